/*
 * Registers planning with the application as two tables of lazy loaders. The `pages` table maps a
 * path-like key to a function that resolves to an Angular module, while `dialogs` maps a page
 * class name to a function that resolves to the component class itself. Nothing is imported until
 * a loader is called, so the code of a page can stay out of the initial bundle. Both tables import
 * the same module files, and the platform caches a loaded module, so reaching a page both ways
 * evaluates its file once. The area brings no providers of its own.
 */
import type { AreaPlugin } from '@core/ui/area-plugin';

/** The pages and dialogs of planning: the work breakdown tree, schedules and task links. */
export const PLANNING_PLUGIN: AreaPlugin = {
  pages: {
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
    'edit-task-dates': () =>
      import('./edit-task-dates/edit-task-dates.module').then((m) => m.EditTaskDatesPageModule),
    'connect-tasks': () =>
      import('./connect-tasks/connect-tasks.module').then((m) => m.ConnectTasksPageModule),
    'edit-connection': () =>
      import('./edit-connection/edit-connection.module').then((m) => m.EditConnectionPageModule),
    'remove-connection': () =>
      import('./remove-connection/remove-connection.module').then(
        (m) => m.RemoveConnectionPageModule,
      ),
    'fix-task-for-non-working-days': () =>
      import('./fix-task-for-non-working-days/fix-task-for-non-working-days.module').then(
        (m) => m.FixTaskForNonWorkingDaysPageModule,
      ),
    'list-pre-tasks': () =>
      import('./list-pre-tasks/list-pre-tasks.module').then((m) => m.ListPreTasksPageModule),
    'list-dependant-tasks': () =>
      import('./list-dependant-tasks/list-dependant-tasks.module').then(
        (m) => m.ListDependantTasksPageModule,
      ),
    'list-summary-tasks': () =>
      import('./list-summary-tasks/list-summary-tasks.module').then(
        (m) => m.ListSummaryTasksPageModule,
      ),
    'add-summary-task': () =>
      import('./add-summary-task/add-summary-task.module').then((m) => m.AddSummaryTaskPageModule),
    'edit-summary-task': () =>
      import('./edit-summary-task/edit-summary-task.module').then(
        (m) => m.EditSummaryTaskPageModule,
      ),
    'transfer-summary-task': () =>
      import('./transfer-summary-task/transfer-summary-task.module').then(
        (m) => m.TransferSummaryTaskPageModule,
      ),
  },
  dialogs: {
    // The key is the same name that `DialogTypes` lists, and it has to stay in step with it: the
    // types are looked up by that name and the code is loaded by it.
    AddTaskProgressHistoryPage: () =>
      import('./add-task-progress-history/add-task-progress-history.module').then(
        (m) => m.AddTaskProgressHistoryPage,
      ),
    // Add and edit have separate loaders although both dialogs read `taskId` under the same
    // parameter types.
    EditTaskProgressHistoryPage: () =>
      import('./edit-task-progress-history/edit-task-progress-history.module').then(
        (m) => m.EditTaskProgressHistoryPage,
      ),
    // This resolves to the page class, not to the module that the `pages` entry for the same file
    // returns; swapping the two would hand a dialog opener something it cannot render.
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
    // `ListTaskCostsPage` is declared with `standalone: false` and so depends on an Angular
    // module. Importing it through the module file loads that module along with the class.
    ListTaskCostsPage: () =>
      import('./list-task-costs/list-task-costs.module').then((m) => m.ListTaskCostsPage),
    // The cost list opens its forms through `openDialog` with a dialog name and does not import
    // their pages, which is why they need loaders of their own.
    AddTaskCostPage: () =>
      import('./add-task-cost/add-task-cost.module').then((m) => m.AddTaskCostPage),
    EditTaskCostPage: () =>
      import('./edit-task-cost/edit-task-cost.module').then((m) => m.EditTaskCostPage),
    // The module file has to export the page class as well as the module, or the property access
    // on `m` does not compile.
    SelectSummaryTaskPage: () =>
      import('./select-summary-task/select-summary-task.module').then(
        (m) => m.SelectSummaryTaskPage,
      ),
    EditTaskDatesPage: () =>
      import('./edit-task-dates/edit-task-dates.module').then((m) => m.EditTaskDatesPage),
    // The three connection dialogs take the same `connection` parameter but load from separate
    // files, so opening one does not request the others.
    ConnectTasksPage: () =>
      import('./connect-tasks/connect-tasks.module').then((m) => m.ConnectTasksPage),
    EditConnectionPage: () =>
      import('./edit-connection/edit-connection.module').then((m) => m.EditConnectionPage),
    RemoveConnectionPage: () =>
      import('./remove-connection/remove-connection.module').then((m) => m.RemoveConnectionPage),
    FixTaskForNonWorkingDaysPage: () =>
      import('./fix-task-for-non-working-days/fix-task-for-non-working-days.module').then(
        (m) => m.FixTaskForNonWorkingDaysPage,
      ),
    // A loader returns a promise, so the caller must await it before it has a class, and a failed
    // download surfaces as a rejection there.
    ListPreTasksPage: () =>
      import('./list-pre-tasks/list-pre-tasks.module').then((m) => m.ListPreTasksPage),
    ListDependantTasksPage: () =>
      import('./list-dependant-tasks/list-dependant-tasks.module').then(
        (m) => m.ListDependantTasksPage,
      ),
    // The summary task list itself has an entry under `pages` but none here, while its add, edit
    // and transfer companions are in both tables.
    AddSummaryTaskPage: () =>
      import('./add-summary-task/add-summary-task.module').then((m) => m.AddSummaryTaskPage),
    EditSummaryTaskPage: () =>
      import('./edit-summary-task/edit-summary-task.module').then((m) => m.EditSummaryTaskPage),
    TransferSummaryTaskPage: () =>
      import('./transfer-summary-task/transfer-summary-task.module').then(
        (m) => m.TransferSummaryTaskPage,
      ),
  },
  providers: [],
};
