/*
 * Maps route names and dialog names to functions that import a report's module when called, so a
 * report's code is not requested from here before it is opened.
 */
import type { AreaPlugin } from '@core/ui/area-plugin';

/**
 * Shared by both maps: the page map takes the NgModule from this import, the dialog map the
 * component class.
 */
const delayedTasks = () => import('../delayed-tasks-report/delayed-tasks-report.module');
const taskAssignments = () => import('../task-assignments-report/task-assignments-report.module');

/** The task reports' pages and the two of them that other reports open as dialogs. */
export const TASK_REPORT_PAGES: AreaPlugin['pages'] = {
  'past-due-tasks-report': () =>
    import('../past-due-tasks-report/past-due-tasks-report.module').then(
      (m) => m.PastDueTasksReportPageModule,
    ),
  'delayed-tasks-report': () => delayedTasks().then((m) => m.DelayedTasksReportPageModule),
  'task-comments-report': () =>
    import('../task-comments-report/task-comments-report.module').then(
      (m) => m.TaskCommentsReportPageModule,
    ),
  'task-assignments-report': () => taskAssignments().then((m) => m.TaskAssignmentsReportPageModule),
};

/**
 * Each module file must also export its page component under the name read here.
 */
export const TASK_REPORT_DIALOGS: AreaPlugin['dialogs'] = {
  DelayedTasksReportPage: () => delayedTasks().then((m) => m.DelayedTasksReportPage),
  TaskAssignmentsReportPage: () => taskAssignments().then((m) => m.TaskAssignmentsReportPage),
};
