/*
 * Exercises the inbox page against scripted server replies and checks the calls it sends, the rows
 * it renders and the dialogs it opens. Each test goes through open(), which scripts the list
 * reply, creates the page, enters the view and advances the fake clock until the first load is
 * done. The expectations then read what `bed` recorded: server calls, modals, launched dialogs and
 * visited pages. The bed is built anew for each test, so call counts start at zero.
 */
import type { DialogName } from '@core/ui/dialog-types';
import { Type } from '@angular/core';
import type { NotificationRecord } from '@core/hub/notification-types';
import { registerDialog } from '@core/ui/dialog-registry';
import { configureScreenTestBed, type ScreenBed } from '@testing/screen-test-bed';
import { NotificationsInboxPageModule } from './notifications-inbox.module';
import { NotificationsInboxPage } from './notifications-inbox.page';

/**
 * Registered under each name in DIALOGS, so opening one of them loads no real page.
 */
class FakeDialog {}
const DIALOGS: DialogName[] = ['ReportParametersPage', 'ShowDetailsPage', 'TaskCommentsPage'];

/**
 * A row is an unseen type 13 by default; `fields` is spread last and so overrides any default, as
 * with VisitStatus 2 for a seen row.
 */
const row = (
  id: number,
  type = 13,
  fields: Partial<NotificationRecord> = {},
): NotificationRecord => ({
  NotificationId: id,
  Type: type,
  VisitStatus: 0,
  CustomMessage: `Message ${id}`,
  TypeString: `Kind ${type}`,
  CreationDateString: '1405/09/20',
  VisitDateString: '',
  ...fields,
});

/**
 * Consecutive ids from `from` on: rows(51, 10) gives 51 to 60.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => row(from + index));

describe('NotificationsInboxPage', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    // Switched on before a page exists, so that timers the page sets are moved by
    // advanceTimersByTimeAsync and not by real time.
    vi.useFakeTimers();
    bed = configureScreenTestBed({
      imports: [NotificationsInboxPageModule],
      texts: { TimesheetRejectedNotificationMessage: 'Timesheet of "{0}" has been rejected' },
    });
    for (const name of DIALOGS) registerDialog(name, async () => FakeDialog as Type<unknown>);
    // Marking a row as seen also refreshes the stored notifications; the stub keeps that from
    // adding server calls to the recorded ones and lets a test check its argument.
    vi.spyOn(bed.storage, 'refreshNotifications').mockResolvedValue(undefined);
  });

  afterEach(() => {
    for (const name of DIALOGS) registerDialog(name, null);
    vi.useRealTimers();
  });

  // With the default total the first page is also the last one; a total above data.length leaves a
  // further page to load.
  async function open(
    data: NotificationRecord[] = [row(1), row(2, 1, { VisitStatus: 2 })],
    total = data.length,
  ) {
    bed.server.reply('getAllNotificationsForInbox', {
      Result: 'OK',
      Data: data,
      TotalCount: total,
      NotificationTypes: [{ value: 13, title: 'Mentioned in chat' }],
    });
    const screen = await bed.create(NotificationsInboxPage);
    // Entering the view is what starts the first load, so without this call the list would stay
    // empty.
    screen.page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  // The second row has type 1, so its text is put into the timesheet sentence at {0}; it has
  // VisitStatus 2, which leaves exactly one bold row. The arguments are start index, page size, an
  // empty text, null, filters and sorts.
  it('asks for the first 50 rows without filters or sorts and shows them, unseen in bold', async () => {
    const screen = await open();
    expect(bed.server.calls('getAllNotificationsForInbox')).toEqual([[0, 50, '', null, [], []]]);
    expect(screen.texts('.qv-inbox-message')).toEqual([
      'Message 1',
      'Timesheet of "Message 2" has been rejected',
    ]);
    expect(screen.element.querySelectorAll('.qv-inbox-message--unseen')).toHaveLength(1);
    expect(screen.page.filterData.find((item) => item.id === 'Type')?.items).toEqual([
      { value: 13, title: 'Mentioned in chat' },
    ]);
  });

  // The messages carry month/day/year. For 'de', 12/14/2026 becomes 14.12.2026 and 12/1/2026
  // becomes 01.12.2026; 'de' and 'ar' pad the day to two digits, 'en' does not. The bold tags must
  // not show up in the text either.
  it.each([
    ['en', '12/14/2026', 'see 12/1/2026'],
    ['de', '14.12.2026', 'see 01.12.2026'],
    ['ar', '14/12/2026', 'see 01/12/2026'],
  ])(
    'writes the days of its messages in the order a %s reader writes them',
    async (language, day, mention) => {
      // Set before open(), because the page writes each row's text while loading and not while
      // rendering.
      bed.state.currentLanguage = language;
      const screen = await open([
        row(1, 1, { CustomMessage: '12/14/2026' }),
        row(2, 13, { CustomMessage: 'see <b>12/1/2026</b>' }),
      ]);
      expect(screen.texts('.qv-inbox-message')).toEqual([
        `Timesheet of "${day}" has been rejected`,
        mention,
      ]);
    },
  );

  // Three fields in two directions make the six sorts, and index 1 is the descending one of the
  // first field.
  it('offers six sorts and sends the chosen sort and filters from the filter dialog', async () => {
    const screen = await open();
    const sort = screen.page.filterData.find((item) => item.isSort);
    expect(sort?.items?.map((item) => item.value)).toEqual([
      'Type|asc',
      'Type|desc',
      'CreationDate|asc',
      'CreationDate|desc',
      'VisitDate|asc',
      'VisitDate|desc',
    ]);
    expect(sort?.items?.[1].title).toBe('Type ↑');
    // One answer covers three cases: 'Type|desc' must be split into field and direction and go out
    // as a sort, the empty Type selection must not become a filter, and the date must keep its
    // operator.
    bed.ui.answerDialogs({
      Result: true,
      GridFilterData: [
        { id: 'GridSort', value: 'Type|desc' },
        { id: 'Type', value: [] },
        { id: 'CreationDate', value: '2026-12-01', operator: 'after' },
      ],
    });
    await screen.page.showFilter();
    await vi.advanceTimersByTimeAsync(10);
    expect(bed.ui.modals[0].params).toMatchObject({
      sharedValue: false,
      getFromUntilDate: false,
      getApprovalStatus: false,
    });
    expect(bed.server.last('getAllNotificationsForInbox')).toEqual([
      0,
      50,
      '',
      null,
      [{ field: 'CreationDate', operator: 'after', value: '2026-12-01' }],
      [{ field: 'Type', direction: 'desc' }],
    ]);
    expect(screen.page.hasActiveFilters).toBe(true);
  });

  it('keeps the filters when the dialog is cancelled', async () => {
    const screen = await open();
    bed.ui.answerDialogs({ Result: false });
    await screen.page.showFilter();
    await vi.advanceTimersByTimeAsync(10);
    // The single call is the one made by open(); a cancelled dialog must not restart the list.
    expect(bed.server.calls('getAllNotificationsForInbox')).toHaveLength(1);
  });

  it('loads the next page near the end and nothing after the last', async () => {
    const screen = await open(rows(1, 50), 60);
    // Replaces the reply before the second load. It has no NotificationTypes, as a later page may
    // lack them.
    bed.server.reply('getAllNotificationsForInbox', {
      Result: 'OK',
      Data: rows(51, 10),
      TotalCount: 60,
    });
    // Awaited after the clock has moved: awaiting at once would hang if the load waits on a faked
    // timer.
    const loaded = screen.page.list.loadNextPage();
    await vi.advanceTimersByTimeAsync(10);
    await loaded;
    // The first argument is the start index, so the second page begins after the 50 rows already
    // held.
    expect(bed.server.last('getAllNotificationsForInbox')?.[0]).toBe(50);
    expect(screen.page.list.items).toHaveLength(60);
    expect(screen.page.list.hasMore).toBe(false);
  });

  it('opens a mention, marks it seen once and shows it plain', async () => {
    const screen = await open();
    bed.server.reply('getNotificationDetails', { Result: 'OK', Data: { Message: 'Hi' } });
    const mention = screen.page.list.items[0];
    await screen.page.notifClicked(mention);
    await screen.update();
    expect(bed.ui.launched[0]).toMatchObject({ launcher: 'showDetailsModal' });
    expect(bed.server.calls('setNotificationVisitStatus')).toEqual([[1, 2]]);
    expect(screen.element.querySelectorAll('.qv-inbox-message--unseen')).toHaveLength(0);
    expect(bed.storage.refreshNotifications).toHaveBeenCalledWith(true);
    // The same row object again: its status was updated in place by the first click, so no second
    // status call goes out. The list is not reloaded either.
    await screen.page.notifClicked(mention);
    expect(bed.server.calls('setNotificationVisitStatus')).toHaveLength(1);
    expect(bed.server.calls('getAllNotificationsForInbox')).toHaveLength(1);
  });

  it('opens the task comments of a comment mention, scrolled to the comment', async () => {
    // ObjectId is the comment's id here; the server has to name the task it belongs to, and 300
    // then returns as `scrollTo`.
    const screen = await open([row(5, 14, { ObjectId: 300 })]);
    bed.server.reply('getTaskCommentTaskData', { Result: 'OK', TaskId: 11, TaskTitle: 'Report' });
    await screen.page.notifClicked(screen.page.list.items[0]);
    expect(bed.server.calls('getTaskCommentTaskData')).toEqual([[300]]);
    expect(bed.ui.modals[0].params).toEqual({
      item: { TaskId: 11, TaskTitle: 'Report' },
      scrollTo: 300,
    });
    expect(bed.server.calls('setNotificationVisitStatus')).toEqual([[5, 2]]);
  });

  it('opens nothing for a comment whose task is not found', async () => {
    const screen = await open([row(5, 14, { ObjectId: 300 })]);
    // An "OK" reply without a TaskId counts as not found, and the row then stays unseen too.
    bed.server.reply('getTaskCommentTaskData', { Result: 'OK' });
    await screen.page.notifClicked(screen.page.list.items[0]);
    expect(bed.ui.modals).toEqual([]);
    expect(bed.server.names).not.toContain('setNotificationVisitStatus');
  });

  it.each([3, 28])('lists a row of type %i and does nothing on a click', async (type) => {
    const screen = await open([row(7, type)]);
    await screen.page.notifClicked(screen.page.list.items[0]);
    expect(bed.ui.modals).toEqual([]);
    expect(bed.ui.launched).toEqual([]);
    expect(bed.ui.visited).toEqual([]);
    // The list load is the sole call, so the click neither fetched details nor changed the visit
    // status.
    expect(bed.server.names).toEqual(['getAllNotificationsForInbox']);
  });
});
