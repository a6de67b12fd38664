import type { TimesheetLineRecord } from './day-records';
import type { StopTimerResultRecord } from './task-timer';
import type { OneTaskTab } from './timesheet-for-atask/timesheet-for-atask.page';
import type { TimesheetTaskRow } from './select-task-for-timesheet/select-task-for-timesheet.logic';

/** What a time-range dialog closes with once the range was saved. */
export interface TimeRangeSaved {
  Result: true;
}

/** What the time range dialogs read: the time sheet line a range is added to, or the range edited. */
export interface TimeRangeInputs {
  tsLine?: object | null;
  item?: object | null;
}

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    AddPlanTimeRangePage: { params: TimeRangeInputs; result: TimeRangeSaved };
    AddTimeRangePage: { params: TimeRangeInputs; result: TimeRangeSaved };
    DailyScheduleForATaskPage: {
      params: { date?: string | null; taskId?: number; taskTitle?: string | null };
      result: true;
    };
    EditPlanTimeRangePage: { params: TimeRangeInputs; result: TimeRangeSaved };
    EditTextPage: { params: { title?: string; text?: string | null }; result: { text: string } };
    EditTimeRangePage: { params: TimeRangeInputs; result: TimeRangeSaved };
    ListTimeRangesPage: {
      params: { allowEdit?: boolean; timesheetLine?: TimesheetLineRecord | null };
      result: null;
    };
    /** closes with the task row picked */
    SelectTaskForTimesheetPage: {
      params: { timesheetId?: number | null };
      result: TimesheetTaskRow;
    };
    StopTimerPage: { params: { timeSliceId?: number | null }; result: StopTimerResultRecord };
    TimesheetForATaskPage: {
      params: {
        /** called after each change of the task's time sheets */
        changeCallback?: () => void;
        tab?: OneTaskTab;
        task?: { TaskId: number; TaskTitle?: string | null };
      };
      result: null;
    };
  }
}
