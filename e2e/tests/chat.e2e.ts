/*
 * Plays one chat story across two signed-in browser pages, John's and Sara's, that share a server.
 * Small helpers open the chat, find a contact's row, read the bubbles and send a text; the single
 * test strings them together. The steps build on each other: the unread badge needs Sara's chat
 * still closed, and the closing counts depend on exactly the messages sent earlier. Since a
 * message reaches the other page with a delay, most checks poll through waitFor rather than read
 * once.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { blockGoogle, signInToHome } from '../sign-in';

const CHAT = 'ion-modal app-chat';
/**
 * Serves as both the upload and the expected download, so the two can be compared byte for byte.
 */
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Needs the home page on screen. It returns once the contact list is visible, so a row can be
 * clicked straight away.
 */
async function openChatFromHome(page: Page) {
  await page.locator('app-home .qv-home__chat').click();
  await page.locator(`${CHAT} .qv-chat__contacts`).waitFor({ state: 'visible' });
}

/**
 * The key is the contact's username, such as 'sara'. The locator is lazy: the row is looked up
 * when it is used, not here.
 */
function contactRow(page: Page, key: string) {
  return page.locator(`${CHAT} .qv-chat__contact[data-key="${key}"]`);
}

/**
 * Reads the page once without waiting and gives an empty list when there is no bubble, which is
 * why callers poll it. Texts come in screen order and untrimmed.
 */
function bubbleTexts(page: Page) {
  return page.locator(`${CHAT} .qv-chat__text`).allTextContents();
}

/**
 * Sends a text and waits until the hub has delivered it back to the sender. A press while the
 * previous send is still under way sends nothing and leaves the text in the box, so it is pressed
 * again until the box has been taken.
 */
async function send(page: Page, text: string) {
  const box = page.locator(`${CHAT} textarea.qv-chat__input`);
  await box.fill(text);
  // Enter is pressed only while the box still holds the exact text, so once it has been taken the
  // later polls just look for the bubble and nothing goes out twice. The text must be new to the
  // conversation, since an older bubble with the same words would end the wait at once.
  await waitFor(async () => {
    if ((await box.inputValue()) === text) await box.press('Enter');
    return (await bubbleTexts(page)).includes(text);
  }, `"${text}" sent and shown to its sender`);
}

export const tests: BrowserTest[] = [
  {
    timeoutMs: 120000,
    name: 'chat: John writes to Sara, who is shown the message with its badge, opens it and John sees it delivered; John sends a picture, which Sara downloads; a search finds the text; when the connection comes back the conversation shows its last 20 messages and the older ones page back',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      const john = await newPage();
      const sara = await newPage();
      await blockGoogle(john.context);
      await blockGoogle(sara.context);
      await john.page.goto(appAddress);
      await sara.page.goto(appAddress);
      await signInToHome(john.page, 'john', 'john-demo');
      await signInToHome(sara.page, 'sara', 'sara-demo');
      await openChatFromHome(john.page);
      await contactRow(john.page, 'sara').click();
      await john.page.locator(`${CHAT} textarea.qv-chat__input`).waitFor({ state: 'visible' });
      await send(john.page, 'Hello Sara, the plan is ready');
      await waitFor(
        async () => (await bubbleTexts(john.page)).includes('Hello Sara, the plan is ready'),
        "John's message filed in his conversation",
      );
      // Resolved anew at each use, so it means John's newest own message at that moment. He sends
      // nothing between the two checks that use it, so both look at the same message.
      const own = john.page.locator(`${CHAT} .qv-chat__row--own .qv-chat__delivery`).last();
      expectTrue(
        !(await own.evaluate((icon) => icon.classList.contains('qv-chat__delivery--delivered'))),
        'the message is not delivered before Sara opens it',
      );

      // The message opens Sara's chat window over her home page, with a badge on John's row.
      await sara.page.locator(`${CHAT} .qv-chat__contacts`).waitFor({ state: 'visible' });
      // Exactly one message has been sent to Sara so far, so the badge has to read 1.
      await waitFor(
        async () =>
          (await contactRow(sara.page, 'john').locator('.qv-chat__badge').textContent())?.trim() ===
          '1',
        "the badge on John's row",
      );
      // Opening the conversation is the step that John's delivery mark depends on, so it must come
      // after the check that the mark is absent.
      await contactRow(sara.page, 'john').click();
      await waitFor(
        async () => (await bubbleTexts(sara.page)).includes('Hello Sara, the plan is ready'),
        "the message in Sara's conversation",
      );
      await waitFor(
        () => own.evaluate((icon) => icon.classList.contains('qv-chat__delivery--delivered')),
        "the delivery mark on John's side",
      );
      // John sends a picture through the temporary files dialog; Sara sees it and downloads it.
      await john.page.locator(`${CHAT} .qv-chat__input`).fill('The site photo');
      // The text typed above is left unsent: no Enter follows, and confirming the dialog sends it
      // together with the file.
      await john.page.locator(`${CHAT} .qv-chat__attach`).click();
      const files = john.page.locator('ion-modal app-temp-files-dialog');
      await files.locator('.qv-temp-files__upload').waitFor({ state: 'visible' });
      // The upload button becomes visible before it can be used, so its disabled state is polled
      // separately.
      await waitFor(
        async () =>
          !(await files
            .locator('.qv-temp-files__upload')
            .evaluate((el) => (el as HTMLButtonElement).disabled)),
        'the temporary set opened',
      );
      // Sets the file directly on the input, so no native file chooser has to be handled.
      await files.locator('input.qv-file-upload__chooser').setInputFiles({
        name: 'site.png',
        mimeType: 'image/png',
        buffer: PIXEL_PNG,
      });
      // The file must be listed before the dialog is confirmed, or the message could leave without
      // it.
      await files.locator('.qv-temp-files__row', { hasText: 'site.png' }).waitFor();
      await files.locator('.qv-temp-files__confirm').click();
      await files.waitFor({ state: 'detached' });
      const fileLink = sara.page.locator(`${CHAT} .qv-chat__file a`, { hasText: 'site.png' });
      await fileLink.waitFor({ state: 'visible' });
      expectTrue(
        (await bubbleTexts(sara.page)).includes('The site photo'),
        'the text sent with the file',
      );
      // The listener is registered before the click and awaited afterwards; registered later, it
      // could miss the event.
      const downloading = sara.page.waitForEvent('download');
      await fileLink.click();
      expectTrue(
        readFileSync(await (await downloading).path()).equals(PIXEL_PNG),
        'Sara downloads the bytes John sent',
      );
      // The search finds the message across conversations and opens it.
      await sara.page.locator(`${CHAT} .qv-chat__back`).click();
      await sara.page.locator(`${CHAT} .qv-chat__search`).click();
      await sara.page.locator(`${CHAT} .qv-chat__search-box input`).fill('plan is ready');
      const hit = sara.page.locator(`${CHAT} .qv-chat__hit`);
      await hit.first().waitFor({ state: 'visible' });
      expectTrue((await hit.count()) === 1, 'one hit');
      await hit.first().click();
      await sara.page.locator(`${CHAT} textarea.qv-chat__input`).waitFor({ state: 'visible' });
      // 24 more messages; when the hub connection comes back, the open conversation is built
      // again with its last 20 messages, and the history button brings the older ones.
      for (let index = 1; index <= 24; index++) await send(john.page, `Note ${index}`);
      await waitFor(
        async () => (await bubbleTexts(sara.page)).includes('Note 24'),
        'the notes arrived at Sara',
      );
      // The drop reports how many connections it closed; 1 means Sara was connected exactly once.
      expectTrue((await server.control.hubDrop('sara')) === 1, "Sara's connection dropped");
      // The rebuilt list is read once it has settled: the offline replay may still be arriving.
      let shown: string[] = [];
      await waitFor(
        async () => {
          // The conversation holds 26 messages: the greeting, the photo text and 24 notes. The
          // last 20 leave out the first 6, which are those two and Notes 1 to 4, so the list runs
          // from Note 5 to Note 24.
          shown = await bubbleTexts(sara.page);
          return shown.length === 20 && shown[0] === 'Note 5' && shown[19] === 'Note 24';
        },
        'the conversation rebuilt with its last 20 messages',
        20000,
      ).catch(() => {
        // Replaces the plain timeout with the list last seen, which is why that variable lives
        // outside the polling callback.
        throw new Error(`the newest 20 messages, saw ${JSON.stringify(shown)}`);
      });
      await sara.page.locator(`${CHAT} .qv-chat__history`).click();
      // One press has to bring all 6 older messages, 20 + 6 = 26.
      await waitFor(async () => (await bubbleTexts(sara.page)).length === 26, 'the older messages');
      expectTrue(
        (await bubbleTexts(sara.page))[0] === 'Hello Sara, the plan is ready',
        'the oldest message first',
      );
    },
  },
];
