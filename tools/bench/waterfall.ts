// Prints the requests of one cold start to the sign-in form, in the order they were sent, with the
// times they started and ended (a look at the chain of waits, not a benchmark figure).
import { launchBrowser, serveApp, NO_SERVICE_WORKER } from './browser-kit';
import { startStandInServer } from '../stand-in-server/server';

async function main() {
  const standIn = await startStandInServer(0, true);
  const app = await serveApp(standIn.address);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext(NO_SERVICE_WORKER);
    const page = await context.newPage();
    await page.goto(app.address, { waitUntil: 'commit' });
    const usable = await page.waitForFunction(
      () => {
        const inputs = [...document.querySelectorAll<HTMLInputElement>('app-login input')];
        return inputs.some((input) => input.offsetParent !== null) ? performance.now() : 0;
      },
      undefined,
      { polling: 'raf' },
    );
    const at = (await usable.jsonValue()) as number;
    const entries = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({
        name: entry.name.replace(location.origin, '').replace(/^https?:\/\/[^/]+/, '(server)'),
        start: entry.startTime,
        end: (entry as PerformanceResourceTiming).responseEnd,
      })),
    );
    for (const entry of entries)
      console.log(
        `${entry.start.toFixed(0).padStart(6)} ${entry.end.toFixed(0).padStart(6)}  ${entry.name}`,
      );
    console.log(`usable at ${at.toFixed(0)} ms`);
    await context.close();
  } finally {
    await browser.close();
    await new Promise((done) => app.server.close(done));
    await standIn.close();
  }
}

void main();
