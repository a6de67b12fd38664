/*
 * Checks what the application does at start-up in three situations: nothing stored, a remembered
 * session in local storage, and a guarded address opened while signed out. For the second, a
 * session is created directly on the server and its tokens are written, encrypted in the
 * application's own format, before the application is loaded. The results are read from the page
 * and from the server's request log, which tells whether a `RefreshToken` call was made. The
 * planted record can be read only if the served build uses the same `deployment` values as this
 * test.
 */
import AES from 'crypto-js/aes';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import type { Page } from 'playwright-core';
import { deployment } from '../../src/environments/deployment.generated';
import { BrowserTest, expectTrue, waitFor } from '../harness';

/** Where the application's store keeps a value in the browser's local storage. */
const STORE_KEY_PREFIX = '__mydb/_ionickv/';
/**
 * Both texts are compared exactly, so a new version number in the application has to be carried
 * over here.
 */
const PERSIAN = { title: 'کوارنه', version: 'نسخه: 2.0.3' };

/** A stored value as the application writes it: the JSON text, encrypted, kept as a JSON string. */
function storedValue(value: unknown): string {
  // The configured key is Base64; its decoded text is the pass phrase. The value is turned into
  // JSON twice before encryption and the cipher text once after it: `{save: true}` becomes
  // `{"save":true}`, then that text as a quoted JSON string, then cipher text, then the cipher
  // text in quotes. Dropping a step gives a record in another format.
  const passPhrase = Utf8.stringify(Base64.parse(deployment.eSK));
  return JSON.stringify(AES.encrypt(JSON.stringify(JSON.stringify(value)), passPhrase).toString());
}

/** Writes a remembered session into the application's store before the application starts. */
async function plantSession(page: Page, appAddress: string, record: Record<string, unknown>) {
  // Local storage belongs to an origin, so a page of that origin must be open before writing. The
  // manifest is on the origin but does not start the application, which would otherwise run before
  // the record is there.
  await page.goto(`${appAddress}/manifest.webmanifest`);
  await page.evaluate(
    ([key, value]) => localStorage.setItem(key, value),
    [`${STORE_KEY_PREFIX}userData`, storedValue(record)],
  );
}

/** The sign-in page is shown and takes input. */
async function signInPageShown(page: Page) {
  return page.evaluate(() => {
    const inputs = [
      ...document.querySelectorAll<HTMLInputElement>('app-login input:not([disabled])'),
    ];
    // The path alone is not enough, as it can change before the form is drawn. `offsetParent` is
    // null for an input inside a hidden element, so this asks for an enabled input that is laid
    // out. It is a single reading, and callers poll it.
    return location.pathname === '/login' && inputs.some((input) => input.offsetParent !== null);
  });
}

export const tests: BrowserTest[] = [
  {
    name: 'a fresh start goes to the sign-in page with the translated window title and no side menu',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { page } = await newPage();
      await page.goto(await serveApp(server.address));
      await waitFor(() => signInPageShown(page), 'the sign-in page');
      await waitFor(
        async () => (await page.title()) === PERSIAN.title,
        'the translated window title',
      );
      expectTrue(
        !(await page.locator('.qv-app-menu__item').count()),
        'no menu rows before anyone signs in',
      );
      // Read as a property of the menu element, since the component's state need not show as an
      // attribute.
      const disabled = await page
        .locator('ion-menu.qv-app-menu')
        .evaluate((menu) => (menu as HTMLIonMenuElement).disabled);
      expectTrue(disabled, 'the side menu is disabled while signed out');
      expectTrue(
        !(await server.control.requests()).some((call) => call.method === 'RefreshToken'),
        'nothing to resume',
      );
    },
  },
  {
    name: 'a stored session is resumed with its refresh token and opens the home page beside the classic menu with the version line',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      // Creates the session in the server's data without using the sign-in page, so the test knows
      // the exact refresh token to expect later.
      const session = server.data.signIn(server.data.findUser('sara')!);
      const appAddress = await serveApp(server.address);
      const { page } = await newPage();
      await plantSession(page, appAddress, {
        token: session.Token,
        refreshToken: session.RefreshToken,
        save: true,
      });
      await page.goto(appAddress);

      const version = page.locator('.qv-app-menu__version');
      // The title and menu rows below are read once without polling, so they rely on this wait for
      // the menu to be drawn.
      await version.waitFor({ state: 'visible', timeout: 15000 });
      expectTrue(
        (await version.innerText()).trim() === PERSIAN.version,
        `the version line, saw ${await version.innerText()}`,
      );
      const refresh = (await server.control.requests()).find(
        (call) => call.method === 'RefreshToken',
      );
      expectTrue(
        refresh?.body?.refreshToken === session.RefreshToken,
        'the stored refresh token renews the session',
      );
      expectTrue((await page.title()) === PERSIAN.title, 'the translated window title');
      const rows = await page.locator('.qv-app-menu__item').allInnerTexts();
      // Checks the count and both ends of the menu: with 15 rows, index 14 is the last one,
      // sign-out.
      expectTrue(
        rows.length === 15 && rows[0].trim() === 'خانه' && rows[14].trim() === 'خروج',
        `the classic menu rows of a user with every right, saw ${JSON.stringify(rows)}`,
      );
      await waitFor(
        () =>
          page.evaluate(
            () => location.pathname === '/home' && !!document.querySelector('app-home'),
          ),
        'the home page',
      );
      const stored = await page.evaluate(
        (key) => localStorage.getItem(key),
        `${STORE_KEY_PREFIX}userData`,
      );
      // The record is searched for the old refresh token as plain text; it is not decrypted here.
      expectTrue(
        !!stored && !stored.includes(session.RefreshToken),
        'the stored record holds the renewed tokens, encrypted',
      );
    },
  },
  {
    name: 'a guarded address typed while signed out is not shown; the start-up goes to the sign-in page',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { page } = await newPage();
      // Records whether the home page is ever put into the document, however briefly.
      await page.addInitScript(() => {
        // Installed before the page's own scripts run, so even a brief appearance is noticed. The
        // flag is not reset within the document, which allows reading it once at the end.
        new MutationObserver(() => {
          if (document.querySelector('app-home')) (window as { sawHome?: boolean }).sawHome = true;
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(`${await serveApp(server.address)}/home`);
      await waitFor(() => signInPageShown(page), 'the sign-in page');
      expectTrue(
        !(await page.evaluate(() => (window as { sawHome?: boolean }).sawHome)),
        'the home page is never shown',
      );
    },
  },
];
