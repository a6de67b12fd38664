/*
 * Maps route paths and dialog names to functions that import a report's module when called, so
 * listing a report here does not load its code. The route entries resolve to Angular module
 * classes, while the dialog entry resolves to a page component. Each key is the text a caller
 * navigates to or opens by, so changing one breaks its callers.
 */
import type { LoadChildren } from '@angular/router';
import type { DialogLoader } from '@core/ui/dialog-registry';
import type { DialogName } from '@core/ui/dialog-types';

/** The progress and cost reports, by route path. */
export const PROGRESS_REPORT_PAGES: Readonly<Record<string, LoadChildren>> = {
  'contracts-progress-report': () =>
    import('./contracts-progress-report/contracts-progress-report.module').then(
      (m) => m.ContractsProgressReportPageModule,
    ),
  'projects-progress-report': () =>
    import('./projects-progress-report/projects-progress-report.module').then(
      (m) => m.ProjectsProgressReportPageModule,
    ),
  'projects-costs-report': () =>
    import('./projects-costs-report/projects-costs-report.module').then(
      (m) => m.ProjectsCostsReportPageModule,
    ),
  'project-tasks-progress-report': () =>
    import('./project-tasks-progress-report/project-tasks-progress-report.module').then(
      (m) => m.ProjectTasksProgressReportPageModule,
    ),
  'other-costs-report': () =>
    import('./other-costs-report/other-costs-report.module').then(
      (m) => m.OtherCostsReportPageModule,
    ),
};

/** The progress dialogs other screens open by name. */
export const PROGRESS_REPORT_DIALOGS: Readonly<Partial<Record<DialogName, DialogLoader>>> = {
  // Imports the same file as the 'project-tasks-progress-report' route, so that module file has to
  // export the page class too.
  ProjectTasksProgressReportPage: () =>
    import('./project-tasks-progress-report/project-tasks-progress-report.module').then(
      (m) => m.ProjectTasksProgressReportPage,
    ),
};
