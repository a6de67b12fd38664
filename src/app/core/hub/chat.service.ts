import { Injectable, Type, inject } from '@angular/core';
import { DiagnosticConsole } from '../api/diagnostic-console';
import { CONNECTION_ERROR, INVALID_TOKEN } from '../api/wire-types';
import { DeviceAdapter } from '../platform/device.adapter';
import { RetryPolicy } from '../session/retry-policy';
import { SessionState } from '../session/session-state';
import { SessionService } from '../session/session.service';
import { TranslationService } from '../session/translation.service';
import { AlertsService } from '../ui/alerts.service';
import { loadDialog } from '../ui/dialog-registry';
import { ModalStackService } from '../ui/modal-stack.service';
import { removeHtmlTags } from '../util/markup';
import {
  addToCollection,
  asText,
  chatNotificationBody,
  groupRow,
  hasId,
  insertMessageAfter,
  isInConversation,
  isVideoConferenceLine,
  markInConversation,
  moveToFront,
  newConversation,
  removeFromList,
  splitDeliveries,
  userRow,
} from './conversation-state';
import { HubConnectionFactory, HubConnectionPort } from './hub-connection';
import {
  InvocationOutcome,
  REPLY_GUARD_MS,
  runInvocation,
  waitForConnection,
} from './hub-invocation';
import {
  AppendedDirectMessage,
  AppendedGroupMessage,
  AudienceType,
  ChatAudienceEntry,
  ChatAudiencesReply,
  ChatConversation,
  ChatGroupInfoRecord,
  ChatId,
  ChatMessageRecord,
  ChatSearchResultRecord,
  ChatUserInfo,
  ChatWindow,
  DIRECT_MESSAGE,
  GroupMemberList,
  GroupUsersReply,
  MessageDeliveryInfo,
  RealtimeNotice,
} from './hub-types';
import { LocalNotificationsService, TappedNotification } from './local-notifications.service';
import { NotificationStoreService } from './notification-store.service';

export const HUB_PATH = '/signalr/chathub';
export const HUB_REQUEST_TIMEOUT_MS = 150000;
export const RECONNECT_DELAY_MS = 5000;
export const FORCED_LOGOUT_DELAY_MS = 5000;
export const RESET_MARK_DELAY_MS = 1000;
export const OPEN_CHAT_WAIT_STEPS = 200;
export const SCROLL_AFTER_OPEN_MS = 500;
export const NOT_CONNECTED = 'Not Connected to server';
const NOT_CONNECTED_KEY = 'WeAreNotConnectedToServer';

/** The events the client registers, with the handler each one runs. */
const RECEIVED_WITHOUT_EFFECT = [
  'timesheetTimerStopped',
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

/**
 * How an operation ends when its invocation does not answer (operations that only log their
 * failures use `invokeQuietly`):
 * - `send`: every failure as a translated text;
 * - `read`: failures as translation keys, a failed renewal or a missed reply guard as text;
 * - `raw`: the hub client's own error;
 * - `lookup`: the hub client's error, and none when it cannot answer otherwise.
 */
type FailureStyle = 'send' | 'read' | 'raw' | 'lookup';

/** The chat window, which the chat area registers so that the core does not import it. */
export const CHAT_DIALOG = 'ChatPage';

/**
 * The signed-in user's connection to the real-time hub: its life and reconnection, the server
 * pushes, the hub methods, and the conversations, contacts and deliveries built from them.
 */
@Injectable({ providedIn: 'root' })
export class ChatService {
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

  // Connection state
  sharedStorage: unknown = null;
  currentUser: string | null = null;
  connected = false;
  forcedDisconnected = false;
  audiencesLoaded = false;
  private connection: HubConnectionPort | null = null;
  private starting: Promise<void> | null = null;
  private connectTimer: ReturnType<typeof setTimeout> | null = null;
  private logoutTimer: ReturnType<typeof setTimeout> | null = null;

  // Conversation state
  audienceList: ChatAudienceEntry[] = [];
  usersListKeys: Record<string, ChatAudienceEntry> = {};
  groupsListKeys: Record<string, ChatAudienceEntry> = {};
  users: Record<string, ChatUserInfo> = {};
  usersData: Record<string, ChatAudienceEntry> = {};
  otherUsersCache: Record<string, ChatAudienceEntry> = {};
  GroupsInfo: Record<string, ChatGroupInfoRecord> = {};
  chatData: Record<string, ChatConversation> = {};
  groupChatData: Record<string, ChatConversation> = {};
  allMessages: Record<string, ChatMessageRecord> = {};
  currentReceiver: string | null = null;
  currentReceiverType: AudienceType | null = null;
  chatModal: ChatWindow | null = null;
  pageReconnected: (() => unknown) | null = null;
  delayedDeliveryForMessages: ChatMessageRecord[] = [];
  private chatWindowOpening: Promise<void> | null = null;

  constructor() {
    this.sessionService.onResetUserRelatedData(() => this.resetUserRelatedData());
    inject(RetryPolicy).onExitToLogin(() => this.resetUserRelatedData());
    this.localNotifications.onChatMessageTapped((notification) =>
      this.messageNotificationClicked(notification),
    );
    // The back button asks the chat window to go back only when it is the topmost dialog.
    this.modals.setChatDialogSource((topDialog) =>
      this.chatModal &&
      this.chatPage &&
      (topDialog as { component?: unknown } | null)?.component === this.chatPage
        ? this.chatModal
        : null,
    );
  }

  /** The chat window's class once it has been loaded from the dialog registry. */
  chatPage: Type<unknown> | null = null;

  // ---------------------------------------------------------------- connection

  initialize(sharedStorage: unknown): void {
    this.sharedStorage = sharedStorage;
    this.currentUser = this.session.userInfo?.Username ?? null;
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
    this.clearData();
    this.audiencesLoaded = false;
    this.connected = true;
    void this.loadChatAudiences();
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

  resetUserRelatedData(): void {
    if (this.connection) void this.disconnect();
    this.cancelPendingConnect();
    if (this.logoutTimer) clearTimeout(this.logoutTimer);
    this.logoutTimer = null;
    this.connection = null;
    this.starting = null;
    this.connected = false;
    this.audiencesLoaded = false;
    this.allMessages = {};
    this.chatData = {};
    this.users = {};
    this.usersData = {};
    this.usersListKeys = {};
    this.audienceList = [];
    this.groupChatData = {};
    this.GroupsInfo = {};
    this.groupsListKeys = {};
    this.delayedDeliveryForMessages = [];
    this.currentReceiver = null;
    this.currentReceiverType = null;
    this.currentUser = null;
    this.chatModal = null;
    this.pageReconnected = null;
    setTimeout(() => (this.forcedDisconnected = false), RESET_MARK_DELAY_MS);
  }

  /** Every successful start rebuilds the conversations from the hub. */
  clearData(): void {
    this.allMessages = {};
    this.chatData = {};
    this.users = {};
    this.usersData = {};
    this.usersListKeys = {};
    this.otherUsersCache = {};
    this.audienceList = [];
    this.groupChatData = {};
    this.GroupsInfo = {};
    this.groupsListKeys = {};
  }

  private registerEventHandlers(connection: HubConnectionPort): void {
    const handlers: Record<string, (...args: any[]) => unknown> = {
      addChatMessage: (msg: ChatMessageRecord) => this.addChatMessage({ msg, noTabChange: false }),
      addGroupMessage: (msg: ChatMessageRecord) =>
        this.addGroupMessage({ msg, noTabChange: false }),
      userStatusChanged: (userKey: string, online: boolean) =>
        this.userStatusChanged(userKey, online),
      messagesDelivered: (ids: ChatId[]) => this.messagesDelivered(ids),
      groupUsersChanged: (groupKey: string) => this.groupUsersChanged(groupKey),
      groupUsersChanged2: (groupKey: string, info: ChatGroupInfoRecord) =>
        this.groupUsersChanged2(groupKey, info),
      userGroupsChanged: (groupKey: string, change: string) =>
        this.userGroupsChanged(groupKey, change),
      userInfoChanged: (userKey: string) => this.userInfoChanged(userKey),
      notifyUserRealtime: (notice: RealtimeNotice) => this.notifyUserRealtime(notice),
      disconnectAndLogout: () => this.disconnectAndLogout(),
    };
    for (const event of HUB_EVENTS) {
      const handler = handlers[event] ?? (() => undefined);
      connection.on(event, async (...args: unknown[]) => {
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

  private translate(key: string): string {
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
  private async invokeQuietly(method: string, args: unknown[]): Promise<{ value: unknown } | null> {
    const outcome = await this.invocation(method, args);
    if (outcome.kind === 'reply') return { value: outcome.value };
    if (outcome.kind !== 'not-connected') this.diagnostics.error(method, outcome);
    return null;
  }

  private async invoke<T>(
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

  // ---------------------------------------------------------------- pushes handled here

  /** The application is in the background: the phone app paused, or the browser page hidden. */
  private appIsBackground(): boolean {
    return (this.isPhoneApp() && this.session.minimized) || !this.localNotifications.windowHasFocus;
  }

  private isPhoneApp(): boolean {
    return this.device.nativeOs() !== null;
  }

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

  // ---------------------------------------------------------------- contact list and conversations

  async loadChatAudiences(): Promise<void> {
    const answer = await this.invokeQuietly('GetChatAudiencesForApi', []);
    if (!answer) return;
    const reply = answer.value as ChatAudiencesReply | null;
    if (reply) {
      for (const item of reply.Audiences ?? []) {
        if (item.AudienceType === 0) {
          const info: ChatUserInfo = {
            DisplayName: item.Title,
            UserKey: item.Key,
            HasProfilePicture: item.HasProfilePicture,
            UserId: item.Id,
            Online: false,
          };
          this.users[item.Key] = info;
          this.ensureUserTab(item.Key, info);
        } else if (item.AudienceType === 1) {
          const info: ChatGroupInfoRecord = {
            GroupKey: item.Key,
            GroupTitle: item.Title,
            GroupType: item.GroupType,
            TotalUsersCount: item.TotalUsersCount,
            CurrentUsersCount: item.CurrentUsersCount,
            GroupParentTitle: item.GroupParentTitle,
          };
          this.GroupsInfo[item.Key] = info;
          this.ensureGroupTabCreation(item.Key, info);
        }
      }
      for (const userKey of reply.OnlineUsers ?? []) this.userStatusChanged(userKey, true);
    }
    this.audiencesLoaded = true;
    const replay = this.loadOfflineMessages();
    try {
      await this.pageReconnected?.();
    } catch (error) {
      this.diagnostics.error('pageReconnected', error);
    }
    await replay;
  }

  ensureUserTab(
    userKey: string,
    userInfo: ChatUserInfo,
    atTop = false,
    moveToTop = false,
  ): ChatAudienceEntry {
    this.chatData[userKey] ??= newConversation();
    let row = this.usersListKeys[userKey];
    if (!row) {
      row = userRow(userInfo, userKey);
      if (atTop) this.audienceList.unshift(row);
      else this.audienceList.push(row);
      this.usersListKeys[userKey] = row;
    }
    if (!atTop && moveToTop) moveToFront(this.audienceList, row);
    return row;
  }

  ensureGroupTabCreation(
    groupKey: string,
    groupInfo: ChatGroupInfoRecord,
    atTop = false,
    moveToTop = false,
  ): ChatAudienceEntry {
    this.groupChatData[groupKey] ??= newConversation();
    let row = this.groupsListKeys[groupKey];
    if (!row) {
      row = groupRow(groupInfo, groupKey);
      if (atTop) this.audienceList.unshift(row);
      else this.audienceList.push(row);
      this.groupsListKeys[groupKey] = row;
    }
    if (!atTop && moveToTop) moveToFront(this.audienceList, row);
    return row;
  }

  getUserMessages(userKey: string): ChatConversation | null {
    return this.chatData[userKey] ?? null;
  }

  getGroupMessages(groupKey: string): ChatConversation | null {
    return this.groupChatData[groupKey] ?? null;
  }

  /** The known user, or the hub's answer; none when the hub cannot answer. */
  async ensureUserDataPromise(
    userKey: string,
    conversationFlag = true,
  ): Promise<ChatUserInfo | null> {
    this.chatData[userKey] ??= newConversation();
    const known = this.users[userKey];
    if (known) return known;
    try {
      return await this.getUserInfoFromServer(userKey, true, conversationFlag);
    } catch (error) {
      this.diagnostics.error('GetUserInfoForApi2', error);
      return null;
    }
  }

  async getUserInfoFromServer(
    userKey: string,
    keep = true,
    conversationFlag = true,
  ): Promise<ChatUserInfo | null> {
    const info = await this.invoke<ChatUserInfo | null>(
      'GetUserInfoForApi2',
      [userKey, conversationFlag],
      'lookup',
    );
    if (info && keep) this.users[userKey] = info;
    return info;
  }

  /** The known group, or the hub's answer; none when the hub cannot answer. */
  async ensureGroupDataPromise(groupKey: string): Promise<ChatGroupInfoRecord | null> {
    this.groupChatData[groupKey] ??= newConversation();
    const known = this.GroupsInfo[groupKey];
    if (known) return known;
    let info: ChatGroupInfoRecord | null;
    try {
      info = await this.getGroupInfoFromServer(groupKey);
    } catch (error) {
      this.diagnostics.error('GetGroupInfoForApi', error);
      return null;
    }
    if (!info) return null;
    const parentTitle = this.GroupsInfo[groupKey]?.GroupParentTitle;
    if (!info.GroupParentTitle && parentTitle) info.GroupParentTitle = parentTitle;
    this.GroupsInfo[groupKey] = info;
    return info;
  }

  getGroupInfoFromServer(groupKey: string): Promise<ChatGroupInfoRecord | null> {
    return this.invoke('GetGroupInfoForApi', [groupKey], 'raw');
  }

  /** Keeps a message that joins a conversation; a message seen before keeps its first record. */
  private recordMessage(message: ChatMessageRecord): void {
    if (hasId(message.messageId)) this.allMessages[String(message.messageId)] = message;
  }

  async appendToMessages(
    message: ChatMessageRecord,
    userKey: string,
    prepend = false,
    scrollTo = false,
  ): Promise<AppendedDirectMessage | false> {
    const info = await this.ensureUserDataPromise(userKey);
    if (!info) return false;
    const conversation = (this.chatData[userKey] ??= newConversation());
    if (isInConversation(conversation, message)) return false;
    this.ensureUserTab(userKey, info, false, true);
    markInConversation(conversation, message);
    this.recordMessage(message);
    addToCollection(conversation.messages, message, !prepend);
    this.chatModal?.appendToMessagesContainer(
      userKey,
      message,
      prepend,
      scrollTo,
      info,
      conversation,
    );
    return { userInfo: info, userData: conversation };
  }

  async appendToGroupMessages(
    message: ChatMessageRecord,
    prepend = false,
    scrollTo = false,
  ): Promise<AppendedGroupMessage | null> {
    const groupKey = message.groupKey ?? '';
    const info = await this.ensureGroupDataPromise(groupKey);
    if (!info) return null;
    const conversation = (this.groupChatData[groupKey] ??= newConversation());
    if (isInConversation(conversation, message)) return null;
    let sender: ChatUserInfo | null = null;
    if (!isVideoConferenceLine(message)) {
      sender = message.from ? await this.ensureUserDataPromise(message.from) : null;
      // The same message may have been added while the sender was looked up.
      if (isInConversation(conversation, message)) return null;
    }
    this.ensureGroupTabCreation(groupKey, info, false, true);
    markInConversation(conversation, message);
    this.recordMessage(message);
    addToCollection(conversation.messages, message, !prepend);
    this.chatModal?.appendToMessagesContainer(
      groupKey,
      message,
      prepend,
      scrollTo,
      info,
      conversation,
    );
    return { groupInfo: info, userInfo: sender };
  }

  async addChatMessage({
    msg,
    noTabChange,
  }: {
    msg: ChatMessageRecord;
    noTabChange: boolean;
  }): Promise<void> {
    const own = !!this.currentUser && msg.from === this.currentUser;
    const key = (own ? msg.to : msg.from) ?? '';
    const added = await this.appendToMessages(msg, key, false, true);
    if (!added) {
      if (msg.offline) this.delayedDeliveryForMessages.push(msg);
      return;
    }
    if (this.currentReceiver === key && this.currentReceiverType === 'user') {
      const toThemself = msg.to === this.currentUser;
      if (hasId(msg.messageId) && msg.status === 0 && (!own || toThemself))
        void this.setMessagesDelivered([msg]);
    } else {
      this.markUnread(msg, this.usersListKeys[key]);
    }
    await this.bringChatForward('user', key, noTabChange);
    if (!own && this.weShouldNotifyForUserMessage(key))
      this.notifyUserForUserMessage(msg, added.userInfo);
  }

  async addGroupMessage({
    msg,
    noTabChange,
  }: {
    msg: ChatMessageRecord;
    noTabChange: boolean;
  }): Promise<void> {
    const groupKey = msg.groupKey ?? '';
    const added = await this.appendToGroupMessages(msg, false, true);
    if (!added) {
      if (msg.offline) this.delayedDeliveryForMessages.push(msg);
      return;
    }
    if (this.currentReceiver === groupKey && this.currentReceiverType === 'group') {
      if (hasId(msg.messageId) && msg.status === 0) void this.setMessagesDelivered([msg]);
    } else {
      this.markUnread(msg, this.groupsListKeys[groupKey]);
    }
    await this.bringChatForward('group', groupKey, noTabChange);
    const own = !!this.currentUser && msg.from === this.currentUser;
    if (!own && this.weShouldNotifyForGroupMessage(groupKey))
      this.notifyUserForGroupMessage(msg, added);
  }

  private markUnread(message: ChatMessageRecord, row: ChatAudienceEntry | undefined): void {
    message.unread = true;
    if (row) row.unreadMessages = (row.unreadMessages ?? 0) + 1;
  }

  /** In front: the chat window opens over the current screen, or shows the contact the message came from. */
  private async bringChatForward(
    type: AudienceType,
    key: string,
    noTabChange: boolean,
  ): Promise<void> {
    if (this.appIsBackground()) return;
    if (this.modalIsShown()) {
      if (!noTabChange && !this.currentReceiver) this.scrollToRow(type, key);
      return;
    }
    await this.showModal();
    if (!this.modalIsShown()) return;
    setTimeout(() => {
      if (this.currentReceiver !== key || this.currentReceiverType !== type)
        this.scrollToRow(type, key);
    }, SCROLL_AFTER_OPEN_MS);
  }

  private scrollToRow(type: AudienceType, key: string): void {
    try {
      if (type === 'user') this.chatModal?.scrollToUser?.(key);
      else this.chatModal?.scrollToGroup?.(key);
    } catch (error) {
      this.diagnostics.error('Scroll to contact', error);
    }
  }

  private weShouldNotifyForUserMessage(userKey: string): boolean {
    return this.weShouldNotifyFor('user', userKey);
  }

  private weShouldNotifyForGroupMessage(groupKey: string): boolean {
    return this.weShouldNotifyFor('group', groupKey);
  }

  /**
   * In the phone app a message is announced unless the user is looking at its conversation; the
   * root keeps `minimized` from the platform's pause and resume. In a browser only a hidden page
   * announces it.
   */
  private weShouldNotifyFor(type: AudienceType, key: string): boolean {
    if (this.isPhoneApp()) {
      const looking =
        this.modalIsShown() && this.currentReceiverType === type && this.currentReceiver === key;
      return this.session.minimized || !looking;
    }
    return !this.localNotifications.windowHasFocus;
  }

  private notifyUserForUserMessage(message: ChatMessageRecord, person: ChatUserInfo): void {
    void this.localNotifications.showLocalNotification(`u${message.from}`, {
      title: this.translate('NewMessage'),
      message: chatNotificationBody(person.DisplayName, message.message),
      data: { type: 'new_message', audienceType: 'user', audience: message.from },
    });
  }

  private notifyUserForGroupMessage(message: ChatMessageRecord, added: AppendedGroupMessage): void {
    const groupKey = message.groupKey ?? '';
    void this.localNotifications.showLocalNotification(groupKey, {
      title: `${this.translate('NewMessage')} - ${added.groupInfo.GroupTitle ?? ''}`,
      message: chatNotificationBody(added.userInfo?.DisplayName, message.message),
      data: { type: 'new_message', audienceType: 'group', audience: groupKey, from: message.from },
    });
  }

  async setMessagesDelivered(messages: ChatMessageRecord[]): Promise<void> {
    if (!messages?.length) return;
    const { messageIds, deliveryIds } = splitDeliveries(messages);
    let reply: { Result?: string } | null;
    try {
      reply = await this.sendMessageDeliveries(messageIds, deliveryIds);
    } catch (error) {
      this.diagnostics.error('SetMessagesDeliveredForApi', error);
      return;
    }
    if (reply?.Result !== 'OK') return;
    for (const message of messages) {
      message.offline = false;
      message.status = 1;
    }
  }

  sendMessageDeliveries(
    messageIds: ChatId[],
    deliveryIds: ChatId[],
  ): Promise<{ Result?: string } | null> {
    return this.invoke('SetMessagesDeliveredForApi', [messageIds, deliveryIds], 'raw');
  }

  messagesDelivered(ids: ChatId[] | null | undefined): void {
    for (const id of ids ?? []) {
      const message = this.allMessages[String(id)];
      if (message) message.status = 1;
    }
  }

  /** The messages kept for the user while away, one after another in the order received. */
  async loadOfflineMessages(): Promise<void> {
    const answer = await this.invokeQuietly('GetOfflineMessagesForApi', []);
    if (!answer) return;
    for (const msg of (answer.value as ChatMessageRecord[] | null) ?? []) {
      try {
        if (msg.messageType === DIRECT_MESSAGE)
          await this.addChatMessage({ msg, noTabChange: true });
        else await this.addGroupMessage({ msg, noTabChange: true });
      } catch (error) {
        this.diagnostics.error('Offline message', error);
      }
    }
    if (this.delayedDeliveryForMessages.length)
      await this.setMessagesDelivered(this.delayedDeliveryForMessages.splice(0));
  }

  /** Opens the chat window on a conversation once the hub and the contact list are ready. */
  async openChatFor(
    audienceType: AudienceType | string,
    key: string,
    from?: string,
  ): Promise<void> {
    const ready = () => this.connected && this.audiencesLoaded;
    if (!(await waitForConnection(ready, OPEN_CHAT_WAIT_STEPS))) return;
    if (!this.modalIsShown()) await this.showModal();
    await this.chatModal?.gotoMessagesFor(
      from === undefined ? { audienceType, audience: key } : { audienceType, audience: key, from },
    );
  }

  messageNotificationClicked(notification: TappedNotification): Promise<void> {
    const data = notification?.extra;
    if (!data?.audienceType || !data.audience) return Promise.resolve();
    return this.openChatFor(data.audienceType, data.audience, data.from);
  }

  /** Opens the registered chat window over the current screen; completes once it is shown. */
  showModal(): Promise<void> {
    this.chatWindowOpening ??= this.openChatWindow().finally(() => (this.chatWindowOpening = null));
    return this.chatWindowOpening;
  }

  private async openChatWindow(): Promise<void> {
    if (this.modalIsShown()) return;
    try {
      const page = (this.chatPage ??= await loadDialog(CHAT_DIALOG));
      if (!page || this.modalIsShown()) return;
      await this.modals.showModalWithoutWaitForDismiss(page, null, undefined, false);
    } catch (error) {
      this.diagnostics.error('Chat window', error);
    }
  }

  modalIsShown(): boolean {
    return !!this.chatModal;
  }

  // ---------------------------------------------------------------- users, groups, sending and history

  userStatusChanged(userKey: string, online: boolean): void {
    const row = this.usersListKeys[userKey];
    if (row) row.Online = online;
  }

  async userInfoChanged(userKey: string): Promise<void> {
    const rows = [this.usersListKeys[userKey], this.otherUsersCache[userKey]].filter(
      (row): row is ChatAudienceEntry => !!row,
    );
    if (!rows.length) return;
    const info = await this.getUserInfoFromServer(userKey);
    if (!info) return;
    for (const row of rows) {
      row.Title = info.DisplayName;
      row.HasProfilePicture = info.HasProfilePicture;
      delete row.ProfilePicture;
      if (info.HasProfilePicture)
        this.loadProfilePicture(row).catch((error) =>
          this.diagnostics.error('Profile picture', error),
        );
    }
  }

  getUserData(userKey: string): ChatAudienceEntry | null {
    const cached = this.usersData[userKey];
    if (cached) return cached;
    const row = this.usersListKeys[userKey];
    if (row) return (this.usersData[userKey] = row);
    const info = this.users[userKey];
    if (info) return (this.usersData[userKey] = userRow(info, userKey, true));
    return null;
  }

  getCurrentUserData(userKey: string, callback: (row: ChatAudienceEntry) => void): void {
    const known = this.getUserData(userKey);
    if (known) {
      callback(known);
      return;
    }
    void this.ensureUserDataPromise(userKey).then((info) => {
      if (!info) return;
      const row = (this.usersData[userKey] = userRow(info, userKey, true));
      callback(row);
    });
  }

  async getOrLoadUserInfo(
    userKey: string,
    conversationFlag = true,
  ): Promise<ChatAudienceEntry | null> {
    const known = this.usersListKeys[userKey] ?? this.otherUsersCache[userKey];
    if (known) return known;
    const info = await this.getUserInfoFromServer(userKey, false, conversationFlag);
    if (!info) return null;
    return (this.otherUsersCache[userKey] = userRow(info, userKey));
  }

  /** A row that already shows a picture is answered at once; the picture is fetched all the same. */
  loadProfilePicture(row: ChatAudienceEntry): Promise<void> {
    const loading = this.invoke<string>('GetProfilePictureFileForApi', [row.Key], 'raw').then(
      (picture) => {
        row.ProfilePicture = picture;
      },
    );
    if (!row.ProfilePicture) return loading;
    loading.catch((error) => this.diagnostics.error('Profile picture', error));
    return Promise.resolve();
  }

  async getGroupUsers(groupKey: string, conversationFlag = true): Promise<GroupMemberList> {
    const reply = await this.invoke<GroupUsersReply | null>(
      'GetGroupUsersForApi',
      [groupKey],
      'read',
    );
    const users = (reply?.Users ?? []).map((user) => ({
      key: user.Key,
      online: user.Value,
      info: null as ChatAudienceEntry | null,
    }));
    for (const member of users) {
      try {
        member.info = await this.getOrLoadUserInfo(member.key, conversationFlag);
      } catch (err) {
        return { grpInfo: reply, users, err };
      }
    }
    return { grpInfo: reply, users };
  }

  async groupUsersChanged(groupKey: string): Promise<void> {
    if (!this.groupChatData[groupKey]) return;
    this.applyGroupInfo(groupKey, await this.getGroupInfoFromServer(groupKey));
  }

  groupUsersChanged2(groupKey: string, info: ChatGroupInfoRecord): void {
    if (!this.groupChatData[groupKey]) return;
    this.applyGroupInfo(groupKey, info);
  }

  private applyGroupInfo(groupKey: string, info: ChatGroupInfoRecord | null): void {
    if (!info) return;
    this.GroupsInfo[groupKey] = info;
    const row = this.groupsListKeys[groupKey];
    if (!row) return;
    row.Title = info.GroupTitle;
    row.TotalUsersCount = info.TotalUsersCount;
    row.CurrentUsersCount = info.CurrentUsersCount;
    this.chatModal?.groupUsersChanged(groupKey);
  }

  async userGroupsChanged(groupKey: string, change: string): Promise<void> {
    if (change === 'added') await this.ensureGroupDataPromise(groupKey);
    else if (change === 'removed') await this.closeGroup(groupKey);
  }

  async closeGroup(groupKey: string): Promise<void> {
    if (!(await this.invokeQuietly('CloseGroupChatForApi', [groupKey]))) return;
    try {
      this.forgetMessages(this.groupChatData[groupKey]);
      delete this.groupChatData[groupKey];
      const row = this.groupsListKeys[groupKey];
      delete this.groupsListKeys[groupKey];
      delete this.GroupsInfo[groupKey];
      removeFromList(this.audienceList, row);
      this.chatModal?.closeGroupChat(groupKey);
    } catch (error) {
      this.diagnostics.error('closeGroup', error);
    }
  }

  async closeUserChat(userKey: string): Promise<void> {
    if (!(await this.invokeQuietly('CloseChatWithUserForApi', [userKey]))) return;
    try {
      this.forgetMessages(this.chatData[userKey]);
      delete this.chatData[userKey];
      const row = this.usersListKeys[userKey];
      delete this.usersListKeys[userKey];
      delete this.users[userKey];
      delete this.usersData[userKey];
      removeFromList(this.audienceList, row);
      this.chatModal?.closeUserChat(userKey);
    } catch (error) {
      this.diagnostics.error('closeUserChat', error);
    }
  }

  private forgetMessages(conversation: ChatConversation | undefined): void {
    for (const message of conversation?.messages ?? []) {
      if (hasId(message.messageId)) delete this.allMessages[String(message.messageId)];
    }
  }

  /** Sends to the open conversation; the hub pushes the message back, which files it. */
  async sendMessage(text: string): Promise<void> {
    if (!text) return;
    await this.send('SendForApi', 'SendToGroupForApi', [text]);
  }

  async sendMessageWithFile(text: string | null | undefined, tempFileId: unknown): Promise<void> {
    await this.send('SendFileForApi', 'SendFileToGroupForApi', [text ?? '', tempFileId]);
  }

  private async send(toUser: string, toGroup: string, args: unknown[]): Promise<void> {
    const method =
      this.currentReceiverType === 'user'
        ? toUser
        : this.currentReceiverType === 'group'
          ? toGroup
          : null;
    if (!method) return;
    await this.invoke(method, [this.currentReceiver, ...args], 'send', true);
  }

  getHistory(
    hubMethod: 'GetMessagesHistoryForApi2' | 'GetGroupMessagesHistoryForApi2',
    key: string,
    firstMessageId: ChatId | null | undefined,
    firstVideoConferenceId: ChatId | null | undefined,
    count: number,
  ): Promise<ChatMessageRecord[]> {
    return this.invoke(
      hubMethod,
      [key, asText(firstMessageId), asText(firstVideoConferenceId), count],
      'read',
      true,
    );
  }

  getMessagesBetween(
    kind: AudienceType,
    key: string,
    afterMessageId: ChatId | null | undefined,
    afterVideoConferenceId: ChatId | null | undefined,
    beforeMessageId: ChatId | null | undefined,
    beforeVideoConferenceId: ChatId | null | undefined,
    pageSize: number,
  ): Promise<ChatMessageRecord[]> {
    return this.invoke(
      'GetMessagesBetweenForApi',
      [
        kind,
        key,
        asText(afterMessageId),
        afterVideoConferenceId,
        asText(beforeMessageId),
        beforeVideoConferenceId,
        pageSize,
      ],
      'read',
    );
  }

  getMessageFromServer(messageId: ChatId): Promise<ChatMessageRecord | null> {
    return this.invoke('GetMessageForApi', [asText(messageId)], 'read');
  }

  searchMessages(
    text: string,
    startIndex: number,
    pageSize: number,
  ): Promise<ChatSearchResultRecord[]> {
    return this.invoke('SearchChatsForApi', [text, startIndex, pageSize], 'read');
  }

  async getMessageDeliveryInfo(messageId: ChatId): Promise<MessageDeliveryInfo[] | null> {
    const reply = await this.invoke<{ Data?: MessageDeliveryInfo[] } | null>(
      'GetMessageDeliveryInfoForApi',
      [asText(messageId)],
      'lookup',
    );
    return reply?.Data ?? null;
  }

  getMessagesCollection(kind: AudienceType | string, key: string): ChatMessageRecord[] | null {
    const conversation = kind === 'user' ? this.chatData[key] : this.groupChatData[key];
    return conversation?.messages ?? null;
  }

  insertMessageAfter(
    kind: AudienceType | string,
    key: string,
    afterMessage: ChatMessageRecord,
    message: ChatMessageRecord,
  ): void {
    const messages = this.getMessagesCollection(kind, key);
    if (messages) insertMessageAfter(messages, afterMessage, message);
  }
}
