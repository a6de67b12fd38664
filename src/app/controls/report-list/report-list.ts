import type { SharedStorage } from '@core/shared-storage';
import type { TimesheetsReportParameters } from '@core/session/timesheets-report-parameters';
import type { Breadcrumbs } from '@core/ui/breadcrumbs';
import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import { PagedList, type PageReply } from '@core/ui/paged-list';
import { RequestSequence } from '@core/ui/request-sequence';
import {
  type GridFilterDescriptor,
  type GridFilterItem,
  type GridSortItem,
  type Translate,
  getGridFilters,
  getGridSorts,
  hasActiveGridFilters,
} from '@core/util/grid-filters';
import {
  type SortColumn,
  applyGridFilterData,
  createSortFilter,
} from '@controls/filters/grid-filter-factories';
import type { ReportParametersInputs } from '@controls/report-parameters/report-parameters.logic';

/** The height of a report's row in pixels when its settings name none. */
export const DEFAULT_REPORT_ROW_HEIGHT = 96;

/** The dialogs of the frame, by their names in the dialog registry. */
export const REPORT_LIST_DIALOGS = {
  parameters: 'ReportParametersPage',
} as const;

/**
 * Where the report's parameters live: the one shared time-sheet record, a record of the page's
 * own, or none (the report-parameters dialog shows the grid filters only).
 */
export type ReportParameterMode = 'shared' | 'own' | 'grid';

/**
 * Fresh: empty the list and read the first page; refresh: read every loaded row again, by key;
 * next: read on from the rows held, without a reset; none: the page reads when it chooses (once
 * when opened, after a pick), never because it was shown.
 */
export type ReportReloadKind = 'fresh' | 'refresh' | 'next' | 'none';

/** A page's step as it is entered; false (or a promise of it): no reload this time. */
export type ReportEnterStep = () => boolean | void | Promise<boolean | void>;

/** What a report's read is given. */
export interface ReportPageRequest {
  startIndex: number;
  pageSize: number;
  searchTitle: string | null;
  /** the record of the parameter mode: shared or own, null for grid filters only */
  parameters: Partial<TimesheetsReportParameters> | null;
  gridFilters: GridFilterItem[];
  gridSorts: GridSortItem[];
}

/** The paging, search, filter and sort arguments of a report's read, under their argument names. */
export function pageArguments(
  request: ReportPageRequest,
): Pick<
  ReportPageRequest,
  'startIndex' | 'pageSize' | 'searchTitle' | 'gridFilters' | 'gridSorts'
> {
  const { startIndex, pageSize, searchTitle, gridFilters, gridSorts } = request;
  return { startIndex, pageSize, searchTitle, gridFilters, gridSorts };
}

/** The totals of the time-sheet reports, copied from every reply. */
export interface ReportTotals {
  totalPlanTime: unknown;
  totalActualTime: unknown;
  currencyTitle?: string | null;
}

/** A sort column; cost columns are offered only with the cost permission. */
export interface ReportSortColumn {
  field: string;
  /** translation key of its title */
  titleKey: string;
  costs?: boolean;
}

/** What the frame needs to know to make its filters. */
export interface ReportFilterContext {
  translate: Translate;
  canManageCosts: boolean;
}

/** The details dialog of a row: its title (already translated or the row's own text) and lines. */
export interface ReportRowDetails {
  title: string;
  entries: DetailEntry[];
}

/** What a report's details are written with. */
export interface ReportFormat {
  translate: Translate;
  /** a figure (hours, money, a share) as the report writes it: see `ReportList.figure` */
  figure: (value: unknown) => string;
}

/** The settings by which a report configures the frame. */
export interface ReportListSettings<T, R extends PageReply<T> = PageReply<T>> {
  /** the report's read through its `SharedStorage` wrapper */
  load: (request: ReportPageRequest) => Promise<R | null | undefined>;
  parameterMode: ReportParameterMode;
  /** how the report reloads each time its page is entered */
  reloadKind: ReportReloadKind;
  /** what the page does as it is entered, before the reload: set parameters, check a condition */
  onEnter?: ReportEnterStep;
  /** the row key: the list's track key and the key of the refresh merge */
  rowKey: keyof T & string;
  /** the fixed height of a drawn row in pixels, room for its longest content on a phone */
  rowHeight?: number;
  /** the report's filters in their order, the sort control excluded */
  filters?: (context: ReportFilterContext) => GridFilterDescriptor[];
  sortColumns?: readonly ReportSortColumn[];
  /** the pages whose cost values, filters and sort columns need `ManageCosts` */
  usesCosts?: boolean;
  /** the own record of the own-parameters mode */
  ownParameters?: () => Partial<TimesheetsReportParameters>;
  /** further settings for the report-parameters dialog (switches, picker methods, title) */
  dialogSettings?: ReportParametersInputs;
  /** false while a parameter the report cannot be read without is missing */
  hasRequiredParameters?: (parameters: Partial<TimesheetsReportParameters> | null) => boolean;
  /** the totals of a reply, for reports with a totals footer */
  totals?: (reply: R) => ReportTotals;
  /** the details dialog of a row */
  details?: (row: T, format: ReportFormat) => ReportRowDetails;
  /** sees each reply of the newest read (fields besides the rows: currency, custom fields) */
  onReply?: (reply: R) => void;
}

/** What the frame asks of the facade. */
export type ReportListHost = Pick<
  SharedStorage,
  | 'getTranslation'
  | 'hasPermission'
  | 'timesheetsReportParameters'
  | 'createDefaultTimesheetsReportParameters'
  | 'openDialog'
  | 'showDetailsModal'
  | 'roundAndFormatNumber'
  | 'gotoPage'
>;

/**
 * The state and the rules every paged report shares: pages of 50 through `PagedList`, the
 * search, the report-parameters dialog in one of three modes, the reload when the page is shown,
 * stale replies dropped, the totals, the details dialog and the cost permission. A report states
 * its settings; its page draws the rows and calls these members.
 */
export class ReportList<T, R extends PageReply<T> = PageReply<T>> {
  readonly filterData: GridFilterDescriptor[];
  readonly hasManageCostsPermission: boolean;
  readonly list: PagedList<T>;
  ownParameters: Partial<TimesheetsReportParameters> | null;
  totals: ReportTotals | null = null;
  private readonly totalsSequence = new RequestSequence();
  private readonly translate: Translate;

  constructor(
    private readonly host: ReportListHost,
    private readonly settings: ReportListSettings<T, R>,
    private readonly breadcrumbs: Breadcrumbs | null = null,
  ) {
    this.translate = (key, ...args: unknown[]) => host.getTranslation(key, ...args);
    this.hasManageCostsPermission = !!settings.usesCosts && !!host.hasPermission('ManageCosts');
    this.filterData = this.buildFilters();
    this.ownParameters =
      settings.parameterMode === 'own' ? (settings.ownParameters?.() ?? {}) : null;
    if (settings.parameterMode === 'shared' && !host.timesheetsReportParameters) {
      host.createDefaultTimesheetsReportParameters();
    }
    this.list = new PagedList<T>({
      load: (page) => this.read(page),
      // the reply is the one `read` gave, so of the report's own type
      onReply: (reply) => {
        if (reply) settings.onReply?.(reply as R);
      },
    });
  }

  get items(): T[] {
    return this.list.items;
  }

  get loadingData(): boolean {
    return this.list.loading;
  }

  /** The empty-state moment; never while a required parameter is missing. */
  get showsEmpty(): boolean {
    return this.list.showsEmpty && this.ready;
  }

  /** The filter button's active style: some filter narrows the report; the sort does not count. */
  get hasActiveFilters(): boolean {
    return hasActiveGridFilters(this.filterData);
  }

  /** The record the read sends for the page's parameter mode. */
  get parameters(): Partial<TimesheetsReportParameters> | null {
    if (this.settings.parameterMode === 'shared') return this.host.timesheetsReportParameters;
    return this.ownParameters;
  }

  /** Whether every parameter the report needs is set. */
  get ready(): boolean {
    return this.settings.hasRequiredParameters?.(this.parameters) ?? true;
  }

  get rowKey(): keyof T & string {
    return this.settings.rowKey;
  }

  get rowHeight(): number {
    return this.settings.rowHeight ?? DEFAULT_REPORT_ROW_HEIGHT;
  }

  getGridFilters(): GridFilterItem[] {
    return getGridFilters(this.filterData);
  }

  getGridSorts(): GridSortItem[] {
    return getGridSorts(this.filterData);
  }

  /**
   * The page is entered (its frame hears it): the page's step, then the reload by the report's
   * kind, unless the step said no. A step that waits for something reloads once it is done.
   */
  entered(): void | Promise<void> {
    const step = this.settings.onEnter?.();
    if (step instanceof Promise) {
      return step.then((go) => {
        if (go !== false) this.shown();
      });
    }
    if (step !== false) this.shown();
  }

  /** The page became the visible page: it reloads by its kind. */
  shown(): void {
    switch (this.settings.reloadKind) {
      case 'refresh':
        return this.list.refreshLoaded(this.settings.rowKey);
      case 'next':
        return this.readOn();
      case 'fresh':
        return this.reset();
      case 'none':
        return;
    }
  }

  /** Empties the list and reads from row 0: a search, the dialog's OK, a decision taken. */
  reset(): void {
    this.list.restart();
  }

  /** The search bar's input; the list restarts once typing has paused. */
  filterChanged(text: string | null | undefined): void {
    this.list.search(text);
  }

  /** More rows may be asked for: none is on its way and the server has more. */
  get mayLoadMore(): boolean {
    return !this.list.loading && this.list.hasMore;
  }

  /** The rows were scrolled to this many pixels before their end. */
  scrolledNearEnd(distanceToEnd: number): void {
    this.list.onScrolled(distanceToEnd);
  }

  /** The report-parameters dialog in the page's mode; OK takes the filters and reads from row 0. */
  async showFilter(): Promise<void> {
    const result = await this.host.openDialog(
      REPORT_LIST_DIALOGS.parameters,
      this.dialogParameters(),
    );
    if (result?.Result !== true) return;
    this.applyGridFilterData(result.GridFilterData);
    if (this.settings.parameterMode === 'own' && result.Value) this.ownParameters = result.Value;
    this.reset();
  }

  applyGridFilterData(returned: readonly GridFilterDescriptor[] | null | undefined): void {
    applyGridFilterData(this.filterData, returned);
  }

  /** Replaces the page's parameters (a required one was chosen) and reads from row 0. */
  setParameters(parameters: TimesheetsReportParameters): void {
    if (this.settings.parameterMode === 'shared') this.host.timesheetsReportParameters = parameters;
    else this.ownParameters = parameters;
    this.reset();
  }

  /** The details dialog; the event of the details button is kept from reaching the row. */
  async showDetails(event: Event | null, row: T): Promise<void> {
    event?.stopPropagation();
    if (!this.settings.details) return;
    const { title, entries } = this.settings.details(row, {
      translate: this.translate,
      figure: (value) => this.figure(value),
    });
    await this.host.showDetailsModal(title, entries);
  }

  /** Opens another report with its breadcrumb trail. */
  gotoReport(path: string, titles: string[]): Promise<unknown> {
    this.breadcrumbs?.prepareReportNavigation(path, titles);
    return this.host.gotoPage(path);
  }

  /**
   * A figure of a row, a total or a details line (hours, money, a share), in the reader's form:
   * two decimals at most, no trailing zeros, the language's mark between thousands.
   */
  figure(value: unknown): string {
    return this.host.roundAndFormatNumber(value, 2, true);
  }

  /** The totals footer is drawn once a reply carried a total. */
  get showsTotals(): boolean {
    return (
      !!this.totals &&
      (!isMissing(this.totals.totalPlanTime) || !isMissing(this.totals.totalActualTime))
    );
  }

  destroy(): void {
    this.list.destroy();
  }

  /** The next block after the rows held; the first one while none is held; never a second running read. */
  private readOn(): void {
    if (this.list.loading) return;
    if (!this.list.items.length) this.reset();
    else void this.list.loadNextPage();
  }

  private async read(page: {
    startIndex: number;
    pageSize: number;
    searchTitle: string | null;
  }): Promise<R | null | undefined> {
    const ticket = this.totalsSequence.begin();
    // Without a required parameter nothing is asked; the empty state stays hidden (`showsEmpty`).
    if (!this.ready) return null;
    const reply = await this.settings.load({
      ...page,
      parameters: this.parameters,
      gridFilters: this.getGridFilters(),
      gridSorts: this.getGridSorts(),
    });
    if (reply && this.settings.totals && ticket.isCurrent()) {
      this.totals = this.settings.totals(reply);
    }
    return reply;
  }

  private buildFilters(): GridFilterDescriptor[] {
    const filters =
      this.settings.filters?.({
        translate: this.translate,
        canManageCosts: this.hasManageCostsPermission,
      }) ?? [];
    const columns: SortColumn[] = (this.settings.sortColumns ?? [])
      .filter((column) => !column.costs || this.hasManageCostsPermission)
      .map((column) => ({ field: column.field, title: this.translate(column.titleKey) }));
    return columns.length ? [...filters, createSortFilter(columns, this.translate)] : filters;
  }

  private dialogParameters(): ReportParametersInputs {
    const extra = this.settings.dialogSettings ?? {};
    switch (this.settings.parameterMode) {
      case 'shared':
        return { ...extra, sharedValue: true, additionalGridFilters: this.filterData };
      case 'own':
        return {
          ...extra,
          sharedValue: false,
          value: this.ownParameters,
          additionalGridFilters: this.filterData,
        };
      case 'grid':
        return {
          getFromUntilDate: false,
          getApprovalStatus: false,
          sharedValue: false,
          additionalGridFilters: this.filterData,
        };
    }
  }
}

function isMissing(value: unknown): boolean {
  return value === null || value === undefined;
}
