import { Component, OnDestroy, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import { injectReportList } from '@reports/shared/report-list.inject';
import { costText, summarySettings } from '../summary-reports.logic';
import { DRILL_ROUTES, TimesheetDrillDown } from '../timesheet-drill-down';
import type { TimesheetSummaryReportRow } from '../timesheet-report-rows';
import '../timesheet-reports.calls';

/** Planned and reported time per user; a user's row drills into that user's projects. */
@Component({
  selector: 'app-users-timesheet-summary',
  templateUrl: 'users-timesheet-summary.page.html',
  styleUrls: ['users-timesheet-summary.page.scss'],
  standalone: false,
})
export class UsersTimesheetSummaryPage implements OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly drill = inject(TimesheetDrillDown);
  readonly title = this.sharedStorage.getTranslation('UsersTimesheetsSummaryReport');
  readonly report = injectReportList(
    summarySettings<TimesheetSummaryReportRow>(
      'users',
      (request) =>
        this.sharedStorage.getUsersTimesheetSummaryReport(
          request.startIndex,
          request.pageSize,
          request.searchTitle,
          request.parameters,
          request.gridFilters,
          request.gridSorts,
        ),
      'UserId',
    ),
  );

  ionViewWillEnter(): void {
    this.report.shown();
  }

  userSelected(row: TimesheetSummaryReportRow): Promise<void> {
    return this.drill.userSelected(DRILL_ROUTES.users, row);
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
