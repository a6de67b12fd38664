/*
 * Fits the shared base data list to task categories and guards it by permission: the constructor
 * settles access once, and the enter hook obeys that result. Deletion is handled here instead of
 * by the shared procedure.
 */
import { Component } from '@angular/core';
import type { PageRequest } from '@core/ui/paged-list';
import type { GridFilterItem, GridSortItem } from '@core/util/grid-filters';
import { BaseDataListPage } from '@controls/base-data-list/base-data-list';
import type { DeleteOutcome } from '@controls/delete/delete-procedure';
import type { TaskCategoryRecord } from '@controls/pickers/picker-records';
import { TASK_CATEGORIES } from '../base-data-lists';

/**
 * The organisation's task categories: only for holders of `ManageTaskCategories`, deleted after
 * a plain question (nothing is asked about what uses them).
 */
@Component({
  selector: 'app-list-task-categories',
  templateUrl: '../../controls/base-data-list/base-data-list.html',
  standalone: false,
})
export class ListTaskCategoriesPage extends BaseDataListPage<TaskCategoryRecord> {
  readonly allowToLoadData: boolean;

  constructor() {
    super(TASK_CATEGORIES);
    this.allowToLoadData = this.sharedStorage.hasPermission('ManageTaskCategories');
    // Without the permission the user gets an alert and is sent home; neither is awaited, as a
    // constructor cannot wait.
    if (this.allowToLoadData) return;
    void this.sharedStorage.showAlert('AccessDenied', 'Error');
    void this.sharedStorage.gotoHomePage();
  }

  /**
   * The view can still enter while the redirect is under way, so the base class's entry work is
   * skipped without the permission.
   */
  override ionViewWillEnter(): void {
    if (this.allowToLoadData) super.ionViewWillEnter();
  }

  protected loadPage(page: PageRequest, gridFilters: GridFilterItem[], gridSorts: GridSortItem[]) {
    const { startIndex, pageSize, searchTitle } = page;
    return this.sharedStorage.getTaskCategories(
      startIndex,
      pageSize,
      searchTitle,
      null,
      gridFilters,
      gridSorts,
    );
  }

  /**
   * Reports each result as an outcome: a no cancels before any server call, and a rejected request
   * or a reply other than OK, even an empty one, counts as failed.
   */
  protected async runDelete(item: TaskCategoryRecord): Promise<DeleteOutcome> {
    const storage = this.sharedStorage;
    const answer = await storage.getConfirm(
      storage.getTranslation('AreYouSureToDeleteX', 'TaskCategory'),
    );
    if (answer === 'no') return 'cancelled';
    try {
      const reply = await storage.deleteTaskCategory(item.TaskCategoryId);
      return reply?.Result === 'OK' ? 'deleted' : 'failed';
    } catch {
      return 'failed';
    }
  }
}
