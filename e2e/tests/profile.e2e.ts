/*
 * One browser test changes nearly everything a user can set on the profile page, then signs in
 * from a second page to show that the password and the e-mail factor took effect. The other
 * changes are checked in the requests the server recorded or in the state of the page. The order
 * matters: the factor and the password are saved before the second sign-in, which needs both, and
 * a dialog has to leave the DOM before the steps behind it go on.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { blockGoogle, onPath, signInToHome, submitSignIn } from '../sign-in';

async function navigateInApp(page: Page, path: string) {
  // pushState fires no event by itself, so a popstate is sent by hand to make the router read the
  // new address. The app is not reloaded and keeps what it holds in memory.
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await waitFor(() => onPath(page, path), `the page ${path}`);
}

async function pressAlertButton(page: Page, text: string) {
  const alert = page.locator('ion-alert').last();
  await alert.locator('button.alert-button', { hasText: text }).click();
  // The locator is resolved again while waiting, so with two alerts stacked this ends only when
  // both are gone.
  await alert.waitFor({ state: 'detached' });
}

/** Picks an option of an alert-style selector and confirms it. */
async function choose(page: Page, select: string, option: string) {
  await page.locator(select).click();
  const alert = page.locator('ion-alert').last();
  await alert.locator('button.alert-radio-button', { hasText: option }).click();
  // The confirm button is found by not having the cancel role, so its wording does not matter.
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  await alert.waitFor({ state: 'detached' });
}

export const tests: BrowserTest[] = [
  {
    name: 'profile: first name and a framed 160 by 160 picture saved, e-mail second factor turned on and asked at the next sign-in, a new password, theme and rail menu switched',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(appAddress);
      await signInToHome(page, 'john', 'john-demo');
      await navigateInApp(page, '/profile');
      // Waits for the loaded user, so that the name is not typed into a form still waiting for its
      // data.
      await waitFor(
        async () =>
          (await page.locator('app-profile .qv-profile__username').textContent()) === 'john',
        'the profile data',
      );

      await page.locator('app-profile .qv-profile__picture-edit').click();
      // Sets the file on the input directly, so no file chooser of the system opens.
      await page
        .locator('app-profile-picture .qv-picture__file')
        .setInputFiles(join(__dirname, '../portrait.png'));
      // The cropper must stand before the confirm button is pressed, as the picture is cut from
      // its frame.
      await page.locator('app-profile-picture .cropper-container').waitFor({ state: 'visible' });
      await page.locator('app-profile-picture .qv-picture__confirm').click();
      await page.locator('app-profile-picture').waitFor({ state: 'detached' });

      await page.fill('app-profile .qv-profile__first-name input', 'Johnny');
      await page.locator('app-profile .qv-profile__save').click();
      await pressAlertButton(page, 'OK');
      const [saved] = await server.control.calls('SaveProfileInfo');
      // Without a recorded save, the optional chaining makes this check fail with its message
      // instead of a TypeError.
      expectTrue(saved?.body.info.FirstName === 'Johnny', 'the new first name was saved');
      const picture = String(saved.body.profilePictureData);
      expectTrue(picture.startsWith('data:image/png;base64,'), 'the picture is sent as a PNG');
      // What follows the comma of a data URL is the base64 content.
      const png = Buffer.from(picture.split(',')[1], 'base64');
      // A PNG starts with an 8-byte signature, then the length and type of the IHDR chunk, 4 bytes
      // each; so the width stands at byte 16 and the height at byte 20, both big-endian.
      const size = [png.readUInt32BE(16), png.readUInt32BE(20)];
      expectTrue(size.join('x') === '160x160', `the picture is 160 by 160, saw ${size.join('x')}`);

      // The e-mail factor, confirmed with the code mailed to the known address.
      await page.locator('app-profile .qv-profile__mfa').click();
      await page.locator('app-mfa-settings ion-toggle.qv-mfa__email').click();
      await page.locator('app-mfa-email .qv-mfa__code-field input').fill('123456');
      await page.locator('app-mfa-email .qv-mfa__ok').click();
      await page.locator('app-mfa-email').waitFor({ state: 'detached' });
      // Reads the live property of the toggle once the code dialog has closed, so it shows the
      // state that remains after the save.
      expectTrue(
        await page
          .locator('app-mfa-settings ion-toggle.qv-mfa__email')
          .evaluate((toggle: HTMLIonToggleElement) => toggle.checked),
        'the e-mail switch stays on after the save',
      );
      await page.locator('app-mfa-settings .qv-dialog-close').click();
      await page.locator('app-mfa-settings').waitFor({ state: 'detached' });

      await page.locator('app-profile .qv-profile__password').click();
      await page.fill('app-change-password .qv-password__old input', 'john-demo');
      await page.fill('app-change-password .qv-password__new input', 'john-new-1');
      await page.fill('app-change-password .qv-password__confirm input', 'john-new-1');
      await page.locator('app-change-password .qv-password__save').click();
      await page.locator('app-change-password').waitFor({ state: 'detached' });

      await page.locator('app-profile ion-segment-button[value="preferences"]').click();
      await choose(page, 'app-profile ion-select.qv-profile__theme', 'Dark Mode');
      await waitFor(
        () => page.evaluate(() => document.body.classList.contains('dark')),
        'the dark theme',
      );
      // The class on the body shows only the change in this browser; the request shows that the
      // choice was also sent to the server. Other settings may use the same call, hence the match
      // on name and value.
      await waitFor(
        async () =>
          (await server.control.calls('SaveUserSetting')).some(
            (call) => call.body.settingName === 'app_theme' && call.body.value === 'dark',
          ),
        'the saved theme',
      );
      await choose(page, 'app-profile ion-select.qv-profile__menu-type', 'New rail menu');
      // The menu carries a loading class at first, so this waits for the finished one.
      await page
        .locator('qv-navigation-v2 .qv-nav-v2:not(.qv-nav-v2--loading)')
        .waitFor({ state: 'visible' });

      const second = await newPage();
      // The second page has a context of its own and shares no session with the first, which is
      // why the login page must come up.
      await blockGoogle(second.context);
      await second.page.goto(appAddress);
      await waitFor(() => onPath(second.page, '/login'), 'the login page');
      await second.page
        .locator('app-login ion-input.qv-username input')
        .waitFor({ state: 'visible' });
      // signInToHome would not fit here, since the code page stands between the password and home.
      await submitSignIn(second.page, 'john', 'john-new-1');
      await second.page
        .locator('app-mfa-login ion-input.qv-mfa-code input')
        .waitFor({ state: 'visible' });
      await second.page.fill('app-mfa-login ion-input.qv-mfa-code input', '123456');
      await second.page.locator('app-mfa-login ion-button.qv-mfa-ok').click();
      await waitFor(() => onPath(second.page, '/home'), 'home with the new password and the code');
    },
  },
];
