import { Injector, Type } from '@angular/core';
import { Subject } from 'rxjs';
import {
  BrowserWindowAdapter,
  FakeBrowserWindowAdapter,
} from '@core/platform/browser-window.adapter';
import { ClipboardAdapter, FakeClipboardAdapter } from '@core/platform/clipboard.adapter';
import { DeviceAdapter, FakeDeviceAdapter } from '@core/platform/device.adapter';
import {
  FakeInAppBrowserAdapter,
  InAppBrowserAdapter,
} from '@core/platform/in-app-browser.adapter';
import { MenuService } from '@core/session/menu.service';
import { SessionState } from '@core/session/session-state';
import type { UserInfo } from '@core/session/session-types';
import { countKey, isRtlLanguage, textAlignFor } from '@core/session/translation';
import { roundAndFormatNumber } from '@core/util/numbers';
import { SharedStorage } from '@core/shared-storage';
import type { ConfirmAnswer, ConfirmButton, LoadingRecord } from '@core/ui/alerts.service';
import { FileService } from '@core/ui/files';
import { type NamedSheet, sheetNamedAfter } from '@core/ui/dialog-accessible-names';
import { loadDialog } from '@core/ui/dialog-registry';
import type { DialogName } from '@core/ui/dialog-types';
import { ModalParams, modalParamsReader } from '@core/ui/modal-stack.service';
import { DateService } from '@core/session/date.service';
import { UserAbbreviations } from '@core/util/text';
import { TimesheetsReportState } from '@core/session/timesheets-report-parameters';
import { CATALOGUE } from '@core/api/catalogue';
import type { MethodSpec } from '@core/api/catalogue/method-spec';
import { positionalArguments } from '@core/api/catalogue/request-body';
import { FakeServer, facadeCallNames } from './fake-server';
import { FakeUi } from './fake-ui';

export interface FakeSharedStorageOptions {
  /** translation texts by key; a key without one is shown as the key itself */
  texts?: Record<string, string>;
  /** the current language, `en` when left out */
  language?: string;
  /** the signed-in user; a user with every right when left out, none when null */
  userInfo?: Partial<UserInfo> | null;
  /** true: runs as inside the phone shell */
  phone?: boolean;
}

/** The facade of a test: the screens' `SharedStorage`, and the handles that script and read it. */
export interface FacadeKit {
  /** the facade itself, typed as the screens see it */
  readonly storage: SharedStorage;
  /** the server wrappers: replies, failures, held calls and the recorded calls */
  readonly server: FakeServer;
  /** alerts, confirmations, dialogs, navigation and the other effects the facade shows */
  readonly ui: FakeUi;
  /** the session fields (token, userInfo, currentLanguage, ...), shared with the facade */
  readonly state: SessionState;
  /** the translation texts; change them before the screen reads them */
  readonly texts: Record<string, string>;
}

/**
 * A member that the kit gives no behaviour: calling it fails with how to give one, instead of
 * answering something a screen would take for real.
 */
function partialService<T extends object>(label: string, members: Partial<T>): T {
  return new Proxy(members as T, {
    get(target, member, receiver) {
      if (typeof member === 'symbol' || member in target || member === 'then')
        return Reflect.get(target, member, receiver);
      return () => {
        throw new Error(
          `The fake SharedStorage has no ${label}.${member}: give the facade member a behaviour with vi.spyOn(kit.storage, ...) in the test`,
        );
      };
    },
  });
}

/** Replaces `{0}`, `{1}`… by the arguments; a placeholder without its argument stays as written. */
function fillPlaceholders(text: string, args: readonly unknown[]): string {
  return text.replace(/\{(\d+)\}/g, (placeholder, index: string) =>
    Number(index) < args.length ? String(args[Number(index)]) : placeholder,
  );
}

const EVERY_RIGHT: Partial<UserInfo> = {
  Id: 1,
  DisplayName: 'Test User',
  Permissions: { Full: true },
};

/**
 * A `SharedStorage` for tests. Every server wrapper of the catalogue answers `{ Result: 'OK' }` and
 * records its call (script it through `server`); alerts, confirmations, dialogs and navigation are
 * recorded in `ui` and answer what the test queues there; dates, rights, numbers, text and markup
 * run the real code over the fake session. Works inside and outside a TestBed.
 */
export function fakeSharedStorage(options: FakeSharedStorageOptions = {}): FacadeKit {
  const server = new FakeServer();
  const ui = new FakeUi();
  const showModal = async (page: Type<unknown>, params?: ModalParams | null, cssClass?: string) => {
    ui.modals.push({ page, params: params ?? undefined, cssClass });
    const answer = ui.modalAnswers.length > 1 ? ui.modalAnswers.shift() : ui.modalAnswers[0];
    return typeof answer === 'function' ? answer(page, params) : answer;
  };
  const texts: Record<string, string> = { ...options.texts };
  const state = new SessionState();
  state.currentLanguage = options.language ?? 'en';
  state.token = 'test-token';
  state.serverAddress = 'https://server.example';
  state.userInfo = (
    options.userInfo === undefined ? EVERY_RIGHT : options.userInfo
  ) as UserInfo | null;
  const phone = !!options.phone;
  const resets = new Subject<void>();
  const refreshedCallbacks: (() => void)[] = [];

  const injector = Injector.create({
    providers: [
      { provide: SessionState, useValue: state },
      { provide: DeviceAdapter, useValue: new FakeDeviceAdapter() },
      { provide: BrowserWindowAdapter, useValue: new FakeBrowserWindowAdapter() },
      { provide: InAppBrowserAdapter, useValue: new FakeInAppBrowserAdapter() },
      { provide: ClipboardAdapter, useValue: new FakeClipboardAdapter() },
      ...[DateService, MenuService, TimesheetsReportState, UserAbbreviations, FileService].map(
        (service) => ({ provide: service, useClass: service, deps: [] }),
      ),
    ],
  });

  const stored = new Map<string, unknown>();
  const facade = Object.create(SharedStorage.prototype) as SharedStorage;
  const services: Record<string, unknown> = {
    state,
    document,
    dates: injector.get(DateService),
    menu: injector.get(MenuService),
    timesheetsReports: injector.get(TimesheetsReportState),
    abbreviations: injector.get(UserAbbreviations),
    files: injector.get(FileService),
    translations: partialService('translations', {
      get translation() {
        return texts;
      },
      translatedStringsFromServer: {},
      languages: ['fa', 'en', 'ar', 'de'],
      defaultLanguage: 'fa',
      currentTheme: null,
      // like the real lookup, an argument that is a text is looked up as a key first
      getTranslation: (key: string, ...args: unknown[]) =>
        fillPlaceholders(
          texts[key] ?? key,
          args.map((arg) => (typeof arg === 'string' ? (texts[arg] ?? arg) : arg)),
        ),
      // the plural form of the current language, as the real lookup chooses it
      getCountTranslation: (key: string, count: number, ...args: unknown[]) =>
        fillPlaceholders(
          texts[countKey(key, count, state.currentLanguage, (formKey) => formKey in texts)] ?? key,
          [
            roundAndFormatNumber(count, 2),
            ...args.map((arg) => (typeof arg === 'string' ? (texts[arg] ?? arg) : arg)),
          ],
        ),
      panelAddress: null,
      loginByPhoneNumberEnabled: false,
      translationsRefreshed: (callback: () => void) => void refreshedCallbacks.push(callback),
      callTranslationsRefreshedCallback: () => refreshedCallbacks.forEach((callback) => callback()),
      isRtl: () => isRtlLanguage(state.currentLanguage),
      getPageDirection: () => (isRtlLanguage(state.currentLanguage) ? 'rtl' : 'ltr'),
      getTextAlign: (side: string) =>
        textAlignFor(isRtlLanguage(state.currentLanguage) ? 'rtl' : 'ltr', side),
      changeClientLanguage: async (code: string | null | undefined) => {
        state.currentLanguage = code ?? state.currentLanguage;
      },
    } as Record<string, unknown>),
    startup: partialService('startup', {
      appVersion: '1.0.0',
      isRunningOnMobileAndCordova: () => phone,
      isInBrowser: () => !phone,
      isInProduction: () => false,
      setTitle: (text: string) => void ui.titles.push(text),
      setStartUrl: (url: string) => void (state.startUrl = url),
    } as Record<string, unknown>),
    settings: partialService('settings', { defaultValues: {} } as Record<string, unknown>),
    store: partialService('store', {
      getData: async (key: string) => structuredClone(stored.get(key)),
      saveData: async (key: string, value: unknown) => void stored.set(key, structuredClone(value)),
    } as Record<string, unknown>),
    userDataStore: partialService('userDataStore', {}),
    session: partialService('session', {
      latestAppVersion: null,
      latestAppVersionAddress: null,
      latestVersionWarningVisited: false,
      userRelatedDataReset$: resets,
      hasUserInfo: () => !!state.userInfo,
      openMainAppPage: async (path: string) => void ui.mainAppPages.push(path),
      resetUserRelatedData: () => resets.next(),
      logout: async () => {
        ui.loggedOut++;
        state.token = null;
        state.userInfo = null;
        resets.next();
      },
    } as Record<string, unknown>),
    alerts: partialService('alerts', {
      loadings: [] as LoadingRecord[],
      loadingsId: 0,
      showAlert: async (message: string, header: string) =>
        void ui.alerts.push({ message, header }),
      getConfirm: async (
        message?: string | null,
        extraButtons: ConfirmButton[] = [],
        header?: string | null,
      ) => {
        ui.confirms.push({ message, extraButtons, header });
        return (
          ui.confirmAnswers.length > 1 ? ui.confirmAnswers.shift() : ui.confirmAnswers[0]
        ) as ConfirmAnswer;
      },
      showHint: async (message: string) => void ui.hints.push(message),
      showNotice: async (message: string) => void ui.notices.push(message),
      // kept as the toolkit is handed it, with the name a sheet without a header gets
      showActionSheet: async (...[sheet, subject]: NamedSheet) =>
        void ui.actionSheets.push(sheetNamedAfter(sheet, subject)),
      showLoading: async (message: string) => {
        ui.loadings.push(message);
        return { id: ui.loadings.length, loading: null, timeout: null } as unknown as LoadingRecord;
      },
      hideLoading: () => void ui.loadingsHidden++,
    } as Record<string, unknown>),
    retry: partialService('retry', {
      retryOperationWithConfirm2: <T>(operation: () => Promise<T>) => operation(),
      retryOperationWithConfirm: <T>(operation: () => Promise<T>) => operation(),
      silentRetryOperation: <T>(operation: () => Promise<T>) => operation(),
    } as Record<string, unknown>),
    modals: partialService('modals', {
      openedModals: [],
      showModal,
      openDialog: async (name: DialogName, params?: ModalParams | null, cssClass?: string) => {
        const page = await loadDialog(name);
        return page ? ((await showModal(page, params, cssClass)) ?? null) : null;
      },
      showModalWithoutWaitForDismiss: async (
        page: Type<unknown>,
        params?: ModalParams | null,
        cssClass?: string,
      ) => {
        ui.modals.push({ page, params: params ?? undefined, cssClass });
        return { dismiss: async () => true } as unknown as HTMLIonModalElement;
      },
      getModalParams: () => modalParamsReader(ui.modalParams),
      isModalShown: () => ({ shown: false, isOnTop: false }),
      closePopup: async () => false,
      gotoPage: async (path: string) => void ui.visited.push(path),
      gotoHomePage: async () => void ui.visited.push('home'),
      goBack: () => void ui.wentBack++,
      gotoNotificationsSummaryPage: async () => void ui.visited.push('notifications-summary'),
      setPageParams: (key: string, value: unknown) => void (ui.pageParams[key] = value),
      getPageParams: (key: string) => {
        const value = ui.pageParams[key];
        ui.pageParams[key] = undefined;
        return value;
      },
      openBrowser: async (address: string) => void ui.browsed.push(address),
    } as Record<string, unknown>),
    dialogs: partialService(
      'dialogs',
      Object.fromEntries(
        [
          'showTaskInfoModal',
          'showMeetingInfoModal',
          'showProjectProgressChart',
          'showSummaryTransferModal',
          'showTaskCostsModal',
          'showDetailsModal',
          'showChatModal',
        ].map((launcher) => [
          launcher,
          async (...args: unknown[]) => {
            ui.launched.push({ launcher, args });
            return true;
          },
        ]),
      ),
    ),
    quvarneApi: partialService('quvarneApi', {}),
    registrationPanel: partialService('registrationPanel', {}),
    chatService: partialService('chatService', {
      chatPage: null,
      connected: false,
      initialize: () => undefined,
      connect: async () => void ui.hubConnections++,
      // the pushes a screen listens to; a test emits them itself
      hub: { timesheetTimerStopped$: new Subject<void>() },
    } as Record<string, unknown>),
    notificationStore: partialService('notificationStore', {
      notifications: null,
      unseenNotificationsCount: 0,
      supportedNotificationTypes: [],
      refreshNotifications: async () => undefined,
      processNotifications: () => undefined,
    } as Record<string, unknown>),
    localNotifications: partialService('localNotifications', {
      latestLocalNotificationId: 1,
      localNotificationsScheduledByKey: {},
      hasLaunchDetails: null,
      windowHasFocus: true,
      showLocalNotification: async (key: string, request: unknown) =>
        void ui.localNotifications.push({ key, request }),
      removeLocalNotifications: async () => undefined,
    } as Record<string, unknown>),
    dashboardSession: {
      latestDashboardRefreshDate: null,
      notificationsTimeout: null,
      chatEnabled: false,
    },
    AuditExtraInfo: '~~~3xtr@!nF0~~~',
  };
  // own properties, so that a member the facade reads through a getter (the hub's chat) is the kit's
  Object.defineProperties(facade, Object.getOwnPropertyDescriptors(services));
  for (const name of facadeCallNames()) {
    Object.defineProperty(facade, name, {
      value: (...args: unknown[]) => server.call(name, args),
      writable: true,
      configurable: true,
    });
  }
  // a call by name is recorded as the positional call it stands for
  Object.defineProperty(facade, 'callByName', {
    value: (writer: string, named: Record<string, unknown>) => {
      const spec = (CATALOGUE as Record<string, MethodSpec>)[writer];
      const wrapper = (facade as unknown as Record<string, (...args: unknown[]) => unknown>)[
        writer
      ];
      return wrapper(...positionalArguments(spec, named));
    },
    writable: true,
    configurable: true,
  });
  return { storage: facade, server, ui, state, texts };
}
