// Client time of a standard call: the facade's `getUserSetting` against a raw `fetch` of the same
// address and body, alternating, after a real sign-in; medians of 100 of each.
import type { Browser } from 'playwright-core';
import { blockGoogle, signInToHome } from './browser-kit';
import { serveApp, NO_SERVICE_WORKER } from './browser-kit';
import type { StandInServer } from '../stand-in-server/server';
import type { BenchProbe } from '../../src/environments/bench-probe.bench';

const CALLS = 100;

export async function reportCallOverhead(browser: Browser, standIn: StandInServer): Promise<void> {
  const app = await serveApp(standIn.address);
  const context = await browser.newContext(NO_SERVICE_WORKER);
  try {
    await blockGoogle(context);
    // The TypeScript runner names functions through a helper the page does not have.
    await context.addInitScript({ content: 'window.__name = (target) => target;' });
    const page = await context.newPage();
    await page.goto(app.address);
    await signInToHome(page, 'sara', 'sara-demo');
    // Let the home page's own start-up calls finish first.
    await page.waitForLoadState('networkidle');
    // The callback runs in the page and cannot see this module's constants, so the count goes in
    // as an argument.
    const figures = await page.evaluate(async (calls) => {
      const probe = (window as unknown as { quvarneBench: BenchProbe }).quvarneBench;
      const address = probe.methodAddress('GetUserSetting');
      // Reading and parsing the reply falls inside the timed span, not just the arrival of its
      // headers.
      const raw = async () => {
        const body = JSON.stringify({ token: probe.token(), settingName: 'app_theme' });
        const reply = await fetch(address, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body,
        });
        return JSON.parse(await reply.text());
      };
      const timed = async (call: () => Promise<unknown>) => {
        const start = performance.now();
        await call();
        return performance.now() - start;
      };
      const wrapper: number[] = [];
      const plain: number[] = [];
      for (let index = 0; index < calls; index++) {
        // Swapping the order gives each kind the first place in 50 of the 100 passes. Both arrays
        // grow by one a pass, so equal indexes form a pair.
        if (index % 2) {
          wrapper.push(await timed(() => probe.getUserSetting('app_theme')));
          plain.push(await timed(raw));
        } else {
          plain.push(await timed(raw));
          wrapper.push(await timed(() => probe.getUserSetting('app_theme')));
        }
      }
      // Sorts a copy, since sorting in place would break the pairs that `paired` subtracts below.
      // For 100 values it takes index 50, the upper middle one.
      const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
      return {
        wrapper: median(wrapper),
        plain: median(plain),
        paired: median(wrapper.map((ms, index) => ms - plain[index])),
      };
    }, CALLS);
    console.log(
      `\nClient time of a standard call (getUserSetting), medians of ${CALLS} alternating calls`,
    );
    // The two differences can disagree: facade 2, 6, 7 against raw 1, 3, 6 gives 3 between medians
    // but a paired median of 1.
    console.log(
      `  facade ${figures.wrapper.toFixed(2)} ms, raw fetch ${figures.plain.toFixed(2)} ms: ` +
        `${(figures.wrapper - figures.plain).toFixed(2)} ms of client time ` +
        `(median of paired differences ${figures.paired.toFixed(2)} ms; goal under 1 ms)`,
    );
  } finally {
    // The context closes first because the server's close calls back only once its connections
    // have ended.
    await context.close();
    await new Promise((done) => app.server.close(done));
  }
}
