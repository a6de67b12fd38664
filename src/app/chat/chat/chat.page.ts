/*
 * Holds the state of the chat window and moves it between its modes, while the chat service keeps
 * the entries and messages the page shows. The constructor registers the page with the service,
 * which then calls back into it for new messages, closed conversations and reconnections. A
 * conversation is opened by goforChat, which sets the receiver on the page and the service
 * together, prepares the messages, scrolls and then loads a first stretch of history. Work that
 * ends late, on a timer or after a reply, checks that the page is still open or still shows the
 * same entry before it touches the view.
 */
import { Component, ElementRef, HostListener, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonContent, ModalController } from '@ionic/angular';
import { closeAsItOpens } from '@controls/close-dialog';
import { focusControl } from '@core/ui/focus-return';
import type { ChatService } from '@core/hub/chat.service';
import { createShortForm } from '@core/hub/conversation-state';
import type {
  AudienceType,
  ChatAudienceEntry,
  ChatFileInfo,
  ChatMessageRecord,
  ConversationTarget,
} from '@core/hub/hub-types';
import { SharedStorage } from '@core/shared-storage';
import { loadDialog } from '@core/ui/dialog-registry';
import { ChatDialogs, ChatDialogsHost } from './chat-dialogs';
import {
  ChatHistory,
  ChatHistoryHost,
  FIRST_HISTORY_COUNT,
  HISTORY_PAGE_SIZE,
} from './chat-history';
import {
  groupTitle,
  isFirstOfRun,
  isGap,
  isLastOfRun,
  isVideoConferenceLine,
  messagesToReportDelivered,
  pickedConversation,
  prepareEntry,
  prepareMessage,
  showsDateRow,
} from './chat-view.logic';

/**
 * The spinner appears only when a call is still running after this wait: a reply after 200 ms
 * shows none, one after 800 ms shows it for the last 300.
 */
export const SPINNER_DELAY_MS = 500;
/**
 * The wait gives rows or messages just brought in time to be drawn, because the element is looked
 * up by id once, when the wait ends, and a missing one is not tried again.
 */
export const SCROLL_TO_MESSAGE_DELAY_MS = 500;
export const SCROLL_TO_BOTTOM_DELAY_MS = 50;
export const SCROLL_DURATION_MS = 50;
export const TEMP_FILES_DIALOG = 'TempFilesDialogPage';

type ChatMode = 'contacts' | 'chat' | 'search-chats';

/** The chat window: the contact list, one conversation and the search across conversations. */
@Component({
  selector: 'app-chat',
  templateUrl: 'chat.page.html',
  styleUrls: ['chat.page.scss'],
  standalone: false,
})
export class ChatPage implements OnDestroy, ChatHistoryHost, ChatDialogsHost {
  readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  /**
   * The order of these fields matters: the service is read from sharedStorage as the fields are
   * initialised, so sharedStorage has to stand above it.
   */
  readonly chat: ChatService = this.sharedStorage.chatService;
  /**
   * An arrow function rather than a method, so that it keeps its `this` when handed on by itself,
   * as to groupTitle.
   */
  readonly translate = (key: string) => this.sharedStorage.getTranslation(key);
  readonly history = new ChatHistory(this);
  readonly dialogs = new ChatDialogs(this);

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('messageBox') messageBox?: ElementRef<HTMLTextAreaElement>;

  mode: ChatMode = 'contacts';
  pageTitle = '';
  pageSubtitle: string | null = null;
  contactList: ChatAudienceEntry[] = [];
  /**
   * Null while no conversation is open, and also when the service has no messages object for the
   * entry, so loops over it fall back to an empty list.
   */
  msgList: ChatMessageRecord[] | null = null;
  user_input = '';
  readonly CurrentUser: string | null;
  readonly CurrentUserShortForm: string;
  CurrentUserData: ChatAudienceEntry | null = null;
  Audience: string | null = null;
  AudienceData: ChatAudienceEntry | null = null;
  /**
   * Used as a stack: queuePicture pushes an entry that is not in it yet, startPictureQueue takes
   * from the end.
   */
  toLoadProfilePicture: ChatAudienceEntry[] = [];
  communicatingToServer = false;
  showSpinner = false;
  showMessageOnTop = false;
  readonly rtl: boolean;
  readonly phone: boolean;
  /** whether the temporary files dialog is there to attach files with */
  canAttach = false;
  private spinnerTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * True while one run of startPictureQueue is at work, so that a second call does not load beside
   * it.
   */
  private servingPictures = false;
  /**
   * Set once, on destroy. Callbacks that may fire later read it, since a timer for a scroll or a
   * focus move is not cancelled.
   */
  private closed = false;

  /**
   * An Angular template reaches the members of its component but not the imports, so these
   * functions are held as fields.
   */
  readonly showsDateRow = showsDateRow;
  readonly isLastOfRun = isLastOfRun;
  readonly isFirstOfRun = isFirstOfRun;
  readonly isGap = isGap;
  readonly isVideoConferenceLine = isVideoConferenceLine;

  constructor() {
    const chat = this.chat;
    chat.chatModal = this;
    this.rtl = this.sharedStorage.isRtl();
    this.phone = this.sharedStorage.isRunningOnMobileAndCordova();
    this.pageTitle = this.translate('ContactsList');
    this.CurrentUser = chat.currentUser;
    this.CurrentUserShortForm = createShortForm(this.sharedStorage.userInfo?.DisplayName);
    // The row comes through a callback, so the picture queue is started from inside it and does
    // not depend on the contacts being taken afterwards.
    if (this.CurrentUser)
      chat.getCurrentUserData(this.CurrentUser, (row) => {
        this.CurrentUserData = row;
        this.queuePicture(row);
        this.startPictureQueue();
      });
    // Without a connection the registration made above is undone and the dialog closes as it
    // opens; the return keeps the contacts and the reconnect handler from being set up.
    if (!chat.connected) {
      this.leaveChat();
      void closeAsItOpens(this.host.nativeElement, this.modalController, null);
      return;
    }
    this.takeContacts();
    chat.pageReconnected = () => this.reconnected();
    void loadDialog(TEMP_FILES_DIALOG).then((page) => (this.canAttach = !!page));
  }

  ngOnDestroy(): void {
    // With this set, scrolls and focus moves still waiting on a timer do nothing, and the picture
    // loop ends after the entry it is loading.
    this.closed = true;
    this.history.cancelSearch();
    this.clearSpinner();
  }

  private takeContacts(): void {
    for (const entry of this.chat.audienceList) {
      prepareEntry(entry);
      this.queuePicture(entry);
    }
    this.startPictureQueue();
    // This is the service's own array, not a copy: what is changed in place is seen here too, but
    // an array put in its place is picked up only by another call, as reconnected makes.
    this.contactList = this.chat.audienceList;
  }

  // ---------------------------------------------------------------- what the service asks

  async gotoMessagesFor(request: ConversationTarget): Promise<void> {
    const chat = this.chat;
    let entry: ChatAudienceEntry | undefined;
    // A user's key is looked up in lower case, a group's exactly as given: 'U7' finds the user
    // 'u7' but stays 'U7' for a group. The tab has to be ensured before the entry is read from the
    // key table.
    if (request.audienceType === 'user') {
      const key = request.audience.toLowerCase();
      const info = await chat.ensureUserDataPromise(key);
      if (!info) throw new Error('UserNotFound');
      chat.ensureUserTab(key, info, true);
      entry = chat.usersListKeys[key];
    } else {
      const key = request.audience;
      const info = await chat.ensureGroupDataPromise(key);
      if (!info) throw new Error('GroupNotFound');
      chat.ensureGroupTabCreation(key, info, true);
      entry = chat.groupsListKeys[key];
    }
    // Up to here a throw leaves the page's mode and audience untouched by this method, so
    // selectContactModal can drop the error and the user stays where they were.
    if (!entry) throw new Error('ConversationNotFound');
    prepareEntry(entry);
    await this.goforChat(entry);
  }

  appendToMessagesContainer(
    audienceKey: string,
    message: ChatMessageRecord,
    _prepend: boolean,
    scrollTo: boolean,
  ): void {
    // Preparing does not depend on which conversation is open. The message is not added to msgList
    // here; only the scroll is limited to the open conversation, and the mode is checked too
    // because gotoSearch leaves Audience set.
    this.prepareMessage(message);
    if (scrollTo && this.mode === 'chat' && this.Audience === audienceKey)
      this.scrollToMessage(message);
  }

  closeUserChat(userKey: string): void {
    // The type is compared as well as the key, so that a group with the same key as the closed
    // user stays open.
    if (this.AudienceData?.type === 'user' && this.Audience === userKey) this.gotoContacts();
  }

  closeGroupChat(groupKey: string): void {
    if (this.AudienceData?.type === 'group' && this.Audience === groupKey) this.gotoContacts();
  }

  groupUsersChanged(groupKey: string): void {
    // Asks for the group's data again, so that title and subtitle follow the change; a
    // conversation not on screen gets its title when it is opened.
    if (this.mode === 'chat' && this.AudienceData?.type === 'group' && this.Audience === groupKey)
      void this.changePageTitleByAudience(this.AudienceData);
  }

  scrollToUser(userKey: string): void {
    if (this.mode === 'contacts') this.scrollToRow(userKey);
  }

  scrollToGroup(groupKey: string): void {
    if (this.mode === 'contacts') this.scrollToRow(groupKey);
  }

  changeTab(key: string): void {
    this.scrollToUser(key);
  }

  /** After every (re)connection the service rebuilt its entries; the open conversation follows. */
  async reconnected(): Promise<void> {
    // The new entries must be taken first: the open one is then found by type and key, since the
    // object held in AudienceData may no longer be in the list.
    this.takeContacts();
    if (this.mode !== 'chat' || !this.AudienceData) return;
    const { type, Key } = this.AudienceData;
    const fresh = this.contactList.find((entry) => entry.type === type && entry.Key === Key);
    if (fresh) await this.goforChat(fresh);
  }

  // ---------------------------------------------------------------- opening a conversation

  async goforChat(entry: ChatAudienceEntry): Promise<void> {
    const chat = this.chat;
    // All of this is set before the first await, and AudienceData before the title is asked for,
    // because changePageTitleByAudience drops a group title whose entry is not the open one.
    this.mode = 'chat';
    chat.currentReceiver = entry.Key;
    chat.currentReceiverType = entry.type;
    this.Audience = entry.Key;
    this.AudienceData = entry;
    void this.changePageTitleByAudience(entry);
    // Loaded directly and not awaited, so the conversation opens without waiting for the picture;
    // a failure is only marked on the entry.
    if (entry.HasProfilePicture && !entry.ProfilePicture)
      chat.loadProfilePicture(entry).catch(() => (entry['pictureFailed'] = true));
    // Fills in the flag only when it is null or undefined, so a false stored earlier survives
    // reopening the conversation.
    entry['ShowHistoryButton'] ??= true;
    const conversation =
      entry.type === 'user' ? chat.getUserMessages(entry.Key) : chat.getGroupMessages(entry.Key);
    this.msgList = conversation?.messages ?? null;
    // User notifications carry a 'u' before the key and group ones the bare key: 'k1' gives 'uk1'
    // for a user and 'k1' for a group.
    void this.sharedStorage.removeLocalNotifications(
      entry.type === 'user' ? `u${entry.Key}` : entry.Key,
    );
    // Preparing a message can queue its sender's picture, which is why the queue is started after
    // this loop.
    for (const message of this.msgList ?? []) this.prepareMessage(message);
    this.startPictureQueue();
    // Put off to a later task so that the view can be redrawn first; until then the contact
    // clicked may still hold the focus and the message box may not exist.
    setTimeout(() => this.focusConversationIfLost());
    // The first unread message is noted before its flag is cleared: with flags false, true, true
    // the second message is scrolled to and all three end up false. A count without any flagged
    // message falls back to the bottom.
    if (entry.unreadMessages) {
      entry.unreadMessages = 0;
      let firstUnread: ChatMessageRecord | undefined;
      for (const message of this.msgList ?? []) {
        if (message.unread && !firstUnread) firstUnread = message;
        message.unread = false;
      }
      const delivered = messagesToReportDelivered(this.msgList ?? [], entry.type, this.CurrentUser);
      if (delivered.length) void chat.setMessagesDelivered(delivered);
      if (firstUnread) this.scrollToMessage(firstUnread);
      else this.scrollToBottom();
    } else {
      this.scrollToBottom();
    }
    // The flag is set only after showHistory gives true, so a first load that did not succeed is
    // tried again at the next opening.
    if (!entry['historyLoadedOnce']) {
      if (await this.history.showHistory(FIRST_HISTORY_COUNT)) entry['historyLoadedOnce'] = true;
    }
  }

  async changePageTitleByAudience(entry: ChatAudienceEntry): Promise<void> {
    if (entry.type === 'user') {
      this.pageTitle = `${this.translate('Chat')} - ${entry.Title ?? ''}`;
      this.pageSubtitle = null;
      return;
    }
    let info = null;
    // A failed request is treated like missing data: groupTitle then gets null and works from the
    // entry alone.
    try {
      info = await this.chat.ensureGroupDataPromise(entry.Key);
    } catch {
      info = null;
    }
    // Another conversation may have been opened during the await; without this test the slower
    // reply would put the old group's title over the new one.
    if (this.AudienceData !== entry) return;
    const title = groupTitle(entry, info, this.translate);
    this.pageTitle = `${this.translate('Chat')} - ${title.title}`;
    this.pageSubtitle = title.subtitle;
  }

  // ---------------------------------------------------------------- messages

  prepareMessage(message: ChatMessageRecord): void {
    // This calls the imported function of the same name, not itself. The lookup handed to it also
    // queues the picture of each user row it finds.
    prepareMessage(message, (userKey) => {
      const row = this.chat.getUserData(userKey);
      if (row) this.queuePicture(row);
      return row;
    });
  }

  isOwn(message: ChatMessageRecord): boolean {
    // Without a current user no message counts as own, even one whose sender is empty too.
    return !!this.CurrentUser && message.from === this.CurrentUser;
  }

  downloadFile(event: Event, file: ChatFileInfo): void {
    event.preventDefault();
    event.stopPropagation();
    // Tests for undefined and null rather than for a falsy value, so a FileId of 0 still
    // downloads.
    if (file.FileId === undefined || file.FileId === null) return;
    void this.sharedStorage.downloadFileRelative('GetMessageFile', `fileId=${file.FileId}`);
  }

  thumbnailAddress(file: ChatFileInfo): string {
    return this.sharedStorage.getFileAddress('GetMessageFileThumbnail', `fileId=${file.FileId}`);
  }

  onKeydown(event: KeyboardEvent): void {
    // Shift with Enter keeps its normal line break; Enter alone sends, and its default is
    // prevented so that no line break lands in the box.
    if (event.key !== 'Enter' || event.shiftKey) return;
    event.preventDefault();
    void this.sendMsg();
  }

  async sendMsg(): Promise<void> {
    if (!this.user_input || this.communicatingToServer) return;
    const text = this.user_input;
    await this.send(text, () => this.chat.sendMessage(text));
  }

  async sendMsgWithFile(): Promise<void> {
    const result = await this.sharedStorage.openDialog(TEMP_FILES_DIALOG, {
      pageTitle: this.translate('SendFile'),
    });
    // The busy test comes after the dialog because another send may have started while it was
    // open. The text is read afterwards too, and may be empty, since the files are enough to send.
    if (!result?.tempFileId || !result.filesCount || this.communicatingToServer) return;
    const text = this.user_input;
    await this.send(text, () => this.chat.sendMessageWithFile(text, result.tempFileId));
  }

  private async send(text: string, call: () => Promise<void>): Promise<void> {
    this.user_input = '';
    this.beginBusy();
    try {
      // The box was emptied when the text was taken; what was typed since stays.
      await call();
    } catch (failure) {
      // The busy state ends before the alert is shown, and the text goes back into the box so it
      // can be sent again. The failure is not passed on to the caller.
      this.endBusy();
      this.showError(failure);
      this.user_input = text;
      return;
    }
    this.endBusy();
  }

  async onInput(event: Event): Promise<void> {
    const box = event.target as HTMLTextAreaElement | null;
    // An input event that inserts no text, such as a deletion, has null here. Mentions are offered
    // in group conversations only.
    const typed = (event as InputEvent).data ?? null;
    if (!box || this.AudienceData?.type !== 'group') return;
    if (
      !this.sharedStorage.isMentionCharacter({
        value: box.value,
        detail: { event: { data: typed } },
      })
    )
      return;
    await this.dialogs.chooseMention(box);
  }

  focusMessageBox(): void {
    this.messageBox?.nativeElement.focus();
  }

  // ---------------------------------------------------------------- menus and dialogs

  async selectContactModal(): Promise<void> {
    const picked = await this.sharedStorage.openDialog('SelectContactForChatPage');
    const target = pickedConversation(picked);
    if (target) await this.gotoMessagesFor(target).catch(() => undefined);
  }

  async summerizeChatByAI(): Promise<void> {
    if (this.AudienceData?.type !== 'group') return;
    await this.sharedStorage.openDialog('SummerizeChatsByAIPage', { groupKey: this.Audience });
  }

  gotoSearch(): void {
    this.mode = 'search-chats';
    this.pageTitle = this.translate('SearchChats');
    this.pageSubtitle = null;
  }

  showHistory(count = HISTORY_PAGE_SIZE): Promise<boolean> {
    return this.history.showHistory(count);
  }

  // ---------------------------------------------------------------- leaving

  /**
   * Escape does what the back button does: out of a conversation or the search to the contacts,
   * and from the contacts out of the chat window. A dialog or sheet opened over the chat window
   * holds the focus, so its Escape closes that one.
   */
  @HostListener('keydown.escape', ['$event'])
  escapePressed(event: Event): void {
    // An Escape already handled further down has its default prevented and must not also leave the
    // conversation.
    if (event.defaultPrevented) return;
    event.preventDefault();
    if (this.mode === 'contacts') void this.cancel();
    else this.gotoContacts();
  }

  gotoContacts(): void {
    // Kept before the fields are cleared, as the timer below needs it to find the row again; when
    // it is null the scroll is skipped and the first contact is considered for the focus.
    const left = this.Audience;
    this.mode = 'contacts';
    this.pageTitle = this.translate('ContactsList');
    this.pageSubtitle = null;
    this.Audience = null;
    this.AudienceData = null;
    this.msgList = null;
    this.chat.currentReceiver = null;
    this.chat.currentReceiverType = null;
    setTimeout(() => {
      if (left) this.scrollToRow(left);
      this.focusContactIfLost(left);
    }, SCROLL_TO_MESSAGE_DELAY_MS);
  }

  /**
   * The contact chosen is gone with the list: the focus goes on to the message box, or on a
   * phone, where that would raise the keyboard, to the back button.
   */
  private focusConversationIfLost(): void {
    if (this.closed || this.mode !== 'chat') return;
    const target = this.phone
      ? this.host.nativeElement.querySelector<HTMLElement>('.qv-chat__back')
      : (this.messageBox?.nativeElement ?? null);
    this.focusIfLost(target);
  }

  /**
   * Focuses `target` when the focus went with what was drawn before: to the body, or to the
   * dialog itself, where the toolkit catches a focus that leaves its content; a focus taken
   * elsewhere stays.
   */
  private focusIfLost(target: HTMLElement | null): void {
    const active = document.activeElement;
    const dialog = this.host.nativeElement.closest('ion-modal');
    const lost = !active || active === document.body || active === dialog;
    if (lost && target?.isConnected) focusControl(target);
  }

  /**
   * The conversation or search left took the control that had the focus with it: the focus goes
   * to the contact left (the first one after a search), not to the page's body.
   */
  private focusContactIfLost(key: string | null): void {
    if (this.closed) return;
    const rows = this.host.nativeElement;
    const contacts = [...rows.querySelectorAll<HTMLElement>('.qv-chat__contact')];
    this.focusIfLost(
      contacts.find((contact) => contact.dataset['key'] === key) ?? contacts[0] ?? null,
    );
  }

  async cancel(): Promise<void> {
    this.leaveChat();
    // A rejected dismiss becomes false, so callers that do not await this method cause no
    // unhandled rejection.
    await this.modalController.dismiss(null).catch(() => false);
  }

  /** What the chat undoes as it closes, whichever way it closes. */
  private leaveChat(): void {
    this.history.cancelSearch();
    this.clearSpinner();
    const chat = this.chat;
    // Cleared only while it still points here, so a page registered later keeps its place.
    if (chat.chatModal === this) chat.chatModal = null;
    chat.currentReceiver = null;
    chat.currentReceiverType = null;
    if (chat.pageReconnected) chat.pageReconnected = null;
  }

  // ---------------------------------------------------------------- busy state, errors, scrolling

  beginBusy(): void {
    // Blocks a second send at once, while the spinner waits. The old timer is cleared before a new
    // one is stored, since an overwritten handle could no longer be cancelled.
    this.communicatingToServer = true;
    this.clearSpinner();
    this.spinnerTimer = setTimeout(() => (this.showSpinner = true), SPINNER_DELAY_MS);
  }

  endBusy(): void {
    this.communicatingToServer = false;
    this.clearSpinner();
  }

  private clearSpinner(): void {
    if (this.spinnerTimer) clearTimeout(this.spinnerTimer);
    this.spinnerTimer = null;
    this.showSpinner = false;
  }

  showError(failure: unknown): void {
    // A string is shown as it is, otherwise Message goes before message: { Message: 'A', message:
    // 'B' } shows 'A'. With neither, the alert text is empty.
    const text =
      typeof failure === 'string'
        ? failure
        : String(
            (failure as { Message?: string; message?: string })?.Message ??
              (failure as { message?: string })?.message ??
              '',
          );
    void this.sharedStorage.showAlert(text, 'Error');
  }

  scrollToMessage(message: ChatMessageRecord | undefined): void {
    if (!message) return;
    // The prefix keeps the two number ranges apart: message 5 is looked up as 'm5' and video
    // conference 5 as 'v5', so the drawn elements must carry the same ids.
    const id = isVideoConferenceLine(message)
      ? `v${message.videoConferenceId}`
      : `m${message.messageId}`;
    setTimeout(() => this.scrollToElement(id), SCROLL_TO_MESSAGE_DELAY_MS);
  }

  scrollToBottom(): void {
    setTimeout(() => {
      if (!this.closed) this.scrollContent((content) => content.scrollToBottom(SCROLL_DURATION_MS));
    }, SCROLL_TO_BOTTOM_DELAY_MS);
  }

  private scrollToRow(key: string): void {
    this.scrollToElement(`contact-${key}`);
  }

  private scrollToElement(id: string): void {
    if (this.closed) return;
    const element = document.getElementById(id);
    if (element)
      this.scrollContent((content) =>
        content.scrollToPoint(0, element.offsetTop, SCROLL_DURATION_MS),
      );
  }

  /** A scroll of a content element that is gone, or not yet upgraded, does nothing. */
  private scrollContent(scroll: (content: IonContent) => Promise<void>): void {
    const content = this.content;
    // Calling the scroll inside then() turns a direct throw, as from a missing method, into a
    // rejection that the catch absorbs.
    if (content)
      Promise.resolve(content)
        .then(scroll)
        .catch(() => undefined);
  }

  // ---------------------------------------------------------------- pictures

  private queuePicture(entry: ChatAudienceEntry): void {
    // Queues only an entry that has a picture, does not hold it yet and is not waiting already, so
    // calling this again for the same entry is harmless.
    if (
      entry.HasProfilePicture &&
      !entry.ProfilePicture &&
      !this.toLoadProfilePicture.includes(entry)
    )
      this.toLoadProfilePicture.push(entry);
  }

  /** Serves the queue one entry at a time, the last queued first; a failed entry stops it. */
  async startPictureQueue(): Promise<void> {
    // A call during a run may return at once: the loop reads the array afresh each turn and so
    // also serves what was queued meanwhile.
    if (this.servingPictures) return;
    this.servingPictures = true;
    try {
      while (this.toLoadProfilePicture.length && !this.closed) {
        const entry = this.toLoadProfilePicture[this.toLoadProfilePicture.length - 1];
        this.toLoadProfilePicture.pop();
        // Only an entry already marked when it is taken ends the run, leaving the rest queued for
        // the next start; a load that fails below marks its entry and the loop goes on.
        if (entry['pictureFailed']) return;
        try {
          await this.chat.loadProfilePicture(entry);
        } catch {
          entry['pictureFailed'] = true;
        }
      }
    } finally {
      this.servingPictures = false;
    }
  }

  trackEntry(_index: number, entry: ChatAudienceEntry): string {
    // Type and key together identify a row, so a user and a group with the same key stay apart,
    // and rebuilt entry objects keep their drawn rows.
    return `${entry.type}:${entry.Key}`;
  }

  messageAvatar(message: ChatMessageRecord): { picture?: string; shortForm: string } {
    // Own messages use the current user's row, which stays null until its callback has run; until
    // then there is no picture and the short form stands in.
    if (this.isOwn(message))
      return {
        picture: this.CurrentUserData?.ProfilePicture,
        shortForm: this.CurrentUserShortForm,
      };
    const sender = message['UserData'] as ChatAudienceEntry | undefined;
    return { picture: sender?.ProfilePicture, shortForm: sender?.DisplayNameShortForm ?? '' };
  }

  entryType(entry: ChatAudienceEntry | null): AudienceType | null {
    return entry?.type ?? null;
  }
}
