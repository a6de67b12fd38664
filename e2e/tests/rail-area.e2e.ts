// The rail menu marks the area the breadcrumb bar names, in the same word, on the pages reached
// beyond the menu's own entries: a project's Gantt chart and the reports of the reports menu.
import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { MAIN_SCREENS, settled } from '../screens';
import { blockGoogle, navigateInApp, onPath, signInToHome } from '../sign-in';
import { sampleWordings } from '../../tools/stand-in-server/sample-texts';

const RAIL_MENU = 'qv-navigation-v2 .qv-nav-v2:not(.qv-nav-v2--loading)';
const MENU = 'app-reports-menu';
const LANGUAGES = ['fa', 'en', 'ar', 'de'] as const;

async function texts(page: Page, selector: string) {
  return (await page.locator(selector).allInnerTexts()).map((text) => text.trim());
}

const railLabel = async (page: Page, railId: string) =>
  (
    await page
      .locator(`${RAIL_MENU} .qv-nav-v2__rail[data-rail-id="${railId}"] .qv-nav-v2__rail-label`)
      .innerText()
  ).trim();

/** The marked rail is the area the trail names after Home, and both name it alike. */
async function expectAreaMarked(page: Page, where: string, area: string) {
  const trail = page.locator('qv-navigation-breadcrumbs .qv-breadcrumbs__full');
  await trail.waitFor({ state: 'visible' });
  const marked = page.locator(`${RAIL_MENU} .qv-nav-v2__main-rails .qv-nav-v2__rail.is-active`);
  await waitFor(
    async () => (await marked.getAttribute('data-rail-id')) === area,
    `${where}: the ${area} rail marked, saw ${await marked.getAttribute('data-rail-id')}`,
    5000,
  );
  const crumbs = await texts(
    page,
    'qv-navigation-breadcrumbs .qv-breadcrumbs__full .qv-breadcrumbs__label',
  );
  const rails = [await railLabel(page, 'home'), await railLabel(page, area)];
  expectTrue(
    JSON.stringify(crumbs.slice(0, 2)) === JSON.stringify(rails),
    `${where}: the trail ${JSON.stringify(crumbs)} names the rails ${JSON.stringify(rails)}`,
  );
}

const exactly = (text: string) =>
  new RegExp(
    `^(${sampleWordings(text)
      .map((wording) => wording.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'))
      .join('|')})$`,
  );

/** A report of the reports menu's first category (the time sheets), as a user opens it. */
async function openReport(page: Page, title: string, path: string) {
  await navigateInApp(page, '/reports-menu');
  // Back on the menu, it shows the category it was left on.
  const tile = page.locator(`${MENU} .qv-reports-menu__tile`).first();
  const reports = page.locator(`${MENU} .qv-reports-menu__report`).first();
  await tile.or(reports).first().waitFor({ state: 'visible' });
  if (await tile.isVisible()) await tile.click();
  const report = page.locator(`${MENU} .qv-reports-menu__report`, {
    has: page.locator('span', { hasText: exactly(title) }),
  });
  await report.waitFor({ state: 'visible' });
  await settled(page);
  await report.click();
  await waitFor(() => onPath(page, path), `the report ${path}`);
}

/** The rails marked as the current page, and those shown expanded, by their ids. */
async function railMarks(page: Page) {
  const ids = (attribute: string, value: string) =>
    page
      .locator(`${RAIL_MENU} .qv-nav-v2__rail[${attribute}="${value}"]`)
      .evaluateAll((rails) => rails.map((rail) => rail.getAttribute('data-rail-id')));
  return {
    current: await ids('aria-current', 'page'),
    expanded: await ids('aria-expanded', 'true'),
  };
}

export const tests: BrowserTest[] = [
  {
    name: 'rail menu: one rail is marked as the current page, the profile on a profile page; opening the More rail without going anywhere only expands it',
    async run(test) {
      const server = await test.startServer();
      const { context, page } = await test.newPage({ viewport: { width: 1280, height: 800 } });
      await blockGoogle(context);
      await page.goto(await test.serveApp(server.address));
      await signInToHome(page, 'nadia', 'nadia-demo');
      await page.locator(RAIL_MENU).waitFor({ state: 'visible', timeout: 15000 });
      // the old menu marked the opened rail current, and two rails on a profile page; each step
      // waits for its marks, which follow the page and the panel a moment later
      const expectMarks = async (where: string, current: string, expanded: string) => {
        const wanted = JSON.stringify({ current: [current], expanded: [expanded] });
        let seen = '';
        const marked = async () => {
          seen = JSON.stringify(await railMarks(page));
          return seen === wanted;
        };
        await waitFor(marked, `${where}: the marks ${wanted}`, 5000).catch(() =>
          expectTrue(false, `${where}: the rails marked ${seen}, not ${wanted}`),
        );
      };
      await settled(page);
      await expectMarks('home', 'home', 'home');
      await page.locator(`${RAIL_MENU} .qv-nav-v2__rail[data-rail-id="more"]`).click();
      await expectMarks('the More rail opened on home', 'home', 'more');
      await navigateInApp(page, '/profile');
      await expectMarks('the profile page', 'profile', 'profile');
      await navigateInApp(page, '/admin-settings');
      await expectMarks('the settings of the profile', 'profile', 'profile');
    },
  },
  {
    name: "rail menu: on a project's Gantt chart, the time-sheet details and the users summary the rail marks the area the breadcrumbs name, in the breadcrumbs' words, in all four languages",
    timeoutMs: 240000,
    async run(test) {
      const server = await test.startServer();
      const nadia = server.data.findUser('nadia')!;
      for (const language of LANGUAGES) {
        nadia.info['Language'] = language;
        const others = LANGUAGES.filter((other) => other !== language);
        const languages = { Languages: [language, ...others], DefaultLanguage: language };
        const { context, page } = await test.newPage({ viewport: { width: 1280, height: 800 } });
        await blockGoogle(context);
        await page.goto(await test.serveApp(server.address, { languages }));
        await signInToHome(page, 'nadia', 'nadia-demo');
        await page.locator(RAIL_MENU).waitFor({ state: 'visible', timeout: 15000 });

        await MAIN_SCREENS.find((screen) => screen.name === 'Gantt chart')!.open(page);
        await expectAreaMarked(page, `${language} Gantt chart`, 'work');
        await openReport(page, 'Users timesheets summary', '/users-timesheet-summary');
        await expectAreaMarked(page, `${language} users summary`, 'insights');
        await openReport(page, 'Timesheets details', '/timesheets-details');
        await expectAreaMarked(page, `${language} time-sheet details`, 'insights');
        await context.close();
      }
    },
  },
];
