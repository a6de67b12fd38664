import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { closeDialog } from '@controls/close-dialog';
import { pageArguments } from '@controls/report-list/report-list';
import { injectReportList } from '@controls/report-list/report-list.inject';
import {
  type PickedUser,
  type TaskReportRow,
  firstPickedUser,
  scheduleText,
} from '../task-reports/task-report-row';
import {
  DELAYED_TASKS_SORT_COLUMNS,
  delayedTaskExtraRows,
  delayedTaskSheet,
  delayedTasksFilters,
  delayedTasksUserParameters,
  mayChooseDelayedTasksUser,
} from './delayed-tasks-report.logic';

/**
 * Tasks whose assignments were suspended, with when and by whom. A page of its own, or a dialog
 * opened for one user.
 */
@Component({
  selector: 'app-delayed-tasks-report',
  templateUrl: 'delayed-tasks-report.page.html',
  styleUrls: ['../task-reports/task-report-rows.scss', 'delayed-tasks-report.page.scss'],
  standalone: false,
})
export class DelayedTasksReportPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  readonly title = this.sharedStorage.getTranslation('DelayedTasksReport');
  readonly schedule = scheduleText;
  readonly asDialog = this.sharedStorage.isModalShown(DelayedTasksReportPage).isOnTop;
  readonly showUserFilter = mayChooseDelayedTasksUser((key) =>
    this.sharedStorage.hasPermission(key),
  );
  readonly canManageCosts = this.sharedStorage.hasPermission('ManageCosts');
  readonly startAlign = this.sharedStorage.getTextAlign('start');
  selectedUserId: PickedUser['Id'] | null = null;
  selectedUserTitle = '';
  readonly report = injectReportList<TaskReportRow>({
    load: (request) =>
      this.sharedStorage.callByName('getDelayedTasksReport', {
        ...pageArguments(request),
        filters: null,
        otherParams: delayedTasksUserParameters(this.selectedUser),
      }),
    parameterMode: 'grid',
    reloadKind: 'next',
    rowKey: 'TaskId',
    rowHeight: 170,
    filters: ({ translate }) => delayedTasksFilters(translate),
    sortColumns: DELAYED_TASKS_SORT_COLUMNS,
  });

  constructor() {
    if (!this.asDialog) return;
    const params = this.sharedStorage.getModalParams<'DelayedTasksReportPage'>();
    const userId = params.get('userId');
    if (userId === null || userId === undefined) return;
    this.selectedUserId = userId;
    this.selectedUserTitle = params.get('userTitle') ?? '';
  }

  private get selectedUser(): PickedUser | null {
    if (this.selectedUserId === null) return null;
    return { Id: this.selectedUserId, DisplayName: this.selectedUserTitle };
  }

  /** A picked user replaces the chosen one and the list reads from row 0; cancel changes nothing. */
  async chooseUser(): Promise<void> {
    const answer = await this.sharedStorage.openDialog('SelectUserPage', {
      showArchived: true,
      returnTitle: true,
    });
    const user = firstPickedUser(answer);
    if (!user) return;
    this.selectedUserId = user.Id;
    this.selectedUserTitle = user.DisplayName;
    this.report.reset();
  }

  itemSelected(row: TaskReportRow): void {
    const translate = (key: string) => this.sharedStorage.getTranslation(key);
    void this.sharedStorage.showActionSheet(
      delayedTaskSheet(translate, this.canManageCosts, {
        details: () => void this.showTaskDetails(row),
        costs: () => void this.sharedStorage.showTaskCostsModal(row),
      }),
      row.TaskTitle || translate('Task'),
    );
  }

  /** The task's details with the suspended assignment's rows; a task gone opens nothing. */
  async showTaskDetails(row: TaskReportRow, event?: Event): Promise<void> {
    event?.stopPropagation();
    const extraRows = delayedTaskExtraRows(row, (value) => this.report.figure(value));
    // A refusal was shown by the retry policy; nothing else is to be done here.
    await this.sharedStorage
      .showTaskInfoModal(row.TaskId, false, null, extraRows)
      .catch(() => undefined);
  }

  close(): Promise<boolean> {
    return closeDialog(this.modalController, null);
  }
}
