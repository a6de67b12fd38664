import type { AreaPlugin } from '@shell/app/area-plugin';

/** The pages and dialogs of projects: the portfolio with its add and edit forms. */
export const PROJECTS_PLUGIN: AreaPlugin = {
  pages: {
    'list-projects': () =>
      import('./list-projects/list-projects.module').then((m) => m.ListProjectsPageModule),
  },
  dialogs: {
    AddProjectPage: () => import('./add-project/add-project.module').then((m) => m.AddProjectPage),
    EditProjectPage: () =>
      import('./edit-project/edit-project.module').then((m) => m.EditProjectPage),
  },
  initialModules: [],
  pickerModules: [],
  providers: [],
};
