// Benchmark figures (never a pass or fail): a returning user's start. A signed-in user (who ticked
// "remember me") whose browser holds the application's files in the service worker's cache opens
// the application, until the home page answers a tap; against the bare application's warm start to
// its first page with its files cached by the same worker. "Answers a tap": the first page is shown
// and no task of the main thread runs past 50 ms for the following half second. Alternating runs in
// one browser context each; medians, the calls sent before home answered, and one run's waterfall.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { blockGoogle, launchBrowser, serveApp, signInToHome, waitFor } from './browser-kit';
import { startStandInServer } from '../stand-in-server/server';
import { homeSettled, networkQuiet } from './settle';
import { serveDirectory } from './static-server';
import { BARE_DIRECTORY } from './startup-bench';

const ROUNDS = 7;
const QUIET_WINDOW_MS = 500;
const LONG_TASK_MS = 50;

/** The first page each application shows: the home page, or the bare application's sign-in form. */
type FirstPage = 'home' | 'login';

interface WaterfallEntry {
  start: number;
  end: number;
  name: string;
}

interface WarmStart {
  ms: number;
  /** when the first page was shown, before the wait for a quiet half second */
  shownMs: number;
  /** the server calls sent before the page answered, in the order they were sent */
  calls: WaterfallEntry[];
  waterfall: WaterfallEntry[];
  longTasks: WaterfallEntry[];
}

/** Records the long tasks and every request of each page of the context from its first script on. */
async function observeLongTasks(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    // the start fetches more files than the browser's default record of 250 holds
    performance.setResourceTimingBufferSize(2000);
    const tasks: { start: number; duration: number }[] = [];
    (window as unknown as { benchLongTasks: typeof tasks }).benchLongTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** Opens the address in a new page of the context and waits until its first page answers a tap. */
async function warmStart(
  context: BrowserContext,
  address: string,
  firstPage: FirstPage,
): Promise<WarmStart> {
  const page = await context.newPage();
  try {
    await page.goto(address, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      ({ firstPage, window: quiet, longTask }) => {
        const host = window as unknown as {
          benchShownAt?: number;
          benchLongTasks: { start: number; duration: number }[];
        };
        if (host.benchShownAt === undefined) {
          const shown =
            firstPage === 'home'
              ? !!document.querySelector('app-home:not(.ion-page-invisible) .qv-home__welcome') &&
                Array.from(document.querySelectorAll('app-home *')).every(
                  (element) =>
                    !element.tagName.startsWith('ION-') || element.classList.contains('hydrated'),
                )
              : [...document.querySelectorAll<HTMLInputElement>('app-login input')].some(
                  (input) => !input.disabled && input.offsetParent !== null,
                );
          if (!shown) return null;
          host.benchShownAt = performance.now();
        }
        const lastEnd = host.benchLongTasks
          .filter((task) => task.duration > longTask)
          .reduce((end, task) => Math.max(end, task.start + task.duration), 0);
        const answered = Math.max(host.benchShownAt, lastEnd);
        return performance.now() - answered >= quiet
          ? { answered, shown: host.benchShownAt }
          : null;
      },
      { firstPage, window: QUIET_WINDOW_MS, longTask: LONG_TASK_MS },
      { timeout: 30000, polling: 50 },
    );
    const { answered: ms, shown: shownMs } = (await handle.jsonValue()) as {
      answered: number;
      shown: number;
    };
    return { ms, shownMs, ...(await readWaterfall(page, ms)) };
  } finally {
    await page.close();
  }
}

async function readWaterfall(page: Page, until: number) {
  return page.evaluate((usable) => {
    const entries = performance
      .getEntriesByType('resource')
      .map((entry) => ({
        // no query strings: a file address carries the session token
        name: entry.name
          .replace(location.origin, '')
          .replace(/^https?:\/\/[^/]+/, '(server)')
          .replace(/\?.*$/, ''),
        start: entry.startTime,
        end: (entry as PerformanceResourceTiming).responseEnd,
      }))
      .filter((entry) => entry.start <= usable);
    const longTasks = (
      window as unknown as { benchLongTasks: { start: number; duration: number }[] }
    ).benchLongTasks
      .filter((task) => task.start <= usable && task.duration > 50)
      .map((task) => ({
        name: `(long task ${task.duration.toFixed(0)} ms)`,
        start: task.start,
        end: task.start + task.duration,
      }));
    return {
      waterfall: entries,
      calls: entries.filter((entry) => entry.name.startsWith('(server)')),
      longTasks,
    };
  }, until);
}

/** A context whose worker holds the application's files: a first visit, then one controlled reload. */
async function cachedContext(
  browser: Browser,
  address: string,
  firstVisit: (page: Page) => Promise<void>,
): Promise<BrowserContext> {
  const context = await browser.newContext();
  await blockGoogle(context);
  await observeLongTasks(context);
  const page = await context.newPage();
  await page.goto(address);
  await firstVisit(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await networkQuiet(page);
  await page.reload();
  await waitFor(
    () => page.evaluate(() => !!navigator.serviceWorker.controller),
    'the page served by the worker',
    30000,
  );
  await networkQuiet(page);
  await page.close();
  return context;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const line = (entry: WaterfallEntry) =>
  `    ${entry.start.toFixed(0).padStart(6)} ${entry.end.toFixed(0).padStart(6)}  ${entry.name}`;

export async function reportWarmStarts(): Promise<void> {
  const standIn = await startStandInServer(0, true);
  const app = await serveApp(standIn.address);
  const bare = await serveDirectory(BARE_DIRECTORY);
  // A browser of its own: the other rows block the worker, and its cache must start empty.
  const browser = await launchBrowser();
  const runs = { app: [] as WarmStart[], bare: [] as WarmStart[] };
  try {
    const appContext = await cachedContext(browser, app.address, async (page) => {
      await signInToHome(page, 'sara', 'sara-demo', true);
      await homeSettled(page);
    });
    const bareContext = await cachedContext(browser, bare.address, (page) =>
      page.locator('app-login input').first().waitFor({ state: 'visible' }),
    );
    for (let round = 0; round < ROUNDS; round++) {
      runs.app.push(await warmStart(appContext, app.address, 'home'));
      runs.bare.push(await warmStart(bareContext, bare.address, 'login'));
    }
  } finally {
    await browser.close();
    await new Promise((done) => app.server.close(done));
    await new Promise((done) => bare.server.close(done));
    await standIn.close();
  }
  const ours = median(runs.app.map((run) => run.ms));
  const theirs = median(runs.bare.map((run) => run.ms));
  const typical = runs.app.find((run) => run.ms === ours)!;
  console.log(
    `\nWarm start of a signed-in user, files cached by the service worker (medians of ${ROUNDS} alternating runs)`,
  );
  console.log(`  application, until home answers a tap: ${ours.toFixed(0)} ms`);
  console.log(`  bare Angular + Ionic, until its first page answers: ${theirs.toFixed(0)} ms`);
  console.log(`  ratio: ${(ours / theirs).toFixed(2)}x (goal 1.5x)`);
  // The start alone: a long task after the page is shown (the dashboard's charts) counts above.
  const oursShown = median(runs.app.map((run) => run.shownMs));
  const theirsShown = median(runs.bare.map((run) => run.shownMs));
  console.log(
    `  first page shown: application ${oursShown.toFixed(0)} ms, bare ${theirsShown.toFixed(0)} ms, ratio ${(oursShown / theirsShown).toFixed(2)}x`,
  );
  console.log(
    `  calls before home answered (${typical.calls.length}): ${typical.calls.map((call) => call.name.replace(/^\(server\)\/Api\//, '')).join(', ')}`,
  );
  console.log(`  application runs: ${runs.app.map((run) => run.ms.toFixed(0)).join(', ')} ms`);
  console.log(`  bare runs: ${runs.bare.map((run) => run.ms.toFixed(0)).join(', ')} ms`);
  console.log(
    `  application shown: ${runs.app.map((run) => run.shownMs.toFixed(0)).join(', ')} ms`,
  );
  console.log(`  waterfall of the median run (start, end in ms; long tasks over 50 ms):`);
  for (const entry of [...typical.waterfall, ...typical.longTasks].sort(
    (a, b) => a.start - b.start,
  ))
    console.log(line(entry));
}
