/*
 * Exercises local notifications on both platforms: browser notifications with their permission and
 * page visibility, and phone notifications with numbering, removal and taps. Each test drives the
 * service and then reads the fake adapters of the hub test bed. The platform is a field of the
 * device fake, and the phone group switches it before its tests. Tap handling runs on after the
 * tap returns, so tests of its effects advance the fake clock before they look.
 */
import { TestBed } from '@angular/core/testing';
import { ChatService } from './chat.service';
import { LocalNotificationsService } from './local-notifications.service';
import { configureHubTestBed, settle } from './hub.test-bed';

describe('LocalNotificationsService', () => {
  let bed: ReturnType<typeof configureHubTestBed>;
  let local: LocalNotificationsService;

  beforeEach(() => {
    // Comes before the bed is built, so timers set by the services from their construction onward
    // run on the fake clock.
    vi.useFakeTimers();
    bed = configureHubTestBed();
    local = TestBed.inject(LocalNotificationsService);
  });

  afterEach(() => vi.useRealTimers());

  const request = (message: string) => ({
    title: 'Title',
    message,
    data: { type: 'notification' as const },
  });

  describe('in a browser', () => {
    it('the first notification asks for the undecided permission and is not shown; later ones are shown once granted', async () => {
      // This call does no more than raise the permission question. Its text isn't queued: after
      // the grant, the shown list holds `second` and not `first`.
      await local.showLocalNotification('notif1', request('first'));
      expect(bed.browser.requests).toBe(1);
      expect(bed.browser.shown).toEqual([]);
      await settle();
      await local.showLocalNotification('notif2', request('second'));
      expect(bed.browser.shown).toEqual([{ title: 'Title', body: 'second' }]);
    });

    // Columns are the permission, the force flag, the answer and the number of requests. The
    // answer reflects the permission at the moment of the call, so the undecided case returns
    // false although it has just asked. Force makes a denied permission be asked for again, and
    // that call still answers false.
    it.each([
      ['granted', false, true, 0],
      ['default', false, false, 1],
      ['denied', false, false, 0],
      ['denied', true, false, 1],
    ] as const)(
      'with the permission %s (forced: %s) answers %s and asks %i times',
      (permission, force, answer, asked) => {
        bed.browser.current = permission;
        expect(local.requestNotificationPermission(force)).toBe(answer);
        expect(bed.browser.requests).toBe(asked);
      },
    );

    it('without browser notifications answers false, logs it and shows nothing', async () => {
      bed.browser.supported = false;
      expect(local.requestNotificationPermission(true)).toBe(false);
      expect(bed.logs).toContainEqual(['notification is not supported in this browser']);
      await local.showLocalNotification('notif1', request('x'));
      expect(bed.browser.shown).toEqual([]);
    });

    it('set-up follows the page visibility', async () => {
      await local.initilizeLocalNotifications();
      bed.visibility.setHidden(true);
      expect(local.windowHasFocus).toBe(false);
      bed.visibility.setHidden(false);
      expect(local.windowHasFocus).toBe(true);
    });
  });

  it('set-up without page visibility logs that a browser supporting it is required', async () => {
    bed.visibility.supported = false;
    await local.initilizeLocalNotifications();
    expect(
      bed.logs.some((entry) => /supports the Page Visibility API/.test(String(entry[0]))),
    ).toBe(true);
  });

  describe('in the phone app', () => {
    // The outer set-up has already created the service by now, so these tests depend on it reading
    // the platform when called and not just once at construction.
    beforeEach(() => (bed.device.os = 'android'));

    it('asks for the display permission at set-up; the browser permission is not its concern', async () => {
      await local.initilizeLocalNotifications();
      expect(bed.phone.permissionRequests).toBe(1);
      // Undefined, not false: on the phone this method gives no verdict, even when forced.
      expect(local.requestNotificationPermission(true)).toBeUndefined();
      expect(bed.browser.requests).toBe(0);
    });

    it('numbers new notifications, replaces the text of one shown under the same key, and keeps a refused one remembered', async () => {
      await local.showLocalNotification('ujohn', request('one'));
      await local.showLocalNotification('ujohn', request('two'));
      bed.phone.permission = 'denied';
      await local.showLocalNotification('p3', request('three'));
      await local.showLocalNotification('t4', request('four'));
      // Both texts for `ujohn` carry id 1, which is what makes the second replace the first on
      // screen. The two requests made under the denied permission never reach the scheduled list.
      expect(bed.phone.scheduled.map(({ id, body }) => [id, body])).toEqual([
        [1, 'one'],
        [1, 'two'],
      ]);
      expect(bed.phone.permissionRequests).toBe(3);
      // The refused `p3` and `t4` use up numbers too: three keys numbered from 1 leave the counter
      // at 4.
      expect(local.latestLocalNotificationId).toBe(4);
      expect(Object.keys(local.localNotificationsScheduledByKey)).toEqual(['ujohn', 'p3', 't4']);
    });

    it('removes by key only what it scheduled in this run, and by id from the delivered ones', async () => {
      await local.showLocalNotification('notif9', request('x'));
      await local.removeLocalNotifications('unknown');
      expect(bed.phone.removed).toEqual([]);
      await local.removeLocalNotifications('notif9');
      expect(bed.phone.removed).toEqual([1]);
      expect(local.localNotificationsScheduledByKey['notif9']).toBeUndefined();

      // Neither id was scheduled by this run, so removal by id has to consult the delivered list:
      // 41 is found there and removed, while 99 is absent and leads to no removal.
      bed.phone.delivered = [{ id: 40 }, { id: 41 }];
      await local.removeLocalNotificationById(41);
      await local.removeLocalNotificationById(99);
      expect(bed.phone.removed).toEqual([1, 41]);
    });

    describe('taps', () => {
      // Taps reach the service once this has registered its listener, so it has to run before any
      // `tap` below.
      beforeEach(() => local.handleClickForLocalNotifications());

      it('a tap on a server notification opens the notifications summary and forgets its key', async () => {
        await local.showLocalNotification('notif5', {
          title: 'T',
          message: 'm',
          data: { type: 'notification' },
        });
        bed.phone.tap(bed.phone.scheduled[0]);
        await settle();
        expect(bed.modalStack.summaryOpened).toBe(1);
        expect(local.localNotificationsScheduledByKey['notif5']).toBeUndefined();
      });

      it('a tap on a real-time notice shows its message in an alert with an empty title', async () => {
        await local.showLocalNotification('notify_realtime1', {
          title: 'T',
          message: 'm',
          data: { type: 'notify_realtime', command: { Message: '<i>Approved</i>' } },
        });
        bed.phone.tap(bed.phone.scheduled[0]);
        await settle();
        // `translate` is false because the message is finished text from the server, not a
        // translation key. The alert takes it from the command, so neither the notification's own
        // title `T` nor its text `m` appears.
        expect(bed.alerts).toEqual([{ message: '<i>Approved</i>', header: '', translate: false }]);
      });

      it('a tap on a chat message opens the chat window on that conversation once the hub is ready', async () => {
        // Created but not yet initialized or connected, so the tap has to wait. A full second
        // passes without a window; after the connection is up, another 100 ms is enough for the
        // waiting tap to go on.
        const chat = TestBed.inject(ChatService);
        await local.showLocalNotification('p3', {
          title: 'T',
          message: 'm',
          data: { type: 'new_message', audienceType: 'group', audience: 'p3', from: 'john' },
        });
        bed.phone.tap(bed.phone.scheduled[0]);
        await settle(1000);
        expect(bed.modalStack.openedChatWindows).toEqual([]);
        chat.initialize(null);
        await chat.connect();
        await settle(100);
        // The comparison is exact: the conversation target carries these three fields, and the
        // notification's `type` isn't passed along.
        expect(bed.modalStack.openedChatWindows[0].opened).toEqual([
          { audienceType: 'group', audience: 'p3', from: 'john' },
        ]);
      });

      it('keeps the first tap on a notification of an earlier run for the home page, and ignores other actions', () => {
        // These ids were not scheduled in this run. `hasLaunchDetails` moves through three states:
        // null until a real tap comes, so the dismiss leaves it null; then the details of the
        // first tap, which id 8 doesn't overwrite.
        bed.phone.tap({ id: 7, extra: { key: 'notif7', type: 'notification' } }, 'dismiss');
        expect(local.hasLaunchDetails).toBeNull();
        bed.phone.tap({ id: 7, extra: { key: 'notif7', type: 'notification' } });
        bed.phone.tap({ id: 8, extra: { key: 'notif8', type: 'notification' } });
        expect(local.hasLaunchDetails).toMatchObject({ actionId: 'tap', notification: { id: 7 } });
        // False marks the details as dealt with and differs from null: the tap on id 9 is no
        // longer stored.
        local.hasLaunchDetails = false;
        bed.phone.tap({ id: 9, extra: { key: 'notif9', type: 'notification' } });
        expect(local.hasLaunchDetails).toBe(false);
        expect(bed.modalStack.summaryOpened).toBe(0);
      });
    });
  });
});
