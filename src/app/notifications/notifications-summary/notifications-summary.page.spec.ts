/*
 * Tests the summary page on a small notification store written straight into the bed's storage,
 * with refreshNotifications replaced by a spy. open() sets the stale flag, creates the page and
 * enters the view, so a test picks between the cached and the refreshed path by one argument. The
 * click tests pass entries of different types and check where each leads: a page, a launched
 * dialog or a registered modal. They also check whether the entry is marked seen on the server,
 * locally or not at all.
 */
import type { DialogName } from '@core/ui/dialog-types';
import { Type } from '@angular/core';
import type { MockInstance } from 'vitest';
import type { NotificationRecord } from '@core/hub/notification-types';
import { SUPPORTED_NOTIFICATION_TYPES } from '@core/hub/notification-store.service';
import { registerDialog } from '@core/ui/dialog-registry';
import { configureScreenTestBed, type ScreenBed } from '@testing/screen-test-bed';
import { NotificationsSummaryPageModule } from './notifications-summary.module';
import { NotificationsSummaryPage } from './notifications-summary.page';

class FakeDialog {}
const DIALOGS: DialogName[] = ['ShowDetailsPage', 'TaskChangeNotificationPage'];

/**
 * Unseen by default in both fields, Visited and VisitStatus; a seen entry has to override the two
 * together.
 */
const entry = (id: number, type: number, fields: Partial<NotificationRecord> = {}) => ({
  NotificationId: id,
  Type: type,
  Visited: false,
  VisitStatus: 0,
  HtmlMessage: `Message ${id}`,
  ...fields,
});

describe('NotificationsSummaryPage', () => {
  let bed: ScreenBed;
  let refresh: MockInstance<(silent: boolean) => Promise<void>>;
  let store: { AllNotifications: NotificationRecord[] };

  beforeEach(() => {
    bed = configureScreenTestBed({ imports: [NotificationsSummaryPageModule] });
    for (const name of DIALOGS) registerDialog(name, async () => FakeDialog as Type<unknown>);
    // Each entry has its part: id 1 has an icon and is unseen, id 2 has a type that is not
    // supported, id 3 is seen and holds a link, id 4 is unseen without an icon. The page keeps ids
    // 1, 3 and 4, so items[2] is id 4.
    store = {
      AllNotifications: [
        entry(1, 0, { Icon: 'tasks', CssClass: 'warning' }),
        entry(2, 3),
        entry(3, 13, { Visited: true, VisitStatus: 2, HtmlMessage: 'See <a href="x">this</a>' }),
        entry(4, 15),
      ],
    };
    // The cast reaches the store behind SharedStorage, through which the page reads the entries
    // and the supported types.
    const notificationStore = (
      bed.storage as unknown as { notificationStore: Record<string, unknown> }
    ).notificationStore;
    // The application's own list, so the filtering under test follows it when a type is added or
    // removed.
    notificationStore['supportedNotificationTypes'] = SUPPORTED_NOTIFICATION_TYPES;
    notificationStore['notifications'] = store;
    // Resolves without touching the store, so the cards after a refresh still come from the four
    // entries above.
    refresh = vi.spyOn(bed.storage, 'refreshNotifications').mockResolvedValue(undefined);
  });

  afterEach(() => {
    for (const name of DIALOGS) registerDialog(name, null);
  });

  async function open(stale = false) {
    // Set before the view is entered, because ionViewWillEnter reads the flag to decide on a
    // refresh.
    bed.storage.notifationsRefreshRequired = stale;
    const screen = await bed.create(NotificationsSummaryPage);
    await screen.page.ionViewWillEnter();
    await screen.update();
    return screen;
  }

  it('shows the cached store without a server call: supported types, links removed, icons, unread dots', async () => {
    const screen = await open();
    expect(refresh).not.toHaveBeenCalled();
    expect(screen.texts('.qv-notification-message')).toEqual([
      'Message 1',
      'See this',
      'Message 4',
    ]);
    const cards = screen.element.querySelectorAll('ion-card');
    // Icon 'tasks' becomes the class fa-tasks, and CssClass 'warning' becomes the colour variable
    // in the style.
    expect(cards[0].querySelector('i.fa.fa-tasks')?.getAttribute('style')).toContain(
      'var(--ion-color-warning)',
    );
    expect(cards[1].querySelector('i')).toBeNull();
    // Ids 1, 3 and 4 in order; id 3 is visited and has no dot.
    expect([...cards].map((card) => !!card.querySelector('.qv-unread-dot'))).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('refreshes a stale store first, with dialogs, and clears the flag', async () => {
    await open(true);
    // The argument is `silent`: false here, unlike the true that follows a click.
    expect(refresh).toHaveBeenCalledWith(false);
    expect(bed.storage.notifationsRefreshRequired).toBe(false);
  });

  it('keeps the flag and the list when the refresh fails', async () => {
    refresh.mockRejectedValueOnce(new Error('offline'));
    const screen = await open(true);
    expect(bed.storage.notifationsRefreshRequired).toBe(true);
    // The failed refresh returns before loadData, so a page that has shown nothing yet stays
    // empty, and the kept flag makes the next showing try again.
    expect(screen.page.items).toEqual([]);
    expect(screen.page.loadingData).toBe(false);
  });

  it('marks all unseen as seen: types as a whole, others by id, then refreshes silently', async () => {
    const screen = await open();
    await screen.page.setAllAsRead();
    expect(bed.ui.confirms[0]).toMatchObject({
      message: 'AreYouSure',
      header: 'ReadAllUnreadNotifications',
    });
    // Ids 1 and 4 are unseen. Id 1 has type 0, which is read as a whole type and so lands in the
    // last argument; id 4 goes by its id. Both lists are sent as JSON text, with the status 2
    // between them.
    expect(bed.server.calls('setNotificationsVisitStatus2')).toEqual([['[4]', 2, '[0]']]);
    expect(refresh).toHaveBeenCalledWith(true);
  });

  it('sends nothing when the user says no or nothing is unseen', async () => {
    const screen = await open();
    bed.ui.answerConfirms('no');
    await screen.page.setAllAsRead();
    bed.ui.answerConfirms('yes');
    // With every item visited both lists come out empty, so even a "yes" must not lead to a call.
    for (const item of screen.page.items) item.Visited = true;
    await screen.page.setAllAsRead();
    expect(bed.server.calls('setNotificationsVisitStatus2')).toEqual([]);
  });

  // Type 0 passes just a filter, while types 8 and 14 pass the notification's id along as well.
  // Such a click sends no visit status.
  it.each([
    [0, 'notifications', { filter: 'NewTasks' }],
    [8, 'notifications', { filter: 'ProjectUnfinishedTasks', notificationId: 9 }],
    [14, 'notifications', { filter: 'MentionedInTaskComments', notificationId: 9 }],
  ])('type %i leads to the type list', async (type, path, params) => {
    const screen = await open();
    await screen.page.itemClicked(entry(9, type));
    expect(bed.ui.visited).toEqual([path]);
    expect(bed.ui.pageParams['Notifications']).toEqual(params);
    expect(bed.server.names).not.toContain('setNotificationVisitStatus');
  });

  it('leads to my tasks and marks the store stale', async () => {
    const screen = await open();
    await screen.page.itemClicked(entry(9, 4));
    expect(bed.ui.visited).toEqual(['my-tasks']);
    expect(bed.ui.pageParams['MyTasks']).toEqual({ filter: 'Past', notificationId: 9 });
    // The flag makes the summary refresh at its next showing instead of reusing the cached
    // entries.
    expect(bed.storage.notifationsRefreshRequired).toBe(true);
  });

  it('shows the details, then marks the notification seen once', async () => {
    const screen = await open();
    bed.server.reply('getNotificationDetails', {
      Result: 'OK',
      Data: { Type: 'Canceled', Title: 'T' },
    });
    // Id 4, kept in a variable because the test checks that this very object is changed.
    const canceled = screen.page.items[2];
    await screen.page.itemClicked(canceled);
    expect(bed.ui.launched).toEqual([
      {
        launcher: 'showDetailsModal',
        args: [
          'ViewDetailsOf',
          [
            { key: 'Type', value: 'Canceled' },
            { key: 'Title', value: 'T' },
          ],
        ],
      },
    ]);
    expect(bed.server.calls('setNotificationVisitStatus')).toEqual([[4, 2]]);
    expect(canceled).toMatchObject({ VisitStatus: 2, Visited: true });
    // Its VisitStatus is 2 by now, so the second click must not send the status again.
    await screen.page.itemClicked(canceled);
    expect(bed.server.calls('setNotificationVisitStatus')).toHaveLength(1);
  });

  it('opens nothing and marks nothing when the details have no data', async () => {
    const screen = await open();
    // "OK" without Data: there is nothing to show, so the entry must not count as seen.
    bed.server.reply('getNotificationDetails', { Result: 'OK' });
    await screen.page.itemClicked(screen.page.items[2]);
    expect(bed.ui.launched).toEqual([]);
    expect(bed.server.names).not.toContain('setNotificationVisitStatus');
  });

  it('leaves the entry unseen when the visit status call fails', async () => {
    const screen = await open();
    bed.server.reply('getNotificationDetails', { Result: 'OK', Data: { A: 1 } });
    // The details still open, but the entry is changed after a successful status call only, so it
    // stays unseen and no refresh follows.
    bed.server.fail('setNotificationVisitStatus');
    const canceled = screen.page.items[2];
    await screen.page.itemClicked(canceled);
    expect(canceled.Visited).toBe(false);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('marks change details seen locally after the dialog, without a visit status call', async () => {
    // Type 10 opens a registered modal that gets the notification's id. The entry is then set to
    // seen on the client alone, yet the silent refresh still runs.
    const screen = await open();
    const changed = entry(9, 10);
    await screen.page.itemClicked(changed);
    expect(bed.ui.modals[0]).toMatchObject({ page: FakeDialog, params: { notificationId: 9 } });
    expect(changed).toMatchObject({ VisitStatus: 2, Visited: true });
    expect(bed.server.names).not.toContain('setNotificationVisitStatus');
    expect(refresh).toHaveBeenCalledWith(true);
  });

  // Both types take ObjectId 77 as the dialog's argument, while the status call uses the
  // notification's own id 9.
  it.each([
    [20, 'showTaskInfoModal', [77, true, null, null]],
    [22, 'showMeetingInfoModal', [77]],
  ])('type %i opens %s on its object, then marks it seen', async (type, launcher, args) => {
    const screen = await open();
    await screen.page.itemClicked(entry(9, type, { ObjectId: 77 }));
    expect(bed.ui.launched[0]).toMatchObject({ launcher, args });
    expect(bed.server.calls('setNotificationVisitStatus')).toEqual([[9, 2]]);
  });

  it('goes to the inbox', async () => {
    const screen = await open();
    await screen.page.showInbox();
    expect(bed.ui.visited).toEqual(['notifications-inbox']);
  });
});
