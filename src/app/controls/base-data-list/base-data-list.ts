import { Directive, OnDestroy, ViewChild, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import { PageReply, PageRequest, PagedList } from '@core/ui/paged-list';
import {
  GridFilterDescriptor,
  GridFilterItem,
  GridSortItem,
  getGridFilters,
  getGridSorts,
  hasActiveGridFilters,
} from '@core/util/grid-filters';
import { DeleteProcedure, type DeleteOutcome } from '../delete/delete-procedure';
import {
  type BaseDataListKind,
  baseDataListFilters,
  replaceFirstById,
  takeFilterCopies,
} from './base-data-list.logic';
import { BaseDataListFrameComponent, type ListFrameView } from './base-data-list-frame.component';

export const FILTER_DIALOG = 'ReportParametersPage' as const;

/** What a form dialog of the family closes with after a save. */
export interface SavedRowResult<T> {
  Result?: boolean;
  Data?: T | null;
}

/**
 * One page of the base-data list family: a paged, searchable list of one kind of record with its
 * title filter and sort, adds put first and edits replaced in place without a new read, and a
 * delete that asks what depends on the row first.
 */
@Directive()
export abstract class BaseDataListPage<T extends object> implements OnDestroy, ListFrameView<T> {
  protected readonly sharedStorage = inject(SharedStorage);
  protected readonly deleteProcedure = inject(DeleteProcedure);
  @ViewChild(BaseDataListFrameComponent) private frame?: BaseDataListFrameComponent<T>;

  readonly title: string;
  /** the translated entity: the argument of the add, edit and delete texts */
  readonly itemWord: string;
  readonly addTitle: string;
  readonly filterLabel: string;
  readonly filterLast: boolean;
  readonly filters: GridFilterDescriptor[];
  readonly list = new PagedList<T>({
    load: (page) => this.loadPage(page, getGridFilters(this.filters), getGridSorts(this.filters)),
  });
  /** a delete is running */
  busy = false;
  /** the height of every row: one line, or two for members with a second line */
  readonly rowHeight: number = 48;

  protected constructor(protected readonly kind: BaseDataListKind<T>) {
    const translate = (key: string) => this.sharedStorage.getTranslation(key);
    this.title = translate(kind.titleKey);
    this.itemWord = translate(kind.entityKey);
    this.addTitle = this.sharedStorage.getTranslation('AddX', this.itemWord);
    this.filterLabel = kind.filterLabelKey ?? 'Filters';
    this.filterLast = kind.filterLast ?? false;
    this.filters = baseDataListFilters(kind, translate);
  }

  /** Calls the member's list method with the page asked for and the filters and sort chosen. */
  protected abstract loadPage(
    page: PageRequest,
    gridFilters: GridFilterItem[],
    gridSorts: GridSortItem[],
  ): Promise<PageReply<T> | null | undefined>;

  /** Deletes the row on the server, after the member's questions; the page then drops it. */
  protected abstract runDelete(item: T): Promise<DeleteOutcome>;

  /** The parameters the add dialog gets; the edit dialog gets them beside `item`. */
  protected dialogParams(): Record<string, unknown> {
    return {};
  }

  /** Whether the row menu offers the delete. */
  mayDelete(_item: T): boolean {
    return true;
  }

  /** A second line under the row's title, if the member shows one. */
  secondLine(_item: T): string | null {
    return null;
  }

  /** The icon before the second line, if the member draws one. */
  readonly secondLineIcon: string | null = null;

  rowTitle(item: T): unknown {
    return item[this.kind.titleField];
  }

  /** The name of a row's menu: the row's title as the list shows it, else the kind of record. */
  protected rowMenuName(item: T): string {
    const title = this.rowTitle(item);
    return (title === null || title === undefined ? '' : String(title)).trim() || this.itemWord;
  }

  get filterActive(): boolean {
    return hasActiveGridFilters(this.filters);
  }

  ionViewWillEnter(): void {
    this.list.restart();
  }

  async openFilter(): Promise<void> {
    const result = await this.sharedStorage.openDialog(FILTER_DIALOG, {
      sharedValue: false,
      getFromUntilDate: false,
      getApprovalStatus: false,
      additionalGridFilters: this.filters,
    });
    if (result?.Result !== true) return;
    takeFilterCopies(this.filters, result.GridFilterData);
    this.list.restart();
  }

  async add(): Promise<void> {
    const result = await this.sharedStorage.openDialog(this.kind.addDialog, this.dialogParams());
    if (result?.Result !== true || !result.Data) return;
    // the kind pairs the list with dialogs that close with its own rows
    this.list.items = [result.Data as T, ...this.list.items];
    this.frame?.rows?.scrollToTop();
  }

  itemSelected(item: T): void {
    const translate = (key: string, word?: string) => this.sharedStorage.getTranslation(key, word);
    const edit = {
      text: translate('EditX', this.itemWord),
      icon: 'create',
      cssClass: 'qv-row-action-edit',
      handler: () => void this.edit(item),
    };
    const remove = {
      text: translate('DeleteX', this.itemWord),
      icon: 'trash',
      role: 'destructive',
      cssClass: 'qv-row-action-delete',
      handler: () => void this.delete(item),
    };
    const cancel = { text: translate('Cancel'), icon: 'close', role: 'cancel' };
    void this.sharedStorage.showActionSheet(
      { buttons: this.mayDelete(item) ? [edit, remove, cancel] : [edit, cancel] },
      this.rowMenuName(item),
    );
  }

  async edit(item: T): Promise<void> {
    const result = await this.sharedStorage.openDialog(this.kind.editDialog, {
      item,
      ...this.dialogParams(),
    });
    if (result?.Result === true && result.Data) {
      this.list.items = replaceFirstById(this.list.items, result.Data as T, this.kind.idField);
    }
  }

  async delete(item: T): Promise<void> {
    this.busy = true;
    try {
      const outcome = await this.runDelete(item);
      const id = item[this.kind.idField];
      if (outcome === 'deleted') this.list.remove((row) => row[this.kind.idField] === id);
    } finally {
      this.busy = false;
    }
  }

  ngOnDestroy(): void {
    this.list.destroy();
  }
}
