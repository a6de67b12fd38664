import type { AreaPlugin } from '@shell/app/area-plugin';

/** The pages and dialogs of administration. */
export const ADMIN_PLUGIN: AreaPlugin = {
  pages: {},
  dialogs: {},
  initialModules: [],
  pickerModules: [],
  providers: [],
};
