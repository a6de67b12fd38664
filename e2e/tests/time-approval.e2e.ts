/*
 * Takes a reviewer from the navigation menu to the approval list, narrows and sorts it, inspects
 * one time sheet, then returns one and approves another. The row count is the thread through the
 * test: 12 at first, 4 once filtered, then 3 and 2 as decided sheets leave the filtered list.
 * Request bodies recorded by the test server confirm what the dialogs sent. The filter has to be
 * set before the decisions, since the later counts and the last check rely on it.
 */
import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { blockGoogle, onPath, signInToHome } from '../sign-in';

const ENGLISH = { languages: { Languages: ['en', 'fa'], DefaultLanguage: 'en' } };
/**
 * Excluding the loading state makes clicks wait until the menu has finished loading.
 */
const RAIL_MENU = 'qv-navigation-v2 .qv-nav-v2:not(.qv-nav-v2--loading)';
const LIST = 'app-timesheet-approval';
const REVIEW = 'ion-modal app-timesheet-review';
const DECISION = 'ion-modal app-timesheet-approve-dialog';

/**
 * One state is read per row, so the array's length also serves as the row count. It does not wait,
 * and gives an empty array while nothing is drawn.
 */
async function rowStates(page: Page): Promise<string[]> {
  return (await page.locator(`${LIST} .qv-approval-state`).allTextContents()).map((t) => t.trim());
}

/** Picks options of a select of the report-parameters dialog in its alert. */
async function pick(page: Page, filter: string, options: string[], checkbox: boolean) {
  // The dialog's selects are told apart by their data-filter attribute, so the filter argument
  // must match it exactly.
  await page.locator(`app-report-parameters [data-filter="${filter}"] ion-select`).click();
  const alert = page.locator('ion-alert').last();
  // A select with several choices shows checkbox buttons and one with a single choice shows radio
  // buttons; with the wrong flag the click would find no button and time out.
  const kind = checkbox ? 'alert-checkbox-button' : 'alert-radio-button';
  for (const option of options) {
    await alert.locator(`button.${kind}`, { hasText: option }).click();
  }
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  await alert.waitFor({ state: 'detached' });
}

async function closeDialog(page: Page, host: string, closeButton: string) {
  const dialog = page.locator(host);
  await dialog.locator(closeButton).first().click();
  await dialog.waitFor({ state: 'detached' });
}

/** Opens the first row's review, chooses a decision from its menu and sends it. */
async function decide(page: Page, entry: 'approve' | 'return') {
  // Takes whichever row is first at that moment. A second call therefore handles another sheet
  // only once the decided one has left the list, which the caller waits for in between.
  await page.locator(`${LIST} .qv-approval-row__main`).first().click();
  await page.locator(`${REVIEW} .qv-review-line`).first().waitFor({ state: 'visible' });
  await page.locator(`${REVIEW} .qv-review-menu`).click();
  // The entry names both the menu item's class and the note: "return" clicks .qv-review-return and
  // writes "return note", the text checked later in the request.
  await page.locator(`ion-action-sheet .qv-review-${entry}`).click();
  await page.locator(`${DECISION} .qv-decision-description textarea`).fill(`${entry} note`);
  await page.locator(`${DECISION} .qv-decision-submit`).click();
  // The review closing as well, not just the decision dialog, marks the decision as finished and
  // leaves the list reachable.
  await page.locator(REVIEW).waitFor({ state: 'detached' });
}

export const tests: BrowserTest[] = [
  {
    name: 'time-sheet approval: a reviewer filters and sorts the list, reads a time sheet with its ranges and files, returns it with a new deadline and approves another',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address, ENGLISH));
      await signInToHome(page, 'nadia', 'nadia-demo', true);

      await page.locator(`${RAIL_MENU} .qv-nav-v2__rail[data-rail-id="team"]`).click();
      await page
        .locator(`${RAIL_MENU} [data-item-id="team.review-timesheets"] .qv-nav-v2__item-button`)
        .click();
      await waitFor(() => onPath(page, '/timesheet-approval'), 'the approval list');
      await waitFor(
        async () => (await rowStates(page)).length === 12,
        'the reviewer’s time sheets',
      );

      // Only the time sheets waiting for review, the latest day first.
      await page.locator(`${LIST} .qv-report__filter`).click();
      await pick(page, 'ApprovalState', ['Waiting For Review'], true);
      // The choice labelled with an upward arrow is the one sent as PeriodStartDate "desc", as the
      // request check below shows.
      await pick(page, 'GridSort', ['Day \u2191'], false);
      await page.locator('app-report-parameters .qv-report-parameters-ok').click();
      // The exact length matters beside the state check, because every() is also true for an empty
      // list.
      await waitFor(async () => {
        const states = await rowStates(page);
        return states.length === 4 && states.every((state) => state === 'Waiting For Review');
      }, 'the waiting time sheets alone');
      const read = (await server.control.calls('GetTimesheetsForApproval')).at(-1)!;
      // Here the state travels as the number 6, not as text; the serialized comparison would
      // reject ["6"].
      expectTrue(
        JSON.stringify(read.body?.gridFilters) ===
          '[{"field":"ApprovalState","operator":"in","value":[6]}]' &&
          JSON.stringify(read.body?.gridSorts) ===
            '[{"field":"PeriodStartDate","direction":"desc"}]',
        `the state filter and the sort sent, saw ${JSON.stringify(read.body)}`,
      );
      expectTrue(
        (await page.locator(`${LIST} .qv-report__filter.qv-filter-action--active`).count()) === 1,
        'the filter button lit',
      );

      // A line's ranges and files, then every range of the time sheet.
      await page.locator(`${LIST} .qv-approval-row__main`).first().click();
      // A locator is looked up anew at each use, so it stays valid while dialogs open and close
      // above the review.
      const line = page.locator(`${REVIEW} .qv-review-line`).first();
      await line.waitFor({ state: 'visible' });
      await line.locator('.qv-review-line__ranges').click();
      await closeDialog(page, 'ion-modal app-list-time-ranges', 'ion-header ion-button');
      await line.locator('.qv-review-line__files').click();
      await closeDialog(page, 'ion-modal app-timesheet-line-files', 'ion-header ion-button');
      await page.locator(`${REVIEW} .qv-review-ranges`).click();
      const ranges = page.locator('ion-modal app-show-time-ranges-for-review');
      await ranges.locator('.qv-range').first().waitFor({ state: 'visible' });
      expectTrue((await ranges.locator('.qv-range').count()) === 2, 'every range of the sheet');
      await closeDialog(page, 'ion-modal app-show-time-ranges-for-review', '.qv-ranges-close');
      // The review has to be closed here because decide() starts from a row of the list.
      await closeDialog(page, REVIEW, '.qv-review-close');

      // Returned with the proposed new deadline, then another approved.
      await decide(page, 'return');
      await waitFor(async () => (await rowStates(page)).length === 3, 'the returned sheet gone');
      const [returned] = await server.control.calls('ReturnTimesheet');
      // Only the note was typed, so the deadline comes from what the dialog proposed. The date
      // varies with the day of the run and is just required to be present, while the time is
      // fixed.
      expectTrue(
        returned.body?.description === 'return note' &&
          !!returned.body?.SubmitDeadLineDate &&
          returned.body?.SubmitDeadLineTime === '18:00',
        `the return with its deadline, saw ${JSON.stringify(returned.body)}`,
      );
      await decide(page, 'approve');
      await waitFor(async () => (await rowStates(page)).length === 2, 'the approved sheet gone');
      const [approved] = await server.control.calls('ApproveTimesheet');
      expectTrue(approved.body?.comments === 'approve note', 'the approval sent');
      // This read follows the approval; it shows that refreshing the list starts from the top
      // without dropping the state filter.
      const last = (await server.control.calls('GetTimesheetsForApproval')).at(-1)!;
      expectTrue(
        last.body?.startIndex === 0 && (last.body?.gridFilters as unknown[]).length === 1,
        'the list read again from row 0 with its filter',
      );
    },
  },
];
