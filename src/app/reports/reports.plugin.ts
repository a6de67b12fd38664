import type { AreaPlugin } from '@core/ui/area-plugin';
import { TASK_REPORT_DIALOGS, TASK_REPORT_PAGES } from './task-reports/task-reports.plugin';

/** The pages and dialogs of the reports. */
export const REPORTS_PLUGIN: AreaPlugin = {
  pages: { ...TASK_REPORT_PAGES },
  dialogs: { ...TASK_REPORT_DIALOGS },
  providers: [],
};
