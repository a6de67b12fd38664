/*
 * Fills in the user-specific parts of a one-level summary: the report source, the row's title and
 * times, and where a click on a row leads. The template and styles are shared files one folder up,
 * so a change there is not limited to this page.
 */
import { Component } from '@angular/core';
import { pageArguments } from '@controls/report-list/report-list';
import { injectReportList } from '@controls/report-list/report-list.inject';
import { summarySettings } from '../summary-reports.logic';
import { DRILL_ROUTES } from '../timesheet-drill-down';
import type { TimesheetSummaryReportRow } from '../timesheet-report-rows';
import { OneLevelSummaryPage } from '../timesheet-summary-page';

/** Planned and reported time per user; a user's row drills into that user's projects. */
@Component({
  selector: 'app-users-timesheet-summary',
  templateUrl: '../one-level-summary.page.html',
  styleUrls: ['../one-level-summary.page.scss'],
  standalone: false,
})
export class UsersTimesheetSummaryPage extends OneLevelSummaryPage {
  /**
   * Relies on sharedStorage from the base class, which is set before the fields of this class.
   */
  readonly title = this.sharedStorage.getTranslation('UsersTimesheetsSummaryReport');
  /**
   * The reply goes through unchanged because UserId already identifies a row here; no joined key
   * is needed.
   */
  readonly report = injectReportList(
    summarySettings<TimesheetSummaryReportRow>(
      'users',
      (request) =>
        this.sharedStorage.callByName('getUsersTimesheetSummaryReport', {
          ...pageArguments(request),
          otherParams: request.parameters,
        }),
      'UserId',
    ),
  );

  rowTitle(row: TimesheetSummaryReportRow) {
    return row.UserDisplayName;
  }

  planTime(row: TimesheetSummaryReportRow) {
    return row.TotalPlanTime;
  }

  actualTime(row: TimesheetSummaryReportRow) {
    return row.TotalActualTime;
  }

  /**
   * Narrows the shared record to the row's user and opens the next report,
   * users-projects-timesheet-summary.
   */
  rowSelected(row: TimesheetSummaryReportRow): Promise<void> {
    return this.drill.userSelected(DRILL_ROUTES.users, row);
  }
}
