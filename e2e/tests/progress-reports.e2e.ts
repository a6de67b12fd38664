/*
 * One browser test follows the progress and cost reports from one to the next as a user who may
 * see costs, then opens two of them as a user who may not. Each drill-down is checked twice: by
 * the rows on the screen and by the filters in the newest recorded request. To show that going
 * back reuses a report, the test notes the number of its reads before leaving and compares it
 * after the return. The exact row counts rest on the sample data of the server.
 */
import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { chartFillFaults } from '../chart-fills';
import { blockGoogle, navigateInApp, onPath, signInToHome } from '../sign-in';

/**
 * Action sheet entries are found by their English texts, so the app has to start in English.
 */
const ENGLISH = { languages: { Languages: ['en', 'fa'], DefaultLanguage: 'en' } };
const CONTRACTS = 'app-contracts-progress-report';
const PROJECTS = 'app-projects-progress-report';
/**
 * This report opens in a modal over the projects, so the selector is tied to the modal.
 */
const TASKS = 'ion-modal app-project-tasks-progress-report';
const COSTS = 'app-projects-costs-report';
const OTHER = 'app-other-costs-report';

async function rowCount(page: Page, host: string): Promise<number> {
  // Counts the rows drawn at this moment without waiting, so callers poll it. An exact count suits
  // only short lists, as a virtual scroller leaves out rows beyond its view.
  return page.locator(`${host} .qv-report-row`).count();
}

/** The rows a report holds: its virtual scroller draws only those in view, each of one height. */
async function heldRows(page: Page, host: string): Promise<number> {
  // The scroller keeps the full scroll height although it draws few rows: 2400 px with rows of 60
  // px means 40 rows. This holds for lists longer than the viewport, since scrollHeight is never
  // less than the viewport's own height.
  return page.locator(`${host} cdk-virtual-scroll-viewport`).evaluate((viewport) => {
    const row = viewport.querySelector<HTMLElement>('.qv-report__row');
    // Zero while no row is drawn yet, so that a polling caller simply tries again.
    return row ? Math.round(viewport.scrollHeight / row.offsetHeight) : 0;
  });
}

/** Taps a row and picks an entry of its action sheet by its text. */
async function rowAction(page: Page, row: string, entry: string) {
  await page.locator(row).first().click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button', { hasText: entry }).click();
  // The closing sheet must be gone, or the next call could find its buttons.
  await sheet.waitFor({ state: 'detached' });
}

export const tests: BrowserTest[] = [
  {
    name: 'progress and cost reports: the portfolio to a customer’s contracts, to their projects and back, a project’s tasks with the chart and the history table, projects costs to a cost tree and back, other costs by tag, and no cost figure without the right',
    timeoutMs: 90000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address, ENGLISH);
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(appAddress);
      // Cost figures show for nadia; john, who signs in at the end, is the counterpart without
      // them.
      await signInToHome(page, 'nadia', 'nadia-demo');

      // The portfolio to a customer's contracts, one drilled down to its projects, and back
      // without a request.
      await navigateInApp(page, '/portfolio-progress-report');
      await page.locator('app-portfolio-progress-report .qv-progress-row__main').first().click();
      const sheet = page.locator('ion-action-sheet');
      await sheet.locator('button', { hasText: 'Programs/Contracts Progress Report' }).click();
      await sheet.waitFor({ state: 'detached' });
      await waitFor(async () => (await rowCount(page, CONTRACTS)) > 0, 'the customer’s contracts');
      const customer = (await server.control.calls('GetContractsProgressReportData')).at(-1)!.body
        ?.filterCustomerId;
      // The id depends on which row came first, so only its type is checked here; the next report
      // must then send the same value.
      expectTrue(typeof customer === 'number', `the customer handed over, saw ${customer}`);
      const costs = await page.locator(`${CONTRACTS} .qv-contract-row__cost`).first().textContent();
      expectTrue(costs?.includes('EUR'), `the total cost with the currency, saw ${costs}`);
      await rowAction(page, `${CONTRACTS} .qv-report-row__main`, 'Projects Progress Report');
      await waitFor(async () => (await rowCount(page, PROJECTS)) > 0, 'the contract’s projects');
      const scoped = (await server.control.calls('GetProjectsProgressReport')).at(-1)!;
      // The drill-down has to add the contract and still keep the customer from the step before.
      expectTrue(
        typeof scoped.body?.filterContractId === 'number' &&
          scoped.body?.filterCustomerId === customer,
        `the contract and its customer sent, saw ${JSON.stringify(scoped.body)}`,
      );
      // Noted before going back, so that any further read would raise the number.
      const contractReads = (await server.control.calls('GetContractsProgressReportData')).length;
      await page.locator(`${PROJECTS} ion-back-button`).click();
      await page.locator(CONTRACTS).waitFor({ state: 'visible' });
      // A request that should not happen cannot be awaited, so a short pause gives an unwanted one
      // time to be recorded.
      await page.waitForTimeout(300);
      expectTrue(
        (await server.control.calls('GetContractsProgressReportData')).length === contractReads,
        'the contracts shown again without a request',
      );

      // A project's tasks: the progress chart drawn, the history table closed and the list re-read.
      await navigateInApp(page, '/projects-progress-report');
      // The drawn rows alone would not tell whether the whole list arrived, hence the count worked
      // out from the scroll height.
      await waitFor(async () => (await heldRows(page, PROJECTS)) > 30, 'every project');
      await rowAction(page, `${PROJECTS} .qv-report-row__main`, 'Project Tasks Progress Report');
      await waitFor(async () => (await rowCount(page, TASKS)) > 0, 'the project’s tasks');
      await rowAction(page, `${TASKS} .qv-report-row__main`, 'Task Progress Chart');
      const chart = page.locator('ion-modal app-show-chart');
      // Attached is enough: a level line has no height, and Playwright does not take an element
      // with an empty box for visible.
      await chart.locator('.highcharts-series path').first().waitFor({ state: 'attached' });
      const fills = await chartFillFaults(
        page,
        { name: 'task progress chart', element: 'ion-modal app-show-chart' },
        'default',
      );
      expectTrue(!fills.length, `task progress chart:\n${fills.join('\n')}`);
      await chart.locator('.qv-dialog-close').click();
      await chart.waitFor({ state: 'detached' });
      // Noted before the history table opens, so the one additional read awaited below belongs to
      // that visit.
      const taskReads = (await server.control.calls('GetProjectTasksProgressReport')).length;
      await rowAction(page, `${TASKS} .qv-report-row__main`, 'Task progress history table');
      const history = page.locator('ion-modal app-task-progress-history-table');
      await history.locator('.qv-progress-close').click();
      await history.waitFor({ state: 'detached' });
      await waitFor(
        async () =>
          (await server.control.calls('GetProjectTasksProgressReport')).length === taskReads + 1,
        'the tasks read again',
      );
      await page.locator(`${TASKS} .qv-report__close`).click();
      await page.locator(TASKS).waitFor({ state: 'detached' });

      // Projects costs start with the server's two projects.
      await navigateInApp(page, '/projects-costs-report');
      await waitFor(
        async () => (await rowCount(page, COSTS)) === 2,
        'the two preselected projects',
      );
      // textContent returns the first row's budget as it stands; the wait above makes sure that
      // the row is there.
      const budget = await page.locator(`${COSTS} .qv-costs-row__budget`).first().textContent();
      expectTrue(budget?.includes('(EUR)'), `the budget with the currency, saw ${budget}`);
      // The same proof as for the contracts: the number of reads before the drill-down must still
      // hold after the return.
      const costReads = (await server.control.calls('GetProjectsCostsReportData')).length;
      await rowAction(page, `${COSTS} .qv-report-row__main`, 'Project Costs Report');
      await waitFor(() => onPath(page, '/project-costs-report'), 'the project’s cost tree');
      const head = page.locator('app-project-costs-report .qv-costs__head-title');
      // The address changes before the data has to be there, so the title is polled until it names
      // the project; null counts as empty text.
      await waitFor(
        async () => ((await head.textContent()) ?? '').includes('Harbour bridge renewal'),
        'the project’s cost tree',
      );
      await page.locator('app-project-costs-report ion-back-button').click();
      await page.locator(COSTS).waitFor({ state: 'visible' });
      await page.waitForTimeout(300);
      // The two rows are checked along with the reads, since a page that came back empty would
      // also have sent nothing.
      expectTrue(
        (await server.control.calls('GetProjectsCostsReportData')).length === costReads &&
          (await rowCount(page, COSTS)) === 2,
        'the projects costs shown again without a request',
      );

      // Other costs narrowed to one tag.
      await navigateInApp(page, '/other-costs-report');
      await waitFor(async () => (await rowCount(page, OTHER)) === 8, 'every cost entry');
      await page.locator(`${OTHER} .qv-report__filter`).click();
      // The filter is found by its field name, not by its label.
      await page.locator('app-report-parameters [data-filter="TagId"] .qv-lov__open').click();
      const tags = page.locator('app-select-tags2');
      await tags.locator('.qv-picker__row', { hasText: 'Tag 4' }).first().click();
      await tags.locator('.qv-picker__confirm').click();
      await tags.waitFor({ state: 'detached' });
      await page.locator('app-report-parameters .qv-report-parameters-ok').click();
      // Falls from eight entries to three, so the old list cannot satisfy this wait.
      await waitFor(async () => (await rowCount(page, OTHER)) === 3, 'the entries of tag 4');
      const read = (await server.control.calls('GetOtherCostsReportData')).at(-1)!;
      // The comparison is exact, including the order of the keys: even a single tag goes as a
      // list, and its id as the number 4, not as text.
      expectTrue(
        JSON.stringify(read.body?.gridFilters) ===
          '[{"field":"TagId","operator":"in","value":[4]}]',
        `one tag filter sent, saw ${JSON.stringify(read.body?.gridFilters)}`,
      );

      // A user without ManageCosts sees no cost figure.
      const other = await newPage();
      // Blocking applies to one context, so the new one needs its own call before its first page
      // loads.
      await blockGoogle(other.context);
      await other.page.goto(appAddress);
      await signInToHome(other.page, 'john', 'john-demo');
      await navigateInApp(other.page, '/projects-progress-report');
      // The rows must be there first, because an empty list would show no cost figure either.
      await waitFor(async () => (await rowCount(other.page, PROJECTS)) > 0, 'john’s projects');
      // The selector covers both places where a project row can show money, the cost and the
      // budget.
      expectTrue(
        !(await other.page
          .locator(`${PROJECTS} .qv-project-row__cost, ${PROJECTS} .qv-project-row__budget`)
          .count()),
        'no cost fact and no budget chip',
      );
      await navigateInApp(other.page, '/contracts-progress-report');
      // Again the rows come first, so that the missing cost chip says something about john's
      // rights.
      await waitFor(async () => (await rowCount(other.page, CONTRACTS)) > 0, 'john’s contracts');
      expectTrue(
        !(await other.page.locator(`${CONTRACTS} .qv-contract-row__cost`).count()),
        'no cost chip on the contracts',
      );
    },
  },
];
