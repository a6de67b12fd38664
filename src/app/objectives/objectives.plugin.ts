import type { AreaPlugin } from '@shell/app/area-plugin';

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
  },
  dialogs: {},
  initialModules: [],
  pickerModules: [],
  providers: [],
};
