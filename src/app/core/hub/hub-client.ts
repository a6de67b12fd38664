import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { DiagnosticConsole } from '../api/diagnostic-console';
import { CONNECTION_ERROR, INVALID_TOKEN } from '../api/wire-types';
import { DeviceAdapter } from '../platform/device.adapter';
import { SessionState } from '../session/session-state';
import { SessionService } from '../session/session.service';
import { TranslationService } from '../session/translation.service';
import { AlertsService } from '../ui/alerts.service';
import { ModalStackService } from '../ui/modal-stack.service';
import { removeHtmlTags } from '../util/markup';
import { HubConnectionFactory, HubConnectionPort } from './hub-connection';
import { InvocationOutcome, REPLY_GUARD_MS, runInvocation } from './hub-invocation';
import type { RealtimeNotice } from './hub-types';
import { LocalNotificationsService } from './local-notifications.service';
import { NotificationStoreService } from './notification-store.service';

export const HUB_PATH = '/signalr/chathub';
export const HUB_REQUEST_TIMEOUT_MS = 150000;
export const RECONNECT_DELAY_MS = 5000;
export const FORCED_LOGOUT_DELAY_MS = 5000;
export const RESET_MARK_DELAY_MS = 1000;
export const NOT_CONNECTED = 'Not Connected to server';
const NOT_CONNECTED_KEY = 'WeAreNotConnectedToServer';

/** The events the client registers, with the handler each one runs. */
const RECEIVED_WITHOUT_EFFECT = [
  'videoConferenceRequestReceived',
  'videoConferenceRequestRejected',
  'videoConferenceRequestAccepted',
  'videoConferenceRequestCanceled',
  'groupVideoConferenceRequestReceived',
  'groupVideoConferenceRequestRejected',
  'groupVideoConferenceRequestAccepted',
  'groupVideoConferenceRequestCanceled',
] as const;

export const HUB_EVENTS = [
  'timesheetTimerStopped',
  'addChatMessage',
  'addGroupMessage',
  'userStatusChanged',
  'messagesDelivered',
  'groupUsersChanged',
  'groupUsersChanged2',
  'userGroupsChanged',
  'userInfoChanged',
  'notifyUserRealtime',
  'disconnectAndLogout',
  ...RECEIVED_WITHOUT_EFFECT,
] as const;

export type HubEvent = (typeof HUB_EVENTS)[number];

/** The handlers of the pushes that the chat handles; the connection handles the others itself. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- hub events carry arguments of their own shapes; each handler names them
export type ChatPushHandlers = Partial<Record<HubEvent, (...args: any[]) => unknown>>;

/**
 * How an operation ends when its invocation does not answer (operations that only log their
 * failures use `invokeQuietly`):
 * - `send`: every failure as a translated text;
 * - `read`: failures as translation keys, a failed renewal or a missed reply guard as text;
 * - `raw`: the hub client's own error;
 * - `lookup`: the hub client's error, and none when it cannot answer otherwise.
 */
export type FailureStyle = 'send' | 'read' | 'raw' | 'lookup';

/**
 * The signed-in user's connection to the real-time hub: its life and reconnection, the hub
 * methods with the session token and its renewal, and the pushes about the session itself.
 */
@Injectable({ providedIn: 'root' })
export class HubClient {
  /** A timer of the signed-in user was stopped on another device or screen. */
  readonly timesheetTimerStopped$ = new Subject<void>();
  private readonly session = inject(SessionState);
  private readonly sessionService = inject(SessionService);
  private readonly modals = inject(ModalStackService);
  private readonly alerts = inject(AlertsService);
  private readonly translations = inject(TranslationService);
  private readonly localNotifications = inject(LocalNotificationsService);
  private readonly notificationStore = inject(NotificationStoreService);
  private readonly hubFactory = inject(HubConnectionFactory);
  private readonly device = inject(DeviceAdapter);
  private readonly diagnostics = inject(DiagnosticConsole);

  connected = false;
  forcedDisconnected = false;
  private connection: HubConnectionPort | null = null;
  private starting: Promise<void> | null = null;
  private connectTimer: ReturnType<typeof setTimeout> | null = null;
  private logoutTimer: ReturnType<typeof setTimeout> | null = null;
  private chatHandlers: ChatPushHandlers = {};
  private started: () => void = () => undefined;

  /** The chat's push handlers, and what runs after every successful start. */
  attachChat(handlers: ChatPushHandlers, started: () => void): void {
    this.chatHandlers = handlers;
    this.started = started;
  }

  /** The hub is only ever connected for a signed-in user. */
  private hasSignedInUser(): boolean {
    return !!this.session.userInfo && !!this.session.token;
  }

  connect(): Promise<void> {
    if (this.connected || !this.hasSignedInUser()) return Promise.resolve();
    if (!this.starting) {
      const start = this.start();
      this.starting = start;
      start
        .finally(() => {
          if (this.starting === start) this.starting = null;
        })
        .catch(() => undefined);
    }
    return this.starting;
  }

  private initializeConnection(): HubConnectionPort {
    const connection = this.hubFactory.create(
      `${this.session.serverAddress ?? ''}${HUB_PATH}`,
      HUB_REQUEST_TIMEOUT_MS,
    );
    this.registerEventHandlers(connection);
    connection.onclose((error) => this.connectionClosed(connection, error));
    return connection;
  }

  private async start(): Promise<void> {
    this.cancelPendingConnect();
    const connection = (this.connection ??= this.initializeConnection());
    this.forcedDisconnected = false;
    try {
      await connection.start();
    } catch (error) {
      if (connection !== this.connection) return;
      this.diagnostics.log('Could not connect', error);
      this.scheduleConnect();
      return;
    }
    if (connection !== this.connection || !this.hasSignedInUser()) {
      // The user left while the start was under way.
      connection.stop().catch(() => undefined);
      return;
    }
    this.connected = true;
    this.started();
  }

  private connectionClosed(connection: HubConnectionPort, error?: Error): void {
    if (connection !== this.connection) return;
    this.diagnostics.log('disconnected from chat server', error);
    this.connected = false;
    if (!this.forcedDisconnected) this.scheduleConnect('Trying to connect chat server');
  }

  private scheduleConnect(logText?: string): void {
    this.cancelPendingConnect();
    this.connectTimer = setTimeout(() => {
      this.connectTimer = null;
      if (logText) this.diagnostics.log(logText);
      void this.connect();
    }, RECONNECT_DELAY_MS);
  }

  private cancelPendingConnect(): void {
    if (this.connectTimer) clearTimeout(this.connectTimer);
    this.connectTimer = null;
  }

  /** A requested stop: no reconnection follows. */
  async disconnect(): Promise<void> {
    this.forcedDisconnected = true;
    this.cancelPendingConnect();
    const connection = this.connection;
    try {
      if (connection) {
        this.deRegisterEventHandlers(connection);
        await connection.stop();
      }
    } catch (error) {
      this.diagnostics.error('Disconnect from chat server', error);
    }
    if (this.connection === connection) {
      this.connection = null;
      this.connected = false;
    }
  }

  /** Stops the connection for good and cancels every pending reconnection and logout. */
  resetUserRelatedData(): void {
    if (this.connection) void this.disconnect();
    this.cancelPendingConnect();
    if (this.logoutTimer) clearTimeout(this.logoutTimer);
    this.logoutTimer = null;
    this.connection = null;
    this.starting = null;
    this.connected = false;
    setTimeout(() => (this.forcedDisconnected = false), RESET_MARK_DELAY_MS);
  }

  private registerEventHandlers(connection: HubConnectionPort): void {
    const own: ChatPushHandlers = {
      timesheetTimerStopped: () => this.timesheetTimerStopped$.next(),
      notifyUserRealtime: (notice: RealtimeNotice) => this.notifyUserRealtime(notice),
      disconnectAndLogout: () => this.disconnectAndLogout(),
    };
    for (const event of HUB_EVENTS) {
      connection.on(event, async (...args: unknown[]) => {
        const handler = own[event] ?? this.chatHandlers[event] ?? (() => undefined);
        try {
          await handler(...args);
        } catch (error) {
          this.diagnostics.error(event, error);
        }
      });
    }
  }

  private deRegisterEventHandlers(connection: HubConnectionPort): void {
    for (const event of HUB_EVENTS) connection.off(event);
  }

  // ---------------------------------------------------------------- invocations

  translate(key: string): string {
    return this.translations.getTranslation(key);
  }

  private invocation(method: string, args: unknown[], guarded = false): Promise<InvocationOutcome> {
    const host = {
      isConnected: () => this.connected,
      invoke: (name: string, values: unknown[]) => {
        if (!this.connection) return Promise.reject(new Error(NOT_CONNECTED));
        return this.connection.invoke(name, ...values);
      },
      token: () => this.session.token,
      renewalMark: () => this.sessionService.renewalMark(),
      renewToken: (mark: number) => this.sessionService.renewTokenSince(mark),
    };
    return runInvocation(host, method, args, guarded ? REPLY_GUARD_MS : undefined);
  }

  /** Invokes for an operation that only logs its failures; null when there was no reply. */
  async invokeQuietly(method: string, args: unknown[]): Promise<{ value: unknown } | null> {
    const outcome = await this.invocation(method, args);
    if (outcome.kind === 'reply') return { value: outcome.value };
    if (outcome.kind !== 'not-connected') this.diagnostics.error(method, outcome);
    return null;
  }

  async invoke<T>(
    method: string,
    args: unknown[],
    style: FailureStyle,
    guarded = false,
  ): Promise<T> {
    const outcome = await this.invocation(method, args, guarded);
    switch (outcome.kind) {
      case 'reply':
        if (style === 'lookup' && !outcome.value) return null as T;
        return outcome.value as T;
      case 'not-connected':
        if (style === 'send') throw this.translate(NOT_CONNECTED_KEY);
        if (style === 'read') throw NOT_CONNECTED_KEY;
        if (style === 'raw') throw NOT_CONNECTED;
        return null as T;
      case 'failed':
        if (style === 'send') throw this.translate(CONNECTION_ERROR);
        if (style === 'read') throw CONNECTION_ERROR;
        throw outcome.error;
      case 'renewal-failed':
      case 'timed-out':
        if (style === 'lookup') return null as T;
        throw this.translate(CONNECTION_ERROR);
      case 'invalid-token':
        if (style === 'lookup') return null as T;
        throw INVALID_TOKEN;
    }
  }

  // ---------------------------------------------------------------- the application's state

  /** The application is in the background: the phone app paused, or the browser page hidden. */
  appIsBackground(): boolean {
    return (this.isPhoneApp() && this.session.minimized) || !this.localNotifications.windowHasFocus;
  }

  isPhoneApp(): boolean {
    return this.device.nativeOs() !== null;
  }

  // ---------------------------------------------------------------- pushes about the session

  notifyUserRealtime(notice: RealtimeNotice | null | undefined): void {
    if (!notice) return;
    if (notice.Message) {
      if (this.appIsBackground()) {
        const key = `notify_realtime${this.localNotifications.latestLocalNotificationId}`;
        notice.localNotificationKey = key;
        void this.localNotifications.showLocalNotification(key, {
          message: removeHtmlTags(notice.Message) ?? '',
          title: this.translate('Notification'),
          data: { type: 'notify_realtime', command: notice },
        });
      } else {
        this.alerts
          .showAlert(notice.Message, '', false)
          .catch((error) => this.diagnostics.error('notifyUserRealtime', error));
      }
    }
    if (notice.Command === 'RefreshNotifications') {
      this.notificationStore.refreshNotifications(false).catch(() => undefined);
    }
  }

  disconnectAndLogout(): void {
    if (this.logoutTimer) clearTimeout(this.logoutTimer);
    this.logoutTimer = setTimeout(async () => {
      this.logoutTimer = null;
      try {
        await this.modals.closePopup();
        await this.sessionService.logout();
      } catch (error) {
        this.diagnostics.error('disconnectAndLogout', error);
      }
    }, FORCED_LOGOUT_DELAY_MS);
  }
}
