import type { AreaPlugin } from '@core/ui/area-plugin';

const userReportCard = () => import('./user-report-card/user-report-card.module');
const loginDetails = () => import('./user-login-details-report/user-login-details-report.module');

/** The pages and dialogs of the reports. */
export const REPORTS_PLUGIN: AreaPlugin = {
  pages: {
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
  },
  dialogs: {
    UserReportCardPage: () => userReportCard().then((m) => m.UserReportCardPage),
    UserLoginDetailsReportPage: () => loginDetails().then((m) => m.UserLoginDetailsReportPage),
  },
  providers: [],
};
