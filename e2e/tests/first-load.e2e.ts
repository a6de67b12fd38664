/*
 * Proves that the sign-in form does not depend on the hub's code. The scripts holding that code
 * are found in the build, their requests are held open until the form is visible, and then they
 * are let through so that signing in can connect the hub. The route and the request listener are
 * in place before the first navigation, so the load cannot get ahead of them.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { APP_DIRECTORY, BrowserTest, expectTrue, waitFor } from '../harness';
import { blockGoogle, signInToHome } from '../sign-in';

/** The built scripts that hold the hub's client: the only ones naming the hub's address. */
function hubScripts(): string[] {
  // Searching the contents spares the test from knowing the built files' names.
  return readdirSync(APP_DIRECTORY).filter(
    (file) =>
      file.endsWith('.js') &&
      readFileSync(join(APP_DIRECTORY, file), 'utf8').includes('/signalr/chathub'),
  );
}

export const tests: BrowserTest[] = [
  {
    name: "first load: the sign-in form takes input while the hub's code is held back and without the map's stylesheet; the hub's code is asked for once the form is shown, and signing in connects the hub",
    async run({ newPage, serveApp, startServer }) {
      const scripts = hubScripts();
      expectTrue(scripts.length > 0, 'a built script holds the hub client');
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      // The hub's scripts are held back until the form takes input: a form that needed them
      // would never show.
      let release = () => {};
      // A promise runs its executor at once, so release already holds the resolver when the route
      // is set.
      const released = new Promise<void>((done) => (release = done));
      const held: string[] = [];
      await context.route(
        (address) => scripts.includes(address.pathname.slice(1)),
        async (route) => {
          // Noted before the wait, so a script counts as asked for even while it is held.
          held.push(new URL(route.request().url()).pathname);
          await released;
          await route.continue();
        },
      );
      const styles: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'stylesheet') styles.push(new URL(request.url()).pathname);
      });
      await page.goto(await serveApp(server.address));
      await page.locator('app-login ion-input.qv-username input').waitFor({ state: 'visible' });
      expectTrue(
        !styles.includes('/map.css') && !styles.includes('/icon-font.css'),
        `the map's and the icon font's stylesheets stay out of the first load, saw ${styles.join(', ')}`,
      );
      release();
      await waitFor(async () => held.length > 0, "the hub's code asked for once the form is shown");

      await signInToHome(page, 'sara', 'sara-demo');
      // Polled on the server's side: a connection counts once its handshake is done and it belongs
      // to Sara.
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
