// The stand-in server's permission and hourly-rate methods, called as the client calls them: grants
// that are saved reach the next sign-in, and what a real server refuses is refused with its message.
// The dialogs themselves open from the users list, which carries the road through the screens.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { blockGoogle, navigateInApp, signInToHome } from '../sign-in';
import { sheetAction } from '../screens';

/**
 * Used to find a side menu entry by its Persian label, for the test that runs the app in Persian.
 */
const PERSIAN: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, '../../src/assets/i18n/fa.json'), 'utf8'),
);
const ENGLISH = { languages: { Languages: ['en', 'fa'], DefaultLanguage: 'en' } };
const USERS = 'app-list-users';
const PERMISSIONS = 'ion-modal app-manage-user-permissions';
const COSTS = 'ion-modal app-list-user-costs';
/**
 * Adding and editing use different components with the same fields. The list is placed inside
 * :is() where it is used, so that the ion-modal in front applies to both and not just to the
 * first.
 */
const RATE_FORM = 'app-add-user-cost, app-edit-user-cost';
const CALENDAR = 'app-select-date app-calendar';

/** Taps during an overlay's entering animation are lost: wait until it has finished. */
async function settled(page: Page) {
  // The list covers CSS animations and transitions as well as scripted ones. With none it passes
  // at once; one that repeats without end would hold it until the timeout.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

async function openUserRow(page: Page, name: string, action: string) {
  await page.locator(`${USERS} .qv-list-search input`).fill(name);
  const row = page.locator(`${USERS} .qv-list-row`, { hasText: name }).first();
  // Waits until the search has narrowed the list to one row, so the click cannot land on a row
  // about to be filtered away. The name must therefore fit a single user.
  await waitFor(async () => (await page.locator(`${USERS} .qv-list-row`).count()) === 1, name);
  await row.click();
  await sheetAction(page, action);
}

async function alertMessage(page: Page): Promise<string> {
  const message = page.locator('ion-alert .alert-message').last();
  await message.waitFor({ state: 'visible' });
  return (await message.innerText()).trim();
}

/**
 * The alert has to stand still before its button is pressed, and has to be gone before the caller
 * goes on, as it covers the form or list below it.
 */
async function pressAlert(page: Page, text: string) {
  const alert = page.locator('ion-alert').last();
  await settled(page);
  await alert.locator('button.alert-button', { hasText: text }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Today in the date dialog the control just opened. */
async function pickToday(page: Page) {
  // Built from the local year, month and day, as in 2026-01-05. An ISO string would give the UTC
  // date, which differs from the local one for some hours around midnight. Months count from zero,
  // hence the + 1.
  const today = new Date();
  const day = [
    today.getFullYear(),
    String(today.getMonth() + 1).padStart(2, '0'),
    String(today.getDate()).padStart(2, '0'),
  ].join('-');
  await page.locator(`${CALENDAR} .switch-btn`).waitFor({ state: 'visible' });
  await settled(page);
  // The label of a day begins with its date and may go on after it, so only the start is compared.
  // No month is turned here: the calendar has to open on the current one.
  await page.locator(`${CALENDAR} app-calendar-month button[aria-label^="${day}"]`).click();
  await page.locator('app-select-date ion-button.qv-select-date-ok').click();
  await page.locator('app-select-date').waitFor({ state: 'detached' });
}

/**
 * The pattern spans the whole text, so an entry that merely contains the words does not match. The
 * text goes into the pattern as it is and must hold no characters with a special meaning there.
 */
const menuEntry = (page: Page, text: string) =>
  page.locator('.qv-app-menu__item', { hasText: new RegExp(`^\\s*${text}\\s*$`) });

/**
 * Every named field is optional because success and refusal share one shape: Result is 'OK' on
 * success, and Message carries the key of the reason on a refusal.
 */
type Reply = Record<string, unknown> & { Result?: string; Message?: string; Data?: unknown };

/**
 * Binds the server's address once and returns a function that posts a method's body as JSON. The
 * HTTP status is not examined: the tests read refusals from the Message in the body.
 */
function caller(address: string) {
  return async (method: string, body: Record<string, unknown>): Promise<Reply> => {
    const reply = await fetch(`${address}/Api/${method}?lng=en`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await reply.json()) as Reply;
  };
}

export const tests: BrowserTest[] = [
  {
    name: 'user permissions and hourly costs: grants reach the next sign-in, refusals carry the message',
    // Needs no browser: all steps are direct calls. They build on one another, as the grants saved
    // for John are what let him manage rates further down.
    async run({ startServer }) {
      const server = await startServer();
      const call = caller(server.address);
      // The demo passwords follow the user name, so 'john' signs in with 'john-demo'. The cast
      // adds the two fields that the tests read from a successful sign-in.
      const signIn = async (username: string) => {
        const reply = await call('Authenticate', { username, password: `${username}-demo` });
        return reply as Reply & {
          Token: string;
          UserInfo: { Permissions: Record<string, boolean> };
        };
      };
      const admin = (await signIn('nadia')).Token;
      const john = await signIn('john');

      const refused = await call('GetUserCosts', { token: john.Token, userId: 2, startIndex: 0 });
      expectTrue(refused.Message === 'AccessDenied', 'a user without ManageUsers is refused');
      // Id 2 is John himself, so this is an attempt to give himself Full with his own token.
      const refusedSave = await call('SaveUserPermissions', {
        token: john.Token,
        id: 2,
        perm: { Full: true },
      });
      expectTrue(refusedSave.Message === 'AccessDenied', 'nobody grants themselves rights');

      const loaded = await call('GetUserPermissions', { token: admin, id: 2 });
      const data = loaded.Data as {
        AllPermissions: { Permissions: { Key: string }[] }[];
        CurrentPermissions: Record<string, boolean>;
      };
      // The catalogue comes in sections; they are flattened into one list of keys before counting.
      const keys = data.AllPermissions.flatMap((section) => section.Permissions.map((e) => e.Key));
      expectTrue(keys.length === 20 && keys.includes('Corvex'), 'the catalogue of twenty keys');
      // NotAKey is no key of the catalogue. The save still answers OK, and the next sign-in must
      // show that the unknown key was not kept.
      const saved = await call('SaveUserPermissions', {
        token: admin,
        id: 2,
        perm: { ManageGroups: true, ManageUsers: true, NotAKey: true },
      });
      expectTrue(saved.Result === 'OK', 'the grants saved');
      // Signs in anew because permissions are handed out with the sign-in reply. The rate calls
      // below use this second token, so they also show that the new grant to manage users takes
      // effect.
      const again = await signIn('john');
      const held = again.UserInfo.Permissions;
      expectTrue(
        held.ManageGroups === true && held.ManageUsers === true && !held.NotAKey,
        `the next sign-in holds the saved grants: ${JSON.stringify(held)}`,
      );

      const add = (model: Record<string, unknown>) =>
        call('AddUserCost', { token: again.Token, userId: 7, model });
      // The first quarter is the range that the refused models below are measured against. Dates
      // are written month first.
      const added = await add({
        FromDate: '1/1/2026',
        UntilDate: '3/31/2026',
        CostPerHour: '12.5',
      });
      expectTrue(added.Result === 'OK', 'a rate added');
      // One rule is broken per case: February to April shares two months with the saved quarter,
      // 5/1 comes after 4/30, and the last two have a bad figure. Those two lie in May, clear of
      // the saved range, so the figure alone can be the cause.
      for (const [model, message] of [
        [
          { FromDate: '2/1/2026', UntilDate: '4/30/2026', CostPerHour: '10' },
          'UserCostOverlapsAnotherRate',
        ],
        [
          { FromDate: '5/1/2026', UntilDate: '4/30/2026', CostPerHour: '10' },
          'UntilDateIsBeforeFromDate',
        ],
        [{ FromDate: '5/1/2026', UntilDate: '5/30/2026', CostPerHour: '-1' }, 'InvalidCostPerHour'],
        [
          { FromDate: '5/1/2026', UntilDate: '5/30/2026', CostPerHour: 'ten' },
          'InvalidCostPerHour',
        ],
      ] as const) {
        const reply = await add(model);
        expectTrue(reply.Message === message, `${JSON.stringify(model)} refused with ${message}`);
      }
      const id = (added.Data as { UserCostId: number }).UserCostId;
      // An empty UntilDate leaves the rate without an end, and the reply gives it back as null.
      // The new range covers the rate's own old one, which must not count as an overlap.
      const edited = await call('EditUserCost', {
        token: again.Token,
        model: { UserCostId: id, FromDate: '1/1/2026', UntilDate: '', CostPerHour: '14' },
      });
      expectTrue(
        edited.Result === 'OK' && (edited.Data as { UntilDateStr: unknown }).UntilDateStr === null,
        'a rate edited to stay open',
      );
      const listed = await call('GetUserCosts', {
        token: again.Token,
        userId: 7,
        startIndex: 0,
        pageSize: 50,
        gridFilters: [{ field: 'FromDate', operator: 'on', value: '1/1/2026' }],
      });
      expectTrue(listed.TotalCount === 1, 'the rate found by its first day');
      const deleted = await call('DeleteUserCost', { token: again.Token, userCostId: id });
      // Read without a filter, so a zero shows not just that the rate was deleted but also that
      // none of the refused models was stored.
      const after = await call('GetUserCosts', { token: again.Token, userId: 7, startIndex: 0 });
      expectTrue(deleted.Result === 'OK' && after.TotalCount === 0, 'the rate deleted');

      const owner = (await signIn('leila')).Token;
      // Takes every grant from these users, so that user 6 is left as the last one who can manage
      // users. Id 2 belongs in the list because John was given that right above.
      for (const id of [1, 2, 5, 8, 9]) {
        const cleared = await call('SaveUserPermissions', { token: owner, id, perm: {} });
        expectTrue(cleared.Result === 'OK', `the grants of user ${id} taken away`);
      }
      const last = await call('SaveUserPermissions', { token: owner, id: 6, perm: {} });
      expectTrue(
        last.Message === 'AtLeastOneUserMustManageUsers',
        'the last user managing users keeps the right',
      );
    },
  },
  {
    name: 'user permissions: the owner takes Full access from themselves and the side menu follows at once',
    timeoutMs: 90000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      // The test waits for a side menu entry without opening the menu, so it needs a window in
      // which the entry is visible by itself.
      const { context, page } = await newPage({ viewport: { width: 1280, height: 900 } });
      await blockGoogle(context);
      await page.goto(await serveApp(server.address));
      await signInToHome(page, 'sara', 'sara-demo');
      const allTasks = menuEntry(page, PERSIAN['AllTasks']);
      await allTasks.waitFor({ state: 'visible' });

      await navigateInApp(page, '/list-users');
      const toggle = (key: string) =>
        page.locator(`${PERMISSIONS} .qv-permission[data-key="${key}"] ion-toggle`);
      // Brings a toggle to the wanted state whatever it was before. The state is read from the
      // element's checked property, and a click follows only if it differs; a blind click would
      // turn off a right that was already on.
      const setOwn = async (key: string, on: boolean) => {
        await toggle(key).waitFor({ state: 'visible' });
        const checked = await toggle(key).evaluate(
          (element) => (element as HTMLIonToggleElement).checked,
        );
        if (checked !== on) await toggle(key).click();
      };
      const setOwnFullAccess = async (on: boolean) => {
        // The app runs in Persian here, so the signed-in user is searched for by her Persian name.
        await openUserRow(page, 'سارا', 'qv-user-permissions');
        await setOwn('Full', on);
        // without Full she keeps the users, or could not give it back
        if (!on) await setOwn('ManageUsers', true);
        await page.locator(`${PERMISSIONS} .qv-permissions-save`).click();
        await page.locator(PERMISSIONS).waitFor({ state: 'detached' });
      };

      await setOwnFullAccess(false);
      // The entry must go without a reload or a new sign-in, so the running app has to take over
      // the saved permissions itself.
      await allTasks.waitFor({ state: 'detached' });
      const [saved] = await server.control.calls('SaveUserPermissions');
      expectTrue(
        !(saved?.body.perm as Record<string, boolean>)?.Full,
        `Full taken away, saw ${JSON.stringify(saved?.body)}`,
      );
      await setOwnFullAccess(true);
      await allTasks.waitFor({ state: 'visible' });
    },
  },
  {
    name: 'hourly costs: an overlapping rate is refused, then a rate is edited and deleted in the dialog',
    timeoutMs: 90000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage({ viewport: { width: 1280, height: 900 } });
      await blockGoogle(context);
      await page.goto(await serveApp(server.address, ENGLISH));
      await signInToHome(page, 'nadia', 'nadia-demo');
      await navigateInApp(page, '/list-users');
      await openUserRow(page, 'John', 'qv-user-costs');
      const rows = page.locator(`${COSTS} .qv-list-row`);
      // Starting from exactly two rates lets the later counts speak for themselves: one after the
      // delete, two again after the last add.
      await waitFor(async () => (await rows.count()) === 2, 'John’s two rates');
      // Rows are told apart by their first day. The filter is applied again at each use, so it
      // still finds the row after its figure has been edited.
      const firstRate = rows.filter({ hasText: '1/1/2026' });
      const openRate = rows.filter({ hasText: '7/1/2026' });

      // A rate of today overlaps the open rate from July: refused, the form kept.
      await page.locator(`${COSTS} .qv-list-add`).click();
      // Matches the add form as well as the edit form, so this one locator serves all three times
      // a form is opened below.
      const form = page.locator(`ion-modal :is(${RATE_FORM})`);
      await form.locator('app-date-picker-form-control.qv-user-cost-from ion-input').click();
      await pickToday(page);
      // Both ends are set to today, which makes a range of a single day.
      await form.locator('app-date-picker-form-control.qv-user-cost-until ion-input').click();
      await pickToday(page);
      await form.locator('.qv-user-cost-rate-input input').fill('30');
      await form.locator('.qv-user-cost-save').click();
      // The dialog shows the full English sentence, whereas the direct calls in the first test get
      // a message key.
      const refusal = await alertMessage(page);
      expectTrue(
        refusal === 'This range overlaps another hourly cost of the user.',
        `the overlap refused with its message, saw ${refusal}`,
      );
      await pressAlert(page, 'OK');
      expectTrue(
        (await form.locator('.qv-user-cost-rate-input input').inputValue()) === '30',
        'the refused form keeps what was typed',
      );
      await form.locator('.qv-user-cost-close').click();
      await form.waitFor({ state: 'detached' });

      // The first half-year's rate edited: its new figure shows in its row.
      await firstRate.click();
      await sheetAction(page, 'qv-user-cost-action-edit');
      await form.locator('.qv-user-cost-rate-input input').fill('55');
      await form.locator('.qv-user-cost-save').click();
      await form.waitFor({ state: 'detached' });
      // The form can be gone before the list is redrawn, so the new figure is awaited in the row
      // and not read once.
      await waitFor(
        async () => (await firstRate.locator('.qv-user-cost-rate').innerText()).includes('55'),
        'the edited rate shown',
      );
      const [edited] = await server.control.calls('EditUserCost');
      // Turned into a string first, so the check holds whether the form sends 55 as a number or as
      // text.
      expectTrue(
        String((edited?.body.model as Record<string, unknown>)?.CostPerHour) === '55',
        `the edit sent, saw ${JSON.stringify(edited?.body)}`,
      );

      // The open rate deleted after the question: its row goes, and the rate of today is taken now.
      await openRate.click();
      await sheetAction(page, 'qv-user-cost-action-delete');
      // Called for its waiting alone: the question must be on the screen before it is answered,
      // and its wording is not checked.
      await alertMessage(page);
      await pressAlert(page, 'Yes');
      await waitFor(async () => (await rows.count()) === 1, 'the rate deleted');
      await page.locator(`${COSTS} .qv-list-add`).click();
      await form.locator('app-date-picker-form-control.qv-user-cost-from ion-input').click();
      await pickToday(page);
      await form.locator('app-date-picker-form-control.qv-user-cost-until ion-input').click();
      await pickToday(page);
      await form.locator('.qv-user-cost-rate-input input').fill('30');
      await form.locator('.qv-user-cost-save').click();
      await form.waitFor({ state: 'detached' });
      await waitFor(async () => (await rows.count()) === 2, 'the new rate listed');
    },
  },
];
