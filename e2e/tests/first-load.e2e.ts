import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { APP_DIRECTORY, BrowserTest, expectTrue, waitFor } from '../harness';
import { blockGoogle, signInToHome } from '../sign-in';

/** The built scripts that hold the hub's client: the only ones naming the hub's address. */
function hubScripts(): string[] {
  return readdirSync(APP_DIRECTORY).filter(
    (file) =>
      file.endsWith('.js') &&
      readFileSync(join(APP_DIRECTORY, file), 'utf8').includes('/signalr/chathub'),
  );
}

export const tests: BrowserTest[] = [
  {
    name: "first load: the sign-in form takes input before the hub's code is asked for; the code comes once the form is shown, and signing in connects the hub",
    async run({ newPage, serveApp, startServer }) {
      const scripts = hubScripts();
      expectTrue(scripts.length > 0, 'a built script holds the hub client');
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      const fetched: { path: string; at: number }[] = [];
      page.on('request', (request) =>
        fetched.push({ path: new URL(request.url()).pathname.slice(1), at: Date.now() }),
      );
      await page.goto(await serveApp(server.address));
      await page.locator('app-login ion-input.qv-username input').waitFor({ state: 'visible' });
      const usableAt = Date.now();
      const hubFetchedAt = () => fetched.find((request) => scripts.includes(request.path))?.at;
      const early = hubFetchedAt();
      expectTrue(
        early === undefined || early > usableAt,
        'no script of the hub before the form takes input',
      );
      await waitFor(
        async () => hubFetchedAt() !== undefined,
        "the hub's code once the form is shown",
      );

      await signInToHome(page, 'sara', 'sara-demo');
      await waitFor(
        async () =>
          (await server.control.hubState()).connections.some(
            (connection) => connection.handshaken && connection.user === 'sara',
          ),
        "Sara's hub connection",
      );
    },
  },
];
