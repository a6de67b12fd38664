// The stand-in Gantt chart: a project's summary tasks and tasks in one reply with its non-working
// days and the user's chart settings. The summary tasks and where each task sits are the work
// breakdown's; the sample road-works project (gantt-sample.ts) is placed before it is shown.
import { parse as parseGregorian } from 'date-fns';
import { parse as parseJalali } from 'date-fns-jalali';
import {
  type MethodHandler,
  type MethodHandlers,
  StandInReply,
  dateText,
  failure,
  num,
  ok,
  text,
} from '../generic';
import { projectTaskAccess } from './projects-data';
import type { SampleData, SampleUser } from '../sample-data';
import { isWorkingDay } from '../planning/schedule-data';
import { round2 } from '../timesheet/timesheet-days';
import { SampleTask, sampleTaskLinks, sampleTaskTable } from '../tasks/tasks-data';
import {
  FIRST_TASK_ID,
  GANTT_SAMPLE_PROJECT_ID,
  PACKAGES_PER_PHASE,
  addDays,
  placeGanttSampleProject,
  projectStart,
} from './gantt-sample';
import {
  StoredSummaryTask,
  WbsState,
  parentOfTask,
  projectSummaries,
  wbsState,
} from '../planning/wbs-data';

interface GanttState {
  /** the chart settings text of each user */
  settings: Map<number, string>;
}

/**
 * Starting state of the 'gantt' area: with no text saved, the reply's GanttSettings falls back to
 * an empty string. The map is keyed by user alone, so one user's settings serve all projects.
 */
function ganttState(): GanttState {
  return { settings: new Map() };
}

/** A task's date text, in either calendar, as a date. */
function readDay(value: unknown): Date | null {
  const day = text(value);
  if (!day) return null;
  // Four digits before the first slash mean a Jalali text such as 1405/02/16; a text like 5/6/2026
  // does not match and is read month first, as 6 May.
  const date = /^\d{4}\//.test(day)
    ? parseJalali(day, 'yyyy/MM/dd', new Date())
    : parseGregorian(day, 'M/d/yyyy', new Date());
  // The date-fns parsers return an Invalid Date instead of throwing, so its NaN time is turned
  // into null here and callers have one "no date" case to handle.
  return Number.isNaN(date.getTime()) ? null : date;
}

const isHoliday = (date: Date | null) => !!date && !isWorkingDay(date);

/** Half the rows carry time values, half the user's calendar texts, as servers send both. */
function wireDate(date: Date | null, language: unknown, asTimeValue: boolean): string {
  if (!date) return '';
  return asTimeValue ? `/Date(${date.getTime()})/` : dateText(date, language);
}

function language(user: SampleUser): unknown {
  return user.info['Language'];
}

/**
 * Builds the row of one task. The parent is a finished row id such as "s9001", or empty at the top
 * level. The "t" and "s" prefixes keep a task and a summary task with the same number apart, while
 * PreTasks2 names tasks by plain number, as OrigId does.
 */
function taskRow(data: SampleData, user: SampleUser, task: SampleTask, parent: string) {
  const start = readDay(task.StartDateString);
  const due = readDay(task.DueDateString);
  const lang = language(user);
  // Odd task ids send time values and even ones calendar texts, so code that reads a row's dates
  // back has to go through readGanttDate, which takes both.
  const odd = task.TaskId % 2 === 1;
  const index = task.TaskId - FIRST_TASK_ID;
  // Picks completed tasks at index 3, 20, 37 and so on, and dates their finish two days after the
  // due date. Tasks numbered below FIRST_TASK_ID have a negative index, whose remainder is never
  // 3, so they are not delayed.
  const delayed = task.StatusValue === 2 && index % 17 === 3;
  // A phase holds 10 packages of 20 tasks, so the first 20 of every 200 are its first package. The
  // project test is needed because a negative index would always give a remainder below 20.
  const critical = task.ProjectId === GANTT_SAMPLE_PROJECT_ID && index % 200 < 20;
  return {
    Id: `t${task.TaskId}`,
    OrigId: task.TaskId,
    Title: task.TaskTitle,
    IsSummary: false,
    ParentId: parent,
    StartDate: wireDate(start, lang, odd),
    DueDate: wireDate(due, lang, odd),
    CreationDateDay: wireDate(projectStart(), lang, odd),
    StartDateString: start ? dateText(start, lang) : '',
    StatusValue: task.StatusValue,
    StatusText: ['Not Started', 'Started', 'Completed', 'Canceled', 'Archived'][task.StatusValue],
    PercentCompleted: task.PercentCompleted ?? 0,
    IsCritical: critical,
    TaskCategoryTitle: task.TaskCategoryTitle ?? '',
    StartDateIsHoliday: isHoliday(start),
    DueDateIsHoliday: isHoliday(due),
    TaskCompletedWithDelays: delayed,
    TaskActualFinishDateDayString: delayed && due ? dateText(addDays(due, 2), lang) : '',
    EstimateWorkSecondary: task.EstimateWorkSecondary ?? 0,
    PreTasks2: sampleTaskLinks(data)
      .filter((link) => link.TaskId === task.TaskId)
      .map((link) => ({
        PreTaskId: link.PreTaskId,
        TaskRelationId: link.TaskRelationId,
        Lag: link.Lag,
      })),
  };
}

/**
 * Derived from taskRow, so a field added there must also be given a value in summaryRow before the
 * code type-checks.
 */
type GanttRow = ReturnType<typeof taskRow>;

/**
 * Works out a summary row from the task rows at any depth below it. Cancelled tasks are left out
 * of the percentage but still count towards the dates and the estimated work.
 */
function summaryRow(summary: StoredSummaryTask, children: GanttRow[], lang: unknown): GanttRow {
  const starts = children.map((row) => readGanttDate(row.StartDate, lang)).filter(isTime);
  const dues = children.map((row) => readGanttDate(row.DueDate, lang)).filter(isTime);
  // as the work breakdown shows the summary task: the mean of its tasks still in play
  const live = children.filter((row) => row.StatusValue < 3);
  // Tasks at 100, 40 and 0 percent give 140 / 3 before rounding; with no live task the result is 0
  // rather than a division by zero.
  const percent = live.length
    ? live.reduce((sum, row) => sum + (row.PercentCompleted ?? 0), 0) / live.length
    : 0;
  // Math.min and Math.max return an infinity when given no values, so an empty list has to become
  // an empty text first.
  const at = (times: number[], pick: (...values: number[]) => number) =>
    times.length ? `/Date(${pick(...times)})/` : '';
  return {
    Id: `s${summary.SummaryTaskId}`,
    OrigId: summary.SummaryTaskId,
    Title: summary.Title,
    IsSummary: true,
    ParentId: summary.ParentId ? `s${summary.ParentId}` : '',
    StartDate: at(starts, Math.min),
    DueDate: at(dues, Math.max),
    CreationDateDay: `/Date(${projectStart().getTime()})/`,
    StartDateString: '',
    StatusValue: 1,
    StatusText: 'Started',
    PercentCompleted: round2(percent),
    IsCritical: summary.SummaryTaskId % (PACKAGES_PER_PHASE + 1) === 1,
    TaskCategoryTitle: '',
    StartDateIsHoliday: false,
    DueDateIsHoliday: false,
    TaskCompletedWithDelays: false,
    TaskActualFinishDateDayString: '',
    EstimateWorkSecondary: round2(
      children.reduce((sum, row) => sum + row.EstimateWorkSecondary, 0),
    ),
    PreTasks2: [],
  };
}

/**
 * Compares with null instead of testing truthiness, so the time value 0 still counts as a date.
 */
const isTime = (value: number | null): value is number => value !== null;

/**
 * Reverses wireDate, giving milliseconds or null. The language must be the one the row was written
 * with, because a calendar text is parsed by language here and not by its shape.
 */
function readGanttDate(value: string, lang: unknown): number | null {
  const timeValue = /\/Date\((-?\d+)\)\//.exec(value);
  if (timeValue) return Number(timeValue[1]);
  if (!value) return null;
  const date =
    lang === 'fa'
      ? parseJalali(value, 'yyyy/MM/dd', new Date())
      : parseGregorian(value, 'M/d/yyyy', new Date());
  return Number.isNaN(date.getTime()) ? null : date.getTime();
}

/**
 * Saved positions are keyed by the prefixed row id; the fallback applies to rows that have none.
 */
const order = (wbs: WbsState, id: string, fallback: number) => wbs.orders.get(id) ?? fallback;

/** Each summary task followed by what it holds, in the work breakdown's order. */
function projectRows(data: SampleData, user: SampleUser, projectId: number) {
  const lang = language(user);
  const wbs = wbsState(data);
  // Archived tasks (status 4) are dropped here, so they affect neither the summary figures nor the
  // span of holidays.
  const tasks = sampleTaskTable(data)
    .all()
    .filter((task) => task.ProjectId === projectId && task.StatusValue !== 4);
  const summaries = projectSummaries(wbs, projectId);
  const known = new Set(summaries.map((summary) => summary.SummaryTaskId));
  // A task whose parent is not among this project's summary tasks is treated as top level;
  // otherwise no visit would reach it and it would be missing from the chart.
  const parentOf = (task: SampleTask) => {
    const parent = parentOfTask(wbs, task);
    return parent !== null && known.has(parent) ? parent : null;
  };
  const rows: GanttRow[] = [];
  // Walks the tree depth first, appending to the shared rows list; null stands for the top level.
  const visit = (parentId: number | null) => {
    // Summary tasks and tasks are sorted together. Without saved positions a task sorts by 100000
    // plus its id, so task 10001 (110001) comes after summary task 9001.
    const children = [
      ...summaries
        .filter((summary) => summary.ParentId === parentId)
        .map((summary) => ({
          summary,
          at: order(wbs, `s${summary.SummaryTaskId}`, summary.SummaryTaskId),
        })),
      ...tasks
        .filter((task) => parentOf(task) === parentId)
        .map((task) => ({ task, at: order(wbs, `t${task.TaskId}`, 100000 + task.TaskId) })),
    ].sort((a, b) => a.at - b.at);
    for (const child of children) {
      if ('task' in child) {
        rows.push(taskRow(data, user, child.task, parentId === null ? '' : `s${parentId}`));
        continue;
      }
      // The summary row needs its children's figures, so they are added first and the row is then
      // inserted before them. If the list has 5 rows and a package adds 20, its summary goes in at
      // position 5 and the tasks move to 6 through 25.
      const at = rows.length;
      visit(child.summary.SummaryTaskId);
      // Nested summary rows are left out, since their work and percentage already come from the
      // same tasks and would be counted twice.
      const descendants = rows.slice(at).filter((row) => !row.IsSummary);
      rows.splice(at, 0, summaryRow(child.summary, descendants, lang));
    }
  };
  visit(null);
  return rows;
}

/** The non-working days of the schedule's calendar from the earliest to the latest row. */
function holidays(rows: GanttRow[], lang: unknown) {
  const times = rows.flatMap((row) => [
    readGanttDate(row.StartDate, lang),
    readGanttDate(row.DueDate, lang),
  ]);
  const known = times.filter(isTime);
  // Without any date there is no span to walk, and Math.min of nothing would give an infinite
  // start.
  if (!known.length) return [];
  const first = new Date(Math.min(...known));
  const last = Math.max(...known);
  const result: { StartDate: string }[] = [];
  // The last day is included. Stepping with addDays goes by calendar date, so a change to or from
  // daylight saving time does not skip or repeat a day.
  for (let day = first; day.getTime() <= last; day = addDays(day, 1)) {
    if (!isWorkingDay(day)) result.push({ StartDate: dateText(day, lang) });
  }
  return result;
}

const HANDLERS: Record<
  string,
  (
    data: SampleData,
    user: SampleUser,
    body: Record<string, unknown>,
    state: GanttState,
  ) => StandInReply
> = {
  GetProjectTasksAndSummaryTasks: (data, user, body, state) => {
    const projectId = num(body['projectId'], NaN);
    if (!projectTaskAccess(data, user, projectId)) return failure('ItemNotFound');
    // Must run before projectRows, which reads the tables this fills, and comes after the access
    // check so that a refused request places nothing.
    if (projectId === GANTT_SAMPLE_PROJECT_ID) placeGanttSampleProject(data);
    const rows = projectRows(data, user, projectId);
    return ok({
      Tasks: rows,
      Holidays: holidays(rows, language(user)),
      GanttSettings: state.settings.get(user.Id) ?? '',
    });
  },
  SaveGanttSettings: (_data, user, body, state) => {
    const settings = text(body['settings']);
    try {
      // Parsed only to prove the text is valid JSON; the result is dropped and the text is stored
      // exactly as it was sent.
      JSON.parse(settings);
    } catch {
      return failure('InvalidData');
    }
    state.settings.set(user.Id, settings);
    return ok();
  },
};

/**
 * Adapts each handler to the server's signature and fetches the 'gantt' state by key at each call,
 * so that a save and a later read work on the same map.
 */
export const ganttMethods: MethodHandlers = Object.fromEntries(
  Object.entries(HANDLERS).map(([method, handler]): [string, MethodHandler] => [
    method,
    ({ data, user, body }) => handler(data, user, body, data.areaState('gantt', ganttState)),
  ]),
);
