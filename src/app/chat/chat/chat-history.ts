/*
 * Loads older messages, fills the stretches between loaded ones, and searches across
 * conversations. Replies come from the chat service, pass through the host's preparation and are
 * filed in the service's message collections, so the collections are the shared state and this
 * class keeps the search's text, hits and paging. Opening a search hit joins both halves: the host
 * switches to the conversation, and a stretch starting at the hit is fetched if the message is
 * still not loaded.
 */
import type { ChatService } from '@core/hub/chat.service';
import type {
  AudienceType,
  ChatAudienceEntry,
  ChatMessageRecord,
  ChatSearchResultRecord,
  ConversationTarget,
} from '@core/hub/hub-types';
import {
  Bounds,
  PreparedHit,
  Translate,
  conversationOf,
  cutStretch,
  gapBounds,
  gapEntry,
  historyBounds,
  prepareHit,
} from './chat-view.logic';

/** The search waits this long after the box reported its text. */
export const SEARCH_DELAY_MS = 10;
export const FIRST_HISTORY_COUNT = 20;
export const HISTORY_PAGE_SIZE = 50;
export const SEARCH_PAGE_SIZE = 50;

/** What the history and the search need of the chat page. */
export interface ChatHistoryHost {
  readonly chat: ChatService;
  readonly translate: Translate;
  Audience: string | null;
  AudienceData: ChatAudienceEntry | null;
  communicatingToServer: boolean;
  beginBusy(): void;
  endBusy(): void;
  prepareMessage(message: ChatMessageRecord): void;
  startPictureQueue(): void;
  scrollToMessage(message: ChatMessageRecord | undefined): void;
  showError(failure: unknown): void;
  gotoMessagesFor(target: ConversationTarget): Promise<void>;
}

/**
 * The older messages of a conversation, the stretches between loaded messages with their gap
 * entries, and the search across conversations with its pages of hits.
 */
export class ChatHistory {
  /**
   * Used both for the request and for cutting its reply; the two must agree, or a gap would be
   * missed or invented.
   */
  loadMoreMessagesPageSize = 50;
  searchMessage: string | null = null;
  /**
   * Set once a reply has been accepted, so after a failed search the same text can be searched
   * again.
   */
  lastSearchedMessage: string | null = null;
  searchResults: PreparedHit[] = [];
  /**
   * Offset of the next page, counted in hits taken over, not in hits received.
   */
  searchStartIndex = 0;
  searchPageSize = SEARCH_PAGE_SIZE;
  showLoadMoreSearches = false;
  searchDone = false;
  private searchTimeout: ReturnType<typeof setTimeout> | null = null;
  /** drops the reply of a search whose text was replaced meanwhile */
  private searchGeneration = 0;

  constructor(private readonly host: ChatHistoryHost) {}

  private get chat() {
    return this.host.chat;
  }

  /** Fetches up to `count` messages older than the open conversation's first; true when they came. */
  async showHistory(count = HISTORY_PAGE_SIZE): Promise<boolean> {
    const host = this.host;
    const entry = host.AudienceData;
    // Nothing is requested while the host is talking to the server or no conversation is open.
    if (host.communicatingToServer || !entry || !host.Audience) return false;
    // Type and key are fixed before the request, so the reply is filed under the conversation it
    // was asked for even if the user switches meanwhile.
    const type: AudienceType = entry.type;
    const key = host.Audience;
    host.beginBusy();
    const bounds = historyBounds(this.chat.getMessagesCollection(type, key));
    // Hidden while the request runs; it returns after a failure or a full page.
    entry['ShowHistoryButton'] = false;
    let reply: ChatMessageRecord[];
    try {
      reply =
        (await this.chat.getHistory(
          type === 'user' ? 'GetMessagesHistoryForApi2' : 'GetGroupMessagesHistoryForApi2',
          key,
          bounds.messageId,
          bounds.videoConferenceId,
          count,
        )) ?? [];
    } catch (failure) {
      host.endBusy();
      host.showError(failure);
      entry['ShowHistoryButton'] = true;
      return false;
    }
    host.endBusy();
    // An empty reply still counts as success, and the button stays hidden because nothing older
    // came.
    if (!reply.length) return true;
    await this.addAll(type, key, reply);
    host.startPictureQueue();
    // A full page may have more behind it: 50 of 50 brings the button back, 49 of 50 does not.
    if (reply.length >= count) entry['ShowHistoryButton'] = true;
    host.scrollToMessage(reply[0]);
    return true;
  }

  /**
   * Messages are prepared before they are filed, and each append is awaited, so they go in one at
   * a time in reply order.
   */
  private async addAll(type: AudienceType | string, key: string, messages: ChatMessageRecord[]) {
    for (const message of messages) {
      this.host.prepareMessage(message);
      if (type === 'user') await this.chat.appendToMessages(message, key, true, false);
      else await this.chat.appendToGroupMessages(message, true, false);
    }
  }

  /** Loads the stretch from one bound towards the other, with a gap entry after it when cut short. */
  async getMessagesBetween(
    type: AudienceType | string,
    key: string,
    from: Bounds,
    to: Bounds,
  ): Promise<ChatMessageRecord | null> {
    let reply: ChatMessageRecord[] | null;
    try {
      reply = await this.chat.getMessagesBetween(
        type as AudienceType,
        key,
        from.messageId,
        from.videoConferenceId,
        to.messageId,
        to.videoConferenceId,
        this.loadMoreMessagesPageSize,
      );
    } catch {
      // The caller gets null for a failure as well as for an empty stretch.
      return null;
    }
    const { messages, cutShort } = cutStretch(reply, this.loadMoreMessagesPageSize);
    if (!messages.length) return null;
    await this.addAll(type, key, messages);
    this.host.scrollToMessage(messages[0]);
    // The gap is anchored on the last message kept, so it goes in after that one has been filed.
    // Filling it later starts from this message.
    if (cutShort)
      this.chat.insertMessageAfter(type, key, messages[messages.length - 1], gapEntry(type, key));
    return messages[0];
  }

  /** Fills the gap entry at `index`; a new gap entry follows when more than a page lies in it. */
  async loadMoreMessages(index: number, gap: ChatMessageRecord): Promise<void> {
    const type = String(gap['userOrGroup'] ?? '');
    const key = String(gap['userOrGroupKey'] ?? '');
    const list = this.chat.getMessagesCollection(type, key);
    if (!list) return;
    // The list may have shifted since the row was drawn, so the gap is looked up by identity and
    // the given index is just the fallback.
    const at = list.indexOf(gap) >= 0 ? list.indexOf(gap) : index;
    // Must be read before the gap is removed. In [3, gap, 8] the gap at 1 gives bounds 3 and 8;
    // after the splice, position 2 would be past the end.
    const { from, to } = gapBounds(list, at);
    if (list[at] === gap) list.splice(at, 1);
    await this.getMessagesBetween(type, key, from, to);
  }

  // ---------------------------------------------------------------- search

  /** A report of the search box: a new text starts a new search, the same text nothing. */
  filterMessages(text: string | null | undefined): void {
    this.searchMessage = text ?? '';
    if (this.searchMessage === this.lastSearchedMessage) return;
    this.searchResults = [];
    this.searchStartIndex = 0;
    this.showLoadMoreSearches = false;
    this.searchDone = false;
    // Makes a reply still on its way for the previous text recognisable as outdated.
    this.searchGeneration++;
    this.searchMessages();
  }

  searchMessages(): void {
    // Replaces a search still waiting, so reports in quick succession end in one request.
    this.cancelSearch();
    this.searchTimeout = setTimeout(() => void this.runSearch(), SEARCH_DELAY_MS);
  }

  /**
   * Text, hits and start index stay as they are, so the next page is appended to the rows already
   * shown.
   */
  searchForMoreMessage(): void {
    this.showLoadMoreSearches = false;
    this.searchDone = false;
    this.searchMessages();
  }

  cancelSearch(): void {
    if (this.searchTimeout) clearTimeout(this.searchTimeout);
    this.searchTimeout = null;
  }

  private async runSearch(): Promise<void> {
    this.searchTimeout = null;
    const host = this.host;
    const text = this.searchMessage ?? '';
    // Compared again after the await to see whether the text was replaced in between.
    const generation = this.searchGeneration;
    host.beginBusy();
    this.searchDone = true;
    let reply: ChatSearchResultRecord[];
    try {
      reply =
        (await this.chat.searchMessages(text, this.searchStartIndex, this.searchPageSize)) ?? [];
    } catch {
      host.endBusy();
      return;
    }
    host.endBusy();
    // Checked after endBusy, so that a dropped reply still ends its busy state.
    if (generation !== this.searchGeneration) return;
    this.lastSearchedMessage = text;
    const taken = reply.slice(0, this.searchPageSize);
    this.searchResults.push(...taken.map((hit) => prepareHit(hit, host.translate)));
    // With 51 hits and a page size of 50, 50 are taken and the next start is 50. The 51st only
    // shows that more exist and is requested again as the first hit of the next page.
    this.searchStartIndex += taken.length;
    this.showLoadMoreSearches = reply.length > this.searchPageSize;
  }

  /** Opens a hit in its conversation, loading the stretch that starts at it when it is not loaded. */
  async loadAndShowMessage(hit: ChatSearchResultRecord): Promise<void> {
    const id = String(hit.messageId);
    const known = this.chat.allMessages[id];
    if (known) {
      await this.showMessage(known);
      return;
    }
    let message: ChatMessageRecord | null;
    try {
      message = await this.chat.getMessageFromServer(hit.messageId ?? '');
    } catch {
      return;
    }
    if (!message) return;
    await this.showMessage(message);
    // Looked up again, since opening the conversation may have brought the message in.
    const loaded = this.chat.allMessages[id];
    if (loaded) this.host.scrollToMessage(loaded);
    else await this.loadMessagesAndItsNextsFromServer(message);
  }

  async showMessage(message: ChatMessageRecord): Promise<void> {
    const target = conversationOf(message, this.chat.currentUser);
    try {
      await this.host.gotoMessagesFor(target);
    } catch {
      return;
    }
    this.host.scrollToMessage(message);
  }

  loadMessagesAndItsNextsFromServer(message: ChatMessageRecord): Promise<unknown> {
    const target = conversationOf(message, this.chat.currentUser);
    // The far bound is left open with two nulls; when the reply exceeds a page, the stretch ends
    // in a gap entry.
    return this.getMessagesBetween(
      target.audienceType,
      target.audience,
      { messageId: message.messageId ?? null, videoConferenceId: null },
      { messageId: null, videoConferenceId: null },
    );
  }
}
