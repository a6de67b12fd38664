/*
 * Fits the shared base data list to skills: SKILLS configures the base class, which calls back
 * here to fetch a page and to delete a row.
 */
import { Component } from '@angular/core';
import type { PageRequest } from '@core/ui/paged-list';
import type { GridFilterItem, GridSortItem } from '@core/util/grid-filters';
import { BaseDataListPage } from '@controls/base-data-list/base-data-list';
import type { SkillRecord } from '@controls/pickers/picker-records';
import { SKILLS } from '../base-data-lists';

/** The tenant's skills. */
@Component({
  selector: 'app-list-skills',
  templateUrl: '../../controls/base-data-list/base-data-list.html',
  standalone: false,
})
export class ListSkillsPage extends BaseDataListPage<SkillRecord> {
  constructor() {
    super(SKILLS);
  }

  /**
   * Unpacks the page request into positional arguments, with filters and sorts last.
   */
  protected loadPage(page: PageRequest, gridFilters: GridFilterItem[], gridSorts: GridSortItem[]) {
    const { startIndex, pageSize, searchTitle } = page;
    return this.sharedStorage.getAllSkills(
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
  protected runDelete(item: SkillRecord) {
    return this.deleteProcedure.deleteWithDependencies({ kind: 'skill', id: item.SkillId });
  }
}
