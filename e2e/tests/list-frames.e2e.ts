/*
 * Signs in to a served app in a browser, opens three screens by clicking through the navigation,
 * and compares drawn boxes on each. One helper goes from the rail to a page and waits for its path
 * and breadcrumbs; the other then measures that page's search bar against them. The measuring
 * relies on this order, since it waits for the search bar alone.
 */
import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { blockGoogle, onPath, signInToHome } from '../sign-in';

const ENGLISH = { languages: { Languages: ['en', 'fa'], DefaultLanguage: 'en' } };
/**
 * Matches only once the loading class is gone, so a click on the rail waits for that.
 */
const RAIL = 'qv-navigation-v2 .qv-nav-v2:not(.qv-nav-v2--loading)';
const CRUMBS = 'qv-navigation-breadcrumbs nav';

/** The search bar of the page shown stands wholly below the breadcrumb bar. */
async function expectSearchBelowCrumbs(page: Page, what: string) {
  // `what` is both the selector's scope and the name in the messages; it must lead to a single
  // search bar, as Playwright's waitFor and boundingBox throw on several matches.
  const search = page.locator(`${what} ion-searchbar`);
  await search.waitFor({ state: 'visible' });
  // boundingBox gives null for an element that is not visible, hence the check before the sums.
  const crumbs = await page.locator(CRUMBS).boundingBox();
  const bar = await search.boundingBox();
  expectTrue(crumbs && bar, `the breadcrumbs and the search bar of ${what} are drawn`);
  // One pixel of overlap is let through for rounding: with breadcrumbs ending at 96, a bar at 95
  // passes and one at 94 fails.
  expectTrue(
    bar.y >= crumbs.y + crumbs.height - 1,
    `the search bar of ${what} starts at ${bar.y}, under the breadcrumbs ending at ${crumbs.y + crumbs.height}`,
  );
}

async function openFromRail(page: Page, rail: string, item: string, path: string) {
  await page.locator(`${RAIL} .qv-nav-v2__rail[data-rail-id="${rail}"]`).click();
  await page.locator(`${RAIL} [data-item-id="${item}"] .qv-nav-v2__item-button`).click();
  await waitFor(() => onPath(page, path), `the page ${path}`);
  await page.locator(CRUMBS).waitFor({ state: 'visible' });
}

export const tests: BrowserTest[] = [
  {
    name: 'list frames: the search bar of a report, a base-data list and a customer list stands below the breadcrumb bar',
    timeoutMs: 90000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage({ viewport: { width: 900, height: 600 } });
      await blockGoogle(context);
      await page.goto(await serveApp(server.address, ENGLISH));
      await signInToHome(page, 'nadia', 'nadia-demo');

      await openFromRail(page, 'insights', 'insights.reports', '/reports-menu');
      const menu = 'app-reports-menu';
      await page.locator(`${menu} .qv-reports-menu__tile`, { hasText: 'Project reports' }).click();
      await page.locator(`${menu} .qv-reports-menu__report`, { hasText: 'Other costs' }).click();
      await waitFor(() => onPath(page, '/other-costs-report'), 'the other costs report');
      await expectSearchBelowCrumbs(page, 'app-other-costs-report');

      for (const [item, path, screen] of [
        ['more.tags', '/list-tags', 'app-list-tags'],
        ['more.customers', '/customers', 'app-customers'],
      ]) {
        await openFromRail(page, 'more', item, path);
        await expectSearchBelowCrumbs(page, screen);
      }
    },
  },
];
