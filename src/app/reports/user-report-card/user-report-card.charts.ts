import type {
  Options,
  Point,
  ResponsiveOptions,
  SeriesPieOptions,
  SeriesSplineOptions,
} from 'highcharts';
import { CHART_BACKGROUND, type TextDirection } from '@core/util/chart-options';
import { escapeHtml } from '@core/util/markup';
import { numberWithCommas } from '@core/util/numbers';
import type {
  UserDelaysChartItem,
  UserReportCardData,
  UserTimeShare,
} from '../user-reports.records';

/** What the option builders need of the page: texts, direction and the shared chart settings. */
export interface ReportCardChartContext {
  translate: (key: string) => string;
  direction: TextDirection;
  /** a period label (a week is named by its first day) in the reader's date order */
  showDate: (text: string) => string;
  /** the settings every chart of the application shares, applied in place */
  configure: (options: Options) => Options;
}

/** The five charts, in the order the page shows them; the ids name their areas. */
export const REPORT_CARD_CHART_IDS = [
  'delayIndicator',
  'delayedReportIndicator',
  'actualAndPlanTime',
  'topProjects',
  'topTasks',
] as const;

export type ReportCardChartId = (typeof REPORT_CARD_CHART_IDS)[number];

type LineField = Exclude<keyof UserDelaysChartItem, 'Title'>;
type LineAxis = 'Day' | 'Count' | 'Hour';

interface LineSeriesSpec {
  nameKey: string;
  field: LineField;
  axis: LineAxis;
  decimals: number;
  /** the value suffix is a space and the text of `Days` */
  days?: boolean;
}

interface LineChartSpec {
  titleKey: string;
  axes: readonly LineAxis[];
  series: readonly LineSeriesSpec[];
}

const DAY_AND_COUNT: readonly LineAxis[] = ['Day', 'Count'];

const LINE_CHARTS: Record<
  'delayIndicator' | 'delayedReportIndicator' | 'actualAndPlanTime',
  LineChartSpec
> = {
  delayIndicator: {
    titleKey: 'DelayIndicatorChart',
    axes: DAY_AND_COUNT,
    series: [
      { nameKey: 'TasksCount', field: 'TotalTasks', axis: 'Count', decimals: 0 },
      { nameKey: 'DelayedTasksCount', field: 'DelayedTasks', axis: 'Count', decimals: 0 },
      { nameKey: 'DelayedDays', field: 'TotalDelayedDays', axis: 'Day', decimals: 0, days: true },
      { nameKey: 'DelayIndicator', field: 'DelayIndicator', axis: 'Day', decimals: 2, days: true },
    ],
  },
  delayedReportIndicator: {
    titleKey: 'DelayedReportIndicatorChart',
    axes: DAY_AND_COUNT,
    series: [
      {
        nameKey: 'TotalDelayedReportTasks',
        field: 'TotalDelayedReportTasks',
        axis: 'Count',
        decimals: 0,
      },
      {
        nameKey: 'TotalDelayedReportDays',
        field: 'TotalDelayedReportDays',
        axis: 'Day',
        decimals: 0,
        days: true,
      },
      {
        nameKey: 'DelayedReportIndicator',
        field: 'DelayedReportIndicator',
        axis: 'Day',
        decimals: 2,
        days: true,
      },
    ],
  },
  actualAndPlanTime: {
    titleKey: 'ActualAndPlanTime',
    axes: ['Hour'],
    series: [
      { nameKey: 'TotalPlanTime', field: 'TotalPlanTime', axis: 'Hour', decimals: 2 },
      { nameKey: 'TotalActualTime', field: 'TotalActualTime', axis: 'Hour', decimals: 2 },
    ],
  },
};

/** Timelines with more categories than this scroll sideways. */
export const WIDE_TIMELINE_CATEGORIES = 6;
const PIXELS_PER_CATEGORY = 56;
const MIN_SCROLL_WIDTH = 560;
const MAX_SCROLL_WIDTH = 2400;
/** Below this chart width a wide timeline's title and legend get smaller. */
export const SMALL_CHART_WIDTH = 575;
/** Slices with a smaller share in percent carry no label. */
export const PIE_LABEL_MIN_SHARE = 20;

/** The plot area's minimum width of a wide timeline; null when it needs no scrolling. */
export function scrollablePlotWidth(categories: number): number | null {
  if (categories <= WIDE_TIMELINE_CATEGORIES) return null;
  return Math.min(MAX_SCROLL_WIDTH, Math.max(MIN_SCROLL_WIDTH, categories * PIXELS_PER_CATEGORY));
}

function figure(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function smallScreenRule(): ResponsiveOptions {
  return {
    rules: [
      {
        condition: { maxWidth: SMALL_CHART_WIDTH },
        chartOptions: {
          title: { style: { fontSize: '16px' } },
          legend: { itemStyle: { fontSize: '11px' } },
        },
      },
    ],
  };
}

function lineChart(
  spec: LineChartSpec,
  items: readonly UserDelaysChartItem[],
  context: ReportCardChartContext,
): Options {
  const { translate, direction } = context;
  const text = (key: string) => escapeHtml(translate(key));
  const daysSuffix = ` ${text('Days')}`;
  const width = scrollablePlotWidth(items.length);
  const options: Options = {
    chart: {
      type: 'spline',
      ...(width
        ? {
            scrollablePlotArea: {
              minWidth: width,
              scrollPositionX: direction === 'rtl' ? 1 : 0,
              // the fixed axes hide the scrolled plot under them, rather than showing it through
              opacity: 1,
            },
          }
        : {}),
    },
    title: { text: text(spec.titleKey) },
    // The category labels and the tooltip's header are HTML: the period labels are escaped once here.
    xAxis: {
      categories: items.map((item) => escapeHtml(context.showDate(String(item.Title ?? '')))),
    },
    yAxis: spec.axes.map((axis, index) => ({
      title: { text: text(axis), style: { fontSize: '1.2em' } },
      ...(index > 0 ? { opposite: true } : {}),
      ...(axis === 'Count' ? { allowDecimals: false } : {}),
    })),
    tooltip: { shared: true },
    series: spec.series.map((series): SeriesSplineOptions => ({
      type: 'spline',
      name: text(series.nameKey),
      yAxis: spec.axes.indexOf(series.axis),
      data: items.map((item) => figure(item[series.field])),
      tooltip: { valueDecimals: series.decimals, valueSuffix: series.days ? daysSuffix : '' },
    })),
    ...(width ? { responsive: smallScreenRule() } : {}),
  };
  context.configure(options);
  // An opaque panel in the chart's own background colour, whatever the shared settings give
  // tooltips.
  options.tooltip = { ...options.tooltip, backgroundColor: CHART_BACKGROUND };
  return options;
}

function oneDecimal(value: number | null | undefined): string {
  return numberWithCommas((figure(value) ?? 0).toFixed(1));
}

function directed(direction: TextDirection, html: string): string {
  return direction === 'rtl' ? `<div dir="rtl">${html}</div>` : html;
}

/** The slice's tooltip: its name, then the hours and the share; a task's also its project. */
export function pieTooltip(point: Point, direction: TextDirection, projectLabel?: string): string {
  const header = `<span>${escapeHtml(point.name ?? '')}</span><br/>`;
  let line =
    `${escapeHtml(point.series.name)}: ` +
    `<b>${oneDecimal(point.y)} (${oneDecimal(point.percentage)}%)</b>`;
  if (projectLabel !== undefined) {
    const project = (point.options.custom as { project?: unknown } | undefined)?.project;
    line += `<br/>${escapeHtml(projectLabel)}: <b>${escapeHtml(String(project ?? ''))}</b>`;
  }
  return directed(direction, header + line);
}

/** A slice's label: its name and share, shown on slices of at least the minimum share. */
export function pieLabel(point: Point): string {
  return `<b>${escapeHtml(point.name ?? '')}</b>: ${oneDecimal(point.percentage)} %`;
}

function pieChart(
  titleKey: string,
  shares: readonly UserTimeShare[],
  context: ReportCardChartContext,
  withProject: boolean,
): Options {
  const { translate, direction } = context;
  const projectLabel = withProject ? translate('Project') : undefined;
  const series: SeriesPieOptions = {
    type: 'pie',
    name: translate('ActualTime'),
    data: shares.map((share) => ({
      name: String(share.Title ?? ''),
      y: figure(share.Value),
      ...(withProject ? { custom: { project: share.Title2 ?? '' } } : {}),
    })),
  };
  const options: Options = {
    chart: { type: 'pie' },
    title: { text: escapeHtml(translate(titleKey)) },
    tooltip: {
      formatter(this: Point) {
        return pieTooltip(this, direction, projectLabel);
      },
    },
    plotOptions: {
      pie: {
        allowPointSelect: true,
        cursor: 'pointer',
        dataLabels: {
          enabled: true,
          useHTML: true,
          distance: '-50%',
          crop: false,
          overflow: 'allow',
          style: { direction },
          filter: { property: 'percentage', operator: '>=', value: PIE_LABEL_MIN_SHARE },
          formatter(this: Point) {
            return pieLabel(this);
          },
        },
      },
    },
    series: [series],
  };
  return context.configure(options);
}

/** The options of the five charts, drawn anew on every load; a missing list draws an empty chart. */
export function reportCardCharts(
  data: UserReportCardData,
  context: ReportCardChartContext,
): Record<ReportCardChartId, Options> {
  const periods = data.UserDelaysChartData ?? [];
  return {
    delayIndicator: lineChart(LINE_CHARTS.delayIndicator, periods, context),
    delayedReportIndicator: lineChart(LINE_CHARTS.delayedReportIndicator, periods, context),
    actualAndPlanTime: lineChart(LINE_CHARTS.actualAndPlanTime, periods, context),
    topProjects: pieChart('TopProjectsShare', data.TopProjects ?? [], context, false),
    topTasks: pieChart('TopTasks', data.TopTasks ?? [], context, true),
  };
}
