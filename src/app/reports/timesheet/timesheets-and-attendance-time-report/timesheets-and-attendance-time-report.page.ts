import { Component, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import { approvalStatusTextClass } from '@core/util/approval';
import type { ReportList } from '@controls/report-list/report-list';
import { pageArguments } from '@controls/report-list/report-list';
import { injectReportList } from '@controls/report-list/report-list.inject';
import { TimesheetDrillDown } from '../timesheet-drill-down';
import { type TimesheetReportReply, reportTotals } from '../timesheet-report-rows';
import {
  ATTENDANCE_TIME_SORT_COLUMNS,
  AttendanceTimeReportRow,
  attendanceOf,
  attendanceTimeDetails,
  attendanceTimeFilters,
} from './attendance-time-report.logic';

/**
 * Each time sheet of the shared report period with the hours its owner was present: imported
 * attendance or the presence calculated from the check-ins, with the surplus and the deficit.
 */
@Component({
  selector: 'app-timesheets-and-attendance-time-report',
  templateUrl: 'timesheets-and-attendance-time-report.page.html',
  styleUrls: ['timesheets-and-attendance-time-report.page.scss'],
  standalone: false,
})
export class TimesheetsAndAttendanceTimeReportPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly drill = inject(TimesheetDrillDown);
  readonly title = this.sharedStorage.getTranslation('TimesheetsAndAttendanceTimeReport');
  readonly attendanceOf = attendanceOf;
  readonly statusClass = approvalStatusTextClass;
  /** set by a read that starts in the middle of a drill-down; hides the back button for good */
  isDrillDown = false;
  readonly report: ReportList<
    AttendanceTimeReportRow,
    TimesheetReportReply<AttendanceTimeReportRow>
  > = injectReportList<AttendanceTimeReportRow, TimesheetReportReply<AttendanceTimeReportRow>>({
    load: (request) => {
      if (this.drill.isDrilled) this.isDrillDown = true;
      return this.sharedStorage.callByName('getTimesheetsAndAttendanceTimeReport', {
        ...pageArguments(request),
        otherParams: request.parameters,
      });
    },
    parameterMode: 'shared',
    reloadKind: 'fresh',
    rowKey: 'TimesheetId',
    rowHeight: 120,
    filters: attendanceTimeFilters,
    sortColumns: ATTENDANCE_TIME_SORT_COLUMNS,
    totals: reportTotals,
    details: attendanceTimeDetails,
  });
}
