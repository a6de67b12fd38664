/*
 * Drives the base-data pages in a browser against a server started for each test, and checks both
 * what the page shows and which calls the server recorded. The helpers read row titles, fill a
 * dialog, choose a row's action and answer an alert, finding elements by tag and class within a
 * given list or dialog. The first test is one long sequence in which later steps rely on the rows,
 * search and filter that earlier ones left behind. The second signs in a user without the rights
 * and expects an empty menu and a refusal. Page state arrives asynchronously, so most checks poll
 * through waitFor.
 */
import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { blockGoogle, navigateInApp, onPath, signInToHome } from '../sign-in';
import { sampleText } from '../../tools/stand-in-server/sample-texts';

/**
 * Reads the titles as they are at this moment, without waiting; a list not yet drawn gives an
 * empty array. Callers therefore poll it inside waitFor. Trimming lets them compare titles
 * exactly.
 */
async function rowTitles(page: Page, list: string): Promise<string[]> {
  return (await page.locator(`${list} .qv-list-row-title`).allTextContents()).map((text) =>
    text.trim(),
  );
}

/** Fills the open dialog's inputs (by class) and presses its Save button. */
async function fillAndSave(
  page: Page,
  dialog: string,
  prefix: string,
  fields: Record<string, string>,
) {
  const host = page.locator(`ion-modal ${dialog}`);
  // Each key becomes part of a class name: prefix "qv-tag" with key "title" fills ".qv-tag-title
  // input". Fields are filled in the order the caller wrote them.
  for (const [field, value] of Object.entries(fields)) {
    const input = host.locator(`.${prefix}-${field} input`);
    await input.waitFor({ state: 'visible' });
    await input.fill(value);
  }
  // Returns right after the click, because a refused save leaves the dialog open. The caller waits
  // for whichever outcome it expects.
  await host.locator(`.${prefix}-save`).click();
}

/**
 * The title matches as a substring and the topmost match wins, so "Safety" would also pick a row
 * titled "Safety first".
 */
async function rowAction(page: Page, list: string, title: string, action: 'edit' | 'delete') {
  await page.locator(`${list} .qv-list-row`, { hasText: title }).first().click();
  const button = page.locator(`ion-action-sheet .qv-row-action-${action}`);
  await button.waitFor({ state: 'visible' });
  await button.click();
  // The sheet must be gone before the next step, or it could still cover the dialog or alert that
  // the action opens.
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

async function pressAlertButton(page: Page, selector: string) {
  // The locator is evaluated anew on each use, so the wait below ends only when no alert at all is
  // left on the page.
  const alert = page.locator('ion-alert').last();
  await alert.locator(selector).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * These element names scope the row locators to one page, since Ionic can keep earlier pages in
 * the DOM behind the current one.
 */
const TAGS = 'app-list-tags';
const COSTS = 'app-list-cost-categories';
const SKILLS = 'app-list-skills';

export const tests: BrowserTest[] = [
  {
    name: 'base data: the administrator keeps tags, filters cost categories and deletes a skill in use from the base-data menu',
    timeoutMs: 120000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(appAddress);
      await signInToHome(page, 'sara', 'sara-demo');

      // Calls the menu element's own open method; evaluate awaits the promise it returns, so the
      // menu has opened before the click on its entry.
      await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
      await page.locator('.qv-app-menu__item[href="/base-data-menu"]').click();
      await waitFor(() => onPath(page, '/base-data-menu'), 'the base-data menu');
      const entries = page.locator('app-base-data-menu .qv-base-data-entry');
      // The exact count matters for the next step too: entries are picked by position, and nth(3)
      // is the fourth of them.
      await waitFor(async () => (await entries.count()) === 9, 'all nine entries for the owner');

      await entries.nth(3).click();
      await waitFor(() => onPath(page, '/list-tags'), 'the tags list');
      // Rows must be present before adding, so that finding the new tag at index 0 shows it was
      // placed ahead of stored ones.
      await waitFor(async () => (await rowTitles(page, TAGS)).length > 0, 'the stored tags');
      await page.locator(`${TAGS} .qv-list-add`).click();
      await fillAndSave(page, 'app-add-tag', 'qv-tag', { title: 'Safety' });
      await page.locator('ion-modal app-add-tag').waitFor({ state: 'detached' });
      await waitFor(async () => (await rowTitles(page, TAGS))[0] === 'Safety', 'the new tag first');

      // Saves the same title again to provoke the server's refusal of a duplicate.
      await page.locator(`${TAGS} .qv-list-add`).click();
      await fillAndSave(page, 'app-add-tag', 'qv-tag', { title: 'Safety' });
      const message = page.locator('ion-alert .alert-message').last();
      await message.waitFor({ state: 'visible' });
      expectTrue(
        (await message.innerText()).includes('already exists'),
        `the server's refusal shown, saw ${await message.innerText()}`,
      );
      await pressAlertButton(page, 'button');
      // The refusal closes only the alert. The dialog stays with the typed text and has to be
      // closed by hand before the list can be used again.
      const kept = page.locator('ion-modal app-add-tag .qv-tag-title input');
      expectTrue((await kept.inputValue()) === 'Safety', 'the refused dialog keeps its title');
      await page.locator('ion-modal app-add-tag .qv-tag-close').click();
      await page.locator('ion-modal app-add-tag').waitFor({ state: 'detached' });

      await rowAction(page, TAGS, 'Safety', 'edit');
      await fillAndSave(page, 'app-edit-tag', 'qv-tag', { title: 'Safety first' });
      await waitFor(
        async () => (await rowTitles(page, TAGS))[0] === 'Safety first',
        'the renamed tag in place',
      );

      const search = page.locator(`${TAGS} .qv-list-search input`);
      await search.click();
      // Types key by key as a user would. Partial words may be sent as searches too, so the check
      // below looks for one matching call among them all.
      await search.pressSequentially('Safety');
      await waitFor(
        async () =>
          (await server.control.calls('GetAllTags')).some(
            (call) => call.body?.searchTitle === 'Safety' && call.body?.startIndex === 0,
          ),
        `the search sent, saw ${JSON.stringify((await server.control.calls('GetAllTags')).map((call) => call.body))}`,
      );
      // Comparing the joined titles checks the whole list at once: an extra row would add a comma
      // and its title.
      await waitFor(
        async () => (await rowTitles(page, TAGS)).join() === 'Safety first',
        'only the searched tag',
      );
      await rowAction(page, TAGS, 'Safety first', 'delete');
      await pressAlertButton(page, 'button.qv-cta');
      // The search is still in force, so zero rows means no tag matching "Safety" is left, not
      // that the list has no tags.
      await waitFor(async () => (await rowTitles(page, TAGS)).length === 0, 'the tag deleted');
      const [deleted] = await server.control.calls('DeleteTag');
      expectTrue(deleted.body?.pass === null, 'a tag nothing uses is deleted without a password');

      await navigateInApp(page, '/list-cost-categories');
      await waitFor(
        async () => (await rowTitles(page, COSTS)).includes(sampleText('Travel', 'fa')),
        'the stored cost categories',
      );
      await page.locator(`${COSTS} .qv-list-add`).click();
      await fillAndSave(page, 'app-add-cost-category', 'qv-cost-category', {
        title: 'Fuel',
        coef: '2.75',
      });
      await waitFor(async () => (await rowTitles(page, COSTS))[0] === 'Fuel', 'the new category');
      const [added] = await server.control.calls('AddCostCategory');
      // The field was filled with the text "2.75"; strict equality fails if the app passes that
      // text on unconverted.
      expectTrue(added.body?.model?.Coef === 2.75, 'the coefficient sent as a number');
      const second = await page.locator(`${COSTS} .qv-list-row-second`).first().innerText();
      expectTrue(second.includes('2.75'), `the coefficient shown, saw ${second}`);
      await rowAction(page, COSTS, 'Fuel', 'delete');
      await pressAlertButton(page, 'button.qv-cta');
      await waitFor(
        async () => !(await rowTitles(page, COSTS)).includes('Fuel'),
        'the category deleted',
      );

      await page.locator(`${COSTS} .qv-list-filter`).click();
      const coef = page.locator('ion-modal app-report-parameters [data-filter="Coef"]');
      await coef.locator('ion-select').click();
      // Options are picked by position, the third here; the check of the recorded filter below
      // confirms that it means "greater-than".
      const greaterThan = page.locator('ion-popover ion-radio').nth(2);
      await greaterThan.waitFor({ state: 'visible' });
      await greaterThan.click();
      await page.locator('ion-popover').waitFor({ state: 'detached' });
      await coef.locator('ion-input input').fill('2');
      await page.locator('ion-modal app-report-parameters .qv-report-parameters-ok').click();
      // Fuel, at 2.75, would also pass a filter of more than 2, so this exact list depends on its
      // deletion above.
      await waitFor(
        async () =>
          (await rowTitles(page, COSTS)).join() ===
          [sampleText('Travel', 'fa'), sampleText('Equipment', 'fa')].join(),
        'only the categories above the coefficient',
      );
      // Earlier reads of this list carried no such filter, so only the latest call is examined. A
      // missing filter list falls back to an empty array and fails the check with its message
      // instead of throwing.
      const filtered = (await server.control.calls('GetAllCostCategories')).at(-1);
      const [coefFilter] = filtered?.body?.gridFilters ?? [];
      expectTrue(
        coefFilter?.field === 'Coef' &&
          coefFilter?.operator === 'greater-than' &&
          Number(coefFilter?.value) === 2,
        `the coefficient filter sent, saw ${JSON.stringify(filtered?.body?.gridFilters)}`,
      );
      expectTrue(
        await page.locator(`${COSTS} .qv-list-filter.qv-filter-action--active`).count(),
        'the filter button marked active',
      );

      await navigateInApp(page, '/list-skills');
      await waitFor(
        async () => (await rowTitles(page, SKILLS)).includes(sampleText('Skill 2', 'fa')),
        'skills',
      );
      // A skill in use brings up a dialog asking for the password, not the plain alert that the
      // tag and the cost category had.
      await rowAction(page, SKILLS, sampleText('Skill 2', 'fa'), 'delete');
      const confirm = page.locator('ion-modal app-delete-confirm-dialog');
      await confirm.locator('.qv-delete-confirm__password input').fill('sara-demo');
      await confirm.locator('.qv-delete-confirm__delete').click();
      await waitFor(
        async () => !(await rowTitles(page, SKILLS)).includes(sampleText('Skill 2', 'fa')),
        'the skill in use deleted by password',
      );
      const [skillDelete] = await server.control.calls('DeleteSkill');
      expectTrue(skillDelete.body?.pass === 'sara-demo', 'the password carried');

      await navigateInApp(page, '/list-task-categories');
      const categories = 'app-list-task-categories';
      await waitFor(
        async () => (await rowTitles(page, categories)).includes(sampleText('Category 2', 'fa')),
        'the task categories',
      );
      await rowAction(page, categories, sampleText('Category 2', 'fa'), 'delete');
      await pressAlertButton(page, 'button.qv-cta');
      await waitFor(
        async () => !(await rowTitles(page, categories)).includes(sampleText('Category 2', 'fa')),
        'the task category deleted after a plain question',
      );
      // Looks through all recorded requests by parts of the method name, and only after the row
      // has gone, when the whole deletion has run its course.
      expectTrue(
        !(await server.control.requests()).some(
          (call) => call.method.includes('Dependencies') && call.method.includes('TaskCategory'),
        ),
        'no dependencies asked for a task category',
      );

      await navigateInApp(page, '/list-units-of-measurement');
      await waitFor(
        async () =>
          (await rowTitles(page, 'app-list-units-of-measurement')).includes(
            sampleText('Metre', 'fa'),
          ),
        'the units of measurement',
      );
      const [units] = await server.control.calls('GetAllLovItems');
      expectTrue(units.body?.lovType === 3, 'units asked for as list type 3');
    },
  },
  {
    name: 'base data: a user without the rights sees no entries and is refused the task categories',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(appAddress);
      await signInToHome(page, 'john', 'john-demo');
      await navigateInApp(page, '/base-data-menu');
      // Waits for the page's title first; otherwise a count of zero could just mean that the page
      // was not drawn yet.
      await page.locator('app-base-data-menu ion-title').waitFor({ state: 'visible' });
      expectTrue(
        (await page.locator('app-base-data-menu .qv-base-data-entry').count()) === 0,
        'no entries without the rights',
      );
      // pushState changes the address without firing popstate, so the event is dispatched by hand
      // for the router to act on. The page is not reloaded.
      await page.evaluate(() => {
        history.pushState({}, '', '/list-task-categories');
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      });
      const message = page.locator('ion-alert .alert-message').last();
      await message.waitFor({ state: 'visible' });
      await waitFor(() => onPath(page, '/home'), 'sent home');
      // Checked after the arrival at home, so a read sent on the way to the refusal would already
      // be on record.
      expectTrue(
        (await server.control.calls('GetTaskCategories')).length === 0,
        'no task categories read',
      );
    },
  },
];
