import type { AreaPlugin } from '@core/ui/area-plugin';

/** The pages and dialogs of the base data. */
export const BASEDATA_PLUGIN: AreaPlugin = {
  pages: {
    'add-lov': () => import('./add-lov/add-lov.module').then((m) => m.AddLovPageModule),
    'edit-lov': () => import('./edit-lov/edit-lov.module').then((m) => m.EditLovPageModule),
    'add-task-category': () =>
      import('./add-task-category/add-task-category.module').then(
        (m) => m.AddTaskCategoryPageModule,
      ),
    'edit-task-category': () =>
      import('./edit-task-category/edit-task-category.module').then(
        (m) => m.EditTaskCategoryPageModule,
      ),
  },
  dialogs: {
    AddLovPage: () => import('./add-lov/add-lov.module').then((m) => m.AddLovPage),
    EditLovPage: () => import('./edit-lov/edit-lov.module').then((m) => m.EditLovPage),
    AddTaskCategoryPage: () =>
      import('./add-task-category/add-task-category.module').then((m) => m.AddTaskCategoryPage),
    EditTaskCategoryPage: () =>
      import('./edit-task-category/edit-task-category.module').then((m) => m.EditTaskCategoryPage),
  },
  providers: [],
};
