/*
 * Shows a project's task categories page by page and lets an admitted user filter, add, edit and
 * delete them. The project comes from the modal parameters; ngOnInit checks it and the user's
 * rights before the first load. The filter descriptors are shared state: the filter dialog's
 * answer is written into them, and the list's loader reads them on each request. Added, edited and
 * deleted rows are applied to the loaded list directly, without fetching it again.
 */
import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent, ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { PagedList } from '@core/ui/paged-list';
import { editOrDeleteSheet } from '@core/ui/row-sheets';
import {
  type GridFilterDescriptor,
  getGridFilters,
  getGridSorts,
  hasActiveGridFilters,
} from '@core/util/grid-filters';
import type { TaskCategoryRow } from '@controls/pickers/picker-records';
import type { ProjectRecord } from '../shared/project-record';
import { mayKeepProjectCategories, taskCategoryFilterData } from './project-task-categories.logic';

/**
 * The constant assertion keeps the names as literal types instead of plain strings. The filter
 * entry opens a general parameters dialog.
 */
export const TASK_CATEGORY_DIALOGS = {
  add: 'AddTaskCategoryPage',
  edit: 'EditTaskCategoryPage',
  filter: 'ReportParametersPage',
} as const;

const MISSING_PROJECT_CLOSE_MS = 800;

/**
 * The part of a filter dialog's answer that is copied back; id ties it to a descriptor in
 * filterData.
 */
interface FilterAnswerItem {
  id: string;
  value?: unknown;
  operator?: GridFilterDescriptor['operator'];
}

/** The task categories of one project, kept by its manager. */
@Component({
  selector: 'app-project-task-categories',
  templateUrl: 'project-task-categories.page.html',
  styleUrls: ['project-task-categories.page.scss'],
  standalone: false,
})
export class ProjectTaskCategoriesPage implements OnInit, OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  @ViewChild(IonContent) private content?: IonContent;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Read during construction, so the modal parameters must be in place before the component is
   * created. Undefined when no project was passed.
   */
  readonly project: ProjectRecord | undefined = this.sharedStorage
    .getModalParams<'ProjectTaskCategoriesPage'>()
    .get('project');
  pageTitle = '';
  filterData: GridFilterDescriptor[] = [];
  deleting = false;
  /**
   * The loader reads filterData at the time of each request, so a changed filter takes effect with
   * the next restart and needs no new list.
   */
  readonly list = new PagedList<TaskCategoryRow>({
    load: (page) =>
      this.sharedStorage.getTaskCategories(
        page.startIndex,
        page.pageSize,
        page.searchTitle,
        { ProjectId: this.project?.ProjectId, OnlyProjectSpecific: true },
        getGridFilters(this.filterData),
        getGridSorts(this.filterData),
      ),
  });

  ngOnInit(): void {
    const project = this.project;
    if (!project) {
      // The handle is kept so that ngOnDestroy can cancel the closing if the page goes away
      // sooner.
      this.closeTimer = setTimeout(() => this.close(), MISSING_PROJECT_CLOSE_MS);
      return;
    }
    const translate = (key: string) => this.sharedStorage.getTranslation(key);
    this.pageTitle = `${translate('ProjectTaskCategories')} "${project.ProjectTitle}"`;
    // Must be filled before restart below, because the first request already derives its filters
    // and sorts from it.
    this.filterData = taskCategoryFilterData(translate);
    const admitted = mayKeepProjectCategories(
      (permission) => this.sharedStorage.hasPermission(permission),
      this.sharedStorage.currentUserId(),
      project.OwnerId,
    );
    // Returns before restart, so a refused user triggers no category request.
    if (!admitted) {
      void this.sharedStorage.showAlert('AccessDenied', 'Error');
      void this.sharedStorage.gotoHomePage();
      return;
    }
    this.list.restart();
  }

  ngOnDestroy(): void {
    // Clearing an undefined handle does nothing, so this also holds when a project was present and
    // no timer was set.
    clearTimeout(this.closeTimer);
    this.list.destroy();
  }

  get busy(): boolean {
    return this.list.loading || this.deleting;
  }

  get hasActiveFilters(): boolean {
    return hasActiveGridFilters(this.filterData);
  }

  get addTitle(): string {
    return this.sharedStorage.getTranslation('AddX', 'TaskCategory');
  }

  async showFilter(): Promise<void> {
    const result = await this.sharedStorage
      .openDialog(TASK_CATEGORY_DIALOGS.filter, {
        sharedValue: false,
        getFromUntilDate: false,
        getApprovalStatus: false,
        additionalGridFilters: this.filterData,
      })
      .catch(() => null);
    // A cancelled or failed dialog ends here, leaving both the filters and the list as they were.
    if (result?.Result !== true) return;
    // Answers are matched by id and written into the existing descriptors. Unknown ids are
    // skipped, and a descriptor missing from the answer keeps its value.
    for (const item of (result.GridFilterData ?? []) as FilterAnswerItem[]) {
      const target = this.filterData.find((descriptor) => descriptor.id === item.id);
      if (!target) continue;
      target.value = item.value;
      target.operator = item.operator;
    }
    // Loaded rows belong to the old filter, so paging begins again from the first page.
    this.list.restart();
  }

  async add(): Promise<void> {
    if (!this.project) return;
    const result = await this.sharedStorage.openDialog(TASK_CATEGORY_DIALOGS.add, {
      ProjectId: this.project.ProjectId,
      OwnerId: this.project.OwnerId,
    });
    if (result?.Result !== true || !result.Data) return;
    // The new row goes on top whatever the current sort or filter; its sorted place shows after
    // the next reload.
    this.list.items = [result.Data as TaskCategoryRow, ...this.list.items];
    try {
      await this.content?.scrollToTop(400);
    } catch {
      // a content not yet drawn has nothing to scroll
    }
  }

  itemClicked(row: TaskCategoryRow): void {
    const translate = (key: string, ...args: unknown[]) =>
      this.sharedStorage.getTranslation(key, ...args);
    // The sheet's handlers start edit and delete without waiting; the title falls back to the
    // general word when the row has none.
    void this.sharedStorage.showActionSheet(
      editOrDeleteSheet(translate, 'TaskCategory', 'qv-category', {
        edit: () => void this.edit(row),
        delete: () => void this.delete(row),
      }),
      row.TaskCategoryTitle || translate('TaskCategory'),
    );
  }

  async edit(row: TaskCategoryRow): Promise<void> {
    if (!this.project) return;
    const result = await this.sharedStorage.openDialog(TASK_CATEGORY_DIALOGS.edit, {
      item: row,
      ProjectId: this.project.ProjectId,
      OwnerId: this.project.OwnerId,
    });
    if (result?.Result !== true || !result.Data) return;
    const updated = result.Data as TaskCategoryRow;
    // Swaps the row with the same id and keeps its position. If no loaded row has that id, the
    // contents stay the same.
    this.list.items = this.list.items.map((item) =>
      item.TaskCategoryId === updated.TaskCategoryId ? updated : item,
    );
  }

  async delete(row: TaskCategoryRow): Promise<void> {
    const answer = await this.sharedStorage.getConfirm(
      this.sharedStorage.getTranslation('AreYouSureToDeleteX', 'TaskCategory'),
    );
    if (answer === 'no') return;
    // Set after the confirmation, so the page does not count as busy while the question is open.
    this.deleting = true;
    try {
      await this.sharedStorage.deleteTaskCategory(row.TaskCategoryId);
      // Runs after the server call has succeeded; a rejection skips it and the row remains.
      this.list.remove((item) => item.TaskCategoryId === row.TaskCategoryId);
    } catch {
      // the retry policy has shown the server's refusal; the row stays
    } finally {
      // Reset on success and failure alike, otherwise busy would stay true after a refused delete.
      this.deleting = false;
    }
  }

  close(): void {
    this.modalController.dismiss(null).catch(() => undefined);
  }
}
