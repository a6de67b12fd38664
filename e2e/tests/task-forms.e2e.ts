import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { blockGoogle, navigateInApp, signInToHome } from '../sign-in';
import { openInApp } from './meetings.e2e';
import { sampleText } from '../../tools/stand-in-server/sample-texts';
import { nowString } from '../../src/app/core/util/dates';

/**
 * Read from disk relative to this test's own folder, so moving the test means changing the path.
 * Buttons are then found by the wording the app itself displays.
 */
const fa: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, '../../src/assets/i18n/fa.json'), 'utf8'),
);
const SHEET = 'app-timesheet';
const ADD = 'app-add-task';
const EDIT = 'app-edit-task';
const TITLE = 'Audit the supplier contracts';

/** Taps during a dialog's entering animation are lost: wait until it has finished. */
async function settled(page: Page) {
  // Looks at the whole document, so an endless animation anywhere on the page would hold it until
  // the timeout. With no animation at all it returns at once; callers therefore first wait for an
  // element of the dialog to be visible.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/**
 * Returns only once the sheet has left the page. A sheet still closing would lie over the next
 * step, and a second one opened meanwhile would make the locator ambiguous.
 */
async function sheetEntry(page: Page, cssClass: string) {
  const button = page.locator(`ion-action-sheet .${cssClass}`);
  await button.waitFor({ state: 'visible' });
  await button.click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

/** Types into a toolkit input and commits it, as leaving the field does. */
async function typeInto(field: Locator, value: string) {
  const input = field.locator('input');
  // fill replaces what the field held: a duration of 40 becomes 5, not 405.
  await input.fill(value);
  await input.press('Tab');
}

/** Picks a day of the shown month in the date dialog of a date field. */
async function pickDay(page: Page, field: Locator, isoDay: string) {
  await field.locator('.qv-date-picker-open').click();
  const calendar = page.locator('app-select-date app-calendar');
  await calendar.locator('.switch-btn').waitFor({ state: 'visible' });
  await settled(page);
  // The label has to begin with isoDay, and whatever follows it is ignored. The calendar is not
  // paged here, so a day outside the month it opens on is never found.
  await calendar.locator(`app-calendar-month button[aria-label^="${isoDay}"]`).click();
  await page.locator('app-select-date ion-button.qv-select-date-ok').click();
  await page.locator('app-select-date').waitFor({ state: 'detached' });
}

export const tests: BrowserTest[] = [
  {
    name: 'task forms: a task added from the time sheet with a project, a team picked by skill, AI tags, a custom field and a confirmed warning, then edited (dates, status, percent, recurrence) and seen in its details',
    timeoutMs: 120000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address));
      await signInToHome(page, 'sara', 'sara-demo', true);
      await navigateInApp(page, '/timesheet');
      await page
        .locator(`${SHEET} .qv-day__line`)
        .first()
        .waitFor({ state: 'visible', timeout: 15000 });

      // The add form, from the time sheet's task choice.
      await page
        .locator(`${SHEET} ~ qv-day-footer .qv-day__add, ${SHEET} .qv-day__add`)
        .first()
        .click();
      const choice = page.locator('app-select-task-for-timesheet');
      await choice.locator('.qv-select-task__add').click();
      const add = page.locator(ADD);
      await add.locator('.qv-task-title input').waitFor({ state: 'visible' });
      await settled(page);
      await add.locator('.qv-task-title input').fill(TITLE);
      await add.locator('.qv-task-project .qv-lov__open').click();
      const projects = page.locator('app-select-projects');
      // The picker's sample names the first project by its number.
      const harbour = projects
        .locator('.qv-picker__row')
        .filter({ has: page.locator('.qv-picker__title', { hasText: /^\s*پروژه 1\s*$/ }) });
      // The pattern is anchored at both ends, so a project numbered 10 or 12 does not match as
      // well and the click has a single target.
      await harbour.waitFor({ state: 'visible' });
      await settled(page);
      await harbour.click();
      await projects.locator('.qv-picker__confirm').click();
      await projects.waitFor({ state: 'detached' });

      // The team: a required skill, then a candidate the skill brings.
      await add.locator('.qv-task-team .qv-lov__open').click();
      const team = page.locator('app-task-team-and-skills');
      await team.locator('.qv-team-candidate').first().waitFor({ state: 'visible' });
      await settled(page);
      await team.locator('.qv-team-skills .qv-lov__open').click();
      const skills = page.locator('app-select-skills');
      // Anchored like the project's name: a plain substring would also accept a longer name, such
      // as one ending in 40.
      await skills
        .locator('.qv-picker__row')
        .filter({ hasText: new RegExp(`^\\s*${sampleText('Skill 4', 'fa')}\\s*$`) })
        .click();
      await skills.locator('.qv-picker__confirm').click();
      await skills.waitFor({ state: 'detached' });
      // All recorded calls are searched, because candidates were already listed before a skill was
      // chosen; only a call that carries the skill counts.
      await waitFor(
        async () =>
          (await server.control.calls('GetUsersForTaskTeam')).some((call) =>
            String(call.body.requiredSkills).includes(sampleText('Skill 4', 'fa')),
          ),
        'the candidates asked for the skill',
      ).catch(async (error) => {
        // A bare timeout would not tell whether the skill was left out or never asked for, so the
        // error is thrown again with the recorded bodies and the dialog's text.
        const bodies = (await server.control.calls('GetUsersForTaskTeam')).map((c) => c.body);
        throw new Error(`${error} ${JSON.stringify(bodies)} ${await team.innerText()}`);
      });
      await team.locator('.qv-team-candidate', { hasText: 'John Miller' }).click();
      await team.locator('.qv-team-confirm').click();
      await team.waitFor({ state: 'detached' });
      await waitFor(
        async () => (await add.locator('.qv-task-team').innerText()).includes('John Miller'),
        'the picked member in the team field',
      );

      // AI tags, the custom field, and a duration the server warns about.
      await add.locator('.qv-task-tags .qv-lov__extra').click();
      // The tags have to be in the field before the form is saved, as the body checked below must
      // contain them.
      await waitFor(
        async () => (await add.locator('.qv-task-tags').innerText()).includes('Quarterly'),
        'the suggested tags',
      );
      await add
        .locator('.qv-custom-field', { hasText: 'شماره سفارش' })
        .locator('input')
        .fill('PO-77');
      await add.locator('.qv-task-due .qv-date-picker-extra').first().click();
      // 40 lies above the 30 days named in the warning, so saving leads to a question instead of
      // closing the form.
      await typeInto(add.locator('.qv-task-duration'), '40');
      await add.locator('.qv-add-task-save').click();
      const question = page.locator('ion-alert').last();
      await question.waitFor({ state: 'visible' });
      expectTrue(
        (await question.innerText()).includes('The task lasts more than 30 days.'),
        'the warning asked about',
      );
      // The add form goes away only after this answer; the wait below would time out if the
      // question were left open.
      await question.locator('button', { hasText: fa['Yes'] }).click();
      await add.waitFor({ state: 'detached' });
      // Takes the first recorded AddTask; further calls are not looked at.
      const [added] = await server.control.calls('AddTask');
      // Tags, members and skills travel as JSON strings inside the body and are parsed before they
      // are compared. The duration was typed as text but must arrive as the number 40, since the
      // comparison is strict.
      expectTrue(
        added.body.Text1 === 'PO-77' &&
          added.body.ProjectId === 1 &&
          added.body.Duration === 40 &&
          JSON.parse(added.body.taskTags).every((tag: { id: number }) => tag.id < 0) &&
          JSON.parse(added.body.assignmentUsers).some(
            (user: { name: string }) => user.name === 'John Miller',
          ) &&
          JSON.parse(added.body.taskSkillsStr)[0].name === sampleText('Skill 4', 'fa'),
        `the new task's fields sent, saw ${JSON.stringify(added.body)}`,
      );

      // The new task on its project's board, then its edit form from the card's menu.
      await choice.locator('ion-buttons[slot="start"] ion-button').click();
      // The task choice stayed open beneath the add form, so it has to be closed before the app
      // moves to another page.
      await choice.waitFor({ state: 'detached' });
      await openInApp(page, '/list-projects');
      const project = page
        .locator('app-list-projects ion-item.qv-project-row', {
          hasText: sampleText('Harbour bridge renewal', 'fa'),
        })
        .first();
      await project.waitFor({ state: 'visible', timeout: 15000 });
      await project.locator('.qv-project-title').click();
      await page.locator('ion-action-sheet .qv-project-action-board').click();
      // A locator is resolved afresh at each use, so the same card serves again after the edit.
      // That holds because the edit leaves the title as it is.
      const card = page.locator('app-project-board .qv-board-card').filter({ hasText: TITLE });
      await card.waitFor({ state: 'visible', timeout: 15000 });
      await card.click();
      await sheetEntry(page, 'qv-board-task-edit');
      const edit = page.locator(EDIT);
      await edit.locator('.qv-task-status').waitFor({ state: 'visible' });
      await settled(page);
      expectTrue(
        (await edit.locator('.qv-task-title input').inputValue()) === TITLE,
        'the edit form shows the task',
      );

      // Dates: the start day picked (today, in the month the dialog opens on), the due day
      // computed from the duration.
      const startDay = nowString('fa')!;
      // startDay is read once and used three times: to pick the day, to check the sent body and to
      // find it in the details.
      await pickDay(page, edit.locator('.qv-task-start'), startDay);
      await typeInto(edit.locator('.qv-task-duration'), '5');
      // Picking the start day may ask for a calculation too, so the probe requires the duration of
      // 5 as well as the mode.
      await waitFor(
        async () =>
          (await server.control.calls('CalculateDatesAndDuration')).some(
            (call) => call.body.mode === 'DueDate' && call.body.duration === 5,
          ),
        'the due date computed',
      );
      // Status, manual percent and recurrence.
      await edit.locator('.qv-task-status').click();
      await page.locator('ion-alert button', { hasText: fa['Task_Started'] }).click();
      // Choosing the status only marks it in the alert; OK hands it to the form.
      await page.locator('ion-alert button', { hasText: fa['OK'] }).click();
      await edit.locator('.qv-task-manual-percent').click();
      await edit.locator('.qv-task-percent .qv-percent-box').click();
      const percent = page.locator('app-select-percent-completed');
      await percent.locator('ion-range').waitFor({ state: 'visible' });
      await settled(page);
      await percent.locator('.range-knob-handle').focus();
      // The knob is moved by keyboard because a drag would depend on pixel positions. 60 presses
      // must end at exactly 60, which counts on the range starting at 0 and moving by one each
      // time.
      for (let step = 0; step < 60; step++) await page.keyboard.press('ArrowRight');
      await percent.locator('.qv-percent-confirm').click();
      await percent.waitFor({ state: 'detached' });
      await edit.locator('.qv-task-recurring').click();
      // The settings appear once recurrence is on, so the form is not saved before the switch has
      // taken effect.
      await edit.locator('.qv-task-recurring-settings').waitFor({ state: 'visible' });
      await edit.locator('.qv-edit-task-save').click();
      await edit.waitFor({ state: 'detached' });
      const [edited] = await server.control.calls('EditTask');
      // The comparisons are strict about type: the status is sent as the string '1', the
      // percentage as the number 60.
      expectTrue(
        edited.body.Status === '1' &&
          edited.body.ManualPercentCompleted === true &&
          edited.body.PercentCompleted === 60 &&
          edited.body.IsRecurringTask === true &&
          edited.body.StartDate === startDay &&
          edited.body.DatesCalculationMode === 'DueDate',
        `the edit sent, saw ${JSON.stringify(edited.body)}`,
      );

      // The task's details show the change.
      await card.click();
      await sheetEntry(page, 'qv-board-task-details');
      const details = page.locator('app-task-info');
      await details.locator('.qv-task-info-row').first().waitFor({ state: 'visible' });
      // allInnerTexts does not wait, hence the wait for a first row. The rows are joined so that
      // the check does not depend on which row holds which value.
      const rows = (await details.locator('.qv-task-info-row').allInnerTexts()).join('\n');
      expectTrue(
        rows.includes(fa['Task_Started'] ?? '') && rows.includes(startDay) && rows.includes('60'),
        `the details show status, start and percent, saw ${rows}`,
      );
    },
  },
];
