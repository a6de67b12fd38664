import type { UndeclaredResult } from '@core/ui/dialog-types';

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    /** not built yet: opens nothing until the area registers it */
    AddEntryExitPage: { params: Record<string, never>; result: UndeclaredResult };
    /** closes with true once periods were saved */
    BulkManageTimesheetPeriodsPage: { params: { help?: string }; result: boolean };
    /** closes with { Result: true } once a decision was taken */
    TimesheetReviewPage: { params: { timesheet?: unknown }; result: { Result?: boolean } };
    ShowTimeRangesForReviewPage: { params: { timesheetId?: unknown }; result: UndeclaredResult };
    TimesheetApproveDialogPage: {
      params: { item?: unknown; mode?: unknown; pageTitle?: unknown; dangerText?: unknown };
      result: UndeclaredResult;
    };
  }
}
