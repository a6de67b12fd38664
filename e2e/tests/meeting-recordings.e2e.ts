/*
 * Plays one long browser scenario against a server started for it: a meeting's presence and minute
 * items are saved, then a recording from the browser's fake microphone is uploaded and followed
 * until its transcript can be read. Clicks and typing go through Playwright locators, while the
 * outcome is checked on the page, in the server's stored records and in its log of requests. The
 * steps share one page and one server and build on each other: stored lists are compared by their
 * full length, and the row opened at the end is the one uploaded before it.
 */
import { format } from 'date-fns';
import type { Page } from 'playwright-core';
import { storedRecords } from '../../tools/stand-in-server/meetings/meeting-records-data';
import { BrowserTest, expectTrue, launchBrowser, waitFor, NO_SERVICE_WORKER } from '../harness';
import { watchErrors } from '../page-errors';
import { blockGoogle, signInToHome } from '../sign-in';
import { openInApp } from './meetings.e2e';

/**
 * hasText matches a part of the row's text, so the title has to occur in one row: Playwright
 * refuses to click a locator that finds several elements.
 */
function row(page: Page, title: string) {
  return page.locator('app-list-meetings ion-item.qv-meeting-row', { hasText: title });
}

/**
 * Takes an entry from the open action sheet and returns once the sheet has left the page. Without
 * that last wait the sheet could still lie over the dialog the entry opens and take its clicks.
 */
async function sheetAction(page: Page, selector: string) {
  const button = page.locator(`ion-action-sheet ${selector}`);
  await button.waitFor({ state: 'visible' });
  await button.click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

/** The machine's local date and time to the minute, as the server writes a recording's. */
const localMinute = () => format(new Date(), 'yyyy-MM-dd HH:mm');

export const tests: BrowserTest[] = [
  {
    name: 'meeting recordings: presence saved with an absence reason, two minute items added; a recording from the fake microphone is uploaded, followed to a summary and its transcript read',
    timeoutMs: 90000,
    async run({ serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      // These Chromium switches feed a generated signal in place of a microphone and answer the
      // permission prompt. They take effect at launch, so the test starts a browser of its own and
      // has to close it in the finally block.
      const browser = await launchBrowser([
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ]);
      try {
        const context = await browser.newContext(NO_SERVICE_WORKER);
        await context.grantPermissions(['microphone']);
        const page = await context.newPage();
        const errors = watchErrors(page);
        await blockGoogle(context);
        await page.goto(appAddress);
        await signInToHome(page, 'john', 'john-demo');
        await openInApp(page, '/list-meetings');

        await row(page, 'Weekly planning').locator('.qv-meeting-title').click();
        await sheetAction(page, '.qv-meeting-action-minutes');
        const minutes = page.locator('ion-modal app-meeting-minutes-and-presence');
        const sara = minutes.locator('ion-item.qv-presence-row', { hasText: 'سارا' });
        await sara.waitFor({ state: 'visible' });
        await sara.locator('ion-toggle.qv-present-toggle').click();
        await sara.locator('ion-textarea.qv-absence-reason textarea').fill('On leave');
        await minutes.locator('.qv-save-presence').click();
        const saved = page.locator('ion-alert').last();
        await saved.waitFor({ state: 'visible' });
        await saved.locator('button.alert-button').click();
        await saved.waitFor({ state: 'detached' });
        const presence = storedRecords(server.data).presence.get(501) ?? [];
        // Just one person was edited, yet two entries are expected: the saved list has to hold the
        // untouched person too, still present.
        expectTrue(
          presence.length === 2 &&
            presence.some(
              (entry) =>
                entry['UserId'] === 1 &&
                entry['Present'] === false &&
                entry['Description'] === 'On leave',
            ) &&
            presence.some((entry) => entry['UserId'] === 2 && entry['Present'] === true),
          `the presence list saved whole, saw ${JSON.stringify(presence)}`,
        );
        await minutes.locator('.qv-tab-minutes').click();
        await minutes.locator('.qv-add-minute-item').waitFor({ state: 'visible' });
        for (const [text, responsible] of [
          ['Send the budget by https://finance.example/q1', 'John Miller'],
          ['Book the room', ''],
        ]) {
          await minutes.locator('.qv-add-minute-item').click();
          const editor = page.locator('ion-modal app-edit-meeting-minute-item');
          await editor
            .locator('ion-textarea.qv-minute-item-text textarea')
            .waitFor({ state: 'visible' });
          await editor.locator('ion-textarea.qv-minute-item-text textarea').fill(text);
          // The picker is opened just for an item that names someone. The other item leaves the
          // field untouched, which is the case the check for null in the request depends on.
          if (responsible) {
            await editor.locator('lov-form-control.qv-minute-item-users .qv-lov__open').click();
            const row = page
              .locator('app-select-users .qv-picker__row', { hasText: responsible })
              .first();
            await row.click();
            await page.locator('app-select-users .qv-picker__confirm').click();
            await page.locator('app-select-users').waitFor({ state: 'detached' });
          }
          await editor.locator('.qv-save-minute-item').click();
          await editor.waitFor({ state: 'detached' });
        }
        await waitFor(
          async () => (await minutes.locator('ion-item.qv-minute-item').count()) === 2,
          'both minute items listed',
        );
        const link = minutes.locator('.qv-minute-item-title a[href="https://finance.example/q1"]');
        expectTrue((await link.count()) === 1, 'the address in an item is a link');
        const items = storedRecords(server.data).minuteItems;
        expectTrue(
          items.length === 2 &&
            items[0].Users.length === 1 &&
            items[0].Users[0].Value === 'John Miller' &&
            items[1].Users.length === 0,
          `the items with their responsible users, saw ${JSON.stringify(items)}`,
        );
        const added = (await server.control.requests()).filter(
          (call) => call.method === 'AddMeetingMinuteItem',
        );
        // The stored item shows an empty list of users, which does not tell what was sent; the
        // request log does. Calls keep their order, so index 1 is the second item added.
        expectTrue(
          added[1]?.body.model.Users === null,
          'an item without responsible users sends null',
        );
        await minutes.locator('.qv-close').click();
        await minutes.waitFor({ state: 'detached' });

        await row(page, 'Weekly planning').locator('.qv-meeting-title').click();
        await sheetAction(page, '.qv-meeting-action-audioFiles');
        const files = page.locator('ion-modal app-meeting-audio-files');
        await files.locator('.qv-add-audio').waitFor({ state: 'visible' });
        await files.locator('.qv-add-audio').click();

        const add = page.locator('ion-modal app-add-meeting-audio-file');
        await add.locator('.qv-record').waitFor({ state: 'visible' });
        await add.locator('.qv-record').click();
        await add.locator('.qv-stop-recording').waitFor({ state: 'visible' });
        // The same button is clicked twice, so recording is paused and then runs on; the wait
        // after it lets some sound gather before the stop.
        await add.locator('.qv-pause-recording').click();
        await add.locator('.qv-pause-recording').click();
        await page.waitForTimeout(1200);
        await add.locator('.qv-stop-recording').click();
        await add.locator('audio.qv-audio-preview').waitFor({ state: 'attached' });
        const name = (await add.locator('.qv-selected-file').innerText()).trim();
        expectTrue(/^recording_.+\.(webm|ogg|m4a)$/.test(name), `a recording file, saw ${name}`);
        // The clock is read on both sides of the save, because the minute may turn in between:
        // with 10:59 before and 11:00 after, either stamp passes. Text in this format sorts as
        // time does, so plain string comparison is enough.
        const savedFrom = localMinute();
        await add.locator('.qv-save-audio').click();
        await add.waitFor({ state: 'detached' });
        const savedUntil = localMinute();

        const [recording] = storedRecords(server.data).audioFiles;
        expectTrue(
          recording?.fileName === name &&
            recording.MeetingAudioFileTitle === name.replace(/\.[^.]+$/, ''),
          'the upload registered under its name, titled by it',
        );
        expectTrue(
          recording.CreationDateString >= savedFrom && recording.CreationDateString <= savedUntil,
          `registered at the server's local time, ${savedFrom}, saw ${recording.CreationDateString}`,
        );
        // Other calls are filtered out, so polling or list requests in between do not matter.
        // Comparing the joined names checks the order and also rejects a repeated upload.
        const order = (await server.control.requests())
          .map((call) => call.method)
          .filter((method) =>
            ['GetMeetingAudioFileUploadData', 'SaveTempFile', 'AddMeetingAudioFile'].includes(
              method,
            ),
          );
        expectTrue(
          order.join() === 'GetMeetingAudioFileUploadData,SaveTempFile,AddMeetingAudioFile',
          `upload data, upload, registration in order, saw ${order}`,
        );

        const audioRow = files.locator('ion-item.qv-audio-row').first();
        await waitFor(
          async () =>
            (await audioRow.locator('.qv-status').innerText()) === 'Summarization completed',
          'the recording followed to its summary',
          40000,
        );
        await audioRow.locator('.qv-audio-title').click();
        await sheetAction(page, '.qv-audio-action-transcript');
        const details = page.locator('ion-modal app-show-details');
        await details.waitFor({ state: 'visible' });
        const transcript = await details.innerText();
        // innerText returns what is drawn, so the b tags are found in it just when they were shown
        // as characters and not taken as markup.
        expectTrue(
          transcript.includes('We agree on <b>two</b> points:') &&
            transcript.includes('the budget and the plan.'),
          `the transcript as text with its line break, saw ${transcript}`,
        );
        // Counted after the transcript was read, so a poll sent after the final status but before
        // this point would make the number six and fail the test.
        const polls = (await server.control.requests()).filter(
          (call) => call.method === 'CheckMeetingAudioFileProcessingStatus',
        );
        expectTrue(polls.length === 5, `five polls from New to the summary, saw ${polls.length}`);
        expectTrue(errors.length === 0, errors.join('\n'));
      } finally {
        await browser.close();
      }
    },
  },
];
