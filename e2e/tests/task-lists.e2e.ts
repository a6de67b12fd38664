import type { Page } from 'playwright-core';
import { BrowserTest, StandInControl, expectTrue, waitFor } from '../harness';
import { blockGoogle, navigateInApp, onPath, signInToHome } from '../sign-in';

const ENGLISH = { languages: { Languages: ['en', 'fa'], DefaultLanguage: 'en' } };
const MY_TASKS = 'app-my-tasks';
const FILTER = 'app-dynamic-filter';
const PLAN = 'app-daily-schedule-for-atask';

/**
 * Returns each GetMyTasks call since the server started, the page's first load included, not just
 * those since the last step.
 */
async function listCalls(control: StandInControl) {
  return (await control.requests()).filter((call) => call.method === 'GetMyTasks');
}

/**
 * The list scrolls virtually, so these are the rows currently rendered, not the whole list. It
 * reads once without waiting and gives an empty array when nothing is drawn, which is why callers
 * poll it through waitFor.
 */
async function titles(page: Page) {
  return (await page.locator(`${MY_TASKS} .qv-task-row__title`).allInnerTexts()).map((text) =>
    text.trim(),
  );
}

/** Waits for a list request matching the probe, and for the rows drawn after it. */
async function listRequest(
  control: StandInControl,
  what: string,
  probe: (body: Record<string, unknown>) => boolean,
) {
  // Polls the log and returns the earliest match, so a probe should name something that sets its
  // request apart. Only the request is awaited here; callers wait for the rows through titles.
  const found = await waitFor(
    async () => (await listCalls(control)).find((call) => probe(call.body)),
    what,
  );
  return found!;
}

async function chooseInSelect(page: Page, field: string, options: string[]) {
  await page.locator(`${FILTER} [data-filter="${field}"] ion-select`).click();
  const alert = page.locator('ion-alert');
  // hasText matches any part of a button's text, ignoring case. An option has to fit one button
  // only, or the click fails as ambiguous.
  for (const option of options) await alert.locator('button', { hasText: option }).click();
  await alert.locator('button', { hasText: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

async function chooseSheetEntry(page: Page, entry: string) {
  // last() picks the newest sheet if an earlier one is still closing; the wait below ends only
  // when no sheet is left.
  const sheet = page.locator('ion-action-sheet').last();
  await sheet.locator('button.action-sheet-button', { hasText: entry }).click();
  await sheet.waitFor({ state: 'detached' });
}

async function openRowMenu(page: Page, title: string) {
  // The title matches as a substring, so first() settles on the upper row when several contain it.
  await page.locator(`${MY_TASKS} .qv-task-item`, { hasText: title }).first().click();
  await page.locator('ion-action-sheet').waitFor({ state: 'visible' });
}

export const tests: BrowserTest[] = [
  {
    name: 'my tasks of a busy user: searched, filtered by status, sorted and paged through the server',
    timeoutMs: 90000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address, ENGLISH));
      await signInToHome(page, 'tara', 'tara-demo');
      await navigateInApp(page, '/my-tasks');
      await waitFor(async () => (await titles(page)).length > 3, 'the first rows');
      expectTrue(
        (await titles(page))[0].startsWith('Task 0001'),
        `the server's order, saw ${(await titles(page))[0]}`,
      );

      // Paged: the end of the list asks for the next 50.
      await page
        .locator(`${MY_TASKS} cdk-virtual-scroll-viewport`)
        .evaluate((viewport) => viewport.scrollTo({ top: viewport.scrollHeight }));
      // The first page holds rows 0 to 49, so the next one starts at index 50.
      await listRequest(server.control, 'the second page', (body) => body['startIndex'] === 50);
      // "Task 0051 report" splits at the spaces into "0051", which is 51 and so above 50: a row
      // the first page cannot have held.
      await waitFor(
        async () => (await titles(page)).some((title) => Number(title.split(' ')[1]) > 50),
        'the rows of the second page at the end',
      );

      // Searched: the list starts again from the first row with the text.
      await page.locator(`${MY_TASKS} ion-searchbar input`).fill('0042');
      // The second page has been loaded by now, so startIndex 0 shows that a new search also
      // resets the paging.
      await listRequest(
        server.control,
        'the search',
        (body) => body['searchTitle'] === '0042' && body['startIndex'] === 0,
      );
      // The whole array is compared, so rows left from the previous list keep the wait going until
      // the one match stands alone.
      await waitFor(
        async () => JSON.stringify(await titles(page)) === '["Task 0042 report"]',
        'the one task found',
      );
      // Left in place, the text would narrow the filtered list below to a single task, and the
      // expected first row could not appear.
      await page.locator(`${MY_TASKS} ion-searchbar input`).fill('');
      await listRequest(server.control, 'the search cleared', (body) => body['searchTitle'] === '');

      // Filtered and sorted in the filter dialog.
      await page.locator(`${MY_TASKS} ion-button.qv-filter-action`).click();
      await page.locator(`${FILTER} [data-filter="StatusValue"]`).waitFor({ state: 'visible' });
      await chooseInSelect(page, 'StatusValue', ['Completed']);
      // The entry with the upward arrow is the one sent as 'desc', which puts the last title on
      // top.
      await chooseInSelect(page, 'GridSort', ['Task Title \u2191']);
      await page.locator(`${FILTER} ion-button.qv-dynamic-filter-apply`).click();
      await page.locator(FILTER).waitFor({ state: 'detached' });
      // Comparing as JSON demands exactly one filter and one sort, with their keys in this order.
      // The label Completed goes out as the string '2' inside an array.
      const filtered = await listRequest(
        server.control,
        'the status filter and the sort',
        (body) =>
          JSON.stringify(body['gridFilters']) ===
            JSON.stringify([{ field: 'StatusValue', operator: 'in', value: ['2'] }]) &&
          JSON.stringify(body['gridSorts']) ===
            JSON.stringify([{ field: 'TaskTitle', direction: 'desc' }]),
      );
      expectTrue(filtered.body['startIndex'] === 0, 'the filtered list starts from the top');
      // The list may be empty while it reloads; the optional call then gives undefined and the
      // wait goes on instead of throwing.
      await waitFor(
        async () => (await titles(page))[0]?.startsWith('Task 4995'),
        'the completed tasks, the last title first',
      );
      // Read once, which is enough as the new first row is already drawn. It covers the rendered
      // rows, not each match on the server.
      expectTrue(
        (await page.locator(`${MY_TASKS} .qv-task-row__status`).allInnerTexts()).every(
          (status) => status.trim() === 'Completed',
        ),
        'only completed tasks listed',
      );
      expectTrue(
        (await page.locator(`${MY_TASKS} ion-button.qv-filter-action--active`).count()) === 1,
        'the filter button lit',
      );
    },
  },
  {
    name: 'my tasks: a task edited from its row is refreshed in place; all tasks refused to a user without the rights',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address, ENGLISH));
      await signInToHome(page, 'john', 'john-demo');
      await navigateInApp(page, '/my-tasks');
      await waitFor(async () => (await titles(page)).length > 3, 'the first rows');
      // Taken before the edit, as the order the list must still have afterwards.
      const before = await titles(page);

      await openRowMenu(page, 'Update the documentation');
      await chooseSheetEntry(page, 'Edit Task');
      const form = page.locator('app-edit-task');
      const title = form.locator('ion-input.qv-task-title input');
      await title.waitFor({ state: 'visible' });
      // The input can be visible before the task has been loaded into it; text filled in too early
      // could be overwritten.
      await waitFor(
        async () => (await title.inputValue()) === 'Update the documentation',
        'the form',
      );
      await title.fill('Update the documentation again');
      await form.locator('.qv-edit-task-save').click();
      await form.waitFor({ state: 'detached' });
      // A page size of 1 with a task id tells this refresh from a normal page of the list, and the
      // count further down relies on the same difference.
      const refresh = await listRequest(
        server.control,
        'the one-row refresh',
        (body) => body['filterTaskId'] === 105 && body['pageSize'] === 1,
      );
      expectTrue(refresh.body['startIndex'] === 0, 'the row read from the start of its list');
      // One title is swapped and the others keep their places, so a row that moved to the top or
      // bottom would fail the comparison.
      const renamed = before.map((shown) =>
        shown === 'Update the documentation' ? 'Update the documentation again' : shown,
      );
      await waitFor(
        async () => JSON.stringify(await titles(page)) === JSON.stringify(renamed),
        'the row renamed in its place',
      );
      // A reload that must not happen cannot be waited for, so a late one is given time to reach
      // the log. The first load is the single call allowed with another page size; a full reload
      // would make it two.
      await page.waitForTimeout(700);
      expectTrue(
        (await listCalls(server.control)).filter((call) => call.body['pageSize'] !== 1).length ===
          1,
        'no reload of the whole list',
      );

      await navigateInApp(page, '/list-tasks');
      const alert = page.locator('ion-alert');
      await alert.waitFor({ state: 'visible' });
      expectTrue(
        ((await alert.textContent()) ?? '').includes('Access Denied'),
        'the refusal is told',
      );
      // The alert is closed first, and then the app is expected to leave the page by itself.
      await alert.locator('button').first().click();
      await waitFor(() => onPath(page, '/home'), 'sent home');
      // Looks through the whole log, so it shows that the refusal came before any task was
      // requested, not merely that none were drawn.
      expectTrue(
        !(await server.control.requests()).some((call) => call.method === 'GetTasks'),
        'all tasks never asked for',
      );
    },
  },
  {
    name: 'my tasks: a task planned on the next day from its row appears on that day of the daily schedule',
    timeoutMs: 90000,
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address, ENGLISH));
      await signInToHome(page, 'john', 'john-demo');
      await navigateInApp(page, '/my-tasks');
      await waitFor(async () => (await titles(page)).length > 3, 'the first rows');

      await openRowMenu(page, 'Draft the budget');
      await chooseSheetEntry(page, 'Daily Schedule');
      await page.locator(`${PLAN} .qv-plan-task__next`).waitFor({ state: 'visible' });
      await page.locator(`${PLAN} .qv-plan-task__hours`).waitFor({ state: 'visible' });
      await page.locator(`${PLAN} .qv-plan-task__next`).click();
      // Opening the dialog makes the first call and the step to the next day the second. Hours
      // entered before that reply could land on the wrong day or be replaced by it.
      await waitFor(
        async () =>
          (await server.control.requests()).filter(
            (call) => call.method === 'GetPlanningInfoForATask',
          ).length === 2,
        'the next day loaded',
      );
      await page.locator(`${PLAN} .qv-plan-task__hours`).click();
      const hours = page.locator('app-get-decimal-time');
      await hours.locator('.qv-time-field--hours').waitFor({ state: 'visible' });
      await hours.locator('.qv-time-field--hours').fill('2');
      // The second field counts hundredths of an hour: 2 and 50 give 2 + 50/100 = 2.5, whereas 50
      // minutes would give about 2.83.
      await hours.locator('.qv-time-field--second').fill('50');
      await hours.locator('.qv-time-confirm').click();
      await hours.waitFor({ state: 'detached' });
      await waitFor(
        async () =>
          (
            (await page.locator(`${PLAN} .qv-plan-task__hours-value`).textContent()) ?? ''
          ).trim() === '2.5',
        'the entered hours',
      );
      await page.locator(`${PLAN} .qv-plan-task__save`).click();
      await page.locator(PLAN).waitFor({ state: 'detached' });

      await navigateInApp(page, '/daily-schedule');
      // A line has to be drawn before the step to the next day, so that the click does not come
      // while the first day is still loading.
      await page.locator('app-daily-schedule .qv-day__line').first().waitFor({ state: 'visible' });
      // One step forward, as in the planning dialog, so both screens arrive at the same day.
      await page.locator('app-daily-schedule .qv-day__next').click();
      const line = page.locator('app-daily-schedule .qv-day__line', {
        hasText: 'Draft the budget',
      });
      await line.waitFor({ state: 'visible' });
      expectTrue(
        ((await line.locator('.qv-day__hours').textContent()) ?? '').includes('2.5'),
        'the planned hours on that day',
      );
    },
  },
];
