import type { Page } from 'playwright-core';
import { storedProjects } from '../../tools/stand-in-server/projects/projects-data';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { blockGoogle, navigateInApp, onPath, signInToHome } from '../sign-in';

/**
 * English is fixed here because the steps find action sheet entries and options by their English
 * wording, such as 'To Do'.
 */
const ENGLISH = { languages: { Languages: ['en', 'fa'], DefaultLanguage: 'en' } };
const USER_TASKS = 'app-user-tasks-report';
const ACCESS = 'app-users-access-to-projects-and-tasks-report';
const PROJECTS = 'ion-modal app-user-access-to-projects-report';
/**
 * The phrase has 48 characters, so six of them give 288, enough to press against the row's fixed
 * height and width.
 */
const LONG_NAME = 'A project name far longer than any row is wide, '.repeat(6);

/** The rows whose status badge or details button lies outside their fixed-height box, by title. */
function rowsCutOff(page: Page, dialog: string): Promise<string[]> {
  // The callback runs in the page over the boxes present at that moment and does not wait: with no
  // rows the result is an empty list, which reads as nothing cut. Callers must wait for the rows
  // first.
  return page.locator(`${dialog} .qv-report__row`).evaluateAll((boxes) =>
    boxes.flatMap((box) => {
      const outer = box.getBoundingClientRect();
      // A row that has neither a badge nor a button leaves this list empty and so never counts as
      // cut.
      const ends = [...box.querySelectorAll('.qv-access-item__status, .qv-report-row__details')];
      const cut = ends.some((end) => {
        const inner = end.getBoundingClientRect();
        // Zero height catches an element that is not laid out at all. The half pixel allows for
        // fractional layout on the lower and right edges: in a box ending at 120, an end at 120.4
        // passes and one at 120.6 is reported.
        return (
          inner.height === 0 ||
          inner.top < outer.top ||
          inner.bottom > outer.bottom + 0.5 ||
          inner.left < outer.left ||
          inner.right > outer.right + 0.5
        );
      });
      // A cut row without a title still adds an empty string, so the length of the list stays a
      // true count of the cut rows.
      return cut
        ? [box.querySelector('.qv-report-row__title')?.textContent?.slice(0, 40) ?? '']
        : [];
    }),
  );
}

/**
 * Matches the entry by part of its text, then waits for the sheet to leave the page, since a
 * closing sheet could still take the next click.
 */
async function chooseSheetEntry(page: Page, entry: string) {
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button', { hasText: entry }).click();
  await sheet.waitFor({ state: 'detached' });
}

export const tests: BrowserTest[] = [
  {
    name: 'user task and access reports: a user’s tasks by assignment status and a task’s assignments, a user’s delay details, the access counters to a projects list with avatars and its team, and a reader without the right taken back',
    timeoutMs: 90000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const appAddress = await serveApp(server.address, ENGLISH);
      const { context, page } = await newPage();
      // The block has to be in place before goto, because a route applies to requests made after
      // it is registered.
      await blockGoogle(context);
      await page.goto(appAddress);
      await signInToHome(page, 'nadia', 'nadia-demo');

      // One user's tasks (the picker's John Miller is user 2), narrowed to the tasks to do, and one task's assignments.
      await navigateInApp(page, '/user-tasks-report');
      await page.locator(`${USER_TASKS} .qv-user-line__name`).click();
      const picker = page.locator('app-select-user');
      await picker.locator('.qv-picker__row', { hasText: 'John Miller' }).first().click();
      // Gives a picker that closes on the choice itself time to go; the count below then decides
      // whether it still needs confirming.
      await page.waitForTimeout(300);
      if (await picker.count()) await picker.locator('.qv-picker__confirm').click();
      await picker.waitFor({ state: 'detached' });
      const rows = page.locator(`${USER_TASKS} .qv-report-row`);
      await waitFor(async () => (await rows.count()) > 0, 'the tasks of user 2');
      // The last recorded call is the one that counts, as the page may have asked for another
      // user's tasks before the choice.
      const asked = (await server.control.calls('GetUserTasksReport')).at(-1)!;
      expectTrue(asked.body?.userId === 2, `user 2 asked for, saw ${JSON.stringify(asked.body)}`);
      await page.locator(`${USER_TASKS} .qv-report__filter`).click();
      await page
        .locator('app-report-parameters [data-filter="AssignmentStatus"] ion-select')
        .click();
      const alert = page.locator('ion-alert').last();
      await alert.locator('button.alert-checkbox-button', { hasText: 'To Do' }).click();
      // Picks the confirming button by its not being the cancel one, so its caption does not
      // matter.
      await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
      await alert.waitFor({ state: 'detached' });
      await page.locator('app-report-parameters .qv-report-parameters-ok').click();
      // The request leaves some time after OK is pressed, so the latest call is polled. Comparing
      // the serialised text also fixes the key order and shows that the status travels as the
      // string "0" inside a list.
      await waitFor(async () => {
        const last = (await server.control.calls('GetUserTasksReport')).at(-1)!;
        return (
          JSON.stringify(last.body?.gridFilters) ===
          '[{"field":"AssignmentStatus","operator":"in","value":["0"]}]'
        );
      }, 'the assignment status sent');
      await waitFor(async () => (await rows.count()) > 0, 'the tasks to do');
      await page.locator(`${USER_TASKS} .qv-report-row__main`).first().click();
      await chooseSheetEntry(page, 'Task Assignments Details');
      const assignments = page.locator('ion-modal app-task-assignments-report');
      await assignments.locator('.qv-task-report-row').first().waitFor({ state: 'visible' });
      await assignments.locator('.qv-assignments-close').click();
      await assignments.waitFor({ state: 'detached' });

      // A user's delay details from the users report card.
      await navigateInApp(page, '/users-report-card');
      await page
        .locator('app-users-report-card .qv-delays-row__main')
        .first()
        .waitFor({ state: 'visible' });
      await page.locator('app-users-report-card .qv-delays-row__main').first().click();
      await chooseSheetEntry(page, 'Users Delays Report Details');
      const details = page.locator('ion-modal app-user-report-card-details');
      // Either a row or the empty notice means the answer has arrived, so the call read next is
      // already recorded.
      await details.locator('.qv-report-row, .qv-list-empty').first().waitFor({ state: 'visible' });
      const card = (await server.control.calls('GetUserReportCardDetails')).at(-1)!;
      // A range sent as JSON text would have the type 'string' and fail. The second half is needed
      // as well, because typeof null is 'object' too.
      expectTrue(
        typeof card.body?.otherParams === 'object' && !!card.body?.otherParams?.FromDateStr,
        `the range sent as an object, saw ${JSON.stringify(card.body?.otherParams)}`,
      );
      await details.locator('.qv-report__close').click();
      await details.waitFor({ state: 'detached' });

      // The access counters: Sara's projects as manager, their avatars and one project's whole team;
      // one of them has a very long name, contract and customer, and its row still holds its status.
      const saraId = server.data.findUser('sara')!.Id;
      // The project is altered before the report is opened, so the answer the screen receives
      // already holds the long names.
      const managed = storedProjects(server.data).find((project) => project.OwnerId === saraId)!;
      Object.assign(managed, {
        ProjectTitle: LONG_NAME,
        ContractTitle: LONG_NAME,
        CustomerTitle: LONG_NAME,
      });
      await navigateInApp(page, '/users-access-to-projects-and-tasks-report');
      // The interface is in English but the user's name is data, so it is looked up in Persian.
      const sara = page.locator(`${ACCESS} .qv-report-row__main`, { hasText: 'سارا رضایی' });
      await sara.first().waitFor({ state: 'visible' });
      await sara.first().click();
      await chooseSheetEntry(page, 'Projects as manager Details');
      const projects = page.locator(PROJECTS);
      await projects.locator('.qv-report-row').first().waitFor({ state: 'visible' });
      // An image that failed to load is also complete; a natural width above zero is what tells a
      // drawn picture from a broken one.
      await waitFor(
        () =>
          projects
            .locator('.qv-access-avatar img')
            .first()
            .evaluate(
              (image) =>
                (image as HTMLImageElement).complete &&
                (image as HTMLImageElement).naturalWidth > 0,
            ),
        'a profile picture drawn',
      );
      const cutOff = await rowsCutOff(page, PROJECTS);
      expectTrue(cutOff.length === 0, `every row holds its status and button, cut: ${cutOff}`);
      await projects.locator('.qv-access-avatar--more').first().click();
      const team = page.locator('ion-modal app-show-team');
      await waitFor(
        async () => (await team.locator('.qv-team__member').count()) === 5,
        'the whole team of five',
      );
      await team.locator('.qv-dialog-close').click();
      await team.waitFor({ state: 'detached' });
      await projects.locator('.qv-report__close').click();
      await projects.waitFor({ state: 'detached' });

      // Without ViewAllReports the report takes its reader back.
      const reads = (await server.control.calls('GetUsersAccessToProjectsAndTasksReport')).length;
      // Routes belong to a browser context, so Google is blocked again for the context of this
      // page.
      const other = await newPage();
      await blockGoogle(other.context);
      await other.page.goto(appAddress);
      await signInToHome(other.page, 'john', 'john-demo');
      await navigateInApp(other.page, '/users-access-to-projects-and-tasks-report');
      await waitFor(
        async () => !(await onPath(other.page, '/users-access-to-projects-and-tasks-report')),
        'john taken back',
      );
      // Nadia's own visit is already among the calls, so the count is compared with the one taken
      // before john came, not with zero.
      expectTrue(
        (await server.control.calls('GetUsersAccessToProjectsAndTasksReport')).length === reads,
        'no read for john',
      );
    },
  },
];
