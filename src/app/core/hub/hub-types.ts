/** Message and video-conference ids as the hub gives them. */
export type ChatId = number | string;

export type AudienceType = 'user' | 'group';

export interface ChatFileInfo {
  /** absent when the file was deleted */
  FileId?: ChatId;
  FileName?: string;
  HasThumbnail?: boolean;
}

/** One direct or group chat message as the hub delivers it. */
export interface ChatMessageRecord {
  messageId?: ChatId | null;
  /** 1 a direct text message; 3 a video-conference line (identified by `videoConferenceId`) */
  messageType?: number;
  videoConferenceId?: ChatId | null;
  /** sender's user key */
  from?: string;
  /** receiver's user key (direct messages) */
  to?: string;
  groupKey?: string;
  message?: string;
  filesInfo?: ChatFileInfo[];
  dateStr?: string;
  time?: string;
  /** the message's time as an ordering value */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a date or the number or text the server gave, compared as it stands
  jsDate?: any;
  /** 0 not yet delivered, 1 delivered */
  status?: number;
  /** group messages: the signed-in user's delivery record */
  deliveryId?: ChatId | null;
  offline?: boolean;
  unread?: boolean;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- server records carry more fields than the client names; screens read them as they come
  [field: string]: any;
}

export const VIDEO_CONFERENCE_LINE = 3;
export const DIRECT_MESSAGE = 1;

/** One row of the contact list. */
export interface ChatAudienceEntry {
  type: AudienceType;
  Title?: string;
  Key: string;
  HasProfilePicture?: boolean;
  UserId?: ChatId;
  Online?: boolean;
  TotalUsersCount?: number;
  CurrentUsersCount?: number;
  DisplayNameShortForm?: string;
  unreadMessages?: number;
  ProfilePicture?: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- server records carry more fields than the client names; screens read them as they come
  [field: string]: any;
}

/** A user as the hub describes it. */
export interface ChatUserInfo {
  DisplayName?: string;
  UserKey?: string;
  HasProfilePicture?: boolean;
  UserId?: ChatId;
  Online?: boolean;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- server records carry more fields than the client names; screens read them as they come
  [field: string]: any;
}

/** A group as the hub describes it. */
export interface ChatGroupInfoRecord {
  GroupKey?: string;
  GroupTitle?: string;
  /** 1 a project's group, otherwise a task's group */
  GroupType?: number;
  TotalUsersCount?: number;
  CurrentUsersCount?: number;
  /** the project of a task's group */
  GroupParentTitle?: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- server records carry more fields than the client names; screens read them as they come
  [field: string]: any;
}

/** The messages of one conversation, in `jsDate` order, with the ids already in it. */
export interface ChatConversation {
  messages: ChatMessageRecord[];
  messageIds: Set<string>;
  videoConferenceIds: Set<string>;
}

export interface ChatSearchResultRecord {
  messageId?: ChatId;
  from?: string;
  to?: string;
  groupKey?: string;
  fromDisplayName?: string;
  toDisplayName?: string;
  /** 0 a direct message, 1 a project's group, 2 a task's group */
  groupType?: number;
  messageType?: number;
  message?: string;
  dateStr?: string;
  time?: string;
}

export interface MessageDeliveryInfo {
  ReceiverDisplayName?: string;
  DeliveryDateString?: string;
}

export interface GroupMember {
  key: string;
  online: boolean;
  info: ChatAudienceEntry | null;
}

/** The answer of `getGroupUsers`; `err` only when a member's lookup failed. */
export interface GroupMemberList {
  grpInfo: GroupUsersReply | null;
  users: GroupMember[];
  err?: unknown;
}

export interface GroupUsersReply extends ChatGroupInfoRecord {
  Users?: { Key: string; Value: boolean }[] | null;
}

export interface ChatAudienceItem {
  /** 0 a user, 1 a group */
  AudienceType: number;
  Key: string;
  Title?: string;
  HasProfilePicture?: boolean;
  Id?: ChatId;
  GroupType?: number;
  TotalUsersCount?: number;
  CurrentUsersCount?: number;
  GroupParentTitle?: string;
}

export interface ChatAudiencesReply {
  Audiences?: ChatAudienceItem[] | null;
  OnlineUsers?: string[] | null;
}

/** The single argument of the `notifyUserRealtime` push. */
export interface RealtimeNotice {
  Message?: string;
  MessageType?: string;
  Command?: string;
  localNotificationKey?: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- server records carry more fields than the client names; screens read them as they come
  [field: string]: any;
}

export interface AppendedDirectMessage {
  userInfo: ChatUserInfo;
  userData: ChatConversation;
}

export interface AppendedGroupMessage {
  groupInfo: ChatGroupInfoRecord;
  /** the sender; none for a video-conference line */
  userInfo: ChatUserInfo | null;
}

export interface ConversationTarget {
  audienceType: AudienceType | string;
  audience: string;
  from?: string;
}

/** What the chat window offers the service while it is open. */
export interface ChatWindow {
  /** "contacts", "chat" or "search-chats" */
  mode?: string;
  gotoContacts(): unknown;
  cancel(): unknown;
  gotoMessagesFor(target: ConversationTarget): Promise<unknown> | unknown;
  appendToMessagesContainer(
    key: string,
    message: ChatMessageRecord,
    prepend: boolean,
    scrollTo: boolean,
    info: ChatUserInfo | ChatGroupInfoRecord,
    conversation: ChatConversation,
  ): void;
  closeGroupChat(groupKey: string): void;
  closeUserChat(userKey: string): void;
  groupUsersChanged(groupKey: string): void;
  /** brings a contact row into view, when the window offers it */
  scrollToUser?(userKey: string): void;
  scrollToGroup?(groupKey: string): void;
}
