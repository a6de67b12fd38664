// The ring a control reached by Tab draws on the screen, which the accessibility scan cannot see:
// its picture focused against its picture unfocused, in the light and the dark theme, with either
// menu: the sign-in fields, a field outside an item, a classic-menu entry, a rail, a task-board card
// and a list row.
import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue } from '../harness';
import { RING_CONTRAST, focusRing, focusTopOfPage, skipToContent, tabTo } from '../keyboard';
import { applyTheme, openPath } from '../screens';
import { blockGoogle, signInToHome } from '../sign-in';

const DESKTOP = { width: 1280, height: 800 };
const THEMES = ['default', 'dark'] as const;

/** A stop of the Tab order: how it is reached, and the control that draws its ring. */
interface Stop {
  name: string;
  /** the control Tab reaches; the focus lies in it */
  control: string;
  /** from the top of the page (past the menus, by the skip link) or from the page's content */
  from: 'top' | 'content';
  /** the element whose box the ring goes around, when not the control itself */
  ringed?: string;
  /** a text typed in first: a filled field keeps its label where it is when it takes the focus */
  typed?: string;
}

const SIGN_IN_FIELDS: Stop[] = [
  ['the user name', 'qv-username'],
  ['the password', 'qv-password'],
].map(([name, field]) => ({
  name,
  control: `app-login ion-input.${field}`,
  from: 'top',
  ringed: `app-login ion-item:has(ion-input.${field})`,
}));

const BARE_FIELD: Stop = {
  name: 'a field outside an item (the old password)',
  control: 'app-change-password ion-input.qv-password__old',
  from: 'content',
  typed: 'old-secret',
};
const BOARD_CARD: Stop = {
  name: 'a task-board card',
  control: 'app-task-board ion-card.qv-board-card',
  from: 'content',
};
const LIST_ROW: Stop = {
  name: 'a row of the tags list',
  control: 'app-list-tags ion-item.qv-virtual-row',
  from: 'content',
};

/** Each stop in each theme: the faults of those whose ring is too faint or too small. */
async function ringFaults(page: Page, stops: Stop[]): Promise<string[]> {
  const faults: string[] = [];
  for (const theme of THEMES) {
    await applyTheme(page, theme);
    for (const stop of stops) {
      if (stop.typed) await page.locator(`${stop.control} input`).fill(stop.typed);
      if (stop.from === 'top') await focusTopOfPage(page);
      else await skipToContent(page);
      await tabTo(page, stop.control, 40);
      const { ringPixels, perimeter } = await focusRing(page, stop.ringed ?? stop.control);
      if (ringPixels < perimeter)
        faults.push(
          `${stop.name} (${theme}): ${ringPixels} pixels at ${RING_CONTRAST}:1, fewer than its perimeter of ${perimeter}`,
        );
    }
  }
  return faults;
}

async function signedInPage(run: Parameters<BrowserTest['run']>[0]): Promise<Page> {
  const server = await run.startServer();
  const { context, page } = await run.newPage({ viewport: DESKTOP });
  await blockGoogle(context);
  await page.goto(await run.serveApp(server.address));
  return page;
}

export const tests: BrowserTest[] = [
  {
    name: 'focus rings: the sign-in fields, a field outside an item, a classic-menu entry, a task-board card and a list row reached by Tab each draw a ring 3:1 against their unfocused picture, light and dark',
    timeoutMs: 120000,
    async run(run) {
      const page = await signedInPage(run);
      await page.locator('app-login ion-input.qv-username input').waitFor({ state: 'visible' });
      const faults = await ringFaults(page, SIGN_IN_FIELDS);
      await applyTheme(page, 'default');
      await signInToHome(page, 'sara', 'sara-demo');
      const menuEntry: Stop = {
        name: 'a classic-menu entry',
        control: 'ion-menu.qv-app-menu ion-item',
        from: 'top',
      };
      faults.push(...(await ringFaults(page, [menuEntry])));
      await openPath(page, '/task-board', 'app-task-board', '.qv-board-card');
      faults.push(...(await ringFaults(page, [BOARD_CARD])));
      await openPath(page, '/list-tags', 'app-list-tags', 'ion-item.qv-virtual-row');
      faults.push(...(await ringFaults(page, [LIST_ROW])));
      await openPath(page, '/change-password', 'app-change-password', 'ion-input');
      faults.push(...(await ringFaults(page, [BARE_FIELD])));
      expectTrue(!faults.length, `rings too faint or too small:\n${faults.join('\n')}`);
    },
  },
  {
    name: 'focus rings: with the rail menu, a rail and a list row reached by Tab each draw a ring 3:1 against their unfocused picture, light and dark',
    timeoutMs: 90000,
    async run(run) {
      const page = await signedInPage(run);
      await signInToHome(page, 'nadia', 'nadia-demo');
      const rail: Stop = {
        name: 'a rail',
        control: 'qv-navigation-v2 .qv-nav-v2__rail',
        from: 'top',
      };
      const faults = await ringFaults(page, [rail]);
      await openPath(page, '/list-tags', 'app-list-tags', 'ion-item.qv-virtual-row');
      faults.push(...(await ringFaults(page, [LIST_ROW])));
      expectTrue(!faults.length, `rings too faint or too small:\n${faults.join('\n')}`);
    },
  },
];
