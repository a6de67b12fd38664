/*
 * Makes the server drop one of the app's calls until the app shows its connection alert, then
 * checks the alert and recovers through Retry. The drops have to be scripted before the page loads
 * and cleared before Retry is pressed. The server's record of requests, counted before and after,
 * shows that Retry sends the call once more.
 */
import { BrowserTest, expectTrue, waitFor } from '../harness';

const ENGLISH = { languages: { Languages: ['en', 'fa'], DefaultLanguage: 'en' } };

export const tests: BrowserTest[] = [
  {
    name: 'a standard call on a dropped connection offers Retry and Exit Application, and Retry completes it once the server is back',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      // Chromium repeats a request once by itself when a reused connection drops, so drop every try.
      await server.control.script('GetTranslatedStrings', { drop: true, times: 1000 });
      const { page } = await newPage();
      await page.goto(await serveApp(server.address, ENGLISH));

      const alert = page.locator('ion-alert.qv-alert', {
        hasText: 'Error in communicating to Server',
      });
      await alert.waitFor({ state: 'visible', timeout: 15000 });
      const message = await alert.locator('.alert-message').innerText();
      expectTrue(
        message.includes('Error in communicating to Server'),
        `the connection error text, saw ${JSON.stringify(message)}`,
      );
      const buttons = await alert.locator('button.alert-button').allInnerTexts();
      expectTrue(
        JSON.stringify(buttons.map((text) => text.trim().toLowerCase())) ===
          JSON.stringify(['retry', 'exit application']),
        `expected only Retry and Exit Application, saw ${JSON.stringify(buttons)}`,
      );

      // Must come before the click, or the retried call would be dropped as well and the alert
      // would not go away.
      await server.control.clearScripts();
      // Counted and not assumed, because the browser's own repeats are on record too. If two tries
      // were dropped, the wait below ends at three.
      const dropped = (await server.control.requests()).filter(
        (call) => call.method === 'GetTranslatedStrings',
      ).length;
      await alert.locator('button.qv-retry').click();
      await waitFor(
        async () =>
          (await server.control.requests()).filter((call) => call.method === 'GetTranslatedStrings')
            .length ===
          dropped + 1,
        'the retried call',
      );
      await alert.waitFor({ state: 'detached', timeout: 10000 });
      // The last call on record is the retried one. Its language is checked both in the body and
      // as the server noted it for the call.
      const retried = (await server.control.requests())
        .filter((call) => call.method === 'GetTranslatedStrings')
        .at(-1);
      expectTrue(
        retried?.body?.lang === 'en' && retried.language === 'en',
        'the retried call is the same call',
      );
    },
  },
];
