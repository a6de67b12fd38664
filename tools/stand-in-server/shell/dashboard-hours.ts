// The home charts of the user's hours, summed from the day sheets the memo and the time sheet
// read: the days of this week from the user's first weekday, the last seven days and the week's
// load. A user without sheets (added later, or whose test data are deleted) gets charts of nothing.
import { addDays, differenceInCalendarDays, startOfDay, startOfWeek } from 'date-fns';
import type { SampleData, SampleUser } from '../sample-data';
import { type Line, round2, sheetOf, sheetsOf } from '../timesheet/timesheet-days';

/** The day names by `Date.getDay()`, as the dashboard's wordings have them. */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

type Weekday = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** The user's first weekday (0 Sunday … 6 Saturday); the language's when the profile names none. */
export function firstWeekday(user: SampleUser): Weekday {
  const chosen = Number(user.info['FirstDayOfWeek']);
  if (Number.isInteger(chosen) && chosen >= 0 && chosen <= 6) return chosen as Weekday;
  return user.info['Language'] === 'fa' ? 6 : 1;
}

/** The ids of a widget's project filter (a JSON text of ids); null when it names none. */
function projectFilter(projectIds: unknown): Set<number> | null {
  try {
    const ids: unknown = typeof projectIds === 'string' ? JSON.parse(projectIds) : projectIds;
    return Array.isArray(ids) && ids.length ? new Set(ids.map(Number)) : null;
  } catch {
    return null;
  }
}

export interface HoursFilter {
  ProjectIds?: unknown;
}

/** The plan and actual hours of the user's sheet of a day, in the filter's projects. */
function dayHours(data: SampleData, user: SampleUser, day: Date, filter: HoursFilter) {
  const projects = projectFilter(filter.ProjectIds);
  const lines = (sheetOf(data, user, day)?.lines ?? []).filter(
    (line) => !projects || projects.has(line.ProjectId),
  );
  const total = (field: keyof Pick<Line, 'PlanTime' | 'ActualTime'>) =>
    round2(lines.reduce((sum, line) => sum + line[field], 0));
  return { plan: total('PlanTime'), actual: total('ActualTime') };
}

/** Whether the user keeps any sheet with a line: a user without one has nothing to chart. */
export function hasHours(data: SampleData, user: SampleUser): boolean {
  return sheetsOf(data, user).some((day) => day.lines.length > 0);
}

/** The days of this week up to today, from the user's first weekday. */
export function weekSoFar(user: SampleUser, today = new Date()): Date[] {
  const start = startOfWeek(startOfDay(today), { weekStartsOn: firstWeekday(user) });
  const count = differenceInCalendarDays(today, start) + 1;
  return Array.from({ length: count }, (_, index) => addDays(start, index));
}

const dayNames = (days: Date[]) => days.map((day) => WEEKDAYS[day.getDay()]);

/** This week's planned and actual hours by day, today's the last. */
export function weeklyHours(data: SampleData, user: SampleUser, filter: HoursFilter) {
  const days = hasHours(data, user) ? weekSoFar(user) : [];
  const hours = days.map((day) => dayHours(data, user, day, filter));
  return {
    ChartType: 'column',
    HasSettings: true,
    Categories: dayNames(days),
    YAxisTitle: 'Hours',
    Series: [
      { name: 'Planned', data: hours.map((day) => day.plan) },
      { name: 'Actual', data: hours.map((day) => day.actual) },
    ],
  };
}

/** The actual hours of the last seven days, today's the last. */
export function dailyHours(data: SampleData, user: SampleUser) {
  const today = startOfDay(new Date());
  const days = hasHours(data, user)
    ? Array.from({ length: 7 }, (_, index) => addDays(today, index - 6))
    : [];
  return {
    ChartType: 'line',
    Categories: dayNames(days),
    Series: [{ name: 'Hours', data: days.map((day) => dayHours(data, user, day, {}).actual) }],
  };
}

/** The week's reported hours as a share of its planned hours. */
export function workload(data: SampleData, user: SampleUser) {
  const week = weekSoFar(user).map((day) => dayHours(data, user, day, {}));
  const plan = week.reduce((sum, day) => sum + day.plan, 0);
  const actual = week.reduce((sum, day) => sum + day.actual, 0);
  const share = plan ? Math.round((actual / plan) * 100) : 0;
  return {
    ChartType: 'gauge',
    Min: 0,
    Max: 200,
    YAxisTitle: '%',
    PlotBands: [
      { from: 0, to: 80, color: '#55BF3B' },
      { from: 80, to: 120, color: '#DDDF0D' },
      { from: 120, to: 200, color: '#DF5353' },
    ],
    Series: [{ name: 'Workload', valueSuffix: '%', data: [{ y: Math.min(200, share) }] }],
  };
}
