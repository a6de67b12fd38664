import type { AreaPlugin } from '@core/ui/area-plugin';

/** The pages and dialogs of administration. */
export const ADMIN_PLUGIN: AreaPlugin = {
  pages: {},
  dialogs: {},
  providers: [],
};
