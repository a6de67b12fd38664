import type { Chart, Options, Point } from 'highcharts';
import { CHART_BACKGROUND, CHART_FONT_FAMILY, chartAccessibility } from '@core/util/chart-options';
import { A_DAY, GanttPoint } from './gantt-data';
import {
  ganttHeaderRows,
  ganttLabelFormats,
  isolateRtl,
  jalaliTickPositioners,
  weekStartDay,
} from './gantt-axes';
import {
  LabelContext,
  ganttExportLabel,
  ganttPointDescription,
  ganttPointLabel,
  ganttTooltip,
} from './gantt-labels';

export const GANTT_EXPORT = { width: 1700, height: 1200, scale: 6 } as const;
/** the narrowest a day of the first view is drawn before the plot scrolls sideways */
const MIN_DAY_WIDTH = 8;
/** no span makes the plot scroll on a window this wide: a desktop shows the whole span */
const MAX_SCROLLING_WIDTH = 800;
/** the chart's width beside its plot: the left spacing and the right margin */
const CHART_EDGES = 31;
/** the share of the span the time axes show beyond each of its ends */
const AXIS_PADDING = 0.05;
const MIN_RANGE_DAYS = 7;

/** What the chart calls back into the page. */
export interface GanttChartHandlers {
  chartClicked(): void;
  pointSelected(point: GanttPoint): void;
  pointUnselected(point: GanttPoint): void;
  /** every drawing: bands and connectors */
  rendered(chart: Chart): void;
  /** the finer axis' range changed; zoomed when the new range has a minimum */
  rangeChanged(zoomed: boolean): void;
  exportPng(chart: Chart): void;
}

export interface GanttChartInput extends LabelContext {
  language: string;
  points: GanttPoint[];
  handlers: GanttChartHandlers;
  /** a touch screen: the range buttons take targets a finger hits */
  touch?: boolean;
  /** the chart's width on the screen, where the first view of a wider plot opens */
  viewWidth?: number;
}

/** The range and menu buttons' size on a touch screen, the size a finger hits. */
export const TOUCH_RANGE_BUTTON = { width: 44, height: 44 } as const;
/** the menu button at that size, its symbol kept in the middle */
const TOUCH_MENU_BUTTON = { ...TOUCH_RANGE_BUTTON, symbolX: 22, symbolY: 22 } as const;

/** The point's options as the page made them. */
function ganttOptionsOf(point: Point): GanttPoint {
  return point.options as unknown as GanttPoint;
}

/** The placeholder row of a project without tasks. */
export function placeholderPoint(translate: (key: string) => string): GanttPoint {
  return {
    id: '-1002',
    name: `(${translate('NoTaskHasBeenDefined')})`,
    fullName: '',
    y: 0,
    collapsed: false,
    milestone: false,
    TaskCategoryTitle: '',
    StatusText: '',
    dependency: [],
  };
}

/** The time span of the dated points: the earliest start and the latest end. */
function datedSpan(points: readonly GanttPoint[]): { first: number; last: number } | null {
  let first = Infinity;
  let last = -Infinity;
  for (const point of points) {
    if (point.start === undefined) continue;
    first = Math.min(first, point.start);
    last = Math.max(last, point.end ?? point.start);
  }
  return first > last ? null : { first, last };
}

interface PlotLayout {
  /** the time at the plot's left edge */
  axisStart: number;
  shownDays: number;
  minWidth: number;
}

/** Where the bars begin: the earliest start of a point with both dates, else of any point. */
function firstBarStart(points: readonly GanttPoint[]): number {
  const bars = points.filter((point) => !point.milestone && point.start !== undefined);
  const dated = bars.length ? bars : points.filter((point) => point.start !== undefined);
  return Math.min(...dated.map((point) => point.start!));
}

/**
 * Where the first view of a plot wider than the window stands, as the library's share of the
 * scrolling distance: a day before the first bar. A milestone months before the bars (a task
 * without dates stands at its creation day) then does not open the chart on an empty stretch
 * while the bars stand off to the side.
 */
function firstViewPosition(
  points: readonly GanttPoint[],
  layout: PlotLayout,
  viewWidth: number,
): number {
  const scrolling = layout.minWidth - viewWidth;
  if (!viewWidth || scrolling <= 0) return 0;
  const dayWidth = (layout.minWidth - CHART_EDGES) / layout.shownDays;
  const days = (firstBarStart(points) - A_DAY - layout.axisStart) / A_DAY;
  return Math.min(1, Math.max(0, (days * dayWidth) / scrolling));
}

/**
 * The chart's sideways scrolling for a page of points. The first view shows the points' whole
 * span; a window too narrow to give each day of it a few pixels scrolls, and opens where the
 * bars begin (`firstViewPosition`). Without the window's width it opens at the span's start.
 */
export function ganttScrollablePlotArea(
  points: readonly GanttPoint[],
  viewWidth = 0,
): {
  minWidth: number;
  scrollPositionX: number;
} {
  const span = datedSpan(points);
  if (!span) return { minWidth: 0, scrollPositionX: 0 };
  const days = Math.max(MIN_RANGE_DAYS, (span.last - span.first) / A_DAY);
  const shownDays = days * (1 + 2 * AXIS_PADDING);
  const minWidth = Math.min(
    MAX_SCROLLING_WIDTH,
    Math.ceil(shownDays * MIN_DAY_WIDTH) + CHART_EDGES,
  );
  const axisStart = (span.first + span.last) / 2 - (shownDays * A_DAY) / 2;
  const layout = { axisStart, shownDays, minWidth };
  return { minWidth, scrollPositionX: firstViewPosition(points, layout, viewWidth) };
}

/**
 * The row axis' extremes for a page of rows: each row is a band one unit high around its number,
 * so the axis runs half a unit beyond the first and the last row. From 0, the first row's band
 * would be centred on the plot's top edge, half of it under the time axes' header.
 */
export function ganttRowExtremes(rowCount: number): { min: number; max: number } {
  return { min: -0.5, max: Math.max(1, rowCount) - 0.5 };
}

/** The Gantt chart's settings for one page of points. */
export function ganttChartOptions(input: GanttChartInput): Options {
  const { translate, handlers, language } = input;
  const jalali = language === 'fa';
  const headerRows = ganttHeaderRows(ganttLabelFormats(language, translate('Week'), input.rtl));
  const rangeButton = (type: 'month' | 'year' | 'all', count: number, key: string) => ({
    type,
    count,
    text: input.rtl ? isolateRtl(translate(key)) : translate(key),
    title: translate(key),
  });
  const axisBase = {
    startOfWeek: weekStartDay(language),
    minRange: MIN_RANGE_DAYS * A_DAY,
    minPadding: AXIS_PADDING,
    maxPadding: AXIS_PADDING,
  };
  const options = {
    chart: {
      animation: false,
      scrollablePlotArea: ganttScrollablePlotArea(input.points, input.viewWidth),
      zooming: { type: 'x' },
      marginRight: 30,
      spacingLeft: 1,
      style: { fontFamily: CHART_FONT_FAMILY, fontSize: '12px' },
      events: {
        click: () => handlers.chartClicked(),
        render(this: Chart) {
          handlers.rendered(this);
        },
      },
    },
    time: { timezone: Intl.DateTimeFormat().resolvedOptions().timeZone },
    accessibility: chartAccessibility(translate),
    credits: { enabled: false },
    navigator: { enabled: false },
    scrollbar: { enabled: true },
    rangeSelector: {
      enabled: true,
      inputEnabled: false,
      x: 0,
      ...(input.touch ? { buttonTheme: { ...TOUCH_RANGE_BUTTON } } : {}),
      buttons: [
        rangeButton('month', 1, 'Month'),
        rangeButton('month', 3, 'ThreeMonths'),
        rangeButton('month', 6, 'SixMonths'),
        rangeButton('year', 1, 'Year'),
        rangeButton('all', 1, 'All'),
      ],
    },
    plotOptions: {
      series: { animation: false },
    },
    series: [
      {
        type: 'gantt',
        name: translate('Tasks'),
        data: input.points,
        turboThreshold: 0,
        allowPointSelect: true,
        accessibility: {
          point: {
            descriptionFormatter: (point: Point) =>
              ganttPointDescription(ganttOptionsOf(point), input),
          },
        },
        point: {
          events: {
            select(this: Point) {
              handlers.pointSelected(ganttOptionsOf(this));
            },
            unselect(this: Point) {
              handlers.pointUnselected(ganttOptionsOf(this));
            },
          },
        },
        // Drawn as text, not markup, so that nothing cuts a label to its bar's width; after
        // every drawing each label is moved onto its bar or beside it (`placeBarLabels`).
        dataLabels: {
          enabled: true,
          useHTML: false,
          crop: false,
          overflow: 'allow',
          style: {
            pointerEvents: 'none',
            color: '#000000',
            fontSize: '0.9em',
            fontWeight: 'normal',
            textOutline: 'none',
            whiteSpace: 'nowrap',
            textOverflow: 'clip',
          },
          formatter(this: Point) {
            return ganttPointLabel(ganttOptionsOf(this), input);
          },
        },
      },
    ],
    tooltip: {
      useHTML: true,
      padding: 3,
      backgroundColor: CHART_BACKGROUND,
      style: { fontSize: '0.9em' },
      formatter(this: Point) {
        return ganttTooltip(ganttOptionsOf(this), input);
      },
    },
    yAxis: {
      type: 'linear',
      visible: false,
      reversed: true,
      ...ganttRowExtremes(input.points.length),
      startOnTick: false,
      endOnTick: false,
      staticScale: 30,
    },
    xAxis: [
      {
        ...axisBase,
        minTickInterval: A_DAY,
        tickPixelInterval: 200,
        events: {
          setExtremes: (event: { min?: number | null }) =>
            handlers.rangeChanged(event.min !== undefined && event.min !== null),
        },
        dateTimeLabelFormats: headerRows.finer,
        ...(jalali ? { tickPositioner: jalaliTickPositioners.finer } : {}),
      },
      {
        ...axisBase,
        minTickInterval: 7 * A_DAY,
        dateTimeLabelFormats: headerRows.coarser,
        ...(jalali ? { tickPositioner: jalaliTickPositioners.coarser } : {}),
      },
    ],
    exporting: {
      enabled: true,
      fallbackToExportServer: false,
      local: true,
      sourceWidth: GANTT_EXPORT.width,
      sourceHeight: GANTT_EXPORT.height,
      scale: GANTT_EXPORT.scale,
      buttons: {
        contextButton: {
          menuItems: ['qvDownloadPng'],
          ...(input.touch ? TOUCH_MENU_BUTTON : {}),
        },
      },
      menuItemDefinitions: {
        qvDownloadPng: {
          text: translate('DownloadPngImage'),
          onclick(this: Chart) {
            handlers.exportPng(this);
          },
        },
      },
      chartOptions: {
        chart: { animation: false, style: { fontSize: '14px' } },
        rangeSelector: { enabled: true },
        navigator: { enabled: false },
        plotOptions: {
          series: {
            animation: false,
            dragDrop: { draggableX: false, draggableY: false },
            dataLabels: {
              useHTML: false,
              style: { color: '#000000', textOutline: 'none' },
              formatter(this: Point) {
                return ganttExportLabel(ganttOptionsOf(this));
              },
            },
          },
        },
      },
    },
  };
  return options as unknown as Options;
}
