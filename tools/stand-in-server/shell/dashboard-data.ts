// The stand-in server's home dashboard: a catalogue of built-in widgets and chart-builder charts,
// each user's saved layout and chart settings, widget data by action, date ranges and test data.
import { startOfDay } from 'date-fns';
import {
  dailyHours,
  hoursByProject,
  hoursByUser,
  rangeOf,
  weeklyHours,
  workload,
} from './dashboard-hours';
import { inUserLanguage } from './dashboard-texts';
import { type MethodHandlers, dateText } from '../generic';
import type { SampleData, SampleUser } from '../sample-data';
import { type SampleLanguage, readSampleDay, sampleLanguage, sampleText } from '../sample-texts';
import { ARCHIVED, myTaskRows } from '../tasks/task-lists-data';
import { keepsSampleSheets } from '../timesheet/timesheet-days';

/**
 * `ChartId` is set just on the chart-builder widgets. They share the action 'ChartBuilder', so the
 * action alone doesn't tell them apart.
 */
interface CatalogueWidget {
  Id: number;
  Title: string;
  Action: string;
  Width: number;
  Height: number;
  ChartId?: number;
}

/**
 * Saved layouts and chart settings refer to these Ids, and `chartBuilderData` picks its chart by
 * `ChartId`; a changed number would orphan what a user has saved.
 */
const CATALOGUE: CatalogueWidget[] = [
  { Id: 101, Title: 'Tasks by status', Action: 'TaskStatusPie', Width: 6, Height: 4 },
  { Id: 102, Title: 'Weekly hours', Action: 'WeeklyHours', Width: 6, Height: 4 },
  { Id: 103, Title: 'Workload', Action: 'Workload', Width: 6, Height: 4 },
  { Id: 104, Title: 'Completion', Action: 'Completion', Width: 6, Height: 4 },
  {
    Id: 105,
    Title: 'Hours by project',
    Action: 'ChartBuilder',
    Width: 12,
    Height: 5,
    ChartId: 501,
  },
  { Id: 106, Title: 'Hours by user', Action: 'ChartBuilder', Width: 12, Height: 5, ChartId: 502 },
  {
    Id: 107,
    Title: 'Tasks by category',
    Action: 'ChartBuilder',
    Width: 6,
    Height: 4,
    ChartId: 503,
  },
  { Id: 108, Title: 'Daily hours', Action: 'DailyHours', Width: 6, Height: 4 },
  { Id: 109, Title: 'Tasks per project', Action: 'TasksPerProject', Width: 6, Height: 4 },
  { Id: 110, Title: 'Planned and actual time', Action: 'PlannedActual', Width: 6, Height: 4 },
  { Id: 111, Title: 'Meetings by status', Action: 'MeetingsPie', Width: 6, Height: 4 },
  { Id: 112, Title: 'Monthly trend', Action: 'MonthlyTrend', Width: 6, Height: 4 },
  { Id: 113, Title: 'Attendance', Action: 'Attendance', Width: 6, Height: 4 },
];

/** The layout a user starts with: a pie, a column chart, a gauge and a drill-down chart. */
const DEFAULT_LAYOUT = [101, 102, 103, 105];
/**
 * Both settings are kept as JSON text in the user's settings.
 */
const LAYOUT_SETTING = 'dashboard_layout';
const CHART_SETTINGS = 'dashboard_chart_settings';
const TIME_FILTER_KEYS = ['NextDays_0', 'NextDays_7', 'PastDays_30', 'Month_0', 'Year_0', 'Custom'];

/**
 * `Y` is the widget's place from top to bottom; `X` isn't stored, as `widgetRows` sends 0 for it.
 */
interface LayoutEntry {
  Id: number;
  Y: number;
}

/**
 * A saved empty layout is the text "[]", which is truthy, so a user who removed every widget keeps
 * an empty dashboard. Only a user who never saved gets the default, where widget 103 stands at `Y`
 * 2.
 */
function layoutOf(user: SampleUser): LayoutEntry[] {
  const saved = user.settings[LAYOUT_SETTING];
  if (saved) return JSON.parse(saved);
  return DEFAULT_LAYOUT.map((Id, Y) => ({ Id, Y }));
}

function widgetRows(user: SampleUser) {
  // An entry whose Id is no longer in the catalogue yields no row, so an old layout still loads.
  return layoutOf(user).flatMap((entry) => {
    const widget = CATALOGUE.find((candidate) => candidate.Id === entry.Id);
    if (!widget) return [];
    const row: Record<string, unknown> = {
      Id: widget.Id,
      X: 0,
      Y: entry.Y,
      Width: widget.Width,
      Height: widget.Height,
      WidgetData: { Id: widget.Id, Title: widget.Title, Action: widget.Action },
    };
    if (widget.ChartId) row['ChartId'] = widget.ChartId;
    return [row];
  });
}

const PROJECTS = ['Website', 'Mobile app', 'Data warehouse', 'Support', 'Onboarding', 'Marketing'];
/**
 * A chart-builder chart: the organisation's hours by project and by person from the day sheets,
 * for a user who keeps sheets; the user's own tasks by category.
 */
function chartBuilderData(
  data: SampleData,
  user: SampleUser,
  chartId: unknown,
  filters: any,
  language: unknown,
) {
  // a user without the sample sheets sees their own hours: none yet
  const team = keepsSampleSheets(user) ? filters : { ...filters, UserIds: [user.Id] };
  // `Number` lets the id come as 501 or "501". Any id other than 501 and 502 gives the category
  // chart, which takes the plain filters because it reads the user's own tasks anyway.
  if (Number(chartId) === 501) return hoursByProject(data, user, team, sampleLanguage(language));
  if (Number(chartId) === 502) return hoursByUser(data, user, team);
  return tasksByCategory(data, user, filters, sampleLanguage(language));
}

/**
 * The user's own tasks (as My tasks lists them) that run within the chart's time range, by
 * category: done, open and late (open past its due date); canceled and archived ones aside.
 */
function tasksByCategory(
  data: SampleData,
  user: SampleUser,
  filters: { DateRange?: unknown },
  language: SampleLanguage,
) {
  const { from, until } = rangeOf(filters.DateRange, user);
  // Midnight today, compared with due days that carry no time of day, so a task due today counts
  // as open and turns late tomorrow.
  const today = startOfDay(new Date());
  const counts = new Map<string, { open: number; done: number; late: number }>();
  for (const row of myTaskRows(data, user)) {
    const status = Number(row['StatusValue']);
    // A missing date becomes an empty text, which `readSampleDay` answers with null; either
    // calendar is understood.
    const start = readSampleDay(String(row['StartDateString'] ?? ''));
    const due = readSampleDay(String(row['DueDateString'] ?? ''));
    // A missing start or due date leaves that side open. Unfinished work (status below 2) stays in
    // after its due date: for a range of 1 to 30 June, a task due 20 May counts with status 1 but
    // not with status 2. A start after the range excludes both.
    const runs = (!start || start <= until) && (!due || due >= from || status < 2);
    // Status 3 is canceled, as in `TASK_STATUS_SLICES`. A task with neither date can't be placed
    // in a range and is left out.
    if (status > 2 || (!start && !due) || !runs) continue;
    // Worded before it serves as the key, so that one category stored in two languages is counted
    // once. `inCallerLanguage` also leaves a `Categories` list as it is, so the wording has to
    // happen here.
    const category = sampleText(String(row['TaskCategoryTitle'] ?? 'General'), language);
    const count = counts.get(category) ?? { open: 0, done: 0, late: 0 };
    if (status === 2) count.done++;
    else if (due && due < today) count.late++;
    else count.open++;
    counts.set(category, count);
  }
  // Categories keep the order in which they first appeared, and each series maps over this same
  // list, so the n-th figure belongs to the n-th category.
  const categories = [...counts.keys()];
  const series = (name: string, field: 'open' | 'done' | 'late') => ({
    name,
    data: categories.map((category) => counts.get(category)![field]),
  });
  return {
    ChartType: 'pie',
    Categories: categories,
    CategoriesTypeTitle: 'Categories',
    Series: [series('Open', 'open'), series('Done', 'done'), series('Late', 'late')],
  };
}

/** The slices of the tasks pie: the status texts of the task lists, by a task's status. */
const TASK_STATUS_SLICES = ['Not Started', 'Started', 'Completed', 'Canceled'];

/** The user's own tasks (as My tasks lists them) by status, a slice for each status they have. */
function taskStatusPie(data: SampleData, user: SampleUser) {
  const statuses = myTaskRows(data, user)
    .map((row) => Number(row['StatusValue']))
    .filter((status) => status !== ARCHIVED);
  // A status value is also the index of its text. Statuses 0, 1, 1 and 3 give Not Started 1,
  // Started 2 and Canceled 1, with no Completed slice.
  return {
    ChartType: 'pie',
    HasSettings: true,
    Series: [
      {
        name: 'Tasks',
        data: TASK_STATUS_SLICES.map((name, status) => ({
          name,
          y: statuses.filter((value) => value === status).length,
        })).filter((slice) => slice.y > 0),
      },
    ],
  };
}

/** A chart of the organisation's samples. */
function sampleData(action: string) {
  // Each call builds a new chart object, which matters because `widgetData` adds its own fields to
  // it. Attendance has no case of its own: it takes the default, as does an action not named here.
  switch (action) {
    case 'Completion':
      return {
        ChartType: 'activitygauge',
        Series: [
          { name: 'Tasks done', data: [{ y: 12, y2: 25, color: '#2e9d6a' }] },
          { name: 'Hours reported', data: [{ y: 30, y2: 40 }] },
          { name: 'Meetings held', data: [{ y: 3, y2: 4 }] },
        ],
      };
    case 'MeetingsPie':
      return {
        ChartType: 'pie',
        Series: [
          {
            name: 'Meetings',
            data: [
              { name: 'Held', y: 9 },
              { name: 'Planned', y: 4 },
              { name: 'Cancelled', y: 1 },
            ],
          },
        ],
      };
    case 'TasksPerProject':
      // The figures match `PROJECTS` by position, so a project added there needs a figure here.
      return {
        ChartType: 'bar',
        Categories: PROJECTS,
        Series: [{ name: 'Tasks', data: [12, 9, 7, 5, 4, 2] }],
      };
    case 'PlannedActual':
      return {
        ChartType: 'column',
        ColumnStacking: 'normal',
        Categories: ['Q1', 'Q2', 'Q3', 'Q4'],
        Series: [
          { name: 'Planned', data: [120, 140, 110, 150] },
          { name: 'Actual', data: [100, 150, 90, 160] },
        ],
      };
    case 'MonthlyTrend':
      return {
        ChartType: 'spline',
        Categories: ['1', '2', '3', '4', '5', '6'],
        Series: [{ name: 'Hours', data: [140, 152, 149, 160, 171, 158] }],
      };
    default:
      return {
        ChartType: 'area',
        Categories: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri'],
        Series: [{ name: 'Present', data: [10, 11, 9, 12, 11] }],
      };
  }
}

/** A chart of the same kind with nothing to show: no categories, no points, gauges at 0. */
function withoutFigures(chart: Record<string, unknown>): Record<string, unknown> {
  // A gauge without points would lose its rings, so each series keeps one point at 0. For
  // Completion that means three series of `y` 0 and `y2` 0, while a pie or column chart gets empty
  // data.
  const gauge = chart['ChartType'] === 'gauge' || chart['ChartType'] === 'activitygauge';
  return {
    ...chart,
    ...(chart['Categories'] ? { Categories: [] } : {}),
    Series: (chart['Series'] as Record<string, unknown>[]).map((series) => ({
      ...series,
      data: gauge ? [{ y: 0, ...(chart['ChartType'] === 'activitygauge' ? { y2: 0 } : {}) }] : [],
    })),
  };
}

/**
 * A built-in chart: the user's hours from their day sheets; the other charts from the samples,
 * which only the sample organisation's people have.
 */
function builtInData(data: SampleData, user: SampleUser, action: string, filters: any) {
  // These four are worked out from the user's own records and need no check on the sample
  // organisation; only the fixed samples after them are emptied for other users.
  if (action === 'WeeklyHours') return weeklyHours(data, user, filters);
  if (action === 'DailyHours') return dailyHours(data, user);
  if (action === 'Workload') return workload(data, user);
  if (action === 'TaskStatusPie') return taskStatusPie(data, user);
  const chart = sampleData(action);
  return keepsSampleSheets(user) ? chart : withoutFigures(chart);
}

/**
 * Maps a widget Id to that chart's settings, which are themselves JSON text, so reading one takes
 * a second parse.
 */
function savedChartSettings(user: SampleUser): Record<string, string> {
  return JSON.parse(user.settings[CHART_SETTINGS] ?? '{}');
}

function widgetData(
  data: SampleData,
  user: SampleUser,
  action: string,
  parameters: any,
  language: unknown,
) {
  // Keys sent by the call replace these defaults, even when the sent value is null. The merged
  // filters go back in the reply, so the client sees the range that was used.
  const filters = {
    DateRange: 'Month_0',
    ProjectIds: null,
    UserIds: null,
    TagIds: null,
    ...(parameters?.Parameters ?? {}),
  };
  const madeByChartBuilder = action === 'ChartBuilder';
  const chartData: Record<string, unknown> = madeByChartBuilder
    ? chartBuilderData(data, user, parameters?.ChartId, filters, language)
    : builtInData(data, user, action, filters);
  // Built-in widgets are found by action alone, chart-builder ones by `ChartId` as well; without
  // that, charts 502 and 503 would pick up the settings of 501.
  const widget = CATALOGUE.find(
    (entry) =>
      entry.Action === action &&
      (!madeByChartBuilder || entry.ChartId === Number(parameters?.ChartId)),
  );
  const settings = widget ? savedChartSettings(user)[widget.Id] : undefined;
  if (settings) chartData['ChartSettings'] = JSON.parse(settings);
  // For example "ChartBuilder:501:Month_0", or "WeeklyHours::Month_0" for a widget without a chart
  // id. Key and settings must be on the chart before the reply is built, because `ChartDataStr` is
  // a snapshot of it.
  chartData['CacheKey'] = `${action}:${parameters?.ChartId ?? ''}:${filters.DateRange}`;
  // A chart sent as text is worded before it is stringified: `ChartDataStr` isn't among the JSON
  // fields that `inCallerLanguage` opens, so its titles couldn't be reached afterwards.
  const reply: Record<string, unknown> = {
    Success: true,
    MadeByChartBuilder: madeByChartBuilder,
    HasTimeFilter: action === 'WeeklyHours' || action === 'ChartBuilder',
    HasProjectFilter: action === 'WeeklyHours' || action === 'ChartBuilder',
    HasUserFilter: action === 'ChartBuilder',
    Parameters: { Parameters: filters },
    // Half of the widgets send their chart as JSON text, as the server does for cached charts.
    ...(action === 'WeeklyHours' || action === 'Workload'
      ? { ChartDataStr: JSON.stringify(inUserLanguage(chartData, language)) }
      : { ChartData: chartData }),
  };
  if (action === 'ChartBuilder') reply['TimeFilters'] = TIME_FILTER_KEYS;
  return reply;
}

/**
 * The client sends what it already shows as two comma lists, widget Ids and chart ids. Empty parts
 * are dropped first, since `Number('')` would put a 0 in the set.
 */
function unusedWidgets(body: any) {
  const existIds = new Set(
    String(body?.existIds ?? '')
      .split(',')
      .filter(Boolean)
      .map(Number),
  );
  const chartIds = new Set(
    String(body?.chartIds ?? '')
      .split(',')
      .filter(Boolean)
      .map(Number),
  );
  const search = String(body?.searchTitle ?? '')
    .trim()
    .toLowerCase();
  // A chart-builder widget is tested by its chart id alone, the others by their Id. With existIds
  // "101" and chartIds "501", widgets 101 and 105 drop out and 11 of the 13 remain. A blank search
  // keeps them all.
  const rows = CATALOGUE.filter((widget) =>
    widget.ChartId ? !chartIds.has(widget.ChartId) : !existIds.has(widget.Id),
  ).filter((widget) => !search || widget.Title.toLowerCase().includes(search));
  // A zero-based offset, not a page number. `TotalCount` is taken before the slice, so with 13
  // rows a start of 10 returns three rows and still reports 13.
  const start = Number(body?.startIndex ?? 0);
  const size = Number(body?.pageSize ?? 50);
  return {
    TotalCount: rows.length,
    Data: rows.slice(start, start + size).map(({ Id, Title, Width, Height, ChartId }) => ({
      Id,
      Title,
      Width,
      Height,
      ...(ChartId ? { ChartId } : {}),
    })),
  };
}

/**
 * The dates of a time-range key in the user's calendar, the days the charts sum; the server, not
 * the client, computes them.
 */
function dateRange(key: unknown, user: SampleUser) {
  // A custom key carries its own two dates, split at the underscore, and they are returned as
  // written. The names `fromDate` and `untilDate` fit `DATE_FIELD`, so the server's wording step
  // can still convert their calendar.
  const custom = /^Custom_(.+)_(.+)$/.exec(String(key ?? ''));
  if (custom) return { fromDate: custom[1], untilDate: custom[2] };
  const { from, until } = rangeOf(key, user);
  const language = user.info['Language'];
  return { fromDate: dateText(from, language), untilDate: dateText(until, language) };
}

/** The dashboard's widgets, their data and layout, and the charts' settings. */
export const dashboardMethods: MethodHandlers = {
  GetWidgets: (request) => {
    const { user, language } = request;
    return {
      Result: 'OK',
      Data: inUserLanguage(widgetRows(user), language ?? user.info['Language']),
    };
  },
  GetWidgetData: (request) => {
    const { data, user, body, language } = request;
    // The same language goes into `widgetData` and the wording of its reply, so that categories
    // and text charts worded inside agree with the rest.
    const wording = language ?? user.info['Language'];
    const reply = widgetData(data, user, String(body?.action ?? ''), body?.parameters, wording);
    return { Result: 'OK', Data: inUserLanguage(reply, wording) };
  },
  SaveDashboardLayout: (request) => {
    const { body, user } = request;
    // The sent list replaces the whole saved layout; anything but an array counts as an empty one.
    const settings: any[] = Array.isArray(body?.settings) ? body.settings : [];
    // `ChartId` decides when an item has one, else `Id`, and the catalogue's own Id is what gets
    // stored: a `ChartId` of 501 with `Y` "3" is saved as Id 105, `Y` 3. Unknown items are
    // dropped, and a `Y` that isn't a number becomes 0.
    const layout = settings.flatMap((item) => {
      const widget = CATALOGUE.find((candidate) =>
        item.ChartId
          ? candidate.ChartId === Number(item.ChartId)
          : candidate.Id === Number(item.Id),
      );
      return widget ? [{ Id: widget.Id, Y: Number(item.Y) || 0 }] : [];
    });
    user.settings[LAYOUT_SETTING] = JSON.stringify(layout);
    return { Result: 'OK' };
  },
  GetUnusedWidgets: (request) => {
    const { body, user, language } = request;
    return {
      Result: 'OK',
      ...inUserLanguage(unusedWidgets(body), language ?? user.info['Language']),
    };
  },
  SaveChartSettings: (request) => {
    const { user, body } = request;
    // Read, changed and written back whole, so the settings of the user's other charts survive.
    const saved = savedChartSettings(user);
    // The value has to arrive as JSON text, because `widgetData` parses it when the chart is next
    // loaded.
    saved[String(body?.Id)] = String(body?.value ?? '{}');
    user.settings[CHART_SETTINGS] = JSON.stringify(saved);
    return { Result: 'OK' };
  },
  GetDashboardDateRange: (request) => {
    const { body, user } = request;
    return { Result: 'OK', ...dateRange(body?.dashboardDateRange, user) };
  },
  DeleteTestData: (request) => {
    const { user } = request;
    user.info['HasTestData'] = false;
    return { Result: 'OK', ShowWizard: false };
  },
};
