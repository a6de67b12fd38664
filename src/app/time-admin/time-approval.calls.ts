/*
 * Adds the reply types of the time sheet approval calls to the shared `CallTypes` map by
 * declaration merging; it is types alone and leaves nothing at run time.
 */
import type { ListReply } from '@core/api/call-types';
import type { TimeSliceRecord } from '@timesheet/day-records';
import type {
  ReturnProposalReply,
  TimesheetApprovalRecord,
  TimesheetReviewRecord,
} from './shared/approval-records';

declare module '@core/api/call-types' {
  interface CallTypes {
    getTimesheetsForApproval: { reply: ListReply<TimesheetApprovalRecord> };
    getTimesheetDataForReview: { reply: TimesheetReviewRecord };
    getTimesheetAllTimeSlices: { reply: ListReply<TimeSliceRecord> };
    getDataForReturnTimesheet: { reply: ReturnProposalReply };
  }
}
