// Benchmark figures (never a pass or fail): the membership dialog of a group of the organisation
// with 5,000 users, until usable (from the tap on the row sheet's entry) and scrolled through,
// then 50 users added from the 5,000-user picker, against a bare virtual list of the same member
// rows opened in-app in the same run, once with its rows in memory and once sending the dialog's
// own request.
import type { Browser, Page } from 'playwright-core';
import { NO_SERVICE_WORKER, waitFor } from './browser-kit';
import { blockGoogle, navigateInApp, signInToHome } from './browser-kit';
import { LARGE_GROUP_FIRST_MEMBER } from '../stand-in-server/admin/groups-data';
import {
  LARGE_ORGANISATION_USER,
  LARGE_ORGANISATION_USERS,
} from '../stand-in-server/controls/pickers-data';
import { frameTimeAgainstGoal } from './list-goal';
import { homeSettled } from './settle';
import { lastRequest, measureBareList, tapped } from './bare-list-bench';
import { compareWithBareList, type ListFigures, median, scrollThrough } from './task-list-bench';

const RUNS = 3;
const ADDED = 50;
const ROW_HEIGHT = 48;
const SCROLL_STEP = 400;
const DIALOG = 'ion-modal app-group-membership';
const PICKER = 'ion-modal app-select-users';
const VIEWPORT = `document.querySelector('${DIALOG} cdk-virtual-scroll-viewport')`;

async function drawn(page: Page, selector: string, since: number): Promise<number> {
  const moment = await page.waitForFunction(
    (rows) => (document.querySelectorAll(rows).length > 0 ? performance.now() : 0),
    selector,
    { timeout: 60000, polling: 'raf' },
  );
  return ((await moment.jsonValue()) as number) - since;
}

/** The dialog until usable and scrolled; `allRowsMs` holds the time to add the fifty users. */
async function measureMembership(browser: Browser, appAddress: string): Promise<ListFigures> {
  const context = await browser.newContext(NO_SERVICE_WORKER);
  try {
    await blockGoogle(context);
    const page = await context.newPage();
    await page.goto(appAddress);
    await signInToHome(page, LARGE_ORGANISATION_USER, `${LARGE_ORGANISATION_USER}-demo`);
    await homeSettled(page);
    await navigateInApp(page, '/list-groups');
    await page.locator('app-list-groups .qv-list-row').first().click();
    const members = page.locator('ion-action-sheet .qv-row-action-members');
    await members.waitFor({ state: 'visible' });
    const asked = await tapped(page, members);
    const usableMs = await drawn(page, `${DIALOG} .qv-member-row`, asked);
    await page.waitForTimeout(300);
    const scrolled = await scrollThrough(page, VIEWPORT, SCROLL_STEP);
    const adding = Date.now();
    await page.locator(`${DIALOG} .qv-members-add`).click();
    // only the rows in view are drawn: pick the first unpicked one, or scroll on for more
    for (let added = 0; added < ADDED;) {
      const row = page.locator(`${PICKER} .qv-picker__row:not(.selectedItem)`).first();
      // a row that the scroller recycled, or that took its pick, between counting and finding counts
      // as none: the loop scrolls on
      const handle = (await row.count())
        ? await row.elementHandle({ timeout: 1000 }).catch(() => null)
        : null;
      // a row the scroller recycled between finding and tapping is looked for again
      if (
        handle &&
        (await handle.click({ timeout: 2000 }).then(
          () => true,
          () => false,
        ))
      ) {
        // the next pick waits until this one shows, or it would pick the same row again
        await page.waitForFunction((element) => element.classList.contains('selectedItem'), handle);
        added++;
      } else if (!handle) {
        await page.evaluate((picker) => {
          const viewport = document.querySelector(`${picker} cdk-virtual-scroll-viewport`);
          if (viewport) viewport.scrollTop += 400;
        }, PICKER);
        await page.waitForTimeout(100);
      }
    }
    await page.locator(`${PICKER} .qv-picker__confirm`).click();
    await page.locator(PICKER).waitFor({ state: 'detached' });
    // the dialog's list has grown by the added rows once its scroll height holds them
    const expected = (LARGE_ORGANISATION_USERS - LARGE_GROUP_FIRST_MEMBER + 1 + ADDED) * ROW_HEIGHT;
    await waitFor(
      () =>
        page.evaluate(
          ({ viewport, height }) => (document.querySelector(viewport)?.scrollHeight ?? 0) >= height,
          { viewport: `${DIALOG} cdk-virtual-scroll-viewport`, height: expected },
        ),
      `the ${ADDED} users added`,
      10000,
    ).catch(async (error) => {
      const seen = await page.evaluate(
        (viewport) => document.querySelector(viewport)?.scrollHeight,
        `${DIALOG} cdk-virtual-scroll-viewport`,
      );
      throw new Error(`${(error as Error).message}: scroll height ${seen}, wanted ${expected}`);
    });
    return { usableMs, allRowsMs: Date.now() - adding, ...scrolled };
  } finally {
    await context.close();
  }
}

async function memberRows(serverAddress: string): Promise<unknown[]> {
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
  const groups = await call('GetGroups', { token: signIn.Token, startIndex: 0, pageSize: 1 });
  const reply = await call('GetGroupUsers', { token: signIn.Token, id: groups.Data[0].GroupId });
  return reply.Data;
}

export async function reportGroupMembership(browser: Browser): Promise<void> {
  let rows: unknown[] | null = null;
  const withRead: number[] = [];
  const { ours, theirs } = await compareWithBareList(
    browser,
    RUNS,
    (appAddress) => measureMembership(browser, appAddress),
    async (bare, server) => {
      const given = { itemSize: ROW_HEIGHT, fields: ['name'] };
      const request = await lastRequest(server, 'GetGroupUsers');
      withRead.push((await measureBareList(browser, bare, { ...given, request })).usableMs);
      rows ??= await memberRows(server);
      return measureBareList(browser, bare, { ...given, rows }, SCROLL_STEP);
    },
  );
  const theirsWithRead = median(withRead);
  const members = LARGE_ORGANISATION_USERS - LARGE_GROUP_FIRST_MEMBER + 1;
  console.log(`\nThe membership dialog of a group of ${members} users (medians of ${RUNS} runs)`);
  console.log(
    `  membership: usable in ${ours.usable.toFixed(0)} ms, ${ours.dropped} frames dropped in ` +
      `${ours.frames} while scrolling, ${ADDED} users added from the picker in ${ours.allRows.toFixed(0)} ms`,
  );
  console.log(
    `  bare virtual list, rows in memory: usable in ${theirs.usable.toFixed(0)} ms, ` +
      `${theirs.dropped} frames dropped in ${theirs.frames} while scrolling`,
  );
  console.log(
    `  bare virtual list, the same request as ours: usable in ${theirsWithRead.toFixed(0)} ms`,
  );
  console.log(
    `  ratio: ${(ours.usable / theirs.usable).toFixed(2)}x the time until usable against the rows ` +
      `in memory, ${(ours.usable / theirsWithRead).toFixed(2)}x against the same request (goal 1.5x); ` +
      frameTimeAgainstGoal('membership dialog', ours, theirs),
  );
}
