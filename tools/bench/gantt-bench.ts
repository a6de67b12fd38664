// Benchmark figure (never a pass or fail): the Gantt chart of the 2,000-task sample project, from
// the arrival of its rows until the chart answers clicks, against a plain chart-library Gantt that
// draws the same rows at once, in the same browser and run.
import { mkdtempSync, copyFileSync, writeFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { serveApp, NO_SERVICE_WORKER } from './browser-kit';
import { blockGoogle, signInToHome } from './browser-kit';
import { startStandInServer } from '../stand-in-server/server';
import { serveDirectory } from './static-server';

const RUNS = 3;
const CHART = 'app-project-gantt-chart';
const LIBRARY = resolve(__dirname, '../../node_modules/highcharts/highcharts-gantt.js');

/**
 * The part of a task row's reply that plainPoints reads. Either date may be missing, which decides
 * whether the row becomes a bar or a milestone.
 */
interface Row {
  Id: string;
  Title: string;
  ParentId?: string;
  StartDate?: string;
  DueDate?: string;
  PreTasks2?: { PreTaskId: number }[];
}

/** Resolves with the time the page first shows its drawn, clickable chart. */
function whenDrawn(page: Page, selectors: string[]): Promise<number> {
  // a text script: the bundler's helpers for named functions do not exist in the page
  return page.evaluate(`new Promise((done) => {
    const wanted = ${JSON.stringify(selectors)};
    const check = () => wanted.every((selector) => document.querySelector(selector))
      ? done(performance.now()) : requestAnimationFrame(check);
    check();
  })`) as Promise<number>;
}

async function appOnce(page: Page, appAddress: string): Promise<{ ms: number; rows: Row[] }> {
  // the start-up's many files would fill the default buffer before the chart's rows arrive
  await page.addInitScript(() => performance.setResourceTimingBufferSize(100000));
  await page.goto(appAddress);
  await signInToHome(page, 'nadia', 'nadia-demo');
  // pushState by itself fires no popstate, so the event is dispatched by hand for the app's router
  // to notice the new address. The page is not reloaded and stays signed in.
  await page.evaluate(() => {
    history.pushState({}, '', '/list-projects');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await page.locator('app-list-projects .qv-project-search input').fill('Road works');
  const row = page.locator('app-list-projects ion-item.qv-project-row', { hasText: 'Road works' });
  await row.first().waitFor({ state: 'visible' });
  await page.waitForTimeout(1500);
  await row.first().locator('.qv-project-title').click();
  // Both this wait and the one for the drawn chart start before the click that causes them;
  // started afterwards, a quick reply could be missed and the promise would never see it.
  const reply = page.waitForResponse((response) =>
    response.url().includes('/Api/GetProjectTasksAndSummaryTasks'),
  );
  const drawn = whenDrawn(page, [`${CHART} .qv-gantt-next-page`, `${CHART} .highcharts-point`]);
  // settles even when a step below fails first
  drawn.catch(() => undefined);
  await page.locator('ion-action-sheet .qv-project-action-gantt').click();
  const rows = ((await (await reply).json()) as { Tasks: Row[] }).Tasks;
  const end = await drawn;
  await page.locator(`${CHART} .highcharts-point`).first().waitFor({ state: 'attached' });
  // responseEnd and the moment from whenDrawn share the page's clock, so their difference leaves
  // out the request itself and the round trips between the bench and the browser.
  const start = await page.evaluate(() => {
    const read = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/Api/GetProjectTasksAndSummaryTasks'))
      .at(-1) as PerformanceResourceTiming | undefined;
    return read?.responseEnd ?? 0;
  });
  return { ms: end - start, rows };
}

/**
 * Reads two date forms: "/Date(86400000)/" gives the number 86400000, and "3/15/2024" is taken as
 * month, day, year and gives local midnight of 15 March, with 1 subtracted because Date counts
 * months from zero. A missing or empty date gives undefined.
 */
const timeValue = (date: string | undefined): number | undefined => {
  if (!date) return undefined;
  const value = /\/Date\((-?\d+)\)\//.exec(date);
  if (value) return Number(value[1]);
  const [month, day, year] = date.split('/').map(Number);
  return new Date(year, month - 1, day).getTime();
};

/** The same rows as plain chart points: all of them at once, the library's own defaults. */
function plainPoints(rows: Row[]) {
  return rows.map((row) => {
    // A row with just a due date starts on that date, so it still has a place on the time axis.
    const start = timeValue(row.StartDate) ?? timeValue(row.DueDate);
    const due = timeValue(row.DueDate);
    // With both dates the end moves one day (86,400,000 ms) past the due date, so a task that
    // starts and is due on the same day gets a bar one day long. With either date missing there is
    // no end and the row is a milestone. Dependencies name points by id: PreTaskId 7 becomes "t7",
    // which connects when a row has that Id.
    return {
      id: row.Id,
      name: row.Title,
      parent: row.ParentId || undefined,
      start,
      end: due !== undefined && row.StartDate ? due + 86_400_000 : undefined,
      milestone: !row.StartDate || !row.DueDate,
      dependency: (row.PreTasks2 ?? []).map((item) => `t${item.PreTaskId}`),
    };
  });
}

/**
 * The clock starts after the points are fetched and parsed, so drawnMs covers building the chart
 * up to the animation frame after its callback. The relative names must match the files that
 * reportGanttDrawing writes beside this page.
 */
const PLAIN_PAGE = `<!doctype html><html><body><div id="chart"></div>
<script src="highcharts-gantt.js"></script>
<script>
fetch('points.json').then((reply) => reply.json()).then((points) => {
  const started = performance.now();
  Highcharts.ganttChart('chart', { series: [{ name: 'Tasks', data: points }] }, () =>
    requestAnimationFrame(() => { window.drawnMs = performance.now() - started; }));
});
</script></body></html>`;

async function plainOnce(page: Page, address: string): Promise<number> {
  await page.goto(address);
  // drawnMs stays undefined, and so falsy, until the chart is drawn. The null fills the argument
  // slot, so that the timeout is read as an option.
  await page.waitForFunction(() => (window as unknown as { drawnMs?: number }).drawnMs, null, {
    timeout: 120000,
  });
  return page.evaluate(() => (window as unknown as { drawnMs: number }).drawnMs);
}

/**
 * Sorting a copy leaves the run order untouched; with three runs the middle value is index 1.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function reportGanttDrawing(browser: Browser): Promise<void> {
  const server = await startStandInServer(0, true);
  const app = await serveApp(server.address);
  const directory = mkdtempSync(join(tmpdir(), 'gantt-bench-'));
  const appRuns: number[] = [];
  const plainRuns: number[] = [];
  // Holds the rows of the latest app run. The plain chart is built from them, which is why the
  // app's rounds must all finish before its files are written.
  let rows: Row[] = [];
  try {
    for (let round = 0; round < RUNS; round++) {
      // The plain chart's contexts use the same viewport, so both charts are drawn in a window of
      // equal size.
      const context = await browser.newContext({
        ...NO_SERVICE_WORKER,
        viewport: { width: 1280, height: 800 },
      });
      await blockGoogle(context);
      const run = await appOnce(await context.newPage(), app.address);
      appRuns.push(run.ms);
      rows = run.rows;
      await context.close();
    }
    // All three files go into the temporary directory before any browser page asks for them.
    copyFileSync(LIBRARY, join(directory, 'highcharts-gantt.js'));
    writeFileSync(join(directory, 'points.json'), JSON.stringify(plainPoints(rows)));
    writeFileSync(join(directory, 'index.html'), PLAIN_PAGE);
    const plain = await serveDirectory(directory);
    try {
      for (let round = 0; round < RUNS; round++) {
        const context = await browser.newContext({
          ...NO_SERVICE_WORKER,
          viewport: { width: 1280, height: 800 },
        });
        plainRuns.push(await plainOnce(await context.newPage(), plain.address));
        await context.close();
      }
    } finally {
      // The inner finally closes this server before the outer one removes the directory it serves.
      await new Promise((done) => plain.server.close(done));
    }
  } finally {
    // Runs after a failed round as well, so no temporary directory or listening server is left
    // behind; the error then passes on and no figures are printed.
    rmSync(directory, { recursive: true, force: true });
    await new Promise((done) => app.server.close(done));
    await server.close();
  }
  const ours = median(appRuns);
  const plainMs = median(plainRuns);
  // The ratio is the app's time as a share of the plain chart's: 300 ms against 1000 ms prints 30
  // %, and lower is better.
  console.log(
    `\nGantt chart of ${rows.length} rows, median over ${RUNS} runs, from the rows' arrival until it answers clicks: ` +
      `${ours.toFixed(0)} ms, a plain library Gantt of the same rows ${plainMs.toFixed(0)} ms ` +
      `(${((ours / plainMs) * 100).toFixed(0)} %; goal under 50 %)`,
  );
}
