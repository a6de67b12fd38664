// The stand-in Gantt chart: a project's summary tasks and tasks in one reply with its non-working
// days and the user's chart settings. The summary tasks and where each task sits are the work
// breakdown's. The sample road-works project holds 2,000 tasks in 110 summary tasks; they join the
// shared tables the first time the project is asked for, so the task, link and summary-task
// dialogs work on them as on every other task.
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
import { sampleDay } from '../sample-calendar';
import { SampleTask, sampleTaskLinks, sampleTaskTable } from '../tasks/tasks-data';
import {
  StoredSummaryTask,
  WbsState,
  parentOfTask,
  projectSummaries,
  wbsState,
} from '../planning/wbs-data';

export const GANTT_SAMPLE_PROJECT_ID = 37;
const PHASES = 10;
const PACKAGES_PER_PHASE = 10;
const TASKS_PER_PACKAGE = 20;
const FIRST_TASK_ID = 10001;
/**
 * The sample's today, as the other stand-in areas have it, and the project's start some six
 * months before; both move with today by whole weeks.
 */
const sampleToday = () => sampleDay(2026, 11, 28);
const projectStart = () => sampleDay(2026, 5, 6);

interface GanttState {
  /** the chart settings text of each user */
  settings: Map<number, string>;
  samplePlaced: boolean;
}

function ganttState(): GanttState {
  return { settings: new Map(), samplePlaced: false };
}

const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
const gregorianText = (date: Date) =>
  `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;

/** Places the road-works project's summary tasks, tasks and links, once per server. */
function placeSampleProject(data: SampleData, state: GanttState): void {
  if (state.samplePlaced) return;
  state.samplePlaced = true;
  const tasks = sampleTaskTable(data);
  const links = sampleTaskLinks(data);
  const wbs = wbsState(data);
  const today = sampleToday();
  const projectStarted = projectStart();
  let taskId = FIRST_TASK_ID;
  let relationId = 100001;
  for (let phase = 0; phase < PHASES; phase++) {
    const phaseId = 9000 + phase * (PACKAGES_PER_PHASE + 1);
    wbs.summaries.add({
      SummaryTaskId: phaseId,
      ProjectId: GANTT_SAMPLE_PROJECT_ID,
      Title: `Phase ${phase + 1}`,
      ParentId: null,
      Description: `Works of phase ${phase + 1}`,
    });
    for (let work = 0; work < PACKAGES_PER_PHASE; work++) {
      const packageId = phaseId + work + 1;
      wbs.summaries.add({
        SummaryTaskId: packageId,
        ProjectId: GANTT_SAMPLE_PROJECT_ID,
        Title: `Work package ${phase + 1}.${work + 1}`,
        ParentId: phaseId,
        Description: '',
      });
      const packageStart = addDays(projectStarted, phase * 30 + work * 3);
      for (let step = 0; step < TASKS_PER_PACKAGE; step++) {
        const index = taskId - FIRST_TASK_ID;
        const start = addDays(packageStart, step * 2);
        const due = addDays(start, 1);
        const status =
          index % 50 === 7 ? 3 : due < today ? 2 : start <= today ? 1 : index % 9 === 4 ? 1 : 0;
        tasks.add({
          TaskId: taskId,
          TaskTitle:
            index % 97 === 5
              ? `Lay the drainage pipes and backfill the trench along the eastern verge ${index + 1}`
              : `Task ${phase + 1}.${work + 1}.${step + 1}`,
          ProjectId: GANTT_SAMPLE_PROJECT_ID,
          ProjectTitle: 'Road works',
          ProjectOwnerUserId: 1,
          OwnerUserId: 1,
          TaskCategoryTitle: step % 3 === 0 ? 'Earthworks' : 'Paving',
          StartDateString: index % 40 === 11 ? null : gregorianText(start),
          DueDateString: gregorianText(due),
          Duration: 2,
          DatesCalculationMode: 'Duration',
          StatusValue: status,
          PercentCompleted: status === 2 ? 100 : status === 1 ? 40 : 0,
          Description: '',
          team: [1],
          assignments: {},
        });
        wbs.taskParents.set(taskId, packageId);
        if (step > 0) {
          links.push({
            TaskRelationId: relationId++,
            TaskId: taskId,
            PreTaskId: taskId - 1,
            Lag: step % 5 === 0 ? 1 : 0,
          });
        }
        taskId++;
      }
    }
  }
}

/** A task's date text, in either calendar, as a date. */
function readDay(value: unknown): Date | null {
  const day = text(value);
  if (!day) return null;
  const date = /^\d{4}\//.test(day)
    ? parseJalali(day, 'yyyy/MM/dd', new Date())
    : parseGregorian(day, 'M/d/yyyy', new Date());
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

function taskRow(data: SampleData, user: SampleUser, task: SampleTask, parent: string) {
  const start = readDay(task.StartDateString);
  const due = readDay(task.DueDateString);
  const lang = language(user);
  const odd = task.TaskId % 2 === 1;
  const index = task.TaskId - FIRST_TASK_ID;
  const delayed = task.StatusValue === 2 && index % 17 === 3;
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
    EstimateWorkSecondary: task.Duration ? task.Duration * 8 : 0,
    PreTasks2: sampleTaskLinks(data)
      .filter((link) => link.TaskId === task.TaskId)
      .map((link) => ({
        PreTaskId: link.PreTaskId,
        TaskRelationId: link.TaskRelationId,
        Lag: link.Lag,
      })),
  };
}

type GanttRow = ReturnType<typeof taskRow>;

function summaryRow(summary: StoredSummaryTask, children: GanttRow[], lang: unknown): GanttRow {
  const starts = children.map((row) => readGanttDate(row.StartDate, lang)).filter(isTime);
  const dues = children.map((row) => readGanttDate(row.DueDate, lang)).filter(isTime);
  const percent = children.length
    ? children.reduce((sum, row) => sum + (row.PercentCompleted ?? 0), 0) / children.length
    : 0;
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
    PercentCompleted: Math.round(percent),
    IsCritical: summary.SummaryTaskId % (PACKAGES_PER_PHASE + 1) === 1,
    TaskCategoryTitle: '',
    StartDateIsHoliday: false,
    DueDateIsHoliday: false,
    TaskCompletedWithDelays: false,
    TaskActualFinishDateDayString: '',
    EstimateWorkSecondary: 0,
    PreTasks2: [],
  };
}

const isTime = (value: number | null): value is number => value !== null;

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

const order = (wbs: WbsState, id: string, fallback: number) => wbs.orders.get(id) ?? fallback;

/** Each summary task followed by what it holds, in the work breakdown's order. */
function projectRows(data: SampleData, user: SampleUser, projectId: number) {
  const lang = language(user);
  const wbs = wbsState(data);
  const tasks = sampleTaskTable(data)
    .all()
    .filter((task) => task.ProjectId === projectId && task.StatusValue !== 4);
  const summaries = projectSummaries(wbs, projectId);
  const known = new Set(summaries.map((summary) => summary.SummaryTaskId));
  const parentOf = (task: SampleTask) => {
    const parent = parentOfTask(wbs, task);
    return parent !== null && known.has(parent) ? parent : null;
  };
  const rows: GanttRow[] = [];
  const visit = (parentId: number | null) => {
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
      const at = rows.length;
      visit(child.summary.SummaryTaskId);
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
  if (!known.length) return [];
  const first = new Date(Math.min(...known));
  const last = Math.max(...known);
  const result: { StartDate: string }[] = [];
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
    if (projectId === GANTT_SAMPLE_PROJECT_ID) placeSampleProject(data, state);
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
      JSON.parse(settings);
    } catch {
      return failure('InvalidData');
    }
    state.settings.set(user.Id, settings);
    return ok();
  },
};

export const ganttMethods: MethodHandlers = Object.fromEntries(
  Object.entries(HANDLERS).map(([method, handler]): [string, MethodHandler] => [
    method,
    ({ data, user, body }) => handler(data, user, body, data.areaState('gantt', ganttState)),
  ]),
);

/** Places the sample project's tasks before another area lists them. */
export function placeGanttSampleProject(data: SampleData): void {
  placeSampleProject(data, data.areaState('gantt', ganttState));
}
