import type { StopTimerResultRecord } from './task-timer';
import type { TimesheetTaskRow } from './select-task-for-timesheet/select-task-for-timesheet.logic';

/** What a time-range dialog closes with once the range was saved. */
export interface TimeRangeSaved {
  Result: true;
}

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    AddPlanTimeRangePage: { params: { tsLine?: unknown }; result: TimeRangeSaved };
    AddTimeRangePage: { params: Record<string, never>; result: TimeRangeSaved };
    DailyScheduleForATaskPage: {
      params: { date?: unknown; taskId?: unknown; taskTitle?: unknown };
      result: true;
    };
    EditPlanTimeRangePage: { params: { item?: unknown }; result: TimeRangeSaved };
    EditTextPage: { params: { title?: string; text?: string | null }; result: { text: string } };
    EditTimeRangePage: { params: Record<string, never>; result: TimeRangeSaved };
    ListTimeRangesPage: {
      params: { allowEdit?: unknown; timesheetLine?: unknown };
      result: null;
    };
    /** closes with the task row picked */
    SelectTaskForTimesheetPage: { params: { timesheetId?: unknown }; result: TimesheetTaskRow };
    StopTimerPage: { params: { timeSliceId?: unknown }; result: StopTimerResultRecord };
    TimesheetForATaskPage: {
      params: { changeCallback?: unknown; tab?: unknown; task?: unknown };
      result: null;
    };
  }
}
