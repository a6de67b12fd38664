import AES from 'crypto-js/aes';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { deployment } from '../../src/environments/deployment.generated';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { blockGoogle, onPath, submitSignIn } from '../sign-in';

/** Where the application's store keeps a value in the browser's local storage. */
const STORE_KEY_PREFIX = '__mydb/_ionickv/';
/**
 * The expected alert text comes from the application's own Persian translations, so rewording it
 * there needs no change here. `JSON.parse` is untyped: a missing key would give undefined in spite
 * of the `string` annotation.
 */
const PERSIAN_SUBSCRIPTION_ENDED: string = JSON.parse(
  readFileSync(join(__dirname, '../../src/assets/i18n/fa.json'), 'utf8'),
)['SubscriptionEnded'];

/** A stored value as the application writes it: the JSON text, encrypted, kept as a JSON string. */
function storedValue(value: unknown): string {
  // The pass phrase is the Base64 setting decoded to text. Given a string, crypto-js derives the
  // key with a fresh random salt, so two calls with the same value give different cipher texts.
  const passPhrase = Utf8.stringify(Base64.parse(deployment.eSK));
  // Three rounds of JSON: the object `{a: 1}` becomes `{"a":1}`, then a quoted string holding that
  // text, which is encrypted; the cipher text is quoted once more for storage. Leaving out a round
  // gives a record in another form than the one described above.
  return JSON.stringify(AES.encrypt(JSON.stringify(JSON.stringify(value)), passPhrase).toString());
}

/** Marks in the page whether the splash page was ever shown. */
async function watchForStartPage(page: Page) {
  // An init script runs before the page's own scripts on each load, so it has to be added before
  // `goto`. The flag lives on `window` and is lost on a reload.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('app-start-page img[src="assets/images/splash.png"]')) {
        (window as unknown as { startPageSeen: boolean }).startPageSeen = true;
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
}

async function loginFormShown(page: Page) {
  await waitFor(() => onPath(page, '/login'), 'the login page');
  await page.locator('app-login ion-input.qv-username input').waitFor({ state: 'visible' });
}

async function direction(page: Page) {
  return page.evaluate(() => document.documentElement.dir);
}

async function heading(page: Page) {
  return (await page.locator('app-login .qv-login-heading').innerText()).trim();
}

/** Whether the store holds a value under the key; a cleared value is kept as null. */
async function stored(page: Page, key: string) {
  // The callback runs in the browser and cannot see this module's constants, so the full key is
  // passed in as an argument.
  const value = await page.evaluate(
    (name) => localStorage.getItem(name),
    `${STORE_KEY_PREFIX}${key}`,
  );
  return value !== null && value !== 'null';
}

/** Picks an option of an alert-style selector and confirms it. */
async function choose(page: Page, select: string, option: string) {
  // Tapping the selector opens its options as an alert. The confirming button is found by not
  // having the cancel role, so its wording in the current language does not matter. Waiting for
  // the alert to go keeps it from being taken for a later one.
  await page.locator(select).click();
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button', { hasText: option }).click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  await alert.waitFor({ state: 'detached' });
}

/** The text of the alert on top, once one is shown. */
async function alertText(page: Page) {
  const alert = page.locator('ion-alert').last();
  await alert.locator('.alert-message').waitFor({ state: 'visible' });
  return (await alert.locator('.alert-message').innerText()).trim();
}

/** Whether the top alert's message ends to the right of where it starts (its full stop last). */
async function readsLeftToRight(page: Page): Promise<boolean> {
  return page
    .locator('ion-alert .alert-message')
    .last()
    .evaluate((message) => {
      const text = document.createTreeWalker(message, NodeFilter.SHOW_TEXT).nextNode()!;
      // For `Renew it.` the boxes of characters 0 and 8 are compared. In a right-to-left paragraph
      // the full stop, which has no direction of its own, moves to the left end, and the second
      // position is then the smaller.
      const lefts = [0, (text.textContent ?? '').length - 1].map((index) => {
        const range = document.createRange();
        range.setStart(text, index);
        range.setEnd(text, index + 1);
        return range.getBoundingClientRect().left;
      });
      return lefts[1] > lefts[0];
    });
}

async function pressAlertButton(page: Page, text: string) {
  // The alert is pinned by its id before the press. `last()` is looked up afresh at each use, so
  // once a following alert appeared it would point there and the wait for `detached` would watch
  // the wrong one.
  const id = await page.locator('ion-alert').last().getAttribute('id');
  const alert = page.locator(`ion-alert#${id}`);
  await alert.locator('button.alert-button', { hasText: text }).click();
  await alert.waitFor({ state: 'detached' });
}

export const tests: BrowserTest[] = [
  {
    name: 'sign-in road: start page, login in Persian and English, a wrong password, a second factor by e-mail code, home; only a remembered session resumes',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      const { context, page } = await newPage();
      await blockGoogle(context);
      await watchForStartPage(page);
      await page.goto(appAddress);

      await loginFormShown(page);
      expectTrue(
        await page.evaluate(() => (window as unknown as { startPageSeen?: boolean }).startPageSeen),
        'the splash page came first',
      );
      expectTrue((await direction(page)) === 'rtl', 'Persian is right to left');
      expectTrue(
        (await heading(page)) === 'ورود به کوارنه',
        `the Persian heading, saw ${await heading(page)}`,
      );
      // A missing attribute or field joins as an empty entry, so the comparison below fails with a
      // message instead of throwing.
      const autofill = await page.evaluate(() => [
        document
          .querySelector('app-login ion-input.qv-username input')
          ?.getAttribute('autocomplete'),
        document
          .querySelector('app-login ion-input.qv-password input')
          ?.getAttribute('autocomplete'),
      ]);
      expectTrue(
        autofill.join() === 'username,current-password',
        `autofill hints, saw ${autofill}`,
      );

      await choose(page, 'app-login ion-select.qv-language', 'English');
      await waitFor(
        async () => (await direction(page)) === 'ltr',
        'English to turn the page left to right',
      );
      await waitFor(
        async () => (await heading(page)) === 'Login to Quvarne',
        'the page built again in English',
      );
      expectTrue(await stored(page, 'currentLanguage'), 'the language choice is stored');

      await submitSignIn(page, 'john', 'wrong-password');
      expectTrue(
        (await alertText(page)) === 'User Name or password is invalid',
        'the wrong-password alert',
      );
      await pressAlertButton(page, 'OK');
      expectTrue(await onPath(page, '/login'), 'still on the login page');

      await submitSignIn(page, 'mina', 'mina-demo');
      const dialog = page.locator('app-mfa-login');
      await dialog.waitFor({ state: 'visible' });
      expectTrue(
        (await dialog.locator('.qv-mfa-hint').innerText()).includes('authenticator application'),
        'the authenticator hint comes first',
      );
      await choose(page, 'app-mfa-login ion-select.qv-mfa-mode', 'Use e-mail');
      await waitFor(
        async () => (await server.control.calls('SendSecurityCodeEmail')).length === 1,
        'the e-mail code request',
      );
      const [mailRequest] = await server.control.calls('SendSecurityCodeEmail');
      // Joining the keys checks name and number together: one extra field would make the text
      // longer and fail.
      expectTrue(
        Object.keys(mailRequest.body).join() === 'Token',
        'the mail request carries only the pending sign-in',
      );
      const hint = dialog.locator('.qv-mfa-hint');
      expectTrue(
        (await hint.locator('b').innerText()).includes('mina@example.com'),
        'the address stands in bold in the hint',
      );

      await page.fill('app-mfa-login ion-input.qv-mfa-code input', '000000');
      await dialog.locator('ion-button.qv-mfa-ok').click();
      expectTrue(
        (await alertText(page)) === 'The security code is not valid',
        'a wrong code is refused',
      );
      await pressAlertButton(page, 'OK');
      expectTrue(await dialog.isVisible(), 'the dialog stays open for another try');

      await page.fill('app-mfa-login ion-input.qv-mfa-code input', '123456');
      await dialog.locator('ion-button.qv-mfa-ok').click();
      await waitFor(() => onPath(page, '/home'), 'the home page after the second factor');
      // An earlier try may have been recorded too, so the last call is taken.
      const mfaLogin = (await server.control.calls('MfaLogin')).at(-1)!;
      expectTrue(
        mfaLogin.body.Mode === 'email' && mfaLogin.body.SecurityCode === '123456',
        'the code goes with the chosen mode',
      );
      // Lower-case `token` is a different field from the `Token` seen in the mail request.
      expectTrue(!mfaLogin.body.token, 'the second factor is sent without a session token');
      expectTrue(
        !(await stored(page, 'userData')),
        'a browser sign-in without remember-me stores no session',
      );

      // A reload clears what the page held in memory, so just a stored session could open the home
      // page again. The login form is awaited first, so that start-up has come that far when the
      // calls are counted.
      await page.reload();
      await loginFormShown(page);
      expectTrue(!(await server.control.calls('RefreshToken')).length, 'nothing was resumed');

      await submitSignIn(page, 'sara', 'sara-demo', true);
      await waitFor(() => onPath(page, '/home'), 'the home page after a remembered sign-in');
      // The page was left in English above, so turning right to left shows that the signed-in
      // user's language took over.
      await waitFor(
        async () => (await direction(page)) === 'rtl',
        "Sara's Persian turning the page right to left",
      );
      expectTrue(await stored(page, 'userData'), 'the remembered session is stored');

      await page.reload();
      // The count was zero after the earlier reload, so exactly one call belongs to what followed
      // it.
      await waitFor(
        async () => (await server.control.calls('RefreshToken')).length === 1,
        'the stored session to be renewed',
      );
      await waitFor(() => onPath(page, '/home'), 'the resumed session opening the home page');
      expectTrue(
        !(await page
          .locator('app-login')
          .isVisible()
          .catch(() => false)),
        'the login page is not shown',
      );
    },
  },
  {
    name: 'a refused sign-in shows the server command: its message, then the page it names, opened only on yes',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      // No language is chosen in this test, so the page stays in Persian and the alert buttons are
      // pressed by their Persian words.
      await page.goto(await serveApp(server.address));
      await loginFormShown(page);

      await submitSignIn(page, 'reza', 'reza-demo');
      expectTrue(
        (await alertText(page)) === PERSIAN_SUBSCRIPTION_ENDED,
        'the refusal alert first, in the current language',
      );
      await pressAlertButton(page, 'تأیید');
      // the command's own message follows, worded for the sign-in's language; the refusal is not
      // said a second time
      expectTrue(
        (await alertText(page)) === 'از مالک سازمان خود بخواهید اشتراک را تمدید کند.',
        'then the command message, in Persian',
      );
      expectTrue(!(await readsLeftToRight(page)), 'the Persian text reads right to left');
      await pressAlertButton(page, 'تأیید');
      const question = page.locator('ion-alert').last();
      await question.locator('.alert-message b').waitFor({ state: 'visible' });
      expectTrue(
        (await question.locator('.alert-message b').innerText()).includes('تمدید اشتراک'),
        'the page title in bold, in Persian',
      );
      // The listener is set up before the press, since the new page could open before a later wait
      // began.
      const opened = context.waitForEvent('page');
      await pressAlertButton(page, 'بله');
      const popup = await opened;
      expectTrue(
        popup.url() === `${server.address}/Subscription/Renew?lng=fa`,
        `the named page of the server opens, saw ${popup.url()}`,
      );
      await popup.waitForLoadState();
      expectTrue(
        (await popup.locator('h1').innerText()) === 'تمدید اشتراک',
        'the renewal page is in the language of the sign-in',
      );
      expectTrue(await onPath(page, '/login'), 'the login page stays');

      // A server that words its command in English only: the sentence keeps its own direction.
      await server.control.script('Authenticate', {
        reply: {
          Result: 'Error',
          Message: 'SubscriptionEnded',
          Command: JSON.stringify({ Message: 'Ask the owner of your organisation to renew it.' }),
        },
      });
      await submitSignIn(page, 'reza', 'reza-demo');
      await alertText(page);
      await pressAlertButton(page, 'تأیید');
      expectTrue(
        (await alertText(page)) === 'Ask the owner of your organisation to renew it.',
        'the English command message',
      );
      expectTrue(
        await readsLeftToRight(page),
        'the English text keeps its own direction in the right-to-left dialog',
      );
    },
  },
  {
    name: 'a new server address is stored stripped, the new server gives the languages, and the old server session is dropped',
    async run({ newPage, serveApp, startServer }) {
      const oldServer = await startServer();
      const newServer = await startServer();
      const appAddress = await serveApp(oldServer.address);
      const { context, page } = await newPage();
      await blockGoogle(context);
      // A remembered session that the old server no longer renews: start-up ends on the login page.
      await page.goto(`${appAddress}/manifest.webmanifest`);
      const record = storedValue({ token: 't-old', refreshToken: 'r-old', save: true });
      // Local storage belongs to the page's origin, so a plain file at the application's address
      // is loaded first. The record is then in place before the application starts and reads it.
      await page.evaluate(
        ([key, value]) => localStorage.setItem(key, value),
        [`${STORE_KEY_PREFIX}userData`, record],
      );
      await page.goto(appAddress);
      expectTrue(
        (await alertText(page)) === 'لطفاً دوباره وارد شوید',
        'the refused renewal asks to sign in again',
      );
      await pressAlertButton(page, 'تأیید');
      await loginFormShown(page);

      // A production browser build shows no settings button: the page is opened by its address.
      await page.evaluate(() => {
        // `pushState` changes the address without raising `popstate`, so the event is sent by hand
        // for the router to notice. A real load of the address would restart the application
        // instead.
        history.pushState(null, '', '/server-settings');
        dispatchEvent(new PopStateEvent('popstate'));
      });
      const field = page.locator('app-server-settings ion-input input');
      await field.waitFor({ state: 'visible' });
      expectTrue(
        (await field.inputValue()) === oldServer.address,
        'the field shows the address in use',
      );
      await field.fill(`  ${newServer.address}/ `);
      await page.locator('app-server-settings ion-button.qv-save-server').click();

      await loginFormShown(page);
      // The application started on the old server, so one call here is enough to show the change.
      await waitFor(
        async () => (await newServer.control.calls('GetLanguages')).length > 0,
        'the languages of the new server',
      );
      expectTrue(!(await stored(page, 'userData')), 'the session of the old server is dropped');
      // Strings may already have been read before the reload, so the count is taken first and has
      // to grow.
      const translationReads = (await newServer.control.calls('GetTranslatedStrings')).length;
      await page.reload();
      await loginFormShown(page);
      await waitFor(
        async () =>
          (await newServer.control.calls('GetTranslatedStrings')).length > translationReads,
        'the stored address to be used after a restart',
      );
      // Checked after the restart too, when a session left in storage would have been sent for
      // renewal.
      expectTrue(
        !(await newServer.control.calls('RefreshToken')).length,
        'no token of the old server reaches the new one',
      );
    },
  },
];
