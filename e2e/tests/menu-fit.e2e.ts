// Every entry of every menu reads whole, in each language, on the desktop and on a phone: the
// classic side menu, the management and base-data menus, and the rail menu's rail labels and the
// entries of each rail's panel, the profile's among them. A title that does not fit wraps.
import type { Page } from 'playwright-core';
import { cutOff } from '../cut-texts';
import { BrowserTest, TestContext, expectTrue } from '../harness';
import { settled } from '../screens';
import { blockGoogle, navigateInApp, signInToHome } from '../sign-in';

type Language = 'fa' | 'en' | 'ar' | 'de';
const LANGUAGES: Language[] = ['fa', 'en', 'ar', 'de'];
const SCREENS = {
  desktop: { viewport: { width: 1280, height: 800 } },
  phone: { viewport: { width: 390, height: 844 }, isMobile: true },
};
type Screen = keyof typeof SCREENS;

const RAIL_MENU = 'qv-navigation-v2 .qv-nav-v2:not(.qv-nav-v2--loading)';
const RAIL_TEXTS = [
  '.qv-nav-v2__item-title',
  '.qv-nav-v2__item-subtitle',
  '.qv-nav-v2__section-title',
  '.qv-nav-v2__user-name',
]
  .map((part) => `${RAIL_MENU} ${part}`)
  .join(', ');

/** A user signed in speaking `language` on the screen: sara has the classic menu, nadia the rail. */
async function signedIn(test: TestContext, user: 'sara' | 'nadia', language: Language, on: Screen) {
  const server = await test.startServer();
  server.data.findUser(user)!.info['Language'] = language;
  const others = LANGUAGES.filter((other) => other !== language);
  const languages = { Languages: [language, ...others], DefaultLanguage: language };
  const { context, page } = await test.newPage(SCREENS[on]);
  await blockGoogle(context);
  await page.goto(await test.serveApp(server.address, { languages }));
  await signInToHome(page, user, `${user}-demo`);
  return page;
}

/** What of `selector` is cut, under the name of where it is; a menu that shows none of it is a fault. */
async function readWhole(page: Page, selector: string, where: string): Promise<string[]> {
  const shown = await page
    .locator(selector)
    .evaluateAll((nodes) => nodes.filter((node) => node.checkVisibility()).length);
  if (!shown) return [`${where}: nothing shown of ${selector}`];
  return (await cutOff(page, selector)).map((fault) => `${where}: ${fault}`);
}

/** The side menu shown: beside the page on the desktop, opened over it on a phone. */
async function openSideMenu(page: Page, on: Screen, content: string) {
  if (on === 'phone') {
    await page.locator('app-home ion-menu-button').click();
  }
  await page.locator(content).first().waitFor({ state: 'visible' });
  await settled(page);
}

async function closeSideMenu(page: Page) {
  await page.evaluate(async () => {
    const menu = document.querySelector('ion-menu') as unknown as { close(): Promise<boolean> };
    await menu.close();
  });
  await settled(page);
}

/** The classic side menu's rows, then the entries of the management and base-data menus. */
async function classicFaults(page: Page, on: Screen): Promise<string[]> {
  const faults: string[] = [];
  await openSideMenu(page, on, '.qv-app-menu__item');
  faults.push(...(await readWhole(page, '.qv-app-menu__item ion-label', 'side menu')));
  if (on === 'phone') await closeSideMenu(page);
  for (const [path, element, entry] of [
    ['/management-menu', 'app-management-menu', '.qv-management-entry'],
    ['/base-data-menu', 'app-base-data-menu', '.qv-base-data-entry'],
  ]) {
    await navigateInApp(page, path);
    await page.locator(`${element} ${entry}`).first().waitFor({ state: 'visible' });
    await settled(page);
    faults.push(...(await readWhole(page, `${element} ${entry} ion-label`, path.slice(1))));
  }
  return faults;
}

/** Every rail's label, and each panel a rail opens (utility rails open none) with its entries. */
async function railFaults(page: Page, on: Screen): Promise<string[]> {
  await openSideMenu(page, on, `${RAIL_MENU} .qv-nav-v2__rail`);
  const faults = await readWhole(page, `${RAIL_MENU} .qv-nav-v2__rail-label`, 'rail labels');
  const rails = page.locator(`${RAIL_MENU} .qv-nav-v2__rail[aria-expanded]`);
  for (let index = 0; index < (await rails.count()); index++) {
    const rail = rails.nth(index);
    const railId = await rail.getAttribute('data-rail-id');
    await rail.click();
    await page.locator(`${RAIL_MENU} .qv-nav-v2__item-title`).first().waitFor({ state: 'visible' });
    await settled(page);
    faults.push(...(await readWhole(page, RAIL_TEXTS, `${railId} panel`)));
  }
  return faults;
}

export const tests: BrowserTest[] = LANGUAGES.map((language) => ({
  name: `menus read whole in ${language}: every entry of the side menu, the management and base-data menus and the rail menu's panels, and every rail label, on the desktop and a phone`,
  timeoutMs: 240000,
  async run(test) {
    const faults: string[] = [];
    for (const on of ['desktop', 'phone'] as const) {
      const classic = await classicFaults(await signedIn(test, 'sara', language, on), on);
      const rail = await railFaults(await signedIn(test, 'nadia', language, on), on);
      faults.push(...[...classic, ...rail].map((fault) => `${on}, ${fault}`));
    }
    expectTrue(!faults.length, `cut off in ${language}:\n${faults.join('\n')}`);
  },
}));
