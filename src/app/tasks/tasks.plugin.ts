/*
 * Maps route and dialog names of the tasks area to functions that import their code on demand.
 * Nothing is loaded when this object is created; calling an entry starts the import and resolves
 * to an NgModule for a page or a component class for a dialog. Both kinds import the same module
 * files, so a screen used both ways is loaded once. The board and the two task lists have a page
 * entry only.
 */
import type { AreaPlugin } from '@core/ui/area-plugin';

/** The pages and dialogs of tasks: lists, boards, forms and task dialogs. */
export const TASKS_PLUGIN: AreaPlugin = {
  pages: {
    'task-info': () => import('./task-info/task-info.module').then((m) => m.TaskInfoPageModule),
    'task-comments': () =>
      import('./task-comments/task-comments.module').then((m) => m.TaskCommentsPageModule),
    'task-check-list': () =>
      import('./task-check-list/task-check-list.module').then((m) => m.TaskCheckListPageModule),
    'change-assignment-status': () =>
      import('./change-assignment-status/change-assignment-status.module').then(
        (m) => m.ChangeAssignmentStatusPageModule,
      ),
    'estimate-work-by-ai': () =>
      import('./estimate-work-by-ai/estimate-work-by-ai.module').then(
        (m) => m.EstimateWorkByAIPageModule,
      ),
    'task-team-and-skills': () =>
      import('./task-team-and-skills/task-team-and-skills.module').then(
        (m) => m.TaskTeamAndSkillsPageModule,
      ),
    'add-task': () => import('./add-task/add-task.module').then((m) => m.AddTaskPageModule),
    'edit-task': () => import('./edit-task/edit-task.module').then((m) => m.EditTaskPageModule),
    'task-board': () => import('./task-board/task-board.module').then((m) => m.TaskBoardPageModule),
    'my-tasks': () => import('./my-tasks/my-tasks.module').then((m) => m.MyTasksPageModule),
    'list-tasks': () => import('./list-tasks/list-tasks.module').then((m) => m.ListTasksPageModule),
    'select-tasks': () =>
      import('./select-tasks/select-tasks.module').then((m) => m.SelectTasksPageModule),
  },
  dialogs: {
    // The keys here are the names declared in `DialogTypes`, which give each dialog its parameters
    // and result, so a rename has to be made in both places.
    TaskInfoPage: () => import('./task-info/task-info.module').then((m) => m.TaskInfoPage),
    TaskCommentsPage: () =>
      import('./task-comments/task-comments.module').then((m) => m.TaskCommentsPage),
    TaskCheckListPage: () =>
      import('./task-check-list/task-check-list.module').then((m) => m.TaskCheckListPage),
    // Imports the module file, not the component's own file, so the NgModule that declares the
    // component is loaded along with it.
    ChangeAssignmentStatusPage: () =>
      import('./change-assignment-status/change-assignment-status.module').then(
        (m) => m.ChangeAssignmentStatusPage,
      ),
    EstimateWorkByAIPage: () =>
      import('./estimate-work-by-ai/estimate-work-by-ai.module').then(
        (m) => m.EstimateWorkByAIPage,
      ),
    // Works because the module file re-exports the component; without that export
    // `m.TaskTeamAndSkillsPage` would not compile.
    TaskTeamAndSkillsPage: () =>
      import('./task-team-and-skills/task-team-and-skills.module').then(
        (m) => m.TaskTeamAndSkillsPage,
      ),
    AddTaskPage: () => import('./add-task/add-task.module').then((m) => m.AddTaskPage),
    EditTaskPage: () => import('./edit-task/edit-task.module').then((m) => m.EditTaskPage),
    // The opener gets the class itself here, while the `select-tasks` route gets
    // `SelectTasksPageModule` from the same import.
    SelectTasksPage: () =>
      import('./select-tasks/select-tasks.module').then((m) => m.SelectTasksPage),
  },
  providers: [],
};
