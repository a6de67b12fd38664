/*
 * Drives a list page for one kind of value, with the subclass supplying the kind through the
 * constructor. Entering the view restarts the paged list, whose loader reads the current filter
 * descriptors at each request. The filter dialog changes those descriptors and restarts the list,
 * whereas add, edit and delete patch the loaded rows in place without a reload.
 */
import { Directive, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { isDialogRegistered } from '@core/ui/dialog-registry';
import { PagedList } from '@core/ui/paged-list';
import {
  GridFilterDescriptor,
  getGridFilters,
  getGridSorts,
  hasActiveGridFilters,
} from '@core/util/grid-filters';
import { DeleteProcedure } from '@controls/delete/delete-procedure';
import type { LovItemRecord } from '@controls/pickers/picker-records';
import type { LovFormResult } from '../../basedata/lov-form/lov-form';
import { LovListKind, lovListFilters, replaceFirstById, takeFilterCopies } from './lov-list.logic';

export const FILTER_DIALOG = 'ReportParametersPage';
export const ADD_LOV_DIALOG = 'AddLovPage';
export const EDIT_LOV_DIALOG = 'EditLovPage';

/** A tenant-wide list of values kept up: search, title filter, sort, add, rename, delete. */
@Directive()
export abstract class LovListPage implements OnDestroy {
  protected readonly sharedStorage = inject(SharedStorage);
  private readonly deleteProcedure = inject(DeleteProcedure);
  @ViewChild(IonContent) private content?: IonContent;

  readonly title: string;
  readonly itemWord: string;
  readonly addTitle: string;
  readonly filters: GridFilterDescriptor[];
  /**
   * The loader is a closure, so kind and filters are read at request time. That lets it be
   * declared before the constructor body sets filters, and lets each restart pick up changed
   * descriptors.
   */
  readonly list = new PagedList<LovItemRecord>({
    load: (page) =>
      this.sharedStorage.getAllLovItems(
        this.kind.lovType,
        page.startIndex,
        page.pageSize,
        page.searchTitle,
        null,
        getGridFilters(this.filters),
        getGridSorts(this.filters),
      ),
  });
  /** a delete is running */
  busy = false;

  /**
   * Order matters here: itemWord has to be set before addTitle and the filters, which build their
   * texts from it. The texts are translated once, when the page is constructed.
   */
  constructor(private readonly kind: LovListKind) {
    const translate = (key: string) => this.sharedStorage.getTranslation(key);
    this.title = translate(kind.titleKey);
    this.itemWord = translate(kind.itemKey);
    this.addTitle = this.sharedStorage.getTranslation('AddX', this.itemWord);
    this.filters = lovListFilters(this.itemWord, translate);
  }

  get filterActive(): boolean {
    return hasActiveGridFilters(this.filters);
  }

  ionViewWillEnter(): void {
    this.list.restart();
  }

  async openFilter(): Promise<void> {
    // An unregistered dialog makes the action a silent no-op; add and edit follow the same rule.
    if (!isDialogRegistered(FILTER_DIALOG)) return;
    const result = await this.sharedStorage.openDialog(FILTER_DIALOG, {
      sharedValue: false,
      getFromUntilDate: false,
      getApprovalStatus: false,
      additionalGridFilters: this.filters,
    });
    if (result?.Result !== true) return;
    // The descriptors are changed in place and must be updated before the restart, or the first
    // page would load with the old filters.
    takeFilterCopies(this.filters, result.GridFilterData);
    this.list.restart();
  }

  async add(): Promise<void> {
    if (!isDialogRegistered(ADD_LOV_DIALOG)) return;
    const result: LovFormResult | null = await this.sharedStorage.openDialog(ADD_LOV_DIALOG, {
      lovType: this.kind.lovType,
      lovTypeTitle: this.itemWord,
    });
    if (result?.Result !== true || !result.Data) return;
    // The new row goes on top whatever sort is active, and stays there until the list is next
    // restarted.
    this.list.items.unshift(result.Data);
    try {
      await this.content?.scrollToTop(400);
    } catch {
      // a content element not drawn yet has nothing to scroll
    }
  }

  itemSelected(item: LovItemRecord): void {
    void this.sharedStorage.showActionSheet({
      buttons: [
        {
          text: this.sharedStorage.getTranslation('EditX', this.itemWord),
          icon: 'create',
          cssClass: 'qv-lov-action-edit',
          // With void the handler returns undefined rather than the promise, so the action sheet
          // closes without waiting for the edit.
          handler: () => void this.edit(item),
        },
        {
          text: this.sharedStorage.getTranslation('DeleteX', this.itemWord),
          icon: 'trash',
          role: 'destructive',
          cssClass: 'qv-lov-action-delete',
          handler: () => void this.delete(item),
        },
        { text: this.sharedStorage.getTranslation('Cancel'), icon: 'close', role: 'cancel' },
      ],
    });
  }

  async edit(item: LovItemRecord): Promise<void> {
    if (!isDialogRegistered(EDIT_LOV_DIALOG)) return;
    const result: LovFormResult | null = await this.sharedStorage.openDialog(EDIT_LOV_DIALOG, {
      item,
      lovType: this.kind.lovType,
      lovTypeTitle: this.itemWord,
    });
    // The row is found by the returned item's id; if none matches, the list stays unchanged.
    if (result?.Result === true && result.Data) replaceFirstById(this.list.items, result.Data);
  }

  async delete(item: LovItemRecord): Promise<void> {
    this.busy = true;
    try {
      const outcome = await this.deleteProcedure.deleteWithDependencies({
        kind: 'lovItem',
        id: item.ItemId,
        lovType: this.kind.lovType,
      });
      // Any other outcome keeps the row. Matching by id rather than by reference still works if
      // the row object was replaced while the procedure ran.
      if (outcome === 'deleted') this.list.remove((row) => row.ItemId === item.ItemId);
    } finally {
      // Also runs when the procedure throws, so the page cannot stay busy.
      this.busy = false;
    }
  }

  /**
   * A subclass with its own ngOnDestroy has to call this one, or the list is not destroyed.
   */
  ngOnDestroy(): void {
    this.list.destroy();
  }
}
