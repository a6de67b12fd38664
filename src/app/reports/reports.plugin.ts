import type { AreaPlugin } from '@core/ui/area-plugin';

/** The pages and dialogs of the reports. */
export const REPORTS_PLUGIN: AreaPlugin = {
  pages: {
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
  },
  dialogs: {
    AnalyzeTimesheetDetailsByAIPage: () =>
      import('./timesheet/analyze-timesheet-details-by-ai/analyze-timesheet-details-by-ai.module').then(
        (m) => m.AnalyzeTimesheetDetailsByAIPage,
      ),
  },
  providers: [],
};
