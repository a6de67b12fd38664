// The main screens as a user reaches them, and the themes they are looked at in: shared by the
// look checks and by anyone who wants pictures of the screens.
import type { Locator, Page } from 'playwright-core';
import { waitFor } from './harness';
import { navigateInApp } from './sign-in';
import { sampleWordings } from '../tools/stand-in-server/sample-texts';

export const LOOK_THEMES = ['default', 'dark', 'green', 'red', 'blue'] as const;
export type LookTheme = (typeof LOOK_THEMES)[number];

export interface MainScreen {
  name: string;
  /** the page's element, the part of the document that is checked */
  element: string;
  /** goes to the screen from the home page and waits until its content is in */
  open(page: Page): Promise<void>;
}

/**
 * Whether a page's title (an `ion-title`) is cut, by its ellipsis or below, rather than read whole:
 * the toolkit draws the text inside its shadow root.
 */
export function titleIsCut(title: Locator): Promise<boolean> {
  return title.evaluate((node) => {
    const text = node.shadowRoot?.querySelector<HTMLElement>('.toolbar-title') ?? node;
    return text.scrollWidth > text.clientWidth || text.scrollHeight > text.clientHeight;
  });
}

/** Opens a page by its path and waits until `content` shows in its element. */
export async function openPath(page: Page, path: string, element: string, content: string) {
  await navigateInApp(page, path);
  await page.locator(`${element} ${content}`).first().waitFor({ state: 'visible' });
}

const RAIL_MENU = 'qv-navigation-v2 .qv-nav-v2:not(.qv-nav-v2--loading)';

/**
 * A task's details: from the first card of the task board where the user has cards (the Persian
 * sample user, who also speaks the other languages on a phone, where the rail is folded away),
 * else through the rail menu's search (the English one, whose board is empty).
 */
async function openTaskDetails(page: Page) {
  const search = page.locator(`${RAIL_MENU} .qv-nav-v2__search-action input`);
  const persian = (await page.evaluate(() => document.documentElement.lang)) === 'fa';
  if (persian || !(await search.isVisible())) {
    await openPath(page, '/task-board', 'app-task-board', '.qv-board-card');
    // Pressed while the board or its card menu still slides in, a press can be lost.
    await settled(page);
    await page.locator('app-task-board .qv-board-card').first().click();
    const details = page.locator('ion-action-sheet .qv-board-menu-details');
    await details.waitFor({ state: 'visible' });
    await settled(page);
    await details.click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  } else {
    await navigateInApp(page, '/home');
    await search.click();
    await search.pressSequentially('quarterly', { delay: 20 });
    const result = page.locator(`${RAIL_MENU} .qv-nav-v2__results .qv-nav-v2__item`).first();
    await result.waitFor({ state: 'visible' });
    await result.locator('button').first().click();
  }
  await page.locator('app-task-info .qv-task-info-row').first().waitFor({ state: 'visible' });
}

/**
 * An action of the project list's row menu on a sample project: "Road works", the Gantt chart's
 * large one, unless asked otherwise.
 */
export async function openProjectAction(
  page: Page,
  action: 'gantt' | 'wbs' | 'files' | 'taskCategories',
  project = 'Road works',
) {
  await navigateInApp(page, '/list-projects');
  await page.locator('app-list-projects .qv-project-search input').fill(project);
  // Worded in the language of the page: the stand-in finds it by either wording. The title is
  // matched whole, since the numbered copies of a sample project begin with its title.
  const title = page.locator('.qv-project-title', {
    hasText: new RegExp(`^\\s*(${sampleWordings(project).join('|')})\\s*$`),
  });
  const row = page.locator('app-list-projects ion-item.qv-project-row', { has: title });
  await waitFor(async () => (await row.count()) === 1, 'the sample project alone');
  await row.locator('.qv-project-title').click();
  await page.locator(`ion-action-sheet .qv-project-action-${action}`).click();
}

async function openGantt(page: Page) {
  await openProjectAction(page, 'gantt');
  await page.locator('app-project-gantt-chart .highcharts-point').first().waitFor();
  await page.locator('app-project-gantt-chart .qv-gantt-next-page').waitFor({ state: 'visible' });
}

export const MAIN_SCREENS: MainScreen[] = [
  {
    name: 'home',
    element: 'app-home',
    open: (page) => openPath(page, '/home', 'app-home', 'ion-content'),
  },
  {
    name: 'time sheet',
    element: 'app-timesheet',
    open: (page) => openPath(page, '/timesheet', 'app-timesheet', '.qv-day__date'),
  },
  {
    name: 'daily schedule',
    element: 'app-daily-schedule',
    open: (page) => openPath(page, '/daily-schedule', 'app-daily-schedule', 'ion-content'),
  },
  {
    name: 'my tasks',
    element: 'app-my-tasks',
    open: (page) => openPath(page, '/my-tasks', 'app-my-tasks', '.qv-task-row__title'),
  },
  {
    name: 'task details',
    element: 'app-task-info',
    open: openTaskDetails,
  },
  {
    name: 'task board',
    element: 'app-task-board',
    open: (page) => openPath(page, '/task-board', 'app-task-board', 'ion-segment'),
  },
  {
    name: 'project list',
    element: 'app-list-projects',
    open: (page) => openPath(page, '/list-projects', 'app-list-projects', '.qv-project-row'),
  },
  { name: 'Gantt chart', element: 'app-project-gantt-chart', open: openGantt },
  {
    name: 'chat',
    element: 'app-chat',
    async open(page) {
      await navigateInApp(page, '/home');
      await page.locator('app-home .qv-home__chat').click();
      await page.locator('app-chat .qv-chat__contacts').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'profile',
    element: 'app-profile',
    open: (page) => openPath(page, '/profile', 'app-profile', 'ion-content'),
  },
];

/** Presses the action of the open action sheet that carries the class, once the sheet has settled. */
export async function sheetAction(page: Page, action: string) {
  const button = page.locator(`ion-action-sheet .${action}`);
  await button.waitFor({ state: 'visible' });
  await settled(page);
  await button.click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

/** Shows the page in a theme, as choosing it in the profile does: one style class on the body. */
export async function applyTheme(page: Page, theme: LookTheme) {
  await page.evaluate((key) => {
    document.body.classList.remove(...['dark', 'green', 'red', 'blue']);
    if (key !== 'default') document.body.classList.add(key);
  }, theme);
  await settled(page);
}

/**
 * Waits until no transition or animation runs, so that colours and sizes are read as they end up;
 * an endless animation (a spinner) does not hold the check up. On a busy machine a page's entering
 * slide can outlast a short wait, so the limit is generous. A page that is to slide in stays
 * invisible, with no animation yet, until its content is ready: that is not settled either.
 */
export async function settled(page: Page) {
  await page.waitForTimeout(150);
  await page
    .waitForFunction(
      () =>
        !document.querySelector('.ion-page-invisible') &&
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              animation.effect?.getComputedTiming().iterations === Infinity,
          ),
      undefined,
      { timeout: 10000 },
    )
    .catch(() => undefined);
  // the styles of the last change are applied before the next frame is drawn
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** Closes the dialogs a screen opened (the task details, the chat window) before the next one. */
export async function closeDialogs(page: Page) {
  await page.evaluate(async () => {
    const modals = [...document.querySelectorAll('ion-modal')] as unknown as {
      dismiss(): Promise<boolean>;
    }[];
    for (const modal of modals.reverse()) await modal.dismiss();
  });
}
