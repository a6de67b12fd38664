/*
 * Maps route paths to page modules and dialog names to page components, importing the code only
 * when an entry is called. The reports that serve as both page and dialog share one import
 * function between the two maps.
 */
import type { AreaPlugin } from '@core/ui/area-plugin';

/**
 * Kept as a function so that nothing loads until a page or dialog asks for it.
 */
const cardDetails = () => import('./user-report-card-details/user-report-card-details.module');
const projectsAccess = () =>
  import('./user-access-to-projects-report/user-access-to-projects-report.module');
const tasksAccess = () =>
  import('./user-access-to-tasks-report/user-access-to-tasks-report.module');

/** The user task and access reports, by route path. */
export const ACCESS_REPORT_PAGES: AreaPlugin['pages'] = {
  'user-tasks-report': () =>
    import('./user-tasks-report/user-tasks-report.module').then((m) => m.UserTasksReportPageModule),
  'users-access-to-projects-and-tasks-report': () =>
    import('./users-access-to-projects-and-tasks-report/users-access-to-projects-and-tasks-report.module').then(
      (m) => m.UsersAccessToProjectsAndTasksReportPageModule,
    ),
  'user-report-card-details': () => cardDetails().then((m) => m.UserReportCardDetailsPageModule),
  'user-access-to-projects-report': () =>
    projectsAccess().then((m) => m.UserAccessToProjectsReportPageModule),
  'user-access-to-tasks-report': () =>
    tasksAccess().then((m) => m.UserAccessToTasksReportPageModule),
};

/** The dialogs of the user reports that other screens open by name. */
export const ACCESS_REPORT_DIALOGS: AreaPlugin['dialogs'] = {
  // Dialog entries resolve to the component class, not the Angular module, so the module file has
  // to export both.
  UserReportCardDetailsPage: () => cardDetails().then((m) => m.UserReportCardDetailsPage),
  UserAccessToProjectsReportPage: () =>
    projectsAccess().then((m) => m.UserAccessToProjectsReportPage),
  UserAccessToTasksReportPage: () => tasksAccess().then((m) => m.UserAccessToTasksReportPage),
};
