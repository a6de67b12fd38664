import type { AreaPlugin } from '@shell/app/area-plugin';

/** The pages and dialogs of objectives and weighted tasks. */
export const OBJECTIVES_PLUGIN: AreaPlugin = {
  pages: {},
  dialogs: {},
  initialModules: [],
  pickerModules: [],
  providers: [],
};
