/*
 * Lists the screens of the project area in two tables that map names to functions importing the
 * code when called. Pages resolve to an Angular module, dialogs to the component class itself,
 * taken from the module's file so that its declarations are loaded too. As each import sits inside
 * a function, reading the tables loads none of the screens, and a bundler can split them into
 * separate chunks. Nothing is opened here; whoever holds the tables calls an entry by its key.
 */
import type { AreaPlugin } from '@core/ui/area-plugin';

/** The pages and dialogs of projects: the portfolio with its add and edit forms, the project board, the project task picker. */
export const PROJECTS_PLUGIN: AreaPlugin = {
  pages: {
    'add-project': () =>
      import('./add-project/add-project.module').then((m) => m.AddProjectPageModule),
    'edit-project': () =>
      import('./edit-project/edit-project.module').then((m) => m.EditProjectPageModule),
    'list-projects': () =>
      import('./list-projects/list-projects.module').then((m) => m.ListProjectsPageModule),
    'project-board': () =>
      import('./project-board/project-board.module').then((m) => m.ProjectBoardPageModule),
    'select-project-tasks': () =>
      import('./select-project-tasks/select-project-tasks.module').then(
        (m) => m.SelectProjectTasksPageModule,
      ),
    'project-task-categories': () =>
      import('./project-task-categories/project-task-categories.module').then(
        (m) => m.ProjectTaskCategoriesPageModule,
      ),
    'project-dashboard': () =>
      import('./project-dashboard/project-dashboard.module').then(
        (m) => m.ProjectDashboardPageModule,
      ),
    'copy-project': () =>
      import('./copy-project/copy-project.module').then((m) => m.CopyProjectPageModule),
    'project-tasks': () =>
      import('./project-tasks/project-tasks.module').then((m) => m.ProjectTasksPageModule),
    'project-gantt-chart': () =>
      import('./gantt/project-gantt-chart/project-gantt-chart.module').then(
        (m) => m.ProjectGanttChartPageModule,
      ),
  },
  dialogs: {
    // Dialogs are looked up by these keys, so they have to match the names declared in
    // `DialogTypes`. Each module file must also export its page class, or the `then` step has
    // nothing to return.
    AddWorkflowStepPage: () =>
      import('./add-workflow-step/add-workflow-step.module').then((m) => m.AddWorkflowStepPage),
    DeleteWorkflowStepPage: () =>
      import('./delete-workflow-step/delete-workflow-step.module').then(
        (m) => m.DeleteWorkflowStepPage,
      ),
    ManageWorkflowStepActionsPage: () =>
      import('./manage-workflow-step-actions/manage-workflow-step-actions.module').then(
        (m) => m.ManageWorkflowStepActionsPage,
      ),
    MoveWorkflowStepPage: () =>
      import('./move-workflow-step/move-workflow-step.module').then((m) => m.MoveWorkflowStepPage),
    RenameWorkflowStepPage: () =>
      import('./rename-workflow-step/rename-workflow-step.module').then(
        (m) => m.RenameWorkflowStepPage,
      ),
    AddProjectPage: () => import('./add-project/add-project.module').then((m) => m.AddProjectPage),
    EditProjectPage: () =>
      import('./edit-project/edit-project.module').then((m) => m.EditProjectPage),
    // The same file also serves the page entry 'select-project-tasks', which takes the module
    // where this one takes the class; a repeated import evaluates it only once.
    SelectProjectTasksPage: () =>
      import('./select-project-tasks/select-project-tasks.module').then(
        (m) => m.SelectProjectTasksPage,
      ),
    ProjectTaskCategoriesPage: () =>
      import('./project-task-categories/project-task-categories.module').then(
        (m) => m.ProjectTaskCategoriesPage,
      ),
    ProjectDashboardPage: () =>
      import('./project-dashboard/project-dashboard.module').then((m) => m.ProjectDashboardPage),
    CopyProjectPage: () =>
      import('./copy-project/copy-project.module').then((m) => m.CopyProjectPage),
  },
  providers: [],
};
