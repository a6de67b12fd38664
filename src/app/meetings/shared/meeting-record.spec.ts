/*
 * Checks which actions a meeting row offers to a manager, its owner and a stranger, and how its
 * schedule line reads. A base meeting and three viewers are combined in a table, where each case
 * overrides just the fields it is about.
 */
import { MeetingRecord, MeetingViewer, meetingActions, scheduleLine } from './meeting-record';

const OWNER = 7;
/**
 * The defaults make a published, started meeting with status 1 and without the minutes flag; the
 * fields passed in are spread last and so win.
 */
const meeting = (fields: Partial<MeetingRecord>): MeetingRecord => ({
  TaskId: 1,
  OwnerUserId: OWNER,
  StatusValue: 1,
  MeetingPublishStatus: 1,
  MeetingStarted: true,
  AllowChangingMeetingMinutesAndMembersStatus: false,
  ...fields,
});
/**
 * The manager's id is not the owner's, so what this viewer may do comes from the manager flag
 * alone. The stranger has the same id without the flag.
 */
const manager: MeetingViewer = { manager: true, userId: 99 };
const owner: MeetingViewer = { manager: false, userId: OWNER };
const stranger: MeetingViewer = { manager: false, userId: 99 };

describe('meetingActions', () => {
  it.each<[string, Partial<MeetingRecord>, MeetingViewer, string[]]>([
    ['a stranger on a published, started meeting', {}, stranger, ['details', 'files']],
    [
      'a stranger with the minutes flag',
      { AllowChangingMeetingMinutesAndMembersStatus: true },
      stranger,
      ['details', 'minutes', 'files'],
    ],
    [
      'the owner of an unpublished meeting',
      { MeetingPublishStatus: 0, StatusValue: 0, MeetingStarted: false },
      owner,
      ['details', 'publish', 'edit', 'files'],
    ],
    [
      'a manager on an unpublished meeting',
      { MeetingPublishStatus: 0, StatusValue: 0, MeetingStarted: false },
      manager,
      ['details', 'publish', 'edit', 'files', 'delete'],
    ],
    [
      'a manager on an archived, published, started meeting',
      { StatusValue: 4 },
      manager,
      ['details', 'complete', 'files', 'audioFiles'],
    ],
    [
      'the owner of a completed meeting',
      { StatusValue: 2 },
      owner,
      ['details', 'archive', 'files', 'audioFiles'],
    ],
    ['a manager on a canceled meeting', { StatusValue: 3 }, manager, ['details', 'files']],
    [
      'the owner of a published meeting not started yet',
      { StatusValue: 0, MeetingStarted: false },
      owner,
      ['details', 'edit', 'cancel', 'files', 'audioFiles'],
    ],
    [
      'a manager on a meeting being held',
      {},
      manager,
      ['details', 'edit', 'cancel', 'complete', 'files', 'audioFiles'],
    ],
  ])('%s', (_case, fields, viewer, actions) => {
    // Compares the whole array, so a wrong order fails as well as a missing or extra action.
    expect(meetingActions(meeting(fields), viewer)).toEqual(actions);
  });

  it('follows the minutes flag alone, whoever looks', () => {
    for (const viewer of [manager, owner, stranger]) {
      // Status 3 is canceled, which rules out edit, cancel, complete and audioFiles; minutes must
      // still be offered, to the stranger too.
      const flagged = meeting({
        AllowChangingMeetingMinutesAndMembersStatus: true,
        StatusValue: 3,
      });
      expect(meetingActions(flagged, viewer)).toContain('minutes');
      // The counterpart: without the flag not even the manager gets the minutes action.
      expect(meetingActions(meeting({ StatusValue: 0 }), viewer)).not.toContain('minutes');
    }
  });

  it('does not take a signed-out viewer for the owner of a meeting without owner', () => {
    // Owner and viewer ids are both undefined here and would be equal in a plain comparison. The
    // actions show that a missing user id is turned down before the two are compared.
    const unowned = meeting({ OwnerUserId: undefined, MeetingPublishStatus: 0 });
    expect(meetingActions(unowned, { manager: false, userId: undefined })).toEqual([
      'details',
      'files',
    ]);
  });
});

// The texts are passed through as they are; no date is parsed or converted.
it('writes the schedule line as date, start, " - " and end', () => {
  expect(
    scheduleLine(
      meeting({
        StartDateString: '1405/10/08',
        MeetingStartString: '09:00',
        MeetingEndString: '10:30',
      }),
    ),
  ).toBe('1405/10/08 09:00 - 10:30');
});
