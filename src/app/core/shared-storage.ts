import { DOCUMENT } from '@angular/common';
import { Injectable, Type, inject } from '@angular/core';
import { ApiClient, ApiSessionHost } from './api/api-client';
import { CATALOGUE, ServerWrappers } from './api/catalogue';
import type { MethodSpec } from './api/catalogue/method-spec';
import { EncryptedStore } from './session/encrypted-store';
import { RetryPolicy } from './session/retry-policy';
import { SESSION_FIELDS, SessionFields, SessionState } from './session/session-state';
import { SessionService } from './session/session.service';
import type { UserData } from './session/session-types';
import { SettingsService } from './session/settings.service';
import { StartupService, getVersionNumberFromString, skipStartUrl } from './session/startup.service';
import { TranslationService } from './session/translation.service';
import { UserDataStore } from './session/user-data-store';
import { AlertsService, LoadingRecord } from './ui/alerts.service';
import { ModalParams, ModalStackService } from './ui/modal-stack.service';

export interface SharedStorage extends SessionFields, ServerWrappers {}

/**
 * The application-wide facade every screen holds. Each method forwards to the focused service
 * that owns the behaviour; the server wrappers are produced from the method catalogue.
 */
@Injectable({ providedIn: 'root' })
export class SharedStorage implements ApiSessionHost {
  readonly quvarneApi = inject(ApiClient);
  readonly state = inject(SessionState);
  readonly settings = inject(SettingsService);
  readonly store = inject(EncryptedStore);
  readonly userDataStore = inject(UserDataStore);
  readonly translations = inject(TranslationService);
  readonly retry = inject(RetryPolicy);
  readonly session = inject(SessionService);
  readonly startup = inject(StartupService);
  readonly alerts = inject(AlertsService);
  readonly modals = inject(ModalStackService);
  readonly document = inject(DOCUMENT);

  readonly AuditExtraInfo = '~~~3xtr@!nF0~~~';

  constructor() {
    this.quvarneApi.sharedStorage = this;
    for (const [writer, spec] of Object.entries(CATALOGUE) as [string, MethodSpec][]) {
      const kind = spec.wrapper ?? 'standard';
      if (kind !== 'standard' && kind !== 'silent') continue;
      const silent = kind === 'silent';
      (this as any)[writer] = (...args: unknown[]) =>
        this.retry.retryOperationWithConfirm2(() => (this.quvarneApi as any)[writer](...args), !silent, silent);
    }
  }

  // Start-up and environment
  get appVersion() { return this.startup.appVersion; }
  get defaultValues() { return this.settings.defaultValues; }
  get skipStartPages() { return { '/home': true }; }
  initialize() { return this.startup.initialize(); }
  initializeAndLogin() { return this.startup.initializeAndLogin(); }
  reInitialize() { return this.startup.reInitialize(); }
  startServerConnectivityCheck() { return this.startup.startServerConnectivityCheck(); }
  getDefaultSettings() { return this.settings.getDefaultSettings(); }
  setStartUrl(url: string) { return this.startup.setStartUrl(url); }
  skipStartUrl(url: string) { return skipStartUrl(url); }
  getDeviceAndVersionInfo() { return this.startup.getDeviceAndVersionInfo(); }
  isRunningOnMobileAndCordova() { return this.startup.isRunningOnMobileAndCordova(); }
  isRunningOnMobileShell() { return this.startup.isRunningOnMobileAndCordova(); }
  isRunningInPhoneShell() { return this.startup.isRunningOnMobileAndCordova(); }
  isInBrowser() { return this.startup.isInBrowser(); }
  isInProduction() { return this.startup.isInProduction(); }
  setTitle(text: string) { return this.startup.setTitle(text); }
  getVersionNumberFromString(text: string) { return getVersionNumberFromString(text); }

  // Local store
  get storage() { return this.store; }
  getData<T = any>(key: string) { return this.store.getData<T>(key); }
  saveData(key: string, value: unknown) { return this.store.saveData(key, value); }
  encryptData(value: unknown) { return this.store.encryptData(value); }
  decryptData(text: string) { return this.store.decryptData(text); }
  hasUserData() { return this.userDataStore.hasUserData(); }
  saveUserData(record: UserData | null | undefined) { return this.userDataStore.saveUserData(record); }

  // Translations, language, direction and themes
  get translation() { return this.translations.translation; }
  get translatedStringsFromServer() { return this.translations.translatedStringsFromServer; }
  get languages() { return this.translations.languages; }
  get defaultLanguage() { return this.translations.defaultLanguage; }
  get panelAddress() { return this.translations.panelAddress; }
  get loginByPhoneNumberEnabled() { return this.translations.loginByPhoneNumberEnabled; }
  get languagesLoadedFromServer() { return this.translations.languagesLoadedFromServer; }
  get availableThemes() { return this.translations.availableThemes; }
  get currentTheme() { return this.translations.currentTheme; }
  set currentTheme(theme: string | null) { this.translations.currentTheme = theme; }
  getTranslation(key: string, ...args: unknown[]) { return this.translations.getTranslation(key, ...args); }
  initializeTranslation() { return this.translations.initializeTranslation(); }
  getTranslationsFromServer() { return this.translations.getTranslationsFromServer(); }
  translationsRefreshed(callback: () => void) { return this.translations.translationsRefreshed(callback); }
  callTranslationsRefreshedCallback() { return this.translations.callTranslationsRefreshedCallback(); }
  changeClientLanguage(code: string) { return this.translations.changeClientLanguage(code); }
  isRtl() { return this.translations.isRtl(); }
  getPageDirection() { return this.translations.getPageDirection(); }
  getTextAlign(side: string) { return this.translations.getTextAlign(side); }
  getLanguages(force = false, fallbackToStored = true) { return this.translations.getLanguages(force, fallbackToStored); }
  getSelectedTheme() { return this.translations.getSelectedTheme(); }
  changeTheme(document: Document, themeKey: string) { return this.translations.changeTheme(document, themeKey); }

  // Session and sign-in
  get latestAppVersion() { return this.session.latestAppVersion; }
  get latestAppVersionAddress() { return this.session.latestAppVersionAddress; }
  get latestVersionWarningVisited() { return this.session.latestVersionWarningVisited; }
  set latestVersionWarningVisited(visited: boolean) { this.session.latestVersionWarningVisited = visited; }
  get userRelatedDataReset$() { return this.session.userRelatedDataReset$; }
  authenticate(username: string, password: string, exitOnError = false) { return this.session.authenticate(username, password, exitOnError); }
  authenticateGoogleToken(idToken: string, exitOnError = false) { return this.session.authenticateGoogleToken(idToken, exitOnError); }
  doGoogleLogin() { return this.session.doGoogleLogin(); }
  refreshTokenByServer(token: string, refreshToken: string, exitButton = false) { return this.session.refreshTokenByServer(token, refreshToken, exitButton); }
  renewToken() { return this.session.renewToken(); }
  loginAndGotoHome(signedIn: boolean, remember: boolean) { return this.session.loginAndGotoHome(signedIn, remember); }
  logout() { return this.session.logout(); }
  resetUserRelatedData() { return this.session.resetUserRelatedData(); }
  hasUserInfo() { return this.session.hasUserInfo(); }

  // Alerts and loading indicators
  showAlert(message: string, header: string, translate = true, options?: Record<string, any>) { return this.alerts.showAlert(message, header, translate, options); }
  showLoading(message: string, translate = true, delay = 1000) { return this.alerts.showLoading(message, translate, delay); }
  hideLoading(record?: LoadingRecord) { return this.alerts.hideLoading(record); }

  // Dialogs and navigation
  showModal(page: Type<unknown>, params?: ModalParams, cssClass?: string) { return this.modals.showModal(page, params, cssClass); }
  gotoPage(path: string) { return this.modals.gotoPage(path); }
}

for (const field of SESSION_FIELDS) {
  Object.defineProperty(SharedStorage.prototype, field, {
    get(this: SharedStorage) { return (this.state as any)[field]; },
    set(this: SharedStorage, value: unknown) { (this.state as any)[field] = value; },
    configurable: true,
  });
}
