/*
 * Checks the recording rules as plain functions, then the page against a fake server, a fake modal
 * controller and fake timers. The page tests queue server replies before creating the page,
 * because it starts loading on init. They then move the clock by hand and compare the recorded
 * server calls, the launched dialogs and the values the dialog was dismissed with.
 */
import { ModalController } from '@ionic/angular';
import { Type } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { configureScreenTestBed, type ScreenBed } from '@testing/screen-test-bed';
import {
  audioFileActions,
  audioFileDetails,
  mergeStatusRows,
  polledIds,
  summaryEntries,
  transcriptEntries,
  type MeetingAudioFileRecord,
} from './meeting-audio-files.logic';
import { MeetingAudioFilesPageModule } from './meeting-audio-files.module';
import { MeetingAudioFilesPage } from './meeting-audio-files.page';

/**
 * Sets only the id, title and state fields; the other optional fields stay absent.
 */
const row = (id: number, status: number): MeetingAudioFileRecord => ({
  MeetingAudioFileId: id,
  MeetingAudioFileTitle: `Rec ${id}`,
  Status: status,
  StatusText: `s${status}`,
});

describe('recording rules', () => {
  // Covers each state from 0 to 10. State 6 is the one that both offers actions and is polled; 8
  // and 9 offer actions but are final.
  it.each([
    [0, [], true],
    [1, [], true],
    [2, [], true],
    [3, [], false],
    [4, [], false],
    [5, [], true],
    [6, ['transcript', 'download'], true],
    [7, [], false],
    [8, ['transcript', 'download', 'summary'], false],
    [9, ['transcript', 'download'], false],
    [10, [], true],
  ])('state %i offers %j and is polled: %s', (status, actions, polled) => {
    expect(audioFileActions(row(1, status))).toEqual(actions);
    expect(polledIds([row(1, status)])).toEqual(polled ? [1] : []);
  });

  it('keeps rows in place and leaves a row the reply left out as it was', () => {
    const rows = [row(1, 0), row(2, 5), row(3, 8)];
    // The reply holds row 2 only, so the result also shows that a partial reply neither drops nor
    // reorders rows.
    const merged = mergeStatusRows(rows, [row(2, 6)]);
    expect(merged.map((entry) => [entry.MeetingAudioFileId, entry.Status])).toEqual([
      [1, 0],
      [2, 6],
      [3, 8],
    ]);
    // toBe compares identity: the row left out is the same object, not a copy.
    expect(merged[0]).toBe(rows[0]);
  });

  it('shows transcript text as escaped lines under the speaker and times', () => {
    // The second segment has no label or times, which leaves just the punctuation in its key.
    expect(
      transcriptEntries([
        {
          SpeakerLabel: 'A',
          Start: '00:00',
          End: '00:04',
          Transcription: 'x <b>y</b> & "z"\nnext',
        },
        { Transcription: 'alone' },
      ]),
    ).toEqual([
      { key: 'A (00:00 - 00:04)', value: 'x &lt;b&gt;y&lt;/b&gt; &amp; &quot;z&quot;<br/>next' },
      { key: ' ( - )', value: 'alone' },
    ]);
    expect(transcriptEntries(null)).toEqual([]);
  });

  it('lists the summary tasks by display, else title, dropping empty ones', () => {
    // The first task uses its display, the second has an empty display and falls back to its
    // title, and the third has neither and leaves no blank line.
    expect(
      summaryEntries({
        summary: 'S <i>',
        tasks: [{ display: 'A' }, { display: '', title: 'B' }, {}],
      }),
    ).toEqual([
      { key: 'Summary', value: 'S &lt;i&gt;' },
      { key: 'TasksDefined', value: 'A<br/>B' },
    ]);
    // Without a summary both entries are still there, so the details keep their two headings.
    expect(summaryEntries(undefined)).toEqual([
      { key: 'Summary', value: '' },
      { key: 'TasksDefined', value: '' },
    ]);
  });

  it('gives the details in their order', () => {
    expect(
      audioFileDetails({ ...row(1, 7), StatusResultText: 'Bad audio', Language: 'en-US' }).map(
        (e) => e.key,
      ),
    ).toEqual([
      'Title',
      'Subject',
      'CreationDate',
      'ProcessDateTime',
      'Status',
      'Comments',
      'Language',
    ]);
  });
});

class FakeDetails {}

describe('MeetingAudioFilesPage', () => {
  let bed: ScreenBed;
  let dismissed: unknown[];

  beforeEach(() => {
    // Has to run before the page is created, so that its poll and search timers land on the fake
    // clock.
    vi.useFakeTimers();
    dismissed = [];
    // The fake dismiss records its argument and resolves, which lets the tests read what the
    // dialog closed with.
    bed = configureScreenTestBed({
      imports: [MeetingAudioFilesPageModule],
      providers: [
        {
          provide: ModalController,
          useValue: { dismiss: async (data: unknown) => (dismissed.push(data), true) },
        },
      ],
    });
    // Set before creation, because the page's constructor reads the meeting from the modal
    // parameters.
    bed.ui.modalParams = { meeting: { TaskId: 40, MeetingTitle: 'Plan' } };
    registerDialog('ShowDetailsPage', async () => FakeDetails as Type<unknown>);
  });

  // Takes back the dialog registration and the fake clock, so neither reaches a later test.
  afterEach(() => {
    registerDialog('ShowDetailsPage', null);
    vi.useRealTimers();
  });

  it('loads the whole list with an empty filters object and no grid filters, and shows the add button to editors', async () => {
    bed.server.reply('getMeetingAudioFiles', { Result: 'OK', Data: [row(1, 8)] });
    bed.server.reply('checkMultipleAccess', {
      Result: 'OK',
      Data: { user_can_edit_meeting: true },
    });
    const screen = await bed.create(MeetingAudioFilesPage);
    // The arguments are the meeting id, the search text (null before any search), the empty
    // filters object, the grid filters and the sorts.
    expect(bed.server.calls('getMeetingAudioFiles')).toEqual([[40, null, {}, [], []]]);
    // The id goes out as the text '40', although the meeting holds the number 40.
    expect(bed.server.calls('checkMultipleAccess')).toEqual([[{ user_can_edit_meeting: '40' }]]);
    expect(screen.element.querySelector('.qv-add-audio')).not.toBeNull();
    expect(screen.page.title).toBe('MeetingAudioFiles "Plan"');
  });

  it('polls every 5000 ms only the rows still processing, until a final state', async () => {
    // Row 2 is already in state 8, so the polls below carry only id 1.
    bed.server.reply('getMeetingAudioFiles', { Result: 'OK', Data: [row(1, 5), row(2, 8)] });
    bed.server.reply(
      'checkMeetingAudioFileProcessingStatus',
      { Result: 'OK', Data: [row(1, 6)] },
      { Result: 'OK', Data: [row(1, 8)] },
    );
    const screen = await bed.create(MeetingAudioFilesPage);
    // 4999 ms and then 1 ms more pin the first poll to exactly 5000 ms.
    await vi.advanceTimersByTimeAsync(4999);
    expect(bed.server.calls('checkMeetingAudioFileProcessingStatus')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.server.calls('checkMeetingAudioFileProcessingStatus')).toEqual([[40, [1]]]);
    // The first reply put row 1 in state 6, which is still polled, so a second request follows.
    // Its reply brings state 8 and ends the polling.
    await vi.advanceTimersByTimeAsync(5000);
    expect(bed.server.calls('checkMeetingAudioFileProcessingStatus')).toHaveLength(2);
    expect(screen.page.items.map((entry) => entry.Status)).toEqual([8, 8]);
    await vi.advanceTimersByTimeAsync(20000);
    expect(bed.server.calls('checkMeetingAudioFileProcessingStatus')).toHaveLength(2);
    expect(screen.page.refreshTimer).toBeNull();
  });

  it('asks again after a failed poll, and nothing more once the dialog closed', async () => {
    bed.server.reply('getMeetingAudioFiles', { Result: 'OK', Data: [row(1, 0)] });
    bed.server.failOnce('checkMeetingAudioFileProcessingStatus');
    const screen = await bed.create(MeetingAudioFilesPage);
    // The first poll fails at 5000 ms; the one at 10000 ms shows that a failure does not end the
    // polling.
    await vi.advanceTimersByTimeAsync(5000);
    await vi.advanceTimersByTimeAsync(5000);
    expect(bed.server.calls('checkMeetingAudioFileProcessingStatus')).toHaveLength(2);
    // Holds the third reply open, so the page closes while the request is under way. The late
    // reply still names a polled state, yet 30000 ms more bring no fourth call.
    const held = bed.server.hold('checkMeetingAudioFileProcessingStatus');
    await vi.advanceTimersByTimeAsync(5000);
    screen.page.close();
    held.resolve({ Result: 'OK', Data: [row(1, 1)] });
    await vi.advanceTimersByTimeAsync(30000);
    expect(bed.server.calls('checkMeetingAudioFileProcessingStatus')).toHaveLength(3);
    expect(dismissed).toEqual([null]);
  });

  it('schedules no poll for an empty list and shows the empty line', async () => {
    bed.server.reply('getMeetingAudioFiles', { Result: 'OK', Data: [] });
    const screen = await bed.create(MeetingAudioFilesPage);
    // Renders again, so the loaded state has reached the template before the empty line is looked
    // up.
    await screen.update();
    expect(screen.page.refreshTimer).toBeNull();
    expect(screen.texts('.qv-empty-list')).toEqual(['NoItemHasBeenFound']);
  });

  it('searches 500 ms after the last keystroke', async () => {
    bed.server.reply('getMeetingAudioFiles', { Result: 'OK', Data: [] });
    const screen = await bed.create(MeetingAudioFilesPage);
    // The second keystroke at 300 ms restarts the wait, so the search goes out at 800 ms. Until
    // then the one recorded call is the initial load.
    screen.page.filterChanged('bud');
    await vi.advanceTimersByTimeAsync(300);
    screen.page.filterChanged('budget');
    await vi.advanceTimersByTimeAsync(499);
    expect(bed.server.calls('getMeetingAudioFiles')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.server.last('getMeetingAudioFiles')[1]).toBe('budget');
  });

  it('opens the transcript as escaped text, and the details without the action sheet', async () => {
    bed.server.reply('getMeetingAudioFiles', { Result: 'OK', Data: [row(1, 8)] });
    bed.server.reply('getMeetingAudioFileTranscript', {
      Result: 'OK',
      Data: [{ SpeakerLabel: 'A', Start: '0', End: '1', Transcription: '<b>hi</b>' }],
    } as never);
    const screen = await bed.create(MeetingAudioFilesPage);
    await screen.page.showTranscript(screen.page.items[0]);
    // The markup in the reply arrives at the details dialog as escaped text.
    expect(bed.ui.launched.at(-1)).toEqual({
      launcher: 'showDetailsModal',
      args: ['ShowTranscription', [{ key: 'A (0 - 1)', value: '&lt;b&gt;hi&lt;/b&gt;' }]],
    });
    // Stopping the event keeps the click from reaching handlers further up, and no action sheet
    // may have opened.
    const event = new Event('click');
    const stop = vi.spyOn(event, 'stopPropagation');
    await screen.page.showDetails(screen.page.items[0], event);
    expect(stop).toHaveBeenCalled();
    expect(bed.ui.launched.at(-1)!.args[0]).toBe('Rec 1');
    expect(bed.ui.actionSheets).toEqual([]);
  });

  it('closes at once without a meeting id', async () => {
    // A meeting without a TaskId: the page dismisses with null and never asks for the list.
    bed.ui.modalParams = { meeting: {} };
    await bed.create(MeetingAudioFilesPage);
    expect(dismissed).toEqual([null]);
    expect(bed.server.calls('getMeetingAudioFiles')).toEqual([]);
  });
});
