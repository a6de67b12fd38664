import type { ReplyEnvelope } from '@core/api/wire-types';
import type { ApprovalState, ApprovalStatus } from '@core/util/approval';
import type { TimesheetLineRecord } from '@timesheet/day-records';

/** One row of the reviewer's list; handed whole to the review dialog. */
export interface TimesheetApprovalRecord {
  /** sent back as `timesheetId` by every approval call; the list's row key */
  TimesheetId: number | string;
  PeriodStartDateString?: string | null;
  OwnerUserDisplayName?: string | null;
  TotalPlanTime?: number | null;
  TotalActualTime?: number | null;
  ApprovalState?: ApprovalState | null;
  ApprovalStateStr?: string | null;
  ApproverComment?: string | null;
}

/** A time sheet with every line, for its reviewer. */
export interface TimesheetReviewRecord extends ReplyEnvelope<TimesheetLineRecord[]> {
  TotalCount?: number | null;
  SumPlanTime?: number | null;
  SumActualTime?: number | null;
  /** formatted by the server; may be empty */
  SubmitDeadline?: string | null;
}

/** One time sheet of the signed-in user in a summary. */
export interface TimesheetSummaryRecord {
  PeriodStartDateString?: string | null;
  ApprovalStatus?: ApprovalStatus | null;
  ApprovalStatusText?: string | null;
  TotalPlanTime?: number | null;
  TotalActualTime?: number | null;
  AttendanceTime?: number | null;
  SubmitDeadLineString?: string | null;
  Description?: string | null;
}

/** The reviewer's input for one decision: what the decision dialog answers. */
export interface ApprovalDecisionRecord {
  /** at most 2,000 characters; may be empty */
  Description: string;
  /** a date in the user's calendar, for a return; may be empty */
  SubmitDeadLineDate: string;
  /** "HH:mm" from the time dialog, or the server's proposal as it came; may be empty */
  SubmitDeadLineTime: string;
}

/** The server's proposal of a returned time sheet's new deadline. */
export interface ReturnProposalReply extends ReplyEnvelope {
  SubmitDeadLineDate?: string | null;
  SubmitDeadLineTime?: string | null;
}
