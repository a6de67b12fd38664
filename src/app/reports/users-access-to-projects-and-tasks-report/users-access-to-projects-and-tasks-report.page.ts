/*
 * Shows a report list of access counters per user, for readers who hold `ViewAllReports`. That
 * permission is read once at construction and then gates the loading, the filters and the sort
 * columns alike. Without it the page shows an alert and goes back after a delay. Selecting a row
 * opens a sheet of drill-downs, and the chosen one opens its dialog with the parameters prepared
 * by the sheet's builder.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import { pageArguments } from '@controls/report-list/report-list';
import { injectReportList } from '@controls/report-list/report-list.inject';
import type { AccessReportRow } from '../shared/access-records';
import {
  ACCESS_DENIED_LEAVE_MS,
  ACCESS_LINES,
  ACCESS_SORT_COLUMNS,
  type AccessCounter,
  type AccessDrillDown,
  accessDetailEntries,
  accessFilters,
  counterLine,
  drillDownSheet,
} from './users-access-report.logic';

/** Per user, how many projects and tasks the user reaches and in which way. */
@Component({
  selector: 'app-users-access-to-projects-and-tasks-report',
  templateUrl: 'users-access-to-projects-and-tasks-report.page.html',
  styleUrls: ['users-access-to-projects-and-tasks-report.page.scss'],
  standalone: false,
})
export class UsersAccessToProjectsAndTasksReportPage implements OnInit, OnDestroy {
  /**
   * Has to stay the first field: the initialisers below run in order and use it.
   */
  private readonly sharedStorage = inject(SharedStorage);
  /**
   * An arrow function, so `this` stays bound when it is handed to the helpers as a callback.
   */
  private readonly translate = (key: string, ...args: unknown[]) =>
    this.sharedStorage.getTranslation(key, ...args);
  /**
   * Must stand above `report`, whose `sortColumns` reads it during initialisation. A permission
   * changed later is not noticed by an open page.
   */
  readonly allowToLoadData = !!this.sharedStorage.hasPermission('ViewAllReports');
  readonly title = this.translate('ReportTitleBuilder', 'UsersAccessToProjectsAndTasks');
  readonly lines = ACCESS_LINES;
  private leaveTimer: ReturnType<typeof setTimeout> | null = null;

  readonly report = injectReportList<AccessReportRow>({
    load: (request) =>
      this.sharedStorage.callByName('getUsersAccessToProjectsAndTasksReport', {
        ...pageArguments(request),
        filters: null,
      }),
    parameterMode: 'grid',
    reloadKind: 'fresh',
    // Together with `hasRequiredParameters` this keeps a reader without the permission from
    // causing a server call.
    onEnter: () => this.allowToLoadData,
    rowKey: 'UserId',
    rowHeight: 216,
    hasRequiredParameters: () => this.allowToLoadData,
    filters: (context) => (this.allowToLoadData ? accessFilters(context) : []),
    sortColumns: this.allowToLoadData ? ACCESS_SORT_COLUMNS : [],
    details: (row) => ({ title: row.UserDisplayName ?? '', entries: accessDetailEntries(row) }),
  });

  ngOnInit(): void {
    if (this.allowToLoadData) return;
    // Not awaited, so the leave timer starts at once and does not depend on the alert being
    // closed.
    void this.sharedStorage.showAlert('AccessDenied', 'Error');
    this.leaveTimer = setTimeout(() => this.sharedStorage.goBack(), ACCESS_DENIED_LEAVE_MS);
  }

  counters(row: AccessReportRow, counters: readonly AccessCounter[]): string {
    return counterLine(row, counters, this.translate);
  }

  /** The row's drill-downs; the list is not read again after them. */
  async itemSelected(row: AccessReportRow): Promise<void> {
    // The header falls back with `||`, so an empty name gives the translated "User" just as a
    // missing one does.
    await this.sharedStorage.showActionSheet(
      {
        buttons: drillDownSheet(row, this.translate, (drill) => void this.drillDown(drill)),
      },
      row.UserDisplayName || this.translate('User'),
    );
  }

  drillDown(drill: AccessDrillDown): Promise<unknown> {
    return this.sharedStorage.openDialog(drill.dialog, drill.params);
  }

  ngOnDestroy(): void {
    // If the page is destroyed before the delay is over, a timer left running would call `goBack`
    // from whatever screen is shown by then.
    if (this.leaveTimer) clearTimeout(this.leaveTimer);
  }
}
