// The signed-in user's notifications: the store behind the home page's cards and the bell, the
// inbox, the lists behind each kind, details and visit states.
import {
  type AreaRequest,
  type MethodHandlers,
  type StandInBody,
  num,
  ok,
  pagedList,
  text,
} from '../generic';
import { setCardNotificationVisit } from '../tasks/board-data';
import type { SampleData, SampleUser } from '../sample-data';
import { requestLanguage, sampleDate, sampleText } from '../sample-texts';
import { dayTotals, sheetOf } from '../timesheet/timesheet-days';

/**
 * Keeps one list of notification records per user and answers the client's calls to read them and
 * mark them seen. The list is made on first access through recordsOf and changed in place
 * afterwards, so a visit mark or a record added by addNewTaskNotification shows in later replies.
 * The home page reply mixes counts taken from these records with fixed sample figures that depend
 * on whether the user has a sample history. Handlers reach the records through notificationsScope,
 * which binds them to the signed-in user.
 */
interface StandInNotification {
  NotificationId: number;
  Type: number;
  TypeString: string;
  HtmlMessage: string;
  CustomMessage: string;
  NotifData?: string;
  Icon: string;
  CssClass: string;
  ObjectId: number | null;
  CreationDate: string;
  CreationDateString: string;
  VisitDate: string | null;
  VisitDateString: string;
  VisitStatus: number;
  Visited: boolean;
}

/**
 * Titles by type number: they fill TypeString in the records and form the type list of the inbox
 * reply. Integer keys are enumerated in ascending order, so the inbox gets 0, 1, 3, 5, 13, 16.
 */
const TYPE_NAMES: Record<number, string> = {
  0: 'New tasks',
  1: 'Rejected time sheet',
  3: 'Other notices',
  5: 'Close to due date',
  13: 'Mentioned in chat',
  16: 'Project archived',
};

/**
 * A fixed day, so replies do not depend on when a record is marked. It is the same day as the
 * display string 1405/09/29 beside it in the records, so the two have to change together.
 */
const SEEN_DATE = '2026-12-20';

/** The samples: unseen entries of several kinds, one seen, one of the uncounted type 3. */
function sampleNotifications(userId: number): StandInNotification[] {
  // Ids are spaced by 100 per user: user 3 gets 301 to 306. An offset of 100 or more would run
  // into the next user's ids.
  const base = userId * 100;
  // The offset sets the id and both dates: offset 3 gives 2026-12-13 and 1405/09/22, which are the
  // same day. The Persian month here has 30 days, so offsets above 11 would print a day that does
  // not exist. The extra fields are spread last and so win over the defaults.
  const entry = (
    offset: number,
    Type: number,
    HtmlMessage: string,
    CustomMessage: string,
    extra: Partial<StandInNotification> = {},
  ): StandInNotification => ({
    NotificationId: base + offset,
    Type,
    TypeString: TYPE_NAMES[Type] ?? String(Type),
    HtmlMessage,
    CustomMessage,
    Icon: 'bell',
    CssClass: 'primary',
    ObjectId: null,
    CreationDate: `2026-12-${String(10 + offset).padStart(2, '0')}`,
    CreationDateString: `1405/09/${String(19 + offset).padStart(2, '0')}`,
    VisitDate: null,
    VisitDateString: '',
    VisitStatus: 0,
    Visited: false,
    ...extra,
  });
  return [
    entry(1, 0, 'The task <b>Prepare the report</b> was assigned to you.', 'Prepare the report', {
      Icon: 'tasks',
    }),
    entry(
      2,
      5,
      'Your task <a href="#/my-tasks">Review the plan</a> is close to its due date.',
      'Review the plan',
      {
        Icon: 'clock-o',
        CssClass: 'warning',
      },
    ),
    entry(3, 1, 'Your time sheet of <b>12/12/2026</b> was rejected.', '1405/09/21', {
      Visited: true,
      VisitStatus: 2,
      VisitDate: SEEN_DATE,
      VisitDateString: '1405/09/29',
    }),
    entry(
      4,
      3,
      'A notice of a kind the client does not count.',
      'A notice of a kind the client does not count.',
    ),
    entry(
      5,
      13,
      'John mentioned you in a chat: <b>see the report</b>',
      'John: please see the report',
      {
        Icon: 'comments',
      },
    ),
    entry(6, 16, 'Project <b>Old portal</b> was archived.', 'Old portal', {
      NotifData: JSON.stringify({ TaskCount: 3 }),
      Icon: 'archive',
      CssClass: 'danger',
    }),
  ];
}

/**
 * A function rather than a list, so a user's records are made only when someone asks for them.
 */
type Records = (userId: number) => StandInNotification[];

/** Whether the user is one of the sample organisation's people, who have a past to be told of. */
function hasPast(data: SampleData, userId: number): boolean {
  // An id that matches no user also gives false, which leads to an empty list rather than an
  // error.
  return !!data.users.find((user) => user.Id === userId)?.sampleHistory;
}

/** Each user's records, made on first use, for the life of the server instance; none for a newcomer. */
function recordsOf(data: SampleData): Records {
  const byUser = data.areaState('notifications', () => new Map<number, StandInNotification[]>());
  return (userId) => {
    let records = byUser.get(userId);
    // A newcomer's empty array is stored too, and since an empty array is truthy it is not rebuilt
    // on the next call. Callers get the stored array itself, so what they push or mark persists.
    if (!records)
      byUser.set(userId, (records = hasPast(data, userId) ? sampleNotifications(userId) : []));
    return records;
  };
}

/** A task given to a user, as the server notes it; the browser tests push its news over the hub. */
export function addNewTaskNotification(data: SampleData, userId: number, taskTitle: string): void {
  const records = recordsOf(data)(userId);
  // the samples' first record is of this kind; a newcomer without records gets one like it
  const [template] = sampleNotifications(userId);
  // The new record takes the dates of the record it follows, so the list does not step back in
  // time; with no records the template's dates serve.
  const last = records.at(-1) ?? template;
  // The new id is one above the highest in use, with the template's id as the floor. User 3 with
  // the six samples gets 307; a newcomer with id 3 has no records, so 301 is the highest and the
  // first id is 302.
  records.push({
    ...template,
    NotificationId:
      Math.max(template.NotificationId, ...records.map((record) => record.NotificationId)) + 1,
    Type: 0,
    TypeString: TYPE_NAMES[0],
    HtmlMessage: `The task <b>${taskTitle}</b> was assigned to you.`,
    CustomMessage: taskTitle,
    Icon: 'tasks',
    CssClass: 'primary',
    CreationDate: last.CreationDate,
    CreationDateString: last.CreationDateString,
    VisitDate: null,
    VisitDateString: '',
    VisitStatus: 0,
    Visited: false,
  });
}

/**
 * Sets the four visit fields together, since readers may look at any of them. A record already
 * seen is left alone and keeps its visit date; no code here turns one back to unseen.
 */
function markSeen(record: StandInNotification): void {
  if (record.Visited) return;
  record.Visited = true;
  record.VisitStatus = 2;
  record.VisitDate = SEEN_DATE;
  record.VisitDateString = '1405/09/29';
}

/** Today's time sheet of the user as the home page tells it: the plan and actual its sheet adds up. */
function todayTimesheetInfo(data: SampleData, user: SampleUser) {
  // This uses the real current day, unlike the fixed dates of the notifications, so the figures
  // depend on when the call is made.
  const sheet = sheetOf(data, user, new Date());
  const { plan, actual } = dayTotals(sheet);
  // NoTimesheet is true both when the day has no sheet and when its sheet has no lines.
  return {
    NoTimesheet: !sheet?.lines.length,
    TotalPlanTime: plan,
    TotalActualTime: actual,
    CanDoPlanning: true,
    CanEditTimesheet: true,
  };
}

/**
 * Only NewTasksCount follows the records: it starts at 1 for a user with the samples and drops to
 * 0 once record 1 is seen. The other task and time sheet counts are fixed by the user's history
 * and do not react to visits.
 */
function store({ data, user }: AreaRequest, notificationsOf: Records) {
  const userId = user.Id;
  const past = !!user.sampleHistory;
  return {
    AllNotifications: notificationsOf(userId),
    DeadlinePastTasksCount: past ? 1 : 0,
    NearDeadlineTasksCount: past ? 2 : 0,
    NewTasksCount: notificationsOf(userId).filter((record) => record.Type === 0 && !record.Visited)
      .length,
    RejectedTimesheetsCount: 0,
    ReturnedTimesheetsCount: past ? 1 : 0,
    TodayTimesheetInfo: todayTimesheetInfo(data, user),
  };
}

const TASK_ROWS = [
  {
    TaskId: 11,
    TaskTitle: 'Prepare the report',
    ProjectTitle: 'Sample project',
    TaskCategoryTitle: 'Reporting',
  },
  {
    TaskId: 12,
    TaskTitle: 'Review the plan',
    ProjectTitle: 'Sample project',
    TaskCategoryTitle: null,
  },
];

// the returned time sheets the home card counts
const TIMESHEET_ROWS = [
  {
    PeriodStartDateString: '1405/09/21',
    ApprovalStatus: 2,
    ApprovalStatusText: 'Returned',
    TotalPlanTime: '8:00',
    TotalActualTime: '6:30',
    SubmitDeadLineString: '1405/09/25',
    Description: 'Please add the missing hours',
  },
];

function ofType(notificationsOf: Records, userId: number, body: StandInBody) {
  // The key is read exactly as spelled here, so a request with another spelling is treated as
  // having no filter.
  const filter = text(body['notficationType']);
  if (filter.includes('Timesheets')) return { Timesheets: TIMESHEET_ROWS };
  if (filter.startsWith('Mentioned')) {
    const type = filter === 'MentionedInChat' ? 13 : 14;
    return { Notifications: notificationsOf(userId).filter((record) => record.Type === type) };
  }
  // Whatever matched neither test above, an unknown filter included, gets the task rows.
  return { Tasks: TASK_ROWS };
}

/**
 * Reads a list sent as JSON text, such as "[301,302]". Empty text, broken JSON and JSON that is
 * not an array all give an empty list, so the caller then marks nothing instead of failing.
 */
function idList(value: unknown): number[] {
  try {
    const parsed: unknown = JSON.parse(text(value) || '[]');
    return Array.isArray(parsed) ? parsed.map((item) => num(item)) : [];
  } catch {
    return [];
  }
}

function notificationsScope(request: AreaRequest) {
  const { data, user } = request;
  const notificationsOf = recordsOf(data);
  const records = () => notificationsOf(user.Id);
  return { notificationsOf, records };
}

export const notificationsMethods: MethodHandlers = {
  GetNotifications: (request) => {
    const { notificationsOf } = notificationsScope(request);
    return ok({ Data: store(request, notificationsOf) });
  },
  GetNotificationsOfType: (request) => {
    const { user, body } = request;
    const { notificationsOf } = notificationsScope(request);
    // The reply carries the chosen rows and the whole store, so the client can refresh its counts
    // along with the list.
    return ok({
      Data: ofType(notificationsOf, user.Id, body),
      Notifications: store(request, notificationsOf),
    });
  },
  GetAllNotificationsForInbox: (request) => {
    const { body } = request;
    const { records } = notificationsScope(request);
    // The search runs on CustomMessage, which has no markup, so a search for a tag name does not
    // hit the tags in HtmlMessage.
    const reply = pagedList(records(), body, { searchFields: ['CustomMessage'] });
    const language = requestLanguage(request);
    return {
      ...reply,
      NotificationTypes: Object.entries(TYPE_NAMES).map(([value, title]) => ({
        value: Number(value),
        title: sampleText(title, language),
      })),
    };
  },
  GetNotificationDetails: (request) => {
    const { body } = request;
    const { records } = notificationsScope(request);
    const record = records().find((entry) => entry.NotificationId === num(body['notId']));
    // The search covers the user's own records only, so another user's id ends here too, as an ok
    // reply with null data.
    if (!record) return ok({ Data: null });
    // the keys name the rows of the details, so the texts are worded here rather than by field
    const language = requestLanguage(request);
    return ok({
      Data: {
        Type: sampleText(record.TypeString, language),
        Message: sampleDate(sampleText(record.CustomMessage, language), language),
        CreationDate: record.CreationDateString,
      },
    });
  },
  SetNotificationVisitStatus: (request) => {
    // The card board gets the request first; when it takes the visit as its own, no record of this
    // store is touched.
    if (setCardNotificationVisit(request)) return ok();
    const { body } = request;
    const { records } = notificationsScope(request);
    const record = records().find((entry) => entry.NotificationId === num(body['notId']));
    // Only status 2, seen, has an effect. Other statuses and unknown ids change nothing and still
    // get an ok reply.
    if (record && num(body['visitStatus']) === 2) markSeen(record);
    return ok();
  },
  SetNotificationsVisitStatus2: (request) => {
    const { body } = request;
    const { records } = notificationsScope(request);
    const ids = new Set(idList(body['notificationIds']));
    const types = new Set(idList(body['typesToRead']));
    // A record is marked when either its id or its type is listed: for user 3, ids [302] with
    // types [0] mark both 302 and 301.
    for (const record of records()) {
      if (ids.has(record.NotificationId) || types.has(record.Type)) markSeen(record);
    }
    return ok();
  },
  GetTaskCommentTaskData: () => ok({ TaskId: 11, TaskTitle: 'Prepare the report' }),
};
