import type { AreaPlugin } from '@shell/app/area-plugin';

/** The pages and dialogs of the base data. */
export const BASEDATA_PLUGIN: AreaPlugin = {
  pages: {},
  dialogs: {},
  initialModules: [],
  pickerModules: [],
  providers: [],
};
