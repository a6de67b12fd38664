/*
 * These tests render the breadcrumb bar with a hand-fed trail and check what it shows and where
 * each crumb leads. The breadcrumb service is reduced to its items stream, which the tests push
 * trails into. Rail and home openings are recorded in a list, while plain page visits are recorded
 * by the fake facade.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { SharedStorage } from '@core/shared-storage';
import { BreadcrumbService } from './breadcrumb.service';
import { BreadcrumbItem, HOME_PAGE, item } from './breadcrumb-trail';
import { NavigationBreadcrumbsComponent } from './navigation-breadcrumbs.component';
import { NavigationModule } from './navigation.module';
import { NavigationV2 } from './navigation-v2.service';
import type { FacadeKit } from '@testing/fake-shared-storage';
import { navigationFacade } from './navigation.test-bed';

describe('NavigationBreadcrumbsComponent', () => {
  let fixture: ComponentFixture<NavigationBreadcrumbsComponent>;
  let component: NavigationBreadcrumbsComponent;
  let items$: BehaviorSubject<BreadcrumbItem[]>;
  let kit: FacadeKit;
  // One array serves all tests, so the setup empties it in place instead of replacing it.
  const calls: string[] = [];
  // A function, because the fixture is created anew for each test.
  const element = () => fixture.nativeElement as HTMLElement;

  const home = item('NavigationHome', HOME_PAGE);
  const work = item('NavigationWork', undefined, 'work');
  const projects = item('Projects', 'list-projects');
  // No translation flag, page or rail: the title shows as it stands and the crumb leads nowhere.
  const project: BreadcrumbItem = { title: 'Bridge' };
  const tasks = item('ProjectTasks');

  beforeEach(() => {
    calls.length = 0;
    items$ = new BehaviorSubject<BreadcrumbItem[]>([]);
    kit = navigationFacade();
    TestBed.configureTestingModule({
      imports: [NavigationModule],
      providers: [
        { provide: BreadcrumbService, useValue: { items$ } },
        { provide: SharedStorage, useValue: kit.storage },
        {
          provide: NavigationV2,
          useValue: {
            openRail: (rail: string) => calls.push(`rail ${rail}`),
            openHome: async () => void calls.push('home'),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(NavigationBreadcrumbsComponent);
    component = fixture.componentInstance;
    fixture.detectChanges();
  });

  // The component reads the stream's current value through a getter, so the view follows a new
  // trail only after change detection runs.
  function show(trail: BreadcrumbItem[]) {
    items$.next(trail);
    fixture.detectChanges();
  }

  it('shows nothing for a trail of fewer than two crumbs', () => {
    show([home]);
    expect(element().querySelector('nav')).toBeNull();
  });

  // Two crumbs leave nothing between first and last, so there is nothing to collapse. "Profile" is
  // disabled because it has neither a page nor a rail.
  it('a trail of two shows in full, with no "…" button; its last crumb leads nowhere', () => {
    show([home, item('Profile')]);
    expect(element().querySelector('.qv-breadcrumbs__more')).toBeNull();
    const buttons = [
      ...element().querySelectorAll<HTMLButtonElement>('.qv-breadcrumbs__full button'),
    ];
    expect(buttons.map((button) => [button.textContent?.trim(), button.disabled])).toEqual([
      ['NavigationHome', false],
      ['Profile', true],
    ]);
    expect(component.hiddenItems).toEqual([]);
  });

  it('a longer trail also offers first / … / last, with the crumbs between in the popover', () => {
    show([home, work, projects, project, tasks]);
    // The template's whitespace is stripped so that only the order of crumbs and separators is
    // compared.
    expect(
      element().querySelector('.qv-breadcrumbs__compact')?.textContent?.replace(/\s+/g, ''),
    ).toBe('NavigationHome/…/ProjectTasks');
    // Of five crumbs the first and last stay visible, and the three between them move to the
    // popover in their order.
    expect(component.hiddenItems).toEqual([work, projects, project]);
    expect(component.title(project)).toBe('Bridge');
    // The first three have a rail or a page; the project and the task list have neither, so their
    // buttons are disabled.
    expect(
      [...element().querySelectorAll('.qv-breadcrumbs__full button')].map(
        (button) => (button as HTMLButtonElement).disabled,
      ),
    ).toEqual([false, false, false, true, true]);
    const event = new MouseEvent('click');
    component.openCollapsed(event);
    expect([component.popoverOpen, component.popoverEvent]).toEqual([true, event]);
  });

  // The rail is tested first, then the home page, then any other page.
  it('a crumb opens its rail, the home page or its page, and closes the popover; the others do nothing', () => {
    for (const crumb of [work, home, projects]) {
      component.popoverOpen = true;
      component.navigate(crumb);
      expect(component.popoverOpen).toBe(false);
    }
    expect(calls).toEqual(['rail work', 'home']);
    // Home is missing here because it goes through the navigation service and not through a plain
    // page visit.
    expect(kit.ui.visited).toEqual(['list-projects']);
    component.popoverOpen = true;
    component.navigate(project);
    // A crumb without a target returns before the popover is closed, so the flag keeps its value.
    expect(component.popoverOpen).toBe(true);
  });
});
