/*
 * Runs BreadcrumbService against a real router with a few blank routes and reads the trail from
 * items$. A caller prepares parameters for a page, and the navigation that completes next either
 * uses them or drops them. The tests follow that order of calls: prepare, navigate, then compare
 * the titles.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BreadcrumbService } from './breadcrumb.service';

@Component({ selector: 'app-blank-page', template: '' })
class BlankPage {}

const titles = (service: BreadcrumbService) => service.items$.value.map((crumb) => crumb.title);

describe('BreadcrumbService', () => {
  let service: BreadcrumbService;
  let router: Router;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          ['home', 'task-board', 'project-tasks', 'list-users', 'add-task'].map((path) => ({
            path,
            component: BlankPage,
          })),
        ),
      ],
    });
    // Created before the first navigation, so that the service can see it complete.
    service = TestBed.inject(BreadcrumbService);
    router = TestBed.inject(Router);
    // Makes "home" the current page, which the tests of prepareNavigation rely on.
    await router.navigateByUrl('/home');
  });

  it('computes the trail of each completed navigation and gives a new subscriber the current one', () => {
    expect(service.items$.value).toEqual([
      { title: 'NavigationHome', titleIsTranslationKey: true, page: '__home__' },
    ]);
    const seen: number[] = [];
    service.items$.subscribe((items) => seen.push(items.length));
    // The subscriber receives the current trail during subscribe, without waiting for another
    // navigation.
    expect(seen).toEqual([1]);
  });

  it('preparing another page answers true and changes nothing until that navigation completes', async () => {
    expect(service.prepareNavigation('task-board', { breadcrumbRailId: 'home' })).toBe(true);
    expect(titles(service)).toEqual(['NavigationHome']);
    // The query string does not keep the prepared parameters from matching "task-board".
    await router.navigateByUrl('/task-board?x=1');
    expect(titles(service)).toEqual(['NavigationHome', 'MyTaskBoard']);
    // Leaving and coming back without preparing brings the Work crumb back: the parameters served
    // one navigation only.
    await router.navigateByUrl('/home');
    await router.navigateByUrl('/task-board');
    expect(titles(service)).toEqual(['NavigationHome', 'NavigationWork', 'MyTaskBoard']);
  });

  it('preparing the current page answers false and shows the new trail at once', () => {
    // The page is already open, so no navigation would follow to apply the trail.
    expect(service.prepareNavigation('home', { breadcrumbTitles: ['Audit log'] })).toBe(false);
    expect(titles(service)).toEqual([
      'NavigationHome',
      'NavigationInsights',
      'Reports',
      'Audit log',
    ]);
  });

  it('a navigation that ends elsewhere drops the preparation, so a later visit does not inherit it', async () => {
    service.prepareNavigation('project-tasks', { ProjectTitle: 'Bridge' });
    await router.navigateByUrl('/list-users');
    expect(titles(service)).toEqual(['NavigationHome', 'NavigationMore', 'Users']);
    // "Bridge" was dropped by the visit to another page, so the name falls back to "Project".
    await router.navigateByUrl('/project-tasks');
    expect(titles(service)).toEqual([
      'NavigationHome',
      'NavigationWork',
      'Projects',
      'Project',
      'ProjectTasks',
    ]);
  });

  it('a second preparation replaces the first', async () => {
    service.prepareReportNavigation('project-tasks', ['Costs']);
    // Both preparations name the same page, so the later one must replace the earlier entirely; no
    // trace of "Costs" may remain.
    service.prepareNavigation('project-tasks', { ProjectTitle: 'Road' });
    await router.navigateByUrl('/project-tasks');
    expect(titles(service)).toEqual([
      'NavigationHome',
      'NavigationWork',
      'Projects',
      'Road',
      'ProjectTasks',
    ]);
  });

  it('a trail set outright lasts until the next completed navigation', async () => {
    service.set([{ title: 'Custom' }, { title: 'Trail' }]);
    expect(titles(service)).toEqual(['Custom', 'Trail']);
    // Without an argument the trail becomes empty, with not even Home left.
    service.set();
    expect(service.items$.value).toEqual([]);
    service.set([{ title: 'Custom' }]);
    // This page has no place of its own, so the computed trail is Home alone and the custom one is
    // gone.
    await router.navigateByUrl('/add-task');
    expect(titles(service)).toEqual(['NavigationHome']);
  });
});
