/*
 * Fits the shared base data list to cost categories: it loads pages, adds a coefficient line to
 * each row, and deletes through the shared procedure.
 */
import { Component } from '@angular/core';
import type { PageRequest } from '@core/ui/paged-list';
import type { GridFilterItem, GridSortItem } from '@core/util/grid-filters';
import { BaseDataListPage } from '@controls/base-data-list/base-data-list';
import type { CostCategoryRecord } from '@controls/pickers/picker-records';
import { COST_CATEGORIES, coefLine } from '../base-data-lists';

/** The tenant's cost categories with their coefficients; locked ones are never deleted here. */
@Component({
  selector: 'app-list-cost-categories',
  templateUrl: '../../controls/base-data-list/base-data-list.html',
  standalone: false,
})
export class ListCostCategoriesPage extends BaseDataListPage<CostCategoryRecord> {
  /**
   * Looked up once per page instance rather than for each row.
   */
  private readonly coefWord = this.sharedStorage.getTranslation('Coef');

  constructor() {
    super(COST_CATEGORIES);
  }

  protected loadPage(page: PageRequest, gridFilters: GridFilterItem[], gridSorts: GridSortItem[]) {
    const { startIndex, pageSize, searchTitle } = page;
    return this.sharedStorage.getAllCostCategories(
      startIndex,
      pageSize,
      searchTitle,
      null,
      gridFilters,
      gridSorts,
    );
  }

  override readonly rowHeight = 66;

  /**
   * A record with no Locked value counts as deletable.
   */
  override mayDelete(item: CostCategoryRecord): boolean {
    return !item.Locked;
  }

  override readonly secondLineIcon = 'calculator-outline';

  /**
   * Passes the formatter as an arrow function so that it keeps its binding to sharedStorage.
   */
  override secondLine(item: CostCategoryRecord): string {
    return coefLine(this.coefWord, item.Coef, (value) =>
      this.sharedStorage.roundAndFormatNumber(value, 2, true),
    );
  }

  /**
   * Returns the procedure's outcome to the base class; the kind tells the procedure which sort of
   * record the id belongs to.
   */
  protected runDelete(item: CostCategoryRecord) {
    return this.deleteProcedure.deleteWithDependencies({
      kind: 'costCategory',
      id: item.CostCategoryId,
    });
  }
}
