// Benchmark figures (never a pass or fail): the projects progress report of 5,000 projects,
// paged in and scrolled to the end, against the bare virtual list of the same number of rows
// built in the same run. Frame times come from the task-list benchmark's steady scroll.
import type { Browser } from 'playwright-core';
import { NO_SERVICE_WORKER } from '../../e2e/harness';
import { blockGoogle, navigateInApp, signInToHome } from '../../e2e/sign-in';
import { BENCH_PROGRESS_PROJECTS } from '../stand-in-server/progress-reports-data';
import { homeSettled } from './settle';
import {
  compareWithBareList,
  type ListFigures,
  measureBareList,
  scrollThrough,
} from './task-list-bench';

const RUNS = 3;
const PAGE_IN_LIMIT_MS = 600000;
/** the wait between two scrolls to the end: the scroll-end notice comes after the scroll settled */
const PAGE_IN_POLL_MS = 250;
const LIST = 'app-projects-progress-report';
/** the report scrolls inside its content element's own scroller */
const SCROLLER = `document.querySelector('${LIST} ion-content').shadowRoot.querySelector('.inner-scroll')`;

async function measureProgressReport(browser: Browser, appAddress: string): Promise<ListFigures> {
  const context = await browser.newContext(NO_SERVICE_WORKER);
  try {
    await blockGoogle(context);
    const page = await context.newPage();
    await page.goto(appAddress);
    await signInToHome(page, 'omid', 'omid-demo');
    await homeSettled(page);
    const asked = await page.evaluate(() => performance.now());
    await navigateInApp(page, '/projects-progress-report');
    const drawn = await page.waitForFunction(
      (rows) => (document.querySelectorAll(rows).length > 0 ? performance.now() : 0),
      `${LIST} .qv-report-row`,
      { timeout: 30000, polling: 'raf' },
    );
    const usableMs = ((await drawn.jsonValue()) as number) - asked;
    const started = Date.now();
    // Each scroll to the end asks for the next page once the last one is drawn.
    const deadline = Date.now() + PAGE_IN_LIMIT_MS;
    while (
      !(await page.evaluate(
        `(() => {
          const scroller = ${SCROLLER};
          scroller.scrollTop = scroller.scrollHeight;
          return document.querySelectorAll('${LIST} .qv-report-row').length >= ${BENCH_PROGRESS_PROJECTS};
        })()`,
      ))
    ) {
      if (Date.now() > deadline) throw new Error('The projects were not all paged in');
      await page.waitForTimeout(PAGE_IN_POLL_MS);
    }
    const allRowsMs = Date.now() - started;
    await page.waitForTimeout(500);
    return { usableMs, allRowsMs, ...(await scrollThrough(page, SCROLLER)) };
  } finally {
    await context.close();
  }
}

/** The bare list's rows: one a project, with its status, owner, hours and percent completed. */
function bareRows(): unknown[] {
  return Array.from({ length: BENCH_PROGRESS_PROJECTS }, (_, index) => ({
    TaskId: index + 1,
    TaskTitle: `Project ${index + 1}`,
    ProjectTitle: 'In progress',
    TaskCategoryTitle: 'Sara, Actual Time: 1234.5',
    StatusText: '12.5%',
  }));
}

export async function reportProgressReportScrolling(browser: Browser): Promise<void> {
  const { ours, theirs } = await compareWithBareList(
    browser,
    RUNS,
    (appAddress) => measureProgressReport(browser, appAddress),
    (bareAddress) => measureBareList(browser, bareAddress, bareRows()),
  );
  const frameMs = (figure: { frames: number; dropped: number }) =>
    ((figure.frames + figure.dropped) * (1000 / 60)) / Math.max(1, figure.frames);
  console.log(
    `\nProjects progress report of ${BENCH_PROGRESS_PROJECTS} projects (medians of ${RUNS} runs)`,
  );
  console.log(
    `  progress report: usable in ${ours.usable.toFixed(0)} ms, all rows paged in over ${(ours.allRows / 1000).toFixed(1)} s, ` +
      `${ours.dropped} frames dropped in ${ours.frames} while scrolling (${frameMs(ours).toFixed(1)} ms a frame)`,
  );
  console.log(
    `  bare virtual list: ${theirs.dropped} frames dropped in ${theirs.frames} while scrolling (${frameMs(theirs).toFixed(1)} ms a frame)`,
  );
  console.log(
    `  ratio: ${(frameMs(ours) / frameMs(theirs)).toFixed(2)}x the bare list's frame time (goal 1.5x)`,
  );
}
