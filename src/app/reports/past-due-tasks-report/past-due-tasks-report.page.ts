import { Component, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import { statusClass } from '@tasks/task-record/task-record';
import { pageArguments } from '@controls/report-list/report-list';
import { injectReportList } from '@controls/report-list/report-list.inject';
import { type TaskReportRow, firstPickedUser, scheduleText } from '../task-reports/task-report-row';
import {
  PAST_DUE_TASKS_SORT_COLUMNS,
  hasPastDueUser,
  offersPastDueUserField,
  pastDueTasksFilters,
  withReportUser,
} from './past-due-tasks-report.logic';

/** The past-due tasks of one chosen user over the report period the time-sheet reports share. */
@Component({
  selector: 'app-past-due-tasks-report',
  templateUrl: 'past-due-tasks-report.page.html',
  styleUrls: ['../task-reports/task-report-rows.scss', 'past-due-tasks-report.page.scss'],
  standalone: false,
})
export class PastDueTasksReportPage {
  private readonly sharedStorage = inject(SharedStorage);
  readonly title = this.sharedStorage.getTranslation('PastDueTasksReport');
  readonly detailsLabel = this.sharedStorage.getTranslation('ViewDetailsOf', 'Task');
  readonly percentLabel = this.sharedStorage.getTranslation('PercentCompleted');
  readonly schedule = scheduleText;
  readonly statusClass = statusClass;
  readonly report = injectReportList<TaskReportRow>({
    load: (request) =>
      this.sharedStorage.callByName('getPastDueTasksReport', {
        ...pageArguments(request),
        otherParams: request.parameters,
        filters: null,
      }),
    parameterMode: 'shared',
    reloadKind: 'refresh',
    rowKey: 'TaskId',
    rowHeight: 150,
    hasRequiredParameters: hasPastDueUser,
    dialogSettings: {
      getApprovalStatus: false,
      getUser: offersPastDueUserField((key) => this.sharedStorage.hasPermission(key)),
    },
    filters: ({ translate }) => pastDueTasksFilters(translate),
    sortColumns: PAST_DUE_TASKS_SORT_COLUMNS,
  });

  get userTitle(): string {
    return this.sharedStorage.timesheetsReportParameters?.UserTitle ?? '';
  }

  /** A picked user goes into the shared parameters and the list reads from row 0. */
  async chooseUser(): Promise<void> {
    const answer = await this.sharedStorage.openDialog('SelectUserPage', {
      showArchived: true,
      returnTitle: true,
      allowEmpty: false,
    });
    const user = firstPickedUser(answer);
    const parameters = this.sharedStorage.timesheetsReportParameters;
    if (!user || !parameters) return;
    this.report.setParameters(withReportUser(parameters, user));
  }

  /** A task without progress shows none. */
  percentText(row: TaskReportRow): string {
    return `${this.report.figure(row.PercentCompleted ?? 0)}%`;
  }

  /** What the progress bar tells a screen reader: the figure shown beside it. */
  progressLabel(row: TaskReportRow): string {
    return `${this.percentLabel}: ${this.percentText(row)}`;
  }

  /** The task's details; a task gone opens nothing. */
  async showTaskDetails(row: TaskReportRow, event?: Event): Promise<void> {
    event?.stopPropagation();
    // A refusal was shown by the retry policy; nothing else is to be done here.
    await this.sharedStorage.showTaskInfoModal(row.TaskId, false).catch(() => undefined);
  }
}
