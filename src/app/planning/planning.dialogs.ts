import type { UndeclaredResult } from '@core/ui/dialog-types';

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    AddSummaryTaskPage: {
      params: { ParentId?: unknown; ParentTitle?: unknown; ProjectId?: unknown };
      result: UndeclaredResult;
    };
    AddTaskCostPage: { params: { taskId?: unknown }; result: UndeclaredResult };
    ConnectTasksPage: { params: { connection?: unknown }; result: UndeclaredResult };
    EditConnectionPage: { params: { connection?: unknown }; result: UndeclaredResult };
    EditSummaryTaskPage: {
      params: {
        ParentId?: unknown;
        ParentTitle?: unknown;
        ProjectId?: unknown;
        SummaryTaskId?: unknown;
        SummaryTaskTitle?: unknown;
        item?: unknown;
      };
      result: UndeclaredResult;
    };
    EditTaskCostPage: { params: { item?: unknown }; result: UndeclaredResult };
    EditTaskDatesPage: { params: { task?: unknown }; result: UndeclaredResult };
    EditTaskReminderPage: {
      params: { canEditTask?: unknown; isNew?: unknown; pageTitle?: unknown; reminder?: unknown };
      result: UndeclaredResult;
    };
    FixTaskForNonWorkingDaysPage: {
      params: { projectId?: unknown; task?: unknown };
      result: UndeclaredResult;
    };
    ListDependantTasksPage: { params: Record<string, never>; result: UndeclaredResult };
    ListPreTasksPage: { params: Record<string, never>; result: UndeclaredResult };
    ListTaskCostsPage: { params: { task?: unknown }; result: UndeclaredResult };
    RecurringTaskSettingsPage: { params: { taskId?: unknown }; result: UndeclaredResult };
    RemoveConnectionPage: { params: { connection?: unknown }; result: UndeclaredResult };
    SelectPercentCompletedPage: {
      params: { allowEmpty?: unknown; extraText?: unknown; pageTitle?: unknown; value?: unknown };
      result: UndeclaredResult;
    };
    SelectSummaryTaskPage: {
      params: {
        ProjectId?: unknown;
        filters?: unknown;
        multiple?: unknown;
        selectedItems?: unknown;
      };
      result: UndeclaredResult;
    };
    TaskProgressHistoryTablePage: { params: { task?: unknown }; result: UndeclaredResult };
    TransferSummaryTaskPage: {
      params: { guard?: unknown; sourceId?: unknown };
      result: UndeclaredResult;
    };
  }
}
