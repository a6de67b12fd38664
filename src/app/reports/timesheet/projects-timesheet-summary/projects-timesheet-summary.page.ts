/*
 * Lists time by project, using `summarySettings` to combine a server call with the filters, sort
 * columns and totals of the projects level. That level leaves out the user filter and the user
 * sort column. A chosen row goes to the shared drill-down service, which stacks the current
 * parameters before it opens the users-and-projects summary.
 */
import { Component } from '@angular/core';
import { pageArguments } from '@controls/report-list/report-list';
import { injectReportList } from '@controls/report-list/report-list.inject';
import { summarySettings } from '../summary-reports.logic';
import { DRILL_ROUTES } from '../timesheet-drill-down';
import type { TimesheetSummaryReportRow } from '../timesheet-report-rows';
import { OneLevelSummaryPage } from '../timesheet-summary-page';

/** Planned and reported time per project; a project's row drills into its users. */
@Component({
  selector: 'app-projects-timesheet-summary',
  templateUrl: '../one-level-summary.page.html',
  styleUrls: ['../one-level-summary.page.scss'],
  standalone: false,
})
export class ProjectsTimesheetSummaryPage extends OneLevelSummaryPage {
  readonly title = this.sharedStorage.getTranslation('ProjectsTimesheetsSummaryReport');
  readonly report = injectReportList(
    summarySettings<TimesheetSummaryReportRow>(
      'projects',
      (request) =>
        this.sharedStorage.callByName('getProjectsTimesheetSummaryReport', {
          ...pageArguments(request),
          otherParams: request.parameters,
        }),
      'ProjectId',
    ),
  );

  rowTitle(row: TimesheetSummaryReportRow) {
    return row.ProjectTitle;
  }

  /**
   * Only the users level names this field `TotalPlanTime`; see `timeFields`.
   */
  planTime(row: TimesheetSummaryReportRow) {
    return row.PlanTime;
  }

  actualTime(row: TimesheetSummaryReportRow) {
    return row.ActualTime;
  }

  /**
   * The route constant names the report being left; the service looks up the target from it.
   */
  rowSelected(row: TimesheetSummaryReportRow): Promise<void> {
    return this.drill.projectSelected(DRILL_ROUTES.projects, row);
  }
}
