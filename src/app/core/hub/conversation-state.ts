import {
  ChatAudienceEntry,
  ChatConversation,
  ChatGroupInfoRecord,
  ChatId,
  ChatMessageRecord,
  ChatUserInfo,
  VIDEO_CONFERENCE_LINE,
} from './hub-types';

export function newConversation(): ChatConversation {
  return { messages: [], messageIds: new Set(), videoConferenceIds: new Set() };
}

export function hasId(id: ChatId | null | undefined): id is ChatId {
  return id !== null && id !== undefined && id !== '';
}

/** Ids travel as text where the hub expects text; absent ids stay absent. */
export function asText(id: ChatId | null | undefined): string | null | undefined {
  return hasId(id) && typeof id !== 'string' ? String(id) : (id as string | null | undefined);
}

export function isVideoConferenceLine(message: ChatMessageRecord): boolean {
  return message.messageType === VIDEO_CONFERENCE_LINE;
}

/** True when the conversation already holds this message (or video-conference line). */
export function isInConversation(
  conversation: ChatConversation,
  message: ChatMessageRecord,
): boolean {
  if (isVideoConferenceLine(message)) {
    return (
      hasId(message.videoConferenceId) &&
      conversation.videoConferenceIds.has(String(message.videoConferenceId))
    );
  }
  return hasId(message.messageId) && conversation.messageIds.has(String(message.messageId));
}

/** Marks the message as part of the conversation, by the id that identifies it. */
export function markInConversation(
  conversation: ChatConversation,
  message: ChatMessageRecord,
): void {
  if (isVideoConferenceLine(message)) {
    if (hasId(message.videoConferenceId))
      conversation.videoConferenceIds.add(String(message.videoConferenceId));
  } else if (hasId(message.messageId)) {
    conversation.messageIds.add(String(message.messageId));
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a date or the number or text the server gave, compared as it stands
function orderValue(message: ChatMessageRecord): any {
  return message.jsDate instanceof Date ? message.jsDate.getTime() : message.jsDate;
}

/**
 * Inserts a message by its time. From the end it goes right after the last earlier message; from
 * the front right before the first message that is not earlier. Either way a message whose time
 * equals existing ones goes before them.
 */
export function addToCollection(
  messages: ChatMessageRecord[],
  message: ChatMessageRecord,
  fromEnd: boolean,
): void {
  const time = orderValue(message);
  if (fromEnd) {
    for (let index = messages.length - 1; index >= 0; index--) {
      if (orderValue(messages[index]) < time) {
        messages.splice(index + 1, 0, message);
        return;
      }
    }
    messages.unshift(message);
    return;
  }
  const index = messages.findIndex((existing) => orderValue(existing) >= time);
  if (index < 0) messages.push(message);
  else messages.splice(index, 0, message);
}

/** The position of a message by its `messageId`, or by its `videoConferenceId` when it has none. */
export function findMessageIndexInCollection(
  messages: ChatMessageRecord[],
  message: ChatMessageRecord,
): number {
  if (hasId(message.messageId)) {
    return messages.findIndex(
      (existing) =>
        hasId(existing.messageId) && String(existing.messageId) === String(message.messageId),
    );
  }
  if (hasId(message.videoConferenceId)) {
    return messages.findIndex(
      (existing) =>
        hasId(existing.videoConferenceId) &&
        String(existing.videoConferenceId) === String(message.videoConferenceId),
    );
  }
  return -1;
}

/** Inserts right after `afterMessage`, or at the end when it is not in the list. */
export function insertMessageAfter(
  messages: ChatMessageRecord[],
  afterMessage: ChatMessageRecord,
  message: ChatMessageRecord,
): void {
  const index = findMessageIndexInCollection(messages, afterMessage);
  if (index < 0) messages.push(message);
  else messages.splice(index + 1, 0, message);
}

/**
 * The two-letter badge of a contact: the first letter, then "." and the first letter of the second
 * word when the title holds a blank, otherwise the second letter; upper case.
 */
export function createShortForm(title: string | null | undefined): string {
  const text = title ?? '';
  const first = text.charAt(0);
  if (text.includes(' ')) return `${first}.${text.split(' ')[1].charAt(0)}`.toUpperCase();
  return `${first}${text.charAt(1)}`.toUpperCase();
}

export function userRow(
  info: ChatUserInfo,
  userKey: string,
  online = info.Online,
): ChatAudienceEntry {
  return {
    type: 'user',
    Title: info.DisplayName,
    Key: info.UserKey ?? userKey,
    HasProfilePicture: info.HasProfilePicture,
    UserId: info.UserId,
    Online: online,
    DisplayNameShortForm: createShortForm(info.DisplayName),
  };
}

export function groupRow(info: ChatGroupInfoRecord, groupKey: string): ChatAudienceEntry {
  return {
    type: 'group',
    Title: info.GroupTitle,
    Key: info.GroupKey ?? groupKey,
    HasProfilePicture: false,
    TotalUsersCount: info.TotalUsersCount,
    CurrentUsersCount: info.CurrentUsersCount,
    DisplayNameShortForm: createShortForm(info.GroupTitle),
  };
}

export function moveToFront<T>(list: T[], item: T): void {
  const index = list.indexOf(item);
  if (index > 0) {
    list.splice(index, 1);
    list.unshift(item);
  }
}

export function removeFromList<T>(list: T[], item: T | undefined): void {
  const index = item === undefined ? -1 : list.indexOf(item);
  if (index >= 0) list.splice(index, 1);
}

/** Messages with a delivery record are reported by it, the others by their message id. */
export function splitDeliveries(messages: ChatMessageRecord[]): {
  messageIds: ChatId[];
  deliveryIds: ChatId[];
} {
  const messageIds: ChatId[] = [];
  const deliveryIds: ChatId[] = [];
  for (const message of messages) {
    if (hasId(message.deliveryId)) deliveryIds.push(message.deliveryId);
    else if (hasId(message.messageId)) messageIds.push(message.messageId);
  }
  return { messageIds, deliveryIds };
}

/** The body of a chat-message notification: the person's name and the text, either may be missing. */
export function chatNotificationBody(
  displayName: string | null | undefined,
  text: string | null | undefined,
): string {
  const name = displayName?.trim() ?? '';
  const message = text?.trim() ?? '';
  if (name && message) return `${name}: ${message}`;
  return name || message;
}
