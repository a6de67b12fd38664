// Benchmark figure (never a pass or fail): the long tasks of the browser's main thread while a
// time-sheet day of 200 lines is drawn, from the arrival of the day until its lines show.
import type { Browser, Page } from 'playwright-core';
import { serveApp, waitFor, NO_SERVICE_WORKER } from './browser-kit';
import { blockGoogle, navigateInApp, signInToHome } from './browser-kit';
import { startStandInServer } from '../stand-in-server/server';

const RUNS = 5;
const LINES = 200;

/**
 * The remainders run at different steps so that neighbouring rows differ: index 0 is of task type
 * 1, recurring, with one incomplete pre-task, a comment and 50 percent, while index 1 is of type 0
 * with PlanTime 1, ActualTime 0.5 and a null percentage.
 */
function busyDay() {
  return {
    Result: 'OK',
    Data: {
      TimesheetId: 1,
      AllowTimer: true,
      Lines: Array.from({ length: LINES }, (_, index) => ({
        TimesheetLineId: index + 1,
        TaskId: index + 1,
        TaskType: index % 10 === 0 ? 1 : 0,
        TaskTitle: `Task ${index + 1}`,
        ProjectTitle: 'Operations',
        TaskCategoryTitle: 'Routine',
        IsRecurring: index % 7 === 0,
        IncompletePreTasksCount: index % 11 === 0 ? 1 : 0,
        PlanTime: index % 3,
        ActualTime: (index % 5) / 2,
        Comments: index % 4 === 0 ? 'Done in the morning' : '',
        ManualPercentCompleted: index % 6 ? null : 50,
        LastPercentCompleted: 20,
      })),
    },
  };
}

interface DrawingFigures {
  longTasks: number;
  longestMs: number;
  drawingMs: number;
}

async function drawOnce(page: Page, appAddress: string): Promise<DrawingFigures> {
  // An init script runs before the page's own scripts, so the observer and the larger buffer are
  // in place when the application starts. It has to be registered before goto.
  await page.addInitScript(() => {
    // The sign-in and the home page alone fetch more than the default 250 entries: keep the
    // day read's entry, the start of the figure.
    performance.setResourceTimingBufferSize(2000);
    const tasks: { start: number; duration: number }[] = [];
    // Kept on window because the callback that reads the tasks later is sent to the page
    // separately and cannot reach this closure.
    (window as unknown as { longTasks: typeof tasks }).longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(appAddress);
  await signInToHome(page, 'sara', 'sara-demo');
  await navigateInApp(page, '/timesheet');
  // The predicate yields 0 until exactly 200 lines exist, then the page's own clock, which shares
  // its origin with the resource timings and long tasks compared below.
  const drawn = await waitFor(
    () =>
      page.evaluate(
        (count) =>
          document.querySelectorAll('app-timesheet .qv-day__line').length === count
            ? performance.now()
            : 0,
        LINES,
      ),
    `${LINES} drawn lines`,
    30000,
  );
  // Long-task entries reach the observer after the task ends, so the pause lets the last ones
  // arrive. The end of drawing was already taken and does not grow by it.
  await page.waitForTimeout(500);
  return page.evaluate((drawingEnded) => {
    const dayRead = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/Api/GetTimesheetData?'))
      .at(-1) as PerformanceResourceTiming | undefined;
    if (!dayRead) throw new Error('the day read is missing from the resource timings');
    const drawingStarted = dayRead.responseEnd;
    // Any overlap counts, with the task's full duration. If the read ended at 1000 and the lines
    // showed at 1300, a task from 980 to 1060 counts as 80 ms, and one starting at 1310 does not
    // count.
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
 * Sorts a copy, leaving the caller's order alone. Five values give index 2, the middle one.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function reportTimesheetDrawing(browser: Browser): Promise<void> {
  const server = await startStandInServer(0, true);
  const app = await serveApp(server.address);
  const runs: DrawingFigures[] = [];
  try {
    for (let round = 0; round < RUNS; round++) {
      // The reply is scripted before the page opens, so it is in place when the application asks
      // for the day.
      await fetch(`${server.address}/__control/script`, {
        method: 'POST',
        body: JSON.stringify({ method: 'GetTimesheetData', reply: busyDay(), times: 3 }),
      });
      const context = await browser.newContext(NO_SERVICE_WORKER);
      await blockGoogle(context);
      runs.push(await drawOnce(await context.newPage(), app.address));
      await context.close();
    }
  } finally {
    await new Promise((done) => app.server.close(done));
    await server.close();
  }
  // Each figure takes its own median, so the three numbers may come from different runs.
  console.log(
    `\nTime-sheet day of ${LINES} lines, median over ${RUNS} runs: drawn in ${median(runs.map((run) => run.drawingMs)).toFixed(0)} ms, ` +
      `${median(runs.map((run) => run.longTasks))} long tasks (over 50 ms), the longest ${median(runs.map((run) => run.longestMs)).toFixed(0)} ms`,
  );
}
