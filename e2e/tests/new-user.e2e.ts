/*
 * Runs the app in a real browser against a demo server and checks what a user meets first: the
 * sign-in page, the home page after it, and both languages. The exported array starts with the
 * offline scenario, and the later push calls add theirs while the module loads, so file order is
 * array order. Each run starts its own server, opens a page, calls blockGoogle before the first
 * navigation, and only then loads the app. Expected texts come from the app's own translation
 * files, read once at load and shared by the scenarios.
 */
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  BrowserTest,
  RequestLog,
  expectTrue,
  serveApp,
  waitFor,
  waitForInstalledBuild,
} from '../harness';
import { blockGoogle, signInToHome, submitSignIn } from '../sign-in';

/**
 * Comparing with the dictionary rather than a copied text lets a translation be reworded without
 * touching the tests. A key used here must exist in it: an undefined hasText filters nothing, so
 * the offline alert's locator would then match any alert.
 */
const PERSIAN: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, '../../src/assets/i18n/fa.json'), 'utf8'),
);
const ENGLISH: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, '../../src/assets/i18n/en.json'), 'utf8'),
);
/**
 * Points at the native input inside ion-input, which is what fill() needs. Its visibility also
 * serves as the sign that the sign-in page is drawn.
 */
const USERNAME_FIELD = 'app-login ion-input.qv-username input';

function stop(server: Server): Promise<void> {
  // close() calls back only when the last connection has ended, and a browser's kept-alive
  // connections could hold it up, so they are cut first. The callback ignores its error argument,
  // so stopping a server that is already closed still resolves.
  server.closeAllConnections();
  return new Promise((done) => server.close(() => done()));
}

export const tests: BrowserTest[] = [
  {
    name: 'offline after the first visit: the worker registers at once, the translated sign-in page comes from its cache, and signing in reports the lost connection to the configured server',
    // the worker's install alone may take a minute on a busy machine
    timeoutMs: 150000,
    async run({ newPage, startServer }) {
      const server = await startServer();
      // Served here rather than by the test context, so that the test can take it away.
      const app = await serveApp(server.address);
      try {
        const { context, page } = await newPage({ serviceWorker: true });
        await blockGoogle(context);
        await page.goto(app.address);
        await page.locator(USERNAME_FIELD).waitFor({ state: 'visible' });
        // The ten-second limit is the point of this check: a registration put off for thirty
        // seconds fails here. The double negation turns the registration, or undefined when there
        // is none, into a boolean that evaluate can return.
        await waitFor(
          () => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())),
          'the service worker registered without waiting half a minute',
          10000,
        );
        // ready resolves to a registration object that cannot usefully be passed out of the
        // browser, hence the mapping to undefined.
        await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
        await waitForInstalledBuild(page);
        // The second visit goes through the worker, which keeps the settings and the language.
        await page.reload();
        await page.locator(USERNAME_FIELD).waitFor({ state: 'visible' });
        // /ngsw/state is answered by Angular's worker itself, so it is asked only after the reload
        // has put the page under the worker. Both conditions are needed before the servers go
        // away: a normal driver, and a first update check that is already behind it.
        await waitFor(async () => {
          const state = await page.evaluate(() => fetch('/ngsw/state').then((r) => r.text()));
          return /Driver state: NORMAL/.test(state) && !/Last update check: never/.test(state);
        }, 'the worker in its normal state');

        await stop(app.server);
        await server.close();
        // Logging starts after both servers are down, so the address checks at the end cover only
        // the calls made from the offline reload onwards.
        const requests = new RequestLog(page);
        await page.reload();
        await page.locator(USERNAME_FIELD).waitFor({ state: 'visible', timeout: 15000 });
        const heading = (await page.locator('app-login .qv-login-heading').innerText()).trim();
        // A page that had lost its dictionary and showed the bare key would fail this comparison
        // too.
        expectTrue(
          heading === PERSIAN['LoginToQuvarne'],
          `the translated sign-in heading offline, saw ${JSON.stringify(heading)}`,
        );
        // The start-up's own calls meet the lost connection first (the worker no longer answers
        // for the server, so this is the browser's own network error).
        const offlineAlert = page.locator('ion-alert', {
          hasText: PERSIAN['ErrorConnectingToServer'],
        });
        await offlineAlert.waitFor({ state: 'visible', timeout: 15000 });
        // The server comes back: Retry completes the start-up; then it goes again.
        const back = await startServer(server.port);
        // The alert closes as Retry is pressed, before the call it repeats has been answered.
        const retried = page.waitForResponse(
          (response) =>
            response.url().startsWith(`${server.address}/Api/GetTranslatedStrings`) &&
            response.ok(),
          { timeout: 15000 },
        );
        // The response wait is set up before this press, since a quick answer could otherwise
        // arrive unobserved. The server came back on its former port, so the address the app is
        // configured with is valid again.
        await offlineAlert.locator('button.qv-retry').click();
        // The old alert has to be gone before signing in. The same locator is used again
        // afterwards, and would otherwise be satisfied by the alert left over from the start-up.
        await offlineAlert.waitFor({ state: 'detached', timeout: 15000 });
        // Closing the server before this answer arrives could cut off the repeated call and leave
        // the start-up incomplete.
        await retried;
        await back.close();
        await submitSignIn(page, 'sara', 'sara-demo');
        await offlineAlert.waitFor({ state: 'visible', timeout: 15000 });
        const misdirected = requests.matching(`${app.address}/Api/`).map((call) => call.url);
        expectTrue(
          !misdirected.length,
          `no call goes to the application address, saw ${JSON.stringify(misdirected)}`,
        );
        const signIns = requests.matching('/Api/Authenticate');
        // every() is true for an empty list, so the length check is what proves that a sign-in was
        // sent at all.
        expectTrue(
          signIns.length > 0 && signIns.every((call) => call.url.startsWith(server.address)),
          `the sign-in goes to the configured server, saw ${JSON.stringify(signIns.map((call) => call.url))}`,
        );
      } finally {
        // Covers a failure before the app server was stopped above; after a full run it is a
        // harmless second stop. The catch keeps an error here from replacing the test's own
        // failure.
        await stop(app.server).catch(() => undefined);
      }
    },
  },
];

/** Tooltips and labels of the pages shown (their own elements and the toolkit's shadow roots). */
async function labelsOnPage(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // A plain loop over the roots: the test runner renames inner functions in evaluated code.
    const texts: string[] = [];
    // querySelectorAll does not look into shadow roots, so each one found is put on this list and
    // searched in its turn.
    const roots: (Document | ShadowRoot)[] = [document];
    while (roots.length) {
      const root = roots.pop()!;
      for (const element of root.querySelectorAll<HTMLElement>('*')) {
        // A page the router keeps under a later one is not seen; a shadow root answers for its host.
        const host = root instanceof ShadowRoot ? root.host : element;
        const page = host.closest('.ion-page:not(ion-app)');
        // Skips elements of a page that is hidden or has another page right after it, as a sign-in
        // page would be with the home page as its next sibling. Skipping comes before the shadow
        // root is queued, so that root is left out as well. An element outside any page gives null
        // here and is kept.
        if (page?.matches('.ion-page-hidden') || page?.nextElementSibling?.matches('.ion-page'))
          continue;
        for (const name of ['title', 'aria-label']) {
          const text = element.getAttribute(name);
          if (text) texts.push(text);
        }
        if (element.shadowRoot) roots.push(element.shadowRoot);
      }
    }
    return texts;
  });
}

/**
 * One character of the Arabic block is enough, so a label mixing Persian and English counts as
 * Persian. Without the g flag, test() keeps no position between calls and the pattern can be
 * shared.
 */
const ARABIC_SCRIPT = /[\u0600-\u06FF]/;

tests.push(
  {
    name: 'one language at a time: a user whose language is English, signing in on the Persian page, meets English tooltips, window title, version line and lang',
    // The serveApp taken from the context hides the imported one. It resolves to the address
    // itself, while the import gives an object holding the address and the server.
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address));
      await signInToHome(page, 'john', 'john-demo');
      await page.locator('app-home ion-header ion-button').first().waitFor({ state: 'visible' });
      // The language is polled, while the title, version and labels below are read once. This wait
      // is therefore what keeps them from being read while the page is still Persian.
      await waitFor(
        () => page.evaluate(() => document.documentElement.lang === 'en'),
        '<html lang> in English',
      );
      expectTrue((await page.title()) === ENGLISH['SystemName'], 'the window title in English');
      const version = (await page.locator('.qv-app-menu__version').textContent())?.trim();
      expectTrue(version?.startsWith(ENGLISH['Version']), `the version line, saw ${version}`);
      const persian = (await labelsOnPage(page)).filter((text) => ARABIC_SCRIPT.test(text));
      expectTrue(!persian.length, `Persian tooltips or labels: ${JSON.stringify(persian)}`);
    },
  },
  {
    name: 'one language at a time: a Persian user sees every menu entry translated and <html lang> "fa"',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address));
      await signInToHome(page, 'sara', 'sara-demo');
      expectTrue(
        await page.evaluate(() => document.documentElement.lang === 'fa'),
        '<html lang> in Persian',
      );
      // Attached is enough, because the menu need not be open: allTextContents reads hidden
      // entries too.
      await page.locator('.qv-app-menu__item').first().waitFor({ state: 'attached' });
      const rows = (await page.locator('.qv-app-menu__item').allTextContents()).map((row) =>
        row.trim(),
      );
      // An entry made only of Latin letters is taken for an untranslated key: "SystemName" would
      // be caught, while Persian text or an empty row would not.
      const keys = rows.filter((row) => /^[A-Za-z]+$/.test(row));
      expectTrue(!keys.length, `menu entries shown as keys: ${JSON.stringify(keys)}`);
    },
  },
);

tests.push({
  name: 'presses: blanks do not enable sign-in and an emptied field says why; a double press and Enter with a click send one Authenticate',
  async run({ newPage, serveApp, startServer }) {
    const server = await startServer();
    const { context, page } = await newPage();
    await blockGoogle(context);
    await page.goto(await serveApp(server.address));
    await page.locator(USERNAME_FIELD).waitFor({ state: 'visible' });
    const button = page.locator('app-login ion-button.qv-login-button');
    const disabled = () => button.evaluate((element) => (element as HTMLIonButtonElement).disabled);

    await page.fill(USERNAME_FIELD, '   ');
    // With a password filled in, the blank user name is the only thing left to keep the button
    // disabled.
    await page.fill('app-login ion-input.qv-password input', 'sara-demo');
    expectTrue(await disabled(), 'a user name of blanks does not enable sign-in');
    await page.fill(USERNAME_FIELD, '');
    // Moving the focus to the password makes the emptied user name field lose it before its
    // message is read.
    await page.locator('app-login ion-input.qv-password input').focus();
    const error = page.locator('app-login ion-input.qv-username .error-text');
    await waitFor(
      async () => (await error.textContent())?.trim() === PERSIAN['ThisFieldIsRequired'],
      'the emptied field saying it is required',
    );

    // A slow answer keeps the first sign-in in flight while the second press comes.
    const session = server.data.signIn(server.data.findUser('sara')!);
    // Three replies match the three attempts below, two clicks and one Enter, so a surplus request
    // would also get this session and show up in the count.
    await server.control.script('Authenticate', { reply: session, delayMs: 800, times: 3 });
    await page.fill(USERNAME_FIELD, 'sara');
    await button.dblclick();
    await page.locator('app-login ion-input.qv-password input').press('Enter');
    await waitFor(async () => {
      const path = await page.evaluate(() => location.pathname);
      return path === '/home';
    }, 'the home page');
    // Counted from the server's record, and only after the home page has appeared, by which time
    // the delayed sign-in has been answered.
    const signIns = (await server.control.requests()).filter(
      (call) => call.method === 'Authenticate',
    );
    expectTrue(signIns.length === 1, `one Authenticate, saw ${signIns.length}`);
  },
});

tests.push({
  name: 'a phone-sized window: the dashboard draws its charts without an error, and the assistant launcher covers no control',
  async run({ newPage, serveApp, startServer }) {
    const server = await startServer();
    const { context, page } = await newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await blockGoogle(context);
    await page.goto(await serveApp(server.address));
    await signInToHome(page, 'sara', 'sara-demo');
    await waitFor(
      async () => (await page.locator('app-home .qv-home__chart .highcharts-root').count()) > 0,
      'the drawn charts',
      20000,
    );
    const launcher = page.locator('qv-sovel-launcher .qv-sovel-launcher__button');
    // The launcher must be seen first; otherwise its absence over the open menu would prove
    // nothing.
    await launcher.waitFor({ state: 'visible', timeout: 10000 });

    // The open menu's last item, the sign-out, is what a press at its centre reaches.
    await page.locator('app-home ion-menu-button').click();
    const signOut = page.locator('.qv-app-menu__item').last();
    await signOut.waitFor({ state: 'visible' });
    // Gives the menu time to finish moving, since a box measured midway would give the wrong
    // centre.
    await page.waitForTimeout(500);
    const reached = await signOut.evaluate((item) => {
      const box = item.getBoundingClientRect();
      // A box at x 100, y 700, 200 wide and 40 high is probed at (200, 720). The topmost element
      // there may be the item, something inside it or something around it; an unrelated one, or
      // null for a point outside the window, fails.
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return !!top && (item.contains(top) || top.contains(item));
    });
    expectTrue(reached, 'the sign-out item is not covered while the menu is open');
    expectTrue(!(await launcher.count()), 'no launcher over the open menu');
  },
});

tests.push({
  name: 'a desktop window: the language choice inside the screen, a second-factor dialog as tall as its fields, a bell as large as its neighbours, the range button at its card centre',
  async run({ newPage, serveApp, startServer }) {
    const server = await startServer();
    const app = await serveApp(server.address);
    const { context, page } = await newPage();
    await page.setViewportSize({ width: 1400, height: 900 });
    await blockGoogle(context);
    await page.goto(app);
    await page.locator(USERNAME_FIELD).waitFor({ state: 'visible' });
    // The shown name, inside the select's own shadow tree, must not touch the screen's edges.
    const textEdges = () =>
      page.locator('app-login ion-select.qv-language').evaluate((select) => {
        // Null stands for a name not drawn yet: no shadow root, no text element or zero width.
        // Only the two edges are returned, as plain numbers.
        const box = select.shadowRoot?.querySelector('.select-text')?.getBoundingClientRect();
        return box && box.width > 0 ? { left: box.left, right: box.right } : null;
      });
    await waitFor(async () => !!(await textEdges()), 'the language choice drawn');
    const language = await textEdges();
    expectTrue(
      !!language && language.left >= 8 && language.right <= 1400 - 8,
      `the language choice stays off the screen's edges, saw ${JSON.stringify(language)}`,
    );

    await submitSignIn(page, 'mina', 'mina-demo');
    const dialog = page.locator('ion-modal:has(app-mfa-login) .modal-wrapper');
    await dialog.waitFor({ state: 'visible' });
    // Lets the dialog's opening settle before its height is measured.
    await page.waitForTimeout(400);
    const dialogBox = await dialog.boundingBox();
    expectTrue(
      !!dialogBox && dialogBox.height <= 360,
      `the second-factor dialog is no taller than its fields, saw ${dialogBox?.height}`,
    );
    await page.locator('app-mfa-login .qv-mfa-close').click();

    // A second page with its own context, so the window size and the Google block have to be set
    // again. The app and server are the ones already running.
    const home = await newPage();
    await home.page.setViewportSize({ width: 1400, height: 900 });
    await blockGoogle(home.context);
    await home.page.goto(app);
    await signInToHome(home.page, 'sara', 'sara-demo');
    const bell = home.page.locator('app-home .qv-home__notifications ion-icon');
    const profile = home.page.locator('app-home .qv-home__profile ion-icon');
    await home.page.locator('app-home .qv-home__badge').waitFor({ state: 'visible' });
    const [bellBox, profileBox] = [await bell.boundingBox(), await profile.boundingBox()];
    expectTrue(
      !!bellBox && !!profileBox && bellBox.width >= profileBox.width - 1,
      `the bell is as large as the profile icon, saw ${bellBox?.width} and ${profileBox?.width}`,
    );

    const controls = home.page.locator('#chartControls102');
    const range = controls.locator('.qv-home__time-filter');
    await range.waitFor({ state: 'visible', timeout: 20000 });
    // Scrolling comes before measuring, because both boxes below are relative to the window and
    // must be taken at the same scroll position.
    await range.scrollIntoViewIfNeeded();
    const [rangeBox, barBox] = [await range.boundingBox(), await controls.boundingBox()];
    // Compares the two horizontal centres: a button at 600, 80 wide, is centred at 640; a bar at
    // 400, 484 wide, at 642; 2 px apart still passes. A missing box gives Infinity, so it fails
    // instead of passing unmeasured.
    const offCentre =
      rangeBox && barBox
        ? Math.abs(rangeBox.x + rangeBox.width / 2 - (barBox.x + barBox.width / 2))
        : Infinity;
    expectTrue(offCentre <= 2, `the range button stands at the card centre, ${offCentre} px off`);
  },
});
