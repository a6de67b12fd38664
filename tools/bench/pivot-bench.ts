// Benchmark figures (never a pass or fail): a pivot report of 200 rows by 60 columns drawn in its
// dialog from the arrival of its level, then drilled into one cell and drawn again, against a bare
// page that draws the same cells as a plain table in the same browser and run.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { NO_SERVICE_WORKER, serveApp } from '../../e2e/harness';
import { blockGoogle, navigateInApp, signInToHome } from '../../e2e/sign-in';
import {
  BENCH_PIVOT_COLUMNS,
  BENCH_PIVOT_ROWS,
  benchPivotTable,
} from '../stand-in-server/report-catalogue-data';
import { startStandInServer } from '../stand-in-server/server';
import { homeSettled } from './settle';
import { serveDirectory } from './static-server';

const RUNS = 3;
const CELLS = (BENCH_PIVOT_ROWS + 1) * (BENCH_PIVOT_COLUMNS + 1);
const DIALOG = 'ion-modal app-pivot-report';

interface Figures {
  firstMs: number;
  drilledMs: number;
}

/** Resolves with the time of the first frame in which the table shows the level's marker. */
function whenDrawn(page: Page, root: string, marker: string): Promise<number> {
  return page.evaluate(`new Promise((done) => {
    const check = () => {
      const cells = document.querySelectorAll(${JSON.stringify(`${root} td`)});
      return cells.length >= ${CELLS} && cells[${BENCH_PIVOT_COLUMNS + 1}].textContent.includes(${JSON.stringify(marker)})
        ? done(performance.now()) : requestAnimationFrame(check);
    };
    check();
  })`) as Promise<number>;
}

/** When the last reply of the report's level arrived. */
function lastLevelArrival(page: Page): Promise<number> {
  return page.evaluate(() => {
    const read = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/Api/ShowReport'))
      .at(-1) as PerformanceResourceTiming | undefined;
    return read?.responseEnd ?? 0;
  });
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
    await signInToHome(page, 'leila', 'leila-demo');
    await homeSettled(page);
    // the organisation's new owner is greeted by the onboarding wizard
    await page.evaluate(async () => {
      for (const modal of document.querySelectorAll('ion-modal')) await modal.dismiss();
    });
    await navigateInApp(page, '/reports-menu');
    await page.locator('app-reports-menu .qv-reports-menu__tile', { hasText: 'Benchmark' }).click();
    const drawn = whenDrawn(page, DIALOG, '(level 0)');
    await page.locator('app-reports-menu .qv-reports-menu__report').first().click();
    const firstEnd = await drawn;
    const firstMs = firstEnd - (await lastLevelArrival(page));
    await page.waitForTimeout(500);
    const drilled = whenDrawn(page, DIALOG, '(level 1)');
    await page.locator(`${DIALOG} td.drilldown`).first().click();
    const drilledEnd = await drilled;
    return { firstMs, drilledMs: drilledEnd - (await lastLevelArrival(page)) };
  } finally {
    await context.close();
  }
}

/** A plain table of the same cells and classes, built from the level as it arrives. */
const BARE_PAGE = `<!doctype html><html><head><style>
table { border-collapse: collapse; white-space: nowrap; font-variant-numeric: tabular-nums; }
td { padding: 4px 8px; border: 1px solid #bbb; }
.pvch { background: #3880ff; color: #fff; text-align: center; }
.pvrh, .pv { text-align: center; }
.drilldown { font-weight: bold; cursor: pointer; }
</style></head><body><div id="host"></div><script>
function draw(table) {
  const element = document.createElement('table');
  for (const row of table.Rows) {
    const tr = element.insertRow();
    for (const cell of row.Cells) {
      const td = tr.insertCell();
      td.className = cell.CssClass;
      td.colSpan = cell.ColumnSpan > 0 ? cell.ColumnSpan : 1;
      td.rowSpan = cell.RowSpan > 0 ? cell.RowSpan : 1;
      td.textContent = cell.Text;
      if (cell.OnClick) td.onclick = () => level('level1.json');
    }
  }
  document.getElementById('host').replaceChildren(element);
}
function level(file) {
  fetch(file).then((reply) => reply.json()).then((table) => {
    const started = performance.now();
    draw(table);
    requestAnimationFrame(() => { window.drawnMs = (window.drawnMs || []).concat(performance.now() - started); });
  });
}
level('level0.json');
</script></body></html>`;

async function bareOnce(browser: Browser, address: string): Promise<Figures> {
  const context = await browser.newContext({
    ...NO_SERVICE_WORKER,
    viewport: { width: 1280, height: 800 },
  });
  try {
    const page = await context.newPage();
    await page.goto(address);
    const drawn = (count: number) =>
      page.waitForFunction(
        (wanted) => ((window as unknown as { drawnMs?: number[] }).drawnMs ?? []).length >= wanted,
        count,
      );
    await drawn(1);
    await page.locator('td.drilldown').first().click();
    await drawn(2);
    const [firstMs, drilledMs] = await page.evaluate(
      () => (window as unknown as { drawnMs: number[] }).drawnMs,
    );
    return { firstMs, drilledMs };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function reportPivotDrawing(browser: Browser): Promise<void> {
  const server = await startStandInServer(0, true);
  const app = await serveApp(server.address);
  const directory = mkdtempSync(join(tmpdir(), 'pivot-bench-'));
  const ours: Figures[] = [];
  const bare: Figures[] = [];
  try {
    for (let round = 0; round < RUNS; round++) ours.push(await appOnce(browser, app.address));
    writeFileSync(join(directory, 'level0.json'), JSON.stringify(benchPivotTable(0)));
    writeFileSync(join(directory, 'level1.json'), JSON.stringify(benchPivotTable(1)));
    writeFileSync(join(directory, 'index.html'), BARE_PAGE);
    const plain = await serveDirectory(directory);
    try {
      for (let round = 0; round < RUNS; round++) bare.push(await bareOnce(browser, plain.address));
    } finally {
      await new Promise((done) => plain.server.close(done));
    }
  } finally {
    rmSync(directory, { recursive: true, force: true });
    await new Promise((done) => app.server.close(done));
    await server.close();
  }
  const figure = (runs: Figures[], key: keyof Figures) => median(runs.map((run) => run[key]));
  console.log(
    `\nPivot report of ${BENCH_PIVOT_ROWS} rows by ${BENCH_PIVOT_COLUMNS} columns (medians of ${RUNS} runs, from the level's arrival until drawn)`,
  );
  for (const key of ['firstMs', 'drilledMs'] as const) {
    const mine = figure(ours, key);
    const theirs = figure(bare, key);
    console.log(
      `  ${key === 'firstMs' ? 'first level' : 'drilled into a cell'}: ${mine.toFixed(0)} ms, ` +
        `a bare table of the same cells ${theirs.toFixed(0)} ms (${(mine / theirs).toFixed(2)}x; goal within 1.5x)`,
    );
  }
}
