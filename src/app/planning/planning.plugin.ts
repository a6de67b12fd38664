import type { AreaPlugin } from '@shell/app/area-plugin';
import { SelectPercentCompletedPageModule } from './select-percent-completed/select-percent-completed.module';

/** The pages and dialogs of planning: the work breakdown tree, schedules and task links. */
export const PLANNING_PLUGIN: AreaPlugin = {
  pages: {
    'select-percent-completed': () =>
      import('./select-percent-completed/select-percent-completed.module').then(
        (m) => m.SelectPercentCompletedRouteModule,
      ),
  },
  dialogs: {
    SelectPercentCompletedPage: () =>
      import('./select-percent-completed/select-percent-completed.module').then(
        (m) => m.SelectPercentCompletedPage,
      ),
  },
  initialModules: [],
  pickerModules: [SelectPercentCompletedPageModule],
  providers: [],
};

// The compiler names picker groups through this file when it writes the shared pickers' metadata.
export { SelectPercentCompletedPageModule };
