import { Component } from '@angular/core';
import { pageArguments } from '@controls/report-list/report-list';
import { injectReportList } from '@controls/report-list/report-list.inject';
import { summarySettings, userProjectKey } from '../summary-reports.logic';
import { DRILL_ROUTES } from '../timesheet-drill-down';
import type { TimesheetSummaryReportRow } from '../timesheet-report-rows';
import { TimesheetSummaryPage } from '../timesheet-summary-page';

/** A summary row with the joined key of its user and project. */
export interface UserProjectSummaryRow extends TimesheetSummaryReportRow {
  RowKey: string;
}

/**
 * Planned and reported time per user and project. The user, the project and the times of a row
 * drill into the time-sheet lines; while drilled the page moves up instead of going back.
 */
@Component({
  selector: 'app-users-projects-timesheet-summary',
  templateUrl: 'users-projects-timesheet-summary.page.html',
  styleUrls: ['users-projects-timesheet-summary.page.scss'],
  standalone: false,
})
export class UsersProjectsTimesheetSummaryPage extends TimesheetSummaryPage<UserProjectSummaryRow> {
  readonly title = this.sharedStorage.getTranslation('UsersProjectsTimesheetsSummaryReport');
  isDrillDown = false;
  readonly report = injectReportList(
    summarySettings<UserProjectSummaryRow>(
      'usersProjects',
      async (request) => {
        if (this.drill.isDrilled) this.isDrillDown = true;
        const reply = await this.sharedStorage.callByName(
          'getUsersProjectsTimesheetSummaryReport',
          {
            ...pageArguments(request),
            otherParams: request.parameters,
          },
        );
        if (!reply) return reply;
        const rows = (reply.Data ?? []).map((row) => ({ ...row, RowKey: userProjectKey(row) }));
        return { ...reply, Data: rows };
      },
      'RowKey',
    ),
  );

  userSelected(row: TimesheetSummaryReportRow): Promise<void> {
    return this.drill.userSelected(DRILL_ROUTES.usersProjects, row);
  }

  projectSelected(row: TimesheetSummaryReportRow): Promise<void> {
    return this.drill.projectSelected(DRILL_ROUTES.usersProjects, row);
  }

  timeSelected(row: TimesheetSummaryReportRow): Promise<void> {
    return this.drill.timeSelected(row);
  }

  drillUp(): Promise<void> {
    return this.drill.drillUp(DRILL_ROUTES.usersProjects);
  }
}
