import type { Page } from 'playwright-core';
import { BrowserTest, StandInControl, expectTrue, waitFor } from '../harness';
import { blockGoogle, navigateInApp, signInToHome } from '../sign-in';

const CARD = 'ion-modal app-user-report-card';
/**
 * The order counts: chartTitles returns the titles in this order, the English test compares the
 * whole list and the Persian test reads index 0 as the title of delayIndicator.
 */
const CHART_IDS = [
  'delayIndicator',
  'delayedReportIndicator',
  'actualAndPlanTime',
  'topProjects',
  'topTasks',
];

/**
 * The text is matched as a part of the button's label, so it has to fit exactly one entry or the
 * click fails. Waiting until the sheet is detached keeps its overlay from catching the next press.
 */
async function chooseSheetEntry(page: Page, text: string) {
  const sheet = page.locator('ion-action-sheet').last();
  await sheet.locator('button.action-sheet-button', { hasText: text }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** The five charts of the open dashboard, each drawn with its title. */
async function chartTitles(page: Page): Promise<string[]> {
  return Promise.all(
    CHART_IDS.map(async (id) => {
      const title = page.locator(`${CARD} [data-chart="${id}"] .highcharts-root .highcharts-title`);
      // count() does not wait, so a chart that is not drawn yet gives '' at once instead of
      // holding up the read. Callers poll until every title is truthy: with four charts drawn and
      // one missing, the '' keeps them waiting.
      return (await title.count()) ? ((await title.textContent()) ?? '').trim() : '';
    }),
  );
}

async function firstCategory(page: Page): Promise<string> {
  const labels = page.locator(`${CARD} [data-chart="delayIndicator"] .highcharts-xaxis-labels > *`);
  return (await labels.count()) ? ((await labels.first().textContent()) ?? '').trim() : '';
}

/** Waits for the five charts, then switches the breakdown to weeks and waits for them again. */
async function switchToWeeks(page: Page, control: StandInControl, weekText: string) {
  await waitFor(
    async () => (await chartTitles(page)).every((title) => title),
    'the five charts of the dashboard',
  );
  // Read before the breakdown changes, and only after the charts are drawn. Taken earlier it could
  // be '', and then a label of the old breakdown would already count as a change.
  const monthly = await firstCategory(page);
  await page.locator(`${CARD} .qv-report-card__breakdown`).click();
  const alert = page.locator('ion-alert').last();
  await alert.locator('button.alert-radio-button', { hasText: weekText }).click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  await alert.waitFor({ state: 'detached' });
  await waitFor(async () => {
    // Only the newest read counts, so one made before the switch cannot end the wait. With no read
    // recorded the optional chaining gives undefined and the polling goes on.
    const read = (await control.calls('GetUserReportCardData')).at(-1);
    return (read?.body?.otherParams as { DatePeriodType?: string })?.DatePeriodType === '3';
  }, 'a read by weeks');
  // A weekly period is labelled by its first day.
  await waitFor(async () => {
    const weekly = await firstCategory(page);
    // Both halves are needed: the label must differ from the monthly one and contain a date such
    // as 3/24/2025. An empty axis gives '', which fails the pattern. \d matches Latin digits only,
    // in the Persian run too.
    return weekly !== monthly && /\d+\/\d+\/\d+/.test(weekly);
  }, 'the timelines redrawn by weeks');
  const titles = await chartTitles(page);
  expectTrue(
    titles.every((title) => title),
    `five charts redrawn, saw ${JSON.stringify(titles)}`,
  );
  return titles;
}

/**
 * The entry is the wording shown in the sheet, so the caller passes it in the signed-in user's
 * language.
 */
async function openDashboardFromHome(page: Page, entry: string) {
  await page.locator('app-home .qv-home__dashboard-menu').click();
  await chooseSheetEntry(page, entry);
  await page.locator(CARD).waitFor({ state: 'visible' });
}

async function closeCard(page: Page) {
  await page.locator(`${CARD} .qv-dialog-close`).click();
  await page.locator(CARD).waitFor({ state: 'detached' });
}

export const tests: BrowserTest[] = [
  {
    name: 'user reports: a manager’s performance dashboard by weeks, the users delays report filtered to one user and that user’s dashboard, the logins report and one day’s details',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address));
      await signInToHome(page, 'nadia', 'nadia-demo');

      await openDashboardFromHome(page, 'User Performance Dashboard');
      const titles = await switchToWeeks(page, server.control, 'Week');
      expectTrue(
        JSON.stringify(titles) ===
          JSON.stringify([
            'Delay Indicator',
            'Reporting delay indicator',
            'Actual and Plan Times',
            'Time on Projects',
            'Time on Tasks',
          ]),
        `the chart titles in English, saw ${JSON.stringify(titles)}`,
      );
      await closeCard(page);

      await navigateInApp(page, '/users-report-card');
      const rows = page.locator('app-users-report-card .qv-delays-row__user');
      // More than two rows prove that the list starts unfiltered, which gives the later wait for
      // exactly one row its meaning.
      await waitFor(async () => (await rows.count()) > 2, 'the users of the organisation');
      await page.locator('app-users-report-card .qv-report__filter').click();
      await page
        .locator('app-report-parameters [data-filter="UserDisplayName"] input')
        .fill('Mina');
      await page.locator('app-report-parameters .qv-report-parameters-ok').click();
      // The name alone would pass on the unfiltered list and the count alone on a wrong user, so
      // both have to hold.
      await waitFor(
        async () =>
          JSON.stringify(await rows.allTextContents()).includes('Mina Karimi') &&
          (await rows.count()) === 1,
        'the one user filtered',
      );
      await page.locator('app-users-report-card .qv-delays-row__main').first().click();
      await chooseSheetEntry(page, 'User Performance Dashboard');
      await waitFor(
        async () =>
          ((await page.locator(`${CARD} .qv-report-card__title`).textContent()) ?? '').includes(
            'Mina Karimi',
          ),
        'the filtered user’s dashboard',
      );
      await waitFor(
        async () => (await chartTitles(page)).every((title) => title),
        'the user’s charts',
      );
      const read = (await server.control.calls('GetUserReportCardData')).at(-1);
      // The id in the last read shows that the dashboard was requested for the user of the pressed
      // row, not merely titled with that name.
      expectTrue(
        (read?.body?.otherParams as { UserId?: number })?.UserId === 3,
        `the dashboard of Mina, saw ${JSON.stringify(read?.body?.otherParams)}`,
      );
      await closeCard(page);

      await navigateInApp(page, '/users-login-report');
      const days = page.locator('app-users-login-report .qv-logins-row__day');
      await waitFor(async () => (await days.count()) > 0, 'the logins per user and day');
      // Kept to compare with the title of the details. The day and the details button are both
      // taken with first(), so they belong to the top row.
      const day = ((await days.first().textContent()) ?? '').trim();
      await page.locator('app-users-login-report .qv-logins-row__details').first().click();
      const details = page.locator('ion-modal app-user-login-details-report');
      await details.waitFor({ state: 'visible' });
      await waitFor(
        async () => (await details.locator('.qv-login-event').count()) > 0,
        'the day’s events',
      );
      const title = ((await details.locator('.qv-report__title').textContent()) ?? '').trim();
      expectTrue(
        title.startsWith('Login/Logout Details - ') && title.endsWith(day),
        `the details titled with the user and day, saw ${JSON.stringify(title)}`,
      );
      await details.locator('.qv-dialog-close').click();
      await details.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'user reports: the performance dashboard in Persian, by weeks',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address));
      await signInToHome(page, 'sara', 'sara-demo');
      await openDashboardFromHome(page, 'داشبورد عملکرد کاربر');
      const titles = await switchToWeeks(page, server.control, 'هفته');
      // One title is enough for the language here, as switchToWeeks has already failed if any of
      // the five is empty.
      expectTrue(titles[0] === 'شاخص تأخیر', `the Persian titles, saw ${JSON.stringify(titles)}`);
      await closeCard(page);
    },
  },
];
