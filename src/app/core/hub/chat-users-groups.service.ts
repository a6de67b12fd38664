/*
 * Answers questions about chat users and groups from the shared ChatStore first and asks the hub
 * through HubClient when the store has nothing, writing most answers back for the next caller.
 * Changes pushed by the hub update the contact rows in place, so other holders of a row see them.
 * Closing a conversation asks the hub first and clears the local entries only after it agrees.
 * Sending takes its target from the receiver set in the store, while history, range and search
 * reads pass their results straight to the caller and store nothing.
 */
import { Injectable, inject } from '@angular/core';
import { DiagnosticConsole } from '../api/diagnostic-console';
import { ChatStore } from './chat-store';
import { asText, hasId, newConversation, removeFromList, userRow } from './conversation-state';
import { HubClient } from './hub-client';
import type {
  AudienceType,
  ChatAudienceEntry,
  ChatConversation,
  ChatGroupInfoRecord,
  ChatId,
  ChatMessageRecord,
  ChatSearchResultRecord,
  ChatUserInfo,
  GroupMemberList,
  GroupUsersReply,
  MessageDeliveryInfo,
} from './hub-types';

/**
 * The people and groups of the chat as the hub describes them, closing conversations, sending to
 * the open conversation, and reading history, stretches, single messages and search results.
 */
@Injectable({ providedIn: 'root' })
export class ChatUsersAndGroups {
  private readonly store = inject(ChatStore);
  private readonly hub = inject(HubClient);
  private readonly diagnostics = inject(DiagnosticConsole);

  // ---------------------------------------------------------------- users

  /** The known user, or the hub's answer; none when the hub cannot answer. */
  async ensureUserDataPromise(
    userKey: string,
    conversationFlag = true,
  ): Promise<ChatUserInfo | null> {
    // The conversation entry is made before the lookup, so it exists for a known user and after a
    // failed request too; an existing one keeps its messages.
    this.store.chatData[userKey] ??= newConversation();
    const known = this.store.users[userKey];
    if (known) return known;
    try {
      return await this.getUserInfoFromServer(userKey, true, conversationFlag);
    } catch (error) {
      this.diagnostics.error('GetUserInfoForApi2', error);
      return null;
    }
  }

  /**
   * With keep false the answer is returned without touching the users map, which getOrLoadUserInfo
   * needs because it caches elsewhere. The lookup mode gives null when there is no connection, but
   * a failing hub call still rejects.
   */
  async getUserInfoFromServer(
    userKey: string,
    keep = true,
    conversationFlag = true,
  ): Promise<ChatUserInfo | null> {
    const info = await this.hub.invoke<ChatUserInfo | null>(
      'GetUserInfoForApi2',
      [userKey, conversationFlag],
      'lookup',
    );
    // An empty answer is not stored, so the next request asks the hub again.
    if (info && keep) this.store.users[userKey] = info;
    return info;
  }

  userStatusChanged(userKey: string, online: boolean): void {
    const row = this.store.usersListKeys[userKey];
    if (row) row.Online = online;
  }

  async userInfoChanged(userKey: string): Promise<void> {
    // A user may have a row in the contact list, in the cache of other users, or in both;
    // whichever exist are refreshed from one hub answer. A user with neither costs no request.
    const rows = [this.store.usersListKeys[userKey], this.store.otherUsersCache[userKey]].filter(
      (row): row is ChatAudienceEntry => !!row,
    );
    if (!rows.length) return;
    const info = await this.getUserInfoFromServer(userKey);
    if (!info) return;
    for (const row of rows) {
      row.Title = info.DisplayName;
      row.HasProfilePicture = info.HasProfilePicture;
      // The old picture must go before the new one is fetched: loadProfilePicture resolves early
      // for a row that still has one, and a user who removed the picture must not keep showing it.
      delete row.ProfilePicture;
      // The fetch is not awaited, so titles are updated without waiting for pictures, and a failed
      // picture is only logged.
      if (info.HasProfilePicture)
        this.loadProfilePicture(row).catch((error) =>
          this.diagnostics.error('Profile picture', error),
        );
    }
  }

  getUserData(userKey: string): ChatAudienceEntry | null {
    const { usersData, usersListKeys, users } = this.store;
    const cached = usersData[userKey];
    if (cached) return cached;
    const row = usersListKeys[userKey];
    // The contact row itself is cached, not a copy, so a later change of its online state or title
    // shows here as well.
    if (row) return (usersData[userKey] = row);
    const info = users[userKey];
    if (info) return (usersData[userKey] = userRow(info, userKey, true));
    return null;
  }

  /**
   * A known user is handed over before this method returns; otherwise the callback runs later, and
   * not at all when the hub has no answer.
   */
  getCurrentUserData(userKey: string, callback: (row: ChatAudienceEntry) => void): void {
    const known = this.getUserData(userKey);
    if (known) {
      callback(known);
      return;
    }
    void this.ensureUserDataPromise(userKey).then((info) => {
      if (!info) return;
      const row = (this.store.usersData[userKey] = userRow(info, userKey, true));
      callback(row);
    });
  }

  /**
   * Unlike ensureUserDataPromise, this creates no conversation and lets a hub failure reach the
   * caller; getGroupUsers depends on that to report it.
   */
  async getOrLoadUserInfo(
    userKey: string,
    conversationFlag = true,
  ): Promise<ChatAudienceEntry | null> {
    const known = this.store.usersListKeys[userKey] ?? this.store.otherUsersCache[userKey];
    if (known) return known;
    const info = await this.getUserInfoFromServer(userKey, false, conversationFlag);
    if (!info) return null;
    return (this.store.otherUsersCache[userKey] = userRow(info, userKey));
  }

  /** A row that already shows a picture is answered at once; the picture is fetched all the same. */
  loadProfilePicture(row: ChatAudienceEntry): Promise<void> {
    const loading = this.hub
      .invoke<string>('GetProfilePictureFileForApi', [row.Key], 'raw')
      .then((picture) => {
        row.ProfilePicture = picture;
      });
    // Without a picture the caller waits for the fetch and receives its failure. With one, nobody
    // waits, so the failure has to be caught here.
    if (!row.ProfilePicture) return loading;
    loading.catch((error) => this.diagnostics.error('Profile picture', error));
    return Promise.resolve();
  }

  // ---------------------------------------------------------------- groups

  /** The known group, or the hub's answer; none when the hub cannot answer. */
  async ensureGroupDataPromise(groupKey: string): Promise<ChatGroupInfoRecord | null> {
    this.store.groupChatData[groupKey] ??= newConversation();
    const known = this.store.GroupsInfo[groupKey];
    if (known) return known;
    let info: ChatGroupInfoRecord | null;
    try {
      info = await this.getGroupInfoFromServer(groupKey);
    } catch (error) {
      this.diagnostics.error('GetGroupInfoForApi', error);
      return null;
    }
    if (!info) return null;
    // Read after the wait on purpose: the group was unknown before the request, so a parent title
    // found now comes from a record stored meanwhile, and it fills the gap in an answer that lacks
    // one.
    const parentTitle = this.store.GroupsInfo[groupKey]?.GroupParentTitle;
    if (!info.GroupParentTitle && parentTitle) info.GroupParentTitle = parentTitle;
    this.store.GroupsInfo[groupKey] = info;
    return info;
  }

  getGroupInfoFromServer(groupKey: string): Promise<ChatGroupInfoRecord | null> {
    return this.hub.invoke('GetGroupInfoForApi', [groupKey], 'raw');
  }

  /**
   * Members are looked up one after another. If the third of five fails, the list still comes back
   * with the first two tried, the other three with null info, and the error in err. A failure of
   * the group request itself rejects instead.
   */
  async getGroupUsers(groupKey: string, conversationFlag = true): Promise<GroupMemberList> {
    const reply = await this.hub.invoke<GroupUsersReply | null>(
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
    // A change in a group without a conversation entry is dropped before the hub is asked.
    if (!this.store.groupChatData[groupKey]) return;
    this.applyGroupInfo(groupKey, await this.getGroupInfoFromServer(groupKey));
  }

  groupUsersChanged2(groupKey: string, info: ChatGroupInfoRecord): void {
    if (!this.store.groupChatData[groupKey]) return;
    this.applyGroupInfo(groupKey, info);
  }

  /**
   * The stored record is replaced in any case, while the row counts and the open window are
   * updated only for a group in the contact list.
   */
  private applyGroupInfo(groupKey: string, info: ChatGroupInfoRecord | null): void {
    if (!info) return;
    this.store.GroupsInfo[groupKey] = info;
    const row = this.store.groupsListKeys[groupKey];
    if (!row) return;
    row.Title = info.GroupTitle;
    row.TotalUsersCount = info.TotalUsersCount;
    row.CurrentUsersCount = info.CurrentUsersCount;
    this.store.chatModal?.groupUsersChanged(groupKey);
  }

  async userGroupsChanged(groupKey: string, change: string): Promise<void> {
    if (change === 'added') await this.ensureGroupDataPromise(groupKey);
    else if (change === 'removed') await this.closeGroup(groupKey);
  }

  // ---------------------------------------------------------------- closing conversations

  async closeGroup(groupKey: string): Promise<void> {
    // When the hub call does not succeed, everything local stays as it was.
    if (!(await this.hub.invokeQuietly('CloseGroupChatForApi', [groupKey]))) return;
    const store = this.store;
    try {
      // The messages go first, because their ids are found only through the conversation deleted
      // next.
      this.forgetMessages(store.groupChatData[groupKey]);
      delete store.groupChatData[groupKey];
      // The row is taken out before its key is deleted, since removing it from the contact list
      // needs the object.
      const row = store.groupsListKeys[groupKey];
      delete store.groupsListKeys[groupKey];
      delete store.GroupsInfo[groupKey];
      removeFromList(store.audienceList, row);
      store.chatModal?.closeGroupChat(groupKey);
    } catch (error) {
      this.diagnostics.error('closeGroup', error);
    }
  }

  async closeUserChat(userKey: string): Promise<void> {
    if (!(await this.hub.invokeQuietly('CloseChatWithUserForApi', [userKey]))) return;
    const store = this.store;
    try {
      this.forgetMessages(store.chatData[userKey]);
      delete store.chatData[userKey];
      const row = store.usersListKeys[userKey];
      delete store.usersListKeys[userKey];
      // Both user maps are cleared too, so getUserData cannot answer from them after the close.
      delete store.users[userKey];
      delete store.usersData[userKey];
      removeFromList(store.audienceList, row);
      store.chatModal?.closeUserChat(userKey);
    } catch (error) {
      this.diagnostics.error('closeUserChat', error);
    }
  }

  private forgetMessages(conversation: ChatConversation | undefined): void {
    for (const message of conversation?.messages ?? []) {
      // The shared map is keyed by the id as text, so message 5 is removed under '5'; a message
      // without an id is skipped.
      if (hasId(message.messageId)) delete this.store.allMessages[String(message.messageId)];
    }
  }

  // ---------------------------------------------------------------- sending and history

  /** Sends to the open conversation; the hub pushes the message back, which files it. */
  async sendMessage(text: string): Promise<void> {
    if (!text) return;
    await this.send('SendForApi', 'SendToGroupForApi', [text]);
  }

  /**
   * The file is the content here, so a missing text is sent as an empty string instead of stopping
   * the send as in sendMessage.
   */
  async sendMessageWithFile(text: string | null | undefined, tempFileId: unknown): Promise<void> {
    await this.send('SendFileForApi', 'SendFileToGroupForApi', [text ?? '', tempFileId]);
  }

  private async send(toUser: string, toGroup: string, args: unknown[]): Promise<void> {
    const type = this.store.currentReceiverType;
    const method = type === 'user' ? toUser : type === 'group' ? toGroup : null;
    // With no conversation open the send ends quietly, without a hub call or an error.
    if (!method) return;
    // The receiver goes before the other arguments, as in 'john', 'hi'. The last flag turns on the
    // reply time limit.
    await this.hub.invoke(method, [this.store.currentReceiver, ...args], 'send', true);
  }

  getHistory(
    hubMethod: 'GetMessagesHistoryForApi2' | 'GetGroupMessagesHistoryForApi2',
    key: string,
    firstMessageId: ChatId | null | undefined,
    firstVideoConferenceId: ChatId | null | undefined,
    count: number,
  ): Promise<ChatMessageRecord[]> {
    return this.hub.invoke(
      hubMethod,
      [key, asText(firstMessageId), asText(firstVideoConferenceId), count],
      'read',
      true,
    );
  }

  /**
   * Message ids are sent as text but conference ids unchanged: 7, 2, 12 and null go out as '7', 2,
   * '12' and null. There is no reply time limit, so a slow range can still arrive.
   */
  getMessagesBetween(
    kind: AudienceType,
    key: string,
    afterMessageId: ChatId | null | undefined,
    afterVideoConferenceId: ChatId | null | undefined,
    beforeMessageId: ChatId | null | undefined,
    beforeVideoConferenceId: ChatId | null | undefined,
    pageSize: number,
  ): Promise<ChatMessageRecord[]> {
    return this.hub.invoke(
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
    return this.hub.invoke('GetMessageForApi', [asText(messageId)], 'read');
  }

  searchMessages(
    text: string,
    startIndex: number,
    pageSize: number,
  ): Promise<ChatSearchResultRecord[]> {
    return this.hub.invoke('SearchChatsForApi', [text, startIndex, pageSize], 'read');
  }

  /**
   * The list comes wrapped in Data; no reply and a reply without Data both give null.
   */
  async getMessageDeliveryInfo(messageId: ChatId): Promise<MessageDeliveryInfo[] | null> {
    const reply = await this.hub.invoke<{ Data?: MessageDeliveryInfo[] } | null>(
      'GetMessageDeliveryInfoForApi',
      [asText(messageId)],
      'lookup',
    );
    return reply?.Data ?? null;
  }
}
