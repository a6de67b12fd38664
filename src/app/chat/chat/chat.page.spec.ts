/*
 * Runs the chat page against the real chat service over a fake hub connection, so a test covers
 * the path from a user action to the hub call and back to what the page shows. The setup prepares
 * the hub's answers, connects the service and keeps the latest connection; tests then push
 * messages, replace answers and read the recorded invocations. Time is faked throughout, so delays
 * and timeouts pass only when a test advances the clock. Dialog answers are queued before the
 * action that opens the dialog.
 */
import { TestBed } from '@angular/core/testing';
import { ChatService } from '@core/hub/chat.service';
import { FakeHubConnection } from '@core/hub/hub-connection';
import type { ChatMessageRecord } from '@core/hub/hub-types';
import { configureHubTestBed, settle as advance } from '@core/hub/hub.test-bed';
import { registerDialog } from '@core/ui/dialog-registry';
import type { ScreenBed } from '@testing/screen-test-bed';
import { ChatDialogsModule } from '../chat.module';
import { ChatPage } from './chat.page';

/**
 * Audience type 0 ends up among the users and type 1 among the groups, which is where the tests
 * look up john and t7.
 */
const AUDIENCES = {
  Audiences: [
    { AudienceType: 0, Key: 'john', Title: 'John Miller', Id: 2 },
    {
      AudienceType: 1,
      Key: 't7',
      Title: 'Fix login',
      GroupType: 2,
      TotalUsersCount: 5,
      CurrentUsersCount: 2,
      GroupParentTitle: 'Portal',
    },
  ],
  OnlineUsers: ['john'],
};

/**
 * Status 0 makes these messages undelivered, so those from the other side are due for a delivery
 * report. The date value equals the id, which keeps time order and id order the same.
 */
const direct = (
  messageId: number,
  from: string,
  to: string,
  extra: Partial<ChatMessageRecord> = {},
) =>
  ({
    messageId,
    messageType: 1,
    from,
    to,
    message: `text ${messageId}`,
    jsDate: messageId,
    dateStr: '1403/01/02',
    time: '10:00',
    status: 0,
    ...extra,
  }) as ChatMessageRecord;

describe('ChatPage over the hub client', () => {
  let hubBed: ReturnType<typeof configureHubTestBed>;
  let bed: ScreenBed;
  let chat: ChatService;
  let hub: FakeHubConnection;

  beforeEach(async () => {
    // Switched on before anything is created, so that timers started during setup are already
    // fake.
    vi.useFakeTimers();
    hubBed = configureHubTestBed({
      imports: [ChatDialogsModule],
      texts: { of: 'of', Project: 'Project', ContactsList: 'Chats', Chat: 'Chat' },
    });
    bed = hubBed;
    chat = TestBed.inject(ChatService);
    // Gives the storage the same service instance the tests use.
    Object.defineProperty(bed.storage, 'chatService', { value: chat });
    bed.state.userInfo = { Username: 'sara', DisplayName: 'Sara Rezaei' };
    // Must be in place before connecting, so the client's first requests already find their
    // answers.
    hubBed.hub.prepare = (connection) => {
      connection.answer('GetChatAudiencesForApi', { reply: AUDIENCES });
      connection.answer('GetOfflineMessagesForApi', { reply: [] });
      connection.answer('SetMessagesDeliveredForApi', { reply: { Result: 'OK' } });
      // A function answer builds the reply from the arguments, so an unknown user key also gets a
      // name.
      connection.answer('GetUserInfoForApi2', (key) => ({
        DisplayName: String(key),
        UserKey: key,
      }));
      connection.answer('GetMessagesHistoryForApi2', { reply: [] });
      connection.answer('GetGroupInfoForApi', {
        reply: { GroupKey: 't7', GroupTitle: 'Fix login', GroupParentTitle: 'Portal' },
      });
    };
    chat.initialize(null);
    // Not awaited here: advancing the clock lets the connecting run, and the connection is read
    // afterwards.
    void chat.connect();
    await advance();
    hub = hubBed.hub.latest!;
  });

  // Restores real time even when a test has failed.
  afterEach(() => vi.useRealTimers());

  // Creates the page and lets the work it starts settle before the test goes on.
  async function open() {
    const screen = await bed.create(ChatPage);
    await advance();
    return screen;
  }

  it('closes itself when created without a connection', async () => {
    // The connection has to be gone before the page is created, since the check belongs to its
    // start.
    await chat.disconnect();
    const { page } = await open();
    expect(chat.chatModal).toBeNull();
    expect(bed.modals.dismissals).toEqual([{ data: null, role: undefined }]);
    expect(page.mode).toBe('contacts');
  });

  it('counts messages of a closed conversation unread, and opening it reports them delivered in one call and asks for 20 older ones', async () => {
    const { page, fixture } = await open();
    expect(chat.chatModal).toBe(page);
    // The page is open but shows the contacts, so these messages belong to a conversation that is
    // not in view.
    await hub.push('addChatMessage', direct(11, 'john', 'sara'));
    await hub.push('addChatMessage', direct(12, 'john', 'sara'));
    const john = chat.usersListKeys['john'];
    expect(john.unreadMessages).toBe(2);
    fixture.detectChanges();
    const badges = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.qv-chat__badge')];
    // One badge in the whole page: the group has no unread messages and shows none.
    expect(badges.map((badge) => badge.textContent?.trim())).toEqual(['2']);

    await page.goforChat(john);
    // Leaves enough time for the delivery report and the history request.
    await advance(600);
    expect(john.unreadMessages).toBe(0);
    // The outer list holds one entry per call, so this also proves that both ids travelled
    // together.
    expect(hub.invocationsOf('SetMessagesDeliveredForApi').map((args) => args.slice(0, 2))).toEqual(
      [[[11, 12], []]],
    );
    // The bound is the first message already loaded, sent as a string, and 20 is the size of the
    // first history request.
    expect(hub.invocationsOf('GetMessagesHistoryForApi2').map((args) => args.slice(0, 4))).toEqual([
      ['john', '11', null, 20],
    ]);
    expect(page.msgList?.map((message) => message.unread)).toEqual([false, false]);
    expect(chat.currentReceiver).toBe('john');
    expect(page.pageTitle).toBe('Chat - John Miller');
  });

  it('a message for the open conversation is filed, not counted unread, and reported delivered', async () => {
    const { page } = await open();
    await page.goforChat(chat.usersListKeys['john']);
    await hub.push('addChatMessage', direct(21, 'john', 'sara'));
    await advance(600);
    // The counter may not have been set at all, which counts as zero here.
    expect(chat.usersListKeys['john'].unreadMessages ?? 0).toBe(0);
    expect(page.msgList?.map((message) => message.messageId)).toEqual([21]);
    expect(hub.invocationsOf('SetMessagesDeliveredForApi').map((args) => args[0])).toEqual([[21]]);
  });

  it('what is typed while a send is under way stays in the box once the send completes', async () => {
    const { page } = await open();
    await page.goforChat(chat.usersListKeys['john']);
    // Starts as a no-op and is replaced when the hub answer runs, which gives the test control
    // over when the send completes.
    let complete: (value: unknown) => void = () => undefined;
    hub.answer('SendForApi', () => new Promise((done) => (complete = done)));
    page.user_input = 'Hello John';
    // Kept as a promise instead of awaited, so that typing can go on while the send is under way.
    const sending = page.sendMsg();
    page.user_input = 'Next note';
    await advance();
    complete({ Result: 'OK' });
    await sending;
    expect(page.user_input).toBe('Next note');
    expect(page.communicatingToServer).toBe(false);
  });

  it('a send the hub does not answer within 10 s fails with an alert and gives the text back; a second press meanwhile sends nothing', async () => {
    const { page } = await open();
    await page.goforChat(chat.usersListKeys['john']);
    // This promise never settles, so only the page's own time limit can end the send.
    hub.answer('SendForApi', () => new Promise(() => undefined));
    page.user_input = 'Hello John';
    const sending = page.sendMsg();
    // The box is emptied at once, without waiting for the hub.
    expect(page.user_input).toBe('');
    page.user_input = 'again';
    // Returns without a second invocation because the first send is still open.
    await page.sendMsg();
    expect(hub.invocationsOf('SendForApi')).toHaveLength(1);
    // After half a second of waiting the spinner is expected to show.
    await advance(500);
    expect(page.showSpinner).toBe(true);
    // Takes the clock past the 10 s limit, counting the 500 ms already gone.
    await advance(10000);
    await sending;
    // The text of the failed send comes back, although the box held "again" by then.
    expect(page.user_input).toBe('Hello John');
    expect(page.communicatingToServer).toBe(false);
    expect(bed.ui.alerts).toEqual([{ message: 'T:ErrorConnectingToServer', header: 'Error' }]);
    expect(hub.invocationsOf('SendForApi')[0].slice(0, 2)).toEqual(['john', 'Hello John']);
  });

  it('sends the text with a file set from the temporary files dialog, and nothing for an empty or cancelled set', async () => {
    class FakeTempFilesDialog {}
    // Registered before the page opens, since attaching is expected to be possible with this
    // dialog available.
    registerDialog('TempFilesDialogPage', async () => FakeTempFilesDialog);
    try {
      const { page } = await open();
      await advance();
      expect(page.canAttach).toBe(true);
      await page.goforChat(chat.usersListKeys['john']);
      hub.answer('SendFileForApi', { reply: { Result: 'OK' } });
      // Used up in order: a cancelled dialog, a set without files, then a set with two files.
      bed.ui.answerDialogs(
        null,
        { tempFileId: 'temp-1', filesCount: 0 },
        {
          tempFileId: 'temp-2',
          filesCount: 2,
        },
      );
      page.user_input = 'The plans';
      await page.sendMsgWithFile();
      await page.sendMsgWithFile();
      // Neither of the first two attempts sends anything, and the typed text survives both.
      expect(hub.invocationsOf('SendFileForApi')).toHaveLength(0);
      expect(page.user_input).toBe('The plans');
      await page.sendMsgWithFile();
      expect(bed.ui.modals.at(-1)?.params).toEqual({ pageTitle: 'SendFile' });
      expect(hub.invocationsOf('SendFileForApi').map((args) => args.slice(0, 3))).toEqual([
        ['john', 'The plans', 'temp-2'],
      ]);
      // The box is cleared only after the attempt that really sent.
      expect(page.user_input).toBe('');
    } finally {
      // The registration would otherwise outlast this test, so it is undone even when an
      // expectation fails.
      registerDialog('TempFilesDialogPage', null);
    }
  });

  it('titles a group conversation with its members online of all and its project', async () => {
    const { page } = await open();
    await page.goforChat(chat.groupsListKeys['t7']);
    await advance();
    // The counts 2 and 5 come from the audience list, the project name from the answer to the
    // group info request.
    expect([page.pageTitle, page.pageSubtitle]).toEqual([
      'Chat - Fix login (2 of 5)',
      'Project: Portal',
    ]);
    page.gotoContacts();
    // Going back also clears the subtitle and the current receiver, so that later messages count
    // as unread again.
    expect([page.mode, page.pageTitle, page.pageSubtitle, chat.currentReceiver]).toEqual([
      'contacts',
      'Chats',
      null,
      null,
    ]);
  });

  it('a conversation chosen gives the focus to its message box; Escape steps back as the back button does: to the contacts, the conversation left focused, and from the contacts out of the window', async () => {
    const { page, element, update } = await open();
    // Returns whether the page handled the key itself, read from the prevented default.
    const escape = (from: Element) => {
      const pressed = new KeyboardEvent('keydown', {
        key: 'Escape',
        bubbles: true,
        cancelable: true,
      });
      from.dispatchEvent(pressed);
      return pressed.defaultPrevented;
    };
    // the toolkit's rows take no focus here: what the focus was given to is read off the calls
    const focus = vi.spyOn(HTMLElement.prototype, 'focus');
    // The spy records the element each focus call was made on; the last one is where the focus was
    // meant to go.
    const focusedLast = () => focus.mock.contexts.at(-1) as HTMLElement | undefined;
    await page.goforChat(chat.usersListKeys['john']);
    await update();
    // Advancing by zero runs the timers that are already due.
    await vi.advanceTimersByTimeAsync(0);
    // the contact chosen went with the list: the message box takes the focus
    expect(focusedLast()?.classList.contains('qv-chat__input')).toBe(true);
    (focusedLast() as HTMLElement).blur();
    // Sent from the back button, to show that Escape works outside the message box too.
    expect(escape(element.querySelector('.qv-chat__back')!)).toBe(true);
    expect([page.mode, page.Audience]).toEqual(['contacts', null]);
    await update();
    // The focus returns to the list after a delay, so the clock moves on before the row is
    // checked.
    await vi.advanceTimersByTimeAsync(1000);
    expect(focusedLast()?.dataset['key']).toBe('john');
    focus.mockRestore();

    // The first Escape stepped back within the window and did not close it.
    expect(bed.modals.dismissals).toEqual([]);

    escape(element.querySelector('.qv-chat__contact')!);
    await advance();
    expect(bed.modals.dismissals).toEqual([{ data: null, role: undefined }]);
  });

  it('a stretch of 51 keeps 50 messages with a gap entry after them; the gap asks from its neighbours', async () => {
    const { page } = await open();
    await page.goforChat(chat.usersListKeys['john']);
    // Ids run from 100 to 150, so the message kept last has id 149.
    const stretch = Array.from({ length: 51 }, (_, index) => direct(100 + index, 'john', 'sara'));
    // The first reply serves the stretch and the empty one the later request for the gap.
    hub.answer('GetMessagesBetweenForApi', { reply: stretch }, { reply: [] });
    await page.history.getMessagesBetween(
      'user',
      'john',
      { messageId: 100, videoConferenceId: null },
      { messageId: null, videoConferenceId: null },
    );
    const list = chat.getMessagesCollection('user', 'john')!;
    // 50 messages and one gap entry; the 51st message is not filed.
    expect(list).toHaveLength(51);
    expect(list[49].messageId).toBe(149);
    expect(list[50]).toMatchObject({
      messageType: 10000,
      messageId: -1,
      userOrGroup: 'user',
      userOrGroupKey: 'john',
    });

    await page.history.loadMoreMessages(50, list[50]);
    // The gap entry is gone and the empty reply added nothing.
    expect(list).toHaveLength(50);
    // The lower bound is the message before the gap, sent as a string. Nothing follows the gap, so
    // the upper bound is null, and 50 is the page size.
    expect(hub.invocationsOf('GetMessagesBetweenForApi')[1].slice(0, 7)).toEqual([
      'user',
      'john',
      '149',
      null,
      null,
      null,
      50,
    ]);
  });

  it('the search takes 50 of 51 hits, shows the row for more, and the next page starts at 50; the same text again sends nothing', async () => {
    const { page } = await open();
    const hits = Array.from({ length: 51 }, (_, index) => ({
      messageId: index,
      fromDisplayName: 'John',
      toDisplayName: 'Sara',
      groupType: 0,
      message: `hit ${index}`,
    }));
    hub.answer('SearchChatsForApi', { reply: hits }, { reply: [] });
    page.gotoSearch();
    page.history.filterMessages('hit');
    // Longer than the 10 ms the search waits before it asks.
    await advance(20);
    expect([
      page.history.searchResults.length,
      page.history.showLoadMoreSearches,
      page.history.searchStartIndex,
    ]).toEqual([50, true, 50]);
    page.history.filterMessages('hit');
    await advance(20);
    // The text equals the one last searched, so neither the hits are reset nor a request is sent.
    expect(hub.invocationsOf('SearchChatsForApi')).toHaveLength(1);
    page.history.searchForMoreMessage();
    await advance(20);
    // The second page starts after the 50 hits taken, which makes the hit left over its first row.
    expect(hub.invocationsOf('SearchChatsForApi')[1].slice(0, 3)).toEqual(['hit', 50, 50]);
  });

  it('Escape in the search box leaves the search for the contacts; other keys do not', async () => {
    const screen = await open();
    screen.page.gotoSearch();
    // The search box exists in the page only after this redraw.
    await screen.update();
    const box = screen.element.querySelector('.qv-chat__search-box')!;
    // A plain letter comes first as the counterpart, to show that it is Escape and not just some
    // key that leaves the search.
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
    expect(screen.page.mode).toBe('search-chats');
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await screen.update();
    expect(screen.page.mode).toBe('contacts');
    expect(screen.element.querySelector('.qv-chat__search-box')).toBeNull();
  });

  it('"@" in a group opens the member list and puts the chosen name in brackets at the caret; in a direct conversation it does not', async () => {
    class MemberList {}
    registerDialog('DynamicListPage', async () => MemberList);
    try {
      hub.answer('GetGroupUsersForApi', {
        reply: { GroupKey: 't7', Users: [{ Key: 'john', Value: true }] },
      });
      const { page } = await open();
      // This box is not part of the page's template, so its input event is wired to the page by
      // hand.
      const box = document.createElement('textarea');
      let handled: Promise<void> = Promise.resolve();
      // Keeps the promise of the handler, so that the typing helper can wait for the mention to be
      // finished.
      box.addEventListener('input', (event) => (handled = page.onInput(event)));
      const typeAt = async (text: string) => {
        box.value = text;
        box.setSelectionRange(text.length, text.length);
        // The page's text is set by hand too, because no binding connects it to this box.
        page.user_input = text;
        const typed = new Event('input');
        // A plain Event carries no data, so the typed character is added to it.
        Object.defineProperty(typed, 'data', { value: '@' });
        box.dispatchEvent(typed);
        await handled;
      };
      await page.goforChat(chat.usersListKeys['john']);
      await typeAt('Hi @');
      // The same character in a direct conversation opens no dialog.
      expect(bed.ui.modals).toEqual([]);

      await page.goforChat(chat.groupsListKeys['t7']);
      // Queued before typing, because the handler opens the dialog on its own.
      bed.ui.answerDialogs([{ Id: 2, DisplayName: 'John Miller' }]);
      await typeAt('Hello @');
      await advance();
      expect(bed.ui.modals.map((dialog) => [dialog.page, dialog.params?.['idProp']])).toEqual([
        [MemberList, 'Id'],
      ]);
      expect(page.user_input).toBe('Hello @[John Miller]');
      // The caret stands at 20, right after the closing bracket.
      expect(box.selectionStart).toBe('Hello @[John Miller]'.length);
    } finally {
      registerDialog('DynamicListPage', null);
    }
  });
});
