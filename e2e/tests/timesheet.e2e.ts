/*
 * Drives the two day pages, reported hours and planned hours, in a browser with a server started
 * for each test. The helpers take the root selector of a page, so the same lookups of lines, hours
 * and totals serve both. Task titles come from the server's sample texts and most labels from the
 * app's own translation files, so a reworded label does not break the steps. The Persian test is
 * one chain in which later figures build on earlier ones, so a step cannot be moved or dropped
 * without reworking the numbers after it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { blockGoogle, navigateInApp, onPath, signInToHome } from '../sign-in';
import { sampleText } from '../../tools/stand-in-server/sample-texts';

/**
 * Tasks are named by their English title in the tests; this gives the Persian text under which a
 * Persian user finds the same task.
 */
const persian = (title: string) => sampleText(title, 'fa');

/**
 * Both translation files are read while the module loads, so a missing or malformed file stops the
 * whole suite here and not a single test. Looked up as TEXTS['fa']['Yes'].
 */
const TEXTS: Record<string, Record<string, string>> = Object.fromEntries(
  ['fa', 'en'].map((language) => [
    language,
    JSON.parse(readFileSync(join(__dirname, `../../src/assets/i18n/${language}.json`), 'utf8')),
  ]),
);

const SHEET = 'app-timesheet';
const PLAN = 'app-daily-schedule';

/**
 * A locator holds no elements but searches anew at each use, so one kept in a variable still works
 * after the day's lines are redrawn.
 */
function lines(page: Page, root: string): Locator {
  return page.locator(`${root} .qv-day__line`);
}

/**
 * The title matches as a part of the line's text, ignoring case. It has to single out one line,
 * since Playwright rejects a click or a text read that finds several.
 */
function lineWith(page: Page, root: string, title: string): Locator {
  return lines(page, root).filter({ hasText: title });
}

/**
 * Collapses line breaks and runs of spaces from the template to one space, so results can be
 * compared with ===. A null content becomes an empty string.
 */
async function text(locator: Locator) {
  return ((await locator.textContent()) ?? '').replace(/\s+/g, ' ').trim();
}

/** Enters a duration in the duration dialog (hours and hundredths) and confirms it. */
async function enterDuration(page: Page, hours: string, hundredths: string) {
  // The second field holds hundredths of an hour, not minutes: '2' and '50' enter 2.5 hours, and
  // '1' and '25' enter 1.25, an hour and a quarter.
  const dialog = page.locator('app-get-decimal-time');
  await dialog.locator('.qv-time-field--hours').waitFor({ state: 'visible' });
  await dialog.locator('.qv-time-field--hours').fill(hours);
  await dialog.locator('.qv-time-field--second').fill(hundredths);
  await dialog.locator('.qv-time-confirm').click();
  // Returning once the dialog has gone keeps the next step from finding the old one still closing.
  await dialog.waitFor({ state: 'detached' });
}

/** Sets one time picker of a range dialog to a time of day. */
async function pickTime(page: Page, field: Locator, hours: string, minutes: string) {
  await field.locator('.qv-time-picker__open').click();
  // The picker's dialog stays in the page, hidden, once closed.
  const dialog = page.locator('ion-modal.qv-time-picker__dialog:not(.overlay-hidden)');
  await dialog.locator('.qv-time-field--hours').waitFor({ state: 'visible' });
  // Visible fields do not yet mean that the dialog has finished opening; the pause lets it settle
  // before the values are typed.
  await page.waitForTimeout(600);
  await dialog.locator('.qv-time-field--hours').fill(hours);
  await dialog.locator('.qv-time-field--second').fill(minutes);
  await dialog.locator('.qv-time-confirm').click();
  // The locator leaves out hidden dialogs, so a closed one that stays in the page stops matching
  // and counts as detached. Without the exclusion this wait would not end.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * The last sheet in the page is taken as the one just opened. The entry is found by part of its
 * text, in the language of the signed-in user.
 */
async function chooseSheetEntry(page: Page, entry: string) {
  const sheet = page.locator('ion-action-sheet').last();
  await sheet.locator('button.action-sheet-button', { hasText: entry }).click();
  await sheet.waitFor({ state: 'detached' });
}

async function answerAlert(page: Page, button: string) {
  const alert = page.locator('ion-alert').last();
  await alert.locator('button', { hasText: button }).click();
  await alert.waitFor({ state: 'detached' });
}

async function addTaskToDay(page: Page, root: string, title: string) {
  // The add button sits either in a footer beside the page's root or inside the root, so both
  // places are searched and the first match is clicked.
  await page.locator(`${root} ~ qv-day-footer .qv-day__add, ${root} .qv-day__add`).first().click();
  const picker = page.locator('app-select-task-for-timesheet');
  await picker.locator('.qv-select-task__row', { hasText: title }).click();
  await picker.locator('.qv-select-task__confirm').click();
  await picker.waitFor({ state: 'detached' });
  // The new line on the day is the proof that the task was added, so a caller may use it at once.
  await lineWith(page, root, title).waitFor({ state: 'visible' });
}

/**
 * Gives the hours as displayed, a string without trailing zeros: two and a half hours read '2.5'
 * and three read '3'.
 */
async function hoursOf(page: Page, root: string, title: string) {
  return text(lineWith(page, root, title).locator('.qv-day__hours'));
}

async function total(page: Page, root: string) {
  return text(page.locator(`${root} .qv-day__total span`));
}

export const tests: BrowserTest[] = [
  {
    name: 'time sheet in Persian: a day forward, a task added, hours and a percent reported, ranges added and edited (one after a question), the timer started, switched and stopped, the next day planned, both pages agreeing after a reload',
    async run({ newPage, serveApp, startServer }) {
      const fa = TEXTS['fa'];
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(appAddress);
      await signInToHome(page, 'sara', 'sara-demo', true);

      await navigateInApp(page, '/timesheet');
      await waitFor(async () => (await lines(page, SHEET).count()) === 4, "today's four lines");
      expectTrue(
        (await page.evaluate(() => document.documentElement.dir)) === 'rtl',
        'right to left',
      );
      const today = await text(page.locator(`${SHEET} .qv-day__date`));
      // Year first, with two-digit month and day. In a pattern \d matches the digits 0 to 9 alone,
      // so this also requires Latin digits on the Persian page.
      expectTrue(/^\d{4}\/\d{2}\/\d{2}$/.test(today), `a Jalali date, saw ${today}`);
      expectTrue(
        (await total(page, SHEET)) === '2.5',
        `the day's total, saw ${await total(page, SHEET)}`,
      );

      // The timer: started on one line, switched to another, stopped with its time added.
      const report = lineWith(page, SHEET, persian('Prepare the monthly report'));
      const review = lineWith(page, SHEET, persian('Review the project plan'));
      await report.locator('.qv-day__timer-button').click();
      await report.locator('.qv-day__timer-value').waitFor({ state: 'visible' });
      // Starting a second timer while the first runs brings up the stop dialog for the first. The
      // second one runs after that dialog has been confirmed.
      await review.locator('.qv-day__timer-button').click();
      const stop = page.locator('app-stop-timer');
      await stop.locator('.qv-stop-timer__stop').click();
      await stop.waitFor({ state: 'detached' });
      await review.locator('.qv-day__timer-value').waitFor({ state: 'visible' });
      // One minute is 1/60 of an hour, about 0.0167, shown as 0.02; on top of 1.5 hours that makes
      // 1.52. The other line had no hours, so the same minute reads 0.02 there.
      await waitFor(
        async () => (await hoursOf(page, SHEET, persian('Prepare the monthly report'))) === '1.52',
        'a minute added to the first line',
      );
      await review.locator('.qv-day__timer-button').click();
      await stop.locator('.qv-stop-timer__stop').click();
      await stop.waitFor({ state: 'detached' });
      await waitFor(
        async () => (await hoursOf(page, SHEET, persian('Review the project plan'))) === '0.02',
        'the timer time on the second line',
      );
      // This count does not wait; the hours awaited just above show that the stop has already
      // reached the page.
      expectTrue((await review.locator('.qv-day__timer-value').count()) === 0, 'no timer runs');

      // The next day, empty; a task added, its hours and percent reported.
      await page.locator(`${SHEET} .qv-day__next`).click();
      // The whole message is compared with the app's own translation, so the text of a closed day
      // would not pass for an empty one.
      await waitFor(
        async () =>
          (await text(page.locator(`${SHEET} .qv-day__message`))) === fa['TimesheetIsEmpty'],
        'the empty day',
      );
      const nextDay = await text(page.locator(`${SHEET} .qv-day__date`));
      expectTrue(nextDay !== today, 'the day moved');
      await addTaskToDay(page, SHEET, persian('Fix the login page'));
      const fix = lineWith(page, SHEET, persian('Fix the login page'));
      await fix.locator('.qv-day__hours').click();
      await enterDuration(page, '2', '50');
      await waitFor(
        async () => (await hoursOf(page, SHEET, persian('Fix the login page'))) === '2.5',
        'the reported hours',
      );
      expectTrue((await total(page, SHEET)) === '2.5', 'the total follows');
      await fix.locator('.qv-day__line-menu').click();
      await chooseSheetEntry(page, fa['ChangePercentCompleted']);
      const knob = page.locator('app-select-percent-completed ion-range');
      await knob.waitFor({ state: 'visible' });
      await knob.locator('.range-knob-handle').focus();
      // Each key press moves the knob by one, so thirty presses from zero give the 30% awaited
      // below.
      for (let step = 0; step < 30; step++) await page.keyboard.press('ArrowRight');
      await page.locator('app-select-percent-completed .qv-percent-confirm').click();
      await page.locator('app-select-percent-completed').waitFor({ state: 'detached' });
      await waitFor(
        async () => (await text(fix.locator('.qv-day__percent'))) === '30%',
        'the reported percent',
      );

      // Ranges: one added, one overlapping it added after the question, the first edited.
      await fix.locator('.qv-day__line-menu').click();
      await chooseSheetEntry(page, fa['TimeRanges']);
      const ranges = page.locator('app-list-time-ranges');
      await ranges.locator('.qv-time-ranges__add').click();
      let form = page.locator('app-add-time-range');
      await pickTime(page, form.locator('.qv-time-range__from'), '08', '00');
      await pickTime(page, form.locator('.qv-time-range__until'), '09', '00');
      await form.locator('.qv-time-range__save').click();
      await form.waitFor({ state: 'detached' });
      await waitFor(
        async () => (await ranges.locator('.qv-time-ranges__row').count()) === 1,
        'the added range',
      );
      await ranges.locator('.qv-time-ranges__add').click();
      form = page.locator('app-add-time-range');
      // 08:30 lies inside the saved range of 08:00 to 09:00, so saving raises a question and does
      // not close the form. It has to be answered before the form can be awaited as gone.
      await pickTime(page, form.locator('.qv-time-range__from'), '08', '30');
      await pickTime(page, form.locator('.qv-time-range__until'), '10', '00');
      await form.locator('.qv-time-range__save').click();
      await answerAlert(page, fa['Yes']);
      await form.waitFor({ state: 'detached' });
      await waitFor(
        async () => (await ranges.locator('.qv-time-ranges__row').count()) === 2,
        'the range saved after the question',
      );
      await ranges.locator('.qv-time-ranges__row').first().click();
      // The label is a template with a placeholder: the word for a time range goes in place of {0}
      // to give the entry's text.
      await chooseSheetEntry(page, fa['EditX'].replace('{0}', fa['TimeRange']));
      const edit = page.locator('app-edit-time-range');
      // Ending at 08:15, the first range no longer touches the one from 08:30, so this save asks
      // nothing and no alert is answered.
      await pickTime(page, edit.locator('.qv-time-range__until'), '08', '15');
      await edit.locator('.qv-time-range__save').click();
      await edit.waitFor({ state: 'detached' });
      await waitFor(
        async () =>
          (await text(ranges.locator('.qv-time-ranges__row h2').first())).includes('08:15'),
        'the edited range',
      );
      await ranges.locator('ion-toolbar ion-button').first().click();
      await ranges.waitFor({ state: 'detached' });
      // The 2.5 hours entered by hand, plus 0.25 for 08:00 to 08:15 and 1.5 for 08:30 to 10:00,
      // make 4.25. Had the edit been lost, the first range would still count a full hour and the
      // result would be 5.
      await waitFor(
        async () => (await hoursOf(page, SHEET, persian('Fix the login page'))) === '4.25',
        'the ranges added to the hours',
      );

      // The next day planned on the daily schedule.
      await navigateInApp(page, '/daily-schedule');
      await waitFor(async () => (await lines(page, PLAN).count()) === 4, "today's plan");
      await page.locator(`${PLAN} .qv-day__next`).click();
      // Nothing was added on this page: the task put on the next day of the time sheet has to turn
      // up in the plan of that day by itself.
      await lineWith(page, PLAN, persian('Fix the login page')).waitFor({ state: 'visible' });
      await lineWith(page, PLAN, persian('Fix the login page')).locator('.qv-day__hours').click();
      await enterDuration(page, '3', '00');
      await waitFor(
        async () => (await hoursOf(page, PLAN, persian('Fix the login page'))) === '3',
        'the planned hours',
      );

      // Drops everything the page held in memory, so what shows afterwards has been loaded again.
      // The page comes back on today, hence the step to the next day before the plan is checked.
      await page.reload();
      await waitFor(() => onPath(page, '/daily-schedule'), 'the daily schedule after the reload');
      await waitFor(
        async () => (await lines(page, PLAN).count()) === 4,
        "today's plan after the reload",
      );
      await page.locator(`${PLAN} .qv-day__next`).click();
      await waitFor(
        async () => (await hoursOf(page, PLAN, persian('Fix the login page'))) === '3',
        'the plan kept',
      );
      await navigateInApp(page, '/timesheet');
      await waitFor(
        async () => (await lines(page, SHEET).count()) === 4,
        'today again on the time sheet',
      );
      await page.locator(`${SHEET} .qv-day__next`).click();
      const planned = lineWith(page, SHEET, persian('Fix the login page'));
      // Planned and reported hours are separate figures of the same task and day: planning 3 must
      // leave the 4.25 as it was, and the plan shows in a badge on the line.
      await waitFor(
        async () => (await hoursOf(page, SHEET, persian('Fix the login page'))) === '4.25',
        'the reported hours kept',
      );
      expectTrue(
        (await text(planned.locator('.qv-day__badge').first())).includes('3'),
        'the time sheet shows the plan',
      );
    },
  },
  {
    name: 'time sheet in English: a Gregorian day, a closed yesterday, a task added and hours reported',
    async run({ newPage, serveApp, startServer }) {
      const en = TEXTS['en'];
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(appAddress);
      await signInToHome(page, 'john', 'john-demo');

      await navigateInApp(page, '/timesheet');
      await waitFor(async () => (await lines(page, SHEET).count()) === 4, "today's lines");
      const today = await text(page.locator(`${SHEET} .qv-day__date`));
      // The year comes last and month and day may have a single digit, so a Jalali date in the
      // form the Persian test expects cannot match.
      expectTrue(/^\d{1,2}\/\d{1,2}\/\d{4}$/.test(today), `a Gregorian date, saw ${today}`);
      await page.locator(`${SHEET} .qv-day__prev`).click();
      await waitFor(
        async () =>
          (await text(page.locator(`${SHEET} .qv-day__message`))) ===
          'The time sheet of this day is closed.',
        'the closed day',
      );
      expectTrue(
        (await page.locator(`${SHEET} .qv-day__add`).count()) === 0,
        'nothing to add on a closed day',
      );
      await page.locator(`${SHEET} .qv-day__next`).click();
      // Two steps forward, since the page stands on yesterday: the first returns to today, the
      // second reaches the empty day after it.
      await page.locator(`${SHEET} .qv-day__next`).click();
      await waitFor(
        async () =>
          (await text(page.locator(`${SHEET} .qv-day__message`))) === en['TimesheetIsEmpty'],
        'the empty day',
      );
      await addTaskToDay(page, SHEET, 'Call the customer');
      await lineWith(page, SHEET, 'Call the customer').locator('.qv-day__hours').click();
      await enterDuration(page, '1', '25');
      // The day was empty before, so its total equals the hours of the one line just added.
      await waitFor(
        async () => (await total(page, SHEET)) === '1.25',
        'the total of the reported hours',
      );
    },
  },
];
