import { Component, OnDestroy, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import { injectReportList } from '@reports/shared/report-list.inject';
import { costText, summarySettings } from '../summary-reports.logic';
import { DRILL_ROUTES, TimesheetDrillDown } from '../timesheet-drill-down';
import type { TimesheetSummaryReportRow } from '../timesheet-report-rows';
import '../timesheet-reports.calls';

/** Planned and reported time per project; a project's row drills into its users. */
@Component({
  selector: 'app-projects-timesheet-summary',
  templateUrl: 'projects-timesheet-summary.page.html',
  styleUrls: ['projects-timesheet-summary.page.scss'],
  standalone: false,
})
export class ProjectsTimesheetSummaryPage implements OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly drill = inject(TimesheetDrillDown);
  readonly title = this.sharedStorage.getTranslation('ProjectsTimesheetsSummaryReport');
  readonly report = injectReportList(
    summarySettings<TimesheetSummaryReportRow>(
      'projects',
      (request) =>
        this.sharedStorage.getProjectsTimesheetSummaryReport(
          request.startIndex,
          request.pageSize,
          request.searchTitle,
          request.parameters,
          request.gridFilters,
          request.gridSorts,
        ),
      'ProjectId',
    ),
  );

  ionViewWillEnter(): void {
    this.report.shown();
  }

  projectSelected(row: TimesheetSummaryReportRow): Promise<void> {
    return this.drill.projectSelected(DRILL_ROUTES.projects, row);
  }

  cost(row: TimesheetSummaryReportRow): string {
    return costText(
      (key) => this.sharedStorage.getTranslation(key),
      this.report.totals?.currencyTitle,
      this.report.money(row.Cost),
    );
  }

  ngOnDestroy(): void {
    this.report.destroy();
  }
}
