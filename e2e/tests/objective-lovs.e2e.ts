import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { blockGoogle, signInToHome } from '../sign-in';
import { sampleText } from '../../tools/stand-in-server/sample-texts';

const LIST = 'app-list-project-target-types';

async function rowTitles(page: Page): Promise<string[]> {
  return (await page.locator(`${LIST} .qv-list-row`).allTextContents()).map((text) => text.trim());
}

/** Types a title into the add or edit dialog on top and saves it. */
async function saveTitle(page: Page, dialog: string, title: string) {
  const host = page.locator(`ion-modal ${dialog}`);
  const input = host.locator('.qv-lov-title input');
  await input.waitFor({ state: 'visible' });
  await input.fill(title);
  await host.locator('.qv-lov-save').click();
  await host.waitFor({ state: 'detached' });
}

async function rowAction(page: Page, title: string, action: 'edit' | 'delete') {
  // hasText matches a substring, so 'Innovation' would also fit a row 'Innovation 2027'; first()
  // then takes the upper one.
  await page.locator(`${LIST} .qv-list-row`, { hasText: title }).first().click();
  const button = page.locator(`ion-action-sheet .qv-row-action-${action}`);
  await button.waitFor({ state: 'visible' });
  await button.click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

export const tests: BrowserTest[] = [
  {
    name: 'objective types: the tenant owner adds, renames and deletes a type',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(appAddress);
      await signInToHome(page, 'sara', 'sara-demo');
      // pushState fires no popstate of its own, so the event is sent by hand to make the app
      // follow the new address without a page load.
      await page.evaluate(() => {
        history.pushState({}, '', '/list-project-target-types');
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      });
      await waitFor(
        async () => (await rowTitles(page)).includes(sampleText('Strategic', 'fa')),
        'the stored types',
      );
      const [first] = await server.control.calls('GetAllLovItems');
      expectTrue(first.body?.lovType === 1 && first.body?.startIndex === 0, 'types asked for');

      await page.locator(`${LIST} .qv-list-add`).click();
      await saveTitle(page, 'app-add-lov', 'Innovation');
      await waitFor(async () => (await rowTitles(page))[0] === 'Innovation', 'the new type first');

      await rowAction(page, 'Innovation', 'edit');
      await saveTitle(page, 'app-edit-lov', 'Innovation 2027');
      await waitFor(
        async () => (await rowTitles(page)).includes('Innovation 2027'),
        'the renamed type',
      );

      await rowAction(page, 'Innovation 2027', 'delete');
      const alert = page.locator('ion-alert.qv-confirm-alert').last();
      await alert.locator('button.qv-cta').click();
      // The prefix covers both the first and the renamed title, so a row left under either name
      // keeps this waiting.
      await waitFor(
        async () => !(await rowTitles(page)).some((title) => title.startsWith('Innovation')),
        'the deleted type gone',
      );
      const [dependencies] = await server.control.calls('GetLovItemDependencies');
      const [deleted] = await server.control.calls('DeleteLovItem');
      expectTrue(dependencies.body?.lovType === 1, 'dependencies of a type asked for');
      // The comparison with null is strict: a request that leaves pass out fails as well.
      expectTrue(
        deleted.body?.id === dependencies.body?.id && deleted.body?.pass === null,
        'the type deleted without a password',
      );
      // Counted after the add, rename and delete: the single call is the load on opening, so the
      // rows changed without a second fetch.
      expectTrue(
        (await server.control.calls('GetAllLovItems')).length === 1,
        'the dialogs reload nothing',
      );
    },
  },
];
