/*
 * Turns the general base-data page into a page for one list of values, chosen by the `LovListKind`
 * that a subclass passes to the constructor. The kind's keys set the page's texts, while its
 * `lovType` goes with the load, the dialog parameters and the delete, so that all three work on
 * the same list.
 */
import { Directive } from '@angular/core';
import type { PageRequest } from '@core/ui/paged-list';
import type { GridFilterItem, GridSortItem } from '@core/util/grid-filters';
import type { LovItemRecord } from '../pickers/picker-records';
import { BaseDataListPage } from './base-data-list';
import type { LovListKind } from './lov-list.logic';

export const ADD_LOV_DIALOG = 'AddLovPage';
export const EDIT_LOV_DIALOG = 'EditLovPage';

/** A tenant-wide list of values kept up: objective types, classifications, units of measurement. */
@Directive()
export abstract class LovListPage extends BaseDataListPage<LovItemRecord> {
  protected constructor(private readonly lov: LovListKind) {
    super({
      titleKey: lov.titleKey,
      entityKey: lov.itemKey,
      fieldTitleKey: lov.itemKey,
      idField: 'ItemId',
      titleField: 'ItemTitle',
      addDialog: ADD_LOV_DIALOG,
      editDialog: EDIT_LOV_DIALOG,
    });
  }

  protected loadPage(page: PageRequest, gridFilters: GridFilterItem[], gridSorts: GridSortItem[]) {
    return this.sharedStorage.getAllLovItems(
      this.lov.lovType,
      page.startIndex,
      page.pageSize,
      page.searchTitle,
      null,
      gridFilters,
      gridSorts,
    );
  }

  /**
   * The add and edit dialogs have the same names for each kind, so these parameters have to carry
   * which list is meant.
   */
  protected override dialogParams() {
    return { lovType: this.lov.lovType, lovTypeTitle: this.itemWord };
  }

  protected runDelete(item: LovItemRecord) {
    return this.deleteProcedure.deleteWithDependencies({
      kind: 'lovItem',
      id: item.ItemId,
      lovType: this.lov.lovType,
    });
  }
}
