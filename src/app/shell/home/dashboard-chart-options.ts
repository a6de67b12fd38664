import type { Options } from 'highcharts';
import {
  PIE_SHARE_TEMPLATE,
  activityGaugeOptions,
  narrowPieRules,
  pieLabelMarkup,
  speedometerDial,
  type ActivityGaugeItem,
  type ActivityGaugeVariant,
  type ChartLibrary,
  type TextDirection,
} from '@core/util/chart-options';
import { escapeHtml } from '@core/util/markup';
import { calculatePercent, roundAndFormatNumber } from '@core/util/numbers';
import type { ChartPoint, ChartPointValue, ChartSeries, WidgetChartData } from './dashboard.types';

type Translate = (key: string, ...args: unknown[]) => string;

export function isPointRecord(point: unknown): point is ChartPoint {
  return point !== null && typeof point === 'object' && !Array.isArray(point);
}

function escapeText<T>(text: T): T | string {
  return typeof text === 'string' ? escapeHtml(text) : text;
}

/** Data-label options with their label template escaped; the template's fields still fill in. */
function escapedDataLabels<T>(dataLabels: T): T {
  const escapeFormat = (labels: unknown) =>
    labels !== null && typeof labels === 'object' && 'format' in labels
      ? { ...labels, format: escapeText(labels.format) }
      : labels;
  return (Array.isArray(dataLabels) ? dataLabels.map(escapeFormat) : escapeFormat(dataLabels)) as T;
}

function escapedPoint(point: ChartPointValue): ChartPointValue {
  if (isPointRecord(point)) {
    const escaped: ChartPoint = { ...point, name: escapeText(point.name) };
    if (point['dataLabels']) escaped['dataLabels'] = escapedDataLabels(point['dataLabels']);
    return escaped;
  }
  // A point given as [name, y] names itself in its first element.
  if (Array.isArray(point) && typeof point[0] === 'string')
    return [escapeText(point[0]), ...point.slice(1)];
  return point;
}

/**
 * Copies of the series with their names, point names and label templates escaped: the chart
 * library reads these texts as markup (titles, legends, HTML labels and tooltips), and they came
 * from the server. Point records are copied flat, so nested drill-down data stay as the server
 * sent them.
 */
export function escapedSeries(series: readonly ChartSeries[] | null | undefined): ChartSeries[] {
  return (series ?? []).map((entry) => {
    const escaped: ChartSeries = {
      ...entry,
      name: escapeText(entry.name),
      data: entry.data?.map(escapedPoint),
    };
    if (entry['dataLabels']) escaped['dataLabels'] = escapedDataLabels(entry['dataLabels']);
    return escaped;
  });
}

/** The server's plot bands with their label texts escaped. */
export function escapedPlotBands(bands: readonly unknown[] | null | undefined): unknown[] {
  return (bands ?? []).map((band) => {
    if (!isPointRecord(band) || !isPointRecord(band['label'])) return band;
    return { ...band, label: { ...band['label'], text: escapeText(band['label']['text']) } };
  });
}

export function escapedCategories(categories: readonly string[] | null | undefined): string[] {
  return (categories ?? []).map((category) => escapeText(category) as string);
}

export function pointY(point: ChartPointValue | undefined): number | null | undefined {
  if (isPointRecord(point)) return point.y;
  if (Array.isArray(point)) return point[1] as number;
  return point as number | null | undefined;
}

/** The series options of the chart type of `options`, created empty when absent. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- Highcharts options are not indexed by series type; the dashboard writes them by name
export function ensureAndReturnPlotOptions(options: Options): Record<string, any> {
  const type = options.chart?.type ?? 'line';
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- Highcharts options are not indexed by series type; the dashboard writes them by name
  const plotOptions = (options.plotOptions ??= {}) as Record<string, any>;
  return (plotOptions[type] ??= {});
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- Highcharts options are not indexed by series type; the dashboard writes them by name
function plotOptionsOf(options: Options, type: string): Record<string, any> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- Highcharts options are not indexed by series type; the dashboard writes them by name
  const plotOptions = (options.plotOptions ??= {}) as Record<string, any>;
  return (plotOptions[type] ??= {});
}

function gaugeOptions(chartData: WidgetChartData): Options {
  const first = chartData.Series?.[0];
  const suffix = first?.valueSuffix;
  const dial = speedometerDial(chartData.Min ?? undefined, chartData.Max ?? undefined);
  return {
    chart: {
      type: 'gauge',
      plotBackgroundColor: undefined,
      plotBackgroundImage: undefined,
      plotBorderWidth: 0,
      plotShadow: false,
    },
    pane: dial.pane,
    yAxis: {
      ...dial.yAxis,
      labels: { ...dial.yAxis.labels, style: { color: '#666666' } },
      title: { text: (escapeText(chartData.YAxisTitle) as string) || '' },
      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- Highcharts options are not indexed by series type; the dashboard writes them by name
      plotBands: escapedPlotBands(chartData.PlotBands) as any[],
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

/** The ring names are escaped in `activityRings`; the percentages go without thousands separators. */
const DASHBOARD_RINGS: ActivityGaugeVariant = {
  namesEscaped: true,
  percentWithCommas: false,
  countsFontSize: '1em',
};

/** One ring a series, from its first point: y as a percentage of y2, 0% when y2 is 0 or empty. */
export function activityRings(chartData: WidgetChartData): ActivityGaugeItem[] {
  return (chartData.Series ?? []).map((series) => {
    const first = series.data?.[0];
    const point = isPointRecord(first) ? first : { y: pointY(first) };
    return {
      name: escapeText(series.name) as string,
      y: point.y2 ? calculatePercent(point.y ?? 0, point.y2) : 0,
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
        chart: {
          type: 'pie',
          plotBackgroundColor: undefined,
          plotBorderWidth: 0,
          plotShadow: false,
        },
        tooltip: { pointFormat: '{series.name}: <b>{point.y:.1f}</b>' },
        plotOptions: {
          pie: {
            allowPointSelect: true,
            cursor: 'pointer',
            dataLabels: {
              enabled: true,
              useHTML: true,
              format: pieLabelMarkup('{point.name}', PIE_SHARE_TEMPLATE, direction),
            },
          },
        },
        responsive: narrowPieRules(direction, true),
        // eslint-disable-next-line @typescript-eslint/no-explicit-any -- Highcharts options are not indexed by series type; the dashboard writes them by name
        series: escapedSeries(chartData.Series) as any,
      };
      break;
    case 'gauge':
      options = gaugeOptions(chartData);
      break;
    case 'activitygauge':
      options = activityGaugeOptions(
        activityRings(chartData),
        library,
        { direction, translate },
        DASHBOARD_RINGS,
      );
      options.chart = {
        ...options.chart,
        numberFormatter: (value: number) => roundAndFormatNumber(value, 2),
      };
      break;
    default:
      options = {
        chart: { type: chartData.ChartType },
        xAxis: { categories: escapedCategories(chartData.Categories) },
        yAxis: { title: { text: escapeHtml(translate('Hour')) } },
        // eslint-disable-next-line @typescript-eslint/no-explicit-any -- Highcharts options are not indexed by series type; the dashboard writes them by name
        series: escapedSeries(chartData.Series) as any,
      };
  }
  if (chartData.ColumnStacking)
    plotOptionsOf(options, 'column')['stacking'] = chartData.ColumnStacking;
  const valueAxis = options.yAxis as { title?: { text?: string } } | undefined;
  if (chartData.YAxisTitle && valueAxis?.title)
    valueAxis.title.text = escapeHtml(chartData.YAxisTitle);
  return options;
}

/** Turns on the data labels of all series when the saved chart settings ask for them; keeps the options. */
export function loadQvChartSettings(options: Options, chartData: WidgetChartData): void {
  chartData.chartOptions = options;
  if (chartData.ChartSettings?.ShowDataLabels) setSeriesDataLabels(options, true);
}

/** Data labels of every series, over whatever the chart type's own options say. */
export function setSeriesDataLabels(options: Options, enabled: boolean): void {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- Highcharts options are not indexed by series type; the dashboard writes them by name
  const plotOptions = (options.plotOptions ??= {}) as Record<string, any>;
  plotOptions['series'] = {
    ...plotOptions['series'],
    dataLabels: { ...plotOptions['series']?.dataLabels, enabled },
  };
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- Highcharts options are not indexed by series type; the dashboard writes them by name
  for (const series of (options.series ?? []) as any[]) {
    series.dataLabels = Array.isArray(series.dataLabels)
      ? series.dataLabels.map((labels: object) => ({ ...labels, enabled }))
      : { ...series.dataLabels, enabled };
  }
}
