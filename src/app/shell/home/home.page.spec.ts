/*
 * Exercises the home page through its real module, with an empty template and with the server,
 * dialogs, router and chart library scripted. A test first sets the shared variables that the
 * scripted answers read at call time, then creates the page and either enters it or loads its
 * widgets directly. Since no template draws the cards, a test that expects a chart must add the
 * containers itself, after the widget list has arrived. The results are read from recorded calls,
 * opened dialogs, visited pages and the list of drawn charts.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { ActionSheetButton } from '@ionic/angular';
import type { MockInstance } from 'vitest';
import { DiagnosticConsole } from '@core/api/diagnostic-console';
import { AppAdapter, FakeAppAdapter } from '@core/platform/app.adapter';
import type { PhoneNotificationAction } from '@core/platform/local-notifications.adapter';
import type { UserInfo } from '@core/session/session-types';
import type { SharedStorage } from '@core/shared-storage';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { registerDialog } from '@core/ui/dialog-registry';
import type { DashboardWidget, WidgetDataReply } from './dashboard.types';
import { DASHBOARD_CHART_LIBRARY } from './highcharts-library';
import { HOME_DIALOGS, type HomeDialog } from './home-dialogs';
import { HomePageModule } from './home.module';
import { HomePage, NOTIFICATION_POLL_MS } from './home.page';
import { SelectChartPageModule } from './select-chart/select-chart.module';
import { SelectChartPage } from './select-chart/select-chart.page';
import { FakeChart, fakeChartLibrary } from '@testing/fake-chart';
import { deferred, settle } from '@testing/async';

/**
 * An empty component for dialogs whose content does not matter; the tests compare the class that
 * was opened and the parameters it received.
 */
@Component({ selector: 'app-stub-dialog', template: '' })
class StubDialog {}

/**
 * A key without an entry here comes out as the key itself, which is why many expectations below
 * name language keys such as `AddWidgetToDashboard`.
 */
const TEXTS: Record<string, string> = {
  WelcomeMessage: '<span class="qv-home__welcome-greeting">Welcome, </span>&nbsp;<b>{0}</b> {1}',
  SystemName: 'Quvarne',
  Error: 'Error!',
  ThereIsNewVersionAvailable: 'Version "{0}" is out',
  NewVersion: 'New Version',
  CustomDateRange: 'Custom Date Range',
};

/** Whole records as the server answers them, where a scripted reply takes partial ones. */
const rows = <T>(records: T) => records as never;

/**
 * Builds a row whose own id differs from that of its definition, so a mix-up of the two shows.
 * `widget(3, 0)` has row id 3, which the layout saves, and definition id 30, which gives
 * `chartContainer30` and goes out with the data request. Note that `Y` comes before `X`.
 */
function widget(Id: number, Y: number, X = 0, ChartId?: number): DashboardWidget {
  return {
    Id,
    X,
    Y,
    Width: 12,
    Height: 4,
    ChartId,
    WidgetData: { Id: Id * 10, Title: `W${Id}`, Action: `Action${Id}` },
  };
}

describe('HomePage', () => {
  let bed: ScreenBed;
  let storage: SharedStorage;
  let app: FakeAppAdapter;
  // The charts in drawing order. Destroyed ones stay in the list, so a test that wants the visible
  // chart must look at `destroyed` or take the last entry.
  let drawn: FakeChart[];
  /** how often the page asked for the chart library, and whether the next asking fails */
  let libraryLoads: number;
  let libraryUnreachable: boolean;
  // Addresses handed to the router, which is stubbed and opens nothing.
  let navigations: string[];
  /** the dashboard rows the server answers, none when null */
  let widgets: DashboardWidget[] | null;
  /** the data the server answers for a widget action; a plain line chart when not given */
  let widgetReplies: Record<string, WidgetDataReply>;
  let refreshNotifications: MockInstance<SharedStorage['refreshNotifications']>;
  let getNotifications: MockInstance<SharedStorage['getNotifications']>;
  let connectToChatHub: MockInstance<SharedStorage['connectToChatHub']>;
  let showAlert: MockInstance<SharedStorage['showAlert']>;
  // The dialog registry outlives a single test, so the names registered are remembered here and
  // taken out again afterwards.
  const registered: HomeDialog[] = [];

  function register(dialog: HomeDialog, page: unknown = StubDialog) {
    registered.push(dialog);
    registerDialog(HOME_DIALOGS[dialog], async () => page as typeof StubDialog);
  }

  /** The versions the update check compares, and whether it runs as the phone app. */
  function setVersions(versions: {
    phone: boolean;
    appVersion: string;
    latestAppVersion: string;
    latestAppVersionAddress?: string | null;
    latestVersionWarningVisited?: boolean;
  }) {
    // The platform spy is set anew over the browser default of the set-up; a test must call this
    // before it enters the page.
    vi.spyOn(storage, 'isRunningOnMobileAndCordova').mockReturnValue(versions.phone);
    Object.assign(storage.startup, { appVersion: versions.appVersion });
    Object.assign(storage.session, {
      latestAppVersion: versions.latestAppVersion,
      latestAppVersionAddress: versions.latestAppVersionAddress ?? null,
    });
    storage.latestVersionWarningVisited = !!versions.latestVersionWarningVisited;
  }

  /** The buttons of an action sheet the page showed, oldest sheet first. */
  const sheetButtons = (index = 0) =>
    (bed.ui.actionSheets[index].buttons ?? []) as ActionSheetButton[];

  /** The layout of the first save, row by row. */
  const savedLayout = () =>
    bed.server.calls('saveDashboardLayout')[0][0] as { Id: number; Y: number; ChartId?: number }[];

  /** The widget parameters of the first data request after the set-up. */
  const sentParameters = () =>
    (bed.server.calls('getWidgetData')[0][1] as { Parameters: Record<string, unknown> }).Parameters;

  /** The dialogs the page opened, as page and parameters. */
  const dialogs = () => bed.ui.modals.map((dialog) => [dialog.page, dialog.params]);

  // Gives each test a fresh page environment with one widget, a browser platform, a signed-in user
  // without test data and a server that answers the usual calls. Tests change the variables or add
  // replies afterwards, before the action they check.
  beforeEach(() => {
    app = new FakeAppAdapter();
    drawn = [];
    libraryLoads = 0;
    libraryUnreachable = false;
    navigations = [];
    widgets = [widget(1, 0)];
    widgetReplies = {};
    // Turns a frame into a task of its own, so that work the page puts off to the next frame runs
    // without a rendering browser.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      setTimeout(() => callback(0), 0),
    );
    TestBed.overrideComponent(HomePage, { set: { template: '' } });
    bed = configureScreenTestBed({
      imports: [HomePageModule, SelectChartPageModule],
      texts: TEXTS,
      language: 'fa',
      userInfo: { DisplayName: 'Sara', HasTestData: false },
      paths: ['home', 'list-projects'],
      providers: [
        { provide: AppAdapter, useValue: app },
        {
          provide: DASHBOARD_CHART_LIBRARY,
          // The token provides a loader, not a library. It reads the failure flag on each call, so
          // a test can make one load fail and let the next succeed.
          useValue: async () => {
            libraryLoads++;
            if (libraryUnreachable) throw new Error('offline');
            return fakeChartLibrary(drawn);
          },
        },
      ],
    });
    storage = bed.storage;
    // Switched off so that entering the page does not refresh the store; the tests of that refresh
    // switch it on themselves.
    bed.state.notifationsRefreshRequired = false;
    // The rows are cloned for each reply because the page writes display state into the rows it
    // receives, and a reload must start from unmarked ones. An action without an entry in
    // `widgetReplies` falls through to the one-point line chart.
    bed.server
      .answer('getWidgets', () => ({
        Result: 'OK',
        Data: widgets ? rows(structuredClone(widgets)) : undefined,
      }))
      .answer('getWidgetData', (action) => ({
        Result: 'OK',
        Data: rows(widgetReplies[action ?? '']) ?? {
          Success: true,
          ChartData: { ChartType: 'line', Series: [{ data: [1] }] },
        },
      }))
      .reply('getDashboardDateRange', {
        Result: 'OK',
        fromDate: '1403/01/01',
        untilDate: '1403/01/31',
      })
      .reply('deleteTestData', { Result: 'OK', ShowWizard: false })
      .reply('getTutorialStep', { Result: 'OK', Step: 'Other' });
    // As a browser page it skips the version check, which could otherwise end the entry before the
    // dashboard loads.
    vi.spyOn(storage, 'isRunningOnMobileAndCordova').mockReturnValue(false);
    // Handing the options back unchanged lets the tests read what the page itself built.
    vi.spyOn(storage, 'configureQuvarneChart').mockImplementation((options) => options);
    refreshNotifications = vi.spyOn(storage, 'refreshNotifications');
    // Unlike the spies around it, which call through to the real store, this one answers an empty
    // record.
    getNotifications = vi
      .spyOn(storage, 'getNotifications')
      .mockResolvedValue({} as Awaited<ReturnType<SharedStorage['getNotifications']>>);
    connectToChatHub = vi.spyOn(storage, 'connectToChatHub');
    showAlert = vi.spyOn(storage, 'showAlert');
    const router = TestBed.inject(Router);
    // Records the address and answers true, as a navigation that succeeded would.
    vi.spyOn(router, 'navigateByUrl').mockImplementation(
      async (url) => (navigations.push(String(url)), true),
    );
  });

  afterEach(() => {
    // `splice(0)` empties the list while handing out its entries, so the next test starts with no
    // names to take back.
    for (const dialog of registered.splice(0)) registerDialog(HOME_DIALOGS[dialog], null);
    // The poll's interval is kept in the store, not in the page, so it would run on after the
    // test. It is cleared before the real timers return, because an interval made under fake
    // timers is known to those alone.
    if (storage.notificationsTimeout !== null) clearInterval(storage.notificationsTimeout);
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function create(): { fixture: ComponentFixture<HomePage>; page: HomePage } {
    const fixture = TestBed.createComponent(HomePage);
    return { fixture, page: fixture.componentInstance };
  }

  /** Adds the chart containers of the listed widgets, as the page's view would. */
  function addContainers(fixture: ComponentFixture<HomePage>) {
    for (const entry of fixture.componentInstance.widgets ?? []) {
      for (const prefix of ['chartContainer', 'chartPath']) {
        const element = document.createElement('div');
        element.id = `${prefix}${entry.WidgetData.Id}`;
        fixture.nativeElement.appendChild(element);
      }
    }
  }

  async function enter(page: HomePage) {
    await page.ionViewDidEnter();
    await settle();
  }

  describe('entering the page', () => {
    // The step to one millisecond before the interval and then across it pins the first poll to
    // its exact time. Two entries yield a single call there, so the second entry added no
    // interval. The rejected refresh is followed by another call one interval later, so a failure
    // does not stop the poll.
    it('starts one notification poll however often the page is entered, and drops its failures', async () => {
      vi.useFakeTimers();
      const { page } = create();
      await enter(page);
      await enter(page);
      refreshNotifications.mockRejectedValue({ Message: 'ErrorConnectingToServer' });
      await vi.advanceTimersByTimeAsync(NOTIFICATION_POLL_MS - 1);
      expect(refreshNotifications).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(refreshNotifications.mock.calls).toEqual([[true]]);
      await vi.advanceTimersByTimeAsync(NOTIFICATION_POLL_MS);
      expect(refreshNotifications).toHaveBeenCalledTimes(2);

      // The poll belongs to the shared store: with a second page instance the count goes from 2 to
      // 3, where an interval of its own would make it 4.
      const second = create().page;
      await enter(second);
      await vi.advanceTimersByTimeAsync(NOTIFICATION_POLL_MS);
      expect(refreshNotifications).toHaveBeenCalledTimes(3);
    });

    // The first entry spends the launch address: nothing is opened at 999 ms, the address is
    // opened at 1000 ms, and no widget list is requested. The second entry behaves normally,
    // loading the dashboard, and 2000 ms later there is still the one navigation.
    it('reopens a side-menu launch address after 1000 ms instead of loading the dashboard, once per page', async () => {
      vi.useFakeTimers();
      bed.state.startUrl = '/list-projects';
      const { page } = create();
      await enter(page);
      await vi.advanceTimersByTimeAsync(999);
      expect(navigations).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(navigations).toEqual(['/list-projects']);
      expect(bed.server.calls('getWidgets')).toEqual([]);
      await enter(page);
      expect(bed.server.calls('getWidgets')).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(2000);
      expect(navigations).toHaveLength(1);
    });

    // The first address is the home page itself, and reopening it would lead back here. The second
    // is not among the `paths` of the set-up, which hold `home` and `list-projects`.
    it.each([['/home'], ['/not-in-the-menu']])(
      'does not reopen %s; the dashboard loads instead',
      async (url) => {
        vi.useFakeTimers();
        bed.state.startUrl = url;
        const { page } = create();
        await enter(page);
        await vi.advanceTimersByTimeAsync(2000);
        expect(navigations).toEqual([]);
        expect(bed.server.calls('getWidgets')).toHaveLength(1);
      },
    );

    // The entry at 119 s falls within the limit and loads nothing, while `loadWidgets(true)`
    // ignores the limit. The last entry comes at 239 s, a full 120 s after the forced load, so it
    // is due whichever load the limit counts from.
    it('loads the dashboard at most once in 120 s; the menu refresh loads it at once', async () => {
      vi.useFakeTimers();
      const { page } = create();
      await enter(page);
      await vi.advanceTimersByTimeAsync(119000);
      await enter(page);
      expect(bed.server.calls('getWidgets')).toHaveLength(1);
      await page.loadWidgets(true);
      expect(bed.server.calls('getWidgets')).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(120000);
      await enter(page);
      expect(bed.server.calls('getWidgets')).toHaveLength(3);
    });

    // The time of the last load lives in the shared store, but a new page has no widgets yet. Were
    // the limit applied to it as well, it would stay empty for up to 120 s.
    it('a new page instance loads its dashboard once even within the 120 s', async () => {
      const { page } = create();
      await enter(page);
      const second = create().page;
      await enter(second);
      expect(bed.server.calls('getWidgets')).toHaveLength(2);
    });

    // Both values stay null. A time stored for a failed load would hold back the next attempt
    // although there is nothing to show.
    it('a failed dashboard load keeps the widgets and the throttle time', async () => {
      const { page } = create();
      bed.server.failOnce('getWidgets', { Message: 'ErrorConnectingToServer' });
      await enter(page);
      expect([page.widgets, storage.latestDashboardRefreshDate]).toEqual([null, null]);
    });

    // Both the refresh request and the launch details are used up by the entry, so coming back to
    // the page neither refreshes again nor reopens the summary.
    it('refreshes the store when asked and opens the summary for a tap that launched the app', async () => {
      bed.state.notifationsRefreshRequired = true;
      storage.hasLaunchDetails = { actionId: 'tap' } as PhoneNotificationAction;
      const { page } = create();
      await enter(page);
      expect(refreshNotifications.mock.calls).toEqual([[false]]);
      expect(bed.state.notifationsRefreshRequired).toBe(false);
      expect(storage.hasLaunchDetails).toBe(false);
      expect(bed.ui.visited).toEqual(['notifications-summary']);
    });

    // The flag may be cleared only after the refresh has succeeded; otherwise the request would be
    // lost with the failed call.
    it('keeps the refresh request when the refresh fails', async () => {
      bed.state.notifationsRefreshRequired = true;
      refreshNotifications.mockRejectedValueOnce({ Message: 'x' });
      await enter(create().page);
      expect(bed.state.notifationsRefreshRequired).toBe(true);
    });

    // The welcome text is markup with two places: `{0}` takes the name and `{1}` the system name.
    // The text's own tags must survive while those in the name become plain characters, so the
    // name is escaped before it is filled in, not the finished message.
    it('escapes the display name before it enters the welcome markup', async () => {
      bed.state.userInfo = { DisplayName: '<img src=x onerror=alert(1)>' } as UserInfo;
      const { page } = create();
      await enter(page);
      expect(page.welcomeMessage).toBe(
        '<span class="qv-home__welcome-greeting">Welcome, </span>&nbsp;<b>&lt;img src=x onerror=alert(1)&gt;</b> Quvarne',
      );
    });

    it('connects the hub and switches the chat on', async () => {
      const { page } = create();
      await enter(page);
      expect(storage.chatEnabled).toBe(true);
      expect(connectToChatHub).toHaveBeenCalledTimes(1);
      // Marks the hub as connected by hand; the second entry must then leave the connection alone.
      Object.assign(storage.chatService, { connected: true });
      await enter(page);
      expect(connectToChatHub).toHaveBeenCalledTimes(1);
    });

    // Without a user the entry makes no hub connection, requests no widgets and starts no poll;
    // the three values stand in that order.
    it('does nothing more while nobody is signed in', async () => {
      bed.state.userInfo = null;
      const { page } = create();
      await enter(page);
      expect([
        connectToChatHub.mock.calls.length,
        bed.server.calls('getWidgets').length,
        storage.notificationsTimeout,
      ]).toEqual([0, 0, null]);
    });

    // The last two columns are the exits counted right after the entry and 3000 ms later. With an
    // address the app stays open for a while, giving the opened page time to come up: 0, then 1.
    // Without one it leaves at once: 1, and still 1.
    it.each([
      ['an update address: opens it and leaves 3000 ms later', 'https://store.example.org/q', 0, 1],
      ['no update address: leaves at once', null, 1, 1],
    ])('a phone with an older version and %s', async (_case, address, exitsAtOnce, exitsLater) => {
      vi.useFakeTimers();
      setVersions({
        phone: true,
        appVersion: '2.9.1',
        latestAppVersion: '2.10.0',
        latestAppVersionAddress: address,
      });
      const { page } = create();
      await enter(page);
      expect(showAlert).toHaveBeenCalledWith('Version "2.10.0" is out', 'New Version', false);
      expect(app.exits).toBe(exitsAtOnce);
      // The warning counts as seen only when there was no address to open, so a user with an
      // address is warned again.
      expect(storage.latestVersionWarningVisited).toBe(!address);
      await vi.advanceTimersByTimeAsync(3000);
      expect(app.exits).toBe(exitsLater);
      expect(bed.ui.browsed).toEqual(address ? [address] : []);
      // An outdated app ends the entry before the dashboard is requested.
      expect(bed.server.calls('getWidgets')).toEqual([]);
    });

    // Each row removes one condition for the warning. In the third, the installed `2.10.0` is
    // ahead of `2.9.9` because 10 is more than 9; a comparison of texts would ask for an update to
    // an older version.
    it.each([
      ['in a browser', { phone: false, appVersion: '1.0.0', latestAppVersion: '2.0.0' }],
      ['with the same version', { phone: true, appVersion: '2.0.3', latestAppVersion: '2.0.3' }],
      [
        'with a newer version, compared part by part',
        { phone: true, appVersion: '2.10.0', latestAppVersion: '2.9.9' },
      ],
      [
        'after the warning was seen',
        {
          phone: true,
          appVersion: '1.0.0',
          latestAppVersion: '2.0.0',
          latestVersionWarningVisited: true,
        },
      ],
    ])('no version check takes place %s', async (_case, state) => {
      setVersions(state);
      const { page } = create();
      expect(await page.checkVersion()).toBe(true);
      expect(showAlert).not.toHaveBeenCalled();
    });

    // Only the one step name leads to the onboarding dialog. Any other step opens the wizard, and
    // so does a failed call, so a new user is not left without a tutorial.
    it.each([
      [
        'the test-data step',
        { Result: 'OK', Step: '_Tutorial_InsertTestDataStep' },
        'tutorialOnboarding',
      ],
      ['another step', { Result: 'OK', Step: 'Projects' }, 'tutorialWizard'],
      ['a failed call', null, 'tutorialWizard'],
    ] as const)(
      'the first-use tutorial for %s opens the matching wizard and waits for it',
      async (_case, step, dialog) => {
        class Onboarding {}
        class Wizard {}
        register('tutorialOnboarding', Onboarding);
        register('tutorialWizard', Wizard);
        if (step) bed.server.reply('getTutorialStep', step);
        else bed.server.failOnce('getTutorialStep', { Message: 'x' });
        // Keeps the tutorial open until the test resolves it. While it is open the hub must not be
        // connected, which shows that the entry waits for the dialog instead of running on behind
        // it.
        const closed = deferred<null>();
        bed.ui.answerDialogs(() => closed.promise);
        bed.state.userInfo = { DisplayName: 'Sara', ShowTutorialWizard: true } as UserInfo;
        const { page } = create();
        const entering = page.ionViewDidEnter();
        await settle();
        expect(bed.ui.modals.map((opened) => opened.page)).toEqual([
          dialog === 'tutorialOnboarding' ? Onboarding : Wizard,
        ]);
        expect(connectToChatHub).not.toHaveBeenCalled();
        closed.resolve(null);
        await entering;
        expect(connectToChatHub).toHaveBeenCalled();
      },
    );
  });

  describe('the dashboard', () => {
    // The rows arrive as 1, 2, 3 with the places (row 2, column 0), (row 0, column 1) and (row 0,
    // column 0). Ordered by row and then by column, they become 3, 2, 1, and the data requests
    // must follow the same order.
    it('shows the widgets by row and column and requests their data in a task after the next frame, in that order', async () => {
      vi.useFakeTimers();
      widgets = [widget(1, 2), widget(2, 0, 1, 99), widget(3, 0, 0)];
      const { page } = create();
      await enter(page);
      expect(page.widgets!.map((entry) => entry.Id)).toEqual([3, 2, 1]);
      expect(bed.server.calls('getWidgetData')).toEqual([]);
      // the frame draws the first cards alone
      await vi.advanceTimersByTimeAsync(16);
      expect(bed.server.calls('getWidgetData')).toEqual([]);
      // The requests wait for a task after the frame, not for the frame itself, hence a second
      // step of the clock.
      await vi.advanceTimersByTimeAsync(16);
      expect(bed.server.calls('getWidgetData')).toEqual([
        ['Action3', { Id: 30, ContainerId: 'chartContainer30' }],
        ['Action2', { Id: 20, ContainerId: 'chartContainer20', ChartId: 99 }],
        ['Action1', { Id: 10, ContainerId: 'chartContainer10' }],
      ]);
    });

    // The idle callbacks are collected instead of run, so the test decides when each turn starts.
    // Widget 2 stands on the first screen and is drawn first despite its second place; after it
    // comes widget 1, the first by place among the others.
    it('draws one chart an idle moment, those on the first screen first, and none for a left page', async () => {
      const idle: (() => void)[] = [];
      vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
      widgets = [widget(1, 0), widget(2, 1), widget(3, 2)];
      const { fixture, page } = create();
      await page.loadWidgets(true);
      addContainers(fixture);
      // the second card stands on the first screen; the others below it
      for (const entry of page.widgets!) {
        // The page measures an element called `chart` plus the definition id, which is a different
        // one from the container. A top of 5000 puts a card far below the first screen.
        const card = document.createElement('div');
        card.id = `chart${entry.WidgetData.Id}`;
        vi.spyOn(card, 'getBoundingClientRect').mockReturnValue({
          top: entry.Id === 2 ? 0 : 5000,
        } as DOMRect);
        fixture.nativeElement.appendChild(card);
      }
      // the widgets' data are asked for on the next frame
      await vi.waitFor(() => expect(bed.server.calls('getWidgetData')).toHaveLength(3));
      await vi.waitFor(() => expect(idle).toHaveLength(1));
      const drawnInto = () => drawn.map((chart) => chart.container.id);
      idle.shift()!();
      await vi.waitFor(() => expect(drawnInto()).toEqual(['chartContainer20']));
      expect(idle).toHaveLength(1);
      // the first card's series come in a turn of their own, before the next card is drawn
      idle.shift()!();
      await vi.waitFor(() => expect(drawn[0].addedSeries).toHaveLength(1));
      expect(drawnInto()).toEqual(['chartContainer20']);
      await vi.waitFor(() => expect(idle).toHaveLength(1));
      idle.shift()!();
      await vi.waitFor(() => expect(drawnInto()).toEqual(['chartContainer20', 'chartContainer10']));

      // Leaving the page drops the waiting turns, so the idle work still queued runs without
      // drawing the third widget.
      fixture.destroy();
      idle.splice(0).forEach((work) => work());
      await settle();
      expect(drawnInto()).toEqual(['chartContainer20', 'chartContainer10']);
    });

    // Creating the page must not fetch the library; entering it does. While the load fails, the
    // error goes to the diagnostic console and no chart is drawn, and the next reload of the
    // dashboard asks for the library again without a new page.
    it('asks for the chart library only as the drawn page enters, and draws once it came after a failure', async () => {
      const logged = vi.spyOn(TestBed.inject(DiagnosticConsole), 'error').mockReturnValue();
      libraryUnreachable = true;
      const { fixture, page } = create();
      await settle();
      expect(libraryLoads).toBe(0);
      page.ionViewWillEnter();
      await settle();
      expect(libraryLoads).toBe(1);
      await page.loadWidgets(true);
      addContainers(fixture);
      await vi.waitFor(() =>
        expect(logged).toHaveBeenCalledWith('Chart library', expect.any(Error)),
      );
      expect(drawn).toEqual([]);
      libraryUnreachable = false;
      await page.loadWidgets(true);
      addContainers(fixture);
      await vi.waitFor(() => expect(drawn).toHaveLength(1));
    });

    // An empty list says that the dashboard was loaded and holds nothing; null, as after a failed
    // load, says that it was never loaded.
    it('shows an empty dashboard when the server sends no rows', async () => {
      widgets = null;
      const { page } = create();
      await enter(page);
      expect(page.widgets).toEqual([]);
    });

    // Two requests for one widget are answered in reverse: the newer one brings a line, then the
    // older one a column. The late reply must be dropped, or the card would show data for filters
    // that are no longer set.
    it('drops a reply that arrives after a newer request of the same widget', async () => {
      const { fixture, page } = create();
      await page.loadWidgets(true);
      addContainers(fixture);
      const first = bed.server.hold('getWidgetData');
      const second = bed.server.hold('getWidgetData');
      const target = page.widgets![0];
      const older = page.loadWidgetData(target, null);
      const newer = page.loadWidgetData(target, null);
      second.resolve({
        Result: 'OK',
        Data: {
          Success: true,
          ChartData: { ChartType: 'line', Title: 'new', Series: [{ data: [1] }] },
        },
      });
      await newer;
      first.resolve({
        Result: 'OK',
        Data: { Success: true, ChartData: { ChartType: 'column', Series: [{ data: [1] }] } },
      });
      await older;
      // the first load's own chart is a line too; the older reply's column is never drawn
      const types = drawn.map((chart) => chart.options.chart?.type);
      expect(types).not.toContain('column');
      expect(types.at(-1)).toBe('line');
    });

    // The same rule for the whole list: the newer reply has one row, the late one two, and one row
    // must remain.
    it('keeps the widget list of the newest reload when an older reply comes last', async () => {
      const { page } = create();
      const first = bed.server.hold('getWidgets');
      const second = bed.server.hold('getWidgets');
      const older = page.loadWidgets(true);
      const newer = page.loadWidgets(true);
      second.resolve({ Result: 'OK', Data: rows([widget(1, 0)]) });
      await newer;
      first.resolve({ Result: 'OK', Data: rows([widget(1, 0), widget(2, 1)]) });
      await older;
      expect(page.widgets).toHaveLength(1);
    });

    // Of the 12 series the page selects 10 at first. The event brings the indices as texts in the
    // order they were picked, `11` before `2`; the page puts them in numeric order for both the
    // stored choice and the drawn series. Sorted as texts, `11` would come first.
    it("a series choice takes the selector's value from its change event and redraws the chart", async () => {
      const { fixture, page } = create();
      await page.loadWidgets(true);
      addContainers(fixture);
      widgetReplies['Action1'] = {
        Success: true,
        MadeByChartBuilder: true,
        ChartData: {
          ChartType: 'column',
          Categories: ['a'],
          Series: Array.from({ length: 12 }, (_, index) => ({ name: `s${index}`, data: [index] })),
        },
      };
      const target = page.widgets![0];
      await page.loadWidgetData(target, null);
      expect(target.selectedSeries).toHaveLength(10);
      page.changeSerieSelection(
        new CustomEvent('ionChange', { detail: { value: ['11', '2'] } }),
        target,
      );
      expect(((drawn.at(-1)!.shown.series as any[]) ?? []).map((serie) => serie.name)).toEqual([
        's2',
        's11',
      ]);
      expect(target.selectedSeries).toEqual(['2', '11']);
    });

    // The message wins when both fields are present, so `Ignored` is not shown. It comes from the
    // server as finished text, therefore it is escaped and passed with `false` to skip
    // translation; an error code goes through as a language key.
    it.each([
      [
        'a message, shown untranslated and escaped',
        { Success: false, Message: 'Bad <b>range</b>', ErrorCode: 'Ignored' },
        ['Bad &lt;b&gt;range&lt;/b&gt;', 'Error!', false],
      ],
      [
        'only an error code, shown as a language key',
        { Success: false, ErrorCode: 'NoAccess' },
        ['NoAccess', 'Error'],
      ],
    ])('a reply that is no success with %s draws nothing', async (_case, data, alert) => {
      const { fixture, page } = create();
      await page.loadWidgets(true);
      addContainers(fixture);
      widgetReplies['Action1'] = data;
      await page.loadWidgetData(page.widgets![0], null);
      expect(showAlert.mock.calls).toEqual([alert]);
      expect(drawn).toEqual([]);
    });
  });

  describe('layout changes', () => {
    // Loads a dashboard of `count` widgets on rows 0, 1, 2 and so on, then clears the recorded
    // calls. A list request counted in a test is therefore a reload made by the action, not the
    // first load.
    async function dashboard(count = 3) {
      widgets = Array.from({ length: count }, (_, index) => widget(index + 1, index));
      const created = create();
      await created.page.loadWidgets(true);
      bed.server.forget();
      return created;
    }

    // Moving widget 3 up exchanges its row with that of widget 2: 3 goes from row 2 to 1 and 2
    // from row 1 to 2. The saved entries carry the layout fields alone, without the widget's
    // definition or display state.
    it('moving a widget saves the exchanged rows and reloads the dashboard', async () => {
      const { page } = await dashboard();
      await page.moveWidget(page.widgets![2], true);
      expect(savedLayout()).toEqual([
        { Id: 1, X: 0, Y: 0, Width: 12, Height: 4 },
        { Id: 2, X: 0, Y: 2, Width: 12, Height: 4 },
        { Id: 3, X: 0, Y: 1, Width: 12, Height: 4 },
      ]);
      expect(bed.server.calls('getWidgets')).toHaveLength(1);
    });

    // With the middle widget gone, the others keep rows 0 and 2, since the order does not depend
    // on consecutive rows. No reload follows, so the page itself has to destroy the chart of the
    // removed card.
    it('removing a widget saves the layout with a gap and takes the card out without a reload', async () => {
      const { fixture, page } = await dashboard();
      addContainers(fixture);
      await page.loadWidgetData(page.widgets![1], null);
      const chart = drawn.find((candidate) => candidate.container.id === 'chartContainer20')!;
      await page.removeWidgetFromDashboard(page.widgets![1]);
      expect(savedLayout().map((item: any) => [item.Id, item.Y])).toEqual([
        [1, 0],
        [3, 2],
      ]);
      expect(page.widgets!.map((entry) => entry.Id)).toEqual([1, 3]);
      expect(bed.server.calls('getWidgets')).toEqual([]);
      expect(chart.destroyed).toBe(true);
    });

    // The failure is permanent here, so both the removal and the move meet it. The page changes
    // its list after the save, not before, and so has nothing to undo.
    it('a failed save changes nothing on the page', async () => {
      const { page } = await dashboard();
      bed.server.fail('saveDashboardLayout', { Message: 'ErrorConnectingToServer' });
      await page.removeWidgetFromDashboard(page.widgets![0]);
      await page.moveWidget(page.widgets![0], false);
      expect(page.widgets).toHaveLength(3);
      expect(bed.server.calls('getWidgets')).toEqual([]);
    });

    // Widget 1 has no `ChartId` and is named by its row id; widget 2 comes from the chart builder
    // and is named by chart id 70. The picked widget goes to row 2, below rows 0 and 1, and its
    // `ChartId` is saved along. The second list request is the reload, which brings the new card
    // in.
    it('adding opens the picker without the widgets already shown and saves the picked rows after them', async () => {
      widgets = [widget(1, 0), widget(2, 1, 0, 70)];
      const { page } = create();
      await page.loadWidgets(true);
      register('selectChart', SelectChartPage);
      bed.ui.answerDialogs({
        selectedIds: [8],
        selectedItems: [{ Id: 8, Width: 6, Height: 2, ChartId: 71 }],
      });
      await page.addWidgetToDashboard();
      expect(dialogs()[0]).toEqual([
        SelectChartPage,
        { multiple: true, allowEmpty: false, existIds: '1', chartIds: '70' },
      ]);
      expect(savedLayout().map((item: any) => [item.Id, item.Y, item.ChartId])).toEqual([
        [1, 0, undefined],
        [2, 1, 70],
        [8, 2, 71],
      ]);
      expect(bed.server.calls('getWidgets')).toHaveLength(2);
    });

    it('a closed picker saves nothing', async () => {
      const { page } = await dashboard();
      await page.addWidgetToDashboard();
      expect(bed.server.calls('saveDashboardLayout')).toEqual([]);
    });

    // The handlers are called by their place in the sheet, so a changed order of entries breaks
    // the second half of this test as well: 2 is the refresh, 0 the report card.
    it("the dashboard menu offers the user's report card, add, refresh and cancel", async () => {
      register('userReportCard');
      const { page } = await dashboard();
      await page.showDashboardMenu();
      const buttons = sheetButtons();
      expect(buttons.map((button: any) => [button.text, button.icon, button.role])).toEqual([
        ['UserReportCard', 'document-text-outline', undefined],
        ['AddWidgetToDashboard', 'add', undefined],
        ['RefreshDashboardData', 'refresh-circle', undefined],
        ['Cancel', 'close', 'cancel'],
      ]);
      // named as the button that opens it
      expect(bed.ui.sheetNames).toEqual(['Dashboard']);
      buttons[2].handler!();
      await settle();
      expect(bed.server.calls('getWidgets')).toHaveLength(1);
      buttons[0].handler!();
      await settle();
      expect(dialogs()[0]?.[0]).toBe(StubDialog);
    });
  });

  describe('widget filters', () => {
    // Prepares a widget whose reply carries filters, chart settings and a filter record two levels
    // deep. `Custom` is a member the client does not know; it shows whether the record goes back
    // complete. The calls are cleared at the end, because `sentParameters` reads the first request
    // recorded after this point.
    async function filteredWidget() {
      widgets = [widget(1, 0)];
      widgetReplies['Action1'] = {
        Success: true,
        HasTimeFilter: true,
        HasProjectFilter: true,
        HasTaskFilter: true,
        Parameters: { Parameters: { DateRange: 'Month_0', ProjectIds: '[3]', Custom: 'kept' } },
        ChartData: {
          ChartType: 'column',
          HasSettings: true,
          CacheKey: 'ck',
          Series: [{ name: 's', data: [1] }],
        },
      };
      const created = create();
      await created.page.loadWidgets(true);
      addContainers(created.fixture);
      await created.page.loadWidgetData(created.page.widgets![0], null);
      bed.server.forget();
      return { ...created, target: created.page.widgets![0] };
    }

    // Changing one filter sends the whole record, here with `ProjectIds` and `Custom` as they
    // came, or the server would lose the other filters. The path gets an entry beforehand, since
    // drilled levels belong to the old data and must be gone afterwards.
    it('a time range sends the whole filter record with the new key and starts the drill path again', async () => {
      const { page, target } = await filteredWidget();
      page.allChartsData['chartContainer10'].path.push({} as any);
      await page.widgetFilters.changeChartTimeFilter(target, 'Year_0');
      expect(bed.server.calls('getWidgetData')).toEqual([
        [
          'Action1',
          {
            Id: 10,
            ContainerId: 'chartContainer10',
            Parameters: { DateRange: 'Year_0', ProjectIds: '[3]', Custom: 'kept' },
          },
        ],
      ]);
      expect(page.allChartsData['chartContainer10'].path).toEqual([]);
    });

    // The dialog for custom dates is not registered here, so the sheet holds the six fixed ranges
    // and nothing else. The reply names no `TimeFilters`, which is why the default ranges appear;
    // the fourth of them is `Month_0`.
    it('the time button offers the default ranges without the custom entry while its dialog is missing', async () => {
      const { page, target } = await filteredWidget();
      await page.widgetFilters.changeChartTimeFilterDialog(target);
      const buttons = sheetButtons();
      expect(buttons.map((button: any) => button.icon)).toEqual(Array(6).fill('calendar'));
      expect(bed.ui.sheetNames).toEqual(['W1']);
      buttons[3].handler!();
      await settle();
      expect(sentParameters().DateRange).toBe('Month_0');
    });

    // The key in force, `Month_0`, is sent to learn its dates, which then fill the dialog. The
    // dates chosen there become one key, start before end: `Custom_1403/02/01_1403/02/15`.
    it('a custom range asks the server for the current dates and sends the range the dialog answers', async () => {
      register('reportParameters');
      const { page, target } = await filteredWidget();
      bed.ui.answerDialogs({
        Result: true,
        Value: { FromDateStr: '1403/02/01', UntilDateStr: '1403/02/15' },
      });
      await page.widgetFilters.showCustomDateRangeFilterModal(target);
      expect(bed.server.calls('getDashboardDateRange')).toEqual([['Month_0']]);
      expect(dialogs()[0]).toEqual([
        StubDialog,
        {
          getFromUntilDate: true,
          getApprovalStatus: false,
          getProject: false,
          getTask: false,
          sharedValue: false,
          value: { FromDateStr: '1403/01/01', UntilDateStr: '1403/01/31' },
          pageTitle: 'Custom Date Range',
        },
      ]);
      expect(sentParameters().DateRange).toBe('Custom_1403/02/01_1403/02/15');
    });

    // Two ways to end without a request: first the dialog answers `Result: false`, then the date
    // lookup fails before the dialog can open. That is why one dialog is counted for two attempts.
    it('a cancelled custom range, or a failed date lookup, sends nothing', async () => {
      register('reportParameters');
      const { page, target } = await filteredWidget();
      bed.ui.answerDialogs({ Result: false });
      await page.widgetFilters.showCustomDateRangeFilterModal(target);
      bed.server.failOnce('getDashboardDateRange', { Message: 'x' });
      await page.widgetFilters.showCustomDateRangeFilterModal(target);
      expect(bed.ui.modals).toHaveLength(1);
      expect(bed.server.calls('getWidgetData')).toEqual([]);
    });

    // An empty choice and a cancelled picker must not be confused. `[]` clears the filter to null
    // and loads the widget again, while `null` leaves the stored `[3]` and sends nothing. The ids
    // are kept as JSON text, so `[3]` is parsed for the picker and `[5, 6]` is written back as
    // `[5,6]`.
    it.each([
      ['nothing chosen: the filter is cleared', [], null, 1],
      ['two projects chosen', [5, 6], '[5,6]', 1],
      ['a cancelled picker: nothing is sent', null, '[3]', 0],
    ])('the project filter with %s', async (_case, answer, stored, requests) => {
      register('selectProject');
      const { page, target } = await filteredWidget();
      bed.ui.answerDialogs(answer);
      await page.widgetFilters.changeEntityFilter(target, 'project');
      expect(dialogs()[0]).toEqual([
        StubDialog,
        { multiple: true, allowEmpty: true, selectedIds: [3] },
      ]);
      expect(target.widgetData!.Parameters!.Parameters!.ProjectIds).toBe(stored);
      expect(bed.server.calls('getWidgetData')).toHaveLength(requests);
      if (requests) expect(sentParameters().ProjectIds).toBe(stored);
      expect(page.widgetFilters.filterColor(target, 'project')).toBe(
        stored ? 'success' : 'primary',
      );
    });

    // Ids and titles are two separate JSON lists that belong together by index. They are joined
    // into rows for the picker, `[4]` and `["Four"]` giving one task, and split again from its
    // answer. Both lists must keep the same order, or a title would stand beside the wrong task.
    it('the task filter hands over the stored rows and sends ids and titles index by index', async () => {
      register('selectTasks');
      const { page, target } = await filteredWidget();
      Object.assign(target.widgetData!.Parameters!.Parameters!, {
        TaskIds: '[4]',
        TaskTitles: '["Four"]',
      });
      bed.ui.answerDialogs([
        { TaskId: 4, TaskTitle: 'Four' },
        { TaskId: 1, TaskTitle: 'One' },
      ]);
      await page.widgetFilters.changeEntityFilter(target, 'task');
      expect(bed.ui.modals[0].params).toEqual({
        multiple: true,
        allowEmpty: true,
        getDataMethod: 'getViewableTasks',
        selectedItems: [{ TaskId: 4, TaskTitle: 'Four' }],
      });
      const sent = sentParameters();
      expect([sent.TaskIds, sent.TaskTitles]).toEqual(['[4,1]', '["Four","One"]']);
    });

    it("the widget menu offers the card's filters, named after the card", async () => {
      const { page, target } = await filteredWidget();
      await page.showWidgetMenu(target);
      const texts = sheetButtons().map((button: any) => button.text);
      expect(texts).toContain('select-project');
      expect(bed.ui.sheetNames).toEqual(['W1']);
    });

    // The form works with `showDataLabels`, the server with `ShowDataLabels`; the page translates
    // between them. The save takes the row id 1, not the definition id 10, and passes on the cache
    // key of the chart. The drawn chart is changed through an update, without asking for its data
    // again.
    it('the chart settings switch the data labels of the drawn chart and save the settings', async () => {
      register('dynamicForm');
      const { page, target } = await filteredWidget();
      bed.ui.answerDialogs({ showDataLabels: false });
      await page.widgetFilters.showChartSettingModal(target);
      expect(bed.ui.modals[0].params).toEqual({
        formTitle: 'XSettings',
        formData: [
          {
            id: 'showDataLabels',
            labelPosition: 'static',
            title: 'ShowDataLabels',
            controlType: 'toggle',
            value: false,
          },
        ],
      });
      expect(bed.server.calls('saveChartSettings')).toEqual([
        [1, undefined, '{"ShowDataLabels":false}', 'ck'],
      ]);
      // An earlier chart of the same card may already have been replaced, so the first one not
      // destroyed is the chart on show.
      const update = drawn.find((chart) => !chart.destroyed)!.updates[0] as any;
      expect(update.series[0].dataLabels.enabled).toBe(false);
    });

    // No answer is scripted for the dialog, which counts as closing it without a choice.
    it('cancelled chart settings change and save nothing', async () => {
      register('dynamicForm');
      const { page, target } = await filteredWidget();
      await page.widgetFilters.showChartSettingModal(target);
      expect(bed.server.calls('saveChartSettings')).toEqual([]);
      expect(drawn[0].updates).toEqual([]);
    });
  });

  describe('header and alert cards', () => {
    // The flag is held twice, by the page for its notice and by the signed-in user's record, and
    // both must change, or the notice would return with the next page. The dashboard reloads
    // although it was loaded a moment before, so this reload is not held back by the 120 s limit.
    it('deleting the test data clears the notice, refreshes the store and reloads the dashboard', async () => {
      bed.state.userInfo = { DisplayName: 'Sara', HasTestData: true } as UserInfo;
      const { page } = create();
      await enter(page);
      bed.server.forget();
      await page.deleteTestData();
      expect(bed.ui.confirms.map((confirm) => confirm.message)).toEqual([
        'AreYouSureToDeleteTestData',
      ]);
      expect([page.hasTestData, bed.state.userInfo!.HasTestData]).toEqual([false, false]);
      expect(getNotifications.mock.calls).toEqual([[false]]);
      expect(bed.server.calls('getWidgets')).toHaveLength(1);
    });

    // The scripted answers serve the two attempts in turn. After the `no` nothing reaches the
    // server; after the `yes` the call fails, and the notice stays because the data are still
    // there.
    it('deleting the test data does nothing without a yes, and keeps the notice when the call fails', async () => {
      bed.state.userInfo = { DisplayName: 'Sara', HasTestData: true } as UserInfo;
      const { page } = create();
      await enter(page);
      bed.ui.answerConfirms('no', 'yes');
      await page.deleteTestData();
      expect(bed.server.calls('deleteTestData')).toEqual([]);
      bed.server.failOnce('deleteTestData', { Message: 'x' });
      await page.deleteTestData();
      expect(page.hasTestData).toBe(true);
    });

    it('shows the cards of the store and follows their targets by click and by the Enter and Space keys', async () => {
      storage.notifications = { DeadlinePastTasksCount: 2, NewTasksCount: 1 };
      const { page } = create();
      const [past, fresh] = page.alertCards;
      // Repeated reads must give the same array while the store is unchanged; a new one on each
      // read would look like a change to whatever compares them.
      expect(page.alertCards).toBe(page.alertCards);
      // Each card carries both a page and its filter: the overdue card opens `my-tasks` with
      // `Past`, the new-tasks card opens `notifications` with `NewTasks`. The Space key must also
      // have its default action prevented, and a letter key leaves the number of visits at 2.
      page.actOnAlertCard(past);
      await settle();
      expect(bed.ui.pageParams['MyTasks']).toEqual({ filter: 'Past' });
      expect(bed.ui.visited).toEqual(['my-tasks']);
      const space = new KeyboardEvent('keyup', { key: ' ', cancelable: true });
      page.onAlertCardKeyUp(space, fresh);
      await settle();
      expect(space.defaultPrevented).toBe(true);
      expect(bed.ui.pageParams['Notifications']).toEqual({ filter: 'NewTasks' });
      expect(bed.ui.visited).toEqual(['my-tasks', 'notifications']);
      page.onAlertCardKeyUp(new KeyboardEvent('keyup', { key: 'a' }), fresh);
      expect(bed.ui.visited).toHaveLength(2);
    });

    // The card is still shown, since the missing time sheet is worth knowing, but it has no page
    // to open when both rights are false.
    it('the no-time-sheet card leads nowhere when neither planning nor the time sheet may be edited', async () => {
      storage.notifications = {
        TodayTimesheetInfo: { NoTimesheet: true, CanDoPlanning: false, CanEditTimesheet: false },
      };
      const { page } = create();
      page.actOnAlertCard(page.alertCards[0]);
      await settle();
      expect(bed.ui.visited).toEqual([]);
    });
  });

  describe('leaving the page', () => {
    // The columns are the address, the answer to the logout question and whether the navigation
    // may go on. Even a `yes` gives false: the page then starts the logout itself, and the
    // navigation that asked is refused. The address with a query shows that `/login` is recognised
    // without its parameters.
    it.each([
      ['for another page', '/timesheet', null, true],
      ['for the sign-in page, confirmed', '/login', 'yes', false],
      ['for the sign-in page with a query, refused', '/login?returnUrl=x', 'no', false],
      ['for the start page, confirmed', '/start-page', 'yes', false],
    ])('%s', async (_case, destination, answer, allowed) => {
      if (answer) bed.ui.answerConfirms(answer);
      const { page } = create();
      expect(await page.confirmLeave(destination)).toBe(allowed);
      expect(bed.ui.confirms).toEqual(
        answer ? [{ message: null, extraButtons: [], header: 'Logout' }] : [],
      );
      expect(bed.ui.loggedOut).toBe(answer === 'yes' ? 1 : 0);
    });

    // After a logout the session has no user, so the way to the sign-in page must be open without
    // a second question.
    it('lets anything through once nobody is signed in', async () => {
      bed.state.userInfo = null;
      expect(await create().page.confirmLeave('/login')).toBe(true);
      expect(bed.ui.confirms).toEqual([]);
    });
  });
});
