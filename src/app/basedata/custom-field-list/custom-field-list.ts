import { Directive, OnDestroy, ViewChild, inject } from '@angular/core';
import { replaceFirstById } from '@controls/base-data-list/base-data-list.logic';
import { BaseDataRowsComponent } from '@controls/base-data-list/base-data-rows.component';
import type { Subscription } from 'rxjs';
import type { ReplyEnvelope } from '@core/api/wire-types';
import type { PermissionKey } from '@core/session/permission-keys';
import { SharedStorage } from '@core/shared-storage';
import { EXACT_SEARCH, type ExactGlobalSearch } from '@core/ui/exact-search';
import { PagedList, type PageRequest } from '@core/ui/paged-list';
import { editOrDeleteSheet } from '@core/ui/row-sheets';
import {
  type CustomFieldDefinition,
  type GridFilterDescriptor,
  type GridFilterItem,
  type GridSortItem,
  fillFilterData,
  getGridFilters,
  getGridSorts,
  hasActiveGridFilters,
} from '@core/util/grid-filters';
import { type SortColumn, createSortFilter } from '@controls/filters/grid-filter-factories';
import type { CustomFieldListReply } from '../basedata-records';
import {
  type Highlight,
  customFieldFilters,
  customFieldSortColumns,
  detailEntries,
  exactSearchFilter,
  keepChosenValues,
  rowHighlights,
} from '../custom-fields/custom-field-columns';
import { type CustomFieldEntity, usableDefinitions } from '../custom-fields/custom-field-rules';

export const FILTER_DIALOG = 'DynamicFilterPage' as const;

/** What one list of records with custom fields takes for the common pattern. */
export interface CustomFieldListKind<T> {
  entity: CustomFieldEntity & ('Customer' | 'Contract');
  /** the entity type of the navigation's exact searches for this list */
  exactType: ExactGlobalSearch['entityType'];
  permission: PermissionKey;
  titleKey: string;
  idField: keyof T & string;
  titleField: keyof T & string;
  /** the record's own lines of the details, before the custom fields: key and field */
  detailFields: readonly (readonly [key: string, field: string])[];
}

/** What a form dialog of these lists closes with after a save. */
export interface SavedRow<T> {
  Result?: boolean;
  Data?: T | null;
}

/**
 * A paged list of records that carry custom fields: its filters and sort are rebuilt from the
 * definitions of every reply keeping the choices made, rows show their first custom values, and
 * the navigation's exact search shows one record alone until the user searches again.
 */
@Directive()
export abstract class CustomFieldListPage<T extends object> implements OnDestroy {
  protected readonly sharedStorage = inject(SharedStorage);
  private readonly exactSearches = inject(EXACT_SEARCH);
  @ViewChild(BaseDataRowsComponent) private rows?: BaseDataRowsComponent<T>;

  readonly title: string;
  readonly addTitle: string;
  readonly detailsTitle: string;
  readonly hasFullPermission: boolean;
  readonly allowToLoadData: boolean;
  /** the definitions of the last reply; null before the first */
  get customFields(): CustomFieldDefinition[] | null {
    return this.definitions;
  }
  set customFields(definitions: CustomFieldDefinition[] | null) {
    this.definitions = definitions;
    // each row's highlights are worked out once per set of definitions, not on every redraw
    this.highlightsByRow = new WeakMap();
  }
  filterData: GridFilterDescriptor[];
  exactSearch: ExactGlobalSearch | null = null;
  /** a delete is running */
  busy = false;
  readonly list = new PagedList<T, CustomFieldListReply<T>>({
    load: (page) => {
      // the typed search takes effect with its first page, and only then ends the exact search
      if (this.searchEndsExactSearch && page.startIndex === 0) {
        this.searchEndsExactSearch = false;
        this.exactSearch = null;
      }
      return this.loadPage(
        page,
        [
          ...getGridFilters(this.filterData),
          ...exactSearchFilter(this.exactSearch, this.kind.idField),
        ],
        getGridSorts(this.filterData),
      );
    },
    onReply: (reply) => {
      this.customFields = usableDefinitions(reply?.CustomFields);
      this.setFilterData();
    },
  });
  private readonly subscription: Subscription;
  private definitions: CustomFieldDefinition[] | null = null;
  private searchEndsExactSearch = false;
  private highlightsByRow = new WeakMap<T, Highlight[]>();

  protected constructor(protected readonly kind: CustomFieldListKind<T>) {
    this.title = this.t(kind.titleKey);
    this.addTitle = this.t('AddX', kind.entity);
    this.detailsTitle = this.t('XDetails', kind.entity);
    this.hasFullPermission = this.sharedStorage.hasPermission('Full');
    this.allowToLoadData = this.sharedStorage.hasPermission(kind.permission);
    this.filterData = this.buildFilters([]);
    if (!this.allowToLoadData) {
      void this.sharedStorage
        .showAlert('AccessDenied', 'Error')
        .then(() => this.sharedStorage.gotoHomePage());
    }
    this.subscription = this.exactSearches.exactSearchRequested$.subscribe((search) => {
      if (this.allowToLoadData && search.entityType === this.kind.exactType)
        this.applyExactSearch(search);
    });
  }

  /** Calls the list method with the page asked for and the filters and sort chosen. */
  protected abstract loadPage(
    page: PageRequest,
    gridFilters: GridFilterItem[],
    gridSorts: GridSortItem[],
  ): Promise<CustomFieldListReply<T> | null | undefined>;

  /** The list's own filter fields, before the custom fields. */
  protected abstract ownFilters(): GridFilterDescriptor[];
  /** The list's own sort columns, before the custom fields. */
  protected abstract ownSortColumns(): SortColumn[];
  protected abstract openAdd(): Promise<SavedRow<T> | null>;
  protected abstract openEdit(item: T): Promise<SavedRow<T> | null>;
  protected abstract deleteOnServer(id: unknown): Promise<ReplyEnvelope | null | undefined>;

  get filterActive(): boolean {
    return hasActiveGridFilters(this.filterData);
  }

  rowKey(item: T): unknown {
    return item[this.kind.idField];
  }

  highlights(item: T): Highlight[] {
    let highlights = this.highlightsByRow.get(item);
    if (!highlights) {
      highlights = rowHighlights(item as Record<string, unknown>, this.definitions);
      this.highlightsByRow.set(item, highlights);
    }
    return highlights;
  }

  ionViewWillEnter(): void {
    if (!this.allowToLoadData) return;
    const search = this.sharedStorage.getPageParams<ExactGlobalSearch | null>('ExactGlobalSearch');
    this.applyExactSearch(search ?? null);
  }

  applyExactSearch(search: ExactGlobalSearch | null): void {
    this.searchEndsExactSearch = false;
    this.exactSearch = search?.entityType === this.kind.exactType ? search : null;
    this.list.searchTitle = search?.title ?? null;
    this.list.restart();
  }

  /** The search bar's input: taken once typing pauses, when it also ends any exact search. */
  searchInput(text: string | null | undefined): void {
    this.searchEndsExactSearch = !!this.exactSearch;
    this.list.search(text);
  }

  async showFilter(): Promise<void> {
    const answer = await this.sharedStorage.openDialog(FILTER_DIALOG, {
      filterData: this.filterData,
    });
    if (answer === null || answer === undefined) return;
    fillFilterData(this.filterData, answer);
    this.list.restart();
  }

  /** Rebuilds the filter fields from the definitions held, keeping the values chosen. */
  setFilterData(): void {
    this.filterData = keepChosenValues(this.filterData, this.buildFilters(this.customFields ?? []));
  }

  async showDetails(item: T, event?: Event): Promise<void> {
    event?.stopPropagation();
    await this.sharedStorage.showDetailsModal(
      this.detailsTitle,
      detailEntries(item as Record<string, unknown>, this.kind.detailFields, this.customFields),
    );
  }

  itemSelected(item: T): Promise<unknown> {
    return this.sharedStorage.showActionSheet(
      editOrDeleteSheet((key, ...args) => this.t(key, ...args), this.kind.entity, 'qv-list-row', {
        edit: () => void this.edit(item),
        delete: () => void this.delete(item),
      }),
      this.rowMenuName(item),
    );
  }

  /** The name of a row's menu: the row's title, else the kind of record. */
  protected rowMenuName(item: T): string {
    const title = item[this.kind.titleField];
    return (typeof title === 'string' ? title.trim() : '') || this.t(this.kind.entity);
  }

  showPageMenu(): Promise<unknown> {
    return this.sharedStorage.showActionSheet(
      {
        buttons: [
          {
            text: this.t('CustomField'),
            icon: 'construct-outline',
            cssClass: 'qv-list-custom-fields',
            handler: () => void this.showCustomFields(),
          },
          { text: this.t('Cancel'), icon: 'close', role: 'cancel' },
        ],
      },
      this.title,
    );
  }

  async showCustomFields(): Promise<void> {
    await this.sharedStorage.openDialog('ListCustomFieldsPage', { entityType: this.kind.entity });
    try {
      const reply = await this.sharedStorage.getCustomFields(this.kind.entity);
      if (reply?.Result !== 'OK') return;
      this.customFields = usableDefinitions(reply.Data);
      this.setFilterData();
    } catch {
      // the retry policy has shown the failure; definitions and filters stay as they were
    }
  }

  async add(): Promise<void> {
    const result = await this.openAdd();
    if (result?.Result !== true || !result.Data) return;
    this.list.items = [result.Data, ...this.list.items];
    this.rows?.scrollToTop();
  }

  async edit(item: T): Promise<void> {
    const result = await this.openEdit(item);
    if (result?.Result !== true || !result.Data) return;
    this.list.items = replaceFirstById(this.list.items, result.Data, this.kind.idField);
  }

  async delete(item: T): Promise<void> {
    const answer = await this.sharedStorage.getConfirm(
      this.t('AreYouSureToDeleteX', this.kind.entity),
    );
    if (answer === 'no') return;
    const id = item[this.kind.idField];
    this.busy = true;
    try {
      const reply = await this.deleteOnServer(id);
      if (reply?.Result === 'OK') this.list.remove((row) => row[this.kind.idField] === id);
    } catch {
      // the retry policy has shown the server's message; the row stays
    } finally {
      this.busy = false;
    }
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
    this.list.destroy();
  }

  protected t(key: string, ...args: unknown[]): string {
    return this.sharedStorage.getTranslation(key, ...args);
  }

  private buildFilters(definitions: CustomFieldDefinition[]): GridFilterDescriptor[] {
    const translate = (key: string) => this.t(key);
    return [
      ...this.ownFilters(),
      ...customFieldFilters(definitions, translate),
      createSortFilter(
        [...this.ownSortColumns(), ...customFieldSortColumns(definitions)],
        translate,
      ),
    ];
  }
}
