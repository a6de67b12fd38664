import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { watchErrors } from '../page-errors';
import { blockGoogle, signInToHome } from '../sign-in';
import { openInApp } from './meetings.e2e';
import { sampleText } from '../../tools/stand-in-server/sample-texts';

/** A sample title as the stand-in words it for a Persian user. */
const persian = (text: string) => sampleText(text, 'fa');
/**
 * Joined into one string so that a single comparison with `stepTitles` checks the names, their
 * number and their order. `persian` takes one parameter, so the index that `map` also passes is
 * dropped and cannot reach `sampleText`.
 */
const SAMPLE_STEPS = ['To Do', 'Doing', 'Review', 'Done'].map(persian).join('|');

const BOARD = 'app-project-board';

async function openBoard(page: Page, project: string) {
  await openInApp(page, '/list-projects');
  // `hasText` matches part of the text, so several rows can qualify; `first()` keeps the click
  // from failing on more than one match.
  const title = page
    .locator('app-list-projects ion-item.qv-project-row', { hasText: project })
    .first()
    .locator('.qv-project-title');
  await title.waitFor({ state: 'visible' });
  await title.click();
  const entry = page.locator('ion-action-sheet .qv-project-action-board');
  await entry.waitFor({ state: 'visible' });
  await entry.click();
  // Waits for a step but not for cards, so a caller that needs the cards has to wait for them
  // itself.
  await page.locator(`${BOARD} .qv-board-step`).first().waitFor({ state: 'visible' });
}

/**
 * Reads the titles present at this moment, in page order, and gives an empty array when there are
 * none. It does not wait, so a caller expecting a change polls it through `waitFor`.
 */
async function cards(page: Page): Promise<string[]> {
  return (await page.locator(`${BOARD} .qv-board-card__title`).allTextContents()).map((text) =>
    text.trim(),
  );
}

async function stepTitles(page: Page): Promise<string> {
  const titles = await page.locator(`${BOARD} .qv-board-step`).allTextContents();
  return titles.map((title) => title.trim()).join('|');
}

/**
 * The click finds the step by partial text, but the wait needs the current step's trimmed text to
 * equal the title exactly. Return therefore means that this step, and not a longer-named one, is
 * on display.
 */
async function showStep(page: Page, title: string) {
  await page.locator(`${BOARD} .qv-board-step`, { hasText: title }).click();
  await waitFor(
    async () =>
      (await page.locator(`${BOARD} .qv-board-step--current`).textContent())?.trim() === title,
    `the step ${title} shown`,
  );
}

/**
 * Waiting for the sheet to leave the page matters because the next action may open another one,
 * and the same selector would match the sheet still closing.
 */
async function sheetEntry(page: Page, cssClass: string) {
  const button = page.locator(`ion-action-sheet .${cssClass}`);
  await button.waitFor({ state: 'visible' });
  await button.click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

/**
 * The menu button is not looked up by step title, so the entry applies to the step being shown.
 * The entry name completes a class: "rename" clicks `qv-board-step-rename`.
 */
async function stepMenu(page: Page, entry: string) {
  await page.locator(`${BOARD} .qv-board-step-menu`).click();
  await sheetEntry(page, `qv-board-step-${entry}`);
}

/** Moves the card to the neighbouring step of the form, at its start or its end. */
async function moveCard(page: Page, title: string, toStart: boolean) {
  await page.locator(`${BOARD} .qv-board-card`, { hasText: title }).click();
  await sheetEntry(page, 'qv-board-task-moveToNext');
  const form = page.locator('ion-modal app-dynamic-form');
  await form.locator('.qv-dynamic-form-ok').waitFor({ state: 'visible' });
  // The toggle is clicked for a move to the start and left alone for a move to the end, so this
  // relies on the form opening with the toggle set for the end.
  if (toStart) await form.locator('ion-toggle').click();
  await form.locator('.qv-dynamic-form-ok').click();
  await form.waitFor({ state: 'detached' });
  // The form closing does not yet mean the board was redrawn. The title has to be unique among the
  // cards shown, or a second card of that name would keep this waiting until it fails.
  await waitFor(async () => !(await cards(page)).includes(title), `${title} left the step`);
}

/**
 * Works through the alert in which the select offers its options. Clicking a radio button just
 * marks the option; the button without the cancel role confirms it, and the alert must be gone
 * before the page beneath can be used.
 */
async function choose(page: Page, select: string, option: string) {
  await page.locator(select).click();
  const alert = page.locator('ion-alert').last();
  await alert.locator('button.alert-radio-button', { hasText: option }).click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  await alert.waitFor({ state: 'detached' });
}

export const tests: BrowserTest[] = [
  {
    name: 'project board: an editor moves a card through two steps, adds, renames, sets the action of and deletes a step; the order stays; a reader has no edit entries',
    timeoutMs: 120000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      const { context, page } = await newPage();
      // Attached before the first navigation so that errors during loading count too; the list is
      // checked at the very end.
      const errors = watchErrors(page);
      await blockGoogle(context);
      await page.goto(appAddress);
      await signInToHome(page, 'sara', 'sara-demo');
      await openBoard(page, persian('Harbour bridge renewal'));
      expectTrue((await stepTitles(page)) === SAMPLE_STEPS, 'the four sample steps');
      const first = persian('Prepare the quarterly report');
      await waitFor(async () => (await cards(page))[0] === first, 'the first step cards');

      // through two steps: to the end of "Doing", then to the start of "Review"
      await moveCard(page, first, false);
      // Calls are read by position, so index 0 is the first move and index 1 below the second.
      // Card 101 joins step 12 behind 107, 205 and 207, and the comparison as JSON also fixes that
      // the ids in the order are strings while `movedTaskId` is a number.
      const toEnd = (await server.control.calls('SaveProjectBoardTasksOrder'))[0]?.body;
      expectTrue(
        toEnd?.destListId === 12 &&
          toEnd.movedTaskId === 101 &&
          JSON.stringify(toEnd.taskOrders) === '["107","205","207","101"]',
        `moved to the end, saw ${JSON.stringify(toEnd)}`,
      );
      // The board still shows the step the card has left, so the destination must be opened before
      // its cards can be read.
      await showStep(page, persian('Doing'));
      expectTrue((await cards(page)).at(-1) === first, 'the card last in "Doing"');
      await moveCard(page, first, true);
      // The second move takes 101 from "Doing" to the front of "Review", ahead of 111 and 211.
      const toStart = (await server.control.calls('SaveProjectBoardTasksOrder'))[1]?.body;
      expectTrue(
        JSON.stringify(toStart?.taskOrders) === '["101","111","211"]',
        `moved to the start, saw ${JSON.stringify(toStart)}`,
      );

      // a card's edit opens the task form with the task's full row
      await page.locator(`${BOARD} .qv-board-card`).first().click();
      await sheetEntry(page, 'qv-board-task-edit');
      const editForm = page.locator('ion-modal app-edit-task');
      // Closed without saving, so the task stays as it was for the steps that follow.
      await editForm.locator('.qv-edit-task-close').click();
      await editForm.waitFor({ state: 'detached' });
      // With 101 gone, the order 107, 205, 207 remains in "Doing", so the first card is task 107.
      // The last call is taken because `GetTasks` may have been asked before for other reasons.
      const asked = (await server.control.calls('GetTasks')).at(-1)?.body;
      expectTrue(
        asked?.filters?.TaskId === 107 && asked.pageSize === 1,
        `the edited task's row asked for, saw ${JSON.stringify(asked)}`,
      );

      // a step after "Doing", renamed, given an action, then deleted with its task moved
      await stepMenu(page, 'addNext');
      const add = page.locator('ion-modal app-add-workflow-step');
      await add.locator('ion-input.qv-step-title input').fill('QA');
      await add.locator('.qv-step-dialog-save').click();
      await add.waitFor({ state: 'detached' });
      // The new step must be on the board before the move below, because a card goes to the
      // neighbouring step and that has to be "QA" by then.
      await page.locator(`${BOARD} .qv-board-step`, { hasText: 'QA' }).waitFor();
      await moveCard(page, persian('Plan next week'), false);
      await showStep(page, 'QA');
      expectTrue((await cards(page)).join('|') === persian('Plan next week'), 'the task in QA');

      await stepMenu(page, 'rename');
      const rename = page.locator('ion-modal app-rename-workflow-step');
      await rename.locator('ion-input.qv-step-title input').fill('QA check');
      await rename.locator('.qv-step-dialog-save').click();
      await rename.waitFor({ state: 'detached' });
      // Looks for the new name on the current step, which also shows that the menu entries below
      // still act on the renamed step.
      await page.locator(`${BOARD} .qv-board-step--current`, { hasText: 'QA check' }).waitFor();

      await stepMenu(page, 'actions');
      const actions = page.locator('ion-modal app-manage-workflow-step-actions');
      await actions.locator('ion-radio[data-value="5"]').click();
      await actions.locator('ion-toggle.qv-step-action-notify').click();
      await actions.locator('.qv-step-dialog-save').click();
      await actions.waitFor({ state: 'detached' });
      const action = (await server.control.calls('EditProjectListActions'))[0]?.body?.model;
      expectTrue(
        action?.AssignmentType === 5 &&
          action.NotifyTeam === true &&
          action.SelectedTeamStr === null,
        `the action saved, saw ${JSON.stringify(action)}`,
      );

      await stepMenu(page, 'delete');
      const remove = page.locator('ion-modal app-delete-workflow-step');
      await remove.locator('.qv-step-delete-count').waitFor();
      await choose(
        page,
        'app-delete-workflow-step ion-select.qv-step-delete-destination',
        persian('Done'),
      );
      await remove.locator('.qv-step-delete-confirm').click();
      await remove.waitFor({ state: 'detached' });
      // Equality with the starting string shows that the added step is gone and that the four
      // others kept their names and order.
      await waitFor(async () => (await stepTitles(page)) === SAMPLE_STEPS, 'the step gone');
      await showStep(page, persian('Done'));
      await waitFor(
        async () => (await cards(page)).includes(persian('Plan next week')),
        'its task in Done',
      );

      // the order is the server's: a new visit shows it again
      await openBoard(page, persian('Harbour bridge renewal'));
      await showStep(page, persian('Review'));
      expectTrue(
        (await cards(page))[0] === first,
        `the moved card first in Review, saw ${await cards(page)}`,
      );

      // a reader: no editor buttons, no edit or delete entries
      await server.control.script('UserCanEditProjectTasks', {
        reply: { Result: 'OK', Access: false },
      });
      await openBoard(page, persian('Harbour bridge renewal'));
      expectTrue(
        (await page
          .locator(`${BOARD} .qv-board-step-menu, ${BOARD} .qv-board-settings`)
          .count()) === 0,
        'no step menu or settings for a reader',
      );
      await page.locator(`${BOARD} .qv-board-card`).first().click();
      const sheet = page.locator('ion-action-sheet');
      // `count()` does not wait, so the details entry is awaited first; otherwise a sheet not yet
      // drawn would also give zero edit and delete entries.
      await sheet.locator('.qv-board-task-details').waitFor({ state: 'visible' });
      expectTrue(
        (await sheet.locator('.qv-board-task-edit, .qv-board-task-delete').count()) === 0,
        'no edit or delete entries for a reader',
      );
      expectTrue(errors.length === 0, errors.join('\n'));
    },
  },
];
