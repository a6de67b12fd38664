/*
 * Shows the task assignments of a user picked on the page. The page supplies the loader, filters
 * and sort columns, and the injected report list decides when to call them. The selected user is
 * the gate: until one is set the list may not read, and picking one restarts it. Selecting a row
 * opens a menu that leads to the assignments, the task details and, with the permission, the
 * costs.
 */
import { Component, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import { pageArguments } from '@controls/report-list/report-list';
import { injectReportList } from '@controls/report-list/report-list.inject';
import {
  type PickedUser,
  type TaskReportRow,
  firstPickedUser,
} from '../task-reports/task-report-row';
import {
  USER_TASKS_SORT_COLUMNS,
  isPresent,
  showsDelay,
  userTaskDetailLines,
  userTasksFilters,
} from './user-tasks-report.logic';

/** The task assignments of one user, chosen on the page; nothing is read before. */
@Component({
  selector: 'app-user-tasks-report',
  templateUrl: 'user-tasks-report.page.html',
  styleUrls: ['user-tasks-report.page.scss'],
  standalone: false,
})
export class UserTasksReportPage {
  private readonly sharedStorage = inject(SharedStorage);
  /**
   * Must stay below sharedStorage and above title, because class fields are set in the order
   * written and the texts below call this function at once.
   */
  private readonly translate = (key: string, ...args: unknown[]) =>
    this.sharedStorage.getTranslation(key, ...args);
  readonly title = this.translate('UserTasksReport');
  readonly chooseUserText = this.translate('PleaseSelectX', 'User');
  readonly delayAlign = this.sharedStorage.getTextAlign('start');
  selectedUser: PickedUser | null = null;
  /**
   * Templates reach only members of the class, so the imported functions are exposed as fields.
   */
  readonly isPresent = isPresent;
  readonly showsDelay = showsDelay;

  /**
   * The loader reads the selected user and the shared parameters at each call, so a restart is
   * enough to pick up a change in either.
   */
  readonly report = injectReportList<TaskReportRow>({
    load: (request) =>
      this.sharedStorage.callByName('getUserTasksReport', {
        ...pageArguments(request),
        userId: this.selectedUser?.Id,
        // the shared time-sheet report parameters as they stand; null until a report made them
        filters: this.sharedStorage.timesheetsReportParameters,
      }),
    parameterMode: 'grid',
    reloadKind: 'none',
    rowKey: 'TaskId',
    rowHeight: 150,
    // Holds back searches and resets too while no user is chosen; the spec expects no call in
    // either case.
    hasRequiredParameters: () => this.selectedUser !== null,
    filters: userTasksFilters,
    sortColumns: USER_TASKS_SORT_COLUMNS,
  });

  /** The user picker; a chosen user restarts the list, a cancelled picker changes nothing. */
  async selectUser(): Promise<void> {
    const picked = firstPickedUser(
      await this.sharedStorage.openDialog('SelectUserPage', {
        showArchived: true,
        returnTitle: true,
      }),
    );
    if (!picked) return;
    // Set before the restart, because the read that follows takes its userId from this field.
    this.selectedUser = picked;
    this.report.reset();
  }

  async itemSelected(row: TaskReportRow): Promise<void> {
    const buttons = [
      {
        text: this.translate('TaskAssignmentsDetails'),
        icon: 'people-circle-outline',
        // The void makes the handler return undefined. Ionic keeps an action sheet open when a
        // handler returns false, so the dialog's promise is not passed back.
        handler: () =>
          void this.sharedStorage.openDialog('TaskAssignmentsReportPage', { item: row }),
      },
      {
        text: this.translate('MoreDetails'),
        icon: 'information-circle-outline',
        handler: () => void this.showDetails(row),
      },
    ];
    // The costs entry is added before Cancel is appended below, which keeps Cancel last.
    if (this.sharedStorage.hasPermission('ManageCosts')) {
      buttons.push({
        text: this.translate('TaskCosts'),
        icon: 'cash-outline',
        handler: () => void this.sharedStorage.showTaskCostsModal(row),
      });
    }
    await this.sharedStorage.showActionSheet(
      {
        buttons: [...buttons, { text: this.translate('Cancel'), icon: 'close', role: 'cancel' }],
      },
      row.TaskTitle || this.translate('Task'),
    );
  }

  /** The task's details with the user's assignment lines; a refused read ends here quietly. */
  async showDetails(row: TaskReportRow, event?: Event): Promise<void> {
    // Keeps a click from also reaching handlers on the elements around the one clicked. The menu
    // calls this method without an event.
    event?.stopPropagation();
    // The figure method is wrapped in an arrow function so that it runs with the report list as
    // its this.
    await this.sharedStorage
      .showTaskInfoModal(
        row.TaskId,
        false,
        null,
        userTaskDetailLines(row, (value) => this.report.figure(value)),
      )
      .catch(() => undefined);
  }
}
