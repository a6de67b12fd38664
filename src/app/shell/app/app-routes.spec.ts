/*
 * Checks the page catalogue, the route table built from it, and how the real router treats
 * addresses under that table. Stub groups replace the lazy page modules, so a navigation exercises
 * matching and `AuthGuard` without loading a page. The address tests share `kit`, `stored` and
 * `alerts`, which `setup` resets before each test; `signIn` changes both the user info and the
 * stored flag. A test that needs a different table resets the test bed and calls `setup` again.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadChildren, Router, Routes, provideRouter } from '@angular/router';
import { TranslationService } from '@core/session/translation.service';
import { SharedStorage } from '@core/shared-storage';
import { AlertsService } from '@core/ui/alerts.service';
import { ModalStackService } from '@core/ui/modal-stack.service';
import { FacadeKit, fakeSharedStorage } from '@testing/fake-shared-storage';
import { fakeOverlays } from '@testing/overlay-fakes';
import { appRoutes } from './app-routing.module';
import { START_PAGE_PATH, buildAppRoutes } from './app-routes';
import { projectBoardStepRoutes } from '@core/ui/page-routes';
import { AuthGuard } from '@core/session/auth.guard';
import { ChatHubLoader } from '@core/hub/chat-hub-loader';
import type { UserInfo } from '@core/session/session-types';
import {
  PAGE_CATALOGUE,
  PROJECT_BOARD_STEP_PAGES,
  UNGUARDED_PATHS,
  moduleLocation,
} from '@core/ui/page-catalogue';
import { areaPageLoaders } from './areas';

@Component({ selector: 'app-stub-page', template: '' })
class StubPage {}

/**
 * A lazy group may resolve to a plain route array, so one stub with an empty path can stand behind
 * any catalogued page.
 */
const stubGroup: LoadChildren = () => Promise.resolve([{ path: '', component: StubPage }]);
/**
 * Keys carry the parent's path: the step `add-workflow-step` becomes
 * `project-board/add-workflow-step`, the same form the loader table is checked for below.
 */
const stepLoaders = Object.fromEntries(
  PROJECT_BOARD_STEP_PAGES.map((step) => [`project-board/${step.path}`, stubGroup]),
);
/**
 * The empty path answers `/project-board` itself. It has no children, so for a longer address the
 * router passes over it and tries the step routes that follow.
 */
const projectBoardGroup: LoadChildren = () =>
  Promise.resolve([{ path: '', component: StubPage }, ...projectBoardStepRoutes(stepLoaders)]);

/** Every catalogued page with a stand-in group, as the table will be once all pages exist. */
function allLoaders(): Record<string, LoadChildren> {
  const loaders: Record<string, LoadChildren> = Object.fromEntries(
    PAGE_CATALOGUE.map((entry) => [entry.path, stubGroup]),
  );
  // Replaces the plain stub set just above, which would leave the second segments of the project
  // board without a match.
  loaders['project-board'] = projectBoardGroup;
  return loaders;
}

describe('the page catalogue', () => {
  it('lists 224 page paths, each once', () => {
    const paths = PAGE_CATALOGUE.map((entry) => entry.path);
    expect(paths).toHaveLength(224);
    // A set drops duplicates, so a path listed twice would make its size smaller than the length
    // checked before.
    expect(new Set(paths).size).toBe(224);
    // Lower-case words and digits joined by single hyphens: `tutorial-onboarding-v2` passes, while
    // a leading slash, a double hyphen or a second segment would fail.
    expect(paths.every((path) => /^[a-z0-9]+(-[a-z0-9]+)*$/.test(path))).toBe(true);
  });

  it('leaves exactly the ten sign-in, time-entry and chat-summary pages unguarded', () => {
    const unguarded = PAGE_CATALOGUE.filter((entry) => !entry.guarded).map((entry) => entry.path);
    expect(unguarded.sort()).toEqual([
      'forgot-password',
      'get-decimal-time',
      'get-time',
      'login',
      'mfa-login',
      'register',
      'server-settings',
      'start-page',
      'summerize-chats-by-ai',
      'verify-contact',
    ]);
    // `sort` in the assertion above ordered `unguarded` in place, so only the other list still
    // needs sorting, on a copy.
    expect([...UNGUARDED_PATHS].sort()).toEqual(unguarded);
    expect(PROJECT_BOARD_STEP_PAGES.every((step) => step.guarded)).toBe(true);
  });

  it('names the page groups, the two notification pages sharing one name', () => {
    const byPath = new Map(PAGE_CATALOGUE.map((entry) => [entry.path, entry]));
    expect(byPath.get('start-page')?.module).toBe('StartPagePageModule');
    expect(byPath.get('tutorial-onboarding-v2')?.module).toBe('TutorialOnboardingV2Module');
    expect(byPath.get('notifications')?.module).toBe('NotificationsPageModule');
    expect(byPath.get('profile-notifications')?.module).toBe('NotificationsPageModule');
    expect(byPath.get('change-password')?.module).toBe('ChangePasswordPageModule');
    expect(moduleLocation(byPath.get('start-page')!)).toBe(
      'src/app/account/start-page/start-page.module.ts',
    );
    expect(moduleLocation(byPath.get('estimate-work-by-ai')!)).toBe(
      'src/app/tasks/estimate-work-by-ai/estimate-work-by-ai.module.ts',
    );
  });

  it('has a loader only for catalogued paths', () => {
    // Step pages are no catalogue entries of their own, so their prefixed keys are added;
    // otherwise a loader for a step would count as unknown.
    const known = new Set([
      ...PAGE_CATALOGUE.map((entry) => entry.path),
      ...PROJECT_BOARD_STEP_PAGES.map((step) => `project-board/${step.path}`),
    ]);
    expect(Object.keys(areaPageLoaders()).filter((path) => !known.has(path))).toEqual([]);
  });
});

describe('buildAppRoutes', () => {
  it('holds the redirect and all 224 pages once every group exists, the guard on all but ten', () => {
    const routes = buildAppRoutes(allLoaders());
    // 224 catalogued pages plus the redirect, which comes first and is therefore cut off by
    // `slice(1)` in the checks below.
    expect(routes).toHaveLength(225);
    expect(routes[0]).toEqual({ path: '', redirectTo: START_PAGE_PATH, pathMatch: 'full' });
    const unguarded = routes
      .slice(1)
      .filter((route) => !route.canActivate)
      .map((route) => route.path);
    expect(unguarded.sort()).toEqual([...UNGUARDED_PATHS].sort());
    // A route either has no guard or has `AuthGuard` alone; a second guard, or another one in its
    // place, fails here.
    expect(
      routes
        .slice(1)
        .every(
          (route) =>
            !route.canActivate ||
            (route.canActivate.length === 1 && route.canActivate[0] === AuthGuard),
        ),
    ).toBe(true);
    expect(routes.every((route) => !route.children && !route.resolve && !route.data)).toBe(true);
  });

  it('routes only the pages whose group exists', () => {
    const routes = buildAppRoutes({ login: stubGroup, home: stubGroup });
    // The order comes from the catalogue, not from the loader table: `login` is given first, yet
    // `home` precedes it.
    expect(routes.map((route) => route.path)).toEqual(['', 'home', 'login']);
  });

  it('is what the routing module installs', () => {
    expect(appRoutes).toEqual(buildAppRoutes(areaPageLoaders()));
  });
});

describe('matching addresses', () => {
  let kit: FacadeKit;
  /** whether the device holds a signed-in user's data */
  let stored: boolean;
  let router: Router;
  const alerts: [string, string][] = [];

  function setup(routes: Routes = buildAppRoutes(allLoaders())) {
    kit = fakeSharedStorage({ userInfo: null });
    stored = false;
    // The mock reads `stored` at call time, so a test can change the answer after the test bed has
    // been set up.
    vi.spyOn(kit.storage, 'hasUserData').mockImplementation(async () => stored);
    // Emptied in place because the array is a constant shared by the tests; messages of an earlier
    // test would otherwise be counted.
    alerts.length = 0;
    TestBed.configureTestingModule({
      providers: [
        ...fakeOverlays().providers,
        provideRouter(routes),
        { provide: SharedStorage, useValue: kit.storage },
        { provide: ChatHubLoader, useValue: { load: async () => kit.storage.chatService } },
        {
          provide: AlertsService,
          useValue: {
            showAlert: async (message: string, header: string) => alerts.push([message, header]),
          },
        },
        { provide: TranslationService, useValue: { getTranslation: (key: string) => key } },
      ],
    });
    router = TestBed.inject(Router);
  }

  /** true, false (refused) or "failed" (no entry matched, or its group could not load) */
  const open = (url: string) => router.navigateByUrl(url).catch(() => 'failed' as const);

  const signIn = () => {
    kit.state.userInfo = { Id: 1 } as UserInfo;
    stored = true;
  };

  beforeEach(() => setup());

  it('shows the start page for the base address, signed in or not, and ignores the query', async () => {
    expect(await open('/')).toBe(true);
    expect(router.url).toBe('/start-page');
    signIn();
    // Leaves the start page first. Otherwise the URL check after the second visit to `/` would
    // hold even if the redirect had done nothing.
    await open('/login');
    expect(await open('/')).toBe(true);
    expect(router.url).toBe('/start-page');
    expect(await open('/start-page?from=mail')).toBe(true);
  });

  it('refuses guarded addresses while nobody is signed in and keeps the page shown before, without a message', async () => {
    await open('/login');
    for (const url of [
      '/home',
      '/timesheet',
      '/project-board',
      '/project-board/add-workflow-step',
    ]) {
      expect(await open(url)).toBe(false);
      expect(router.url).toBe('/login');
    }
    // A refusal by the guard stays silent, unlike `gotoPage`, which reports a page it cannot find.
    expect(alerts).toEqual([]);
    for (const url of ['/register', '/get-time', '/summerize-chats-by-ai', '/login'])
      expect(await open(url)).toBe(true);
  });

  it('refuses stored user data until a user signed in, and again after signing out', async () => {
    // Stored data with no user info is the state in between: the device holds a record, but nobody
    // has signed in during this run.
    stored = true;
    expect(await open('/home')).toBe(false);
    signIn();
    expect(await open('/home')).toBe(true);
    expect(await open('/project-board/add-workflow-step')).toBe(true);
    kit.state.userInfo = null;
    stored = false;
    expect(await open('/timesheet')).toBe(false);
    // The refused navigation leaves the router at the last accepted address, which is the step
    // page and not `/home`.
    expect(router.url).toBe('/project-board/add-workflow-step');
  });

  it('matches nothing for unknown second segments, and the notification pages apart', async () => {
    // Signed in first, so that a failure below can only come from matching and not from the guard.
    signIn();
    expect(await open('/project-board/rename-something')).toBe('failed');
    expect(await open('/timesheet/2024')).toBe('failed');
    expect(await open('/no-such-page')).toBe('failed');
    expect(await open('/notifications')).toBe(true);
    expect(await open('/profile-notifications')).toBe(true);
  });

  it('lets gotoPage find top-level entries only', async () => {
    signIn();
    const modals = TestBed.inject(ModalStackService);
    // The step has a route only beneath `project-board`, so asking for its bare path ends in the
    // message although its full address opens.
    await modals.gotoPage('add-workflow-step');
    expect(alerts).toEqual([['PageNotFound', 'Error']]);
    await modals.gotoPage('project-board');
    expect(router.url).toBe('/project-board');
  });

  it('shows "PageNotFound" for a page whose group does not exist yet', async () => {
    // `beforeEach` has already injected the router, and a test bed in use takes no further
    // configuration. The reset makes room for the smaller table.
    TestBed.resetTestingModule();
    setup(buildAppRoutes({ login: stubGroup }));
    const modals = TestBed.inject(ModalStackService);
    await modals.gotoPage('home');
    expect(alerts).toEqual([['PageNotFound', 'Error']]);
    await modals.gotoPage('login');
    expect(router.url).toBe('/login');
  });

  it('keeps the page shown before when a group cannot be loaded', async () => {
    TestBed.resetTestingModule();
    setup(
      buildAppRoutes({
        login: stubGroup,
        // The rejected import makes `navigateByUrl` reject, which `open` turns into "failed". A
        // guard's refusal would give false instead.
        register: () => Promise.reject(new Error('chunk unreachable')),
      }),
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open('/login');
    expect(await open('/register')).toBe('failed');
    expect(router.url).toBe('/login');
  });
});
