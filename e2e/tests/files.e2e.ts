/*
 * Walks files through their life in a real browser, against a server each test starts for itself,
 * and checks both what the page shows and which calls the server recorded. One test works in a
 * meeting's file dialog; the other works in John's own list, then signs Sara in on a second page
 * to use the tenant's list. Steps build on one another: a rename decides the name by which later
 * steps find the row. The menu and alert helpers return once their overlay has left the document,
 * so the next click meets the page itself.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { watchErrors } from '../page-errors';
import { blockGoogle, signInToHome } from '../sign-in';

/** A one-pixel PNG: an image with a thumbnail once uploaded. */
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The meeting dialog and both list pages draw a file with this element, so the helpers below serve
 * all three.
 */
const ROW = 'qv-file-row';

/**
 * Changes the route without a reload. pushState fires no popstate of its own, so the event is
 * dispatched by hand to let the app notice the new address. It returns before the page is drawn,
 * so callers wait for something on it.
 */
async function openPage(page: Page, path: string) {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Matches the name as a substring of the row's text, so pass enough of it to fit one row:
 * "review-notes" would fit a file both before and after its rename to "review-notes-v2.txt". The
 * locator is looked up anew at each use and so survives a redraw of the list.
 */
function row(page: Page, fileName: string) {
  return page.locator(ROW, { hasText: fileName });
}

/**
 * Reads what is drawn at that moment without waiting, and gives an empty array for a list not yet
 * filled; callers therefore poll it. The host keeps rows elsewhere in the document out of the
 * count.
 */
async function rowNames(page: Page, host: string): Promise<string[]> {
  return page.locator(`${host} ${ROW} .qv-file-row__name`).allInnerTexts();
}

/** Opens a row's menu and presses one of its entries. */
async function chooseFromMenu(page: Page, fileName: string, entry: string) {
  await row(page, fileName).locator('ion-item').click();
  // The last sheet is the newest one, should an earlier sheet still be in the document.
  const sheet = page.locator('ion-action-sheet').last();
  await sheet.locator('button', { hasText: entry }).waitFor({ state: 'visible' });
  await sheet.locator('button', { hasText: entry }).click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Reads a row's menu and leaves by Cancel, so nothing is carried out. The result keeps the menu's
 * order and includes "Cancel" itself.
 */
async function menuEntries(page: Page, fileName: string): Promise<string[]> {
  await row(page, fileName).locator('ion-item').click();
  const sheet = page.locator('ion-action-sheet').last();
  // allInnerTexts does not wait, so without this the list could be read empty.
  await sheet.locator('button').first().waitFor({ state: 'visible' });
  const entries = (await sheet.locator('button').allInnerTexts()).map((text) => text.trim());
  await sheet.locator('button', { hasText: 'Cancel' }).click();
  await sheet.waitFor({ state: 'detached' });
  return entries;
}

/**
 * Confirms an alert in the English interface. It waits for the alert to go, not for the action's
 * outcome, which the caller must await on the row.
 */
async function answerYes(page: Page) {
  const alert = page.locator('ion-alert').last();
  await alert.locator('button.alert-button', { hasText: 'Yes' }).click();
  await alert.waitFor({ state: 'detached' });
}

export const tests: BrowserTest[] = [
  {
    name: "files: a meeting's owner uploads a file (progress shown, then hidden), renames, locks and unlocks it, makes it the featured image, downloads the same bytes and deletes it",
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const control = server.control;
      const { context, page } = await newPage();
      // Watching starts before the first navigation, so errors raised while the app loads count in
      // the check at the end.
      const errors = watchErrors(page);
      await blockGoogle(context);
      await page.goto(await serveApp(server.address));
      await signInToHome(page, 'john', 'john-demo');
      await openPage(page, '/list-meetings');
      const meetingRow = page.locator('app-list-meetings ion-item.qv-meeting-row', {
        hasText: 'Weekly planning',
      });
      await meetingRow.locator('.qv-meeting-title').click();
      await page.locator('ion-action-sheet .qv-meeting-action-files').click();
      const dialog = page.locator('ion-modal app-task-files');
      await dialog.locator('ion-title', { hasText: 'Meeting Files "Weekly planning"' }).waitFor();
      // The dialog draws its title before its rights call reaches the server.
      const rights = await waitFor(
        async () => (await control.calls('CheckMultipleAccess'))[0],
        'the meeting rights call',
      );
      // Comparing the serialized text also fixes the order of the two keys and the id's type:
      // "501" as a string passes, the number 501 would not.
      expectTrue(
        JSON.stringify(rights?.body.accessToCheck) ===
          '{"user_may_view_meeting":"501","user_can_edit_meeting":"501"}',
        `the meeting rights asked first, saw ${JSON.stringify(rights?.body)}`,
      );

      await dialog.locator('input[type=file]').setInputFiles({
        name: 'team-photo.png',
        mimeType: 'image/png',
        buffer: PIXEL_PNG,
      });
      const bar = dialog.locator('ion-progress-bar.qv-file-upload__bar');
      // The bar is awaited before the row because it is short-lived: waiting for the row first
      // could miss it. It may outlast the row, hence the separate wait for its removal.
      await bar.waitFor({ state: 'visible' });
      await row(page, 'team-photo.png').waitFor({ state: 'visible' });
      await bar.waitFor({ state: 'detached', timeout: 5000 });
      // The names are compared joined, so an extra field or another order fails as well as a
      // missing one.
      const sent = (await control.calls('AddTaskFile'))[0]?.body.fields.map(
        (field: { name: string }) => field.name,
      );
      expectTrue(sent?.join() === 'file,token,taskId', `the upload's fields, saw ${sent}`);

      await chooseFromMenu(page, 'team-photo.png', 'Rename File');
      const nameField = page.locator('app-rename-file ion-input.qv-rename-file__name input');
      await nameField.waitFor({ state: 'visible' });
      await nameField.fill('weekly-photo.png');
      await page.locator('app-rename-file ion-button.qv-rename-file__save').click();
      await row(page, 'weekly-photo.png').waitFor({ state: 'visible' });

      await chooseFromMenu(page, 'weekly-photo.png', 'Lock File');
      await answerYes(page);
      await row(page, 'weekly-photo.png').locator('.lock-color5').waitFor({ state: 'visible' });
      await chooseFromMenu(page, 'weekly-photo.png', 'Unlock File');
      await answerYes(page);
      // A wait for removal passes at once on a row that never had a lock; the wait for the lock
      // colour before it gives this one its meaning.
      await row(page, 'weekly-photo.png')
        .locator('.qv-file-row__lock')
        .waitFor({ state: 'detached' });

      await chooseFromMenu(page, 'weekly-photo.png', 'Set as Featured Image');
      await answerYes(page);
      await row(page, 'weekly-photo.png').locator('.qv-file-row__featured').waitFor();

      // Listening begins before the menu is used, since the download may start while
      // chooseFromMenu is still waiting for the sheet to go.
      const downloading = page.waitForEvent('download');
      await chooseFromMenu(page, 'weekly-photo.png', 'Download File');
      // path() resolves once the download has finished, so the whole file is compared.
      expectTrue(
        readFileSync(await (await downloading).path()).equals(PIXEL_PNG),
        'the downloaded bytes are the uploaded ones',
      );

      // The featured image goes back to the meeting list, which shows it without a reload.
      await dialog.locator('.qv-file-dialog__close').click();
      await dialog.waitFor({ state: 'detached' });
      await meetingRow.locator('ion-thumbnail img').waitFor({ state: 'visible' });

      await meetingRow.locator('.qv-meeting-title').click();
      await page.locator('ion-action-sheet .qv-meeting-action-files').click();
      await row(page, 'weekly-photo.png').waitFor({ state: 'visible' });
      await chooseFromMenu(page, 'weekly-photo.png', 'Delete File');
      await answerYes(page);
      await row(page, 'weekly-photo.png').waitFor({ state: 'detached' });
      // The vanished row does not tell which call removed it; the count does, and it also rules
      // out a second request.
      expectTrue((await control.calls('DeleteTaskFile')).length === 1, 'deleted as a task file');
      expectTrue(errors.length === 0, `no application errors, saw ${errors.join('; ')}`);
    },
  },
  {
    name: 'files: my files renames (one row read again), locks and unlocks, downloads the same bytes and deletes; all files shows the used space',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const control = server.control;
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address));
      await signInToHome(page, 'john', 'john-demo');

      await openPage(page, '/list-my-files');
      await waitFor(
        async () => (await rowNames(page, 'app-list-my-files')).length === 3,
        "John's three files",
      );
      expectTrue(
        (await page.locator('app-list-my-files ion-title').innerText()).includes('Manage My Files'),
        'the page title',
      );

      // A file locked above John's level offers no unlock; a meeting file is never renamed here.
      const lockedEntries = await menuEntries(page, 'meeting-minutes.docx');
      // The whole menu is compared, so an added entry such as "Delete File" fails too.
      expectTrue(
        lockedEntries.join('|') === 'Download File|File Details|Cancel',
        `the locked file's menu, saw ${lockedEntries.join('|')}`,
      );

      await chooseFromMenu(page, 'review-notes.txt', 'Rename File');
      const nameField = page.locator('app-rename-file ion-input.qv-rename-file__name input');
      await nameField.waitFor({ state: 'visible' });
      await nameField.fill('review-notes-v2.txt');
      await page.locator('app-rename-file ion-button.qv-rename-file__save').click();
      await row(page, 'review-notes-v2.txt').waitFor({ state: 'visible' });
      // Loading the page has already called GetMyFiles, so the latest call is taken, and only
      // after the renamed row is shown.
      const reread = (await control.calls('GetMyFiles')).at(-1);
      expectTrue(
        reread?.body.filters?.FileId === 5 && reread.body.startIndex === 0,
        `the renamed row is read again by its id, saw ${JSON.stringify(reread?.body)}`,
      );

      await chooseFromMenu(page, 'review-notes-v2.txt', 'Lock File');
      await answerYes(page);
      await row(page, 'review-notes-v2.txt').locator('.lock-color5').waitFor({ state: 'visible' });
      const lockedMenu = await menuEntries(page, 'review-notes-v2.txt');
      expectTrue(
        !lockedMenu.includes('Rename File') && lockedMenu.includes('Unlock File'),
        `a locked own file offers unlock only, saw ${lockedMenu.join('|')}`,
      );
      await chooseFromMenu(page, 'review-notes-v2.txt', 'Unlock File');
      await answerYes(page);
      await row(page, 'review-notes-v2.txt')
        .locator('.qv-file-row__lock')
        .waitFor({ state: 'detached' });

      const downloading = page.waitForEvent('download');
      await chooseFromMenu(page, 'site-logo.png', 'Download File');
      const download = await downloading;
      const saved = await download.path();
      expectTrue(readFileSync(saved).equals(PIXEL_PNG), 'the downloaded bytes are the file');
      expectTrue(
        (await row(page, 'site-logo.png').locator('img').getAttribute('referrerpolicy')) ===
          'no-referrer',
        'the thumbnail sends no referrer',
      );

      await chooseFromMenu(page, 'review-notes-v2.txt', 'Delete File');
      await answerYes(page);
      await row(page, 'review-notes-v2.txt').waitFor({ state: 'detached' });
      // The meeting dialog deletes through DeleteTaskFile; the user's own list must take this
      // other call.
      expectTrue((await control.calls('DeleteFile')).length === 1, 'deleted through DeleteFile');

      // Sara administers the tenant: every file, the used space, deletes by administrator.
      const { context: adminContext, page: admin } = await newPage();
      // Request blocking is set per browser context, so Sara's needs its own.
      await blockGoogle(adminContext);
      // Reuses the app already served to John: "/list-my-files" and whatever follows it become
      // "/". Sara thus meets the same server, with John's deletion already made.
      await admin.goto(page.url().replace(/\/list-my-files.*$/, '/'));
      await signInToHome(admin, 'sara', 'sara-demo');
      await openPage(admin, '/list-all-files');
      await waitFor(
        async () => (await rowNames(admin, 'app-list-all-files')).length === 5,
        'the five files left in the tenant',
      );
      const footer = admin.locator('app-list-all-files .qv-file-page__used-space');
      await footer.waitFor({ state: 'visible' });
      // The amount is left open but not its form: "12.5" fits, while Persian digits do not, as \d
      // takes 0 to 9.
      expectTrue(
        /^فضای استفاده شده: [\d.]+ کیلوبایت$/.test((await footer.innerText()).trim()),
        `the used space, saw ${await footer.innerText()}`,
      );
      // Sara's interface is Persian, so the entry goes by its Persian label, and the alert is
      // answered here because answerYes looks for "Yes".
      await chooseFromMenu(admin, 'chat-photo.txt', 'حذف فایل');
      const alert = admin.locator('ion-alert').last();
      await alert.locator('button.alert-button', { hasText: 'بله' }).click();
      await row(admin, 'chat-photo.txt').waitFor({ state: 'detached' });
      expectTrue(
        (await control.calls('DeleteFileByAdmin')).length === 1,
        'deleted through DeleteFileByAdmin',
      );
    },
  },
];
