import type { ReplyEnvelope } from '@core/api/wire-types';

/** One planned time range of a line. */
export interface PlanTimeSliceRecord {
  PlanTimeSliceId: number;
  FromTimeStr: string;
  UntilTimeStr: string;
  IsCurrent?: boolean;
}

/** One actual time range of a line; `UntilTime` is empty while a timer still runs on it. */
export interface TimeSliceRecord {
  TimeSliceId: number;
  FromTime?: string | null;
  UntilTime?: string | null;
  FromTimeStr?: string | null;
  UntilTimeStr?: string | null;
  Duration?: number | null;
  DurationText?: string | null;
  /** 0 the timer, 1 the user by hand */
  Creator?: number | null;
  CreatorText?: string | null;
  TaskTitle?: string | null;
}

/** 0 a task, 1 a meeting (read-only for hours, plan, percent and completion on the day pages). */
export const MEETING_LINE = 1;

/** One task or meeting line of a user's day, with both its plan and its report. */
export interface TimesheetLineRecord {
  TimesheetLineId: number;
  TaskId: number;
  TaskType?: number;
  TaskTitle?: string | null;
  ProjectTitle?: string | null;
  TaskCategoryTitle?: string | null;
  IsRecurring?: boolean;
  IncompletePreTasksCount?: number;
  PlanTime?: number | null;
  PlanComments?: string | null;
  PlanTimeSlices?: PlanTimeSliceRecord[] | null;
  ActualTime?: number | null;
  Comments?: string | null;
  Completed?: boolean;
  ManualPercentCompleted?: number | null;
  LastPercentCompleted?: number | null;
  SlicesCount?: number;
  FilesCount?: number;
  /** client only: ticked in the selection mode of the day pages; never sent */
  Selected?: boolean;
}

/** One day of the signed-in user's time sheet (report side) or daily schedule (plan side). */
export interface TimesheetDayRecord {
  TimesheetId?: number | null;
  Lines?: TimesheetLineRecord[] | null;
  LockForm?: boolean;
  Message?: string | null;
  ShowAddHoursToDeadlineButton?: boolean;
  AllowTimer?: boolean;
  ActiveTimeSliceTimesheetLineId?: number | null;
  TimerDuration?: number | null;
  PeriodDate?: string | null;
  SubmitDeadline?: string | null;
  PlanningDeadline?: string | null;
  ApprovalStatus?: string | null;
}

/** Today's line of one task, at the top level of its reply, some fields in lower case. */
export interface TaskTimesheetDataRecord extends ReplyEnvelope {
  timesheetLineModel?: TimesheetLineRecord | null;
  lockTimesheet?: boolean;
  lockPlanning?: boolean;
  AllowTimer?: boolean;
  ActiveTimeSliceTimesheetLineId?: number | null;
  TimerDuration?: number | null;
  submitDeadline?: string | null;
  planLockTime?: string | null;
}

/** The `Data` of a successful reply of the line and timer operations. */
export interface LineOperationResult {
  Success?: boolean;
  Message?: string | null;
  ErrorCode?: string | null;
  Refresh?: boolean;
  Lines?: TimesheetLineRecord[] | null;
  Status?: string | null;
  Duration?: number | null;
  TimeSliceId?: number | null;
  TaskTitle?: string | null;
  TimerDuration?: number | null;
  ActualTime?: number | null;
  TimesheetLineId?: number | null;
}

/** What a day page shows once a day record arrived. */
export interface DayState {
  lines: TimesheetLineRecord[];
  locked: boolean;
  /** shown in place of the lines: the server's message, or the empty-day text */
  message: string | null;
  /** true when `message` is the server's own wording (the day is then locked) */
  serverMessage: boolean;
}

/**
 * The lines and lock of a day: a server message locks the day and replaces the lines; a day
 * without lines shows the page's empty-day text and stays open for adding tasks.
 */
export function deriveDayState(
  record: TimesheetDayRecord | null | undefined,
  emptyDayText: string,
): DayState {
  const lines = record?.Lines ?? [];
  const serverMessage = !!record?.Message;
  return {
    lines,
    locked: !!record?.LockForm || serverMessage,
    message: serverMessage ? record!.Message! : lines.length ? null : emptyDayText,
    serverMessage,
  };
}

/** The percent shown on a line: the manual value when set and not 0, else the last known one. */
export function shownPercentCompleted(line: TimesheetLineRecord): number {
  return line.ManualPercentCompleted
    ? line.ManualPercentCompleted
    : (line.LastPercentCompleted ?? 0);
}

export function isPlanned(line: TimesheetLineRecord): boolean {
  return !!line.PlanTime;
}

export function isMeetingLine(line: TimesheetLineRecord): boolean {
  return line.TaskType === MEETING_LINE;
}

/** The three forms of a remove: one line, every line of the time sheet, or chosen lines. */
export type LineRemoval =
  | { kind: 'one'; line: TimesheetLineRecord }
  | { kind: 'all' }
  | { kind: 'chosen'; lineIds: number[] };

export function removalFields(removal: LineRemoval): {
  timesheetLineId: number;
  timesheetLineIds: number[] | null;
} {
  switch (removal.kind) {
    case 'one':
      return { timesheetLineId: removal.line.TimesheetLineId, timesheetLineIds: null };
    case 'all':
      return { timesheetLineId: -1, timesheetLineIds: null };
    case 'chosen':
      return { timesheetLineId: -1, timesheetLineIds: removal.lineIds };
  }
}

/** The day's total of the given hours field, as the lines hold them. */
export function totalHours(
  lines: readonly TimesheetLineRecord[],
  field: 'ActualTime' | 'PlanTime',
): number {
  return lines.reduce((sum, line) => sum + (Number(line[field]) || 0), 0);
}
