import type { Page } from 'playwright-core';
import { BrowserTest, StandInControl, expectTrue, waitFor } from '../harness';
import { watchErrors } from '../page-errors';
import { blockGoogle, signInToHome } from '../sign-in';
import { openInApp } from './meetings.e2e';

function row(page: Page, title: string) {
  return page.locator('app-list-projects ion-item.qv-project-row', { hasText: title });
}

async function chooseAction(page: Page, title: string, action: string) {
  await row(page, title).first().locator('.qv-project-title').click();
  const button = page.locator(`ion-action-sheet .qv-project-action-${action}`);
  await button.waitFor({ state: 'visible' });
  await button.click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

async function calls(control: StandInControl, method: string) {
  return (await control.requests()).filter((call) => call.method === method);
}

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
      await row(page, 'Harbour bridge renewal').first().waitFor({ state: 'visible' });
      const first = (await calls(server.control, 'GetProjects')).find(
        (call) => call.body.isModal === false,
      );
      expectTrue(first?.body.onlyActive === true, 'active projects asked for first');

      await page.locator('app-list-projects .qv-project-search input').fill('Office');
      await waitFor(
        async () =>
          (await page.locator('app-list-projects .qv-project-title').allInnerTexts()).every((t) =>
            t.includes('Office move'),
          ),
        'only the searched projects',
      );
      await page.locator('app-list-projects .qv-project-search input').fill('');

      await page.locator('app-list-projects .qv-add-project').click();
      const form = page.locator('ion-modal app-add-project');
      await form.locator('ion-input.qv-project-title input').waitFor({ state: 'visible' });
      await form.locator('ion-input.qv-project-title input').fill('Canal survey');
      await form.locator('lov-form-control.qv-project-team-picker .qv-lov__open').click();
      await pickUser(page, 'Ben Smith');
      await form.locator('.qv-save-project').click();
      await form.waitFor({ state: 'detached' });
      const added = (await calls(server.control, 'AddProject'))[0]?.body;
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
      await waitFor(
        async () => (await calls(server.control, 'GetProjectDataForEdit')).length > 0,
        'edit data',
      );
      await page.waitForTimeout(300);
      await edit.locator('ion-input.qv-project-title input').fill('Canal survey 2');
      await edit.locator('.qv-save-project').click();
      await edit.waitFor({ state: 'detached' });
      const edited = (await calls(server.control, 'EditProject'))[0]?.body;
      expectTrue(
        JSON.parse(String(edited?.assignmentUsers ?? 'null'))?.length === 1,
        `the team kept on edit, saw ${JSON.stringify(edited)}`,
      );
      await row(page, 'Canal survey 2').waitFor({ state: 'visible' });

      await chooseAction(page, 'Canal survey 2', 'lock');
      await row(page, 'Canal survey 2').locator('.qv-project-lock').waitFor({ state: 'visible' });

      await chooseAction(page, 'Canal survey 2', 'delete');
      const alert = page.locator('ion-alert.qv-confirm-alert').last();
      await alert.locator('button.qv-cta').click();
      await alert.waitFor({ state: 'detached' });
      await row(page, 'Canal survey 2').waitFor({ state: 'detached' });
      const deleted = (await calls(server.control, 'DeleteProject'))[0]?.body;
      expectTrue(
        deleted?.pass === null,
        `an empty project deleted without password, saw ${JSON.stringify(deleted)}`,
      );
      expectTrue(errors.length === 0, errors.join('\n'));
    },
  },
];
