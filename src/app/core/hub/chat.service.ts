/*
 * Gives callers one object for chat while keeping no chat state of its own: its fields read and
 * write straight through to the shared store, and its operations pass to the services it injects.
 * Pushes travel the other way, from the hub through the handlers that the constructor attaches.
 * The constructor also ties session resets, tapped notifications and the back button to the chat,
 * so these links exist only once the service has been created.
 */
import { Injectable, inject } from '@angular/core';
import { RetryPolicy } from '../session/retry-policy';
import { SessionState } from '../session/session-state';
import { SessionService } from '../session/session.service';
import { ModalStackService } from '../ui/modal-stack.service';
import { ChatConversations } from './chat-conversations.service';
import { CHAT_STORE_FIELDS, ChatStore, ChatStoreFields } from './chat-store';
import { ChatUsersAndGroups } from './chat-users-groups.service';
import { HubClient } from './hub-client';
import type { ChatGroupInfoRecord, ChatId, ChatMessageRecord, RealtimeNotice } from './hub-types';
import { LocalNotificationsService } from './local-notifications.service';

export {
  CHAT_DIALOG,
  OPEN_CHAT_WAIT_STEPS,
  SCROLL_AFTER_OPEN_MS,
} from './chat-conversations.service';
export {
  FORCED_LOGOUT_DELAY_MS,
  HUB_EVENTS,
  HUB_PATH,
  HUB_REQUEST_TIMEOUT_MS,
  NOT_CONNECTED,
  RECONNECT_DELAY_MS,
  RESET_MARK_DELAY_MS,
} from './hub-client';

/**
 * Merges with the class below, so the store's fields type-check on the service without being
 * declared there. The interface produces no code; the accessors defined at the end of the file
 * supply the values.
 */
export interface ChatService extends ChatStoreFields {}

/**
 * The signed-in user's chat as screens and the facade see it. It wires the hub's pushes to the
 * conversations and the users and groups, and forwards to the service that owns each operation:
 * `HubClient` (the connection), `ChatConversations` (contacts, messages, deliveries, the chat
 * window) and `ChatUsersAndGroups` (people, groups, sending and history).
 */
@Injectable({ providedIn: 'root' })
export class ChatService {
  /**
   * The accessors at the end of the file read this field on every use, so it has to be set before
   * any store field is touched.
   */
  readonly store = inject(ChatStore);
  readonly hub = inject(HubClient);
  readonly conversations = inject(ChatConversations);
  readonly people = inject(ChatUsersAndGroups);
  private readonly session = inject(SessionState);

  constructor() {
    const { conversations, people } = this;
    // The hub keeps one handler set and looks a handler up when its event arrives, so attaching
    // here, before any connect through this service, covers later connections too. Events the hub
    // handles itself take precedence over these.
    this.hub.attachChat(
      {
        // The push carries only the message, so the options object is built here, with noTabChange
        // fixed to false.
        addChatMessage: (msg: ChatMessageRecord) =>
          conversations.addChatMessage({ msg, noTabChange: false }),
        addGroupMessage: (msg: ChatMessageRecord) =>
          conversations.addGroupMessage({ msg, noTabChange: false }),
        userStatusChanged: (userKey: string, online: boolean) =>
          people.userStatusChanged(userKey, online),
        // Returning the call's result lets the hub await it, so a failure is logged under the
        // event's name.
        messagesDelivered: (ids: ChatId[]) => conversations.messagesDelivered(ids),
        groupUsersChanged: (groupKey: string) => people.groupUsersChanged(groupKey),
        groupUsersChanged2: (groupKey: string, info: ChatGroupInfoRecord) =>
          people.groupUsersChanged2(groupKey, info),
        userGroupsChanged: (groupKey: string, change: string) =>
          people.userGroupsChanged(groupKey, change),
        userInfoChanged: (userKey: string) => people.userInfoChanged(userKey),
      },
      () => {
        // Runs after every successful start, reconnections included. The old data and the loaded
        // flag are reset before the load begins, so the load starts from an emptied store. The
        // load is not awaited, so connect() can resolve before the contacts have arrived.
        this.store.clearData();
        this.store.audiencesLoaded = false;
        void conversations.loadChatAudiences();
      },
    );
    // Two separate triggers lead to the same reset. Running it twice does no harm in the hub: the
    // second run finds no connection to stop and no timers to cancel.
    inject(SessionService).onResetUserRelatedData(() => this.resetUserRelatedData());
    inject(RetryPolicy).onExitToLogin(() => this.resetUserRelatedData());
    inject(LocalNotificationsService).onChatMessageTapped((notification) =>
      conversations.messageNotificationClicked(notification),
    );
    // The back button asks the chat window to go back only when it is the topmost dialog.
    inject(ModalStackService).setChatDialogSource((topDialog) =>
      this.chatModal &&
      this.chatPage &&
      (topDialog as { component?: unknown } | null)?.component === this.chatPage
        ? this.chatModal
        : null,
    );
  }

  // Connection
  get connected() {
    // Read from the hub each time, so there is no second copy to keep in step. It turns true only
    // after a successful start.
    return this.hub.connected;
  }
  get forcedDisconnected() {
    // True from a requested stop until the next start begins, or until the delayed clearing that
    // follows a reset, 1000 ms later.
    return this.hub.forcedDisconnected;
  }
  /**
   * Does not connect. The user name is copied at this moment, null when nobody is signed in, so a
   * later change of user needs another call.
   */
  initialize(sharedStorage: unknown): void {
    this.store.sharedStorage = sharedStorage;
    this.store.currentUser = this.session.userInfo?.Username ?? null;
  }
  /**
   * Calls made while a start is under way share its promise. With no signed-in user it resolves
   * without connecting, and a failed start also resolves, with a new attempt scheduled after 5000
   * ms; check `connected` to learn the result.
   */
  connect() {
    return this.hub.connect();
  }
  /**
   * A failure while stopping is logged by the hub and does not reject the promise.
   */
  disconnect() {
    return this.hub.disconnect();
  }
  /**
   * The hub goes first: it removes its event handlers and drops the connection before returning,
   * so no new push can refill the store after it is reset. The stop itself finishes later and is
   * not awaited.
   */
  resetUserRelatedData(): void {
    this.hub.resetUserRelatedData();
    this.store.resetUserRelatedData();
  }
  /**
   * Empties the store's data only; the connection stays as it is.
   */
  clearData() {
    this.store.clearData();
  }
  /**
   * Ignores an absent notice. A message becomes a local notification when the application is in
   * the background and an alert otherwise.
   */
  notifyUserRealtime(notice: RealtimeNotice | null | undefined) {
    this.hub.notifyUserRealtime(notice);
  }
  /**
   * Returns at once; the logout follows 5000 ms later. A repeated call restarts the wait, so calls
   * at 0 s and 3 s log out at 8 s, and a reset of the user's data cancels it.
   */
  disconnectAndLogout() {
    this.hub.disconnectAndLogout();
  }

  // Contacts, conversations, deliveries and the chat window
  readonly loadChatAudiences = () => this.conversations.loadChatAudiences();
  /**
   * Arrow fields like this one keep their `this` when passed on as bare callbacks. Taking the type
   * from the owning service makes a signature change there carry over here without an edit.
   */
  readonly ensureUserTab: ChatConversations['ensureUserTab'] = (...args) =>
    this.conversations.ensureUserTab(...args);
  readonly ensureGroupTabCreation: ChatConversations['ensureGroupTabCreation'] = (...args) =>
    this.conversations.ensureGroupTabCreation(...args);
  readonly getUserMessages: ChatConversations['getUserMessages'] = (...args) =>
    this.conversations.getUserMessages(...args);
  readonly getGroupMessages: ChatConversations['getGroupMessages'] = (...args) =>
    this.conversations.getGroupMessages(...args);
  readonly appendToMessages: ChatConversations['appendToMessages'] = (...args) =>
    this.conversations.appendToMessages(...args);
  readonly appendToGroupMessages: ChatConversations['appendToGroupMessages'] = (...args) =>
    this.conversations.appendToGroupMessages(...args);
  /**
   * Here the caller chooses noTabChange. Hub pushes do not pass through this field; the
   * constructor's handlers call the conversations directly.
   */
  readonly addChatMessage: ChatConversations['addChatMessage'] = (...args) =>
    this.conversations.addChatMessage(...args);
  readonly addGroupMessage: ChatConversations['addGroupMessage'] = (...args) =>
    this.conversations.addGroupMessage(...args);
  readonly setMessagesDelivered: ChatConversations['setMessagesDelivered'] = (...args) =>
    this.conversations.setMessagesDelivered(...args);
  readonly sendMessageDeliveries: ChatConversations['sendMessageDeliveries'] = (...args) =>
    this.conversations.sendMessageDeliveries(...args);
  readonly messagesDelivered: ChatConversations['messagesDelivered'] = (...args) =>
    this.conversations.messagesDelivered(...args);
  readonly loadOfflineMessages = () => this.conversations.loadOfflineMessages();
  readonly openChatFor: ChatConversations['openChatFor'] = (...args) =>
    this.conversations.openChatFor(...args);
  readonly messageNotificationClicked: ChatConversations['messageNotificationClicked'] = (
    ...args
  ) => this.conversations.messageNotificationClicked(...args);
  readonly showModal = () => this.conversations.showModal();
  /**
   * Asks the store directly, unlike showModal, which goes through the conversations.
   */
  readonly modalIsShown = () => this.store.modalIsShown();
  readonly getMessagesCollection: ChatConversations['getMessagesCollection'] = (...args) =>
    this.conversations.getMessagesCollection(...args);
  readonly insertMessageAfter: ChatConversations['insertMessageAfter'] = (...args) =>
    this.conversations.insertMessageAfter(...args);

  // Users, groups, sending and history
  readonly ensureUserDataPromise: ChatUsersAndGroups['ensureUserDataPromise'] = (...args) =>
    this.people.ensureUserDataPromise(...args);
  readonly getUserInfoFromServer: ChatUsersAndGroups['getUserInfoFromServer'] = (...args) =>
    this.people.getUserInfoFromServer(...args);
  readonly ensureGroupDataPromise: ChatUsersAndGroups['ensureGroupDataPromise'] = (...args) =>
    this.people.ensureGroupDataPromise(...args);
  readonly getGroupInfoFromServer: ChatUsersAndGroups['getGroupInfoFromServer'] = (...args) =>
    this.people.getGroupInfoFromServer(...args);
  readonly userStatusChanged: ChatUsersAndGroups['userStatusChanged'] = (...args) =>
    this.people.userStatusChanged(...args);
  readonly userInfoChanged: ChatUsersAndGroups['userInfoChanged'] = (...args) =>
    this.people.userInfoChanged(...args);
  readonly getUserData: ChatUsersAndGroups['getUserData'] = (...args) =>
    this.people.getUserData(...args);
  readonly getCurrentUserData: ChatUsersAndGroups['getCurrentUserData'] = (...args) =>
    this.people.getCurrentUserData(...args);
  readonly getOrLoadUserInfo: ChatUsersAndGroups['getOrLoadUserInfo'] = (...args) =>
    this.people.getOrLoadUserInfo(...args);
  readonly loadProfilePicture: ChatUsersAndGroups['loadProfilePicture'] = (...args) =>
    this.people.loadProfilePicture(...args);
  readonly getGroupUsers: ChatUsersAndGroups['getGroupUsers'] = (...args) =>
    this.people.getGroupUsers(...args);
  readonly groupUsersChanged: ChatUsersAndGroups['groupUsersChanged'] = (...args) =>
    this.people.groupUsersChanged(...args);
  readonly groupUsersChanged2: ChatUsersAndGroups['groupUsersChanged2'] = (...args) =>
    this.people.groupUsersChanged2(...args);
  readonly userGroupsChanged: ChatUsersAndGroups['userGroupsChanged'] = (...args) =>
    this.people.userGroupsChanged(...args);
  readonly closeGroup: ChatUsersAndGroups['closeGroup'] = (...args) =>
    this.people.closeGroup(...args);
  readonly closeUserChat: ChatUsersAndGroups['closeUserChat'] = (...args) =>
    this.people.closeUserChat(...args);
  readonly sendMessage: ChatUsersAndGroups['sendMessage'] = (...args) =>
    this.people.sendMessage(...args);
  readonly sendMessageWithFile: ChatUsersAndGroups['sendMessageWithFile'] = (...args) =>
    this.people.sendMessageWithFile(...args);
  readonly getHistory: ChatUsersAndGroups['getHistory'] = (...args) =>
    this.people.getHistory(...args);
  readonly getMessagesBetween: ChatUsersAndGroups['getMessagesBetween'] = (...args) =>
    this.people.getMessagesBetween(...args);
  readonly getMessageFromServer: ChatUsersAndGroups['getMessageFromServer'] = (...args) =>
    this.people.getMessageFromServer(...args);
  readonly searchMessages: ChatUsersAndGroups['searchMessages'] = (...args) =>
    this.people.searchMessages(...args);
  readonly getMessageDeliveryInfo: ChatUsersAndGroups['getMessageDeliveryInfo'] = (...args) =>
    this.people.getMessageDeliveryInfo(...args);
}

// Runs once, when the module loads, and gives the prototype an accessor pair for each listed
// field. Assigning such a field on the service therefore changes the store that the other services
// share.
for (const field of CHAT_STORE_FIELDS) {
  // A class field of the same name would hide the accessor on each instance and cut the link to
  // the store.
  Object.defineProperty(ChatService.prototype, field, {
    // A regular getter is needed here, because an arrow function would not receive the service
    // instance as `this`.
    get(this: ChatService) {
      return this.store[field];
    },
    // `field` may be any of the listed names, so TypeScript accepts only a value that fits all
    // their types at once; `never` satisfies that. Callers still see the precise types from the
    // merged interface.
    set(this: ChatService, value: never) {
      this.store[field] = value;
    },
    configurable: true,
  });
}
