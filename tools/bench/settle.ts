// Waits shared by the screen benchmarks: a timed step starts only once the application has
// finished the work of its start (home's widgets, notifications, the hub), so that what is timed
// is the screen and not the tail of the start.
import type { Page } from 'playwright-core';

const QUIET_MS = 500;
const LONGEST_WAIT_MS = 60000;

/** Waits until no request of the page has been on its way for half a second. */
export async function networkQuiet(page: Page): Promise<void> {
  const inFlight = new Set<unknown>();
  let lastChange = Date.now();
  const started = (request: unknown) => {
    inFlight.add(request);
    lastChange = Date.now();
  };
  const ended = (request: unknown) => {
    inFlight.delete(request);
    lastChange = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    const giveUp = Date.now() + LONGEST_WAIT_MS;
    while (Date.now() < giveUp && (inFlight.size || Date.now() - lastChange < QUIET_MS)) {
      await page.waitForTimeout(50);
    }
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/** The home page shown with its toolkit components drawn, then its own requests answered. */
export async function homeSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !!document.querySelector('app-home:not(.ion-page-invisible)') &&
      Array.from(document.querySelectorAll('app-home *')).every(
        (element) => !element.tagName.startsWith('ION-') || element.classList.contains('hydrated'),
      ),
    undefined,
    { timeout: 30000, polling: 100 },
  );
  await networkQuiet(page);
}
