import type { UndeclaredResult } from '@core/ui/dialog-types';

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    /** not built yet: opens nothing until the area registers it */
    ProjectTasksProgressReportPage: { params: { project?: unknown }; result: UndeclaredResult };
    /** not built yet: opens nothing until the area registers it */
    UserReportCardPage: {
      params: { userId?: unknown; userDisplayName?: string | null };
      result: UndeclaredResult;
    };
  }
}
