// What the long-report benchmarks share: a report on the report frame paged in through its virtual
// scroller and scrolled through at a steady speed, against the bare virtual list of the same
// rows (and pictures) with the same row height, and the frame times of both.
import type { Browser, Page } from 'playwright-core';
import { NO_SERVICE_WORKER } from './browser-kit';
import { blockGoogle, navigateInApp, signInToHome } from './browser-kit';
import { frameMs, frameTimeAgainstGoal } from './list-goal';
import { homeSettled } from './settle';
import {
  type ListFigures,
  type MedianFigures,
  pageThroughViewport,
  scrollThrough,
} from './task-list-bench';

/** The frame's viewport inside a report's element. */
export const reportViewport = (report: string) => `${report} cdk-virtual-scroll-viewport`;

/** The moment the first row of `report` shows, counted from `since` (page time). */
export async function firstReportRowDrawn(
  page: Page,
  report: string,
  since: number,
): Promise<number> {
  const drawn = await page.waitForFunction(
    (rows) => (document.querySelectorAll(rows).length > 0 ? performance.now() : 0),
    `${report} .qv-report__row`,
    { timeout: 30000, polling: 'raf' },
  );
  return ((await drawn.jsonValue()) as number) - since;
}

/** The report's fixed row height, read from a drawn row. */
export function reportRowHeight(page: Page, report: string): Promise<number> {
  return page
    .locator(`${report} .qv-report__row`)
    .first()
    .evaluate((row) => (row as HTMLElement).offsetHeight);
}

/**
 * Pages every one of `rowCount` rows of a report whose first rows are drawn into its viewport,
 * then scrolls it through; `usableMs` is given by the caller.
 */
export async function pageInAndScrollReport(
  page: Page,
  report: string,
  rowCount: number,
  usableMs: number,
): Promise<ListFigures> {
  const viewport = reportViewport(report);
  const rowHeight = await reportRowHeight(page, report);
  const allRowsMs = await pageThroughViewport(
    page,
    viewport,
    rowCount * rowHeight,
    `all ${rowCount} rows paged in`,
    600000,
  );
  await page.waitForTimeout(500);
  return {
    usableMs,
    allRowsMs,
    ...(await scrollThrough(page, `document.querySelector(${JSON.stringify(viewport)})`)),
  };
}

/**
 * Signs `user` in, opens the report at `path` once the home page has settled, and measures it:
 * usable once its first row is drawn, then paged in and scrolled through.
 */
export async function measureRoutedReport(
  browser: Browser,
  appAddress: string,
  report: { user: string; path: string; element: string; rowCount: number },
): Promise<ListFigures> {
  const context = await browser.newContext(NO_SERVICE_WORKER);
  try {
    await blockGoogle(context);
    const page = await context.newPage();
    await page.goto(appAddress);
    await signInToHome(page, report.user, `${report.user}-demo`);
    await homeSettled(page);
    const asked = await page.evaluate(() => performance.now());
    await navigateInApp(page, report.path);
    const usableMs = await firstReportRowDrawn(page, report.element, asked);
    return await pageInAndScrollReport(page, report.element, report.rowCount, usableMs);
  } finally {
    await context.close();
  }
}

/** What the bare list draws: the rows' fields (the first as the title), and their pictures. */
export interface BareReportRows {
  rows: Record<string, unknown>[];
  itemSize: number;
  fields: string[];
  /** the field holding each row's picture addresses */
  pictures?: string;
}

/** The bare virtual list of the same rows, scrolled through as the report was. */
export async function measureBareReportList(
  browser: Browser,
  address: string,
  list: BareReportRows,
): Promise<ListFigures> {
  const context = await browser.newContext(NO_SERVICE_WORKER);
  try {
    const page = await context.newPage();
    await page.addInitScript((benchList) => {
      (window as unknown as { benchList: unknown }).benchList = benchList;
    }, list);
    await page.goto(`${address}/list`);
    const drawn = await page.waitForFunction(
      () => (document.querySelector('app-bench-list .bench-row__title') ? performance.now() : 0),
      undefined,
      { timeout: 30000, polling: 'raf' },
    );
    const usableMs = (await drawn.jsonValue()) as number;
    await page.waitForTimeout(500);
    return {
      usableMs,
      allRowsMs: 0,
      ...(await scrollThrough(page, `document.querySelector('cdk-virtual-scroll-viewport')`)),
    };
  } finally {
    await context.close();
  }
}

/** Prints a report's figures beside the bare list's. */
export function printReportFigures(
  heading: string,
  name: string,
  runs: number,
  ours: MedianFigures,
  theirs: MedianFigures,
): void {
  console.log(`\n${heading} (medians of ${runs} runs)`);
  console.log(
    `  ${name}: usable in ${ours.usable.toFixed(0)} ms, all rows paged in over ${(ours.allRows / 1000).toFixed(1)} s, ` +
      `${ours.dropped} frames dropped in ${ours.frames} while scrolling (${frameMs(ours).toFixed(1)} ms a frame)`,
  );
  console.log(
    `  bare virtual list: ${theirs.dropped} frames dropped in ${theirs.frames} while scrolling (${frameMs(theirs).toFixed(1)} ms a frame)`,
  );
  console.log(`  ratio: ${frameTimeAgainstGoal(name, ours, theirs)}`);
}
