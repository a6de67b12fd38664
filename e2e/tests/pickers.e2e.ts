/*
 * Two browser tests drive the picker dialogs of the app and judge them by the requests the server
 * recorded as well as by the screen. The first filters a home widget by users found on the first
 * page, by scrolling and by a search, then by a project; the second gives the add-task form an
 * existing and a newly typed tag. A dialog goes through openPicker, which waits for its rows, then
 * pickRow, then the confirm button. The request log grows through a test, so checks filter it by
 * method and body.
 */
import type { Page } from 'playwright-core';
import { BrowserTest, StandInControl, expectTrue, waitFor } from '../harness';
import { blockGoogle, navigateInApp, signInToHome } from '../sign-in';

/**
 * Ends in the same 105 that widgetRequests looks for in the request body, so the two must change
 * together.
 */
const WIDGET = '#chart105';

async function widgetRequests(control: StandInControl) {
  // Callers take the last match as the newest reload; calls without a body or parameters drop out
  // here instead of throwing.
  return (await control.requests()).filter(
    (call) => call.method === 'GetWidgetData' && call.body?.parameters?.Id === 105,
  );
}

/** The dialog on top, once its rows are listed. */
async function openPicker(page: Page, selector: string) {
  const picker = page.locator(selector);
  await picker.locator('.qv-picker__row').first().waitFor({ state: 'visible' });
  return picker;
}

async function pickRow(page: Page, selector: string, title: string) {
  // The text may match anywhere in a row, so "Tag 2" would also fit a "Tag 20"; first() settles on
  // the topmost match.
  const row = page.locator(`${selector} .qv-picker__row`, { hasText: title }).first();
  await row.click();
  // The next step may scroll, search or confirm, so the pick has to be registered before this
  // returns.
  await waitFor(
    () => row.evaluate((element) => element.classList.contains('selectedItem')),
    `${title} chosen`,
  );
}

export const tests: BrowserTest[] = [
  {
    name: 'pickers: three users picked through a search and a second page, and a project, filter a home widget',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(appAddress);
      await signInToHome(page, 'john', 'john-demo');
      await page.locator(`${WIDGET} [aria-label="Filter Users"]`).waitFor({ state: 'visible' });

      await page.locator(`${WIDGET} [aria-label="Filter Users"]`).click();
      const users = 'app-select-user';
      const picker = await openPicker(page, users);
      await pickRow(page, users, 'John Miller');
      // The second page arrives once the list is scrolled to its end.
      const before = (await server.control.requests()).filter((call) => call.method === 'GetUsers');
      // The browser clamps scrollTop to the furthest position, so this reaches the end however
      // many rows there are.
      await picker.locator('cdk-virtual-scroll-viewport').evaluate((viewport) => {
        viewport.scrollTop = viewport.scrollHeight;
      });
      // Index 50 is the first row after a page of fifty, rows 0 to 49.
      await waitFor(
        async () =>
          (await server.control.requests()).some(
            (call) => call.method === 'GetUsers' && call.body?.startIndex === 50,
          ),
        'the second page of users',
      );
      // Counted before the scroll, so it shows that the second page was not fetched together with
      // the first.
      expectTrue(before.length === 1, 'one page before scrolling');
      await pickRow(page, users, 'Ben Clark');
      await picker.locator('ion-searchbar input').fill('Jack Hall 2');
      await waitFor(
        async () =>
          (await server.control.requests()).some(
            (call) => call.method === 'GetUsers' && call.body?.searchTitle === 'Jack Hall 2',
          ),
        'the searched page of users',
      );
      // A recorded request does not mean a redrawn list; a single row shows that the old ones are
      // gone before the pick.
      await waitFor(
        async () => (await picker.locator('.qv-picker__row').count()) === 1,
        'the search result only',
      );
      await pickRow(page, users, 'Jack Hall 2');
      await picker.locator('.qv-picker__confirm').click();
      await waitFor(
        async () =>
          (await widgetRequests(server.control)).some(
            (call) => call.body.parameters.Parameters?.UserIds,
          ),
        'the widget reloaded with the users',
      );
      // The ids travel as a JSON string inside the body, so they need a parse of their own.
      const userIds = JSON.parse(
        (await widgetRequests(server.control)).at(-1)!.body.parameters.Parameters.UserIds,
      );
      // The search replaced the list holding the first two picks, so three ids show that the
      // picker keeps choices it no longer lists.
      expectTrue(userIds.length === 3, `three users sent, saw ${JSON.stringify(userIds)}`);

      await page.locator(`${WIDGET} [aria-label="Filter Projects"]`).click();
      const projects = 'app-select-project';
      await openPicker(page, projects);
      await pickRow(page, projects, 'Project 2');
      await page.locator(`${projects} .qv-picker__confirm`).click();
      await waitFor(
        async () =>
          (await widgetRequests(server.control)).some(
            (call) => call.body.parameters.Parameters?.ProjectIds === '["2"]',
          ),
        'the widget reloaded with the project',
      );
    },
  },
  {
    name: 'pickers: a tag picked and a new tag added while picking show as the add-task form chips',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(appAddress);
      await signInToHome(page, 'john', 'john-demo');
      await navigateInApp(page, '/add-task');
      const tagsControl = page.locator('app-add-task .qv-task-tags');
      await tagsControl.locator('.qv-lov__open').click();

      const tags = 'app-select-tags2';
      const picker = await openPicker(page, tags);
      await pickRow(page, tags, 'Tag 2');
      // The outer spaces matter: the last check expects them unchanged in the request.
      await picker.locator('ion-searchbar input').fill('  Quarterly review ');
      await waitFor(
        async () => (await picker.locator('.qv-picker__row').count()) === 1,
        'only the new tag offered',
      );
      await pickRow(page, tags, 'Quarterly review');
      await picker.locator('.qv-picker__confirm').click();
      await picker.waitFor({ state: 'detached' });

      const chips = tagsControl.locator('.qv-lov__chip');
      // Reading all the texts does not wait for chips to appear, so their number is awaited first.
      await waitFor(async () => (await chips.count()) === 2, 'two tag chips');
      const titles = (await chips.allTextContents()).map((text) => text.trim());
      // Comparing the whole array checks the order of picking too.
      expectTrue(
        JSON.stringify(titles) === '["Tag 2","Quarterly review"]',
        `the picked tag, then the new one trimmed, saw ${JSON.stringify(titles)}`,
      );
      const searched = (await server.control.requests()).filter(
        (call) => call.method === 'GetTags' && call.body?.searchTitle === '  Quarterly review ',
      );
      // The length is checked because every() is true for an empty list.
      expectTrue(
        searched.length > 0 && searched.every((call) => call.body.allowAdd === false),
        'the search sent as typed, without adding on the server',
      );
    },
  },
];
