import type { BreadcrumbParams } from '@core/ui/breadcrumbs';
import { PAGE_CATALOGUE, UNGUARDED_PATHS } from '@core/ui/page-catalogue';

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

/**
 * The part of the application a page belongs to: a main rail of the rail menu, or the profile.
 * The breadcrumb bar names it and the rail menu marks it, both from the same trail.
 */
export type PageArea = 'home' | 'work' | 'team' | 'insights' | 'more' | 'profile';

/** A page's place: its area and the crumbs that lead to it. */
export interface PageTrail {
  area: PageArea;
  items: BreadcrumbItem[];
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
const reportsLink = () => item('Reports', 'reports-menu');
const projectsLink = () => item('Projects', 'list-projects');

/** The crumb that names an area after Home; the home area has none of its own. */
const AREA_CRUMBS: Record<PageArea, () => BreadcrumbItem[]> = {
  home: () => [],
  work: () => [item('NavigationWork', undefined, 'work')],
  team: () => [item('NavigationTeam', undefined, 'team')],
  insights: () => [item('NavigationInsights', undefined, 'insights')],
  more: () => [item('NavigationMore', undefined, 'more')],
  profile: () => [item('Profile', 'profile')],
};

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

/**
 * The area and own crumb of each page that has a trail; null as the crumb: the page has none of
 * its own, the area's crumbs end the trail (the profile page itself; the notifications of one
 * type, which the home page, the summary and the inbox open, show Home alone).
 */
const PAGE_PLACES: Record<string, [PageArea, string | null]> = {
  'list-projects': ['work', 'Projects'],
  'my-tasks': ['work', 'MyTasks'],
  'list-tasks': ['team', 'Tasks'],
  'list-meetings': ['team', 'Meetings'],
  'timesheet-approval': ['team', 'ReviewTimesheet'],
  'reports-menu': ['insights', 'Reports'],
  'timesheets-summary': ['insights', 'TimesheetsSummary'],
  profile: ['profile', null],
  'user-report-card': ['profile', 'UserReportCard'],
  'admin-settings': ['profile', 'Settings'],
  'profile-notifications': ['profile', 'Notifications'],
  'profile-picture': ['profile', 'ProfilePicture'],
  'notifications-summary': ['home', 'Notifications'],
  'notifications-inbox': ['home', 'NotificationsInbox'],
  notifications: ['home', null],
  'manage-timesheet-period': ['more', 'TimesheetPeriods'],
  'list-users': ['more', 'Users'],
  'list-groups': ['more', 'Groups'],
  customers: ['more', 'Customer'],
  'list-contracts': ['more', 'Contract'],
  'list-all-files': ['more', 'Files'],
  'list-my-files': ['more', 'MyFiles'],
  'list-task-categories': ['more', 'TaskCategories'],
  'list-tags': ['more', 'Tags'],
  'list-cost-categories': ['more', 'CostCategories'],
  'list-skills': ['more', 'Skills'],
  'list-project-target-types': ['more', 'ProjectTargetTypes'],
  'list-project-target-classifications': ['more', 'ProjectTargetClassifications'],
  'list-units-of-measurement': ['more', 'UnitsOfMeasurement'],
  'management-menu': ['more', 'Management'],
  'base-data-menu': ['more', 'BaseData'],
};

/** The crumbs of the project pages after the project's title ("project-board" has none). */
const PROJECT_PAGE_TITLES: Record<string, string> = {
  'project-tasks': 'ProjectTasks',
  'project-gantt-chart': 'TasksGanttView',
  'list-summary-tasks': 'SummaryTasks',
  'list-project-objectives': 'ProjectTargetsView',
};

/**
 * The report pages, those of the reports and the check-in report of the time administration:
 * opened without a trail (by their address), they still lie in Insights.
 */
const REPORT_PAGES = new Set([
  ...PAGE_CATALOGUE.filter((entry) => /^reports(\/|$)/.test(entry.area)).map((entry) => entry.path),
  'entry-exit-report',
]);

const own = <T>(table: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

const under = (area: PageArea, ...crumbs: BreadcrumbItem[]): PageTrail => ({
  area,
  items: [home(), ...AREA_CRUMBS[area](), ...crumbs],
});

/**
 * Whether a page has a place of its own: a row above, a project page, a page of the Work rail, a
 * report, or a page shown before sign-in (beside neither the rail nor the bar, it lies in Home).
 * Any other page shows Home alone and lies in the home area: the route of a page that opens as a
 * dialog over the current one, reached by its address, and an address that no route has.
 */
export function hasPagePlace(page: string): boolean {
  return (
    page === 'home' ||
    UNGUARDED_PATHS.has(page) ||
    PROJECT_PAGES.includes(page) ||
    own(WORK_OR_HOME_PAGES, page) !== undefined ||
    own(PAGE_PLACES, page) !== undefined ||
    REPORT_PAGES.has(page)
  );
}

/** The area and trail of a page, from the parameters its opener prepared (if any). */
export function pageTrail(page: string, params?: BreadcrumbParams | null): PageTrail {
  const titles = params?.breadcrumbTitles;
  if (Array.isArray(titles) && titles.length) {
    return under('insights', reportsLink(), ...titles.map((title) => plain(String(title))));
  }
  if (PROJECT_PAGES.includes(page)) {
    const projectTitle = params?.ProjectTitle || params?.title || 'Project';
    const pageTitle = own(PROJECT_PAGE_TITLES, page);
    const project = [projectsLink(), plain(String(projectTitle))];
    return under('work', ...project, ...(pageTitle ? [item(pageTitle)] : []));
  }
  if (params?.breadcrumbTitle && params.breadcrumbParent === 'reports-menu') {
    return under('insights', reportsLink(), plain(String(params.breadcrumbTitle)));
  }
  const workOrHome = own(WORK_OR_HOME_PAGES, page);
  if (workOrHome) {
    return under(params?.breadcrumbRailId === 'home' ? 'home' : 'work', item(workOrHome));
  }
  const place = own(PAGE_PLACES, page);
  if (place) {
    const [area, title] = place;
    if (title) return under(area, item(title));
    return { area, items: [home(), ...AREA_CRUMBS[area]().map((crumb) => item(crumb.title))] };
  }
  return { area: REPORT_PAGES.has(page) ? 'insights' : 'home', items: [home()] };
}

/** The trail of a page, from the parameters its opener prepared (if any). */
export function breadcrumbTrail(page: string, params?: BreadcrumbParams | null): BreadcrumbItem[] {
  return pageTrail(page, params).items;
}
