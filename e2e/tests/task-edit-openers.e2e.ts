// A task's edit form, opened from each of its openers and saved unchanged, sends back the stored
// estimates and custom fields (the first estimate locked), in English, German and Persian; and
// estimates typed into it are there when it opens again. A task changed on the server after its
// list loaded is shown and sent back as the server holds it, not as the list's row had it.
import type { Locator, Page } from 'playwright-core';
import { sampleTaskTable } from '../../tools/stand-in-server/tasks/tasks-data';
import {
  type SampleTask,
  TASK_CUSTOM_FIELDS,
} from '../../tools/stand-in-server/tasks/task-samples';
import { readSampleDay, sampleWordings } from '../../tools/stand-in-server/sample-texts';
import { numberFieldText } from '../../src/app/core/util/numbers';
import { BrowserTest, TestContext, expectTrue, waitFor } from '../harness';
import { watchErrors } from '../page-errors';
import { GANTT, selectBar } from '../gantt-bars';
import { calendarMonthControl, stepToMonthOf } from '../sample-months';
import { navigateInApp, signInSaraSpeaking } from '../sign-in';
import { Language, textOf } from '../visible-texts';

const EDIT = 'ion-modal app-edit-task';

type Server = Awaited<ReturnType<TestContext['startServer']>>;

/** What a task holds that an unchanged save must send back. */
interface Stored {
  EstimateWork: number | null;
  EstimateWorkSecondary: number | null;
  Number1: unknown;
  Text1: unknown;
}

function storedTasks(server: Server): Map<number, Stored> {
  return new Map(
    sampleTaskTable(server.data)
      .all()
      .map((task) => [
        task.TaskId,
        {
          EstimateWork: task.EstimateWork ?? null,
          EstimateWorkSecondary: task.EstimateWorkSecondary ?? null,
          Number1: task.customFields?.['Number1'] ?? null,
          Text1: task.customFields?.['Text1'] ?? null,
        },
      ]),
  );
}

/** Taps during a dialog's entering animation are lost: wait until it has finished. */
async function settled(page: Page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

async function sheetButton(page: Page, button: Locator) {
  await button.waitFor({ state: 'visible' });
  await settled(page);
  await button.click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

function editEntry(page: Page, language: Language): Locator {
  const text = textOf(language, 'EditX').replace('{0}', textOf(language, 'Task'));
  return page.locator('ion-action-sheet button.action-sheet-button', { hasText: text }).last();
}

function titled(title: string): RegExp {
  return new RegExp(sampleWordings(title).join('|'));
}

/** How many requests of a method the server has taken. */
async function callCount(server: Server, method: string): Promise<number> {
  return (await server.control.calls(method)).length;
}

/** The form as it shows once its task has loaded, and the task it asked for. */
async function loadedForm(page: Page, server: Server, asked: number) {
  const form = page.locator(EDIT);
  await form.locator('.qv-task-estimate-secondary input').waitFor({ state: 'visible' });
  await waitFor(async () => (await callCount(server, 'GetTaskDataForEdit')) > asked, 'the load');
  const taskId = Number((await server.control.calls('GetTaskDataForEdit')).at(-1)!.body.taskId);
  await settled(page);
  return { form, taskId };
}

function fieldText(form: Locator, selector: string): Promise<string> {
  return form.locator(`${selector} input`).first().inputValue();
}

/** Opens the form from one opener, checks what it shows, saves it unchanged and checks the body. */
async function savedUnchanged(
  page: Page,
  server: Server,
  language: Language,
  stored: Map<number, Stored>,
  opener: string,
  open: () => Promise<void>,
) {
  const asked = await callCount(server, 'GetTaskDataForEdit');
  const saves = await callCount(server, 'EditTask');
  await open();
  const { form, taskId } = await loadedForm(page, server, asked);
  const task = stored.get(taskId)!;
  const where = `${opener}, task ${taskId} in ${language}`;
  expectTrue(task?.EstimateWork, `${where}: a task with a stored first estimate`);
  const shown = {
    estimate: await fieldText(form, '.qv-task-estimate'),
    current: await fieldText(form, '.qv-task-estimate-secondary'),
    number: await fieldText(form, 'ion-input.qv-custom-field[inputmode="decimal"]'),
  };
  const expected = {
    estimate: numberFieldText(task.EstimateWork, language),
    current: numberFieldText(task.EstimateWorkSecondary, language),
    number: numberFieldText(task.Number1, language),
  };
  expectTrue(
    JSON.stringify(shown) === JSON.stringify(expected),
    `${where}: the stored numbers shown, saw ${JSON.stringify(shown)}, not ${JSON.stringify(expected)}`,
  );
  expectTrue(
    await form.locator('.qv-task-estimate-unlock').isVisible(),
    `${where}: the first estimate shown locked`,
  );
  await form.locator('.qv-edit-task-save:not([disabled])').click();
  await form.waitFor({ state: 'detached' });
  await waitFor(async () => (await callCount(server, 'EditTask')) > saves, `${where}: the save`);
  const body = (await server.control.calls('EditTask')).at(-1)!.body as Record<string, unknown>;
  expectTrue(
    Number(body['taskId']) === taskId &&
      body['EstimateWorkLocked'] === true &&
      !('EstimateWork' in body) &&
      body['EstimateWorkSecondary'] === task.EstimateWorkSecondary &&
      body['Number1'] === task.Number1 &&
      body['Text1'] === task.Text1,
    `${where}: the stored values sent back, stored ${JSON.stringify(task)}, sent ${JSON.stringify(body)}`,
  );
}

/**
 * A list's row of a task, once the list has loaded it: looked for on the list's own page, since
 * the page left behind may show the same task while the new one comes in.
 */
async function listedRow(page: Page, path: string, title: string): Promise<Locator> {
  await navigateInApp(page, path);
  const row = page
    .locator(`app-${path.slice(1)} .qv-task-item:visible`, { hasText: titled(title) })
    .first();
  await row.waitFor({ state: 'visible', timeout: 15000 });
  return row;
}

async function editFromRow(page: Page, language: Language, row: Locator) {
  await row.click();
  await sheetButton(page, editEntry(page, language));
}

async function fromList(page: Page, language: Language, path: string, title: string) {
  await editFromRow(page, language, await listedRow(page, path, title));
}

async function fromBoard(page: Page) {
  await navigateInApp(page, '/task-board');
  const card = page.locator('app-task-board .qv-board-card').first();
  await card.waitFor({ state: 'visible', timeout: 15000 });
  await card.click();
  await sheetButton(page, page.locator('ion-action-sheet .qv-board-menu-edit'));
}

async function fromTimesheet(page: Page, language: Language) {
  await navigateInApp(page, '/timesheet');
  const menu = page.locator('app-timesheet .qv-day__line .qv-day__line-menu').first();
  await menu.waitFor({ state: 'visible', timeout: 15000 });
  await menu.click();
  await sheetButton(page, editEntry(page, language));
}

/** Selects a task's bar in the first sample project's chart, then edits it from the page menu. */
async function fromGantt(page: Page, taskId: number) {
  await navigateInApp(page, '/list-projects');
  const project = page
    .locator('app-list-projects ion-item.qv-project-row', {
      hasText: titled('Harbour bridge renewal'),
    })
    .first();
  await project.waitFor({ state: 'visible', timeout: 15000 });
  await project.locator('.qv-project-title').click();
  await sheetButton(page, page.locator('ion-action-sheet .qv-project-action-gantt'));
  await selectBar(page, taskId);
  await page.locator(`${GANTT} .qv-page-menu`).click();
  await sheetButton(page, page.locator('ion-action-sheet .qv-gantt-action-editTask'));
}

/**
 * The task of Sara's calendar that falls due last, of those not done that hold a first estimate:
 * a Persian reader's calendar shows the Persian sample tasks, any other reader's the English ones.
 */
function lastDueTask(server: Server, language: Language): SampleTask {
  const sara = server.data.findUser('sara')!.Id;
  const dueDay = (task: SampleTask) => readSampleDay(task.DueDateString)?.getTime() ?? -Infinity;
  const candidates = sampleTaskTable(server.data)
    .all()
    .filter(
      (task) =>
        task.TaskId >= 200 === (language === 'fa') &&
        task.team.includes(sara) &&
        task.assignments[sara]?.status !== 1 &&
        task.EstimateWork,
    )
    .sort((a, b) => dueDay(b) - dueDay(a));
  expectTrue(candidates.length, `a task of Sara's calendar in ${language}`);
  return candidates[0];
}

async function fromCalendar(page: Page, server: Server, language: Language) {
  await navigateInApp(page, '/my-calendar');
  const task = lastDueTask(server, language);
  await stepToMonthOf(readSampleDay(task.DueDateString)!, language, calendarMonthControl(page));
  const item = page
    .locator('app-my-calendar .qv-calendar-item--due', { hasText: titled(task.TaskTitle) })
    .first();
  await item.waitFor({ state: 'visible', timeout: 15000 });
  await item.click();
  await sheetButton(page, page.locator('ion-action-sheet .qv-calendar-menu-edit'));
}

/** The fields a server's task row may leave to the editing data. */
const EDIT_ONLY_FIELDS = [
  'EstimateWork',
  'EstimateWorkSecondary',
  'IsDefault',
  'ManualPercentCompleted',
  ...TASK_CUSTOM_FIELDS,
];

/** What a list that does not fill a field puts in its place. */
function placeholder(field: string): number | string | boolean {
  if (field.startsWith('Text') || field.startsWith('Date')) return '';
  return field === 'IsDefault' || field === 'ManualPercentCompleted' ? false : 0;
}

/**
 * My tasks as a server answers whose rows carry 0, "" or false for every field that only the form
 * reads (the stand-in's own rows leave them out).
 */
async function withPlaceholderRows(page: Page, run: () => Promise<void>) {
  const address = /\/Api\/GetMyTasks(\?|$)/;
  await page.route(address, async (route) => {
    const response = await route.fetch();
    const reply = await response.json();
    for (const row of reply.Data ?? [])
      for (const field of EDIT_ONLY_FIELDS) row[field] = placeholder(field);
    await route.fulfill({ response, json: reply });
  });
  try {
    await run();
  } finally {
    await page.unroute(address);
  }
}

/** Types both estimates (the first one unlocked), saves, opens the task again and reads them. */
async function typedEstimatesKept(page: Page, server: Server, language: Language) {
  const typed = { estimate: '11.75', current: '13.5' };
  const inForm = (wire: string) => numberFieldText(wire, language);
  const open = () => fromList(page, language, '/my-tasks', 'Review the survey results');
  let asked = await callCount(server, 'GetTaskDataForEdit');
  await open();
  let { form, taskId } = await loadedForm(page, server, asked);
  await form.locator('.qv-task-estimate-unlock').click();
  const question = page.locator('ion-alert').last();
  await question.locator('button', { hasText: textOf(language, 'Yes') }).click();
  await question.waitFor({ state: 'detached' });
  for (const [selector, wire] of [
    ['.qv-task-estimate', typed.estimate],
    ['.qv-task-estimate-secondary', typed.current],
  ]) {
    const input = form.locator(`${selector} input`).first();
    await input.fill(inForm(wire));
    await input.press('Tab');
  }
  await form.locator('.qv-edit-task-save:not([disabled])').click();
  await form.waitFor({ state: 'detached' });
  const stored = sampleTaskTable(server.data).get(taskId)!;
  expectTrue(
    stored.EstimateWork === Number(typed.estimate) &&
      stored.EstimateWorkSecondary === Number(typed.current),
    `typed estimates stored in ${language}, saw ${stored.EstimateWork} and ${stored.EstimateWorkSecondary}`,
  );
  asked = await callCount(server, 'GetTaskDataForEdit');
  await open();
  ({ form, taskId } = await loadedForm(page, server, asked));
  const shown = [
    await fieldText(form, '.qv-task-estimate'),
    await fieldText(form, '.qv-task-estimate-secondary'),
  ];
  expectTrue(
    shown[0] === inForm(typed.estimate) && shown[1] === inForm(typed.current),
    `the typed estimates shown again in ${language}, saw ${JSON.stringify(shown)}`,
  );
  await form.locator('.qv-edit-task-close').click();
  await form.waitFor({ state: 'detached' });
}

function openersTest(language: Language): BrowserTest {
  return {
    name: `task edit openers in ${language}: a task opened from my tasks, all tasks, the board, the time sheet, the Gantt chart and the due-date calendar and saved unchanged sends its stored estimates and custom fields; typed estimates are there when it opens again`,
    timeoutMs: 180000,
    async run(context) {
      const { server, page } = await signInSaraSpeaking(context, language);
      const errors = watchErrors(page);
      const stored = storedTasks(server);
      const check = (opener: string, open: () => Promise<void>) =>
        savedUnchanged(page, server, language, stored, opener, open);
      // the list's first load, which the page keeps: its rows with 0 and "" for what it does not fill
      await withPlaceholderRows(page, () =>
        check('my tasks, rows with 0 and "" for the estimates and custom fields', () =>
          fromList(page, language, '/my-tasks', 'Review the survey results'),
        ),
      );
      await check('all tasks, rows without estimates or custom fields', () =>
        fromList(page, language, '/list-tasks', 'Design the sign-in page'),
      );
      await check('the board', () => fromBoard(page));
      await check('the time sheet', () => fromTimesheet(page, language));
      await check('the Gantt chart', () => fromGantt(page, 201));
      await check('the due-date calendar', () => fromCalendar(page, server, language));
      await typedEstimatesKept(page, server, language);
      expectTrue(errors.length === 0, errors.join('\n'));
    },
  };
}

/** The task as another user saves it after the list has loaded: every field a save sends. */
function changeOnServer(server: Server, taskId: number) {
  const task = sampleTaskTable(server.data).get(taskId)!;
  const changed = {
    TaskTitle: `Task ${taskId}, second round`,
    Description: 'Changed after the list loaded',
    EstimateWorkSecondary: 30.75,
    ManualPercentCompleted: true,
    PercentCompleted: 45,
    Number1: 9.5,
    Text1: `PO-${taskId}-2`,
  };
  const { Number1, Text1, ...own } = changed;
  Object.assign(task, own);
  task.customFields = { ...task.customFields, Number1, Text1 };
  return changed;
}

/** Opens a task from a list loaded before it changed, saves it unchanged and checks the body. */
async function changedSinceLoaded(
  page: Page,
  server: Server,
  language: Language,
  path: string,
  title: string,
) {
  const row = await listedRow(page, path, title);
  const taskId = sampleTaskTable(server.data)
    .all()
    .find((task) => task.TaskTitle === title)!.TaskId;
  const changed = changeOnServer(server, taskId);
  const where = `${path}, task ${taskId} in ${language}`;
  const asked = await callCount(server, 'GetTaskDataForEdit');
  const saves = await callCount(server, 'EditTask');
  await editFromRow(page, language, row);
  const { form } = await loadedForm(page, server, asked);
  const shown = [
    await fieldText(form, '.qv-task-title'),
    await fieldText(form, '.qv-task-estimate-secondary'),
  ];
  const expected = [changed.TaskTitle, numberFieldText(changed.EstimateWorkSecondary, language)];
  expectTrue(
    JSON.stringify(shown) === JSON.stringify(expected),
    `${where}: the server's title and estimate shown, saw ${JSON.stringify(shown)}`,
  );
  await form.locator('.qv-edit-task-save:not([disabled])').click();
  await form.waitFor({ state: 'detached' });
  await waitFor(async () => (await callCount(server, 'EditTask')) > saves, `${where}: the save`);
  const body = (await server.control.calls('EditTask')).at(-1)!.body as Record<string, unknown>;
  const sent = Object.fromEntries(Object.keys(changed).map((field) => [field, body[field]]));
  expectTrue(
    Number(body['taskId']) === taskId && JSON.stringify(sent) === JSON.stringify(changed),
    `${where}: the server's values sent back, sent ${JSON.stringify(sent)}, not ${JSON.stringify(changed)}`,
  );
}

function changedTest(language: Language): BrowserTest {
  return {
    name: `task edit openers in ${language}: a task changed on the server after my tasks and all tasks loaded, opened from their rows and saved unchanged, shows and sends the server's values`,
    timeoutMs: 90000,
    async run(context) {
      const { server, page } = await signInSaraSpeaking(context, language);
      const errors = watchErrors(page);
      await changedSinceLoaded(page, server, language, '/my-tasks', 'Review the survey results');
      await changedSinceLoaded(page, server, language, '/list-tasks', 'Design the sign-in page');
      expectTrue(errors.length === 0, errors.join('\n'));
    },
  };
}

export const tests: BrowserTest[] = [
  ...(['en', 'de', 'fa'] as const).map(openersTest),
  ...(['en', 'de'] as const).map(changedTest),
];
