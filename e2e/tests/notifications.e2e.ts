/*
 * Drives the notification pages in a browser and checks both what the reader sees and what the app
 * sent to the server. The first two tests start a server, serve the app against it and sign in
 * step by step; the tests per language leave that to signInSaraSpeaking. Calls are read back
 * through server.control.requests() and picked out by method name. The steps build on each other:
 * dialogs must be gone before the next page is opened, and the expected counts hold for the
 * server's starting data.
 */
import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { blockGoogle, navigateInApp, onPath, signInSaraSpeaking, signInToHome } from '../sign-in';
import { expectDatesInOrder } from '../date-scan';
import { expectOneLanguage } from '../visible-texts';
import { openInApp } from './meetings.e2e';
import { sampleText } from '../../tools/stand-in-server/sample-texts';

/**
 * Reads the number of matches at once, without waiting for any to appear, so callers poll it with
 * waitFor or call it after something else has shown that the page is drawn.
 */
const count = (page: Page, selector: string) => page.locator(selector).count();

export const tests: BrowserTest[] = [
  {
    name: 'notifications: the bell leads to the summary, whose inbox opens a mention that is then marked seen and no longer bold; a card leads to its type list',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(appAddress);
      await signInToHome(page, 'sara', 'sara-demo');

      await page.locator('app-home ion-button.qv-home__notifications').click();
      await waitFor(() => onPath(page, '/notifications-summary'), 'the summary page');
      const cards = 'app-notifications-summary ion-card.qv-notification';
      // The inbox further down shows six rows for the same data, one more than the cards here.
      await waitFor(async () => (await count(page, cards)) === 5, 'five cards: type 3 is left out');
      // Read once without polling, as the five cards are already there. Four dots on five cards
      // also prove that a seen card carries none.
      expectTrue(
        (await count(page, `${cards} .qv-unread-dot`)) === 4,
        'an unread dot on each unseen card',
      );
      const linkless = await page.locator(`${cards} .qv-notification-message a`).count();
      expectTrue(linkless === 0, 'links are taken out of the summary messages');

      await page.locator('app-notifications-summary ion-button.qv-inbox').click();
      await waitFor(() => onPath(page, '/notifications-inbox'), 'the inbox');
      const rows = 'app-notifications-inbox ion-item.qv-inbox-row';
      await waitFor(async () => (await count(page, rows)) === 6, 'every notification in the inbox');
      // A locator is resolved anew at each use, so after the list is redrawn the same variable
      // still finds the row by its text. That lets the unseen class be checked both before and
      // after the click.
      const mention = page
        .locator(rows)
        .filter({ hasText: sampleText('John: please see the report', 'fa') });
      expectTrue(
        (await mention.locator('.qv-inbox-message--unseen').count()) === 1,
        'the unseen mention is bold',
      );
      await mention.click();
      const details = page.locator('app-show-details');
      await details.waitFor({ state: 'visible' });
      // The dialog is closed first because the change is looked for in the list beneath it.
      await details.locator('ion-button.qv-dialog-close').click();
      await waitFor(
        async () => (await mention.locator('.qv-inbox-message--unseen').count()) === 0,
        'the mention shown plain once seen',
      );
      // Exactly one call is accepted, so marking the mention twice, or marking other rows along
      // with it, fails the test just as not marking it does.
      const marked = (await server.control.requests()).filter(
        (call) => call.method === 'SetNotificationVisitStatus',
      );
      expectTrue(
        marked.length === 1 && marked[0].body.visitStatus === 2,
        `one visit status call, saw ${JSON.stringify(marked)}`,
      );

      await page.locator('app-notifications-inbox ion-back-button').click();
      await waitFor(() => onPath(page, '/notifications-summary'), 'back on the summary');
      await page.locator(cards).first().click();
      await waitFor(() => onPath(page, '/notifications'), 'the type list of new tasks');
      // allTextContents does not wait and gives an empty list while nothing is drawn, hence the
      // polling. The includes call is on an array, so one heading must equal the title in full.
      await waitFor(
        async () =>
          (await page.locator('app-notifications .qv-type-tasks h2').allTextContents()).includes(
            sampleText('Prepare the report', 'fa'),
          ),
        'the new tasks listed',
      );
    },
  },
  {
    name: 'notifications: a manager subscribes to a project from its edit form and connects Telegram through the connection dialog',
    timeoutMs: 60000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(appAddress);
      await signInToHome(page, 'sara', 'sara-demo');

      await openInApp(page, '/list-projects');
      const project = page.locator('app-list-projects ion-item.qv-project-row', {
        hasText: sampleText('Harbour bridge renewal', 'fa'),
      });
      await project.first().locator('.qv-project-title').click();
      await page.locator('ion-action-sheet .qv-project-action-edit').click();
      const edit = page.locator('ion-modal app-edit-project');
      // Looked up inside the edit form and kept, because its colour is checked again after the
      // dialog has closed.
      const bell = edit.locator('ion-button.qv-project-notifications');
      await bell.waitFor({ state: 'visible' });
      await bell.click();
      const dialog = page.locator('app-task-change-notification-subscription');
      // The Status switch appears only after subscribing. Waiting for it also shows that the
      // dialog has redrawn, which the count of reminder rules relies on: a count of 0 taken too
      // early would prove nothing.
      await dialog.locator('ion-toggle.qv-switch-Subscribed').click();
      await dialog.locator('ion-toggle.qv-switch-Status').waitFor({ state: 'visible' });
      expectTrue(
        (await dialog.locator('.qv-reminders').count()) === 0,
        'a project subscription offers no reminder rules',
      );
      await dialog.locator('ion-button.qv-subscription-save').click();
      // The dialog leaves the page after saving, so the recorded calls are read only from here on.
      await dialog.waitFor({ state: 'detached' });
      const saved = (await server.control.requests()).filter(
        (call) => call.method === 'SaveNotificationSubscription',
      );
      // The optional step keeps an empty list from throwing here, so the check below can fail with
      // its own message.
      const model = saved[0]?.body.model as Record<string, unknown> | undefined;
      // The project's id must arrive as a number beside the model; the Subscribed flag is read
      // from inside it.
      expectTrue(
        saved.length === 1 &&
          typeof saved[0].body.projectId === 'number' &&
          model?.Subscribed === true,
        `one project subscription saved, saw ${JSON.stringify(saved)}`,
      );
      await waitFor(
        async () => (await bell.getAttribute('color')) === 'success',
        'the bell coloured',
      );
      // The edit form is a modal over the page, so it has to be gone before moving on to the
      // settings.
      await edit.locator('ion-button.qv-close').click();
      await edit.waitFor({ state: 'detached' });

      await openInApp(page, '/profile-notifications');
      const settings = page.locator('app-notifications');
      const telegram = settings.locator('ion-toggle.qv-setting-telegram');
      await telegram.waitFor({ state: 'visible' });
      // The switch is visible before it can be used. It stays disabled until the statuses have
      // loaded, and a click before then would not open the connection dialog.
      await waitFor(
        async () => await telegram.evaluate((el) => !(el as HTMLInputElement).disabled),
        'statuses loaded',
      );
      await telegram.click();
      const connection = page.locator('app-communication-connection');
      await connection.locator('.qv-connection-copy-command').click();
      // The alert's last button is the one that goes on with the connection. The dialog then
      // closes by itself, and it gets 15 seconds for that.
      await page.locator('ion-alert button').last().click();
      await connection.waitFor({ state: 'detached', timeout: 15000 });
      await waitFor(
        async () => (await telegram.evaluate((el) => (el as HTMLInputElement).checked)) === true,
        'the Telegram switch shows the connection',
      );
      // Three is a lower bound, not an exact count, so further checks while the dialog waits do
      // not fail the test.
      const checks = (await server.control.requests()).filter(
        (call) => call.method === 'IsConnectedToTelegram',
      );
      expectTrue(
        checks.length >= 3,
        `statuses asked before, during and after, saw ${checks.length}`,
      );
    },
  },
  ...(['de', 'ar'] as const).map((language): BrowserTest => ({
    name: `notifications in ${language}: the inbox names each kind, offers the kinds to filter by and writes the days of its messages in the reader's language, and a mention's details too`,
    async run(context) {
      const { page } = await signInSaraSpeaking(context, language);
      await navigateInApp(page, '/notifications-inbox');
      const rows = page.locator('app-notifications-inbox ion-item.qv-inbox-row');
      await waitFor(async () => (await rows.count()) === 6, 'every notification in the inbox');
      // The first span in each row's meta line holds the kind. The texts are trimmed because
      // includes compares whole strings, and stray spaces would hide a match.
      const kinds = (await rows.locator('.qv-inbox-meta span:first-child').allInnerTexts()).map(
        (text) => text.trim(),
      );
      const rejected = sampleText('Rejected time sheet', language);
      expectTrue(kinds.includes(rejected), `"${rejected}" among ${JSON.stringify(kinds)}`);
      // Both scans read the page as it stands, so they run after the six rows are known to be
      // there.
      await expectOneLanguage(page, language, 'the inbox');
      await expectDatesInOrder(page, language, 'the inbox');

      await page.locator('app-notifications-inbox .qv-filter-action').click();
      await page.locator('app-report-parameters [data-filter="Type"] ion-select').click();
      // The select opens its choices in an alert, and last() takes the topmost one. Its first
      // checkbox is awaited so that the language scan does not read an empty list.
      const choices = page.locator('ion-alert').last();
      await choices.locator('button.alert-checkbox-button').first().waitFor();
      await expectOneLanguage(page, language, 'the kinds to filter by');
      // Cancel leaves the filter unchanged, so the mention is still among the rows afterwards.
      // Alert and parameter dialog are each awaited gone, since either would cover the row clicked
      // next.
      await choices.locator('button.alert-button-role-cancel').click();
      await choices.waitFor({ state: 'detached' });
      await page.locator('app-report-parameters .qv-report-parameters-close').click();
      await page.locator('app-report-parameters').waitFor({ state: 'detached' });

      // The click demands a single match, so a second row with this text would fail here.
      await rows.filter({ hasText: sampleText('John: please see the report', language) }).click();
      const details = page.locator('app-show-details');
      // allInnerTexts does not wait, so the first value must be there before the list is read.
      await details.locator('.qv-details__value').first().waitFor();
      const values = (await details.locator('.qv-details__value').allInnerTexts()).map((text) =>
        text.trim(),
      );
      expectTrue(
        values.includes(sampleText('Mentioned in chat', language)) &&
          values.includes(sampleText('John: please see the report', language)),
        `the kind and the message in ${language}, saw ${JSON.stringify(values)}`,
      );
      await expectOneLanguage(page, language, "a mention's details");
    },
  })),
];
