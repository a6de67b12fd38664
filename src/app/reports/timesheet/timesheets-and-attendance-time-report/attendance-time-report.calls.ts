/*
 * Merges the attendance report's call into CallTypes, typing its reply as a list of rows with
 * totals.
 */
import type { ListReply } from '@core/api/call-types';
import type { TimesheetReportTotals } from '../timesheet-report-rows';
import type { AttendanceTimeReportRow } from './attendance-time-report.logic';

declare module '@core/api/call-types' {
  interface CallTypes {
    getTimesheetsAndAttendanceTimeReport: {
      reply: ListReply<AttendanceTimeReportRow> & TimesheetReportTotals;
    };
  }
}
