import type { ListReply } from '@core/api/call-types';
import type { ReplyEnvelope } from '@core/api/wire-types';
import type { AITimesheetReport } from './analyze-timesheet-details-by-ai/ai-report.logic';
import type { PivotTable } from './pivot-report/pivot-report.logic';
import type { ReportCatalogueEntry, ReportCategory } from './reports-menu/report-catalogue';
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
    getTimesheetsTimeSlicesReport: { reply: ListReply<TimeSliceReportRow> };
    getAITimesheetReport: { reply: ReplyEnvelope & AITimesheetReport };
    getAccessibleReportCategories: { reply: ReplyEnvelope<ReportCategory[]> };
    getReports: { reply: ListReply<ReportCatalogueEntry> };
    getReportDataToShow: {
      reply: ReplyEnvelope & {
        PivotParameters?: string | null;
        RuntimeParameters?: string | null;
        ReportParametersHistory?: string | null;
      };
    };
    showReport: {
      reply: ReplyEnvelope & {
        Table?: PivotTable | null;
        RuntimeParameters?: string | null;
        ReportParametersHistory?: string | null;
        HistoryTitles?: unknown[] | null;
      };
    };
  }
}
