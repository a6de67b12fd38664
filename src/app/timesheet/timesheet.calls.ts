import type { ListReply } from '@core/api/call-types';
import type { ReplyEnvelope } from '@core/api/wire-types';
import type { DailyScheduleCardsRecord } from './daily-schedule/daily-schedule.logic';
import type {
  LineOperationResult,
  PlanTimeSliceRecord,
  TaskTimesheetDataRecord,
  TimeSliceRecord,
  TimesheetDayRecord,
} from './day-records';
import type {
  TaskPlannedDayRecord,
  TaskPlanningInfoRecord,
} from './daily-schedule-for-atask/task-planning';
import type { TimesheetTaskRow } from './select-task-for-timesheet/select-task-for-timesheet.logic';
import type { TimeRangeCheckResult } from './time-range-save';
import type { TimesheetCardsRecord } from './timesheet/timesheet.logic';

type LineOperation = { reply: ReplyEnvelope<LineOperationResult> };
type RangeCheck = { reply: TimeRangeCheckResult };

declare module '@core/api/call-types' {
  interface CallTypes {
    getTimesheetData: { reply: ReplyEnvelope<TimesheetDayRecord> };
    getDailyScheduleData: { reply: ReplyEnvelope<TimesheetDayRecord> };
    getTimesheetCardsData: { reply: ReplyEnvelope<TimesheetCardsRecord> };
    getDailyScheduleCardsData: { reply: ReplyEnvelope<DailyScheduleCardsRecord> };
    getTimesheetDataForATask: { reply: TaskTimesheetDataRecord };
    getPlanningInfoForATask: { reply: TaskPlanningInfoRecord };
    getUserDailySchedulesForATask: { reply: ReplyEnvelope<TaskPlannedDayRecord[]> };
    saveTimesheetDataForLine: LineOperation;
    saveDailyScheduleDataForLine: LineOperation;
    addTaskToTimesheet: LineOperation;
    addTaskToDailySchedule: LineOperation;
    removeTaskFromTimesheet: LineOperation & { args: { timesheetLineIds: number[] | null } };
    removeTaskFromDailySchedule: LineOperation & { args: { timesheetLineIds: number[] | null } };
    startOrStopTimer: LineOperation;
    getTimeSliceData: LineOperation;
    stopTimer: LineOperation;
    cancelTimer: LineOperation;
    getTimesheetLineSlices: { reply: ReplyEnvelope<TimeSliceRecord[]> };
    getTimesheetLineTimeSlicesSummary: {
      reply: ReplyEnvelope & { ActualTime?: string | number | null; SlicesCount?: number };
    };
    getPlanTimeSlices: {
      reply: ReplyEnvelope & {
        PlanTimeSlices?: PlanTimeSliceRecord[] | null;
        PlanTime?: number | null;
      };
    };
    getTasksForTimesheet: { reply: ListReply<TimesheetTaskRow> };
    userCanAddTask: { reply: ReplyEnvelope & { Access?: boolean; CanSelectTeam?: boolean } };
    userMayEditTask: { reply: ReplyEnvelope & { HasPermission?: boolean } };
    checkTimeRangeToAdd: RangeCheck;
    addTimesheetLineSlice: RangeCheck;
    checkTimeRangeToEdit: RangeCheck;
    editTimesheetLineSlice: RangeCheck;
    checkPlanTimeRangeToAdd: RangeCheck;
    addPlanTimeRange: RangeCheck;
    checkPlanTimeRangeToEdit: RangeCheck;
    editPlanTimeRange: RangeCheck;
  }
}
