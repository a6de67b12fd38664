/*
 * Drives the time-sheet report pages in a browser against a server started for each test, and
 * compares what the pages draw with what they asked that server for. The helpers wait for a route
 * and its rows, pick the page now on view and turn row texts into numbers; the two tests chain
 * them into a user's path. Waiting comes before reading throughout: the server's call log is
 * mostly read at its last entry, which is the right one once the page it belongs to has loaded.
 * The second test is a single chain, where each report opens from a row of the one before.
 */
import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { blockGoogle, navigateInApp, onPath, signInToHome } from '../sign-in';

/**
 * Handed to serveApp to start the app in English. The Persian part of the second test serves the
 * app without it.
 */
const ENGLISH = { languages: { Languages: ['en', 'fa'], DefaultLanguage: 'en' } };
const USERS = 'app-users-timesheet-summary';
const USERS_PROJECTS = 'app-users-projects-timesheet-summary';
const DETAILS = 'app-timesheets-details';
const SLICES = 'app-timesheets-time-slices-report';
const AI = 'ion-modal app-analyze-timesheet-details-by-ai';

/**
 * Counts the rows now in the page, not the rows of the report: the list draws just the part in
 * sight. Good for asking whether anything has loaded, not for totals.
 */
async function rowsShown(page: Page, host: string): Promise<number> {
  return page.locator(`${host} .qv-ts-row`).count();
}

/**
 * The address is awaited first and the rows second, because a route can change before its data is
 * there. A report without rows makes this time out, so use it where rows are expected.
 */
async function arrive(page: Page, path: string, host: string) {
  await waitFor(() => onPath(page, path), `the page ${path}`);
  await waitFor(async () => (await rowsShown(page, host)) > 0, `the rows of ${path}`);
}

/** The visible page of a route: the one the navigation stack shows, not one it keeps behind. */
function visible(page: Page, host: string) {
  // Ionic keeps earlier pages of the stack in the document and marks them ion-page-hidden. Without
  // the exclusion a locator could match two copies of a report, and Playwright refuses to click
  // when more than one element matches.
  return page.locator(`${host}:not(.ion-page-hidden)`);
}

/** Opens the AI sheet of the details report, picks the theme and waits for its findings. */
async function analyse(page: Page, theme: string) {
  // The theme is the suffix of a class name, such as WorkloadBalance, and not the spaced wording
  // that is sent to the server.
  await visible(page, DETAILS).locator('.qv-report__ai').click();
  await page.locator(`ion-action-sheet .qv-ai-theme--${theme}`).click();
  await page.locator(`${AI} .qv-ai__observed`).first().waitFor({ state: 'visible' });
}

/** The hours after the last colon of a text ("Actual Time: 2.5"), as a number. */
function hoursAfterColon(text: string): number {
  // "Actual Time: 2.5" gives 2.5. The number must end the text and use plain digits and a dot:
  // "Actual Time: 1,234.5" does not match and gives NaN, which the first test catches with
  // Number.isFinite.
  return Number(/:\s*([\d.]+)\s*$/.exec(text.trim())?.[1] ?? NaN);
}

/**
 * Every row of a report, each once: the list is scrolled to its end, page after page, while its
 * virtual scroller draws only the rows in sight.
 */
async function everyRow(page: Page, host: string): Promise<string[]> {
  // Successive views overlap, so most rows are read more than once; the set keeps one of each. The
  // text with its spaces collapsed is the row's identity, so the rows of a report need to differ
  // in their text.
  const rows = new Set<string>();
  const viewport = page.locator(`${host} cdk-virtual-scroll-viewport`);
  let unchanged = 0;
  while (unchanged < 3) {
    const before = rows.size;
    for (const row of await page.locator(`${host} .qv-ts-row`).allInnerTexts())
      rows.add(row.replace(/\s+/g, ' ').trim());
    // Half a viewport per step keeps part of the previous view in sight, so no row is jumped over.
    // The browser stops scrollTop at the end: with a height of 600 and content of 2000 it stays at
    // 1400, and 1400 + 600 reaches 1999. The one pixel of slack absorbs fractional scroll
    // positions.
    const atEnd = await viewport.evaluate((element) => {
      element.scrollTop += element.clientHeight / 2;
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    });
    // Leaves the scroller time to draw the new view, and a further page of data time to arrive,
    // before the rows are read again.
    await page.waitForTimeout(150);
    // The loop ends after three passes in a row at the end without a new row. A page of data that
    // arrives late adds rows or moves the end away, and the count starts again from zero.
    unchanged = atEnd && rows.size === before ? unchanged + 1 : 0;
  }
  return [...rows];
}

export const tests: BrowserTest[] = [
  {
    name: 'time-sheet reports: the lines filtered to one user add up to the totals shown beneath them',
    timeoutMs: 90000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address, ENGLISH));
      await signInToHome(page, 'nadia', 'nadia-demo');
      await navigateInApp(page, '/timesheets-details');
      await arrive(page, '/timesheets-details', DETAILS);

      await page.locator(`${DETAILS} .qv-report__filter`).click();
      const parameters = page.locator('app-report-parameters');
      await parameters.locator('[data-filter="UserId"] .qv-lov__open').click();
      const picker = page.locator('app-select-users');
      await picker.locator('.qv-picker__row', { hasText: 'John Miller' }).first().click();
      await picker.locator('.qv-picker__confirm').click();
      await picker.waitFor({ state: 'detached' });
      await parameters.locator('.qv-report-parameters-ok').click();
      // The request leaves after the confirm, so the log is polled. The load made on arrival is
      // already in it, which is why the last entry is the one examined.
      await waitFor(async () => {
        const read = (await server.control.calls('GetTimesheetsDetailsReport')).at(-1)!;
        return JSON.stringify(read.body?.gridFilters).includes('"UserId"');
      }, 'the lines read for one user');
      // A request on its way does not mean its rows are drawn; this waits until no other user's
      // line is left. It also holds for an empty list, so the number of rows is checked separately
      // below.
      await waitFor(
        async () =>
          (await page.locator(`${DETAILS} .qv-ts-row__user`).allInnerTexts()).every((user) =>
            user.includes('John Miller'),
          ),
        "John's lines alone",
      );

      const rows = await everyRow(page, DETAILS);
      const actual = rows.map(hoursAfterColon);
      // Adding decimals leaves binary remainders, as 0.1 + 0.2 gives 0.30000000000000004. Rounding
      // to hundredths makes that 0.3 again, so the strict comparison with the footer can hold.
      const sum = Math.round(actual.reduce((total, hours) => total + hours, 0) * 100) / 100;
      const totals = page.locator(`${DETAILS} .qv-report__total-actual`);
      const shown = hoursAfterColon(await totals.innerText());
      // Checked before the sum so that a short list, a foreign line or an unreadable number is
      // reported as such, with the first two rows in the message, and not as a wrong total.
      expectTrue(
        rows.length > 3 &&
          rows.every((row) => row.includes('John Miller')) &&
          actual.every(Number.isFinite),
        `John's lines, saw ${rows.length}: ${rows.slice(0, 2)}`,
      );
      expectTrue(
        shown === sum,
        `the totals say ${shown} hours, the ${rows.length} lines shown add up to ${sum}`,
      );
    },
  },
  {
    name: 'time-sheet reports: a manager drills from the users summary into a project’s lines and their time slices, moves back up, and reads an AI analysis in English and in Persian',
    timeoutMs: 90000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address, ENGLISH));
      await signInToHome(page, 'nadia', 'nadia-demo');

      await navigateInApp(page, '/users-timesheet-summary');
      await arrive(page, '/users-timesheet-summary', USERS);
      expectTrue(
        (await page.locator(`${USERS} .qv-report__total-plan`).textContent())?.includes(
          'Total Plan Time',
        ),
        'the totals footer',
      );
      await page.locator(`${USERS} .qv-ts-row__main`, { hasText: 'John Miller' }).click();

      await arrive(page, '/users-projects-timesheet-summary', USERS_PROJECTS);
      const drilled = visible(page, USERS_PROJECTS);
      await drilled.locator('.qv-report__move-up').waitFor({ state: 'visible' });
      // A count does not wait. The move-up button awaited just before shows that the header is
      // drawn, so a zero here means the back button is really absent.
      expectTrue((await drilled.locator('ion-back-button').count()) === 0, 'no back button');
      const read = (await server.control.calls('GetUsersProjectsTimesheetSummaryReport')).at(-1)!;
      expectTrue(
        (read.body?.otherParams as Record<string, unknown>)?.['UserId'] === 2,
        `the summary narrowed to John, saw ${JSON.stringify(read.body?.otherParams)}`,
      );
      // Read before the click below, which leaves this page. The cell may hold more than the
      // title, so the later check asks whether it contains the ProjectTitle that was sent.
      const project = (await drilled.locator('.qv-ts-row__project').first().textContent()) ?? '';
      await drilled.locator('.qv-ts-row__plan').first().click();

      await arrive(page, '/timesheets-details', DETAILS);
      const lines = (await server.control.calls('GetTimesheetsDetailsReport')).at(-1)!;
      const narrowed = lines.body?.otherParams as Record<string, unknown>;
      expectTrue(
        narrowed?.['UserId'] === 2 && project.includes(String(narrowed?.['ProjectTitle'])),
        `the lines of John in ${project}, saw ${JSON.stringify(narrowed)}`,
      );
      const details = visible(page, DETAILS);
      const day = (await details.locator('.qv-ts-row__day').first().textContent()) ?? '';
      await details.locator('.qv-ts-row__main').first().click();

      await waitFor(() => onPath(page, '/timesheets-time-slices-report'), 'the time slices');
      // The call is awaited and not the rows, so a line without time slices passes too.
      await waitFor(
        async () => (await server.control.calls('GetTimesheetsTimeSlicesReport')).length > 0,
        'the time slices read',
      );
      const slices = (await server.control.calls('GetTimesheetsTimeSlicesReport')).at(-1)!;
      const own = slices.body?.otherParams as Record<string, unknown>;
      // One line of the details stands for one task on one day: a TaskId must be set, and both
      // ends of the range must be the same day, the one read from the clicked row.
      expectTrue(
        own?.['UserId'] === 2 &&
          !!own?.['TaskId'] &&
          own?.['FromDateStr'] === own?.['UntilDateStr'] &&
          day.includes(String(own?.['FromDateStr'])),
        `the slices of one line and day, saw ${JSON.stringify(own)}`,
      );
      await visible(page, SLICES).locator('ion-back-button').click();

      await waitFor(() => onPath(page, '/timesheets-details'), 'back on the lines');
      await visible(page, DETAILS).locator('.qv-report__move-up').click();
      await waitFor(() => onPath(page, '/users-projects-timesheet-summary'), 'moved up once');
      await visible(page, USERS_PROJECTS).locator('.qv-report__move-up').click();
      await waitFor(() => onPath(page, '/users-timesheet-summary'), 'moved up to the start');
      const top = (await server.control.calls('GetUsersTimesheetSummaryReport')).at(-1)!;
      // Compared with null strictly, so a missing UserId fails as well. It shows that moving up
      // dropped the user taken on along the way down.
      expectTrue(
        (top.body?.otherParams as Record<string, unknown>)?.['UserId'] === null,
        'the users summary reads without a user again',
      );

      // The AI analysis of the lines, under one theme sent in English.
      await navigateInApp(page, '/timesheets-details');
      await arrive(page, '/timesheets-details', DETAILS);
      await analyse(page, 'WorkloadBalance');
      // The first entry of the log is this analysis. The Persian page below talks to the same
      // server, so its request is the second entry; another analysis in between would shift both.
      const [ask] = await server.control.calls('GetAITimesheetReport');
      expectTrue(ask.body?.theme === 'Workload Balance', 'the English theme sent');
      const metric = await page.locator(`${AI} .qv-ai__metric-value`).first().textContent();
      expectTrue(metric?.includes('1,234.57 hours'), `the metric in English, saw ${metric}`);
      expectTrue(
        (await page.locator(`${AI} .qv-ai__explanation`).allTextContents()).some((t) =>
          t.includes('Possible explanation'),
        ),
        'the finding’s explanation',
      );
      await page.locator(`${AI} .qv-ai-close`).click();
      await page.locator(AI).waitFor({ state: 'detached' });

      // A Persian user: the same analysis reads right to left with Persian digits.
      const persian = await newPage();
      await blockGoogle(persian.context);
      await persian.page.goto(await serveApp(server.address));
      await signInToHome(persian.page, 'sara', 'sara-demo');
      await navigateInApp(persian.page, '/timesheets-details');
      await arrive(persian.page, '/timesheets-details', DETAILS);
      await analyse(persian.page, 'CostEfficiency');
      const [, farsi] = await server.control.calls('GetAITimesheetReport');
      expectTrue(farsi.body?.theme === 'Cost Efficiency', 'the English theme from Persian');
      const dialog = persian.page.locator(`${AI} .qv-ai`);
      expectTrue((await dialog.getAttribute('dir')) === 'rtl', 'right to left');
      const value = await dialog.locator('.qv-ai__metric-value').first().textContent();
      // The same figure as 1,234.57 above, with Persian digits and the Persian thousands and
      // decimal separators.
      expectTrue(value?.includes('۱٬۲۳۴٫۵۷'), `Persian digits, saw ${value}`);
    },
  },
];
