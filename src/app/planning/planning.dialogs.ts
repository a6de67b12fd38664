/*
 * Describes, for the dialogs of planning that are opened by name, which parameters they take and
 * which value they close with. The entries merge into the shared `DialogTypes` interface and leave
 * no code at run time. The same names serve as type arguments of `getModalParams`, so a dialog
 * reads its inputs under the types given here. Most parameters are optional or nullable, which
 * leaves the opened page to handle an absent one.
 */
import type {
  PercentResult,
  PercentValue,
} from '@controls/select-percent-completed/percent-completed.logic';
import type { TaskDatesResult } from './edit-task-dates/edit-task-dates.page';
import type { TaskDatesSubject } from './edit-task-dates/edit-task-dates.logic';
import type { TaskReminderSettings } from './edit-task-reminder/task-reminder.logic';
import type { CostTask, TaskCostRecord } from './list-task-costs/task-costs.logic';
import type { SummaryTaskPickerFilters } from './select-summary-task/summary-task-tree';
import type { TaskConnection } from './task-links/task-link-dialog';
import type {
  ProgressTask,
  TaskProgressHistoryRecord,
} from './task-progress-history-table/progress-history.logic';
import type { RelationsTask } from './task-relations/relations-dialog';
import type { ReminderResult } from './edit-task-reminder/task-reminder.logic';
import type { SummaryTaskPick } from './select-summary-task/summary-task-tree';
import type { SummaryTaskFormResult } from './summary-task-form/summary-task-form';
import type { TaskCostFormResult } from './task-cost-form/task-cost-form';
import type { SummaryTransferGuard } from '@core/ui/dialog-launchers';
import type { SummaryTransferOutcome } from './transfer-summary-task/transfer.logic';

/** What a dialog that changes links or dates closes with once it saved. */
interface Saved {
  /**
   * The literal type rules out `false`, so a result of this type always means that something was
   * saved; a cancel is a null result instead.
   */
  Result: true;
}

/** What the summary task forms read: the project, and the parent the new task starts under. */
interface SummaryTaskFormInputs {
  /**
   * Ids may be numbers or strings here, so comparing one with a numeric id needs a conversion
   * first.
   */
  ParentId?: number | string | null;
  ParentTitle?: string | null;
  ProjectId?: number | string | null;
}

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  // Merging is by interface name and module path. Renaming a key also affects the callers that use
  // it as a type argument.
  interface DialogTypes {
    AddSummaryTaskPage: {
      params: SummaryTaskFormInputs;
      result: SummaryTaskFormResult;
    };
    /**
     * Adding needs just the id of the task, whereas `EditTaskCostPage` takes the whole cost
     * record, which the cost list passes as `item`.
     */
    AddTaskCostPage: { params: { taskId?: number | null }; result: TaskCostFormResult };
    AddTaskProgressHistoryPage: { params: { taskId?: number | null }; result: Saved };
    ConnectTasksPage: { params: { connection?: TaskConnection | null }; result: Saved };
    EditConnectionPage: { params: { connection?: TaskConnection | null }; result: Saved };
    /**
     * The intersection keeps the inputs of the add form and puts the edited task's own fields on
     * top.
     */
    EditSummaryTaskPage: {
      params: SummaryTaskFormInputs & {
        SummaryTaskId?: number | string | null;
        SummaryTaskTitle?: string | null;
        item?: { QvData?: { Description?: string | null } };
      };
      result: SummaryTaskFormResult;
    };
    EditTaskCostPage: { params: { item?: TaskCostRecord | null }; result: TaskCostFormResult };
    EditTaskDatesPage: { params: { task?: TaskDatesSubject | null }; result: TaskDatesResult };
    /**
     * `ProgressHistoryFormPage` reads `taskId` through a union of this name and
     * `AddTaskProgressHistoryPage`, so both entries need that key.
     */
    EditTaskProgressHistoryPage: {
      params: { taskId?: number | null; item?: TaskProgressHistoryRecord | null };
      result: Saved;
    };
    EditTaskReminderPage: {
      params: {
        canEditTask?: boolean;
        isNew?: boolean;
        pageTitle?: string | null;
        reminder?: TaskReminderSettings;
      };
      result: ReminderResult;
    };
    FixTaskForNonWorkingDaysPage: {
      params: {
        projectId?: number | null;
        task?: { TaskId: number; TaskTitle?: string | null } | null;
      };
      result: Saved;
    };
    ListDependantTasksPage: { params: { task?: RelationsTask | null }; result: number };
    ListPreTasksPage: { params: { task?: RelationsTask | null }; result: number };
    /**
     * The page dismisses with null on close, so its opener learns nothing about costs that were
     * changed meanwhile.
     */
    ListTaskCostsPage: { params: { task?: CostTask }; result: null };
    RecurringTaskSettingsPage: { params: { taskId?: number }; result: null };
    RemoveConnectionPage: { params: { connection?: TaskConnection | null }; result: Saved };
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
        ProjectId?: number | string | null;
        filters?: SummaryTaskPickerFilters | null;
        multiple?: boolean;
        selectedItems?: SummaryTaskPick[] | null;
      };
      /**
       * The result is an array whatever `multiple` was set to, so a single pick is read from its
       * first element.
       */
      result: SummaryTaskPick[];
    };
    TaskProgressHistoryTablePage: { params: { task?: ProgressTask }; result: null };
    TransferSummaryTaskPage: {
      params: { guard?: SummaryTransferGuard; sourceId?: number };
      /**
       * `changed` is stated separately from `destination`, which may be null, so test the flag
       * rather than the destination.
       */
      result: { changed: boolean; destination: SummaryTransferOutcome | null };
    };
  }
}
