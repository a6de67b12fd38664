// One user's tasks, the report-card details, and who reaches which projects and tasks. The access
// counters are worked out from the projects and tasks of the other areas; the access methods
// refuse a caller without `ViewAllReports`, the user reports another user's data to a caller who
// may not read others' reports, and an unknown kind of access is refused.
import { deflateSync } from 'node:zlib';
import {
  type AreaRequest,
  type MethodHandlers,
  type StandInReply,
  failure,
  num,
  pagedList,
} from '../generic';
import {
  type StoredProject,
  canView,
  has,
  projectTeam,
  storedProjects,
} from '../projects/projects-data';
import { LARGE_ORGANISATION_USER } from '../controls/pickers-data';
import type { SampleUser } from '../sample-data';
import { TaskBookings, daysToDue, estimateShare } from '../tasks/task-figures';
import { type SampleTask, displayName, sampleTaskTable, taskRow } from '../tasks/tasks-data';

/** Users who have a profile picture in the sample. */
const WITH_PICTURE = new Set([1, 5]);

/** The assignment statuses by their filter code, worded for the caller by sample-texts. */
const ASSIGNMENT_TEXTS = ['To Do', 'Doing', 'Done', 'Suspended', 'Canceled'];

/**
 * The keys are also the list of access types that accessList accepts, so a new kind added here is
 * served at once. Editor, viewall and owner all come down to ownership, and accessRow fills its
 * three matching counters from that same test; change both together or the counters and the lists
 * disagree.
 */
const PROJECT_ACCESS: Record<
  string,
  (project: StoredProject, userId: number, data: AreaRequest['data']) => boolean
> = {
  'team-member': (project, userId, data) => projectTeam(data, project).includes(userId),
  editor: (project, userId) => project.OwnerId === userId,
  viewall: (project, userId) => project.OwnerId === userId,
  owner: (project, userId) => project.OwnerId === userId,
};

/**
 * The tasks know only two kinds, so editor or viewall, valid for projects, ends in
 * InvalidParameters when asked of the tasks.
 */
const TASK_ACCESS: Record<string, (task: SampleTask, userId: number) => boolean> = {
  'team-member': (task, userId) => task.team.includes(userId),
  owner: (task, userId) => task.OwnerUserId === userId,
};

/**
 * Either right is enough here, while the access methods insist on ViewAllReports alone.
 */
function mayReadOthers(user: SampleUser): boolean {
  return has(user, 'ViewAllReports') || has(user, 'ViewTeamMemberReports');
}

/**
 * The picture id is derived from the user id: user 5 gets 505, user 2 gets null because
 * WITH_PICTURE lacks it.
 */
function member(data: AreaRequest['data'], userId: number) {
  return {
    UserId: userId,
    DisplayName: displayName(data, userId),
    ProfileFileId: WITH_PICTURE.has(userId) ? 500 + userId : null,
  };
}

/** The projects the large organisation's user is a team member of, for the benchmark. */
export const BENCH_ACCESS_PROJECTS = 5000;
/** The members of each of those projects: three avatars drawn and "..." beyond. */
const BENCH_TEAM_SIZE = 4;
/** The people the benchmark's teams are made of, each with a picture of their own. */
const BENCH_PEOPLE = 12;

/**
 * Id and username must match on the same user, so an id that is not among the sample's users is
 * never the benchmark user.
 */
function isBenchUser(data: AreaRequest['data'], userId: number): boolean {
  return data.users.some((user) => user.Id === userId && user.Username === LARGE_ORGANISATION_USER);
}

/**
 * Each row is a copy of the first stored project with its own id and title, numbered from 1. The
 * rows are built anew on each call and never enter the stored projects.
 */
function benchAccessProjects(data: AreaRequest['data']) {
  const [sample] = storedProjects(data);
  return Array.from({ length: BENCH_ACCESS_PROJECTS }, (_, index) => {
    const team = Array.from({ length: BENCH_TEAM_SIZE }, (_, place) => {
      // The team window slides by one person per project and wraps at twelve: index 10 gives 110,
      // 111, 100, 101. The four stay distinct as long as the team size does not exceed the number
      // of people.
      const userId = 100 + ((index + place) % BENCH_PEOPLE);
      return { UserId: userId, DisplayName: `Member ${userId}`, ProfileFileId: 500 + userId };
    });
    return projectAccessRow(
      { ...sample, ProjectId: index + 1, ProjectTitle: `Project ${index + 1}` },
      team,
    );
  });
}

type AccessMember = ReturnType<typeof member>;

/**
 * Shared by the stored and the generated projects, so both have the same columns. The team comes
 * in ready-made, and the creation date repeats the start date's text.
 */
function projectAccessRow(project: StoredProject, team: AccessMember[]) {
  return {
    ProjectId: project.ProjectId,
    ProjectTitle: project.ProjectTitle,
    OwnerId: project.OwnerId,
    OwnerTitle: project.OwnerTitle,
    CustomerId: project.CustomerId,
    CustomerTitle: project.CustomerTitle,
    ContractId: project.ContractId,
    ContractTitle: project.ContractTitle,
    StartDate: project.StartDate,
    StartDateString: project.StartDateString,
    FinishDate: project.FinishDate,
    FinishDateString: project.FinishDateString,
    CreationDateString: project.StartDateString,
    Status: project.Status,
    StatusText: project.StatusText,
    ProjectTeam: team,
    ProjectTeamString: team.map((person) => person.DisplayName).join(', '),
    Description: project.Description,
  };
}

/** The assignment status in the reports' own coding: to do, doing, done, delayed, canceled. */
function reportAssignmentStatus(task: SampleTask, status: number | undefined): number {
  // A task status of 3 outranks the person's own status, so such a task reads Canceled even for
  // someone whose part was done.
  if (task.StatusValue === 3) return 4;
  // The result must stay a valid index into ASSIGNMENT_TEXTS. A stored 4 becomes 1, Doing, and a
  // stored 1 becomes 2, Done; a missing or unlisted status falls back to 0, To Do.
  return ({ 0: 0, 4: 1, 1: 2, 2: 3 } as Record<number, number>)[status ?? 0] ?? 0;
}

/**
 * Builds the rows for both the tasks report and the report card. The fields after the taskRow
 * spread replace those of the same name, so the spread has to come first. DelayedReportDays cycles
 * 0, 1, 2 by the position among this user's tasks, not by anything stored.
 */
function userTaskRows({ data, user }: AreaRequest, userId: number) {
  const bookings = TaskBookings.of(data, user);
  return sampleTaskTable(data)
    .all()
    .filter((task) => task.team.includes(userId))
    .map((task, index) => {
      // A team member may have no assignment entry; the optional reads below then give status 0
      // and an empty finish date.
      const own = task.assignments[userId];
      const status = reportAssignmentStatus(task, own?.status);
      // This tests the stored code, where 1 means done, not the recoded status above. A finished
      // part has no days to due and so no delay; otherwise -3 days to due gives DelayedDays 3, and
      // a positive number gives 0.
      const toDue = own?.status === 1 ? null : daysToDue(task);
      return {
        ...taskRow(data, user, task),
        Status: task.StatusValue,
        AssignmentStatus: status,
        AssignmentStatusString: ASSIGNMENT_TEXTS[status],
        AssignmentTotalActualTime: bookings.actualOf(task, userId),
        AssignmentActualFinishDateString: own?.finish ?? '',
        TaskActualFinishDateString: task.StatusValue === 2 ? task.DueDateString : '',
        EstimatedWorkShareInitial: estimateShare(task, userId, 'EstimateWork'),
        EstimatedWorkShare: estimateShare(task, userId),
        TaskTotalActualTime: bookings.of(task).actual,
        DelayOrTime: toDue,
        DelayedDays: toDue !== null && toDue < 0 ? -toDue : 0,
        DelayedReportDays: index % 3,
      };
    });
}

/** The user the report is asked for, or the refusal of someone out of the caller's reach. */
function reportUser(request: AreaRequest, asked: unknown): number | StandInReply {
  // A request that names no user, whether by null, a missing field or empty text, means the
  // caller.
  const userId =
    asked === null || asked === undefined || asked === '' ? request.user.Id : num(asked);
  // One's own data needs no right. The result is either an id or a finished refusal, so callers
  // must check for a number before using it.
  return userId === request.user.Id || mayReadOthers(request.user)
    ? userId
    : failure('AccessDenied');
}

function accessRow(request: AreaRequest, user: SampleUser) {
  const { data } = request;
  const projects = storedProjects(data);
  const tasks = sampleTaskTable(data).all();
  const count = <T>(rows: T[], test: (row: T) => boolean) => rows.filter(test).length;
  const bench = isBenchUser(data, user.Id);
  // The constant stands in for counting here and equals the number of rows benchAccessProjects
  // generates, so the counter agrees with the list behind it.
  const team = bench
    ? BENCH_ACCESS_PROJECTS
    : count(projects, (project) => PROJECT_ACCESS['team-member'](project, user.Id, data));
  // Ownership is counted from the stored projects for the benchmark user too; that count is added
  // to the 5000 for the viewable projects.
  const owner = count(projects, (project) => project.OwnerId === user.Id);
  return {
    UserId: user.Id,
    UserDisplayName: displayName(data, user.Id),
    // the projects the project list shows the user
    NumberOfProjectsViewable: bench
      ? team + owner
      : count(projects, (project) => canView(data, user, project)),
    NumberOfProjectsIsTeamMember: team,
    NumberOfProjectsEditor: owner,
    NumberOfProjectsViewAllTasks: owner,
    NumberOfProjectsIsOwner: owner,
    NumberOfTasksViewable: has(user, 'Full')
      ? tasks.length
      : count(tasks, (task) => task.team.includes(user.Id)),
    NumberOfTasksIsTeamMember: count(tasks, (task) => task.team.includes(user.Id)),
    NumberOfTasksIsOwner: count(tasks, (task) => task.OwnerUserId === user.Id),
  };
}

/**
 * The rows arrive as a function so that nothing is computed before the right and the kind are
 * checked. The callers rely on this order: their lookup of the test by accessType is sound only
 * once the kind is known.
 */
function accessList<T extends object>(
  request: AreaRequest,
  kinds: Record<string, unknown>,
  rows: () => T[],
): StandInReply {
  if (!has(request.user, 'ViewAllReports')) return failure('AccessDenied');
  const kind = String(request.body.accessType ?? '');
  // An own-key check keeps inherited names such as toString from passing as a kind, which a plain
  // lookup would let through.
  if (!Object.hasOwn(kinds, kind)) return failure('InvalidParameters');
  return pagedList(rows(), request.body);
}

/** A small picture in real PNG bytes: one colour, 16 by 16 pixels. */
export function solidPng(red: number, green: number, blue: number): Buffer {
  const size = 16;
  // The lookup table for CRC-32, the checksum of PNG chunks: one entry per byte value, eight shift
  // steps each. The final unsigned shift turns JavaScript's signed 32-bit result into a
  // non-negative number.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    // Without the unsigned shift the value could be negative, and writeUInt32BE would throw.
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length counts the body alone, whereas the checksum covers the type and the body. An empty
  // body, as in IEND, is written with length 0.
  const chunk = (type: string, body: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(body.length);
    const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
    const check = Buffer.alloc(4);
    check.writeUInt32BE(crc(typed));
    return Buffer.concat([length, typed, check]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel and plain RGB, then the standard compression and filter methods and no
  // interlacing. The three bytes per pixel below depend on this choice.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with filter byte 0, meaning unfiltered, followed by the colour repeated 16
  // times: 1 + 48 = 49 bytes.
  const line = Buffer.concat([
    Buffer.from([0]),
    Buffer.alloc(size * 3).fill(Buffer.from([red, green, blue])),
  ]);
  // The same row buffer is used 16 times, 784 bytes before compression. PNG expects the zlib
  // format that deflateSync writes, not a raw deflate stream.
  const pixels = deflateSync(Buffer.concat(Array.from({ length: size }, () => line)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const accessReportsMethods: MethodHandlers = {
  GetUserTasksReport: (request) => {
    const userId = reportUser(request, request.body.userId);
    if (typeof userId !== 'number') return userId;
    return pagedList(userTaskRows(request, userId), request.body);
  },
  // Gives the same rows as GetUserTasksReport but takes the user from otherParams; the rows
  // themselves are not narrowed by a date range.
  GetUserReportCardDetails: (request) => {
    const params = request.body.otherParams;
    // the range and the user travel as an object, never as text
    if (!params || typeof params !== 'object') return failure('InvalidParameters');
    const userId = reportUser(request, (params as Record<string, unknown>)['UserId']);
    if (typeof userId !== 'number') return userId;
    return pagedList(userTaskRows(request, userId), request.body);
  },
  GetUsersAccessToProjectsAndTasksReport: (request) => {
    if (!has(request.user, 'ViewAllReports')) return failure('AccessDenied');
    return pagedList(
      request.data.users.map((user) => accessRow(request, user)),
      request.body,
    );
  },
  GetUserAccessToProjectsReport: (request) =>
    accessList(request, PROJECT_ACCESS, () => {
      const userId = num(request.body.userId);
      const test = PROJECT_ACCESS[String(request.body.accessType)];
      // Only the team-member list is generated for the benchmark user; the other kinds still go
      // through the stored projects.
      if (request.body.accessType === 'team-member' && isBenchUser(request.data, userId)) {
        return benchAccessProjects(request.data);
      }
      return storedProjects(request.data)
        .filter((project) => test(project, userId, request.data))
        .map((project) =>
          projectAccessRow(
            project,
            projectTeam(request.data, project).map((id) => member(request.data, id)),
          ),
        );
    }),
  GetUserAccessToTasksReport: (request) =>
    accessList(request, TASK_ACCESS, () => {
      // The asked user decides which tasks are listed, while taskRow below is given the caller.
      const userId = num(request.body.userId);
      const test = TASK_ACCESS[String(request.body.accessType)];
      return sampleTaskTable(request.data)
        .all()
        .filter((task) => test(task, userId))
        .map((task) => ({
          ...taskRow(request.data, request.user, task),
          Assignments: task.team.map((id) => member(request.data, id)),
          OwnerUserDisplayName: displayName(request.data, task.OwnerUserId),
          CreationDateString: task.StartDateString,
          EstimateWork: task.EstimateWork ?? null,
          EstimateWorkSecondary: task.EstimateWorkSecondary ?? null,
        }));
    }),
};
