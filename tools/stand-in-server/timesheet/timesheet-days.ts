// The stand-in server's days: one time sheet per user and day with task and meeting lines, their
// plan and report, actual and planned time ranges and one running timer per user; the sample
// records and their lookups.
import { addDays } from 'date-fns';
import { AreaRequest, dateText, num, text } from '../generic';
import type { SampleUser } from '../sample-data';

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
  ProjectTitle: string;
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
  dateStr: string;
  lines: Line[];
  Message: string;
  LockForm: boolean;
  deadlineHours: number;
  planDeadlineHours: number;
}

export interface SampleTask {
  TaskId: number;
  TaskTitle: string;
  ProjectTitle: string;
  TaskCategoryTitle: string;
  StatusText: string;
  CreationDateString: string;
  StartDateString: string;
  DueDateString: string;
  EstimateWork: number;
  TaskType?: number;
}

export interface UserDays {
  days: Map<string, Day>;
  timer: { lineId: number; sliceId: number } | null;
  /** the body of the last range save answered with a question, so that its repetition is not asked again */
  lastPrompted: string | null;
}

export interface TimesheetState {
  users: Map<number, UserDays>;
  nextId: number;
  tasks: SampleTask[];
}

export const TASK_TITLES = [
  ['Prepare the monthly report', 'Finance', 'Reporting'],
  ['Review the project plan', 'Website', 'Scheduling'],
  ['Fix the login page', 'Website', 'Development'],
  ['Call the customer', 'Sales', 'Support'],
  ['Write the release notes', 'Website', 'Documentation'],
  ['Update the price list', 'Sales', 'Reporting'],
];

export function sampleTasks(): SampleTask[] {
  const tasks: SampleTask[] = TASK_TITLES.map(
    ([TaskTitle, ProjectTitle, TaskCategoryTitle], index) => ({
      TaskId: 201 + index,
      TaskTitle,
      ProjectTitle,
      TaskCategoryTitle,
      StatusText: index % 2 ? 'Started' : 'Not Started',
      CreationDateString: '',
      StartDateString: '',
      DueDateString: '',
      EstimateWork: 4 + index,
    }),
  );
  // Enough further tasks for a second page of the task choice.
  for (let index = 0; index < 54; index++)
    tasks.push({
      TaskId: 301 + index,
      TaskTitle: `Routine task ${index + 1}`,
      ProjectTitle: 'Operations',
      TaskCategoryTitle: 'Routine',
      StatusText: 'Not Started',
      CreationDateString: '',
      StartDateString: '',
      DueDateString: '',
      EstimateWork: 1,
    });
  return tasks;
}

export function stateOf(request: AreaRequest): TimesheetState {
  return request.data.areaState<TimesheetState>('timesheet', () => ({
    users: new Map(),
    nextId: 1000,
    tasks: sampleTasks(),
  }));
}

export function newId(state: TimesheetState): number {
  return state.nextId++;
}

export function newLine(state: TimesheetState, task: SampleTask, fields: Partial<Line> = {}): Line {
  return {
    TimesheetLineId: newId(state),
    TaskId: task.TaskId,
    TaskType: task.TaskType ?? 0,
    TaskTitle: task.TaskTitle,
    ProjectTitle: task.ProjectTitle,
    TaskCategoryTitle: task.TaskCategoryTitle,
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

/** Today is busy, yesterday is closed, every other day starts empty. */
export function userDays(request: AreaRequest): UserDays {
  const state = stateOf(request);
  let days = state.users.get(request.user.Id);
  if (days) return days;
  days = { days: new Map(), timer: null, lastPrompted: null };
  state.users.set(request.user.Id, days);
  const language = request.user.info['Language'];
  const today = dateText(new Date(), language);
  const yesterday = dateText(addDays(new Date(), -1), language);
  const [report, review, fix] = state.tasks;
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
    newLine(
      state,
      { ...state.tasks[3], TaskId: 901, TaskTitle: 'Weekly meeting', TaskType: 1 },
      { PlanTime: 1, ActualTime: 1 },
    ),
  ];
  busy.lines[0].planSlices.push({
    PlanTimeSliceId: newId(state),
    FromTimeStr: '08:00',
    UntilTimeStr: '10:00',
  });
  days.days.set(today, busy);
  const closed = emptyDay(state, yesterday);
  closed.lines = [newLine(state, report, { ActualTime: 3 })];
  closed.Message = closedDayMessage(request.user);
  closed.LockForm = true;
  days.days.set(yesterday, closed);
  return days;
}

/** The plan and actual totals of the caller's stored time sheet of a day, if it has one. */
export function storedDayTotals(
  request: AreaRequest,
  day: Date,
): { plan: number; actual: number } | null {
  const stored = userDays(request).days.get(dateText(day, request.user.info['Language']));
  if (!stored) return null;
  const total = (field: 'PlanTime' | 'ActualTime') =>
    round2(stored.lines.reduce((sum, line) => sum + line[field], 0));
  return { plan: total('PlanTime'), actual: total('ActualTime') };
}

export function closedDayMessage(user: SampleUser): string {
  return user.info['Language'] === 'fa'
    ? 'مهلت ثبت کارکرد این روز گذشته است.'
    : 'The time sheet of this day is closed.';
}

export function emptyDay(state: TimesheetState, dateStr: string): Day {
  return {
    TimesheetId: newId(state),
    dateStr,
    lines: [],
    Message: '',
    LockForm: false,
    deadlineHours: 0,
    planDeadlineHours: 0,
  };
}

export function dayOf(request: AreaRequest, dateStr: unknown): Day {
  const days = userDays(request);
  const key = text(dateStr);
  let day = days.days.get(key);
  if (!day) {
    day = emptyDay(stateOf(request), key);
    days.days.set(key, day);
  }
  return day;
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

export const hoursOf = (time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  return hours + minutes / 60;
};
export const round2 = (value: number) => Math.round(value * 100) / 100;
export const clock = (date: Date) =>
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
export const validTime = (value: unknown) => /^([01]\d|2[0-3]):[0-5]\d$/.test(text(value));
