import { createShortForm } from '@core/hub/conversation-state';
import type {
  AudienceType,
  ChatAudienceEntry,
  ChatGroupInfoRecord,
  ChatId,
  ChatMessageRecord,
  ChatSearchResultRecord,
  ConversationTarget,
} from '@core/hub/hub-types';
import { escapeHtml, linkifyAndMultilineText } from '@core/util/markup';

export const VIDEO_CONFERENCE_LINE = 3;
export const GAP_ENTRY = 10000;
/** Messages of a stretch between two loaded messages. */
export const STRETCH_PAGE_SIZE = 50;

export type Translate = (key: string) => string;

/** A contact as the page shows it: its short form is set once. */
export function prepareEntry(entry: ChatAudienceEntry): ChatAudienceEntry {
  entry.DisplayNameShortForm ||= createShortForm(entry.Title);
  return entry;
}

/** Plain text as markup: escaped, then its web addresses linked and its line feeds broken. */
export function messageMarkup(text: string | null | undefined): string {
  return String(linkifyAndMultilineText(escapeHtml(text ?? '')) ?? '');
}

/**
 * Prepares a message for showing, once: its markup, its row id and its sender's entry. An ordinary
 * message whose sender is not known yet stays unprepared until the conversation is next opened.
 */
export function prepareMessage(
  message: ChatMessageRecord,
  senderOf: (userKey: string) => ChatAudienceEntry | null,
): void {
  if (message['processed'] || message.messageType === GAP_ENTRY) return;
  if (message.messageType === VIDEO_CONFERENCE_LINE) {
    message['encodedMessage'] = message.message ?? '';
    message['elemId'] = `v${message.videoConferenceId}`;
    message['processed'] = true;
    return;
  }
  const sender = message.from ? senderOf(message.from) : null;
  if (!sender) return;
  message['encodedMessage'] = messageMarkup(message.message);
  message['elemId'] = `m${message.messageId}`;
  message['UserData'] = prepareEntry(sender);
  message['processed'] = true;
}

export function isGap(message: ChatMessageRecord | undefined): boolean {
  return message?.messageType === GAP_ENTRY;
}

export function isVideoConferenceLine(message: ChatMessageRecord | undefined): boolean {
  return message?.messageType === VIDEO_CONFERENCE_LINE;
}

function isBubble(message: ChatMessageRecord | undefined): boolean {
  return !!message && !isGap(message) && !isVideoConferenceLine(message);
}

/** A date row stands before the first entry and wherever the date changes; never before a gap. */
export function showsDateRow(list: readonly ChatMessageRecord[], index: number): boolean {
  const message = list[index];
  if (isGap(message)) return false;
  return index === 0 || list[index - 1]?.dateStr !== message?.dateStr;
}

function sameRun(a: ChatMessageRecord | undefined, b: ChatMessageRecord | undefined): boolean {
  return isBubble(a) && isBubble(b) && a!.from === b!.from && a!.dateStr === b!.dateStr;
}

/** Consecutive bubbles of one sender on one date form a run; only its last shows the avatar. */
export function isLastOfRun(list: readonly ChatMessageRecord[], index: number): boolean {
  return !sameRun(list[index], list[index + 1]);
}

export function isFirstOfRun(list: readonly ChatMessageRecord[], index: number): boolean {
  return !sameRun(list[index - 1], list[index]);
}

/** The messages that opening a conversation reports delivered. */
export function messagesToReportDelivered(
  messages: readonly ChatMessageRecord[],
  type: AudienceType,
  currentUser: string | null,
): ChatMessageRecord[] {
  return messages.filter((message) =>
    type === 'user'
      ? message.offline || (message.status === 0 && message.from !== currentUser)
      : message.deliveryId !== undefined &&
        message.deliveryId !== null &&
        (message.offline || message.status === 0),
  );
}

export interface PageTitle {
  title: string;
  subtitle: string | null;
}

/** A group's title: its members online of all, and its project on a second line. */
export function groupTitle(
  entry: ChatAudienceEntry,
  info: ChatGroupInfoRecord | null,
  translate: Translate,
): PageTitle {
  if (!info) return { title: entry.Title ?? '', subtitle: null };
  const counts = `(${entry.CurrentUsersCount ?? 0} ${translate('of')} ${entry.TotalUsersCount ?? 0})`;
  return {
    title: `${info.GroupTitle ?? ''} ${counts}`,
    subtitle: info.GroupParentTitle ? `${translate('Project')}: ${info.GroupParentTitle}` : null,
  };
}

/** The text with the chosen member's name in brackets at the caret, and the caret after it. */
export function insertMention(
  text: string,
  selectionStart: number,
  selectionEnd: number,
  displayName: string,
): { text: string; caret: number } {
  const before = text.slice(0, selectionStart);
  const inserted = `[${displayName}]`;
  return {
    text: before + inserted + text.slice(selectionEnd),
    caret: before.length + inserted.length,
  };
}

export function gapEntry(type: AudienceType | string, key: string): ChatMessageRecord {
  return { messageType: GAP_ENTRY, messageId: -1, userOrGroup: type, userOrGroupKey: key };
}

export interface Bounds {
  messageId: ChatId | null;
  videoConferenceId: ChatId | null;
}

/** The first entry's ids: the older messages are asked for before them. */
export function historyBounds(list: readonly ChatMessageRecord[] | null): Bounds {
  const first = list?.[0];
  return {
    messageId: first?.messageId ?? null,
    videoConferenceId: first?.videoConferenceId ?? null,
  };
}

function boundOf(message: ChatMessageRecord | undefined): Bounds {
  if (!message) return { messageId: null, videoConferenceId: null };
  const hasMessageId = message.messageId !== undefined && message.messageId !== null;
  return hasMessageId
    ? { messageId: message.messageId!, videoConferenceId: null }
    : { messageId: null, videoConferenceId: message.videoConferenceId ?? null };
}

/** The messages on either side of the gap at `index`. */
export function gapBounds(
  list: readonly ChatMessageRecord[],
  index: number,
): { from: Bounds; to: Bounds } {
  return { from: boundOf(index > 0 ? list[index - 1] : undefined), to: boundOf(list[index + 1]) };
}

/** A stretch as the server sends it: one message beyond the page only tells that more exist. */
export function cutStretch(
  reply: readonly ChatMessageRecord[] | null | undefined,
  pageSize = STRETCH_PAGE_SIZE,
): { messages: ChatMessageRecord[]; cutShort: boolean } {
  const messages = [...(reply ?? [])];
  const cutShort = messages.length > pageSize;
  return { messages: cutShort ? messages.slice(0, pageSize) : messages, cutShort };
}

export interface PreparedHit extends ChatSearchResultRecord {
  encodedMsg: string;
  fromTo: string;
  messageTimeToShow: string;
}

/** A search hit as its row shows it: both markup texts escape what users wrote. */
export function prepareHit(hit: ChatSearchResultRecord, translate: Translate): PreparedHit {
  const to = escapeHtml(hit.toDisplayName ?? '');
  const target =
    hit.groupType === 0
      ? to
      : hit.groupType === 1
        ? `${escapeHtml(translate('Project'))}: ${to}`
        : hit.groupType === 2
          ? `${escapeHtml(translate('Task'))}: ${to}`
          : to;
  return {
    ...hit,
    encodedMsg:
      hit.messageType === VIDEO_CONFERENCE_LINE ? (hit.message ?? '') : messageMarkup(hit.message),
    fromTo: `${escapeHtml(hit.fromDisplayName ?? '')} -&gt; ${target}`,
    messageTimeToShow: `${hit.dateStr ?? ''} ${hit.time ?? ''}`,
  };
}

/** The conversation a message belongs to, seen from the signed-in user. */
export function conversationOf(
  message: ChatMessageRecord,
  currentUser: string | null,
): ConversationTarget {
  if (message.groupKey) return { audienceType: 'group', audience: message.groupKey };
  const other = message.from === currentUser ? message.to : message.from;
  return { audienceType: 'user', audience: other ?? '' };
}

export interface PickedContact {
  type: 'user' | 'project' | 'task';
  item: { UserName?: string; ProjectId?: ChatId; TaskId?: ChatId };
}

/** The conversation of the contact picker's choice. */
export function pickedConversation(
  picked: PickedContact | null | undefined,
): ConversationTarget | null {
  if (!picked?.item) return null;
  if (picked.type === 'user')
    return { audienceType: 'user', audience: String(picked.item.UserName ?? '').toLowerCase() };
  if (picked.type === 'project')
    return { audienceType: 'group', audience: `p${picked.item.ProjectId}` };
  if (picked.type === 'task') return { audienceType: 'group', audience: `t${picked.item.TaskId}` };
  return null;
}
