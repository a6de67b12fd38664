/*
 * Checks in a browser that a change to a task's dates or links is previewed before it is stored,
 * by three routes: the edit form, a bar of the Gantt chart and the list of predecessors. Each
 * scenario starts its own server and works on the same sample project in Persian. The server's
 * record of calls tells a preview from a save, as the two use different methods. Expected labels
 * come from the app's own translation file and expected weekdays from its date helpers, so they
 * follow the app and the day of the run.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { blockGoogle, signInToHome } from '../sign-in';
import { GANTT, barCentre, selectBar } from '../gantt-bars';
import { openInApp } from './meetings.e2e';
import { sampleText } from '../../tools/stand-in-server/sample-texts';
import { changeDay, nowString } from '../../src/app/core/util/dates';

/**
 * Read while the module loads, with the path taken from this file's folder, so the working
 * directory does not matter. A missing or malformed file fails before any test starts.
 */
const fa: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, '../../src/assets/i18n/fa.json'), 'utf8'),
);
const EDIT = 'app-edit-task';
const DATES = 'app-edit-task-dates';
const PRE_TASKS = 'app-list-pre-tasks';
const FIX = 'app-fix-task-for-non-working-days';

/** Taps during a dialog's entering animation are lost: wait until it has finished. */
async function settled(page: Page) {
  // Passes as soon as no animation of the document is running, and at once when there is none.
  // Call it after something in the dialog is visible, since an animation that has not begun yet
  // cannot be waited for.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/**
 * Takes the last sheet in the document, in case an earlier one is still leaving, and returns only
 * when no sheet is left, so that the next tap cannot land on it.
 */
async function chooseSheetEntry(page: Page, entry: string) {
  const sheet = page.locator('ion-action-sheet').last();
  await sheet.locator('button.action-sheet-button', { hasText: entry }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** One of the first sample project's screens, from the project list's row menu. */
async function openProjectScreen(page: Page, action: 'tasks' | 'gantt') {
  await openInApp(page, '/list-projects');
  const project = page.locator('app-list-projects ion-item.qv-project-row', {
    hasText: sampleText('Harbour bridge renewal', 'fa'),
  });
  // The list is searched by the project's Persian name, as the page shows it. The tap on the title
  // opens the row's action sheet, from which the screen is chosen.
  await project.first().waitFor({ state: 'visible', timeout: 15000 });
  await project.first().locator('.qv-project-title').click();
  await page.locator(`ion-action-sheet .qv-project-action-${action}`).click();
}

/**
 * Returns only after a first row is visible, so callers can look for their task in a list that has
 * begun to show.
 */
async function openProjectTasks(page: Page) {
  await openProjectScreen(page, 'tasks');
  await page
    .locator('app-project-tasks .qv-project-task-row')
    .first()
    .waitFor({ state: 'visible' });
}

/**
 * The tooltip the chart shows while the pointer rests on a task's bar. The bar is found and
 * entered again until it shows: a chart drawn anew moves the bar from under a resting pointer.
 */
async function barTooltip(page: Page, taskId: number): Promise<string> {
  const tooltip = page.locator('.qv-gantt-tooltip:visible');
  return waitFor(
    async () => {
      // The position is worked out anew on each try, because a redrawn chart may have moved the
      // bar since the last one.
      const { x, y } = await barCentre(page, taskId);
      // The pointer first leaves for the corner. If it already rested on the bar, moving it to the
      // same point would not enter the bar again.
      await page.mouse.move(0, 0);
      await page.mouse.move(x, y);
      await tooltip.waitFor({ state: 'visible', timeout: 2000 });
      return tooltip.innerText();
    },
    `the tooltip of the bar of task ${taskId}`,
    30000,
  );
}

/** A day of this week (from Saturday, as the sample tasks' weeks run), as Persian dates read. */
function thisWeeks(day: 'Wednesday' | 'Thursday'): string {
  const today = nowString('fa')!;
  // `getDay()` counts from Sunday as 0, so adding 1 modulo 7 gives the days since Saturday:
  // Saturday 6 gives 0, Sunday 0 gives 1, Wednesday 3 gives 4 and Friday 5 gives 6. Going back by
  // that many days lands on the Saturday that began the week.
  const saturday = changeDay(today, -((new Date().getDay() + 1) % 7), 'fa');
  // Wednesday is 4 days after Saturday and Thursday 5. On a Friday this gives Thursday as 6 back
  // and 5 forward, which is yesterday, so the result may lie before or after today.
  return changeDay(saturday, day === 'Wednesday' ? 4 : 5, 'fa')!;
}

function projectTaskRow(page: Page, title: string): Locator {
  return page.locator('app-project-tasks .qv-project-task-row').filter({ hasText: title });
}

/**
 * `fill` sets the value and raises the input event only. The Tab leaves the field, which raises
 * change and blur as well, as a user moving on would.
 */
async function typeInto(field: Locator, value: string) {
  const input = field.locator('input');
  await input.fill(value);
  await input.press('Tab');
}

export const tests: BrowserTest[] = [
  {
    name: 'schedule changes: a linked task’s new duration shows the tasks it moves before it is saved, and the edit form takes the saved dates',
    timeoutMs: 150000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address));
      await signInToHome(page, 'sara', 'sara-demo', true);
      await openInApp(page, '/list-projects');
      const project = page
        .locator('app-list-projects ion-item.qv-project-row', {
          hasText: sampleText('Harbour bridge renewal', 'fa'),
        })
        .first();
      await project.waitFor({ state: 'visible', timeout: 15000 });
      await project.locator('.qv-project-title').click();
      await page.locator('ion-action-sheet .qv-project-action-board').click();
      const card = page
        .locator('app-project-board .qv-board-card')
        .filter({ hasText: 'تهیه گزارش ماهانه' });
      await card.waitFor({ state: 'visible', timeout: 15000 });
      await card.click();
      await page.locator('ion-action-sheet .qv-board-task-edit').click();
      const edit = page.locator(EDIT);
      await edit.locator('.qv-task-duration input').waitFor({ state: 'visible' });
      await settled(page);
      // Checked after the form has settled, so a preview opening along with the form would have
      // been seen.
      expectTrue(!(await page.locator(DATES).count()), 'the first calculation opens no preview');

      // The due date computed from a longer duration: the preview lists the two successors.
      await edit.locator('.qv-task-due .qv-date-picker-extra').first().click();
      const dates = page.locator(DATES);
      await dates.waitFor({ state: 'visible' });
      // The button opens the preview before any duration is typed. This first dialog is closed and
      // must be gone, or the rows awaited after the typed duration could be read from it.
      await dates.locator('.qv-schedule-close').click();
      await dates.waitFor({ state: 'detached' });
      // The duration is typed with the due date as the value to compute, so the same dialog opens
      // again by itself. The mode in the saved call confirms the choice.
      await typeInto(edit.locator('.qv-task-duration'), '12');
      await dates.locator('.qv-preview-row').first().waitFor({ state: 'visible' });
      const titles = (await dates.locator('.qv-preview-title').allInnerTexts()).map((t) =>
        t.trim(),
      );
      expectTrue(
        titles.length === 2 &&
          titles[0] === 'به‌روزرسانی مستندات' &&
          titles[1] === 'برنامه‌ریزی هفته آینده',
        `the two successors listed, saw ${JSON.stringify(titles)}`,
      );
      expectTrue(
        (await dates.locator('.qv-preview-header').innerText()).includes('2'),
        'the header counts them',
      );
      // Checked while the preview is open and already filled, so it shows that the calculation
      // alone stores nothing.
      expectTrue(
        !(await server.control.calls('SaveTaskDates')).length,
        'nothing stored before Save',
      );
      // Excluding the disabled state from the selector makes the click wait until the dialog
      // allows saving.
      await dates.locator('.qv-schedule-save:not([disabled])').click();
      await dates.waitFor({ state: 'detached' });
      const [saved] = await server.control.calls('SaveTaskDates');
      expectTrue(
        saved.body.taskId === 201 && saved.body.datesCalculationMode === 'DueDate',
        `the dates stored, saw ${JSON.stringify(saved.body)}`,
      );
      // The expected date is the one the page itself sent, so the check does not depend on the day
      // of the run. It is polled because the form may take the date over after the dialog has
      // gone.
      await waitFor(
        async () =>
          (await edit.locator('.qv-task-due input').inputValue()) === saved.body.dueDateStr,
        'the edit form shows the saved due date',
      );
      await edit.locator('.qv-edit-task-close').click();
      await edit.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'schedule changes: a task due on a holiday is fixed from its Gantt bar, the successors it moves previewed before Save',
    timeoutMs: 120000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address));
      await signInToHome(page, 'sara', 'sara-demo', true);
      await openProjectScreen(page, 'gantt');
      const bar = page.locator(`${GANTT} .highcharts-point`);
      await bar.first().waitFor({ state: 'attached', timeout: 15000 });
      const holiday = fa['NonWorkingDay'];

      // The monthly report is due on a holiday, the Thursday of this week: its bar carries the
      // warning.
      const before = await barTooltip(page, 201);
      // The tooltip puts the holiday word in brackets right after the date, so matching both as
      // one text ties the warning to the due date and not to another date in the tooltip.
      expectTrue(
        before.includes(`${thisWeeks('Thursday')} (${holiday})`),
        `the holiday due date in the tooltip, saw ${before}`,
      );
      // The page menu's entry acts on the selected task, so the bar has to be selected before the
      // menu is opened.
      await selectBar(page, 201);
      await page.locator(`${GANTT} .qv-page-menu`).click();
      const entry = page.locator('ion-action-sheet .qv-gantt-action-fixNonWorkingDays');
      await entry.waitFor({ state: 'visible' });
      await entry.click();
      await page.locator('ion-action-sheet').waitFor({ state: 'detached' });

      // The preview lists the two successors the fix moves, not the task itself.
      const fix = page.locator(FIX);
      await fix.locator('.qv-preview-row').first().waitFor({ state: 'visible' });
      expectTrue(
        (await fix.locator('.qv-schedule-subject').innerText()).includes('تهیه گزارش ماهانه'),
        'the task named',
      );
      const titles = (await fix.locator('.qv-preview-title').allInnerTexts()).map((t) => t.trim());
      expectTrue(
        titles.length === 2 &&
          titles[0] === 'به‌روزرسانی مستندات' &&
          titles[1] === 'برنامه‌ریزی هفته آینده',
        `the two successors listed, saw ${JSON.stringify(titles)}`,
      );
      // The preview and the fix are separate server methods. The first must already name the task
      // while the second, checked next, has not been called at all.
      const [previewed] = await server.control.calls('GetFixTaskForNonWorkingDaysData');
      expectTrue(
        previewed.body.projectId === 1 && previewed.body.taskId === 201,
        `the preview asked for the task, saw ${JSON.stringify(previewed.body)}`,
      );
      expectTrue(
        !(await server.control.calls('FixTaskForNonWorkingDays')).length,
        'nothing stored before Save',
      );

      // Rows can be visible while the dialog is still entering, and a tap on Save would be lost
      // then.
      await settled(page);
      await fix.locator('.qv-schedule-save:not([disabled])').click();
      await fix.waitFor({ state: 'detached' });
      const [fixed] = await server.control.calls('FixTaskForNonWorkingDays');
      expectTrue(
        fixed.body.projectId === 1 && fixed.body.taskId === 201,
        `the fix stored, saw ${JSON.stringify(fixed.body)}`,
      );
      // The chart's first load is one read and the reload after the fix the second. Waiting for it
      // keeps the tooltip below from being judged before the new data has been asked for.
      await waitFor(
        async () => (await server.control.calls('GetProjectTasksAndSummaryTasks')).length === 2,
        'the chart reloaded after the fix',
      );

      // The bar now ends on the last working day before the holiday, without the warning.
      await waitFor(async () => {
        // Both conditions are tested on the same reading, and the reading is repeated until they
        // hold, since the old bar may still be on screen just after the reload is requested. The
        // due date moves from Thursday back to Wednesday.
        const after = await barTooltip(page, 201);
        return after.includes(thisWeeks('Wednesday')) && !after.includes(holiday);
      }, 'the new due date in the tooltip');
    },
  },
  {
    name: 'task links: a predecessor linked from the project task list, its lag changed and the link removed, each previewed',
    timeoutMs: 120000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address));
      await signInToHome(page, 'sara', 'sara-demo', true);

      // Links: from the first project's task list, the predecessors of a task.
      await openProjectTasks(page);
      const taskRow = projectTaskRow(page, 'بررسی درخواست‌های پشتیبانی');
      await taskRow.waitFor({ state: 'visible', timeout: 15000 });
      await taskRow.click();
      await page.locator('ion-action-sheet .qv-project-task-action-predecessors').click();
      const list = page.locator(PRE_TASKS);
      const rows = list.locator('.qv-relations-row');
      // The message for an empty list is awaited first; a count of zero alone would also be true
      // of a list still loading.
      await list.locator('.qv-relations-empty').waitFor({ state: 'visible' });
      expectTrue(!(await rows.count()), 'no predecessor yet');

      // A new predecessor, picked from the project's tasks, previewed and saved.
      await list.locator('.qv-relations-add').click();
      const picker = page.locator('app-select-project-tasks');
      const pick = picker.locator('.qv-picker__row').filter({ hasText: 'تهیه پیش‌نویس بودجه' });
      await pick.waitFor({ state: 'visible' });
      await settled(page);
      await pick.click();
      await picker.locator('.qv-picker__confirm').click();
      const connect = page.locator('app-connect-tasks');
      // The first row appears when the preview has been worked out. Other tasks may be listed too,
      // so the check below asks only that the waiting task is among them.
      await connect.locator('.qv-preview-row').first().waitFor({ state: 'visible' });
      expectTrue(
        (await connect.locator('.qv-preview-title').allInnerTexts()).some((title) =>
          title.includes('بررسی درخواست‌های پشتیبانی'),
        ),
        'the waiting task moves',
      );
      await connect.locator('.qv-schedule-save:not([disabled])').click();
      await connect.waitFor({ state: 'detached' });
      await waitFor(async () => (await rows.count()) === 1, 'the new predecessor listed');

      // Its lag changed: one preview for the typed lag, then saved.
      const added = rows.filter({ hasText: 'تهیه پیش‌نویس بودجه' });
      await added.click();
      await chooseSheetEntry(page, fa['EditTaskRelation']);
      const change = page.locator('app-edit-connection');
      await change.locator('.qv-link-lag input').waitFor({ state: 'visible' });
      await settled(page);
      // The baseline is taken after the dialog has opened and settled, so a request it made on
      // opening is not counted as a preview of the typed lag.
      const before = (await server.control.calls('GetEditConnectionData')).length;
      // The lag is typed as a Persian digit, and the call must carry it as the number 3: the
      // strict comparison below would refuse a string.
      await typeInto(change.locator('.qv-link-lag'), '۳');
      await waitFor(
        async () =>
          (await server.control.calls('GetEditConnectionData')).some(
            (call) => call.body.newLag === 3,
          ),
        'the lag previewed',
      );
      await change.locator('.qv-schedule-save:not([disabled])').click();
      await change.waitFor({ state: 'detached' });
      // Counted after the dialog has closed, so a second preview sent around the save is included.
      // If 1 call was on record before and 2 are now, the result is the single preview wanted.
      const previews = (await server.control.calls('GetEditConnectionData')).length - before;
      expectTrue(previews === 1, `one preview for the lag, saw ${previews}`);
      // The list is polled for the lag as a Latin digit, though it was typed in Persian.
      await waitFor(async () => (await added.innerText()).includes('3'), 'the new lag in the list');

      // And removed again.
      await added.click();
      await chooseSheetEntry(page, fa['DeleteTaskRelation']);
      const remove = page.locator('app-remove-connection');
      await remove.locator('.qv-schedule-save:not([disabled])').click();
      await remove.waitFor({ state: 'detached' });
      // The message for an empty list is back, so the scenario ends where it began, with no
      // predecessor left.
      await list.locator('.qv-relations-empty').waitFor({ state: 'visible' });
      const [removal] = await server.control.calls('RemoveConnection');
      expectTrue(
        removal.body.taskId === 211,
        `the link of the task removed, saw ${JSON.stringify(removal.body)}`,
      );
    },
  },
];
