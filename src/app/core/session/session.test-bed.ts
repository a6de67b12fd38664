/*
 * Builds the test module for the session services, replacing the server client, device store,
 * platform, dialogs, menu and retry policy with fakes. fakeApi records the calls made to it and
 * answers from replies queued per method name. configureSessionTestBed registers the fakes and
 * returns them on the screen test bed's object, so a test can set replies before acting and read
 * the records afterwards. State lives in closures made anew on each call.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ApiClient } from '../api/api-client';
import { DeviceAdapter, FakeDeviceAdapter } from '../platform/device.adapter';
import { FakeKeyValueStore, KeyValueStoreAdapter } from '../platform/key-value-store.adapter';
import { FakeSocialSignIn, SocialSignInAdapter } from '../platform/social-sign-in.adapter';
import { AlertsService } from '../ui/alerts.service';
import { ModalStackService } from '../ui/modal-stack.service';
import { MenuService } from './menu.service';
import { RetryPolicy } from './retry-policy';
import { configureScreenTestBed } from '@testing/screen-test-bed';
import { SharedStorage } from '../shared-storage';

export interface FakeApi {
  sharedStorage: unknown;
  calls: { writer: string; args: unknown[] }[];
  answer(writer: string, ...queued: unknown[]): void;
  callsOf(writer: string): any[][];
  [writer: string]: any;
}

/** A server client whose every writer answers from a table of replies (or fails with a record). */
export function fakeApi(files: Record<string, unknown> = {}): FakeApi {
  // Keyed by method name; a method with no entry answers `{ Result: 'OK' }`.
  const replies = new Map<string, unknown[]>();
  const calls: { writer: string; args: unknown[] }[] = [];
  // Only reads are intercepted. Assigning a property writes to the target object, and later reads
  // find it there, so a test can replace a single method by assignment.
  const api = new Proxy(
    {
      sharedStorage: null as unknown,
      calls,
      /** the replies of a writer's next calls, the last one repeated; one with `fail` set rejects with it */
      answer(writer: string, ...queued: unknown[]) {
        // Replaces what was queued before instead of adding to it.
        replies.set(writer, queued);
      },
      callsOf(writer: string): any[][] {
        return calls.filter((call) => call.writer === writer).map((call) => call.args);
      },
      async getLocalFile(path: string) {
        // Drops a trailing version query so the path matches the table: 'assets/i18n/fa.json?v=12'
        // is looked up as 'assets/i18n/fa.json'. The call is recorded with the path as given.
        const key = path.replace(/\?v=\d+$/, '');
        calls.push({ writer: 'getLocalFile', args: [path] });
        if (!(key in files)) throw { status: 404 };
        // A copy, so a caller that changes the loaded object cannot alter the shared table for
        // later tests.
        return structuredClone(files[key]);
      },
    } as Record<string, any>,
    {
      get(target, property: string) {
        if (property in target) return target[property];
        // A new function is returned on each read, so two reads of the same method are not
        // identical. Its calls are recorded before the reply is chosen, so failing ones are listed
        // too.
        return async (...args: unknown[]) => {
          calls.push({ writer: property, args });
          const queue = replies.get(property) ?? [];
          // With replies A and B queued, the first call shifts A off; one entry is then left, so
          // the second call and those after it get B.
          const next = queue.length > 1 ? queue.shift() : (queue[0] ?? { Result: 'OK' });
          if (next && typeof next === 'object' && 'fail' in next)
            throw (next as { fail: unknown }).fail;
          return next;
        };
      },
    },
  );
  return api as FakeApi;
}

export const SHIPPED_FILES = {
  'assets/defaultSettings.json': {
    languages: { Languages: ['en', 'fa'], DefaultLanguage: 'fa' },
    serverAddress: ['https://default.example'],
  },
  'assets/i18n/fa.json': { SystemName: 'کوارنه', AIChatSubtitle: 'دستیار هوش مصنوعی {0}' },
  'assets/i18n/en.json': { SystemName: 'Quvarne', AIChatSubtitle: '{0} AI assistant' },
  'assets/i18n/ar.json': { SystemName: 'كوارنه' },
};

/**
 * The core session services over the screen test bed: a scripted server client, an in-memory
 * store, a desktop browser, and the real facade over them. `modalStack` stands in for the dialog
 * stack (`visited` the pages it went to), `menuService` for the side menu's rows.
 */
export function configureSessionTestBed(files: Record<string, unknown> = SHIPPED_FILES) {
  // Goes first because providers accumulate over configureTestingModule calls and the later one
  // wins, which lets the fakes below replace those of the screen bed. Nothing may be injected
  // before both calls are done.
  const bed = configureScreenTestBed();
  const api = fakeApi(files);
  const store = new FakeKeyValueStore();
  const device = new FakeDeviceAdapter();
  const socialSignIn = new FakeSocialSignIn();
  const visited: string[] = [];
  const alerts = { shown: [] as [string, string][] };
  // The methods refer to the object by name, not through `this`, so they also work when passed
  // around. `result` is read when a dialog opens, so a test can set it at any point before.
  const modalStack = {
    result: undefined as unknown,
    opened: [] as unknown[],
    async showModal(_page: unknown, params: unknown) {
      modalStack.opened.push(params);
      return modalStack.result;
    },
    async gotoPage(path: string) {
      visited.push(path);
    },
    prefetched: [] as string[],
    prefetchPage(path: string) {
      modalStack.prefetched.push(path);
    },
    setChatDialogSource() {},
  };
  // Only hideLoading calls are counted here; the alerts themselves go to the separate
  // `alerts.shown` list as message and header pairs.
  const alertsService = {
    hidden: 0,
    async showAlert(message: string, header: string) {
      alerts.shown.push([message, header]);
    },
    hideLoading() {
      alertsService.hidden++;
    },
  };
  const menuService = {
    refreshed: 0,
    refreshAppPagesVisibility: () => menuService.refreshed++,
    isRouteInConfig: () => false,
  };
  TestBed.configureTestingModule({
    providers: [
      // the facade under test is the real one, over the fakes below
      { provide: SharedStorage, useClass: SharedStorage },
      provideHttpClient(),
      { provide: ApiClient, useValue: api },
      { provide: KeyValueStoreAdapter, useValue: store },
      { provide: DeviceAdapter, useValue: device },
      { provide: SocialSignInAdapter, useValue: socialSignIn },
      { provide: ModalStackService, useValue: modalStack },
      { provide: AlertsService, useValue: alertsService },
      { provide: MenuService, useValue: menuService },
      {
        provide: RetryPolicy,
        useValue: {
          // Each variant runs the operation exactly once and passes its outcome on. A queued
          // failure therefore reaches the service at once, with no retry, indicator or question to
          // the user.
          retryOperationWithConfirm2: (operation: () => Promise<unknown>) => operation(),
          retryOperationWithConfirm: (operation: () => Promise<unknown>) => operation(),
          silentRetryOperation: (operation: () => Promise<unknown>) => operation(),
          onExitToLogin() {},
        },
      },
    ],
  });
  // Extends the screen bed's own object, overwriting members of the same name. `store` is the raw
  // key-value fake, not the encrypted store that the services use.
  return Object.assign(bed, {
    api,
    store,
    device,
    socialSignIn,
    visited,
    alerts,
    alertsService,
    modalStack,
    menuService,
  });
}
