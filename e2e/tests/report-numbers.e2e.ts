// Every report of the catalogue, the pivot report, a project's cost tree, its dashboard and its
// Gantt chart show their figures in the reader's form: their rows, totals, details dialogs and
// what their charts and bars say to a screen reader, in each language.
import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { MANAGEMENT_SCREENS } from '../management-screens';
import { expectNumbersOfLanguage } from '../number-scan';
import { closeDialogs, openPath, settled } from '../screens';
import { navigateInApp, signInSaraSpeaking } from '../sign-in';
import type { Language } from '../visible-texts';

/** the screens of the management list that are reports, the pivot report first */
const REPORTS = MANAGEMENT_SCREENS.slice(
  MANAGEMENT_SCREENS.findIndex((screen) => screen.name === 'pivot report'),
  MANAGEMENT_SCREENS.findIndex((screen) => screen.name === 'time-sheet periods'),
);

/** the catalogue's other reports, each opened at its path */
const OTHER_REPORTS = [
  'projects-timesheet-summary',
  'users-projects-timesheet-summary',
  'timesheets-time-slices-report',
  'user-tasks-report',
  'audit-log-report',
  'project-tasks-progress-report',
  'user-report-card',
];

/** A report of the catalogue at its path, once its first rows (or what it shows first) are in. */
async function openReport(page: Page, path: string) {
  await navigateInApp(page, `/${path}`);
  const element = page.locator(`app-${path}`).last();
  await element.waitFor({ state: 'visible' });
  await waitFor(
    async () => !(await element.locator('ion-spinner:visible').count()),
    `${path} loaded`,
  );
  await settled(page);
}

/** The scan's finding on the shown page, or nothing. */
async function numberFault(
  page: Page,
  language: Language,
  where: string,
  maxDecimals?: number,
): Promise<string[]> {
  try {
    await expectNumbersOfLanguage(page, language, where, maxDecimals);
    return [];
  } catch (error) {
    return [(error as Error).message];
  }
}

/** The first row's details dialog of the report on screen, scanned, then closed. */
async function detailsFault(page: Page, element: string, language: Language, where: string) {
  const button = page.locator(`${element} .qv-report-row__details`).first();
  if (!(await button.count())) return [];
  await settled(page);
  await button.click();
  await page.locator('app-show-details').last().waitFor({ state: 'visible' });
  await settled(page);
  const faults = await numberFault(page, language, `${where}, details`);
  await closeDialogs(page);
  return faults;
}

/** The first project's dashboard, its nine charts drawn. */
async function openProjectDashboard(page: Page) {
  await openPath(page, '/list-projects', 'app-list-projects', '.qv-project-row');
  await page.locator('app-list-projects .qv-project-row .qv-project-title').first().click();
  await page.locator('ion-action-sheet .qv-project-action-dashboard').click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  const dashboard = page.locator('ion-modal app-project-dashboard');
  await waitFor(
    async () => (await dashboard.locator('.qv-dashboard-chart svg').count()) === 9,
    'nine charts drawn',
  );
}

/** The first project's Gantt chart, its bars drawn. */
async function openProjectGantt(page: Page) {
  await openPath(page, '/list-projects', 'app-list-projects', '.qv-project-row');
  await page.locator('app-list-projects .qv-project-row .qv-project-title').first().click();
  await page.locator('ion-action-sheet .qv-project-action-gantt').click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  await page.locator('app-project-gantt-chart .highcharts-point[aria-label]').first().waitFor();
}

/** A Gantt bar's description that reads a time as its milliseconds (thirteen digits and more). */
async function barsReadAsMilliseconds(page: Page): Promise<string[]> {
  const bars = page.locator('app-project-gantt-chart .highcharts-point[aria-label]');
  const labels = await bars.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('aria-label') ?? ''),
  );
  return labels
    .filter((label) => /\d{13,}/.test(label.replace(/(\d)[.,](?=\d{3})/g, '$1')))
    .map((label) => `Gantt bar read as milliseconds: "${label}"`);
}

function reportNumbersTest(language: Language): BrowserTest {
  return {
    name: `report numbers in ${language}: every report, the pivot report, a project's costs, dashboard and Gantt chart write their figures, totals, details and chart texts in the reader's form`,
    timeoutMs: 240000,
    async run(test) {
      expectTrue(REPORTS.length > 15, 'the reports of the management screens');
      const { page } = await signInSaraSpeaking(test, language);
      const faults: string[] = [];
      for (const screen of REPORTS) {
        await screen.open(page);
        await settled(page);
        faults.push(...(await numberFault(page, language, screen.name)));
        faults.push(...(await detailsFault(page, screen.element, language, screen.name)));
        await closeDialogs(page);
      }
      for (const path of OTHER_REPORTS) {
        await openReport(page, path);
        faults.push(...(await numberFault(page, language, path)));
        faults.push(...(await detailsFault(page, `app-${path}`, language, path)));
      }
      await openProjectDashboard(page);
      await settled(page);
      // the dashboard's figures are shown to two decimals at most, and read so too
      faults.push(...(await numberFault(page, language, 'project dashboard', 2)));
      await closeDialogs(page);
      await openProjectGantt(page);
      await settled(page);
      faults.push(...(await numberFault(page, language, 'Gantt chart', 2)));
      faults.push(...(await barsReadAsMilliseconds(page)));
      expectTrue(!faults.length, `numbers in another form:\n${faults.join('\n')}`);
    },
  };
}

export const tests: BrowserTest[] = (['de', 'ar', 'en', 'fa'] as const).map(reportNumbersTest);
