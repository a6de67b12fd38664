import { parseJSON } from '@core/util/text';
import { setSeriesDataLabels } from './dashboard-chart-options';
import {
  chartContainerId,
  type ChartSettings,
  type DashboardWidget,
  type WidgetChartData,
  type WidgetDataParameters,
  type WidgetFilterValues,
} from './dashboard.types';

type Translate = (key: string, ...args: unknown[]) => string;

export const CUSTOM_TIME_FILTER = 'Custom';

/** A time-range entry of a widget: its label and the key it sends ("Custom" opens the range dialog). */
export interface TimeFilterEntry {
  text: string;
  key: string;
}

/** The label of a widget's time button. */
export function getTimeFilterText(
  dateRange: string | null | undefined,
  translate: Translate,
): string {
  if (dateRange?.startsWith(CUSTOM_TIME_FILTER)) return translate('CustomDateRange');
  return translate(dateRange ?? '');
}

export function createTimeFilterEntry(key: string, translate: Translate): TimeFilterEntry {
  return { key, text: translate(key === CUSTOM_TIME_FILTER ? 'CustomDateRange' : key) };
}

/** The server's time ranges in its order, or the six defaults when it names none. */
export function getTimeFilterEntries(
  timeFilters: readonly string[] | null | undefined,
  translate: Translate,
): TimeFilterEntry[] {
  if (timeFilters) {
    return timeFilters.map((key) => createTimeFilterEntry(key, translate));
  }
  return [
    { text: translate('PastDaysXDays', 30), key: 'PastDays_30' },
    { text: translate('PastDaysXDays', 90), key: 'PastDays_90' },
    { text: translate('PastDaysXDays', 365), key: 'PastDays_365' },
    { text: translate('Month_0'), key: 'Month_0' },
    { text: translate('Season_0'), key: 'Season_0' },
    { text: translate('Year_0'), key: 'Year_0' },
  ];
}

export function customTimeFilterKey(fromDate: string, untilDate: string): string {
  return `${CUSTOM_TIME_FILTER}_${fromDate}_${untilDate}`;
}

/** The request parameters after a filter change: the widget's own filter record, sent back whole. */
export function filteredWidgetParameters(
  widget: DashboardWidget,
  values: WidgetFilterValues,
): WidgetDataParameters {
  return { Id: widget.WidgetData.Id, ContainerId: chartContainerId(widget), Parameters: values };
}

/** The widget's current filter record, created empty in its reply when the server sent none. */
export function widgetFilterValues(widget: DashboardWidget): WidgetFilterValues {
  const reply = (widget.widgetData ??= {});
  const outer = (reply.Parameters ??= {});
  return (outer.Parameters ??= {});
}

export type EntityFilterField = 'ProjectIds' | 'UserIds' | 'TaskCategoryIds' | 'TagIds';

export function entityFilterIds(
  values: WidgetFilterValues,
  field: EntityFilterField | 'TaskIds',
): unknown[] {
  const parsed = parseJSON<unknown>(values[field], []);
  return Array.isArray(parsed) ? parsed : [];
}

/** Stores a picker's answer; false when it was cancelled and nothing changed. */
export function storeEntityFilter(
  values: WidgetFilterValues,
  field: EntityFilterField,
  chosenIds: readonly unknown[] | null | undefined,
): boolean {
  if (chosenIds === null || chosenIds === undefined) return false;
  values[field] = chosenIds.length ? JSON.stringify(chosenIds) : null;
  return true;
}

export interface TaskFilterRow {
  TaskId: unknown;
  TaskTitle?: string;
}

/** The task picker's starting choice: each stored id with the title at the same index. */
export function taskFilterSelectedItems(values: WidgetFilterValues): TaskFilterRow[] {
  const titles = parseJSON<unknown>(values.TaskTitles, []);
  const titleList = Array.isArray(titles) ? titles : [];
  return entityFilterIds(values, 'TaskIds').map((id, index) => ({
    TaskId: id,
    TaskTitle: titleList[index] as string | undefined,
  }));
}

/** Stores the chosen task rows as two index-aligned lists; false when the picker was cancelled. */
export function storeTaskFilter(
  values: WidgetFilterValues,
  rows: readonly TaskFilterRow[] | null | undefined,
): boolean {
  if (rows === null || rows === undefined) return false;
  values.TaskIds = rows.length ? JSON.stringify(rows.map((row) => row.TaskId)) : null;
  values.TaskTitles = rows.length ? JSON.stringify(rows.map((row) => row.TaskTitle)) : null;
  return true;
}

/** "success" while a filter list is set, "primary" while it is not. */
export function filterButtonColor(
  values: WidgetFilterValues | null | undefined,
  field: EntityFilterField | 'TaskIds',
): 'success' | 'primary' {
  return values?.[field] ? 'success' : 'primary';
}

/** Turns the data labels of the chart data's drawn options on or off and records it in its settings. */
export function applyDataLabelsSetting(
  chartData: WidgetChartData,
  showDataLabels: boolean,
): ChartSettings {
  const settings = (chartData.ChartSettings ??= {});
  settings.ShowDataLabels = showDataLabels;
  if (chartData.chartOptions) setSeriesDataLabels(chartData.chartOptions, showDataLabels);
  return settings;
}
