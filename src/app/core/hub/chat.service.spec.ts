/*
 * Drives ChatService against a fake hub connection on a fake clock, so reconnect delays, waiting
 * steps and time limits are checked to the millisecond without real waiting. Each test gets a
 * fresh bed whose user, session, device and hub can be altered. Trouble with starting is set up
 * through the hub's prepare hook before connectHub runs, while replies are scripted on the
 * connection it returns. The settle helper then moves the clock and lets pending work finish. The
 * tests cover the connection's life, calls with token renewal and failures, pushed events, and the
 * link to the back button.
 */
import { TestBed } from '@angular/core/testing';
import { ChatService, HUB_EVENTS } from './chat.service';
import { FakeHubConnection } from './hub-connection';
import { FakeChatPage, configureHubTestBed, settle } from './hub.test-bed';

describe('ChatService: connection, invocations and pushes', () => {
  let bed: ReturnType<typeof configureHubTestBed>;
  let chat: ChatService;

  beforeEach(() => {
    // The fake clock must be in place before the bed and the service exist, so that the timers
    // they start run on it.
    vi.useFakeTimers();
    bed = configureHubTestBed();
    chat = TestBed.inject(ChatService);
  });

  afterEach(() => vi.useRealTimers());

  // The connect promise is not awaited, so a test whose start is held or refused still gets its
  // connection back. Without a signed-in user there is no connection, and that test ignores the
  // result.
  async function connectHub(): Promise<FakeHubConnection> {
    chat.initialize(null);
    void chat.connect();
    await settle();
    return bed.hub.latest!;
  }

  describe('connection life', () => {
    it('connects to the server address with the long request time-out, registers every event, then loads contacts and the offline messages', async () => {
      const connection = await connectHub();
      expect(connection.address).toBe('https://q.example/signalr/chathub');
      expect(connection.requestTimeoutMs).toBe(150000);
      expect([...connection.handlers.keys()].sort()).toEqual([...HUB_EVENTS].sort());
      // The check above compares the handlers with the list itself, so an event dropped from the
      // list would pass it; the fixed count catches that.
      expect(HUB_EVENTS).toHaveLength(19);
      expect(chat.connected).toBe(true);
      expect(chat.currentUser).toBe('sara');
      // The order counts: contacts are requested before offline messages. The session token is the
      // last argument of each call.
      expect(connection.invocations).toEqual([
        { method: 'GetChatAudiencesForApi', args: ['token-1'] },
        { method: 'GetOfflineMessagesForApi', args: ['token-1'] },
      ]);
      expect(chat.audiencesLoaded).toBe(true);
    });

    it('never connects without a signed-in user', async () => {
      bed.state.userInfo = null;
      await connectHub();
      expect(bed.hub.created).toHaveLength(0);
      // A minute is twelve retry intervals of 5000 ms, enough to show that no retry was scheduled
      // either.
      await settle(60000);
      expect(bed.hub.created).toHaveLength(0);
    });

    it('keeps retrying a failed start every 5000 ms until the server answers', async () => {
      // The hook sets the failure before the first start, so the very first attempt is refused.
      bed.hub.prepare = (connection) => (connection.startFailure = new Error('refused'));
      const connection = await connectHub();
      expect(bed.logs).toContainEqual(['Could not connect', connection.startFailure]);
      // Stopping at 4999 ms and then adding 1 ms pins the delay to exactly 5000 ms, neither
      // shorter nor longer.
      await settle(4999);
      expect(connection.starts).toBe(1);
      await settle(1);
      expect(connection.starts).toBe(2);
      await settle(5000);
      expect(connection.starts).toBe(3);
      connection.startFailure = null;
      await settle(5000);
      expect(connection.starts).toBe(4);
      expect(chat.connected).toBe(true);
      // Three starts were refused and the fourth succeeded, so one request shows that contacts are
      // loaded only after a successful start.
      expect(connection.invocationsOf('GetChatAudiencesForApi')).toHaveLength(1);
      // Four more intervals pass without a start, which proves the retry ends once connected.
      await settle(20000);
      expect(connection.starts).toBe(4);
    });

    it('after a drop: disconnected at once, the same connection started again 5000 ms later, conversations rebuilt', async () => {
      const connection = await connectHub();
      // This planted message must be gone after the restart, which shows that conversations are
      // cleared and not merged.
      chat.allMessages['1'] = { messageId: 1 };
      connection.drop();
      expect(chat.connected).toBe(false);
      expect(bed.logs.some((entry) => entry[0] === 'disconnected from chat server')).toBe(true);
      await settle(4999);
      expect(connection.starts).toBe(1);
      await settle(1);
      expect(bed.logs).toContainEqual(['Trying to connect chat server']);
      // A drop restarts the existing connection object; only a requested disconnect leads to a new
      // one, as the next test shows.
      expect(bed.hub.created).toHaveLength(1);
      expect(connection.starts).toBe(2);
      expect(chat.connected).toBe(true);
      expect(chat.allMessages).toEqual({});
      expect(connection.invocationsOf('GetChatAudiencesForApi')).toHaveLength(2);
    });

    it('a requested disconnect does not reconnect; a later connect builds a fresh connection to the current address', async () => {
      const first = await connectHub();
      await chat.disconnect();
      // The handlers are removed as well as the connection stopped, so the discarded connection
      // can deliver no more events.
      expect(first.handlers.size).toBe(0);
      expect(first.stops).toBe(1);
      expect(chat.connected).toBe(false);
      await settle(30000);
      expect(first.starts).toBe(1);
      // The address changes between the two connections to prove that it is read anew and not
      // remembered from the first.
      bed.state.serverAddress = 'https://other.example';
      const second = await connectHub();
      expect(second).not.toBe(first);
      expect(second.address).toBe('https://other.example/signalr/chathub');
      expect(chat.connected).toBe(true);
    });

    it.each([
      ['a reconnection after a drop', (connection: FakeHubConnection) => connection.drop()],
      [
        'a retry of a failed start',
        (connection: FakeHubConnection) => {
          connection.drop();
          // The refusal is set after the drop, so the restart 5000 ms later fails and another
          // retry is pending when the logout comes.
          connection.startFailure = new Error('refused');
        },
      ],
    ])('logout cancels %s', async (_case, breakIt) => {
      const connection = await connectHub();
      breakIt(connection);
      await settle(5000);
      bed.session.resetUserRelatedData();
      // Counted after the logout, so any start in the following minute would make the numbers
      // differ.
      const starts = connection.starts;
      await settle(60000);
      expect(connection.starts).toBe(starts);
      expect(bed.hub.created).toHaveLength(1);
      expect(chat.connected).toBe(false);
    });

    it('a start that completes after logout is stopped and never counts as connected', async () => {
      // A held start stays pending until finishStart is called, which lets the logout fall between
      // the beginning and the end of one start.
      bed.hub.prepare = (connection) => (connection.holdStart = true);
      const connection = await connectHub();
      bed.session.resetUserRelatedData();
      connection.finishStart();
      await settle();
      expect(chat.connected).toBe(false);
      expect(connection.running).toBe(false);
      // Not even the contact request may go out, since it would be made for a user who has already
      // left.
      expect(connection.invocations).toEqual([]);
    });

    it('the user reset disconnects, forgets the user and clears the no-reconnect mark 1000 ms later', async () => {
      const connection = await connectHub();
      chat.currentReceiver = 'john';
      chat.currentReceiverType = 'user';
      bed.session.resetUserRelatedData();
      await settle();
      expect(connection.stops).toBe(1);
      // The no-reconnect mark is still set right after the reset, while the user and the open
      // conversation are already forgotten.
      expect(chat).toMatchObject({
        connected: false,
        currentUser: null,
        currentReceiver: null,
        chatModal: null,
        forcedDisconnected: true,
      });
      await settle(1000);
      expect(chat.forcedDisconnected).toBe(false);
    });
  });

  describe('invocations', () => {
    it('renews the session once on "INVALID_TOKEN" and repeats with the new token; a second one fails with "INVALID_TOKEN"', async () => {
      const connection = await connectHub();
      // Two scripted replies are used in turn: the first try is refused, and the repeat after the
      // renewal gets the message.
      connection.answer(
        'GetMessageForApi',
        { reply: 'INVALID_TOKEN' },
        { reply: { messageId: 5 } },
      );
      await expect(chat.getMessageFromServer(5)).resolves.toEqual({ messageId: 5 });
      expect(connection.invocationsOf('GetMessageForApi')).toEqual([
        ['5', 'token-1'],
        ['5', 'token-2'],
      ]);
      expect(bed.session.renewals).toBe(1);

      // One scripted reply serves both tries of this call, so the renewed token is refused too and
      // the call gives up. That makes one more renewal and two more invocations, four in total.
      connection.answer('GetMessageForApi', { reply: 'INVALID_TOKEN' });
      await expect(chat.getMessageFromServer(6)).rejects.toBe('INVALID_TOKEN');
      expect(bed.session.renewals).toBe(2);
      expect(connection.invocationsOf('GetMessageForApi')).toHaveLength(4);
    });

    it('waits for the connection in 100 ms steps and goes on once it is up', async () => {
      bed.hub.prepare = (connection) => (connection.holdStart = true);
      const connection = await connectHub();
      connection.answer('SearchChatsForApi', { reply: [{ messageId: 1 }] });
      const search = chat.searchMessages('hello', 0, 50);
      // 3000 ms are 30 of the 100 allowed waiting steps, so the search is still waiting and has
      // not reached the hub.
      await settle(3000);
      expect(connection.invocationsOf('SearchChatsForApi')).toEqual([]);
      connection.finishStart();
      await settle(100);
      await expect(search).resolves.toEqual([{ messageId: 1 }]);
      expect(connection.invocationsOf('SearchChatsForApi')).toEqual([['hello', 0, 50, 'token-1']]);
    });

    it('gives up after 100 steps of 100 ms without a connection', async () => {
      bed.hub.prepare = (connection) => (connection.holdStart = true);
      await connectHub();
      chat.currentReceiver = 'john';
      chat.currentReceiverType = 'user';
      const send = chat.sendMessage('hi');
      // The expectation is attached before the clock moves, so the rejection finds a handler when
      // it comes.
      const failure = expect(send).rejects.toBe('T:WeAreNotConnectedToServer');
      // 9900 ms are 99 steps, after which the send must still be pending; the last 100 ms complete
      // the hundredth step and fail it.
      await settle(9900);
      let settled = false;
      void send.catch(() => (settled = true));
      await settle();
      expect(settled).toBe(false);
      await settle(100);
      await failure;
    });

    type Scenario = 'not connected' | 'hub failure' | 'renewal failure';
    // One shared object, because toBe compares identity: the raw and lookup calls must pass on the
    // hub's own error, not a wrapped copy.
    const hubError = new Error('hub broke');
    // Each row holds a method name, the call, what goes wrong and the exact rejection. Sends fail
    // with the 'T:' texts and reads with the bare keys, but a failed renewal gives the 'T:' text
    // for reads as well.
    const cases: [string, (chat: ChatService) => Promise<unknown>, Scenario, unknown][] = [
      [
        'sendMessage',
        (service) => service.sendMessage('hi'),
        'hub failure',
        'T:ErrorConnectingToServer',
      ],
      [
        'sendMessage',
        (service) => service.sendMessage('hi'),
        'renewal failure',
        'T:ErrorConnectingToServer',
      ],
      [
        'sendMessageWithFile',
        (service) => service.sendMessageWithFile('', 'tmp-1'),
        'not connected',
        'T:WeAreNotConnectedToServer',
      ],
      [
        'getHistory',
        (service) => service.getHistory('GetMessagesHistoryForApi2', 'john', 9, null, 20),
        'not connected',
        'WeAreNotConnectedToServer',
      ],
      [
        'getHistory',
        (service) => service.getHistory('GetMessagesHistoryForApi2', 'john', 9, null, 20),
        'hub failure',
        'ErrorConnectingToServer',
      ],
      [
        'getHistory',
        (service) => service.getHistory('GetMessagesHistoryForApi2', 'john', 9, null, 20),
        'renewal failure',
        'T:ErrorConnectingToServer',
      ],
      [
        'getGroupUsers',
        (service) => service.getGroupUsers('t5'),
        'hub failure',
        'ErrorConnectingToServer',
      ],
      [
        'loadProfilePicture',
        (service) => service.loadProfilePicture({ type: 'user', Key: 'john' }),
        'not connected',
        'Not Connected to server',
      ],
      [
        'loadProfilePicture',
        (service) => service.loadProfilePicture({ type: 'user', Key: 'john' }),
        'hub failure',
        hubError,
      ],
      [
        'sendMessageDeliveries',
        (service) => service.sendMessageDeliveries([1], []),
        'renewal failure',
        'T:ErrorConnectingToServer',
      ],
      [
        'getUserInfoFromServer',
        (service) => service.getUserInfoFromServer('john'),
        'hub failure',
        hubError,
      ],
    ];
    it.each(cases)('%s on a %s fails with %o', async (_name, operation, scenario, expected) => {
      // The hook has to be set before connecting, because it acts on the start itself.
      if (scenario === 'not connected')
        bed.hub.prepare = (connection) => (connection.holdStart = true);
      const connection = await connectHub();
      chat.currentReceiver = 'john';
      chat.currentReceiverType = 'user';
      // Both remaining scenarios answer with a refused token, but without a connection the call
      // does not get far enough to receive it.
      const answer = scenario === 'hub failure' ? { fail: hubError } : { reply: 'INVALID_TOKEN' };
      // The same answer is scripted for every hub method used in the table, so one test body fits
      // all rows.
      for (const method of [
        'SendForApi',
        'SendFileForApi',
        'GetMessagesHistoryForApi2',
        'GetGroupUsersForApi',
        'GetProfilePictureFileForApi',
        'SetMessagesDeliveredForApi',
        'GetUserInfoForApi2',
      ]) {
        connection.answer(method, answer);
      }
      if (scenario === 'renewal failure')
        bed.session.renewalFailure = { Message: 'INVALID_REFRESH_TOKEN' };
      const outcome = operation(chat);
      const check = expect(outcome).rejects.toBe(expected);
      // 10000 ms cover the full 100 waiting steps, so the rows without a connection also reach
      // their failure.
      await settle(10000);
      await check;
    });

    // Lookups treat these three cases as no answer and resolve to null. A hub call that throws is
    // different and still rejects, as the last row of the table above shows.
    it.each([
      ['no connection', 'not connected'],
      ['a failed renewal', 'renewal failure'],
      ['an empty reply', 'empty'],
    ])('lookups that cannot answer complete with none: %s', async (_case, scenario) => {
      if (scenario === 'not connected')
        bed.hub.prepare = (connection) => (connection.holdStart = true);
      const connection = await connectHub();
      const reply = scenario === 'empty' ? { reply: null } : { reply: 'INVALID_TOKEN' };
      connection.answer('GetUserInfoForApi2', reply);
      connection.answer('GetMessageDeliveryInfoForApi', reply);
      if (scenario === 'renewal failure')
        bed.session.renewalFailure = { Message: 'INVALID_REFRESH_TOKEN' };
      const user = chat.getUserInfoFromServer('john');
      const deliveries = chat.getMessageDeliveryInfo(3);
      await settle(10000);
      await expect(user).resolves.toBeNull();
      await expect(deliveries).resolves.toBeNull();
    });

    it('a send without a reply within 10000 ms fails; its late "INVALID_TOKEN" still renews and sends again', async () => {
      const connection = await connectHub();
      chat.currentReceiver = 'p3';
      chat.currentReceiverType = 'group';
      // The resolver is kept so that the test decides when the reply arrives; the second scripted
      // answer is for the repeated send.
      let late!: (value: unknown) => void;
      connection.answer('SendToGroupForApi', () => new Promise((resolve) => (late = resolve)), {
        reply: null,
      });
      const send = chat.sendMessage('hello');
      const failure = expect(send).rejects.toBe('T:ErrorConnectingToServer');
      await settle(10000);
      await failure;
      // The caller has already been told that the send failed, yet the late refusal still renews
      // the token and repeats the call, so a message can go out after its failure was reported.
      late('INVALID_TOKEN');
      await settle();
      expect(bed.session.renewals).toBe(1);
      expect(connection.invocationsOf('SendToGroupForApi')).toEqual([
        ['p3', 'hello', 'token-1'],
        ['p3', 'hello', 'token-2'],
      ]);
    });

    it('sends to the open conversation, files with their set id, nothing for an empty text; range loads have no reply guard', async () => {
      const connection = await connectHub();
      chat.currentReceiver = 'john';
      chat.currentReceiverType = 'user';
      // The empty text goes first, and the single SendForApi entry below proves that it did not
      // reach the hub.
      await chat.sendMessage('');
      await chat.sendMessage('hi');
      await chat.sendMessageWithFile(null, 'tmp-9');
      expect(connection.invocationsOf('SendForApi')).toEqual([['john', 'hi', 'token-1']]);
      expect(connection.invocationsOf('SendFileForApi')).toEqual([
        ['john', '', 'tmp-9', 'token-1'],
      ]);

      // The reply takes 15000 ms, longer than the 10000 ms after which a send fails, and must
      // still be accepted.
      connection.answer(
        'GetMessagesBetweenForApi',
        () => new Promise((resolve) => setTimeout(() => resolve([{ messageId: 8 }]), 15000)),
      );
      const range = chat.getMessagesBetween('user', 'john', 7, 2, 12, null, 50);
      await settle(15000);
      await expect(range).resolves.toEqual([{ messageId: 8 }]);
      // Only the message ids turn into text, 7 into '7' and 12 into '12'; the conference ids 2 and
      // null go out unchanged.
      expect(connection.invocationsOf('GetMessagesBetweenForApi')).toEqual([
        ['user', 'john', '7', 2, '12', null, 50, 'token-1'],
      ]);
    });
  });

  describe('pushes handled by the connection', () => {
    // All four types, the unknown one included, must give the same alert, with the markup kept and
    // no translation.
    it.each(['success', 'warning', 'error', 'other'])(
      'a notice in front is an alert with an empty title (%s)',
      async (type) => {
        const connection = await connectHub();
        await connection.push('notifyUserRealtime', { Message: '<b>Saved</b>', MessageType: type });
        expect(bed.alerts).toEqual([{ message: '<b>Saved</b>', header: '', translate: false }]);
        expect(bed.phone.scheduled).toEqual([]);
      },
    );

    it('a notice while the phone app is paused is a local notification keyed by the next id, without markup and without an alert', async () => {
      // The phone system and the paused state are both set before the push, since together they
      // turn the notice into a local notification.
      bed.device.os = 'android';
      bed.state.minimized = true;
      const connection = await connectHub();
      const notice = { Message: 'Task <b>7</b> changed', MessageType: 'success' };
      await connection.push('notifyUserRealtime', notice);
      await settle();
      expect(bed.alerts).toEqual([]);
      // The markup is stripped, so 'Task <b>7</b> changed' becomes 'Task 7 changed'. The key joins
      // 'notify_realtime' with the id 1 and appears both in the extra data and inside the command.
      expect(bed.phone.scheduled).toEqual([
        {
          id: 1,
          title: 'T:Notification',
          body: 'Task 7 changed',
          extra: {
            type: 'notify_realtime',
            command: { ...notice, localNotificationKey: 'notify_realtime1' },
            key: 'notify_realtime1',
          },
        },
      ]);
    });

    it('a notice with only the refresh command refreshes the notification store, nothing else', async () => {
      const connection = await connectHub();
      bed.api.answer('getNotifications', { Result: 'OK', Data: { AllNotifications: [] } });
      // There is a command but no message text, so neither an alert nor a browser notification may
      // appear.
      await connection.push('notifyUserRealtime', { Command: 'RefreshNotifications' });
      await settle();
      expect(bed.api.callsOf('getNotifications')).toHaveLength(1);
      expect(bed.alerts).toEqual([]);
      expect(bed.browser.shown).toEqual([]);
    });

    it('a forced logout waits 5000 ms, closes the topmost popup, then logs out', async () => {
      const connection = await connectHub();
      await connection.push('disconnectAndLogout');
      // One millisecond before the delay ends, nothing may have been closed or logged out.
      await settle(4999);
      expect(bed.modalStack.popupsClosed).toBe(0);
      expect(bed.session.logouts).toBe(0);
      await settle(1);
      expect(bed.modalStack.popupsClosed).toBe(1);
      expect(bed.session.logouts).toBe(1);
    });

    it('the timer-stopped and video-conference events change nothing', async () => {
      const connection = await connectHub();
      const before = connection.invocations.length;
      // Of the 19 events this takes the last nine, from index 10 on, so the test depends on their
      // order in HUB_EVENTS: an event that does something must stand among the first ten.
      for (const event of HUB_EVENTS.slice(10))
        await connection.push(event, 'a', 'b', 'c', 'd', 'e');
      expect(connection.invocations).toHaveLength(before);
      expect(bed.alerts).toEqual([]);
      expect(bed.errors).toEqual([]);
    });
  });

  it('the back button asks the chat window to go back only while it is the topmost dialog', async () => {
    await chat.showModal();
    const window = chat.chatModal;
    expect(window).not.toBeNull();
    // The source receives the topmost dialog and compares its component with the loaded chat
    // window class.
    expect(bed.modalStack.chatSource!({ component: FakeChatPage })).toBe(window);
    expect(bed.modalStack.chatSource!({ component: class OtherDialog {} })).toBeNull();
    // With the window gone the answer is none, even though the chat's class is still reported on
    // top.
    chat.chatModal = null;
    expect(bed.modalStack.chatSource!({ component: FakeChatPage })).toBeNull();
  });
});
