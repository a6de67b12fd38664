import { launchPathOf } from '@core/session/startup.service';
import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import {
  Component,
  DoCheck,
  HostListener,
  OnDestroy,
  QueryList,
  ViewChildren,
  inject,
} from '@angular/core';
import { NavigationEnd, Router, RouterLink, RouterLinkActive } from '@angular/router';
import { IonRouterOutlet, IonicModule, MenuController, Platform } from '@ionic/angular';
import { Subscription, filter } from 'rxjs';
import { environment } from '../../../environments/environment';
import { DiagnosticConsole } from '@core/api/diagnostic-console';
import { AppAdapter } from '@core/platform/app.adapter';
import { PageVisibilityAdapter } from '@core/platform/page-visibility.adapter';
import { SocialSignInAdapter } from '@core/platform/social-sign-in.adapter';
import { SplashScreenAdapter } from '@core/platform/splash-screen.adapter';
import { StatusBarAdapter } from '@core/platform/status-bar.adapter';
import type { MenuEntry } from '@core/session/app-pages';
import { SharedStorage } from '@core/shared-storage';
import { ChatHubLoader } from '@core/hub/chat-hub-loader';
import { BreadcrumbService } from '../navigation/breadcrumb.service';
import { NavigationBreadcrumbsComponent } from '../navigation/navigation-breadcrumbs.component';
import { NavigationV2Component } from '../navigation/navigation-v2.component';
import { SovelLauncherComponent } from '../navigation/sovel-launcher.component';
import { NavigationV2 } from '../navigation/navigation-v2.service';
import { SovelLauncherService } from '../navigation/sovel-launcher.service';
import { loadDialog } from '@core/ui/dialog-registry';
import { BackButtonOutcome, pressBackButton } from './back-button';
import { loadIconFont } from './icon-font';
import { isRailMenu } from '@core/session/menu-type';
import { ShellMoments } from '../navigation/shell-moments';
import { MenuFocus, escapeInMenu } from './menu-focus';
import { restartTabOrderIfLost, skipToContent } from './skip-to-content';

export const STATUS_BAR_CHECK_INTERVAL = 3000;
export const STATUS_BAR_HIDE_DELAY = 2000;
export const PAUSE_LOG_INTERVAL = 5000;
export const NAVIGATION_SEARCH_FOCUS_DELAY = 120;
export const ENTRY_EXIT_DIALOG = 'AddEntryExitPage';
const NARROW_VIEWPORT = '(max-width: 767px)';
const NO_PAGE_VISIBILITY =
  'This software requires a browser, such as Google Chrome or Firefox, that supports the Page Visibility API.';

/** The route path a menu row links to: its address without the leading slash and the query. */
const menuPath = (row: MenuEntry): string => row.url.split('?')[0].replace(/^\//, '');

/** The application root: start-up on phone and browser, the back button and the frame of every screen. */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  // The rail menu, the breadcrumb bar and the assistant launcher load once a user is signed in.
  imports: [
    IonicModule,
    NgTemplateOutlet,
    RouterLink,
    RouterLinkActive,
    NavigationV2Component,
    NavigationBreadcrumbsComponent,
    SovelLauncherComponent,
  ],
})
export class AppComponent implements DoCheck, OnDestroy {
  readonly sharedStorage = inject(SharedStorage);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly menuController = inject(MenuController);
  private readonly app = inject(AppAdapter);
  private readonly splashScreen = inject(SplashScreenAdapter);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly socialSignIn = inject(SocialSignInAdapter);
  private readonly pageVisibility = inject(PageVisibilityAdapter);
  private readonly extensions = inject(ShellMoments);
  private readonly diagnostics = inject(DiagnosticConsole);
  private readonly document = inject(DOCUMENT);
  private readonly navigation = inject(NavigationV2);
  readonly navigationBreadcrumbs = inject(BreadcrumbService);
  private readonly sovelLauncher = inject(SovelLauncherService);
  private readonly chatHub = inject(ChatHubLoader);

  navigationMenuOpen = false;
  navigationOverlayOpen = false;
  /** where the focus goes back once the menu laid over the page is closed by Escape */
  readonly menuFocus = new MenuFocus(this.document);
  readonly escapeInMenu = escapeInMenu;
  /** the facade's own list, so that visibility recomputed there shows at once */
  readonly appPages: MenuEntry[];
  versionString: string | null = null;
  systemName: string | null = null;
  /** the pause log of non-production builds */
  myInterval: ReturnType<typeof setInterval> | null = null;
  @ViewChildren(IonRouterOutlet) routerOutlets?: QueryList<IonRouterOutlet>;

  private readonly navigations: Subscription;
  private iconFontRequested = false;
  private readonly commands: Record<string, () => unknown> = {
    logout: () => this.logout(),
    openSaveEntryExitModal: () => this.openSaveEntryExitModal(),
    openSovel: () => this.openSovel(),
  };

  constructor() {
    this.sharedStorage.setStartUrl(this.document.location?.pathname ?? '/');
    this.appPages = this.sharedStorage.appPages;
    this.navigations = this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => this.extensions.afterNavigation());
    void this.initializeApp();
  }

  /** the router's current address up to its first "?" */
  get routerUrl(): string {
    return this.router.url.split('?')[0];
  }

  get railNavigationEnabled(): boolean {
    return isRailMenu(this.sharedStorage.userInfo);
  }

  /** The breadcrumb bar: rail navigation, the menu not lying over the page, not the start or home page. */
  get breadcrumbsVisible(): boolean {
    if (!this.railNavigationEnabled || this.navigationOverlayOpen) return false;
    return !this.navigation.isSelectedStartPage(this.routerUrl);
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    this.app
      .getLaunchUrl()
      .then((url) => url && this.sharedStorage.setStartUrl(launchPathOf(url)))
      .catch(() => undefined);
    this.extensions.checkForUpdates();
    if (this.sharedStorage.isRunningOnMobileAndCordova()) await this.preparePhone();
    else this.watchBrowserFocus();
    this.sharedStorage
      .initializeAndLogin()
      .then(() => this.afterFirstInitialization())
      .catch((error) => this.diagnostics.error('Start-up', error));
    this.registerBackButton();
    this.sharedStorage.startServerConnectivityCheck();
  }

  /** Each step is awaited before the next; one that fails is written to the console and passed over. */
  private async preparePhone() {
    await this.phoneStep('version', async () => {
      const version = await this.app.getVersion();
      if (version) this.versionString = version;
    });
    await this.phoneStep('splash screen', () => this.splashScreen.hide());
    await this.phoneStep('status bar', () => this.statusBar.hide());
    this.startStatusBarCheckerTimer();
    await this.phoneStep('Google sign-in', () =>
      this.socialSignIn.initialize(environment.googleWebClientId),
    );
    await this.phoneStep('notification taps', () =>
      this.sharedStorage.handleClickForLocalNotifications(),
    );
    await this.phoneStep('pause and resume', () => {
      this.app.onPause(() => this.onPause());
      this.app.onResume(() => this.onResume());
    });
  }

  private async phoneStep(name: string, step: () => unknown) {
    try {
      await step();
    } catch (error) {
      this.diagnostics.error(`Start-up step failed: ${name}`, error);
    }
  }

  private onPause() {
    this.sharedStorage.minimized = true;
    if (this.sharedStorage.isInProduction()) return;
    this.stopPauseLog();
    this.myInterval = setInterval(
      () => this.diagnostics.log('app is in pause state'),
      PAUSE_LOG_INTERVAL,
    );
  }

  private onResume() {
    this.sharedStorage.minimized = false;
    if (!this.sharedStorage.isInProduction()) this.stopPauseLog();
  }

  private stopPauseLog() {
    if (this.myInterval !== null) clearInterval(this.myInterval);
    this.myInterval = null;
  }

  private watchBrowserFocus() {
    this.pageVisibility.onFocus(() => (this.sharedStorage.minimized = false));
    this.pageVisibility.onBlur(() => (this.sharedStorage.minimized = true));
    if (this.pageVisibility.isSupported()) {
      this.pageVisibility.onChange((hidden) => (this.sharedStorage.minimized = hidden));
    } else {
      this.diagnostics.log(NO_PAGE_VISIBILITY);
    }
  }

  private afterFirstInitialization() {
    this.showTranslatedTexts();
    this.sharedStorage.translationsRefreshed(() => this.showTranslatedTexts());
    this.extensions.afterFirstInitialization();
  }

  /** The version line and the window title, again whenever the language or its texts change. */
  private showTranslatedTexts() {
    this.versionString = `${this.sharedStorage.getTranslation('Version')}: ${this.sharedStorage.appVersion}`;
    this.systemName = this.sharedStorage.getTranslation('SystemName');
    this.sharedStorage.setTitle(this.systemName);
  }

  /** Every 3000 ms: a status bar that shows again is hidden 2000 ms later. Runs for the life of the process. */
  startStatusBarCheckerTimer(): void {
    setInterval(() => {
      this.statusBar
        .isVisible()
        .then((visible) => {
          if (visible)
            setTimeout(() => this.statusBar.hide().catch(() => undefined), STATUS_BAR_HIDE_DELAY);
        })
        .catch(() => undefined);
    }, STATUS_BAR_CHECK_INTERVAL);
  }

  registerBackButton(): void {
    this.platform.backButton.subscribeWithPriority(0, () => this.onBackButton());
  }

  onBackButton(): Promise<BackButtonOutcome | void> {
    return pressBackButton({
      closePopup: () => this.sharedStorage.closePopup(),
      openMenu: () => this.menuController.getOpen(),
      currentUrl: () => this.router.url,
      confirmExit: () => this.sharedStorage.getConfirm('DoYouWantToExitApp'),
      // a hub whose code never loaded has nothing to disconnect
      disconnectHub: () => this.chatHub.loaded?.disconnect(),
      canGoBack: () => this.routerOutlets?.first?.canGoBack() ?? false,
      goBack: () => void this.routerOutlets?.first?.pop(),
      exitApp: () => this.app.exitApp(),
    }).catch((error) => this.diagnostics.error('Back button', error));
  }

  /** Whether the row's page is in the route table; a link to any other page would fail. */
  isRouted(row: MenuEntry): boolean {
    const path = menuPath(row);
    return this.router.config.some((route) => route.path === path);
  }

  /**
   * A row with a command runs it instead of navigating and answers false; a row whose page is
   * not routed takes the not-found road of every page request and answers false; any other row
   * answers true.
   */
  menuClicked(row: MenuEntry, event: Event): boolean {
    if (!row.command && this.isRouted(row)) return true;
    event.stopPropagation();
    event.preventDefault();
    if (!row.command) {
      const path = menuPath(row);
      this.sharedStorage.gotoPage(path).catch((error) => this.diagnostics.error(path, error));
      return false;
    }
    const operation = this.commands[row.command];
    if (operation)
      Promise.resolve(operation()).catch((error) => this.diagnostics.error(row.command, error));
    return false;
  }

  logout(): Promise<void> {
    return this.sharedStorage.logout();
  }

  /** The check-in and check-out dialog, registered by its page group; its result is not read. */
  async openSaveEntryExitModal(): Promise<void> {
    const page = await loadDialog(ENTRY_EXIT_DIALOG);
    if (!page) {
      await this.sharedStorage.showAlert('PageNotFound', 'Error');
      return;
    }
    // opened by class: looked up first, so that a dialog no area registered says so
    await this.sharedStorage.showModal(page);
  }

  openSovel(): Promise<void> {
    return this.extensions.openSovel();
  }

  rowTitle(row: MenuEntry): string {
    return this.sharedStorage.getTranslation(row.title, ...(row.titleArguments ?? []).slice(0, 2));
  }

  rowSubtitle(row: MenuEntry): string {
    return this.sharedStorage.getTranslation(
      row.subtitle ?? '',
      ...(row.subtitleArguments ?? []).slice(0, 2),
    );
  }

  translate(key: string): string {
    return this.sharedStorage.getTranslation(key);
  }

  setNavigationOverlayOpen(isOpen: boolean): void {
    this.navigationMenuOpen = isOpen;
    this.updateNavigationOverlayState();
  }

  updateNavigationOverlayState(): void {
    const narrow = this.document.defaultView?.matchMedia?.(NARROW_VIEWPORT).matches ?? false;
    this.navigationOverlayOpen = this.navigationMenuOpen && narrow;
  }

  @HostListener('window:resize')
  onViewportResize(): void {
    this.updateNavigationOverlayState();
  }

  /** Another page shown: a keyboard user whose focus left with the page starts again at the skip link. */
  pageShown(): void {
    restartTabOrderIfLost(this.document);
  }

  /** The skip link: the focus moves past the menus to the shown page's content. */
  skipToContent(event: Event): void {
    event.preventDefault();
    skipToContent(this.document.getElementById('main-content'));
  }

  focusNavigationSearch(): void {
    setTimeout(() => {
      this.document.querySelector<HTMLInputElement>('.qv-nav-v2__search-action input')?.focus();
    }, NAVIGATION_SEARCH_FOCUS_DELAY);
  }

  /** The icon font is fetched when the first signed-in frame renders; the sign-in page has no icons of it. */
  ngDoCheck(): void {
    if (this.iconFontRequested || !this.sharedStorage.userInfo) return;
    this.iconFontRequested = true;
    loadIconFont(this.document);
  }

  ngOnDestroy(): void {
    this.navigations.unsubscribe();
    this.sovelLauncher.clearTimers();
  }
}
