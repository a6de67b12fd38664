import type { Page } from 'playwright-core';
import { storedMeeting } from '../../tools/stand-in-server/meetings-data';
import { BrowserTest, StandInControl, expectTrue, waitFor } from '../harness';
import { watchErrors } from '../page-errors';
import { blockGoogle, onPath, signInToHome } from '../sign-in';

/** Opens a page of the running application by its address, as a menu entry does. */
export async function openInApp(page: Page, path: string) {
  await page.evaluate((address) => {
    history.pushState({}, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await waitFor(() => onPath(page, path), `the page ${path}`);
}

function row(page: Page, title: string) {
  return page.locator('app-list-meetings ion-item.qv-meeting-row', { hasText: title });
}

async function chooseAction(page: Page, title: string, action: string) {
  await row(page, title).locator('.qv-meeting-title').click();
  const button = page.locator(`ion-action-sheet .qv-meeting-action-${action}`);
  await button.waitFor({ state: 'visible' });
  await button.click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

/** Presses Yes on the confirmation on top. */
async function confirmYes(page: Page) {
  const alert = page.locator('ion-alert.qv-confirm-alert').last();
  await alert.locator('button.qv-cta').click();
  await alert.waitFor({ state: 'detached' });
}

async function calls(control: StandInControl, method: string) {
  return (await control.requests()).filter((call) => call.method === method);
}

export const tests: BrowserTest[] = [
  {
    name: 'meetings: the list with its first page, a meeting summary, a draft published past its warnings, another meeting cancelled',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      const { context, page } = await newPage();
      const errors = watchErrors(page);
      await blockGoogle(context);
      await page.goto(appAddress);
      await signInToHome(page, 'john', 'john-demo');
      await openInApp(page, '/list-meetings');

      await row(page, 'Weekly planning').waitFor({ state: 'visible' });
      const titles = await page.locator('app-list-meetings .qv-meeting-title').allInnerTexts();
      expectTrue(
        titles[0] === 'Release retrospective' && titles.includes('Budget review'),
        `the newest meeting first, saw ${titles.join(' | ')}`,
      );
      const [first] = await calls(server.control, 'GetMeetings');
      expectTrue(
        first.body.startIndex === 0 &&
          first.body.pageSize === 50 &&
          first.body.filters.LoadArchivedMeetings === false &&
          first.body.isModal === false,
        `the first page request, saw ${JSON.stringify(first.body)}`,
      );

      await row(page, 'Weekly planning').locator('.qv-meeting-details').click();
      const info = page.locator('ion-modal app-meeting-info');
      await info.waitFor({ state: 'visible' });
      const summary = await info.locator('.qv-meeting-summary').innerText();
      expectTrue(
        summary.includes('Last week & next week') && summary.includes('planning'),
        `the summary with its agenda and tags, saw ${summary}`,
      );
      await info.locator('.qv-close').click();
      await info.waitFor({ state: 'detached' });

      await chooseAction(page, 'Release retrospective', 'publish');
      const publish = page.locator('ion-modal app-publish-meeting');
      await publish.locator('.qv-publish-button').waitFor({ state: 'visible' });
      await publish.locator('.qv-publish-button').click();
      const question = page.locator('ion-alert.qv-confirm-alert .alert-message');
      await question.waitFor({ state: 'visible' });
      const warningText = await question.innerText();
      expectTrue(
        warningText.includes('The meeting has no agenda.') &&
          warningText.includes('No reminder will be sent.'),
        `both warnings above the question, saw ${warningText}`,
      );
      await confirmYes(page);
      await publish.waitFor({ state: 'detached' });
      await waitFor(
        async () =>
          (await row(page, 'Release retrospective').locator('.qv-publish-status').innerText()) ===
          'Published',
        'the published row refreshed',
      );
      expectTrue(storedMeeting(server.data, 504)?.MeetingPublishStatus === 1, 'published');

      await chooseAction(page, 'Budget review', 'cancel');
      await confirmYes(page);
      await waitFor(
        async () =>
          (await row(page, 'Budget review').locator('.qv-status').innerText()) === 'Canceled',
        'the cancelled row refreshed',
      );
      const refresh = (await calls(server.control, 'GetMeetings')).at(-1)!;
      expectTrue(
        refresh.body.filters.TaskId === 502 && refresh.body.pageSize === 1,
        'one row asked for',
      );
      expectTrue(errors.length === 0, errors.join('\n'));
    },
  },
];
