// Benchmark figures (never a pass or fail): a pivot report of 200 rows by 60 columns opened from
// the reports menu and drawn in its dialog, then drilled into one cell and drawn again, against the
// bare app's dialog that makes the same two reads of the same stand-in server and draws the same
// cells as a plain table, in the same browser and run. Each draw is timed on both sides from the
// arrival of its level's reply, and from the click, to the end of the first frame that shows it.
// The product shows the benchmark's Persian user the table right to left in its Persian font, which
// costs the browser's layout most of the difference; the bare dialog is measured both so and left
// to right in the system font.
import type { Browser, Locator, Page } from 'playwright-core';
import { NO_SERVICE_WORKER, serveApp } from './browser-kit';
import { blockGoogle, navigateInApp, signInToHome } from './browser-kit';
import {
  BENCH_PIVOT_COLUMNS,
  BENCH_PIVOT_REPORT,
  BENCH_PIVOT_ROWS,
} from '../stand-in-server/reports/report-catalogue-data';
import { startStandInServer } from '../stand-in-server/server';
import { homeSettled } from './settle';
import { serveDirectory } from './static-server';
import { BARE_DIRECTORY, median } from './task-list-bench';

const RUNS = 3;
const CELLS = (BENCH_PIVOT_ROWS + 1) * (BENCH_PIVOT_COLUMNS + 1);
const APP_DIALOG = 'ion-modal app-pivot-report';
const BARE_DIALOG = 'ion-modal app-bare-pivot-dialog';

/** One draw: from its level's reply, and from the click that asked for it. */
interface Draw {
  fromReplyMs: number;
  fromClickMs: number;
}

interface Figures {
  first: Draw;
  drilled: Draw;
}

/**
 * Clicks and resolves once the table under `root` shows the level's marker in a frame that has
 * been styled, laid out and painted: the check runs in an animation frame, and the time is taken
 * by a message posted from it, which runs after that frame's rendering.
 */
async function timedDraw(page: Page, root: string, marker: string, click: Locator): Promise<Draw> {
  const drawn = page.evaluate(`new Promise((done) => {
    let clickedAt = 0;
    document.addEventListener('click', () => (clickedAt = performance.now()), { capture: true, once: true });
    const check = () => {
      const cells = document.querySelectorAll(${JSON.stringify(`${root} :is(td, th)`)});
      if (cells.length < ${CELLS} || !cells[${BENCH_PIVOT_COLUMNS + 1}].textContent.includes(${JSON.stringify(marker)})) {
        requestAnimationFrame(check);
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done([clickedAt, performance.now()]);
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(check);
  })`) as Promise<[number, number]>;
  await click.click();
  const [clickedAt, drawnAt] = await drawn;
  const arrivedAt = await page.evaluate(
    () =>
      (
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('/Api/ShowReport'))
          .at(-1) as PerformanceResourceTiming | undefined
      )?.responseEnd ?? 0,
  );
  return { fromReplyMs: drawnAt - arrivedAt, fromClickMs: drawnAt - clickedAt };
}

async function measureLevels(page: Page, open: Locator, root: string): Promise<Figures> {
  await page.waitForTimeout(500);
  const first = await timedDraw(page, root, '(level 0)', open);
  await page.waitForTimeout(500);
  const drilled = await timedDraw(
    page,
    root,
    '(level 1)',
    page.locator(`${root} :is(td, th).drilldown`).first(),
  );
  return { first, drilled };
}

async function appOnce(browser: Browser, appAddress: string): Promise<Figures> {
  const context = await browser.newContext({
    ...NO_SERVICE_WORKER,
    viewport: { width: 1280, height: 800 },
  });
  try {
    await blockGoogle(context);
    const page = await context.newPage();
    await page.addInitScript(() => performance.setResourceTimingBufferSize(100000));
    await page.goto(appAddress);
    await signInToHome(page, 'kian', 'kian-demo');
    await homeSettled(page);
    // the organisation's new owner is greeted by the onboarding wizard
    await page.evaluate(async () => {
      for (const modal of document.querySelectorAll('ion-modal')) await modal.dismiss();
    });
    await navigateInApp(page, '/reports-menu');
    await page.locator('app-reports-menu .qv-reports-menu__tile', { hasText: 'Benchmark' }).click();
    const open = page.locator('app-reports-menu .qv-reports-menu__report').first();
    await open.waitFor();
    return await measureLevels(page, open, APP_DIALOG);
  } finally {
    await context.close();
  }
}

/** The benchmark user's session on the stand-in server, for the bare dialog's reads. */
async function benchToken(serverAddress: string): Promise<string> {
  const reply = await fetch(`${serverAddress}/Api/Authenticate?lng=fa`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'kian', password: 'kian-demo' }),
  });
  return ((await reply.json()) as { Token: string }).Token;
}

async function bareOnce(
  browser: Browser,
  bareAddress: string,
  serverAddress: string,
  token: string,
  persian: boolean,
): Promise<Figures> {
  const context = await browser.newContext({
    ...NO_SERVICE_WORKER,
    viewport: { width: 1280, height: 800 },
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(
      (given) => {
        performance.setResourceTimingBufferSize(100000);
        (window as unknown as { benchPivot: unknown }).benchPivot = given;
      },
      { server: serverAddress, token, reportId: BENCH_PIVOT_REPORT, persian },
    );
    await page.goto(`${bareAddress}/pivot`);
    const open = page.locator('.bench-pivot-open');
    await open.waitFor();
    // the product's font is loaded long before its table is drawn
    await page.evaluate(() => document.fonts.ready);
    return await measureLevels(page, open, BARE_DIALOG);
  } finally {
    await context.close();
  }
}

export async function reportPivotDrawing(browser: Browser): Promise<void> {
  const server = await startStandInServer(0, true);
  const app = await serveApp(server.address);
  const bare = await serveDirectory(BARE_DIRECTORY);
  const ours: Figures[] = [];
  const persian: Figures[] = [];
  const plain: Figures[] = [];
  try {
    const token = await benchToken(server.address);
    for (let round = 0; round < RUNS; round++) {
      ours.push(await appOnce(browser, app.address));
      persian.push(await bareOnce(browser, bare.address, server.address, token, true));
      plain.push(await bareOnce(browser, bare.address, server.address, token, false));
    }
  } finally {
    await new Promise((done) => app.server.close(done));
    await new Promise((done) => bare.server.close(done));
    await server.close();
  }
  console.log(
    `\nPivot report of ${BENCH_PIVOT_ROWS} rows by ${BENCH_PIVOT_COLUMNS} columns against the bare app's ` +
      `dialog of the same reads and cells (medians of ${RUNS} runs, until the first frame that shows it; ` +
      `goal within 1.5x)`,
  );
  const figure = (runs: Figures[], level: keyof Figures, from: keyof Draw) =>
    median(runs.map((run) => run[level][from]));
  for (const level of ['first', 'drilled'] as const) {
    for (const from of ['fromReplyMs', 'fromClickMs'] as const) {
      const mine = figure(ours, level, from);
      const yardsticks = [
        ['right to left in the Persian font', figure(persian, level, from)],
        ['left to right in the system font', figure(plain, level, from)],
      ] as const;
      console.log(
        `  ${level === 'first' ? 'first level' : 'drilled into a cell'}, ` +
          `from ${from === 'fromReplyMs' ? "the level's reply" : 'the click'}: ${mine.toFixed(0)} ms; bare ` +
          yardsticks
            .map(([how, ms]) => `${how} ${ms.toFixed(0)} ms (${(mine / ms).toFixed(2)}x)`)
            .join(', '),
      );
    }
  }
}
