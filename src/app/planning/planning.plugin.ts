import type { AreaPlugin } from '@shell/app/area-plugin';

/** The pages and dialogs of planning: the work breakdown tree, schedules and task links. */
export const PLANNING_PLUGIN: AreaPlugin = {
  pages: {},
  dialogs: {},
  initialModules: [],
  pickerModules: [],
  providers: [],
};
