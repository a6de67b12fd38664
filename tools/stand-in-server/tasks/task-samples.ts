// The organisation's one store of tasks and what every task handler reads of them: the rights on
// a task, its rows as the lists give them and the scope of a request naming one. The time sheets'
// lines, the boards, the Gantt chart and the reports all name tasks of this store.
import { addDays, format as formatGregorian } from 'date-fns';
import { peopleWithoutAccount } from '../controls/pickers-data';
import { type AreaRequest, Table, dateText, failure, text } from '../generic';
import { roadWorksTasks } from '../projects/gantt-sample';
import { sampleProjectTitle } from '../projects/project-titles';
import { sampleDay } from '../sample-calendar';
import type { SampleData, SampleUser } from '../sample-data';

export interface SampleTask {
  TaskId: number;
  TaskTitle: string;
  ProjectId: number | null;
  ProjectTitle: string | null;
  ProjectOwnerUserId: number;
  OwnerUserId: number;
  TaskCategoryTitle: string | null;
  StartDateString: string | null;
  DueDateString: string | null;
  Duration: number | null;
  DatesCalculationMode: string;
  StatusValue: number;
  PercentCompleted: number | null;
  Description: string;
  /** the summary task that holds it, as the add-task form chose it */
  SummaryTaskId?: number | null;
  /** the first and the current estimate, in hours */
  EstimateWork?: number | null;
  EstimateWorkSecondary?: number | null;
  IsDefault?: boolean;
  ManualPercentCompleted?: boolean;
  /** the custom fields' values by the names a row gives them (`Number1`, `Text1`, `Date1String`) */
  customFields?: Record<string, number | string | null>;
  /** user ids of the team; a task without one is the organisation's, open to anyone's time sheet */
  team: number[];
  /** assignment status by user id */
  assignments: Record<number, { status: number; finish: string | null }>;
}

/** A finish-to-start link: the task waits on its predecessor, `Lag` days after it ends. */
export interface TaskLink {
  TaskRelationId: number;
  TaskId: number;
  PreTaskId: number;
  Lag: number;
}

export interface Comment {
  TaskCommentId: number;
  TaskId: number;
  Body: string;
  Pinned: boolean;
  CreatorUserId: number;
  CreationDateString: string;
  ModifierUserId: number | null;
  ModificationDateString: string;
}

export interface CheckItem {
  TaskCheckItemId: number;
  TaskId: number;
  Body: string;
  Checked: boolean;
  CreatorUserId: number;
  ModifierUserId: number | null;
  CheckedChangeByUserId: number | null;
}

export const STATUS_TEXTS: Record<string, string[]> = {
  fa: ['شروع نشده', 'شروع شده', 'تکمیل شده', 'لغو شده', 'بایگانی شده'],
  en: ['Not Started', 'Started', 'Completed', 'Canceled', 'Archived'],
};
export const ASSIGNMENT_TEXTS: Record<string, Record<number, string>> = {
  fa: { 0: 'انجام نشده', 4: 'در حال انجام', 1: 'انجام شده', 2: 'معلق' },
  en: { 0: 'To Do', 4: 'Doing', 1: 'Done', 2: 'Suspended' },
};

export function language(user: SampleUser): 'fa' | 'en' {
  return user.info['Language'] === 'fa' ? 'fa' : 'en';
}

const PERSIAN_TITLES = [
  'تهیه گزارش ماهانه',
  'بازبینی قرارداد',
  'طراحی صفحه ورود',
  'جلسه با مشتری',
  'به‌روزرسانی مستندات',
  'آزمون نسخه جدید',
  'برنامه‌ریزی هفته آینده',
  'پیگیری پرداخت‌ها',
  'نصب سرور آزمایشی',
  'آموزش همکاران جدید',
  'بررسی درخواست‌های پشتیبانی',
  'تحلیل داده‌های فروش',
  'تهیه پیش‌نویس بودجه',
  'بازطراحی گزارش‌ها',
  'هماهنگی با تأمین‌کننده',
];
const ENGLISH_TITLES = [
  'Prepare the quarterly report',
  'Review the survey results',
  'Design the sign-in page',
  'Meet the client',
  'Update the documentation',
  'Test the new release',
  'Plan next week',
  'Follow up payments',
  'Set up the test server',
  'Train new colleagues',
  'Answer support requests',
  'Analyse sales data',
  'Draft the budget',
  'Redesign the reports',
  'Coordinate with the supplier',
];

/** A task's status (not started, started, completed) to its team's assignment (to do, doing, done). */
const ASSIGNMENT_OF_TASK_STATUS: Record<number, number> = { 0: 0, 1: 4, 2: 1 };

/**
 * A team member's assignment as the task's state has it, so the board and the task agree; a member
 * of a done task reported it done on its due date or a few days after.
 */
function teamAssignment(
  taskId: number,
  memberId: number,
  taskStatus: number,
  due: Date,
  language: string,
) {
  const status = ASSIGNMENT_OF_TASK_STATUS[taskStatus] ?? 0;
  const late = (taskId + 3 * memberId) % 5;
  return { status, finish: status === 1 ? dateText(addDays(due, late), language) : null };
}

function sampleTasks(): SampleTask[] {
  const tasks: SampleTask[] = [];
  const add = (id: number, title: string, persian: boolean, index: number) => {
    // the first project's seventh task is done too, so that each of its statuses has tasks
    const status = index === 6 ? 2 : [1, 0, 1, 2, 0][index % 5];
    const projectId = index % 3 === 2 ? null : 1 + (index % 2);
    const language = persian ? 'fa' : 'en';
    const due = sampleDay(2026, 11, (persian ? 31 : 10) + index);
    const dueDate = dateText(due, language);
    tasks.push({
      TaskId: id,
      TaskTitle: title,
      ProjectId: projectId,
      ProjectTitle: projectId === null ? null : sampleProjectTitle(projectId),
      ProjectOwnerUserId: 1,
      OwnerUserId: index % 4 === 0 ? 2 : 1,
      TaskCategoryTitle: persian ? 'عمومی' : 'General',
      // the Persian tasks start from 1405/10/01 (2026-12-22), the English ones from 12/1/2026
      StartDateString: dateText(sampleDay(2026, 11, (persian ? 22 : 1) + index), language),
      DueDateString: dueDate,
      Duration: 9,
      DatesCalculationMode: 'Duration',
      StatusValue: status,
      PercentCompleted: status === 2 ? 100 : status === 0 ? 0 : 10 + index * 5,
      Description: persian ? 'شرح کار\nخط دوم' : 'What to do\nsecond line',
      // fractions, so that a form shows them in the reader's number form
      EstimateWork: index % 4 === 3 ? null : 6 + index * 1.5,
      EstimateWorkSecondary: 8.25 + index,
      customFields: { Number1: 1 + (index % 3) * 1.25, Text1: `PO-${id}` },
      team: [1, 2, 5],
      assignments: Object.fromEntries(
        [1, 2, 5].map((member) => [member, teamAssignment(id, member, status, due, language)]),
      ),
    });
  };
  // 101 and 102 are the tasks the navigation search finds.
  ENGLISH_TITLES.forEach((title, index) => add(101 + index, title, false, index));
  PERSIAN_TITLES.forEach((title, index) => add(201 + index, title, true, index));
  return [...tasks, ...organisationTasks(), ...roadWorksTasks().tasks];
}

/**
 * The tasks of the organisation's own projects that the sample time sheets book on beside task
 * 201 (the monthly report of the first project), and the routine tasks that fill a second page of
 * the time sheet's task choice. None has a team: anyone of the organisation reports time on them.
 */
const ORGANISATION_TASKS: [title: string, projectId: number, category: string, percent: number][] =
  [
    ['Review the project plan', 5, 'Scheduling', 40],
    ['Fix the login page', 5, 'Development', 25],
    ['Call the customer', 3, 'Support', 60],
    ['Write the release notes', 5, 'Documentation', 10],
    ['Update the price list', 3, 'Reporting', 50],
  ];
/** The first of those tasks; the routine tasks follow from `FIRST_ROUTINE_TASK_ID`. */
const FIRST_ORGANISATION_TASK_ID = 116;
const FIRST_ROUTINE_TASK_ID = 301;
const ROUTINE_TASKS = 54;

/** The tasks the sample time sheets book on, in the order their lines take them. */
export const SHEET_TASK_IDS = [
  201,
  ...ORGANISATION_TASKS.map((_, index) => FIRST_ORGANISATION_TASK_ID + index),
];

function organisationTasks(): SampleTask[] {
  const common = {
    ProjectOwnerUserId: 1,
    OwnerUserId: 5,
    Duration: null,
    DatesCalculationMode: 'Duration',
    Description: '',
    team: [],
    assignments: {},
  };
  const worked = ORGANISATION_TASKS.map(
    ([TaskTitle, projectId, TaskCategoryTitle, percent], index): SampleTask => ({
      ...common,
      TaskId: FIRST_ORGANISATION_TASK_ID + index,
      TaskTitle,
      ProjectId: projectId,
      ProjectTitle: sampleProjectTitle(projectId),
      TaskCategoryTitle,
      // started before the sheets' history, due in the weeks to come
      StartDateString: dateText(sampleDay(2026, 9, 5 + index), 'en'),
      DueDateString: dateText(sampleDay(2027, 0, 15 + index * 7), 'en'),
      // every one has time on the sample sheets, so none is still to start
      StatusValue: 1,
      PercentCompleted: percent,
      EstimateWork: 240 + index * 20,
      EstimateWorkSecondary: 280.5 + index * 20,
    }),
  );
  const routine = Array.from({ length: ROUTINE_TASKS }, (_, index): SampleTask => ({
    ...common,
    TaskId: FIRST_ROUTINE_TASK_ID + index,
    TaskTitle: `Routine task ${index + 1}`,
    ProjectId: null,
    ProjectTitle: null,
    TaskCategoryTitle: 'Routine',
    StartDateString: null,
    DueDateString: null,
    StatusValue: 0,
    PercentCompleted: 0,
    EstimateWork: 1,
    EstimateWorkSecondary: 1,
  }));
  return [...worked, ...routine];
}

function tasksState() {
  const tasks = new Table<SampleTask>('TaskId', sampleTasks());
  const comments = new Table<Comment>('TaskCommentId');
  const checkItems = new Table<CheckItem>('TaskCheckItemId');
  for (const taskId of [101, 201]) {
    comments.add({
      TaskCommentId: 0,
      TaskId: taskId,
      // worded for each reader, like the sample titles
      Body: 'The draft is ready',
      Pinned: false,
      CreatorUserId: 2,
      CreationDateString: `${formatGregorian(sampleDay(2026, 11, 20), 'M/d/yyyy')} 10:15`,
      ModifierUserId: null,
      ModificationDateString: '',
    });
    for (const [index, body] of ['Collect the figures', 'Write the summary', 'Send it'].entries()) {
      checkItems.add({
        TaskCheckItemId: 0,
        TaskId: taskId,
        Body: body,
        Checked: index < 2,
        CreatorUserId: 1,
        ModifierUserId: null,
        CheckedChangeByUserId: index < 2 ? 1 : null,
      });
    }
  }
  // Predecessor links: 101 waits on 102, 102 waits on 103; in the first project 205 waits on
  // 201 and 207 on 205; the road-works tasks each wait on the one before.
  const links: TaskLink[] = [
    { TaskRelationId: 1, TaskId: 101, PreTaskId: 102, Lag: 1 },
    { TaskRelationId: 2, TaskId: 102, PreTaskId: 103, Lag: 0 },
    { TaskRelationId: 3, TaskId: 205, PreTaskId: 201, Lag: 0 },
    { TaskRelationId: 4, TaskId: 207, PreTaskId: 205, Lag: 1 },
    ...roadWorksTasks().links,
  ];
  const subscriptions = new Set<string>();
  return { tasks, comments, checkItems, links, subscriptions };
}

export type TasksState = ReturnType<typeof tasksState>;

/** The sample tasks of one stand-in server, for the other areas' handlers. */
export function sampleTaskTable(data: SampleData): Table<SampleTask> {
  return data.areaState('tasks', tasksState).tasks;
}

/** The comments written on the sample tasks, for the reports. */
export function sampleTaskComments(data: SampleData): readonly Comment[] {
  return data.areaState('tasks', tasksState).comments.all();
}

/** The finish-to-start links between the sample tasks. */
export function sampleTaskLinks(data: SampleData): TasksState['links'] {
  return data.areaState('tasks', tasksState).links;
}

/** A person's name: an account's, else one of the organisation's people without an account. */
export function displayName(data: SampleData, userId: number | null): string {
  const user = data.users.find((candidate) => candidate.Id === userId);
  if (user) return text(user.info['DisplayName']);
  return peopleWithoutAccount(data).find((person) => person.Id === userId)?.DisplayName ?? '';
}

export function permissions(user: SampleUser): Record<string, boolean> {
  return (user.info['Permissions'] ?? {}) as Record<string, boolean>;
}

export function canEditTask(user: SampleUser, task: SampleTask): boolean {
  const rights = permissions(user);
  return (
    !!rights['Full'] ||
    !!rights['ManageTasks'] ||
    (!!rights['ProjectManager'] && task.ProjectOwnerUserId === user.Id) ||
    task.OwnerUserId === user.Id
  );
}

/**
 * Whether the user may edit the task of this id, the one answer of every screen that asks (the
 * time sheet's and the board's menus, the task lists, the edit form); a task the store does not
 * hold is not editable.
 */
export function mayEditTaskOfId(data: SampleData, user: SampleUser, taskId: unknown): boolean {
  const task = sampleTaskTable(data).get(taskId);
  return !!task && canEditTask(user, task);
}

export function mayTakePart(user: SampleUser, task: SampleTask): boolean {
  return canEditTask(user, task) || task.team.includes(user.Id);
}

/** Whether the user works on the task: one of its team, or anyone for a task without a team. */
export function worksOn(user: SampleUser, task: SampleTask): boolean {
  return !task.team.length || task.team.includes(user.Id);
}

/** The tasks the time sheet offers the user: the open tasks of their teams, then the organisation's. */
export function reportableTasks(data: SampleData, user: SampleUser): SampleTask[] {
  const open = sampleTaskTable(data)
    .all()
    .filter((task) => task.StatusValue < 2 && worksOn(user, task));
  return [...open.filter((task) => task.team.length), ...open.filter((task) => !task.team.length)];
}

/** The names a task row gives its custom fields: `Number1`…`Number10`, `Text1`…, `Date1String`…. */
export const TASK_CUSTOM_FIELDS = ['Number', 'Text', 'Date'].flatMap((kind) =>
  Array.from({ length: 10 }, (_, index) =>
    kind === 'Date' ? `Date${index + 1}String` : `${kind}${index + 1}`,
  ),
);

/** A task row as the lists give it, worded in the user's language. */
export function taskRow(data: SampleData, user: SampleUser, task: SampleTask) {
  const { team, assignments, customFields = {}, ...row } = task;
  const state = data.areaState('tasks', tasksState);
  const items = state.checkItems.all().filter((item) => item.TaskId === task.TaskId);
  const own = assignments[user.Id];
  const shown = {
    ...row,
    EstimateWork: task.EstimateWork ?? null,
    EstimateWorkSecondary: task.EstimateWorkSecondary ?? null,
    IsDefault: task.IsDefault === true,
    ManualPercentCompleted: task.ManualPercentCompleted === true,
    StatusText: STATUS_TEXTS[language(user)][task.StatusValue],
    Assignments: team.map((id) => ({
      UserId: id,
      DisplayName: displayName(data, id),
      ProfileFileId: null,
    })),
    AssignmentsString: team.map((id) => displayName(data, id)).join(', '),
    AssignmentStatus: own?.status ?? null,
    AssignmentStatusString: own ? ASSIGNMENT_TEXTS[language(user)][own.status] : null,
    CommentsCount: state.comments.all().filter((comment) => comment.TaskId === task.TaskId).length,
    TotalCheckItemsCount: items.length,
    CheckedItemsCount: items.filter((item) => item.Checked).length,
  };
  // set one by one: spread into the row, the thirty fields make each list read many times slower
  const fields = shown as typeof shown & Record<string, number | string | null>;
  for (const name of TASK_CUSTOM_FIELDS) fields[name] = customFields[name] ?? null;
  return fields;
}

export function tasksScope(request: AreaRequest) {
  const { data, body } = request;
  const state = data.areaState('tasks', tasksState);
  const task = state.tasks.get(body['taskId']);
  const missing = failure('TaskNotFound');
  return { state, task, missing };
}
