import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { blockGoogle, onPath, signInToHome } from '../sign-in';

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
      await waitFor(async () => (await count(page, cards)) === 5, 'five cards: type 3 is left out');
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
      const mention = page.locator(rows).filter({ hasText: 'please see the report' });
      expectTrue(
        (await mention.locator('.qv-inbox-message--unseen').count()) === 1,
        'the unseen mention is bold',
      );
      await mention.click();
      const details = page.locator('app-show-details');
      await details.waitFor({ state: 'visible' });
      await details.locator('ion-button.qv-dialog-close').click();
      await waitFor(
        async () => (await mention.locator('.qv-inbox-message--unseen').count()) === 0,
        'the mention shown plain once seen',
      );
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
      await waitFor(
        async () =>
          (await page.locator('app-notifications .qv-type-tasks h2').allTextContents()).includes(
            'Prepare the report',
          ),
        'the new tasks listed',
      );
    },
  },
];
