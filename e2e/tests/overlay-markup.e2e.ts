/*
 * Checks that markup sent by the server does not run in the app's alerts, and that the built app
 * carries a content security policy it also works under with its service worker. The first test
 * sends the same payloads through three channels: a refusal message must show as literal
 * characters, while a translation and a hub notice may keep a little formatting. For each, a
 * snapshot of the alert is taken in the page, judged in the test and the alert closed before the
 * next one, since the snapshot reads the last alert in the DOM.
 */
import type { Page } from 'playwright-core';
import {
  BrowserTest,
  StandInControl,
  expectTrue,
  waitFor,
  waitForInstalledBuild,
} from '../harness';
import { blockGoogle, onPath, signInToHome, submitSignIn } from '../sign-in';

/**
 * markup is what the server sends and what a refusal must show unchanged; readable applies to the
 * two channels that render markup.
 */
interface Payload {
  case: string;
  markup: string;
  /** the text the alert shows once the markup is made safe */
  readable: string;
}

/** Every handler would change the title: the title shows whether anything ran. */
const RAN = "document.title='ran'";

/**
 * In the first two, the HTML parser turns &#9; and &#10; into a tab and a line feed, which URL
 * parsing then drops, leaving a working script address that a plain search for the scheme would
 * miss. The last entry is harmless and checks that ordinary text survives. The position in this
 * list also names the translation key.
 */
const PAYLOADS: Payload[] = [
  {
    case: "a script scheme broken by a tab in a toolkit element's address",
    markup: `Open <ion-button href="java&#9;script:${RAN}">the report</ion-button> now`,
    readable: 'Open the report now',
  },
  {
    case: 'a script scheme broken by a line feed in a link',
    markup: `See <a href="java&#10;script:${RAN}">details</a>`,
    readable: 'See details',
  },
  {
    case: 'an image with an error handler',
    markup: `Image <img src="missing.png" onerror="${RAN}">shown`,
    readable: 'Image shown',
  },
  {
    case: 'an SVG with a load handler',
    markup: `Drawing <svg onload="${RAN}"><circle r="4"></circle></svg>done`,
    readable: 'Drawing done',
  },
  {
    case: 'a script element',
    markup: `Script <script>${RAN}</script>gone`,
    readable: 'Script gone',
  },
  {
    case: 'bold text and a web link',
    markup: 'Read <b>the guide</b> at <a href="https://help.example.invalid/guide">help</a>',
    readable: 'Read the guide at help',
  },
];

const ALLOWED_ELEMENTS = ['b', 'strong', 'br', 'a'];

/**
 * Plain data only, because the values come out of the browser through evaluate, which cannot hand
 * over live elements in usable form.
 */
interface ShownMessage {
  text: string;
  elements: string[];
  handlers: string[];
  /**
   * href is the anchor's resolved address, not the attribute as written, so a scheme split by a
   * tab is seen here the way the browser would follow it.
   */
  links: { href: string; rel: string | null; target: string | null }[];
  otherAddresses: string[];
  title: string;
}

async function shownMessage(page: Page): Promise<ShownMessage> {
  const message = page.locator('ion-alert .alert-message').last();
  await message.waitFor({ state: 'visible' });
  // Time for an image or a frame to fail or load, had one been left.
  await page.waitForTimeout(200);
  return message.evaluate((element) => {
    const all = Array.from(element.querySelectorAll('*'));
    return {
      text: (element.textContent ?? '').replace(/\s+/g, ' ').trim(),
      elements: all.map((child) => child.localName),
      handlers: all.flatMap((child) =>
        Array.from(child.attributes)
          .map((attribute) => attribute.name)
          .filter((name) => name.startsWith('on')),
      ),
      links: Array.from(element.querySelectorAll('a[href]')).map((link) => ({
        href: (link as HTMLAnchorElement).href,
        rel: link.getAttribute('rel'),
        target: link.getAttribute('target'),
      })),
      otherAddresses: all
        .filter((child) => child.localName !== 'a')
        .flatMap((child) => ['href', 'src', 'xlink:href'].map((name) => child.getAttribute(name)))
        .filter((value): value is string => value !== null),
      title: document.title,
    };
  });
}

/**
 * Compares the number of alerts instead of waiting for the last one to detach: with a second alert
 * open, last() would simply move on to that one.
 */
async function closeAlert(page: Page) {
  const count = await page.locator('ion-alert').count();
  await page.locator('ion-alert').last().locator('button.alert-button').last().click();
  await waitFor(
    async () => (await page.locator('ion-alert').count()) < count,
    'the alert to close',
  );
}

/** A sanitised message: only the allowed formatting, live links only to web or mail addresses. */
function expectSanitised(shown: ShownMessage, payload: Payload, channel: string) {
  const where = `${payload.case}, ${channel}`;
  expectTrue(shown.title !== 'ran', `nothing ran (${where})`);
  expectTrue(shown.text === payload.readable, `the readable text (${where}): ${shown.text}`);
  // An empty list passes too, so a message stripped down to its text is accepted.
  expectTrue(
    shown.elements.every((name) => ALLOWED_ELEMENTS.includes(name)),
    `only line breaks, bold and links remain (${where}): ${shown.elements}`,
  );
  expectTrue(shown.handlers.length === 0, `no handler remains (${where})`);
  expectTrue(shown.otherAddresses.length === 0, `no address outside links (${where})`);
  // Anchors without an address are not in links, so one whose address was removed passes as plain
  // text.
  for (const link of shown.links) {
    expectTrue(/^(https?|mailto):/.test(link.href), `a web link only (${where}): ${link.href}`);
    // noopener denies the opened page a handle on the app's window, and noreferrer keeps the app's
    // address out of the request.
    expectTrue(
      link.rel === 'noopener noreferrer' && link.target === '_blank',
      `the link opens apart (${where})`,
    );
  }
}

/** Plain server text: shown as the characters the server sent, nothing of it as markup. */
function expectEscaped(shown: ShownMessage, payload: Payload) {
  const where = `${payload.case}, a refusal message`;
  expectTrue(shown.title !== 'ran', `nothing ran (${where})`);
  // The entities must stay undecoded as well: &#9; has to appear as those four characters, not as
  // a tab. Only runs of white space are folded, as the snapshot does the same.
  expectTrue(
    shown.text === payload.markup.replace(/\s+/g, ' '),
    `the server's characters show (${where}): ${shown.text}`,
  );
  expectTrue(shown.elements.length === 0, `no markup (${where}): ${shown.elements}`);
}

/**
 * The reply is scripted before the form is sent; the other way round, the sign-in could get the
 * usual answer and leave the login page.
 */
async function refuseSignIn(page: Page, control: StandInControl, message: string) {
  await control.script('Authenticate', { reply: { Result: 'Error', Message: message } });
  await submitSignIn(page, 'sara', 'sara-demo');
}

/**
 * Requires a finished handshake for this user, so that a notice pushed afterwards has a connection
 * to arrive on.
 */
async function saraConnected(control: StandInControl) {
  return (await control.hubState()).connections.some(
    (connection) => connection.handshaken && connection.user === 'sara',
  );
}

/**
 * Used both to fill the translations and to send the message, so the two sides agree: index 0
 * gives QvProbeMessage0 for the first payload.
 */
const translationKey = (index: number) => `QvProbeMessage${index}`;

export const tests: BrowserTest[] = [
  {
    name: 'server markup in alerts: payloads sent as a refusal message, a server translation and a hub notice run nothing and leave their readable text',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const control = server.control;
      // Set before the page is opened, so that the strings the app loads already hold the
      // payloads.
      await control.script('GetTranslatedStrings', {
        times: 10,
        reply: {
          Result: 'OK',
          Data: Object.fromEntries(
            PAYLOADS.map((payload, index) => [translationKey(index), payload.markup]),
          ),
        },
      });
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address));
      await waitFor(() => onPath(page, '/login'), 'the login page');
      await page.locator('app-login ion-input.qv-username input').waitFor({ state: 'visible' });

      for (const payload of PAYLOADS) {
        await refuseSignIn(page, control, payload.markup);
        expectEscaped(await shownMessage(page), payload);
        await closeAlert(page);
      }
      // Here the refusal carries a key, not markup. The app looks it up, and the text shown comes
      // from the translation, which is why the sanitised rule applies and not the escaped one.
      for (const [index, payload] of PAYLOADS.entries()) {
        await refuseSignIn(page, control, translationKey(index));
        expectSanitised(await shownMessage(page), payload, 'a server translation');
        await closeAlert(page);
      }

      await signInToHome(page, 'sara', 'sara-demo');
      await waitFor(() => saraConnected(control), 'the hub connection');
      for (const payload of PAYLOADS) {
        await control.hubPush('notifyUserRealtime', [{ Message: payload.markup }], 'sara');
        expectSanitised(await shownMessage(page), payload, 'a hub notice');
        await closeAlert(page);
      }
    },
  },
  {
    name: 'content security policy: the build carries it, an injected inline script is refused, the service worker installs and serves the application under it',
    // the worker's install alone may take a minute on a busy machine
    timeoutMs: 150000,
    async run({ browser, newPage, serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address);

      // A page of its own: the refusal it provokes is expected, unlike in every other test.
      const probeContext = await browser.newContext();
      // The context is closed even when a check throws, as this one is created directly on the
      // browser.
      try {
        const probe = await probeContext.newPage();
        await blockGoogle(probeContext);
        const refused: string[] = [];
        // Attached before the navigation, so that messages from the first load are caught too.
        probe.on('console', (message) => {
          if (message.text().includes('Content Security Policy')) refused.push(message.text());
        });
        await probe.goto(appAddress);
        const policy = await probe.evaluate(
          () =>
            document
              .querySelector('meta[http-equiv="Content-Security-Policy"]')
              ?.getAttribute('content') ?? '',
        );
        // The space after the name keeps script-src from matching script-src-elem. A missing
        // directive gives an empty text, which fails the two exact comparisons below.
        const directive = (name: string) =>
          policy
            .split(';')
            .map((part) => part.trim())
            .find((part) => part.startsWith(`${name} `)) ?? '';
        expectTrue(directive('object-src') === "object-src 'none'", `object-src: ${policy}`);
        expectTrue(directive('base-uri') === "base-uri 'self'", `base-uri: ${policy}`);
        expectTrue(
          !/'unsafe-inline'|'unsafe-eval'|\shttps?:(\s|$)|\*/.test(directive('script-src')),
          `no inline script and no open script addresses: ${directive('script-src')}`,
        );
        // An allowed inline script runs as soon as it is appended, so the flag would be set well
        // within the 100 ms.
        const ran = await probe.evaluate(async () => {
          const script = document.createElement('script');
          script.textContent = 'window.qvInlineRan = true';
          document.head.appendChild(script);
          await new Promise((done) => setTimeout(done, 100));
          return (window as unknown as { qvInlineRan?: boolean }).qvInlineRan === true;
        });
        expectTrue(!ran, 'an injected inline script does not run');
        // Console messages reach the test asynchronously, so the refusal is polled for.
        await waitFor(() => refused.length > 0, 'the refusal reported');
      } finally {
        await probeContext.close();
      }

      const { context, page } = await newPage({ serviceWorker: true });
      await blockGoogle(context);
      await page.goto(appAddress);
      await page.locator('app-login ion-input.qv-username input').waitFor({ state: 'visible' });
      // ready resolves once a worker is active, which does not yet mean that it controls this
      // page.
      await page.evaluate(async () => {
        await navigator.serviceWorker.register('/service-worker.js');
        await navigator.serviceWorker.ready;
      });
      await waitForInstalledBuild(page);
      // A page loaded before the worker took over normally stays uncontrolled, so it is loaded
      // again, after the build is installed.
      await page.reload();
      await waitFor(
        () => page.evaluate(() => navigator.serviceWorker.controller !== null),
        'the service worker to control the page',
      );
      await page.locator('app-login ion-input.qv-username input').waitFor({ state: 'visible' });
      // A cached file that does not match its hash would put the worker out of its normal state.
      await waitFor(async () => {
        // This address is answered by Angular's service worker itself with a text report of its
        // state.
        const text = await page.evaluate(() => fetch('/ngsw/state').then((reply) => reply.text()));
        return /Driver state: NORMAL/.test(text);
      }, 'the service worker in its normal state');
      // Signing in last shows that the app and its server calls still work with the worker in
      // between.
      await signInToHome(page, 'sara', 'sara-demo');
    },
  },
];
