import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular';
import type { Options } from 'highcharts';
import { AppAdapter, FakeAppAdapter } from '../../core/platform/app.adapter';
import { SharedStorage } from '../../core/shared-storage';
import { registerDialog } from '../../core/ui/dialog-registry';
import type { DashboardWidget, WidgetDataReply } from './dashboard.types';
import { DASHBOARD_CHART_LIBRARY } from './highcharts-library';
import { HOME_DIALOGS, type HomeDialog } from './home-dialogs';
import { HomePageModule } from './home.module';
import { HomePage, NOTIFICATION_POLL_MS } from './home.page';
import { SelectChartPageModule } from './select-chart/select-chart.module';
import { SelectChartPage } from './select-chart/select-chart.page';
import { FakeChart } from '@testing/fake-chart';
import { deferred, settle } from '@testing/async';

@Component({ selector: 'app-stub-page', template: '' })
class StubPage {}
@Component({ selector: 'app-stub-dialog', template: '' })
class StubDialog {}

const TEXTS: Record<string, string> = {
  WelcomeMessage: '<span class="qv-home__welcome-greeting">Welcome, </span>&nbsp;<b>{0}</b> {1}',
  SystemName: 'Quvarne',
  Error: 'Error!',
  ThereIsNewVersionAvailable: 'Version "{0}" is out',
  NewVersion: 'New Version',
  CustomDateRange: 'Custom Date Range',
};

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

class FakeStorage {
  userInfo: Record<string, any> | null = { DisplayName: 'Sara', HasTestData: false };
  startUrl: string | null = null;
  notifications: unknown = null;
  unseenNotificationsCount = 0;
  translation = {};
  translatedStringsFromServer = {};
  currentTheme: string | null = null;
  notifationsRefreshRequired = false;
  hasLaunchDetails: unknown = null;
  latestDashboardRefreshDate: number | null = null;
  notificationsTimeout: ReturnType<typeof setInterval> | null = null;
  chatEnabled = false;
  chatPage: unknown = null;
  phone = false;
  appVersion = '2.0.3';
  latestAppVersion: string | null = null;
  latestAppVersionAddress: string | null = null;
  latestVersionWarningVisited = false;
  menuPaths = ['/home', '/list-projects'];
  readonly chatService = { connected: false, showModal: vi.fn(async () => undefined) };
  widgets: DashboardWidget[] | null = [widget(1, 0)];
  widgetReplies: Record<string, WidgetDataReply> = {};

  connectToChatHub = vi.fn(async () => undefined);
  refreshNotifications = vi.fn(async (_silent: boolean) => undefined);
  getNotifications = vi.fn(async (_silent: boolean) => ({}));
  getWidgets = vi.fn(async () => ({
    Result: 'OK',
    Data: this.widgets ? structuredClone(this.widgets) : undefined,
  }));
  getWidgetData = vi.fn(async (action: string, _parameters: any) => ({
    Result: 'OK',
    Data: this.widgetReplies[action] ?? {
      Success: true,
      ChartData: { ChartType: 'line', Series: [] },
    },
  }));
  saveDashboardLayout = vi.fn(async (_layout: any) => ({ Result: 'OK' }));
  saveChartSettings = vi.fn(async (..._args: unknown[]) => ({ Result: 'OK' }));
  getDashboardDateRange = vi.fn(async (_range: unknown) => ({
    Result: 'OK',
    fromDate: '1403/01/01',
    untilDate: '1403/01/31',
  }));
  deleteTestData = vi.fn(async () => ({ Result: 'OK', ShowWizard: false }));
  getTutorialStep = vi.fn(async () => ({ Result: 'OK', Step: 'Other' }));
  showModal = vi.fn(async (_page: unknown, _params?: any): Promise<any> => null);
  getConfirm = vi.fn(async (..._args: unknown[]) => 'yes');
  logout = vi.fn(async () => undefined);
  showAlert = vi.fn(async (..._args: unknown[]) => undefined);
  showActionSheet = vi.fn(async (_options: any) => undefined);
  gotoPage = vi.fn(async (_path: string) => undefined);
  setPageParams = vi.fn();
  openBrowser = vi.fn(async (_address: string) => undefined);
  currentUserId = () => 1;
  currentUserDisplayName = () => 'Sara';

  getTranslation(key: string, ...args: unknown[]): string {
    const text = TEXTS[key] ?? key;
    return args.length
      ? text.replace(/\{(\d)\}/g, (_all, index) => String(args[Number(index)]))
      : text;
  }
  isRtl() {
    return true;
  }
  isRunningOnMobileAndCordova() {
    return this.phone;
  }
  isRouteInConfig(url: string | null) {
    return this.menuPaths.includes(url ?? '');
  }
  skipStartUrl(url: string) {
    return url === '/home';
  }
  configureQuvarneChart(options: Options) {
    return options;
  }
}

describe('HomePage', () => {
  let storage: FakeStorage;
  let app: FakeAppAdapter;
  let drawn: FakeChart[];
  let navigations: string[];
  const registered: HomeDialog[] = [];

  function register(dialog: HomeDialog, page: unknown = StubDialog) {
    registered.push(dialog);
    registerDialog(HOME_DIALOGS[dialog], async () => page as typeof StubDialog);
  }

  beforeEach(() => {
    storage = new FakeStorage();
    app = new FakeAppAdapter();
    drawn = [];
    navigations = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      setTimeout(() => callback(0), 0),
    );
    TestBed.overrideComponent(HomePage, { set: { template: '' } });
    TestBed.configureTestingModule({
      imports: [HomePageModule, SelectChartPageModule],
      providers: [
        provideRouter(['home', 'list-projects'].map((path) => ({ path, component: StubPage }))),
        { provide: SharedStorage, useValue: storage },
        {
          provide: MenuController,
          useValue: { enable: vi.fn(async () => true), swipeGesture: vi.fn(async () => true) },
        },
        { provide: AppAdapter, useValue: app },
        {
          provide: DASHBOARD_CHART_LIBRARY,
          useValue: {
            chart: (container: HTMLElement, options: Options) => {
              const chart = new FakeChart(container, options);
              drawn.push(chart);
              return chart;
            },
            setOptions: () => ({}),
            getOptions: () => ({ colors: [] }),
            color: () => ({ setOpacity: () => ({ get: () => '' }) }),
          },
        },
      ],
    });
    const router = TestBed.inject(Router);
    vi.spyOn(router, 'navigateByUrl').mockImplementation(
      async (url) => (navigations.push(String(url)), true),
    );
  });

  afterEach(() => {
    for (const dialog of registered.splice(0)) registerDialog(HOME_DIALOGS[dialog], null);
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
    it('starts one notification poll however often the page is entered, and drops its failures', async () => {
      vi.useFakeTimers();
      const { page } = create();
      await enter(page);
      await enter(page);
      storage.refreshNotifications.mockRejectedValue({ Message: 'ErrorConnectingToServer' });
      await vi.advanceTimersByTimeAsync(NOTIFICATION_POLL_MS - 1);
      expect(storage.refreshNotifications).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(storage.refreshNotifications.mock.calls).toEqual([[true]]);
      await vi.advanceTimersByTimeAsync(NOTIFICATION_POLL_MS);
      expect(storage.refreshNotifications).toHaveBeenCalledTimes(2);

      const second = create().page;
      await enter(second);
      await vi.advanceTimersByTimeAsync(NOTIFICATION_POLL_MS);
      expect(storage.refreshNotifications).toHaveBeenCalledTimes(3);
    });

    it('reopens a side-menu launch address after 1000 ms instead of loading the dashboard, once per page', async () => {
      vi.useFakeTimers();
      storage.startUrl = '/list-projects';
      const { page } = create();
      await enter(page);
      await vi.advanceTimersByTimeAsync(999);
      expect(navigations).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(navigations).toEqual(['/list-projects']);
      expect(storage.getWidgets).not.toHaveBeenCalled();
      await enter(page);
      expect(storage.getWidgets).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(2000);
      expect(navigations).toHaveLength(1);
    });

    it.each([['/home'], ['/not-in-the-menu']])(
      'does not reopen %s; the dashboard loads instead',
      async (url) => {
        vi.useFakeTimers();
        storage.startUrl = url;
        const { page } = create();
        await enter(page);
        await vi.advanceTimersByTimeAsync(2000);
        expect(navigations).toEqual([]);
        expect(storage.getWidgets).toHaveBeenCalledTimes(1);
      },
    );

    it('loads the dashboard at most once in 120 s; the menu refresh loads it at once', async () => {
      vi.useFakeTimers();
      const { page } = create();
      await enter(page);
      await vi.advanceTimersByTimeAsync(119000);
      await enter(page);
      expect(storage.getWidgets).toHaveBeenCalledTimes(1);
      await page.loadWidgets(true);
      expect(storage.getWidgets).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(120000);
      await enter(page);
      expect(storage.getWidgets).toHaveBeenCalledTimes(3);
    });

    it('a new page instance loads its dashboard once even within the 120 s', async () => {
      const { page } = create();
      await enter(page);
      const second = create().page;
      await enter(second);
      expect(storage.getWidgets).toHaveBeenCalledTimes(2);
    });

    it('a failed dashboard load keeps the widgets and the throttle time', async () => {
      const { page } = create();
      storage.getWidgets.mockRejectedValueOnce({ Message: 'ErrorConnectingToServer' });
      await enter(page);
      expect([page.widgets, storage.latestDashboardRefreshDate]).toEqual([null, null]);
    });

    it('refreshes the store when asked and opens the summary for a tap that launched the app', async () => {
      storage.notifationsRefreshRequired = true;
      storage.hasLaunchDetails = { actionId: 'tap' };
      const { page } = create();
      await enter(page);
      expect(storage.refreshNotifications.mock.calls).toEqual([[false]]);
      expect(storage.notifationsRefreshRequired).toBe(false);
      expect(storage.hasLaunchDetails).toBe(false);
      expect(storage.gotoPage).toHaveBeenCalledWith('notifications-summary');
    });

    it('keeps the refresh request when the refresh fails', async () => {
      storage.notifationsRefreshRequired = true;
      storage.refreshNotifications.mockRejectedValueOnce({ Message: 'x' });
      await enter(create().page);
      expect(storage.notifationsRefreshRequired).toBe(true);
    });

    it('escapes the display name before it enters the welcome markup', async () => {
      storage.userInfo = { DisplayName: '<img src=x onerror=alert(1)>' };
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
      expect(storage.connectToChatHub).toHaveBeenCalledTimes(1);
      storage.chatService.connected = true;
      await enter(page);
      expect(storage.connectToChatHub).toHaveBeenCalledTimes(1);
    });

    it('does nothing more while nobody is signed in', async () => {
      storage.userInfo = null;
      const { page } = create();
      await enter(page);
      expect([
        storage.connectToChatHub.mock.calls.length,
        storage.getWidgets.mock.calls.length,
        storage.notificationsTimeout,
      ]).toEqual([0, 0, null]);
    });

    it.each([
      ['an update address: opens it and leaves 3000 ms later', 'https://store.example.org/q', 0, 1],
      ['no update address: leaves at once', null, 1, 1],
    ])('a phone with an older version and %s', async (_case, address, exitsAtOnce, exitsLater) => {
      vi.useFakeTimers();
      Object.assign(storage, {
        phone: true,
        appVersion: '2.9.1',
        latestAppVersion: '2.10.0',
        latestAppVersionAddress: address,
      });
      const { page } = create();
      await enter(page);
      expect(storage.showAlert).toHaveBeenCalledWith(
        'Version "2.10.0" is out',
        'New Version',
        false,
      );
      expect(app.exits).toBe(exitsAtOnce);
      expect(storage.latestVersionWarningVisited).toBe(!address);
      await vi.advanceTimersByTimeAsync(3000);
      expect(app.exits).toBe(exitsLater);
      expect(storage.openBrowser.mock.calls).toEqual(address ? [[address]] : []);
      expect(storage.getWidgets).not.toHaveBeenCalled();
    });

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
      Object.assign(storage, state);
      const { page } = create();
      expect(await page.checkVersion()).toBe(true);
      expect(storage.showAlert).not.toHaveBeenCalled();
    });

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
        if (step) storage.getTutorialStep.mockResolvedValueOnce(step);
        else storage.getTutorialStep.mockRejectedValueOnce({ Message: 'x' });
        const closed = deferred<null>();
        storage.showModal.mockReturnValueOnce(closed.promise);
        storage.userInfo = { DisplayName: 'Sara', ShowTutorialWizard: true };
        const { page } = create();
        const entering = page.ionViewDidEnter();
        await settle();
        expect(storage.showModal.mock.calls).toEqual([
          [dialog === 'tutorialOnboarding' ? Onboarding : Wizard],
        ]);
        expect(storage.connectToChatHub).not.toHaveBeenCalled();
        closed.resolve(null);
        await entering;
        expect(storage.connectToChatHub).toHaveBeenCalled();
      },
    );
  });

  describe('the dashboard', () => {
    it('shows the widgets by row and column and requests their data on the next frame, in that order', async () => {
      vi.useFakeTimers();
      storage.widgets = [widget(1, 2), widget(2, 0, 1, 99), widget(3, 0, 0)];
      const { page } = create();
      await enter(page);
      expect(page.widgets!.map((entry) => entry.Id)).toEqual([3, 2, 1]);
      expect(storage.getWidgetData).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(16);
      expect(storage.getWidgetData.mock.calls).toEqual([
        ['Action3', { Id: 30, ContainerId: 'chartContainer30' }],
        ['Action2', { Id: 20, ContainerId: 'chartContainer20', ChartId: 99 }],
        ['Action1', { Id: 10, ContainerId: 'chartContainer10' }],
      ]);
    });

    it('shows an empty dashboard when the server sends no rows', async () => {
      storage.widgets = null;
      const { page } = create();
      await enter(page);
      expect(page.widgets).toEqual([]);
    });

    it('drops a reply that arrives after a newer request of the same widget', async () => {
      const { fixture, page } = create();
      await page.loadWidgets(true);
      addContainers(fixture);
      const first = deferred<any>();
      const second = deferred<any>();
      storage.getWidgetData.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      const target = page.widgets![0];
      const older = page.loadWidgetData(target, null);
      const newer = page.loadWidgetData(target, null);
      second.resolve({
        Result: 'OK',
        Data: { Success: true, ChartData: { ChartType: 'line', Title: 'new' } },
      });
      await newer;
      first.resolve({ Result: 'OK', Data: { Success: true, ChartData: { ChartType: 'column' } } });
      await older;
      expect(drawn.map((chart) => chart.options.chart?.type)).toEqual(['line']);
    });

    it('keeps the widget list of the newest reload when an older reply comes last', async () => {
      const { page } = create();
      const first = deferred<any>();
      const second = deferred<any>();
      storage.getWidgets.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      const older = page.loadWidgets(true);
      const newer = page.loadWidgets(true);
      second.resolve({ Result: 'OK', Data: [widget(1, 0)] });
      await newer;
      first.resolve({ Result: 'OK', Data: [widget(1, 0), widget(2, 1)] });
      await older;
      expect(page.widgets).toHaveLength(1);
    });

    it("a series choice takes the selector's value from its change event and redraws the chart", async () => {
      const { fixture, page } = create();
      await page.loadWidgets(true);
      addContainers(fixture);
      storage.widgetReplies['Action1'] = {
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
      expect(((drawn.at(-1)!.options.series as any[]) ?? []).map((serie) => serie.name)).toEqual([
        's2',
        's11',
      ]);
      expect(target.selectedSeries).toEqual(['2', '11']);
    });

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
      storage.widgetReplies['Action1'] = data;
      await page.loadWidgetData(page.widgets![0], null);
      expect(storage.showAlert.mock.calls).toEqual([alert]);
      expect(drawn).toEqual([]);
    });
  });

  describe('layout changes', () => {
    async function dashboard(count = 3) {
      storage.widgets = Array.from({ length: count }, (_, index) => widget(index + 1, index));
      const created = create();
      await created.page.loadWidgets(true);
      storage.getWidgets.mockClear();
      return created;
    }

    it('moving a widget saves the exchanged rows and reloads the dashboard', async () => {
      const { page } = await dashboard();
      await page.moveWidget(page.widgets![2], true);
      expect(storage.saveDashboardLayout.mock.calls[0][0]).toEqual([
        { Id: 1, X: 0, Y: 0, Width: 12, Height: 4 },
        { Id: 2, X: 0, Y: 2, Width: 12, Height: 4 },
        { Id: 3, X: 0, Y: 1, Width: 12, Height: 4 },
      ]);
      expect(storage.getWidgets).toHaveBeenCalledTimes(1);
    });

    it('removing a widget saves the layout with a gap and takes the card out without a reload', async () => {
      const { fixture, page } = await dashboard();
      addContainers(fixture);
      await page.loadWidgetData(page.widgets![1], null);
      const chart = drawn[0];
      await page.removeWidgetFromDashboard(page.widgets![1]);
      expect(
        storage.saveDashboardLayout.mock.calls[0][0].map((item: any) => [item.Id, item.Y]),
      ).toEqual([
        [1, 0],
        [3, 2],
      ]);
      expect(page.widgets!.map((entry) => entry.Id)).toEqual([1, 3]);
      expect(storage.getWidgets).not.toHaveBeenCalled();
      expect(chart.destroyed).toBe(true);
    });

    it('a failed save changes nothing on the page', async () => {
      const { page } = await dashboard();
      storage.saveDashboardLayout.mockRejectedValue({ Message: 'ErrorConnectingToServer' });
      await page.removeWidgetFromDashboard(page.widgets![0]);
      await page.moveWidget(page.widgets![0], false);
      expect(page.widgets).toHaveLength(3);
      expect(storage.getWidgets).not.toHaveBeenCalled();
    });

    it('adding opens the picker without the widgets already shown and saves the picked rows after them', async () => {
      storage.widgets = [widget(1, 0), widget(2, 1, 0, 70)];
      const { page } = create();
      await page.loadWidgets(true);
      storage.showModal.mockResolvedValueOnce({
        selectedIds: [8],
        selectedItems: [{ Id: 8, Width: 6, Height: 2, ChartId: 71 }],
      });
      await page.addWidgetToDashboard();
      expect(storage.showModal.mock.calls[0]).toEqual([
        SelectChartPage,
        { multiple: true, allowEmpty: false, existIds: '1', chartIds: '70' },
      ]);
      expect(
        storage.saveDashboardLayout.mock.calls[0][0].map((item: any) => [
          item.Id,
          item.Y,
          item.ChartId,
        ]),
      ).toEqual([
        [1, 0, undefined],
        [2, 1, 70],
        [8, 2, 71],
      ]);
      expect(storage.getWidgets).toHaveBeenCalledTimes(2);
    });

    it('a closed picker saves nothing', async () => {
      const { page } = await dashboard();
      await page.addWidgetToDashboard();
      expect(storage.saveDashboardLayout).not.toHaveBeenCalled();
    });

    it('the dashboard menu offers add, refresh and cancel while the performance dashboard is not there', async () => {
      const { page } = await dashboard();
      await page.showDashboardMenu();
      const buttons = storage.showActionSheet.mock.calls[0][0].buttons;
      expect(buttons.map((button: any) => [button.text, button.icon, button.role])).toEqual([
        ['AddWidgetToDashboard', 'add', undefined],
        ['RefreshDashboardData', 'refresh-circle', undefined],
        ['Cancel', 'close', 'cancel'],
      ]);
      buttons[1].handler();
      await settle();
      expect(storage.getWidgets).toHaveBeenCalledTimes(1);
    });
  });

  describe('widget filters', () => {
    async function filteredWidget() {
      storage.widgets = [widget(1, 0)];
      storage.widgetReplies['Action1'] = {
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
      storage.getWidgetData.mockClear();
      return { ...created, target: created.page.widgets![0] };
    }

    it('a time range sends the whole filter record with the new key and starts the drill path again', async () => {
      const { page, target } = await filteredWidget();
      page.allChartsData['chartContainer10'].path.push({} as any);
      await page.widgetFilters.changeChartTimeFilter(target, 'Year_0');
      expect(storage.getWidgetData.mock.calls).toEqual([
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

    it('the time button offers the default ranges without the custom entry while its dialog is missing', async () => {
      const { page, target } = await filteredWidget();
      await page.widgetFilters.changeChartTimeFilterDialog(target);
      const buttons = storage.showActionSheet.mock.calls[0][0].buttons;
      expect(buttons.map((button: any) => button.icon)).toEqual(Array(6).fill('calendar'));
      buttons[3].handler();
      await settle();
      expect(storage.getWidgetData.mock.calls[0][1].Parameters.DateRange).toBe('Month_0');
    });

    it('a custom range asks the server for the current dates and sends the range the dialog answers', async () => {
      register('reportParameters');
      const { page, target } = await filteredWidget();
      storage.showModal.mockResolvedValueOnce({
        Result: true,
        Value: { FromDateStr: '1403/02/01', UntilDateStr: '1403/02/15' },
      });
      await page.widgetFilters.showCustomDateRangeFilterModal(target);
      expect(storage.getDashboardDateRange.mock.calls).toEqual([['Month_0']]);
      expect(storage.showModal.mock.calls[0]).toEqual([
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
      expect(storage.getWidgetData.mock.calls[0][1].Parameters.DateRange).toBe(
        'Custom_1403/02/01_1403/02/15',
      );
    });

    it('a cancelled custom range, or a failed date lookup, sends nothing', async () => {
      register('reportParameters');
      const { page, target } = await filteredWidget();
      storage.showModal.mockResolvedValueOnce({ Result: false });
      await page.widgetFilters.showCustomDateRangeFilterModal(target);
      storage.getDashboardDateRange.mockRejectedValueOnce({ Message: 'x' });
      await page.widgetFilters.showCustomDateRangeFilterModal(target);
      expect(storage.showModal).toHaveBeenCalledTimes(1);
      expect(storage.getWidgetData).not.toHaveBeenCalled();
    });

    it.each([
      ['nothing chosen: the filter is cleared', [], null, 1],
      ['two projects chosen', [5, 6], '[5,6]', 1],
      ['a cancelled picker: nothing is sent', null, '[3]', 0],
    ])('the project filter with %s', async (_case, answer, stored, requests) => {
      register('selectProject');
      const { page, target } = await filteredWidget();
      storage.showModal.mockResolvedValueOnce(answer);
      await page.widgetFilters.changeEntityFilter(target, 'project');
      expect(storage.showModal.mock.calls[0]).toEqual([
        StubDialog,
        { multiple: true, allowEmpty: true, selectedIds: [3] },
      ]);
      expect(target.widgetData!.Parameters!.Parameters!.ProjectIds).toBe(stored);
      expect(storage.getWidgetData).toHaveBeenCalledTimes(requests);
      if (requests)
        expect(storage.getWidgetData.mock.calls[0][1].Parameters.ProjectIds).toBe(stored);
      expect(page.widgetFilters.filterColor(target, 'project')).toBe(
        stored ? 'success' : 'primary',
      );
    });

    it('the task filter hands over the stored rows and sends ids and titles index by index', async () => {
      register('selectTasks');
      const { page, target } = await filteredWidget();
      Object.assign(target.widgetData!.Parameters!.Parameters!, {
        TaskIds: '[4]',
        TaskTitles: '["Four"]',
      });
      storage.showModal.mockResolvedValueOnce([
        { TaskId: 4, TaskTitle: 'Four' },
        { TaskId: 1, TaskTitle: 'One' },
      ]);
      await page.widgetFilters.changeEntityFilter(target, 'task');
      expect(storage.showModal.mock.calls[0][1]).toEqual({
        multiple: true,
        allowEmpty: true,
        getDataMethod: 'getViewableTasks',
        selectedItems: [{ TaskId: 4, TaskTitle: 'Four' }],
      });
      const sent = storage.getWidgetData.mock.calls[0][1].Parameters;
      expect([sent.TaskIds, sent.TaskTitles]).toEqual(['[4,1]', '["Four","One"]']);
    });

    it('filters whose pickers are missing are neither on the card nor in the menu', async () => {
      const { page, target } = await filteredWidget();
      expect(page.widgetFilters.hasFilterDialog('project')).toBe(false);
      await page.showWidgetMenu(target);
      const texts = storage.showActionSheet.mock.calls[0][0].buttons.map(
        (button: any) => button.text,
      );
      expect(texts).not.toContain('select-project');
      expect(texts).not.toContain('XSettings');
      expect(texts.slice(0, 1)).toEqual(['RemoveWidgetFromDashboard']);
    });

    it('the chart settings switch the data labels of the drawn chart and save the settings', async () => {
      register('dynamicForm');
      const { page, target } = await filteredWidget();
      storage.showModal.mockResolvedValueOnce({ showDataLabels: false });
      await page.widgetFilters.showChartSettingModal(target);
      expect(storage.showModal.mock.calls[0][1]).toEqual({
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
      expect(storage.saveChartSettings.mock.calls).toEqual([
        [1, undefined, '{"ShowDataLabels":false}', 'ck'],
      ]);
      const update = drawn[0].updates[0] as any;
      expect(update.series[0].dataLabels.enabled).toBe(false);
    });

    it('cancelled chart settings change and save nothing', async () => {
      register('dynamicForm');
      const { page, target } = await filteredWidget();
      await page.widgetFilters.showChartSettingModal(target);
      expect(storage.saveChartSettings).not.toHaveBeenCalled();
      expect(drawn[0].updates).toEqual([]);
    });
  });

  describe('header and alert cards', () => {
    it('deleting the test data clears the notice, refreshes the store and reloads the dashboard', async () => {
      storage.userInfo = { DisplayName: 'Sara', HasTestData: true };
      const { page } = create();
      await enter(page);
      storage.getWidgets.mockClear();
      await page.deleteTestData();
      expect(storage.getConfirm).toHaveBeenCalledWith('AreYouSureToDeleteTestData');
      expect([page.hasTestData, storage.userInfo!['HasTestData']]).toEqual([false, false]);
      expect(storage.getNotifications.mock.calls).toEqual([[false]]);
      expect(storage.getWidgets).toHaveBeenCalledTimes(1);
    });

    it('deleting the test data does nothing without a yes, and keeps the notice when the call fails', async () => {
      storage.userInfo = { DisplayName: 'Sara', HasTestData: true };
      const { page } = create();
      await enter(page);
      storage.getConfirm.mockResolvedValueOnce('no');
      await page.deleteTestData();
      expect(storage.deleteTestData).not.toHaveBeenCalled();
      storage.deleteTestData.mockRejectedValueOnce({ Message: 'x' });
      await page.deleteTestData();
      expect(page.hasTestData).toBe(true);
    });

    it('shows the cards of the store and follows their targets by click and by the Enter and Space keys', async () => {
      storage.notifications = { DeadlinePastTasksCount: 2, NewTasksCount: 1 };
      const { page } = create();
      const [past, fresh] = page.alertCards;
      expect(page.alertCards).toBe(page.alertCards);
      page.actOnAlertCard(past);
      await settle();
      expect(storage.setPageParams).toHaveBeenCalledWith('MyTasks', { filter: 'Past' });
      expect(storage.gotoPage).toHaveBeenLastCalledWith('my-tasks');
      const space = new KeyboardEvent('keyup', { key: ' ', cancelable: true });
      page.onAlertCardKeyUp(space, fresh);
      await settle();
      expect(space.defaultPrevented).toBe(true);
      expect(storage.setPageParams).toHaveBeenLastCalledWith('Notifications', {
        filter: 'NewTasks',
      });
      expect(storage.gotoPage).toHaveBeenLastCalledWith('notifications');
      page.onAlertCardKeyUp(new KeyboardEvent('keyup', { key: 'a' }), fresh);
      expect(storage.gotoPage).toHaveBeenCalledTimes(2);
    });

    it('the no-time-sheet card leads nowhere when neither planning nor the time sheet may be edited', async () => {
      storage.notifications = {
        TodayTimesheetInfo: { NoTimesheet: true, CanDoPlanning: false, CanEditTimesheet: false },
      };
      const { page } = create();
      page.actOnAlertCard(page.alertCards[0]);
      await settle();
      expect(storage.gotoPage).not.toHaveBeenCalled();
    });
  });

  describe('leaving the page', () => {
    it.each([
      ['for another page', '/timesheet', null, true],
      ['for the sign-in page, confirmed', '/login', 'yes', false],
      ['for the sign-in page with a query, refused', '/login?returnUrl=x', 'no', false],
      ['for the start page, confirmed', '/start-page', 'yes', false],
    ])('%s', async (_case, destination, answer, allowed) => {
      if (answer) storage.getConfirm.mockResolvedValueOnce(answer);
      const { page } = create();
      expect(await page.confirmLeave(destination)).toBe(allowed);
      expect(storage.getConfirm.mock.calls).toEqual(answer ? [[null, [], 'Logout']] : []);
      expect(storage.logout).toHaveBeenCalledTimes(answer === 'yes' ? 1 : 0);
    });

    it('lets anything through once nobody is signed in', async () => {
      storage.userInfo = null;
      expect(await create().page.confirmLeave('/login')).toBe(true);
      expect(storage.getConfirm).not.toHaveBeenCalled();
    });
  });
});
