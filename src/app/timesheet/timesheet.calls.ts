import type { ReplyEnvelope } from '@core/api/wire-types';
import type { LineOperationResult, TimeSliceRecord } from './day-records';

declare module '@core/api/call-types' {
  interface CallTypes {
    startOrStopTimer: { reply: ReplyEnvelope<LineOperationResult> };
    getTimeSliceData: { reply: ReplyEnvelope<LineOperationResult> };
    stopTimer: { reply: ReplyEnvelope<LineOperationResult> };
    cancelTimer: { reply: ReplyEnvelope<LineOperationResult> };
    getTimesheetLineSlices: { reply: ReplyEnvelope<TimeSliceRecord[]> };
  }
}
