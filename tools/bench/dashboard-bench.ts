// Benchmark figure (never a pass or fail): the long tasks of the browser's main thread while a
// dashboard of twelve widgets is drawn, from the arrival of the widget list until the last chart.
import type { Browser, Page } from 'playwright-core';
import { serveApp, waitFor, NO_SERVICE_WORKER } from './browser-kit';
import { blockGoogle, signInToHome } from './browser-kit';
import { startStandInServer } from '../stand-in-server/server';

const RUNS = 3;
const WIDGET_IDS = [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112];
const ACTIONS: Record<number, string> = {
  101: 'TaskStatusPie',
  102: 'WeeklyHours',
  103: 'Workload',
  104: 'Completion',
  108: 'DailyHours',
  109: 'TasksPerProject',
  110: 'PlannedActual',
  111: 'MeetingsPie',
  112: 'MonthlyTrend',
};

/** Twelve widgets of every chart kind the sample server draws, three of them made by the chart builder. */
function twelveWidgets() {
  // The map index becomes Y, so the widgets stack in id order. Ids 105 to 107 have no entry in
  // ACTIONS and so fall back to 'ChartBuilder'; they also carry a ChartId, 105 giving 501 and 107
  // giving 503.
  return WIDGET_IDS.map((Id, Y) => ({
    Id,
    X: 0,
    Y,
    Width: 6,
    Height: 4,
    ...(Id >= 105 && Id <= 107 ? { ChartId: Id + 396 } : {}),
    WidgetData: { Id, Title: `Widget ${Id}`, Action: ACTIONS[Id] ?? 'ChartBuilder' },
  }));
}

interface DrawingFigures {
  longTasks: number;
  longestMs: number;
  drawingMs: number;
}

async function drawOnce(page: Page, appAddress: string): Promise<DrawingFigures> {
  // This has to be registered before goto: an init script runs ahead of the page's own scripts, so
  // the observer is listening while the app starts.
  await page.addInitScript(() => {
    const tasks: { start: number; duration: number }[] = [];
    (window as unknown as { longTasks: typeof tasks }).longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(appAddress);
  await signInToHome(page, 'sara', 'sara-demo');
  // The result is page time, the same clock that long tasks and resource timings use, so the three
  // can be compared below. The count is tested for equality with 12, so a change to WIDGET_IDS
  // must change it too.
  const drawn = await waitFor(
    () =>
      page.evaluate(() =>
        document.querySelectorAll('app-home .qv-home__chart .highcharts-root').length === 12
          ? performance.now()
          : 0,
      ),
    'twelve drawn charts',
    30000,
  );
  // Long-task entries reach the observer asynchronously; the pause lets one that ended near the
  // last chart still be recorded.
  await page.waitForTimeout(1000);
  return page.evaluate((drawingEnded) => {
    const widgetList = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/Api/GetWidgets?'))
      .at(-1) as PerformanceResourceTiming | undefined;
    // Without a matching resource entry the start falls back to 0, the page's time origin.
    const drawingStarted = widgetList?.responseEnd ?? 0;
    // Any overlap with the drawing counts, and with the task's full length: for a drawing that
    // starts at 1000, a task from 900 to 1010 is kept as 110 ms.
    const during = (
      window as unknown as { longTasks: { start: number; duration: number }[] }
    ).longTasks.filter(
      (task) => task.start + task.duration >= drawingStarted && task.start <= drawingEnded,
    );
    return {
      longTasks: during.length,
      longestMs: during.reduce((max, task) => Math.max(max, task.duration), 0),
      drawingMs: drawingEnded - drawingStarted,
    };
  }, drawn);
}

/**
 * Sorts a copy because sort works in place. Three values give index 1, the middle one; an even
 * count gives the upper of the two middle values.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function reportDashboardDrawing(browser: Browser): Promise<void> {
  const server = await startStandInServer(0, true);
  const app = await serveApp(server.address);
  const runs: DrawingFigures[] = [];
  try {
    for (let round = 0; round < RUNS; round++) {
      // The scripted reply is posted before the round's page opens, so it is in place when the app
      // asks for its widgets.
      await fetch(`${server.address}/__control/script`, {
        method: 'POST',
        body: JSON.stringify({
          method: 'GetWidgets',
          reply: { Result: 'OK', Data: twelveWidgets() },
          times: 5,
        }),
      });
      // A fresh context per round keeps the sign-in and cache of one run from speeding up the
      // next.
      const context = await browser.newContext(NO_SERVICE_WORKER);
      await blockGoogle(context);
      runs.push(await drawOnce(await context.newPage(), app.address));
      await context.close();
    }
  } finally {
    await new Promise((done) => app.server.close(done));
    await server.close();
  }
  // Each median is taken on its own, so the three figures may come from different runs.
  console.log(
    `\nDashboard of 12 widgets, median over ${RUNS} runs: drawn in ${median(runs.map((run) => run.drawingMs)).toFixed(0)} ms, ` +
      `${median(runs.map((run) => run.longTasks))} long tasks (over 50 ms), the longest ${median(runs.map((run) => run.longestMs)).toFixed(0)} ms`,
  );
  console.log(
    `  runs (longest task): ${runs.map((run) => run.longestMs.toFixed(0)).join(', ')} ms`,
  );
}
