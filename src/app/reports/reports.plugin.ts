import type { AreaPlugin } from '@core/ui/area-plugin';
import { ACCESS_REPORT_DIALOGS, ACCESS_REPORT_PAGES } from './access-reports.plugin-entries';
import { PROGRESS_REPORT_DIALOGS, PROGRESS_REPORT_PAGES } from './progress-reports.plugin-entries';
import { TASK_REPORT_DIALOGS, TASK_REPORT_PAGES } from './task-reports/task-reports.plugin';

const userReportCard = () => import('./user-report-card/user-report-card.module');
const loginDetails = () => import('./user-login-details-report/user-login-details-report.module');

/** The pages and dialogs of the reports. */
export const REPORTS_PLUGIN: AreaPlugin = {
  pages: {
    ...TASK_REPORT_PAGES,
    ...PROGRESS_REPORT_PAGES,
    ...ACCESS_REPORT_PAGES,
    'user-report-card': () => userReportCard().then((m) => m.UserReportCardPageModule),
    'users-report-card': () =>
      import('./users-report-card/users-report-card.module').then(
        (m) => m.UsersReportCardPageModule,
      ),
    'users-login-report': () =>
      import('./users-login-report/users-login-report.module').then(
        (m) => m.UsersLoginReportPageModule,
      ),
    'user-login-details-report': () =>
      loginDetails().then((m) => m.UserLoginDetailsReportPageModule),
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
  dialogs: {
    ...TASK_REPORT_DIALOGS,
    ...PROGRESS_REPORT_DIALOGS,
    ...ACCESS_REPORT_DIALOGS,
    UserReportCardPage: () => userReportCard().then((m) => m.UserReportCardPage),
    UserLoginDetailsReportPage: () => loginDetails().then((m) => m.UserLoginDetailsReportPage),
  },
  providers: [],
};
