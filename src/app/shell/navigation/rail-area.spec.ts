import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import type { BreadcrumbParams } from '@core/ui/breadcrumbs';
import { SharedStorage } from '@core/shared-storage';
import { PAGE_CATALOGUE } from '@core/ui/page-catalogue';
import { BreadcrumbService } from './breadcrumb.service';
import { AREA_PLUGINS, areaPageLoaders } from '../app/areas';
import { buildAppRoutes } from '../app/app-routes';
import { type BreadcrumbItem, hasPagePlace } from './breadcrumb-trail';
import { menuTargets } from './menu-targets.test-bed';
import { NavigationModule } from './navigation.module';
import { NavigationV2Component } from './navigation-v2.component';
import { NavigationV2 } from './navigation-v2.service';
import type { NavigationModel } from './navigation-types';
import { navigationFacade, sampleModel } from './navigation.test-bed';

@Component({ selector: 'app-blank-page', template: '' })
class BlankPage {}

const fromReports = (title: string): BreadcrumbParams => ({
  breadcrumbParent: 'reports-menu',
  breadcrumbTitle: title,
});
const rail = (railId: string): BreadcrumbParams => ({ breadcrumbRailId: railId });
const project = { ProjectId: 4, ProjectTitle: 'Road works' };
const drill = (...titles: string[]): BreadcrumbParams => ({ breadcrumbTitles: titles });

/**
 * Every page the rail menu leads to, and the pages those lead on to, with what their opener
 * prepares (the item's rail, a project, a report's title) and the area the page lies in.
 */
const ROADS: [page: string, prepared: BreadcrumbParams | null, area: string][] = [
  // the home rail
  ['home', rail('home'), 'home'],
  ['task-board', rail('home'), 'home'],
  ['daily-schedule', rail('home'), 'home'],
  ['timesheet', rail('home'), 'home'],
  ['my-calendar', rail('home'), 'home'],
  // the work rail, and the project pages of the projects list and the menu's project search
  ['list-projects', rail('work'), 'work'],
  ['task-board', rail('work'), 'work'],
  ['my-tasks', rail('work'), 'work'],
  ['daily-schedule', rail('work'), 'work'],
  ['timesheet', rail('work'), 'work'],
  ['list-summary-tasks', project, 'work'],
  ['project-board', project, 'work'],
  ['project-tasks', project, 'work'],
  ['project-gantt-chart', project, 'work'],
  ['list-project-objectives', project, 'work'],
  // the team rail
  ['list-tasks', rail('team'), 'team'],
  ['list-meetings', rail('team'), 'team'],
  ['timesheet-approval', rail('team'), 'team'],
  // the insights rail, the reports of the reports menu, the drill steps and a project's reports
  ['reports-menu', rail('insights'), 'insights'],
  ['timesheets-summary', rail('insights'), 'insights'],
  ['select-chart', { ...fromReports('Dashboard widgets'), ...rail('insights') }, 'insights'],
  ['users-timesheet-summary', fromReports('Users timesheets summary'), 'insights'],
  ['projects-timesheet-summary', fromReports('Projects timesheets summary'), 'insights'],
  ['users-projects-timesheet-summary', drill('Users summary', 'John'), 'insights'],
  ['timesheets-details', fromReports('Timesheets details'), 'insights'],
  ['timesheets-details', drill('Users and projects', 'John', 'Road works'), 'insights'],
  ['timesheets-time-slices-report', fromReports('Timesheet time slices'), 'insights'],
  ['entry-exit-report', fromReports('Check-in / check-out report'), 'insights'],
  ['timesheets-summary', fromReports('My timesheet summary'), 'insights'],
  ['user-report-card', fromReports('User performance dashboard'), 'insights'],
  ['users-report-card', fromReports('Users delays'), 'insights'],
  ['projects-progress-report', fromReports('Projects progress'), 'insights'],
  ['audit-log-report', drill('Audit log', 'Road works'), 'insights'],
  ['project-costs-report', drill('Project costs', 'Road works'), 'insights'],
  // the more rail and the customers, contracts and users of the menu's search
  ['list-users', rail('more'), 'more'],
  ['list-users', null, 'more'],
  ['list-groups', rail('more'), 'more'],
  ['manage-timesheet-period', rail('more'), 'more'],
  ['customers', null, 'more'],
  ['list-contracts', null, 'more'],
  ['list-task-categories', rail('more'), 'more'],
  ['list-tags', rail('more'), 'more'],
  ['list-cost-categories', rail('more'), 'more'],
  ['list-skills', rail('more'), 'more'],
  ['list-project-target-types', rail('more'), 'more'],
  ['list-project-target-classifications', rail('more'), 'more'],
  ['list-units-of-measurement', rail('more'), 'more'],
  ['list-all-files', rail('more'), 'more'],
  ['list-my-files', rail('more'), 'more'],
  // the profile rail and the profile's own pages
  ['profile', rail('profile'), 'profile'],
  ['user-report-card', rail('profile'), 'profile'],
  ['admin-settings', rail('profile'), 'profile'],
  ['profile-notifications', null, 'profile'],
  // what the home page and the time-sheet summary open without preparing a trail
  ['my-tasks', null, 'work'],
  ['timesheet', null, 'work'],
  ['daily-schedule', null, 'work'],
  ['my-calendar', null, 'work'],
  ['notifications-summary', null, 'home'],
  ['notifications-inbox', null, 'home'],
];

/**
 * Every page a menu opens, as that menu opens it, in the area of the menu's entry: the rail that
 * holds it (Work where Home repeats it), whichever area the trail table gives it.
 */
const MENU_ROADS = menuTargets().map(
  ({ page, railId, area }): [string, BreadcrumbParams | null, string] => [
    page,
    railId ? rail(railId) : null,
    area,
  ],
);

/** The routes of the pages that open as dialogs over the current page, by the areas' plugins. */
function dialogRoutes(): Set<string> {
  const dialogs = new Set(AREA_PLUGINS.flatMap((plugin) => Object.keys(plugin.dialogs)));
  return new Set(
    PAGE_CATALOGUE.filter((entry) => dialogs.has(entry.page)).map((entry) => entry.path),
  );
}

describe('the places of the routed pages', () => {
  // A dialog's page lies where it was opened; reached by its address it shows Home alone.
  it('give every route a place of its own, but the routes of dialogs', () => {
    const dialogs = dialogRoutes();
    const routes = buildAppRoutes(areaPageLoaders())
      .map((route) => route.path ?? '')
      .filter((path) => path !== '');
    const placeless = routes.filter((path) => !hasPagePlace(path) && !dialogs.has(path));
    expect(placeless).toEqual([]);
  });
});

/** The area a trail names: the rail of its area crumb, the profile, or else Home alone. */
function areaNamed(trail: BreadcrumbItem[]): string {
  const areaCrumb = trail[1];
  if (areaCrumb?.railId) return areaCrumb.railId;
  if (areaCrumb && areaCrumb.title === 'Profile') return 'profile';
  return 'home';
}

function fakeNavigation(model: NavigationModel) {
  return {
    model$: new BehaviorSubject<NavigationModel | null>(model),
    railRequested$: new Subject<string>(),
    searchRequested$: new Subject<void>(),
    load: async () => undefined,
    isPinned: () => false,
    resolvePage: () => null,
  };
}

describe('the rail marks the area the breadcrumbs name', () => {
  let fixture: ComponentFixture<NavigationV2Component>;
  let router: Router;
  let breadcrumbs: BreadcrumbService;
  const element = () => fixture.nativeElement as HTMLElement;

  beforeEach(async () => {
    const model = sampleModel({
      Rails: ['home', 'work', 'team', 'insights', 'more']
        .map((id) => ({ Id: id, Title: id }))
        .concat({ Id: 'profile', Title: 'Profile', IsProfile: true } as never),
    });
    const paths = [...new Set([...ROADS, ...MENU_ROADS].map(([page]) => page))];
    TestBed.configureTestingModule({
      imports: [NavigationModule],
      providers: [
        provideRouter(paths.map((path) => ({ path, component: BlankPage }))),
        { provide: NavigationV2, useValue: fakeNavigation(model) },
        { provide: SharedStorage, useValue: navigationFacade().storage },
      ],
    });
    router = TestBed.inject(Router);
    breadcrumbs = TestBed.inject(BreadcrumbService);
    await router.navigateByUrl('/home');
    fixture = TestBed.createComponent(NavigationV2Component);
    fixture.detectChanges();
  });

  function markedArea(): string | null {
    if (element().querySelector('.qv-nav-v2__rail--profile.is-active')) return 'profile';
    const marked = element().querySelector('.qv-nav-v2__main-rails .qv-nav-v2__rail.is-active');
    return marked?.getAttribute('data-rail-id') ?? null;
  }

  it.each([...ROADS, ...MENU_ROADS])(
    '%s prepared with %j lies in %s',
    async (page, prepared, area) => {
      // Arriving from another area shows that the mark follows the page, not the rail before it.
      await router.navigateByUrl(area === 'team' ? '/list-users' : '/list-tasks');
      if (prepared) breadcrumbs.prepareNavigation(page, prepared);
      await router.navigateByUrl(`/${page}`);
      fixture.detectChanges();
      expect({ rail: markedArea(), breadcrumbs: areaNamed(breadcrumbs.items$.value) }).toEqual({
        rail: area,
        breadcrumbs: area,
      });
    },
  );
});
