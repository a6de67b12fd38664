/*
 * Drives the meeting list page against a recorded server and scripted dialogs, confirmations and
 * action sheets. A test sets the server's reply, opens the page, calls a page method and then
 * checks the requests sent, the rows held or the drawn elements. Time is faked, so replies arrive
 * when the test advances the clock, and the drawn page is current after screen.update. The last
 * block repeats the opening steps for a user without the manage permission.
 */
import type { DialogName } from '@core/ui/dialog-types';
import { Type } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { configureScreenTestBed, type ScreenBed } from '@testing/screen-test-bed';
import type { MeetingRecord } from '../shared/meeting-record';
import { ListMeetingsPageModule } from './list-meetings.module';
import { ListMeetingsPage } from './list-meetings.page';

/**
 * Has no content because the tests take dialog results from bed.ui.answerDialogs.
 */
class FakeDialog {}

/**
 * Builds a complete row from an id. The given fields are spread last, so a test names just the
 * values that matter to it and these win over the defaults.
 */
const meeting = (id: number, fields: Partial<MeetingRecord> = {}): MeetingRecord => ({
  TaskId: id,
  MeetingTitle: `Meeting ${id}`,
  StartDateString: '12/29/2026',
  MeetingStartString: '09:00',
  MeetingEndString: '10:00',
  StatusValue: 1,
  StatusText: 'Held',
  MeetingPublishStatus: 1,
  MeetingStarted: true,
  OwnerUserId: 1,
  ...fields,
});

/**
 * Consecutive rows by id: page(1, 3) gives the meetings 1, 2 and 3.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => meeting(from + index));

describe('ListMeetingsPage', () => {
  let bed: ScreenBed;

  // The fake clock is installed before the page exists, so timers started by the page are under
  // the test's control from the beginning.
  beforeEach(() => {
    vi.useFakeTimers();
    bed = configureScreenTestBed({ imports: [ListMeetingsPageModule] });
    for (const name of [
      'DynamicFilterPage',
      'AddMeetingPage',
      'EditMeetingPage',
      'TaskFilesPage',
    ] as DialogName[])
      registerDialog(name, async () => FakeDialog as Type<unknown>);
  });

  // Undoes the dialog registrations and the fake clock, so that neither carries over into the next
  // test.
  afterEach(() => {
    for (const name of [
      'DynamicFilterPage',
      'AddMeetingPage',
      'EditMeetingPage',
      'TaskFilesPage',
    ] as DialogName[])
      registerDialog(name, null);
    vi.useRealTimers();
  });

  // Opens the page as a visit would. The reply must be set before ionViewWillEnter, which sends
  // the first request; then the clock lets the reply in and update draws it. A total above the row
  // count, such as open(page(1, 3), 10), presents a list with more rows still on the server.
  async function open(rows: MeetingRecord[] = page(1, 3), total = rows.length) {
    bed.server.reply('getMeetings', { Result: 'OK', Data: rows, TotalCount: total });
    const screen = await bed.create(ListMeetingsPage);
    screen.page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it('asks for the first 50 rows with the archived toggle inside filters and no grid filters', async () => {
    const screen = await open();
    // The arguments in order are start index, row count, search title, filters, a fixed false,
    // grid filters and sorts. Comparing the whole call list also proves that opening sends exactly
    // one request.
    expect(bed.server.calls('getMeetings')).toEqual([
      [0, 50, null, { LoadArchivedMeetings: false }, false, [], []],
    ]);
    expect(screen.texts('.qv-meeting-title')).toEqual(['Meeting 1', 'Meeting 2', 'Meeting 3']);
    expect(screen.texts('.qv-meeting-schedule')[0]).toBe('12/29/2026 09:00 - 10:00');
  });

  it('sends the archived toggle and the other filters from the filter dialog, marking the button', async () => {
    const screen = await open();
    // One answer is split over three arguments: the toggle goes into the filters object, the
    // status into the grid filters and the sort into the sorts.
    bed.ui.answerDialogs({
      LoadArchivedMeetings: true,
      StatusValue: ['2'],
      GridSort: 'StartDate|desc',
    });
    await screen.page.openFilter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    expect(bed.server.last('getMeetings')).toEqual([
      0,
      50,
      null,
      { LoadArchivedMeetings: true },
      false,
      [{ field: 'StatusValue', operator: 'in', value: ['2'] }],
      [{ field: 'StartDate', direction: 'desc' }],
    ]);
    expect(screen.element.querySelector('.qv-filter-action--active')).not.toBeNull();
  });

  // The rows asked for are the larger of the rows held and one page of 50: 120 held asks for 120,
  // while 10 held still asks for 50.
  it.each([
    [120, 120],
    [10, 50],
  ])(
    'on a return with %i rows held asks once for %i rows from 0, keeping the row objects',
    async (held, asked) => {
      const screen = await open(page(1, held), 500);
      const kept = screen.page.list.items[0];
      // Clears the opening request from the record, so the assertion below counts just what the
      // return sends.
      bed.server.forget();
      bed.server.reply('getMeetings', {
        Result: 'OK',
        Data: [{ ...meeting(1), MeetingTitle: 'Renamed' }],
        TotalCount: 500,
      });
      screen.page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(10);
      expect(bed.server.calls('getMeetings').map((call) => [call[0], call[1]])).toEqual([
        [0, asked],
      ]);
      // toBe checks that it is the same object, not an equal one: the new title was copied into
      // the row already held.
      expect(screen.page.list.items[0]).toBe(kept);
      expect(kept.MeetingTitle).toBe('Renamed');
    },
  );

  it('shows the empty text only after the first reply', async () => {
    bed.server.reply('getMeetings', { Result: 'OK', Data: [], TotalCount: 0 });
    const screen = await bed.create(ListMeetingsPage);
    screen.page.ionViewWillEnter();
    // The page is drawn before the clock moves, so the reply is still pending and an empty list
    // must not yet be announced as empty.
    await screen.update();
    expect(screen.element.querySelector('.qv-empty-list')).toBeNull();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    expect(screen.element.querySelector('.qv-empty-list')).not.toBeNull();
  });

  it('builds the action sheet from the row, Cancel last', async () => {
    // An unpublished meeting that hasn't started gets the publish action here, while minutes,
    // cancel, complete and archive are absent.
    const screen = await open([
      meeting(5, { MeetingPublishStatus: 0, StatusValue: 0, MeetingStarted: false }),
    ]);
    await screen.page.itemSelected(screen.page.list.items[0]);
    const buttons = bed.ui.actionSheets[0].buttons as { text: string; role?: string }[];
    expect(buttons.map((button) => button.text)).toEqual([
      'XDetails',
      'PublishMeetingAndSendNotifications',
      'EditX',
      'XFiles',
      'DeleteX',
      'Cancel',
    ]);
    expect(buttons.at(-2)!.role).toBe('destructive');
    expect(buttons.at(-1)!.role).toBe('cancel');
  });

  // Without a status filter the row is removed. With ['2'] chosen it is asked for again, the reply
  // is empty, and the row must stay with its old values.
  it.each([
    ['without a status filter the row leaves the list', null, ['Meeting 2']],
    [
      'with a status filter the row is refreshed, keeping its values when it no longer matches',
      ['2'],
      ['Meeting 1', 'Meeting 2'],
    ],
  ])('archiving: %s', async (_case, status, titles) => {
    const screen = await open(page(1, 2), 2);
    if (status) {
      bed.ui.answerDialogs({ StatusValue: status });
      await screen.page.openFilter();
      await vi.advanceTimersByTimeAsync(10);
    }
    // Set after the list has loaded, so the two opening rows remain and just the refresh of the
    // archived row meets the empty reply.
    bed.server.reply('getMeetings', { Result: 'OK', Data: [], TotalCount: 0 });
    await screen.page.archiveMeeting(screen.page.list.items[0]);
    expect(bed.ui.confirms.at(-1)).toMatchObject({
      message: 'AreYouSure',
      header: 'ArchiveMeeting',
    });
    expect(bed.server.last('archiveMeeting')).toEqual([1]);
    expect(screen.page.list.items.map((row) => row.MeetingTitle)).toEqual(titles);
  });

  it('refreshes a cancelled row in place with the row filter, and does nothing on No', async () => {
    const screen = await open(page(1, 2), 2);
    // The No comes first, so the empty call list proves that nothing is sent before the user
    // agrees.
    bed.ui.answerConfirms('no');
    await screen.page.cancelMeeting(screen.page.list.items[1]);
    expect(bed.server.calls('cancelMeeting')).toEqual([]);
    bed.ui.answerConfirms('yes');
    bed.server.reply('getMeetings', {
      Result: 'OK',
      Data: [meeting(2, { StatusValue: 3, StatusText: 'Canceled' })],
    });
    await screen.page.cancelMeeting(screen.page.list.items[1]);
    // A row refresh asks for a single row and adds the TaskId beside the archived toggle; the
    // list's own filters and sorts, empty here, go along.
    expect(bed.server.last('getMeetings')).toEqual([
      0,
      1,
      null,
      { LoadArchivedMeetings: false, TaskId: 2 },
      false,
      [],
      [],
    ]);
    expect(screen.page.list.items[1].StatusText).toBe('Canceled');
  });

  it('deletes after the confirmation, lowering the counts', async () => {
    const screen = await open(page(1, 3), 10);
    await screen.page.delete(screen.page.list.items[1]);
    expect(bed.ui.confirms.at(-1)).toMatchObject({
      message: 'AreYouSureToDeleteX',
      header: 'Confirm',
    });
    expect(bed.server.last('deleteMeeting')).toEqual([2]);
    expect(screen.page.list.items.map((row) => row.TaskId)).toEqual([1, 3]);
    // Both counts drop by one, the total from 10 to 9 and the start index from 3 to 2, so the next
    // page begins at the right row.
    expect([screen.page.list.totalCount, screen.page.list.startIndex]).toEqual([9, 2]);
  });

  it('puts a new meeting at the top whatever the filters, leaving the counts', async () => {
    const screen = await open(page(1, 2), 2);
    bed.ui.answerDialogs({ Result: true, MeetingTaskId: 9 });
    bed.server.reply('getMeetings', { Result: 'OK', Data: [meeting(9)] });
    await screen.page.add();
    // The lookup of a new meeting ends after five arguments: no grid filters, no sorts and no
    // archived toggle, so the list's filters can't hide it.
    expect(bed.server.last('getMeetings')).toEqual([0, 1, null, { TaskId: 9 }, false]);
    expect(screen.page.list.items.map((row) => row.TaskId)).toEqual([9, 1, 2]);
    expect(screen.page.list.totalCount).toBe(2);
  });

  // The three results in turn: a removal clears the photo, a new id replaces it, and a dialog
  // closed without a result leaves 12.
  it.each([
    [{ RemoveFeaturedPhoto: true }, null],
    [{ FeaturedPhotoFileId: 44 }, 44],
    [null, 12],
  ])('takes the featured photo from the files dialog result %j', async (result, photo) => {
    const screen = await open([meeting(1, { FeaturedPhotoFileId: 12 })]);
    bed.ui.answerDialogs(result);
    await screen.page.showTaskFiles(screen.page.list.items[0]);
    expect(bed.ui.modals.at(-1)!.params).toMatchObject({ taskType: 1 });
    expect(screen.page.list.items[0].FeaturedPhotoFileId).toBe(photo);
  });

  // Covers the user the bed supplies by default, who gets the button; the block below covers a
  // user without the permission.
  it('offers the add button to managers only', async () => {
    expect((await open()).element.querySelector('.qv-add-meeting')).not.toBeNull();
  });
});

// Stands outside the first block, so it gets none of its setup and installs its own clock. It
// registers no dialogs because it opens none.
describe('ListMeetingsPage without ManageMeetings', () => {
  it('offers no add button and no delete', async () => {
    vi.useFakeTimers();
    const bed = configureScreenTestBed({
      imports: [ListMeetingsPageModule],
      userInfo: { Id: 3, Permissions: { ReportTimesheet: true } },
    });
    bed.server.reply('getMeetings', {
      Result: 'OK',
      Data: [
        meeting(1, {
          MeetingPublishStatus: 0,
          OwnerUserId: 3,
          StatusValue: 0,
          MeetingStarted: false,
        }),
      ],
      TotalCount: 1,
    });
    const screen = await bed.create(ListMeetingsPage);
    screen.page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    expect(screen.element.querySelector('.qv-add-meeting')).toBeNull();
    await screen.page.itemSelected(screen.page.list.items[0]);
    const texts = (bed.ui.actionSheets[0].buttons as { text: string }[]).map(
      (button) => button.text,
    );
    expect(texts).toEqual([
      'XDetails',
      'PublishMeetingAndSendNotifications',
      'EditX',
      'XFiles',
      'Cancel',
    ]);
    vi.useRealTimers();
  });
});
