/*
 * Drives ChatService against a scripted fake hub connection and checks what reaches its contact
 * list, message stores, notifications and chat window. A test normally calls connect(), which
 * scripts the hub's replies, starts the service and publishes the connection as hub. It then
 * pushes hub events or calls the service directly, lets pending work finish with settle(), and
 * compares the service's state with what the fakes recorded. Conversations can be opened only
 * after the contact list has loaded, so openOn() follows connect(). Later hub.answer() calls
 * replace the scripted replies for the rest of that test.
 */
import { TestBed } from '@angular/core/testing';
import { ChatService } from './chat.service';
import { LocalNotificationsService } from './local-notifications.service';
import { FakeHubConnection } from './hub-connection';
import { ChatMessageRecord } from './hub-types';
import { FakeChatPage, FakeChatWindow, configureHubTestBed, settle } from './hub.test-bed';

/**
 * The entry with AudienceType 7 must give no row, so these four entries become three: john, p3,
 * mina. Type 0 gives user rows and type 1 a group row. Presence comes from OnlineUsers, so john
 * starts online and mina offline.
 */
const AUDIENCES = {
  Audiences: [
    { AudienceType: 0, Key: 'john', Title: 'John Miller', HasProfilePicture: false, Id: 2 },
    {
      AudienceType: 1,
      Key: 'p3',
      Title: 'Project X',
      GroupType: 1,
      TotalUsersCount: 4,
      CurrentUsersCount: 3,
    },
    { AudienceType: 0, Key: 'mina', Title: 'Mina', HasProfilePicture: true, Id: 3 },
    { AudienceType: 7, Key: 'skipped' },
  ],
  OnlineUsers: ['john'],
};

/**
 * The id doubles as jsDate, so a higher id is also a later message. extra is spread last and can
 * override any default, for instance to mark a message offline. The default text matters too: the
 * duplicate test recognises the first record by "text 14".
 */
const direct = (
  messageId: number,
  from: string,
  to: string,
  extra: Partial<ChatMessageRecord> = {},
): ChatMessageRecord => ({
  messageId,
  messageType: 1,
  from,
  to,
  message: `text ${messageId}`,
  jsDate: messageId,
  status: 0,
  ...extra,
});

/**
 * Belongs to p3 unless extra names another groupKey. No deliveryId is set by default, so a test
 * about group deliveries has to pass one.
 */
const inGroup = (
  messageId: number,
  from: string,
  extra: Partial<ChatMessageRecord> = {},
): ChatMessageRecord => ({
  messageId,
  messageType: 2,
  from,
  groupKey: 'p3',
  message: `group ${messageId}`,
  jsDate: messageId,
  status: 0,
  ...extra,
});

describe('ChatService: conversations, deliveries and the chat window', () => {
  let bed: ReturnType<typeof configureHubTestBed>;
  let chat: ChatService;
  // Assigned by connect() only. Tests that hold back the start bypass that helper and must reach
  // the connection through bed.hub.latest.
  let hub: FakeHubConnection;

  // The fake clock is installed before the test bed and the service exist, so timers they set from
  // then on belong to it and not to real time.
  beforeEach(() => {
    vi.useFakeTimers();
    bed = configureHubTestBed();
    chat = TestBed.inject(ChatService);
  });

  // Without this the fake clock would stay installed for whatever runs next in the same process.
  afterEach(() => vi.useRealTimers());

  // prepare runs after the default replies are registered, so a test can replace one of them
  // before the service sends its first request.
  async function connect(
    offline: ChatMessageRecord[] = [],
    prepare: (connection: FakeHubConnection) => void = () => undefined,
  ) {
    // The replies must be scripted before the connection starts, because the service reads the
    // contact list while connecting.
    bed.hub.prepare = (connection) => {
      connection.answer('GetChatAudiencesForApi', { reply: AUDIENCES });
      connection.answer('GetOfflineMessagesForApi', { reply: offline });
      connection.answer('SetMessagesDeliveredForApi', { reply: { Result: 'OK' } });
      // Describes whatever key is asked for, using the key as the display name, so by default no
      // sender is unknown. Tests about unknown senders have to script a null reply instead.
      connection.answer('GetUserInfoForApi2', (key) => ({ DisplayName: `${key}`, UserKey: key }));
      prepare(connection);
    };
    chat.initialize(null);
    // Deliberately not awaited: settle() has to run while the connection is being made, and the
    // connection object can be read only afterwards.
    void chat.connect();
    await settle();
    hub = bed.hub.latest!;
  }

  /** The chat window is open on a conversation, in a browser with the page visible. */
  async function openOn(audienceType: 'user' | 'group', key: string): Promise<FakeChatWindow> {
    await chat.openChatFor(audienceType, key);
    return chat.chatModal as FakeChatWindow;
  }

  // Rows in list order, users and groups mixed, so a test can check both which rows exist and
  // which one was moved to the front.
  const keys = () => chat.audienceList.map((row) => row.Key);

  it('builds the contact list from the hub in its order, with presence and badges, then tells the window', async () => {
    // The callback rejects on purpose. The list must still count as loaded at the end, which shows
    // that a failing window callback does not break connecting.
    const rebuilt = vi.fn().mockRejectedValue(new Error('window gone'));
    chat.pageReconnected = rebuilt;
    await connect();
    expect(keys()).toEqual(['john', 'p3', 'mina']);
    // The short form takes the initials of a two-word title, so "John Miller" gives "J.M". The
    // one-word "Mina" below gives its first two letters in capitals, "MI".
    expect(chat.usersListKeys['john']).toMatchObject({
      type: 'user',
      Title: 'John Miller',
      Online: true,
      UserId: 2,
      DisplayNameShortForm: 'J.M',
    });
    expect(chat.usersListKeys['mina']).toMatchObject({
      Online: false,
      HasProfilePicture: true,
      DisplayNameShortForm: 'MI',
    });
    // The hub's group entry carries no HasProfilePicture, yet the row must hold an explicit false.
    expect(chat.groupsListKeys['p3']).toMatchObject({
      type: 'group',
      Title: 'Project X',
      HasProfilePicture: false,
      TotalUsersCount: 4,
    });
    expect(chat.GroupsInfo['p3']).toMatchObject({
      GroupKey: 'p3',
      GroupTitle: 'Project X',
      GroupType: 1,
    });
    expect(rebuilt).toHaveBeenCalledTimes(1);
    expect(chat.audiencesLoaded).toBe(true);
  });

  describe('direct messages', () => {
    it('in the open conversation, window in front: not unread, delivered at once, no notification', async () => {
      await connect();
      await openOn('user', 'john');
      const message = direct(10, 'john', 'sara');
      await hub.push('addChatMessage', message);
      await settle();
      // Each inner list is one call: message ids of direct messages, delivery ids of group
      // messages, then the session token. Message 10 is direct, so the second list is empty.
      expect(hub.invocationsOf('SetMessagesDeliveredForApi')).toEqual([[[10], [], 'token-1']]);
      const stored = chat.getUserMessages('john')!.messages[0];
      // The record starts with status 0. A successful delivery report turns it into 1 and clears
      // the offline mark.
      expect(stored).toMatchObject({ messageId: 10, status: 1, offline: false });
      expect(stored.unread).toBeUndefined();
      expect(chat.usersListKeys['john'].unreadMessages).toBeUndefined();
      expect(bed.browser.shown).toEqual([]);
    });

    it('for a conversation that is not open: unread, counted, moved to the front, and announced while the page is hidden', async () => {
      await connect();
      bed.browser.current = 'granted';
      // Permission is granted before the notification service is initialised, and both happen
      // before the push, since the message has to find notifications ready.
      await TestBed.inject(LocalNotificationsService).initilizeLocalNotifications();
      bed.visibility.setHidden(true);
      await hub.push('addChatMessage', direct(11, 'mina', 'sara', { message: 'hello' }));
      await settle();
      expect(chat.allMessages['11'].unread).toBe(true);
      expect(chat.usersListKeys['mina'].unreadMessages).toBe(1);
      // The list was john, p3, mina. Only the receiving row moves, the others keep their relative
      // order.
      expect(keys()).toEqual(['mina', 'john', 'p3']);
      // With the page hidden the message is announced and the window stays closed. It is not
      // reported as delivered either, as its conversation is not open.
      expect(bed.modalStack.openedChatWindows).toEqual([]);
      expect(bed.browser.shown).toEqual([{ title: 'T:NewMessage', body: 'Mina: hello' }]);
      expect(hub.invocationsOf('SetMessagesDeliveredForApi')).toEqual([]);
    });

    // The signed-in user is sara. A message from sara to john is filed under john and is not
    // sara's to confirm, so no report goes out. From sara to sara she is also the receiver, so
    // exactly one report is expected.
    it.each([
      ['the echo of an own message to someone else', 'john', false],
      ['an own message to oneself', 'sara', true],
    ])(
      '%s in the open conversation: filed under the receiver, not unread, delivered only to oneself',
      async (_case, to, delivered) => {
        await connect();
        await openOn('user', to);
        await hub.push('addChatMessage', direct(12, 'sara', to));
        await settle();
        expect(chat.getUserMessages(to)!.messages.map((message) => message.messageId)).toEqual([
          12,
        ]);
        expect(chat.allMessages['12'].unread).toBeUndefined();
        expect(hub.invocationsOf('SetMessagesDeliveredForApi')).toHaveLength(delivered ? 1 : 0);
      },
    );

    it('an own message sent from another session raises no notification', async () => {
      // A minimised phone app is the state in which a message from someone else is announced, so
      // an empty schedule here can only come from the sender being the user.
      bed.device.os = 'android';
      bed.state.minimized = true;
      await connect();
      await hub.push('addChatMessage', direct(13, 'sara', 'john'));
      await settle();
      expect(chat.getUserMessages('john')!.messages).toHaveLength(1);
      expect(bed.phone.scheduled).toEqual([]);
    });

    it('the same message twice is added once, and the shown record is kept', async () => {
      await connect();
      const first = direct(14, 'john', 'sara');
      await hub.push('addChatMessage', first);
      const again = direct(14, 'john', 'sara', { message: 'changed' });
      // False tells the caller that nothing was added. The second record is dropped whole, so its
      // changed text must not reach the stored message.
      await expect(chat.appendToMessages(again, 'john')).resolves.toBe(false);
      expect(chat.getUserMessages('john')!.messages).toHaveLength(1);
      expect(chat.allMessages['14'].message).toBe('text 14');
    });

    it('a pushed message while in front with the window closed opens the window over the screen on its contact list', async () => {
      await connect();
      await hub.push('addChatMessage', direct(15, 'john', 'sara'));
      await hub.push('addChatMessage', direct(16, 'mina', 'sara'));
      expect(bed.modalStack.openedChatWindows).toHaveLength(1);
      expect(bed.browser.shown).toEqual([]);
      const window = bed.modalStack.openedChatWindows[0];
      // Message 15 causes the window to open, so only message 16, which finds it already open, is
      // handed over as an append. No conversation is opened in either case.
      expect(window.appended.map((entry) => entry.key)).toEqual(['mina']);
      expect(window.opened).toEqual([]);
      // Scrolling happens after a delay, so the clock is moved on first. The row of the later
      // message, mina, is scrolled to before john.
      await settle(500);
      expect(window.scrolledTo).toEqual(['mina', 'john']);
    });

    it('in the phone app in front a message opens the window and is announced too', async () => {
      bed.device.os = 'ios';
      await connect();
      await hub.push('addChatMessage', direct(17, 'john', 'sara', { message: 'ping' }));
      await settle();
      expect(bed.modalStack.openedChatWindows).toHaveLength(1);
      // The notification key of a user conversation is the user key with a "u" in front, so john
      // gives "ujohn". Group conversations use the plain group key.
      expect(bed.phone.scheduled).toEqual([
        {
          id: 1,
          title: 'T:NewMessage',
          body: 'John Miller: ping',
          extra: { type: 'new_message', audienceType: 'user', audience: 'john', key: 'ujohn' },
        },
      ]);
    });

    it('in the phone app a message of the open conversation is announced only while the app is paused', async () => {
      bed.device.os = 'android';
      await connect();
      await openOn('user', 'john');
      await hub.push('addChatMessage', direct(18, 'john', 'sara'));
      await settle();
      expect(bed.phone.scheduled).toEqual([]);
      bed.state.minimized = true;
      await hub.push('addChatMessage', direct(19, 'john', 'sara'));
      await settle();
      // Only one entry: message 18 arrived while the app was in front on that conversation,
      // message 19 after it was minimised.
      expect(bed.phone.scheduled.map((notification) => notification.extra.key)).toEqual(['ujohn']);
    });

    it('a message whose sender the hub does not know is not added; an offline one waits for the delivery report', async () => {
      await connect();
      hub.answer('GetUserInfoForApi2', { reply: null });
      await chat.addChatMessage({
        msg: direct(20, 'ghost', 'sara', { offline: true }),
        noTabChange: true,
      });
      expect(chat.allMessages['20']).toBeUndefined();
      // Although it is not stored, the offline message is queued, so the hub can still be told
      // that it was received.
      expect(chat.delayedDeliveryForMessages.map((message) => message.messageId)).toEqual([20]);
    });
  });

  describe('deliveries and the offline replay', () => {
    it('replays in order; a known offline message is reported delivered after the replay', async () => {
      await connect([], (connection) =>
        connection.answer('GetOfflineMessagesForApi', { reply: [] }),
      );
      await hub.push('addChatMessage', direct(31, 'john', 'sara'));
      // The push of message 31 opened the window. Closing it makes the replay run with no
      // conversation on screen, so nothing is reported merely because it is visible.
      (chat.chatModal as FakeChatWindow).cancel();
      hub.answer('GetOfflineMessagesForApi', {
        reply: [
          direct(30, 'john', 'sara', { offline: true }),
          direct(31, 'john', 'sara', { offline: true }),
          inGroup(32, 'mina', { offline: true, deliveryId: 320 }),
        ],
      });
      // Drops the calls made so far, so the check below sees the replay's own calls. The array is
      // emptied in place because the fake connection keeps recording into it.
      hub.invocations.length = 0;
      await chat.loadOfflineMessages();
      // Message 30 arrives after 31 but is older, so it must be placed before it.
      expect(chat.getUserMessages('john')!.messages.map((message) => message.messageId)).toEqual([
        30, 31,
      ]);
      expect(chat.getGroupMessages('p3')!.messages.map((message) => message.messageId)).toEqual([
        32,
      ]);
      // Of the three replayed messages only 31 was already stored, so only it is reported, in a
      // single call. Messages 30 and 32 are new and belong to conversations that are not open.
      expect(hub.invocationsOf('SetMessagesDeliveredForApi')).toEqual([[[31], [], 'token-1']]);
      expect(chat.delayedDeliveryForMessages).toEqual([]);
    });

    it('the delivered push marks known messages; a failed report changes nothing', async () => {
      await connect();
      await hub.push('addChatMessage', direct(40, 'john', 'sara'));
      // Id 404 matches no stored message and must be skipped without disturbing the update of
      // message 40.
      await hub.push('messagesDelivered', [40, 404]);
      expect(chat.allMessages['40'].status).toBe(1);

      const waiting = direct(41, 'john', 'sara', { offline: true });
      hub.answer('SetMessagesDeliveredForApi', { fail: new Error('down') });
      await chat.setMessagesDelivered([waiting]);
      expect(waiting).toMatchObject({ status: 0, offline: true });
      // A refusal can also arrive as a normal reply whose Result is not OK. Like the thrown
      // failure, it must leave the message undelivered and not reject.
      hub.answer('SetMessagesDeliveredForApi', { reply: { Result: 'Error' } });
      await chat.setMessagesDelivered([waiting]);
      expect(waiting).toMatchObject({ status: 0, offline: true });
    });
  });

  describe('group messages', () => {
    it('in the open group: delivered by its delivery record whoever sent it', async () => {
      await connect();
      await openOn('group', 'p3');
      // Sent by sara herself and still confirmed, unlike the echo of a direct message. The report
      // carries delivery id 500 in the second list, not message id 50.
      await hub.push('addGroupMessage', inGroup(50, 'sara', { deliveryId: 500 }));
      await settle();
      expect(hub.invocationsOf('SetMessagesDeliveredForApi')).toEqual([[[], [500], 'token-1']]);
    });

    it('for a group that is not open: unread on the group row and announced with the group title and the sender', async () => {
      bed.device.os = 'android';
      bed.state.minimized = true;
      await connect();
      await hub.push('addGroupMessage', inGroup(51, 'john', { message: 'status?' }));
      await settle();
      expect(chat.groupsListKeys['p3'].unreadMessages).toBe(1);
      expect(keys()[0]).toBe('p3');
      expect(bed.phone.scheduled).toEqual([
        {
          id: 1,
          title: 'T:NewMessage - Project X',
          body: 'John Miller: status?',
          extra: {
            type: 'new_message',
            audienceType: 'group',
            audience: 'p3',
            from: 'john',
            key: 'p3',
          },
        },
      ]);
    });

    it('a video-conference line moves the group to the front and completes with no sender', async () => {
      await connect();
      // The line has no messageId, so a repeat has to be recognised by other data. The copy
      // appended at the end is a new object and must still be refused with null.
      const line: ChatMessageRecord = {
        messageType: 3,
        videoConferenceId: 9,
        groupKey: 'p3',
        from: 'ghost',
        jsDate: 5,
      };
      await expect(chat.appendToGroupMessages(line)).resolves.toEqual({
        groupInfo: chat.GroupsInfo['p3'],
        userInfo: null,
      });
      expect(keys()[0]).toBe('p3');
      // The sender is never looked up for such a line, which is why an unknown key like ghost does
      // no harm.
      expect(hub.invocationsOf('GetUserInfoForApi2')).toEqual([]);
      await expect(chat.appendToGroupMessages({ ...line })).resolves.toBeNull();
    });

    it('a message pushed twice is added once; a group the hub does not know is not added', async () => {
      await connect();
      await hub.push('addGroupMessage', inGroup(52, 'john'));
      await expect(chat.appendToGroupMessages(inGroup(52, 'john'))).resolves.toBeNull();
      expect(chat.getGroupMessages('p3')!.messages).toHaveLength(1);

      hub.answer('GetGroupInfoForApi', { reply: null });
      await chat.addGroupMessage({
        msg: inGroup(53, 'john', { groupKey: 't9', offline: true }),
        noTabChange: true,
      });
      // The unknown group's message is not stored, but being offline it joins the queue of delayed
      // delivery reports.
      expect(chat.allMessages['53']).toBeUndefined();
      expect(chat.delayedDeliveryForMessages).toHaveLength(1);
    });

    it('a message that arrived during the sender lookup is not added again', async () => {
      await connect();
      // The Promise constructor runs its callback at once, so this is assigned before it is used,
      // which the compiler cannot see.
      let answerLookup!: (info: unknown) => void;
      const lookup = new Promise((resolve) => (answerLookup = resolve));
      hub.answer('GetUserInfoForApi2', () => lookup);
      const first = chat.appendToGroupMessages(inGroup(54, 'newcomer'));
      await settle();
      // Both calls start before message 54 is stored, so a duplicate check made only before the
      // lookup would let both through. The check has to be repeated once the sender is known.
      const second = chat.appendToGroupMessages(inGroup(54, 'newcomer'));
      await settle();
      answerLookup({ DisplayName: 'New', UserKey: 'newcomer' });
      const answers = await Promise.all([first, second]);
      // Exactly one call may report an added message. Which of the two wins is left open.
      expect(answers.filter((answer) => answer !== null)).toHaveLength(1);
      expect(chat.getGroupMessages('p3')!.messages).toHaveLength(1);
    });
  });

  describe('opening a conversation', () => {
    it('waits for the contact list, then opens the window on the conversation', async () => {
      bed.hub.prepare = (connection) => (connection.holdStart = true);
      chat.initialize(null);
      void chat.connect();
      await settle();
      const opening = chat.openChatFor('group', 't5');
      // Five seconds stay within the waiting limit of about twenty, so the request must still be
      // pending and take effect once the start finishes.
      await settle(5000);
      expect(bed.modalStack.openedChatWindows).toEqual([]);
      bed.hub.latest!.finishStart();
      await settle(100);
      await opening;
      expect(bed.modalStack.openedChatWindows).toHaveLength(1);
      expect(bed.modalStack.openedChatWindows[0].opened).toEqual([
        { audienceType: 'group', audience: 't5' },
      ]);
    });

    it('gives up silently after about 20 s without a connection', async () => {
      bed.hub.prepare = (connection) => (connection.holdStart = true);
      chat.initialize(null);
      void chat.connect();
      const opening = chat.openChatFor('user', 'john');
      await settle(20000);
      // The promise must resolve, not reject, when the limit is reached. The clock is moved first,
      // since nothing else would end the wait.
      await opening;
      expect(bed.modalStack.openedChatWindows).toEqual([]);
    });

    it('opens the registered chat page as a dialog that a tap outside does not close', async () => {
      // The spy still calls the real method, so the dialog counts as shown and the second
      // showModal() has something to detect.
      const open = vi.spyOn(bed.modalStack, 'showModalWithoutWaitForDismiss');
      await connect();
      await chat.showModal();
      await chat.showModal();
      expect(open).toHaveBeenCalledTimes(1);
      expect(open).toHaveBeenCalledWith(FakeChatPage, null, undefined, false);
      expect(chat.modalIsShown()).toBe(true);
    });
  });

  describe('users and groups', () => {
    it('presence of users without a row changes nothing; a changed user known from a member list gets its new name', async () => {
      await connect();
      // A deep copy is needed: comparing the list with itself would pass even if a row had been
      // changed in place.
      const before = structuredClone(chat.audienceList);
      await hub.push('userStatusChanged', 'stranger', true);
      expect(chat.audienceList).toEqual(before);

      hub.answer('GetUserInfoForApi2', {
        reply: { DisplayName: 'Old', UserKey: 'lee', HasProfilePicture: false, Online: true },
      });
      hub.answer('GetGroupUsersForApi', {
        reply: {
          GroupTitle: 'Task 5',
          Users: [
            { Key: 'lee', Value: true },
            { Key: 'john', Value: false },
          ],
        },
      });
      const members = await chat.getGroupUsers('t5', false);
      // Presence comes from the member list, so john is offline here although his contact row says
      // online. His title comes from that row, which is why only lee is asked for below.
      expect(
        members.users.map((member) => [member.key, member.online, member.info?.Title]),
      ).toEqual([
        ['lee', true, 'Old'],
        ['john', false, 'John Miller'],
      ]);
      expect(hub.invocationsOf('GetUserInfoForApi2')).toEqual([['lee', false, 'token-1']]);
      // Someone known only as a group member is kept in otherUsersCache, apart from the contacts,
      // and so gains no row in the list.
      expect(chat.users['lee']).toBeUndefined();

      hub.answer('GetUserInfoForApi2', {
        reply: { DisplayName: 'Lee New', UserKey: 'lee', HasProfilePicture: true },
      });
      hub.answer('GetProfilePictureFileForApi', { reply: 'data:image/png;base64,AA' });
      await hub.push('userInfoChanged', 'lee');
      await settle();
      expect(chat.otherUsersCache['lee']).toMatchObject({
        Title: 'Lee New',
        HasProfilePicture: true,
        ProfilePicture: 'data:image/png;base64,AA',
      });
      expect(keys()).toEqual(['john', 'p3', 'mina']);
    });

    it('a group without members answers its info and an empty list; a failed member lookup ends the list with the failure', async () => {
      await connect();
      hub.answer('GetGroupUsersForApi', { reply: { GroupTitle: 'Empty' } });
      await expect(chat.getGroupUsers('t6')).resolves.toEqual({
        grpInfo: { GroupTitle: 'Empty' },
        users: [],
      });

      const broken = new Error('lookup failed');
      hub.answer('GetGroupUsersForApi', {
        reply: {
          Users: [
            { Key: 'x1', Value: true },
            { Key: 'x2', Value: true },
          ],
        },
      });
      hub.answer('GetUserInfoForApi2', { fail: broken });
      const partial = await chat.getGroupUsers('t7');
      expect(partial.err).toBe(broken);
      // Members are looked up one after another. The failure for x1 ends the work before x2 is
      // asked, so there is one request. Both members are still returned, without info, and the
      // error is handed back in err instead of being thrown.
      expect(partial.users.map((member) => member.info)).toEqual([null, null]);
      expect(hub.invocationsOf('GetUserInfoForApi2')).toHaveLength(1);
    });

    it('a group the user left is closed through the hub and its row removed; a joined group has no row until a message comes', async () => {
      await connect();
      await openOn('group', 'p3');
      await hub.push('addGroupMessage', inGroup(60, 'john'));
      await hub.push('userGroupsChanged', 'p3', 'removed');
      // The service closes the chat at the hub itself when told of the removal. The row, the
      // stored messages and the group info must then all go, or message 60 would outlive its
      // conversation.
      expect(hub.invocationsOf('CloseGroupChatForApi')).toEqual([['p3', 'token-1']]);
      expect(keys()).toEqual(['john', 'mina']);
      expect(chat.allMessages['60']).toBeUndefined();
      expect(chat.GroupsInfo['p3']).toBeUndefined();
      expect((chat.chatModal as FakeChatWindow).closedChats).toEqual(['p3']);

      hub.answer('GetGroupInfoForApi', { reply: { GroupKey: 't8', GroupTitle: 'Task 8' } });
      await hub.push('userGroupsChanged', 't8', 'added');
      expect(chat.GroupsInfo['t8']).toMatchObject({ GroupTitle: 'Task 8' });
      // Joining only caches the group's info.
      expect(chat.groupsListKeys['t8']).toBeUndefined();
    });

    it('a failed close keeps the conversation', async () => {
      await connect();
      await hub.push('addChatMessage', direct(61, 'john', 'sara'));
      hub.answer('CloseChatWithUserForApi', { fail: new Error('down') });
      // Local data may be removed only after the hub has accepted the close. The failure is
      // absorbed, so the call resolves.
      await chat.closeUserChat('john');
      expect(chat.getUserMessages('john')!.messages).toHaveLength(1);
      expect(keys()).toContain('john');
    });

    it('a changed group takes the pushed info and tells the window', async () => {
      await connect();
      await openOn('group', 'p3');
      await hub.push('groupUsersChanged2', 'p3', {
        GroupKey: 'p3',
        GroupTitle: 'Renamed',
        TotalUsersCount: 5,
        CurrentUsersCount: 5,
      });
      // The pushed GroupTitle becomes the row's Title, and the member count goes from 4 to 5.
      expect(chat.groupsListKeys['p3']).toMatchObject({ Title: 'Renamed', TotalUsersCount: 5 });
      expect((chat.chatModal as FakeChatWindow).changedGroups).toEqual(['p3']);
    });

    it('a row that already shows a picture is answered at once and its picture replaced when the hub answers', async () => {
      await connect();
      let answer!: (picture: string) => void;
      hub.answer('GetProfilePictureFileForApi', () => new Promise((resolve) => (answer = resolve)));
      const row = { type: 'user' as const, Key: 'mina', ProfilePicture: 'old' };
      // The hub's reply is still held back here, so this would never return if the call waited for
      // the new picture. The row object is later updated in place.
      await chat.loadProfilePicture(row);
      expect(row.ProfilePicture).toBe('old');
      answer('new');
      await settle();
      expect(row.ProfilePicture).toBe('new');
    });

    it('sender rows come from the contact list, then from described users; the own row is looked up when unknown', async () => {
      await connect();
      // Identity is checked, not equality: callers receive the live contact row, so later changes
      // to it are visible to them.
      expect(chat.getUserData('john')).toBe(chat.usersListKeys['john']);
      expect(chat.getUserData('nobody')).toBeNull();
      hub.answer('GetUserInfoForApi2', {
        reply: { DisplayName: 'Sara', UserKey: 'sara', Online: false },
      });
      const callback = vi.fn();
      chat.getCurrentUserData('sara', callback);
      await settle();
      // The hub's reply says offline, yet the own row must be online. The same object is then
      // kept, so later lookups of sara return it without another request.
      expect(callback).toHaveBeenCalledWith(
        expect.objectContaining({ Key: 'sara', Title: 'Sara', Online: true }),
      );
      expect(chat.getUserData('sara')).toBe(callback.mock.calls[0][0]);
    });
  });
});
