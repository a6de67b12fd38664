// The stand-in server's days: one time sheet per user and day with lines of the task store's tasks
// and of meetings, their plan and report, actual and planned time ranges and one running timer per
// user; the sample records and their lookups. Every summary and report of time sheets reads these
// same sheets.
import { addDays, differenceInCalendarDays, format as formatGregorian, startOfDay } from 'date-fns';
import { AreaRequest, dateText, num, text } from '../generic';
import { type StoredMeeting, storedMeeting } from '../meetings/meetings-data';
import type { SampleData, SampleUser } from '../sample-data';
import { type SampleLanguage, readSampleDay, sampleLanguage, sampleText } from '../sample-texts';
import { SHEET_TASK_IDS, type SampleTask, sampleTaskTable, worksOn } from '../tasks/task-samples';

export interface Slice {
  TimeSliceId: number;
  FromTime: string;
  UntilTime: string;
  Creator: number;
  startedAt?: number;
}

export interface PlanSlice {
  PlanTimeSliceId: number;
  FromTimeStr: string;
  UntilTimeStr: string;
}

export interface Line {
  TimesheetLineId: number;
  TaskId: number;
  TaskType: number;
  TaskTitle: string;
  ProjectId: number;
  ProjectTitle: string;
  TaskCategoryId: number;
  TaskCategoryTitle: string;
  IsRecurring: boolean;
  IncompletePreTasksCount: number;
  PlanTime: number;
  PlanComments: string;
  ActualTime: number;
  Comments: string;
  Completed: boolean;
  ManualPercentCompleted: number | null;
  LastPercentCompleted: number;
  FilesCount: number;
  slices: Slice[];
  planSlices: PlanSlice[];
}

export interface Day {
  TimesheetId: number;
  /** the day of the sheet; null for a date text no calendar reads */
  date: Date | null;
  /** the text the sheet was asked by when it names no day */
  key: string;
  lines: Line[];
  Message: string;
  LockForm: boolean;
  /** 0 not decided, 1 approved, 2 returned, 3 rejected */
  ApprovalStatus: number;
  /** where an undecided sheet stands for its reviewer: 4 planning, 5 logging, 6 waiting for review */
  stage: number;
  ApproverComment: string;
  /** the date and time by which a returned sheet is to be saved again, as the reviewer set it */
  returnDeadline: string;
  deadlineHours: number;
  planDeadlineHours: number;
}

export interface UserDays {
  /** by ISO day, or by the asked text when it names no day */
  days: Map<string, Day>;
  timer: { lineId: number; sliceId: number } | null;
  /** the body of the last range save answered with a question, so that its repetition is not asked again */
  lastPrompted: string | null;
}

export interface TimesheetState {
  users: Map<number, UserDays>;
  nextId: number;
}

/** The task categories by their English wording, numbered from 1. */
const CATEGORIES = [
  'Reporting',
  'Scheduling',
  'Development',
  'Support',
  'Documentation',
  'Routine',
  'General',
];
const categoryId = (title: string | null) =>
  title ? CATEGORIES.indexOf(sampleText(title, 'en')) + 1 : 0;

export function stateOf(request: Pick<AreaRequest, 'data'>): TimesheetState {
  return request.data.areaState<TimesheetState>('timesheet', () => ({
    users: new Map(),
    nextId: 1000,
  }));
}

export function newId(state: TimesheetState): number {
  return state.nextId++;
}

/** What a line names: a task of the task store, or a meeting. */
type LineSubject = Pick<
  SampleTask,
  'TaskId' | 'TaskTitle' | 'ProjectId' | 'ProjectTitle' | 'TaskCategoryTitle'
>;

/** A line of a task (or a meeting), its title, project and category the task's. */
export function newLine(
  state: TimesheetState,
  task: LineSubject,
  fields: Partial<Line> = {},
): Line {
  return {
    TimesheetLineId: newId(state),
    TaskId: task.TaskId,
    TaskType: 0,
    TaskTitle: task.TaskTitle,
    ProjectId: task.ProjectId ?? 0,
    ProjectTitle: task.ProjectTitle ?? '',
    TaskCategoryId: categoryId(task.TaskCategoryTitle),
    TaskCategoryTitle: task.TaskCategoryTitle ?? '',
    IsRecurring: false,
    IncompletePreTasksCount: 0,
    PlanTime: 0,
    PlanComments: '',
    ActualTime: 0,
    Comments: '',
    Completed: false,
    ManualPercentCompleted: null,
    LastPercentCompleted: 0,
    FilesCount: 0,
    slices: [],
    planSlices: [],
    ...fields,
  };
}

/** A line of a meeting of the meetings' store: its title and project the meeting's. */
function meetingLine(state: TimesheetState, meeting: StoredMeeting, fields: Partial<Line>): Line {
  const subject = {
    TaskId: meeting.TaskId,
    TaskTitle: meeting.MeetingTitle,
    ProjectId: meeting.ProjectId,
    ProjectTitle: meeting.ProjectTitle || null,
    TaskCategoryTitle: null,
  };
  return newLine(state, subject, { TaskType: 1, ...fields });
}

/** The meeting on the sample users' busy day, for the people it is held with. */
const BUSY_DAY_MEETING = 501;

/** The tasks the user's sample sheets book on, of the time sheets' sample tasks. */
function sheetTasks(data: SampleData, user: SampleUser): SampleTask[] {
  const tasks = sampleTaskTable(data);
  return SHEET_TASK_IDS.map((id) => tasks.get(id)).filter(
    (task): task is SampleTask => !!task && worksOn(user, task),
  );
}

/** The days back from today whose sheets hold the organisation's sample history. */
export const SHEET_DAYS = 70;
/** Comments of the history's lines, each a sample text worded for the caller. */
const HISTORY_COMMENTS = ['', 'Sent to the team', '', 'Checked', 'Waiting for the design'];

const isoDay = (date: Date) => formatGregorian(date, 'yyyy-MM-dd');

/** The people of the viewer's organisation who keep time sheets (a refused account keeps none). */
export function sheetKeepers(data: SampleData, viewer: SampleUser): SampleUser[] {
  return data.users.filter(
    (user) => user.info['TenantId'] === viewer.info['TenantId'] && !user.refusal,
  );
}

/**
 * A user's days; for the sample organisation's people today is busy and yesterday closed, earlier
 * days come from the history. A user added later, or without test data, starts with no sheet.
 */
export function daysOf(data: SampleData, user: SampleUser): UserDays {
  const state = stateOf({ data });
  let days = state.users.get(user.Id);
  if (days) return days;
  days = { days: new Map(), timer: null, lastPrompted: null };
  state.users.set(user.Id, days);
  if (!keepsSampleSheets(user)) return days;
  const today = startOfDay(new Date());
  const [report, review, fix] = sheetTasks(data, user);
  const busy = emptyDay(state, today);
  busy.lines = [
    newLine(state, report, {
      PlanTime: 2,
      PlanComments: 'Figures first',
      ActualTime: 1.5,
      LastPercentCompleted: 40,
    }),
    newLine(state, review, { PlanTime: 1, IsRecurring: true }),
    newLine(state, fix, { IncompletePreTasksCount: 1, Comments: 'Waiting for the design' }),
  ];
  const meeting = storedMeeting(data, BUSY_DAY_MEETING);
  if (meeting?.team.some((member) => member.UserId === user.Id))
    busy.lines.push(meetingLine(state, meeting, { PlanTime: 1, ActualTime: 1 }));
  busy.lines[0].planSlices.push({
    PlanTimeSliceId: newId(state),
    FromTimeStr: '08:00',
    UntilTimeStr: '10:00',
  });
  days.days.set(isoDay(today), busy);
  // closed for the user and waiting for the reviewer
  const closed = emptyDay(state, addDays(today, -1));
  const reported = newLine(state, report, { ActualTime: 3, FilesCount: 1 });
  reported.slices = timeRanges(state, [
    ['09:00', 1.5, 0],
    ['13:00', 1.5, 1],
  ]);
  closed.lines = [reported];
  closed.Message = CLOSED_DAY_MESSAGE;
  closed.LockForm = true;
  closed.stage = 6;
  days.days.set(isoDay(closed.date!), closed);
  return days;
}

export function userDays(request: AreaRequest): UserDays {
  return daysOf(request.data, request.user);
}

/** Ranges of a line from their start, hours and maker (0 the timer, 1 the user). */
function timeRanges(state: TimesheetState, ranges: [string, number, number][]): Slice[] {
  return ranges.map(([from, hours, creator]) => ({
    TimeSliceId: newId(state),
    FromTime: from,
    UntilTime: clock(new Date(2000, 0, 1, 0, Math.round((hoursOf(from) + hours) * 60))),
    Creator: creator,
  }));
}

/**
 * A sheet of the history of its owner: one to three lines of the sample tasks, most of their
 * time in ranges (every third line none, every fourth only part), decided in turn; an undecided
 * one waits for review.
 */
export function historyDay(data: SampleData, owner: SampleUser, date: Date, back: number): Day {
  const state = stateOf({ data });
  const tasks = sheetTasks(data, owner);
  const day = emptyDay(state, date);
  const seed = back + owner.Id;
  day.ApprovalStatus = [1, 1, 0, 2, 3][seed % 5];
  day.stage = 6;
  for (let index = 0; index < 1 + (seed % 3); index++) {
    const turn = seed + index;
    const actual = 1.5 + (turn % 4) * 0.5;
    const line = newLine(state, tasks[(seed + 2 * index) % tasks.length], {
      PlanTime: 2 + (turn % 3),
      ActualTime: actual,
      Completed: back % 6 === index,
      Comments: HISTORY_COMMENTS[turn % HISTORY_COMMENTS.length],
    });
    const ranges: [string, number, number][] =
      turn % 3 === 2
        ? []
        : turn % 4 === 1
          ? [['09:00', actual / 2, 1]]
          : [
              ['09:00', actual - 0.5, 0],
              ['14:00', 0.5, 1],
            ];
    line.slices = timeRanges(state, ranges);
    day.lines.push(line);
  }
  return day;
}

/** The user's sheet of a day: the stored one, else the history's (then stored), else none. */
export function sheetOf(data: SampleData, user: SampleUser, date: Date): Day | null {
  const days = daysOf(data, user);
  const key = isoDay(date);
  const stored = days.days.get(key);
  if (stored) return stored;
  const back = differenceInCalendarDays(new Date(), date);
  if (back < 2 || back >= SHEET_DAYS || !keepsSampleSheets(user)) return null;
  const day = historyDay(data, user, startOfDay(date), back);
  days.days.set(key, day);
  return day;
}

/**
 * Whether the user's days hold the samples' sheets: the sample organisation's people, not a user
 * added later nor once the test data are deleted.
 */
export function keepsSampleSheets(user: SampleUser): boolean {
  return !!user.sampleHistory && user.info['HasTestData'] !== false;
}

/** Every dated sheet of a user: the history's days and any other day stored, newest first. */
export function sheetsOf(data: SampleData, user: SampleUser): Day[] {
  const today = startOfDay(new Date());
  for (let back = 0; back < SHEET_DAYS; back++) sheetOf(data, user, addDays(today, -back));
  return [...daysOf(data, user).days.values()]
    .filter((day) => day.date !== null)
    .sort((a, b) => b.date!.getTime() - a.date!.getTime());
}

/** The plan and actual totals of a sheet, as its time sheet adds them up. */
export function dayTotals(day: Day | null): { plan: number; actual: number } {
  const total = (field: 'PlanTime' | 'ActualTime') =>
    round2((day?.lines ?? []).reduce((sum, line) => sum + line[field], 0));
  return { plan: total('PlanTime'), actual: total('ActualTime') };
}

/** Stored in English; a reply words it in the language of its call. */
export const CLOSED_DAY_MESSAGE = 'The time sheet of this day is closed.';

export function emptyDay(state: TimesheetState, date: Date | null, key = ''): Day {
  return {
    TimesheetId: newId(state),
    date,
    key: date ? isoDay(date) : key,
    lines: [],
    Message: '',
    LockForm: false,
    ApprovalStatus: 0,
    stage: 5,
    ApproverComment: '',
    returnDeadline: '',
    deadlineHours: 0,
    planDeadlineHours: 0,
  };
}

/** The caller's sheet of a date text of either calendar; a day without one gets an empty sheet. */
export function dayOf(request: AreaRequest, dateStr: unknown): Day {
  const date = readSampleDay(text(dateStr));
  const found = date && sheetOf(request.data, request.user, date);
  if (found) return found;
  const day = emptyDay(stateOf(request), date && startOfDay(date), text(dateStr));
  userDays(request).days.set(day.key, day);
  return day;
}

/** The date text of a sheet in the caller's calendar. */
export function dayText(day: Day, language: unknown): string {
  return day.date ? dateText(day.date, language) : day.key;
}

export function findLine(request: AreaRequest, lineId: unknown): { day: Day; line: Line } | null {
  for (const day of userDays(request).days.values()) {
    const line = day.lines.find((candidate) => candidate.TimesheetLineId === num(lineId));
    if (line) return { day, line };
  }
  return null;
}

export function findSlice(
  request: AreaRequest,
  sliceId: unknown,
): { day: Day; line: Line; slice: Slice } | null {
  for (const day of userDays(request).days.values())
    for (const line of day.lines) {
      const slice = line.slices.find((candidate) => candidate.TimeSliceId === num(sliceId));
      if (slice) return { day, line, slice };
    }
  return null;
}

export function findPlanSlice(
  request: AreaRequest,
  sliceId: unknown,
): { line: Line; slice: PlanSlice } | null {
  for (const day of userDays(request).days.values())
    for (const line of day.lines) {
      const slice = line.planSlices.find((candidate) => candidate.PlanTimeSliceId === num(sliceId));
      if (slice) return { line, slice };
    }
  return null;
}

export function durationOf(slice: Slice): number {
  return slice.UntilTime ? round2(hoursOf(slice.UntilTime) - hoursOf(slice.FromTime)) : 0;
}

/** The hour unit after a range's length, in each language (Arabic counts its nouns). */
function hourUnit(hours: number, language: SampleLanguage): string {
  if (language === 'fa') return 'ساعت';
  if (language === 'de') return 'Std.';
  if (language === 'en') return 'h';
  if (hours === 2) return 'ساعتان';
  return Number.isInteger(hours) && hours >= 3 && hours <= 10 ? 'ساعات' : 'ساعة';
}

/** A range's length as the server words it for the call's language: "1.5 h", "1,5 Std.". */
export function durationText(hours: number, language: SampleLanguage): string {
  const number = language === 'de' ? String(hours).replace('.', ',') : String(hours);
  return `${number} ${hourUnit(hours, language)}`;
}

/** A range as the day pages and the reviewer read it, worded in the call's language. */
export function sliceRow(slice: Slice, request: AreaRequest) {
  // in the language the rest of the reply is worded in, the call's
  const language = sampleLanguage(request.language);
  const persian = request.user.info['Language'] === 'fa';
  const hours = durationOf(slice);
  return {
    TimeSliceId: slice.TimeSliceId,
    FromTime: slice.FromTime,
    UntilTime: slice.UntilTime,
    FromTimeStr: slice.FromTime,
    UntilTimeStr: slice.UntilTime,
    Duration: hours,
    DurationText: slice.UntilTime ? durationText(hours, language) : '',
    Creator: slice.Creator,
    CreatorText:
      slice.Creator === 0 ? (persian ? 'زمان‌سنج' : 'Timer') : persian ? 'کاربر' : 'User',
  };
}

export const hoursOf = (time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  return hours + minutes / 60;
};
export const round2 = (value: number) => Math.round(value * 100) / 100;
export const clock = (date: Date) =>
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
export const validTime = (value: unknown) => /^([01]\d|2[0-3]):[0-5]\d$/.test(text(value));
