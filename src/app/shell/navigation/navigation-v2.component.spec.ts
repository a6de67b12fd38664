/*
 * Checks the rail menu component through its rendered elements and public methods. A hand-made
 * navigation service is injected in place of the real one: tests push models and requests through
 * its subjects, answer its searches by hand and read back what was opened or pinned. The router is
 * real and leads to blank pages, so the marked rail and the highlighted page follow real
 * navigations. Every change made from outside needs a change detection run before the elements are
 * read, and tests about typing pauses or focus switch to fake timers first.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { SharedStorage } from '@core/shared-storage';
import { BreadcrumbService } from './breadcrumb.service';
import { NavigationModule } from './navigation.module';
import { NavigationV2Component } from './navigation-v2.component';
import { NavigationV2 } from './navigation-v2.service';
import type { NavigationItem, NavigationModel } from './navigation-types';
import type { FacadeKit } from '@testing/fake-shared-storage';
import { navigationFacade, railItem, sampleModel } from './navigation.test-bed';
import { settle } from '@testing/async';

/**
 * Gives the test routes something to activate, so that navigateByUrl succeeds and the component
 * receives its NavigationEnd events.
 */
@Component({ selector: 'app-blank-page', template: '' })
class BlankPage {}

/** The navigation service as the menu uses it: searches answered by the test, opens and pins recorded. */
function fakeNavigation() {
  // Each search leaves its promise's own resolve and reject here, so a test decides when a search
  // is answered, and can do so after the box was cleared.
  const searches: {
    query: string;
    resolve(items: NavigationItem[]): void;
    reject(failure: unknown): void;
  }[] = [];
  // The functions below refer to this constant by name; that works because they run only after it
  // has been assigned.
  const navigation = {
    model$: new BehaviorSubject<NavigationModel | null>(null),
    railRequested$: new Subject<string>(),
    searchRequested$: new Subject<void>(),
    searches,
    opened: [] as NavigationItem[],
    toggled: [] as NavigationItem[],
    pinFailure: null as unknown,
    loads: 0,
    // "void" drops the counter's old value, so the promise resolves to undefined.
    load: async () => void navigation.loads++,
    search: (query: string) =>
      new Promise<NavigationItem[]>((resolve, reject) => searches.push({ query, resolve, reject })),
    open: async (item: NavigationItem) => void navigation.opened.push(item),
    // The item is recorded before the failure is thrown, so a failed toggle still counts as asked
    // for. The model is not changed, so isPinned keeps its answer after a toggle.
    togglePin: async (item: NavigationItem) => {
      navigation.toggled.push(item);
      if (navigation.pinFailure) throw navigation.pinFailure;
    },
    isPinned: (id: string) => !!navigation.model$.value?.PinnedItemIds?.includes(id),
    // Only the assistant rail counts as handled here; true makes selectRail stop before it changes
    // the selected rail.
    openUtilityRail: (rail: { IsSovel?: boolean }) => !!rail.IsSovel,
    // Only these three ids have a page. Any other id gives null, which isItemActive treats as not
    // active.
    resolvePage: (id: string) =>
      ({ 'work.board': 'task-board', 'work.timesheet': 'timesheet', 'home.overview': 'home' })[
        id
      ] ?? null,
  };
  return navigation;
}

describe('NavigationV2Component', () => {
  let fixture: ComponentFixture<NavigationV2Component>;
  let component: NavigationV2Component;
  let navigation: ReturnType<typeof fakeNavigation>;
  let kit: FacadeKit;
  let router: Router;
  // A function and not a stored element, because each test gets a new fixture.
  const element = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    [...element().querySelectorAll(selector)].map((node) => node.textContent?.trim());
  const input = () => element().querySelector<HTMLInputElement>('.qv-nav-v2__search-action input')!;

  // The value is set before the event is sent, because searchChanged reads the text from the
  // event's target.
  function type(text: string) {
    input().value = text;
    input().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  beforeEach(async () => {
    navigation = fakeNavigation();
    kit = navigationFacade();
    TestBed.configureTestingModule({
      imports: [NavigationModule],
      providers: [
        provideRouter(
          ['home', 'task-board', 'admin-settings', 'list-project-target-types'].map((path) => ({
            path,
            component: BlankPage,
          })),
        ),
        { provide: NavigationV2, useValue: navigation },
        { provide: SharedStorage, useValue: kit.storage },
      ],
    });
    router = TestBed.inject(Router);
    // The first page is reached before the component exists, so its constructor has to take the
    // page from router.url and not from an event.
    await router.navigateByUrl('/home');
    fixture = TestBed.createComponent(NavigationV2Component);
    component = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    // Restored here and not at the end of a test, so that a failed expectation cannot leave fake
    // timers on for the next test.
    vi.useRealTimers();
  });

  function showModel(model: NavigationModel = sampleModel()) {
    navigation.model$.next(model);
    fixture.detectChanges();
  }

  it('shows the busy view until a model arrives, and asks for the model when created', () => {
    // The first change detection in the setup ran ngOnInit, which made this one load.
    expect(navigation.loads).toBe(1);
    expect(element().querySelector('[aria-busy="true"]')).not.toBeNull();
    showModel();
    expect(element().querySelector('[aria-busy="true"]')).toBeNull();
    expect(texts('.qv-nav-v2__rail-label')).toEqual(['Home', 'Work', 'Profile']);
    expect(
      element().querySelector('.qv-nav-v2__rail.is-active')?.getAttribute('data-rail-id'),
    ).toBe('home');
  });

  it('shows the sections of the selected rail, with pinned items on top of every rail, the profile included', () => {
    showModel(
      sampleModel({
        PinnedItemIds: ['home.overview'],
        PinnedItems: [railItem('home.overview', { Title: 'Overview' })],
      }),
    );
    component.selectRail({ Id: 'work', Title: 'Work' });
    fixture.detectChanges();
    expect(texts('.qv-nav-v2__section-title')).toEqual(['NavigationPinned', 'Plan', 'Report']);
    expect(texts('.qv-nav-v2__item-title')).toEqual([
      'Overview',
      'My board',
      'My tasks',
      'Timesheet',
    ]);
    component.selectRail({ Id: 'profile', IsProfile: true });
    fixture.detectChanges();
    expect(texts('.qv-nav-v2__user-name')).toEqual(['Sara Rezaei']);
    // The profile submenu lists just the pin, which shows that pins do not depend on the rail that
    // is open.
    expect(texts('.qv-nav-v2__item-title')).toEqual(['Overview']);
    expect(element().querySelector('.qv-nav-v2__avatar')?.textContent?.trim()).toBe('SR');
  });

  it('searches 300 ms after the last keystroke from three characters on, listing model items before the server items once', async () => {
    vi.useFakeTimers();
    showModel();
    // Two characters are below the minimum of three, so the submenu sections stay in view.
    type('ta');
    expect(element().querySelector('.qv-nav-v2__section')).not.toBeNull();
    // The third character shows the searching state at once, although no request is sent before
    // the pause has passed.
    type('tas');
    expect(element().querySelector('.qv-nav-v2__searching')).not.toBeNull();
    // "tas" is typed at 0 ms and "task" at 200 ms, which restarts the pause. At 499 ms nothing has
    // been sent; at 500 ms one search goes out, for "task" alone.
    vi.advanceTimersByTime(200);
    type('task');
    vi.advanceTimersByTime(299);
    expect(navigation.searches).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(navigation.searches.map((search) => search.query)).toEqual(['task']);
    // "work.tasks" is in the model as well, so the server's row of that id is dropped and the
    // model's title "My tasks" is the one listed.
    navigation.searches[0].resolve([
      railItem('task:9', { Title: 'Write tasks' }),
      railItem('work.tasks', { Title: 'server copy' }),
    ]);
    await settle();
    fixture.detectChanges();
    expect(texts('.qv-nav-v2__item-title')).toEqual(['My tasks', 'Write tasks']);
    expect(element().querySelector('.qv-nav-v2__searching')).toBeNull();
  });

  it('a reply for a cleared or retyped search is never shown; a failed search shows no results', async () => {
    vi.useFakeTimers();
    showModel();
    type('board');
    vi.advanceTimersByTime(300);
    // The request is already under way here, so clearing cannot stop it; it can only make its
    // ticket outdated, and the late reply is then ignored.
    component.clearSearch();
    fixture.detectChanges();
    navigation.searches[0].resolve([railItem('task:1', { Title: 'Late' })]);
    await settle();
    fixture.detectChanges();
    expect(texts('.qv-nav-v2__item-title')).not.toContain('Late');
    expect(component.results).toEqual([]);

    type('zzzz');
    vi.advanceTimersByTime(300);
    navigation.searches[1].reject({ Message: 'ErrorConnectingToServer' });
    await settle();
    fixture.detectChanges();
    expect(texts('.qv-nav-v2__empty')).toEqual(['NavigationNoResults']);
  });

  it('a pin toggle neither opens the item nor closes the menu; a failed pin save alerts', async () => {
    showModel();
    const pin = element().querySelector<HTMLElement>(
      '[data-item-id="home.overview"] .qv-nav-v2__pin',
    )!;
    expect(pin.getAttribute('aria-label')).toBe('NavigationPin');
    pin.click();
    // Click and Enter both reach the toggle, which stops the event there; otherwise the item
    // around the pin would open as well.
    pin.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(navigation.toggled.map((item) => item.Id)).toEqual(['home.overview', 'home.overview']);
    expect(navigation.opened).toEqual([]);
    // Set only now, so that the two earlier toggles succeed and the single alert belongs to the
    // space key.
    navigation.pinFailure = { Message: 'ErrorConnectingToServer' };
    pin.dispatchEvent(new KeyboardEvent('keydown', { key: ' ' }));
    await settle();
    expect(kit.ui.alerts).toEqual([{ message: 'ErrorConnectingToServer', header: 'Error' }]);
  });

  it('opening an item asks the service and closes the search', () => {
    showModel();
    type('overview');
    component.openItem(railItem('home.overview'));
    expect(navigation.opened.map((item) => item.Id)).toEqual(['home.overview']);
    expect(component.query).toBe('');
  });

  it('follows the router: the area of the trail, the profile submenu and the page highlight', async () => {
    showModel();
    // The prepared trail names "home" as the area of the task board, and the rail follows that
    // area rather than the "work" prefix of the item's id.
    TestBed.inject(BreadcrumbService).prepareNavigation('task-board', { breadcrumbRailId: 'home' });
    await router.navigateByUrl('/task-board');
    fixture.detectChanges();
    expect(component.activeRailId).toBe('home');
    expect(component.isItemActive(railItem('work.board'))).toBe(true);
    // An entity reference is never highlighted, even when its AppPage equals the page shown.
    expect(component.isItemActive({ Id: 'task:3', AppPage: 'task-board' })).toBe(false);

    await router.navigateByUrl('/admin-settings');
    expect(component.profileOpen).toBe(true);
    // The profile lies over the main rail, so "home" is still selected beneath it.
    expect(component.activeRailId).toBe('home');
    await router.navigateByUrl('/list-project-target-types');
    expect([component.profileOpen, component.activeRailId]).toEqual([false, 'more']);
  });

  it('marks one rail as the current page, the area of the page shown; a rail opened without going anywhere is only expanded', async () => {
    showModel(
      sampleModel({
        Rails: [
          ...sampleModel().Rails,
          { Id: 'more', Title: 'More' },
          { Id: 'sovel', Title: 'Sovel', IsSovel: true },
        ],
      }),
    );
    // Renders first and then reads three separate marks, as lists of rail ids, so that a second
    // marked rail would show up as an extra entry.
    const marks = () => {
      fixture.detectChanges();
      const rails = [...element().querySelectorAll('.qv-nav-v2__rail')];
      const idsWhere = (test: (rail: Element) => boolean) =>
        rails.filter(test).map((rail) => rail.getAttribute('data-rail-id'));
      return {
        current: idsWhere((rail) => rail.getAttribute('aria-current') === 'page'),
        marked: idsWhere((rail) => rail.classList.contains('is-active')),
        expanded: idsWhere((rail) => rail.getAttribute('aria-expanded') === 'true'),
      };
    };
    // the current page first: the old menu marked the opened rail, and two rails on a profile page
    const expandedSeen: (string | null)[][] = [];
    const expandedWanted: string[][] = [];
    // "area" is the rail of the page shown and "expanded" the rail whose submenu is open; they
    // differ after a rail is opened without a navigation.
    const expectPage = (area: string, expanded: string) => {
      const { current, marked, expanded: open } = marks();
      expect({ current, marked }).toEqual({ current: [area], marked: [area] });
      expandedSeen.push(open);
      expandedWanted.push([expanded]);
    };
    expectPage('home', 'home');
    component.selectRail({ Id: 'more', Title: 'More' });
    expectPage('home', 'more');
    await router.navigateByUrl('/admin-settings');
    expectPage('profile', 'profile');
    component.selectRail({ Id: 'work', Title: 'Work' });
    expectPage('profile', 'work');
    await router.navigateByUrl('/list-project-target-types');
    expectPage('more', 'more');
    // Compared once at the end, so a wrong current page is reported before a wrong expanded rail.
    expect(expandedSeen).toEqual(expandedWanted);
    // isOpenRail gives null for a rail without a submenu, and Angular leaves an attribute bound to
    // null out of the element altogether.
    expect(element().querySelector('[data-rail-id="sovel"]')?.hasAttribute('aria-expanded')).toBe(
      false,
    );
  });

  it('the assistant rail leaves the selected rail as it was; a requested rail is selected and the search box focused', () => {
    vi.useFakeTimers();
    showModel();
    component.selectRail({ Id: 'sovel', IsSovel: true });
    expect(component.activeRailId).toBe('home');
    // Opened by hand to show that a requested rail also closes the profile, which would otherwise
    // cover it.
    component.profileOpen = true;
    navigation.railRequested$.next('work');
    expect([component.profileOpen, component.activeRailId]).toEqual([false, 'work']);
    fixture.detectChanges();
    navigation.searchRequested$.next();
    // Exactly the focus delay; the box gets the focus when that timer fires, not when the request
    // arrives.
    vi.advanceTimersByTime(80);
    expect(document.activeElement).toBe(input());
  });
});
