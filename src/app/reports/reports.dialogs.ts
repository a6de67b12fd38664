import type { UndeclaredResult } from '@core/ui/dialog-types';

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    /** not built yet: opens nothing until the area registers it */
    ProjectTasksProgressReportPage: { params: { project?: unknown }; result: UndeclaredResult };
    /** without `userId` the signed-in user's dashboard */
    UserReportCardPage: {
      params: { userId?: number | null; userDisplayName?: string | null };
      result: null;
    };
  }
}
