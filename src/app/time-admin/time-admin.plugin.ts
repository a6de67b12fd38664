import type { AreaPlugin } from '@shell/app/area-plugin';

/** The pages and dialogs of time administration. */
export const TIME_ADMIN_PLUGIN: AreaPlugin = {
  pages: {},
  dialogs: {},
  initialModules: [],
  pickerModules: [],
  providers: [],
};
