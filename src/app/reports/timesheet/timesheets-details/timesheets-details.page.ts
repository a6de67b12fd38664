import { Component, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import type { ReportList } from '@controls/report-list/report-list';
import { pageArguments } from '@controls/report-list/report-list';
import { injectReportList } from '@controls/report-list/report-list.inject';
import { DRILL_ROUTES, TimesheetDrillDown } from '../timesheet-drill-down';
import {
  type TimesheetDetailsReportRow,
  type TimesheetReportReply,
  reportTotals,
} from '../timesheet-report-rows';
import {
  DETAILS_SORT_COLUMNS,
  aiThemeButtons,
  detailsFilters,
  lineDetails,
} from './timesheets-details.logic';

/**
 * The single time-sheet lines under the shared report record, the finest level of the drill:
 * a line opens its time slices; the header opens those of the whole selection and the AI analysis.
 */
@Component({
  selector: 'app-timesheets-details',
  templateUrl: 'timesheets-details.page.html',
  styleUrls: ['timesheets-details.page.scss'],
  standalone: false,
})
export class TimesheetsDetailsPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly drill = inject(TimesheetDrillDown);
  readonly title = this.sharedStorage.getTranslation('TimesheetsDetails');
  isDrillDown = false;
  readonly report: ReportList<
    TimesheetDetailsReportRow,
    TimesheetReportReply<TimesheetDetailsReportRow>
  > = injectReportList<TimesheetDetailsReportRow, TimesheetReportReply<TimesheetDetailsReportRow>>({
    load: (request) => {
      if (this.drill.isDrilled) this.isDrillDown = true;
      return this.sharedStorage.callByName('getTimesheetsDetailsReport', {
        ...pageArguments(request),
        otherParams: request.parameters,
      });
    },
    parameterMode: 'shared',
    reloadKind: 'refresh',
    rowKey: 'TimesheetLineId',
    rowHeight: 96,
    filters: detailsFilters,
    sortColumns: DETAILS_SORT_COLUMNS,
    usesCosts: true,
    totals: reportTotals,
    details: (row, format) => lineDetails(row, format, this.report.hasManageCostsPermission),
  });

  /** A line opens the time slices of its user, project, task and day. */
  itemSelected(row: TimesheetDetailsReportRow): Promise<void> {
    return this.drill.showTimesheetsTimeSlicesReport(row);
  }

  /** The header's button: the time slices of the whole selection. */
  showTimesheetsTimeSlicesReport(): Promise<void> {
    return this.drill.showTimesheetsTimeSlicesReport(null);
  }

  drillUp(): Promise<void> {
    return this.drill.drillUp(DRILL_ROUTES.details);
  }

  showMenuForAITimesheetReport(): void {
    void this.sharedStorage.showActionSheet({
      header: this.sharedStorage.getTranslation('ChooseOneOfTimesheetReportThemes'),
      buttons: aiThemeButtons(
        (key) => this.sharedStorage.getTranslation(key),
        (theme) => this.showAITimesheetReport(theme),
      ),
    });
  }

  showAITimesheetReport(theme: string): void {
    this.drill.showAITimesheetReport(theme);
  }
}
