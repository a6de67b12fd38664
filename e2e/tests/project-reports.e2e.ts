import type { Page } from 'playwright-core';
import { BrowserTest, StandInControl, expectTrue, waitFor } from '../harness';
import { watchErrors } from '../page-errors';
import { blockGoogle, signInToHome } from '../sign-in';
import { openInApp } from './meetings.e2e';

const COSTS = 'app-project-costs-report';
/**
 * Placed in a regular expression without escaping as well as used as plain text, so it must
 * contain no characters with a special meaning there.
 */
const PROJECT = 'Harbour bridge renewal';

/**
 * Finds a node by its own label, with the expression anchored at both ends. "Design" therefore
 * does not match a longer label that contains the word, while spaces around the label are allowed.
 */
function treeNode(page: Page, name: string) {
  return page.locator(`${COSTS} .qv-tree-node`, {
    has: page.locator('.qv-tree-label', { hasText: new RegExp(`^\\s*${name}\\s*$`) }),
  });
}

/**
 * Keeps the order in which the requests were recorded and gives an empty array when the method was
 * not called. Callers that take an element wait for the request or its visible result first.
 */
async function bodies(control: StandInControl, method: string) {
  return (await control.requests()).filter((call) => call.method === method).map((c) => c.body);
}

/** Opens a report from the row menu of the project in the project list. */
async function openFromProjectList(page: Page, action: string) {
  await openInApp(page, '/list-projects');
  const search = page.locator('app-list-projects .qv-project-search input');
  await search.waitFor({ state: 'visible' });
  await search.fill(PROJECT);
  const title = page.locator('app-list-projects .qv-project-title', {
    hasText: new RegExp(`^\\s*${PROJECT}\\s*$`),
  });
  // The list narrows some time after the search text is typed. Waiting for exactly one title with
  // this full name means the click that follows has a single target.
  await waitFor(async () => (await title.count()) === 1, `${PROJECT} listed`);
  await title.click();
  const button = page.locator(`ion-action-sheet .qv-project-action-${action}`);
  await button.waitFor({ state: 'visible' });
  await button.click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

/**
 * Waits until the dialog has left the page, because the details dialog is opened twice in the test
 * and the second wait must not be met by the first one still closing.
 */
async function closeDetails(page: Page, selector: string) {
  const dialog = page.locator(`ion-modal ${selector}`);
  await dialog.locator('.qv-dialog-close').first().click();
  await dialog.waitFor({ state: 'detached' });
}

export const tests: BrowserTest[] = [
  {
    name: 'project reports: a manager reads a project’s cost tree with its collapsed node kept, its audit log and the portfolio by customer',
    timeoutMs: 90000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      const { context, page } = await newPage();
      const errors = watchErrors(page);
      await blockGoogle(context);
      await page.goto(appAddress);
      await signInToHome(page, 'nadia', 'nadia-demo');

      // The cost tree: collapsing a summary task is kept on the server for the next visit.
      await openFromProjectList(page, 'costsReport');
      await page
        .locator(`${COSTS} .qv-costs__project-title`, { hasText: PROJECT })
        .waitFor({ state: 'visible' });
      await page.locator(`${COSTS} .qv-costs__budget`).waitFor({ state: 'visible' });
      await treeNode(page, 'Drawings').waitFor({ state: 'visible' });
      await treeNode(page, 'Design').locator('.qv-tree-toggle').click();
      // A collapsed node's children are taken out of the page and not merely hidden, so the wait
      // is for detachment.
      await treeNode(page, 'Drawings').waitFor({ state: 'detached' });
      // The row disappears on screen without telling whether the server has been asked to save, so
      // the recorded request is polled for. Exactly one save is expected for one toggle.
      await waitFor(
        async () => (await bodies(server.control, 'SaveProjectTreeState')).length === 1,
        'the collapsed node saved',
      );
      const [saved] = await bodies(server.control, 'SaveProjectTreeState');
      expectTrue(
        JSON.stringify(saved.collapsedNodes) === '["s501"]',
        `the whole collapsed list sent, saw ${JSON.stringify(saved)}`,
      );
      // Counted before leaving, so that a higher count afterwards shows the tree was fetched again
      // and the collapsed state does not come from the first visit.
      const reads = (await bodies(server.control, 'GetProjectCostsReport')).length;
      await openFromProjectList(page, 'costsReport');
      await waitFor(
        async () => (await bodies(server.control, 'GetProjectCostsReport')).length > reads,
        'the tree read again',
      );
      await treeNode(page, 'Site works').waitFor({ state: 'visible' });
      // An absent row cannot be waited for in a useful way: the count would be zero before a late
      // row is drawn too. The pause gives "Drawings" time to appear if the node were wrongly
      // expanded.
      await page.waitForTimeout(600);
      expectTrue(
        (await treeNode(page, 'Drawings').count()) === 0,
        'Design still collapsed after coming back',
      );

      // The tree shown takes the focus: the arrow keys move along it, Enter shows a node's costs.
      const focusedNode = () =>
        page.evaluate(() => {
          const focused = document.activeElement as HTMLElement | null;
          // Gives null when the focus is outside the tree, so callers can tell "no row focused"
          // from a row's id.
          return focused?.classList.contains('qv-tree-node') ? focused.dataset['nodeId'] : null;
        });
      await waitFor(async () => !!(await focusedNode()), 'a row of the tree focused');
      const firstFocused = await focusedNode();
      await page.keyboard.press('ArrowDown');
      // Both conditions are needed: if the focus left the tree the id would be null, which also
      // differs from the first id but is not a move to the next row.
      await waitFor(
        async () => !!(await focusedNode()) && (await focusedNode()) !== firstFocused,
        'ArrowDown moved to the next row',
      );
      // Kept from before Enter, so the check below asks whether that very row became selected and
      // not just whether some row did.
      const secondFocused = await focusedNode();
      await page.keyboard.press('Enter');
      await page.locator(`${COSTS} .qv-costs__footer`).waitFor({ state: 'visible' });
      expectTrue(
        (await page
          .locator(`${COSTS} .qv-tree-node[data-node-id="${secondFocused}"]`)
          .getAttribute('aria-selected')) === 'true',
        'Enter selected the focused row',
      );

      // A selected task shows its costs in the footer and opens its details.
      await treeNode(page, 'Answer support requests').click();
      const footer = page.locator(`${COSTS} .qv-costs__footer`);
      await footer.waitFor({ state: 'visible' });
      const lines = await footer.locator('.qv-costs__footer-line').allInnerTexts();
      expectTrue(
        lines.length === 4 && lines[0].includes('Estimated Cost\u00a0(EUR)'),
        `the four cost lines with the currency, saw ${lines}`,
      );
      await footer.locator('.qv-costs__node-details').click();
      await page.locator('ion-modal app-task-info').waitFor({ state: 'visible' });
      await page.keyboard.press('Escape');
      // The dialog has to be gone before the project list is opened again, as it would cover the
      // page.
      await page.locator('ion-modal app-task-info').waitFor({ state: 'detached' });

      // The audit log of the same project, and one change's details.
      await openFromProjectList(page, 'auditLog');
      const audit = page.locator('app-audit-log-report');
      const first = audit.locator('.qv-audit-row').first();
      await first.waitFor({ state: 'visible' });
      // Takes the first audit read, which is the one made on opening the report from the project.
      // It must already carry project 1 and a non-empty start date, without a filter having been
      // set by hand.
      const [auditRead] = await bodies(server.control, 'GetAuditReport');
      expectTrue(
        auditRead.parameters.ProjectId === 1 && !!auditRead.parameters.FromDateStr,
        `the read narrowed to the project over the recent days, saw ${JSON.stringify(auditRead)}`,
      );
      expectTrue(
        (await first.locator('.qv-audit-row__title').innerText()).trim() === 'Edit · Project',
        'the latest change first',
      );
      await first.locator('.qv-audit-row__main').click();
      const details = page.locator('ion-modal app-show-details');
      await details.waitFor({ state: 'visible' });
      // An empty old value reads as "( )", so setting the amount to 250000 gives "( ) -> 250000".
      // Visible text contains "<b>" only when a tag is displayed literally, which the second
      // condition rules out.
      const detailText = await details.innerText();
      expectTrue(
        detailText.includes('( ) -> 250000') && !detailText.includes('<b>'),
        `the edit's old and new values, markup sanitised, saw ${detailText}`,
      );
      await closeDetails(page, 'app-show-details');

      // The portfolio: filtered to the customers past half their work, one customer's details.
      await openInApp(page, '/portfolio-progress-report');
      const portfolio = page.locator('app-portfolio-progress-report');
      // A locator is resolved anew at each use, so this same constant counts the rows both before
      // and after the filter is applied.
      const portfolioRows = portfolio.locator('.qv-progress-row');
      await portfolioRows.first().waitFor({ state: 'visible' });
      await portfolio.locator('.qv-report__filter').click();
      const percent = page.locator(
        'ion-modal app-report-parameters [data-filter="PercentCompleted"]',
      );
      await percent.locator('ion-select').click();
      // Picked by position, counting from zero, so this is the third operator in the popover. A
      // change in the order of the operators would pick another one, which the `greater-than`
      // check on the request below would reveal.
      const greaterThan = page.locator('ion-popover ion-radio').nth(2);
      await greaterThan.waitFor({ state: 'visible' });
      await greaterThan.click();
      await page.locator('ion-popover').waitFor({ state: 'detached' });
      // two of the four customers have projects with work done
      await percent.locator('ion-input input').fill('1');
      await page.locator('ion-modal app-report-parameters .qv-report-parameters-ok').click();
      await waitFor(
        async () => (await portfolioRows.count()) === 2,
        'the portfolio narrowed to the customers with work done',
      );
      // The report was already read once on opening, so the last request is the one that carries
      // the filter. The first entry of its `gridFilters` is checked.
      const [filter] = (await bodies(server.control, 'GetPortfolioProgressReportData')).at(
        -1,
      )!.gridFilters;
      expectTrue(
        filter?.field === 'PercentCompleted' && filter.operator === 'greater-than',
        `the percent filter sent, saw ${JSON.stringify(filter)}`,
      );
      await portfolioRows.first().locator('.qv-progress-row__details').click();
      await details.waitFor({ state: 'visible' });
      const customer = await details.innerText();
      expectTrue(
        customer.includes('Client since') && customer.includes('Wage Cost'),
        `the customer's details with costs and custom fields, saw ${customer}`,
      );
      await closeDetails(page, 'app-show-details');
      expectTrue(errors.length === 0, errors.join('\n'));
    },
  },
];
