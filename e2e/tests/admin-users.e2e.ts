// The administrator's users road in Persian: the list, its search and filter, the add, edit and
// password dialogs, the invitation link, the organisational chart, a delete that needs the
// password, and the permissions and hourly costs opened from a user's row.
import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { blockGoogle, navigateInApp, onPath, signInToHome } from '../sign-in';
import { textOf } from '../visible-texts';

/**
 * Prefix that keeps selectors inside the users page. The costs dialog has `.qv-list-row` elements
 * too, so an unscoped row selector could match rows outside the list.
 */
const LIST = 'app-list-users';

/**
 * Takes one reading of the row titles in document order and returns an empty array while no row is
 * drawn. It does not wait for rows, so callers that expect a change poll it through `waitFor`. The
 * order matters to the check that a new user comes first.
 */
const titles = async (page: Page) =>
  (await page.locator(`${LIST} .qv-user-row-title`).allInnerTexts()).map((text) => text.trim());

/**
 * Clicks the first row whose text contains `name`, then the sheet entry carrying the class
 * `action`. Choosing the entry by class keeps the helper independent of the translated labels.
 */
async function rowAction(page: Page, name: string, action: string) {
  await page.locator(`${LIST} .qv-list-row`, { hasText: name }).first().click();
  const button = page.locator(`ion-action-sheet .${action}`);
  await button.waitFor({ state: 'visible' });
  await button.click();
  // The sheet has to be gone before the caller goes on: the next call looks for `ion-action-sheet`
  // again, and Playwright refuses to act on a locator that matches two elements.
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

async function alertText(page: Page): Promise<string> {
  // `last()` picks the newest alert if an earlier one is still leaving the document.
  const message = page.locator('ion-alert .alert-message').last();
  await message.waitFor({ state: 'visible' });
  return message.innerText();
}

async function closeAlert(page: Page) {
  // The locator is resolved anew at each use, so with two stacked alerts the wait below would move
  // on to the remaining one. Call this with a single alert open. It presses the alert's last
  // button.
  const alert = page.locator('ion-alert').last();
  await alert.locator('button').last().click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * Chooses the row at the zero-based `index` and confirms. The edit dialog underneath is an
 * `ion-modal` as well, so the picker's own tag name is what tells the two apart.
 */
async function pick(page: Page, picker: string, index: number) {
  const row = page.locator(`ion-modal ${picker} .qv-picker__row`).nth(index);
  await row.waitFor({ state: 'visible' });
  await row.click();
  await page.locator(`ion-modal ${picker} .qv-picker__confirm`).click();
  await page.locator(`ion-modal ${picker}`).waitFor({ state: 'detached' });
}

async function search(page: Page, text: string) {
  const box = page.locator(`${LIST} .qv-list-search input`);
  // `fill` replaces the whole text, so an empty string clears the search. Nothing here waits for
  // the new list; the caller polls for it.
  await box.fill(text);
}

/**
 * Each run starts its own server, application and page. Within the first run the steps build on
 * one another (the renewed password, the new manager, the status filter left on), so moving one
 * can break those after it.
 */
export const tests: BrowserTest[] = [
  {
    name: 'users administration: the administrator keeps users, their passwords, rights and rates, in Persian',
    timeoutMs: 150000,
    async run({ newPage, serveApp, startServer }) {
      // The server comes first because `serveApp` needs its address.
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      const { context, page } = await newPage();
      await blockGoogle(context);
      // Needed much later, when the copied invitation link is read back with `readText`. The grant
      // is tied to the application's origin, so it has to follow `serveApp`.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: appAddress,
      });
      await page.goto(appAddress);
      await signInToHome(page, 'sara', 'sara-demo');

      await navigateInApp(page, '/list-users');
      await waitFor(async () => (await titles(page)).includes('John Miller'), 'the users');

      // search, then the status filter on top of it
      await search(page, 'john');
      // `join()` puts a comma between titles, so equality holds only when John is the sole row; a
      // list that has not been narrowed yet keeps the wait going.
      await waitFor(async () => (await titles(page)).join() === 'John Miller', 'the searched user');
      await page.locator(`${LIST} .qv-list-filter`).click();
      const filter = 'ion-modal app-dynamic-filter';
      await page.locator(`${filter} [data-filter="Status"] ion-select`).click();
      const statuses = page.locator('ion-alert');
      // `nth` counts from zero, so this ticks the second status, which the request below must
      // carry as the value '1'.
      await statuses.locator('button.alert-checkbox-button').nth(1).click();
      // The confirming button is found by excluding the cancel role, so its Persian label does not
      // matter.
      await statuses.locator('button.alert-button:not(.alert-button-role-cancel)').click();
      await statuses.waitFor({ state: 'detached' });
      await page.locator(`${filter} ion-button.qv-dynamic-filter-apply`).click();
      await page.locator(filter).waitFor({ state: 'detached' });
      await waitFor(async () => {
        // Looks at the latest call, since earlier list loads are logged under the same method. The
        // filters are compared as JSON text, which makes the key order `field`, `operator`,
        // `value` part of the check. `searchTitle` still being 'john' shows that the filter was
        // added to the search and did not replace it.
        const last = (await server.control.calls('GetAllUsers')).at(-1)?.body;
        return (
          last?.searchTitle === 'john' &&
          JSON.stringify(last.gridFilters) ===
            JSON.stringify([{ field: 'Status', operator: 'in', value: ['1'] }])
        );
      }, 'the search and the status filter sent together');
      expectTrue(
        (await page.locator(`${LIST} .qv-list-filter.qv-filter-action--active`).count()) === 1,
        'the filter button drawn active',
      );
      // Clears the search and leaves the status filter on, so the list checks that follow run
      // against the filtered list.
      await search(page, '');
      await waitFor(async () => (await titles(page)).length > 3, 'every active user again');

      // add a user: the default group is preset; a second one with the same name is refused
      const addUser = async (name: string) => {
        await page.locator(`${LIST} .qv-list-add`).click();
        const dialog = page.locator('ion-modal app-add-user');
        // The chip shows that the preset group has reached the form. The test picks no group
        // itself, so saving has to wait for it.
        await dialog.locator('.qv-user-groups ion-chip').first().waitFor({ state: 'visible' });
        await dialog.locator('.qv-user-username input').fill(name);
        await dialog.locator('.qv-user-save').click();
        // The dialog is handed back without waiting for it to close, because the two callers
        // expect opposite outcomes: the first waits for it to go, the second needs it still open
        // after the refusal.
        return dialog;
      };
      const added = await addUser('newcomer');
      await added.waitFor({ state: 'detached' });
      await waitFor(async () => (await titles(page))[0] === 'newcomer', 'the new user first');
      // Builds the expected note from the Persian text by putting the name in place of `{0}`.
      const notice = textOf('fa', 'UserXAdded').replace('{0}', 'newcomer');
      await waitFor(
        async () =>
          (await page.locator('ion-toast.qv-notice .toast-message').allTextContents()).some(
            (text) => text.includes(notice),
          ),
        `the note "${notice}" once the dialog closed`,
      );
      const again = await addUser('newcomer');
      expectTrue(
        (await alertText(page)).includes('این نام کاربری قبلاً استفاده شده است'),
        "the server's refusal of a taken name shown",
      );
      await closeAlert(page);
      // Read after the alert is closed, to show that the refusal costs the administrator no
      // typing.
      expectTrue(
        (await again.locator('.qv-user-username input').inputValue()) === 'newcomer',
        'the refused dialog keeps the name',
      );
      await again.locator('.qv-user-close').click();
      await again.waitFor({ state: 'detached' });

      // edit John: another group, a manager and a skill level
      await rowAction(page, 'John Miller', 'qv-user-edit');
      const edit = page.locator('ion-modal app-edit-user');
      // A chip in the dialog shows that John's present groups are loaded. Picking before that
      // could work on an unfilled form.
      await edit.locator('.qv-user-groups ion-chip').first().waitFor({ state: 'visible' });
      await edit.locator('.qv-user-groups .qv-lov__open').click();
      // The positions picked here lead to the numbers checked further down: after this pick the
      // groups sent are 3 and 1, and index 1 of the users picker gives manager 5, drawn in the row
      // as Nadia Haddad.
      await pick(page, 'app-select-groups', 0);
      await edit.locator('.qv-user-manager .qv-lov__open').click();
      await pick(page, 'app-select-users', 1);
      await edit.locator('.qv-user-skills .qv-lov__open').click();
      await pick(page, 'app-select-skills', 0);
      // The level belongs to the chosen skill's row, so its select cell can be pressed only after
      // the skill has been picked. The last radio button stands for the level 100 expected below.
      await edit.locator('.qv-user-skills .qv-lov__cell-select').first().click();
      const levels = page.locator('ion-alert');
      await levels.locator('button.alert-radio-button').last().click();
      await levels.locator('button.alert-button:not(.alert-button-role-cancel)').click();
      await levels.waitFor({ state: 'detached' });
      await edit.locator('.qv-user-save').click();
      await edit.waitFor({ state: 'detached' });
      // Takes the first logged edit, which is the one just saved, as the test edits no user before
      // this.
      const [edited] = await server.control.calls('EditUser');
      const body = edited?.body ?? {};
      // The groups and skills travel as JSON text inside the body, so they need a parse of their
      // own.
      const groups = JSON.parse(String(body.UserGroupsStr)) as { id: number }[];
      const skills = JSON.parse(String(body.userSkillsStr)) as {
        extraInfo: { SkillLevel: number };
      }[];
      // The ids are joined in the order sent: '3,1' means both groups went out, so the pick left
      // John with two groups and not just one.
      expectTrue(
        groups.map((group) => group.id).join() === '3,1' &&
          body.ManagerUserId === 5 &&
          skills[0]?.extraInfo.SkillLevel === 100,
        `the groups, manager and skill level sent, saw ${JSON.stringify(body)}`,
      );
      await waitFor(
        async () =>
          (
            await page.locator(`${LIST} .qv-list-row`, { hasText: 'John Miller' }).innerText()
          ).includes('Nadia Haddad'),
        'the edited row shows its new manager',
      );

      // a password for John, which his next sign-in takes
      await rowAction(page, 'John Miller', 'qv-user-password');
      const password = page.locator('ion-modal app-change-password');
      await password.locator('.qv-user-password input').fill('fresh-pass');
      await password.locator('.qv-user-confirm-password input').fill('fresh-pass');
      await password.locator('.qv-user-save').click();
      await password.waitFor({ state: 'detached' });
      // Signs in straight from the test process and not through the page, so Sara's session in the
      // browser is left alone for the steps that follow.
      const signIn = await fetch(`${server.address}/Api/Authenticate?lng=en`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: 'john', password: 'fresh-pass' }),
      });
      expectTrue(
        ((await signIn.json()) as { Result?: string }).Result === 'OK',
        'the new password works',
      );

      // John's permissions and hourly costs, opened from his row
      await rowAction(page, 'John Miller', 'qv-user-permissions');
      const permissions = page.locator('ion-modal app-manage-user-permissions');
      // Found by the permission's key, not its translated label.
      const manageGroups = permissions.locator(
        '.qv-permission[data-key="ManageGroups"] ion-toggle',
      );
      await manageGroups.waitFor({ state: 'visible' });
      await manageGroups.click();
      await permissions.locator('.qv-permissions-save').click();
      await permissions.waitFor({ state: 'detached' });
      const [granted] = await server.control.calls('SaveUserPermissions');
      // A click flips the toggle, so `true` here also shows that John did not have the right
      // beforehand.
      expectTrue(
        (granted?.body.perm as Record<string, boolean>)?.ManageGroups === true,
        'ManageGroups granted to John',
      );
      await rowAction(page, 'John Miller', 'qv-user-costs');
      const costs = page.locator('ion-modal app-list-user-costs');
      await costs.locator('.qv-list-row').first().waitFor({ state: 'visible' });
      await costs.locator('.qv-list-close').click();
      await costs.waitFor({ state: 'detached' });

      // the invitation link, copied and read back from the clipboard
      await page.locator(`${LIST} .qv-users-invite`).click();
      const invitation = page.locator('ion-modal app-invitation-link');
      // Read from the field before copying, to be compared with the clipboard afterwards.
      const link = await invitation.locator('.qv-invitation-link input').inputValue();
      await invitation.locator('.qv-invitation-copy').click();
      // Called for its wait alone: the alert is the sign that the copy has been answered, and its
      // text is not checked.
      await alertText(page);
      await closeAlert(page);
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The link must start with the server's address, which is not the address the application is
      // served from.
      expectTrue(
        link.startsWith(`${server.address}/Account/Join?`) && copied === link,
        `the link copied, saw ${copied}`,
      );
      await invitation.locator('.qv-invitation-close').click();
      await invitation.waitFor({ state: 'detached' });

      // the chart, right to left in Persian, expanded one level
      await page.locator(`${LIST} .qv-users-chart`).click();
      const chart = page.locator('ion-modal app-organizational-positions-tree');
      await chart.locator('.qv-positions-node', { hasText: 'مدیر عامل' }).waitFor();
      expectTrue(
        (await chart.locator('cdk-virtual-scroll-viewport').getAttribute('dir')) === 'rtl',
        'the chart laid out right to left',
      );
      // Opens the first node that has a toggle. The child waited for next shows that its level has
      // been drawn.
      await chart.locator('.qv-tree-toggle').first().click();
      await chart.locator('.qv-positions-node', { hasText: 'توسعه' }).waitFor();
      await chart.locator('.qv-positions-close').click();
      await chart.waitFor({ state: 'detached' });

      // Mina has time sheets: the owner deletes her with the password
      await rowAction(page, 'Mina Karimi', 'qv-user-delete');
      const confirm = page.locator('ion-modal app-delete-confirm-dialog');
      // The password of Sara, who is signed in, not one belonging to Mina.
      await confirm.locator('.qv-delete-confirm__password input').fill('sara-demo');
      await confirm.locator('.qv-delete-confirm__delete').click();
      await confirm.waitFor({ state: 'detached' });
      await waitFor(async () => !(await titles(page)).includes('Mina Karimi'), 'Mina deleted');
      const [deleted] = await server.control.calls('DeleteUser');
      expectTrue(deleted?.body.pass === 'sara-demo', 'the delete carried the password');
    },
  },
  {
    name: 'users administration: a user without the right is refused and taken home',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(appAddress);
      await signInToHome(page, 'tara', 'tara-demo');
      // Changes the address inside the running application: `pushState` alone fires no event, so
      // `popstate` is dispatched by hand for the router to notice. A `goto` would reload the page
      // and test the start-up instead.
      await page.evaluate(() => {
        history.pushState({}, '', '/list-users');
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      });
      // Waiting for the alert is itself the check that the refusal is shown; its wording is left
      // open.
      await alertText(page);
      await closeAlert(page);
      await waitFor(() => onPath(page, '/home'), 'back home');
      // Counts only calls with `isModal` false. A `GetAllUsers` call without that value would not
      // fail the test.
      expectTrue(
        !(await server.control.calls('GetAllUsers')).some((call) => call.body?.isModal === false),
        'no users read',
      );
    },
  },
];
