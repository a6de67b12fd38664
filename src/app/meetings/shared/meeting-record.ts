/** One row of `GetMeetings`. A meeting is a task of its own kind: `TaskId` is its id everywhere. */
export interface MeetingRecord {
  TaskId: number;
  MeetingTitle?: string;
  ProjectId?: number | null;
  ProjectTitle?: string | null;
  StartDateString?: string;
  /**
   * Start and end are display texts such as '09:00'; scheduleLine prints them as they come.
   */
  MeetingStartString?: string;
  MeetingEndString?: string;
  Description?: string | null;
  /**
   * One of the MeetingStatus numbers. When it is missing, no status rule below excludes the row.
   */
  StatusValue?: number;
  StatusText?: string;
  /** 0 not yet published, 1 published */
  MeetingPublishStatus?: number;
  MeetingPublishStatusText?: string | null;
  /**
   * Completing and archiving need this to be true; a missing value counts as not started.
   */
  MeetingStarted?: boolean;
  OwnerUserId?: number;
  /**
   * Decides the minutes action by itself, whatever the status and whoever looks.
   */
  AllowChangingMeetingMinutesAndMembersStatus?: boolean;
  FeaturedPhotoFileId?: number | null;
  /**
   * Lets further fields of a row be carried along; reading one gives unknown, so it has to be
   * narrowed first.
   */
  [field: string]: unknown;
}

/** The task status numbers as meetings use them. */
export const MeetingStatus = {
  NotStarted: 0,
  Held: 1,
  Completed: 2,
  Canceled: 3,
  Archived: 4,
} as const;

/**
 * Ties each status number to its text key and chip class; statusChipClass searches this list, so a
 * status added above needs a row here to get a chip.
 */
export const MEETING_STATUS_CHOICES: readonly { value: number; key: string; chip: string }[] = [
  { value: MeetingStatus.NotStarted, key: 'Task_NotStarted', chip: 'qv-status-notStarted' },
  { value: MeetingStatus.Held, key: 'MeetingIsHeld', chip: 'qv-status-started' },
  { value: MeetingStatus.Completed, key: 'Task_Completed', chip: 'qv-status-completed' },
  { value: MeetingStatus.Canceled, key: 'Task_Canceled', chip: 'qv-status-canceled' },
  { value: MeetingStatus.Archived, key: 'Task_Archived', chip: 'qv-status-archived' },
];

export const PUBLISH_STATUS_CHOICES: readonly { value: number; key: string }[] = [
  { value: 0, key: 'Draft' },
  { value: 1, key: 'Published' },
];

/**
 * Status 3 gives 'qv-status-canceled'; null, undefined or a number outside the list gives an empty
 * string and so no class.
 */
export function statusChipClass(status: number | null | undefined): string {
  return MEETING_STATUS_CHOICES.find((choice) => choice.value === status)?.chip ?? '';
}

/** Who looks at the row: a holder of `ManageMeetings`, and the signed-in user's id. */
export interface MeetingViewer {
  /**
   * When true, ownership is not looked at in any of the rules below.
   */
  manager: boolean;
  userId: number | null | undefined;
}

/**
 * The user id is tested for null and undefined before the comparison. Without that, a signed-out
 * viewer would match a meeting that has no owner, since undefined equals undefined.
 */
function managerOrOwner(meeting: MeetingRecord, viewer: MeetingViewer): boolean {
  return (
    viewer.manager ||
    (viewer.userId !== null && viewer.userId !== undefined && meeting.OwnerUserId === viewer.userId)
  );
}

/**
 * A missing value is in no list, so the checks that exclude certain statuses let such a row
 * through.
 */
const isOneOf = (value: number | undefined, ...values: number[]) =>
  value !== undefined && values.includes(value);
/**
 * Only an exact 0 counts as a draft; a row without the field is treated like a published one.
 */
const unpublished = (meeting: MeetingRecord) => meeting.MeetingPublishStatus === 0;

/**
 * Completed, canceled and archived meetings are closed to editing. The publish status plays no
 * part, so a draft can be edited.
 */
export function canEditMeeting(meeting: MeetingRecord, viewer: MeetingViewer): boolean {
  if (isOneOf(meeting.StatusValue, 2, 3, 4)) return false;
  return managerOrOwner(meeting, viewer);
}

/**
 * The same closed statuses as for editing, but a draft is refused too: it can be edited, not
 * canceled.
 */
export function canCancelMeeting(meeting: MeetingRecord, viewer: MeetingViewer): boolean {
  if (unpublished(meeting) || isOneOf(meeting.StatusValue, 2, 3, 4)) return false;
  return managerOrOwner(meeting, viewer);
}

/**
 * Archived (4) is left out of the excluded statuses on purpose of the rule set: a started,
 * published meeting with status 4 offers complete again, as the spec expects.
 */
export function canCompleteMeeting(meeting: MeetingRecord, viewer: MeetingViewer): boolean {
  if (unpublished(meeting) || !meeting.MeetingStarted || isOneOf(meeting.StatusValue, 2, 3))
    return false;
  return managerOrOwner(meeting, viewer);
}

/**
 * Offered from Completed (2) and no other status. Completing excludes 2, so a row never shows
 * complete and archive together.
 */
export function canArchiveMeeting(meeting: MeetingRecord, viewer: MeetingViewer): boolean {
  if (unpublished(meeting) || !meeting.MeetingStarted || meeting.StatusValue !== 2) return false;
  return managerOrOwner(meeting, viewer);
}

/**
 * Needs no started meeting: the owner of a published one with status 0 already gets the
 * recordings. Canceled is the one status that hides them.
 */
export function canViewMeetingAudioFiles(meeting: MeetingRecord, viewer: MeetingViewer): boolean {
  if (unpublished(meeting) || meeting.StatusValue === 3) return false;
  return managerOrOwner(meeting, viewer);
}

/** Only managers delete, and only meetings not yet published. */
export function canDeleteMeeting(meeting: MeetingRecord, viewer: MeetingViewer): boolean {
  return !!viewer.manager && unpublished(meeting);
}

/**
 * The status is not considered, just the draft state; once the meeting is published, this action
 * and delete both disappear.
 */
export function canPublishMeeting(meeting: MeetingRecord, viewer: MeetingViewer): boolean {
  return unpublished(meeting) && managerOrOwner(meeting, viewer);
}

export type MeetingAction =
  | 'details'
  | 'publish'
  | 'minutes'
  | 'edit'
  | 'cancel'
  | 'complete'
  | 'archive'
  | 'files'
  | 'audioFiles'
  | 'delete';

/** The row's action-sheet entries in their order (Cancel, always last, is not among them). */
export function meetingActions(meeting: MeetingRecord, viewer: MeetingViewer): MeetingAction[] {
  // The order of these pairs is the order on screen, so a new action goes where it should appear.
  // For the owner of a published, started meeting with status 1 and no minutes flag, the true
  // pairs are details, edit, cancel, complete, files and audioFiles.
  const entries: [MeetingAction, boolean][] = [
    ['details', true],
    ['publish', canPublishMeeting(meeting, viewer)],
    ['minutes', !!meeting.AllowChangingMeetingMinutesAndMembersStatus],
    ['edit', canEditMeeting(meeting, viewer)],
    ['cancel', canCancelMeeting(meeting, viewer)],
    ['complete', canCompleteMeeting(meeting, viewer)],
    ['archive', canArchiveMeeting(meeting, viewer)],
    ['files', true],
    ['audioFiles', canViewMeetingAudioFiles(meeting, viewer)],
    ['delete', canDeleteMeeting(meeting, viewer)],
  ];
  // The filter keeps the order of the pairs; details and files are true for everyone, so the
  // result is never empty.
  return entries.filter(([, shown]) => shown).map(([action]) => action);
}

/** The schedule line of a row: "date start - end". */
export function scheduleLine(meeting: MeetingRecord): string {
  // Missing parts become empty texts while the separators stay: with just a start of '09:00' the
  // line is ' 09:00 - ', not the word undefined.
  return `${meeting.StartDateString ?? ''} ${meeting.MeetingStartString ?? ''} - ${meeting.MeetingEndString ?? ''}`;
}
