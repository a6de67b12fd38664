/*
 * Checks which breadcrumbs and which area a page name and its optional parameters lead to. Most
 * cases run breadcrumbTrail and compare a compact text form of the crumbs; the last test compares
 * the objects from pageTrail, because the area matters there too. Together the cases also fix the
 * order in which the rules apply: report titles, project pages, a single report title, Work pages,
 * the table of places, and finally Home alone.
 */
import type { BreadcrumbParams } from '@core/ui/breadcrumbs';
import { BreadcrumbItem, HOME_PAGE, breadcrumbTrail, item, pageTrail } from './breadcrumb-trail';

const home = () => item('NavigationHome', HOME_PAGE);

/** A trail written compactly: keys as "Key", targets as "Key>page" or "Key@rail", plain texts as "'text'". */
function describeTrail(trail: BreadcrumbItem[]): string[] {
  // A crumb titled "Reports" with page "reports-menu" becomes "Reports>reports-menu"; a plain
  // title P becomes 'P' in quotes. The quotes tell text shown as it is from a translation key with
  // the same letters.
  return trail.map((crumb) => {
    const title = crumb.titleIsTranslationKey ? crumb.title : `'${crumb.title}'`;
    return `${title}${crumb.page ? `>${crumb.page}` : ''}${crumb.railId ? `@${crumb.railId}` : ''}`;
  });
}

const HOME = 'NavigationHome>__home__';
/**
 * The area crumbs for Work, Team, Insights and More open a rail and have no page, whereas Profile
 * and Reports below link to a page.
 */
const WORK = 'NavigationWork@work';
const TEAM = 'NavigationTeam@team';
const INSIGHTS = 'NavigationInsights@insights';
const MORE = 'NavigationMore@more';
const PROFILE = 'Profile>profile';
const REPORTS = 'Reports>reports-menu';

describe('breadcrumb trails', () => {
  it.each<[string, BreadcrumbParams | null, string[]]>([
    ['home', null, [HOME]],
    ['task-board', null, [HOME, WORK, 'MyTaskBoard']],
    ['task-board', { breadcrumbRailId: 'home' }, [HOME, 'MyTaskBoard']],
    ['daily-schedule', { breadcrumbRailId: 'work' }, [HOME, WORK, 'DailySchedule']],
    ['timesheet', { breadcrumbRailId: 'home' }, [HOME, 'Timesheet']],
    ['my-calendar', null, [HOME, WORK, 'Calendar']],
    ['list-projects', { breadcrumbRailId: 'home' }, [HOME, WORK, 'Projects']],
    ['my-tasks', null, [HOME, WORK, 'MyTasks']],
    ['list-tasks', null, [HOME, TEAM, 'Tasks']],
    ['list-meetings', null, [HOME, TEAM, 'Meetings']],
    ['timesheet-approval', null, [HOME, TEAM, 'ReviewTimesheet']],
    ['reports-menu', null, [HOME, INSIGHTS, 'Reports']],
    ['timesheets-summary', null, [HOME, INSIGHTS, 'TimesheetsSummary']],
    ['profile', null, [HOME, 'Profile']],
    ['user-report-card', null, [HOME, PROFILE, 'UserReportCard']],
    ['admin-settings', null, [HOME, PROFILE, 'Settings']],
    ['profile-notifications', null, [HOME, PROFILE, 'Notifications']],
    ['manage-timesheet-period', null, [HOME, MORE, 'TimesheetPeriods']],
    ['list-users', null, [HOME, MORE, 'Users']],
    ['list-groups', null, [HOME, MORE, 'Groups']],
    ['customers', null, [HOME, MORE, 'Customer']],
    ['list-contracts', null, [HOME, MORE, 'Contract']],
    ['notifications-inbox', null, [HOME, 'NotificationsInbox']],
    ['notifications-summary', null, [HOME, 'Notifications']],
    ['list-all-files', null, [HOME, MORE, 'Files']],
    ['list-my-files', null, [HOME, MORE, 'MyFiles']],
    ['list-task-categories', null, [HOME, MORE, 'TaskCategories']],
    ['list-tags', null, [HOME, MORE, 'Tags']],
    ['list-cost-categories', null, [HOME, MORE, 'CostCategories']],
    ['list-skills', null, [HOME, MORE, 'Skills']],
    ['list-project-target-types', null, [HOME, MORE, 'ProjectTargetTypes']],
    ['list-project-target-classifications', null, [HOME, MORE, 'ProjectTargetClassifications']],
    ['list-units-of-measurement', null, [HOME, MORE, 'UnitsOfMeasurement']],
    ['add-task', null, [HOME]],
    ['constructor', null, [HOME]],
  ])('%s with %j', (page, params, expected) => {
    // The rail parameter drops the Work crumb only for the four Work pages, so "list-projects"
    // keeps it even with "home". "add-task" is in none of the tables and shows Home alone.
    // "constructor" guards the lookup: it is a property every plain object inherits, and only a
    // table's own keys may count.
    expect(describeTrail(breadcrumbTrail(page, params))).toEqual(expected);
  });

  it.each<[string, BreadcrumbParams | null, string[]]>([
    [
      'project-board',
      { ProjectTitle: 'Bridge' },
      [HOME, WORK, 'Projects>list-projects', "'Bridge'"],
    ],
    [
      'project-tasks',
      { ProjectTitle: 'Bridge' },
      [HOME, WORK, 'Projects>list-projects', "'Bridge'", 'ProjectTasks'],
    ],
    [
      'project-gantt-chart',
      { title: 'Road' },
      [HOME, WORK, 'Projects>list-projects', "'Road'", 'TasksGanttView'],
    ],
    [
      'list-summary-tasks',
      { ProjectId: 3, ProjectTitle: 'Bridge' },
      [HOME, WORK, 'Projects>list-projects', "'Bridge'", 'SummaryTasks'],
    ],
    [
      'list-project-objectives',
      null,
      [HOME, WORK, 'Projects>list-projects', "'Project'", 'ProjectTargetsView'],
    ],
  ])('the project page %s with %j', (page, params, expected) => {
    // The project's name comes from ProjectTitle, then title, then the fixed word "Project".
    // "project-board" ends with that name because it has no crumb of its own.
    expect(describeTrail(breadcrumbTrail(page, params))).toEqual(expected);
  });

  it('a report trail wins over the project rule and the trail table; an empty one falls through', () => {
    // Two titles give two plain crumbs after Reports, in the same order.
    const titles = { breadcrumbTitles: ['Audit log', 'Bridge'] };
    expect(describeTrail(breadcrumbTrail('project-tasks', titles))).toEqual([
      HOME,
      INSIGHTS,
      REPORTS,
      "'Audit log'",
      "'Bridge'",
    ]);
    // "list-users" has its own place under More, yet the titles win because they are looked at
    // first.
    expect(describeTrail(breadcrumbTrail('list-users', titles))).toEqual([
      HOME,
      INSIGHTS,
      REPORTS,
      "'Audit log'",
      "'Bridge'",
    ]);
    // An empty list counts as no titles, so the page's ordinary place applies.
    expect(describeTrail(breadcrumbTrail('list-users', { breadcrumbTitles: [] }))).toEqual([
      HOME,
      MORE,
      'Users',
    ]);
  });

  it('a report opened from the report list shows under Reports; another parent does not count', () => {
    // Both values are needed: a title to show and "reports-menu" as the parent.
    const fromReports = { breadcrumbParent: 'reports-menu', breadcrumbTitle: 'Hours by user' };
    expect(describeTrail(breadcrumbTrail('pivot-report', fromReports))).toEqual([
      HOME,
      INSIGHTS,
      REPORTS,
      "'Hours by user'",
    ]);
    // With another parent the title is ignored, and as "pivot-report" has no place in the tables,
    // Home is all that remains.
    expect(
      describeTrail(breadcrumbTrail('pivot-report', { ...fromReports, breadcrumbParent: 'home' })),
    ).toEqual([HOME]);
    // The parent is still "reports-menu" here, but the project rule is tested earlier and decides
    // the trail.
    expect(
      describeTrail(breadcrumbTrail('project-board', { ...fromReports, ProjectTitle: 'P' })),
    ).toEqual([HOME, WORK, 'Projects>list-projects', "'P'"]);
  });

  it('a report page reached by its address alone lies in Insights, with no trail to show; other pages without one lie in Home', () => {
    // This page gets its area from the page catalogue, where its entry lies under reports; no
    // table of places names it.
    expect(pageTrail('users-timesheet-summary')).toEqual({ area: 'insights', items: [home()] });
    // the check-in report lives with the time administration, but it is a report all the same
    expect(pageTrail('entry-exit-report')).toEqual({ area: 'insights', items: [home()] });
    // Its table row has null for the crumb and the home area adds none, so the trail ends at Home.
    expect(pageTrail('notifications')).toEqual({ area: 'home', items: [home()] });
    // The trail falls back to Home alone, but the area still says Insights, which is why the two
    // are returned separately.
    expect(pageTrail('pivot-report', { breadcrumbParent: 'home' }).area).toBe('insights');
    expect(pageTrail('add-task').area).toBe('home');
    // Here Profile is the current page, so its crumb carries no link, unlike the Profile crumb
    // above "admin-settings".
    expect(pageTrail('profile')).toEqual({ area: 'profile', items: [home(), item('Profile')] });
  });
});
