import type { AreaPlugin } from '@shell/app/area-plugin';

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
  },
  dialogs: {
    SelectProjectTargetTypesPage: () => pickers().then((m) => m.SelectProjectTargetTypesPage),
    SelectProjectTargetClassificationsPage: () =>
      pickers().then((m) => m.SelectProjectTargetClassificationsPage),
  },
  initialModules: [],
  pickerModules: [],
  providers: [],
};
