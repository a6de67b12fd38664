/*
 * Follows a manager through attendance records in a browser and checks each change both on the
 * page and in the server's call log. The steps share one set of data: the record added for John
 * Miller is moved to a later check-out, and that new length is what the attendance time report
 * must show. Dialogs are driven through `settled` and `setTime`, which wait out animations and
 * closing dialogs. The last part leaves that data, steps the manager's own summary one period back
 * and opens a day from it in the time sheet.
 */
import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { blockGoogle, navigateInApp, onPath, signInToHome } from '../sign-in';

const REPORT = 'app-entry-exit-report';
/**
 * The add and edit dialogs share inner classes such as `.qv-manual-until` and `.qv-manual-save`,
 * so this prefix decides which one a helper works on.
 */
const ADD = 'ion-modal app-manual-add-entry-exit';
const EDIT = 'ion-modal app-edit-entry-exit';
/**
 * Leaves out the menu while it carries its loading class, so a click through this selector waits
 * until loading is over.
 */
const RAIL_MENU = 'qv-navigation-v2 .qv-nav-v2:not(.qv-nav-v2--loading)';

/** Taps during a dialog's entering animation are lost: wait until it has finished. */
async function settled(page: Page) {
  // With no animation present `every` is true at once, so wait for the dialog to be visible before
  // calling this. An endlessly running animation would keep it waiting until the timeout.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/**
 * Opens the time picker of one field in the given dialog, fills both parts and confirms. The
 * picker is a modal of its own, so it is looked up on the page and not inside `dialog`.
 */
async function setTime(page: Page, dialog: string, field: string, hours: string, minutes: string) {
  await page.locator(`${dialog} ${field} .qv-time-picker__open`).click();
  const time = page.locator('ion-modal.qv-time-picker__dialog.show-modal');
  await time.locator('.qv-time-field--hours').waitFor({ state: 'visible' });
  await settled(page);
  await time.locator('.qv-time-field--hours').fill(hours);
  // Despite its class name, this field takes the minutes.
  await time.locator('.qv-time-field--second').fill(minutes);
  await time.locator('.qv-time-confirm').click();
  // The picker must be gone before the next call, which looks for the same modal.
  await waitFor(async () => !(await time.count()), 'the time dialog closed');
}

/**
 * Gives one line of text per record, with line breaks and repeated spaces folded into single
 * spaces, so callers can search it for a time such as '08:00'. It returns an empty array when
 * nothing is listed.
 */
async function rowLines(page: Page): Promise<string[]> {
  return (await page.locator(`${REPORT} .qv-entry-exit-row__main`).allInnerTexts()).map((text) =>
    text.replace(/\s+/g, ' ').trim(),
  );
}

/** Opens a row's sheet and presses one of its entries. */
async function rowAction(page: Page, rowText: string, entry: string) {
  // `rowText` must fit a single row, as the click fails on several matches. Here '08:00' stands
  // for John's record and '09:00' for Mina's.
  await page.locator(`${REPORT} button.qv-entry-exit-row__main`, { hasText: rowText }).click();
  const sheet = page.locator('ion-action-sheet').last();
  await sheet.locator(`button.${entry}`).click();
  await sheet.waitFor({ state: 'detached' });
}

export const tests: BrowserTest[] = [
  {
    name: 'attendance reports: a manager adds, edits and deletes records, sees the presence in the attendance time report, and opens a day of the own summary after a period step',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage({ viewport: { width: 1280, height: 900 } });
      await blockGoogle(context);
      await page.goto(await serveApp(server.address));
      await signInToHome(page, 'nadia', 'nadia-demo');

      // Today's records: Mina's sample check-in.
      await navigateInApp(page, '/entry-exit-report');
      await waitFor(async () => (await rowLines(page)).length === 1, "today's sample record");
      expectTrue(
        (await rowLines(page))[0].includes('09:00'),
        `Mina's record, saw ${await rowLines(page)}`,
      );

      // A record for a user picked in the users picker.
      await page.locator(`${REPORT} .qv-entry-exit-report__add`).click();
      await page.locator(ADD).waitFor({ state: 'visible' });
      await settled(page);
      const save = page.locator(`${ADD} .qv-manual-save`);
      // Reads the button's property anew at each call, so the same function serves the check now
      // and the polling later.
      const disabled = () => save.evaluate((button) => (button as HTMLIonButtonElement).disabled);
      expectTrue(await disabled(), 'Save waits for the four fields');
      await page.locator(`${ADD} .qv-manual-user .qv-lov__open`).click();
      const picker = page.locator('app-select-users');
      await picker.locator('.qv-picker__row').first().waitFor({ state: 'visible' });
      await picker.locator('ion-searchbar input').fill('John Miller');
      // Rows alone prove nothing, since the unsearched list may still be on show; the server must
      // also have received the search text.
      await waitFor(
        async () =>
          (await server.control.calls('GetAllUsers')).some(
            (call) => call.body?.searchTitle === 'John Miller',
          ) && (await picker.locator('.qv-picker__row').count()) > 0,
        'the searched users',
      );
      // A plain string would match part of a row's text. The anchored pattern takes a row with
      // this name and nothing else but spaces.
      await picker
        .locator('.qv-picker__row', { hasText: /^\s*John Miller\s*$/ })
        .first()
        .click();
      await picker.locator('.qv-picker__confirm').click();
      await picker.waitFor({ state: 'detached' });
      await page.locator(`${ADD} .qv-manual-day ion-input`).click();
      await page.locator('app-select-date app-calendar button.today').waitFor({ state: 'visible' });
      await settled(page);
      // Choosing today puts the record on the day the report is showing, so it appears there
      // without a change of period.
      await page.locator('app-select-date app-calendar button.today').click();
      await page.locator('app-select-date ion-button.qv-select-date-ok').click();
      await page.locator('app-select-date').waitFor({ state: 'detached' });
      await setTime(page, ADD, '.qv-manual-from', '08', '00');
      await setTime(page, ADD, '.qv-manual-until', '16', '00');
      await waitFor(async () => !(await disabled()), 'Save enabled once all four are chosen');
      await save.click();
      await page.locator(ADD).waitFor({ state: 'detached' });
      const added = (await server.control.calls('AddEntryExitByManager')).at(-1)!;
      // User 2 is John Miller, so this also confirms that the right row was picked. Times are sent
      // as two-digit hours and minutes.
      expectTrue(
        added.body.model.UserId === 2 &&
          added.body.model.FromTime === '08:00' &&
          added.body.model.UntilTime === '16:00',
        `the record sent, saw ${JSON.stringify(added.body)}`,
      );
      await waitFor(
        async () => (await rowLines(page)).some((line) => line.includes('08:00')),
        'the added record listed',
      );

      // Its check-out moves to 17:00.
      await rowAction(page, '08:00', 'qv-entry-exit-edit');
      await page.locator(EDIT).waitFor({ state: 'visible' });
      await settled(page);
      // Only the check-out is set; the check-in stays at 08:00, which the presence calculation
      // further down depends on.
      await setTime(page, EDIT, '.qv-manual-until', '17', '00');
      await page.locator(`${EDIT} .qv-manual-save`).click();
      await page.locator(EDIT).waitFor({ state: 'detached' });
      await waitFor(
        async () => (await rowLines(page)).some((line) => line.includes('17:00')),
        'the new check-out listed',
      );

      // Mina's record goes after a yes.
      await rowAction(page, '09:00', 'qv-entry-exit-delete');
      const confirm = page.locator('ion-alert');
      // The alert's confirming button is the last one without the cancel class.
      await confirm.locator('button.alert-button:not(.qv-cancel)').last().click();
      await waitFor(
        async () => !(await rowLines(page)).some((line) => line.includes('09:00')),
        'the deleted record gone',
      );
      expectTrue(
        (await server.control.calls('DeleteEntryExitByManager')).length === 1,
        'one delete sent',
      );

      // The attendance time report: today's time sheet of the same user with 9 hours present.
      await navigateInApp(page, '/timesheets-and-attendance-time-report');
      const presence = page.locator('app-timesheets-and-attendance-time-report .qv-ts-row', {
        hasText: 'John Miller',
      });
      await presence.first().waitFor({ state: 'visible' });
      // From 08:00 to 17:00 is 9 hours. The pattern is tied to the end of the text, so 9.5 or 19
      // would not pass.
      expectTrue(
        /Calculated Presence Time: 9$/.test(
          (await presence.first().locator('.qv-attendance-row__presence').innerText()).trim(),
        ),
        `the calculated presence, saw ${await presence.first().innerText()}`,
      );

      // The own summary from the rail, one period back, and a row's day in the time sheet.
      await page.locator(`${RAIL_MENU} .qv-nav-v2__rail[data-rail-id="insights"]`).click();
      await page
        .locator(
          `${RAIL_MENU} [data-item-id="insights.timesheets-summary"] .qv-nav-v2__item-button`,
        )
        .click();
      await waitFor(() => onPath(page, '/timesheets-summary'), 'the summary page');
      const sheets = page.locator('app-timesheets-summary .qv-summary-sheet__day');
      await sheets.first().waitFor({ state: 'visible' });
      // Kept from before the step, because a different date is what shows that the period has
      // changed.
      const from = (await page.locator('.qv-summary__from').innerText()).trim();
      await page.locator('.qv-summary__prev').click();
      await waitFor(
        async () => (await page.locator('.qv-summary__from').innerText()).trim() !== from,
        'the previous period',
      );
      const previousFrom = (await page.locator('.qv-summary__from').innerText()).trim();
      // A logged request does not mean its answer is drawn yet, so the first sheet is checked as
      // well. Only the part before the first slash is compared: the sheet's day may differ from
      // the period's first day.
      await waitFor(
        async () =>
          (await server.control.calls('GetTimesheetsSummary')).some(
            (call) => call.body?.fromDateStr === previousFrom,
          ) &&
          (await sheets.first().innerText()).trim().split('/')[0] === previousFrom.split('/')[0],
        'the sheets of the previous period',
      );
      // Read before the row's sheet opens, as the summary is left afterwards. The same text must
      // arrive as `dateStr`.
      const day = (await sheets.first().innerText()).trim();
      await page.locator('app-timesheets-summary .qv-summary-sheet__options').first().click();
      const sheet = page.locator('ion-action-sheet').last();
      await sheet.locator('button.action-sheet-button').first().click();
      await waitFor(() => onPath(page, '/timesheet'), 'the time sheet');
      await waitFor(
        async () =>
          (await server.control.calls('GetTimesheetData')).some(
            (call) => call.body?.dateStr === day,
          ),
        `the time sheet of ${day}`,
      );
    },
  },
];
