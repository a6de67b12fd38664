/*
 * Configures the shared custom field list for contracts. The base class drives the screen and
 * calls back here for a page of rows, the contract's own filters and sort columns, the add and
 * edit dialogs, and deletion. The row menu is overridden to offer the details next to editing and
 * deleting.
 */
import { Component } from '@angular/core';
import { editOrDeleteSheet } from '@core/ui/row-sheets';
import type { PageRequest } from '@core/ui/paged-list';
import type { GridFilterDescriptor, GridFilterItem, GridSortItem } from '@core/util/grid-filters';
import {
  type SortColumn,
  createDateFilter,
  createLovFilter,
} from '@controls/filters/grid-filter-factories';
import type { Highlight } from '../custom-fields/custom-field-columns';
import type { ContractRecord, CustomFieldListReply } from '../basedata-records';
import { CustomFieldListPage, type SavedRow } from '../custom-field-list/custom-field-list';
import { contractDates } from './list-contracts.logic';

/** The contracts, with their customer, dates and custom fields. */
@Component({
  selector: 'app-list-contracts',
  templateUrl: 'list-contracts.page.html',
  styleUrl: 'list-contracts.page.scss',
  standalone: false,
})
export class ListContractsPage extends CustomFieldListPage<ContractRecord> {
  /**
   * Templates can reach only members of the component, so the imported function is exposed as a
   * field.
   */
  readonly contractDates = contractDates;

  constructor() {
    // Each detail pair is a text key followed by the record property to show: ['ContractCode',
    // 'Code'] shows C-1 under ContractCode.
    super({
      entity: 'Contract',
      exactType: 'contract',
      permission: 'ManageContracts',
      titleKey: 'Contracts',
      idField: 'ContractId',
      titleField: 'ContractTitle',
      detailFields: [
        ['ContractTitle', 'ContractTitle'],
        ['ContractCode', 'Code'],
        ['CustomerTitle', 'CustomerTitle'],
        ['StartDate', 'StartDateString'],
        ['FinishDate', 'FinishDateString'],
      ],
    });
  }

  /**
   * Extends the usual edit and delete sheet and names it after the row.
   */
  override itemSelected(item: ContractRecord): Promise<unknown> {
    const sheet = editOrDeleteSheet(
      (key, ...args) => this.t(key, ...args),
      'Contract',
      'qv-list-row',
      {
        edit: () => void this.edit(item),
        delete: () => void this.delete(item),
      },
    );
    const buttons = [...(sheet.buttons ?? [])];
    // Inserts before the last button so that Cancel stays at the end: with Edit, Delete, Cancel
    // the index is 2, giving Edit, Delete, details, Cancel. The buttons were copied first, so the
    // sheet's own array is unchanged.
    buttons.splice(buttons.length - 1, 0, {
      text: this.detailsTitle,
      icon: 'information-circle-outline',
      cssClass: 'qv-list-row-action-details',
      handler: () => void this.showDetails(item),
    });
    return this.sharedStorage.showActionSheet({ ...sheet, buttons }, this.rowMenuName(item));
  }

  /** The row's first custom values, shown under its title. */
  getContractHighlights(item: ContractRecord): Highlight[] {
    return this.highlights(item);
  }

  /**
   * The arguments are positional: filters and sorts must stay sixth and seventh, after the two
   * fixed values.
   */
  protected loadPage(page: PageRequest, gridFilters: GridFilterItem[], gridSorts: GridSortItem[]) {
    return this.sharedStorage.getContracts(
      page.startIndex,
      page.pageSize,
      page.searchTitle,
      false,
      null,
      gridFilters,
      gridSorts,
    ) as Promise<CustomFieldListReply<ContractRecord>>;
  }

  /**
   * The customer filter opens the customer picker and takes CustomerId as the value and
   * CustomerTitle as the text; its field name is what the server receives.
   */
  protected ownFilters(): GridFilterDescriptor[] {
    const translate = (key: string) => this.t(key);
    return [
      createLovFilter(
        'CustomerId',
        this.t('Customer'),
        'SelectCustomersPage',
        'CustomerId',
        'CustomerTitle',
      ),
      createDateFilter('StartDate', this.t('StartDate'), translate),
      createDateFilter('FinishDate', this.t('FinishDate'), translate),
    ];
  }

  /**
   * These fields go to the server as sort names, so the dates use StartDate and FinishDate, not
   * the StartDateString and FinishDateString that rows display.
   */
  protected ownSortColumns(): SortColumn[] {
    return [
      { field: 'ContractTitle', title: this.t('ContractTitle') },
      { field: 'Code', title: this.t('ContractCode') },
      { field: 'CustomerTitle', title: this.t('Customer') },
      { field: 'StartDate', title: this.t('StartDate') },
      { field: 'FinishDate', title: this.t('FinishDate') },
    ];
  }

  protected openAdd(): Promise<SavedRow<ContractRecord> | null> {
    return this.sharedStorage.openDialog('AddContractPage', {});
  }

  protected openEdit(item: ContractRecord): Promise<SavedRow<ContractRecord> | null> {
    return this.sharedStorage.openDialog('EditContractPage', { item });
  }

  protected deleteOnServer(id: unknown) {
    return this.sharedStorage.deleteContract(id as number);
  }
}
