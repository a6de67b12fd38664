import type { BreadcrumbParams } from '@core/ui/breadcrumbs';

/** One crumb of the breadcrumb bar. */
export interface BreadcrumbItem {
  /** a translation key when `titleIsTranslationKey` is set, otherwise shown as it is */
  title: string;
  titleIsTranslationKey?: boolean;
  /** a route path without the leading "/", or `HOME_PAGE` for the user's home page */
  page?: string;
  /** a rail of the rail menu to open */
  railId?: string;
}

/** The marker of the user's home page, whichever page that is. */
export const HOME_PAGE = '__home__';

export function item(titleKey: string, page?: string, railId?: string): BreadcrumbItem {
  const crumb: BreadcrumbItem = { title: titleKey, titleIsTranslationKey: true };
  if (page) crumb.page = page;
  if (railId) crumb.railId = railId;
  return crumb;
}

const plain = (title: string): BreadcrumbItem => ({ title });

const home = () => item('NavigationHome', HOME_PAGE);
const work = () => item('NavigationWork', undefined, 'work');
const team = () => item('NavigationTeam', undefined, 'team');
const insights = () => item('NavigationInsights', undefined, 'insights');
const more = () => item('NavigationMore', undefined, 'more');
const reportsLink = () => item('Reports', 'reports-menu');
const projectsLink = () => item('Projects', 'list-projects');
const profileLink = () => item('Profile', 'profile');

const PROJECT_PAGES = [
  'project-board',
  'project-tasks',
  'project-gantt-chart',
  'list-summary-tasks',
  'list-project-objectives',
];

/** The pages reached from the Work rail, whose Work crumb is left out when opened from Home. */
const WORK_OR_HOME_PAGES: Record<string, string> = {
  'task-board': 'MyTaskBoard',
  'daily-schedule': 'DailySchedule',
  timesheet: 'Timesheet',
  'my-calendar': 'Calendar',
};

const TRAILS: Record<string, () => BreadcrumbItem[]> = {
  home: () => [],
  'list-projects': () => [work(), item('Projects')],
  'my-tasks': () => [work(), item('MyTasks')],
  'list-tasks': () => [team(), item('Tasks')],
  'list-meetings': () => [team(), item('Meetings')],
  'timesheet-approval': () => [team(), item('ReviewTimesheet')],
  'reports-menu': () => [insights(), item('Reports')],
  'timesheets-summary': () => [insights(), item('TimesheetsSummary')],
  profile: () => [item('Profile')],
  'user-report-card': () => [profileLink(), item('UserReportCard')],
  'admin-settings': () => [more(), item('Settings')],
  'manage-timesheet-period': () => [more(), item('TimesheetPeriods')],
  'list-users': () => [more(), item('Users')],
  'list-groups': () => [more(), item('Groups')],
  customers: () => [more(), item('Customer')],
  'list-contracts': () => [more(), item('Contract')],
};

const ROUTE_TITLES: Record<string, string> = {
  'project-tasks': 'ProjectTasks',
  'project-gantt-chart': 'TasksGanttView',
  'list-summary-tasks': 'SummaryTasks',
  'list-project-objectives': 'ProjectTargetsView',
  'notifications-summary': 'Notifications',
  'notifications-inbox': 'NotificationsInbox',
  'list-all-files': 'Files',
  'list-my-files': 'MyFiles',
  'list-task-categories': 'TaskCategories',
  'list-tags': 'Tags',
  'list-cost-categories': 'CostCategories',
  'list-skills': 'Skills',
  'list-project-target-types': 'ProjectTargetTypes',
  'list-project-target-classifications': 'ProjectTargetClassifications',
  'list-units-of-measurement': 'UnitsOfMeasurement',
};

const own = <T>(table: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The title key of a page that has a crumb of its own but no trail, or undefined. */
export function routeTitle(page: string): string | undefined {
  return own(ROUTE_TITLES, page);
}

/** The trail of a page, from the parameters its opener prepared (if any). */
export function breadcrumbTrail(page: string, params?: BreadcrumbParams | null): BreadcrumbItem[] {
  const titles = params?.breadcrumbTitles;
  if (Array.isArray(titles) && titles.length) {
    return [home(), insights(), reportsLink(), ...titles.map((title) => plain(String(title)))];
  }
  if (PROJECT_PAGES.includes(page)) {
    const projectTitle = params?.ProjectTitle || params?.title || 'Project';
    const trail = [home(), work(), projectsLink(), plain(String(projectTitle))];
    const pageTitle = page === 'project-board' ? undefined : routeTitle(page);
    return pageTitle ? [...trail, item(pageTitle)] : trail;
  }
  if (params?.breadcrumbTitle && params.breadcrumbParent === 'reports-menu') {
    return [home(), insights(), reportsLink(), plain(String(params.breadcrumbTitle))];
  }
  const workOrHome = own(WORK_OR_HOME_PAGES, page);
  if (workOrHome) {
    return params?.breadcrumbRailId === 'home'
      ? [home(), item(workOrHome)]
      : [home(), work(), item(workOrHome)];
  }
  const trail = own(TRAILS, page);
  if (trail) return [home(), ...trail()];
  const title = routeTitle(page);
  return title ? [home(), item(title)] : [home()];
}
