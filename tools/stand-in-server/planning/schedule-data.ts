// Task schedules of the sample tasks: a working calendar with holidays, dates computed from a
// duration in working days, and finish-to-start links whose previews list the tasks a change
// moves. Successors move later only when a change leaves them starting too early.
import { addDays, format as formatGregorian, isValid, parse as parseGregorian } from 'date-fns';
import { format as formatJalali, parse as parseJalali } from 'date-fns-jalali';
import {
  type MethodHandler,
  type MethodHandlers,
  type StandInReply,
  failure,
  num,
  ok,
  text,
} from '../generic';
import { sampleDay } from '../sample-calendar';
import type { SampleData, SampleUser } from '../sample-data';
import { SampleTask, canEditTask, sampleTaskLinks, sampleTaskTable } from '../tasks/tasks-data';

/** Holidays beside the weekly Friday off, as ISO days: a Wednesday and a Thursday and Friday. */
const holidays = () =>
  new Set(
    [sampleDay(2026, 11, 16), sampleDay(2026, 11, 31), sampleDay(2027, 0, 1)].map((day) =>
      formatGregorian(day, 'yyyy-MM-dd'),
    ),
  );
const JALALI = 'yyyy/MM/dd';
const GREGORIAN = 'M/d/yyyy';
/**
 * A fixed reference makes parsing independent of the clock. All patterns here name year, month and
 * day, so it supplies nothing to the result.
 */
const REFERENCE = new Date(2026, 0, 1);
/** The sample's today, for overdue links. */
const sampleToday = () => sampleDay(2026, 11, 28);

/**
 * Code 10 is not read from a task's own status; status2 gives it to an unfinished task that is
 * past due.
 */
const STATUS2_TEXTS: Record<'fa' | 'en', Record<number, string>> = {
  fa: { 0: 'شروع نشده', 1: 'شروع شده', 2: 'تکمیل شده', 3: 'لغو شده', 4: 'بایگانی شده', 10: 'معوق' },
  en: {
    0: 'Not Started',
    1: 'Started',
    2: 'Completed',
    3: 'Canceled',
    4: 'Archived',
    10: 'Overdue',
  },
};

/**
 * Four digits before the first slash mean Jalali, so "1405/10/07" is Jalali and "12/28/2026"
 * Gregorian. Nothing else marks the calendar of a text.
 */
const isJalali = (value: string) => /^\d{4}\//.test(value);

/** A date text of either calendar, Latin digits only. */
export function readDay(value: unknown): Date | null {
  // The shape of the text decides the calendar, not the user's language, so dates of both
  // calendars can be read side by side.
  const written = text(value).trim();
  if (!written) return null;
  const day = isJalali(written)
    ? parseJalali(written, JALALI, REFERENCE)
    : parseGregorian(written, GREGORIAN, REFERENCE);
  return isValid(day) ? day : null;
}

/** The day written in the calendar of `like` (a date text of the same task or request). */
function writeDay(day: Date, like: string): string {
  return isJalali(like) ? formatJalali(day, JALALI) : formatGregorian(day, GREGORIAN);
}

/**
 * Day 5 of getDay is Friday. Holidays are compared as day texts, so the time of day does not
 * matter.
 */
export function isWorkingDay(day: Date): boolean {
  return day.getDay() !== 5 && !holidays().has(formatGregorian(day, 'yyyy-MM-dd'));
}

/** `count` working days after (or, below 0, before) the day; 0 keeps it. */
function shiftWorkingDays(day: Date, count: number): Date {
  let current = day;
  const step = count < 0 ? -1 : 1;
  // A day off is stepped over without using up the count: Thursday plus 2 passes Friday and ends
  // on Sunday when no holiday is near. With a count of 0 the day comes back even if it is a day
  // off.
  for (let left = Math.abs(count); left > 0;) {
    current = addDays(current, step);
    if (isWorkingDay(current)) left--;
  }
  return current;
}

/**
 * A working day is returned as it is; otherwise the search goes forward, or backward with a step
 * of -1.
 */
function firstWorkingDay(day: Date, step: 1 | -1 = 1): Date {
  let current = day;
  while (!isWorkingDay(current)) current = addDays(current, step);
  return current;
}

/** The working days from start to due, both counted. */
export function workingDays(start: Date, due: Date): number {
  // Thursday to Saturday counts 2, as Friday is off. A due day before the start gives 0 because
  // the loop never runs.
  let count = 0;
  for (let day = start; day <= due; day = addDays(day, 1)) if (isWorkingDay(day)) count++;
  return count;
}

/** The due day of a task of `duration` working days starting on `start`. */
export function dueFrom(start: Date, duration: number): Date {
  // The start counts as the first day, hence the minus 1: three days from a Thursday are Thursday,
  // Saturday and Sunday. A start on a day off first moves forward, and a duration below 1 is taken
  // as 1.
  return shiftWorkingDays(firstWorkingDay(start), Math.max(1, duration) - 1);
}

function startFrom(due: Date, duration: number): Date {
  // The mirror of dueFrom: three days ending on a Sunday start on Thursday, and a due day that is
  // off first moves back.
  return shiftWorkingDays(firstWorkingDay(due, -1), -(Math.max(1, duration) - 1));
}

interface Dates {
  start: Date;
  due: Date;
}

/**
 * Both dates are needed; a task with just one counts as undated and is neither moved nor able to
 * push others.
 */
function datesOf(task: SampleTask): Dates | null {
  const start = readDay(task.StartDateString);
  const due = readDay(task.DueDateString);
  return start && due ? { start, due } : null;
}

/**
 * The task TaskId waits on PreTaskId. Lag is in working days and may be negative or a fraction;
 * propagate rounds it up.
 */
interface Link {
  TaskRelationId: number;
  TaskId: number;
  PreTaskId: number;
  Lag: number;
}

/**
 * The tasks a change moves, in the order they move: the changed tasks with their new dates,
 * then every successor pushed past its predecessors' due days plus the lag.
 */
export function propagate(
  tasks: Map<number, SampleTask>,
  links: readonly Link[],
  changed: Map<number, Dates>,
): Map<number, Dates> {
  // The caller's map is copied, not changed. The map keeps insertion order, which gives the order
  // of the moved tasks.
  const moved = new Map(changed);
  const queue = [...changed.keys()];
  // Dates already planned in this run win over the stored ones, so a chain builds on the new dates
  // while the tasks stay untouched. A predecessor named by a link must be in the tasks.
  const datesNow = (id: number) => moved.get(id) ?? datesOf(tasks.get(id)!);
  // The guard ends the loop after 10000 steps even if the links form a ring in which the tasks
  // keep pushing each other.
  for (let guard = 0; queue.length && guard < 10000; guard++) {
    const id = queue.shift()!;
    for (const link of links.filter((candidate) => candidate.PreTaskId === id)) {
      const successor = tasks.get(link.TaskId);
      const current = successor && datesNow(link.TaskId);
      if (!successor || !current) continue;
      let earliest: Date | null = null;
      // All predecessors of the successor count, not just the one that moved, and the latest bound
      // wins.
      for (const incoming of links.filter((other) => other.TaskId === link.TaskId)) {
        const before = datesNow(incoming.PreTaskId);
        if (!before) continue;
        // The successor starts the working day after the due day, plus the lag: due Thursday with
        // lag 0 gives Saturday, with lag 0.5 it gives Sunday. A lag of -1 makes the shift 0, which
        // may leave a day off, so the outer call is needed.
        const start = firstWorkingDay(shiftWorkingDays(before.due, 1 + Math.ceil(incoming.Lag)));
        if (!earliest || start > earliest) earliest = start;
      }
      // A successor that already starts on or after the bound stays, so a gap is kept and nothing
      // is pulled earlier.
      if (!earliest || current.start >= earliest) continue;
      // The length in working days is kept: a Saturday and Sunday task pushed to Monday is due on
      // Tuesday.
      const length = workingDays(current.start, current.due);
      moved.set(link.TaskId, { start: earliest, due: dueFrom(earliest, length) });
      // A moved task joins the queue so that its own successors are checked; it can come up again
      // if another predecessor pushes it further.
      queue.push(link.TaskId);
    }
  }
  return moved;
}

function changedTasks(tasks: Map<number, SampleTask>, moved: Map<number, Dates>) {
  return [...moved].map(([id, dates]) => {
    const task = tasks.get(id)!;
    // The dates are written in the calendar the task already uses, whatever the user's language
    // is.
    const like = task.StartDateString ?? task.DueDateString ?? '';
    return {
      OrigId: id,
      Title: task.TaskTitle,
      StartDateString: writeDay(dates.start, like),
      StartDateIsHoliday: !isWorkingDay(dates.start),
      DueDateString: writeDay(dates.due, like),
      DueDateIsHoliday: !isWorkingDay(dates.due),
    };
  });
}

/**
 * Writes the planned dates into the task objects themselves and recounts the duration, so the
 * three fields stay in agreement.
 */
function store(tasks: Map<number, SampleTask>, moved: Map<number, Dates>): void {
  for (const [id, dates] of moved) {
    const task = tasks.get(id)!;
    const like = task.StartDateString ?? task.DueDateString ?? '';
    task.StartDateString = writeDay(dates.start, like);
    task.DueDateString = writeDay(dates.due, like);
    task.Duration = workingDays(dates.start, dates.due);
  }
}

/** Whether `taskId` already waits, through any chain of links, on `otherId`. */
function waitsOn(links: readonly Link[], taskId: number, otherId: number): boolean {
  // Walks back from the task to everything it waits on. The seen set keeps tasks that share
  // predecessors, or a ring, from being walked again.
  const seen = new Set<number>();
  const pending = [taskId];
  while (pending.length) {
    const id = pending.pop()!;
    if (id === otherId) return true;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const link of links) if (link.TaskId === id) pending.push(link.PreTaskId);
  }
  return false;
}

function language(user: SampleUser): 'fa' | 'en' {
  return user.info['Language'] === 'fa' ? 'fa' : 'en';
}

function status2(task: SampleTask): number {
  const due = readDay(task.DueDateString);
  // Only a task not started or just started can be overdue, and only from the day after its due
  // day.
  if ((task.StatusValue === 0 || task.StatusValue === 1) && due && due < sampleToday()) return 10;
  return task.StatusValue;
}

function relationRow(user: SampleUser, link: Link, other: SampleTask, predecessor: boolean) {
  const code = status2(other);
  const due = readDay(other.DueDateString);
  // The count runs from the day after the due day through today: due Wednesday and seen on Sunday
  // gives 3, for Thursday, Saturday and Sunday.
  const delays = code === 10 && due ? workingDays(addDays(due, 1), sampleToday()) : 0;
  // The id goes out as PreTaskId for a predecessor and as TaskId for a dependant. For a completed
  // task the due day serves as the actual finish day.
  return {
    TaskRelationId: link.TaskRelationId,
    ...(predecessor ? { PreTaskId: other.TaskId } : { TaskId: other.TaskId }),
    TaskTitle: other.TaskTitle,
    Lag: link.Lag,
    Status2: code,
    Status2Text: STATUS2_TEXTS[language(user)][code] ?? '',
    StartDateString: other.StartDateString ?? '',
    DueDateString: other.DueDateString ?? '',
    TaskActualFinishDateString: other.StatusValue === 2 ? (other.DueDateString ?? '') : '',
    PercentCompleted: other.PercentCompleted,
    TaskDelays: delays,
  };
}

/** The dates the server computes: the mode names the computed value. */
function calculated(body: Record<string, unknown>) {
  // Missing or unreadable input gives an empty answer, not a failure. A computed date is written
  // in the calendar of the date it was worked out from.
  const mode = text(body['mode']);
  const start = readDay(body['startDate']);
  const due = readDay(body['finishDate']);
  const duration = num(body['duration'], 0);
  if (mode === 'DueDate' && start && duration >= 1)
    return { DueDate: writeDay(dueFrom(start, duration), text(body['startDate'])) };
  if (mode === 'StartDate' && due && duration >= 1)
    return { StartDate: writeDay(startFrom(due, duration), text(body['finishDate'])) };
  // The mode is tested again so that a request for a date with too little input does not get a
  // duration instead.
  if (mode !== 'DueDate' && mode !== 'StartDate' && start && due)
    return { Duration: due < start ? 0 : workingDays(start, due) };
  return {};
}

interface ScheduleRequest {
  user: SampleUser;
  data: SampleData;
  body: Record<string, unknown>;
}

/**
 * A plan with a message is still an answer the preview can show; plan returns a bare string when
 * the request cannot be worked out at all.
 */
type Plan = { moved: Map<number, Dates>; message: string; allowed: boolean };

/** A schedule change worked out for a preview (nothing stored) or a commit. */
function plan(method: string, { user, data, body }: ScheduleRequest): Plan | string {
  const table = sampleTaskTable(data);
  // From here on plan only reads tasks and links; the stored ones are written by commit.
  const tasks = new Map(table.all().map((task) => [task.TaskId, task]));
  const links = sampleTaskLinks(data);
  const task = table.get(body['taskId']);
  if (!task) return 'TaskNotFound';
  const allowed = canEditTask(user, task);
  // A user without the right still gets the moved tasks worked out, together with this message.
  const refused = allowed ? '' : 'You may not change the schedule of this task.';
  switch (method) {
    case 'EditTaskDates': {
      const start = readDay(body['startDateStr']);
      const due = readDay(body['dueDateStr']);
      if (!start || !due) return 'StartAndDueDatesAreRequired';
      if (due < start) {
        return {
          moved: new Map(),
          message: 'The due date is before the start date.',
          allowed: false,
        };
      }
      // The chosen dates are taken as they are, even on days off; only the successors are placed
      // on working days.
      const moved = propagate(tasks, links, new Map([[task.TaskId, { start, due }]]));
      return { moved, message: refused, allowed };
    }
    case 'FixTask': {
      const dates = datesOf(task);
      if (!dates) return 'TheTaskHasNoDates';
      if (isWorkingDay(dates.start) && isWorkingDay(dates.due)) {
        return { moved: new Map(), message: 'The task lies on working days.', allowed: false };
      }
      const start = firstWorkingDay(dates.start);
      // A task lying wholly on days off has 0 working days and gets 1: Friday to Friday becomes
      // Saturday to Saturday. One from Friday to Sunday keeps its 2 days and becomes Saturday to
      // Sunday.
      const due = dueFrom(start, workingDays(dates.start, dates.due) || 1);
      const moved = propagate(tasks, links, new Map([[task.TaskId, { start, due }]]));
      return { moved, message: refused, allowed };
    }
    // Handles adding, editing and removing a link, which all name both tasks.
    default: {
      const pre = table.get(body['preTaskId']);
      if (!pre) return 'TaskNotFound';
      const lagText = text(body['newLag']).trim();
      const lag = Number(lagText);
      const removing = method === 'RemoveLink';
      // Number turns a blank text into 0, so a missing lag has to be tested apart from an
      // unreadable one.
      if (!removing && (!lagText || !Number.isFinite(lag))) return 'InvalidLag';
      // A missing id becomes NaN and matches no link, so an edit or removal without one ends in
      // TaskRelationNotFound.
      const existing = links.find((link) => link.TaskRelationId === num(body['id'], NaN));
      if (method !== 'AddLink' && !existing) return 'TaskRelationNotFound';
      if (method === 'AddLink') {
        if (pre.TaskId === task.TaskId) {
          return { moved: new Map(), message: 'A task cannot wait on itself.', allowed: false };
        }
        if (links.some((link) => link.TaskId === task.TaskId && link.PreTaskId === pre.TaskId)) {
          return { moved: new Map(), message: 'These tasks are already linked.', allowed: false };
        }
        // If the predecessor already waits on this task, the link would close a ring: with B
        // waiting on A, letting A wait on B is refused.
        if (waitsOn(links, pre.TaskId, task.TaskId)) {
          return { moved: new Map(), message: 'This link would make a cycle.', allowed: false };
        }
      }
      // Removing a link can only loosen the plan, and tasks are not pulled earlier, so nothing
      // moves.
      if (removing) return { moved: new Map(), message: refused, allowed };
      // The change is tried on a new list, and an edited link is copied, so a preview leaves the
      // stored links alone.
      const trial: Link[] =
        method === 'AddLink'
          ? [...links, { TaskRelationId: 0, TaskId: task.TaskId, PreTaskId: pre.TaskId, Lag: lag }]
          : links.map((link) => (link === existing ? { ...link, Lag: lag } : link));
      // The predecessor stays where it is: only the tasks after it can move.
      const preDates = datesOf(pre);
      // The predecessor enters as changed with its present dates, just to have its successors
      // checked. It is then taken out of the result, as it did not move.
      const moved = preDates
        ? propagate(tasks, trial, new Map([[pre.TaskId, preDates]]))
        : new Map<number, Dates>();
      moved.delete(pre.TaskId);
      return { moved, message: refused, allowed };
    }
  }
}

/**
 * Both tables map to the same kinds, so a preview and its commit go through the same branch of
 * plan.
 */
const PREVIEWS: Record<string, string> = {
  GetEditTaskDatesData: 'EditTaskDates',
  GetConnectTasksData: 'AddLink',
  GetEditConnectionData: 'EditLink',
  GetRemoveConnectionData: 'RemoveLink',
  GetFixTaskForNonWorkingDaysData: 'FixTask',
};
const COMMITS: Record<string, string> = {
  SaveTaskDates: 'EditTaskDates',
  ConnectTasks: 'AddLink',
  EditTaskConnection: 'EditLink',
  RemoveConnection: 'RemoveLink',
  FixTaskForNonWorkingDays: 'FixTask',
};

function preview(request: ScheduleRequest, kind: string): StandInReply {
  const result = plan(kind, request);
  if (typeof result === 'string') return failure(result);
  const table = sampleTaskTable(request.data);
  const tasks = new Map(table.all().map((task) => [task.TaskId, task]));
  const fields: Record<string, unknown> = {
    changes: { ChangedTasks: changedTasks(tasks, result.moved) },
    allowSave: result.allowed && !result.message,
    message: result.message,
  };
  if (kind === 'EditTaskDates') {
    const task = table.get(request.body['taskId'])!;
    // The dates are known to be readable here, because plan has already refused the others. A due
    // day before the start still gets this far and reports a duration of 0.
    const start = readDay(request.body['startDateStr'])!;
    const due = readDay(request.body['dueDateStr'])!;
    const newDuration = due < start ? 0 : workingDays(start, due);
    Object.assign(fields, {
      currentDuration: task.Duration,
      newDuration,
      duration: newDuration,
      datesCalculationMode: task.DatesCalculationMode,
      startIsWorkingDay: isWorkingDay(start),
      endIsWorkingDay: isWorkingDay(due),
      canEditProjectTasks: canEditTask(request.user, task),
    });
  }
  return ok({ Data: fields });
}

/**
 * The plan is worked out again from the present data, not taken from an earlier preview.
 */
function commit(request: ScheduleRequest, kind: string): StandInReply {
  const result = plan(kind, request);
  if (typeof result === 'string') return failure(result);
  // Plans that are not allowed for other reasons, such as a link that makes a cycle, also answer
  // AccessDenied here; their message reaches the user through the preview.
  if (!result.allowed) return failure('AccessDenied');
  if (result.message) return failure(result.message);
  const table = sampleTaskTable(request.data);
  const tasks = new Map(table.all().map((task) => [task.TaskId, task]));
  // Every refusal comes before this first write, so a failed commit leaves both the dates and the
  // links unchanged.
  store(tasks, result.moved);
  const links = sampleTaskLinks(request.data);
  const { body } = request;
  if (kind === 'EditTaskDates') {
    const task = table.get(body['taskId'])!;
    // Without a mode in the request the task keeps the one it has.
    task.DatesCalculationMode = text(body['datesCalculationMode']) || task.DatesCalculationMode;
  } else if (kind === 'AddLink') {
    // The new id is one above the highest, and the 0 lets an empty list start at 1. With links 3
    // and 7 the next is 8.
    links.push({
      TaskRelationId: Math.max(0, ...links.map((link) => link.TaskRelationId)) + 1,
      TaskId: num(body['taskId']),
      PreTaskId: num(body['preTaskId']),
      Lag: Number(text(body['newLag'])),
    });
  } else if (kind === 'EditLink') {
    // The link surely exists, as plan has answered TaskRelationNotFound otherwise.
    const link = links.find((candidate) => candidate.TaskRelationId === num(body['id']))!;
    link.Lag = Number(text(body['newLag']));
  } else if (kind === 'RemoveLink') {
    // This relies on plan having found the link: an index of -1 would cut off the last one.
    links.splice(
      links.findIndex((candidate) => candidate.TaskRelationId === num(body['id'])),
      1,
    );
  }
  return ok();
}

/**
 * Turns a table into handlers, each of which passes its own kind to the shared answer function.
 */
const byKind = (
  kinds: Record<string, string>,
  answer: (request: ScheduleRequest, kind: string) => StandInReply,
): MethodHandlers =>
  Object.fromEntries(
    Object.entries(kinds).map(([method, kind]): [string, MethodHandler] => [
      method,
      (request) => answer(request, kind),
    ]),
  );

export const scheduleMethods: MethodHandlers = {
  ...byKind(PREVIEWS, preview),
  ...byKind(COMMITS, commit),
  CalculateDatesAndDuration: (request) => {
    const { body } = request;
    return ok(calculated(body));
  },
  CheckWorkingDays: (request) => {
    const { body } = request;
    // A date that is missing or unreadable is reported as a working day, so it raises no warning.
    const flag = (value: unknown) => {
      const day = readDay(value);
      return day ? isWorkingDay(day) : true;
    };
    return ok({ Data: [flag(body['fromDateStr']), flag(body['untilDateStr'])] });
  },
  // Lists the links of a task from either side: as GetTaskPrerequisites the tasks it waits on,
  // under the other name the tasks waiting on it.
  GetTaskPrerequisites: (request) => {
    const { data, body, method, user } = request;
    const table = sampleTaskTable(data);
    const task = table.get(body['taskId']);
    if (!task) return failure('TaskNotFound');
    const predecessors = method === 'GetTaskPrerequisites';
    const rows = sampleTaskLinks(data)
      .filter((link) => (predecessors ? link.TaskId : link.PreTaskId) === task.TaskId)
      .map((link) => {
        // The other end of a link must be in the task table, since its row is read without a
        // check.
        const other = table.get(predecessors ? link.PreTaskId : link.TaskId)!;
        return relationRow(user, link, other, predecessors);
      });
    return ok({ Data: rows, canEditProjectTasks: canEditTask(user, task) });
  },
  // The request keeps its own method name, which is what makes the shared handler list the
  // dependants.
  GetTaskDependants: (request) => scheduleMethods.GetTaskPrerequisites(request),
};
