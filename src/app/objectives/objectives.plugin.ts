/*
 * Maps page names to lazily imported Angular modules, and dialog names to page component classes,
 * for the objectives area. Every entry is a function, so its import starts only when the entry is
 * called, and a bundler can keep the code in separate chunks. A page that can be reached both ways
 * has two entries that import the same module file: the page entry takes the NgModule from it, the
 * dialog entry the component. The module system caches the file, so using both does not evaluate
 * it twice.
 */
import type { AreaPlugin } from '@core/ui/area-plugin';

/**
 * Both list-of-values pickers live in one module file, so their two page entries and two dialog
 * entries share this import. The first call loads the file and later calls get the same module.
 */
const pickers = () => import('./select-lov-items/select-lov-items.module');

/** The pages and dialogs of objectives and weighted tasks. */
export const OBJECTIVES_PLUGIN: AreaPlugin = {
  pages: {
    'list-project-target-types': () =>
      import('./list-project-target-types/list-project-target-types.module').then(
        (m) => m.ListProjectTargetTypesPageModule,
      ),
    'list-project-target-classifications': () =>
      import('./list-project-target-classifications/list-project-target-classifications.module').then(
        (m) => m.ListProjectTargetClassificationsPageModule,
      ),
    'select-project-target-types': () =>
      pickers().then((m) => m.SelectProjectTargetTypesPageModule),
    'select-project-target-classifications': () =>
      pickers().then((m) => m.SelectProjectTargetClassificationsPageModule),
    'list-project-objective-tasks': () =>
      import('./list-project-objective-tasks/list-project-objective-tasks.module').then(
        (m) => m.ListProjectObjectiveTasksPageModule,
      ),
    'add-project-objective-task': () =>
      import('./add-project-objective-task/add-project-objective-task.module').then(
        (m) => m.AddProjectObjectiveTaskPageModule,
      ),
    'edit-project-objective-task': () =>
      import('./edit-project-objective-task/edit-project-objective-task.module').then(
        (m) => m.EditProjectObjectiveTaskPageModule,
      ),
    'select-tasks-for-project-objective': () =>
      import('./select-tasks-for-project-objective/select-tasks-for-project-objective.module').then(
        (m) => m.SelectTasksForProjectObjectivePageModule,
      ),
    'list-project-objectives': () =>
      import('./list-project-objectives/list-project-objectives.module').then(
        (m) => m.ListProjectObjectivesPageModule,
      ),
    'add-project-objective': () =>
      import('./add-project-objective/add-project-objective.module').then(
        (m) => m.AddProjectObjectivePageModule,
      ),
    'edit-project-objective': () =>
      import('./edit-project-objective/edit-project-objective.module').then(
        (m) => m.EditProjectObjectivePageModule,
      ),
    'select-project-objective': () =>
      import('./select-project-objective/select-project-objective.module').then(
        (m) => m.SelectProjectObjectivePageModule,
      ),
    'project-objectives-graph': () =>
      import('./project-objectives-graph/project-objectives-graph.module').then(
        (m) => m.ProjectObjectivesGraphPageModule,
      ),
  },
  dialogs: {
    // The key has to be spelled as in `DialogTypes`, which holds the parameters and result under
    // that name. The value resolves to the component class, where the page entry for the same file
    // resolves to its module.
    AddProjectObjectivePage: () =>
      import('./add-project-objective/add-project-objective.module').then(
        (m) => m.AddProjectObjectivePage,
      ),
    EditProjectObjectivePage: () =>
      import('./edit-project-objective/edit-project-objective.module').then(
        (m) => m.EditProjectObjectivePage,
      ),
    SelectProjectObjectivePage: () =>
      import('./select-project-objective/select-project-objective.module').then(
        (m) => m.SelectProjectObjectivePage,
      ),
    // The graph's module file leads to the chart library and its series modules, so this function
    // also holds back their loading until the graph is wanted. Going through the module file, not
    // the page file, loads the NgModule that declares the component along with it.
    ProjectObjectivesGraphPage: () =>
      import('./project-objectives-graph/project-objectives-graph.module').then(
        (m) => m.ProjectObjectivesGraphPage,
      ),
    ListProjectObjectiveTasksPage: () =>
      import('./list-project-objective-tasks/list-project-objective-tasks.module').then(
        (m) => m.ListProjectObjectiveTasksPage,
      ),
    AddProjectObjectiveTaskPage: () =>
      import('./add-project-objective-task/add-project-objective-task.module').then(
        (m) => m.AddProjectObjectiveTaskPage,
      ),
    EditProjectObjectiveTaskPage: () =>
      import('./edit-project-objective-task/edit-project-objective-task.module').then(
        (m) => m.EditProjectObjectiveTaskPage,
      ),
    SelectTasksForProjectObjectivePage: () =>
      import('./select-tasks-for-project-objective/select-tasks-for-project-objective.module').then(
        (m) => m.SelectTasksForProjectObjectivePage,
      ),
    // These two dialogs differ only in the class they take from the shared file, so opening one
    // after the other needs no second load.
    SelectProjectTargetTypesPage: () => pickers().then((m) => m.SelectProjectTargetTypesPage),
    SelectProjectTargetClassificationsPage: () =>
      pickers().then((m) => m.SelectProjectTargetClassificationsPage),
  },
  providers: [],
};
