/*
 * Runs the notification store against the hub test bed, whose fakes stand in for the API, the
 * browser and the phone. A test queues replies with `bed.api.answer`, triggers a read, then checks
 * the store's fields and what the fakes recorded. The cases cover counting, the phone
 * notifications derived from unseen entries, retries of a silent read, and which of several
 * overlapping replies is kept. The clock is faked, so the date sent to the server and the retry
 * delays are exact.
 */
import { TestBed } from '@angular/core/testing';
import { LocalNotificationsService } from './local-notifications.service';
import { NotificationStoreService } from './notification-store.service';
import type { NotificationRecord } from './notification-types';
import { configureHubTestBed, settle } from './hub.test-bed';

/**
 * The tags and the `&nbsp;` matter: an expected body such as 'Task 1 due' comes out only when the
 * tags are dropped and the entity becomes a space.
 */
const entry = (NotificationId: number, Type: number, Visited = false): NotificationRecord => ({
  NotificationId,
  Type,
  Visited,
  HtmlMessage: `<b>Task</b> ${NotificationId}&nbsp;due`,
});

describe('NotificationStoreService', () => {
  let bed: ReturnType<typeof configureHubTestBed>;
  let store: NotificationStoreService;
  let local: LocalNotificationsService;

  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so 9 is October and the reads carry '10/15/2024'.
    vi.setSystemTime(new Date(2024, 9, 15, 9));
    bed = configureHubTestBed();
    bed.state.currentLanguage = 'en';
    store = TestBed.inject(NotificationStoreService);
    local = TestBed.inject(LocalNotificationsService);
  });

  // Without this the frozen clock would stay in place after the test.
  afterEach(() => vi.useRealTimers());

  // `NewTasksCount` stays 1 whatever the entries are, so a right unseen count can only come from
  // counting the entries.
  const storeWith = (...entries: NotificationRecord[]) => ({
    Result: 'OK',
    Data: { AllNotifications: entries, NewTasksCount: 1 },
  });

  it("reads the store with today's date and counts unvisited entries of supported types; type 3 is never counted", async () => {
    // Entry 2 drops out for its type and entry 4 because it was visited; entries 1 and 3 remain,
    // which gives 2.
    bed.api.answer(
      'getNotifications',
      storeWith(entry(1, 0), entry(2, 3), entry(3, 5), entry(4, 5, true)),
    );
    await store.refreshNotifications(false);
    expect(bed.api.callsOf('getNotifications')).toEqual([['10/15/2024']]);
    expect(store.notifications?.NewTasksCount).toBe(1);
    expect(store.unseenNotificationsCount).toBe(2);
    expect(bed.browser.shown).toEqual([]);
    expect(bed.phone.scheduled).toEqual([]);
  });

  describe('in the phone app', () => {
    // Setting this after the services were created is enough, because they ask for the platform on
    // each call instead of remembering it.
    beforeEach(() => (bed.device.os = 'android'));

    it('shows each unseen entry under "notif" and its id, without markup', async () => {
      bed.api.answer('getNotifications', storeWith(entry(1, 0), entry(2, 3), entry(3, 5)));
      await store.refreshNotifications(true);
      // The skipped entry of type 3 uses up no phone id, so entry 3 gets id 2 while its key still
      // carries its own number.
      expect(
        bed.phone.scheduled.map(({ id, title, body, extra }) => ({
          id,
          title,
          body,
          key: extra.key,
          type: extra.type,
        })),
      ).toEqual([
        { id: 1, title: 'T:Notification', body: 'Task 1 due', key: 'notif1', type: 'notification' },
        { id: 2, title: 'T:Notification', body: 'Task 3 due', key: 'notif3', type: 'notification' },
      ]);
      // The whole entry travels with the notification, including the key that was written into it
      // just before.
      expect(bed.phone.scheduled[0].extra.notif).toMatchObject({
        NotificationId: 1,
        localNotificationKey: 'notif1',
      });
    });

    it("writes the days of a message in the reader's order", async () => {
      bed.state.currentLanguage = 'de';
      const rejected = { ...entry(1, 1), HtmlMessage: 'Time sheet of <b>12/14/2026</b> rejected' };
      bed.api.answer('getNotifications', storeWith(rejected));
      await store.refreshNotifications(true);
      expect(bed.phone.scheduled.map(({ body }) => body)).toEqual([
        'Time sheet of 14.12.2026 rejected',
      ]);
    });

    it('keeps the id of an entry that is still unseen, replacing its text; removes the one visited meanwhile', async () => {
      // The two replies are used up in order, one for each refresh below.
      bed.api.answer(
        'getNotifications',
        storeWith(entry(1, 0), entry(3, 5)),
        storeWith({ ...entry(1, 0), HtmlMessage: 'Now late' }, entry(3, 5, true)),
      );
      await store.refreshNotifications(true);
      await store.refreshNotifications(true);
      // The first refresh scheduled two notifications, so `slice(2)` leaves just what the second
      // one did: entry 1 again, under its old id.
      expect(bed.phone.scheduled.slice(2).map(({ id, body }) => ({ id, body }))).toEqual([
        { id: 1, body: 'Now late' },
      ]);
      // This is the phone id, not the `NotificationId`: entry 3 was the second one scheduled, so
      // it has id 2.
      expect(bed.phone.removed).toEqual([2]);
      expect(Object.keys(local.localNotificationsScheduledByKey)).toEqual(['notif1']);
      expect(store.unseenNotificationsCount).toBe(1);
    });

    it('a store without a notification list counts 0 and touches no notification', async () => {
      // A missing list differs from an empty one: it skips the removal step, while an empty list
      // would remove 'notif1'.
      bed.api.answer('getNotifications', storeWith(entry(1, 0)), {
        Result: 'OK',
        Data: { NewTasksCount: 0 },
      });
      await store.refreshNotifications(true);
      await store.refreshNotifications(true);
      expect(store.unseenNotificationsCount).toBe(0);
      expect(bed.phone.removed).toEqual([]);
      expect(local.localNotificationsScheduledByKey['notif1']).toBeDefined();
    });

    it('leaves chat notifications alone when it drops visited entries', async () => {
      await local.showLocalNotification('ujohn', {
        title: 'New',
        message: 'hi',
        data: { type: 'new_message' },
      });
      // With an empty list no key counts as current, so only the check of the notification's type
      // keeps 'ujohn' in place.
      bed.api.answer('getNotifications', storeWith());
      await store.refreshNotifications(true);
      expect(local.localNotificationsScheduledByKey['ujohn']).toBeDefined();
    });
  });

  it('the silent read retries a lost connection 3 times, 5000 ms apart, then fails and keeps the last store', async () => {
    bed.api.answer('getNotifications', storeWith(entry(1, 0)));
    await store.refreshNotifications(true);
    const lost = { Message: 'ErrorConnectingToServer' };
    bed.api.answer('getNotifications', { fail: lost });
    const refresh = store.refreshNotifications(true);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const failure = expect(refresh).rejects.toBe(lost);
    // One good read and the first failed attempt make 2 calls. The retry comes at exactly 5000 ms,
    // and 10000 ms more bring the last two: 1 + 1 + 3 = 5.
    await settle(4999);
    expect(bed.api.callsOf('getNotifications')).toHaveLength(2);
    await settle(1);
    expect(bed.api.callsOf('getNotifications')).toHaveLength(3);
    await settle(10000);
    await failure;
    expect(bed.api.callsOf('getNotifications')).toHaveLength(5);
    // The failed read throws before the store is assigned or counted, so both values are still
    // those of the first refresh.
    expect(store.notifications?.AllNotifications).toHaveLength(1);
    expect(store.unseenNotificationsCount).toBe(1);
  });

  it('keeps only the reply of the latest read, and none that arrives after logout', async () => {
    const pending: ((reply: unknown) => void)[] = [];
    // Each call waits until the test resolves it by hand, so replies can arrive out of order;
    // `pending[0]` belongs to the older read.
    bed.api['getNotifications'] = () => new Promise((resolve) => pending.push(resolve));
    const older = store.getNotifications(true);
    const newer = store.getNotifications(true);
    pending[1](storeWith(entry(2, 0)));
    await newer;
    pending[0](storeWith(entry(1, 0)));
    await older;
    expect(store.notifications?.AllNotifications?.[0].NotificationId).toBe(2);

    const afterLogout = store.getNotifications(true);
    // The reset comes while the third read is still waiting, so its late reply must not fill the
    // store again.
    bed.session.resetUserRelatedData();
    expect(store.notifications).toBeNull();
    pending[2](storeWith(entry(3, 0)));
    await afterLogout;
    expect(store.notifications).toBeNull();
  });

  it('the notifications of one kind replace the store only when the reply carries a fresh one', async () => {
    bed.api.answer('getNotifications', storeWith(entry(1, 0)));
    await store.refreshNotifications(false);
    // This reply has no `Notifications`, so the caller gets it unchanged and the count stays at 1.
    bed.api.answer('getNotificationsOfType', { Result: 'OK', Data: [{ TaskId: 4 }] });
    await expect(store.getNotificationsOfType(7, 12)).resolves.toEqual({
      Result: 'OK',
      Data: [{ TaskId: 4 }],
    });
    expect(bed.api.callsOf('getNotificationsOfType')).toEqual([[7, 12, '10/15/2024']]);
    expect(store.unseenNotificationsCount).toBe(1);

    // Here a store comes along; both its entries are unvisited and of supported types, so the
    // count becomes 2.
    bed.api.answer('getNotificationsOfType', {
      Result: 'OK',
      Data: [],
      Notifications: { AllNotifications: [entry(5, 1), entry(6, 2)] },
    });
    await store.getNotificationsOfType(7, 12);
    expect(store.notifications?.AllNotifications).toHaveLength(2);
    expect(store.unseenNotificationsCount).toBe(2);
  });
});
