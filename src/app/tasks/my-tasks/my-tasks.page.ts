import { Component } from '@angular/core';
import { PagedList } from '@core/ui/paged-list';
import { getGridFilters, getGridSorts } from '@core/util/grid-filters';
import type { TaskRecord } from '../task-record/task-record';
import { taskChatKey } from '../task-record/task-record';
import { TaskListPage } from '../task-lists/task-list-page';
import { MyTasksEntry, TASK_LIST_DIALOGS, myTasksEntry } from '../task-lists/task-list.logic';

/** My tasks wait this long before each list load. */
export const MY_TASKS_LOAD_DELAY_MS = 500;

/**
 * The signed-in user's own tasks: paged, searched, filtered and sorted by the server, in the
 * past-due and close-to-due modes of the home page and the notifications, with a row menu that
 * reaches everything the user does with a task.
 */
@Component({
  selector: 'app-my-tasks',
  templateUrl: 'my-tasks.page.html',
  standalone: false,
})
export class MyTasksPage extends TaskListPage {
  mode: MyTasksEntry = myTasksEntry(null);
  canAdd = false;
  hasManageTasksAccess = false;
  hasAddTasksToMySelfAccess = false;
  /** one-row refreshes on their way */
  rowRefreshes = 0;

  readonly list = new PagedList<TaskRecord>({
    loadDelayMs: MY_TASKS_LOAD_DELAY_MS,
    load: (page) =>
      this.sharedStorage.getMyTasks(
        page.startIndex,
        page.pageSize,
        page.searchTitle,
        this.mode.filter,
        null,
        this.mode.notificationId,
        null,
        getGridFilters(this.filterData),
        getGridSorts(this.filterData),
      ),
  });

  constructor() {
    super('mine');
  }

  get loading(): boolean {
    return this.list.loading || this.rowRefreshes > 0;
  }

  /** Every entry reads the mode afresh; rows, search and filters stay from the last visit. */
  ionViewWillEnter(): void {
    this.mode = myTasksEntry(this.sharedStorage.getPageParams('MyTasks'));
    this.hasManageTasksAccess = this.sharedStorage.hasPermission('ManageTasks');
    this.hasAddTasksToMySelfAccess = this.sharedStorage.hasPermission('AddTaskForMySelf');
    this.canAdd =
      !this.mode.filter && (this.hasManageTasksAccess || this.hasAddTasksToMySelfAccess);
    this.list.refreshLoaded('TaskId');
  }

  async add(): Promise<void> {
    const result = await this.sharedStorage.openDialog(TASK_LIST_DIALOGS.addTask, {
      HideUserSelection: true,
      FromPage: 'MyTasks',
    });
    if (result?.Result) this.list.restart();
  }

  /** Reads one row again; a task that no longer belongs to the list leaves it. */
  async refreshRow(taskId: number): Promise<void> {
    this.rowRefreshes++;
    try {
      const reply = await this.sharedStorage.getMyTasks(
        0,
        1,
        this.list.searchTitle,
        this.mode.filter,
        taskId,
        this.mode.notificationId,
        null,
        getGridFilters(this.filterData),
        getGridSorts(this.filterData),
      );
      if (reply?.Result !== 'OK') return;
      const fresh = reply.Data?.[0];
      if (fresh) {
        const held = this.list.items.find((row) => row.TaskId === taskId);
        if (held) this.replaceRow(taskId, Object.assign(held, fresh));
      } else {
        // the list's counts stay: the server still counts the row until the next load
        this.list.items = this.list.items.filter((row) => row.TaskId !== taskId);
      }
    } catch {
      // the wrapper has shown the failure; the row stays
    } finally {
      this.rowRefreshes--;
    }
  }

  itemSelected(task: TaskRecord): Promise<unknown> {
    const t = (key: string, ...args: unknown[]) => this.t(key, ...args);
    const common = this.commonEntries(task);
    return this.showMenu(task, [
      common.edit,
      this.dialogEntry(t('DailySchedule'), 'assets/icons/table.svg', () =>
        this.showDailySchedule(task),
      ),
      this.entry(true, t('TaskDetails'), 'information-circle-outline', () =>
        this.showDetails(task),
      ),
      this.dialogEntry(t('ChangeTaskAssignmentStatus'), 'checkmark', () =>
        this.changeAssignmentStatus(task),
      ),
      common.files,
      common.checkList,
      common.comments,
      common.costs,
      this.entry(
        this.sharedStorage.chatEnabled,
        t('ChatOnTask'),
        'assets/icons/comments-o.svg',
        () => this.sharedStorage.chatService.openChatFor('group', taskChatKey(task.TaskId)),
      ),
      common.delete,
    ]);
  }

  async edit(task: TaskRecord): Promise<void> {
    const result = await this.sharedStorage.openDialog(TASK_LIST_DIALOGS.editTask, {
      item: task,
    });
    if (result?.Result) await this.refreshRow(task.TaskId);
  }

  showDailySchedule(task: TaskRecord): Promise<unknown> {
    return this.sharedStorage.openDialog(TASK_LIST_DIALOGS.dailySchedule, {
      taskId: task.TaskId,
      taskTitle: task.TaskTitle,
      date: this.sharedStorage.getDate()?.dateStr ?? null,
    });
  }

  async changeAssignmentStatus(task: TaskRecord): Promise<void> {
    const result = await this.sharedStorage.openDialog(TASK_LIST_DIALOGS.assignmentStatus, {
      task,
    });
    if (result?.status !== undefined && result.status !== null) await this.refreshRow(task.TaskId);
  }
}
