// Benchmark figures (never a pass or fail): the administrator's users list of the organisation
// with 5,000 users, paged in and scrolled through, and its organisational chart of 5,000
// positions drawn and one department expanded, each against a bare virtual list of the same rows
// opened in-app in the same run, once with its rows in memory and once sending our first request.
import type { Browser, Page } from 'playwright-core';
import { NO_SERVICE_WORKER } from './browser-kit';
import { blockGoogle, navigateInApp, signInToHome } from './browser-kit';
import {
  LARGE_ORGANISATION_USER,
  LARGE_ORGANISATION_USERS,
} from '../stand-in-server/controls/pickers-data';
import {
  LARGE_CHART_DEPARTMENTS,
  LARGE_CHART_POSITIONS,
} from '../stand-in-server/admin/user-invitations-data';
import { type BareListRequest, lastRequest, measureBareList, tapped } from './bare-list-bench';
import { frameTimeAgainstGoal } from './list-goal';
import { homeSettled } from './settle';
import {
  compareWithBareList,
  type ListFigures,
  median,
  pageThroughViewport,
  scrollThrough,
} from './task-list-bench';

const RUNS = 3;
/**
 * Row height handed to the bare list when it stands against the chart; the users list uses
 * USER_ROW_HEIGHT instead.
 */
const ROW_HEIGHT = 48;
/**
 * Our lists and the bare list are scrolled with the same step, so their frame counts can be
 * compared.
 */
const SCROLL_STEP = 400;
const LIST = 'app-list-users';
/** the users list's own rows: the name, three lines and the status */
const USER_ROW_HEIGHT = 120;
/** what a row of the users list shows, which the bare list's rows show too */
const USER_ROW_FIELDS = [
  'DisplayName',
  'UserName',
  'OrganizationalPosition',
  'ManagerDisplayName',
  'StatusText',
];
const USERS_VIEWPORT = `${LIST} cdk-virtual-scroll-viewport`;
const CHART = 'ion-modal app-organizational-positions-tree';

/**
 * Polls on every animation frame until something matches, then subtracts `since`, which must come
 * from the same document's performance.now(). A match that is already there resolves at once, so
 * the selector must not fit anything drawn before the measured action.
 */
async function drawn(page: Page, selector: string, since: number): Promise<number> {
  const moment = await page.waitForFunction(
    (rows) => (document.querySelectorAll(rows).length > 0 ? performance.now() : 0),
    selector,
    { timeout: 60000, polling: 'raf' },
  );
  return ((await moment.jsonValue()) as number) - since;
}

/**
 * The caller owns the returned context and closes it. Waiting for home to settle keeps its
 * remaining work out of the figures measured next.
 */
async function signedIn(browser: Browser, appAddress: string) {
  const context = await browser.newContext(NO_SERVICE_WORKER);
  await blockGoogle(context);
  const page = await context.newPage();
  await page.goto(appAddress);
  await signInToHome(page, LARGE_ORGANISATION_USER, `${LARGE_ORGANISATION_USER}-demo`);
  await homeSettled(page);
  return { context, page };
}

async function measureUsers(browser: Browser, appAddress: string): Promise<ListFigures> {
  const { context, page } = await signedIn(browser, appAddress);
  try {
    // Read inside the page, just before the navigation, because `drawn` subtracts it from that
    // page's clock.
    const asked = await page.evaluate(() => performance.now());
    await navigateInApp(page, '/list-users');
    const usableMs = await drawn(page, `${LIST} .qv-user-row-title`, asked);
    // The expected height is users times row height: 5,000 users at 120 make 600,000. If the
    // list's row height changes, USER_ROW_HEIGHT must follow.
    const allRowsMs = await pageThroughViewport(
      page,
      USERS_VIEWPORT,
      LARGE_ORGANISATION_USERS * USER_ROW_HEIGHT,
      'every user paged in',
      300000,
    );
    await page.waitForTimeout(500);
    return {
      usableMs,
      allRowsMs,
      ...(await scrollThrough(page, `document.querySelector('${USERS_VIEWPORT}')`, SCROLL_STEP)),
    };
  } finally {
    await context.close();
  }
}

/** The chart opened from the list: the first nodes drawn, then one department expanded. */
async function measureChart(browser: Browser, appAddress: string): Promise<ListFigures> {
  const { context, page } = await signedIn(browser, appAddress);
  try {
    await navigateInApp(page, '/list-users');
    await page.locator(`${LIST} .qv-user-row-title`).first().waitFor();
    // The moment of the tap is the starting point, so opening the modal and loading the chart both
    // count towards the usable time.
    const asked = await tapped(page, page.locator(`${LIST} .qv-users-chart`));
    const usableMs = await drawn(page, `${CHART} .qv-positions-node`, asked);
    // The first toggle belongs to the department whose first position the next line waits for; the
    // two selectors must keep naming the same department. Here allRowsMs means the time to expand
    // that one department, not the whole chart.
    const expanding = await tapped(page, page.locator(`${CHART} .qv-tree-toggle`).first());
    const allRowsMs = await drawn(page, `${CHART} [data-node-id="d0-p0"]`, expanding);
    await page.waitForTimeout(500);
    return {
      usableMs,
      allRowsMs,
      ...(await scrollThrough(
        page,
        `document.querySelector('${CHART} cdk-virtual-scroll-viewport')`,
        SCROLL_STEP,
      )),
    };
  } finally {
    await context.close();
  }
}

/** One call of the stand-in server's protocol; its reply's body. */
export async function call(serverAddress: string, method: string, body: Record<string, unknown>) {
  const reply = await fetch(`${serverAddress}/Api/${method}?lng=en`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
}

async function largeToken(serverAddress: string): Promise<string> {
  const signIn = await call(serverAddress, 'Authenticate', {
    username: LARGE_ORGANISATION_USER,
    password: `${LARGE_ORGANISATION_USER}-demo`,
  });
  return signIn.Token;
}

/** The rows the list shows, in one request. */
async function userRows(serverAddress: string): Promise<unknown[]> {
  // A single page as large as the organisation replaces the paging our list does, so the bare list
  // can hold every row from the start.
  const reply = await call(serverAddress, 'GetAllUsers', {
    token: await largeToken(serverAddress),
    startIndex: 0,
    pageSize: LARGE_ORGANISATION_USERS,
    searchTitle: null,
    isModal: false,
  });
  return reply.Data;
}

/** Every position of the chart as one flat list, as if every department were open. */
async function positionRows(serverAddress: string): Promise<unknown[]> {
  const reply = await call(serverAddress, 'GetOrganizationalPositionsTree', {
    token: await largeToken(serverAddress),
  });
  const flat: { title: string }[] = [];
  // Walks depth first, so a department is followed directly by its positions: A with children A1
  // and A2, then B, becomes A, A1, A2, B. A node without children ends the recursion through the
  // empty array.
  const walk = (nodes: { title: string; children?: { title: string }[] }[]) => {
    for (const node of nodes) {
      flat.push({ title: node.title });
      walk(node.children ?? []);
    }
  };
  walk(reply.Data);
  return flat;
}

function print(
  list: string,
  title: string,
  ours: { usable: number; allRows: number; frames: number; dropped: number },
  theirs: { usable: number; frames: number; dropped: number },
  theirsWithRead: number,
  second: string,
) {
  console.log(`\n${title} (medians of ${RUNS} runs)`);
  console.log(
    `  ours: usable in ${ours.usable.toFixed(0)} ms, ${second} ${ours.allRows.toFixed(0)} ms, ` +
      `${ours.dropped} frames dropped in ${ours.frames} while scrolling`,
  );
  console.log(
    `  bare virtual list, rows in memory: usable in ${theirs.usable.toFixed(0)} ms, ` +
      `${theirs.dropped} frames dropped in ${theirs.frames} while scrolling`,
  );
  console.log(
    `  bare virtual list, the same request as ours: usable in ${theirsWithRead.toFixed(0)} ms`,
  );
  // Ratios above 1 mean ours is slower. With ours at 300 ms, rows in memory at 200 ms and the same
  // request at 250 ms, it prints 1.50x and 1.20x.
  console.log(
    `  ratio: ${(ours.usable / theirs.usable).toFixed(2)}x the time until usable against the rows ` +
      `in memory, ${(ours.usable / theirsWithRead).toFixed(2)}x against the same request (goal 1.5x); ` +
      frameTimeAgainstGoal(list, ours, theirs),
  );
}

/**
 * Our side against the bare list in turns: the bare list with every row in memory (scrolled
 * through), and sending the request our side sent first (`firstRequest` picks it).
 */
async function compareBothWays(
  browser: Browser,
  measureOurs: (appAddress: string) => Promise<ListFigures>,
  method: string,
  firstRequest: (body: Record<string, unknown>) => boolean,
  rowsInMemory: (serverAddress: string) => Promise<unknown[]>,
  row: { itemSize: number; fields: string[] },
) {
  // Filled in the first round and reused in the later ones, so the full set of rows is fetched
  // once per comparison.
  let rows: unknown[] | null = null;
  const withRead: number[] = [];
  const sides = await compareWithBareList(browser, RUNS, measureOurs, async (bare, server) => {
    // Must come before rowsInMemory below: that function calls the same method on the same server,
    // and its request would pass the filter too, for instance userRows with startIndex 0 and
    // isModal false. It also needs our side to have sent its request already.
    const request: BareListRequest = await lastRequest(server, method, firstRequest);
    const given = { ...row };
    // Only the usable time is kept from this pass; no scroll step is given, since the scrolling
    // figures come from the list with its rows in memory.
    withRead.push((await measureBareList(browser, bare, { ...given, request })).usableMs);
    rows ??= await rowsInMemory(server);
    // This result is what the comparison takes as the bare side; the pass with the request reaches
    // the caller only through `withRead`.
    return measureBareList(browser, bare, { ...given, rows }, SCROLL_STEP);
  });
  return { ...sides, theirsWithRead: median(withRead) };
}

export async function reportUsersListScrolling(browser: Browser): Promise<void> {
  // The filter picks the request for the first page of the list itself, passing over later pages,
  // whose startIndex is above 0, and requests marked as modal.
  const list = await compareBothWays(
    browser,
    (appAddress) => measureUsers(browser, appAddress),
    'GetAllUsers',
    (body) => body['startIndex'] === 0 && body['isModal'] === false,
    userRows,
    { itemSize: USER_ROW_HEIGHT, fields: USER_ROW_FIELDS },
  );
  print(
    'users list',
    `The users list scrolled through ${LARGE_ORGANISATION_USERS} users`,
    list.ours,
    list.theirs,
    list.theirsWithRead,
    'all rows paged in over',
  );
}

export async function reportPositionsChart(browser: Browser): Promise<void> {
  // Any request of this method will do, so the filter accepts all. The bare list shows only
  // titles, the one field positionRows keeps.
  const chart = await compareBothWays(
    browser,
    (appAddress) => measureChart(browser, appAddress),
    'GetOrganizationalPositionsTree',
    () => true,
    positionRows,
    { itemSize: ROW_HEIGHT, fields: ['title'] },
  );
  // Each department counts itself besides its positions, hence the plus one: 10 departments of 4
  // positions would make 50 rows.
  print(
    'organisational chart',
    `The organisational chart of ${LARGE_CHART_DEPARTMENTS * (LARGE_CHART_POSITIONS + 1)} positions ` +
      '(the same request draws the departments in the bare list)',
    chart.ours,
    chart.theirs,
    chart.theirsWithRead,
    `a department of ${LARGE_CHART_POSITIONS} expanded in`,
  );
}

/**
 * One after the other, so that the two measurements do not compete for the machine and distort
 * each other's times.
 */
export async function reportUsersAdministration(browser: Browser): Promise<void> {
  await reportUsersListScrolling(browser);
  await reportPositionsChart(browser);
}
