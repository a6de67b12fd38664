import { Component, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import { pageArguments } from '@controls/report-list/report-list';
import { injectReportList } from '@controls/report-list/report-list.inject';
import {
  TASK_COMMENTS_SORT_COLUMNS,
  type TaskCommentReportRow,
  taskCommentDetails,
  taskCommentsFilters,
} from './task-comments-report.logic';

/** Comments written on tasks, one row a comment; a row opens its task, its button the comment. */
@Component({
  selector: 'app-task-comments-report',
  templateUrl: 'task-comments-report.page.html',
  styleUrls: ['../task-reports/task-report-rows.scss'],
  standalone: false,
})
export class TaskCommentsReportPage {
  private readonly sharedStorage = inject(SharedStorage);
  readonly title = this.sharedStorage.getTranslation('ReportTitleBuilder', 'TaskComments');
  private readonly detailsTitle = this.sharedStorage.getTranslation('XDetails', 'TaskComments');
  readonly report = injectReportList<TaskCommentReportRow>({
    load: (request) =>
      this.sharedStorage.callByName('getTaskCommentsReport', {
        ...pageArguments(request),
        otherParams: null,
        filters: null,
      }),
    parameterMode: 'grid',
    reloadKind: 'refresh',
    rowKey: 'TaskCommentId',
    rowHeight: 142,
    filters: ({ translate }) => taskCommentsFilters(translate),
    sortColumns: TASK_COMMENTS_SORT_COLUMNS,
    details: (row) => taskCommentDetails(row, this.detailsTitle),
  });

  constructor() {
    // The time-sheet reports opened later find the shared parameters made.
    if (!this.sharedStorage.timesheetsReportParameters) {
      this.sharedStorage.createDefaultTimesheetsReportParameters();
    }
  }

  /** The task of the comment; a task gone opens nothing. */
  async itemSelected(row: TaskCommentReportRow): Promise<void> {
    // A refusal was shown by the retry policy; nothing else is to be done here.
    await this.sharedStorage.showTaskInfoModal(row.TaskId, false).catch(() => undefined);
  }
}
