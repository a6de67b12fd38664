import type { UndeclaredResult } from '@core/ui/dialog-types';

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    ProjectTasksProgressReportPage: {
      params: { project?: { ProjectId?: unknown; ProjectTitle?: unknown } | null };
      result: null;
    };
    /** not built yet: opens nothing until the area registers it */
    UserReportCardPage: { params: Record<string, never>; result: UndeclaredResult };
  }
}
