// Benchmark figures (never a pass or fail): the tags list of the user with 5,000 tags, paged in
// and scrolled through, against a bare virtual list of the same rows built in the same run. Time
// until usable (the first rows drawn after the list was asked for), the time to page in every
// row, and the frames dropped while the whole list is scrolled through at a steady speed.
import type { Browser, Page } from 'playwright-core';
import { NO_SERVICE_WORKER } from './browser-kit';
import { blockGoogle, navigateInApp, signInToHome } from './browser-kit';
import { LARGE_TAG_LIST } from '../stand-in-server/basedata/basedata-data';
import { LARGE_ORGANISATION_USER } from '../stand-in-server/controls/pickers-data';
import { frameTimeAgainstGoal } from './list-goal';
import { homeSettled } from './settle';
import {
  compareWithBareList,
  type ListFigures,
  pageThroughViewport,
  scrollThrough,
} from './task-list-bench';

const RUNS = 3;
/**
 * Serves both as the bare list's item size and as the factor for the height that means every tag
 * is in: 5,000 rows make 240,000 pixels. It must match the height the application draws: with
 * shorter rows that height is never reached and the wait times out, with taller ones paging ends
 * early.
 */
const ROW_HEIGHT = 48;
const TAGS_VIEWPORT = 'app-list-tags cdk-virtual-scroll-viewport';
/** pixels scrolled each frame */
const SCROLL_STEP = 400;

/**
 * Looks once a frame; the 0 returned while no row matches is falsy and keeps the wait going, up to
 * 30 seconds before it throws. `since` must be read from the same document's clock, as
 * performance.now() starts again with each page load.
 */
async function firstRowsDrawn(page: Page, selector: string, since: number): Promise<number> {
  const drawn = await page.waitForFunction(
    (rows) => (document.querySelectorAll(rows).length > 0 ? performance.now() : 0),
    selector,
    { timeout: 30000, polling: 'raf' },
  );
  return ((await drawn.jsonValue()) as number) - since;
}

async function measureTags(browser: Browser, appAddress: string): Promise<ListFigures> {
  const context = await browser.newContext(NO_SERVICE_WORKER);
  try {
    await blockGoogle(context);
    const page = await context.newPage();
    await page.goto(appAddress);
    await signInToHome(page, LARGE_ORGANISATION_USER, `${LARGE_ORGANISATION_USER}-demo`);
    await homeSettled(page);
    // Read just before the navigation, so sign-in and the home page's work stay out of the usable
    // time.
    const asked = await page.evaluate(() => performance.now());
    await navigateInApp(page, '/list-tags');
    const usableMs = await firstRowsDrawn(page, 'app-list-tags .qv-list-row-title', asked);
    const allRowsMs = await pageThroughViewport(
      page,
      TAGS_VIEWPORT,
      LARGE_TAG_LIST * ROW_HEIGHT,
      'every tag paged in',
    );
    // Gives the work left over from paging half a second to end, so that it is not counted as late
    // frames.
    await page.waitForTimeout(500);
    // At 400 pixels a frame, 240,000 pixels take about 600 frames, some ten seconds at 60 frames a
    // second.
    return {
      usableMs,
      allRowsMs,
      ...(await scrollThrough(page, `document.querySelector('${TAGS_VIEWPORT}')`, SCROLL_STEP)),
    };
  } finally {
    await context.close();
  }
}

async function measureBareList(
  browser: Browser,
  address: string,
  rows: unknown[],
): Promise<ListFigures> {
  const context = await browser.newContext(NO_SERVICE_WORKER);
  try {
    const page = await context.newPage();
    // Must be registered before goto: an init script runs ahead of the page's own scripts, so the
    // rows are in place when the bare app starts.
    await page.addInitScript(
      (benchList) => {
        (window as unknown as { benchList: unknown }).benchList = benchList;
      },
      { rows, itemSize: ROW_HEIGHT, fields: ['TagTitle'] },
    );
    await page.goto(`${address}/list`);
    // Counted from 0, the start of the page's navigation, so this figure includes the bare app's
    // own start.
    const usableMs = await firstRowsDrawn(page, 'app-bench-list .bench-row__title', 0);
    // scrollThrough pastes its scroller argument into the page's script as an expression, so the
    // element is put on window where that text can reach it.
    await page.evaluate(() => {
      (window as unknown as { benchScroller: Element | null }).benchScroller =
        document.querySelector('cdk-virtual-scroll-viewport');
    });
    await page.waitForTimeout(500);
    // The bare list is handed every row before it starts, so there is no paging to time.
    return {
      usableMs,
      allRowsMs: 0,
      ...(await scrollThrough(page, 'window.benchScroller', SCROLL_STEP)),
    };
  } finally {
    await context.close();
  }
}

/** The large organisation's tags as the server gives them, in one request. */
async function largeTagRows(serverAddress: string): Promise<unknown[]> {
  // The reply's status is not looked at; the parsed body is returned as it is. Authenticate has to
  // come first, because its Token goes into the body of the next call.
  const call = async (method: string, body: Record<string, unknown>) =>
    (
      await fetch(`${serverAddress}/Api/${method}?lng=en`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json();
  const signIn = await call('Authenticate', {
    username: LARGE_ORGANISATION_USER,
    password: `${LARGE_ORGANISATION_USER}-demo`,
  });
  const reply = await call('GetAllTags', {
    token: signIn.Token,
    startIndex: 0,
    pageSize: LARGE_TAG_LIST,
    searchTitle: null,
  });
  return reply.Data;
}

export async function reportTagListScrolling(browser: Browser): Promise<void> {
  let rows: unknown[] | null = null;
  const { ours, theirs } = await compareWithBareList(
    browser,
    RUNS,
    (appAddress) => measureTags(browser, appAddress),
    async (bareAddress, serverAddress) =>
      measureBareList(browser, bareAddress, (rows ??= await largeTagRows(serverAddress))),
  );
  console.log(`\nThe tags list scrolled through ${LARGE_TAG_LIST} tags (medians of ${RUNS} runs)`);
  console.log(
    `  tags list: usable in ${ours.usable.toFixed(0)} ms, all rows paged in over ` +
      `${(ours.allRows / 1000).toFixed(1)} s, ${ours.dropped} frames dropped in ${ours.frames} while scrolling`,
  );
  console.log(
    `  bare virtual list: usable in ${theirs.usable.toFixed(0)} ms, ` +
      `${theirs.dropped} frames dropped in ${theirs.frames} while scrolling`,
  );
  // A tags list usable in 900 ms against 600 ms prints 1.50x.
  console.log(
    `  ratio: ${(ours.usable / theirs.usable).toFixed(2)}x the time until usable (goal 1.5x); ` +
      frameTimeAgainstGoal('tags list', ours, theirs),
  );
}
