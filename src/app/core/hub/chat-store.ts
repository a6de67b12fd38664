import { Injectable, Type } from '@angular/core';
import type {
  AudienceType,
  ChatAudienceEntry,
  ChatConversation,
  ChatGroupInfoRecord,
  ChatMessageRecord,
  ChatUserInfo,
  ChatWindow,
} from './hub-types';

/**
 * What the signed-in user's chat holds between pushes: the contact list, the conversations and
 * their messages, the people and groups met, and the open chat window. The connection, the
 * conversations and the users-and-groups services share it.
 */
@Injectable({ providedIn: 'root' })
export class ChatStore {
  sharedStorage: unknown = null;
  currentUser: string | null = null;
  audiencesLoaded = false;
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
  /** The chat window's class once it has been loaded from the dialog registry. */
  chatPage: Type<unknown> | null = null;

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

  /** Forgets the signed-in user's chat. */
  resetUserRelatedData(): void {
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
  }

  modalIsShown(): boolean {
    return !!this.chatModal;
  }
}

/** The fields of `ChatStore` that `ChatService` reads and writes through. */
export const CHAT_STORE_FIELDS = [
  'sharedStorage',
  'currentUser',
  'audiencesLoaded',
  'audienceList',
  'usersListKeys',
  'groupsListKeys',
  'users',
  'usersData',
  'otherUsersCache',
  'GroupsInfo',
  'chatData',
  'groupChatData',
  'allMessages',
  'currentReceiver',
  'currentReceiverType',
  'chatModal',
  'pageReconnected',
  'delayedDeliveryForMessages',
  'chatPage',
] as const satisfies readonly (keyof ChatStore)[];

export type ChatStoreFields = Pick<ChatStore, (typeof CHAT_STORE_FIELDS)[number]>;
