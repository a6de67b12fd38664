// Benchmark figures (never a pass or fail): my tasks of the user with 5,000 tasks, against a bare
// virtual list of the same rows built in the same run. Time until usable (the first rows drawn
// after the list was asked for), the time to page in every row, and the frames dropped while the
// whole list is scrolled through at a steady speed.
//
// My tasks is asked for once the home page has settled, as a user would open it from there: asked
// for while the home page still draws its cards, it would wait for them.
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { serveApp, waitFor, NO_SERVICE_WORKER } from './browser-kit';
import { blockGoogle, navigateInApp, signInToHome } from './browser-kit';
import { startStandInServer } from '../stand-in-server/server';
import { BUSY_USER_TASKS } from '../stand-in-server/tasks/task-lists-data';
import { frameTimeAgainstGoal } from './list-goal';
import { homeSettled } from './settle';
import { serveDirectory } from './static-server';

const RUNS = 3;
const ROW_HEIGHT = 112;
/** pixels scrolled each frame: the whole list in about ten seconds at 60 frames a second */
const SCROLL_STEP = 900;
export const BARE_DIRECTORY = join(resolve(__dirname, '../..'), 'dist/bench-bare/browser');
const VIEWPORT = 'cdk-virtual-scroll-viewport';
/** The page's scroller: the bare list's virtual viewport, unless a benchmark names another. */
const VIEWPORT_SCROLLER = `document.querySelector(${JSON.stringify(VIEWPORT)})`;

export interface ListFigures {
  usableMs: number;
  allRowsMs: number;
  frames: number;
  droppedFrames: number;
}

/** The moment the first rows show, counted from `since` (page time). */
async function firstRowsDrawn(page: Page, since: number): Promise<number> {
  const drawn = await page.waitForFunction(
    () => (document.querySelectorAll('.qv-task-row__title').length > 0 ? performance.now() : 0),
    undefined,
    { timeout: 30000, polling: 'raf' },
  );
  return ((await drawn.jsonValue()) as number) - since;
}

/**
 * Pages a virtual list of fixed-height rows in by scrolling it to its end until its content is
 * `fullHeight` high; the time it took.
 */
export async function pageThroughViewport(
  page: Page,
  viewport: string,
  fullHeight: number,
  what: string,
  timeoutMs = 240000,
): Promise<number> {
  const list = page.locator(viewport);
  const started = Date.now();
  await waitFor(
    () =>
      list.evaluate((element, height) => {
        element.scrollTop = element.scrollHeight;
        return element.scrollHeight >= height;
      }, fullHeight),
    what,
    timeoutMs,
  );
  return Date.now() - started;
}

/**
 * Scrolls the list from top to bottom by a fixed step a frame, counting frames that came late.
 * Sent as text: the page must not see the helpers the script compiler adds to named functions.
 */
export function scrollThrough(
  page: Page,
  scroller = VIEWPORT_SCROLLER,
  step = SCROLL_STEP,
): Promise<{ frames: number; droppedFrames: number }> {
  return page.evaluate(`new Promise((done) => {
    const viewport = ${scroller};
    viewport.scrollTop = 0;
    const frameMs = 1000 / 60;
    let last = 0;
    let frames = 0;
    let droppedFrames = 0;
    const tick = (now) => {
      if (last) {
        frames++;
        droppedFrames += Math.max(0, Math.round((now - last) / frameMs) - 1);
      }
      last = now;
      if (viewport.scrollTop + viewport.clientHeight >= viewport.scrollHeight - 1) {
        done({ frames, droppedFrames });
        return;
      }
      viewport.scrollTop += ${step};
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`);
}

async function measureMyTasks(browser: Browser, appAddress: string): Promise<ListFigures> {
  const context = await browser.newContext(NO_SERVICE_WORKER);
  try {
    await blockGoogle(context);
    const page = await context.newPage();
    await page.goto(appAddress);
    await signInToHome(page, 'tara', 'tara-demo');
    await homeSettled(page);
    const asked = await page.evaluate(() => performance.now());
    await navigateInApp(page, '/my-tasks');
    const usableMs = await firstRowsDrawn(page, asked);
    const list = `app-my-tasks ${VIEWPORT}`;
    const fullHeight = BUSY_USER_TASKS * ROW_HEIGHT;
    const started = Date.now();
    await waitFor(
      () =>
        page.locator(list).evaluate((viewport, height) => {
          viewport.scrollTop = viewport.scrollHeight;
          return viewport.scrollHeight >= height;
        }, fullHeight),
      'every row paged in',
      240000,
    );
    const allRowsMs = Date.now() - started;
    await page.waitForTimeout(500);
    return { usableMs, allRowsMs, ...(await scrollThrough(page)) };
  } finally {
    await context.close();
  }
}

export async function measureBareList(
  browser: Browser,
  address: string,
  rows: unknown[],
): Promise<ListFigures> {
  const context = await browser.newContext(NO_SERVICE_WORKER);
  try {
    const page = await context.newPage();
    await page.addInitScript((given) => {
      (window as unknown as { benchRows: unknown }).benchRows = given;
    }, rows);
    await page.goto(`${address}/task-list`);
    const usableMs = await firstRowsDrawn(page, 0);
    await page.waitForTimeout(500);
    return { usableMs, allRowsMs: 0, ...(await scrollThrough(page)) };
  } finally {
    await context.close();
  }
}

/** The busy user's rows as the server gives them, in one request. */
async function busyUserRows(serverAddress: string): Promise<unknown[]> {
  const call = async (method: string, body: Record<string, unknown>) =>
    (
      await fetch(`${serverAddress}/Api/${method}?lng=en`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json();
  const signIn = await call('Authenticate', { username: 'tara', password: 'tara-demo' });
  const reply = await call('GetMyTasks', {
    token: signIn.Token,
    startIndex: 0,
    pageSize: BUSY_USER_TASKS,
    searchTitle: null,
  });
  return reply.Data;
}

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export interface MedianFigures {
  usable: number;
  allRows: number;
  frames: number;
  dropped: number;
}

/** The medians of a side's runs. */
function medianFigures(runs: ListFigures[]): MedianFigures {
  return {
    usable: median(runs.map((run) => run.usableMs)),
    allRows: median(runs.map((run) => run.allRowsMs)),
    frames: median(runs.map((run) => run.frames)),
    dropped: median(runs.map((run) => run.droppedFrames)),
  };
}

/**
 * Measures an application list and a bare list in turns, against one stand-in server with the
 * large sample data, one build of the application and one of the bare app: medians of each side.
 */
export async function compareWithBareList(
  browser: Browser,
  rounds: number,
  measureApp: (appAddress: string) => Promise<ListFigures>,
  measureBare: (bareAddress: string, serverAddress: string) => Promise<ListFigures>,
): Promise<{ ours: MedianFigures; theirs: MedianFigures }> {
  const server = await startStandInServer(0, true);
  const app = await serveApp(server.address);
  const bare = await serveDirectory(BARE_DIRECTORY);
  const runs = { app: [] as ListFigures[], bare: [] as ListFigures[] };
  try {
    for (let round = 0; round < rounds; round++) {
      runs.app.push(await measureApp(app.address));
      runs.bare.push(await measureBare(bare.address, server.address));
    }
  } finally {
    await new Promise((done) => app.server.close(done));
    await new Promise((done) => bare.server.close(done));
    await server.close();
  }
  return { ours: medianFigures(runs.app), theirs: medianFigures(runs.bare) };
}

export async function reportTaskListScrolling(browser: Browser): Promise<void> {
  let rows: unknown[] | null = null;
  const { ours, theirs } = await compareWithBareList(
    browser,
    RUNS,
    (appAddress) => measureMyTasks(browser, appAddress),
    async (bareAddress, serverAddress) =>
      measureBareList(browser, bareAddress, (rows ??= await busyUserRows(serverAddress))),
  );
  console.log(`\nMy tasks scrolled through ${BUSY_USER_TASKS} tasks (medians of ${RUNS} runs)`);
  console.log(
    `  my tasks: usable in ${ours.usable.toFixed(0)} ms (of which 500 ms is the list's own wait before it asks), ` +
      `all rows paged in over ${(ours.allRows / 1000).toFixed(1)} s, ${ours.dropped} frames dropped in ${ours.frames} while scrolling`,
  );
  console.log(
    `  bare virtual list: usable in ${theirs.usable.toFixed(0)} ms after its page was asked for, ` +
      `${theirs.dropped} frames dropped in ${theirs.frames} while scrolling`,
  );
  console.log(
    `  ratio: ${(ours.usable / theirs.usable).toFixed(2)}x the time until usable, ` +
      `${((ours.usable - 500) / theirs.usable).toFixed(2)}x without the 500 ms wait (goal 1.5x); ` +
      frameTimeAgainstGoal('my tasks', ours, theirs),
  );
}
