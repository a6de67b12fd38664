import type { AreaPlugin } from '@shell/app/area-plugin';

/** The pages and dialogs of the time sheet and the daily schedule. */
export const TIMESHEET_PLUGIN: AreaPlugin = {
  pages: {},
  dialogs: {},
  initialModules: [],
  pickerModules: [],
  providers: [],
};
