import type { Options, Point, Tooltip } from 'highcharts';
import type { ChartLibrary, TextDirection } from '../../core/util/chart-options';
import { escapeHtml } from '../../core/util/markup';
import { roundAndFormatNumber, roundAndFormatNumber2 } from '../../core/util/numbers';
import type { ChartPoint, ChartPointValue, ChartSeries, WidgetChartData } from './dashboard.types';

type Translate = (key: string, ...args: unknown[]) => string;

export function isPointRecord(point: unknown): point is ChartPoint {
  return point !== null && typeof point === 'object' && !Array.isArray(point);
}

function escapeText<T>(text: T): T | string {
  return typeof text === 'string' ? escapeHtml(text) : text;
}

/**
 * Copies of the series with their names and point names escaped: the chart library reads these
 * texts as markup (titles, legends, HTML labels and tooltips), and they came from the server.
 * Point records are copied flat, so nested drill-down data stay as the server sent them.
 */
export function escapedSeries(series: readonly ChartSeries[] | null | undefined): ChartSeries[] {
  return (series ?? []).map((entry) => ({
    ...entry,
    name: escapeText(entry.name),
    data: entry.data?.map((point) => (isPointRecord(point) ? { ...point, name: escapeText(point.name) } : point)),
  }));
}

export function escapedCategories(categories: readonly string[] | null | undefined): string[] {
  return (categories ?? []).map((category) => escapeText(category) as string);
}

export function pointY(point: ChartPointValue | undefined): number | null | undefined {
  if (isPointRecord(point)) return point.y;
  if (Array.isArray(point)) return point[1] as number;
  return point as number | null | undefined;
}

/** y as a percentage of y2; 0 when y2 is 0 or empty. */
export function calculatePercent(y: number | null | undefined, y2: number | null | undefined): number {
  if (!y2) return 0;
  return ((y ?? 0) * 100) / y2;
}

/** The series options of the chart type of `options`, created empty when absent. */
export function ensureAndReturnPlotOptions(options: Options): Record<string, any> {
  const type = options.chart?.type ?? 'line';
  const plotOptions = (options.plotOptions ??= {}) as Record<string, any>;
  return (plotOptions[type] ??= {});
}

function plotOptionsOf(options: Options, type: string): Record<string, any> {
  const plotOptions = (options.plotOptions ??= {}) as Record<string, any>;
  return (plotOptions[type] ??= {});
}

/** Radial axes accept 'auto', which the typings do not list. */
const AUTO_ROTATION = 'auto' as unknown as number;
const VERTICAL_GRADIENT = { x1: 0, y1: 0, x2: 0, y2: 1 };

function gaugeOptions(chartData: WidgetChartData): Options {
  const first = chartData.Series?.[0];
  const suffix = first?.valueSuffix;
  return {
    chart: { type: 'gauge', plotBackgroundColor: undefined, plotBackgroundImage: undefined, plotBorderWidth: 0, plotShadow: false },
    pane: {
      startAngle: -150,
      endAngle: 150,
      background: [
        {
          backgroundColor: { linearGradient: VERTICAL_GRADIENT, stops: [[0, '#FFF'], [1, '#333']] },
          borderWidth: 0,
          outerRadius: '109%',
        },
        {
          backgroundColor: { linearGradient: VERTICAL_GRADIENT, stops: [[0, '#333'], [1, '#FFF']] },
          borderWidth: 1,
          outerRadius: '107%',
        },
        {},
        { backgroundColor: '#DDD', borderWidth: 0, outerRadius: '105%', innerRadius: '103%' },
      ],
    },
    yAxis: {
      min: chartData.Min ?? undefined,
      max: chartData.Max ?? undefined,
      minorTickInterval: 'auto',
      minorTickWidth: 1,
      minorTickLength: 10,
      minorTickPosition: 'inside',
      minorTickColor: '#666',
      tickPixelInterval: 30,
      tickWidth: 2,
      tickPosition: 'inside',
      tickLength: 10,
      tickColor: '#666',
      labels: { step: 2, rotation: AUTO_ROTATION, style: { color: '#666666' } },
      title: { text: (escapeText(chartData.YAxisTitle) as string) || '' },
      plotBands: (chartData.PlotBands ?? []) as any[],
    },
    series: [
      {
        type: 'gauge',
        name: escapeText(first?.name) as string,
        data: [pointY(first?.data?.[0]) ?? null],
        tooltip: { valueSuffix: ` ${escapeText(suffix ?? '')}` },
      },
    ],
  };
}

export interface ActivityRing {
  /** escaped */
  name: string;
  y: number;
  color?: string;
  data?: ChartPoint;
}

const RING_RADII = [
  { outer: '112%', inner: '88%' },
  { outer: '87%', inner: '63%' },
  { outer: '62%', inner: '38%' },
  { outer: '37%', inner: '13%' },
];

/** Concentric rings, ring 0 outermost; percentages without thousands separators. */
export function createActivityGaugeOptions(
  items: readonly ActivityRing[],
  library: ChartLibrary,
  direction: TextDirection,
  translate: Translate,
): Options {
  const palette = (library.getOptions().colors ?? []) as string[];
  const ringColor = (item: ActivityRing, index: number) => item.color ?? palette[index === 0 ? 0 : index + 1] ?? '';
  const colorStyle = (color: unknown) => (typeof color === 'string' ? escapeHtml(color) : '');
  return {
    chart: { type: 'solidgauge' },
    title: { text: '', style: { fontSize: '16px' } },
    tooltip: {
      borderWidth: 0,
      backgroundColor: 'none',
      shadow: false,
      style: { fontSize: '12px' },
      valueSuffix: '%',
      valueDecimals: 0,
      formatter(this: Point) {
        const color = colorStyle(this.color);
        const percent = `${roundAndFormatNumber(this.y, 0, false)}%`;
        let text = `${this.series.name}<br><div style="text-align:center;font-size:1.5em;font-weight:bold;color:${color}">${percent}</div>`;
        const source = (this.options as { data?: ChartPoint }).data;
        if (source) {
          const line = `(${escapeHtml(String(source.y ?? ''))} ${escapeHtml(translate('of'))} ${escapeHtml(String(source.y2 ?? ''))})`;
          const rtl = direction === 'rtl' ? ';direction:rtl' : '';
          text += `<div style="text-align:center;font-size:1em;font-weight:bold;color:${color}${rtl}">${line}</div>`;
        }
        return text;
      },
      positioner(this: Tooltip, labelWidth: number) {
        return { x: (this.chart.chartWidth - labelWidth) / 2, y: this.chart.plotHeight / 2 + 15 };
      },
    },
    pane: {
      startAngle: 0,
      endAngle: 360,
      background: items.map((item, index) => ({
        outerRadius: RING_RADII[index]?.outer,
        innerRadius: RING_RADII[index]?.inner,
        backgroundColor: library.color(ringColor(item, index)).setOpacity(0.3).get() as string,
        borderWidth: 0,
      })),
    },
    yAxis: { min: 0, max: 100, lineWidth: 0, tickPositions: [] },
    plotOptions: {
      solidgauge: { dataLabels: { enabled: false }, linecap: 'round', rounded: true, stickyTracking: false },
    },
    series: items.map((item, index) => ({
      type: 'solidgauge' as const,
      name: item.name,
      data: [
        {
          color: ringColor(item, index),
          radius: RING_RADII[index]?.outer,
          innerRadius: RING_RADII[index]?.inner,
          y: item.y,
          data: item.data,
        } as any,
      ],
    })),
  };
}

export function activityRings(chartData: WidgetChartData): ActivityRing[] {
  return (chartData.Series ?? []).map((series) => {
    const first = series.data?.[0];
    const point = isPointRecord(first) ? first : { y: pointY(first) };
    return {
      name: escapeText(series.name) as string,
      y: calculatePercent(point.y, point.y2),
      color: point.color,
      data: point,
    };
  });
}

/**
 * The options of a built-in widget by its chart type, before the shared chart settings are applied.
 */
export function builtInChartOptions(
  chartData: WidgetChartData,
  library: ChartLibrary,
  direction: TextDirection,
  translate: Translate,
): Options {
  let options: Options;
  switch (chartData.ChartType) {
    case 'pie':
      options = {
        chart: { type: 'pie', plotBackgroundColor: undefined, plotBorderWidth: 0, plotShadow: false },
        tooltip: { pointFormat: '{series.name}: <b>{point.y:.1f}</b>' },
        plotOptions: {
          pie: {
            allowPointSelect: true,
            cursor: 'pointer',
            dataLabels: { enabled: true, useHTML: true, format: '<b>{point.name}</b>: {point.percentage:.1f} %' },
          },
        },
        series: escapedSeries(chartData.Series) as any,
      };
      break;
    case 'gauge':
      options = gaugeOptions(chartData);
      break;
    case 'activitygauge':
      options = createActivityGaugeOptions(activityRings(chartData), library, direction, translate);
      options.chart = {
        ...options.chart,
        numberFormatter: (value: number) => String(roundAndFormatNumber2(value, 2)),
      };
      break;
    default:
      options = {
        chart: { type: chartData.ChartType },
        xAxis: { categories: escapedCategories(chartData.Categories) },
        yAxis: { title: { text: escapeHtml(translate('Hour')) } },
        series: escapedSeries(chartData.Series) as any,
      };
  }
  if (chartData.ColumnStacking) plotOptionsOf(options, 'column')['stacking'] = chartData.ColumnStacking;
  const valueAxis = options.yAxis as { title?: { text?: string } } | undefined;
  if (chartData.YAxisTitle && valueAxis?.title) valueAxis.title.text = escapeHtml(chartData.YAxisTitle);
  return options;
}

/** Turns on the data labels of all series when the saved chart settings ask for them; keeps the options. */
export function loadQvChartSettings(options: Options, chartData: WidgetChartData): void {
  chartData.chartOptions = options;
  if (chartData.ChartSettings?.ShowDataLabels) setSeriesDataLabels(options, true);
}

/** Data labels of every series, over whatever the chart type's own options say. */
export function setSeriesDataLabels(options: Options, enabled: boolean): void {
  const plotOptions = (options.plotOptions ??= {}) as Record<string, any>;
  plotOptions['series'] = { ...plotOptions['series'], dataLabels: { ...plotOptions['series']?.dataLabels, enabled } };
  for (const series of (options.series ?? []) as any[]) {
    series.dataLabels = Array.isArray(series.dataLabels)
      ? series.dataLabels.map((labels: object) => ({ ...labels, enabled }))
      : { ...series.dataLabels, enabled };
  }
}
