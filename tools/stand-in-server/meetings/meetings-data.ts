// The stand-in server's meetings: the meeting list and its row actions, the add and edit forms
// with validation, busy members and reminder questions, the summary and publishing.
import { format as formatGregorian } from 'date-fns';
import {
  MethodHandlers,
  AreaRequest,
  StandInReply,
  Table,
  failure,
  num,
  ok,
  pagedList,
  text,
} from '../generic';
import { pickerUserName } from '../controls/pickers-data';
import { sampleProjectTitle } from '../projects/project-titles';
import type { SampleData, SampleUser } from '../sample-data';
import { isSameSampleDay } from '../sample-texts';

/**
 * One meeting as the table holds it. StatusValue is an index into STATUS_TEXTS, and
 * MeetingPublishStatus is 0 for a draft and 1 once published. The start and end must be
 * "hours:minutes" text, because minutesOf splits them at the colon. OwnerUserId grants rights over
 * the meeting, while MeetingSecretaryId is only stored and shown.
 */
interface StoredMeeting {
  TaskId: number;
  MeetingTitle: string;
  ProjectId: number | null;
  ProjectTitle: string;
  StartDateString: string;
  MeetingStartString: string;
  MeetingEndString: string;
  Description: string;
  StatusValue: number;
  MeetingPublishStatus: number;
  MeetingStarted: boolean;
  OwnerUserId: number;
  FeaturedPhotoFileId: number | null;
  CreationDate: string;
  MeetingSecretaryId: number | null;
  MeetingIsOnline: boolean;
  MeetingPlaceOrLink: string;
  agenda: Record<string, unknown>[];
  team: { UserId: number; DisplayName?: string }[];
  reminders: Record<string, unknown>[];
  tags: { TagId: number; TagTitle: string }[];
}

/**
 * The position is the StatusValue, so the order is fixed: the handlers compare with the bare
 * numbers 2 (completed), 3 (canceled) and 4 (archived).
 */
const STATUS_TEXTS = ['Not Started', 'Meeting is held', 'Completed', 'Canceled', 'Archived'];
/**
 * Indexed by a reminder's AmountType, so 2 reads "Days before".
 */
const REMINDER_UNITS = ['Minutes before', 'Hours before', 'Days before'];
/** reminders the stand-in has already sent: they may be neither changed nor deleted */
const SENT_REMINDER_IDS = new Set([9001]);

/**
 * Builds new records on each call, so AddMeeting can take one as a template without touching a
 * meeting in the table. Between them the samples cover a published meeting, a draft (504) and a
 * completed one (503), which gives the row actions cases to accept and to refuse.
 */
function sampleMeetings(): StoredMeeting[] {
  // Spreading copies only the top level, so samples that don't set their own agenda, reminders or
  // tags share these empty arrays within one call. Replace such a list, as store does, rather than
  // pushing to it, or the item would turn up in several meetings.
  const base = {
    ProjectId: null,
    ProjectTitle: '',
    Description: '',
    MeetingStarted: false,
    FeaturedPhotoFileId: null,
    MeetingIsOnline: false,
    MeetingPlaceOrLink: '',
    agenda: [],
    reminders: [],
    tags: [],
  };
  return [
    {
      ...base,
      TaskId: 501,
      MeetingTitle: 'Weekly planning',
      ProjectId: 1,
      ProjectTitle: sampleProjectTitle(1),
      StartDateString: '12/29/2026',
      MeetingStartString: '09:00',
      MeetingEndString: '10:00',
      StatusValue: 0,
      MeetingPublishStatus: 1,
      OwnerUserId: 2,
      CreationDate: '2026-12-01',
      MeetingSecretaryId: 2,
      team: [
        { UserId: 2, DisplayName: 'John Miller' },
        { UserId: 1, DisplayName: 'سارا رضایی' },
      ],
      agenda: [{ MeetingAgendaItemId: 1, Title: 'Last week &amp; next week', OrderNumber: 1 }],
      reminders: [
        {
          MeetingReminderId: 9001,
          AmountBefore: 1,
          AmountType: 2,
          AmountTypeString: 'Days before',
        },
      ],
      tags: [{ TagId: 1, TagTitle: 'planning' }],
    },
    {
      ...base,
      TaskId: 502,
      MeetingTitle: 'Budget review',
      StartDateString: '12/30/2026',
      MeetingStartString: '14:00',
      MeetingEndString: '15:30',
      StatusValue: 0,
      MeetingPublishStatus: 1,
      OwnerUserId: 2,
      CreationDate: '2026-12-02',
      MeetingSecretaryId: 2,
      team: [{ UserId: 2, DisplayName: 'John Miller' }],
    },
    {
      ...base,
      TaskId: 504,
      MeetingTitle: 'Release retrospective',
      StartDateString: '1/5/2027',
      MeetingStartString: '11:00',
      MeetingEndString: '12:00',
      StatusValue: 0,
      MeetingPublishStatus: 0,
      OwnerUserId: 2,
      CreationDate: '2026-12-03',
      MeetingSecretaryId: 2,
      team: [{ UserId: 2, DisplayName: 'John Miller' }],
    },
    {
      ...base,
      TaskId: 503,
      MeetingTitle: 'Kick-off of the year',
      StartDateString: '12/20/2026',
      MeetingStartString: '10:00',
      MeetingEndString: '11:00',
      StatusValue: 2,
      MeetingPublishStatus: 1,
      MeetingStarted: true,
      OwnerUserId: 1,
      CreationDate: '2026-11-20',
      MeetingSecretaryId: 1,
      team: [{ UserId: 1, DisplayName: 'سارا رضایی' }],
    },
  ];
}

class MeetingsState {
  readonly meetings = new Table<StoredMeeting>('TaskId', sampleMeetings(), 600);
  private nextTagId = 100;
  private nextListId = 1000;

  /** Client-made ids (negative) become server ids; saved ones keep theirs. */
  serverIds<T extends Record<string, unknown>>(items: T[], key: string): T[] {
    // An id above zero counts as saved and its item is passed on as it is; otherwise a copy gets
    // the next number. On a new state, agenda ids 1, -1, -2 become 1, 1000, 1001. The key names
    // the id property, as agenda items and reminders use different ones.
    return items.map((item) => (num(item[key]) > 0 ? item : { ...item, [key]: this.nextListId++ }));
  }

  /**
   * Turns the form's id and name pairs into stored tags. A tag without a positive id is taken as
   * newly typed and numbered from 100 upwards; tags with the same name are not merged.
   */
  tagsFrom(taskTags: unknown): { TagId: number; TagTitle: string }[] {
    const picked = parseList<{ id?: unknown; name?: unknown }>(taskTags);
    return picked.map((tag) => ({
      TagId: num(tag.id) > 0 ? num(tag.id) : this.nextTagId++,
      TagTitle: text(tag.name),
    }));
  }
}

/**
 * Accepts a list either as an array or as JSON text, since the form's lists may arrive in both
 * shapes. Empty text, malformed JSON and JSON that is no array, such as {"a":1}, all give an empty
 * list instead of an error. The elements are not checked against T, so callers must convert the
 * fields they depend on.
 */
export function parseList<T>(value: unknown): T[] {
  if (Array.isArray(value)) return value as T[];
  try {
    const parsed = JSON.parse(text(value) || '[]');
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/**
 * The state is kept with the sample data under the "meetings" key. Handlers change the records in
 * place, so they count on getting the same object back on every request.
 */
export function stateOf(data: SampleData): MeetingsState {
  return data.areaState('meetings', () => new MeetingsState());
}

/**
 * Either right is enough. A user without a Permissions record counts as having none.
 */
const isManager = (user: SampleUser) => {
  const rights = (user.info['Permissions'] ?? {}) as Record<string, boolean>;
  return !!(rights['Full'] || rights['ManageMeetings']);
};
/**
 * The rule for changing a meeting: a manager may change any, others only those they own. Being the
 * secretary or a team member is not enough.
 */
export const managesMeeting = (user: SampleUser, meeting: StoredMeeting) =>
  isManager(user) || meeting.OwnerUserId === user.Id;
/**
 * Team members see a meeting only after it is published, whereas its owner and managers also see
 * the draft. Without manager rights, user 1 sees sample 501 as a member and 503 as owner, but
 * neither 502 nor the draft 504.
 */
export const mayView = (user: SampleUser, meeting: StoredMeeting) =>
  managesMeeting(user, meeting) ||
  (meeting.MeetingPublishStatus === 1 && meeting.team.some((member) => member.UserId === user.Id));

/**
 * Shapes a meeting for the list of one particular user: the flag for changing minutes and member
 * status depends on who asks. It needs a published meeting that is not canceled and a user who
 * manages it, so the same meeting can give different rows to two users.
 */
function row(meeting: StoredMeeting, user: SampleUser) {
  return {
    TaskId: meeting.TaskId,
    MeetingTitle: meeting.MeetingTitle,
    ProjectId: meeting.ProjectId,
    ProjectTitle: meeting.ProjectTitle,
    StartDateString: meeting.StartDateString,
    MeetingStartString: meeting.MeetingStartString,
    MeetingEndString: meeting.MeetingEndString,
    Description: meeting.Description,
    StatusValue: meeting.StatusValue,
    StatusText: STATUS_TEXTS[meeting.StatusValue] ?? '',
    MeetingPublishStatus: meeting.MeetingPublishStatus,
    MeetingPublishStatusText: meeting.MeetingPublishStatus ? 'Published' : 'Draft',
    MeetingStarted: meeting.MeetingStarted,
    OwnerUserId: meeting.OwnerUserId,
    AllowChangingMeetingMinutesAndMembersStatus:
      meeting.MeetingPublishStatus === 1 &&
      meeting.StatusValue !== 3 &&
      managesMeeting(user, meeting),
    FeaturedPhotoFileId: meeting.FeaturedPhotoFileId,
    CreationDate: meeting.CreationDate,
    StartDate: meeting.StartDateString,
  };
}

/**
 * Minutes since midnight, so "09:30" gives 570 and times compare as numbers even without a leading
 * zero. Text without a colon gives NaN, which makes every comparison false: such a time neither
 * overlaps nor raises the order warning.
 */
const minutesOf = (time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
};

/** Members with another meeting on the same day whose time overlaps. */
function busyUserIds(
  state: MeetingsState,
  date: string,
  start: string,
  end: string,
  except: number | null,
): Set<number> {
  const busy = new Set<number>();
  // Without a day and both times there is nothing to compare, so nobody counts as busy.
  if (!date || !start || !end) return busy;
  for (const other of state.meetings.all()) {
    // The meeting being edited must not clash with itself, and a canceled one no longer takes up
    // time. Drafts do count, so a member can be reported busy because of a meeting they can't see
    // yet.
    if (
      other.TaskId === except ||
      !isSameSampleDay(other.StartDateString, date) ||
      other.StatusValue === 3
    )
      continue;
    // Both comparisons are strict, so meetings that merely touch don't clash. Against sample 501
    // (540 to 600), 09:30 to 10:30 overlaps since 540 < 630 and 570 < 600, but 10:00 to 11:00
    // doesn't since 600 < 600 is false.
    const overlaps =
      minutesOf(other.MeetingStartString) < minutesOf(end) &&
      minutesOf(start) < minutesOf(other.MeetingEndString);
    if (overlaps) for (const member of other.team) busy.add(member.UserId);
  }
  return busy;
}

/**
 * Separates errors from warnings. A missing field ends the check with a failure, while a wrong
 * time order or busy members only add warnings to a successful reply. AddMeeting and EditMeeting
 * look at the result alone, so they save a meeting in spite of warnings.
 */
function validate(state: MeetingsState, model: Record<string, unknown>): StandInReply {
  // The order decides which error the user meets first, as only the first missing field is
  // reported. Just null, undefined and empty text count as missing; 0 and false pass.
  for (const field of [
    'MeetingTitle',
    'StartDate',
    'MeetingStart',
    'MeetingEnd',
    'MeetingSecretaryId',
  ])
    if (model[field] === null || model[field] === undefined || model[field] === '')
      return failure(`${field}IsRequired`);
  const warnings: string[] = [];
  const start = text(model['MeetingStart']);
  const end = text(model['MeetingEnd']);
  if (minutesOf(end) <= minutesOf(start)) warnings.push('The meeting ends before it starts.');
  const team = parseList<{ UserId: number; DisplayName?: string }>(model['MeetingUsers']);
  // A new meeting has no TaskId or 0, which becomes null and excludes no meeting. An edited one
  // passes its own id, so its stored times are left out.
  const busy = busyUserIds(
    state,
    text(model['StartDate']),
    start,
    end,
    num(model['TaskId'], 0) || null,
  );
  // Names come from the submitted team, while the busy ids come from stored meetings. Only members
  // present in both are listed.
  const busyNames = team
    .filter((member) => busy.has(member.UserId))
    .map((member) => member.DisplayName);
  if (busyNames.length) warnings.push(`Busy at this time: ${busyNames.join(', ')}`);
  // One text with a line per warning, empty when there is none. CheckMeetingForPublish replies
  // with an array under the same name instead.
  return ok({ Warnings: warnings.join('\n') });
}

/**
 * Writes the form into the stored record in place, for adding and editing alike. Status,
 * publishing, owner, creation date and photo are not listed, so an edit leaves them as they were.
 * Every listed field is replaced, so a field or list absent from the model is reset rather than
 * kept. It checks nothing itself: callers must validate the model and the user's rights first.
 */
function store(
  state: MeetingsState,
  meeting: StoredMeeting,
  model: Record<string, unknown>,
  taskTags: unknown,
) {
  // Object.assign does not check these values against the StoredMeeting field types, so a misspelt
  // name or wrong type here goes unnoticed by the compiler.
  Object.assign(meeting, {
    MeetingTitle: text(model['MeetingTitle']),
    ProjectId: model['ProjectId'] ?? null,
    ProjectTitle: model['ProjectId'] ? sampleProjectTitle(num(model['ProjectId'])) : '',
    StartDateString: text(model['StartDate']),
    MeetingStartString: text(model['MeetingStart']),
    MeetingEndString: text(model['MeetingEnd']),
    Description: text(model['Description']),
    MeetingSecretaryId: model['MeetingSecretaryId'] ?? null,
    MeetingIsOnline: !!model['MeetingIsOnline'],
    MeetingPlaceOrLink: text(model['MeetingPlaceOrLink']),
    agenda: state.serverIds(
      parseList<Record<string, unknown>>(model['MeetingAgendaItems']),
      'MeetingAgendaItemId',
    ),
    team: parseList(model['MeetingUsers']),
    reminders: state
      .serverIds(
        parseList<Record<string, unknown>>(model['MeetingReminderSettings']),
        'MeetingReminderId',
      )
      .map((reminder) => ({
        ...reminder,
        AmountTypeString: REMINDER_UNITS[num(reminder['AmountType'])] ?? '',
      })),
    tags: state.tagsFrom(taskTags),
  });
}

/**
 * The read-only view of a meeting. Agenda, team and reminders go out as JSON text, a form
 * parseList can read back. A secretary not found among the sample users gives an empty name.
 */
function info(data: SampleData, meeting: StoredMeeting) {
  const secretary = data.users.find((user) => user.Id === meeting.MeetingSecretaryId);
  return {
    MeetingTitle: meeting.MeetingTitle,
    ProjectTitle: meeting.ProjectTitle,
    MeetingSecretaryDisplayName: secretary?.info['DisplayName'] ?? '',
    StartDateString: meeting.StartDateString,
    MeetingStart: meeting.MeetingStartString,
    MeetingEnd: meeting.MeetingEndString,
    MeetingStarted: meeting.MeetingStarted,
    MeetingIsOnline: meeting.MeetingIsOnline,
    MeetingPlaceOrLink: meeting.MeetingPlaceOrLink,
    Description: meeting.Description,
    MeetingAgendaItems: JSON.stringify(meeting.agenda),
    MeetingUsers: JSON.stringify(meeting.team),
    MeetingReminderSettings: JSON.stringify(meeting.reminders),
    MeetingUsersStatusList: [],
    MeetingMinuteItemsList: [],
  };
}

/** A row action: allowed by the same rules as the client's action sheet. */
function changeStatus(
  request: AreaRequest,
  allowed: (meeting: StoredMeeting) => boolean,
  change: (meeting: StoredMeeting) => void,
): StandInReply {
  // The change is made directly on the record that get returns; there is no separate save step.
  const meeting = stateOf(request.data).meetings.get(request.body['id']);
  // A meeting the user may not see gets the same reply as one that doesn't exist, so its existence
  // isn't revealed. A member who can see it but doesn't manage it gets AccessDenied below.
  if (!meeting || !mayView(request.user, meeting)) return failure('MeetingNotFound');
  if (!managesMeeting(request.user, meeting) || !allowed(meeting)) return failure('AccessDenied');
  change(meeting);
  return ok();
}

function meetingsScope(request: AreaRequest) {
  const { data } = request;
  const state = stateOf(data);
  return { state };
}

export const meetingsMethods: MethodHandlers = {
  GetMeetings: (request) => {
    const { body, user } = request;
    const { state } = meetingsScope(request);
    const filters = (body['filters'] ?? {}) as Record<string, unknown>;
    // Visibility is applied before the other filters, so asking for a TaskId can't bring up a
    // meeting the user may not see.
    let meetings = state.meetings.all().filter((meeting) => mayView(user, meeting));
    // A request for one meeting skips the archive filter, so an archived meeting can still be
    // fetched by id. In a general list, archived ones appear only when LoadArchivedMeetings is
    // exactly true.
    if (filters['TaskId'] !== undefined && filters['TaskId'] !== null)
      meetings = meetings.filter((meeting) => meeting.TaskId === num(filters['TaskId']));
    else if (filters['LoadArchivedMeetings'] !== true)
      meetings = meetings.filter((meeting) => meeting.StatusValue !== 4);
    // Newest first, taking the higher id as the newer: the samples come as 504, 503, 502, 501. The
    // filtering above has made a new array, so sorting leaves the table's own order alone.
    const rows = meetings.sort((a, b) => b.TaskId - a.TaskId).map((meeting) => row(meeting, user));
    return pagedList(rows, body, { searchFields: ['MeetingTitle', 'ProjectTitle'] });
  },
  // Only a published meeting that is not started or merely held can be canceled. Sample 501 can,
  // but not 503, which is completed, nor 504, which is a draft.
  CancelMeeting: (request) =>
    changeStatus(
      request,
      (m) => m.MeetingPublishStatus === 1 && ![2, 3, 4].includes(m.StatusValue),
      (m) => (m.StatusValue = 3),
    ),
  CompleteMeeting: (request) =>
    changeStatus(
      request,
      (m) => m.MeetingPublishStatus === 1 && m.MeetingStarted && ![2, 3].includes(m.StatusValue),
      (m) => (m.StatusValue = 2),
    ),
  // Archiving follows completion: sample 503 qualifies, being published, started and at status 2.
  // Afterwards the general list hides it.
  ArchiveMeeting: (request) =>
    changeStatus(
      request,
      (m) => m.MeetingPublishStatus === 1 && m.MeetingStarted && m.StatusValue === 2,
      (m) => (m.StatusValue = 4),
    ),
  // Stricter than the other actions, and so not routed through changeStatus: being the owner is
  // not enough, and only drafts can go. Of the samples, a manager can delete just 504.
  DeleteMeeting: (request) => {
    const { body, user } = request;
    const { state } = meetingsScope(request);
    const meeting = state.meetings.get(body['id']);
    if (!meeting) return failure('MeetingNotFound');
    if (!isManager(user) || meeting.MeetingPublishStatus !== 0) return failure('AccessDenied');
    state.meetings.remove(meeting.TaskId);
    return ok();
  },
  ValidateMeetingModel: (request) => {
    const { body } = request;
    const { state } = meetingsScope(request);
    return validate(state, (body['model'] ?? {}) as Record<string, unknown>);
  },
  AddMeeting: (request) => {
    const { body, user } = request;
    const { state } = meetingsScope(request);
    const model = (body['model'] ?? {}) as Record<string, unknown>;
    // Validation comes before the rights check, so a user without rights who sends an incomplete
    // form hears about the missing field first.
    const checked = validate(state, model);
    if (checked['Result'] !== 'OK') return checked;
    if (!isManager(user)) return failure('AccessDenied');
    // The sample serves as a template for fields store doesn't set, such as the photo. The fields
    // named here must override it, or the new meeting would start out published and owned by user
    // 2. The record is added first and filled by store afterwards.
    const meeting = state.meetings.add({
      ...sampleMeetings()[1],
      TaskId: 0,
      StatusValue: 0,
      MeetingPublishStatus: 0,
      MeetingStarted: false,
      OwnerUserId: user.Id,
      CreationDate: formatGregorian(new Date(), 'yyyy-MM-dd'),
    });
    store(state, meeting, model, body['taskTags']);
    return ok({ MeetingTaskId: meeting.TaskId });
  },
  EditMeeting: (request) => {
    const { body, user } = request;
    const { state } = meetingsScope(request);
    const model = (body['model'] ?? {}) as Record<string, unknown>;
    const meeting = state.meetings.get(model['TaskId']);
    if (!meeting) return failure('MeetingNotFound');
    // Rights and status are checked before the form, unlike in AddMeeting. Completed, canceled and
    // archived meetings are closed to edits, even for managers.
    if (!managesMeeting(user, meeting) || [2, 3, 4].includes(meeting.StatusValue))
      return failure('AccessDenied');
    const checked = validate(state, model);
    if (checked['Result'] !== 'OK') return checked;
    store(state, meeting, model, body['taskTags']);
    return ok({ MeetingTaskId: meeting.TaskId });
  },
  GetMeetingUsersStatus: (request) => {
    const { body, data } = request;
    const { state } = meetingsScope(request);
    const model = (body['model'] ?? {}) as Record<string, unknown>;
    const ids = parseList<unknown>(model['UserIds']).map((id) => num(id));
    const busy = busyUserIds(
      state,
      text(model['StartDate']),
      text(model['MeetingStart']),
      text(model['MeetingEnd']),
      null,
    );
    // Replies in the order of the requested ids, one entry for each. The name comes from the
    // picker data, then the sample users, and is empty if neither knows the id, so an unknown user
    // does not fail the request.
    return ok({
      Data: ids.map((id) => ({
        UserId: id,
        DisplayName:
          pickerUserName(data, id) ??
          data.users.find((candidate) => candidate.Id === id)?.info['DisplayName'] ??
          '',
        IsBusy: busy.has(id),
      })),
    });
  },
  GetMeetingDataForEdit: (request) => {
    const { body, user, data } = request;
    const { state } = meetingsScope(request);
    const meeting = state.meetings.get(body['id']);
    // A missing meeting and one the user doesn't manage both give a successful reply with null
    // Data, so the caller must test Data and not just the result.
    if (!meeting || !managesMeeting(user, meeting)) return ok({ Data: null });
    const secretary = data.users.find((candidate) => candidate.Id === meeting.MeetingSecretaryId);
    return ok({
      Data: {
        MeetingSecretaryId: meeting.MeetingSecretaryId,
        MeetingSecretaryDisplayName: secretary?.info['DisplayName'] ?? '',
        MeetingIsOnline: meeting.MeetingIsOnline,
        MeetingPlaceOrLink: meeting.MeetingPlaceOrLink,
        MeetingAgendaItems: JSON.stringify(meeting.agenda),
        MeetingUsers: JSON.stringify(meeting.team),
        MeetingReminderSettings: JSON.stringify(meeting.reminders),
      },
      Tags: meeting.tags,
    });
  },
  UserMayEditMeetingReminder: (request) => {
    const { body } = request;
    // Looks only at the reminder's id, not at its meeting or the user. Id 9001, which belongs to
    // sample 501, is refused.
    return SENT_REMINDER_IDS.has(num(body['id'])) ? failure('ReminderHasBeenSent') : ok();
  },
  // Shares the edit rule, so a change to that rule applies to deleting as well.
  UserMayDeleteMeetingReminder: (request) => meetingsMethods.UserMayEditMeetingReminder(request),
  GetMeetingInfo: (request) => {
    const { body, user, data } = request;
    const { state } = meetingsScope(request);
    const meeting = state.meetings.get(body['meetingTaskId']);
    // Needs only the right to view, so team members of a published meeting get the details that
    // the edit data denies them.
    if (!meeting || !mayView(user, meeting)) return ok({ Data: null });
    return ok({
      Data: info(data, meeting),
      Tags: meeting.tags.map((tag) => ({ name: tag.TagTitle })),
    });
  },
  CheckMeetingForPublish: (request) => {
    const { body, user } = request;
    const { state } = meetingsScope(request);
    const meeting = state.meetings.get(body['id']);
    if (!meeting || !managesMeeting(user, meeting)) return failure('AccessDenied');
    if (meeting.MeetingPublishStatus === 1) return failure('MeetingIsPublishedAlready');
    // Warnings inform without blocking. The draft sample 504 has neither agenda nor reminders and
    // gets both; PublishMeeting doesn't repeat this check.
    const warnings: string[] = [];
    if (!meeting.agenda.length) warnings.push('The meeting has no agenda.');
    if (!meeting.reminders.length) warnings.push('No reminder will be sent.');
    return ok({ Warnings: warnings });
  },
  PublishMeeting: (request) => {
    const { body, user } = request;
    const { state } = meetingsScope(request);
    const meeting = state.meetings.get(body['id']);
    if (!meeting || !managesMeeting(user, meeting)) return failure('AccessDenied');
    // From here on mayView lets the team see the meeting, and DeleteMeeting refuses it. Publishing
    // again changes nothing and still succeeds.
    meeting.MeetingPublishStatus = 1;
    return ok();
  },
};

/** For the browser tests: a meeting row as the list shows it. */
export function storedMeeting(data: SampleData, taskId: number): StoredMeeting | undefined {
  return stateOf(data).meetings.get(taskId);
}

/** The stand-in's meetings, newest first. */
export function storedMeetings(data: SampleData): StoredMeeting[] {
  return stateOf(data)
    .meetings.all()
    .sort((a, b) => b.TaskId - a.TaskId);
}

export type { StoredMeeting };
