// Dates in the reader's order: an Arabic and a German user pick a day on a task, in a report's
// parameters and in a user's hourly costs; each field shows it in the reader's order, the server
// gets the wire text, and the day reads back in the same order. The project board's cards carry
// their due dates in that order too, and a rate the server keeps without a last day is saved as
// it is. The due-date calendar names its month and weekdays in the reader's language. The scan
// that the whole-system roads run on every stop is checked here against dates of every order.
import { format as formatGregorian } from 'date-fns';
import { ar as arabicNames, de as germanNames } from 'date-fns/locale';
import type { Locator, Page } from 'playwright-core';
import { BrowserTest, TestContext, expectTrue, waitFor } from '../harness';
import { navigateInApp, signInSaraSpeaking } from '../sign-in';
import { settled, sheetAction } from '../screens';
import { dateOrderFaults, expectDatesInOrder, possibleOrders } from '../date-scan';
import { readShownDate } from '../../src/app/core/util/shown-dates';
import { sampleText } from '../../tools/stand-in-server/sample-texts';
import { openInApp } from './meetings.e2e';

type Reader = 'ar' | 'de';
type StandIn = Awaited<ReturnType<TestContext['startServer']>>;
const CALENDAR = 'app-select-date app-calendar';
const USERS = 'app-list-users';
const COSTS = 'ion-modal app-list-user-costs';

/** A picked day: as it travels, and as each reader reads it. */
interface PickedDay {
  wire: string;
  shown: Record<Reader, string>;
}

/**
 * Opens the date dialog of `opener` and picks the 5th of the month it shows (the 6th in May), a
 * day whose day and month both read as months, so that a swapped order shows.
 */
async function pickAmbiguousDay(page: Page, opener: Locator): Promise<PickedDay> {
  await opener.click();
  const month = page.locator(`${CALENDAR} app-calendar-month`);
  await page.locator(`${CALENDAR} .switch-btn`).waitFor({ state: 'visible' });
  await settled(page);
  const label = await month
    .locator('button:not(.last-month-day):not(.next-month-day)[aria-label]')
    .first()
    .getAttribute('aria-label');
  const [year, monthNumber] = (label ?? '').split('-').map(Number);
  const day = monthNumber === 5 ? 6 : 5;
  const iso = `${year}-${String(monthNumber).padStart(2, '0')}-0${day}`;
  await month.locator(`button[aria-label^="${iso}"]`).click();
  await page.locator('app-select-date ion-button.qv-select-date-ok').click();
  await page.locator('app-select-date').waitFor({ state: 'detached' });
  const two = (part: number) => String(part).padStart(2, '0');
  return {
    wire: `${monthNumber}/${day}/${year}`,
    shown: {
      ar: `${two(day)}/${two(monthNumber)}/${year}`,
      de: `${two(day)}.${two(monthNumber)}.${year}`,
    },
  };
}

async function fieldText(field: Locator): Promise<string> {
  return field.locator('input').inputValue();
}

/**
 * A task's start day, edited from the task board: picked, shown in the form and in the preview of
 * the dates it moves, saved there and with the task, and shown again in the edit form.
 */
async function taskStartDay(page: Page, server: StandIn, language: Reader) {
  await navigateInApp(page, '/task-board');
  const card = page.locator('app-task-board .qv-board-card').first();
  await card.waitFor({ state: 'visible' });
  // The form's fields show once its task and first dates have loaded: a day picked at once stays.
  const openEdit = async () => {
    await settled(page);
    await card.click();
    await sheetAction(page, 'qv-board-menu-edit');
    const form = page.locator('ion-modal app-edit-task');
    await form.locator('.qv-task-duration input').waitFor({ state: 'visible' });
    return form;
  };
  let edit = await openEdit();
  const start = edit.locator('app-date-picker-form-control.qv-task-start');
  const picked = await pickAmbiguousDay(page, start.locator('ion-input'));
  // The sample task moves a linked one: once the picked start is calculated, the new dates open in
  // their preview above the form, and are saved there. It opens only after the calculation's reply
  // and its own code have arrived, so the test waits for it rather than looking once.
  const preview = page.locator('ion-modal app-edit-task-dates');
  await preview.waitFor({ state: 'visible' });
  const previewStart = preview.locator('app-date-picker-form-control.qv-dates-start');
  await waitFor(
    async () => (await fieldText(previewStart)) === picked.shown[language],
    `the preview's start shown as ${picked.shown[language]}`,
  );
  await expectDatesInOrder(page, language, 'the preview of the moved dates');
  expectTrue(
    await edit
      .locator('.qv-edit-task-save')
      .evaluate((save) => (save as HTMLIonButtonElement).disabled),
    "the task's Save unavailable while its dates are previewed",
  );
  await preview.locator('.qv-schedule-save:not([disabled])').click();
  await preview.waitFor({ state: 'detached' });
  const stored = (await server.control.calls('SaveTaskDates')).at(-1)?.body;
  expectTrue(
    stored?.startDateStr === picked.wire,
    `the previewed start sent as ${picked.wire}, saw ${JSON.stringify(stored)}`,
  );
  await waitFor(
    async () => (await fieldText(start)) === picked.shown[language],
    `the task's start day shown as ${picked.shown[language]}`,
  );
  await expectDatesInOrder(page, language, "the task's edit form");
  await settled(page);
  await edit.locator('.qv-edit-task-save').click();
  await edit.waitFor({ state: 'detached' });
  const saved = (await server.control.calls('EditTask')).at(-1)?.body;
  expectTrue(
    saved?.StartDate === picked.wire,
    `the start day sent as ${picked.wire}, saw ${JSON.stringify(saved?.StartDate)}`,
  );
  edit = await openEdit();
  const shownAgain = await fieldText(edit.locator('app-date-picker-form-control.qv-task-start'));
  expectTrue(
    readShownDate(shownAgain, language) === picked.wire,
    `the saved start day read back as ${picked.shown[language]}, saw ${shownAgain}`,
  );
  await edit.locator('.qv-edit-task-close').click();
  await edit.waitFor({ state: 'detached' });
}

/** The from day of the time-sheet reports' parameters, sent with the report and shown again. */
async function reportFromDay(page: Page, server: StandIn, language: Reader) {
  await navigateInApp(page, '/users-timesheet-summary');
  const report = page.locator('app-users-timesheet-summary:not(.ion-page-hidden)');
  await report.locator('.qv-report__filter').waitFor({ state: 'visible' });
  const parameters = page.locator('ion-modal app-report-parameters');
  const openParameters = async () => {
    await settled(page);
    await report.locator('.qv-report__filter').click();
    await parameters.locator('.qv-report-parameters-from').waitFor({ state: 'visible' });
  };
  await openParameters();
  const from = parameters.locator('.qv-report-parameters-from');
  const picked = await pickAmbiguousDay(page, from);
  await waitFor(
    async () => (await from.innerText()).trim() === picked.shown[language],
    `the report's from day shown as ${picked.shown[language]}`,
  );
  await expectDatesInOrder(page, language, "the report's parameters");
  const reads = (await server.control.calls('GetUsersTimesheetSummaryReport')).length;
  await parameters.locator('.qv-report-parameters-ok').click();
  await parameters.waitFor({ state: 'detached' });
  const sent = await waitFor(async () => {
    const calls = await server.control.calls('GetUsersTimesheetSummaryReport');
    return calls.length > reads ? calls.at(-1)!.body : null;
  }, 'the report read with the new range');
  const otherParams = sent.otherParams as Record<string, unknown>;
  expectTrue(
    otherParams?.FromDateStr === picked.wire,
    `the from day sent as ${picked.wire}, saw ${JSON.stringify(otherParams)}`,
  );
  await openParameters();
  const shownAgain = (await from.innerText()).trim();
  expectTrue(
    shownAgain === picked.shown[language],
    `the from day read back as ${picked.shown[language]}, saw ${shownAgain}`,
  );
  await parameters.locator('.qv-report-parameters-close').click();
  await parameters.waitFor({ state: 'detached' });
}

/** An hourly cost of a user without one: both days picked, saved, listed and shown in its form. */
async function hourlyCostDays(page: Page, server: StandIn, language: Reader) {
  await navigateInApp(page, '/list-users');
  await page.locator(`${USERS} .qv-list-search input`).fill('Tara');
  const row = page.locator(`${USERS} .qv-list-row`, { hasText: 'Tara' });
  await waitFor(async () => (await page.locator(`${USERS} .qv-list-row`).count()) === 1, 'Tara');
  await row.click();
  await sheetAction(page, 'qv-user-costs');
  await page.locator(`${COSTS} .qv-list-add`).click();
  const form = page.locator('ion-modal app-add-user-cost');
  const from = form.locator('app-date-picker-form-control.qv-user-cost-from');
  const until = form.locator('app-date-picker-form-control.qv-user-cost-until');
  const fromDay = await pickAmbiguousDay(page, from.locator('ion-input'));
  const untilDay = await pickAmbiguousDay(page, until.locator('ion-input'));
  await waitFor(
    async () =>
      (await fieldText(from)) === fromDay.shown[language] &&
      (await fieldText(until)) === untilDay.shown[language],
    `the cost's days shown as ${fromDay.shown[language]}`,
  );
  await form.locator('.qv-user-cost-rate-input input').fill('30');
  await expectDatesInOrder(page, language, 'the new hourly cost');
  await form.locator('.qv-user-cost-save').dispatchEvent('click');
  await form.waitFor({ state: 'detached' });
  const model = (await server.control.calls('AddUserCost')).at(-1)?.body.model as
    Record<string, unknown> | undefined;
  expectTrue(
    model?.FromDate === fromDay.wire && model?.UntilDate === untilDay.wire,
    `the cost's days sent as ${fromDay.wire}, saw ${JSON.stringify(model)}`,
  );
  const listed = page.locator(`${COSTS} .qv-list-row`).first();
  await waitFor(
    async () => (await listed.innerText()).includes(fromDay.shown[language]),
    `the listed cost reads ${fromDay.shown[language]}`,
  );
  await expectDatesInOrder(page, language, "the user's hourly costs");
  await listed.click();
  await sheetAction(page, 'qv-user-cost-action-edit');
  const edit = page.locator('ion-modal app-edit-user-cost');
  const shownAgain = await waitFor(
    async () => fieldText(edit.locator('app-date-picker-form-control.qv-user-cost-from')),
    'the cost in its form',
  );
  expectTrue(
    readShownDate(shownAgain, language) === fromDay.wire,
    `the cost's from day read back as ${fromDay.shown[language]}, saw ${shownAgain}`,
  );
}

/** The due dates on the cards of a project's board. */
async function projectBoardDates(page: Page, language: Reader) {
  await navigateInApp(page, '/list-projects');
  await page
    .locator('app-list-projects ion-item.qv-project-row', {
      hasText: sampleText('Harbour bridge renewal', language),
    })
    .first()
    .locator('.qv-project-title')
    .click();
  await sheetAction(page, 'qv-project-action-board');
  await page
    .locator('app-project-board .qv-board-card__date')
    .first()
    .waitFor({ state: 'visible' });
  await expectDatesInOrder(page, language, "the project board's cards");
}

/** John's rate from July on, which the server keeps without a last day, saved unchanged. */
async function openEndedRate(page: Page, server: StandIn, language: Reader) {
  await navigateInApp(page, '/list-users');
  await page.locator(`${USERS} .qv-list-search input`).fill('John');
  const row = page.locator(`${USERS} .qv-list-row`, { hasText: 'John Miller' });
  await waitFor(async () => (await page.locator(`${USERS} .qv-list-row`).count()) === 1, 'John');
  await row.click();
  await sheetAction(page, 'qv-user-costs');
  const rates = page.locator(`${COSTS} .qv-list-row`);
  await waitFor(async () => (await rates.count()) === 2, "John's two rates");
  // the open-ended rate's heading is its first day alone
  const heading = (await rates.nth(1).locator('.qv-user-cost-range').innerText()).trim();
  expectTrue(!heading.includes(' '), `the open-ended rate's heading is one day, saw "${heading}"`);
  await rates.nth(1).click();
  await sheetAction(page, 'qv-user-cost-action-edit');
  const edit = page.locator('ion-modal app-edit-user-cost');
  const save = edit.locator('ion-button.qv-user-cost-save');
  await save.waitFor({ state: 'visible' });
  await settled(page);
  expectTrue(
    !(await save.evaluate((button) => (button as HTMLIonButtonElement).disabled)),
    'Save offered for the rate as it is stored',
  );
  await save.click();
  await edit.waitFor({ state: 'detached' });
  const model = (await server.control.calls('EditUserCost')).at(-1)?.body.model as
    Record<string, unknown> | undefined;
  expectTrue(
    model?.FromDate === '7/1/2026' && model?.UntilDate === '' && model?.CostPerHour === 1250.125,
    `the rate sent back as stored, saw ${JSON.stringify(model)}`,
  );
  await expectDatesInOrder(page, language, "John's hourly costs");
}

const MONTH_NAMES = { ar: arabicNames, de: germanNames };

/** The due-date calendar's month and weekdays, in the reader's language. */
async function calendarNames(context: TestContext, language: Reader) {
  const { page } = await signInSaraSpeaking(context, language);
  await openInApp(page, '/my-calendar');
  const title = page.locator('app-my-calendar .qv-calendar-month__title');
  await title.waitFor({ state: 'visible' });
  const month = formatGregorian(new Date(), 'MMMM yyyy', { locale: MONTH_NAMES[language] });
  const english = formatGregorian(new Date(), 'MMMM yyyy');
  await waitFor(async () => (await title.innerText()).trim() === month, `the title ${month}`);
  const weekdays = (await page.locator('app-my-calendar .qv-calendar-day__weekday').allInnerTexts())
    .map((text) => text.trim())
    .filter(Boolean);
  const englishDays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  expectTrue(
    month !== english &&
      weekdays.length >= 7 &&
      weekdays.every((weekday) => !englishDays.includes(weekday)),
    `the month and weekdays in ${language}, saw ${month} and ${weekdays.slice(0, 7).join(', ')}`,
  );
  await expectDatesInOrder(page, language, 'the due-date calendar');
}

/** What the scan reads a date as, and what it finds out of order for each reader. */
function scanRules() {
  const orders: [string, string[]][] = [
    ['12/30/2026', ['M/D/Y']],
    ['30/12/2026', ['D/M/Y']],
    ['3/5/2024', ['M/D/Y']],
    ['05/03/2024', ['D/M/Y']],
    ['10/11/2026', ['D/M/Y', 'M/D/Y']],
    ['30.12.2026', ['D.M.Y']],
    ['1405/10/09', ['jalali Y/M/D']],
    ['۱۴۰۵/۱۰/۰۹', ['jalali Y/M/D']],
    ['2026/12/30', ['gregorian Y/M/D']],
    ['2026-12-30', ['Y-M-D']],
    ['13/13/2026', []],
  ];
  for (const [date, expected] of orders) {
    const seen = possibleOrders(date);
    expectTrue(
      JSON.stringify(seen) === JSON.stringify(expected),
      `${date} read as ${expected.join(' or ')}, saw ${seen.join(' or ')}`,
    );
  }
  const page = ['Fällig 30.12.2026 10:30', 'Von 12/30/2026', '127.0.0.1', '1.234,5 h'];
  const faults: [Parameters<typeof dateOrderFaults>[1], number][] = [
    ['de', 1],
    ['en', 1],
    ['ar', 2],
    ['fa', 2],
  ];
  for (const [language, count] of faults) {
    const found = dateOrderFaults(page, language);
    expectTrue(found.length === count, `${count} dates out of order in ${language}, saw ${found}`);
  }
}

export const tests: BrowserTest[] = [
  { name: 'date scan: tells the orders of dates apart', run: async () => scanRules() },
  ...(['ar', 'de'] as const).flatMap((language): BrowserTest[] => [
    {
      name: `dates in ${language}: a task's start, a report's range and an hourly cost are picked, saved and read back in the reader's order`,
      timeoutMs: 120000,
      async run(context) {
        const { server, page } = await signInSaraSpeaking(context, language);
        await taskStartDay(page, server, language);
        await reportFromDay(page, server, language);
        await hourlyCostDays(page, server, language);
      },
    },
    {
      name: `dates in ${language}: the project board's cards show their due dates in the reader's order, and a rate without a last day is saved as it is`,
      timeoutMs: 90000,
      async run(context) {
        const { server, page } = await signInSaraSpeaking(context, language);
        await projectBoardDates(page, language);
        await openEndedRate(page, server, language);
      },
    },
    {
      name: `dates in ${language}: the due-date calendar names its month and weekdays in the reader's language`,
      run: (context) => calendarNames(context, language),
    },
  ]),
];
