import { Injectable, inject } from '@angular/core';
import { DiagnosticConsole } from '../api/diagnostic-console';
import { SessionState } from '../session/session-state';
import { loadDialog } from '../ui/dialog-registry';
import { ModalStackService } from '../ui/modal-stack.service';
import { ChatStore } from './chat-store';
import { ChatUsersAndGroups } from './chat-users-groups.service';
import {
  addToCollection,
  chatNotificationBody,
  groupRow,
  hasId,
  insertMessageAfter,
  isInConversation,
  isVideoConferenceLine,
  markInConversation,
  moveToFront,
  newConversation,
  splitDeliveries,
  userRow,
} from './conversation-state';
import { HubClient } from './hub-client';
import { waitForConnection } from './hub-invocation';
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
  ChatUserInfo,
  DIRECT_MESSAGE,
} from './hub-types';
import { LocalNotificationsService, TappedNotification } from './local-notifications.service';

export const OPEN_CHAT_WAIT_STEPS = 200;
export const SCROLL_AFTER_OPEN_MS = 500;

/** The chat window, which the chat area registers so that the core does not import it. */
export const CHAT_DIALOG = 'ChatPage';

/**
 * The contact list and the conversations: filing pushed and offline messages, unread marks,
 * deliveries, the announcements of new messages and the chat window over the current screen.
 */
@Injectable({ providedIn: 'root' })
export class ChatConversations {
  private readonly store = inject(ChatStore);
  private readonly hub = inject(HubClient);
  private readonly people = inject(ChatUsersAndGroups);
  private readonly session = inject(SessionState);
  private readonly modals = inject(ModalStackService);
  private readonly localNotifications = inject(LocalNotificationsService);
  private readonly diagnostics = inject(DiagnosticConsole);
  private chatWindowOpening: Promise<void> | null = null;

  async loadChatAudiences(): Promise<void> {
    const store = this.store;
    const answer = await this.hub.invokeQuietly('GetChatAudiencesForApi', []);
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
          store.users[item.Key] = info;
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
          store.GroupsInfo[item.Key] = info;
          this.ensureGroupTabCreation(item.Key, info);
        }
      }
      for (const userKey of reply.OnlineUsers ?? []) this.people.userStatusChanged(userKey, true);
    }
    store.audiencesLoaded = true;
    const replay = this.loadOfflineMessages();
    try {
      await store.pageReconnected?.();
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
    const store = this.store;
    store.chatData[userKey] ??= newConversation();
    let row = store.usersListKeys[userKey];
    if (!row) {
      row = userRow(userInfo, userKey);
      if (atTop) store.audienceList.unshift(row);
      else store.audienceList.push(row);
      store.usersListKeys[userKey] = row;
    }
    if (!atTop && moveToTop) moveToFront(store.audienceList, row);
    return row;
  }

  ensureGroupTabCreation(
    groupKey: string,
    groupInfo: ChatGroupInfoRecord,
    atTop = false,
    moveToTop = false,
  ): ChatAudienceEntry {
    const store = this.store;
    store.groupChatData[groupKey] ??= newConversation();
    let row = store.groupsListKeys[groupKey];
    if (!row) {
      row = groupRow(groupInfo, groupKey);
      if (atTop) store.audienceList.unshift(row);
      else store.audienceList.push(row);
      store.groupsListKeys[groupKey] = row;
    }
    if (!atTop && moveToTop) moveToFront(store.audienceList, row);
    return row;
  }

  getUserMessages(userKey: string): ChatConversation | null {
    return this.store.chatData[userKey] ?? null;
  }

  getGroupMessages(groupKey: string): ChatConversation | null {
    return this.store.groupChatData[groupKey] ?? null;
  }

  /** Keeps a message that joins a conversation; a message seen before keeps its first record. */
  private recordMessage(message: ChatMessageRecord): void {
    if (hasId(message.messageId)) this.store.allMessages[String(message.messageId)] = message;
  }

  async appendToMessages(
    message: ChatMessageRecord,
    userKey: string,
    prepend = false,
    scrollTo = false,
  ): Promise<AppendedDirectMessage | false> {
    const info = await this.people.ensureUserDataPromise(userKey);
    if (!info) return false;
    const conversation = (this.store.chatData[userKey] ??= newConversation());
    if (isInConversation(conversation, message)) return false;
    this.ensureUserTab(userKey, info, false, true);
    markInConversation(conversation, message);
    this.recordMessage(message);
    addToCollection(conversation.messages, message, !prepend);
    this.store.chatModal?.appendToMessagesContainer(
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
    const info = await this.people.ensureGroupDataPromise(groupKey);
    if (!info) return null;
    const conversation = (this.store.groupChatData[groupKey] ??= newConversation());
    if (isInConversation(conversation, message)) return null;
    let sender: ChatUserInfo | null = null;
    if (!isVideoConferenceLine(message)) {
      sender = message.from ? await this.people.ensureUserDataPromise(message.from) : null;
      // The same message may have been added while the sender was looked up.
      if (isInConversation(conversation, message)) return null;
    }
    this.ensureGroupTabCreation(groupKey, info, false, true);
    markInConversation(conversation, message);
    this.recordMessage(message);
    addToCollection(conversation.messages, message, !prepend);
    this.store.chatModal?.appendToMessagesContainer(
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
    const store = this.store;
    const own = !!store.currentUser && msg.from === store.currentUser;
    const key = (own ? msg.to : msg.from) ?? '';
    const added = await this.appendToMessages(msg, key, false, true);
    if (!added) {
      if (msg.offline) store.delayedDeliveryForMessages.push(msg);
      return;
    }
    if (store.currentReceiver === key && store.currentReceiverType === 'user') {
      const toThemself = msg.to === store.currentUser;
      if (hasId(msg.messageId) && msg.status === 0 && (!own || toThemself))
        void this.setMessagesDelivered([msg]);
    } else {
      this.markUnread(msg, store.usersListKeys[key]);
    }
    await this.bringChatForward('user', key, noTabChange);
    if (!own && this.weShouldNotifyFor('user', key))
      this.notifyUserForUserMessage(msg, added.userInfo);
  }

  async addGroupMessage({
    msg,
    noTabChange,
  }: {
    msg: ChatMessageRecord;
    noTabChange: boolean;
  }): Promise<void> {
    const store = this.store;
    const groupKey = msg.groupKey ?? '';
    const added = await this.appendToGroupMessages(msg, false, true);
    if (!added) {
      if (msg.offline) store.delayedDeliveryForMessages.push(msg);
      return;
    }
    if (store.currentReceiver === groupKey && store.currentReceiverType === 'group') {
      if (hasId(msg.messageId) && msg.status === 0) void this.setMessagesDelivered([msg]);
    } else {
      this.markUnread(msg, store.groupsListKeys[groupKey]);
    }
    await this.bringChatForward('group', groupKey, noTabChange);
    const own = !!store.currentUser && msg.from === store.currentUser;
    if (!own && this.weShouldNotifyFor('group', groupKey))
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
    if (this.hub.appIsBackground()) return;
    if (this.store.modalIsShown()) {
      if (!noTabChange && !this.store.currentReceiver) this.scrollToRow(type, key);
      return;
    }
    await this.showModal();
    if (!this.store.modalIsShown()) return;
    setTimeout(() => {
      if (this.store.currentReceiver !== key || this.store.currentReceiverType !== type)
        this.scrollToRow(type, key);
    }, SCROLL_AFTER_OPEN_MS);
  }

  private scrollToRow(type: AudienceType, key: string): void {
    try {
      if (type === 'user') this.store.chatModal?.scrollToUser?.(key);
      else this.store.chatModal?.scrollToGroup?.(key);
    } catch (error) {
      this.diagnostics.error('Scroll to contact', error);
    }
  }

  /**
   * In the phone app a message is announced unless the user is looking at its conversation; the
   * root keeps `minimized` from the platform's pause and resume. In a browser only a hidden page
   * announces it.
   */
  private weShouldNotifyFor(type: AudienceType, key: string): boolean {
    if (this.hub.isPhoneApp()) {
      const store = this.store;
      const looking =
        store.modalIsShown() && store.currentReceiverType === type && store.currentReceiver === key;
      return this.session.minimized || !looking;
    }
    return !this.localNotifications.windowHasFocus;
  }

  private notifyUserForUserMessage(message: ChatMessageRecord, person: ChatUserInfo): void {
    void this.localNotifications.showLocalNotification(`u${message.from}`, {
      title: this.hub.translate('NewMessage'),
      message: chatNotificationBody(person.DisplayName, message.message),
      data: { type: 'new_message', audienceType: 'user', audience: message.from },
    });
  }

  private notifyUserForGroupMessage(message: ChatMessageRecord, added: AppendedGroupMessage): void {
    const groupKey = message.groupKey ?? '';
    void this.localNotifications.showLocalNotification(groupKey, {
      title: `${this.hub.translate('NewMessage')} - ${added.groupInfo.GroupTitle ?? ''}`,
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
    return this.hub.invoke('SetMessagesDeliveredForApi', [messageIds, deliveryIds], 'raw');
  }

  messagesDelivered(ids: ChatId[] | null | undefined): void {
    for (const id of ids ?? []) {
      const message = this.store.allMessages[String(id)];
      if (message) message.status = 1;
    }
  }

  /** The messages kept for the user while away, one after another in the order received. */
  async loadOfflineMessages(): Promise<void> {
    const answer = await this.hub.invokeQuietly('GetOfflineMessagesForApi', []);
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
    const delayed = this.store.delayedDeliveryForMessages;
    if (delayed.length) await this.setMessagesDelivered(delayed.splice(0));
  }

  /** Opens the chat window on a conversation once the hub and the contact list are ready. */
  async openChatFor(
    audienceType: AudienceType | string,
    key: string,
    from?: string,
  ): Promise<void> {
    const ready = () => this.hub.connected && this.store.audiencesLoaded;
    if (!(await waitForConnection(ready, OPEN_CHAT_WAIT_STEPS))) return;
    if (!this.store.modalIsShown()) await this.showModal();
    await this.store.chatModal?.gotoMessagesFor(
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
    if (this.store.modalIsShown()) return;
    try {
      const page = (this.store.chatPage ??= await loadDialog(CHAT_DIALOG));
      if (!page || this.store.modalIsShown()) return;
      await this.modals.showModalWithoutWaitForDismiss(page, null, undefined, false);
    } catch (error) {
      this.diagnostics.error('Chat window', error);
    }
  }

  getMessagesCollection(kind: AudienceType | string, key: string): ChatMessageRecord[] | null {
    const conversation = kind === 'user' ? this.store.chatData[key] : this.store.groupChatData[key];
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
