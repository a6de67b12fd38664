// The task board and the due-date calendar: each user's cards by assignment status in a saved
// order, the board settings, assignment colours and unseen notifications, the month laid out in
// the user's calendar, and the team members' profile pictures.
import {
  addDays,
  addMonths,
  format as formatGregorian,
  getDay,
  startOfMonth,
  startOfDay,
  type Locale,
} from 'date-fns';
import { ar as arabicNames, de as germanNames } from 'date-fns/locale';
import * as jalali from 'date-fns-jalali';
import {
  DownloadHandler,
  type DownloadHandlers,
  MethodHandlers,
  AreaRequest,
  dateText,
  failure,
  num,
  ok,
  text,
} from '../generic';
import { solidPng } from '../reports/access-reports-data';
import { isSameSampleDay, readSampleDay, sampleLanguage } from '../sample-texts';
import type { SampleData, SampleUser } from '../sample-data';
import { SampleTask, canEditTask, mayEditTaskOfId, sampleTaskTable } from './tasks-data';
import { sheetOf } from '../timesheet/timesheet-days';
import { taskFileCount } from '../files/files-data';
import { daysToDue, estimateShare } from './task-figures';
import { taskRow } from './task-samples';

/**
 * Both figures are per user and stored as whole numbers; saveSettings accepts 0 to 1000 for the
 * first and 0 to 365 for the second, and settingsOf supplies 10 and 7 until a user has saved.
 */
interface BoardSettings {
  NumberOfLastCompletedTasks: number;
  NumberOfDaysBeforeStartOfToDoTasks: number;
}

/**
 * The orders, colours and unseen marks are keyed by joined text such as "1:201", because a Map or
 * Set compares arrays and objects by identity and would not find an equal pair again.
 */
function boardState() {
  return {
    /** TaskIds by "user:status", in the order the user saved */
    orders: new Map<string, number[]>(),
    settings: new Map<number, BoardSettings>(),
    /** "#rrggbb" by "user:task" */
    colors: new Map<string, string>(),
    /** "user:task" of the tasks with an unseen notification */
    unseen: new Set<string>(['1:201', '2:101']),
  };
}

type BoardState = ReturnType<typeof boardState>;

const stateOf = (data: SampleData) => data.areaState('board', boardState);
/**
 * These are the assignment statuses that have a column. boardData builds one list for each and
 * saveOrder refuses any other, so an assignment with a different status appears in no column.
 */
const BOARD_STATUSES = [0, 4, 1] as const;
/**
 * A card's notification id is this base plus the TaskId, so task 201 gives 7201;
 * setCardNotificationVisit subtracts the same base to find the task again.
 */
const NOTIFICATION_BASE = 7000;
/**
 * The anchors and the fixed length refuse short forms such as "#abc", colour names and anything
 * after the sixth digit.
 */
const SIX_HEX = /^#[0-9a-f]{6}$/i;

/**
 * A user without Permissions gets an empty object, so each right reads as undefined and counts as
 * not held.
 */
function rights(user: SampleUser): Record<string, boolean> {
  return (user.info['Permissions'] ?? {}) as Record<string, boolean>;
}

/**
 * Any one of the three rights is enough. It is asked only when a request names somebody other than
 * the caller.
 */
function readsOthers(user: SampleUser): boolean {
  const held = rights(user);
  return !!(held['Full'] || held['ViewAllReports'] || held['ViewTeamMemberReports']);
}

function displayName(data: SampleData, id: number): string {
  return text(data.users.find((candidate) => candidate.Id === id)?.info['DisplayName']);
}

/** The sample tasks worded in the viewer's language: English 101…, Persian 201…. */
function tasksOf(data: SampleData, viewer: SampleUser, userId: number): SampleTask[] {
  const persian = viewer.info['Language'] === 'fa';
  // The comparison with 200 is evaluated before the equality, so a Persian viewer keeps 201 and
  // drops 101, and other viewers the reverse. The language is the viewer's, while team membership
  // is tested for userId, who may be someone else.
  return sampleTaskTable(data)
    .all()
    .filter((task) => task.TaskId >= 200 === persian && task.team.includes(userId));
}

/**
 * The defaults are returned without being stored. They replace only a missing record, so a saved 0
 * stays 0.
 */
function settingsOf(state: BoardState, userId: number): BoardSettings {
  return (
    state.settings.get(userId) ?? {
      NumberOfLastCompletedTasks: 10,
      NumberOfDaysBeforeStartOfToDoTasks: 7,
    }
  );
}

/** The tasks of a status in the saved order; tasks never arranged follow by id. */
function ordered(state: BoardState, userId: number, status: number, tasks: SampleTask[]) {
  const saved = state.orders.get(`${userId}:${status}`) ?? [];
  // Unsaved tasks rank at the saved length plus their id, which lies beyond every saved index.
  // With [103, 101] saved, tasks 101, 102 and 103 rank 1, 104 and 0, which gives 103, 101, 102.
  const rank = (task: SampleTask) => {
    const index = saved.indexOf(task.TaskId);
    return index < 0 ? saved.length + task.TaskId : index;
  };
  // Sorting works in place, so a copy is sorted and the array passed in keeps its order.
  return [...tasks].sort((a, b) => rank(a) - rank(b));
}

/**
 * The workflow step a project's task stands in, by the task's status: the step agrees with the
 * column its team's cards start in. The reply is worded in the caller's language on its way out.
 */
const WORKFLOW_STEP_OF_TASK_STATUS: Record<number, string> = {
  0: 'To Do',
  1: 'Doing',
  2: 'Done',
};

function card(
  data: SampleData,
  viewer: SampleUser,
  state: BoardState,
  userId: number,
  task: SampleTask,
) {
  // The remainder is the task's number within its language set, so 102 and 202 share the same
  // sample traits, such as recurring.
  const row = task.TaskId % 100;
  // The key holds the board's owner, not the viewer: someone looking at a colleague's board sees
  // the colleague's colours and unseen marks.
  const key = `${userId}:${task.TaskId}`;
  const persian = task.TaskId >= 200;
  const counts = taskRow(data, viewer, task);
  // Done refers to this member's own assignment, not to the task's StatusValue, so one member's
  // card can be finished while a team mate's is not.
  const done = task.assignments[userId]?.status === 1;
  const member = data.users.find((candidate) => candidate.Id === userId);
  // the member's line of the task on today's sheet, if they have one
  const today = member
    ? sheetOf(data, member, new Date())?.lines.find(
        (line) => line.TaskId === task.TaskId && line.ProjectId === (task.ProjectId ?? 0),
      )
    : undefined;
  // LastPercentCompleted follows the member's assignment and is either 0 or 100, while
  // PercentCompleted belongs to the whole task. The project step stays empty without a project or
  // for a status that has no step, and today's times are 0 when the sheet has no line for the
  // task.
  return {
    TaskId: task.TaskId,
    TaskTitle: task.TaskTitle,
    Color: state.colors.get(key) ?? null,
    NotificationId: state.unseen.has(key) ? NOTIFICATION_BASE + task.TaskId : null,
    IsRecurring: row === 2,
    ProjectTitle: task.ProjectTitle ?? '',
    ProjectListTitle: task.ProjectId ? (WORKFLOW_STEP_OF_TASK_STATUS[task.StatusValue] ?? '') : '',
    DueDateString: task.DueDateString,
    DelayOrTime: done ? null : daysToDue(task),
    EstimatedWorkShare: estimateShare(task, userId),
    Assignments: task.team.map((id) => ({
      UserId: id,
      DisplayName: displayName(data, id),
      ProfileFileId: id === 1 ? 500 + id : null,
    })),
    Tags: row % 2 ? [{ TagTitle: persian ? 'گزارش' : 'Reporting' }] : [],
    FilesCount: taskFileCount(data, task.TaskId),
    CommentsCount: counts.CommentsCount,
    TotalCheckItemsCount: counts.TotalCheckItemsCount,
    CheckedItemsCount: counts.CheckedItemsCount,
    TodayPlanTime: today?.PlanTime ?? 0,
    TodayActualTime: today?.ActualTime ?? 0,
    LastPercentCompleted: done ? 100 : 0,
    PercentCompleted: task.PercentCompleted ?? 0,
    TimerDuration: null,
  };
}

/**
 * Access is settled first, then the tasks are filtered once and split by status, and each column
 * is ordered, cut if needed and turned into cards. The board travels as JSON text inside the
 * reply, so a client has to parse it separately.
 */
function boardData(request: AreaRequest): Record<string, unknown> {
  const { user, data, body } = request;
  const state = stateOf(data);
  // A null or missing userId means the caller's own board.
  const userId =
    body['userId'] === null || body['userId'] === undefined ? user.Id : num(body['userId']);
  if (userId !== user.Id && !readsOthers(user)) return failure('AccessDenied');
  // The projects arrive as JSON text holding objects, for example [{"id":3}]; empty text is read
  // as an empty list.
  const projects = JSON.parse(text(body['projectIds']) || '[]') as { id?: unknown }[];
  // An empty set switches the project filter off; it does not mean that no project matches.
  const projectIds = new Set(projects.map((project) => num(project.id)));
  const search = text(body['searchTitle']).trim().toLowerCase();
  const tasks = tasksOf(data, user, userId).filter(
    (task) =>
      (!projectIds.size || projectIds.has(num(task.ProjectId))) &&
      (!search || task.TaskTitle.toLowerCase().includes(search)),
  );
  // JavaScript lists integer-like keys in ascending order, so the JSON holds the columns as 0, 1,
  // 4 whatever order the loop takes. Clients must look columns up by key.
  const board: Record<string, unknown[]> = {};
  for (const status of BOARD_STATUSES) {
    let list = ordered(
      state,
      userId,
      status,
      tasks.filter((task) => (task.assignments[userId]?.status ?? 0) === status),
    );
    // The cut comes after the ordering, so the saved order decides which finished tasks remain:
    // with 12 tasks and a limit of 10, the last two in that order drop out. A limit of 0 empties
    // the column.
    if (status === 1) list = list.slice(0, settingsOf(state, userId).NumberOfLastCompletedTasks);
    board[String(status)] = list.map((task) => card(data, user, state, userId, task));
  }
  return ok({ TaskBoardData: JSON.stringify(board) });
}

function saveOrder({ user, data, body }: AreaRequest): Record<string, unknown> {
  // The NaN fallback keeps a missing status from passing as 0, which is a real column; NaN matches
  // no board status.
  const status = num(body['status'], NaN);
  if (!BOARD_STATUSES.includes(status as 0)) return failure('InvalidStatus');
  // Anything but an array counts as an empty list, which changes nothing and is answered with
  // Changed false.
  const ids = (Array.isArray(body['taskIds']) ? body['taskIds'] : []).map((id) => num(id));
  const state = stateOf(data);
  // A missing assignment status counts as 0 here just as in boardData; the two must agree, or a
  // card could be shown in a column whose order refuses it.
  const mine = tasksOf(data, user, user.Id).filter(
    (task) => (task.assignments[user.Id]?.status ?? 0) === status,
  );
  const current = ordered(state, user.Id, status, mine).map((task) => task.TaskId);
  const known = new Set(current);
  // One id from outside the caller's column refuses the whole list, so no part of it is stored.
  if (ids.some((id) => !known.has(id))) return failure('AccessDenied');
  // Positions are compared one by one. Against a current order of 101, 102, 103, the list 102, 101
  // is a change, whereas 101, 102 is not and leaves the stored order alone.
  const changed = ids.some((id, index) => current[index] !== id);
  // The list replaces the earlier one entirely; tasks it leaves out follow by id through ordered.
  if (changed) state.orders.set(`${user.Id}:${status}`, ids);
  return ok({ Changed: changed });
}

function saveSettings({ user, data, body }: AreaRequest): Record<string, unknown> {
  const settings = (body['data'] ?? {}) as Record<string, unknown>;
  const done = num(settings['NumberOfLastCompletedTasks'], NaN);
  const days = num(settings['NumberOfDaysBeforeStartOfToDoTasks'], NaN);
  // The ranges are written as negated conditions because every comparison with NaN is false: a
  // missing figure therefore fails here, while a test for "below 0 or above 1000" would let it
  // through.
  if (!(done >= 0 && done <= 1000) || !(days >= 0 && days <= 365)) return failure('InvalidValue');
  // Rounding down follows the range check, so 10.7 is stored as 10, and both figures are replaced
  // together.
  stateOf(data).settings.set(user.Id, {
    NumberOfLastCompletedTasks: Math.floor(done),
    NumberOfDaysBeforeStartOfToDoTasks: Math.floor(days),
  });
  return ok();
}

// ---------------------------------------------------------------- the calendar

interface MonthLayout {
  /**
   * The first day of the month in the user's own calendar; the grid and both neighbouring months
   * are derived from it.
   */
  first: Date;
  title: string;
  /**
   * Months count from 1 here, as in the request, so a client can send these values straight back
   * to turn the page.
   */
  prev: { year: number; month: number };
  next: { year: number; month: number };
  weekdayNames: string[];
  /**
   * Weekdays run from 0 for Sunday to 6 for Saturday.
   */
  weekStartsOn: number;
  persian: boolean;
}

/** The names of Gregorian months and weekdays by the language of the call; English by default. */
const GREGORIAN_NAMES: Record<string, Locale | undefined> = { ar: arabicNames, de: germanNames };

function monthLayout(
  user: SampleUser,
  year: unknown,
  month: unknown,
  language: unknown,
): MonthLayout {
  const persian = user.info['Language'] === 'fa';
  // The language of the call goes before the one saved with the user. The result matters only for
  // the Gregorian layout.
  const locale = GREGORIAN_NAMES[sampleLanguage(language ?? user.info['Language'])];
  // Persian weeks start on Saturday whatever the user has set. The remainder turns a 7 into 0, so
  // both mean Sunday.
  const weekStartsOn = persian ? 6 : num(user.info['FirstDayOfWeek'], 0) % 7;
  // Year and month count only as a pair; with just one of them the current month is shown.
  const asked = year !== undefined && year !== null && month !== undefined && month !== null;
  // Requests count months from 1 and the date functions from 0, hence the subtraction: 12 becomes
  // index 11, December.
  const first = persian
    ? asked
      ? jalali.newDate(num(year), num(month) - 1, 1)
      : jalali.startOfMonth(new Date())
    : asked
      ? new Date(num(year), num(month) - 1, 1)
      : startOfMonth(new Date());
  const yearMonth = (date: Date) =>
    persian
      ? { year: jalali.getYear(date), month: jalali.getMonth(date) + 1 }
      : { year: date.getFullYear(), month: date.getMonth() + 1 };
  // Shifting from the first of the month avoids the clipping that day 31 would meet in a shorter
  // month. From December 2026, one month on gives year 2027, month 1.
  const shift = (months: number) =>
    persian ? jalali.addMonths(first, months) : addMonths(first, months);
  const weekdayNames = Array.from({ length: 7 }, (_, column) => {
    // 2026-12-27 is a Sunday (weekday 0).
    const day = addDays(new Date(2026, 11, 27), (weekStartsOn + column) % 7);
    return persian ? jalali.format(day, 'EEEE') : formatGregorian(day, 'EEE', { locale });
  });
  return {
    first,
    title: persian
      ? jalali.format(first, 'MMMM yyyy')
      : formatGregorian(first, 'MMMM yyyy', { locale }),
    prev: yearMonth(shift(-1)),
    next: yearMonth(shift(1)),
    weekdayNames,
    weekStartsOn,
    persian,
  };
}

/** A date text of the user's calendar as a date, or null. */
function dateOf(dateStr: string | null): Date | null {
  return readSampleDay(dateStr);
}

/**
 * Null means access is refused. The team flag is false only for the caller's own calendar, and
 * calendarData reads timesheet lines in that case alone.
 */
function calendarUsers(request: AreaRequest): { ids: number[]; team: boolean } | null {
  const picked = (JSON.parse(text(request.body['uIds']) || '[]') as { id?: unknown }[]).map(
    (item) => num(item.id),
  );
  if (!picked.length) return { ids: [request.user.Id], team: false };
  // A single id other than the caller's is enough to require the right to read others.
  if (picked.some((id) => id !== request.user.Id) && !readsOthers(request.user)) return null;
  return { ids: picked, team: !(picked.length === 1 && picked[0] === request.user.Id) };
}

/**
 * The tasks are gathered once, then a grid of whole weeks is filled day by day with due tasks,
 * starting tasks and, in a personal calendar, the lines of that day's sheet.
 */
function calendarData(request: AreaRequest): Record<string, unknown> {
  const { user, data, body } = request;
  const users = calendarUsers(request);
  if (!users) return failure('AccessDenied');
  const layout = monthLayout(user, body['year'], body['month'], request.language);
  const state = stateOf(data);
  // Null stands for no filter, and a given type is compared as text further down, so 1 and "1"
  // work alike.
  const taskType =
    body['taskType'] === undefined || body['taskType'] === null ? null : text(body['taskType']);
  const projectId =
    body['projectId'] === undefined || body['projectId'] === null ? null : num(body['projectId']);
  const today = dateText(new Date(), user.info['Language']);
  const todayStart = startOfDay(new Date());
  // Keyed by TaskId so that a task shared by several picked members appears once, with the status
  // and colour of the first of them in the order picked.
  const tasks = new Map<number, { task: SampleTask; userId: number }>();
  for (const userId of users.ids)
    for (const task of tasksOf(data, user, userId))
      if (!tasks.has(task.TaskId) && (projectId === null || task.ProjectId === projectId))
        tasks.set(task.TaskId, { task, userId });
  const item = (
    task: SampleTask,
    userId: number,
    dateStr: string,
    fields: Record<string, unknown> = {},
  ) => {
    const status = task.assignments[userId]?.status ?? 0;
    const due = dateOf(task.DueDateString);
    // Lateness is measured from midnight, so a task due today is not late; nor is a finished one
    // or one without a readable due date. In the colour code below, late wins over the other
    // cases.
    const late = status !== 1 && due !== null && due < todayStart;
    return {
      TaskId: task.TaskId,
      TaskTitle: task.TaskTitle,
      TaskType: 0,
      AssignmentStatus: status,
      IsRecurring: task.TaskId % 100 === 2,
      TheDayPlanTime: 0,
      TheDayActualTime: 0,
      TheDayPlanComments: '',
      TheDayTimesheetComments: '',
      ColorCode: late ? 3 : task.TaskId % 100 === 4 ? 5 : 1,
      AssignmentColor: state.colors.get(`${userId}:${task.TaskId}`) ?? null,
      CanEditTask: canEditTask(user, task),
      IsTeamData: users.team,
      Team: users.team ? task.team.map((id) => displayName(data, id)) : [],
      StartDate: task.StartDateString,
      PlanTimeSlices: [],
      dateStr,
      ...fields,
    };
  };
  const start = (() => {
    const weekday = layout.persian ? jalali.getDay(layout.first) : getDay(layout.first);
    // Steps back to the start of the week; adding 7 keeps the remainder from going negative. If
    // the month begins on a Tuesday (2) and weeks on Saturday (6), (2 - 6 + 7) % 7 is 3, and three
    // days back is Saturday.
    return addDays(layout.first, -((weekday - layout.weekStartsOn + 7) % 7));
  })();
  const monthOf = (date: Date) => (layout.persian ? jalali.getMonth(date) : date.getMonth());
  const firstMonth = monthOf(layout.first);
  const rows: unknown[][] = [];
  // Six weeks fit any month: up to 6 leading days plus 31 make 37, more than five rows hold. The
  // grid thus has 42 days for every month.
  for (let week = 0; week < 6; week++) {
    const row: unknown[] = [];
    for (let column = 0; column < 7; column++) {
      const date = startOfDay(addDays(start, week * 7 + column));
      const dateStr = dateText(date, user.info['Language']);
      // Comparing the month number without the year is enough, since 42 days cannot reach the same
      // month of another year.
      const inMonth = monthOf(date) === firstMonth;
      const entries = [...tasks.values()];
      // Entries made from due and start dates have TaskType 0, so asking for type 1 leaves both
      // lists empty.
      const due =
        taskType === '1'
          ? []
          : entries.filter(({ task }) => isSameSampleDay(task.DueDateString, dateStr));
      const starting =
        taskType === '1'
          ? []
          : entries.filter(({ task }) => isSameSampleDay(task.StartDateString, dateStr));
      // A team calendar reads no sheets. Otherwise the lines are the caller's own, and a day
      // without a sheet gives none.
      const lines = users.team ? [] : (sheetOf(data, user, date)?.lines ?? []);
      // Lines with neither planned nor actual time are left out. The sheet's Completed flag is
      // translated to the board's statuses, 1 for done and 4 otherwise.
      const middle = lines
        .filter((line) => line.PlanTime > 0 || line.ActualTime > 0)
        .filter((line) => taskType === null || String(line.TaskType) === taskType)
        .map((line) => ({
          TaskId: line.TaskId,
          TaskTitle: line.TaskTitle,
          TaskType: line.TaskType,
          AssignmentStatus: line.Completed ? 1 : 4,
          IsRecurring: line.IsRecurring,
          TheDayPlanTime: line.PlanTime,
          TheDayActualTime: line.ActualTime,
          TheDayPlanComments: line.PlanComments,
          TheDayTimesheetComments: line.Comments,
          ColorCode: line.TaskType === 1 ? 6 : 1,
          AssignmentColor: state.colors.get(`${user.Id}:${line.TaskId}`) ?? null,
          CanEditTask: line.TaskType !== 1 && mayEditTaskOfId(data, user, line.TaskId),
          IsTeamData: false,
          Team: [],
          StartDate: null,
          PlanTimeSlices: line.planSlices.map((slice) => ({ ...slice, IsCurrent: false })),
        }));
      // Today is found by comparing texts, which works because both come from dateText with the
      // same language.
      row.push({
        CurrentMonth: inMonth,
        Today: dateStr === today,
        Day: layout.persian ? jalali.getDate(date) : date.getDate(),
        FullTitle: dateStr,
        DateTime: dateStr,
        CssClass: dateStr === today ? 'today' : '',
        DueDateTasks: due.map(({ task, userId }) => item(task, userId, dateStr)),
        StartDateTasks: starting.map(({ task, userId }) => item(task, userId, dateStr)),
        MiddleTasks: middle,
      });
    }
    rows.push(row);
  }
  return ok({
    CalendarData: JSON.stringify({
      Title: layout.title,
      Days: rows,
      WeekdayNames: layout.weekdayNames,
      MonthForPrev: layout.prev.month,
      YearForPrev: layout.prev.year,
      MonthForNext: layout.next.month,
      YearForNext: layout.next.year,
    }),
  });
}

function boardScope(request: AreaRequest) {
  const { data } = request;
  const state = stateOf(data);
  return { state };
}

export const boardMethods: MethodHandlers = {
  GetBoardData: (request) => boardData(request),
  SaveBoardTasksOrder: (request) => saveOrder(request),
  GetTaskBoardSettings: (request) => {
    const { user } = request;
    const { state } = boardScope(request);
    return ok({ Data: settingsOf(state, user.Id) });
  },
  SaveTaskBoardSettings: (request) => saveSettings(request),
  // The colour belongs to the caller's own view of the task and is stored in lower case, so equal
  // colours compare equal.
  SaveAssignmentColor: (request) => {
    const { body, data, user } = request;
    const { state } = boardScope(request);
    const color = text(body['color']);
    if (!SIX_HEX.test(color)) return failure('InvalidColor');
    const task = sampleTaskTable(data).get(body['taskId']);
    if (task && !task.team.includes(user.Id)) return failure('YouAreNotInTaskTeam');
    state.colors.set(`${user.Id}:${num(body['taskId'])}`, color.toLowerCase());
    return ok();
  },
  // The counts come from the same functions as those on the card, so a refreshed count agrees with
  // a reloaded board.
  GetTaskDenormals: (request) => {
    const { data, body } = request;
    const task = sampleTaskTable(data).get(body['taskId']);
    if (!task) return failure('TaskNotFound');
    const counts = taskRow(data, request.user, task);
    return ok({
      CommentsCount: counts.CommentsCount,
      FilesCount: taskFileCount(data, task.TaskId),
    });
  },
  GetCalendarData2: (request) => calendarData(request),
};

/**
 * Marks the unseen notification of a card the board made, when the call is about one; false when
 * the notification is not the board's.
 */
export function setCardNotificationVisit(request: AreaRequest): boolean {
  const { body, user } = request;
  const { state } = boardScope(request);
  // Id 7201 becomes task 201. An id from outside the board leads to a key that is not in the set,
  // which is how the false answer arises.
  const taskId = num(body['notId']) - NOTIFICATION_BASE;
  const key = `${user.Id}:${taskId}`;
  if (!state.unseen.has(key)) return false;
  // Only status 2 clears the mark. Other values still return true and leave it, while a repeated
  // call after clearing returns false.
  if (num(body['visitStatus']) === 2) state.unseen.delete(key);
  return true;
}

/** A round picture with the member's initial, for the cards' team. */
/** A profile picture in real PNG bytes, one colour a person. */
const profilePicture: DownloadHandler = ({ query }) => {
  const id = num(query.get('id'));
  // The remainders keep red and green within a byte: id 2 gives 134, 6 and 200. As both factors
  // are odd, whole ids share a colour only when they differ by a multiple of 256.
  const picture = solidPng((id * 67) % 256, (id * 131) % 256, 200);
  return { name: 'picture.png', type: 'image/png', content: picture, inline: true };
};

export const boardDownloads: DownloadHandlers = { GetProfilePicture: profilePicture };
