import type { AreaPlugin } from '@shell/app/area-plugin';

/** The pages and dialogs of chat. */
export const CHAT_PLUGIN: AreaPlugin = {
  pages: {},
  dialogs: {},
  initialModules: [],
  pickerModules: [],
  providers: [],
};
