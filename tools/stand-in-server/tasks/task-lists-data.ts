// The task lists: my tasks (with the past-due and close-to-due modes and the one-row refresh),
// all tasks behind their rights, the viewable tasks of report filters, and the 5,000 tasks of
// the busy sample user that the benchmark scrolls through.
import { addDays, format as formatGregorian } from 'date-fns';
import { featuredTaskFile } from '../files/files-data';
import {
  MethodHandlers,
  AreaRequest,
  StandInBody,
  failure,
  num,
  pagedList,
  text,
} from '../generic';
import type { SampleData, SampleUser } from '../sample-data';
import { SampleTask, sampleTaskTable, taskRow } from './tasks-data';
import { TASK_CUSTOM_FIELDS } from './task-samples';
import { readSampleDay } from '../sample-texts';

/** The sample user whose list holds thousands of tasks. */
export const BUSY_USER_NAME = 'tara';
export const BUSY_USER_TASKS = 5000;

type Row = Record<string, unknown> & { TaskId: number; StatusValue: number };

const CATEGORIES = ['General', 'Development', 'Reporting', 'Support'];
const PROJECTS = ['Sample project', 'Website', 'Operations'];
const STATUS_TEXTS = ['Not Started', 'Started', 'Completed', 'Canceled', 'Archived'];

/** A date text of either calendar as a day, or null. */
function readDate(value: unknown): Date | null {
  return readSampleDay(text(value));
}

/** Date texts already read: every list call compares every row's dates. */
const isoDays = new Map<string, string | null>();

/** The sortable, comparable form of a date text. */
function isoDay(value: unknown): string | null {
  const key = text(value);
  let day = isoDays.get(key);
  if (day === undefined) {
    const date = readDate(value);
    day = date ? formatGregorian(date, 'yyyy-MM-dd') : null;
    isoDays.set(key, day);
  }
  return day;
}

function busyTasks(): Row[] {
  const today = new Date();
  return Array.from({ length: BUSY_USER_TASKS }, (_, index) => {
    const start = addDays(today, (index % 60) - 30);
    const status = [0, 1, 1, 2, 0, 3, 1][index % 7];
    return {
      TaskId: 10001 + index,
      TaskTitle: `Task ${String(index + 1).padStart(4, '0')} ${['review', 'report', 'design', 'support'][index % 4]}`,
      ProjectId: index % 5 === 4 ? null : 1 + (index % 3),
      ProjectTitle: index % 5 === 4 ? null : PROJECTS[index % 3],
      ProjectOwnerUserId: 1,
      OwnerUserId: index % 3 === 0 ? 7 : 1,
      TaskCategoryId: 1 + (index % 4),
      TaskCategoryTitle: CATEGORIES[index % 4],
      SummaryTaskTitle: null,
      StartDateString: index % 9 === 8 ? null : formatGregorian(start, 'M/d/yyyy'),
      DueDateString: formatGregorian(addDays(start, 3 + (index % 10)), 'M/d/yyyy'),
      StatusValue: status,
      StatusText: STATUS_TEXTS[status],
      PercentCompleted:
        status === 2 ? 100 : status === 0 ? 0 : index % 11 === 0 ? null : (index * 7) % 100,
      AssignmentStatus: status === 2 ? 1 : status === 1 ? 4 : 0,
      AssignmentStatusString: status === 2 ? 'Done' : status === 1 ? 'Doing' : 'To Do',
      FeaturedPhotoFileId: null,
      TotalCheckItemsCount: 0,
      CheckedItemsCount: 0,
    };
  });
}

function isBusyUser(user: SampleUser): boolean {
  return user.Username === BUSY_USER_NAME;
}

const CATEGORY_IDS: Record<string, number> = { General: 1, عمومی: 1 };

/**
 * What the lists leave out of their rows, as a server's lists do: the estimates and the custom
 * fields' values, which the edit form reads with the task's editing data.
 */
export const LEFT_TO_THE_EDIT_FORM: ReadonlySet<string> = new Set([
  'EstimateWork',
  'EstimateWorkSecondary',
  ...TASK_CUSTOM_FIELDS,
]);

/** A shared sample task as the lists give it, with the fields the filters and sorts read. */
function listRow(request: AreaRequest, task: SampleTask): Row {
  const row = Object.fromEntries(
    Object.entries(taskRow(request.data, request.user, task)).filter(
      ([field]) => !LEFT_TO_THE_EDIT_FORM.has(field),
    ),
  ) as Row;
  return {
    ...row,
    TaskCategoryId: CATEGORY_IDS[text(task.TaskCategoryTitle)] ?? null,
    FeaturedPhotoFileId: featuredTaskFile(request.data, task.TaskId),
  };
}

/** The fields that date filters and sorts compare, as sortable day texts. */
function comparable(row: Row): Row {
  return {
    ...row,
    StartDate: isoDay(row['StartDateString']),
    DueDate: isoDay(row['DueDateString']),
    TaskActualFinishDate: isoDay(row['TaskActualFinishDateString']),
  };
}

interface GridFilter {
  field?: string;
  operator?: string;
  value?: unknown;
}

/** Date filters travel as the user's date texts; the rows compare sortable day texts. */
function comparableFilters(body: StandInBody): GridFilter[] {
  const filters = (Array.isArray(body['gridFilters']) ? body['gridFilters'] : []) as GridFilter[];
  return filters.map((filter) =>
    ['StartDate', 'DueDate', 'TaskActualFinishDate'].includes(text(filter.field))
      ? { ...filter, value: isoDay(filter.value) }
      : filter,
  );
}

/** The status of an archived task. */
export const ARCHIVED = 4;

/** Without a status filter the lists leave the archived tasks out. */
function withoutArchived(rows: Row[], filters: GridFilter[]): Row[] {
  return filters.some((filter) => filter.field === 'StatusValue')
    ? rows
    : rows.filter((row) => row.StatusValue !== ARCHIVED);
}

function strip(row: Row): Row {
  const { StartDate, DueDate, TaskActualFinishDate, ...shown } = row;
  void StartDate;
  void DueDate;
  void TaskActualFinishDate;
  return shown as Row;
}

function page(rows: Row[], request: AreaRequest): Record<string, unknown> {
  const filters = comparableFilters(request.body);
  const matching = withoutArchived(
    rows.map((row) => comparable(row)),
    filters,
  );
  const reply = pagedList(
    matching,
    { ...request.body, gridFilters: filters },
    { searchFields: ['TaskTitle', 'ProjectTitle', 'TaskCategoryTitle'] },
  );
  return {
    ...reply,
    Data: (reply['Data'] as Row[]).map(strip),
    CustomFields: [{ Key: 'Text1', Title: 'Order number', Type: 'Text' }],
  };
}

function permissions(user: SampleUser): Record<string, boolean> {
  return (user.info['Permissions'] ?? {}) as Record<string, boolean>;
}

/** Who may list all tasks: as the all-tasks page admits its users. */
export function mayListAllTasks(user: SampleUser): boolean {
  const rights = permissions(user);
  return (
    !!rights['Full'] ||
    !!rights['ManageTasks'] ||
    !!rights['ManageAssignments'] ||
    (!!rights['AddTaskForMySelf'] && !!rights['AssignTaskToOthers'])
  );
}

/** The tasks of the user's own list (My tasks), archived ones too. */
export function myTaskRows(data: SampleData, user: SampleUser): Row[] {
  return myRows({ data, user } as AreaRequest);
}

function myRows(request: AreaRequest): Row[] {
  const state = request.data.areaState('task-lists', () => ({ busy: busyTasks() }));
  if (isBusyUser(request.user)) return state.busy;
  return sampleTaskTable(request.data)
    .all()
    .filter((task) => task.team.includes(request.user.Id))
    .map((task) => listRow(request, task));
}

function allRows(request: AreaRequest): Row[] {
  const state = request.data.areaState('task-lists', () => ({ busy: busyTasks() }));
  if (isBusyUser(request.user)) return state.busy;
  return sampleTaskTable(request.data)
    .all()
    .map((task) => listRow(request, task));
}

const FINISHED = new Set([2, 3, 4]);

/** The list modes of the home page cards and the notifications. */
function inMode(row: Row, mode: string): boolean {
  if (!mode) return true;
  if (FINISHED.has(row.StatusValue)) return false;
  const due = readDate(row['DueDateString']);
  if (!due) return false;
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  if (mode === 'Past') return due < today;
  if (mode === 'CloseToDue') return due >= today && due <= addDays(today, 3);
  return true;
}

/** `filters` of the pickers and of the one-row fetch: a task id or a project. */
function byFilters(rows: Row[], filters: unknown): Row[] {
  const given = (filters ?? {}) as Record<string, unknown>;
  return rows.filter(
    (row) =>
      (given['TaskId'] === undefined ||
        given['TaskId'] === null ||
        row.TaskId === num(given['TaskId'])) &&
      (given['ProjectId'] === undefined ||
        given['ProjectId'] === null ||
        row['ProjectId'] === num(given['ProjectId'])),
  );
}

/**
 * The one row a screen fetches by its id before it opens the edit form: a task of the user's own
 * (in its team or its owner) for anyone; others are left to the project's rights.
 */
function oneTask(request: AreaRequest): Record<string, unknown> | undefined {
  const filters = (request.body['filters'] ?? {}) as Record<string, unknown>;
  if (filters['TaskId'] === undefined || filters['TaskId'] === null) return undefined;
  if (mayListAllTasks(request.user) || isBusyUser(request.user)) return undefined;
  const task = sampleTaskTable(request.data).get(filters['TaskId']);
  if (!task || !(task.team.includes(request.user.Id) || task.OwnerUserId === request.user.Id))
    return undefined;
  return page([listRow(request, task)], request);
}

export const taskListsMethods: MethodHandlers = {
  GetMyTasks: (request) => {
    const { body } = request;
    const mode = text(body['filterByNotifications']);
    const only = body['filterTaskId'];
    const rows = myRows(request).filter(
      (row) =>
        inMode(row, mode) && (only === null || only === undefined || row.TaskId === num(only)),
    );
    return page(rows, request);
  },
  GetTasks: (request) => {
    const { body, user } = request;
    const fetched = oneTask(request);
    if (fetched) return fetched;
    if (body['isModal'] !== true && !mayListAllTasks(user)) return failure('AccessDenied');
    return page(byFilters(allRows(request), body['filters']), request);
  },
  GetViewableTasks: (request) => {
    const { body } = request;
    return page(byFilters(myRows(request), body['filters']), request);
  },
};
