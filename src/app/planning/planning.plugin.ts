import type { AreaPlugin } from '@shell/app/area-plugin';
import { SelectPercentCompletedPageModule } from './select-percent-completed/select-percent-completed.module';

/** The pages and dialogs of planning: the work breakdown tree, schedules and task links. */
export const PLANNING_PLUGIN: AreaPlugin = {
  pages: {
    'select-percent-completed': () =>
      import('./select-percent-completed/select-percent-completed.module').then(
        (m) => m.SelectPercentCompletedRouteModule,
      ),
    'recurring-task-settings': () =>
      import('./recurring-task-settings/recurring-task-settings.module').then(
        (m) => m.RecurringTaskSettingsPageModule,
      ),
    'edit-task-reminder': () =>
      import('./edit-task-reminder/edit-task-reminder.module').then(
        (m) => m.EditTaskReminderPageModule,
      ),
    'task-progress-history-table': () =>
      import('./task-progress-history-table/task-progress-history-table.module').then(
        (m) => m.TaskProgressHistoryTablePageModule,
      ),
    'add-task-progress-history': () =>
      import('./add-task-progress-history/add-task-progress-history.module').then(
        (m) => m.AddTaskProgressHistoryPageModule,
      ),
    'edit-task-progress-history': () =>
      import('./edit-task-progress-history/edit-task-progress-history.module').then(
        (m) => m.EditTaskProgressHistoryPageModule,
      ),
    'list-task-costs': () =>
      import('./list-task-costs/list-task-costs.module').then((m) => m.ListTaskCostsPageModule),
    'add-task-cost': () =>
      import('./add-task-cost/add-task-cost.module').then((m) => m.AddTaskCostPageModule),
    'edit-task-cost': () =>
      import('./edit-task-cost/edit-task-cost.module').then((m) => m.EditTaskCostPageModule),
    'select-summary-task': () =>
      import('./select-summary-task/select-summary-task.module').then(
        (m) => m.SelectSummaryTaskPageModule,
      ),
  },
  dialogs: {
    SelectPercentCompletedPage: () =>
      import('./select-percent-completed/select-percent-completed.module').then(
        (m) => m.SelectPercentCompletedPage,
      ),
    RecurringTaskSettingsPage: () =>
      import('./recurring-task-settings/recurring-task-settings.module').then(
        (m) => m.RecurringTaskSettingsPage,
      ),
    EditTaskReminderPage: () =>
      import('./edit-task-reminder/edit-task-reminder.module').then((m) => m.EditTaskReminderPage),
    TaskProgressHistoryTablePage: () =>
      import('./task-progress-history-table/task-progress-history-table.module').then(
        (m) => m.TaskProgressHistoryTablePage,
      ),
    ListTaskCostsPage: () =>
      import('./list-task-costs/list-task-costs.module').then((m) => m.ListTaskCostsPage),
    AddTaskCostPage: () =>
      import('./add-task-cost/add-task-cost.module').then((m) => m.AddTaskCostPage),
    EditTaskCostPage: () =>
      import('./edit-task-cost/edit-task-cost.module').then((m) => m.EditTaskCostPage),
    SelectSummaryTaskPage: () =>
      import('./select-summary-task/select-summary-task.module').then(
        (m) => m.SelectSummaryTaskPage,
      ),
  },
  initialModules: [],
  pickerModules: [SelectPercentCompletedPageModule],
  providers: [],
};

// The compiler names picker groups through this file when it writes the shared pickers' metadata.
export { SelectPercentCompletedPageModule };
