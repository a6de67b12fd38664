import type { UndeclaredResult } from '@core/ui/dialog-types';
import type { TimesheetTaskRow } from './select-task-for-timesheet/select-task-for-timesheet.logic';

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    AddPlanTimeRangePage: { params: { tsLine?: unknown }; result: UndeclaredResult };
    AddTimeRangePage: { params: Record<string, never>; result: UndeclaredResult };
    DailyScheduleForATaskPage: {
      params: { date?: unknown; taskId?: unknown; taskTitle?: unknown };
      result: UndeclaredResult;
    };
    EditPlanTimeRangePage: { params: { item?: unknown }; result: UndeclaredResult };
    EditTextPage: { params: { title?: string; text?: string | null }; result: { text: string } };
    EditTimeRangePage: { params: Record<string, never>; result: UndeclaredResult };
    ListTimeRangesPage: {
      params: { allowEdit?: unknown; timesheetLine?: unknown };
      result: UndeclaredResult;
    };
    /** closes with the task row picked */
    SelectTaskForTimesheetPage: { params: { timesheetId?: unknown }; result: TimesheetTaskRow };
    StopTimerPage: { params: { timeSliceId?: unknown }; result: UndeclaredResult };
    TimesheetForATaskPage: {
      params: { changeCallback?: unknown; tab?: unknown; task?: unknown };
      result: UndeclaredResult;
    };
  }
}
