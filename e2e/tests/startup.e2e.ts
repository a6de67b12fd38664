/*
 * Checks how the application starts while its server is down and how it notices that the server
 * has come up. The application is served with the address of a free port where nothing listens
 * yet, and the page's request log shows the files it loads and the times of its probes. A server
 * is then started on that same port, and its own log confirms that a probe arrived.
 */
import { BrowserTest, RequestLog, expectTrue, freePort, waitFor } from '../harness';

export const tests: BrowserTest[] = [
  {
    name: 'start-up loads settings and the Persian language file, turns the page right to left and probes an unreachable server every 3000 ms until it answers',
    async run({ newPage, serveApp, startServer }) {
      const serverPort = await freePort();
      const appAddress = await serveApp(`http://127.0.0.1:${serverPort}`);
      const { page } = await newPage();
      const requests = new RequestLog(page);
      await page.goto(appAddress);

      await waitFor(
        () => requests.matching('assets/defaultSettings.json').length,
        'the settings file',
      );
      await waitFor(
        () => requests.matching('assets/i18n/fa.json?v=').length,
        'the Persian language file',
      );
      await waitFor(
        () =>
          page.evaluate(
            () =>
              document.documentElement.dir === 'rtl' && document.body.classList.contains('qv-rtl'),
          ),
        'the right-to-left direction',
      );

      // With probes 3000 ms apart, 7.5 s has room for at least two, which gives one gap to
      // measure.
      await page.waitForTimeout(7500);
      const probes = requests.matching('/Api/GetLanguages').map((entry) => entry.at);
      expectTrue(probes.length >= 2, `expected at least two probes in 7.5 s, saw ${probes.length}`);
      for (let index = 1; index < probes.length; index++) {
        const gap = probes[index] - probes[index - 1];
        expectTrue(gap > 2500 && gap < 4500, `probes should be about 3000 ms apart, saw ${gap} ms`);
      }

      const server = await startServer(serverPort);
      await waitFor(
        async () =>
          (await server.control.requests()).some((call) => call.method === 'GetLanguages'),
        'a probe reaching the server',
        8000,
      );
      // The following 4 s outlast one probe interval, so a probe still running would raise this
      // count.
      const answered = requests.matching('/Api/GetLanguages').length;
      await page.waitForTimeout(4000);
      expectTrue(
        requests.matching('/Api/GetLanguages').length === answered,
        'the probe stops once the server answered',
      );
    },
  },
];
