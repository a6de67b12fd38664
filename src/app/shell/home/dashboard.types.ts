import type { Options } from 'highcharts';

export type WidgetId = number | string;

/** The widget definition of a dashboard entry. */
export interface WidgetDefinition {
  /** names the card's elements and is sent to `GetWidgetData` */
  Id: WidgetId;
  /** the card title, shown as it comes */
  Title?: string;
  /** the server action that computes the widget's data */
  Action?: string;
}

export interface SeriesOption {
  value: string;
  text: string;
  selected: boolean;
}

/** One row of the `GetWidgets` list, with the display state the page adds while it works with it. */
export interface DashboardWidget {
  Id: WidgetId;
  X: number;
  Y: number;
  Width?: number;
  Height?: number;
  /** set for charts of the server's chart builder */
  ChartId?: WidgetId | null;
  WidgetData: WidgetDefinition;

  widgetData?: WidgetDataReply;
  hasTimeFilter?: boolean;
  hasProjectFilter?: boolean;
  hasTaskFilter?: boolean;
  hasUserFilter?: boolean;
  hasTaskCategoryFilter?: boolean;
  hasTagFilter?: boolean;
  timeFilters?: string[] | null;
  currentTimeFilterText?: string;
  hasPaging?: boolean;
  currentPageIndex?: number;
  allPages?: number;
  hasSeriesSelection?: boolean;
  seriesOptions?: SeriesOption[];
  multipleSeries?: boolean;
  /** the selector's value: indices as texts (a single text in single choice) */
  selectedSeries?: string[] | string | null;
  selectedSeriesText?: string;
  /** the last reply held no figure to draw: the card says so in place of a chart */
  nothingToShow?: boolean;
}

/** One entry of the layout that `SaveDashboardLayout` stores in place of the whole dashboard. */
export interface DashboardLayoutItem {
  Id: WidgetId;
  X: number;
  Y: number;
  Width?: number;
  Height?: number;
  ChartId?: WidgetId;
}

/** One row of `GetUnusedWidgets`. */
export interface AvailableWidgetItem {
  Id: WidgetId;
  Title?: string;
  Width?: number;
  Height?: number;
  ChartId?: WidgetId | null;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- server records carry more fields than the client names; screens read them as they come
  [field: string]: any;
}

/** The filter values the server reports for a widget; unknown members travel back unchanged. */
export interface WidgetFilterValues {
  DateRange?: string;
  ProjectIds?: string | null;
  UserIds?: string | null;
  TaskCategoryIds?: string | null;
  TaskIds?: string | null;
  TaskTitles?: string | null;
  TagIds?: string | null;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- server records carry more fields than the client names; screens read them as they come
  [field: string]: any;
}

/** The `parameters` of `GetWidgetData`. */
export interface WidgetDataParameters {
  Id: WidgetId;
  ContainerId: string;
  ChartId?: WidgetId;
  Parameters?: WidgetFilterValues;
}

export interface ChartSettings {
  ShowDataLabels?: boolean;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- server records carry more fields than the client names; screens read them as they come
  [field: string]: any;
}

export interface ChartPoint {
  y?: number | null;
  y2?: number | null;
  color?: string;
  name?: string;
  drilldownData?: WidgetChartData | null;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- server records carry more fields than the client names; screens read them as they come
  [field: string]: any;
}

export type ChartPointValue = number | null | ChartPoint | unknown[];

export interface ChartSeries {
  name?: string;
  data?: ChartPointValue[];
  valueSuffix?: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- server records carry more fields than the client names; screens read them as they come
  [field: string]: any;
}

/** A chart as the server computes it. */
export interface WidgetChartData {
  ChartType?: string;
  Categories?: string[] | null;
  Series?: ChartSeries[] | null;
  Min?: number | null;
  Max?: number | null;
  YAxisTitle?: string | null;
  PlotBands?: unknown[] | null;
  ColumnStacking?: string | null;
  TooltipFormatter?: string | null;
  DrillDown?: boolean;
  CategoriesTypeTitle?: string | null;
  HasSettings?: boolean;
  ChartSettings?: ChartSettings | null;
  CacheKey?: string | null;

  /** series index → selection mark, added by the page */
  selectedSeries?: Record<string, { index: number; selected: true }> | null;
  /** the options the chart was drawn with, added by the page */
  chartOptions?: Options;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- server records carry more fields than the client names; screens read them as they come
  [field: string]: any;
}

/** The `Data` of the `GetWidgetData` reply. */
export interface WidgetDataReply {
  Success?: boolean;
  Message?: string | null;
  ErrorCode?: string | null;
  ChartDataStr?: string | null;
  ChartData?: WidgetChartData | null;
  MadeByChartBuilder?: boolean;
  HasTimeFilter?: boolean;
  HasProjectFilter?: boolean;
  HasTaskFilter?: boolean;
  HasUserFilter?: boolean;
  HasTaskCategoryFilter?: boolean;
  HasTagFilter?: boolean;
  TimeFilters?: string[] | null;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- server records carry more fields than the client names; screens read them as they come
  Parameters?: { Parameters?: WidgetFilterValues | null; [field: string]: any } | null;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- server records carry more fields than the client names; screens read them as they come
  [field: string]: any;
}

export interface ChartRenderOptions {
  pointTitle?: string;
  showTitle?: boolean;
  pageIndex?: number;
  /** true opens a new level; false redraws the level shown */
  addToPath?: boolean;
  /** the title used when `addToPath` is false */
  chartTitle?: string;
}

export interface DrillPathEntry {
  /** the clicked point's label (as drawn: markup characters escaped) */
  title: string;
  chartOptions: Options;
  chartData: WidgetChartData;
  options: ChartRenderOptions;
  chartTitle: string;
}

/** What a drawn chart offers the page. */
export interface DrawnChart {
  update(options: Options, redraw?: boolean): void;
  addSeries(options: NonNullable<Options['series']>[number], redraw?: boolean): unknown;
  redraw(): void;
  destroy(): void;
  /** the size of the plot area, which the axes' ticks are laid out for */
  readonly plotWidth?: number;
  readonly plotHeight?: number;
  /** an axis marked `forceRedraw` lays its ticks out again in the next redraw */
  readonly axes?: readonly { readonly coll: string; forceRedraw?: boolean }[];
  /** set, the next redraw lays out the plot box and the series' clips for it again */
  isDirtyBox?: boolean;
}

export interface ChartContainerState {
  widget?: DashboardWidget;
  widgetData?: WidgetDataReply;
  chartData?: WidgetChartData;
  currentOptions?: Options;
  chart?: DrawnChart;
  maxSeriesCount?: number;
  path: DrillPathEntry[];
  history: DrillPathEntry[];
}

export function emptyContainerState(): ChartContainerState {
  return { path: [], history: [] };
}

export function chartContainerId(widget: DashboardWidget): string {
  return `chartContainer${widget.WidgetData.Id}`;
}
