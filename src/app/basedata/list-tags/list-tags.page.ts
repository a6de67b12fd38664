/*
 * Fits the shared base data list to tags: TAGS configures the base class, which calls back here to
 * fetch a page and to delete a row.
 */
import { Component } from '@angular/core';
import type { PageRequest } from '@core/ui/paged-list';
import type { GridFilterItem, GridSortItem } from '@core/util/grid-filters';
import { BaseDataListPage } from '@controls/base-data-list/base-data-list';
import type { TagRecord } from '@controls/pickers/picker-records';
import { TAGS } from '../base-data-lists';

/** The tenant's tags. */
@Component({
  selector: 'app-list-tags',
  templateUrl: '../../controls/base-data-list/base-data-list.html',
  standalone: false,
})
export class ListTagsPage extends BaseDataListPage<TagRecord> {
  constructor() {
    super(TAGS);
  }

  /**
   * Unpacks the page request into positional arguments, with filters and sorts last.
   */
  protected loadPage(page: PageRequest, gridFilters: GridFilterItem[], gridSorts: GridSortItem[]) {
    const { startIndex, pageSize, searchTitle } = page;
    return this.sharedStorage.getAllTags(
      startIndex,
      pageSize,
      searchTitle,
      null,
      gridFilters,
      gridSorts,
    );
  }

  /**
   * Leaves the handling of dependent records to the shared procedure.
   */
  protected runDelete(item: TagRecord) {
    return this.deleteProcedure.deleteWithDependencies({ kind: 'tag', id: item.TagId });
  }
}
