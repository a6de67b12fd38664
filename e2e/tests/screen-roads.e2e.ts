/*
 * Follows longer paths through the application, where one screen hands over to the next: a task's
 * recurrence and assignment, a meeting item turned into a task, a push that leads to the
 * notification list. A test starts its own server and compares the page with the recorded calls or
 * with the server's own data. The helpers open menus, sheets and forms, and they wait for an
 * overlay to leave before the next step, because a leftover one would catch the tap. Two tests
 * differ: one serves a development build made on the spot, and one calls the server directly
 * without a browser.
 */
import { resolve } from 'node:path';
import { Writable } from 'node:stream';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { BrowserTest, expectTrue, waitFor } from '../harness';
import { blockGoogle, navigateInApp, onPath, signInToHome } from '../sign-in';
import { storedRecords } from '../../tools/stand-in-server/meetings/meeting-records-data';
import { addNewTaskNotification } from '../../tools/stand-in-server/notifications/notifications-data';
import { buildJudge, runAngularCli } from '../../tools/run-ng';
import { openInApp } from './meetings.e2e';

/**
 * Resolved from the folder of this module, so the build lands in the same place whatever directory
 * the run is started from.
 */
const DEVELOPMENT_BUILD = resolve(__dirname, '../../tmp/development-build');

/** The date dialog and the pickers, each routed by its own path; the page's tag follows it. */
const DIALOG_PATHS = [
  'select-date',
  'select-users',
  'select-groups',
  'select-customers',
  'select-contracts',
  'select-task-categories',
  'select-projects',
  'select-skills',
  'select-tags2',
  'select-units-of-measurement',
  'select-project',
  'select-user',
  'select-task-category',
  'select-tag',
];

/** Builds the application as `ng serve` does, outside production, into a folder of its own. */
async function buildForDevelopment(): Promise<string> {
  let output = '';
  // Gathers standard output and error in one string, in order of arrival. `done` has to be called
  // for each chunk, otherwise the stream holds back all later ones.
  const collect = new Writable({
    write(chunk, _encoding, done) {
      output += String(chunk);
      done();
    },
  });
  const code = await runAngularCli(
    ['build', '--configuration', 'development', '--output-path', DEVELOPMENT_BUILD],
    { judge: buildJudge(), stdout: collect, stderr: collect },
  );
  // Only the last 2000 characters are quoted on failure, where a build normally reports its
  // errors.
  expectTrue(code === 0, `the development build, output:\n${output.slice(-2000)}`);
  // Angular's application builder puts the files for the browser into this subfolder of the output
  // path, so this is the folder to serve.
  return resolve(DEVELOPMENT_BUILD, 'browser');
}

/**
 * Google's script answered by a stand-in that draws nothing: a development build writes the failed
 * load of the real one to its diagnostic console, which the harness counts as an error.
 */
async function stubGoogle(context: BrowserContext) {
  // Must be in place before the page loads. The four functions exist but do nothing, so
  // application code that calls them gets undefined instead of an exception.
  await context.route('https://accounts.google.com/**', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: 'window.google = { accounts: { id: { initialize() {}, prompt() {}, renderButton() {}, disableAutoSelect() {} } } };',
    }),
  );
}

/**
 * Derives both the address and the tag from one name: 'select-tag' opens '/select-tag' and waits
 * for `app-select-tag`. Being attached is enough; the element need not be visible.
 */
async function shows(page: Page, path: string) {
  await openInApp(page, `/${path}`);
  await page.locator(`app-${path}`).waitFor({ state: 'attached' });
}

/**
 * Handed to `serveApp` by the tests that find menu entries and messages by their English words.
 */
const ENGLISH = { languages: { Languages: ['en', 'fa'], DefaultLanguage: 'en' } };
const MY_TASKS = 'app-my-tasks';
const RECURRENCE = 'app-recurring-task-settings';
const ASSIGNMENT = 'app-change-assignment-status';

/** Taps during a dialog's entering animation are lost: wait until it has finished. */
async function settled(page: Page) {
  // Looks at each animation in the document, not just the dialog's. With none present the
  // condition holds at once, so call this after the dialog has become visible, not before it has
  // begun to open. An animation that never ends would keep it waiting until the timeout.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/**
 * The field is the Ionic element and the typing goes to the native input inside it. Tab then
 * leaves the input, so a form that takes over its value on change or blur gets it as well.
 */
async function typeInto(field: Locator, value: string) {
  await field.locator('input').fill(value);
  await field.locator('input').press('Tab');
}

/** John's tasks, in English, with the menu of one row open. */
async function openTaskMenu(page: Page, title: string) {
  await navigateInApp(page, '/my-tasks');
  // `hasText` matches part of a row's text, so several rows may qualify. Playwright refuses to
  // click an ambiguous locator, hence the explicit first one.
  await page.locator(`${MY_TASKS} .qv-task-item`, { hasText: title }).first().click();
  await page.locator('ion-action-sheet').waitFor({ state: 'visible' });
}

/**
 * Takes the last sheet in the document and waits until it is gone, so that the dialog opened by
 * the entry is not covered. The entry is matched by part of its text, regardless of letter case.
 */
async function chooseSheetEntry(page: Page, entry: string) {
  const sheet = page.locator('ion-action-sheet').last();
  await sheet.locator('button.action-sheet-button', { hasText: entry }).click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Works like `chooseSheetEntry`, but for alerts: the last one is answered and must leave the page
 * before the caller goes on.
 */
async function pressAlertButton(page: Page, text: string) {
  const alert = page.locator('ion-alert').last();
  await alert.locator('button', { hasText: text }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Fills the recurrence form: daily at nine for an hour, `count` times from a day of this month. */
async function fillRecurrence(page: Page, count: string) {
  // The form must already be open and settled. The fields are filled from top to bottom, and the
  // popover and the date dialog are each closed before the next field is touched.
  const form = page.locator(RECURRENCE);
  await typeInto(form.locator('.qv-recurrence-interval'), '1');
  await form.locator('.qv-recurrence-type').click();
  await page.locator('ion-popover ion-radio', { hasText: 'Day' }).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
  await form.locator('.qv-recurrence-first .qv-date-picker-open').click();
  const calendar = page.locator('app-select-date app-calendar');
  // The calendar is drawn inside a dialog that is still moving in: first wait for its content,
  // then for the animation, or the tap on the day may be lost.
  await calendar.locator('.switch-btn').waitFor({ state: 'visible' });
  await settled(page);
  // Disabled days are passed over and the first one that can be chosen is taken, so the test does
  // not depend on the date it runs on.
  await calendar.locator('app-calendar-month button.days-btn:not([disabled])').first().click();
  await page.locator('app-select-date ion-button.qv-select-date-ok').click();
  await page.locator('app-select-date').waitFor({ state: 'detached' });
  await typeInto(form.locator('.qv-recurrence-time'), '09:00');
  await typeInto(form.locator('.qv-recurrence-duration'), '1');
  await typeInto(form.locator('.qv-recurrence-count'), count);
}

export const tests: BrowserTest[] = [
  {
    name: 'screen roads: a recurrence saved twice; the second save asks whether to clear the old schedules, and Yes replaces them',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address, ENGLISH));
      await signInToHome(page, 'john', 'john-demo');
      await openTaskMenu(page, 'Update the documentation');
      await chooseSheetEntry(page, 'Edit Task');
      const edit = page.locator('app-edit-task');
      await edit.locator('.qv-task-recurring').waitFor({ state: 'visible' });
      await settled(page);
      // Recurrence is switched on first; the settings button pressed next belongs to a recurring
      // task.
      await edit.locator('.qv-task-recurring').click();
      await edit.locator('.qv-task-recurring-settings').click();
      const dialog = page.locator(RECURRENCE);
      await dialog.locator('.qv-recurrence-interval').waitFor({ state: 'visible' });
      await settled(page);

      await fillRecurrence(page, '3');
      await dialog.locator('.qv-recurrence-save').click();
      // The locator is evaluated anew at each count, so the same constant serves for the three
      // rows here and the two after the second save.
      const rows = dialog.locator('.qv-schedule-row');
      await waitFor(async () => (await rows.count()) === 3, 'three schedules listed');
      // `count()` reads at once without waiting. It is meaningful here because the listed rows
      // show that the first save has finished.
      expectTrue(
        (await page.locator('ion-alert').count()) === 0,
        'no question while the task has no schedules',
      );

      await dialog.locator('.qv-recurrence-edit').click();
      // Only the count is typed again, 2 instead of 3, so the two saves can be told apart by the
      // number of rows.
      await typeInto(dialog.locator('.qv-recurrence-count'), '2');
      await dialog.locator('.qv-recurrence-save').click();
      const question = page.locator('ion-alert .alert-message');
      await question.waitFor({ state: 'visible' });
      const asked = (await question.innerText()).trim();
      expectTrue(
        asked === 'There is already 3 schedules for recurring task, do you want to clear them?',
        `the question counts the schedules, saw ${JSON.stringify(asked)}`,
      );
      await pressAlertButton(page, 'Yes');
      // Exactly two rows prove the replacement: had the three old schedules been kept, there would
      // be five.
      await waitFor(async () => (await rows.count()) === 2, 'the old schedules replaced');
      // The flag travels as the text 'False' or 'True', not as a boolean, and the comparison is
      // strict about that. It also fixes the order of the saves and rules out a third.
      const saves = await server.control.calls('SaveTaskSchedules');
      expectTrue(
        JSON.stringify(saves.map((call) => call.body.model.ClearOldSchedules)) ===
          JSON.stringify(['False', 'True']),
        `the first save keeps, the second clears, saw ${JSON.stringify(saves.map((call) => call.body.model))}`,
      );
    },
  },
  {
    name: 'screen roads: a task’s assignment set to Done with its finish day from the row menu, and the row read again',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address, ENGLISH));
      await signInToHome(page, 'john', 'john-demo');
      await openTaskMenu(page, 'Update the documentation');
      await chooseSheetEntry(page, 'Change assignment status');
      const dialog = page.locator(ASSIGNMENT);
      const current = dialog.locator('.qv-assignment-current');
      await current.waitFor({ state: 'visible' });
      expectTrue(
        (await current.innerText()).includes('To Do'),
        `the current status, saw ${await current.innerText()}`,
      );
      // The order counts as well as the content. The current status, 'To Do', must not be among
      // the choices.
      const choices = (await dialog.locator('.qv-assignment-choice').allInnerTexts()).map((text) =>
        text.trim(),
      );
      expectTrue(
        JSON.stringify(choices) === JSON.stringify(['Done', 'Doing', 'Suspended']),
        `every other status, saw ${JSON.stringify(choices)}`,
      );
      await settled(page);
      await dialog.locator('.qv-assignment-choice', { hasText: 'Done' }).click();
      const form = page.locator('app-dynamic-form');
      await form.locator('.qv-dynamic-form-ok').waitFor({ state: 'visible' });
      await settled(page);
      // Confirmed without typing anything, so the finish day sent is the one the form proposes.
      await form.locator('.qv-dynamic-form-ok').click();
      await dialog.waitFor({ state: 'detached' });
      // The dialog has closed by now, so the call is on record. The pattern checks the form of the
      // date, such as '4/29/2025', and not its value.
      const [sent] = await server.control.calls('ChangeAssignmentStatus');
      expectTrue(
        sent.body.status === 1 && /^\d{1,2}\/\d{1,2}\/\d{4}$/.test(sent.body.finishDateStr),
        `Done with today's date, saw ${JSON.stringify(sent.body)}`,
      );
      // Opening the list has already caused calls of the same method, so the one that counts is
      // recognised by its filter on the changed task. It may follow the closing of the dialog,
      // hence the polling.
      await waitFor(
        async () =>
          (await server.control.calls('GetMyTasks')).some(
            (call) => call.body['filterTaskId'] === sent.body.taskId,
          ),
        'the row read again',
      );
    },
  },
  {
    name: 'screen roads: in a development build the date dialog and every picker open by their address',
    timeoutMs: 240000,
    async run({ newPage, serveApp, startServer }) {
      // The build runs inside the test, which is why its time limit is four minutes. It comes
      // before the server starts, so a failed build ends the test early.
      const directory = await buildForDevelopment();
      const server = await startServer();
      const { context, page } = await newPage();
      await stubGoogle(context);
      // The third argument makes the harness serve the folder just built; the empty second one
      // leaves the settings unchanged.
      await page.goto(await serveApp(server.address, {}, directory));
      await signInToHome(page, 'john', 'john-demo');
      // One after another on a single page, so a failing wait names the tag of the path that did
      // not open.
      for (const path of DIALOG_PATHS) await shows(page, path);
    },
  },
  {
    name: 'screen roads: a minute item turned into a task; the item then offers the task’s edit and delete',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address));
      await signInToHome(page, 'john', 'john-demo');
      await openInApp(page, '/list-meetings');
      await page
        .locator('app-list-meetings ion-item.qv-meeting-row', { hasText: 'Weekly planning' })
        .locator('.qv-meeting-title')
        .click();
      await page.locator('ion-action-sheet .qv-meeting-action-minutes').click();
      await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
      const minutes = page.locator('ion-modal app-meeting-minutes-and-presence');
      await minutes.locator('.qv-tab-minutes').click();
      await minutes.locator('.qv-add-minute-item').click();
      const editor = page.locator('ion-modal app-edit-meeting-minute-item');
      const itemText = editor.locator('ion-textarea.qv-minute-item-text textarea');
      await itemText.waitFor({ state: 'visible' });
      await itemText.fill('Book the room');
      await editor.locator('.qv-save-minute-item').click();
      await editor.waitFor({ state: 'detached' });
      // Matches the item by its own text. The task gets the title 'Book the large room', which
      // does not contain 'Book the room', so the later steps find the item only if it keeps its
      // text.
      const item = minutes.locator('ion-item.qv-minute-item', { hasText: 'Book the room' });

      await item.click();
      await page.locator('ion-action-sheet .qv-minute-action-addTask').click();
      await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
      const add = page.locator('app-add-task');
      await add.locator('.qv-task-title input').waitFor({ state: 'visible' });
      await settled(page);
      await add.locator('.qv-task-title input').fill('Book the large room');
      await add.locator('.qv-add-task-save').click();
      await add.waitFor({ state: 'detached' });
      const [sent] = await server.control.calls('AddTask');
      // Read straight from the server's data, not through a request. It takes the first stored
      // item, so it relies on the item added above being first in the list.
      const [stored] = storedRecords(server.data).minuteItems;
      expectTrue(
        sent.body.MeetingMinutesItemId === stored.MeetingMinutesItemId &&
          sent.body.MeetingTaskId === stored.meetingTaskId,
        `the task names its item and meeting, saw ${JSON.stringify(sent.body)}`,
      );
      // `count()` gives a number, and 0 counts as not yet, so polling goes on until the title
      // carries the class of an item with a task.
      await waitFor(
        () => item.locator('.qv-minute-item-title.qvGreenColor').count(),
        'the item marked as a task',
      );
      await item.click();
      const sheet = page.locator('ion-action-sheet');
      await sheet.waitFor({ state: 'visible' });
      // The entries are compared by class name, since this test does not set the application's
      // language. All buttons are read in one step, while the sheet is open.
      const entries = await sheet
        .locator('button.action-sheet-button')
        .evaluateAll((buttons) => buttons.map((button) => button.className));
      // The item can still be edited, but while it has a task its own delete must be absent; the
      // task's edit and delete are offered in its place.
      expectTrue(
        ['editTask', 'deleteTask', 'editItem'].every((action) =>
          entries.some((name) => name.includes(`qv-minute-action-${action}`)),
        ) && !entries.some((name) => name.includes('qv-minute-action-deleteItem')),
        `the task's entries and no item delete, saw ${JSON.stringify(entries)}`,
      );
    },
  },
  {
    name: 'screen roads: a hub push refreshes the home page’s alert cards, and the new-tasks card leads to the notification list',
    async run({ newPage, serveApp, startServer }) {
      const server = await startServer();
      const { context, page } = await newPage();
      await blockGoogle(context);
      await page.goto(await serveApp(server.address, ENGLISH));
      await signInToHome(page, 'john', 'john-demo');
      const newTasks = page.locator('app-home ion-card.qv-home__alert[data-card="NewTasksCount"]');
      await newTasks.waitFor({ state: 'visible' });
      // Remembered before anything changes; the card is later compared with this text.
      const before = (await newTasks.innerText()).trim();

      // the home page connects the hub after it shows; a push before that reaches no one
      await waitFor(
        async () =>
          (await server.control.hubState()).connections.some(
            (connection) => connection.handshaken && connection.user === 'john',
          ),
        "John's hub connection",
      );
      // Stored before the push, so the read that the push sets off already finds the new
      // notification.
      addNewTaskNotification(server.data, 2, 'Review the plan');
      // Counted before the push, because the home page has read its notifications earlier. Only a
      // number above this one shows a new read.
      const reads = (await server.control.calls('GetNotifications')).length;
      // Addressed to John alone. The result is the number of connections reached, and 1 is
      // expected because he has a single page open.
      const delivered = await server.control.hubPush(
        'notifyUserRealtime',
        [{ Message: 'A task was given to you', Command: 'RefreshNotifications' }],
        'john',
      );
      expectTrue(delivered === 1, 'the push reached John');
      const told = page.locator('ion-alert .alert-message');
      await told.waitFor({ state: 'visible' });
      expectTrue(
        (await told.innerText()).trim() === 'A task was given to you',
        'the pushed message is shown',
      );
      // The alert lies over the page and has to be closed before the card can be tapped.
      await pressAlertButton(page, 'OK');
      await waitFor(
        async () => (await server.control.calls('GetNotifications')).length > reads,
        'the notifications read again',
      );
      // Waits for any change of the card's text instead of a certain number, so the test does not
      // depend on how many sample notifications there are.
      await waitFor(
        async () => (await newTasks.innerText()).trim() !== before,
        `the card counts the new task, it said ${JSON.stringify(before)}`,
      );

      await newTasks.click();
      await waitFor(() => onPath(page, '/notifications'), 'the list of new tasks');
      // The path alone does not show which list was opened; the recorded request must name the new
      // tasks. The key is spelled 'notficationType' in the request, so the test has to use the
      // same spelling.
      await waitFor(
        async () =>
          (await server.control.calls('GetNotificationsOfType')).some(
            (call) => call.body.notficationType === 'NewTasks',
          ),
        'the new tasks asked for',
      );
      await page
        .locator('app-notifications .qv-type-tasks h2', { hasText: 'Prepare the report' })
        .waitFor({ state: 'visible' });
    },
  },
  {
    name: 'screen roads: the stand-in words its sample titles and statuses in the language of each call',
    // Needs no page: the requests go to the server directly through `fetch`.
    async run({ startServer }) {
      const server = await startServer();
      // The language is part of each address, so the same body can be sent twice with nothing but
      // the wording expected to differ.
      const call = async (method: string, lng: string, body: Record<string, unknown>) => {
        const response = await fetch(`${server.address}/Api/${method}?lng=${lng}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        });
        return (await response.json()) as { Data?: Record<string, unknown>[]; Token?: string };
      };
      // The token is obtained by a Persian call and then used for both languages, so the wording
      // has to follow the single call and not the sign-in.
      const { Token: token } = await call('Authenticate', 'fa', {
        username: 'sara',
        password: 'sara-demo',
      });
      const page = { token, startIndex: 0, pageSize: 50, searchTitle: '', isModal: false };
      const cases: [string, string, string, string][] = [
        ['GetMeetings', 'MeetingTitle', 'Weekly planning', 'برنامه‌ریزی هفتگی'],
        ['GetProjects', 'ProjectTitle', 'Harbour bridge renewal', 'نوسازی پل بندر'],
        ['GetProjects', 'ProjectTitle', 'System development project', 'پروژه توسعه سامانه'],
        ['GetProjects', 'StatusText', 'Active', 'فعال'],
      ];
      // Each language must show its own wording and must not show the other: for `StatusText`, the
      // Persian rows need 'فعال' and may not contain 'Active'.
      for (const [method, field, english, persian] of cases) {
        // A reply without data becomes an empty list, in which the expected wording cannot be
        // found, so the check fails instead of passing unnoticed.
        const inPersian = (await call(method, 'fa', page)).Data ?? [];
        const inEnglish = (await call(method, 'en', page)).Data ?? [];
        expectTrue(
          inPersian.some((row) => row[field] === persian) &&
            !inPersian.some((row) => row[field] === english),
          `${method} ${field} in Persian: ${persian}`,
        );
        expectTrue(
          inEnglish.some((row) => row[field] === english) &&
            !inEnglish.some((row) => row[field] === persian),
          `${method} ${field} in English: ${english}`,
        );
        // A row is known by its `TaskId`, or by its `ProjectId` where it has no `TaskId`.
        // Comparing the lists as JSON demands the same rows in the same order, so the language may
        // change the words but not the selection or the sorting.
        expectTrue(
          JSON.stringify(inPersian.map((row) => row['TaskId'] ?? row['ProjectId'])) ===
            JSON.stringify(inEnglish.map((row) => row['TaskId'] ?? row['ProjectId'])),
          `${method}: the same rows in both languages`,
        );
      }
    },
  },
];
