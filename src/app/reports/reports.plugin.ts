import type { AreaPlugin } from '@core/ui/area-plugin';
import { PROGRESS_REPORT_DIALOGS, PROGRESS_REPORT_PAGES } from './progress-reports.plugin-entries';

/** The pages and dialogs of the reports. */
export const REPORTS_PLUGIN: AreaPlugin = {
  pages: { ...PROGRESS_REPORT_PAGES },
  dialogs: { ...PROGRESS_REPORT_DIALOGS },
  providers: [],
};
