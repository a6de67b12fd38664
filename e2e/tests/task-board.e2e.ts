/*
 * Drives the task board and the due-date calendar in a browser and compares what the screen shows
 * with what the server was sent. Each test starts a server, serves the application against it and
 * signs in, then works through tabs, action sheets and dialogs. The changes are read back from the
 * server's log of calls, where the last call of a method is the one just made. Within a test the
 * steps build on each other, as the moved card changes the count and the order that follow.
 */
import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { watchErrors } from '../page-errors';
import { blockGoogle, onPath, signInToHome } from '../sign-in';
import { openInApp } from './meetings.e2e';

const BOARD = 'app-task-board';
const CALENDAR = 'app-my-calendar';

/**
 * Reads the cards on show from top to bottom, so the result serves both for membership and for
 * order. It does not wait, so callers poll it after a change.
 */
async function cardTitles(page: Page): Promise<string[]> {
  return (await page.locator(`${BOARD} .qv-board-card__title`).allInnerTexts()).map((text) =>
    text.trim(),
  );
}

/**
 * The argument is appended to a selector, so it may carry more than a class: "qv-board-menu-status
 * >> nth=1" picks the second entry of that class. The sheet must be gone before returning, or it
 * would cover the next click.
 */
async function chooseSheetEntry(page: Page, cssClass: string) {
  const button = page.locator(`ion-action-sheet .${cssClass}`);
  await button.waitFor({ state: 'visible' });
  await button.click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

/**
 * The number is the status of the column: 4 for Doing, 0 for To Do, 1 for Done. The click returns
 * before the cards have changed, so the callers wait for them.
 */
async function showTab(page: Page, status: number) {
  await page.locator(`${BOARD} .qv-board-tab--${status}`).click();
}

export const tests: BrowserTest[] = [
  {
    name: 'task board: opens on Doing, a card moves to Done through its menu, the arranged order is saved and survives a reload',
    timeoutMs: 90000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      const { context, page } = await newPage();
      const errors = watchErrors(page);
      await blockGoogle(context);
      await page.goto(appAddress);
      await signInToHome(page, 'sara', 'sara-demo', true);
      await openInApp(page, '/task-board');
      await page.locator(`${BOARD} .qv-board-card`).first().waitFor({ state: 'visible' });
      expectTrue(
        (await page.locator(`${BOARD} .qv-board-tab--4.segment-button-checked`).count()) === 1,
        'the Doing tab shown first',
      );
      // The titles are kept as the starting point: six cards here, five once the first has left.
      const doing = await cardTitles(page);
      expectTrue(doing.length === 6, `the six started tasks, saw ${doing.length}`);

      // The first card goes to Done: the finish date is asked, preset to today.
      const moved = doing[0];
      await page.locator(`${BOARD} .qv-board-card`).first().click();
      // Counting starts at 0, so this is the second status entry, the one expected to send status
      // 1.
      await chooseSheetEntry(page, 'qv-board-menu-status >> nth=1');
      const form = page.locator('app-dynamic-form');
      // The form is confirmed untouched, which sends the date it was preset with.
      await form.locator('.qv-dynamic-form-ok').click();
      await form.waitFor({ state: 'detached' });
      await waitFor(
        async () => !(await cardTitles(page)).includes(moved),
        'the card to leave Doing',
      );
      const change = (await server.control.calls('ChangeAssignmentStatus')).at(-1)?.body;
      // The pattern checks the form of the date and not its day: 1403/05/09 passes, 1403/5/9
      // without the leading zeros does not.
      expectTrue(
        change?.status === 1 && /^\d{4}\/\d{2}\/\d{2}$/.test(String(change?.finishDateStr)),
        `Done sent with a Jalali finish date, saw ${JSON.stringify(change)}`,
      );
      await showTab(page, 1);
      await waitFor(async () => (await cardTitles(page)).includes(moved), 'the card in Done');
      await showTab(page, 4);
      // The six cards less the moved one leave five. Waiting for that count makes sure that the
      // order read next is that of Doing and not of the Done tab just left.
      await waitFor(async () => (await cardTitles(page)).length === 5, 'the Doing tab again');

      // Arrange: the second card up, then save.
      const before = await cardTitles(page);
      await page.locator(`${BOARD} .qv-board-more`).click();
      await chooseSheetEntry(page, 'qv-board-menu-move');
      await page
        .locator(`${BOARD} .qv-board-card`)
        .nth(1)
        .locator('.qv-board-badge--moveUp')
        .click();
      // Moving the second card up swaps the first two and leaves the rest: A, B, C, D, E becomes
      // B, A, C, D, E.
      const arranged = [before[1], before[0], ...before.slice(2)];
      // Comparing the lists as JSON text checks titles, number and order in one step.
      await waitFor(
        async () => JSON.stringify(await cardTitles(page)) === JSON.stringify(arranged),
        'the second card moved up',
      );
      await page.locator(`${BOARD} .qv-board-save-order`).click();
      // The settings button is the sign that move mode has ended. Reloading before this point
      // could cut off the save.
      await waitFor(
        async () => (await page.locator(`${BOARD} .qv-board-settings`).count()) === 1,
        'move mode left after the saved order',
      );
      const saved = (await server.control.calls('SaveBoardTasksOrder')).at(-1)?.body;
      // Just the column is checked in the sent body; that the order itself was stored is shown by
      // the reload below.
      expectTrue(saved?.status === 4, `the Doing order sent, saw ${JSON.stringify(saved)}`);

      await page.reload();
      // The application may come back on the home page or on the board, and both are accepted.
      // From home the board is opened again before its cards are read.
      await waitFor(
        async () => (await onPath(page, '/home')) || (await onPath(page, '/task-board')),
        'the application back after the reload',
      );
      if (!(await onPath(page, '/task-board'))) await openInApp(page, '/task-board');
      await page.locator(`${BOARD} .qv-board-card`).first().waitFor({ state: 'visible' });
      await waitFor(
        async () => JSON.stringify(await cardTitles(page)) === JSON.stringify(arranged),
        'the saved order after the reload',
      );
      expectTrue(!errors.length, `no page errors, saw ${JSON.stringify(errors)}`);
    },
  },
  {
    name: "task board: each column holds the cards its tasks' state says, their workflow step and percent agree with it",
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      const errors = watchErrors(page);
      await blockGoogle(context);
      await page.goto(await serveApp(server.address));
      await signInToHome(page, 'nadia', 'nadia-demo');
      await openInApp(page, '/task-board');
      await page.locator(`${BOARD} .qv-board-tab--4.segment-button-checked`).waitFor();
      await page.locator(`${BOARD} .qv-board-card`).first().waitFor({ state: 'visible' });
      // The step a card names is its column's, in its column's word; only a done task is at 100 %.
      for (const [status, step] of [
        [4, 'Doing'],
        [0, 'To Do'],
        [1, 'Done'],
      ] as const) {
        await showTab(page, status);
        // The locator includes the checked class, so waiting for it means that the tab has really
        // changed and the step names are not read from the column before.
        const tab = page.locator(`${BOARD} .qv-board-tab--${status}.segment-button-checked`);
        await tab.waitFor();
        // textContent gives the label as it is written in the page, whatever upper or lower case
        // the styles display.
        const column = (await tab.locator('ion-label').textContent())?.trim();
        expectTrue(column === step, `column ${status} is "${step}", saw "${column}"`);
        const cards = page.locator(`${BOARD} .qv-board-card`);
        await cards.first().waitFor({ state: 'visible' });
        const steps = (await cards.locator('.qv-board-card__step').allInnerTexts()).map((text) =>
          text.trim(),
        );
        // The length is checked as well, because `every` is true for an empty list and a column
        // without step names would pass.
        expectTrue(
          steps.length > 0 && steps.every((shown) => shown === step),
          `the cards of column ${status} in the step ${step}, saw ${JSON.stringify(steps)}`,
        );
        const percents = (
          await cards
            .locator('.qv-board-badge--taskPercent, .qv-board-badge--myPercent')
            .allInnerTexts()
        ).map((text) => text.trim());
        // The two comparisons must agree. In Done each percent has to be 100%; in the other
        // columns none may be: 40% in Doing gives false and false and passes, 100% there gives
        // true and false and fails. Cards may lack the badge, so an empty list is accepted.
        expectTrue(
          percents.every((percent) => (percent === '100%') === (status === 1)),
          `the percents of column ${status}, saw ${JSON.stringify(percents)}`,
        );
      }
      expectTrue(!errors.length, `no page errors, saw ${JSON.stringify(errors)}`);
    },
  },
  {
    name: 'due-date calendar: a Persian month, a task picked and planned for a day from the day menu, "Show Completed Tasks" saved before the reload',
    timeoutMs: 90000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      const { context, page } = await newPage();
      const errors = watchErrors(page);
      await blockGoogle(context);
      await page.goto(appAddress);
      await signInToHome(page, 'sara', 'sara-demo');
      await openInApp(page, '/my-calendar');
      const title = page.locator(`${CALENDAR} .qv-calendar-month__title`);
      await title.waitFor({ state: 'visible' });
      const persianTitle = (await title.innerText()).trim();
      // The month name must be in Arabic script, but \d stands for the digits 0 to 9 alone, so a
      // year written in Persian digits would fail.
      expectTrue(
        /[\u0600-\u06ff]+ \d{4}/.test(persianTitle),
        `a Persian month, saw ${persianTitle}`,
      );
      const today = page.locator(`${CALENDAR} .qv-calendar-day__badge--today`);
      await today.waitFor({ state: 'visible' });
      expectTrue(
        (await page.locator(`${CALENDAR} .qv-calendar-item`).count()) > 0,
        'items on the days',
      );

      // The day menu picks a task for the day.
      await today.click();
      await chooseSheetEntry(page, 'qv-calendar-menu-select-task');
      const picker = page.locator('app-select-task-for-timesheet');
      // The first task offered is taken, whichever it is, as the test needs some task for the day
      // and no particular one.
      await picker.locator('.qv-select-task__row').first().waitFor({ state: 'visible' });
      await picker.locator('.qv-select-task__row').first().click();
      await picker.locator('.qv-select-task__confirm').click();
      await picker.waitFor({ state: 'detached' });

      // The picked task is planned on that day in the one-task schedule dialog.
      const plan = page.locator('app-daily-schedule-for-atask');
      // Nothing is clicked between the picker and this dialog: confirming the task is what opens
      // it, for the day whose menu was used.
      await plan.locator('.qv-plan-task__hours').waitFor({ state: 'visible' });
      await plan.locator('.qv-plan-task__hours').click();
      const hours = page.locator('app-get-decimal-time');
      await hours.locator('.qv-time-field--hours').waitFor({ state: 'visible' });
      await hours.locator('.qv-time-field--hours').fill('1');
      await hours.locator('.qv-time-confirm').click();
      // The hours dialog lies over the plan, so it must close before Save can be clicked.
      await hours.waitFor({ state: 'detached' });
      await plan.locator('.qv-plan-task__save').click();
      await plan.waitFor({ state: 'detached' });
      // Exactly one call is demanded, so a plan saved twice fails as well.
      expectTrue(
        (await server.control.calls('SavePlanningForATask')).length === 1,
        'the plan saved for the day',
      );

      // The completed tasks: the setting is saved, then the month is asked again.
      const loadsBefore = (await server.control.calls('GetCalendarData2')).length;
      await page.locator(`${CALENDAR} .qv-calendar-filter`).click();
      const filter = page.locator('app-dynamic-filter');
      await filter.locator('[data-filter="ShowCompletedTasks"] ion-toggle').click();
      await filter.locator('.qv-dynamic-filter-apply').click();
      await filter.waitFor({ state: 'detached' });
      // The month was loaded when the page opened, so the wait is for more loads than before the
      // filter was applied.
      await waitFor(
        async () => (await server.control.calls('GetCalendarData2')).length > loadsBefore,
        'the month asked again',
      );
      const requests = (await server.control.requests()).map((call) => call.method);
      // The positions of the last calls in the log are compared. A save at 12 and a load at 13
      // pass; a load sent ahead of the save would have the lower position and fail. The test for 0
      // or more rules out a save that was not sent, where the position is -1.
      const saveAt = requests.lastIndexOf('SaveUserSetting');
      expectTrue(
        saveAt >= 0 && requests.lastIndexOf('GetCalendarData2') > saveAt,
        'the setting saved before the reload',
      );
      const save = (await server.control.calls('SaveUserSetting')).at(-1)?.body;
      // The value is sent as the text "true" and not as a boolean, so the strict comparison is
      // with a string.
      expectTrue(
        save?.settingName === 'ShowCompletedTasksInCalendar' && save?.value === 'true',
        `the setting sent, saw ${JSON.stringify(save)}`,
      );
      expectTrue(!errors.length, `no page errors, saw ${JSON.stringify(errors)}`);
    },
  },
  {
    name: 'due-date calendar: an English month and the next one the server names',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      const errors = watchErrors(page);
      await blockGoogle(context);
      await page.goto(
        await serveApp(server.address, {
          languages: { Languages: ['en', 'fa'], DefaultLanguage: 'en' },
        }),
      );
      await signInToHome(page, 'nadia', 'nadia-demo');
      await openInApp(page, '/my-calendar');
      const title = page.locator(`${CALENDAR} .qv-calendar-month__title`);
      await title.waitFor({ state: 'visible' });
      const now = new Date();
      // Builds the title the calendar is expected to show, such as "March 2025", in fixed en-US
      // wording so that the locale of the machine has no effect.
      const monthName = (date: Date) =>
        date.toLocaleString('en-US', { month: 'long', year: 'numeric' });
      const shownTitle = (await title.innerText()).trim();
      expectTrue(shownTitle === monthName(now), `the English month, saw ${shownTitle}`);
      // The first of the month is used because a later day could overflow: January 31 with the
      // month raised by one would land in March. Month 12 rolls over by itself, so December 2025
      // leads to January 2026.
      const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
      await page.locator(`${CALENDAR} .qv-calendar-next`).click();
      await waitFor(
        async () => (await title.innerText()).trim() === monthName(next),
        'the next month',
      );
      const asked = (await server.control.calls('GetCalendarData2')).at(-1)?.body;
      // Months count from 0 in a Date and from 1 in the call, hence the added 1: for January 2026
      // the body must hold year 2026 and month 1.
      expectTrue(
        asked?.year === next.getFullYear() && asked?.month === next.getMonth() + 1,
        `the next month asked by the server's numbers, saw ${JSON.stringify(asked)}`,
      );
      expectTrue(!errors.length, `no page errors, saw ${JSON.stringify(errors)}`);
    },
  },
];
