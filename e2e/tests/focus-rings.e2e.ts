// The ring a control reached by Tab draws on the screen, which the accessibility scan cannot see:
// its picture focused against its picture unfocused, in the light and the dark theme, with either
// menu: the sign-in fields, a field outside an item, a classic-menu entry, a rail, a task-board card
// and a list row; and every stop of the task board, the profile, a list with its search field, the
// rail's search field, an action sheet, an alert and a picker field with its chips.
import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import {
  RING_CONTRAST,
  focusIn,
  focusRing,
  focusTopOfPage,
  focused,
  skipToContent,
  tabStopRings,
  tabTo,
} from '../keyboard';
import { applyTheme, openPath, settled } from '../screens';
import { blockGoogle, navigateInApp, signInToHome } from '../sign-in';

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

/** A part of a screen whose every Tab stop is measured: where the walk starts and what it must meet. */
interface Walk {
  name: string;
  /** the stops measured are those within this element */
  scope: string;
  /** puts the focus just before the first stop, or where the walk is to start from */
  start(page: Page): Promise<unknown>;
  /** closes what the start opened */
  end?(page: Page): Promise<unknown>;
  /** stops the walk must have measured, each as a tag and classes ("button.action-sheet-cancel") */
  meets: string[];
  /** Tab presses at most: a long list is left once its first rows are measured */
  most?: number;
}

/** Whether a stop as `focused` describes it ("tag.class.class \"text\"") is a tag with those classes. */
function stopIs(stop: string, wanted: string): boolean {
  const [tag, ...classes] = stop.split(' ')[0].split('.');
  const [wantedTag, ...wantedClasses] = wanted.split('.');
  return tag === wantedTag && wantedClasses.every((name) => classes.includes(name));
}

/** Puts the focus just before the control: the next Tab reaches it. */
async function focusBefore(page: Page, control: string) {
  await page.locator(control).focus();
  await page.keyboard.press('Shift+Tab');
}

/** Each walk in each theme: the stops whose ring is too faint or too small, and the stops missed. */
async function walkFaults(page: Page, walks: Walk[]): Promise<string[]> {
  const faults: string[] = [];
  for (const theme of THEMES) {
    await applyTheme(page, theme);
    for (const walk of walks) {
      await walk.start(page);
      const rings = await tabStopRings(page, walk.scope, walk.most);
      await walk.end?.(page);
      for (const { stop, ringPixels, perimeter } of rings)
        if (ringPixels < perimeter)
          faults.push(
            `${walk.name} (${theme}), ${stop}: ${ringPixels} pixels at ${RING_CONTRAST}:1, fewer than its perimeter of ${perimeter}`,
          );
      for (const stop of walk.meets)
        if (!rings.some((ring) => stopIs(ring.stop, stop)))
          faults.push(`${walk.name} (${theme}): Tab never reached ${stop}`);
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
  {
    name: "focus rings: every Tab stop of the task board (its tabs too) and of the tags list (its search field and the field's clear button too) draws a ring 3:1 against its unfocused picture, light and dark",
    timeoutMs: 150000,
    async run(run) {
      const page = await signedInPage(run);
      await signInToHome(page, 'sara', 'sara-demo');
      await openPath(page, '/task-board', 'app-task-board', '.qv-board-card');
      const faults = await walkFaults(page, [
        {
          name: 'the task board',
          scope: 'app-task-board',
          start: focusTopOfPage,
          meets: ['ion-button.qv-board-filter', 'ion-card.qv-board-card', 'ion-segment-button'],
        },
      ]);
      await openPath(page, '/list-tags', 'app-list-tags', 'ion-item.qv-virtual-row');
      // a searched field shows its clear button, a stop of its own
      await page.locator('app-list-tags ion-searchbar input').fill('1');
      await page.locator('app-list-tags ion-searchbar .searchbar-clear-button').waitFor();
      faults.push(
        ...(await walkFaults(page, [
          {
            name: 'the tags list',
            scope: 'app-list-tags',
            start: focusTopOfPage,
            meets: [
              'ion-back-button',
              'input.searchbar-input',
              'button.searchbar-clear-button',
              'ion-item.qv-virtual-row',
            ],
            most: 40,
          },
        ])),
      );
      expectTrue(!faults.length, `rings too faint or too small:\n${faults.join('\n')}`);
    },
  },
  {
    name: 'focus rings: every Tab stop of both sections of the profile (their tabs, choices and fields) draws a ring 3:1 against its unfocused picture, light and dark',
    timeoutMs: 150000,
    async run(run) {
      const page = await signedInPage(run);
      await signInToHome(page, 'sara', 'sara-demo');
      await openPath(page, '/profile', 'app-profile', 'ion-segment');
      const faults: string[] = [];
      for (const section of ['account', 'preferences']) {
        await page.locator(`app-profile ion-segment-button[value=${section}]`).click();
        await page.locator(`app-profile .qv-profile__${section}`).waitFor();
        await settled(page);
        const meets = ['ion-segment-button'];
        meets.push(section === 'account' ? 'ion-button.qv-profile__save' : 'ion-select');
        const walk = { name: `the profile's ${section}`, scope: 'app-profile', meets };
        faults.push(...(await walkFaults(page, [{ ...walk, start: focusTopOfPage }])));
      }
      expectTrue(!faults.length, `rings too faint or too small:\n${faults.join('\n')}`);
    },
  },
  {
    name: "focus rings: every button of a task-board card's action sheet and of the theme choice's alert, opened by the keyboard, draws a ring 3:1 against its unfocused picture, light and dark",
    timeoutMs: 150000,
    async run(run) {
      const page = await signedInPage(run);
      await signInToHome(page, 'sara', 'sara-demo');
      await openPath(page, '/task-board', 'app-task-board', '.qv-board-card');
      const choice = 'app-profile ion-select.qv-profile__theme';
      // a dialog keeps the focus within: each walk ends back at the dialog's first stop
      const sheet: Walk = {
        name: "a card's action sheet",
        scope: 'ion-action-sheet',
        async start() {
          await skipToContent(page);
          await tabTo(page, 'app-task-board ion-card.qv-board-card');
          await page.keyboard.press('Enter');
          await page.locator('ion-action-sheet .action-sheet-cancel').waitFor({ state: 'visible' });
          await settled(page);
        },
        async end() {
          await page.keyboard.press('Escape');
          await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
        },
        meets: ['button.action-sheet-button', 'button.action-sheet-button.action-sheet-cancel'],
      };
      const alert: Walk = {
        name: "the theme choice's alert",
        scope: 'ion-alert',
        async start() {
          await page.locator(`${choice} button`).focus();
          await page.keyboard.press('Enter');
          await page.locator('ion-alert .alert-button').first().waitFor({ state: 'visible' });
          await settled(page);
        },
        async end() {
          await page.keyboard.press('Escape');
          await page.locator('ion-alert').waitFor({ state: 'detached' });
        },
        meets: ['button.select-interface-option', 'button.alert-button'],
      };
      const faults = await walkFaults(page, [sheet]);
      await openPath(page, '/profile', 'app-profile', 'ion-segment');
      await page.locator('app-profile ion-segment-button[value=preferences]').click();
      await page.locator(choice).waitFor();
      faults.push(...(await walkFaults(page, [alert])));
      expectTrue(!faults.length, `rings too faint or too small:\n${faults.join('\n')}`);
    },
  },
  {
    name: "focus rings: with the rail menu, every stop of the rail's search field and of a list with its search field draws a ring 3:1 against its unfocused picture, light and dark",
    timeoutMs: 150000,
    async run(run) {
      const page = await signedInPage(run);
      await signInToHome(page, 'nadia', 'nadia-demo');
      await openPath(page, '/list-tags', 'app-list-tags', 'ion-item.qv-virtual-row');
      const search = 'qv-navigation-v2 .qv-nav-v2__search-action';
      await page.locator(`${search} input`).fill('Tags');
      await page.locator(`${search} .qv-nav-v2__search-clear`).waitFor();
      await page.locator('app-list-tags ion-searchbar input').fill('1');
      await page.locator('app-list-tags ion-searchbar .searchbar-clear-button').waitFor();
      const faults = await walkFaults(page, [
        {
          name: "the rail's search field",
          scope: search,
          start: focusTopOfPage,
          meets: ['input.qv-nav-v2__search-input', 'button.qv-nav-v2__search-clear'],
        },
        {
          name: 'the tags list',
          scope: 'app-list-tags',
          // the toolkit's button takes the focus in its shadow tree
          start: () => focusBefore(page, 'app-list-tags ion-back-button button'),
          meets: ['input.searchbar-input', 'button.searchbar-clear-button', 'ion-item'],
          most: 12,
        },
      ]);
      expectTrue(!faults.length, `rings too faint or too small:\n${faults.join('\n')}`);
    },
  },
  {
    name: "focus rings: every stop of a picker field with chips draws a ring 3:1, light and dark, and each chip's remove, reached by Tab, takes its chip out by Enter or Space and hands the focus on to the next chip, then to the picker button",
    timeoutMs: 120000,
    async run(run) {
      const server = await run.startServer();
      const { context, page } = await run.newPage({ viewport: DESKTOP });
      await blockGoogle(context);
      await page.goto(await run.serveApp(server.address));
      await signInToHome(page, 'john', 'john-demo');
      await navigateInApp(page, '/add-task');
      const field = 'app-add-task lov-form-control.qv-task-tags';
      await page.locator(`${field} .qv-lov__open`).click();
      const picker = page.locator('app-select-tags2');
      for (const title of ['Tag 2', 'Tag 3']) {
        const row = picker.locator('.qv-picker__row', { hasText: title }).first();
        await row.click();
        await waitFor(
          () => row.evaluate((element) => element.classList.contains('selectedItem')),
          `${title} chosen`,
        );
      }
      await picker.locator('.qv-picker__confirm').click();
      await picker.waitFor({ state: 'detached' });
      const removes = page.locator(`${field} .qv-lov__chip .qv-lov__remove`);
      await waitFor(async () => (await removes.count()) === 2, 'two chips, each with its remove');
      await settled(page);

      const faults = await walkFaults(page, [
        {
          name: 'the tags field',
          scope: field,
          start: () => focusBefore(page, `${field} .qv-lov__field input`),
          meets: [
            'input',
            'ion-button.qv-lov__clear',
            'ion-button.qv-lov__open',
            'button.qv-lov__remove',
          ],
        },
      ]);
      expectTrue(!faults.length, `rings too faint or too small:\n${faults.join('\n')}`);

      // from the field's last button, Tab reaches the first chip's remove
      await page.locator(`${field} .qv-lov__extra button`).last().focus();
      await page.keyboard.press('Tab');
      const named = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
      expectTrue((await named()) === 'Remove Tag 2', `Tab on ${await focused(page)}`);
      await page.keyboard.press('Enter');
      await waitFor(async () => (await removes.count()) === 1, 'the first chip taken out by Enter');
      expectTrue((await named()) === 'Remove Tag 3', `after Enter, ${await focused(page)}`);
      await page.keyboard.press('Space');
      await waitFor(async () => (await removes.count()) === 0, 'the last chip taken out by Space');
      expectTrue(
        await focusIn(page, `${field} .qv-lov__open`),
        `after the last chip, the focus on the picker button, not on ${await focused(page)}`,
      );
    },
  },
];
