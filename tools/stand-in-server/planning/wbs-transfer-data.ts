// Moving or copying a summary task with what is under it to another sample project: the
// capabilities, the destinations, the review with its blockers and effects, the execution bound
// to a review, and the status of an execution. Switches let tests make the server answer that it
// knows no such methods, keep reporting "Running", or drop the answer of an execution.
import { randomUUID } from 'node:crypto';
import {
  type AreaRequest,
  type MethodHandler,
  MethodHandlers,
  StandInBody,
  StandInReply,
  failure,
  num,
  ok,
  text,
  withTransport,
} from '../generic';
import {
  StoredProject,
  mayEditProjectTasks,
  storedProjectById,
  storedProjects,
} from '../projects/projects-data';
import type { SampleData, SampleUser } from '../sample-data';
import { sampleTaskTable } from '../tasks/tasks-data';
import {
  StoredSummaryTask,
  WbsState,
  parentOfTask,
  subtree,
  summaryPickerTree,
  tasksUnder,
  wbsState,
} from './wbs-data';

/**
 * The flags are independent and all start off. They are read on each request, so a change takes
 * effect with the next one.
 */
export interface SummaryTransferSwitches {
  /** every transfer action answers 404, as a server without them does */
  unsupported: boolean;
  /** executions and status requests keep answering "Running" */
  stayRunning: boolean;
  /** executions are carried out, but their answers never arrive */
  dropExecuteReply: boolean;
}

/**
 * The normalised form of what the client asked. It is stored with the operation, so the execution
 * uses exactly these values and takes nothing but the id and token from its own request.
 */
interface TransferRequest {
  Mode: 'copy' | 'move';
  SourceSummaryTaskId: number;
  DestinationProjectId: number;
  DestinationParentId: number | null;
  CopyTasks: boolean;
  CopyAssignments: boolean;
  CopyTaskFiles: boolean;
}

/**
 * One reviewed transfer. It begins as not executed with status "Running" and changes once, to
 * "Succeeded" or "Failed"; after that only its recorded outcome is reported.
 */
interface Operation {
  userId: number;
  previewToken: string;
  request: TransferRequest;
  executed: boolean;
  status: 'Running' | 'Succeeded' | 'Failed';
  message: string;
  destination: StoredProject;
}

interface TransferState {
  switches: SummaryTransferSwitches;
  operations: Map<string, Operation>;
}

/**
 * Everything that handles transfers shares this one object, so an operation stored by the preview
 * is found again by the execution and the status request.
 */
export function summaryTransferState(data: SampleData): TransferState {
  return data.areaState('wbs-transfer', () => ({
    switches: { unsupported: false, stayRunning: false, dropExecuteReply: false },
    operations: new Map<string, Operation>(),
  }));
}

/** The switches of one stand-in server, for the browser tests. */
export function summaryTransferSwitches(data: SampleData): SummaryTransferSwitches {
  // This hands out the live object, not a copy: setting a flag on it changes how the server
  // answers.
  return summaryTransferState(data).switches;
}

function transferRequestOf(body: StandInBody): TransferRequest {
  const raw = (body['Request'] && typeof body['Request'] === 'object' ? body['Request'] : {}) as
    Record<string, unknown> | Record<string, never>;
  const parent = raw['DestinationParentId'];
  // An omitted option counts as true; only an explicit false turns it off. Without tasks there is
  // nothing to assign or attach, so CopyTasks false also forces the other two to false, even when
  // they were sent as true.
  const copyTasks = raw['CopyTasks'] !== false;
  return {
    Mode: raw['Mode'] === 'move' ? 'move' : 'copy',
    SourceSummaryTaskId: num(raw['SourceSummaryTaskId']),
    DestinationProjectId: num(raw['DestinationProjectId']),
    DestinationParentId: parent === null || parent === undefined ? null : num(parent),
    CopyTasks: copyTasks,
    CopyAssignments: copyTasks && raw['CopyAssignments'] !== false,
    CopyTaskFiles: copyTasks && raw['CopyTaskFiles'] !== false,
  };
}

function destinations(data: SampleData, user: SampleUser, source: StoredSummaryTask | undefined) {
  // The source's own project is left out. When the source is unknown, no project is excluded on
  // that ground.
  return storedProjects(data).filter(
    (project) =>
      project.Status === 1 &&
      project.ProjectId !== source?.ProjectId &&
      mayEditProjectTasks(user, project),
  );
}

/** What the review reports: blockers first, then the effects and the counts. */
function review(data: SampleData, user: SampleUser, state: WbsState, asked: TransferRequest) {
  // This function only reads, so it can run for the preview and again just before the execution.
  // It collects all blockers instead of stopping at the first, and the later steps therefore have
  // to cope with a missing source or destination.
  const source = state.summaries.get(asked.SourceSummaryTaskId);
  const destination = storedProjectById(data, asked.DestinationProjectId);
  const blockers: string[] = [];
  if (!source) blockers.push('SummaryTransferInvalid');
  if (!destination || destination.Status !== 1) blockers.push('SummaryTransferProjectTarget');
  const parent =
    asked.DestinationParentId === null ? null : state.summaries.get(asked.DestinationParentId);
  // Null asks for the project root and needs no check. For a given id, an unknown parent has no
  // ProjectId to match, so it is blocked in the same way as a parent from another project.
  if (asked.DestinationParentId !== null && parent?.ProjectId !== asked.DestinationProjectId)
    blockers.push('SummaryTransferInvalidParent');
  const sourceProject = source ? storedProjectById(data, source.ProjectId) : undefined;
  // A move takes the tasks away from the source project, so it needs edit rights there too; a copy
  // does not ask for them.
  if (asked.Mode === 'move' && sourceProject && !mayEditProjectTasks(user, sourceProject))
    blockers.push('SummaryTransferAccessDenied');
  const nodes = source ? subtree(state, source) : [];
  const tasks = source ? tasksUnder(data, state, nodes) : [];
  // A move carries its tasks whatever CopyTasks says; that option matters only for a copy. The
  // warnings, team, categories and task count below all follow from this list.
  const carried = asked.Mode === 'move' || asked.CopyTasks ? tasks : [];
  const warnings = carried.map((task) =>
    asked.Mode === 'move'
      ? `"${task.TaskTitle}" keeps its time entries; their labour cost follows the destination project.`
      : `"${task.TaskTitle}" is copied as not started, without its time entries.`,
  );
  // The set names each person once. With task teams 3, 4 and 4, 5 and a destination team that
  // already has 4, the additions are the names of 3 and 5.
  const team = new Set<number>();
  if (asked.Mode === 'move' || asked.CopyAssignments)
    for (const task of carried) for (const id of task.team) team.add(id);
  const teamAdditions = [...team]
    .filter((id) => !destination?.team.some((member) => member.Id === id))
    .map((id) => text(data.users.find((candidate) => candidate.Id === id)?.info['DisplayName']));
  const categories = [...new Set(carried.map((task) => task.TaskCategoryTitle).filter(Boolean))];
  // The source and destination records are returned beside the preview for the callers' own use;
  // only the preview part goes to the client.
  return {
    blockers,
    source,
    destination,
    preview: {
      CanExecute: blockers.length === 0,
      Blockers: blockers,
      Warnings: warnings,
      TeamAdditions: teamAdditions,
      CategoryAdditions: categories.map((title) => ({ Message: title })),
      SourceProjectTitle: sourceProject?.ProjectTitle ?? '',
      SourceTitle: source?.Title ?? '',
      DestinationTitle: destination?.ProjectTitle ?? '',
      DestinationParentTitle: parent?.Title ?? null,
      SummaryCount: nodes.length,
      TaskCount: carried.length,
      FileCount: 0,
      FileBytes: 0,
    },
  };
}

/** Carries the operation out: the summary tasks, and their tasks when they go along. */
function carryOut(data: SampleData, state: WbsState, asked: TransferRequest): void {
  const source = state.summaries.get(asked.SourceSummaryTaskId);
  if (!source) return;
  // The nodes and tasks must be collected before any change, since both lookups filter by the
  // source's current project and would miss them once ProjectId has been rewritten.
  const nodes = subtree(state, source);
  const tasks = tasksUnder(data, state, nodes);
  const target = asked.DestinationProjectId;
  if (asked.Mode === 'move') {
    // Moved nodes keep their ids, so the parent links inside the subtree and the tasks' places
    // stay valid. Only the top node needs a new parent.
    for (const node of nodes) node.ProjectId = target;
    source.ParentId = asked.DestinationParentId;
    // The tasks have to change project together with their summary tasks, because tasksUnder looks
    // for them in the project of the summary task.
    for (const task of tasks) {
      task.ProjectId = target;
      task.ProjectTitle = storedProjectById(data, target)?.ProjectTitle ?? null;
    }
    return;
  }
  // Maps each original summary task id to the id of its copy. If 10 with child 11 is copied as 50,
  // the entry 10 to 50 gives the copy of 11 the parent 50. This works because subtree lists a
  // parent before its children.
  const copies = new Map<number, number>();
  for (const node of nodes) {
    const parent =
      node === source ? asked.DestinationParentId : (copies.get(node.ParentId ?? -1) ?? null);
    const copy = state.summaries.add({
      ...node,
      SummaryTaskId: 0,
      ProjectId: target,
      ParentId: parent,
    });
    copies.set(node.SummaryTaskId, copy.SummaryTaskId);
  }
  if (!asked.CopyTasks) return;
  const table = sampleTaskTable(data);
  for (const task of tasks) {
    // The copy gets its own team array and a fresh assignments object, so later changes there do
    // not reach the original. Status and progress start again from 0, as the preview's warning
    // says.
    const copy = table.add({
      ...task,
      TaskId: 0,
      ProjectId: target,
      ProjectTitle: storedProjectById(data, target)?.ProjectTitle ?? null,
      StatusValue: 0,
      PercentCompleted: 0,
      team: asked.CopyAssignments ? [...task.team] : [],
      assignments: {},
    });
    // The copied record still carries the original's SummaryTaskId, and parentOfTask falls back to
    // it when there is no entry. Without this line the copy would point to the summary task in the
    // source project.
    state.taskParents.set(copy.TaskId, copies.get(parentOfTask(state, task) ?? -1) ?? null);
  }
}

/**
 * The stayRunning switch masks only what is reported. The stored operation keeps its real status,
 * so the true result appears as soon as the switch is turned off.
 */
function outcome(id: string, operation: Operation, stayRunning: boolean) {
  const status = stayRunning ? 'Running' : operation.status;
  return {
    // The server writes ids in lower case; the client compares them without regard to case.
    OperationId: id.toLowerCase(),
    Status: status,
    Message: status === 'Running' ? '' : operation.message,
    DestinationProjectId: operation.destination.ProjectId,
    DestinationTitle: operation.destination.ProjectTitle,
  };
}

/**
 * Ids are stored in upper case but reported in lower case by outcome, so both sides are lowered
 * before comparing. The key is returned with the operation because outcome needs it.
 */
function findOperation(state: TransferState, id: unknown): [string, Operation] | undefined {
  const wanted = text(id).toLowerCase();
  return [...state.operations.entries()].find(([key]) => key.toLowerCase() === wanted);
}

function transferScope(request: AreaRequest) {
  const { data } = request;
  const transfer = summaryTransferState(data);
  const state = wbsState(data);
  return { transfer, state };
}

const transferActions: MethodHandlers = {
  GetSummaryTransferCapabilities: () => ok({ Data: { Supported: true } }),
  GetSummaryTransferDestinations: (request) => {
    const { body, data, user } = request;
    const { state } = transferScope(request);
    const source = state.summaries.get(body['SourceSummaryTaskId']);
    // With an unknown source neither mode is offered, though the list of projects is still given.
    const sourceProject = source ? storedProjectById(data, source.ProjectId) : undefined;
    const search = text(body['Search']).toLowerCase();
    const rows = destinations(data, user, source)
      .filter((project) => project.ProjectTitle.toLowerCase().includes(search))
      .map((project) => ({ Id: project.ProjectId, Title: project.ProjectTitle }));
    // A negative start becomes 0 and a count below 1 becomes 1. TotalCount is taken before the
    // cut: with 120 matches, start 100 and count 50, the reply holds 20 rows and a total of 120.
    const start = Math.max(0, num(body['Start']));
    return ok({
      Scope: `tenant-${text(user.info['TenantId']) || '1'}`,
      CopyOptionsSupported: true,
      Modes: {
        CanCopy: !!source,
        CanMove: !!sourceProject && mayEditProjectTasks(user, sourceProject),
      },
      Data: rows.slice(start, start + Math.max(1, num(body['Count'], 50))),
      TotalCount: rows.length,
    });
  },
  GetSummaryTransferParents: (request) => {
    const { body } = request;
    const { state } = transferScope(request);
    return ok({ Data: summaryPickerTree(state, num(body['ProjectId'])) });
  },
  PreviewSummaryTransfer: (request) => {
    const { body, data, user } = request;
    const { transfer, state } = transferScope(request);
    const asked = transferRequestOf(body);
    const reviewed = review(data, user, state, asked);
    const id = randomUUID().toUpperCase();
    const token = randomUUID();
    // An operation is stored even when the review found blockers, as long as the destination
    // exists. Without a destination the id in the reply belongs to no operation, and executing it
    // answers "SummaryTransferInvalid".
    if (reviewed.destination)
      transfer.operations.set(id, {
        userId: user.Id,
        previewToken: token,
        request: asked,
        executed: false,
        status: 'Running',
        message: '',
        destination: reviewed.destination,
      });
    return ok({ Data: { ...reviewed.preview, OperationId: id, PreviewToken: token } });
  },
  ExecuteSummaryTransfer: (request) => {
    const { body, user, data } = request;
    const { transfer, state } = transferScope(request);
    const found = findOperation(transfer, body['OperationId']);
    // Another user's operation gets the same answer as an unknown id, so the reply does not reveal
    // that it exists.
    if (!found || found[1].userId !== user.Id) return failure('SummaryTransferInvalid');
    const [id, operation] = found;
    // The token ties the execution to one particular preview; a request with any other token
    // changes nothing.
    if (operation.previewToken !== text(body['PreviewToken']))
      return failure('SummaryTransferStale');
    // The work is done at most once per operation. A repeated request, for instance after a lost
    // answer, skips this block and gets the recorded outcome instead of making a second copy.
    if (!operation.executed) {
      operation.executed = true;
      // The data may have changed since the preview, so the stored request is reviewed again. A
      // blocker found now marks the operation as failed for good, and the user needs a new
      // preview.
      const reviewed = review(data, user, state, operation.request);
      if (reviewed.blockers.length) {
        operation.status = 'Failed';
        operation.message =
          'The reviewed data or permissions changed. Refresh the review and confirm again.';
      } else {
        carryOut(data, state, operation.request);
        operation.status = 'Succeeded';
        operation.message = `${operation.request.Mode === 'move' ? 'Moved' : 'Copied'} "${reviewed.source?.Title ?? ''}" to "${operation.destination.ProjectTitle}".`;
      }
    }
    // The reply is built after the work is recorded, so a dropped answer still leaves a result
    // that GetSummaryTransferStatus can report.
    const reply: StandInReply = ok({
      Data: outcome(id, operation, transfer.switches.stayRunning),
    });
    // The browser repeats a request whose connection closed unanswered: each one is dropped.
    if (transfer.switches.dropExecuteReply) return withTransport(reply, { drop: true });
    return reply;
  },
  GetSummaryTransferStatus: (request) => {
    const { body, user } = request;
    const { transfer } = transferScope(request);
    const found = findOperation(transfer, body['OperationId']);
    if (
      !found ||
      found[1].userId !== user.Id ||
      found[1].previewToken !== text(body['PreviewToken'])
    )
      return failure('SummaryTransferInvalid');
    const [id, operation] = found;
    // This separates an execution that never reached the server from one whose answer was lost:
    // the first was only previewed, the second has a recorded outcome.
    if (!operation.executed) return failure('SummaryTransferInterrupted');
    return ok({ Data: outcome(id, operation, transfer.switches.stayRunning) });
  },
};

/** The transfer actions; each answers 404 while the server is set to lack them. */
export const summaryTransferMethods: MethodHandlers = Object.fromEntries(
  Object.entries(transferActions).map(([method, answer]): [string, MethodHandler] => [
    method,
    (request) =>
      summaryTransferState(request.data).switches.unsupported
        ? withTransport({}, { status: 404 })
        : answer(request),
  ]),
);
