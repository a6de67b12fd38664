/*
 * Sets up the Angular test module in which the hub services run against fakes, and hands those
 * fakes back so a test can script them and read what they recorded. Services under test reach the
 * fakes through injection, while the test holds the same objects, so a change on either side is
 * seen by the other. The session fake and the services share one state object for token and user.
 * Call the set-up before injecting anything, and install fake timers before using the settling
 * helper.
 */
import { TestBed } from '@angular/core/testing';
import { ScreenTestBedOptions, configureScreenTestBed } from '@testing/screen-test-bed';
import { ApiClient } from '../api/api-client';
import { DiagnosticConsole } from '../api/diagnostic-console';
import {
  BrowserNotificationsAdapter,
  FakeBrowserNotificationsAdapter,
} from '../platform/browser-notifications.adapter';
import { DeviceAdapter, FakeDeviceAdapter } from '../platform/device.adapter';
import {
  FakeLocalNotificationsAdapter,
  LocalNotificationsAdapter,
} from '../platform/local-notifications.adapter';
import {
  FakePageVisibilityAdapter,
  PageVisibilityAdapter,
} from '../platform/page-visibility.adapter';
import { SessionState } from '../session/session-state';
import { SessionService } from '../session/session.service';
import { TranslationService } from '../session/translation.service';
import { fakeApi } from '../session/session.test-bed';
import { AlertsService } from '../ui/alerts.service';
import { ChatDialogHandle, ModalStackService } from '../ui/modal-stack.service';
import { registerDialog } from '../ui/dialog-registry';
import { CHAT_DIALOG, ChatService } from './chat.service';
import { FakeHubConnectionFactory, HubConnectionFactory } from './hub-connection';
import { ChatConversation, ChatMessageRecord, ChatWindow, ConversationTarget } from './hub-types';
import { TranslationTexts } from '../session/translation-texts';
import { RETRY_SESSION } from '../session/retry-ports';
import { AppAdapter, FakeAppAdapter } from '../platform/app.adapter';

/** A chat window that records what the service tells it, and clears the service's fields when closed. */
export class FakeChatWindow implements ChatWindow {
  mode = 'contacts';
  readonly appended: { key: string; message: ChatMessageRecord; prepend: boolean }[] = [];
  readonly opened: ConversationTarget[] = [];
  /**
   * Users and groups share this list, as they do `closedChats`, so a test tells them apart by the
   * key alone.
   */
  readonly scrolledTo: string[] = [];
  readonly closedChats: string[] = [];
  readonly changedGroups: string[] = [];
  cancelled = 0;
  wentToContacts = 0;

  constructor(private readonly chat: ChatService) {}

  gotoContacts() {
    this.wentToContacts++;
  }
  cancel() {
    this.cancelled++;
    this.chat.chatModal = null;
    this.chat.currentReceiver = null;
    this.chat.currentReceiverType = null;
    this.chat.pageReconnected = null;
  }
  /**
   * There is no await in the body, so mode and receiver are already changed when the call returns
   * its promise.
   */
  async gotoMessagesFor(target: ConversationTarget) {
    this.opened.push(target);
    this.mode = 'chat';
    this.chat.currentReceiver = target.audience;
    this.chat.currentReceiverType = target.audienceType as 'user' | 'group';
  }
  appendToMessagesContainer(
    key: string,
    message: ChatMessageRecord,
    prepend: boolean,
    _scrollTo: boolean,
    _info: unknown,
    _conversation: ChatConversation,
  ) {
    // Scroll flag, info and conversation are dropped, so a test can't assert them through this
    // list.
    this.appended.push({ key, message, prepend });
  }
  closeGroupChat(groupKey: string) {
    this.closedChats.push(groupKey);
  }
  closeUserChat(userKey: string) {
    this.closedChats.push(userKey);
  }
  groupUsersChanged(groupKey: string) {
    this.changedGroups.push(groupKey);
  }
  scrollToUser(userKey: string) {
    this.scrolledTo.push(userKey);
  }
  scrollToGroup(groupKey: string) {
    this.scrolledTo.push(groupKey);
  }
}

/**
 * Serves purely as the component that the dialog registry resolves to; the window object itself is
 * made by the fake modal stack.
 */
export class FakeChatPage {}

/**
 * The hub services over the screen test bed: a scripted hub, a desktop browser with a visible
 * page, a signed-in user. The session state is the test facade's; `modalStack` stands in for the
 * dialog stack the hub opens its chat window through.
 */
export function configureHubTestBed(options: ScreenTestBedOptions = {}) {
  const bed = configureScreenTestBed(options);
  const hub = new FakeHubConnectionFactory();
  const device = new FakeDeviceAdapter();
  const phone = new FakeLocalNotificationsAdapter();
  const browser = new FakeBrowserNotificationsAdapter();
  const visibility = new FakePageVisibilityAdapter();
  const api = fakeApi();
  const logs: unknown[][] = [];
  const errors: unknown[][] = [];
  const alerts: { message: string; header: string; translate: boolean }[] = [];
  const resets: (() => void)[] = [];
  // The methods name `session` instead of `this`, so they keep working when passed around detached
  // from the object.
  const session = {
    renewals: 0,
    renewalFailure: null as unknown,
    newToken: 'token-2',
    logouts: 0,
    async renewToken() {
      // Counted before the failure is thrown, so `renewals` is the number of attempts: one failed
      // and one successful renewal give 2.
      session.renewals++;
      if (session.renewalFailure) throw session.renewalFailure;
      bed.state.token = session.newToken;
    },
    renewalMark: () => session.renewals,
    // The mark is ignored and each call renews. Two calls that both took mark 0 therefore raise
    // `renewals` to 2, where a session that shares renewals would do it once.
    renewTokenSince: (_mark: number) => session.renewToken(),
    async logout() {
      session.logouts++;
      session.resetUserRelatedData();
    },
    onResetUserRelatedData(reset: () => void) {
      resets.push(reset);
    },
    resetUserRelatedData() {
      // Token and user are cleared before the callbacks run, so a reset callback already sees the
      // signed-out state. Callbacks run in the order they were registered.
      bed.state.token = null;
      bed.state.userInfo = null;
      resets.forEach((reset) => reset());
    },
  };
  const modalStack = {
    chatSource: null as ((top: any) => ChatDialogHandle | null | undefined) | null,
    openedChatWindows: [] as FakeChatWindow[],
    popupsClosed: 0,
    summaryOpened: 0,
    failOpen: false,
    setChatDialogSource(source: (top: any) => ChatDialogHandle | null | undefined) {
      modalStack.chatSource = source;
    },
    /** like the real stack: the chat page sets itself as the open window while it is being built */
    async showModalWithoutWaitForDismiss(page: unknown) {
      // Fails before a window exists, so `chatModal` keeps its earlier value and
      // `openedChatWindows` doesn't grow.
      if (modalStack.failOpen) throw new Error('cannot open');
      // Looked up at call time because this object is itself one of the providers; injecting while
      // it is being built would create the module before the providers below are registered.
      const chat = TestBed.inject(ChatService);
      const window = new FakeChatWindow(chat);
      chat.chatModal = window;
      modalStack.openedChatWindows.push(window);
      return { component: page };
    },
    async closePopup() {
      modalStack.popupsClosed++;
      return true;
    },
    async gotoNotificationsSummaryPage() {
      modalStack.summaryOpened++;
    },
  };
  // Angular refuses further configuration once something has been injected, so this has to come
  // before any `inject`. The two `useExisting` entries resolve to the same fakes as the services
  // they name, so renewals made through either token land in one counter.
  TestBed.configureTestingModule({
    providers: [
      { provide: HubConnectionFactory, useValue: hub },
      { provide: DeviceAdapter, useValue: device },
      { provide: AppAdapter, useValue: new FakeAppAdapter() },
      { provide: LocalNotificationsAdapter, useValue: phone },
      { provide: BrowserNotificationsAdapter, useValue: browser },
      { provide: PageVisibilityAdapter, useValue: visibility },
      { provide: ApiClient, useValue: api },
      { provide: SessionService, useValue: session },
      { provide: RETRY_SESSION, useExisting: SessionService },
      { provide: SessionState, useValue: bed.state },
      { provide: ModalStackService, useValue: modalStack },
      {
        provide: AlertsService,
        useValue: {
          // The default is filled in before recording, so an alert shown without the flag is
          // listed with `translate: true`.
          async showAlert(message: string, header: string, translate = true) {
            alerts.push({ message, header, translate });
          },
          async showLoading() {
            return { id: 0 };
          },
          hideLoading() {},
        },
      },
      { provide: TranslationService, useValue: { getTranslation: (key: string) => `T:${key}` } },
      { provide: TranslationTexts, useExisting: TranslationService },
      {
        provide: DiagnosticConsole,
        useValue: {
          // Each call becomes one entry holding its argument list, so a single logged text appears
          // as a one-element array.
          log: (...items: unknown[]) => logs.push(items),
          error: (...items: unknown[]) => errors.push(items),
        },
      },
    ],
  });
  const state = bed.state;
  state.serverAddress = 'https://q.example';
  // Differs from the session fake's `token-2`, which lets a test tell a call sent before a renewal
  // from one sent after it.
  state.token = 'token-1';
  state.userInfo = { Username: 'sara', DisplayName: 'Sara' };
  registerDialog(CHAT_DIALOG, async () => FakeChatPage);
  // Adds the fakes to `bed` itself and returns that same object, so `bed.state` remains the state
  // the services were given.
  return Object.assign(bed, {
    hub,
    device,
    phone,
    browser,
    visibility,
    api,
    logs,
    errors,
    alerts,
    session,
    modalStack,
  });
}

/** Lets pending promise callbacks and due timers run. */
export async function settle(ms = 0) {
  // Needs fake timers in place. Even with 0 it flushes promise callbacks; a poll that sleeps 100
  // ms needs at least `settle(100)` to take its next step.
  await vi.advanceTimersByTimeAsync(ms);
}
