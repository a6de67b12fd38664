/*
 * Runs two scenarios on the project list, each with its own server and page: one adds, edits,
 * locks and deletes a project, the other copies one, reads its dashboard and adds a task category.
 * Row actions go through `chooseAction`, which returns when the action sheet has closed, and the
 * dialog that opens next is awaited by the test. After a save the test reads the recorded request
 * as well as the list. Within a scenario the steps build on each other, as a project created early
 * is the one used later.
 */
import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { chartFillFaults } from '../chart-fills';
import { watchErrors } from '../page-errors';
import { blockGoogle, signInToHome } from '../sign-in';
import { openInApp } from './meetings.e2e';
import { sampleText } from '../../tools/stand-in-server/sample-texts';

/** A sample title as the stand-in words it for a Persian user. */
const persian = (text: string) => sampleText(text, 'fa');

/**
 * Matches part of the row's text, so "Canal survey" also finds "Canal survey 2", and a source
 * project's title also finds its copy ending in "(2)". Where several rows can match, callers add
 * `first()`.
 */
function row(page: Page, title: string) {
  return page.locator('app-list-projects ion-item.qv-project-row', { hasText: title });
}

/**
 * Uses the uppermost matching row. The sheet is awaited until it is gone so that it neither covers
 * the dialog opened by the action nor gets matched by the next call.
 */
async function chooseAction(page: Page, title: string, action: string) {
  await row(page, title).first().locator('.qv-project-title').click();
  const button = page.locator(`ion-action-sheet .qv-project-action-${action}`);
  await button.waitFor({ state: 'visible' });
  await button.click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

/**
 * Clicking a row marks the user and the confirm button hands the choice back. Once the picker has
 * left the page, the form beneath can be used again.
 */
async function pickUser(page: Page, name: string) {
  const picker = 'app-select-users';
  const pickerRow = page.locator(`${picker} .qv-picker__row`, { hasText: name }).first();
  await pickerRow.waitFor({ state: 'visible' });
  await pickerRow.click();
  await page.locator(`${picker} .qv-picker__confirm`).click();
  await page.locator(picker).waitFor({ state: 'detached' });
}

export const tests: BrowserTest[] = [
  {
    name: 'projects: a manager searches the list, adds a project with a team, edits and locks it, deletes an empty project',
    timeoutMs: 90000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      const { context, page } = await newPage();
      const errors = watchErrors(page);
      await blockGoogle(context);
      await page.goto(appAddress);
      await signInToHome(page, 'sara', 'sara-demo');
      await openInApp(page, '/list-projects');
      await row(page, persian('Harbour bridge renewal')).first().waitFor({ state: 'visible' });
      // The list is not the only possible source of `GetProjects` calls, so those not marked
      // `isModal: false` are skipped and the first remaining one is examined.
      const first = (await server.control.calls('GetProjects')).find(
        (call) => call.body.isModal === false,
      );
      expectTrue(first?.body.onlyActive === true, 'active projects asked for first');

      // Types just the first word of the translated title, while the wait below requires the whole
      // title in the rows that remain, so a partial search term has to be enough.
      await page
        .locator('app-list-projects .qv-project-search input')
        .fill(persian('Office move').split(' ')[0]);
      await waitFor(
        async () =>
          (await page.locator('app-list-projects .qv-project-title').allInnerTexts()).every((t) =>
            t.includes(persian('Office move')),
          ),
        'only the searched projects',
      );
      // Clears the search so that it no longer narrows the list; "Canal survey" does not contain
      // the searched word and is expected at the top further down.
      await page.locator('app-list-projects .qv-project-search input').fill('');

      await page.locator('app-list-projects .qv-add-project').click();
      const form = page.locator('ion-modal app-add-project');
      await form.locator('ion-input.qv-project-title input').waitFor({ state: 'visible' });
      await form.locator('ion-input.qv-project-title input').fill('Canal survey');
      await form.locator('lov-form-control.qv-project-team-picker .qv-lov__open').click();
      await pickUser(page, 'John Miller');
      await form.locator('.qv-save-project').click();
      await form.waitFor({ state: 'detached' });
      const added = (await server.control.calls('AddProject'))[0]?.body;
      // The team travels as a JSON string inside the body. A missing value becomes the text
      // "null", which parses to null, so the check fails with its message and the saw-text, where
      // parsing "undefined" would throw.
      const team = JSON.parse(String(added?.assignmentUsers ?? 'null'));
      expectTrue(
        added?.ProjectTitle === 'Canal survey' && team?.[0]?.extraInfo?.RoleInTeam === 0,
        `the project sent with its team, saw ${JSON.stringify(added)}`,
      );
      const titles = await page.locator('app-list-projects .qv-project-title').allInnerTexts();
      expectTrue(titles[0].includes('Canal survey'), `the new project first, saw ${titles[0]}`);

      await chooseAction(page, 'Canal survey', 'edit');
      const edit = page.locator('ion-modal app-edit-project');
      await edit.locator('ion-input.qv-project-title input').waitFor({ state: 'visible' });
      // The title field can be visible before the project's data has been asked for, so seeing the
      // field is not enough to start typing.
      await waitFor(
        async () => (await server.control.calls('GetProjectDataForEdit')).length > 0,
        'edit data',
      );
      // The recorded call shows that the request arrived, not that the form has taken in the
      // reply. Without the pause, data arriving late could overwrite the title typed next.
      await page.waitForTimeout(300);
      await edit.locator('ion-input.qv-project-title input').fill('Canal survey 2');
      await edit.locator('.qv-save-project').click();
      await edit.waitFor({ state: 'detached' });
      // The picker is not touched during the edit, so the one user chosen when adding must be sent
      // again; an empty or missing team would mean that saving a title drops the members.
      const edited = (await server.control.calls('EditProject'))[0]?.body;
      expectTrue(
        JSON.parse(String(edited?.assignmentUsers ?? 'null'))?.length === 1,
        `the team kept on edit, saw ${JSON.stringify(edited)}`,
      );
      await row(page, 'Canal survey 2').waitFor({ state: 'visible' });

      await chooseAction(page, 'Canal survey 2', 'lock');
      // The lock mark is awaited so that the change has reached the list before the same row's
      // menu is opened for deletion.
      await row(page, 'Canal survey 2').locator('.qv-project-lock').waitFor({ state: 'visible' });

      await chooseAction(page, 'Canal survey 2', 'delete');
      const alert = page.locator('ion-alert.qv-confirm-alert').last();
      await alert.locator('button.qv-cta').click();
      await alert.waitFor({ state: 'detached' });
      await row(page, 'Canal survey 2').waitFor({ state: 'detached' });
      // The comparison is with null exactly, so the `pass` field has to be present in the body;
      // leaving it out would give undefined and fail.
      const deleted = (await server.control.calls('DeleteProject'))[0]?.body;
      expectTrue(
        deleted?.pass === null,
        `an empty project deleted without password, saw ${JSON.stringify(deleted)}`,
      );
      expectTrue(errors.length === 0, errors.join('\n'));
    },
  },
  {
    name: 'projects: a manager copies a project with its tasks, reads its dashboard and adds a task category of its own',
    timeoutMs: 90000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address);
      const { context, page } = await newPage();
      const errors = watchErrors(page);
      await blockGoogle(context);
      await page.goto(appAddress);
      await signInToHome(page, 'sara', 'sara-demo');
      await openInApp(page, '/list-projects');
      const source = persian('Harbour bridge renewal');
      await row(page, source).first().waitFor({ state: 'visible' });

      await chooseAction(page, source, 'copy');
      const copy = page.locator('ion-modal app-copy-project');
      const copyTasks = copy.locator('ion-toggle.qv-copy-tasks');
      await copyTasks.waitFor({ state: 'visible' });
      expectTrue(
        (await copy.locator('ion-input.qv-copy-title input').inputValue()) === `${source} (2)`,
        'the proposed title',
      );
      // Turning the adjustment on brings up the start date, which is awaited so that saving
      // happens with the form in its final shape.
      await copy.locator('ion-toggle.qv-copy-adjust').click();
      await copy.locator('.qv-copy-start-date').waitFor({ state: 'visible' });
      await copy.locator('ion-button.qv-copy-save').click();
      await copy.waitFor({ state: 'detached' });
      const copied = (await server.control.calls('CopyProject'))[0]?.body;
      // The test never clicks the toggle for copying tasks, so `CopyTasks` being true shows that
      // it is on from the start, while `AdjustTimes` comes from the click above. `Status` is
      // expected as the string "1", not a number.
      const model = copied?.model as Record<string, unknown> | undefined;
      expectTrue(
        model?.CopyTasks === true && model?.AdjustTimes === true && model?.Status === '1',
        `the copy with its tasks, saw ${JSON.stringify(copied)}`,
      );
      await row(page, `${source} (2)`).first().waitFor({ state: 'visible' });

      await chooseAction(page, source, 'dashboard');
      const dashboard = page.locator('ion-modal app-project-dashboard');
      // The charts appear after the dialog does, and the fill check below looks at drawn charts,
      // so it must not run until the nine are there.
      await waitFor(
        async () => (await dashboard.locator('.qv-dashboard-chart svg').count()) === 9,
        'nine charts drawn',
      );
      const fills = await chartFillFaults(
        page,
        { name: 'project dashboard', element: 'ion-modal app-project-dashboard' },
        'default',
      );
      expectTrue(!fills.length, `project dashboard charts:\n${fills.join('\n')}`);
      // The dashboard lies over the list, so it has to close before the row's menu can be used for
      // the next action.
      await dashboard.locator('ion-button.qv-close').click();
      await dashboard.waitFor({ state: 'detached' });

      await chooseAction(page, source, 'taskCategories');
      const categories = page.locator('ion-modal app-project-task-categories');
      const rows = categories.locator('ion-item.qv-category-row');
      // Waiting for exactly 50 rows means the first batch is complete before a category is added;
      // the new one is then looked for in the first row.
      await waitFor(async () => (await rows.count()) === 50, 'the first 50 categories');
      await categories.locator('ion-button.qv-category-add').click();
      const add = page.locator('ion-modal app-add-task-category');
      await add.locator('ion-input.qv-category-title input').fill('Welding');
      await add.locator('ion-button.qv-category-save').click();
      await add.waitFor({ state: 'detached' });
      // Polled because the row may be added after the dialog has closed. `textContent()` can give
      // null, which is turned into an empty string so the test simply tries again.
      await waitFor(
        async () => ((await rows.first().textContent()) ?? '').includes('Welding'),
        'the new category first',
      );
      expectTrue(errors.length === 0, errors.join('\n'));
    },
  },
];
