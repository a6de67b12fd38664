import type { UndeclaredResult } from '@core/ui/dialog-types';

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    /** the AI analysis of the time sheets under a report record; closes with nothing */
    AnalyzeTimesheetDetailsByAIPage: {
      params: { theme: string; reqStr: string | null; otherParamsStr: string };
      result: never;
    };
    /** not built yet: opens nothing until the area registers it */
    ProjectTasksProgressReportPage: { params: { project?: unknown }; result: UndeclaredResult };
    /** not built yet: opens nothing until the area registers it */
    UserReportCardPage: { params: Record<string, never>; result: UndeclaredResult };
  }
}
