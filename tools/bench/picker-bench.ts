// Benchmark figures (never a pass or fail): the users picker opened for a user whose organisation
// has 5,000 users, against a bare virtual list in the same run that asks the stand-in for the same
// first page with the same request. Both are opened by an in-app navigation, the picker once the
// home page's start-up requests are answered; the time until usable runs from that navigation to
// the first rows drawn.
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { StandInControl, serveApp, NO_SERVICE_WORKER } from './browser-kit';
import { blockGoogle, navigateInApp, signInToHome } from './browser-kit';
import { startStandInServer } from '../stand-in-server/server';
import {
  LARGE_ORGANISATION_USER,
  LARGE_ORGANISATION_USERS,
} from '../stand-in-server/controls/pickers-data';
import { homeSettled } from './settle';
import { serveDirectory } from './static-server';

const RUNS = 5;
const BARE_DIRECTORY = join(resolve(__dirname, '../..'), 'dist/bench-bare/browser');

/** The moment the first rows show, counted from `since` (page time). */
async function firstRowsDrawn(page: Page, selector: string, since: number): Promise<number> {
  const drawn = await page.waitForFunction(
    (titles) =>
      [...document.querySelectorAll<HTMLElement>(titles)].some((title) => title.offsetParent)
        ? performance.now()
        : 0,
    selector,
    { timeout: 30000, polling: 'raf' },
  );
  return ((await drawn.jsonValue()) as number) - since;
}

async function openPicker(
  browser: Browser,
  appAddress: string,
): Promise<{ usableMs: number; rowsDrawn: number }> {
  const context = await browser.newContext(NO_SERVICE_WORKER);
  try {
    await blockGoogle(context);
    const page = await context.newPage();
    await page.goto(appAddress);
    await signInToHome(page, LARGE_ORGANISATION_USER, `${LARGE_ORGANISATION_USER}-demo`);
    await homeSettled(page);
    const asked = await page.evaluate(() => performance.now());
    await navigateInApp(page, '/select-users');
    const usableMs = await firstRowsDrawn(page, 'app-select-users .qv-picker__title', asked);
    const rowsDrawn = await page.locator('app-select-users .qv-picker__row').count();
    return { usableMs, rowsDrawn };
  } finally {
    await context.close();
  }
}

async function openBareList(
  browser: Browser,
  address: string,
  request: { url: string; body: unknown },
): Promise<number> {
  const context = await browser.newContext(NO_SERVICE_WORKER);
  try {
    const page = await context.newPage();
    await page.addInitScript(
      (benchList) => {
        (window as unknown as { benchList: unknown }).benchList = benchList;
      },
      { request, itemSize: 52, fields: ['DisplayName'] },
    );
    await page.goto(address);
    await page.locator('app-login').waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    const asked = await page.evaluate(() => performance.now());
    await navigateInApp(page, '/list');
    return await firstRowsDrawn(page, 'app-bench-list .bench-row__title', asked);
  } finally {
    await context.close();
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function reportPickerOpening(browser: Browser): Promise<void> {
  const server = await startStandInServer(0, true);
  const app = await serveApp(server.address);
  const bare = await serveDirectory(BARE_DIRECTORY);
  const ours: number[] = [];
  const theirs: number[] = [];
  let rowsDrawn = 0;
  try {
    // A first opening shows the request the picker sends; the bare list sends the same one.
    await openPicker(browser, app.address);
    const sent = (await new StandInControl(server.address).requests()).find(
      (call) => call.method === 'GetAllUsers',
    );
    if (!sent) throw new Error('The users picker asked for no users');
    const request = { url: `${server.address}/Api/GetAllUsers?lng=en`, body: sent.body };
    for (let round = 0; round < RUNS; round++) {
      const run = await openPicker(browser, app.address);
      ours.push(run.usableMs);
      rowsDrawn = run.rowsDrawn;
      theirs.push(await openBareList(browser, bare.address, request));
    }
  } finally {
    await new Promise((done) => app.server.close(done));
    await new Promise((done) => bare.server.close(done));
    await server.close();
  }
  const picker = median(ours);
  const list = median(theirs);
  console.log(
    `\nThe users picker on ${LARGE_ORGANISATION_USERS} users (medians of ${RUNS} openings)`,
  );
  console.log(
    `  picker: usable in ${picker.toFixed(0)} ms (${rowsDrawn} rows drawn of the first page of 50)`,
  );
  console.log(`  bare virtual list, same request: usable in ${list.toFixed(0)} ms`);
  console.log(`  ratio: ${(picker / list).toFixed(2)}x (goal 1.5x)`);
}
