/*
 * Checks that dates picked in the app's calendar come back in the user's own calendar and format,
 * and reach the server that way. The first test runs the same custom range twice against one
 * server, once for a Persian user and once for an English one, with the matching date library
 * working out the expected texts. The second test picks a project and a day in the meeting list's
 * filter. Each flow ends by polling the requests the server recorded, because those are sent after
 * the dialog has closed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as gregorian from 'date-fns';
import * as jalali from 'date-fns-jalali';
import type { Page } from 'playwright-core';
import { BrowserTest, StandInControl, expectTrue, waitFor } from '../harness';
import { blockGoogle, signInToHome } from '../sign-in';
import { openInApp } from './meetings.e2e';

/**
 * Texts by language and then by key, read once when the module loads. They let a menu entry be
 * found by the words the user really sees.
 */
const TEXTS: Record<string, Record<string, string>> = Object.fromEntries(
  ['fa', 'en'].map((language) => [
    language,
    JSON.parse(readFileSync(join(__dirname, `../../src/assets/i18n/${language}.json`), 'utf8')),
  ]),
);

const CALENDAR = 'app-select-date app-calendar';

/** The bodies of the widget data requests, as JSON texts. */
async function widgetDataRanges(control: StandInControl): Promise<string[]> {
  // The whole body is turned into text so that a range can be searched for without knowing which
  // property carries it. A request without a body counts as an empty object.
  return (await control.requests())
    .filter((call) => call.method === 'GetWidgetData')
    .map((call) => JSON.stringify(call.body ?? {}));
}

/** Opens the custom range of the widget's time menu: the report-parameters dialog. */
async function openCustomRange(page: Page, language: string) {
  // The chart's controls get up to 15 seconds to appear before the menu is opened.
  await page
    .locator('#chartControls105 .qv-home__time-filter')
    .waitFor({ state: 'visible', timeout: 15000 });
  await page.locator('#chartControls105 .qv-home__time-filter').click();
  const sheet = page.locator('ion-action-sheet').last();
  // The entry is found by its translated text, so the language passed in must be the one the
  // signed-in user sees.
  await sheet
    .locator('button.action-sheet-button', { hasText: TEXTS[language]['CustomDateRange'] })
    .click();
  await page
    .locator('app-report-parameters .qv-report-parameters-from')
    .waitFor({ state: 'visible' });
}

/** Taps during a dialog's entering animation are lost: wait until it has finished. */
async function dialogSettled(page: Page) {
  // With nothing animating the list is empty and the wait ends at once. An animation that never
  // stops would hold it until the timeout.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/**
 * Reads without waiting, so the first weekday must already be visible. The order is that of the
 * document, which is what the expected lists rely on.
 */
async function weekdayLabels(page: Page): Promise<string[]> {
  return (await page.locator(`${CALENDAR} app-calendar-week li`).allInnerTexts()).map((t) =>
    t.trim(),
  );
}

/**
 * Picks a day of the next month in the date dialog opened from the from date, and returns the
 * text the dialog gives back.
 */
async function pickDayOfNextMonth(page: Page, nextMonthTitle: string, fullTitle: string) {
  await page.locator('app-report-parameters .qv-report-parameters-from').click();
  await page.locator(`${CALENDAR} .switch-btn`).waitFor({ state: 'visible' });
  await dialogSettled(page);
  await page.locator(`${CALENDAR} ion-button.forward`).click();
  // The new month's title is awaited before the day is tapped, so that the tap does not land in
  // the month that is being left.
  await waitFor(
    async () =>
      (await page.locator(`${CALENDAR} .switch-btn`).textContent())?.trim() === nextMonthTitle,
    `the month title ${nextMonthTitle}`,
  );
  // The day is found by the start of its label, so the caller passes the date in the form the
  // calendar uses: yyyy/MM/dd for Jalali, yyyy-MM-dd for Gregorian.
  await page.locator(`${CALENDAR} app-calendar-month button[aria-label^="${fullTitle}"]`).click();
  // The selection is confirmed before OK is pressed; otherwise the dialog could close with the
  // previous day.
  await waitFor(
    async () =>
      (await page.locator(`${CALENDAR} button.on-selected`).getAttribute('aria-label'))?.startsWith(
        fullTitle,
      ),
    'the tapped day picked',
  );
  await page.locator('app-select-date ion-button.qv-select-date-ok').click();
  await page.locator('app-select-date').waitFor({ state: 'detached' });
}

async function fromDateText(page: Page): Promise<string> {
  return (
    await page.locator('app-report-parameters .qv-report-parameters-from').innerText()
  ).trim();
}

async function untilDateText(page: Page): Promise<string> {
  return (
    await page.locator('app-report-parameters .qv-report-parameters-until').innerText()
  ).trim();
}

/**
 * Closing the dialog is what leads to the widget request, so callers start polling for it after
 * this returns.
 */
async function confirmRange(page: Page) {
  await page.locator('app-report-parameters ion-button.qv-report-parameters-ok').click();
  await page.locator('app-report-parameters').waitFor({ state: 'detached' });
}

export const tests: BrowserTest[] = [
  {
    name: 'date dialog: a Persian user picks a Jalali day of the next month from right to left rows starting on Saturday, an English user a Gregorian one from rows starting on Monday; the custom range reaches the widget request',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();

      // Persian: rows from Saturday, right to left, Jalali texts.
      {
        // Each user gets a separate context, while the server and its list of requests are shared
        // by both halves.
        const { context, page } = await newPage();
        await blockGoogle(context);
        await page.goto(await serveApp(server.address));
        await signInToHome(page, 'sara', 'sara-demo');
        await openCustomRange(page, 'fa');
        await page.locator('app-report-parameters .qv-report-parameters-from').click();
        await page
          .locator(`${CALENDAR} app-calendar-week li`)
          .first()
          .waitFor({ state: 'visible' });
        const labels = await weekdayLabels(page);
        expectTrue(
          JSON.stringify(labels) === JSON.stringify(['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج']),
          `Persian weekdays from Saturday, saw ${JSON.stringify(labels)}`,
        );
        const direction = await page
          .locator(`${CALENDAR} app-calendar-month .month-box`)
          .getAttribute('dir');
        expectTrue(direction === 'rtl', `the Persian grid runs right to left, saw ${direction}`);
        // Cells 0 and 6 are the two ends of the first seven-day row. In a right-to-left grid the
        // first one has the larger x. A cell that is not visible has no box, which fails the
        // check.
        const firstCell = await page
          .locator(`${CALENDAR} app-calendar-month .days-box > .days`)
          .first()
          .boundingBox();
        const lastInRow = await page
          .locator(`${CALENDAR} app-calendar-month .days-box > .days`)
          .nth(6)
          .boundingBox();
        expectTrue(
          !!firstCell && !!lastInRow && firstCell.x > lastInRow.x,
          'the first cell of a row stands at the right',
        );
        // Closed without picking, so the from date is unchanged when the helper opens the dialog
        // again.
        await page.locator('app-select-date ion-button.qv-select-date-close').click();
        await page.locator('app-select-date').waitFor({ state: 'detached' });

        // The dialog opens on the month of the from date, the start of the widget's range.
        const shown = jalali.parse(await fromDateText(page), 'yyyy/MM/dd', new Date());
        // Going to the start of the month first keeps the step to exactly one month whatever the
        // day was. From the 20th of month 7 it gives the 1st of month 8, and the next line makes
        // that the 10th, so the text ends in 08/10.
        const next = jalali.addMonths(jalali.startOfMonth(shown), 1);
        const picked = jalali.setDate(next, 10);
        const pickedText = jalali.format(picked, 'yyyy/MM/dd');
        // Must be read before the pick, because picking can change it. With 08/10 picked, an until
        // date of 07/30 becomes 08/10 as well, while 09/05 stays as it is.
        const untilBefore = await untilDateText(page);
        // An until date before the picked from date collapses onto it.
        const expectedUntil =
          picked > jalali.parse(untilBefore, 'yyyy/MM/dd', new Date()) ? pickedText : untilBefore;
        // Listed in calendar order because getMonth counts from 0, so 0 gives the first name. The
        // dialog's title is the name followed by the year.
        const monthNames = [
          'فروردین',
          'اردیبهشت',
          'خرداد',
          'تیر',
          'مرداد',
          'شهریور',
          'مهر',
          'آبان',
          'آذر',
          'دی',
          'بهمن',
          'اسفند',
        ];
        await pickDayOfNextMonth(
          page,
          `${monthNames[jalali.getMonth(next)]} ${jalali.getYear(next)}`,
          pickedText,
        );
        const from = (
          await page.locator('app-report-parameters .qv-report-parameters-from').innerText()
        ).trim();
        const until = await untilDateText(page);
        expectTrue(from === pickedText, `the from date is the picked Jalali day, saw ${from}`);
        expectTrue(until === expectedUntil, `the until date ${expectedUntil}, saw ${until}`);
        await confirmRange(page);
        // The range is sent as Custom, the from date and the until date joined by underscores, in
        // the Jalali texts the user saw and not converted to Gregorian.
        await waitFor(
          async () =>
            (await widgetDataRanges(server.control)).some((body) =>
              body.includes(`Custom_${pickedText}_${expectedUntil}`),
            ),
          'the custom Jalali range in the widget request',
        );
        await context.close();
      }

      // English: rows from Monday (the user's first day), left to right, "M/D/YYYY" texts.
      {
        const { context, page } = await newPage();
        await blockGoogle(context);
        await page.goto(await serveApp(server.address));
        await signInToHome(page, 'john', 'john-demo');
        await openCustomRange(page, 'en');
        await page.locator('app-report-parameters .qv-report-parameters-from').click();
        await page
          .locator(`${CALENDAR} app-calendar-week li`)
          .first()
          .waitFor({ state: 'visible' });
        const labels = await weekdayLabels(page);
        // T and S each stand for two days, so it is the whole sequence that proves the week starts
        // on Monday.
        expectTrue(
          JSON.stringify(labels) === JSON.stringify(['M', 'T', 'W', 'T', 'F', 'S', 'S']),
          `English weekdays from Monday, saw ${JSON.stringify(labels)}`,
        );
        await page.locator('app-select-date ion-button.qv-select-date-close').click();
        await page.locator('app-select-date').waitFor({ state: 'detached' });

        const shown = gregorian.parse(await fromDateText(page), 'M/d/yyyy', new Date());
        const next = gregorian.addMonths(gregorian.startOfMonth(shown), 1);
        const picked = gregorian.setDate(next, 5);
        // Two formats are in play: the calendar labels its days year-month-day, while the from
        // field shows the same day as month/day/year. The title uses the short month name and the
        // year.
        await pickDayOfNextMonth(
          page,
          gregorian.format(next, 'MMM yyyy'),
          gregorian.format(picked, 'yyyy-MM-dd'),
        );
        const pickedText = gregorian.format(picked, 'M/d/yyyy');
        const from = (
          await page.locator('app-report-parameters .qv-report-parameters-from').innerText()
        ).trim();
        expectTrue(from === pickedText, `the from date is ${pickedText}, saw ${from}`);
        await confirmRange(page);
        // Both ends are the picked day. This holds because the until date is not later than the
        // fifth of the next month and so moves up to the picked day.
        await waitFor(
          async () =>
            (await widgetDataRanges(server.control)).some((body) =>
              body.includes(`Custom_${pickedText}_${pickedText}`),
            ),
          'the custom Gregorian range in the widget request',
        );
        await context.close();
      }
    },
  },
  {
    name: 'dynamic filter: a project picked in its list-of-values field and a day picked in its date field come back to the meeting list and are sent as its gridFilters',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address));
      await signInToHome(page, 'john', 'john-demo');
      await openInApp(page, '/list-meetings');
      await page
        .locator('app-list-meetings ion-item.qv-meeting-row')
        .first()
        .waitFor({ state: 'visible' });
      await page.locator('app-list-meetings ion-button.qv-filter-action').click();
      const filter = 'app-dynamic-filter';
      await page
        .locator(`${filter} [data-filter="ProjectId"] .qv-lov__open`)
        .waitFor({ state: 'visible' });
      // Counted once, after a filter field has become visible, so that a dialog still loading is
      // not mistaken for one without the button.
      expectTrue(
        !(await page.locator(`${filter} ion-button.qv-dynamic-filter-clear`).count()),
        'no clear button while nothing filters',
      );

      await page.locator(`${filter} [data-filter="ProjectId"] .qv-lov__open`).click();
      const picker = 'app-select-projects';
      const row = page.locator(`${picker} .qv-picker__row`, { hasText: 'Project 2' }).first();
      await row.waitFor({ state: 'visible' });
      await row.click();
      await page.locator(`${picker} .qv-picker__confirm`).click();
      await page.locator(picker).waitFor({ state: 'detached' });

      await page
        .locator(`${filter} [data-filter="StartDate"] app-date-picker-form-control ion-input`)
        .click();
      await page.locator(`${CALENDAR} .switch-btn`).waitFor({ state: 'visible' });
      // The date field is still empty, so the calendar opens on the current month and the fifth
      // can be tapped without paging.
      const day = gregorian.setDate(new Date(), 5);
      await page
        .locator(
          `${CALENDAR} app-calendar-month button[aria-label^="${gregorian.format(day, 'yyyy-MM-dd')}"]`,
        )
        .click();
      await page.locator('app-select-date ion-button.qv-select-date-ok').click();
      await page.locator('app-select-date').waitFor({ state: 'detached' });
      // The counterpart to the earlier count of none: the button has to appear as soon as
      // something is chosen, before the filter is applied.
      await page
        .locator(`${filter} ion-button.qv-dynamic-filter-clear`)
        .waitFor({ state: 'visible' });
      await page.locator(`${filter} ion-button.qv-dynamic-filter-apply`).click();
      await page.locator(filter).waitFor({ state: 'detached' });

      const dayText = gregorian.format(day, 'M/d/yyyy');
      // Looks at the latest GetMeetings request, since the first ones went out unfiltered. The two
      // filters are searched for separately, so their order is free, but the property order inside
      // each one is not. The project travels as a list, [2], and the day as a single text.
      await waitFor(async () => {
        const requests = (await server.control.requests()).filter(
          (call) => call.method === 'GetMeetings',
        );
        const sent = JSON.stringify(requests.at(-1)?.body?.gridFilters ?? []);
        return (
          sent.includes(JSON.stringify({ field: 'ProjectId', operator: 'in', value: [2] })) &&
          sent.includes(JSON.stringify({ field: 'StartDate', operator: 'on', value: dayText }))
        );
      }, 'the project and the start date in the list request');
      // The list's filter button has to change its look once filters are in force, and exactly one
      // button may carry the active class.
      await waitFor(
        async () =>
          (await page.locator('app-list-meetings ion-button.qv-filter-action--active').count()) ===
          1,
        'the filter button lit',
      );
    },
  },
];
