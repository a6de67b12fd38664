import type { Options, Point } from 'highcharts';
import type { ChartLibrary, TextDirection } from '@core/util/chart-options';
import { getDarkThemeForChart } from '@core/util/chart-theme';
import { unEscapeHtml } from '@core/util/markup';
import { mergeDeep } from '@core/util/objects';
import {
  applySeriesChoice,
  buildChartBuilderChart,
  drillTitleOf,
  wrapPageIndex,
  type ChartBuilderResult,
} from './chart-builder';
import { hasFiguresToShow } from './chart-figures';
import { builtInChartOptions, loadQvChartSettings } from './dashboard-chart-options';
import {
  chartContainerId,
  emptyContainerState,
  type ChartContainerState,
  type ChartRenderOptions,
  type DashboardWidget,
  type DrawnChart,
  type DrillPathEntry,
  type WidgetChartData,
  type WidgetDataReply,
  type WidgetId,
} from './dashboard.types';
import { getTimeFilterText } from './widget-filters';

/** The chart library as the dashboard draws with it. */
export interface DashboardChartLibrary extends ChartLibrary {
  chart(container: HTMLElement, options: Options): DrawnChart;
}

/** What the charts need of the page that shows them. */
export interface DashboardChartsHost {
  readonly library: DashboardChartLibrary;
  translate(key: string, ...args: unknown[]): string;
  /** the text of a count in the plural form it takes */
  countTranslate?(key: string, count: number): string;
  direction(): TextDirection;
  isDarkTheme(): boolean;
  /** the application's shared chart settings */
  configure(options: Options, direction: TextDirection): Options;
  /** the element of this page with the id, if it exists */
  findElement(id: string): HTMLElement | null;
  /** false once the page is gone or the widget has left its list */
  isActive(widget: DashboardWidget): boolean;
  /** answers true in a task of its own when the widget's first chart may be drawn */
  takeTurn(widget: DashboardWidget): Promise<boolean>;
  /** chart drawing and its events run outside the page's change detection; page changes inside */
  runOutside<T>(work: () => T): T;
  runInside<T>(work: () => T): T;
  logError(context: string, error: unknown): void;
}

export const CONTAINER_POLL_MS = 500;
/**
 * The library's colour variables, set on each chart's own container: with its default palette it
 * sets them on the document's root, once a chart, and the first chart then restyles the whole
 * page in the task that draws it. Any palette option of the chart's own scopes them to the chart.
 */
const CHART_OWN_PALETTE: Options['palette'] = { injectCSS: true };
const NO_BREAK_SPACE = '\u00a0';

/**
 * The dark theme without its colour list. The list is left out, not set to nothing: the chart
 * library copies an empty field over the shared colours, and every series and slice then drew
 * without a colour of its own (grey slices, hollow columns).
 */
function darkThemeWithoutPalette(): Options {
  const { colors: _palette, ...theme } = getDarkThemeForChart();
  return theme;
}

function plotSizeOf(chart: DrawnChart): string {
  return `${chart.plotWidth} × ${chart.plotHeight}`;
}

/** Reads the chart data of a reply: the JSON text when sent, else the record; none when unreadable. */
export function readChartData(reply: WidgetDataReply): WidgetChartData | null {
  if (reply.ChartDataStr) {
    try {
      reply.ChartData = JSON.parse(reply.ChartDataStr);
    } catch {
      return null;
    }
  }
  const data = reply.ChartData;
  return data && typeof data === 'object' ? data : null;
}

/**
 * The dashboard's drawn charts and the drill state of every chart container: built-in charts,
 * chart-builder charts with paging, series selection and drill-down, and the path bar.
 */
export class DashboardCharts {
  /** widget-definition id → the chart drawn last for it */
  charts: Record<string, DrawnChart> = {};
  /** chart container id → its state */
  allChartsData: Record<string, ChartContainerState> = {};
  catPageSize = 10;
  defaultMaxSeriesCount = 10;
  /** the series of a first draw that are added in a later turn */
  private readonly heldSeries = new WeakMap<DrawnChart, NonNullable<Options['series']>>();

  constructor(private readonly host: DashboardChartsHost) {}

  /** A new widget list starts every container afresh. */
  resetAll(): void {
    this.allChartsData = {};
  }

  /** A filter change starts the container's drill path again. */
  resetContainer(containerId: string): void {
    this.allChartsData[containerId] = emptyContainerState();
  }

  /** Destroys the widget's chart, for a card that leaves the page. */
  removeChart(widgetId: WidgetId): void {
    const chart = this.charts[widgetId];
    delete this.charts[widgetId];
    this.destroyQuietly(chart);
  }

  destroyAll(): void {
    for (const chart of Object.values(this.charts)) this.destroyQuietly(chart);
    this.charts = {};
  }

  private containerState(containerId: string): ChartContainerState {
    return (this.allChartsData[containerId] ??= emptyContainerState());
  }

  /** Draws a successful reply on the widget's card. */
  async loadChart(widget: DashboardWidget, data: WidgetDataReply): Promise<void> {
    const containerId = chartContainerId(widget);
    const chartData = readChartData(data);
    if (!chartData) return;
    const state = this.containerState(containerId);
    state.widget = widget;
    state.widgetData = data;
    this.applyReplyFlags(widget, data);

    if (!(await this.waitForContainer(containerId, widget))) return;
    if (!(await this.host.takeTurn(widget)) || !this.host.isActive(widget)) return;
    const container = this.host.findElement(containerId);
    if (!container) return;
    const widgetId = widget.WidgetData.Id;
    widget.nothingToShow = !hasFiguresToShow(chartData);
    if (widget.nothingToShow) {
      this.showNothing(widget, containerId);
      return;
    }
    if (data.MadeByChartBuilder) {
      const pointTitle = this.host.translate('Root');
      const chart = this.renderChart(
        chartData,
        containerId,
        { pointTitle, showTitle: false, pageIndex: 0, addToPath: true },
        widgetId,
        true,
      );
      if (chart) await this.drawHeldSeries(widget, chart);
      return;
    }
    try {
      const direction = this.host.direction();
      const options = builtInChartOptions(chartData, this.host.library, direction, (key, ...args) =>
        this.host.translate(key, ...args),
      );
      this.host.configure(options, direction);
      loadQvChartSettings(options, chartData);
      const chart = this.draw(container, widgetId, options, true);
      state.chart = chart;
      state.chartData = chartData;
      state.currentOptions = options;
      await this.drawHeldSeries(widget, chart);
    } catch (error) {
      this.host.logError('Dashboard chart', error);
    }
  }

  /** A chart with nothing to draw leaves its card to the line that says so: no chart, no path. */
  private showNothing(widget: DashboardWidget, containerId: string): void {
    const widgetId = widget.WidgetData.Id;
    this.removeChart(widgetId);
    const state = this.containerState(containerId);
    state.chart = undefined;
    state.path = [];
    widget.hasPaging = false;
    widget.hasSeriesSelection = false;
    this.renderPath(state.path, containerId, widgetId);
  }

  /**
   * Adds the series a first draw held back, in a turn of its own: a chart drawn whole in one task
   * holds the page for longer than a tap may wait. Without a turn (the turns were dropped) a chart
   * still shown gets them at once, so that it never stays without its data.
   */
  private async drawHeldSeries(widget: DashboardWidget, chart: DrawnChart): Promise<void> {
    const series = this.heldSeries.get(chart);
    if (!series) return;
    this.heldSeries.delete(chart);
    await this.host.takeTurn(widget);
    if (this.charts[widget.WidgetData.Id] !== chart) return;
    try {
      const plotWithoutSeries = plotSizeOf(chart);
      this.host.runOutside(() => {
        for (const entry of series) chart.addSeries(entry, false);
        chart.redraw();
      });
      if (plotSizeOf(chart) !== plotWithoutSeries) await this.layOutAxesAgain(widget, chart);
    } catch (error) {
      this.host.logError('Dashboard chart', error);
    }
  }

  /**
   * A whole draw lays its axes out a second time once the labels along them took their room; a
   * redraw does not, so the ticks of a chart whose series came later were those of its taller plot
   * without them. The axes and the plot box (with the series' clips) are laid out again for the
   * plot as it stands, in a turn of their own: labels tilted by long names take the most room.
   */
  private async layOutAxesAgain(widget: DashboardWidget, chart: DrawnChart): Promise<void> {
    await this.host.takeTurn(widget);
    if (this.charts[widget.WidgetData.Id] !== chart) return;
    this.host.runOutside(() => {
      for (const axis of chart.axes ?? []) axis.forceRedraw = true;
      chart.isDirtyBox = true;
      chart.redraw();
    });
  }

  private applyReplyFlags(widget: DashboardWidget, data: WidgetDataReply): void {
    widget.widgetData = data;
    widget.hasTimeFilter = !!data.HasTimeFilter;
    widget.hasProjectFilter = !!data.HasProjectFilter;
    widget.hasTaskFilter = !!data.HasTaskFilter;
    widget.hasUserFilter = !!data.HasUserFilter;
    widget.hasTaskCategoryFilter = !!data.HasTaskCategoryFilter;
    widget.hasTagFilter = !!data.HasTagFilter;
    widget.timeFilters = data.TimeFilters;
    if (widget.hasTimeFilter) {
      widget.currentTimeFilterText = getTimeFilterText(
        data.Parameters?.Parameters?.DateRange,
        (key) => this.host.translate(key),
      );
    }
  }

  /** Looks for the container every 500 ms until it exists; gives up once the widget is gone. */
  private async waitForContainer(
    containerId: string,
    widget: DashboardWidget,
  ): Promise<HTMLElement | null> {
    for (;;) {
      if (!this.host.isActive(widget)) return null;
      const element = this.host.findElement(containerId);
      if (element) return element;
      await new Promise((resolve) => setTimeout(resolve, CONTAINER_POLL_MS));
    }
  }

  /**
   * Draws over the previous chart of the widget, on the dark theme when it is chosen. The theme's
   * palette stays out: a series keeps the colour it has in the light theme ("Done" stays green).
   * With `holdSeries` the chart is drawn with its axes and titles only; `drawHeldSeries` adds the
   * series later.
   */
  private draw(
    container: HTMLElement,
    widgetId: WidgetId,
    options: Options,
    holdSeries = false,
  ): DrawnChart {
    let drawn: Options = {
      ...(this.host.isDarkTheme() ? mergeDeep({}, darkThemeWithoutPalette(), options) : options),
      palette: CHART_OWN_PALETTE,
    };
    const held = holdSeries ? drawn.series : undefined;
    if (held?.length) drawn = { ...drawn, series: [] };
    this.destroyQuietly(this.charts[widgetId]);
    const chart = this.host.runOutside(() => this.host.library.chart(container, drawn));
    this.charts[widgetId] = chart;
    if (held?.length) this.heldSeries.set(chart, held);
    return chart;
  }

  private destroyQuietly(chart: DrawnChart | undefined): void {
    try {
      chart?.destroy();
    } catch {
      // A chart whose container already left the page has nothing left to release.
    }
  }

  private widgetOf(containerId: string): DashboardWidget | undefined {
    return this.allChartsData[containerId]?.widget;
  }

  private build(
    chartData: WidgetChartData,
    containerId: string,
    renderOptions: ChartRenderOptions | null | undefined,
    widgetId: WidgetId,
  ): ChartBuilderResult {
    const state = this.containerState(containerId);
    const currentTitle = state.currentOptions
      ? ((state.currentOptions.title?.text as string | undefined) ?? '')
      : null;
    return buildChartBuilderChart(chartData, renderOptions, {
      catPageSize: this.catPageSize,
      defaultMaxSeriesCount: this.defaultMaxSeriesCount,
      currentTitle,
      translate: (key, ...args) => this.host.translate(key, ...args),
      countTranslate: (key, count) =>
        this.host.countTranslate?.(key, count) ?? this.host.translate(key, count),
      direction: this.host.direction(),
      onPointClick: (point) =>
        this.host.runInside(() => this.drillDown(point, containerId, widgetId)),
    });
  }

  private applyControls(containerId: string, built: ChartBuilderResult): void {
    const widget = this.widgetOf(containerId);
    if (!widget) return;
    widget.hasPaging = built.paging.hasPaging;
    if (built.paging.hasPaging) {
      widget.currentPageIndex = built.paging.currentPageIndex;
      widget.allPages = built.paging.allPages;
    }
    widget.hasSeriesSelection = built.selection.hasSeriesSelection;
    if (built.selection.hasSeriesSelection) {
      widget.multipleSeries = built.selection.multipleSeries;
      widget.selectedSeries = built.selection.multipleSeries
        ? built.selection.selectedSeries
        : built.selection.selectedSeries?.[0];
      widget.selectedSeriesText = built.selection.selectedSeriesText;
      widget.seriesOptions = built.selection.seriesOptions;
    }
  }

  /** Draws a chart-builder chart into its container and records it in the drill path. */
  renderChart(
    chartData: WidgetChartData,
    containerId: string,
    renderOptions: ChartRenderOptions | null | undefined,
    widgetId: WidgetId,
    holdSeries = false,
  ): DrawnChart | undefined {
    const render: ChartRenderOptions = {
      ...renderOptions,
      pageIndex: renderOptions?.pageIndex ?? 0,
    };
    const state = this.containerState(containerId);
    try {
      const built = this.build(chartData, containerId, render, widgetId);
      this.applyControls(containerId, built);
      const direction = this.host.direction();
      this.host.configure(built.options, direction);
      const container = this.host.findElement(containerId);
      if (!container) return undefined;
      state.chartData = chartData;
      state.currentOptions = built.options;
      state.maxSeriesCount = built.maxSeriesCount;
      const chart = this.draw(container, widgetId, built.options, holdSeries);
      state.chart = chart;
      const entry: DrillPathEntry = {
        title: render.pointTitle ?? '',
        chartOptions: built.options,
        chartData,
        options: render,
        chartTitle: built.chartTitle,
      };
      state.history.push(entry);
      if (render.addToPath || !state.path.length) state.path.push(entry);
      else state.path[state.path.length - 1] = entry;
      this.renderPath(state.path, containerId, widgetId);
      return chart;
    } catch (error) {
      this.host.logError('Dashboard chart', error);
      return undefined;
    }
  }

  drillDown(
    point: Pick<Point, 'category' | 'name'> & { options?: unknown },
    containerId: string,
    widgetId: WidgetId,
  ): void {
    const nested = (point.options as { drilldownData?: WidgetChartData } | undefined)
      ?.drilldownData;
    if (!nested) return;
    this.renderChart(
      nested,
      containerId,
      { pointTitle: drillTitleOf(point), showTitle: true, pageIndex: 0, addToPath: true },
      widgetId,
    );
  }

  /** The path bar: links back to every level but the last, which stands in bold. Titles are text. */
  renderPath(path: readonly DrillPathEntry[], containerId: string, widgetId: WidgetId): void {
    const bar = this.host.findElement(`chartPath${widgetId}`);
    if (!bar) return;
    bar.replaceChildren();
    if (path.length < 2) return;
    const document = bar.ownerDocument;
    path.forEach((entry, index) => {
      const title = unEscapeHtml(entry.title);
      if (index === path.length - 1) {
        const last = document.createElement('b');
        last.textContent = title;
        bar.append(last, ' ');
        return;
      }
      const link = document.createElement('a');
      link.href = '#';
      link.style.textDecoration = 'none';
      link.textContent = title;
      link.addEventListener('click', (event) => {
        event.preventDefault();
        this.host.runInside(() => this.drillUp(index, containerId, widgetId));
      });
      bar.append(link, ` ${NO_BREAK_SPACE}>${NO_BREAK_SPACE}`);
    });
  }

  drillUp(index: number, containerId: string, widgetId: WidgetId): void {
    const state = this.allChartsData[containerId];
    if (!state || index < 0 || index >= state.path.length) return;
    const entry = state.path[index];
    state.path.length = index + 1;
    state.currentOptions = entry.chartOptions;
    state.chartData = entry.chartData;
    try {
      const container = this.host.findElement(containerId);
      if (container) state.chart = this.draw(container, widgetId, entry.chartOptions);
      // The controls follow the level shown again: its own page and series selection.
      this.applyControls(
        containerId,
        this.build(entry.chartData, containerId, entry.options, widgetId),
      );
    } catch (error) {
      this.host.logError('Dashboard chart', error);
    }
    this.renderPath(state.path, containerId, widgetId);
    state.history.push(entry);
  }

  /** Redraws the latest level with the page `step` pages on, wrapping around. */
  changeChartPage(widgetId: WidgetId, step: number): void {
    const containerId = `chartContainer${widgetId}`;
    const state = this.allChartsData[containerId];
    const latest = state?.history[state.history.length - 1];
    const widget = state?.widget;
    if (!latest || !widget) return;
    const pageIndex = wrapPageIndex(widget.currentPageIndex ?? 0, step, widget.allPages ?? 1);
    this.redrawLevel(latest, containerId, widgetId, pageIndex);
  }

  /** Takes the selector's choice and redraws the latest level when it changed the selection. */
  changeSerieSelection(widget: DashboardWidget): void {
    const containerId = chartContainerId(widget);
    const state = this.allChartsData[containerId];
    const latest = state?.history[state.history.length - 1];
    if (!latest) return;
    const max = state.maxSeriesCount ?? this.defaultMaxSeriesCount;
    if (!applySeriesChoice(latest.chartData, widget.selectedSeries, max)) return;
    this.redrawLevel(latest, containerId, widget.WidgetData.Id, latest.options.pageIndex ?? 0);
  }

  private redrawLevel(
    entry: DrillPathEntry,
    containerId: string,
    widgetId: WidgetId,
    pageIndex: number,
  ): void {
    this.renderChart(
      entry.chartData,
      containerId,
      {
        pointTitle: entry.options.pointTitle,
        showTitle: entry.options.showTitle,
        pageIndex,
        addToPath: false,
        chartTitle: entry.chartTitle,
      },
      widgetId,
    );
  }
}
