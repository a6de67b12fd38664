/*
 * Sets up the report list for the tasks of one user, on the same base dialog class as the project
 * access page. The base class supplies the user id, the kind of access and the permission flag;
 * the flag decides whether anything is read and whether filters and sort columns are offered.
 */
import { Component } from '@angular/core';
import { statusClass } from '@tasks/task-record/task-record';
import { pageArguments } from '@controls/report-list/report-list';
import { injectReportList } from '@controls/report-list/report-list.inject';
import type { AccessTaskRow } from '../shared/access-records';
import { UserAccessDialog } from '../shared/user-access-dialog';
import { pairText } from '../shared/progress-texts';
import {
  TASK_ACCESS_SORT_COLUMNS,
  taskAccessDetails,
  taskAccessFilters,
} from '../shared/user-access.logic';

/** The tasks one user reaches by one kind of access. */
@Component({
  selector: 'app-user-access-to-tasks-report',
  templateUrl: 'user-access-to-tasks-report.page.html',
  styleUrls: ['user-access-to-tasks-report.page.scss'],
  standalone: false,
})
export class UserAccessToTasksReportPage extends UserAccessDialog {
  readonly pair = pairText;
  /**
   * Task status styles come from the shared task record code, so the chips match that mapping and
   * not the project one.
   */
  readonly statusClass = statusClass;

  readonly report = injectReportList<AccessTaskRow>({
    load: (request) =>
      this.sharedStorage.callByName('getUserAccessToTasksReport', {
        ...pageArguments(request),
        userId: this.userId,
        accessType: this.accessType,
        filters: null,
      }),
    parameterMode: 'grid',
    reloadKind: 'fresh',
    // Stops entering a refused dialog from starting a read in the moment before it closes.
    onEnter: () => this.allowToLoadData,
    rowKey: 'TaskId',
    rowHeight: 190,
    hasRequiredParameters: () => this.allowToLoadData,
    // Checked at the time of the call, unlike sortColumns below, which keeps the value the flag
    // had during construction.
    filters: (context) => (this.allowToLoadData ? taskAccessFilters(context) : []),
    sortColumns: this.allowToLoadData ? TASK_ACCESS_SORT_COLUMNS : [],
    details: (row) => ({ title: row.TaskTitle ?? '', entries: taskAccessDetails(row) }),
  });

  /**
   * Translation key the team dialog gets as its title here.
   */
  protected get teamTitleKey(): string {
    return 'TaskTeam';
  }
}
