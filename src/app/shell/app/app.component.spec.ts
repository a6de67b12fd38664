/*
 * Tests the application frame: its start-up order in a browser and on a phone, the back button,
 * the classic menu, the skip link and the menu's overlay state. Platform adapters are fakes whose
 * calls are wrapped to write a word into `log`, so a test can compare the whole sequence. Two
 * deferred promises hold the start-up at its waiting points: `ready` for the platform and
 * `initialization` for the session. `start` releases only the first, and a test resolves the
 * second itself when it needs the state after initialization. The signed-in user is switched
 * through `bed.state.userInfo`, followed by another change detection.
 */
import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, RouterLink, RouterLinkActive } from '@angular/router';
import { Platform } from '@ionic/angular';
import type { MockInstance } from 'vitest';
import { environment } from '../../../environments/environment';
import { AppAdapter, FakeAppAdapter } from '@core/platform/app.adapter';
import {
  FakePageVisibilityAdapter,
  PageVisibilityAdapter,
} from '@core/platform/page-visibility.adapter';
import { FakeSocialSignIn, SocialSignInAdapter } from '@core/platform/social-sign-in.adapter';
import { FakeSplashScreenAdapter, SplashScreenAdapter } from '@core/platform/splash-screen.adapter';
import { FakeStatusBarAdapter, StatusBarAdapter } from '@core/platform/status-bar.adapter';
import type { UserInfo } from '@core/session/session-types';
import type { SharedStorage } from '@core/shared-storage';
import { Deferred, deferred, settle } from '@testing/async';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { AppComponent } from './app.component';
import { registerDialog } from '@core/ui/dialog-registry';
import { ShellMoments } from '../navigation/shell-moments';
import { NavigationV2 } from '../navigation/navigation-v2.service';
import { SovelLauncherService } from '../navigation/sovel-launcher.service';
import { ChatHubLoader } from '@core/hub/chat-hub-loader';

/**
 * Gives the dialog registry something to open for the check-in command; only its identity is
 * compared.
 */
@Component({ selector: 'app-entry-exit-stub', template: '' })
class EntryExitStub {}

/**
 * `{0}` is filled by the translation call: with the system name "Quvarne" the subtitle becomes
 * "Quvarne AI assistant", which a menu test below expects.
 */
const TEXTS: Record<string, string> = {
  Version: 'Version',
  SystemName: 'Quvarne',
  AIName: 'Sovel',
  AIChatSubtitle: '{0} AI assistant',
  Home: 'Home',
  Logout: 'Logout',
};

describe('AppComponent', () => {
  // Words in call order, shared by the wrapped fakes and the storage mocks. A test that compares
  // the whole array therefore also notices an extra or repeated step.
  let log: string[];
  let bed: ScreenBed;
  let storage: SharedStorage;
  // Left pending by `beforeEach`, so tests can look at the frame while the first initialization is
  // still running.
  let initialization: Deferred<true>;
  let setStartUrl: MockInstance<SharedStorage['setStartUrl']>;
  let handleClickForLocalNotifications: MockInstance<
    SharedStorage['handleClickForLocalNotifications']
  >;
  let ready: Deferred<string>;
  // Holds what the component registers with the platform, so that tests can press the button by
  // calling the handler. Null until the start-up gets that far.
  let backButton: { priority: number; handler: () => Promise<unknown> } | null;
  let app: FakeAppAdapter;
  let splash: FakeSplashScreenAdapter;
  let statusBar: FakeStatusBarAdapter;
  let socialSignIn: FakeSocialSignIn;
  let visibility: FakePageVisibilityAdapter;
  let extensions: Record<string, ReturnType<typeof vi.fn>>;
  let matchesNarrow: boolean;

  /** Starts the frame as the phone app or a browser, in production or not. */
  function runAs(shell: { phone?: boolean; production?: boolean }) {
    vi.spyOn(storage, 'isRunningOnMobileAndCordova').mockReturnValue(!!shell.phone);
    vi.spyOn(storage, 'isInProduction').mockReturnValue(!!shell.production);
  }

  /** The page paths the frame recorded as the start address, the document's own as "/". */
  const startUrls = () =>
    setStartUrl.mock.calls.map(([url]) => (url === document.location.pathname ? '/' : url));

  beforeEach(async () => {
    log = [];
    ready = deferred<string>();
    initialization = deferred<true>();
    backButton = null;
    matchesNarrow = false;
    app = new FakeAppAdapter();
    splash = new FakeSplashScreenAdapter();
    statusBar = new FakeStatusBarAdapter();
    socialSignIn = new FakeSocialSignIn();
    visibility = new FakePageVisibilityAdapter();
    // The original method is bound before it is replaced, so the wrapper can log the call and
    // still let the fake do its work. The same pattern repeats for the adapters below.
    const launch = app.getLaunchUrl.bind(app);
    app.getLaunchUrl = () => (log.push('launchUrl'), launch());
    const version = app.getVersion.bind(app);
    app.getVersion = () => (log.push('version'), version());
    const hideSplash = splash.hide.bind(splash);
    splash.hide = () => (log.push('splash'), hideSplash());
    const hideStatusBar = statusBar.hide.bind(statusBar);
    statusBar.hide = () => (log.push('statusBar'), hideStatusBar());
    const initializeGoogle = socialSignIn.initialize.bind(socialSignIn);
    socialSignIn.initialize = (id: string) => (log.push('google'), initializeGoogle(id));
    // Replaces `ShellMoments`. Only `checkForUpdates` writes to `log`, because only its place in
    // the start-up order is compared; the others are checked through their calls.
    extensions = {
      checkForUpdates: vi.fn(() => log.push('checkForUpdates')),
      afterNavigation: vi.fn(),
      afterFirstInitialization: vi.fn(),
      openSovel: vi.fn(async () => undefined),
    };
    // Must be configurable, since `afterEach` deletes the property again.
    Object.defineProperty(window, 'matchMedia', {
      configurable: true,
      // Answers true for exactly one query text, so a component asking for a different width would
      // never count as narrow here. `matchesNarrow` is read per call and can change during a test.
      value: (query: string) => ({ matches: query === '(max-width: 767px)' && matchesNarrow }),
    });
    // `set` replaces the component's imports, leaving out the Ionic components. The `ion-` tags
    // then render as plain elements, which the custom-elements schema allows.
    TestBed.overrideComponent(AppComponent, {
      set: {
        imports: [NgTemplateOutlet, RouterLink, RouterLinkActive],
        schemas: [CUSTOM_ELEMENTS_SCHEMA],
      },
    });
    // `paths` lists the routed pages. `list-projects` is left out on purpose of the not-routed
    // case below, so adding it here would break that test.
    bed = configureScreenTestBed({
      texts: TEXTS,
      userInfo: null,
      paths: ['home', 'login', 'start-page', 'timesheet'],
      providers: [
        {
          provide: Platform,
          useValue: {
            // The comma expression logs the call and returns the pending promise, so "ready" marks
            // the moment of asking, not of being ready.
            ready: () => (log.push('ready'), ready.promise),
            backButton: {
              subscribeWithPriority: (priority: number, handler: () => Promise<unknown>) => {
                log.push('backButton');
                backButton = { priority, handler };
              },
            },
          },
        },
        { provide: AppAdapter, useValue: app },
        { provide: SplashScreenAdapter, useValue: splash },
        { provide: StatusBarAdapter, useValue: statusBar },
        { provide: SocialSignInAdapter, useValue: socialSignIn },
        { provide: PageVisibilityAdapter, useValue: visibility },
        { provide: ShellMoments, useValue: extensions },
        { provide: NavigationV2, useValue: { isSelectedStartPage: () => false } },
        { provide: SovelLauncherService, useValue: { clearTimers: vi.fn() } },
        {
          provide: ChatHubLoader,
          useValue: { loaded: { disconnect: async () => void log.push('disconnectHub') } },
        },
      ],
    });
    storage = bed.storage;
    // The default answer declines a confirmation; the exit test changes it to yes.
    bed.ui.answerConfirms('no');
    // A browser outside production unless a test or a nested `beforeEach` says otherwise. It has
    // to run before `create`, as the frame asks during its start-up.
    runAs({});
    setStartUrl = vi.spyOn(storage, 'setStartUrl');
    vi.spyOn(storage, 'initializeAndLogin').mockImplementation(
      () => (log.push('initializeAndLogin'), initialization.promise),
    );
    vi.spyOn(storage, 'startServerConnectivityCheck').mockImplementation(
      () => void log.push('connectivityCheck'),
    );
    handleClickForLocalNotifications = vi
      .spyOn(storage, 'handleClickForLocalNotifications')
      .mockImplementation(async () => void log.push('notificationTaps'));
    // The signed-in parts of the frame are deferred blocks, resolved before a fixture is built.
    await TestBed.compileComponents();
  });

  // Runs after a failed test too, so fake timers and the replaced `matchMedia` do not reach the
  // next one.
  afterEach(() => {
    vi.useRealTimers();
    delete (window as { matchMedia?: unknown }).matchMedia;
  });

  function create(): ComponentFixture<AppComponent> {
    return TestBed.createComponent(AppComponent);
  }

  // The component is created before `ready` resolves, so the start-up passes its waiting point as
  // it would in use. No change detection runs here; tests that look at the markup call it
  // themselves.
  async function start() {
    const fixture = create();
    ready.resolve('dom');
    await settle();
    return fixture;
  }

  describe('start-up in a browser', () => {
    it('records the page path at construction and waits for the platform before anything else', async () => {
      // Uses `create` instead of `start`, so `ready` stays pending and anything logged after it
      // would be a step that did not wait.
      create();
      await settle();
      expect(startUrls()).toEqual(['/']);
      expect(log).toEqual(['ready']);
    });

    it('asks for the launch address, checks for updates, starts the session, then the back button and the server check', async () => {
      await start();
      expect(log).toEqual([
        'ready',
        'launchUrl',
        'checkForUpdates',
        'initializeAndLogin',
        'backButton',
        'connectivityCheck',
      ]);
      // Hiding the splash screen and the status bar belongs to the phone steps, so neither happens
      // in a browser.
      expect(backButton?.priority).toBe(0);
      expect(splash.hidden).toBe(0);
      expect(statusBar.hides).toBe(0);
    });

    it.each<[string, Partial<FakeAppAdapter>, string[]]>([
      [
        'the page path of an address replaces the recorded path',
        { launchUrl: 'https://q.example.org/timesheet' },
        ['/', '/timesheet'],
      ],
      ['no address leaves the path', { launchUrl: null }, ['/']],
      ['a failed query leaves the path', { launchUrlFailure: new Error('not available') }, ['/']],
    ])('launch address: %s', async (_name, answer, recorded) => {
      Object.assign(app, answer);
      await start();
      expect(startUrls()).toEqual(recorded);
    });

    it('sets the version line and the window title once the first initialization has resolved', async () => {
      const fixture = await start();
      // The session has been started but not resolved, so neither the version line nor the title
      // may be set yet.
      expect(fixture.componentInstance.versionString).toBeNull();
      expect(bed.ui.titles).toEqual([]);
      initialization.resolve(true);
      await settle();
      expect(fixture.componentInstance.versionString).toBe(`Version: ${storage.appVersion}`);
      expect(fixture.componentInstance.systemName).toBe('Quvarne');
      expect(bed.ui.titles).toEqual(['Quvarne']);
      expect(extensions['afterFirstInitialization']).toHaveBeenCalledTimes(1);

      // Another language, or the server's own texts: the version line and the title follow.
      bed.texts['Version'] = 'نسخه';
      bed.texts['SystemName'] = 'کوارنه';
      // The frame has registered a callback with the storage; calling it repeats the translation
      // of the texts without another initialization. The title list therefore grows to two
      // entries.
      storage.callTranslationsRefreshedCallback();
      expect(fixture.componentInstance.versionString).toBe(`نسخه: ${storage.appVersion}`);
      expect(bed.ui.titles).toEqual(['Quvarne', 'کوارنه']);
    });

    it('keeps minimized with focus, blur and every visibility change', async () => {
      await start();
      expect(bed.state.minimized).toBe(false);
      visibility.blur();
      expect(bed.state.minimized).toBe(true);
      visibility.focus();
      expect(bed.state.minimized).toBe(false);
      // Hidden and shown are checked after a blur and a focus, so each change starts from the
      // opposite value and cannot pass by leaving the flag as it was.
      visibility.setHidden(true);
      expect(bed.state.minimized).toBe(true);
      visibility.setHidden(false);
      expect(bed.state.minimized).toBe(false);
    });

    it('without document visibility says so on the console and follows focus and blur alone', async () => {
      // Has to be set before `start`, since the support check belongs to the start-up.
      visibility.supported = false;
      const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
      await start();
      expect(console).toHaveBeenCalledWith(
        expect.stringContaining('supports the Page Visibility API'),
      );
      // Without support the hidden state has no effect, while the blur that follows still sets the
      // flag.
      visibility.setHidden(true);
      expect(bed.state.minimized).toBe(false);
      visibility.blur();
      expect(bed.state.minimized).toBe(true);
      console.mockRestore();
    });
  });

  describe('start-up on a phone', () => {
    // Runs after the outer `beforeEach`, so it overrides the browser default set there.
    beforeEach(() => runAs({ phone: true }));

    it('runs the phone steps in order before the session starts, the installed version showing until then', async () => {
      const fixture = await start();
      expect(log).toEqual([
        'ready',
        'launchUrl',
        'checkForUpdates',
        'version',
        'splash',
        'statusBar',
        'google',
        'notificationTaps',
        'initializeAndLogin',
        'backButton',
        'connectivityCheck',
      ]);
      expect(socialSignIn.initializedWith).toBe(environment.googleWebClientId);
      // Until the session is initialized the line shows the bare number from the app adapter.
      // Afterwards it is the translated label with the storage's own `appVersion`.
      expect(fixture.componentInstance.versionString).toBe('7.1.0');
      initialization.resolve(true);
      await settle();
      expect(fixture.componentInstance.versionString).toBe(`Version: ${storage.appVersion}`);
    });

    it('passes over a failing step and goes on with the start-up', async () => {
      // Version, splash screen and status bar fail through their adapters, and the sign-in set-up
      // rejects. Each is still logged because the wrappers write their word before the fake fails.
      app.versionFailure = new Error('no info');
      splash.failure = new Error('plugin missing');
      statusBar.failure = new Error('plugin missing');
      socialSignIn.initialize = async () => {
        log.push('google');
        throw new Error('no client id');
      };
      // Throws synchronously instead of returning a rejected promise, so the step must also be
      // protected against a plain throw. This mock no longer logs, which is why "notificationTaps"
      // is absent below.
      handleClickForLocalNotifications.mockImplementation(() => {
        throw new Error('no permission');
      });
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const fixture = await start();
      // `slice(3)` skips "ready", "launchUrl" and "checkForUpdates", which come before the phone
      // steps.
      expect(log.slice(3)).toEqual([
        'version',
        'splash',
        'statusBar',
        'google',
        'initializeAndLogin',
        'backButton',
        'connectivityCheck',
      ]);
      expect(fixture.componentInstance.versionString).toBeNull();
      // The pause listener must be in place although the steps before it failed.
      app.pause();
      expect(bed.state.minimized).toBe(true);
      errors.mockRestore();
    });

    it('keeps minimized with pause and resume, with a pause log outside production', async () => {
      // Fake timers go in before `start`, so that timers created during the start-up are under the
      // test's control too.
      vi.useFakeTimers();
      const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
      await start();
      app.pause();
      expect(bed.state.minimized).toBe(true);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(console.mock.calls.filter(([text]) => text === 'app is in pause state')).toHaveLength(
        2,
      );
      app.resume();
      expect(bed.state.minimized).toBe(false);
      // Ten more seconds after the resume leave the count at two, which shows that the repeated
      // log has stopped.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(console.mock.calls.filter(([text]) => text === 'app is in pause state')).toHaveLength(
        2,
      );
      console.mockRestore();
    });

    it('writes no pause log in production', async () => {
      // Changes the answer for production while keeping the phone setting, which `runAs` would
      // otherwise reset to false.
      runAs({ phone: true, production: true });
      vi.useFakeTimers();
      const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
      await start();
      app.pause();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(console.mock.calls.filter(([text]) => text === 'app is in pause state')).toHaveLength(
        0,
      );
      console.mockRestore();
    });

    it('hides a status bar that shows again within 2 to 5 seconds', async () => {
      vi.useFakeTimers();
      await start();
      expect(statusBar.hides).toBe(1);
      statusBar.visible = true;
      // 1.9 seconds is just short of the earliest moment, so the count still shows only the hide
      // from the start-up. Another 3.2 seconds make 5.1, just past the latest.
      await vi.advanceTimersByTimeAsync(1_900);
      expect(statusBar.hides).toBe(1);
      await vi.advanceTimersByTimeAsync(3_200);
      expect(statusBar.hides).toBe(2);
      expect(statusBar.visible).toBe(false);
    });
  });

  describe('back button', () => {
    // Navigates before pressing, because the handler's answer depends on the page shown. The
    // handler is called directly and its result returned, so tests can compare outcomes such as
    // "exited".
    async function press(url: string) {
      await start();
      await TestBed.inject(Router).navigateByUrl(url);
      return backButton!.handler();
    }

    it('asks the exit question on the home page and closes the hub before leaving on yes', async () => {
      bed.ui.answerConfirms('yes');
      expect(await press('/home')).toBe('exited');
      expect(bed.ui.confirms.map((confirm) => confirm.message)).toEqual(['DoYouWantToExitApp']);
      // The last word in the log is the hub's; the exit itself is counted by the fake app adapter
      // rather than logged.
      expect(log.slice(-1)).toEqual(['disconnectHub']);
      expect(app.exits).toBe(1);
    });

    it('closes an open overlay first, then an open side menu', async () => {
      // Reports a closed overlay once only, so the second press finds none and goes on to the
      // menu. One press closes one thing: the menu is still open after the first.
      vi.spyOn(storage, 'closePopup').mockResolvedValueOnce(true);
      bed.menu.shown = true;
      expect(await press('/timesheet')).toBe('closed-popup');
      expect(bed.menu.closed).toBe(0);
      expect(await backButton!.handler()).toBe('closed-menu');
      expect([bed.menu.closed, bed.menu.shown]).toEqual([1, false]);
      expect(app.exits).toBe(0);
    });

    it('leaves at once on the start page, and a failing exit never reaches the platform', async () => {
      // The exit fails, yet the handler must resolve, since nothing waits for its rejection on the
      // platform's side. `exits` is 1 because the attempt is counted.
      app.failure = new Error('Not implemented on web.');
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(press('/start-page')).resolves.toBeUndefined();
      expect(bed.ui.confirms).toEqual([]);
      expect(app.exits).toBe(1);
      errors.mockRestore();
    });
  });

  describe('classic menu', () => {
    // The event must be cancelable: `preventDefault` does nothing on one that is not, and
    // `defaultPrevented` would stay false.
    const click = () => {
      const event = new MouseEvent('click', { cancelable: true });
      const stop = vi.spyOn(event, 'stopPropagation');
      return { event, stop };
    };

    it('runs a row command instead of navigating, and lets a link row navigate', async () => {
      const fixture = await start();
      const component = fixture.componentInstance;
      const logoutRow = storage.appPages.find((row) => row.command === 'logout')!;
      const { event, stop } = click();
      // False means the row has been dealt with and the link must not navigate; true leaves the
      // click to the router link, with the event untouched.
      expect(component.menuClicked(logoutRow, event)).toBe(false);
      expect(event.defaultPrevented).toBe(true);
      expect(stop).toHaveBeenCalled();
      expect(bed.ui.loggedOut).toBe(1);
      const homeRow = storage.appPages.find((row) => row.url === '/home')!;
      const link = click();
      expect(component.menuClicked(homeRow, link.event)).toBe(true);
      expect(link.event.defaultPrevented).toBe(false);
    });

    it('sends a row whose page is not routed to the not-found road instead of the router', async () => {
      const fixture = await start();
      const component = fixture.componentInstance;
      const router = TestBed.inject(Router);
      const navigate = vi.spyOn(router, 'navigateByUrl');
      const projects = storage.appPages.find((row) => row.url === '/list-projects')!;
      expect(component.isRouted(projects)).toBe(false);
      const { event, stop } = click();
      expect(component.menuClicked(projects, event)).toBe(false);
      expect([event.defaultPrevented, stop.mock.calls.length]).toEqual([true, 1]);
      // The page name goes on without its leading slash: `/list-projects` becomes `list-projects`.
      // The router is not asked, so no navigation fails.
      expect(bed.ui.visited).toEqual(['list-projects']);
      expect(navigate).not.toHaveBeenCalled();
      expect(component.isRouted(storage.appPages.find((row) => row.url === '/home')!)).toBe(true);
    });

    it('opens the check-in dialog without parameters, or says the page is missing while it does not exist', async () => {
      const fixture = await start();
      const row = storage.appPages.find((entry) => entry.command === 'openSaveEntryExitModal')!;
      // First click with nothing registered under the dialog's name, so the alert appears. After
      // registering the stub the same row opens it.
      fixture.componentInstance.menuClicked(row, click().event);
      await settle();
      expect(bed.ui.alerts).toEqual([{ message: 'PageNotFound', header: 'Error' }]);
      registerDialog('AddEntryExitPage', async () => EntryExitStub);
      fixture.componentInstance.menuClicked(row, click().event);
      await settle();
      expect(bed.ui.modals.map((dialog) => [dialog.page, dialog.params])).toEqual([
        [EntryExitStub, undefined],
      ]);
      // The registry is not part of the test bed and would keep the stub for later tests, so the
      // entry is cleared again.
      registerDialog('AddEntryExitPage', null);
    });

    it('opens the assistant through its command', async () => {
      const fixture = await start();
      fixture.componentInstance.menuClicked(
        storage.appPages.find((row) => row.command === 'openSovel')!,
        click().event,
      );
      expect(extensions['openSovel']).toHaveBeenCalled();
    });

    function render(fixture: ComponentFixture<AppComponent>) {
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    }

    it('is disabled and empty before anyone signs in', async () => {
      const element = render(await start());
      // Reads the property, not an attribute: `ion-menu` is a plain element here and Angular's
      // binding sets the value on the object.
      expect((element.querySelector('ion-menu') as HTMLIonMenuElement).disabled).toBe(true);
      expect(element.querySelectorAll('ion-menu *')).toHaveLength(0);
    });

    it('fetches the icon font with the first signed-in frame, and only once', async () => {
      // A function rather than a stored list, because `querySelectorAll` returns a snapshot and
      // the count has to be taken anew after each frame.
      const iconFont = () => document.head.querySelectorAll('link[href="icon-font.css"]');
      // The link sits in the document's head, outside the fixture, so one left by an earlier test
      // would spoil the counts.
      document.head.querySelectorAll('link[href="icon-font.css"]').forEach((link) => link.remove());
      const fixture = await start();
      render(fixture);
      expect(iconFont()).toHaveLength(0);
      bed.state.userInfo = { Id: 1, MenuType: 0 } as UserInfo;
      render(fixture);
      // Signing out and in again as another user, with the other menu type, must not add a second
      // link.
      bed.state.userInfo = null;
      render(fixture);
      bed.state.userInfo = { Id: 2, MenuType: 1 } as UserInfo;
      render(fixture);
      expect(iconFont()).toHaveLength(1);
      expect((iconFont()[0] as HTMLLinkElement).rel).toBe('stylesheet');
      iconFont()[0].remove();
    });

    it('shows the visible rows in table order, commands as buttons and links to their pages, with the version line', async () => {
      const fixture = await start();
      initialization.resolve(true);
      await settle();
      bed.state.userInfo = { Id: 1, MenuType: 0 } as UserInfo;
      const element = render(fixture);
      const rows = [...element.querySelectorAll('.qv-app-menu__item')];
      const visible = storage.appPages.filter((row) => row.visible);
      // Compared with the storage's own table instead of fixed numbers, so the test follows
      // changes to the rows and checks only filtering, order and titles.
      expect(rows).toHaveLength(visible.length);
      expect(rows.map((row) => row.textContent?.trim())).toEqual(visible.map((row) => row.title));
      const logout = rows[rows.length - 1];
      expect(logout.hasAttribute('button')).toBe(true);
      // Sorted, because the order of class names has no meaning and may differ from that of the
      // template.
      expect([...logout.querySelector('i')!.classList].sort()).toEqual([
        'fa',
        'fa-sign-out',
        'qva-icon',
      ]);
      expect(element.querySelector('.qv-app-menu__version')?.textContent).toBe(
        `Version: ${storage.appVersion}`,
      );
      expect((element.querySelector('ion-menu') as HTMLIonMenuElement).disabled).toBe(false);
      (
        rows.find((row) => row.textContent?.includes('TimesheetAndWorkReport')) as HTMLElement
      ).click();
      // The click starts an asynchronous navigation. The URL is correct only once it has settled,
      // and the active class needs one more change detection.
      await fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe('/timesheet');
      fixture.detectChanges();
      expect(element.querySelector('.qv-app-menu__item--active')?.textContent).toContain(
        'TimesheetAndWorkReport',
      );
    });

    it('shows a row as soon as its visibility is recomputed, with its subtitle and image icon', async () => {
      const fixture = await start();
      bed.state.userInfo = { Id: 1 } as UserInfo;
      // Sets the flag by hand on the second row of the table. It is read when the frame renders,
      // so no reload of the menu is needed.
      storage.appPages[1].visible = true;
      const element = render(fixture);
      const assistant = [...element.querySelectorAll('.qv-app-menu__item')][1];
      expect(assistant.querySelector('.qv-menu-label-with-subtitle')?.textContent).toContain(
        'Sovel',
      );
      expect(assistant.querySelector('.qv-app-menu__subtitle')?.textContent).toBe(
        'Quvarne AI assistant',
      );
      const image = assistant.querySelector('img')!;
      expect(image.getAttribute('src')).toBe('assets/icons/ai-assistant.svg?v=1.1.3');
      expect(image.classList).toContain('qv-app-menu__ai-icon');
      // An empty `alt` marks the icon as decorative, since the row's text already names it.
      expect(image.getAttribute('alt')).toBe('');
    });

    // Anything but the rail type, including a record with no type at all, gives the classic menu.
    // For the rail, the list is absent and both the menu and the app element carry their own
    // class.
    it.each<[string, Partial<UserInfo>, boolean]>([
      ['a record without a menu type', { Id: 1 }, false],
      ['the classic menu type', { Id: 1, MenuType: 0 }, false],
      ['the rail menu type', { Id: 1, MenuType: 1 }, true],
    ])('%s decides between the classic menu and the rail', async (_name, userInfo, rail) => {
      const fixture = await start();
      bed.state.userInfo = userInfo as UserInfo;
      const element = render(fixture);
      expect(element.querySelector('.qv-app-menu__list') !== null).toBe(!rail);
      expect(element.querySelector('ion-menu')?.classList.contains('qv-app-menu--rail')).toBe(rail);
      expect(element.querySelector('ion-app')?.classList.contains('qv-navigation-v2-enabled')).toBe(
        rail,
      );
    });
  });

  describe('skip link', () => {
    // The skip-link test puts its element into the document itself, so it is taken out again here.
    afterEach(() => document.body.replaceChildren());

    it('comes first once signed in, and moves the focus to the shown page’s content', async () => {
      const fixture = await start();
      const element = fixture.nativeElement as HTMLElement;
      // Only an element attached to the document can receive focus, so the check of
      // `activeElement` would fail on a detached fixture.
      document.body.appendChild(element);
      fixture.detectChanges();
      expect(element.querySelector('a.qv-skip-link')).toBeNull();
      bed.state.userInfo = { Id: 1, MenuType: 0 } as UserInfo;
      fixture.detectChanges();
      const link = element.querySelector<HTMLAnchorElement>('ion-app > a.qv-skip-link')!;
      // The link must be the very first child, so that it is the first stop for someone moving by
      // keyboard.
      expect(link.parentElement!.firstElementChild).toBe(link);
      // Imitates what the outlet would show: an element with the class `ion-page` holding an
      // `ion-content`, the target the link has to find.
      const page = document.createElement('app-shown-page');
      page.className = 'ion-page';
      const content = page.appendChild(document.createElement('ion-content'));
      element.querySelector('#main-content')!.appendChild(page);
      const click = new MouseEvent('click', { cancelable: true });
      link.dispatchEvent(click);
      expect(document.activeElement).toBe(content);
      // the address stays the page's: the link's own target is no page
      expect(click.defaultPrevented).toBe(true);
    });
  });

  describe('menu overlay state', () => {
    it('lies over the page only while open on a narrow viewport, following resizes', async () => {
      const component = (await start()).componentInstance;
      // On a wide viewport the menu counts as open but does not lie over the page, so the overlay
      // flag stays false.
      component.setNavigationOverlayOpen(true);
      expect(component.navigationOverlayOpen).toBe(false);
      matchesNarrow = true;
      // The menu is not opened again: the resize alone recomputes the overlay from the open state
      // kept before and the width now reported.
      component.onViewportResize();
      expect(component.navigationOverlayOpen).toBe(true);
      component.setNavigationOverlayOpen(false);
      expect([component.navigationMenuOpen, component.navigationOverlayOpen]).toEqual([
        false,
        false,
      ]);
    });

    it('runs the navigation hook after every completed navigation', async () => {
      await start();
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/login');
      await router.navigateByUrl('/home');
      // `start` navigates nowhere by itself, so the two calls belong to the two navigations above.
      expect(extensions['afterNavigation']).toHaveBeenCalledTimes(2);
    });
  });
});
