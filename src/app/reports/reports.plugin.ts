import type { AreaPlugin } from '@core/ui/area-plugin';
import { PROGRESS_REPORT_DIALOGS, PROGRESS_REPORT_PAGES } from './progress-reports.plugin-entries';
import { TASK_REPORT_DIALOGS, TASK_REPORT_PAGES } from './task-reports/task-reports.plugin';

/** The pages and dialogs of the reports. */
export const REPORTS_PLUGIN: AreaPlugin = {
  pages: { ...TASK_REPORT_PAGES, ...PROGRESS_REPORT_PAGES },
  dialogs: { ...TASK_REPORT_DIALOGS, ...PROGRESS_REPORT_DIALOGS },
  providers: [],
};
