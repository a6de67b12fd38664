import type { AreaPlugin } from '@core/ui/area-plugin';

/** The pages and dialogs of the reports. */
export const REPORTS_PLUGIN: AreaPlugin = {
  pages: {},
  dialogs: {},
  providers: [],
};
