import type { AreaPlugin } from '@shell/app/area-plugin';

/** The pages and dialogs of files and attachments. */
export const FILES_PLUGIN: AreaPlugin = {
  pages: {},
  dialogs: {},
  initialModules: [],
  pickerModules: [],
  providers: [],
};
