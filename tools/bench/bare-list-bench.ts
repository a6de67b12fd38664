// The yardstick of the administration lists' benchmarks: the bare virtual list opened the way the
// application opens its screens, by an in-app navigation of an application that has already
// started, so that both sides are timed from the moment the screen is asked for until its first
// rows are drawn. It holds its rows in memory, or sends the very request the application sent.
import type { Browser, Locator, Page } from 'playwright-core';
import { NO_SERVICE_WORKER, StandInControl } from './browser-kit';
import { navigateInApp } from './browser-kit';
import { type ListFigures, scrollThrough } from './task-list-bench';

/** A list call as the bare list sends it: the reply's `Data` are the rows. */
export interface BareListRequest {
  url: string;
  body: unknown;
}

/** What the bare list draws: its rows, or the request that brings them. */
export type BareListRows = { rows: unknown[] } | { request: BareListRequest };

const SETTLE_MS = 500;

/** The moment, in page time, the first element matching `selector` shows. */
async function firstDrawn(page: Page, selector: string): Promise<number> {
  const moment = await page.waitForFunction(
    (rows) => (document.querySelectorAll(rows).length > 0 ? performance.now() : 0),
    selector,
    { timeout: 60000, polling: 'raf' },
  );
  return (await moment.jsonValue()) as number;
}

/**
 * Opens the bare list from the bare application's settled first page: the time until its first
 * rows are drawn and, when `scrollStep` is given, the frames of a scroll through it.
 */
export async function measureBareList(
  browser: Browser,
  address: string,
  given: BareListRows & { itemSize: number; fields: string[] },
  scrollStep?: number,
): Promise<ListFigures> {
  const context = await browser.newContext(NO_SERVICE_WORKER);
  try {
    const page = await context.newPage();
    await page.addInitScript((benchList) => {
      (window as unknown as { benchList: unknown }).benchList = benchList;
    }, given);
    await page.goto(address);
    await page.locator('app-login').waitFor({ state: 'visible' });
    await page.waitForTimeout(SETTLE_MS);
    const asked = await page.evaluate(() => performance.now());
    await navigateInApp(page, '/list');
    const usableMs = (await firstDrawn(page, 'app-bench-list .bench-row__title')) - asked;
    if (scrollStep === undefined) return { usableMs, allRowsMs: 0, frames: 0, droppedFrames: 0 };
    await page.evaluate(() => {
      (window as unknown as { benchScroller: Element | null }).benchScroller =
        document.querySelector('app-bench-list cdk-virtual-scroll-viewport');
    });
    await page.waitForTimeout(SETTLE_MS);
    return {
      usableMs,
      allRowsMs: 0,
      ...(await scrollThrough(page, 'window.benchScroller', scrollStep)),
    };
  } finally {
    await context.close();
  }
}

/**
 * The last request of a method the application sent (of those `accept` takes), for the bare list
 * to send the same.
 */
export async function lastRequest(
  serverAddress: string,
  method: string,
  accept: (body: Record<string, unknown>) => boolean = () => true,
): Promise<BareListRequest> {
  const calls = await new StandInControl(serverAddress).calls(method);
  const sent = calls.filter((call) => accept(call.body)).pop();
  if (!sent) throw new Error(`The application sent no ${method}`);
  return { url: `${serverAddress}/Api/${method}?lng=${sent.language ?? 'en'}`, body: sent.body };
}

/** Taps an element and answers the page time of the tap, whatever the pointer waited for first. */
export async function tapped(page: Page, target: Locator): Promise<number> {
  await page.evaluate(() => {
    const moment = window as unknown as { tappedAt?: number };
    delete moment.tappedAt;
    addEventListener('click', () => (moment.tappedAt = performance.now()), {
      capture: true,
      once: true,
    });
  });
  await target.click();
  return page.evaluate(() => (window as unknown as { tappedAt: number }).tappedAt);
}
