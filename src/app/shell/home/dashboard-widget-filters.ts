/*
 * Handles the time filter, entity filters and chart settings of a widget card. A filter choice is
 * written into the widget's filter values, from which new parameters are built; then the chart
 * container is reset and the host loads the data again. Chart settings take another path: they
 * change the chart already drawn and are then saved, without a reload. Dialogs are looked up
 * before anything is changed, and a missing one ends the action.
 */
import type { ActionSheetButton } from '@ionic/angular';
import type { Options } from 'highcharts';
import type { ReplyType } from '@core/api/call-types';
import type { SharedStorage } from '@core/shared-storage';
import type { DashboardCharts } from './dashboard-charts';
import { setSeriesDataLabels } from './dashboard-chart-options';
import type { EntityFilterKind } from './dashboard-menus';
import {
  chartContainerId,
  type DashboardWidget,
  type WidgetDataParameters,
} from './dashboard.types';
import { loadHomeDialog, type HomeDialog } from './home-dialogs';
import {
  CUSTOM_TIME_FILTER,
  applyDataLabelsSetting,
  customTimeFilterKey,
  entityFilterIds,
  filterButtonColor,
  filteredWidgetParameters,
  getTimeFilterEntries,
  storeEntityFilter,
  storeTaskFilter,
  taskFilterSelectedItems,
  widgetFilterValues,
  type EntityFilterField,
  type TaskFilterRow,
  type TimeFilterEntry,
} from './widget-filters';

/** The five entity filters: the dialog behind each, its parameters and the field it fills. */
const ENTITY_FILTERS: Record<
  EntityFilterKind,
  { dialog: HomeDialog; field: EntityFilterField | 'TaskIds'; params: Record<string, unknown> }
> = {
  project: {
    dialog: 'selectProject',
    field: 'ProjectIds',
    params: { multiple: true, allowEmpty: true },
  },
  user: {
    dialog: 'selectUser',
    field: 'UserIds',
    params: { showArchived: true, multiple: true, allowEmpty: true },
  },
  taskCategory: {
    dialog: 'selectTaskCategory',
    field: 'TaskCategoryIds',
    params: { multiple: true, allowEmpty: true, loadGeneralAndProjectSpecific: true },
  },
  task: {
    dialog: 'selectTasks',
    field: 'TaskIds',
    params: { multiple: true, allowEmpty: true, getDataMethod: 'getViewableTasks' },
  },
  tag: { dialog: 'selectTag', field: 'TagIds', params: { multiple: true, allowEmpty: true } },
};

/** The card buttons of the entity filters, in their order. */
export const FILTER_BUTTONS: {
  kind: EntityFilterKind;
  /**
   * Typed as a key of the widget, so a misspelt flag fails to compile.
   */
  flag: keyof DashboardWidget;
  icon: string;
  title: string;
}[] = [
  { kind: 'project', flag: 'hasProjectFilter', icon: 'fa fa-cubes', title: 'FilterProjects' },
  { kind: 'task', flag: 'hasTaskFilter', icon: 'fa fa-th-list', title: 'FilterTasks' },
  { kind: 'user', flag: 'hasUserFilter', icon: 'fa fa-users', title: 'FilterUsers' },
  {
    kind: 'taskCategory',
    flag: 'hasTaskCategoryFilter',
    icon: 'fa fa-folder',
    title: 'FilterTaskCategories',
  },
  { kind: 'tag', flag: 'hasTagFilter', icon: 'fa fa-tags', title: 'FilterTags' },
];

/** What the widget filters need of the page that shows the widgets. */
export interface DashboardWidgetFiltersHost {
  readonly sharedStorage: SharedStorage;
  readonly dashboardCharts: DashboardCharts;
  /** whether the dialog of another page group is there */
  loadWidgetData(widget: DashboardWidget, parameters: WidgetDataParameters | null): Promise<void>;
  /** chart updates run outside the page's change detection */
  runOutside<T>(work: () => T): T;
  /**
   * Receives errors from redrawing a chart, which are not passed on to the caller.
   */
  logError(context: string, error: unknown): void;
}

/** A widget card's time and entity filters and its chart settings, each reloading the widget. */
export class DashboardWidgetFilters {
  constructor(private readonly host: DashboardWidgetFiltersHost) {}

  private get storage(): SharedStorage {
    return this.host.sharedStorage;
  }

  private translate(key: string, ...args: unknown[]): string {
    return this.storage.getTranslation(key, ...args);
  }

  filterColor(widget: DashboardWidget, kind: EntityFilterKind): 'success' | 'primary' {
    // Looks at the parameters that came with the widget's loaded data; before there are any,
    // undefined is passed on. The field comes from the same table that changeEntityFilter writes
    // by, so button and picker refer to the same filter.
    return filterButtonColor(widget.widgetData?.Parameters?.Parameters, ENTITY_FILTERS[kind].field);
  }

  /** The card's time button: a sheet with the time entries only. */
  async changeChartTimeFilterDialog(widget: DashboardWidget): Promise<void> {
    await this.storage.showActionSheet(
      { buttons: this.getTimeMenuButtons(widget) },
      // the card's title: the sheet chooses that chart's time
      widget.WidgetData.Title || this.translate('Chart'),
    );
  }

  getTimeMenuButtons(widget: DashboardWidget): ActionSheetButton[] {
    const entries = getTimeFilterEntries(widget.timeFilters, (key, ...args) =>
      this.translate(key, ...args),
    );
    return entries.map((entry) => this.createMenuButtonForTime(entry, widget));
  }

  createMenuButtonForTime(entry: TimeFilterEntry, widget: DashboardWidget): ActionSheetButton {
    return {
      text: entry.text,
      icon: 'calendar',
      // Ionic keeps a sheet open when a handler returns false; void yields undefined instead, so
      // the sheet closes without waiting for the reload.
      handler: () => void this.chooseTimeFilter(widget, entry.key),
    };
  }

  /**
   * The custom key is no date range in itself: it opens the dialog, which later supplies a key
   * made from two dates. Other keys are applied at once.
   */
  chooseTimeFilter(widget: DashboardWidget, key: string): Promise<void> {
    return key === CUSTOM_TIME_FILTER
      ? this.showCustomDateRangeFilterModal(widget)
      : this.changeChartTimeFilter(widget, key);
  }

  async changeChartTimeFilter(widget: DashboardWidget, dateRange: string): Promise<void> {
    const values = widgetFilterValues(widget);
    // The reload asks widgetFilterValues for the values again, so this write counts only as long
    // as that function hands out the object kept for the widget, not a copy.
    values.DateRange = dateRange;
    await this.reloadFiltered(widget);
  }

  /**
   * Shared last step of the time and entity filters; the new values must be stored before it is
   * called.
   */
  private reloadFiltered(widget: DashboardWidget): Promise<void> {
    const parameters = filteredWidgetParameters(widget, widgetFilterValues(widget));
    // The container is reset before loading starts, under the same ContainerId that the load is
    // given.
    this.host.dashboardCharts.resetContainer(parameters.ContainerId);
    return this.host.loadWidgetData(widget, parameters);
  }

  async showCustomDateRangeFilterModal(widget: DashboardWidget): Promise<void> {
    const dialog = await loadHomeDialog('reportParameters');
    if (!dialog) return;
    let range: ReplyType<'getDashboardDateRange'>;
    try {
      // Turns the current filter key into from and until dates, so that the dialog opens on the
      // range in use. If that fails, no dialog appears and the filter stays as it was.
      range = await this.storage.getDashboardDateRange(widgetFilterValues(widget).DateRange);
    } catch {
      return;
    }
    // opened by class: looked up first, so that no date range is read for a missing dialog
    const result = (await this.storage.showModal(dialog, {
      getFromUntilDate: true,
      getApprovalStatus: false,
      getProject: false,
      getTask: false,
      sharedValue: false,
      value: { FromDateStr: range.fromDate, UntilDateStr: range.untilDate },
      pageTitle: this.translate('CustomDateRange'),
    })) as { Result?: boolean; Value: { FromDateStr: string; UntilDateStr: string } } | null;
    // Only an explicit true applies the range; a closed dialog (null) or a result without the flag
    // changes nothing.
    if (result?.Result !== true) return;
    await this.changeChartTimeFilter(
      widget,
      customTimeFilterKey(result.Value.FromDateStr, result.Value.UntilDateStr),
    );
  }

  /**
   * Reads the current selection, shows the picker for the kind, stores the result and reloads only
   * if the store function reports a change. Confirming the same selection thus need not cost a
   * reload.
   */
  async changeEntityFilter(widget: DashboardWidget, kind: EntityFilterKind): Promise<void> {
    const filter = ENTITY_FILTERS[kind];
    const dialog = await loadHomeDialog(filter.dialog);
    if (!dialog) return;
    const values = widgetFilterValues(widget);
    // The task picker takes and returns rows, the other pickers ids, so tasks have their own pair
    // of read and store functions. The same split on kind is needed again when the result is
    // stored.
    const selection =
      kind === 'task'
        ? { selectedItems: taskFilterSelectedItems(values) }
        : { selectedIds: entityFilterIds(values, filter.field) };
    // opened by class: a closed picker clears the filter, a missing one must leave it
    const result = await this.storage.showModal(dialog, { ...filter.params, ...selection });
    // The result may be null and is handed on as it is, because the store functions must see a
    // closed picker too. The cast on the field holds because only the task kind uses TaskIds.
    const changed =
      kind === 'task'
        ? storeTaskFilter(values, result as TaskFilterRow[] | null)
        : storeEntityFilter(values, filter.field as EntityFilterField, result as unknown[] | null);
    if (changed) await this.reloadFiltered(widget);
  }

  /**
   * Shows the current data label setting as a toggle, applies the answer to the chart data and the
   * drawn chart, then saves it. Widgets whose chart data does not offer settings are ignored.
   */
  async showChartSettingModal(widget: DashboardWidget): Promise<void> {
    const chartData = widget.widgetData?.ChartData;
    if (!chartData?.HasSettings) return;
    const dialog = await loadHomeDialog('dynamicForm');
    if (!dialog) return;
    // Guarantees an object for the form's starting value below; a chart without stored settings
    // starts with the toggle off.
    chartData.ChartSettings ??= {};
    // opened by class: looked up first, so that a missing dialog leaves the settings untouched
    const result = (await this.storage.showModal(dialog, {
      formTitle: this.translate('XSettings', 'Chart'),
      formData: [
        {
          id: 'showDataLabels',
          labelPosition: 'static',
          title: this.translate('ShowDataLabels'),
          controlType: 'toggle',
          value: chartData.ChartSettings.ShowDataLabels || false,
        },
      ],
    })) as { showDataLabels?: boolean } | null;
    if (!result) return;
    // Turns a missing value into false, so that a real boolean is applied and saved.
    const showDataLabels = !!result.showDataLabels;
    const settings = applyDataLabelsSetting(chartData, showDataLabels);
    // Comes before saving, so the chart reacts without waiting for the request.
    this.updateDrawnDataLabels(widget, showDataLabels, chartData.chartOptions);
    try {
      await this.storage.saveChartSettings(
        widget.Id,
        widget.ChartId,
        JSON.stringify(settings),
        chartData.CacheKey,
      );
    } catch {
      // The retry policy has reported it; the chart stays changed on the screen only.
    }
  }

  /** Chart-builder charts keep no drawn options on their data: their container's options are changed. */
  private updateDrawnDataLabels(
    widget: DashboardWidget,
    showDataLabels: boolean,
    drawnOptions: Options | undefined,
  ): void {
    const charts = this.host.dashboardCharts;
    // Options held on the chart data win; otherwise those kept under the widget's container id are
    // used. With neither there is nothing to redraw, though the setting is still saved.
    const options = drawnOptions ?? charts.allChartsData[chartContainerId(widget)]?.currentOptions;
    if (!options) return;
    // Only the options found through the container get their labels set here; those passed in are
    // used as applyDataLabelsSetting left them.
    if (!drawnOptions) setSeriesDataLabels(options, showDataLabels);
    // Charts are looked up by WidgetData.Id, unlike the options above, which are kept by container
    // id. A widget with no chart under that id skips the update.
    const chart = charts.charts[widget.WidgetData.Id];
    try {
      this.host.runOutside(() => chart?.update(options));
    } catch (error) {
      // Logged and not thrown again, so a chart that fails to redraw does not stop
      // showChartSettingModal from saving the setting.
      this.host.logError('Dashboard chart', error);
    }
  }
}
