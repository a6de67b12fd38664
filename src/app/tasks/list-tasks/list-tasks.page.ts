/*
 * Lists tasks for users allowed to see everybody's, and keeps the loaded rows in step with what
 * dialogs return. The permission is decided at construction: a refused user gets an alert and is
 * sent home, and the enter hook then loads nothing. Otherwise the paged list asks the server with
 * the current search, filters and sorts. Adding and editing change the rows locally from the
 * dialog's data instead of loading the list again.
 */
import { Component } from '@angular/core';
import { PagedList } from '@core/ui/paged-list';
import { getGridFilters, getGridSorts } from '@core/util/grid-filters';
import type { TaskRecord } from '../task-record/task-record';
import { TaskListPage } from '../task-lists/task-list-page';
import { TASK_LIST_DIALOGS, keepsEditedTask, mayListAllTasks } from '../task-lists/task-list.logic';

/** The report of a task's changes. */
const AUDIT_REPORT = 'audit-log-report';

/**
 * Every task the server lets the user see, for users who manage tasks or assignments: search,
 * filters and sort, adding a task, and each task's operations.
 */
@Component({
  selector: 'app-list-tasks',
  templateUrl: 'list-tasks.page.html',
  standalone: false,
})
export class ListTasksPage extends TaskListPage {
  /** decided once, when the page is made */
  readonly loadingAllowed = mayListAllTasks((name) => this.sharedStorage.hasPermission(name));
  readonly hasFullPermission = this.sharedStorage.hasPermission('Full');

  /**
   * The callback reads filterData at each load, so a changed filter or sort reaches the next
   * request without rebuilding the list.
   */
  readonly list = new PagedList<TaskRecord>({
    load: (page) =>
      this.sharedStorage.getTasks(
        page.startIndex,
        page.pageSize,
        page.searchTitle,
        false,
        null,
        getGridFilters(this.filterData),
        getGridSorts(this.filterData),
      ),
  });

  /**
   * Field initialisers run right after super returns, so loadingAllowed is already set when it is
   * tested here. A constructor cannot await, hence the detached call.
   */
  constructor() {
    super('all');
    if (!this.loadingAllowed) void this.refuse();
  }

  private async refuse(): Promise<void> {
    // Waits for the alert before leaving, so the navigation does not start underneath it.
    await this.sharedStorage.showAlert('AccessDenied', 'Error');
    await this.sharedStorage.gotoHomePage();
  }

  /**
   * Ionic calls this on each entry, also when coming back from a page opened on top, while the
   * constructor runs once.
   */
  ionViewWillEnter(): void {
    if (this.loadingAllowed) this.list.refreshLoaded('TaskId');
  }

  async add(): Promise<void> {
    const result = await this.sharedStorage.openDialog(TASK_LIST_DIALOGS.addTask, {});
    if (!result?.Result || !result.Data) return;
    // shown first whatever the filters and the sort
    const added = result.Data;
    // Drops a row with the same id first, so the task cannot appear twice if a load brought it in
    // meanwhile.
    this.list.items = [added, ...this.list.items.filter((row) => row.TaskId !== added.TaskId)];
    this.body?.scrollToTop();
  }

  async edit(task: TaskRecord): Promise<void> {
    const result = await this.sharedStorage.openDialog(TASK_LIST_DIALOGS.editTask, {
      item: task,
    });
    if (!result?.Result || !result.Data) return;
    // The row may have left the list while the dialog was open; then there is nothing to replace
    // or remove.
    if (!this.list.items.some((row) => row.TaskId === task.TaskId)) return;
    // The filters are tested against the edited data, not the old row. With status 0 chosen, a
    // task changed to status 1 disappears.
    if (keepsEditedTask(this.filterData, result.Data)) this.replaceRow(task.TaskId, result.Data);
    else this.list.items = this.list.items.filter((row) => row.TaskId !== task.TaskId);
  }

  itemSelected(task: TaskRecord): Promise<unknown> {
    const taskText = this.t('Task');
    const common = this.commonEntries(task);
    // The array order is the menu order, so edit comes first and delete last of these entries.
    return this.showMenu(task, [
      common.edit,
      this.entry(true, this.t('XDetails', taskText), 'information-circle-outline', () =>
        this.showDetails(task),
      ),
      common.files,
      common.checkList,
      common.comments,
      common.costs,
      this.entry(
        this.sharedStorage.hasPermission('ManageTasks'),
        this.t('ShowXAuditRecords', taskText),
        'assets/icons/archive.svg',
        () => this.showChanges(task),
      ),
      common.delete,
    ]);
  }

  showChanges(task: TaskRecord): Promise<unknown> {
    // Set before navigating, so the report finds the task when it opens.
    this.sharedStorage.setPageParams(AUDIT_REPORT, {
      TaskId: task.TaskId,
      TaskTitle: task.TaskTitle,
    });
    return this.sharedStorage.gotoPage(AUDIT_REPORT);
  }

  showPageMenu(): Promise<unknown> {
    return this.sharedStorage.showActionSheet(
      {
        buttons: [
          {
            text: this.t('CustomField'),
            icon: 'menu-outline',
            cssClass: 'qv-task-custom-fields',
            // Discarding the promise makes the handler return at once, so its caller does not wait
            // until the dialog closes.
            handler: () =>
              void this.sharedStorage.openDialog(TASK_LIST_DIALOGS.customFields, {
                entityType: 'Task',
              }),
          },
          { text: this.t('Cancel'), icon: 'close', role: 'cancel' },
        ],
      },
      this.t('AllTasks'),
    );
  }
}
