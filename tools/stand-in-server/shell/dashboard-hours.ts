// The home charts of hours, summed from the day sheets the memo and the time sheet read: the
// user's days of this week from their first weekday, the last seven days and the week's load, and
// the organisation's hours of a time range by project and by person. A user without sheets (added
// later, or whose test data are deleted) gets charts of nothing.
import * as gregorian from 'date-fns';
import { addDays, differenceInCalendarDays, startOfDay, startOfWeek } from 'date-fns';
import * as jalali from 'date-fns-jalali';
import { text } from '../generic';
import type { SampleData, SampleUser } from '../sample-data';
import { type SampleLanguage, readSampleDay, sampleText } from '../sample-texts';
import { type Line, round2, sheetKeepers, sheetOf, sheetsOf } from '../timesheet/timesheet-days';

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

/**
 * The days of a dashboard time range: its key, or "Custom_<from>_<until>" in either calendar. The
 * current month, season and year are those of the user's calendar: a Persian user's start on the
 * first of a Jalali month, of Farvardin for the year.
 */
export function rangeOf(
  key: unknown,
  user: SampleUser,
  today = startOfDay(new Date()),
): { from: Date; until: Date } {
  const text = String(key ?? '');
  const custom = /^Custom_(.+)_(.+)$/.exec(text);
  const from = custom && readSampleDay(custom[1]);
  const until = custom && readSampleDay(custom[2]);
  if (from && until) return { from, until };
  const past = /^PastDays_(\d+)$/.exec(text);
  if (past) return { from: addDays(today, -Number(past[1])), until: today };
  const next = /^NextDays_(\d+)$/.exec(text);
  if (next) return { from: today, until: addDays(today, Number(next[1])) };
  const calendar = user.info['Language'] === 'fa' ? jalali : gregorian;
  if (text === 'Year_0') return { from: calendar.startOfYear(today), until: today };
  if (text === 'Season_0') return { from: calendar.startOfQuarter(today), until: today };
  return { from: calendar.startOfMonth(today), until: today };
}

export interface TeamFilter extends HoursFilter {
  DateRange?: unknown;
  UserIds?: unknown;
}

interface TeamLine {
  user: SampleUser;
  day: Date;
  line: Line;
}

/** The lines of the organisation's sheets in the filter's range, people and projects. */
function teamLines(data: SampleData, viewer: SampleUser, filter: TeamFilter): TeamLine[] {
  const { from, until } = rangeOf(filter.DateRange, viewer);
  const people = projectFilter(filter.UserIds);
  const projects = projectFilter(filter.ProjectIds);
  return sheetKeepers(data, viewer)
    .filter((user) => !people || people.has(user.Id))
    .flatMap((user) =>
      sheetsOf(data, user)
        .filter((day) => day.date! >= from && day.date! <= until)
        .flatMap((day) => day.lines.map((line) => ({ user, day: day.date!, line }))),
    )
    .filter(({ line }) => line.ActualTime > 0 && (!projects || projects.has(line.ProjectId)));
}

/** The actual hours of the lines by a key, the most first; titles worded for the reader. */
function hoursBy(lines: TeamLine[], keyOf: (line: TeamLine) => string) {
  const hours = new Map<string, number>();
  for (const line of lines)
    hours.set(keyOf(line), (hours.get(keyOf(line)) ?? 0) + line.line.ActualTime);
  return [...hours].sort((a, b) => b[1] - a[1]).map(([key, sum]) => [key, round2(sum)] as const);
}

const userName = ({ user }: TeamLine) => text(user.info['DisplayName']) || user.Username;

/** The organisation's hours by project, drillable into a project's tasks and a task's people. */
export function hoursByProject(
  data: SampleData,
  viewer: SampleUser,
  filter: TeamFilter,
  language: SampleLanguage,
) {
  const lines = teamLines(data, viewer, filter);
  const worded = (title: string) => sampleText(title, language);
  const byProject = hoursBy(lines, ({ line }) => worded(line.ProjectTitle));
  const tasksOf = (project: string) => {
    const ofProject = lines.filter(({ line }) => worded(line.ProjectTitle) === project);
    const byTask = hoursBy(ofProject, ({ line }) => worded(line.TaskTitle));
    return {
      ChartType: 'column',
      Categories: byTask.map(([task]) => task),
      CategoriesTypeTitle: 'Tasks',
      DrillDown: true,
      Series: [
        {
          name: 'Hours',
          data: byTask.map(([task, hours]) => {
            const byUser = hoursBy(
              ofProject.filter(({ line }) => worded(line.TaskTitle) === task),
              userName,
            );
            return {
              y: hours,
              drilldownData: {
                ChartType: 'pie',
                Categories: byUser.map(([name]) => name),
                CategoriesTypeTitle: 'Users',
                Series: [{ name: 'Hours', data: byUser.map(([, sum]) => sum) }],
              },
            };
          }),
        },
      ],
    };
  };
  return {
    ChartType: 'column',
    Categories: byProject.map(([project]) => project),
    CategoriesTypeTitle: 'Projects',
    DrillDown: true,
    Series: [
      {
        name: 'Hours',
        data: byProject.map(([project, hours]) => ({ y: hours, drilldownData: tasksOf(project) })),
      },
    ],
  };
}

/** The organisation's hours by week of the range, one stacked series a person. */
export function hoursByUser(data: SampleData, viewer: SampleUser, filter: TeamFilter) {
  const lines = teamLines(data, viewer, filter);
  const { from } = rangeOf(filter.DateRange, viewer);
  const weekOf = (day: Date) => Math.floor(differenceInCalendarDays(day, from) / 7);
  const weeks = lines.length ? Math.max(...lines.map(({ day }) => weekOf(day))) + 1 : 0;
  const people = hoursBy(lines, userName).map(([name]) => name);
  return {
    ChartType: 'stackedcolumn',
    Categories: Array.from({ length: weeks }, (_, week) => `Week ${week + 1}`),
    CategoriesTypeTitle: 'Weeks',
    Series: people.map((name) => ({
      name,
      data: Array.from({ length: weeks }, (_, week) =>
        round2(
          lines
            .filter((line) => userName(line) === name && weekOf(line.day) === week)
            .reduce((sum, { line }) => sum + line.ActualTime, 0),
        ),
      ),
    })),
  };
}
