// Benchmark figures (never a pass or fail): the cost tree of a project with 5,000 summary tasks
// and tasks, from the arrival of the tree until its first rows show and then scrolled to the end
// at a steady speed, against the bare virtual list of the same 5,000 rows built in the same run.
import type { Browser, Page } from 'playwright-core';
import { NO_SERVICE_WORKER, waitFor } from './browser-kit';
import { blockGoogle, navigateInApp, signInToHome } from './browser-kit';
import { LARGE_COST_TREE_NODES } from '../stand-in-server/reports/project-reports-data';
import { frameMs, frameTimeAgainstGoal } from './list-goal';
import { homeSettled } from './settle';
import {
  compareWithBareList,
  type ListFigures,
  measureBareList,
  scrollThrough,
} from './task-list-bench';

const RUNS = 3;
const PROJECT = 'Road works';
const PAGE = 'app-project-costs-report';
const SCROLLER = `document.querySelector('${PAGE} cdk-virtual-scroll-viewport')`;
/** a tree row is 44 px high: about the bare list's scrolling speed in rows a frame */
const TREE_SCROLL_STEP = 360;

async function openCostTree(page: Page): Promise<number> {
  await navigateInApp(page, '/list-projects');
  const search = page.locator('app-list-projects .qv-project-search input');
  await search.waitFor({ state: 'visible' });
  await search.fill(PROJECT);
  const title = page.locator('app-list-projects .qv-project-title', {
    hasText: new RegExp(`^\\s*${PROJECT}\\s*$`),
  });
  await waitFor(async () => (await title.count()) === 1, 'the project listed');
  await title.click();
  await page.locator('ion-action-sheet .qv-project-action-costsReport').click();
  const drawn = await page.waitForFunction(
    (rows) => (document.querySelector(rows) ? performance.now() : 0),
    `${PAGE} .qvTask`,
    { timeout: 30000, polling: 'raf' },
  );
  return (await drawn.jsonValue()) as number;
}

async function measureCostTree(browser: Browser, appAddress: string): Promise<ListFigures> {
  const context = await browser.newContext({
    ...NO_SERVICE_WORKER,
    viewport: { width: 1280, height: 800 },
  });
  try {
    await blockGoogle(context);
    const page = await context.newPage();
    await page.addInitScript(() => performance.setResourceTimingBufferSize(10000));
    await page.goto(appAddress);
    await signInToHome(page, 'nadia', 'nadia-demo');
    await homeSettled(page);
    const drawn = await openCostTree(page);
    const usableMs = await page.evaluate((at) => {
      const reply = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/Api/GetProjectCostsReport?'))
        .at(-1) as PerformanceResourceTiming | undefined;
      return at - (reply?.responseEnd ?? at);
    }, drawn);
    // The expansions are handed to the tree again half a second after it took its nodes.
    await page.waitForTimeout(800);
    return { usableMs, allRowsMs: 0, ...(await scrollThrough(page, SCROLLER, TREE_SCROLL_STEP)) };
  } finally {
    await context.close();
  }
}

/** The same rows as a flat list: title, parent and costs. */
function bareRows(): unknown[] {
  return Array.from({ length: LARGE_COST_TREE_NODES }, (_, index) => ({
    TaskId: index + 1,
    TaskTitle: `Work item ${index + 1}`,
    ProjectTitle: PROJECT,
    TaskCategoryTitle: 'Estimated Cost: 1,250',
    StatusText: 'Total Cost: 980.5',
  }));
}

export async function reportCostTree(browser: Browser): Promise<void> {
  const { ours, theirs } = await compareWithBareList(
    browser,
    RUNS,
    (appAddress) => measureCostTree(browser, appAddress),
    (bareAddress) => measureBareList(browser, bareAddress, bareRows()),
  );
  console.log(`\nProject cost tree of ${LARGE_COST_TREE_NODES} nodes (medians of ${RUNS} runs)`);
  console.log(
    `  cost tree: first rows ${ours.usable.toFixed(0)} ms after the reply, ` +
      `${ours.dropped} frames dropped in ${ours.frames} while scrolled to the end (${frameMs(ours).toFixed(1)} ms a frame)`,
  );
  console.log(
    `  bare virtual list: first rows ${theirs.usable.toFixed(0)} ms after its page started (start-up included), ` +
      `${theirs.dropped} frames dropped in ${theirs.frames} (${frameMs(theirs).toFixed(1)} ms a frame)`,
  );
  console.log(`  ratio: ${frameTimeAgainstGoal('cost tree', ours, theirs)}`);
}
