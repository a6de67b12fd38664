import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { environment } from '../../../environments/environment';
import { ApiClient } from '../api/api-client';
import { DiagnosticConsole } from '../api/diagnostic-console';
import { ChatHubLoader } from '../hub/chat-hub-loader';
import { LocalNotificationsService } from '../hub/local-notifications.service';
import { DeviceAdapter } from '../platform/device.adapter';
import { AlertsService } from '../ui/alerts.service';
import { ModalStackService } from '../ui/modal-stack.service';
import { EncryptedStore } from './encrypted-store';
import { MenuService } from './menu.service';
import { SessionService } from './session.service';
import { SessionState } from './session-state';
import type { ClientInfo, UserData } from './session-types';
import { SettingsService } from './settings.service';
import { TranslationService } from './translation.service';
import { USER_DATA_KEY, UserDataStore } from './user-data-store';

export const APP_VERSION = '2.0.3';
export const SERVER_PROBE_INTERVAL = 3000;

/**
 * A number for comparing version texts: value = value × index × 100 + part, over the parts.
 * Comparisons use `compareVersions`, which compares part by part.
 */
export function getVersionNumberFromString(text: string | null | undefined): number {
  if (!text) return 0;
  return text
    .split('.')
    .reduce((value, part, index) => value * index * 100 + (parseInt(part, 10) || 0), 0);
}

/** Compares two version texts numerically, part by part: negative, zero or positive. */
export function compareVersions(
  a: string | null | undefined,
  b: string | null | undefined,
): number {
  const left = (a ?? '').split('.').map((part) => parseInt(part, 10) || 0);
  const right = (b ?? '').split('.').map((part) => parseInt(part, 10) || 0);
  for (let index = 0; index < Math.max(left.length, right.length); index++) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference) return difference;
  }
  return 0;
}

/**
 * The page path of a launch address: a phone opened through a link reports the whole address
 * ("https://host/my-tasks" or "scheme://host/my-tasks"), while the menu names paths ("/my-tasks").
 */
export function launchPathOf(address: string): string {
  try {
    return new URL(address).pathname || '/';
  } catch {
    return address.startsWith('/') ? address : `/${address}`;
  }
}

/** Start addresses that are not reopened after sign-in. */
export const SKIP_START_PAGES: Readonly<Record<string, boolean>> = { '/home': true };

export function skipStartUrl(url: string | null | undefined): boolean {
  return !!url && SKIP_START_PAGES[url] === true;
}

/** Start-up: settings, store, server address, language and translations, then the stored session. */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly api = inject(ApiClient);
  private readonly state = inject(SessionState);
  private readonly settings = inject(SettingsService);
  private readonly store = inject(EncryptedStore);
  private readonly userDataStore = inject(UserDataStore);
  private readonly translations = inject(TranslationService);
  private readonly session = inject(SessionService);
  private readonly menu = inject(MenuService);
  private readonly alerts = inject(AlertsService);
  private readonly modals = inject(ModalStackService);
  private readonly device = inject(DeviceAdapter);
  private readonly localNotifications = inject(LocalNotificationsService);
  private readonly chatHub = inject(ChatHubLoader);
  private readonly diagnostics = inject(DiagnosticConsole);
  private readonly title = inject(Title);
  private readonly document = inject(DOCUMENT);

  readonly appVersion = APP_VERSION;
  /** Only one start-up run resumes the session; a later run started by the probe stops before it. */
  private resumeStarted = false;
  private probeArmed = false;
  private initializing: Promise<void> | null = null;

  async initialize(): Promise<void> {
    this.initializing ??= this.runInitialize().finally(() => (this.initializing = null));
    return this.initializing;
  }

  /**
   * The settings file loads while the local store opens. Stored values fall back to the settings,
   * so they are read once the settings are in; the language file and the server's texts are then
   * asked for together, and the first page's group is fetched meanwhile. What goes to the server,
   * and in what order, stays as it was.
   */
  private async runInitialize(): Promise<void> {
    const settingsRead = this.settings.getDefaultSettings();
    settingsRead.catch(() => undefined);
    await this.store.open();
    await settingsRead;
    const [addresses, language] = await Promise.all([
      this.store.getDataOrNothing<string[]>('serverAddress'),
      this.store.getDataOrNothing<string>('currentLanguage'),
    ]);
    this.prefetchFirstPage();
    this.state.serverAddress =
      (Array.isArray(addresses) && addresses[0]) || this.settings.defaultValues.serverAddress[0];
    this.state.markServerAddressSet();
    this.state.currentLanguage = typeof language === 'string' && language ? language : null;
    await this.translations.initializeTranslation();
    this.state.initialized = true;
    void this.localNotifications.initilizeLocalNotifications();
    this.state._deviceAndVersionInfo = await this.getDeviceAndVersionInfo();
  }

  /**
   * The page group of the first screen: home for a stored session, else the sign-in page. Home,
   * like every signed-in page, opens once the hub's code is in: it is fetched meanwhile too.
   */
  private prefetchFirstPage(): void {
    if (this.resumeStarted) return;
    this.userDataStore
      .hasUserData()
      .then((stored) => {
        this.modals.prefetchPage(stored ? 'home' : 'login');
        if (stored) this.chatHub.load().catch(() => undefined);
      })
      .catch(() => undefined);
  }

  async initializeAndLogin(): Promise<true> {
    await this.initialize();
    if (!this.resumeStarted) {
      this.resumeStarted = true;
      void this.resumeSession().catch((error) => this.diagnostics.error('Resume session', error));
    }
    return true;
  }

  private async resumeSession(): Promise<void> {
    if (!(await this.userDataStore.hasUserData().catch(() => false))) {
      this.state.initialLoginCheckCompleted = true;
      await this.modals.gotoPage('login');
      await this.translations.applyDefaultTheme().catch(() => undefined);
      return;
    }
    const record = this.state.userData as UserData;
    void this.translations
      .getSelectedTheme()
      .then((theme) => this.translations.changeTheme(this.document, theme))
      .catch(() => undefined);
    if (record.refreshToken) return this.resumeByRefreshToken(record);
    if (record.isGoogleAuth) return this.resumeByGoogle(record);
    if (record.username && record.password) return this.resumeByStoredPassword(record);
    await this.endResume('login');
  }

  private async resumeByRefreshToken(record: UserData) {
    try {
      await this.session.refreshTokenByServer(record.token, record.refreshToken, true);
    } catch {
      return this.endResume('login');
    }
    await this.translations.getTranslationsFromServer();
    this.state.initialLoginCheckCompleted = true;
    this.menu.refreshAppPagesVisibility();
    await this.modals.gotoPage('home');
    await this.session.applyUserThemeSetting();
  }

  private async resumeByGoogle(record: UserData) {
    if (!this.device.nativeOs()) return this.endResume('login');
    let idToken: string | undefined;
    try {
      idToken = (await this.session.doGoogleLogin()).result?.idToken;
    } catch {
      await this.alerts.showAlert('ErrorInGoogleLogin', 'Error');
      return this.endResume('login');
    }
    try {
      await this.session.authenticateGoogleToken(idToken, true);
    } catch {
      return this.endResume('login');
    }
    await this.adoptResumedTokens(this.state.userData ?? record);
    this.state.initialLoginCheckCompleted = true;
    await this.translations.getTranslationsFromServer();
    this.menu.refreshAppPagesVisibility();
    await this.modals.gotoPage('home');
    await this.session.applyUserThemeSetting();
  }

  /** An older record kept a user name and password: sign in once and never keep them again. */
  private async resumeByStoredPassword(record: UserData) {
    const { username, password } = record;
    delete record.username;
    delete record.password;
    await this.userDataStore
      .saveUserData(record)
      .catch((error) => this.diagnostics.error(USER_DATA_KEY, error));
    try {
      await this.session.authenticate(username!, password!, true);
    } catch {
      return this.endResume('login');
    }
    await this.adoptResumedTokens(record);
    await this.translations.getTranslationsFromServer();
    this.menu.refreshAppPagesVisibility();
    this.state.initialLoginCheckCompleted = true;
    await this.modals.gotoPage('home');
  }

  private async adoptResumedTokens(record: UserData) {
    record.save = true;
    record.token = this.state.token;
    record.refreshToken = this.state.refreshToken;
    this.state.refreshToken = null;
    this.state.userData = record;
    await this.userDataStore.saveUserData(record);
  }

  private async endResume(page: string) {
    this.state.initialLoginCheckCompleted = true;
    await this.modals.gotoPage(page);
  }

  async reInitialize(): Promise<void> {
    await this.translations.initializeTranslation();
    await this.translations.applyDefaultTheme().catch(() => undefined);
  }

  /** Asks the server every 3000 ms while start-up has not completed, and restarts it once it answers. */
  startServerConnectivityCheck(): void {
    if (this.probeArmed) return;
    this.probeArmed = true;
    setTimeout(() => void this.probe(), SERVER_PROBE_INTERVAL);
  }

  private async probe() {
    this.probeArmed = false;
    if (this.state.initialized) return;
    try {
      const reply = await this.api.getLanguages();
      if (reply.Result !== 'OK') throw reply;
    } catch {
      this.startServerConnectivityCheck();
      return;
    }
    if (!this.state.initialized)
      void this.initializeAndLogin().catch((error) => this.diagnostics.error('Start-up', error));
  }

  async getDeviceAndVersionInfo(): Promise<ClientInfo> {
    const record: ClientInfo = { appVersion: this.appVersion };
    const os = this.device.nativeOs();
    if (os) {
      record[os] = true;
      const info = await this.device.getInfo();
      if (info) {
        record.manufacturer = info.manufacturer;
        record.model = info.model;
        record.version = info.osVersion;
        record.serial = (await this.device.getIdentifier()) ?? undefined;
      }
    } else if (this.device.isDesktop()) {
      record.desktop = true;
    }
    return record;
  }

  isRunningOnMobileAndCordova(): boolean {
    return this.device.nativeOs() !== null;
  }

  isInBrowser(): boolean {
    return (
      this.device.nativeOs() === null && (this.device.isDesktop() || this.device.isMobileWeb())
    );
  }

  isInProduction(): boolean {
    return environment.production;
  }

  setTitle(text: string): void {
    this.title.setTitle(text);
  }

  setStartUrl(url: string): void {
    this.state.startUrl = url;
  }
}
