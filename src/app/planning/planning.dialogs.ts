import type {
  PercentResult,
  PercentValue,
} from '@controls/select-percent-completed/percent-completed.logic';
import type { TaskDatesResult } from './edit-task-dates/edit-task-dates.page';
import type { ReminderResult } from './edit-task-reminder/task-reminder.logic';
import type { SummaryTaskPick } from './select-summary-task/summary-task-tree';
import type { SummaryTaskFormResult } from './summary-task-form/summary-task-form';
import type { TaskCostFormResult } from './task-cost-form/task-cost-form';
import type { SummaryTransferOutcome } from './transfer-summary-task/transfer.logic';

/** What a dialog that changes links or dates closes with once it saved. */
interface Saved {
  Result: true;
}

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    AddSummaryTaskPage: {
      params: { ParentId?: unknown; ParentTitle?: unknown; ProjectId?: unknown };
      result: SummaryTaskFormResult;
    };
    AddTaskCostPage: { params: { taskId?: unknown }; result: TaskCostFormResult };
    ConnectTasksPage: { params: { connection?: unknown }; result: Saved };
    EditConnectionPage: { params: { connection?: unknown }; result: Saved };
    EditSummaryTaskPage: {
      params: {
        ParentId?: unknown;
        ParentTitle?: unknown;
        ProjectId?: unknown;
        SummaryTaskId?: unknown;
        SummaryTaskTitle?: unknown;
        item?: unknown;
      };
      result: SummaryTaskFormResult;
    };
    EditTaskCostPage: { params: { item?: unknown }; result: TaskCostFormResult };
    EditTaskDatesPage: { params: { task?: unknown }; result: TaskDatesResult };
    EditTaskReminderPage: {
      params: { canEditTask?: unknown; isNew?: unknown; pageTitle?: unknown; reminder?: unknown };
      result: ReminderResult;
    };
    FixTaskForNonWorkingDaysPage: {
      params: { projectId?: unknown; task?: unknown };
      result: Saved;
    };
    ListDependantTasksPage: { params: Record<string, never>; result: number };
    ListPreTasksPage: { params: Record<string, never>; result: number };
    ListTaskCostsPage: { params: { task?: unknown }; result: null };
    RecurringTaskSettingsPage: { params: { taskId?: unknown }; result: null };
    RemoveConnectionPage: { params: { connection?: unknown }; result: Saved };
    SelectPercentCompletedPage: {
      params: {
        allowEmpty?: boolean;
        extraText?: string | null;
        pageTitle?: string;
        value?: PercentValue;
      };
      result: PercentResult;
    };
    SelectSummaryTaskPage: {
      params: {
        ProjectId?: unknown;
        filters?: unknown;
        multiple?: unknown;
        selectedItems?: unknown;
      };
      result: SummaryTaskPick[];
    };
    TaskProgressHistoryTablePage: { params: { task?: unknown }; result: null };
    TransferSummaryTaskPage: {
      params: { guard?: unknown; sourceId?: unknown };
      result: { changed: boolean; destination: SummaryTransferOutcome | null };
    };
  }
}
