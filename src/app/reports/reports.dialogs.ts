import type { TaskReportRow } from './task-reports/task-report-row';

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
    ProjectTasksProgressReportPage: {
      params: { project?: { ProjectId?: unknown; ProjectTitle?: unknown } | null };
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
    /** one user's delayed tasks (the user picker preset to that user); closes with nothing */
    DelayedTasksReportPage: {
      params: { userId?: number | null; userTitle?: string | null };
      result: null;
    };
    /** the projects one user reaches by one kind of access; closes with nothing */
    UserAccessToProjectsReportPage: { params: UserAccessParams; result: null };
    /** the tasks one user reaches by one kind of access; closes with nothing */
    UserAccessToTasksReportPage: { params: UserAccessParams; result: null };
    /** the assignments of the task row `item`; closes with nothing */
    TaskAssignmentsReportPage: { params: { item?: TaskReportRow | null }; result: null };
  }
}
