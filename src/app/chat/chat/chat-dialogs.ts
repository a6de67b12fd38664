/*
 * Builds the action sheets for a message and for the open conversation, opens the list dialogs
 * they lead to, and writes a chosen member's mention into the message box. It keeps no state
 * besides the host: the open conversation is read from there when a method runs, requests go
 * through the host's chat service, and sheets and dialogs go through its shared storage. The sheet
 * buttons start their follow-up without awaiting it, so the member and delivery requests are
 * caught inside the methods that make them.
 */
import type { ChatService } from '@core/hub/chat.service';
import type { ChatAudienceEntry, ChatMessageRecord, GroupMemberList } from '@core/hub/hub-types';
import type { SharedStorage } from '@core/shared-storage';
import { insertMention } from './chat-view.logic';

/**
 * Milliseconds until the message box gets the focus back after a mention; the caret is set a
 * second time then.
 */
export const MENTION_REFOCUS_MS = 800;
export const LIST_DIALOG = 'DynamicListPage';

/** What the menus and dialogs need of the chat window. */
export interface ChatDialogsHost {
  readonly sharedStorage: SharedStorage;
  readonly chat: ChatService;
  readonly translate: (key: string) => string;
  Audience: string | null;
  AudienceData: ChatAudienceEntry | null;
  /** the window's title: the open conversation */
  readonly pageTitle: string;
  user_input: string;
  isOwn(message: ChatMessageRecord): boolean;
  showError(failure: unknown): void;
}

/** The chat window's action sheets and the dialogs they open, and the mention chooser. */
export class ChatDialogs {
  constructor(private readonly host: ChatDialogsHost) {}

  private get storage(): SharedStorage {
    return this.host.sharedStorage;
  }

  private translate(key: string): string {
    return this.host.translate(key);
  }

  /** Lets the user pick a member of the open group and writes the mention at the caret. */
  async chooseMention(box: HTMLTextAreaElement): Promise<void> {
    // Read before the first await, while the selection is still the one the user typed at. Without
    // a reported caret the mention goes to the end of the text.
    const start = box.selectionStart ?? box.value.length;
    const end = box.selectionEnd ?? start;
    let members: GroupMemberList;
    try {
      members = await this.host.chat.getGroupUsers(this.host.Audience ?? '', false);
    } catch {
      // A failed request leaves the text as typed and reports nothing.
      return;
    }
    // Members without info are dropped first, which is what makes the non-null assertions below
    // hold.
    const items = members.users
      .filter((member) => member.info)
      .map((member) => ({ Id: member.info!.UserId, DisplayName: member.info!.Title ?? '' }));
    const chosen = await this.storage.openDialog(LIST_DIALOG, {
      pageTitle: this.translate('Users'),
      items,
      properties: [{ name: 'DisplayName', heading: true }],
      selectable: true,
      idProp: 'Id',
    });
    const name = chosen?.[0]?.['DisplayName'];
    // A dialog closed without a choice, or a row with an empty name, changes nothing.
    if (typeof name !== 'string' || !name) return;
    // With "Hi @" and the caret at 4, choosing Jo gives "Hi @[Jo]" and caret 8; the typed "@"
    // stays.
    const mention = insertMention(box.value, start, end, name);
    this.host.user_input = mention.text;
    // The element needs the new text before the caret is set, because setSelectionRange clamps to
    // the current length.
    box.value = mention.text;
    box.setSelectionRange(mention.caret, mention.caret);
    setTimeout(() => {
      box.focus();
      box.setSelectionRange(mention.caret, mention.caret);
    }, MENTION_REFOCUS_MS);
  }

  async showMessageMenu(event: Event, message: ChatMessageRecord): Promise<void> {
    event.stopPropagation();
    const buttons = [];
    if (this.host.isOwn(message) && message.status === 1)
      buttons.push({
        text: this.translate('MessageSeenTime'),
        handler: () => void this.showSeenTimes(message),
      });
    buttons.push({
      text: this.translate('Copy'),
      handler: () => void this.storage.copyToClipboard2(message.message ?? ''),
    });
    buttons.push({ text: this.translate('Cancel'), role: 'cancel' });
    await this.storage.showActionSheet({ buttons }, this.translate('Message'));
  }

  /**
   * Unlike the member requests, a failure here is shown to the user.
   */
  private async showSeenTimes(message: ChatMessageRecord): Promise<void> {
    let deliveries;
    try {
      deliveries = await this.host.chat.getMessageDeliveryInfo(message.messageId ?? '');
    } catch (failure) {
      this.host.showError(failure);
      return;
    }
    await this.storage.openDialog(LIST_DIALOG, {
      pageTitle: this.translate('MessageSeenTime'),
      items: deliveries ?? [],
      properties: [
        { name: 'ReceiverDisplayName', heading: true },
        { name: 'DeliveryDateString', color: 'secondary' },
      ],
    });
  }

  async showChatMenu(): Promise<void> {
    // Captured once, so the buttons act on the conversation the sheet was opened for, even if the
    // host has moved on.
    const entry = this.host.AudienceData;
    if (!entry) return;
    const chat = this.host.chat;
    const buttons = [];
    if (entry.type === 'group')
      buttons.push({
        text: this.translate('ChatGroupInfo'),
        handler: () => void this.showGroupInfo(entry.Key),
      });
    buttons.push({
      text: this.translate('CloseChat'),
      handler: () =>
        void (entry.type === 'group' ? chat.closeGroup(entry.Key) : chat.closeUserChat(entry.Key)),
    });
    buttons.push({ text: this.translate('Cancel'), role: 'cancel' });
    // named after the conversation, as the window's title shows it
    await this.storage.showActionSheet({ buttons }, this.host.pageTitle);
  }

  private async showGroupInfo(groupKey: string): Promise<void> {
    let data: GroupMemberList;
    try {
      data = await this.host.chat.getGroupUsers(groupKey, false);
    } catch {
      return;
    }
    await this.storage.openDialog('ChatGroupInfoPage', { data });
  }
}
