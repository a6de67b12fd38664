/*
 * Turns the server's project figures into Highcharts options, one set for each dashboard card; it
 * draws nothing itself. dashboardWidgets is the entry point and returns descriptors whose
 * getChartOptions runs a chart function when called. Those functions pass the figures to the
 * shared builders in the tools argument, and most then merge their own formatters over the result.
 * Shares are rounded and made finite before they reach a point, and formatters round again for
 * display. Names stay raw in the chart data and are escaped where a formatter here writes them
 * into HTML.
 */
import type { Options, Point, SeriesOptionsType } from 'highcharts';
import type {
  ActivityGaugeItem,
  BandGaugeItem,
  ChartLibrary,
  GaugeInput,
  TextDirection,
} from '@core/util/chart-options';
import { getTinyColor } from '@core/util/colors';
import { escapeHtml } from '@core/util/markup';
import { calculatePercent, roundAndFormatNumber, roundAndFormatNumber2 } from '@core/util/numbers';
import { mergeDeep } from '@core/util/objects';

/** One user's share of the project's work. */
export interface UserShare {
  Name?: string | null;
  /**
   * Sets the size of the slice; the percentage Highcharts then works out is relative to the sum of
   * all slices.
   */
  Y?: number | null;
}

/** The figures the server computes for a project's dashboard. */
export interface ProjectDashboardData {
  /**
   * The whole for the task shares; when it is missing or 0, no cards are made.
   */
  TotalTasksCount?: number;
  TasksCompleted?: number;
  TasksStarted?: number;
  TasksNotStarted?: number;
  /**
   * The sign carries the meaning: above 0 is a delay, 0 or below is time remaining.
   */
  ProjectDelayOrRemainingDays?: number;
  /**
   * The whole for the delay dial and also for TasksDelays; a length of 0 makes both shares 0.
   */
  ProjectLength?: number;
  /**
   * Already a percentage, like the planned one below: it is rounded but not divided by anything.
   */
  ProjectPercentCompleted?: number;
  PlannedPercentCompleted?: number;
  OverEstimatedTasks?: number;
  OverEstimatedTasks2?: number;
  UnderEstimatedTasks?: number;
  UnderEstimatedTasks2?: number;
  TasksHaveDueDate?: number;
  TasksHaveEstimatedWork?: number;
  TasksHaveStartDate?: number;
  PastDueTasks?: number;
  /**
   * Measured against ProjectLength, not against the number of tasks.
   */
  TasksDelays?: number;
  UsersShareEstimatedWork?: UserShare[] | null;
  UsersShareActualWork?: UserShare[] | null;
}

/** The shared chart builders and session values the widgets are made with. */
export interface DashboardChartTools {
  library: ChartLibrary;
  direction: TextDirection;
  translate(key: string): string;
  pie(series: SeriesOptionsType[]): Options;
  gauge(input: GaugeInput): Options;
  activity(items: ActivityGaugeItem[]): Options;
  bands(items: BandGaugeItem[]): Options;
}

/** One card of the dashboard: the element id its chart is drawn into, its title, its settings. */
export interface DashboardWidget {
  id: string;
  /**
   * A translation key, not a finished title; it is passed on untranslated.
   */
  titleKey: string;
  /**
   * Builds the options anew on each call, so palette and translations are the ones in force at
   * that moment.
   */
  getChartOptions(): Options;
}

/**
 * Missing figures count as 0, so the chart functions need no null checks of their own.
 */
const n = (value: number | null | undefined) => Number(value ?? 0);

/**
 * A figure a chart draws, to two decimals: the screen reader reads a point's value with every
 * digit it has ("20,833333333333332%"), while the tooltips show two decimals at most.
 */
const figure = (value: number | null | undefined) => roundAndFormatNumber2(n(value), 2);

/** A percentage that a zero whole would make infinite is shown as 0. */
function percent(part: number | null | undefined, whole: number | null | undefined): number {
  const value = calculatePercent(n(part), n(whole));
  // The check also catches NaN and comes before rounding. The sign is kept: -7 of 30 gives -23.33,
  // which the delay dial depends on.
  return Number.isFinite(value) ? figure(value) : 0;
}

/**
 * Takes only the value, so the number of decimals Highcharts passes along with it is ignored; this
 * is what limits the figures in the spoken point labels.
 */
const twoDecimals = { numberFormatter: (value: number) => roundAndFormatNumber(value, 2, true) };

/**
 * Changes the given options in place and returns the same object; the spread keeps the chart
 * settings the builder has already made.
 */
function withTwoDecimals(options: Options): Options {
  options.chart = { ...options.chart, ...twoDecimals };
  return options;
}

/**
 * Keeps a number and its percent sign in order inside right-to-left text. The text goes in as it
 * is, so callers must pass formatted numbers or escaped text.
 */
const ltr = (text: string) => `<span style="direction:ltr;display:inline-block">${text}</span>`;

/** The delay or remaining time of the project, as a share of its length. */
export function delayOrRemaining(data: ProjectDashboardData): {
  delayed: boolean;
  percent: number;
  days: number;
} {
  const days = n(data.ProjectDelayOrRemainingDays);
  // The percentage keeps its sign for the dial while the days lose theirs for the label: -30 of 40
  // gives delayed false, percent -75, days 30.
  return { delayed: days > 0, percent: percent(days, data.ProjectLength), days: Math.abs(days) };
}

/** The two lines of the delay dial's label. */
export function delayLabel(data: ProjectDashboardData, tools: DashboardChartTools): string {
  const state = delayOrRemaining(data);
  const word = escapeHtml(tools.translate(state.delayed ? 'Delay' : 'Remaining'));
  // The word above already says which side of zero this is, so the sign is dropped: -23.33 is
  // shown as 23%.
  const share = `${roundAndFormatNumber(Math.abs(state.percent), 0, true)}%`;
  const daysText = escapeHtml(tools.translate('Days'));
  return (
    `<div style="text-align:center;font-weight:bold">${word}</div>` +
    `<div style="text-align:center;direction:${tools.direction}">${ltr(share)} (${roundAndFormatNumber(state.days, 0, true)} ${daysText})</div>`
  );
}

/** The colour of the user at `index`: the palette first, then its colours a step lighter or darker. */
export function userColor(palette: readonly string[], index: number): string | undefined {
  // Also keeps the modulo below from dividing by 0.
  if (!palette.length) return undefined;
  if (index < palette.length) return palette[index];
  // With seven colours, index 7 takes entry 0 and index 8 entry 1. The step does not grow with
  // further rounds, so index 14 gets the same colour as index 7.
  const base = getTinyColor(palette[index % palette.length]);
  return (base.isDark() ? base.lighten() : base.darken()).toHexString();
}

function paletteOf(tools: DashboardChartTools): string[] {
  return (tools.library.getOptions().colors ?? []).map(String);
}

/**
 * Has to be a normal function, since Highcharts supplies the point as this. It shows the point's
 * own value, a task count or a user's share, not the slice's percentage.
 */
function pieTooltip(this: Point): string {
  return `${escapeHtml(this.series.name)}: <b>${roundAndFormatNumber(this.y ?? 0, 2, true)}</b>`;
}

function tasksStatusChart(data: ProjectDashboardData, tools: DashboardChartTools): Options {
  // Entries 4 and 6 are used below; a palette with fewer than seven colours leaves at least the
  // last slice without a colour from here.
  const palette = paletteOf(tools);
  const t = (key: string) => tools.translate(key);
  // the shared pie's labels and the tooltip below escape the names
  const options = tools.pie([
    {
      type: 'pie',
      name: t('Tasks'),
      data: [
        { name: t('Task_Completed'), y: n(data.TasksCompleted), color: palette[4] },
        { name: t('Task_Started'), y: n(data.TasksStarted), color: '#83ffdd' },
        { name: t('Task_NotStarted'), y: n(data.TasksNotStarted), color: palette[6] },
      ],
    },
  ]);
  return withTwoDecimals(
    mergeDeep(options, {
      tooltip: { formatter: pieTooltip },
      plotOptions: { pie: { dataLabels: { distance: 10 } } },
    }),
  );
}

function usersShareChart(
  shares: UserShare[] | null | undefined,
  seriesKey: string,
  tools: DashboardChartTools,
): Options {
  // Colours go by position in the list, so a user who stands at different places in the two share
  // lists has a different colour in each pie.
  const palette = paletteOf(tools);
  const options = tools.pie([
    {
      type: 'pie',
      name: tools.translate(seriesKey),
      data: (shares ?? []).map((share, index) => ({
        name: share.Name ?? '',
        y: figure(share.Y),
        color: userColor(palette, index),
      })),
    },
  ]);
  return withTwoDecimals(
    mergeDeep(options, {
      tooltip: { formatter: pieTooltip },
      plotOptions: {
        pie: {
          dataLabels: {
            distance: 10,
            formatter(this: Point) {
              // Tests the slice's part of the whole pie, not Y: values of 30 and 2 give 93.75 and
              // 6.25 %, so only the first is labelled. Returning null leaves the label out.
              return (this.percentage ?? 0) > 9 ? `<b>${escapeHtml(this.name ?? '')}</b>` : null;
            },
          },
        },
      },
    }),
  );
}

function delayChart(data: ProjectDashboardData, tools: DashboardChartTools): Options {
  const state = delayOrRemaining(data);
  // The builder fits the axis to this value, so it must be the same signed percentage as the point
  // merged in below; otherwise the pointer could leave the scale.
  const options = tools.gauge({ value: state.percent });
  const label = delayLabel(data, tools);
  return mergeDeep(options, {
    yAxis: {
      labels: {
        // Both sides of zero are labelled without a sign, so -50 and 50 both read 50.
        formatter(this: { value: number | string }) {
          return roundAndFormatNumber(Math.abs(Number(this.value)), 0, true);
        },
      },
    },
    series: [
      {
        type: 'gauge',
        data: [{ y: state.percent, days: state.days }],
        dataLabels: {
          useHTML: true,
          // The label is built once, together with the options; new figures or another language
          // need a new getChartOptions call.
          formatter: () => label,
          backgroundColor: {
            linearGradient: { x1: 0, y1: 0, x2: 0, y2: 1 },
            stops: [
              [0, '#DDD'],
              [1, '#FFF'],
            ],
          },
        },
      },
    ],
  });
}

function estimationChart(
  first: number | undefined,
  second: number | undefined,
  total: number | undefined,
  tools: DashboardChartTools,
): Options {
  // Both bands are shares of the same total, and value2 carries the raw count for the tooltip: 5
  // and 2 of 20 become 25 and 10 %.
  const options = tools.bands([
    { name: tools.translate('EstimateWork'), value: percent(first, total), value2: n(first) },
    {
      name: tools.translate('EstimateWorkSecondary'),
      value: percent(second, total),
      value2: n(second),
    },
  ]);
  const tasksWord = escapeHtml(tools.translate('TasksForCount'));
  const direction = tools.direction;
  return withTwoDecimals(
    mergeDeep(options, {
      tooltip: {
        formatter(this: Point) {
          // A Highcharts colour can also be a gradient or pattern object, which has no place in a
          // style attribute; the text is then left in its inherited colour.
          const color = typeof this.color === 'string' ? escapeHtml(this.color) : '';
          // y2 is not a standard point property, so it is read from the options the point was made
          // with.
          const count = (this.options as { y2?: number }).y2;
          return (
            `${escapeHtml(this.series.name)}<br>` +
            `<div style="text-align:center;font-size:1.5em;font-weight:bold;color:${color}">${ltr(`${roundAndFormatNumber(this.y, 0, true)}%`)}</div>` +
            `<div style="text-align:center;font-weight:bold;color:${color};direction:${direction}">${roundAndFormatNumber(count, 0, true)} ${tasksWord}</div>`
          );
        },
      },
    }),
  );
}

function ringsChart(items: ActivityGaugeItem[], tools: DashboardChartTools): Options {
  return withTwoDecimals(tools.activity(items));
}

/** The nine cards of a project with tasks, in their order; none for a project without tasks. */
export function dashboardWidgets(
  data: ProjectDashboardData,
  tools: DashboardChartTools,
): DashboardWidget[] {
  const total = data.TotalTasksCount;
  // Covers a missing total as well as 0, so the task shares below always have a whole to divide
  // by.
  if (!n(total)) return [];
  const t = (key: string) => tools.translate(key);
  // Makes a ring from a task count: 10 of 20 tasks gives y 50, with the raw pair 10 and 20 kept
  // beside it in data.
  const counted = (key: string, part: number | undefined, color: string): ActivityGaugeItem => ({
    name: t(key),
    y: percent(part, total),
    color,
    data: { y: n(part), y2: n(total) },
  });
  return [
    {
      id: 'tasksStatusChart',
      titleKey: 'TasksStatus',
      getChartOptions: () => tasksStatusChart(data, tools),
    },
    {
      id: 'projectDelayOrRemainingDaysChart',
      titleKey: 'ProjectTasksDelayOrRemainingDays',
      getChartOptions: () => delayChart(data, tools),
    },
    {
      id: 'projectPercentCompletedChart',
      titleKey: 'PercentCompleted',
      // These two figures arrive as percentages, so the rings have no raw pair to carry.
      getChartOptions: () =>
        ringsChart(
          [
            {
              name: t('PercentCompleted'),
              y: figure(data.ProjectPercentCompleted),
              color: '#b5eb65',
            },
            {
              name: t('PlannedPercentCompleted'),
              y: figure(data.PlannedPercentCompleted),
              color: '#6594eb',
            },
          ],
          tools,
        ),
    },
    {
      id: 'overEstimatedTasksChart',
      titleKey: 'OverEstimatedTasks',
      getChartOptions: () =>
        estimationChart(data.OverEstimatedTasks, data.OverEstimatedTasks2, total, tools),
    },
    {
      id: 'taskDefinitionQualityChart',
      titleKey: 'TasksDefinitionQuality',
      getChartOptions: () =>
        ringsChart(
          [
            counted('TasksWithDueDate', data.TasksHaveDueDate, '#90ed7d'),
            counted('TasksWithEstimatedWork', data.TasksHaveEstimatedWork, '#076b31'),
            counted('TasksWithStartDate', data.TasksHaveStartDate, '#7cb5ec'),
          ],
          tools,
        ),
    },
    {
      id: 'underEstimatedTasksChart',
      titleKey: 'UnderEstimatedTasks',
      getChartOptions: () =>
        estimationChart(data.UnderEstimatedTasks, data.UnderEstimatedTasks2, total, tools),
    },
    {
      id: 'usersShareEstimatedWorkChart',
      titleKey: 'UsersShareOfEstimatedWork',
      getChartOptions: () =>
        usersShareChart(data.UsersShareEstimatedWork, 'EstimateWorkSecondary', tools),
    },
    {
      id: 'taskDelaysChart',
      titleKey: 'TasksDelay',
      // The second ring is written out because counted divides by the number of tasks, while this
      // one is a share of the project's length: 8 of 40 gives 20.
      getChartOptions: () =>
        ringsChart(
          [
            counted('NotCompletedPastDueTasks', data.PastDueTasks, '#ed561b'),
            {
              name: t('TasksDueDateNegligenceIndex'),
              y: percent(data.TasksDelays, data.ProjectLength),
              color: '#de3333',
              data: { y: n(data.TasksDelays), y2: n(data.ProjectLength) },
            },
          ],
          tools,
        ),
    },
    {
      id: 'usersShareActualWorkChart',
      titleKey: 'UsersShareOfActualWork',
      getChartOptions: () => usersShareChart(data.UsersShareActualWork, 'ActualTime', tools),
    },
  ];
}
