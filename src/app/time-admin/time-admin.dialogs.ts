import type { ApprovalDecisionRecord, TimesheetApprovalRecord } from './shared/approval-records';
import type { GpsPoint, PickedLocation } from './get-gpsposition/get-gpsposition.page';
import type {
  CircleAreaRecord,
  DailyActivityRecord,
  IPAddressPattern,
} from './shared/attendance-records';
import type { ManualEntryExitResult } from './shared/manual-entry-exit';

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    /** the signed-in user's check-in and check-out; closes with null */
    AddEntryExitPage: { params: Record<string, never>; result: null };
    /** the organisation's attendance policy without `userId`, a user's with it; closes with null */
    EntryExitSettingsPage: { params: { userId?: number | null }; result: null };
    EditGPSPositionPage: { params: { data?: CircleAreaRecord }; result: CircleAreaRecord };
    EditIPAddressPage: { params: { data?: IPAddressPattern }; result: IPAddressPattern };
    ManualAddEntryExitPage: { params: Record<string, never>; result: ManualEntryExitResult };
    EditEntryExitPage: { params: { item?: DailyActivityRecord }; result: ManualEntryExitResult };
    /** closes with the picked point, or null when nothing was picked */
    GetGPSPositionPage: { params: { data?: GpsPoint | null }; result: PickedLocation };
    /** closes with true once periods were saved */
    BulkManageTimesheetPeriodsPage: { params: { help?: string }; result: boolean };
    /** closes with { Result: true } once a decision was taken */
    TimesheetReviewPage: {
      params: { timesheet?: TimesheetApprovalRecord | null };
      result: { Result?: boolean };
    };
    ShowTimeRangesForReviewPage: {
      params: { timesheetId?: number | string | null };
      result: null;
    };
    TimesheetApproveDialogPage: {
      /** `mode` is 'approve', 'return' or 'reject' */
      params: {
        item?: Partial<ApprovalDecisionRecord>;
        mode?: string;
        pageTitle?: string;
        dangerText?: string;
      };
      result: ApprovalDecisionRecord;
    };
  }
}
