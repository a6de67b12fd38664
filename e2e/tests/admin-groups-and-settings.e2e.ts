// The owner's road through the management menu: an access level added as a default and preset for
// new users, a taken title refused, its members saved and read again, its permissions, and the
// tenant settings kept across a visit.
import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { blockGoogle, navigateInApp, onPath, signInToHome } from '../sign-in';

const GROUPS = 'app-list-groups';

/**
 * Reads the titles present at that moment and gives an empty list when there are none, so callers
 * poll it instead of reading it once.
 */
const groupTitles = async (page: Page) =>
  (await page.locator(`${GROUPS} .qv-list-row-title`).allInnerTexts()).map((text) => text.trim());

/**
 * Opens the row's action sheet and presses the button whose class ends in the action, so 'members'
 * finds .qv-row-action-members whatever the language. The title matches by part of the text and
 * the first such row is taken, so titles used here should not contain one another.
 */
async function groupAction(page: Page, title: string, action: string) {
  await page.locator(`${GROUPS} .qv-list-row`, { hasText: title }).first().click();
  const button = page.locator(`ion-action-sheet .qv-row-action-${action}`);
  await button.waitFor({ state: 'visible' });
  await button.click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

/**
 * Passes through the menu each time, so the screen is entered afresh. The route is given without a
 * slash: 'list-users' finds the entry and is then awaited as '/list-users'.
 */
async function openManagementEntry(page: Page, route: string) {
  await navigateInApp(page, '/management-menu');
  await page.locator(`app-management-menu .qv-management-entry[data-route="${route}"]`).click();
  await waitFor(() => onPath(page, `/${route}`), `the page ${route}`);
}

/**
 * Returns without waiting for the outcome, because the callers expect different ones: the dialog
 * closes when the title is accepted and stays open under a message when it is refused.
 */
async function addGroup(page: Page, title: string) {
  await page.locator(`${GROUPS} .qv-list-add`).click();
  const dialog = page.locator('ion-modal app-add-group');
  await dialog.locator('.qv-group-title input').fill(title);
  await dialog.locator('.qv-group-default-toggle').click();
  await dialog.locator('.qv-group-save').click();
  return dialog;
}

/**
 * Hands the dialog back still open; the caller has to close it before the next row action, which
 * clicks the list beneath.
 */
async function membersOf(page: Page, title: string) {
  await groupAction(page, title, 'members');
  const dialog = page.locator('ion-modal app-group-membership');
  await waitFor(
    async () => !(await dialog.locator('.qv-members-save').getAttribute('disabled')),
    'the members received',
  );
  return dialog;
}

export const tests: BrowserTest[] = [
  {
    name: 'access levels and settings: the owner keeps groups, their members and the tenant settings',
    timeoutMs: 120000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(appAddress);
      await signInToHome(page, 'sara', 'sara-demo');

      // Opens the side menu through the component's own method, so no swipe or menu button is
      // needed.
      await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
      await page.locator('.qv-app-menu__item[href="/management-menu"]').click();
      await waitFor(() => onPath(page, '/management-menu'), 'the management menu');
      const routes = await page
        .locator('app-management-menu .qv-management-entry')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-route')));
      // The entries are joined in page order, so a missing, added or moved entry changes the text
      // and fails.
      expectTrue(
        routes.join() ===
          'timesheet-approval,manage-timesheet-period,list-groups,list-users,list-all-files,admin-settings',
        `the owner's entries, saw ${routes.join()}`,
      );

      await page
        .locator('app-management-menu .qv-management-entry[data-route="list-groups"]')
        .click();
      // The existing group is awaited first, so the list has been received before another is added
      // to it.
      await waitFor(async () => (await groupTitles(page)).includes('کارکنان'), 'the groups');
      const added = await addGroup(page, 'طراحان');
      await added.waitFor({ state: 'detached' });
      // Being listed is not enough: the new group has to stand at index 0.
      await waitFor(async () => (await groupTitles(page))[0] === 'طراحان', 'the new group first');
      const again = await addGroup(page, 'طراحان');
      // The refusal arrives as an alert over the dialog, which must be dismissed before the
      // dialog's own buttons can be used.
      const message = page.locator('ion-alert .alert-message').last();
      await message.waitFor({ state: 'visible' });
      expectTrue(
        (await message.innerText()).includes('سطح دسترسی با این عنوان از قبل وجود دارد'),
        "the server's refusal of a taken title shown",
      );
      await page.locator('ion-alert button').last().click();
      await page.locator('ion-alert').waitFor({ state: 'detached' });
      // What was typed must survive the refusal, so that the user can correct the title without
      // starting again.
      expectTrue(
        (await again.locator('.qv-group-title input').inputValue()) === 'طراحان',
        'the refused dialog keeps its title',
      );
      await again.locator('.qv-group-close').click();
      await again.waitFor({ state: 'detached' });

      // the new default group is preset for a new user
      await openManagementEntry(page, 'list-users');
      await page.locator('app-list-users .qv-list-add').click();
      const addUser = page.locator('ion-modal app-add-user');
      // The chips are compared as one text, so both groups have to be there, in this order and
      // with nothing else. Nothing has been picked in the dialog, so they can come from the
      // default setting alone.
      await waitFor(
        async () =>
          (await addUser.locator('.qv-user-groups ion-chip').allInnerTexts())
            .map((text) => text.trim())
            .join() === 'کارکنان,طراحان',
        'both default groups preset',
      );
      await addUser.locator('.qv-user-close').click();
      await addUser.waitFor({ state: 'detached' });

      // members: two picked, saved, read again
      await openManagementEntry(page, 'list-groups');
      await waitFor(async () => (await groupTitles(page)).includes('طراحان'), 'the groups again');
      const members = await membersOf(page, 'طراحان');
      expectTrue((await members.locator('.qv-members-empty').count()) === 1, 'no members yet');
      await members.locator('.qv-members-add').click();
      const picker = 'ion-modal app-select-users';
      // Picks the first two rows by their place, not by name. John Miller has to be one of them,
      // as the check after saving looks for him.
      for (const index of [0, 1]) {
        const row = page.locator(`${picker} .qv-picker__row`).nth(index);
        await row.waitFor({ state: 'visible' });
        await row.click();
      }
      await page.locator(`${picker} .qv-picker__confirm`).click();
      await page.locator(picker).waitFor({ state: 'detached' });
      await waitFor(
        async () => (await members.locator('.qv-member-row').count()) === 2,
        'two members',
      );
      await members.locator('.qv-members-save').click();
      await members.waitFor({ state: 'detached' });
      // A new dialog has to get its members from the server, so finding two here shows that they
      // were saved and not merely kept on screen.
      const reopened = await membersOf(page, 'طراحان');
      await waitFor(
        async () => (await reopened.locator('.qv-member-row').count()) === 2,
        'the saved members read again',
      );
      expectTrue(
        (await reopened.locator('.qv-member-name').allInnerTexts()).some((name) =>
          name.includes('John Miller'),
        ),
        'John among the members',
      );
      await reopened.locator('.qv-members-close').click();
      await reopened.waitFor({ state: 'detached' });

      // This just proves that the permissions load for a new group; the dialog is closed without
      // saving.
      await groupAction(page, 'طراحان', 'permissions');
      const permissions = page.locator('ion-modal app-manage-group-permissions');
      await permissions.locator('.qv-permission').first().waitFor({ state: 'visible' });
      await permissions.locator('.qv-permissions-close').click();
      await permissions.waitFor({ state: 'detached' });

      // the tenant settings: a toggle and a select changed, saved, and kept
      await openManagementEntry(page, 'admin-settings');
      // A locator is looked up again at each use, so this one still works after the page has been
      // left and opened a second time.
      const toggle = page.locator(
        'app-admin-settings .qv-setting[data-setting="allow_self_registration"] ion-toggle',
      );
      await toggle.waitFor({ state: 'visible' });
      // The count does not wait, so it comes after the toggle is visible; on a page not yet drawn,
      // zero would mean nothing.
      expectTrue(
        (await page
          .locator('app-admin-settings .qv-setting[data-setting="keep_alive_session"]')
          .count()) === 0,
        'keep_alive_session never shown',
      );
      // The setting begins switched on, so one click turns it off, and false is the value expected
      // in the saved call.
      await toggle.click();
      await page
        .locator('app-admin-settings .qv-setting[data-setting="week_start"] ion-select')
        .first()
        .click();
      const options = page.locator('ion-alert');
      // Takes the second choice by its place. Its value is the string '0', which is what the saved
      // call and the reopened select are compared with.
      await options.locator('button.alert-radio-button').nth(1).click();
      await options.locator('button.alert-button:not(.alert-button-role-cancel)').click();
      await options.waitFor({ state: 'detached' });
      await page.locator('app-admin-settings .qv-settings-save').click();
      // The page is left once saving is done, so waiting for that ensures the call is recorded
      // before it is read.
      await waitFor(async () => !(await onPath(page, '/admin-settings')), 'back after saving');
      const [saved] = await server.control.calls('SaveAdminSettings');
      // If no call was recorded the values become an empty object, so the check below fails with
      // its own message instead of a type error.
      const values = (saved?.body.Values ?? {}) as Record<string, unknown>;
      // The setting that is never shown must be sent along with the changed ones, since the values
      // are saved together.
      expectTrue(
        values.allow_self_registration === false &&
          values.week_start === '0' &&
          values.keep_alive_session === false,
        `every value sent at once, saw ${JSON.stringify(values)}`,
      );
      await openManagementEntry(page, 'admin-settings');
      // The state is read from the accessibility attribute or from the component's property, and
      // it is polled because the values arrive after the page is shown.
      await waitFor(
        async () =>
          (await toggle.getAttribute('aria-checked')) === 'false' ||
          (await toggle.evaluate((element) => !(element as HTMLIonToggleElement).checked)),
        'the toggle kept off',
      );
      // The select keeps its choice as a property of the element; its visible text would depend on
      // the language.
      const kept = await page
        .locator('app-admin-settings .qv-setting[data-setting="week_start"] ion-select')
        .first()
        .evaluate((element) => (element as HTMLIonSelectElement).value);
      expectTrue(kept === '0', `the select kept its choice, saw ${kept}`);
    },
  },
];
