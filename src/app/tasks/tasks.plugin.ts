import type { AreaPlugin } from '@shell/app/area-plugin';

/** The pages and dialogs of tasks: lists, boards, forms and task dialogs. */
export const TASKS_PLUGIN: AreaPlugin = {
  pages: {},
  dialogs: {},
  initialModules: [],
  pickerModules: [],
  providers: [],
};
