/*
 * Walks one signed-in browser page through the past-due, delayed and comments reports, checking
 * both what is drawn and which requests reached the test server. The server keeps the calls it
 * received, so a step usually acts, waits for the page or for a recorded call, and then inspects
 * the newest request body. The steps share that page and server and must run in order: call counts
 * and chosen users carry over from one step to the next. Each dialog has to be gone before the
 * next step, because later lookups search the whole page.
 */
import type { Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { settled } from '../screens';
import { blockGoogle, navigateInApp, signInToHome } from '../sign-in';

/**
 * English is the default language because the checks below compare literal English texts such as
 * "Please select User".
 */
const ENGLISH = { languages: { Languages: ['en', 'fa'], DefaultLanguage: 'en' } };
const PAST_DUE = 'app-past-due-tasks-report';
const DELAYED = 'app-delayed-tasks-report';
const COMMENTS = 'app-task-comments-report';

/**
 * Reads the rows once without waiting, so a list that has not been drawn yet gives an empty array.
 * Callers that expect rows therefore poll it through waitFor.
 */
async function titles(page: Page, host: string): Promise<string[]> {
  return (await page.locator(`${host} .qv-task-report-row__title`).allTextContents()).map((t) =>
    t.trim(),
  );
}

/** Picks one user in the single user picker and confirms. */
async function pickUser(page: Page, host: string, name: string) {
  await page.locator(`${host} .qv-task-report-user__name`).click();
  const picker = page.locator('app-select-user');
  // The text filter matches part of a row's text, so several rows may qualify; the first one is
  // taken.
  const row = picker.locator('.qv-picker__row', { hasText: name }).first();
  await row.click();
  // The click returns before the page has necessarily marked the row. Confirming earlier could
  // close the picker with no user chosen.
  await waitFor(
    () => row.evaluate((element) => element.classList.contains('selectedItem')),
    `${name} chosen`,
  );
  await picker.locator('.qv-picker__confirm').click();
  await picker.waitFor({ state: 'detached' });
}

/**
 * Waits until the dialog has left the page, so that it can neither cover the next click nor be
 * matched by the next lookup of the same host.
 */
async function closeDialog(page: Page, host: string, closeButton: string) {
  const dialog = page.locator(host);
  await dialog.locator(closeButton).first().click();
  await dialog.waitFor({ state: 'detached' });
}

export const tests: BrowserTest[] = [
  {
    name: 'task reports: a manager picks the user of the past-due tasks, filters them by state and opens a task; opens another user’s delayed tasks and a task’s costs; reads a comment’s details',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address, ENGLISH));
      await signInToHome(page, 'nadia', 'nadia-demo');

      // Past-due tasks: nothing is read until a user is chosen.
      await navigateInApp(page, '/past-due-tasks-report');
      const userLine = page.locator(`${PAST_DUE} .qv-task-report-user__name`);
      await waitFor(
        async () => (await userLine.textContent())?.trim() === 'Please select User',
        'the invitation to choose a user',
      );
      // Counted only after the invitation is on screen; before the page had rendered, zero calls
      // would prove nothing.
      expectTrue(
        (await server.control.calls('GetPastDueTasksReport')).length === 0,
        'no read without a user',
      );
      // Listening starts before the user is picked, since a fast reply could otherwise arrive
      // before anyone waits for it. The promise is awaited after the pick.
      const firstReply = page.waitForResponse((response) =>
        response.url().includes('/Api/GetPastDueTasksReport'),
      );
      await pickUser(page, PAST_DUE, 'John Miller');
      const firstPage = await (await firstReply).json();
      // No read had happened before the pick, so the oldest recorded call is the one the pick
      // caused.
      const [first] = await server.control.calls('GetPastDueTasksReport');
      const sent = first.body?.otherParams as Record<string, unknown>;
      expectTrue(
        sent.UserId === 2 && sent.UserTitle === 'John Miller' && !!sent.FromDateStr,
        `the user and the period sent, saw ${JSON.stringify(sent)}`,
      );
      // The period is this month; early in a month none of its days has passed a task's due date
      // yet, and the sample tasks lie in the month before.
      if (!firstPage.TotalCount) {
        // Shows that the empty reply has been drawn before the filter dialog is opened over the
        // list.
        await page.locator(`${PAST_DUE} .qv-list-empty`).waitFor({ state: 'visible' });
        await page.locator(`${PAST_DUE} .qv-report__filter`).click();
        const from = page.locator('app-report-parameters .qv-report-parameters-from');
        await from.waitFor({ state: 'visible' });
        await settled(page);
        // Remembered so that the change of period can be seen: confirming before this text differs
        // could send the old month again.
        const thisMonth = (await from.innerText()).trim();
        await page.locator('app-report-parameters .qv-report-parameters-prev').click();
        await waitFor(
          async () => (await from.innerText()).trim() !== thisMonth,
          'the period a month back',
        );
        await page.locator('app-report-parameters .qv-report-parameters-ok').click();
        await page.locator('app-report-parameters').waitFor({ state: 'detached' });
      }
      await waitFor(async () => (await titles(page, PAST_DUE)).length > 0, 'Ben’s past-due tasks');
      // The count so far depends on whether the month was changed above, so the next check is
      // relative: after 1 read it expects 2, after 2 reads it expects 3.
      const readsBefore = (await server.control.calls('GetPastDueTasksReport')).length;

      await page.locator(`${PAST_DUE} .qv-report__filter`).click();
      await page.locator('app-report-parameters [data-filter="Status"] ion-select').click();
      const alert = page.locator('ion-alert').last();
      await alert.locator('button.alert-checkbox-button', { hasText: 'Not Started' }).click();
      // The confirming button is found by not having the cancel role, which keeps the step
      // independent of its label.
      await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
      await alert.waitFor({ state: 'detached' });
      await page.locator('app-report-parameters .qv-report-parameters-ok').click();
      await waitFor(
        async () =>
          (await server.control.calls('GetPastDueTasksReport')).length === readsBefore + 1,
        'the list read with the state filter',
      );
      const filtered = (await server.control.calls('GetPastDueTasksReport')).at(-1)!;
      // Comparing the serialized text also fixes the value's type and the key order: ["0"] passes,
      // while [0] would fail.
      expectTrue(
        JSON.stringify(filtered.body?.gridFilters) ===
          '[{"field":"Status","operator":"in","value":["0"]}]',
        `the state sent as text, saw ${JSON.stringify(filtered.body?.gridFilters)}`,
      );
      await waitFor(
        async () =>
          (await page.locator(`${PAST_DUE} .qv-past-due-status`).allTextContents()).every(
            (state) => state.trim() === 'Not Started',
          ),
        'only tasks not started',
      );
      // The click waits for a row, so at least one task must be left after filtering.
      await page.locator(`${PAST_DUE} .qv-task-report-row__details`).first().click();
      // Waiting for a row rather than for the modal alone shows that the details have been filled
      // in.
      await page.locator('ion-modal app-task-info .qv-task-info-row').first().waitFor();
      await closeDialog(page, 'ion-modal app-task-info', '.qv-task-info-close');

      // Delayed tasks of another user, and the costs of one of them. Until a user is chosen the
      // invitation to choose one stands above no rows, not above someone's tasks.
      await navigateInApp(page, '/delayed-tasks-report');
      // Unlike the past-due report, this one reads as soon as it opens, so one call is expected
      // before any user is picked.
      await waitFor(
        async () => (await server.control.calls('GetDelayedTasksReport')).length === 1,
        'the delayed tasks read',
      );
      const delayedUser = page.locator(`${DELAYED} .qv-task-report-user__name`);
      // Either outcome ends the wait, so the check that follows looks at a drawn result and not at
      // a page still loading.
      await waitFor(
        async () =>
          (await page.locator(`${DELAYED} .qv-list-empty`).isVisible()) ||
          (await titles(page, DELAYED)).length > 0,
        'the first read shown',
      );
      expectTrue(
        (await delayedUser.textContent())?.trim() === 'Please select User' &&
          (await titles(page, DELAYED)).length === 0,
        `the invitation above no rows, saw ${JSON.stringify(await titles(page, DELAYED))}`,
      );
      await pickUser(page, DELAYED, 'John Miller');
      // The newest call is polled because the first read is recorded already; optional chaining
      // turns a body without parameters into "not yet" instead of an error.
      await waitFor(
        async () =>
          (await server.control.calls('GetDelayedTasksReport')).at(-1)?.body?.otherParams
            ?.UserId === 2,
        'the delayed tasks of Ben',
      );
      await waitFor(async () => (await titles(page, DELAYED)).length === 3, 'Ben’s three tasks');
      expectTrue(
        (await delayedUser.textContent())?.trim() === 'John Miller',
        'the line names whose tasks the rows are',
      );
      // The main part of a row opens the action menu, while its details button, used further down,
      // opens the task information directly.
      await page.locator(`${DELAYED} .qv-task-report-row__main`).first().click();
      await page.locator('ion-action-sheet .qv-delayed-action-costs').click();
      await page.locator('ion-modal app-list-task-costs').waitFor();
      await closeDialog(page, 'ion-modal app-list-task-costs', '.qv-costs-close');
      await page.locator(`${DELAYED} .qv-task-report-row__details`).first().click();
      const info = page.locator('ion-modal app-task-info');
      await waitFor(
        async () =>
          (await info.locator('.qv-task-info-row').allTextContents()).some((row) =>
            row.includes('Task Total Actual Time'),
          ),
        'the assignment rows in the task details',
      );
      await closeDialog(page, 'ion-modal app-task-info', '.qv-task-info-close');

      // Task comments: a comment's details.
      await navigateInApp(page, '/task-comments-report');
      await waitFor(async () => (await titles(page, COMMENTS)).length === 2, 'the comments');
      await page.locator(`${COMMENTS} .qv-task-report-row__details`).first().click();
      const details = page.locator('ion-modal app-show-details');
      // Reading all the values does not wait for them, so the read is repeated until one contains
      // the comment's text.
      await waitFor(
        async () =>
          (await details.locator('.qv-details__value').allTextContents()).some((value) =>
            value.includes('The draft is ready'),
          ),
        'the comment in its details, in the reader’s language',
      );
      await closeDialog(page, 'ion-modal app-show-details', '.qv-dialog-close');
    },
  },
];
