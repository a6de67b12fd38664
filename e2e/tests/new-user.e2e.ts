import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { BrowserTest, RequestLog, expectTrue, serveApp, waitFor } from '../harness';
import { blockGoogle, submitSignIn } from '../sign-in';

const PERSIAN: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, '../../src/assets/i18n/fa.json'), 'utf8'),
);
const USERNAME_FIELD = 'app-login ion-input.qv-username input';

function stop(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((done) => server.close(() => done()));
}

export const tests: BrowserTest[] = [
  {
    name: 'offline after the first visit: the worker registers at once, the translated sign-in page comes from its cache, and signing in reports the lost connection to the configured server',
    async run({ newPage, startServer }) {
      const server = await startServer();
      // Served here rather than by the test context, so that the test can take it away.
      const app = await serveApp(server.address);
      try {
        const { context, page } = await newPage();
        await blockGoogle(context);
        await page.goto(app.address);
        await page.locator(USERNAME_FIELD).waitFor({ state: 'visible' });
        await waitFor(
          () => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())),
          'the service worker registered without waiting half a minute',
          10000,
        );
        await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
        // The second visit goes through the worker, which keeps the settings and the language.
        await page.reload();
        await page.locator(USERNAME_FIELD).waitFor({ state: 'visible' });
        await waitFor(async () => {
          const state = await page.evaluate(() => fetch('/ngsw/state').then((r) => r.text()));
          return /Driver state: NORMAL/.test(state) && !/Last update check: never/.test(state);
        }, 'the worker in its normal state');

        await stop(app.server);
        await server.close();
        const requests = new RequestLog(page);
        await page.reload();
        await page.locator(USERNAME_FIELD).waitFor({ state: 'visible', timeout: 15000 });
        const heading = (await page.locator('app-login .qv-login-heading').innerText()).trim();
        expectTrue(
          heading === PERSIAN['LoginToQuvarne'],
          `the translated sign-in heading offline, saw ${JSON.stringify(heading)}`,
        );
        // The start-up's own calls meet the lost connection first, at the configured server.
        const offlineAlert = page.locator('ion-alert', {
          hasText: PERSIAN['ErrorConnectingToServer'],
        });
        await offlineAlert.waitFor({ state: 'visible', timeout: 15000 });
        expectTrue(
          requests.entries.some((call) => call.url.startsWith(`${server.address}/Api/`)) &&
            !requests.entries.some((call) => call.url.startsWith(`${app.address}/Api/`)),
          'the calls go to the configured server, never to the application address',
        );

        // The server comes back: Retry completes the start-up; then it goes again before sign-in.
        const back = await startServer(server.port);
        await offlineAlert.locator('button.qv-retry').click();
        await offlineAlert.waitFor({ state: 'detached', timeout: 15000 });
        await back.close();
        await submitSignIn(page, 'sara', 'sara-demo');
        await offlineAlert.waitFor({ state: 'visible', timeout: 15000 });
        const signIns = requests.matching('/Api/Authenticate');
        expectTrue(
          signIns.length > 0 && signIns.every((call) => call.url.startsWith(server.address)),
          `the sign-in goes to the configured server, saw ${JSON.stringify(signIns.map((call) => call.url))}`,
        );
      } finally {
        await stop(app.server).catch(() => undefined);
      }
    },
  },
];
