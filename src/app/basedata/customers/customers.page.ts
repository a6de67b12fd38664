/*
 * Supplies what is particular to customers to a list run by CustomFieldListPage. The constructor
 * hands over the permission, the field names and the titles, and the overrides say how to load a
 * page, open the dialogs and delete. Each of them passes straight on to sharedStorage, so no state
 * is kept here.
 */
import { Component } from '@angular/core';
import type { PageRequest } from '@core/ui/paged-list';
import type { GridFilterDescriptor, GridFilterItem, GridSortItem } from '@core/util/grid-filters';
import type { Highlight } from '../custom-fields/custom-field-columns';
import type { SortColumn } from '@controls/filters/grid-filter-factories';
import type { CustomFieldListReply, CustomerRecord } from '../basedata-records';
import { CustomFieldListPage, type SavedRow } from '../custom-field-list/custom-field-list';

/** The customers, with filters and a sort over their custom fields. */
@Component({
  selector: 'app-customers',
  templateUrl: 'customers.page.html',
  styleUrl: 'customers.page.scss',
  standalone: false,
})
export class CustomersPage extends CustomFieldListPage<CustomerRecord> {
  constructor() {
    super({
      entity: 'Customer',
      exactType: 'customer',
      permission: 'ManageCustomers',
      titleKey: 'Customers',
      idField: 'CustomerId',
      titleField: 'CustomerTitle',
      detailFields: [['CustomerTitle', 'CustomerTitle']],
    });
  }

  /** The row's first custom values, shown under its title. */
  getCustomerHighlights(item: CustomerRecord): Highlight[] {
    return this.highlights(item);
  }

  /**
   * The server call takes its arguments by position, with false and null fixed between the search
   * title and the filters. A first page goes out as 0, 50, null, false, null, then filters and
   * sorts.
   */
  protected loadPage(page: PageRequest, gridFilters: GridFilterItem[], gridSorts: GridSortItem[]) {
    return this.sharedStorage.getCustomers(
      page.startIndex,
      page.pageSize,
      page.searchTitle,
      false,
      null,
      gridFilters,
      gridSorts,
    ) as Promise<CustomFieldListReply<CustomerRecord>>;
  }

  /**
   * Customers add no filter of their own, so what can be filtered comes from the custom field
   * definitions.
   */
  protected ownFilters(): GridFilterDescriptor[] {
    return [];
  }

  protected ownSortColumns(): SortColumn[] {
    return [{ field: 'CustomerTitle', title: this.t('CustomerTitle') }];
  }

  protected openAdd(): Promise<SavedRow<CustomerRecord> | null> {
    return this.sharedStorage.openDialog('AddCustomerPage', {});
  }

  /**
   * The row travels under the name item, which the edit form reads its starting values from.
   */
  protected openEdit(item: CustomerRecord): Promise<SavedRow<CustomerRecord> | null> {
    return this.sharedStorage.openDialog('EditCustomerPage', { item });
  }

  /**
   * The cast checks nothing at run time; the id comes from the field named by idField.
   */
  protected deleteOnServer(id: unknown) {
    return this.sharedStorage.deleteCustomer(id as number);
  }
}
