import type { UndeclaredResult } from '@core/ui/dialog-types';
import type { TaskReportRow } from './task-reports/task-report-row';
import type {
  PivotParameters,
  PivotParametersResult,
  PivotRuntimeParameters,
} from './timesheet/pivot-report/pivot-report.logic';
import type { ReportCatalogueEntry } from './timesheet/reports-menu/report-catalogue';

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    /** a server-built cross table of one catalogue entry; closes with nothing */
    PivotReportPage: { params: { report: ReportCatalogueEntry }; result: never };
    /** a fresh parameter set for a pivot report, or nothing when cancelled */
    PivotParametersPage: {
      params: {
        parameters: PivotRuntimeParameters | null;
        pivotParameters: PivotParameters | null;
      };
      result: PivotParametersResult;
    };
    /** the AI analysis of the time sheets under a report record; closes with nothing */
    AnalyzeTimesheetDetailsByAIPage: {
      params: { theme: string; reqStr: string | null; otherParamsStr: string };
      result: never;
    };
    /** not built yet: opens nothing until the area registers it */
    ProjectTasksProgressReportPage: { params: { project?: unknown }; result: UndeclaredResult };
    /** one user's delayed tasks (the user picker preset to that user); closes with nothing */
    DelayedTasksReportPage: {
      params: { userId?: number | null; userTitle?: string | null };
      result: null;
    };
    /** the assignments of the task row `item`; closes with nothing */
    TaskAssignmentsReportPage: { params: { item?: TaskReportRow | null }; result: null };
    /** without `userId` the signed-in user's dashboard */
    UserReportCardPage: {
      params: { userId?: number | null; userDisplayName?: string | null };
      result: null;
    };
    /** not built yet: one user's tasks over a range; opens nothing until some area registers it */
    UserReportCardDetailsPage: {
      params: { userId?: number | null; fromDate?: string | null; untilDate?: string | null };
      result: null;
    };
    UserLoginDetailsReportPage: {
      params: {
        userId: number;
        dateTicks: number;
        UserDisplayName?: string | null;
        DayDateString?: string | null;
      };
      result: null;
    };
  }
}
