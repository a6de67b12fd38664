// The report, time-administration and administration screens as a manager reaches them, for the
// look checks: each waits until its rows (or its empty line) are in.
import type { Page } from 'playwright-core';
import { waitFor } from './harness';
import { type MainScreen, openPath } from './screens';
import { sampleWordings } from '../tools/stand-in-server/sample-texts';

/**
 * the rows of the report list frame, or its empty line, once the first page is in; a report of
 * one chosen user shows its user line until the user is chosen
 */
const REPORT_ROWS = ':is(.qv-report__row, .qv-list-empty, app-task-report-user-line)';
/** the rows of a base-data or administration list, or its empty line */
const LIST_ROWS = ':is(.qv-virtual-row, .qv-list-empty)';

/** A sample title in any of its wordings. */
function sample(title: string): RegExp {
  const escaped = sampleWordings(title).map((text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(escaped.join('|'));
}

function page(name: string, path: string, content: string): MainScreen {
  const element = `app-${path}`;
  return {
    name,
    element,
    async open(page) {
      await openPath(page, `/${path}`, element, content);
      await waitFor(
        async () => !(await page.locator(`${element} ion-spinner:visible`).count()),
        `${name} loaded`,
      );
    },
  };
}

const report = (name: string, path: string) => page(name, path, REPORT_ROWS);
const list = (name: string, path: string) => page(name, path, LIST_ROWS);

async function openUserPermissions(page: Page) {
  await openPath(page, '/list-users', 'app-list-users', '.qv-list-row');
  await page.locator('app-list-users .qv-list-row .qv-row-open').first().click();
  await page.locator('ion-action-sheet .qv-user-permissions').click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  await page.locator('app-manage-user-permissions .qv-permission').first().waitFor();
}

async function openTimesheetReview(page: Page) {
  await openPath(page, '/timesheet-approval', 'app-timesheet-approval', '.qv-approval-row__main');
  await page.locator('app-timesheet-approval .qv-approval-row__main').first().click();
  await page.locator('app-timesheet-review .qv-review-line').first().waitFor();
}

async function openPivot(page: Page) {
  await openPath(page, '/reports-menu', 'app-reports-menu', '.qv-reports-menu__tile');
  await page.locator('app-reports-menu .qv-reports-menu__tile').first().click();
  await page
    .locator('app-reports-menu .qv-reports-menu__report', {
      hasText: sample('Time by user and project (pivot)'),
    })
    .click();
  await page.locator('app-pivot-report table.qv-pivot-table th').first().waitFor();
  await waitFor(
    async () => !(await page.locator('app-pivot-report .qv-pivot-spinner').count()),
    'the pivot table loaded',
  );
}

/** The cost tree of the first project of the project list (the user's projects differ). */
async function openProjectCosts(page: Page) {
  await openPath(page, '/list-projects', 'app-list-projects', '.qv-project-row');
  await page.locator('app-list-projects .qv-project-row .qv-project-title').first().click();
  await page.locator('ion-action-sheet .qv-project-action-costsReport').click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  await page.locator('app-project-costs-report .qv-costs__head').waitFor();
}

export const MANAGEMENT_SCREENS: MainScreen[] = [
  page('reports menu', 'reports-menu', '.qv-reports-menu__tile'),
  { name: 'pivot report', element: 'app-pivot-report', open: openPivot },
  report('users time-sheet summary', 'users-timesheet-summary'),
  report('time sheets details', 'timesheets-details'),
  report('time sheets and attendance', 'timesheets-and-attendance-time-report'),
  report('attendance report', 'entry-exit-report'),
  report('past-due tasks', 'past-due-tasks-report'),
  report('delayed tasks', 'delayed-tasks-report'),
  report('task comments', 'task-comments-report'),
  report('portfolio progress', 'portfolio-progress-report'),
  report('contracts progress', 'contracts-progress-report'),
  report('projects progress', 'projects-progress-report'),
  { name: 'project costs', element: 'app-project-costs-report', open: openProjectCosts },
  report('projects costs', 'projects-costs-report'),
  report('other costs', 'other-costs-report'),
  report('users delays', 'users-report-card'),
  report('user logins', 'users-login-report'),
  report('users access', 'users-access-to-projects-and-tasks-report'),
  report('time-sheet approval', 'timesheet-approval'),
  { name: 'time-sheet review', element: 'app-timesheet-review', open: openTimesheetReview },
  page('time-sheet periods', 'manage-timesheet-period', '.qv-period-tile'),
  page('check-in settings', 'entry-exit-settings', '.qv-policy-always'),
  page('management menu', 'management-menu', '.qv-management-entry'),
  list('users', 'list-users'),
  { name: 'user permissions', element: 'app-manage-user-permissions', open: openUserPermissions },
  list('groups', 'list-groups'),
  page('tenant settings', 'admin-settings', '.qv-setting'),
  page('base-data menu', 'base-data-menu', '.qv-base-data-entry'),
  list('customers', 'customers'),
  list('contracts', 'list-contracts'),
  list('task categories', 'list-task-categories'),
  list('tags', 'list-tags'),
  list('cost categories', 'list-cost-categories'),
  list('skills', 'list-skills'),
  list('units of measurement', 'list-units-of-measurement'),
  // last, so that the screens above keep their themes in turn
  page('my time-sheets summary', 'timesheets-summary', '.qv-summary-sheet'),
];
