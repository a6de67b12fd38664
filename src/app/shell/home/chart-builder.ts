import type { Options, Point } from 'highcharts';
import { formatLeniently } from '@core/session/translation';
import {
  CHART_TEXT_COLOR,
  PIE_SHARE_TEMPLATE,
  narrowPieRules,
  pieLabelMarkup,
  type TextDirection,
} from '@core/util/chart-options';
import { escapeHtml } from '@core/util/markup';
import {
  ensureAndReturnPlotOptions,
  escapedCategories,
  escapedSeries,
  isPointRecord,
} from './dashboard-chart-options';
import type {
  ChartRenderOptions,
  ChartSeries,
  SeriesOption,
  WidgetChartData,
} from './dashboard.types';

type Translate = (key: string, ...args: unknown[]) => string;

export interface PagingState {
  hasPaging: boolean;
  currentPageIndex?: number;
  allPages?: number;
}

export interface SeriesSelectionState {
  hasSeriesSelection: boolean;
  multipleSeries?: boolean;
  selectedSeries?: string[];
  selectedSeriesText?: string;
  seriesOptions?: SeriesOption[];
}

export interface ChartBuilderContext {
  catPageSize: number;
  defaultMaxSeriesCount: number;
  /** the title of the options the container shows now; none before its first chart */
  currentTitle: string | null | undefined;
  translate: Translate;
  /** the text of a count in the plural form it takes; without it the key's one text */
  countTranslate?: (key: string, count: number) => string;
  direction: TextDirection;
  /** called with the clicked point when the chart offers drill-down */
  onPointClick?: (point: Point) => void;
}

export interface ChartBuilderResult {
  options: Options;
  chartTitle: string;
  maxSeriesCount: number;
  paging: PagingState;
  selection: SeriesSelectionState;
}

/** The selected series indices in ascending order. */
export function selectedSeriesIndices(chartData: WidgetChartData): number[] {
  return Object.keys(chartData.selectedSeries ?? {})
    .map(Number)
    .filter((index) => Number.isInteger(index))
    .sort((a, b) => a - b);
}

export function selectionOf(
  indices: readonly number[],
): NonNullable<WidgetChartData['selectedSeries']> {
  const selection: NonNullable<WidgetChartData['selectedSeries']> = {};
  for (const index of indices) selection[index] = { index, selected: true };
  return selection;
}

export function maxSeriesCountFor(
  chartType: string | undefined,
  defaultMaxSeriesCount: number,
): number {
  return chartType === 'pie' ? 1 : defaultMaxSeriesCount;
}

/** A page index moved by `step` and wrapped into 0 … allPages − 1. */
export function wrapPageIndex(current: number, step: number, allPages: number): number {
  if (allPages <= 0) return 0;
  let page = current + step;
  while (page < 0) page += allPages;
  return page % allPages;
}

/**
 * Takes the series selector's choice. A choice that names the current selection changes nothing
 * (false); an empty choice selects the first series only; otherwise the first `maxSeriesCount`
 * choices, in the order chosen, become the selection.
 */
export function applySeriesChoice(
  chartData: WidgetChartData,
  choice: readonly string[] | string | null | undefined,
  maxSeriesCount: number,
): boolean {
  const chosen =
    choice === null || choice === undefined
      ? []
      : Array.isArray(choice)
        ? choice
        : [choice as string];
  const current = selectedSeriesIndices(chartData);
  const differs =
    chosen.length === 0 ||
    chosen.length !== current.length ||
    chosen.some((value) => !current.includes(Number(value)));
  if (!differs) return false;
  const indices = chosen.length ? chosen.slice(0, maxSeriesCount).map(Number) : [0];
  chartData.selectedSeries = selectionOf(indices);
  return true;
}

function chartTitleFor(
  chartData: WidgetChartData,
  render: ChartRenderOptions,
  currentTitle: string | null | undefined,
): string {
  const typeTitle = chartData.CategoriesTypeTitle ? escapeHtml(chartData.CategoriesTypeTitle) : '';
  let title: string;
  if (render.addToPath) {
    if (render.showTitle) {
      const prefix = currentTitle !== null && currentTitle !== undefined ? `${currentTitle}: ` : '';
      title = `${prefix}${render.pointTitle ?? ''} - ${typeTitle}`;
    } else {
      title = typeTitle;
    }
  } else {
    title = render.chartTitle || ' ';
  }
  return title || ' ';
}

function pieSeries(series: ChartSeries, categories: readonly string[]): ChartSeries {
  const data = (series.data ?? []).map((point, index) => {
    const name = categories[index];
    if (isPointRecord(point)) return name === undefined ? point : { ...point, name };
    if (Array.isArray(point))
      return { name: name ?? String(point[0]), y: point[1] as number | null };
    return name === undefined ? point : { name, y: point };
  });
  return { ...series, colorByPoint: true, data };
}

/**
 * The options of a chart-builder chart: one page of categories, the selected series, the title of
 * its drill level, and drill-down on points. Records the first selection on the chart data.
 */
export function buildChartBuilderChart(
  chartData: WidgetChartData,
  renderOptions: ChartRenderOptions | null | undefined,
  context: ChartBuilderContext,
): ChartBuilderResult {
  const render = renderOptions ?? {};
  const type = chartData.ChartType;
  let categories = escapedCategories(chartData.Categories);
  let series = escapedSeries(chartData.Series);

  let paging: PagingState = { hasPaging: false };
  if (type !== 'pie' && categories.length > context.catPageSize) {
    const allPages = Math.ceil(categories.length / context.catPageSize);
    const requested = render.pageIndex ?? 0;
    const pageIndex = requested >= allPages || requested < 0 ? 0 : requested;
    const start = pageIndex * context.catPageSize;
    const end = start + context.catPageSize;
    categories = categories.slice(start, end);
    series = series.map((entry) => ({ ...entry, data: entry.data?.slice(start, end) }));
    paging = { hasPaging: true, currentPageIndex: pageIndex, allPages };
  }

  const maxSeriesCount = maxSeriesCountFor(type, context.defaultMaxSeriesCount);
  const seriesCount = chartData.Series?.length ?? 0;
  if (seriesCount > maxSeriesCount && !chartData.selectedSeries) {
    chartData.selectedSeries = selectionOf(
      Array.from({ length: maxSeriesCount }, (_, index) => index),
    );
  }

  let selection: SeriesSelectionState = { hasSeriesSelection: false };
  const selected = selectedSeriesIndices(chartData);
  if (selected.length) {
    const names = (chartData.Series ?? []).map((entry) => entry.name ?? '');
    selection = {
      hasSeriesSelection: true,
      multipleSeries: maxSeriesCount !== 1,
      selectedSeries: selected.map(String),
      selectedSeriesText:
        selected.length > 1
          ? (context.countTranslate?.('XSeriesSelected', selected.length) ??
            formatLeniently(context.translate('XSeriesSelected'), selected.length))
          : (names[selected[0]] ?? ''),
      seriesOptions: names.map((name, index) => ({
        value: String(index),
        text: name,
        selected: selected.includes(index),
      })),
    };
    series = series.filter((_, index) => selected.includes(index));
  }

  const chartTitle = chartTitleFor(chartData, render, context.currentTitle);
  const options: Options = {
    chart: { type },
    title: { text: chartTitle },
    xAxis: { categories },
    yAxis: { title: { text: escapeHtml(context.translate('Hour')) } },
  };

  if (type === 'stackedcolumn' || type === 'stackedbar') {
    const drawnType = type === 'stackedcolumn' ? 'column' : 'bar';
    options.chart = { type: drawnType };
    options.plotOptions = { [drawnType]: { stacking: 'normal' } };
  } else if (type === 'pie') {
    delete options.xAxis;
    series = series.length ? [pieSeries(series[0], categories)] : [];
    const direction = context.direction;
    options.plotOptions = {
      pie: {
        cursor: 'pointer',
        allowPointSelect: !chartData.DrillDown,
        dataLabels: {
          enabled: true,
          useHTML: true,
          // the theme's text colour: black labels vanished on the dark theme's background
          color: CHART_TEXT_COLOR,
          style: { color: CHART_TEXT_COLOR, direction },
          format: pieLabelMarkup('{point.name}', PIE_SHARE_TEMPLATE, direction),
        },
      },
    };
    options.responsive = narrowPieRules(direction, true);
  }
  options.series = series as Options['series'];

  if (chartData.ColumnStacking) {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- Highcharts options are not indexed by series type; the dashboard writes them by name
    const plotOptions = (options.plotOptions ??= {}) as Record<string, any>;
    plotOptions['column'] = { ...plotOptions['column'], stacking: chartData.ColumnStacking };
  }
  if (chartData.DrillDown && context.onPointClick) {
    const onPointClick = context.onPointClick;
    const typeOptions = ensureAndReturnPlotOptions(options);
    typeOptions['cursor'] = 'pointer';
    typeOptions['point'] = {
      events: {
        click(this: Point) {
          onPointClick(this);
        },
      },
    };
  }
  return { options, chartTitle, maxSeriesCount, paging, selection };
}

/**
 * The label a clicked point gives its drill level: its category, else its name. Without a
 * category axis (pies) the library reports the point's position as its category, which is no label.
 */
export function drillTitleOf(point: { category?: unknown; name?: unknown }): string {
  const category = point.category;
  if (typeof category === 'string' && category !== '') return category;
  return point.name === null || point.name === undefined ? '' : String(point.name);
}
