// The audit log of the stand-in server: a few recent records, and the additions, edits and
// deletions of projects that the server's own saves record as they succeed.
import { format as formatGregorian } from 'date-fns';
import {
  type AreaRequest,
  type MethodHandler,
  type StandInBody,
  type StandInReply,
  Table,
  dateText,
  num,
  pagedList,
  text,
} from '../generic';
import { has, storedProjectById, type StoredProject } from '../projects/projects-data';
import type { SampleData, SampleUser } from '../sample-data';
import { readDay } from '../planning/schedule-data';

/** The marker the server writes as the old value of a detail without one. */
export const AUDIT_EXTRA_INFO = '~~~3xtr@!nF0~~~';

/**
 * One changed property of a record. `ShowingPropertyName` may be null, as in the first sample
 * record, so a reader of the report has to cope with a detail without a label. For an addition
 * `OldValue` holds `AUDIT_EXTRA_INFO` instead of an earlier value.
 */
interface AuditDetail {
  ShowingPropertyName: string | null;
  OldValue: string;
  NewValue: string;
}

/**
 * `ChangeDate` stays a `Date` here so that the range filter and the sort compare times; it becomes
 * text only when `getAuditReport` shapes its rows. `ProjectId` is null on the deletions that
 * `audited` records, so a report narrowed to one project leaves those out.
 */
interface AuditRecord {
  AuditReportId: number;
  Operation: 1 | 2 | 3;
  TableId: number;
  EntityTitle: string;
  ChangeDate: Date;
  UserId: number;
  UserDisplayName: string;
  IPAddress: string;
  ProjectId: number | null;
  TaskId: number | null;
  Details: AuditDetail[];
}

/** The operations and the kinds of record by their codes, worded for the caller by sample-texts. */
const OPERATIONS: Record<number, string> = { 1: 'Add', 2: 'Edit', 3: 'Delete' };
/**
 * The keys are the `TableId` codes of the records; a code without an entry here is shown as an
 * empty text. Saves recorded by `audited` use only code 3.
 */
const TABLES: Record<number, string> = {
  3: 'Project',
  6: 'Task',
  5: 'Project Team',
  14: 'File',
  39: 'Task Cost',
};

const DAY_MS = 86_400_000;

/**
 * The dates count back from the moment the table is made, so the samples are 1, 2, 3 and 30 days
 * old then, whatever the calendar says. One record belongs to user 5 and the others to user 1,
 * which lets the user filter and the `ViewAllReports` rule show a difference.
 */
function sampleRecords(): Table<AuditRecord> {
  const ago = (days: number) => new Date(Date.now() - days * DAY_MS);
  const base = { UserId: 1, UserDisplayName: 'سارا رضایی', IPAddress: '192.168.1.20' };
  return new Table<AuditRecord>('AuditReportId', [
    {
      ...base,
      AuditReportId: 1,
      Operation: 2,
      TableId: 3,
      EntityTitle: 'Harbour bridge renewal',
      ChangeDate: ago(1),
      ProjectId: 1,
      TaskId: null,
      Details: [
        { ShowingPropertyName: 'ProjectBudget', OldValue: '', NewValue: '250000' },
        { ShowingPropertyName: 'Description', OldValue: 'Old scope', NewValue: 'New <b>scope</b>' },
        { ShowingPropertyName: null, OldValue: 'x', NewValue: 'y' },
      ],
    },
    {
      ...base,
      AuditReportId: 2,
      Operation: 1,
      TableId: 14,
      EntityTitle: 'drawings.pdf',
      ChangeDate: ago(2),
      ProjectId: 1,
      TaskId: null,
      Details: [
        { ShowingPropertyName: 'FileName', OldValue: AUDIT_EXTRA_INFO, NewValue: 'drawings.pdf' },
      ],
    },
    {
      AuditReportId: 3,
      Operation: 3,
      TableId: 6,
      EntityTitle: '',
      ChangeDate: ago(3),
      UserId: 5,
      UserDisplayName: 'Nadia Haddad',
      IPAddress: '10.0.0.7',
      ProjectId: 2,
      TaskId: 104,
      Details: [{ ShowingPropertyName: 'TaskTitle', OldValue: 'Old prototype', NewValue: '' }],
    },
    {
      ...base,
      AuditReportId: 4,
      Operation: 2,
      TableId: 3,
      EntityTitle: 'Office move',
      ChangeDate: ago(30),
      ProjectId: 3,
      TaskId: null,
      Details: [{ ShowingPropertyName: 'ProjectTitle', OldValue: 'Move', NewValue: 'Office move' }],
    },
  ]);
}

/**
 * Both `record` and `getAuditReport` reach the log through this function, and so under the same
 * `'audit'` key; that is how a recorded save turns up in the report.
 */
function records(data: SampleData): Table<AuditRecord> {
  return data.areaState('audit', sampleRecords);
}

/** The project fields an edit records, by the label the report shows. */
const PROJECT_FIELDS: [string, (project: StoredProject) => unknown][] = [
  ['ProjectTitle', (project) => project.ProjectTitle],
  ['Status', (project) => project.StatusText],
  ['Description', (project) => project.Description],
  ['StartDate', (project) => project.StartDateString],
  ['FinishDate', (project) => project.FinishDateString],
  ['ProjectBudget', (project) => project.ProjectBudget],
  ['CustomerTitle', (project) => project.CustomerTitle],
];

/**
 * Gives the field values as texts in the order of `PROJECT_FIELDS`, so index 0 is the title and
 * index 5 the budget. Holding texts rather than the project keeps the old values intact even if a
 * save changes the project in place. A missing project gives null.
 */
const snapshot = (project: StoredProject | undefined) =>
  project ? PROJECT_FIELDS.map(([, read]) => text(read(project))) : null;

function record(
  data: SampleData,
  user: SampleUser,
  entry: Pick<AuditRecord, 'Operation' | 'EntityTitle' | 'ProjectId' | 'Details'>,
) {
  // `entry` is spread last and supplies the four fields its type picks; the rest is the same for
  // each project save, with the acting user and the present time.
  records(data).add({
    AuditReportId: 0,
    TableId: 3,
    TaskId: null,
    ChangeDate: new Date(),
    UserId: user.Id,
    UserDisplayName: text(user.info['DisplayName']),
    IPAddress: '127.0.0.1',
    ...entry,
  });
}

/**
 * Runs a save and records what it changed once it succeeded: the project forms' additions, edits
 * and deletions. Other methods run as they are.
 */
export function audited(request: AreaRequest, handler: MethodHandler): StandInReply {
  const { data, user, body, method } = request;
  if (method !== 'AddProject' && method !== 'EditProject' && method !== 'DeleteProject')
    return handler(request);
  // The old state has to be read before the handler runs, because afterwards an edit has replaced
  // the values and a deletion has removed the project.
  const before = storedProjectById(data, body['projectId']);
  const old = snapshot(before);
  const oldTitle = before?.ProjectTitle ?? '';
  const reply = handler(request);
  // A refused or failed save leaves no trace in the log; its reply goes back untouched.
  if (reply['Result'] !== 'OK') return reply;
  // A deletion is recorded with the title kept from before and without details, as there is no new
  // state to compare with.
  if (method === 'DeleteProject') {
    record(data, user, { Operation: 3, EntityTitle: oldTitle, ProjectId: null, Details: [] });
    return reply;
  }
  // A new project's id is known only from the reply of the handler, while an edit names its
  // project in the request.
  const added = (reply['Data'] ?? {}) as StandInBody;
  const after = storedProjectById(
    data,
    method === 'AddProject' ? added['ProjectId'] : body['projectId'],
  );
  const now = snapshot(after);
  if (!after || !now) return reply;
  // An addition lists the fields that have a value, an edit those whose text differs. A budget
  // going from 100 to 250 with all else equal gives one detail, '100' to '250'; a new project with
  // only a title gives one detail with `AUDIT_EXTRA_INFO` as its old value. The index ties each
  // label to its place in both snapshots.
  const Details = PROJECT_FIELDS.flatMap(([name], index) =>
    method === 'AddProject'
      ? now[index]
        ? [{ ShowingPropertyName: name, OldValue: AUDIT_EXTRA_INFO, NewValue: now[index] }]
        : []
      : old && old[index] !== now[index]
        ? [{ ShowingPropertyName: name, OldValue: old[index], NewValue: now[index] }]
        : [],
  );
  // An edit that changed none of the listed fields is not recorded; an addition is, even without
  // details.
  if (method === 'EditProject' && !Details.length) return reply;
  record(data, user, {
    Operation: method === 'AddProject' ? 1 : 2,
    EntityTitle: after.ProjectTitle,
    ProjectId: after.ProjectId,
    Details,
  });
  return reply;
}

/**
 * Falls back to an empty object when the parameters are absent or not an object, so the reads in
 * `getAuditReport` find undefined instead of throwing.
 */
function parametersOf(body: StandInBody): StandInBody {
  const value = body['parameters'];
  return value && typeof value === 'object' ? (value as StandInBody) : {};
}

/** The records of the range, the project or task, and the user; others' only with the right. */
export const getAuditReport: MethodHandler = ({ data, user, body }) => {
  const parameters = parametersOf(body);
  const from = readDay(parameters['FromDateStr']);
  const until = readDay(parameters['UntilDateStr']);
  // NaN stands for "not given" in the three id filters, which `Number.isFinite` tells apart from a
  // real id, 0 included.
  const projectId = num(parameters['ProjectId'], NaN);
  const taskId = num(parameters['TaskId'], NaN);
  const mayViewAll = has(user, 'ViewAllReports');
  const chosenUser = num(parameters['UserId'], NaN);
  const language = user.info['Language'];
  const rows = records(data)
    .all()
    .filter((entry) => {
      if (from && entry.ChangeDate.getTime() < from.getTime()) return false;
      // The last day counts in full: with an until day of 10 May at midnight, a record of 10 May
      // 23:59 stays and one of 11 May 00:00 goes.
      if (until && entry.ChangeDate.getTime() >= until.getTime() + DAY_MS) return false;
      if (Number.isFinite(projectId) && entry.ProjectId !== projectId) return false;
      if (Number.isFinite(taskId) && entry.TaskId !== taskId) return false;
      // Without the right the user sees only their own records, and the `UserId` parameter is
      // never looked at.
      if (!mayViewAll) return entry.UserId === user.Id;
      return !Number.isFinite(chosenUser) || entry.UserId === chosenUser;
    })
    .sort((a, b) => b.ChangeDate.getTime() - a.ChangeDate.getTime())
    .map((entry) => ({
      AuditReportId: entry.AuditReportId,
      Operation: entry.Operation,
      OperationString: OPERATIONS[entry.Operation] ?? '',
      TableId: entry.TableId,
      TableIdString: TABLES[entry.TableId] ?? '',
      EntityTitle: entry.EntityTitle,
      ChangeDate: dateText(entry.ChangeDate, language),
      // the local time of day, as the day beside it is the local day
      ChangeDateString: `${dateText(entry.ChangeDate, language)} ${formatGregorian(entry.ChangeDate, 'HH:mm')}`,
      UserDisplayName: entry.UserDisplayName,
      IPAddress: entry.IPAddress,
      Details: entry.Details,
    }));
  return pagedList(rows, body, { searchFields: ['EntityTitle', 'UserDisplayName'] });
};
