/*
 * Takes the owner through attendance by position: setting a policy with one circle and one address
 * pattern, checking in and out, and losing access to the position. The emulated device follows the
 * variable `here`, which an interval keeps sending to the browser, so changing that variable moves
 * the device while a dialog stays open. The steps depend on each other, since the check-in needs
 * the saved policy and the check-out needs the check-in. The page's requests are recorded from the
 * beginning and examined at the end for map tiles and for calls to other machines.
 */
import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { blockGoogle, signInToHome } from '../sign-in';

/**
 * The dialogs open on top of one another: check-in, policy, circle and then position picker. Each
 * is addressed by its own component, because several modals are in the document together.
 */
const CHECK_IN = 'ion-modal app-add-entry-exit';
const POLICY = 'ion-modal app-entry-exit-settings';
const CIRCLE = 'ion-modal app-edit-gpsposition';
const PICKER = 'ion-modal app-get-gpsposition';
const ADDRESS = 'ion-modal app-edit-ipaddress';
const OFFICE = { latitude: 35.7, longitude: 51.4, accuracy: 10 };
/**
 * Lies 0.05 degrees from the office in both directions. In latitude alone that is about 5.5 km,
 * far beyond the circle's radius of 1000 metres.
 */
const FAR_AWAY = { latitude: 35.75, longitude: 51.45, accuracy: 10 };
const LOG_ENTRY_EXIT_ROW = 'ثبت ورود / خروج';
const OUTSIDE = 'شما خارج از محدوده‌های مجاز برای ورود و خروج هستید.';
const POSITION_DENIED =
  'دسترسی به سرویس موقعیت مکانی را رد کرده‌اید؛ برای استفاده از این امکان، آن را در تنظیمات برنامه فعال کنید';

async function openCheckIn(page: Page) {
  await page.locator('.qv-app-menu__item', { hasText: LOG_ENTRY_EXIT_ROW }).click();
  await page.locator(CHECK_IN).waitFor({ state: 'visible' });
}

async function closeCheckIn(page: Page) {
  await page.locator(`${CHECK_IN} .qv-entry-exit-close`).click();
  await page.locator(CHECK_IN).waitFor({ state: 'detached' });
}

/** Waits until the loop has passed a check, presses the save button and closes its answer. */
async function saveWhenAllowed(page: Page, button: string) {
  // The button's state changes as positions are checked, so it is polled before the click. The
  // check-in dialog closes once the answer is dismissed, so callers have to open it again for the
  // next step.
  const save = page.locator(`${CHECK_IN} ${button}`);
  await waitFor(
    async () => !(await save.evaluate((b) => (b as HTMLIonButtonElement).disabled)),
    `${button} enabled`,
  );
  await save.click();
  const answer = page.locator('ion-alert');
  await answer.waitFor({ state: 'visible' });
  await answer.locator('button.alert-button').click();
  await page.locator(CHECK_IN).waitFor({ state: 'detached' });
}

/**
 * Returns the trimmed message for exact comparison with the Persian texts above.
 */
async function messageText(page: Page) {
  return (await page.locator(`${CHECK_IN} .qv-entry-exit-message`).innerText()).trim();
}

export const tests: BrowserTest[] = [
  {
    name: 'attendance: the owner sets up a circle and an address, checks in inside it on the local tiles, is refused outside it, checks out, and a denied position says access is denied',
    timeoutMs: 90000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage({ viewport: { width: 1280, height: 900 } });
      await blockGoogle(context);
      const requested: string[] = [];
      // Attached before the first navigation, so the page's earliest requests are in the record
      // too.
      page.on('request', (request) => requested.push(request.url()));
      const appAddress = await serveApp(server.address);
      await context.grantPermissions(['geolocation'], { origin: appAddress });
      // The browser's emulated position keeps the time it was set at; setting it anew now and
      // then gives the dialog fresh samples, as a moving device would.
      let here = OFFICE;
      // Reads `here` at each tick, so a new value reaches the browser within about 700 ms. A
      // failed update, such as one made while the context is closing, is ignored so that it cannot
      // end the run as an unhandled rejection.
      const device = setInterval(
        () => void context.setGeolocation(here).catch(() => undefined),
        700,
      );
      try {
        // The interval first fires after 700 ms; this gives the page a position from the start.
        await context.setGeolocation(here);
        await page.goto(appAddress);
        await signInToHome(page, 'sara', 'sara-demo');

        // No policy yet: the owner sees only the policy button.
        await openCheckIn(page);
        await page.locator(`${CHECK_IN} .qv-entry-exit-first-settings`).click();
        await page.locator(POLICY).waitFor({ state: 'visible' });
        expectTrue(
          !(await page.locator(`${POLICY} .qv-policy-clear`).count()),
          'the organisation’s policy has no ClearSettings switch',
        );
        await page.locator(`${POLICY} ion-toggle.qv-policy-gps`).click();
        await page.locator(`${POLICY} .qv-policy-add-circle`).click();
        await page.locator(`${CIRCLE} .qv-circle-longitude`).click();
        // A loaded tile shows that the map is drawn, which the size reading below relies on.
        await page.locator(`${PICKER} .leaflet-tile-loaded`).first().waitFor({ state: 'visible' });
        // The picker flies to the device at its first read; the map's centre is then the office.
        await page.waitForTimeout(7500);
        const map = page.locator(`${PICKER} .qv-picker-map`);
        const box = (await map.boundingBox())!;
        // The click position counts from the map's top left corner, so half of each side is the
        // centre: on a map of 600 by 400 it is 300, 200. This works only after the map has moved
        // to the device.
        await map.click({ position: { x: box.width / 2, y: box.height / 2 } });
        await page.locator(`${PICKER} .leaflet-marker-icon`).waitFor({ state: 'visible' });
        await page.locator(`${PICKER} .qv-picker-confirm`).click();
        await page.locator(PICKER).waitFor({ state: 'detached' });
        await page.locator(`${CIRCLE} .qv-circle-title input`).fill('Office');
        await page.locator(`${CIRCLE} .qv-circle-radius input`).fill('1000');
        await page.locator(`${CIRCLE} .qv-circle-ok`).click();
        await page.locator(CIRCLE).waitFor({ state: 'detached' });
        await page.locator(`${POLICY} ion-toggle.qv-policy-ip`).click();
        await page.locator(`${POLICY} .qv-policy-add-address`).click();
        // The pattern has to cover the loopback address this browser calls from, or the check-in
        // below would not match it.
        await page.locator(`${ADDRESS} .qv-address-field input`).fill('127.0.*.*');
        await page.locator(`${ADDRESS} .qv-address-ok`).click();
        await page.locator(ADDRESS).waitFor({ state: 'detached' });
        await page.locator(`${POLICY} .qv-policy-save`).click();
        await page.locator(POLICY).waitFor({ state: 'detached' });
        const saved = (await server.control.calls('SaveEntryExitSettings')).at(-1)!;
        // The circles are sent as JSON text inside the model and need a parse of their own.
        const circles = JSON.parse(saved.body.model.CircleAreas);
        // A null `userId` marks the organisation's policy. The latitude comes from a click on a
        // map, so it may be off by 0.005 degrees, roughly 550 metres.
        expectTrue(
          saved.body.userId === null &&
            saved.body.model.GPSPosition === true &&
            saved.body.model.ValidIPs === '["127.0.*.*"]' &&
            circles.length === 1 &&
            circles[0].Radius === 1000 &&
            Math.abs(circles[0].Latitude - OFFICE.latitude) < 0.005,
          `the policy saved, saw ${JSON.stringify(saved.body)}`,
        );

        // Set up: the check-in inside the circle, on the stand-in's tiles.
        await page.locator(`${CHECK_IN} .qv-entry-exit-save-entry`).waitFor({ state: 'visible' });
        await page.locator(`${CHECK_IN} .qv-entry-exit-map .leaflet-tile-loaded`).first().waitFor();
        await saveWhenAllowed(page, '.qv-entry-exit-save-entry');
        const entry = (await server.control.calls('SaveAutomaticEntryTime')).at(-1)!;
        // Much tighter than the circle's tolerance, because this position comes straight from the
        // device and not from a click.
        expectTrue(
          Math.abs(entry.body.latitude - OFFICE.latitude) < 1e-6 &&
            Math.abs(entry.body.longitude - OFFICE.longitude) < 1e-6,
          `the check-in sends the position, saw ${JSON.stringify(entry.body)}`,
        );

        // Outside the circle the server's refusal shows; back inside, the check-out goes through.
        here = FAR_AWAY;
        await openCheckIn(page);
        // After the saved check-in the dialog offers the check-out button.
        await page.locator(`${CHECK_IN} .qv-entry-exit-save-exit`).waitFor({ state: 'visible' });
        await waitFor(
          async () => (await messageText(page)) === OUTSIDE,
          'the refusal outside the circle',
        );
        expectTrue(
          await page
            .locator(`${CHECK_IN} .qv-entry-exit-save-exit`)
            .evaluate((b) => (b as HTMLIonButtonElement).disabled),
          'no check-out outside the circle',
        );
        // The dialog stays open while the device moves back, so this also shows that the refusal
        // is lifted without reopening it.
        here = OFFICE;
        await saveWhenAllowed(page, '.qv-entry-exit-save-exit');
        expectTrue(
          (await server.control.calls('SaveAutomaticExitTime')).length === 1,
          'one check-out saved',
        );

        // A position the browser refuses says access is denied and hides the map.
        clearInterval(device);
        // Takes back the grant made before the first load. The dialog is opened afterwards so that
        // it starts without access.
        await context.clearPermissions();
        await openCheckIn(page);
        await waitFor(
          async () => (await messageText(page)) === POSITION_DENIED,
          'the access denied message',
        );
        expectTrue(
          await page
            .locator(`${CHECK_IN} .qv-entry-exit-map`)
            .evaluate((frame) => (frame as HTMLElement).hidden),
          'the map is hidden without a position',
        );
        await closeCheckIn(page);

        const tiles = requested.filter((url) => url.startsWith(`${server.address}/map-tiles/`));
        expectTrue(tiles.length > 0, 'the tiles come from the stand-in server');
        // Leaves out the local machine and `data:` and `blob:` addresses. The colon or slash
        // required after the host keeps a longer name with the same beginning from passing.
        // Google's accounts host is left out as well, since a request is recorded even when it is
        // then blocked.
        const outside = requested.filter(
          (url) =>
            !/^(https?:\/\/127\.0\.0\.1[:/]|data:|blob:)/.test(url) &&
            !url.startsWith('https://accounts.google.com/'),
        );
        expectTrue(
          !outside.length,
          `no request leaves the machine, saw ${JSON.stringify(outside)}`,
        );
      } finally {
        // Also reached when a step fails, where a running interval would keep the test process
        // alive. Clearing it a second time after a full run has no effect.
        clearInterval(device);
      }
    },
  },
];
