import type { AreaPlugin } from '@shell/app/area-plugin';

/** The pages and dialogs of the reports. */
export const REPORTS_PLUGIN: AreaPlugin = {
  pages: {},
  dialogs: {},
  initialModules: [],
  pickerModules: [],
  providers: [],
};
