import type { UndeclaredResult } from '@core/ui/dialog-types';
import type { TaskReportRow } from './task-reports/task-report-row';

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    ProjectTasksProgressReportPage: {
      params: { project?: { ProjectId?: unknown; ProjectTitle?: unknown } | null };
      result: null;
    };
    /** not built yet: opens nothing until the area registers it */
    UserReportCardPage: { params: Record<string, never>; result: UndeclaredResult };
    /** one user's delayed tasks (the user picker preset to that user); closes with nothing */
    DelayedTasksReportPage: {
      params: { userId?: number | null; userTitle?: string | null };
      result: null;
    };
    /** the assignments of the task row `item`; closes with nothing */
    TaskAssignmentsReportPage: { params: { item?: TaskReportRow | null }; result: null };
  }
}
