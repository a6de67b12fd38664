import { provideRouter } from '@angular/router';
import { MenuController, ModalController } from '@ionic/angular';
import type { UserData } from '../core/session/session-types';
import { SharedStorage } from '../core/shared-storage';
import { escapeHtml } from '../core/util/markup';

/**
 * Taken from the function's return type, so a member added to the fake is typed without a second
 * declaration.
 */
export type FakeFacade = ReturnType<typeof fakeAccountFacade>;

/**
 * The parts of the facade that the sign-in pages use, each a spy with a harmless answer. The
 * lookup answers from `texts`, else the key itself, and formats "{0}" like the real one.
 */
export function fakeAccountFacade(texts: Record<string, string> = {}) {
  // Callbacks are only collected here, and no spy runs them. A test that wants to act out a
  // refresh of the translations calls them itself through `refreshedCallbacks`.
  const refreshedCallbacks: (() => void)[] = [];
  // The object is named before it is returned because its own spies refer to it: with
  // `facade.phone = true`, isRunningOnMobileShell answers true and isInBrowser false from the next
  // call on.
  const facade = {
    texts,
    refreshedCallbacks,
    userInfo: null as unknown,
    token: null as string | null,
    refreshToken: null as string | null,
    userData: null as UserData | null,
    serverAddress: 'https://old.example' as string | null,
    serverAddressChanged: false,
    currentLanguage: 'fa' as string | null,
    initialized: true,
    initialLoginCheckCompleted: false,
    loginByPhoneNumberEnabled: false,
    appVersion: '2.0.3',
    phone: false,
    production: false,
    getTranslation: vi.fn((key: string, ...args: unknown[]) => {
      // An empty text counts as missing and gives the key, because `||` is used and not `??`.
      const text = texts[key] || key;
      // Each argument is itself looked up as a key before it is filled in. With the text "{0} must
      // be at least {1} characters" and the arguments 'Password' and 6, the first round puts in
      // "Password" (or its entry in `texts`) and the second "6". A placeholder that occurs twice
      // is filled only the first time, since replace with a string pattern changes one match.
      return args.reduce<string>(
        (result, arg, index) => result.replace(`{${index}}`, String(texts[String(arg)] || arg)),
        text,
      );
    }),
    translationsRefreshed: vi.fn((callback: () => void) => void refreshedCallbacks.push(callback)),
    isRunningOnMobileShell: vi.fn(() => facade.phone),
    isInBrowser: vi.fn(() => !facade.phone),
    isInProduction: vi.fn(() => facade.production),
    getLanguages: vi.fn(async (_force?: boolean, _fallbackToStored?: boolean): Promise<any> => ({
      Languages: ['fa', 'en'],
      DefaultLanguage: 'fa',
    })),
    reInitialize: vi.fn(async () => undefined),
    initializeAndLogin: vi.fn(async () => true),
    initializeTranslation: vi.fn(async () => undefined),
    getTranslationsFromServer: vi.fn(async () => true),
    authenticate: vi.fn(async (_username: string, _password: string): Promise<any> => true),
    authenticateGoogleToken: vi.fn(async (_idToken: string): Promise<any> => true),
    doGoogleLogin: vi.fn(async (): Promise<any> => ({
      result: { responseType: 'online', idToken: 'phone-id-token' },
    })),
    loginAndGotoHome: vi.fn(async (_signedIn: boolean, _remember: boolean) => undefined),
    saveUserData: vi.fn(async (_record: unknown) => undefined),
    saveData: vi.fn(async (_key: string, _value: unknown) => undefined),
    getData: vi.fn(async (_key: string): Promise<any> => undefined),
    resetUserRelatedData: vi.fn(),
    refreshAppPagesVisibility: vi.fn(),
    showAlert: vi.fn(
      async (
        _message: string,
        _header: string,
        _translate?: boolean,
        _options?: any,
      ): Promise<any> => undefined,
    ),
    openBrowser: vi.fn(async (_address: string) => undefined),
    escapeHtml,
    gotoPage: vi.fn(async (_path: string) => undefined),
    gotoHomePage: vi.fn(async () => undefined),
    goBack: vi.fn(),
    modalParams: null as Record<string, unknown> | null,
    getModalParams: vi.fn(() => ({ get: (name: string) => facade.modalParams?.[name] })),
    sendSecurityCodeEmail: vi.fn(async (_request: unknown): Promise<any> => ({ Result: 'OK' })),
    mfaLogin: vi.fn(async (_request: unknown): Promise<any> => ({ Result: 'OK' })),
    panelAddress: null as string | null,
    forgotPasswordV2Step1: vi.fn(async (..._args: unknown[]): Promise<any> => ({ Result: 'OK' })),
    forgotPasswordV2Step2: vi.fn(async (..._args: unknown[]): Promise<any> => ({ Result: 'OK' })),
    forgotPasswordV2Step3: vi.fn(async (..._args: unknown[]): Promise<any> => ({ Result: 'OK' })),
    getRegistrationParams: vi.fn(async (): Promise<any> => ({ Result: 'OK' })),
    registrationV2Step1: vi.fn(async (..._args: unknown[]): Promise<any> => ({ Result: 'OK' })),
    registrationV2Step2: vi.fn(async (..._args: unknown[]): Promise<any> => ({ Result: 'OK' })),
    registrationV2Step3: vi.fn(async (..._args: unknown[]): Promise<any> => ({ Result: 'OK' })),
    verifyContactStep1: vi.fn(async (_data: unknown): Promise<any> => ({ Result: 'OK' })),
    verifyContactStep2: vi.fn(async (_data: unknown): Promise<any> => ({ Result: 'OK' })),
    setContactVerified: vi.fn(async (_data: unknown): Promise<any> => ({ Result: 'OK' })),
    showModal: vi.fn(async (_page: unknown, _params?: unknown): Promise<any> => null),
  };
  // The untyped return keeps the spies' own types, so tests can call mock methods on them without
  // casts.
  return facade;
}

/**
 * Keeps the state between calls: after `enable(false)`, isEnabled answers false, so a test can
 * check the final state as well as the calls.
 */
export function fakeMenuController(enabled = true) {
  const menu = {
    enabled,
    isEnabled: vi.fn(async () => menu.enabled),
    enable: vi.fn(async (on: boolean) => void (menu.enabled = on)),
    swipeGesture: vi.fn(async () => undefined),
  };
  return menu;
}

/**
 * dismiss resolves to true, as when a dialog was really closed.
 */
export function fakeModalController() {
  return { dismiss: vi.fn(async (_data?: unknown) => true) };
}

/** Providers that put the fakes in place of the facade, the side menu and the dialog controller. */
export function accountPageProviders(
  facade: FakeFacade,
  menu = fakeMenuController(),
  modal = fakeModalController(),
) {
  // Default fakes are built anew for each call and are not returned, so a test that checks menu or
  // dialog calls passes in its own. The router gets no routes; it is there for pages that inject
  // it.
  return [
    provideRouter([]),
    { provide: SharedStorage, useValue: facade },
    { provide: MenuController, useValue: menu },
    { provide: ModalController, useValue: modal },
  ];
}
