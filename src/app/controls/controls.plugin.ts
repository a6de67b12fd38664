import type { AreaPlugin } from '@shell/app/area-plugin';

/** The pages and dialogs of the shared controls: date, time, pickers, filters and forms. */
export const CONTROLS_PLUGIN: AreaPlugin = {
  pages: {},
  dialogs: {},
  initialModules: [],
  pickerModules: [],
  providers: [],
};
