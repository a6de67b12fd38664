// What the rail menu leaves in reach: under its breadcrumb bar the day bar of the day pages and
// every control of the checked screens on a phone (the look checks see the rail menu on the
// desktop and the classic menu on both), and in its profile rail only what the user may open.
import type { Locator, Page } from 'playwright-core';
import { BrowserTest, TestContext, expectTrue, waitFor } from '../harness';
import { coveredControls } from '../hit-test';
import { MANAGEMENT_SCREENS } from '../management-screens';
import { MAIN_SCREENS, closeDialogs, settled } from '../screens';
import { textOf } from '../visible-texts';
import { blockGoogle, navigateInApp, signInToHome } from '../sign-in';
import type { StandInServer } from '../../tools/stand-in-server/server';

const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
const RAIL_MENU = 'qv-navigation-v2 .qv-nav-v2:not(.qv-nav-v2--loading)';
const RAIL_SEARCH = `${RAIL_MENU} .qv-nav-v2__search-action`;

/**
 * nadia, the rail-menu user, signed in speaking `language` on the desktop or a phone; the tenant's
 * owner unless asked otherwise
 */
async function railUser(
  test: TestContext,
  language: string,
  phone: boolean,
  { owner = true, server = undefined as StandInServer | undefined } = {},
) {
  server ??= await test.startServer();
  const nadia = server.data.findUser('nadia')!;
  nadia.info['Language'] = language;
  nadia.info['IsTenantOwner'] = owner;
  const others = ['fa', 'en', 'ar', 'de'].filter((other) => other !== language);
  const languages = { Languages: [language, ...others], DefaultLanguage: language };
  const { context, page } = await test.newPage(
    phone ? { viewport: PHONE, isMobile: true } : { viewport: DESKTOP },
  );
  await blockGoogle(context);
  await page.goto(await test.serveApp(server.address, { languages }));
  await signInToHome(page, 'nadia', 'nadia-demo');
  return page;
}

/** A click where a person's finger lands: the control's centre, whatever lies on top there. */
async function clickCentre(page: Page, control: Locator) {
  const box = (await control.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function dayShown(page: Page, root: string) {
  return (await page.locator(`${root} .qv-day__date`).innerText()).trim();
}

/** The day bar of a day page: each arrow steps the day, the date opens the date dialog. */
async function stepTheDay(page: Page, path: string, root: string, where: string) {
  await navigateInApp(page, path);
  await page.locator(`${root} .qv-day__next`).waitFor({ state: 'visible' });
  await settled(page);
  const today = await dayShown(page, root);
  for (const [arrow, expected] of [
    ['next', (day: string) => day !== today],
    ['prev', (day: string) => day === today],
  ] as const) {
    await clickCentre(page, page.locator(`${root} .qv-day__${arrow}`));
    await waitFor(
      async () => expected(await dayShown(page, root)),
      `${where}: the ${arrow} arrow of ${path} to step the day from ${today}`,
      5000,
    );
    await settled(page);
  }
  await clickCentre(page, page.locator(`${root} .qv-day__date`));
  await page
    .locator('app-select-date')
    .waitFor({ state: 'visible', timeout: 5000 })
    .catch(() => {
      throw new Error(`${where}: the date of ${path} opens no date dialog`);
    });
  await closeDialogs(page);
  await page.locator('app-select-date').waitFor({ state: 'detached' });
}

/** Opens the rail menu, folded away on a phone, so that its search finds the task. */
async function openTaskDetailsFromTheMenu(page: Page) {
  await navigateInApp(page, '/home');
  await page.locator('app-home ion-menu-button').click();
  await page.locator(`${RAIL_SEARCH} input`).waitFor({ state: 'visible' });
  await settled(page);
  await MAIN_SCREENS.find((screen) => screen.name === 'task details')!.open(page);
}

/** The titles of the profile rail's entries, once the rail is open. */
async function profileEntries(page: Page): Promise<string[]> {
  await page.locator(`${RAIL_MENU} .qv-nav-v2__rail--profile`).click();
  const titles = page.locator(`${RAIL_MENU} .qv-nav-v2__submenu--profile .qv-nav-v2__item-title`);
  await titles.first().waitFor({ state: 'visible' });
  return (await titles.allInnerTexts()).map((title) => title.trim());
}

export const tests: BrowserTest[] = [
  {
    name: 'rail menu: under the breadcrumb bar a user steps the day and opens its date on the time sheet and the daily schedule, in German on the desktop and in Arabic on a phone',
    timeoutMs: 120000,
    async run(test) {
      for (const [language, phone] of [
        ['de', false],
        ['ar', true],
      ] as const) {
        const page = await railUser(test, language, phone);
        const where = `${language} ${phone ? 'phone' : 'desktop'}`;
        await stepTheDay(page, '/timesheet', 'app-timesheet', where);
        await stepTheDay(page, '/daily-schedule', 'app-daily-schedule', where);
      }
    },
  },
  {
    name: 'rail menu: on a phone every control of the checked screens takes a click at its centre',
    timeoutMs: 300000,
    async run(test) {
      const page = await railUser(test, 'en', true);
      const faults: string[] = [];
      for (const screen of [...MAIN_SCREENS, ...MANAGEMENT_SCREENS]) {
        if (screen.name === 'task details') await openTaskDetailsFromTheMenu(page);
        else await screen.open(page);
        await settled(page);
        faults.push(...(await coveredControls(page, screen)));
        await closeDialogs(page);
      }
      expectTrue(!faults.length, `controls out of reach:\n${faults.join('\n')}`);
    },
  },
  {
    name: 'rail menu: the profile rail offers the tenant settings to the tenant owner alone, and in German its entries and the profile tabs have names of their own',
    timeoutMs: 120000,
    async run(test) {
      const server = await test.startServer();
      const manager = await profileEntries(
        await railUser(test, 'de', false, { owner: false, server }),
      );
      const settings = textOf('de', 'Settings');
      expectTrue(
        !manager.includes(settings),
        `a manager who does not own the tenant is offered "${settings}": ${manager.join(', ')}`,
      );

      const page = await railUser(test, 'de', false, { server });
      const entries = await profileEntries(page);
      expectTrue(entries.includes(settings), `the owner is offered "${settings}": ${entries}`);
      await navigateInApp(page, '/profile');
      const tabs = page.locator('app-profile .qv-profile__sections ion-segment-button');
      await tabs.first().waitFor({ state: 'visible' });
      const names = [...entries, ...(await tabs.allInnerTexts()).map((tab) => tab.trim())];
      const twice = names.filter((name, index) => names.indexOf(name) !== index);
      expectTrue(!twice.length, `profile entries and tabs share names: ${twice.join(', ')}`);
    },
  },
];
