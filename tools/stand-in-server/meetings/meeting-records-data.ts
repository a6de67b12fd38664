// The stand-in server's records of a held meeting: presence and minute items, and the audio
// recordings with their processing, which moves one state on at every status poll.
import { format as formatGregorian } from 'date-fns';
import {
  type AreaRequest,
  MethodHandlers,
  type StandInReply,
  Table,
  failure,
  num,
  ok,
  pagedList,
  text,
} from '../generic';
import { managesMeeting, mayView, parseList, stateOf } from './meetings-data';
import type { SampleData, SampleUser } from '../sample-data';

/**
 * Answers the client's calls about a held meeting from records kept in memory with the sample
 * data. A recording takes several calls in order: ask for upload data to get a temporary set,
 * upload the file into that set, add the recording by its file name, then poll its status until
 * the transcript and the summary can be read. Presence lists and minute items are kept beside the
 * recordings, all tied to a meeting by its task id. Where a call checks rights, it does so through
 * the meeting itself, which belongs to the meetings area.
 */
interface StoredAudioFile {
  MeetingAudioFileId: number;
  /**
   * Ties the recording to its meeting. Like fileName and contentType, it stays on the server:
   * audioRow does not pass it on.
   */
  meetingTaskId: number;
  MeetingAudioFileTitle: string;
  MeetingAudioFileSubject: string;
  CreationDateString: string;
  ProcessDateString: string;
  /**
   * Both the index into AUDIO_STATUS_TEXTS and the key into NEXT_STATUS.
   */
  Status: number;
  StatusResultText: string;
  Language: string;
  fileName: string;
  contentType: string;
}

interface StoredMinuteItem {
  MeetingMinutesItemId: number;
  meetingTaskId: number;
  MeetingMinuteItemTitle: string;
  /**
   * Key is the user's id and Value the name to show.
   */
  Users: { Key: number; Value: string }[];
  /**
   * Set together with CreatedTaskId when a task is made from the item; from then on the item can't
   * be deleted.
   */
  IsTask: boolean;
  CreatedTaskId: number | null;
}

/**
 * A recording's Status is the index here, so the order is fixed and a text put in the middle would
 * shift the meaning of those after it. Statuses 5 and 10 share one text.
 */
const AUDIO_STATUS_TEXTS = [
  'New',
  'Converting',
  'Converted',
  'Conversion failed',
  'Invalid file',
  'Transcribing',
  'Transcription completed',
  'Transcription failed',
  'Summarization completed',
  'Summarization failed',
  'Transcribing',
];
/** The road a recording takes on the stand-in, one step per status poll. */
const NEXT_STATUS: Record<number, number> = { 0: 1, 1: 2, 2: 5, 5: 6, 6: 8, 10: 6 };
const LANGUAGES = [
  { Key: 'fa-IR', Value: 'فارسی' },
  { Key: 'en-US', Value: 'English' },
];

class MeetingRecordsState {
  readonly audioFiles = new Table<StoredAudioFile>('MeetingAudioFileId', [], 1);
  readonly minuteItems = new Table<StoredMinuteItem>('MeetingMinutesItemId', [], 1);
  /** presence lists by meeting, as the client saved them */
  readonly presence = new Map<number, Record<string, unknown>[]>();
  /** temporary upload sets: id to the names of the files uploaded into it */
  readonly tempSets = new Map<string, string[]>();
  private nextTempId = 1;

  /**
   * The set is registered empty at once, because an upload naming an unknown set is refused.
   */
  newTempSet(): string {
    const id = `temp-${this.nextTempId++}`;
    this.tempSets.set(id, []);
    return id;
  }
}

/**
 * The state hangs on the sample data under this key and not on the module, so two SampleData
 * objects do not share records.
 */
function recordsOf(data: SampleData): MeetingRecordsState {
  return data.areaState('meeting-records', () => new MeetingRecordsState());
}

/** The server's local date and time of now, as it writes them. */
const nowText = () => formatGregorian(new Date(), 'yyyy-MM-dd HH:mm');

function audioRow(file: StoredAudioFile) {
  // Each date goes out under two names with the same text. A status beyond the list of texts gives
  // an empty StatusText.
  return {
    MeetingAudioFileId: file.MeetingAudioFileId,
    MeetingAudioFileTitle: file.MeetingAudioFileTitle,
    MeetingAudioFileSubject: file.MeetingAudioFileSubject,
    CreationDateString: file.CreationDateString,
    ProcessDateString: file.ProcessDateString,
    Status: file.Status,
    StatusText: AUDIO_STATUS_TEXTS[file.Status] ?? '',
    StatusResultText: file.StatusResultText,
    Language: file.Language,
    CreationDate: file.CreationDateString,
    ProcessDate: file.ProcessDateString,
  };
}

function minuteItemRow(item: StoredMinuteItem) {
  return {
    MeetingMinutesItemId: item.MeetingMinutesItemId,
    MeetingMinuteItemTitle: item.MeetingMinuteItemTitle,
    Users: item.Users,
    IsTask: item.IsTask,
    CreatedTaskId: item.CreatedTaskId,
  };
}

/** The meeting, when the user may see it; with `edit`, only when the user manages it. */
function meetingFor(data: SampleData, user: SampleUser, id: unknown, edit = false) {
  const meeting = stateOf(data).meetings.get(id);
  // A meeting that is unknown, hidden or not managed gives undefined in each case, so callers
  // can't tell these apart and answer all of them alike.
  if (!meeting || !mayView(user, meeting)) return undefined;
  if (edit && !managesMeeting(user, meeting)) return undefined;
  return meeting;
}

/**
 * Gives the saved list, or one made from the meeting's team with everyone present. The made list
 * is not stored, so it follows the team until a list is saved.
 */
function presenceList(data: SampleData, meetingTaskId: number) {
  const records = recordsOf(data);
  const saved = records.presence.get(meetingTaskId);
  // A saved empty list is still a list, so it is returned and the team is not used.
  if (saved) return saved;
  const meeting = stateOf(data).meetings.get(meetingTaskId);
  return (meeting?.team ?? []).map((member) => ({
    UserId: member.UserId,
    UserDisplayName: member.DisplayName ?? '',
    Present: true,
    Description: '',
  }));
}

function minuteItemModel(data: SampleData, body: Record<string, unknown>) {
  const model = (body['model'] ?? {}) as Record<string, unknown>;
  // The client sends users as id and name; they are stored and sent back as Key and Value.
  const users = parseList<{ id?: unknown; name?: unknown }>(model['Users']).map((user) => ({
    Key: num(user.id),
    Value: text(user.name),
  }));
  return { model, users, title: text(model['MeetingMinuteItemTitle']) };
}

function meetingRecordsScope(request: AreaRequest) {
  const { data } = request;
  const records = recordsOf(data);
  return { records };
}

/** The meeting rights the meeting screens ask for, by meeting id. */
export function meetingAccess(request: AreaRequest): StandInReply {
  const { body, data, user } = request;
  const asked = (body['accessToCheck'] ?? {}) as Record<string, unknown>;
  const answers: Record<string, boolean> = {};
  // Each entry pairs the name of a right with a meeting id, and the answer keeps the same names.
  // An unknown right or an unknown meeting answers false, so one bad entry does not fail the
  // others.
  for (const [name, id] of Object.entries(asked)) {
    const meeting = stateOf(data).meetings.get(id);
    answers[name] =
      name === 'user_can_edit_meeting'
        ? !!meeting && managesMeeting(user, meeting)
        : name === 'user_may_view_meeting'
          ? !!meeting && mayView(user, meeting)
          : false;
  }
  return ok({ Data: answers });
}

/** A recording uploaded into a temporary set the recording dialog was handed. */
export function saveRecordingTempFile(request: AreaRequest): StandInReply {
  const { body } = request;
  const { records } = meetingRecordsScope(request);
  const set = records.tempSets.get(text(body['tempId']));
  // Just the name and size are looked at; the content of the recording is not kept.
  const file = body['file'] as { filename?: string; size?: number } | undefined;
  if (!set) return failure('InvalidTempId');
  // A size of 0 is refused in the same way as a missing file.
  if (!file?.filename || !file.size) return failure('EmptyFile');
  // AddMeetingAudioFile later looks for exactly this name in the set.
  set.push(file.filename);
  return ok();
}

export const meetingRecordsMethods: MethodHandlers = {
  GetMeetingAudioFiles: (request) => {
    const { data, user, body } = request;
    const { records } = meetingRecordsScope(request);
    const meeting = meetingFor(data, user, body['meetingTaskId']);
    if (!meeting) return failure('AccessDenied');
    // Sorted by descending id, so the recording added last comes first.
    const rows = records.audioFiles
      .all()
      .filter((file) => file.meetingTaskId === meeting.TaskId)
      .sort((a, b) => b.MeetingAudioFileId - a.MeetingAudioFileId)
      .map(audioRow);
    // The two paging fields stand after the spread, so they override whatever paging the request
    // carries.
    return pagedList(
      rows,
      { ...body, startIndex: 0, pageSize: null },
      {
        searchFields: ['MeetingAudioFileTitle', 'MeetingAudioFileSubject'],
      },
    );
  },
  // Asking for the status is what moves the processing on: no timer runs, and a recording that is
  // never polled stays as it was added.
  CheckMeetingAudioFileProcessingStatus: (request) => {
    const { body } = request;
    const { records } = meetingRecordsScope(request);
    const ids = parseList<unknown>(body['ids']).map((id) => num(id));
    // Unknown ids and recordings of another meeting are dropped, so the answer may be shorter than
    // the list asked for.
    const rows = ids
      .map((id) => records.audioFiles.get(id))
      .filter(
        (file): file is StoredAudioFile =>
          !!file && file.meetingTaskId === num(body['meetingTaskId']),
      )
      .map((file) => {
        // A new recording goes 0, 1, 2, 5, 6, 8, so the fifth poll completes it. Statuses without
        // a next one, such as 8 or the failures, stay put and keep their process date. An id
        // listed twice in one poll moves two steps.
        const next = NEXT_STATUS[file.Status];
        if (next !== undefined) {
          file.Status = next;
          file.ProcessDateString = nowText();
        }
        return audioRow(file);
      });
    return ok({ Data: rows });
  },
  GetMeetingAudioFileTranscript: (request) => {
    const { body } = request;
    const { records } = meetingRecordsScope(request);
    const file = records.audioFiles.get(body['id']);
    // A transcript exists from status 6 on, and it remains readable at 8 and 9, whether the
    // summary succeeded or failed.
    if (!file || ![6, 8, 9].includes(file.Status)) return failure('TranscriptIsNotReady');
    // The same two turns for each recording, with its title in the first. The second turn carries
    // markup and a line break, so a client has both to display.
    return ok({
      Data: [
        {
          SpeakerLabel: 'Speaker 1',
          Start: '00:00',
          End: '00:05',
          Transcription: `Welcome to ${file.MeetingAudioFileTitle}.`,
        },
        {
          SpeakerLabel: 'Speaker 2',
          Start: '00:05',
          End: '00:09',
          Transcription: 'We agree on <b>two</b> points:\nthe budget and the plan.',
        },
      ],
    });
  },
  GetMeetingAudioFileSummary: (request) => {
    const { body } = request;
    const { records } = meetingRecordsScope(request);
    const file = records.audioFiles.get(body['id']);
    // Stricter than the transcript: at status 6 the transcript can be read, but the summary needs
    // one more poll.
    if (!file || file.Status !== 8) return failure('SummaryIsNotReady');
    return ok({
      Data: {
        summary: 'The team agreed on the budget and the plan.',
        tasks: [
          { display: 'Send the budget', title: 'budget' },
          { display: '', title: 'Update the plan' },
        ],
      },
    });
  },
  GetMeetingAudioFileUploadData: (request) => {
    const { data, user, body } = request;
    const { records } = meetingRecordsScope(request);
    if (!meetingFor(data, user, body['meetingTaskId'], true)) return failure('AccessDenied');
    // Every call opens a new set, so two open dialogs never share uploads.
    return ok({ Data: { TempId: records.newTempSet(), Languages: LANGUAGES } });
  },
  AddMeetingAudioFile: (request) => {
    const { body, data, user } = request;
    const { records } = meetingRecordsScope(request);
    const model = (body['model'] ?? {}) as Record<string, unknown>;
    // The meeting id comes inside the model here, not at the top of the body.
    const meeting = meetingFor(data, user, model['MeetingTaskId'], true);
    if (!meeting) return failure('AccessDenied');
    const set = records.tempSets.get(text(model['TempId']));
    // An unknown set and a name not uploaded into it give the same failure. The upload therefore
    // has to be finished before this call.
    if (!set?.includes(text(model['MeetingAudioFileName'])))
      return failure('TheFileHasNotBeenUploaded');
    if (!text(model['MeetingAudioFileTitle'])) return failure('TitleIsRequired');
    // Starts at status 0 with no process date; the first status poll fills that in.
    records.audioFiles.add({
      MeetingAudioFileId: 0,
      meetingTaskId: meeting.TaskId,
      MeetingAudioFileTitle: text(model['MeetingAudioFileTitle']),
      MeetingAudioFileSubject: text(model['MeetingAudioFileSubject']),
      CreationDateString: nowText(),
      ProcessDateString: '',
      Status: 0,
      StatusResultText: '',
      Language: text(model['Language']),
      fileName: text(model['MeetingAudioFileName']),
      contentType: text(model['MeetingAudioFileContentType']),
    });
    return ok();
  },
  GetMeetingMinutesAndMembersStatusData: (request) => {
    const { data, user, body } = request;
    const { records } = meetingRecordsScope(request);
    // Managing the meeting is needed even for reading here, and the meeting's id arrives as plain
    // id.
    const meeting = meetingFor(data, user, body['id'], true);
    if (!meeting) return failure('AccessDenied');
    const items = records.minuteItems.all().filter((item) => item.meetingTaskId === meeting.TaskId);
    // Both lists travel as JSON text inside Data, so the client has to parse them, while the two
    // rights stand beside Data.
    return ok({
      Data: {
        MeetingUsersStatusString: JSON.stringify(presenceList(data, meeting.TaskId)),
        MeetingMinuteItemsString: JSON.stringify(items.map(minuteItemRow)),
      },
      CanAddOrEditTasksFromMinutesItems: true,
      UserMayAddMeetingMinuteItem: true,
    });
  },
  SavePresenceAbsence: (request) => {
    const { data, user, body } = request;
    const { records } = meetingRecordsScope(request);
    const meeting = meetingFor(data, user, body['meetingTaskId'], true);
    if (!meeting) return failure('AccessDenied');
    // Anything but an array counts as an empty list. The list replaces the earlier one as a whole,
    // so members left out of it are gone.
    const list = Array.isArray(body['data']) ? (body['data'] as Record<string, unknown>[]) : [];
    records.presence.set(meeting.TaskId, list);
    // Saving presence also starts the meeting. The status moves from 0 to 1, and any other status
    // is kept, so saving again later does not set a meeting back.
    meeting.MeetingStarted = true;
    if (meeting.StatusValue === 0) meeting.StatusValue = 1;
    return ok({ Message: '' });
  },
  AddMeetingMinuteItem: (request) => {
    const { data, body, user } = request;
    const { records } = meetingRecordsScope(request);
    const { model, users, title } = minuteItemModel(data, body);
    const meeting = meetingFor(data, user, model['MeetingTaskId'], true);
    // Access is judged before the title, so a user without the right learns nothing about the rest
    // of the input.
    if (!meeting) return failure('AccessDenied');
    if (!title) return failure('TitleIsRequired');
    // The id is passed in as 0; the answer takes the id from the record that add returns.
    const item = records.minuteItems.add({
      MeetingMinutesItemId: 0,
      meetingTaskId: meeting.TaskId,
      MeetingMinuteItemTitle: title,
      Users: users,
      IsTask: false,
      CreatedTaskId: null,
    });
    return ok({ MeetingMinutesItemId: item.MeetingMinutesItemId });
  },
  GetMeetingMinutesItem: (request) => {
    const { body, data, user } = request;
    const { records } = meetingRecordsScope(request);
    const item = records.minuteItems.get(body['id']);
    // Viewing the meeting is enough here. An item that is missing or hidden is not a failure but a
    // successful answer with null.
    if (!item || !meetingFor(data, user, item.meetingTaskId)) return ok({ Data: null });
    return ok({ Data: minuteItemRow(item) });
  },
  EditMeetingMinuteItem: (request) => {
    const { data, body, user } = request;
    const { records } = meetingRecordsScope(request);
    const { model, users, title } = minuteItemModel(data, body);
    const item = records.minuteItems.get(model['MeetingMinutesItemId']);
    // The right is checked on the meeting stored with the item, so a meeting id sent in the model
    // has no effect.
    if (!item || !meetingFor(data, user, item.meetingTaskId, true)) return failure('AccessDenied');
    if (!title) return failure('TitleIsRequired');
    // The users are replaced as a whole, while the meeting and the link to a task stay as they
    // were.
    Object.assign(item, { MeetingMinuteItemTitle: title, Users: users });
    return ok();
  },
  // Does the work of two methods: the checks are the same for asking and for deleting, and the
  // method name in the request decides whether the item is removed.
  UserMayDeleteMeetingMinuteItem: (request) => {
    const { body, data, user, method } = request;
    const { records } = meetingRecordsScope(request);
    const item = records.minuteItems.get(body['minuteItemId']);
    // The item must belong to the meeting named in the request; otherwise it is reported as not
    // found, before any right is checked.
    if (!item || item.meetingTaskId !== num(body['meetingTaskId'])) return failure('NotFound');
    if (!meetingFor(data, user, item.meetingTaskId, true)) return failure('AccessDenied');
    if (item.IsTask) return failure('CannotDeleteAMinuteItemWithATask');
    // Reached after every check has passed. When the client merely asks, the item stays and the
    // plain OK means that it may be deleted.
    if (method === 'DeleteMeetingMinuteItem') records.minuteItems.remove(item.MeetingMinutesItemId);
    return ok();
  },
  // Passes the request on unchanged, because its method name is what makes the shared handler
  // delete.
  DeleteMeetingMinuteItem: (request) =>
    meetingRecordsMethods.UserMayDeleteMeetingMinuteItem(request),
};

/** A task added from a minute item marks the item as turned into that task. */
export function linkMinuteItemTask(data: SampleData, itemId: unknown, taskId: number): void {
  const item = recordsOf(data).minuteItems.get(itemId);
  // An id that matches no item is ignored, so the task can still be added without a link.
  if (!item) return;
  // From here on a delete of the item fails with CannotDeleteAMinuteItemWithATask.
  item.IsTask = true;
  item.CreatedTaskId = taskId;
}

/** For the browser tests: the recordings and minute items the stand-in holds. */
export function storedRecords(data: SampleData): {
  audioFiles: StoredAudioFile[];
  minuteItems: StoredMinuteItem[];
  presence: Map<number, Record<string, unknown>[]>;
} {
  // The presence map is the live one, so lists saved later appear in it too.
  const records = recordsOf(data);
  return {
    audioFiles: records.audioFiles.all(),
    minuteItems: records.minuteItems.all(),
    presence: records.presence,
  };
}
