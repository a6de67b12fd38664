/*
 * Maps the route names of the reports to their page modules, and dialog names to the components
 * opened under them. The entries written out here are functions around a dynamic `import()`, so a
 * report's code is loaded only when its page or dialog is first asked for. A page entry resolves
 * to an Angular module class, a dialog entry to the component class itself. Entries from the task,
 * progress and access reports are spread in; where two share a name, the later one wins. A
 * dialog's name here has to match its key in `DialogTypes`, which declares its inputs and result.
 */
import type { AreaPlugin } from '@core/ui/area-plugin';
import { ACCESS_REPORT_DIALOGS, ACCESS_REPORT_PAGES } from './access-reports.plugin-entries';
import { PROGRESS_REPORT_DIALOGS, PROGRESS_REPORT_PAGES } from './progress-reports.plugin-entries';
import { TASK_REPORT_DIALOGS, TASK_REPORT_PAGES } from './task-reports/task-reports.plugin';

/**
 * Shared by the page entry and the dialog entry of this report, so the path is written once. The
 * module file therefore has to export both the module class and the page component.
 */
const userReportCard = () => import('./user-report-card/user-report-card.module');
/**
 * Also used twice, as a page and as a dialog; a second call gets the already loaded module, since
 * a dynamic import evaluates a file once.
 */
const loginDetails = () => import('./user-login-details-report/user-login-details-report.module');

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
    'users-timesheet-summary': () =>
      import('./timesheet/users-timesheet-summary/users-timesheet-summary.module').then(
        (m) => m.UsersTimesheetSummaryPageModule,
      ),
    'projects-timesheet-summary': () =>
      import('./timesheet/projects-timesheet-summary/projects-timesheet-summary.module').then(
        (m) => m.ProjectsTimesheetSummaryPageModule,
      ),
    'users-projects-timesheet-summary': () =>
      import('./timesheet/users-projects-timesheet-summary/users-projects-timesheet-summary.module').then(
        (m) => m.UsersProjectsTimesheetSummaryPageModule,
      ),
    'timesheets-details': () =>
      import('./timesheet/timesheets-details/timesheets-details.module').then(
        (m) => m.TimesheetsDetailsPageModule,
      ),
    'timesheets-time-slices-report': () =>
      import('./timesheet/timesheets-time-slices-report/timesheets-time-slices-report.module').then(
        (m) => m.TimesheetsTimeSlicesReportPageModule,
      ),
    'timesheets-and-attendance-time-report': () =>
      import('./timesheet/timesheets-and-attendance-time-report/timesheets-and-attendance-time-report.module').then(
        (m) => m.TimesheetsAndAttendanceTimeReportPageModule,
      ),
    'timesheets-summary': () =>
      import('./timesheet/timesheets-summary/timesheets-summary.module').then(
        (m) => m.TimesheetsSummaryPageModule,
      ),
    'analyze-timesheet-details-by-ai': () =>
      import('./timesheet/analyze-timesheet-details-by-ai/analyze-timesheet-details-by-ai.module').then(
        (m) => m.AnalyzeTimesheetDetailsByAIPageModule,
      ),
    'reports-menu': () =>
      import('./timesheet/reports-menu/reports-menu.module').then((m) => m.ReportsMenuPageModule),
    'pivot-report': () =>
      import('./timesheet/pivot-report/pivot-report.module').then((m) => m.PivotReportPageModule),
    'pivot-parameters': () =>
      import('./timesheet/pivot-parameters/pivot-parameters.module').then(
        (m) => m.PivotParametersPageModule,
      ),
  },
  dialogs: {
    ...TASK_REPORT_DIALOGS,
    ...PROGRESS_REPORT_DIALOGS,
    ...ACCESS_REPORT_DIALOGS,
    // Standing after the three spreads, the entries from here on would replace a spread one of the
    // same name.
    UserReportCardPage: () => userReportCard().then((m) => m.UserReportCardPage),
    // Opened as a dialog, this one requires `userId` and `dateTicks`; the two display texts are
    // optional.
    UserLoginDetailsReportPage: () => loginDetails().then((m) => m.UserLoginDetailsReportPage),
    // Imports the same file as the 'pivot-report' page but picks the component, because a dialog
    // is opened by class and not by route.
    PivotReportPage: () =>
      import('./timesheet/pivot-report/pivot-report.module').then((m) => m.PivotReportPage),
    // Of the dialogs written out here, only this one is declared to close with a value, a
    // `PivotParametersResult`.
    PivotParametersPage: () =>
      import('./timesheet/pivot-parameters/pivot-parameters.module').then(
        (m) => m.PivotParametersPage,
      ),
    // The key has to keep this exact spelling, capitals included: it is the name declared in
    // `DialogTypes`, while the page entry uses the hyphenated route.
    AnalyzeTimesheetDetailsByAIPage: () =>
      import('./timesheet/analyze-timesheet-details-by-ai/analyze-timesheet-details-by-ai.module').then(
        (m) => m.AnalyzeTimesheetDetailsByAIPage,
      ),
  },
  providers: [],
};
