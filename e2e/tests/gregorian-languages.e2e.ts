// A German and an Arabic user's working day: the time sheet, the daily schedule, the summary of
// their time sheets and the date dialog, all in Gregorian dates, shown in the reader's order and
// sent as dates travel. The harness fails on any console
// error; every stop checks that the page shows no raw key and no text of another language.
import * as gregorian from 'date-fns';
import type { Locator, Page } from 'playwright-core';
import { BrowserTest, TestContext, expectTrue, waitFor } from '../harness';
import { navigateInApp, signInSaraSpeaking } from '../sign-in';
import { sampleWordings } from '../../tools/stand-in-server/sample-texts';
import { expectOneLanguage, textOf, type Language } from '../visible-texts';

const SHEET = 'app-timesheet';
const PLAN = 'app-daily-schedule';
const SUMMARY = 'app-timesheets-summary';
const CALENDAR = 'app-select-date app-calendar';

/** Latin digits of a shown text, whatever digits the page draws. */
function latin(text: string): string {
  return text
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660))
    .replace(/[\u06F0-\u06F9]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .replace(/\s+/g, ' ')
    .trim();
}

async function shown(locator: Locator): Promise<string> {
  return latin((await locator.textContent()) ?? '');
}

function sample(title: string): RegExp {
  return new RegExp(sampleWordings(title).join('|'));
}

/** The stand-in server and the application, the sample user Sara speaking `language`. */
async function start(context: TestContext, language: Language) {
  const { server, page } = await signInSaraSpeaking(context, language);
  await page.locator('app-home ion-content').waitFor({ state: 'visible' });
  return { server, page };
}

/** Taps during a dialog's entering animation are lost: wait until it has finished. */
async function dialogSettled(page: Page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/** The shown day of a day page, once its lines are in. */
async function openDay(page: Page, path: string, root: string) {
  await navigateInApp(page, path);
  await page.locator(`${root} .qv-day__date`).waitFor({ state: 'visible' });
  await waitFor(
    async () => (await page.locator(`${root} .qv-day__line`).count()) > 0,
    `${root} lines`,
  );
  return shown(page.locator(`${root} .qv-day__date`));
}

async function addLine(page: Page, title: string) {
  const picker = page.locator('app-select-task-for-timesheet');
  await page.locator(`${SHEET} .qv-day__add, qv-day-footer .qv-day__add`).first().click();
  await picker.locator('.qv-select-task__row', { hasText: sample(title) }).click();
  await picker.locator('.qv-select-task__confirm').click();
  await picker.waitFor({ state: 'detached' });
  await page.locator(`${SHEET} .qv-day__line`, { hasText: sample(title) }).waitFor();
}

async function gregorianRoad(context: TestContext, language: Language) {
  const { server, page } = await start(context, language);
  const now = new Date();
  const readerOrder = language === 'de' ? 'dd.MM.yyyy' : 'dd/MM/yyyy';
  const wire = (date: Date) => gregorian.format(date, 'M/d/yyyy');
  const read = (date: Date) => gregorian.format(date, readerOrder);
  const today = read(now);
  const rtl = language === 'ar';

  // Today's time sheet with its lines, and a line added to it.
  const sheetDay = await openDay(page, '/timesheet', SHEET);
  expectTrue(sheetDay.includes(today), `the time sheet shows ${today}, saw ${sheetDay}`);
  const asked = (await server.control.calls('GetTimesheetData')).at(-1);
  expectTrue(
    JSON.stringify(asked?.body ?? {}).includes(wire(now)),
    `the time sheet asks for ${wire(now)}, sent ${JSON.stringify(asked?.body)}`,
  );
  const direction = await page
    .locator(SHEET)
    .evaluate((sheet) => getComputedStyle(sheet).direction);
  expectTrue(direction === (rtl ? 'rtl' : 'ltr'), `the time sheet's direction, saw ${direction}`);
  const before = await page.locator(`${SHEET} .qv-day__line`).count();
  await addLine(page, 'Write the release notes');
  await waitFor(
    async () => (await page.locator(`${SHEET} .qv-day__line`).count()) === before + 1,
    'one more line on the time sheet',
  );
  await expectOneLanguage(page, language, 'the time sheet');

  // The daily schedule of the same day.
  const planDay = await openDay(page, '/daily-schedule', PLAN);
  expectTrue(planDay.includes(today), `the daily schedule shows ${today}, saw ${planDay}`);
  await expectOneLanguage(page, language, 'the daily schedule');

  // My time sheets: the current month, moved back a month and forth again.
  await navigateInApp(page, '/timesheets-summary');
  const from = page.locator(`${SUMMARY} .qv-summary__from`);
  const until = page.locator(`${SUMMARY} .qv-summary__until`);
  const monthStart = read(gregorian.startOfMonth(now));
  const monthEnd = read(gregorian.endOfMonth(now));
  await waitFor(async () => (await shown(from)) === monthStart, `the period from ${monthStart}`);
  expectTrue((await shown(until)) === monthEnd, `the period until ${monthEnd}`);
  await page.locator(`${SUMMARY} .qv-summary__prev`).click();
  const lastMonth = gregorian.subMonths(now, 1);
  await waitFor(
    async () => (await shown(until)) === read(gregorian.endOfMonth(lastMonth)),
    'the previous month',
  );
  await page.locator(`${SUMMARY} .qv-summary__next`).click();
  await waitFor(async () => (await shown(from)) === monthStart, 'back on the current month');
  await waitFor(
    async () => (await page.locator(`${SUMMARY} .qv-summary-sheet__day`).count()) > 0,
    'the time sheets of the period',
  );
  await expectOneLanguage(page, language, 'my time sheets');

  // The date dialog: the user's weekday and month names, a day of the next month picked.
  await from.click();
  await page.locator(`${CALENDAR} .switch-btn`).waitFor({ state: 'visible' });
  await dialogSettled(page);
  const weekdays = (await page.locator(`${CALENDAR} app-calendar-week li`).allInnerTexts()).map(
    (label) => label.trim(),
  );
  const firstDay = Number(server.data.findUser('sara')!.info['FirstDayOfWeek'] ?? 0);
  const weekStart = firstDay >= 0 ? firstDay : 0;
  expectTrue(
    weekdays[0] === textOf(language, `WeekDayShort_${weekStart}`) && weekdays.length === 7,
    `weekdays in ${language} from the first day of the week, saw ${JSON.stringify(weekdays)}`,
  );
  const grid = await page.locator(`${CALENDAR} .month-box`).getAttribute('dir');
  expectTrue(grid === (rtl ? 'rtl' : 'ltr'), `the month's direction, saw ${grid}`);
  const next = gregorian.addMonths(gregorian.startOfMonth(now), 1);
  const nextTitle = `${textOf(language, `MonthShort_${next.getMonth()}`)} ${next.getFullYear()}`;
  await page.locator(`${CALENDAR} ion-button.forward`).click();
  await waitFor(
    async () => (await shown(page.locator(`${CALENDAR} .switch-btn`))) === nextTitle,
    `the month title ${nextTitle}`,
  );
  await expectOneLanguage(page, language, 'the date dialog');
  const picked = gregorian.addDays(next, 2);
  await page
    .locator(
      `${CALENDAR} app-calendar-month button[aria-label^="${gregorian.format(picked, 'yyyy-MM-dd')}"]`,
    )
    .click();
  await page.locator('app-select-date ion-button.qv-select-date-ok').click();
  await page.locator('app-select-date').waitFor({ state: 'detached' });
  // A start past the period's end closes the period on that day; the summary asks for it.
  const pickedText = read(picked);
  await waitFor(async () => (await shown(from)) === pickedText, 'the picked day starts the period');
  expectTrue((await shown(until)) === pickedText, `the period ends ${pickedText}`);
  await waitFor(
    async () => {
      const summary = (await server.control.calls('GetTimesheetsSummary')).at(-1)?.body ?? {};
      return JSON.stringify(summary).includes(`"${wire(picked)}"`);
    },
    `the summary asked for ${wire(picked)}`,
  );
}

export const tests: BrowserTest[] = (['de', 'ar'] as const).map((language): BrowserTest => ({
  name: `Gregorian dates in ${language}: today's time sheet with a line added, the daily schedule of that day, my time sheets of the month and a date picked in the dialog`,
  timeoutMs: 90000,
  run: (context) => gregorianRoad(context, language),
}));
