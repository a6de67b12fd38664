import type { AreaPlugin } from '@shell/app/area-plugin';

/** The pages and dialogs of meetings. */
export const MEETINGS_PLUGIN: AreaPlugin = {
  pages: {},
  dialogs: {},
  initialModules: [],
  pickerModules: [],
  providers: [],
};
