import { Directive, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import type { ReportList } from '@controls/report-list/report-list';
import { costText } from './summary-reports.logic';
import { TimesheetDrillDown } from './timesheet-drill-down';
import type { TimesheetReportReply, TimesheetSummaryReportRow } from './timesheet-report-rows';

/** What the time-sheet summaries share: drilling, a row's cost. */
@Directive()
export abstract class TimesheetSummaryPage<T extends TimesheetSummaryReportRow> {
  protected readonly sharedStorage = inject(SharedStorage);
  protected readonly drill = inject(TimesheetDrillDown);
  abstract readonly title: string;
  abstract readonly report: ReportList<T, TimesheetReportReply<T>>;

  cost(row: T): string {
    return costText(
      (key) => this.sharedStorage.getTranslation(key),
      this.report.totals?.currencyTitle,
      this.report.figure(row.Cost),
    );
  }
}

/**
 * A summary of one level (projects or users) whose rows share one look: a title, the planned and
 * the reported hours and the cost; pressing a row drills one level down.
 */
@Directive()
export abstract class OneLevelSummaryPage extends TimesheetSummaryPage<TimesheetSummaryReportRow> {
  abstract rowTitle(row: TimesheetSummaryReportRow): string | null | undefined;
  abstract planTime(row: TimesheetSummaryReportRow): number | null | undefined;
  abstract actualTime(row: TimesheetSummaryReportRow): number | null | undefined;
  abstract rowSelected(row: TimesheetSummaryReportRow): Promise<void>;
}
