// Benchmark figure (never a pass or fail): a work breakdown tree of 5,000 nodes, from the arrival
// of the tree until its first rows show, then scrolled from top to bottom frame by frame: the
// frame times, the long tasks of the main thread, and how many rows are in the page at once.
import type { Browser, Page } from 'playwright-core';
import { serveApp, waitFor, NO_SERVICE_WORKER } from './browser-kit';
import { blockGoogle, navigateInApp, signInToHome } from './browser-kit';
import { startStandInServer } from '../stand-in-server/server';

const RUNS = 3;
const SUMMARIES = 500;
const TASKS_EACH = 9;
/**
 * 500 summaries of one row plus nine tasks give 500 * (9 + 1) = 5,000 nodes; the report prints
 * this figure.
 */
const NODES = SUMMARIES * (TASKS_EACH + 1);
const PROJECT = 'Website relaunch';

/** 50 top-level summary tasks with 9 summary tasks each; 9 tasks under every summary task. */
function bigTree() {
  const rows: Record<string, unknown>[] = [];
  for (let index = 0; index < SUMMARIES; index++) {
    const id = index + 1;
    const top = index < 50;
    // Indexes 0 to 49 have no parent; later ones go round those fifty, so index 50 (s51) hangs
    // under s1 and index 499 (s500) under s50. The letters s and t keep the Ids apart where the
    // numbers meet, as in s100 and t100.
    rows.push({
      Id: `s${id}`,
      OrigId: id,
      ParentId: top ? null : `s${1 + (index % 50)}`,
      Title: `Work package ${id}`,
      Order: id,
      IsSummary: true,
      Expanded: true,
    });
    for (let task = 0; task < TASKS_EACH; task++) {
      // Unique as long as TASKS_EACH stays at 100 or below: s1 holds tasks 100 to 108 and s500
      // holds 50000 to 50008. The end check of measureOnce builds the last title by the same
      // formula.
      const taskId = id * 100 + task;
      rows.push({
        Id: `t${taskId}`,
        OrigId: taskId,
        ParentId: `s${id}`,
        Title: `Task ${taskId}`,
        Order: task,
        IsSummary: false,
        StatusValue: task % 3,
        StatusText: ['Not Started', 'Started', 'Completed'][task % 3],
      });
    }
  }
  return { Result: 'OK', Data: rows, TreeState: { ProjectId: 5, CollapsedNodes: [] } };
}

interface TreeFigures {
  drawingMs: number;
  longTasksWhileDrawing: number;
  frameMedianMs: number;
  frameWorstMs: number;
  longTasksWhileScrolling: number;
  renderedRows: number;
  reachedEnd: boolean;
}

/**
 * Returns the page's own clock at the poll that first found a row, so the figure is as fine as the
 * polling and can be compared with the page's resource and long task times.
 */
async function openTree(page: Page, appAddress: string): Promise<number> {
  // Must be registered before goto: an init script runs ahead of the page's own scripts, so the
  // observer is already collecting when the application starts. Both measuring steps later read
  // the list it leaves on window.
  await page.addInitScript(() => {
    // The sign-in and the lists ask for more than the default 250 timing entries.
    performance.setResourceTimingBufferSize(10000);
    const tasks: { start: number; duration: number }[] = [];
    (window as unknown as { longTasks: typeof tasks }).longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(appAddress);
  await signInToHome(page, 'nadia', 'nadia-demo');
  await navigateInApp(page, '/list-projects');
  const search = page.locator('app-list-projects .qv-project-search input');
  await search.waitFor({ state: 'visible' });
  await search.fill(PROJECT);
  const title = page.locator('app-list-projects .qv-project-title', {
    hasText: new RegExp(`^\\s*${PROJECT}\\s*$`),
  });
  await waitFor(async () => (await title.count()) === 1, 'the project listed');
  await title.click();
  await page.locator('ion-action-sheet .qv-project-action-wbs').click();
  // Zero means no row yet and keeps the wait going, for 30 seconds at most.
  return waitFor(
    () =>
      page.evaluate(() =>
        document.querySelector('app-list-summary-tasks .qv-wbs-name') ? performance.now() : 0,
      ),
    'the first rows of the tree',
    30000,
  );
}

async function measureOnce(page: Page, appAddress: string): Promise<TreeFigures> {
  const drawn = await openTree(page, appAddress);
  // Long task entries arrive only after their task has ended, so this pause lets the last ones in;
  // it adds nothing to the drawing time, which ends at the moment already taken.
  await page.waitForTimeout(800);
  const drawing = await page.evaluate((drawingEnded) => {
    const read = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/Api/GetProjectSummaryTasksAndTasks?'))
      .at(-1) as PerformanceResourceTiming | undefined;
    // The clock starts when the reply has fully arrived, which leaves the server and the transfer
    // out. With no matching entry it falls back to 0, the start of the page's timeline.
    const started = read?.responseEnd ?? 0;
    // Counts tasks that overlap the drawing, even partly: one from 100 to 180 ms counts when the
    // reply ended at 150.
    const tasks = (
      window as unknown as { longTasks: { start: number; duration: number }[] }
    ).longTasks.filter(
      (task) => task.start + task.duration >= started && task.start <= drawingEnded,
    );
    return { drawingMs: drawingEnded - started, longTasksWhileDrawing: tasks.length };
  }, drawn);
  const scrolling = await page.evaluate(async () => {
    const viewport = document.querySelector<HTMLElement>(
      'app-list-summary-tasks cdk-virtual-scroll-viewport',
    )!;
    const frames: number[] = [];
    const since = performance.now();
    // The printed report spells out 240 frames itself, so change both together.
    const steps = 240;
    const end = viewport.scrollHeight - viewport.clientHeight;
    let last = performance.now();
    for (let step = 1; step <= steps; step++) {
      // Equal steps that land exactly on the end: with 24,000 px to scroll, each frame moves 100
      // px.
      viewport.scrollTop = (end * step) / steps;
      await new Promise((done) => requestAnimationFrame(() => done(null)));
      const now = performance.now();
      frames.push(now - last);
      last = now;
    }
    // Gives the last rows time to render and late long task entries time to arrive before both are
    // read.
    await new Promise((done) => setTimeout(done, 300));
    const long = (
      window as unknown as { longTasks: { start: number; duration: number }[] }
    ).longTasks.filter((task) => task.start >= since);
    const names = [...document.querySelectorAll('app-list-summary-tasks .qv-wbs-name')].map(
      (element) => element.textContent?.trim(),
    );
    // Sorting in place loses the frame order, which nothing needs any more; the median is then the
    // entry at index 120 and the worst the last one.
    frames.sort((a, b) => a - b);
    return {
      frameMedianMs: frames[Math.floor(frames.length / 2)],
      frameWorstMs: frames[frames.length - 1],
      longTasksWhileScrolling: long.length,
      renderedRows: document.querySelectorAll('app-list-summary-tasks .qv-tree-node').length,
      lastName: names.at(-1) ?? '',
    };
  });
  return {
    ...drawing,
    frameMedianMs: scrolling.frameMedianMs,
    frameWorstMs: scrolling.frameWorstMs,
    longTasksWhileScrolling: scrolling.longTasksWhileScrolling,
    renderedRows: scrolling.renderedRows,
    reachedEnd: scrolling.lastName === `Task ${SUMMARIES * 100 + TASKS_EACH - 1}`,
  };
}

/**
 * Sorts a copy, so the caller's list keeps its order; an even count gives the upper of the two
 * middle values.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function reportWbsTree(browser: Browser): Promise<void> {
  const server = await startStandInServer(0, true);
  const app = await serveApp(server.address);
  const runs: TreeFigures[] = [];
  try {
    for (let round = 0; round < RUNS; round++) {
      // The reply is set before the page opens, so the tree read finds it waiting.
      await fetch(`${server.address}/__control/script`, {
        method: 'POST',
        body: JSON.stringify({ method: 'GetProjectSummaryTasksAndTasks', reply: bigTree() }),
      });
      // A fresh context each round shares no cookies or storage with the one before, so every run
      // signs in and loads anew.
      const context = await browser.newContext({
        ...NO_SERVICE_WORKER,
        viewport: { width: 1280, height: 800 },
      });
      await blockGoogle(context);
      runs.push(await measureOnce(await context.newPage(), app.address));
      await context.close();
    }
  } finally {
    await new Promise((done) => app.server.close(done));
    await server.close();
  }
  // Takes the median field by field, so the printed figures may come from different runs.
  const pick = (field: keyof TreeFigures) => median(runs.map((run) => Number(run[field])));
  console.log(
    `\nWork breakdown tree of ${NODES} nodes, median over ${RUNS} runs: first rows ${pick('drawingMs').toFixed(0)} ms after the reply ` +
      `(${pick('longTasksWhileDrawing')} long tasks); scrolled top to bottom in 240 frames: median frame ${pick('frameMedianMs').toFixed(1)} ms, ` +
      `worst ${pick('frameWorstMs').toFixed(0)} ms, ${pick('longTasksWhileScrolling')} long tasks; ${pick('renderedRows')} rows in the page at once` +
      `${runs.every((run) => run.reachedEnd) ? '' : ' (the last row was not reached in every run)'}`,
  );
}
