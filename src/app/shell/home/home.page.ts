/*
 * Runs the home dashboard, from the checks made on entering the page to the drawing and
 * rearranging of its charts. Entering checks the version, may open a tutorial, sets up the
 * greeting, chat and polling, and then either leaves for a start address or loads the widget list.
 * The list lands in `widgets`, its cards are revealed over several frames, and the data of each
 * widget is then requested and handed to `dashboardCharts`. `widgets` is the shared centre:
 * drawing order, card reveal and the check whether a chart is still wanted read it. Adding or
 * moving saves a layout and reloads the list; removing edits it in place.
 */
import {
  Component,
  DestroyRef,
  ElementRef,
  NgZone,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import type { ActionSheetButton } from '@ionic/angular';
import { MenuController } from '@ionic/angular';
import { DiagnosticConsole } from '@core/api/diagnostic-console';
import type { ReplyType } from '@core/api/call-types';
import type { ReplyEnvelope } from '@core/api/wire-types';
import { AppAdapter } from '@core/platform/app.adapter';
import { compareVersions } from '@core/session/startup.service';
import { formatLeniently } from '@core/session/translation';
import { SharedStorage } from '@core/shared-storage';
import { RequestSequence } from '@core/ui/request-sequence';
import { escapeHtml } from '@core/util/markup';
import {
  AlertCard,
  HomeNotificationCounts,
  TodayTimesheetInfo,
  AlertCardsMemo,
  isActivationKey,
  timesheetOrDailyPlanningPath,
} from './alert-cards';
import { DashboardCharts } from './dashboard-charts';
import { DashboardWidgetFilters, FILTER_BUTTONS } from './dashboard-widget-filters';
import {
  hasChartId,
  layoutWithAdded,
  layoutWithMoved,
  layoutWithRemoved,
  sortWidgets,
  usedWidgetIds,
} from './dashboard-layout';
import { WidgetMenuAction, widgetMenuEntries } from './dashboard-menus';
import {
  chartContainerId,
  type ChartContainerState,
  type DashboardLayoutItem,
  type DashboardWidget,
  type DrawnChart,
  type WidgetDataParameters,
  type WidgetDataReply,
} from './dashboard.types';
import { CardReveal } from './card-reveal';
import { DrawTurns, idleSlot } from './draw-turns';
import { DASHBOARD_CHART_LIBRARY, DeferredChartLibrary } from './highcharts-library';
import { HOME_DIALOGS } from './home-dialogs';

/**
 * Five minutes: 300000 / 1000 / 60 = 5.
 */
export const NOTIFICATION_POLL_MS = 300000;
export const START_URL_DELAY_MS = 1000;
/**
 * In seconds, unlike the delays around it; `loadWidgets` divides its millisecond difference by
 * 1000 before comparing.
 */
export const DASHBOARD_THROTTLE_SECONDS = 120;
const TUTORIAL_TEST_DATA_STEP = '_Tutorial_InsertTestDataStep';
/**
 * Time left between opening the download address and closing the application.
 */
const VERSION_EXIT_DELAY_MS = 3000;
/**
 * Request key of the widget list. The data requests use `widget <Id>` keys, so the two kinds never
 * supersede one another.
 */
const WIDGET_LIST_REQUEST = 'widgets';
/** the longest a chart waits for an idle moment of a busy page */
const DRAW_SLOT_TIMEOUT_MS = 100;
/** the cards a new widget list adds to the page in one frame */
const CARDS_A_FRAME = 2;

@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrls: ['home.page.scss'],
  // The welcome text, the alert texts and the path bars are inserted markup, and the series
  // dialog is an overlay outside the page: their styles must reach them.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class HomePage {
  readonly sharedStorage = inject(SharedStorage);
  private readonly menu = inject(MenuController);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly app = inject(AppAdapter);
  private readonly diagnostics = inject(DiagnosticConsole);
  /** loaded once the page is shown: its first screen shows no chart */
  private readonly library = new DeferredChartLibrary(inject(DASHBOARD_CHART_LIBRARY));

  /**
   * Null means that no list has arrived yet, which is different from an empty dashboard: the
   * throttle in `loadWidgets` does not hold back a load while this is null.
   */
  widgets: DashboardWidget[] | null = null;
  direction: 'rtl' | 'ltr' = 'rtl';
  rtl = true;
  hasTestData = false;
  welcomeMessage = '';
  /**
   * Copied once when the page is built and cleared when used, so a later entry of the same page
   * stays on the dashboard.
   */
  startUrl: string | null = this.sharedStorage.startUrl;
  readonly customAlertOptions = { cssClass: 'smaller-font-alert' };
  readonly filterButtons = FILTER_BUTTONS;

  /**
   * Read by the callbacks below, which can still fire from a frame or a reply after the page is
   * gone.
   */
  private destroyed = false;
  /** the widget list and each widget's data apply only their newest reply */
  private readonly requests = new RequestSequence();
  private readonly alertCardsMemo = new AlertCardsMemo();

  /** the first charts of a widget list, one a task, those of the first screenful first */
  private readonly drawTurns = new DrawTurns<DashboardWidget>({
    // Waiting for idle time outside Angular keeps the wait itself from triggering change
    // detection.
    nextSlot: (work) => this.zone.runOutsideAngular(() => idleSlot(DRAW_SLOT_TIMEOUT_MS)(work)),
    isOnFirstScreen: (widget) => this.isOnFirstScreen(widget),
    // The place is looked up at the time of asking, so it follows the current list; -1 stands for
    // a widget that is no longer in it.
    placeOf: (widget) => this.widgets?.indexOf(widget) ?? -1,
  });

  /** a new widget list's cards, a few a frame */
  private readonly cards = new CardReveal<DashboardWidget>(
    {
      // The work re-enters the zone, so the cards it reveals are picked up by change detection.
      nextFrame: (work) => requestAnimationFrame(() => this.zone.run(work)),
      isActive: () => !this.destroyed,
    },
    CARDS_A_FRAME,
  );

  readonly dashboardCharts = new DashboardCharts({
    library: this.library,
    translate: (key, ...args) => this.sharedStorage.getTranslation(key, ...args),
    countTranslate: (key, count) => this.sharedStorage.getCountTranslation(key, count),
    // A function rather than a value: `direction` is set in `ionViewDidEnter`, long after this
    // object is built.
    direction: () => this.direction,
    isDarkTheme: () => this.sharedStorage.currentTheme === 'dark',
    configure: (options, direction) =>
      this.sharedStorage.configureQuvarneChart(options, direction, this.library),
    findElement: (id) => this.findElement(id),
    // The test is by object identity. After a reload the widgets are new objects, so a slow draw
    // for an old one counts as inactive even when its id is still listed.
    isActive: (widget) => !this.destroyed && !!this.widgets?.includes(widget),
    takeTurn: (widget) => this.drawTurns.turn(widget),
    runOutside: (work) => this.zone.runOutsideAngular(work),
    runInside: (work) => this.zone.run(work),
    logError: (context, error) => this.diagnostics.error(context, error),
  });

  readonly widgetFilters = new DashboardWidgetFilters({
    sharedStorage: this.sharedStorage,
    dashboardCharts: this.dashboardCharts,
    // A filter change goes through the same method as the first load, and so through the same
    // ticket for that widget: the newer request wins.
    loadWidgetData: (widget, parameters) => this.loadWidgetData(widget, parameters),
    runOutside: (work) => this.zone.runOutsideAngular(work),
    logError: (context, error) => this.diagnostics.error(context, error),
  });

  /** The widgets whose cards are drawn, in dashboard order. */
  get shownWidgets(): readonly DashboardWidget[] {
    // Empty until the first list arrives.
    return this.cards.shown(this.widgets ?? []);
  }

  get charts(): Record<string, DrawnChart> {
    return this.dashboardCharts.charts;
  }
  get allChartsData(): Record<string, ChartContainerState> {
    return this.dashboardCharts.allChartsData;
  }

  constructor() {
    // Replies on their way are invalidated and waiting draws dropped before the charts are
    // destroyed, so that neither brings a chart back afterwards.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.requests.invalidate();
      this.drawTurns.dropAll();
      this.dashboardCharts.destroyAll();
    });
  }

  get chatConnected(): boolean {
    return !!this.sharedStorage.chatService.connected;
  }

  get alertCards(): AlertCard[] {
    // Null as long as no notification counts have been stored.
    const store = this.sharedStorage.notifications as HomeNotificationCounts | null;
    // the language file and the server's overrides
    const texts = [this.sharedStorage.translation, this.sharedStorage.translatedStringsFromServer];
    return this.alertCardsMemo.cards(
      this.hasTestData,
      store,
      texts,
      (key) => this.sharedStorage.getTranslation(key),
      (key, count) => this.sharedStorage.getCountTranslation(key, count),
    );
  }

  /**
   * Looks an id up in the whole document but accepts it only inside this page, so an element with
   * the same id elsewhere is treated as not found.
   */
  private findElement(id: string): HTMLElement | null {
    const element = this.host.nativeElement.ownerDocument.getElementById(id);
    return element && this.host.nativeElement.contains(element) ? element : null;
  }

  /**
   * Compares just the top edge of the card with the window height: on a screen 800 pixels high, a
   * card starting at 799 counts and one at 800 does not. A card scrolled off above has a negative
   * top and counts too; a card not drawn yet does not.
   */
  private isOnFirstScreen(widget: DashboardWidget): boolean {
    const card = this.findElement(`chart${widget.WidgetData.Id}`);
    const screenHeight = card?.ownerDocument.defaultView?.innerHeight ?? 0;
    return !!card && card.getBoundingClientRect().top < screenHeight;
  }

  // Entry

  /** The page is drawn: the chart library comes while it slides in, before the widget list. */
  ionViewWillEnter(): void {
    // A failure is ignored here because `loadWidgetData` waits for the library again and logs the
    // error there.
    this.library.ready().catch(() => undefined);
  }

  async ionViewDidEnter(): Promise<void> {
    void this.menu.enable(true);
    void this.menu.swipeGesture(true);
    // False means that the application is about to close, so the rest of the entry is skipped.
    if (!(await this.checkVersion())) return;
    if (this.sharedStorage.userInfo?.ShowTutorialWizard) await this.showTutorialWizard();
    // Read after the waits above, which can last as long as a dialog stays open. Without a user
    // there is no chat, polling or widget loading.
    const user = this.sharedStorage.userInfo;
    if (!user) return;
    const translate = (key: string) => this.sharedStorage.getTranslation(key);
    // The greeting is inserted as markup, so the display name is escaped before it goes into the
    // text.
    this.welcomeMessage = formatLeniently(
      translate('WelcomeMessage'),
      escapeHtml(user.DisplayName ?? ''),
      translate('SystemName'),
    );
    this.rtl = this.sharedStorage.isRtl();
    this.direction = this.rtl ? 'rtl' : 'ltr';
    this.hasTestData = !!user.HasTestData;

    this.sharedStorage.chatEnabled = true;
    // The connection is not awaited and its failure is swallowed: the dashboard opens without
    // chat.
    if (!this.sharedStorage.chatService.connected)
      this.sharedStorage.connectToChatHub().catch(() => undefined);

    this.startNotificationTimer();
    if (this.sharedStorage.notifationsRefreshRequired) this.refreshNotificationsOnEntry();

    // With a usable start address the widgets are not loaded in this entry, as the page is left
    // after a second. An address that is not a known route, or that is to be skipped, falls
    // through to the dashboard.
    const startUrl = this.startUrl;
    if (
      startUrl &&
      this.sharedStorage.isRouteInConfig(startUrl) &&
      !this.sharedStorage.skipStartUrl(startUrl)
    ) {
      // Cleared before the timer starts, so coming back to this page loads the widgets instead of
      // navigating away again.
      this.startUrl = null;
      setTimeout(() => void this.router.navigateByUrl(startUrl), START_URL_DELAY_MS);
    } else {
      void this.loadWidgets();
    }
  }

  /** The polling belongs to the signed-in user: one timer however often the page is entered. */
  startNotificationTimer(): void {
    // The handle is kept in the shared storage, so it outlives this page object; null marks that
    // no timer runs.
    if (this.sharedStorage.notificationsTimeout !== null) return;
    this.sharedStorage.notificationsTimeout = setInterval(() => {
      // A failed poll is ignored and the next interval tries again.
      this.sharedStorage.refreshNotifications(true).catch(() => undefined);
    }, NOTIFICATION_POLL_MS);
  }

  private refreshNotificationsOnEntry(): void {
    this.sharedStorage
      .refreshNotifications(false)
      .then(() => {
        // Reset after a successful refresh only, so a failed one is repeated at the next entry.
        this.sharedStorage.notifationsRefreshRequired = false;
        const launch = this.sharedStorage.hasLaunchDetails;
        if (launch && launch.actionId === 'tap') {
          // Cleared before navigating, so the tap that launched the application opens the summary
          // once and not at each later refresh.
          this.sharedStorage.hasLaunchDetails = false;
          this.zone.run(() => this.showNotificationsSummary());
        }
      })
      .catch(() => undefined);
  }

  /** On a phone with an older version than the server's: tell the user and leave the application. */
  async checkVersion(): Promise<boolean> {
    const storage = this.sharedStorage;
    const latest = storage.latestAppVersion;
    if (!storage.isRunningOnMobileAndCordova() || !latest || storage.latestVersionWarningVisited)
      return true;
    if (compareVersions(storage.appVersion, latest) >= 0) return true;
    // The version is escaped because it becomes part of the alert text.
    const message = storage.getTranslation('ThereIsNewVersionAvailable', escapeHtml(latest));
    await storage.showAlert(message, storage.getTranslation('NewVersion'), false);
    const address = storage.latestAppVersionAddress;
    if (address) {
      await storage.openBrowser(address);
      // The exit is delayed and not awaited, giving the opened address three seconds before the
      // application closes.
      setTimeout(() => void this.app.exitApp().catch(() => undefined), VERSION_EXIT_DELAY_MS);
    } else {
      // With no address to offer, the warning is noted before the exit is tried. Should the exit
      // fail, the next entry passes this check instead of repeating the alert.
      storage.latestVersionWarningVisited = true;
      await this.app.exitApp().catch(() => undefined);
    }
    return false;
  }

  async showTutorialWizard(): Promise<void> {
    let step: string | undefined;
    try {
      const reply = await this.sharedStorage.getTutorialStep();
      // Any other result leaves `step` undefined, which opens the same wizard as a failed request.
      if (reply?.Result === 'OK') step = reply.Step;
    } catch {
      // The older wizard opens when the step cannot be read.
    }
    await this.sharedStorage.openDialog(
      step === TUTORIAL_TEST_DATA_STEP
        ? HOME_DIALOGS.tutorialOnboarding
        : HOME_DIALOGS.tutorialWizard,
    );
  }

  async deleteTestData(): Promise<void> {
    // Anything but an explicit yes, a dismissed question included, deletes nothing.
    if ((await this.sharedStorage.getConfirm('AreYouSureToDeleteTestData')) !== 'yes') return;
    let reply: ReplyType<'deleteTestData'>;
    try {
      reply = await this.sharedStorage.deleteTestData();
    } catch {
      return;
    }
    if (reply?.Result === 'OK') {
      const user = this.sharedStorage.userInfo;
      // Both copies are reset: `ionViewDidEnter` sets the page's flag from the user record, so
      // changing the flag alone would bring it back at the next entry.
      if (user) user.HasTestData = false;
      this.hasTestData = false;
      this.sharedStorage.getNotifications(false).catch(() => undefined);
      if (reply.ShowWizard) await this.sharedStorage.openDialog(HOME_DIALOGS.tutorialOnboarding);
    }
    // Reached for any reply, also one that is not OK; a request that throws has returned above.
    // The reload is forced because a recent load would otherwise hold it back.
    await this.loadWidgets(true);
  }

  /** The leave check: leaving for the sign-in or start page means signing out, after a question. */
  async confirmLeave(destination: string): Promise<boolean> {
    if (!this.sharedStorage.userInfo) return true;
    // The query is cut off before comparing, so `/login?x=1` is treated as `/login`.
    const path = destination.split('?')[0];
    if (path !== '/login' && path !== '/start-page') return true;
    // The navigation is refused whatever the answer. A yes starts the sign-out here instead of
    // letting the requested route open.
    if ((await this.sharedStorage.getConfirm(null, [], 'Logout')) === 'yes')
      void this.sharedStorage.logout();
    return false;
  }

  // Navigation

  async gotoMyTasks(filter: string): Promise<void> {
    // The filter is stored before navigating, so that it is in place when the target page starts.
    this.sharedStorage.setPageParams('MyTasks', { filter });
    await this.sharedStorage.gotoPage('my-tasks');
  }

  async gotoNotifications(filter: string): Promise<void> {
    this.sharedStorage.setPageParams('Notifications', { filter });
    await this.sharedStorage.gotoPage('notifications');
  }

  async gotoTimesheetOrDailyPlanning(info: TodayTimesheetInfo): Promise<void> {
    // No path for this timesheet state means that the card leads nowhere.
    const path = timesheetOrDailyPlanningPath(info);
    if (path) await this.sharedStorage.gotoPage(path);
  }

  gotoDailyPlanning() {
    return this.sharedStorage.gotoPage('daily-schedule');
  }
  gotoTimesheet() {
    return this.sharedStorage.gotoPage('timesheet');
  }
  gotoCalendar() {
    return this.sharedStorage.gotoPage('my-calendar');
  }
  showNotificationsSummary() {
    return this.sharedStorage.gotoPage('notifications-summary');
  }
  showUserProfile() {
    return this.sharedStorage.gotoPage('profile');
  }
  openChatModal() {
    return this.sharedStorage.chatService.showModal();
  }

  /**
   * Cards without an action are plain information and ignore the activation.
   */
  actOnAlertCard(card: AlertCard): void {
    const action = card.action;
    if (!action) return;
    switch (action.kind) {
      case 'myTasks':
        void this.gotoMyTasks(action.filter);
        break;
      case 'notifications':
        void this.gotoNotifications(action.filter);
        break;
      case 'timesheetOrDailyPlanning':
        void this.gotoTimesheetOrDailyPlanning(action.info);
        break;
      case 'dailyPlanning':
        void this.gotoDailyPlanning();
        break;
      case 'timesheet':
        void this.gotoTimesheet();
        break;
    }
  }

  onAlertCardKeyUp(event: KeyboardEvent, card: AlertCard): void {
    if (!isActivationKey(event.key)) return;
    // Activation happens on release; the matching key-down handler deals with scrolling, which
    // starts on press.
    event.preventDefault();
    this.actOnAlertCard(card);
  }

  /** A pressed Space on a card button must not scroll the page. */
  onAlertCardKeyDown(event: KeyboardEvent): void {
    // Older browsers report the space key as `Spacebar`.
    if (event.key === ' ' || event.key === 'Spacebar') event.preventDefault();
  }

  // Dashboard

  async loadWidgets(force = false): Promise<void> {
    const latest = this.sharedStorage.latestDashboardRefreshDate;
    if (
      !force &&
      latest !== null &&
      (Date.now() - latest) / 1000 < DASHBOARD_THROTTLE_SECONDS &&
      this.widgets !== null
    ) {
      return;
    }
    const ticket = this.requests.begin(WIDGET_LIST_REQUEST);
    let reply: ReplyEnvelope<DashboardWidget[]>;
    try {
      reply = await this.sharedStorage.getWidgets();
    } catch {
      // The previous list and the refresh time stay as they were, so a failure does not count as a
      // refresh.
      return;
    }
    // A later call has taken over, and its reply is the one to apply.
    if (!ticket.isCurrent()) return;
    // Draws still waiting belong to widget objects that are about to be replaced.
    this.drawTurns.dropAll();
    if (reply?.Data) {
      this.dashboardCharts.resetAll();
      this.widgets = sortWidgets(reply.Data);
    } else {
      // A reply without data empties the dashboard. The charts are not reset in this branch, but
      // the next step removes them, since no id is listed any more.
      this.widgets = [];
    }
    // Has to follow the assignment of `widgets`, which it compares the charts against.
    this.dropChartsOfLeftWidgets();
    // The count is passed as a function, so the reveal can follow a list that changes while cards
    // are still being added.
    this.cards.start(() => this.widgets?.length ?? 0);
    // The data requests go in a task of their own after the frame that shows the first cards: in
    // the frame's task they added the writing and sending of twelve requests to the cards' drawing.
    requestAnimationFrame(() => setTimeout(() => this.loadWidgetsData()));
    // Marks the arrival of the list, not of the widgets' data, which is requested later.
    this.sharedStorage.latestDashboardRefreshDate = Date.now();
  }

  private dropChartsOfLeftWidgets(): void {
    // Ids become strings because `Object.keys` yields strings: a numeric 12 in the set would never
    // match the key '12'.
    const listed = new Set((this.widgets ?? []).map((widget) => String(widget.WidgetData.Id)));
    for (const widgetId of Object.keys(this.charts)) {
      if (!listed.has(widgetId)) this.dashboardCharts.removeChart(widgetId);
    }
  }

  loadWidgetsData(): void {
    // Started side by side without waiting, so a slow or failing widget does not hold up the
    // requests of the others.
    for (const widget of this.widgets ?? []) void this.loadWidgetData(widget, null);
  }

  /**
   * Fetches and draws one widget. Null parameters mean a plain load with its id and container; the
   * filters pass their own record. Passed parameters are used as they are and receive the chart id
   * as well, so the caller's object is changed.
   */
  async loadWidgetData(
    widget: DashboardWidget,
    parameters: WidgetDataParameters | null,
  ): Promise<void> {
    const request: WidgetDataParameters = parameters ?? {
      Id: widget.WidgetData.Id,
      ContainerId: chartContainerId(widget),
    };
    if (hasChartId(widget)) request.ChartId = widget.ChartId!;
    // One key per widget: a filter chosen while the first load is running makes that first reply
    // stale without touching other widgets.
    const ticket = this.requests.begin(`widget ${widget.WidgetData.Id}`);
    // Announced before the request and settled in `finally`, so the draw queue hears about this
    // widget on each way out: failure, stale reply, refusal or drawn chart.
    this.drawTurns.expect(widget);
    try {
      let reply: ReplyEnvelope<WidgetDataReply>;
      try {
        reply = await this.sharedStorage.getWidgetData(widget.WidgetData.Action, request);
      } catch {
        return;
      }
      if (!ticket.isCurrent()) return;
      if (!reply?.Data?.Success) {
        this.operateOnServerResult(reply);
        return;
      }
      try {
        await this.library.ready();
      } catch (error) {
        this.diagnostics.error('Chart library', error);
        return;
      }
      // Checked a second time, since a newer request may have started while the library was
      // loading.
      if (ticket.isCurrent()) await this.dashboardCharts.loadChart(widget, reply.Data);
    } finally {
      this.drawTurns.settle(widget);
    }
  }

  /**
   * Tells the user why a widget has no data. A message wins over an error code when both are
   * present; with neither, nothing is shown.
   */
  operateOnServerResult(reply: ReplyEnvelope<WidgetDataReply> | null | undefined): void {
    const data = reply?.Data;
    if (data?.Message) {
      void this.sharedStorage.showAlert(
        escapeHtml(data.Message),
        this.sharedStorage.getTranslation('Error'),
        false,
      );
    } else if (data?.ErrorCode) {
      void this.sharedStorage.showAlert(data.ErrorCode, 'Error');
    }
  }

  // Charts

  changeChartPage(widgetId: DashboardWidget['WidgetData']['Id'], step: number): void {
    this.dashboardCharts.changeChartPage(widgetId, step);
  }

  changeSerieSelection(event: Event | null, widget: DashboardWidget): void {
    // The selector's own value, whichever of its change listeners runs first.
    const detail = (event as CustomEvent<{ value?: string[] | string | null }> | null)?.detail;
    // Testing for the member rather than its value lets a cleared selection, null or undefined,
    // through. An event without a `value` leaves the stored selection alone.
    if (detail && 'value' in detail) widget.selectedSeries = detail.value;
    this.dashboardCharts.changeSerieSelection(widget);
  }

  /**
   * Page indexes start at 0: of three pages, index 2 is the last, so there the answer is false.
   */
  showNextPage(widget: DashboardWidget): boolean {
    return !!widget.hasPaging && widget.currentPageIndex !== (widget.allPages ?? 0) - 1;
  }

  showPreviousPage(widget: DashboardWidget): boolean {
    return !!widget.hasPaging && widget.currentPageIndex !== 0;
  }

  // Menus and layout

  async showDashboardMenu(): Promise<void> {
    const translate = (key: string) => this.sharedStorage.getTranslation(key);
    const buttons: ActionSheetButton[] = [
      {
        text: translate('UserReportCard'),
        icon: 'document-text-outline',
        // `void` makes the handler return undefined instead of a promise, so the sheet has nothing
        // to wait for before it closes.
        handler: () => void this.showUserReportCard(),
      },
      {
        text: translate('AddWidgetToDashboard'),
        icon: 'add',
        handler: () => void this.addWidgetToDashboard(),
      },
      {
        text: translate('RefreshDashboardData'),
        icon: 'refresh-circle',
        handler: () => void this.loadWidgets(true),
      },
      { text: translate('Cancel'), icon: 'close', role: 'cancel' },
    ];
    // named as the button that opens it
    await this.sharedStorage.showActionSheet({ buttons }, translate('Dashboard'));
  }

  async showUserReportCard(): Promise<void> {
    await this.sharedStorage.openDialog(HOME_DIALOGS.userReportCard, {
      userId: this.sharedStorage.currentUserId(),
      userDisplayName: this.sharedStorage.currentUserDisplayName(),
    });
  }

  async showWidgetMenu(widget: DashboardWidget): Promise<void> {
    const entries = widgetMenuEntries(widget, this.widgets ?? [], (key, ...args) =>
      this.sharedStorage.getTranslation(key, ...args),
    );
    const buttons: ActionSheetButton[] = entries.map((entry) => ({
      text: entry.text,
      icon: entry.icon,
      // The entries carry plain action records; this is where they are tied to the widget whose
      // menu was opened.
      handler: () => void this.runWidgetMenuAction(widget, entry.action),
    }));
    await this.sharedStorage.showActionSheet(
      { buttons },
      widget.WidgetData.Title || this.sharedStorage.getTranslation('Chart'),
    );
  }

  /**
   * Each kind returns its promise, so under strict type checking a new action kind without a case
   * here fails to compile.
   */
  private runWidgetMenuAction(widget: DashboardWidget, action: WidgetMenuAction): Promise<void> {
    switch (action.kind) {
      case 'settings':
        return this.widgetFilters.showChartSettingModal(widget);
      case 'remove':
        return this.removeWidgetFromDashboard(widget);
      case 'move':
        return this.moveWidget(widget, action.up);
      case 'filter':
        return this.widgetFilters.changeEntityFilter(widget, action.filter);
      case 'time':
        return this.widgetFilters.chooseTimeFilter(widget, action.key);
    }
  }

  /**
   * Turns a failed save into false, so callers change or reload the dashboard only when the server
   * has accepted the layout.
   */
  private async saveLayout(layout: DashboardLayoutItem[]): Promise<boolean> {
    try {
      await this.sharedStorage.saveDashboardLayout(layout);
      return true;
    } catch {
      return false;
    }
  }

  async addWidgetToDashboard(): Promise<void> {
    // The ids already in use go to the picker, which passes them on when it asks for unused
    // widgets.
    const { existIds, chartIds } = usedWidgetIds(this.widgets);
    const result = await this.sharedStorage.openDialog(HOME_DIALOGS.selectChart, {
      multiple: true,
      allowEmpty: false,
      existIds,
      chartIds,
    });
    // The picker closes with null when it is dismissed without a choice.
    if (!result) return;
    if (await this.saveLayout(layoutWithAdded(this.widgets, result.selectedItems ?? [])))
      await this.loadWidgets(true);
  }

  async moveWidget(widget: DashboardWidget, up: boolean): Promise<void> {
    const layout = layoutWithMoved(this.widgets ?? [], widget, up);
    // No layout means there is no move to save, so neither a request nor a reload follows.
    if (!layout) return;
    if (await this.saveLayout(layout)) await this.loadWidgets(true);
  }

  async removeWidgetFromDashboard(widget: DashboardWidget): Promise<void> {
    // Unlike adding and moving, a removal is applied locally after the save and needs no reload,
    // so the other charts stay drawn.
    if (!(await this.saveLayout(layoutWithRemoved(this.widgets ?? [], widget)))) return;
    // The list is matched by the dashboard entry's `Id`, whereas charts are keyed by
    // `WidgetData.Id`. Dropping the entry first makes a draw still under way see its widget as
    // inactive.
    this.widgets = (this.widgets ?? []).filter((entry) => entry.Id !== widget.Id);
    this.dashboardCharts.removeChart(widget.WidgetData.Id);
  }
}
