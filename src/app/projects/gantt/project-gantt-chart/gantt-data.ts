import { JDate } from '@core/util/jdate';
import { showDate } from '@core/util/shown-dates';

/** One predecessor link of a Gantt row. */
export interface GanttPreTask {
  PreTaskId: number;
  TaskRelationId: number;
  /** days */
  Lag: number;
}

/** A task or summary task of the Gantt reply. */
export interface GanttTaskRecord {
  /** "t" and the task id for a task; a summary task's own key, repeated by its children */
  Id: string;
  OrigId: number;
  Title: string;
  IsSummary: boolean;
  ParentId?: string | null;
  StartDate?: string | null;
  DueDate?: string | null;
  CreationDateDay?: string | null;
  StartDateString?: string | null;
  StatusValue?: number | null;
  StatusText?: string | null;
  PercentCompleted?: number | null;
  IsCritical?: boolean | null;
  TaskCategoryTitle?: string | null;
  StartDateIsHoliday?: boolean | null;
  DueDateIsHoliday?: boolean | null;
  TaskCompletedWithDelays?: boolean | null;
  TaskActualFinishDateDayString?: string | null;
  EstimateWorkSecondary?: number | null;
  PreTasks2?: GanttPreTask[] | null;
}

/** The user's chart settings as the server keeps them; unknown fields travel back unchanged. */
export interface GanttSettings {
  pageSize?: number;
  dontShowCompletedTasks?: boolean;
  extraColumns?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface GanttDependency {
  /** the predecessor's point id */
  to: string;
  id: number;
  lineColor: string;
  lineWidth: number;
  marker: { color: string; lineColor: string; lineWidth: number };
  qvItem: GanttPreTask;
}

/** One point of the chart's series. */
export interface GanttPoint {
  start?: number;
  end?: number;
  name: string;
  fullName: string;
  id: string;
  /** the row on the page, from 0 */
  y: number;
  parent?: string;
  collapsed: false;
  milestone: boolean;
  completed?: { amount: number; fill: string };
  color?: string;
  pointWidth?: number;
  qvTask?: GanttTaskRecord;
  TaskCategoryTitle: string;
  StatusText: string;
  dependency: GanttDependency[];
}

export const GANTT_ALL_PAGES: readonly number[] = [50, 100, 200, 300, 500, 800, 1000];
export const GANTT_DEFAULT_PAGE_SIZE = 200;
export const A_DAY = 86_400_000;

export const GANTT_TASK_COLORS = {
  taskColor: '#2caffe',
  summaryTaskColor: '#91e8e1',
  taskColorCompleted: '#018de4',
  summaryTaskCompleted: '#91e8e1',
  criticalPath: '#ff6961',
  criticalPathCompleted: '#ff3d33',
} as const;

const CONNECTOR_COLOR = '#a1a1a1';
const SUMMARY_BAR_THICKNESS = 10;
const NAME_LIMIT = 50;

/** The settings with their defaults filled in, in place. */
export function withGanttDefaults(settings: GanttSettings | null | undefined): GanttSettings {
  const filled = settings ?? {};
  if (!filled.extraColumns) filled.extraColumns = {};
  if (!filled.pageSize || !GANTT_ALL_PAGES.includes(filled.pageSize)) {
    filled.pageSize = GANTT_DEFAULT_PAGE_SIZE;
  }
  return filled;
}

/** Settings text as stored: empty or invalid text counts as none. */
export function parseGanttSettings(text: string | null | undefined): GanttSettings | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as GanttSettings)
      : null;
  } catch {
    return null;
  }
}

/** Where the page window stands, and where its neighbour pages begin. */
export interface GanttWindow {
  showPrevPage: boolean;
  prevPageIndex: number;
  showNextPage: boolean;
  nextPageIndex: number;
  /** the size of the page last windowed with a neighbour page */
  pageSize: number;
}

/** Finds rows by `Id`; one map per reply keeps large projects fast. */
export class GanttRowIndex {
  private readonly positions = new Map<string, number>();

  constructor(readonly rows: readonly GanttTaskRecord[]) {
    rows.forEach((row, position) => {
      if (!this.positions.has(row.Id)) this.positions.set(row.Id, position);
    });
  }

  find(id: string | null | undefined): { position: number; row: GanttTaskRecord } | null {
    if (!id) return null;
    const position = this.positions.get(id);
    return position === undefined ? null : { position, row: this.rows[position] };
  }
}

export interface DateReader {
  parse(date: string): number;
}

/**
 * The points of the page that starts at `start` with `size` rows, and the window around it.
 * Canceled rows, and completed ones when the settings say so, are left out but count towards
 * the page; each row kept brings in its summary tasks and its predecessors, from wherever they
 * stand and whatever their status.
 */
export function windowGanttPoints(
  index: GanttRowIndex,
  start: number,
  size: number,
  settings: GanttSettings,
  dates: DateReader,
  previous: GanttWindow,
): { points: GanttPoint[]; window: GanttWindow } {
  const rows = index.rows;
  const window: GanttWindow = { ...previous, showPrevPage: false, showNextPage: false };
  if (start > 0) {
    window.showPrevPage = true;
    window.prevPageIndex = Math.max(0, start - size);
    window.pageSize = size;
  }
  const chosen = new Set<number>();
  for (let position = start; position < start + size && position < rows.length; position++) {
    const row = rows[position];
    if (row.StatusValue === 3) continue;
    if (row.StatusValue === 2 && settings.dontShowCompletedTasks) continue;
    let parent = index.find(row.ParentId);
    while (parent && !chosen.has(parent.position)) {
      chosen.add(parent.position);
      parent = index.find(parent.row.ParentId);
    }
    for (const preTask of row.PreTasks2 ?? []) {
      const predecessor = index.find(`t${preTask.PreTaskId}`);
      if (predecessor) chosen.add(predecessor.position);
    }
    chosen.add(position);
  }
  const points = [...chosen]
    .sort((a, b) => a - b)
    .map((position, row) => ganttPoint(rows[position], row, dates));
  if (start + size < rows.length) {
    window.showNextPage = true;
    window.nextPageIndex = start + size;
    window.pageSize = size;
  }
  return { points, window };
}

function barColor(row: GanttTaskRecord): string {
  if (row.IsCritical) return GANTT_TASK_COLORS.criticalPath;
  return row.IsSummary ? GANTT_TASK_COLORS.summaryTaskColor : GANTT_TASK_COLORS.taskColor;
}

function completedColor(row: GanttTaskRecord): string {
  if (row.IsCritical) return GANTT_TASK_COLORS.criticalPathCompleted;
  return row.IsSummary
    ? GANTT_TASK_COLORS.summaryTaskCompleted
    : GANTT_TASK_COLORS.taskColorCompleted;
}

/** A row's point: a bar with both dates, else a milestone at the end of its day. */
export function ganttPoint(row: GanttTaskRecord, rowNumber: number, dates: DateReader): GanttPoint {
  const title = row.Title ?? '';
  const long = title.length > NAME_LIMIT;
  const point: GanttPoint = {
    name: long ? `${title.slice(0, 47)}...` : title,
    fullName: long ? title : '',
    id: row.Id,
    y: rowNumber,
    parent: row.ParentId || undefined,
    collapsed: false,
    milestone: false,
    qvTask: row,
    TaskCategoryTitle: row.TaskCategoryTitle ?? '',
    StatusText: row.StatusText ?? '',
    dependency: ganttDependencies(row),
  };
  if (row.StartDate && row.DueDate) {
    point.start = dates.parse(row.StartDate);
    point.end = dates.parse(row.DueDate) + A_DAY;
    point.color = barColor(row);
    if (row.PercentCompleted) {
      point.completed = { amount: row.PercentCompleted / 100, fill: completedColor(row) };
    }
    if (row.IsSummary) point.pointWidth = SUMMARY_BAR_THICKNESS;
  } else if (row.DueDate) {
    point.milestone = true;
    point.start = dates.parse(row.DueDate) + A_DAY;
    point.color = barColor(row);
  } else {
    point.milestone = true;
    const day = row.StartDate || row.CreationDateDay;
    if (day) point.start = dates.parse(day) + A_DAY;
    point.color = row.IsCritical
      ? GANTT_TASK_COLORS.criticalPath
      : row.StartDate
        ? 'lightgreen'
        : 'yellow';
  }
  return point;
}

/** One connector per predecessor link, to the predecessor's point. */
export function ganttDependencies(row: GanttTaskRecord): GanttDependency[] {
  return (row.PreTasks2 ?? []).map((item) => ({
    to: `t${item.PreTaskId}`,
    id: item.TaskRelationId,
    lineColor: CONNECTOR_COLOR,
    lineWidth: 2,
    marker: { color: CONNECTOR_COLOR, lineColor: CONNECTOR_COLOR, lineWidth: 2 },
    qvItem: item,
  }));
}

const TIME_VALUE = /\/Date\((-?\d+)\)\//;

/**
 * Reads a date of the reply: the "/Date(ms)/" form in every language, else a date text of the
 * user's calendar (Jalali year/month/day for Persian, month/day/year otherwise) at local midnight.
 */
export function qvParseDate(date: string, language: string): number {
  const timeValue = TIME_VALUE.exec(date);
  if (timeValue) return Number(timeValue[1]);
  if (language === 'fa') return new JDate(date).getTime();
  const [month, day, year] = date.split('/').map(Number);
  return new Date(year, month - 1, day).getTime();
}

const pad2 = (value: number) => (value < 10 ? `0${value}` : String(value));

/**
 * The local calendar date of a time value as the user's language writes it; a date text the
 * server wrote is shown in the reader's order too.
 */
export function qvFormatDate(time: number | string, language: string): string {
  if (typeof time === 'string') return showDate(time, language);
  if (language === 'fa') {
    const date = new JDate(time);
    return `${date.getFullYear()}/${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}`;
  }
  const date = new Date(time);
  // English keeps the chart's padded month-first form; every other reader their own order.
  if (language !== 'en') return showDate(date, language);
  return `${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}/${date.getFullYear()}`;
}

/** The nearest UTC midnight of a time value. */
export function getJsTimeDayValue(time: number): number {
  return Math.round(time / A_DAY) * A_DAY;
}
