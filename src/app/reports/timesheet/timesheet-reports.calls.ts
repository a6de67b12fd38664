/*
 * Augments the shared CallTypes interface by declaration merging, so that calling a time-sheet
 * report by its name gives a typed reply. It adds types only and leaves nothing at run time.
 */
import type { ListReply } from '@core/api/call-types';
import type { ReplyEnvelope } from '@core/api/wire-types';
import type { AITimesheetReport } from './analyze-timesheet-details-by-ai/ai-report.logic';
import type {
  TimeSliceReportRow,
  TimesheetDetailsReportRow,
  TimesheetReportTotals,
  TimesheetSummaryReportRow,
} from './timesheet-report-rows';

declare module '@core/api/call-types' {
  interface CallTypes {
    getUsersTimesheetSummaryReport: {
      reply: ListReply<TimesheetSummaryReportRow> & TimesheetReportTotals;
    };
    getProjectsTimesheetSummaryReport: {
      reply: ListReply<TimesheetSummaryReportRow> & TimesheetReportTotals;
    };
    getUsersProjectsTimesheetSummaryReport: {
      reply: ListReply<TimesheetSummaryReportRow> & TimesheetReportTotals;
    };
    getTimesheetsDetailsReport: {
      reply: ListReply<TimesheetDetailsReportRow> & TimesheetReportTotals;
    };
    /**
     * Unlike the summaries and the details above, this reply is typed without the report totals.
     */
    getTimesheetsTimeSlicesReport: { reply: ListReply<TimeSliceReportRow> };
    getAITimesheetReport: { reply: ReplyEnvelope & AITimesheetReport };
  }
}
