import type { AreaPlugin } from '@core/ui/area-plugin';

/** The pages and dialogs of time administration. */
export const TIME_ADMIN_PLUGIN: AreaPlugin = {
  pages: {},
  dialogs: {},
  providers: [],
};
