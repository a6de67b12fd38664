// Dialogs that find, as they start, that they were opened without their record close themselves.
// The toolkit is still presenting them then, so these roads are the ones a unit test cannot see.
import type { Page } from 'playwright-core';
import { BrowserTest, StandInControl, expectTrue, waitFor } from '../harness';
import { blockGoogle, navigateInApp, signInToHome } from '../sign-in';

/**
 * One action below is picked by its English words, so the page has to be in English.
 */
const ENGLISH = { languages: { Languages: ['en', 'fa'], DefaultLanguage: 'en' } };
const PROJECTS = 'app-projects-progress-report';
const TASKS = 'ion-modal app-project-tasks-progress-report';
const USERS = 'app-list-users';
const PERMISSIONS = 'ion-modal app-manage-user-permissions';

type Rows = { Result: string; Data: Record<string, unknown>[]; TotalCount?: number };

/** The server's own first page of a list, signed in as `username`. */
async function firstPage(address: string, username: string, method: string, body: object) {
  // Posts straight to the server, past the page, and reads the reply as JSON whatever its HTTP
  // status.
  const call = async (name: string, fields: object) => {
    const reply = await fetch(`${address}/Api/${name}?lng=en`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fields),
    });
    return reply.json();
  };
  const { Token: token } = await call('Authenticate', { username, password: `${username}-demo` });
  return (await call(method, { token, startIndex: 0, pageSize: 50, ...body })) as Rows;
}

/** The list's next reply is its first row with `field` left out, as a faulty server might send it. */
async function scriptRowWithout(
  control: StandInControl,
  method: string,
  rows: Rows,
  field: string,
) {
  // A copy, so that the delete leaves the caller's `rows` as the server gave them.
  const row: Record<string, unknown> = { ...rows.Data[0] };
  delete row[field];
  // The count is cut to 1 to agree with the single row; the other reply fields stay as the server
  // sent them.
  await control.script(method, { reply: { ...rows, Data: [row], TotalCount: 1 } });
}

/** Taps during an overlay's entering animation are lost: wait until it has finished. */
async function settled(page: Page) {
  // A page with nothing animated passes at once, since `every` holds for an empty list; an
  // animation that runs without end would hold the wait until it times out.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/**
 * A string is a selector inside the sheet, an object picks a button by its text. The sheet has to
 * be gone before the caller goes on, so its closing cannot cover the next step.
 */
async function pickAction(page: Page, entry: { hasText: string } | string) {
  const sheet = page.locator('ion-action-sheet');
  const button = typeof entry === 'string' ? sheet.locator(entry) : sheet.locator('button', entry);
  await button.waitFor({ state: 'visible' });
  await settled(page);
  await button.click();
  await sheet.waitFor({ state: 'detached' });
}

export const tests: BrowserTest[] = [
  {
    name: 'self-closing dialogs: project tasks progress without a project and a user’s permissions without a user close as they open',
    timeoutMs: 90000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address, ENGLISH);
      const { context, page } = await newPage({ viewport: { width: 1280, height: 800 } });
      await blockGoogle(context);
      await page.goto(appAddress);
      await signInToHome(page, 'nadia', 'nadia-demo');

      const projects = await firstPage(server.address, 'nadia', 'GetProjectsProgressReport', {});
      // The real rows are read first and the reply is scripted before the page opens, so the
      // list's own request is the one that meets the row without its id.
      await scriptRowWithout(server.control, 'GetProjectsProgressReport', projects, 'ProjectId');
      await navigateInApp(page, '/projects-progress-report');
      await page.locator(`${PROJECTS} .qv-report-row__main`).first().click();
      // The wait starts before the tap: the dialog removes itself, so a wait begun afterwards
      // could miss it altogether.
      const tasksOpened = page.locator(TASKS).waitFor({ state: 'attached' });
      await pickAction(page, { hasText: 'Project Tasks Progress Report' });
      await tasksOpened;
      // A count of zero also holds before the dialog exists; it means closed only because
      // `tasksOpened` has been awaited.
      await waitFor(
        async () => (await page.locator(TASKS).count()) === 0,
        'the tasks dialog without a project closed',
        5000,
      );
      expectTrue(
        (await server.control.calls('GetProjectTasksProgressReport')).length === 0,
        'no tasks asked for without a project',
      );

      const users = await firstPage(server.address, 'nadia', 'GetAllUsers', {
        searchTitle: null,
        isModal: false,
        filters: null,
      });
      await scriptRowWithout(server.control, 'GetAllUsers', users, 'Id');
      await navigateInApp(page, '/list-users');
      await page.locator(`${USERS} .qv-list-row`).first().click();
      const permissionsOpened = page.locator(PERMISSIONS).waitFor({ state: 'attached' });
      await pickAction(page, '.qv-user-permissions');
      await permissionsOpened;
      // The alert is a separate overlay that outlasts the dialog, so it is awaited first and
      // dismissed once the dialog is gone.
      const alert = page.locator('ion-alert');
      await alert.waitFor({ state: 'visible' });
      await waitFor(
        async () => (await page.locator(PERMISSIONS).count()) === 0,
        'the permissions dialog without a user closed',
        5000,
      );
      expectTrue(
        (await server.control.calls('GetUserPermissions')).length === 0,
        'no permissions asked for without a user',
      );
      await settled(page);
      await alert.locator('button.alert-button').first().click();
      await alert.waitFor({ state: 'detached' });
    },
  },
];
