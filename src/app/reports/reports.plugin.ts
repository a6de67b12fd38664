import type { AreaPlugin } from '@core/ui/area-plugin';
import { TASK_REPORT_DIALOGS, TASK_REPORT_PAGES } from './task-reports/task-reports.plugin';

/** The pages and dialogs of the reports. */
export const REPORTS_PLUGIN: AreaPlugin = {
  pages: {
    ...TASK_REPORT_PAGES,
    'audit-log-report': () =>
      import('./audit-log-report/audit-log-report.module').then((m) => m.AuditLogReportPageModule),
    'portfolio-progress-report': () =>
      import('./portfolio-progress-report/portfolio-progress-report.module').then(
        (m) => m.PortfolioProgressReportPageModule,
      ),
    'project-costs-report': () =>
      import('./project-costs-report/project-costs-report.module').then(
        (m) => m.ProjectCostsReportPageModule,
      ),
  },
  dialogs: { ...TASK_REPORT_DIALOGS },
  providers: [],
};
