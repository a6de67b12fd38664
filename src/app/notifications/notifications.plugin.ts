import type { AreaPlugin } from '@shell/app/area-plugin';

/** The pages and dialogs of notifications. */
export const NOTIFICATIONS_PLUGIN: AreaPlugin = {
  pages: {},
  dialogs: {},
  initialModules: [],
  pickerModules: [],
  providers: [],
};
