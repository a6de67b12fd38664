// Benchmark figures (never a pass or fail): the customers list of the user with 5,000 customers
// and 30 custom-field definitions, paged in and scrolled through, against a bare virtual list of
// the same rows (title and two values) built in the same run. Time until usable (the first rows
// drawn after the list was asked for), the time to page in every row, and the frames dropped
// while the whole list is scrolled through at a steady speed.
import type { Browser, Page } from 'playwright-core';
import { NO_SERVICE_WORKER } from './browser-kit';
import { blockGoogle, navigateInApp, signInToHome } from './browser-kit';
import {
  LARGE_CUSTOMER_FIELDS,
  LARGE_CUSTOMER_LIST,
} from '../stand-in-server/basedata/customers-data';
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
/** a title and two custom values */
const ROW_HEIGHT = 80;
/** the customers list's own rows: a title and two custom values */
const CUSTOMER_ROW_HEIGHT = 88;
const CUSTOMERS_VIEWPORT = 'app-customers cdk-virtual-scroll-viewport';
/** pixels scrolled each frame */
const SCROLL_STEP = 400;

async function firstRowsDrawn(page: Page, selector: string, since: number): Promise<number> {
  const drawn = await page.waitForFunction(
    (rows) => (document.querySelectorAll(rows).length > 0 ? performance.now() : 0),
    selector,
    { timeout: 30000, polling: 'raf' },
  );
  return ((await drawn.jsonValue()) as number) - since;
}

async function measureCustomers(browser: Browser, appAddress: string): Promise<ListFigures> {
  const context = await browser.newContext(NO_SERVICE_WORKER);
  try {
    await blockGoogle(context);
    const page = await context.newPage();
    await page.goto(appAddress);
    await signInToHome(page, LARGE_ORGANISATION_USER, `${LARGE_ORGANISATION_USER}-demo`);
    await homeSettled(page);
    const asked = await page.evaluate(() => performance.now());
    await navigateInApp(page, '/customers');
    const usableMs = await firstRowsDrawn(page, 'app-customers .qv-list-row-title', asked);
    const allRowsMs = await pageThroughViewport(
      page,
      CUSTOMERS_VIEWPORT,
      LARGE_CUSTOMER_LIST * CUSTOMER_ROW_HEIGHT,
      'every customer paged in',
    );
    await page.waitForTimeout(500);
    return {
      usableMs,
      allRowsMs,
      ...(await scrollThrough(
        page,
        `document.querySelector('${CUSTOMERS_VIEWPORT}')`,
        SCROLL_STEP,
      )),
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
    await page.addInitScript(
      (benchList) => {
        (window as unknown as { benchList: unknown }).benchList = benchList;
      },
      { rows, itemSize: ROW_HEIGHT, fields: ['CustomerTitle', 'Number1', 'Text1'] },
    );
    await page.goto(`${address}/list`);
    const usableMs = await firstRowsDrawn(page, 'app-bench-list .bench-row__title', 0);
    await page.evaluate(() => {
      (window as unknown as { benchScroller: Element | null }).benchScroller =
        document.querySelector('cdk-virtual-scroll-viewport');
    });
    await page.waitForTimeout(500);
    return {
      usableMs,
      allRowsMs: 0,
      ...(await scrollThrough(page, 'window.benchScroller', SCROLL_STEP)),
    };
  } finally {
    await context.close();
  }
}

/** The large organisation's customers as the server gives them, in one request. */
async function largeCustomerRows(serverAddress: string): Promise<unknown[]> {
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
  const reply = await call('GetCustomers', {
    token: signIn.Token,
    startIndex: 0,
    pageSize: LARGE_CUSTOMER_LIST,
    searchTitle: null,
    isModal: false,
  });
  return reply.Data;
}

export async function reportCustomerListScrolling(browser: Browser): Promise<void> {
  let rows: unknown[] | null = null;
  const { ours, theirs } = await compareWithBareList(
    browser,
    RUNS,
    (appAddress) => measureCustomers(browser, appAddress),
    async (bareAddress, serverAddress) =>
      measureBareList(browser, bareAddress, (rows ??= await largeCustomerRows(serverAddress))),
  );
  console.log(
    `\nThe customers list with ${LARGE_CUSTOMER_FIELDS} custom fields scrolled through ${LARGE_CUSTOMER_LIST} customers (medians of ${RUNS} runs)`,
  );
  console.log(
    `  customers list: usable in ${ours.usable.toFixed(0)} ms, all rows paged in over ` +
      `${(ours.allRows / 1000).toFixed(1)} s, ${ours.dropped} frames dropped in ${ours.frames} while scrolling`,
  );
  console.log(
    `  bare virtual list: usable in ${theirs.usable.toFixed(0)} ms, ` +
      `${theirs.dropped} frames dropped in ${theirs.frames} while scrolling`,
  );
  console.log(
    `  ratio: ${(ours.usable / theirs.usable).toFixed(2)}x the time until usable (goal 1.5x); ` +
      frameTimeAgainstGoal('customers list', ours, theirs),
  );
}
