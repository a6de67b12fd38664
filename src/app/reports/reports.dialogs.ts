import type { TaskReportRow } from './task-reports/task-report-row';
import type {
  PivotParameters,
  PivotParametersResult,
  PivotRuntimeParameters,
} from './timesheet/pivot-report/pivot-report.logic';
import type { ReportCatalogueEntry } from './timesheet/reports-menu/report-catalogue';

/** The inputs of the two user access dialogs. */
interface UserAccessParams {
  userId?: number | null;
  /** "team-member", "editor", "viewall" or "owner", passed on to the server unchanged */
  accessType?: string | null;
  pageTitle?: string | null;
}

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
    /** one user's delayed tasks (the user picker preset to that user); closes with nothing */
    DelayedTasksReportPage: {
      params: { userId?: number | null; userTitle?: string | null };
      result: null;
    };
    /** the assignments of the task row `item`; closes with nothing */
    TaskAssignmentsReportPage: { params: { item?: TaskReportRow | null }; result: null };
    ProjectTasksProgressReportPage: {
      params: { project?: { ProjectId?: number | null; ProjectTitle?: string | null } | null };
      result: null;
    };
    /** without `userId` the signed-in user's dashboard */
    UserReportCardPage: {
      params: { userId?: number | null; userDisplayName?: string | null };
      result: null;
    };
    /** one user's delayed tasks over a range; closes with nothing */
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
    /** the projects one user reaches by one kind of access; closes with nothing */
    UserAccessToProjectsReportPage: { params: UserAccessParams; result: null };
    /** the tasks one user reaches by one kind of access; closes with nothing */
    UserAccessToTasksReportPage: { params: UserAccessParams; result: null };
  }
}
