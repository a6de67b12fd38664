// Where the focus goes when a keyboard user closes something: a dialog opened from a list row
// gives it back to that row even when the list drew its rows anew meanwhile, Escape in the menus
// keeps it (or gives it back to the menu button on a phone), and Escape steps back through the
// chat window and out of it.
import type { Page } from 'playwright-core';
import { BrowserTest, TestContext, expectTrue, waitFor } from '../harness';
import { focusIn, focusTopOfPage, focused, skipToContent, tabTo } from '../keyboard';
import { settled } from '../screens';
import { blockGoogle, navigateInApp, signInToHome } from '../sign-in';

const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
const USERS = 'app-list-users';
const DETAILS = `${USERS} .qv-user-row-details`;
const CHAT = 'ion-modal app-chat';

async function signedIn(run: TestContext, user: string, viewport = DESKTOP): Promise<Page> {
  const server = await run.startServer();
  server.data.findUser(user)!.info['ShowFloatingSovelLauncher'] = false;
  const { context, page } = await run.newPage({ viewport, isMobile: viewport === PHONE });
  await blockGoogle(context);
  await page.goto(await run.serveApp(server.address));
  await signInToHome(page, user, `${user}-demo`);
  await settled(page);
  return page;
}

/** The name of the user whose row holds the focus. */
const focusedUser = (page: Page) =>
  page.evaluate(
    () =>
      document.activeElement?.closest('.qv-list-row')?.querySelector('.qv-user-row-title')
        ?.textContent ?? null,
  );

/** Presses Escape and waits until the focus is no longer in transit, then tells where it is. */
async function escapeAndSettle(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await settled(page);
}

export const tests: BrowserTest[] = [
  {
    name: "focus kept: User Details closed by its close button gives the focus back to its user's details button, also when the users list drew its rows anew while it was open",
    async run(run) {
      const page = await signedIn(run, 'sara');
      await navigateInApp(page, '/list-users');
      await page.locator(DETAILS).first().waitFor();
      await skipToContent(page);
      // the third row's button: two stops a row, the row's open area and its details button
      for (let row = 0; row < 3; row++) await tabTo(page, DETAILS, 4);
      const user = await focusedUser(page);
      expectTrue(!!user, `a user's details button focused, the focus on ${await focused(page)}`);
      const opener = await page.evaluateHandle(() => document.activeElement as HTMLElement);
      await page.keyboard.press('Enter');
      const dialog = page.locator('ion-modal app-show-details');
      await dialog.locator('.qv-dialog-close').waitFor({ state: 'visible' });
      // the list scrolls on under the dialog, as when its next page comes in: the scroller hands
      // the row's elements to the rows it draws there
      await page.locator(`${USERS} cdk-virtual-scroll-viewport`).evaluate((viewport) => {
        viewport.scrollTop = viewport.scrollHeight;
      });
      await waitFor(
        async () =>
          opener.evaluate(
            (button, name) =>
              !button.isConnected ||
              button.closest('.qv-list-row')?.querySelector('.qv-user-row-title')?.textContent !==
                name,
            user,
          ),
        'the rows drawn anew under the dialog',
      );
      await settled(page);
      await tabTo(page, 'ion-modal app-show-details .qv-dialog-close', 6);
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      await waitFor(
        async () => (await focusIn(page, DETAILS)) && (await focusedUser(page)) === user,
        `the focus back on ${user}'s details button; it is on ${await focused(page)}, in the row of ${await focusedUser(page)}`,
      );
    },
  },
  ...(
    [
      ['a rail button', 'nadia', 'qv-navigation-v2 .qv-nav-v2__rail'],
      ['a classic-menu entry', 'john', 'ion-menu.qv-app-menu ion-item'],
    ] as const
  ).map(([stop, user, control]) => ({
    name: `focus kept: Escape on ${stop} beside the page leaves the focus on it`,
    async run(run: TestContext) {
      const page = await signedIn(run, user);
      await focusTopOfPage(page);
      await tabTo(page, control, 40);
      const before = await focused(page);
      await escapeAndSettle(page);
      expectTrue(
        (await focusIn(page, control)) && (await focused(page)) === before,
        `Escape on ${before} moved the focus to ${await focused(page)}`,
      );
    },
  })),
  ...(
    [
      ['a classic-menu entry', 'john', 'ion-menu.qv-app-menu ion-item', false],
      // the rail's search field takes the focus a moment after the menu has opened
      [
        "the rail menu's search field",
        'nadia',
        'qv-navigation-v2 .qv-nav-v2__search-action input',
        true,
      ],
    ] as const
  ).map(([stop, user, control, focusedOnOpen]) => ({
    name: `focus kept: on a phone Escape on ${stop} closes the menu laid over the page and gives the focus back to the page's menu button`,
    async run(run: TestContext) {
      const page = await signedIn(run, user, PHONE);
      const menuButton = 'ion-menu-button';
      await focusTopOfPage(page);
      await tabTo(page, menuButton, 10);
      await page.keyboard.press('Enter');
      await page.locator('ion-menu.qv-app-menu.show-menu').waitFor({ state: 'visible' });
      await settled(page);
      // Tabbing before that focus lands would race it past the field.
      if (focusedOnOpen) {
        await waitFor(() => focusIn(page, control), `the focus on ${control} once the menu opened`);
      } else {
        await tabTo(page, control, 10);
      }
      await escapeAndSettle(page);
      await waitFor(
        async () => !(await page.locator('ion-menu.qv-app-menu.show-menu').count()),
        'the menu closed',
      );
      await waitFor(
        () => focusIn(page, menuButton),
        `the focus back on the menu button; it is on ${await focused(page)}`,
      );
    },
  })),
  {
    name: 'focus kept: a contact chosen in the chat window gives the focus to the message box; Escape steps back to that contact, then closes the window and gives the focus back to the chat button',
    async run(run) {
      const page = await signedIn(run, 'sara');
      const chatButton = 'app-home .qv-home__chat';
      await focusTopOfPage(page);
      await tabTo(page, chatButton, 40);
      await page.keyboard.press('Enter');
      const contact = `${CHAT} .qv-chat__contact`;
      await page.locator(contact).first().waitFor({ state: 'visible' });
      await settled(page);
      await tabTo(page, contact, 10);
      const key = await page.evaluate(() =>
        document.activeElement?.closest('.qv-chat__contact')?.getAttribute('data-key'),
      );
      await page.keyboard.press('Enter');
      await waitFor(
        () => focusIn(page, `${CHAT} textarea.qv-chat__input`),
        `the focus on the message box of the conversation; it is on ${await focused(page)}`,
      );
      await escapeAndSettle(page);
      await page.locator(`${CHAT} .qv-chat__contacts`).waitFor({ state: 'visible' });
      await waitFor(
        async () =>
          (await page.evaluate(
            () =>
              document.activeElement?.closest('.qv-chat__contact')?.getAttribute('data-key') ??
              null,
          )) === key,
        `the focus on the contact left, ${key}; it is on ${await focused(page)}`,
      );
      await escapeAndSettle(page);
      await page.locator(CHAT).waitFor({ state: 'detached' });
      await waitFor(
        () => focusIn(page, chatButton),
        `the focus back on the chat button; it is on ${await focused(page)}`,
      );
    },
  },
];
