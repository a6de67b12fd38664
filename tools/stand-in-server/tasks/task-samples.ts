// The sample tasks of the stand-in server and what every task handler reads of them: the rights
// on a task, its rows as the lists give them and the scope of a request naming one.
import { format as formatGregorian } from 'date-fns';
import { type AreaRequest, Table, dateText, failure, ok, text } from '../generic';
import { sampleDay } from '../sample-calendar';
import type { SampleData, SampleUser } from '../sample-data';
import { round2 } from '../timesheet/timesheet-days';
import { TaskBookings, estimateShare } from './task-figures';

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
  /** user ids of the team */
  team: number[];
  /** assignment status by user id */
  assignments: Record<number, { status: number; finish: string | null }>;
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

/** A team member's assignment as the task's state has it, so the board and the task agree. */
function teamAssignment(taskStatus: number, dueDate: string) {
  const status = ASSIGNMENT_OF_TASK_STATUS[taskStatus] ?? 0;
  return { status, finish: status === 1 ? dueDate : null };
}

function sampleTasks(): SampleTask[] {
  const tasks: SampleTask[] = [];
  const add = (id: number, title: string, persian: boolean, index: number) => {
    // the first project's seventh task is done too, so that each of its statuses has tasks
    const status = index === 6 ? 2 : [1, 0, 1, 2, 0][index % 5];
    const language = persian ? 'fa' : 'en';
    const dueDate = dateText(sampleDay(2026, 11, (persian ? 31 : 10) + index), language);
    tasks.push({
      TaskId: id,
      TaskTitle: title,
      ProjectId: index % 3 === 2 ? null : 1 + (index % 2),
      ProjectTitle: index % 3 === 2 ? null : persian ? 'پروژه نمونه' : 'Sample project',
      ProjectOwnerUserId: 1,
      OwnerUserId: index % 4 === 0 ? 2 : 1,
      TaskCategoryTitle: persian ? 'عمومی' : 'General',
      // the Persian tasks start from 1405/10/01 (2026-12-22), the English ones from 12/1/2026
      StartDateString: dateText(sampleDay(2026, 11, (persian ? 22 : 1) + index), language),
      DueDateString: dueDate,
      Duration: 9,
      DatesCalculationMode: 'Duration',
      StatusValue: status,
      PercentCompleted: status === 2 ? 100 : status === 0 ? 0 : index * 5,
      Description: persian ? 'شرح کار\nخط دوم' : 'What to do\nsecond line',
      // fractions, so that a form shows them in the reader's number form
      EstimateWork: index % 4 === 3 ? null : 6 + index * 1.5,
      EstimateWorkSecondary: 8.25 + index,
      customFields: { Number1: 1 + (index % 3) * 1.25, Text1: `PO-${id}` },
      team: [1, 2, 5],
      assignments: {
        1: teamAssignment(status, dueDate),
        2: teamAssignment(status, dueDate),
        5: teamAssignment(status, dueDate),
      },
    });
  };
  // 101 and 102 are the tasks the navigation search finds.
  ENGLISH_TITLES.forEach((title, index) => add(101 + index, title, false, index));
  PERSIAN_TITLES.forEach((title, index) => add(201 + index, title, true, index));
  return tasks;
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
  // 201 and 207 on 205.
  const links = [
    { TaskRelationId: 1, TaskId: 101, PreTaskId: 102, Lag: 1 },
    { TaskRelationId: 2, TaskId: 102, PreTaskId: 103, Lag: 0 },
    { TaskRelationId: 3, TaskId: 205, PreTaskId: 201, Lag: 0 },
    { TaskRelationId: 4, TaskId: 207, PreTaskId: 205, Lag: 1 },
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

export function displayName(data: SampleData, userId: number | null): string {
  const user = data.users.find((candidate) => candidate.Id === userId);
  return text(user?.info['DisplayName']);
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
  return {
    ...row,
    EstimateWork: task.EstimateWork ?? null,
    EstimateWorkSecondary: task.EstimateWorkSecondary ?? null,
    IsDefault: task.IsDefault === true,
    ManualPercentCompleted: task.ManualPercentCompleted === true,
    ...Object.fromEntries(TASK_CUSTOM_FIELDS.map((name) => [name, customFields[name] ?? null])),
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
}

export function taskInfo(data: SampleData, user: SampleUser, state: TasksState, task: SampleTask) {
  const row = taskRow(data, user, task);
  const own = task.assignments[user.Id];
  const rights = permissions(user);
  const bookings = TaskBookings.of(data, user);
  const booked = bookings.of(task);
  const share = estimateShare(task, user.Id);
  return ok({
    TaskInfo: {
      ...row,
      IsInTaskTeam: !!own,
      OwnerUserDisplayName: displayName(data, task.OwnerUserId),
      CanViewAllAssignments: true,
      EstimatedWorkShare: share,
      RemainingEstimatedWorkShare:
        share === null ? null : Math.max(0, round2(share - bookings.actualOf(task, user.Id))),
      TaskTotalPlanTime: booked.plan,
      TaskTotalActualTime: booked.actual,
      MinuteOrigins: [],
    },
    CustomFields: {},
    UserCanSubscribeToNotifications: true,
    SubscribedToNotifications: state.subscriptions.has(`${user.Id}:${task.TaskId}`),
    CanViewDependencies: true,
    CanManageCosts: !!(rights['Full'] || rights['ManageCosts']),
  });
}

export function tasksScope(request: AreaRequest) {
  const { data, body } = request;
  const state = data.areaState('tasks', tasksState);
  const task = state.tasks.get(body['taskId']);
  const missing = failure('TaskNotFound');
  return { state, task, missing };
}
