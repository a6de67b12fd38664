// The stand-in server's project boards: each project's workflow steps in order, the tasks of each
// step in their order, a step's next step and its assignment action; and the task list of one
// project, which the board's neighbours (the task list, the Gantt chart, the task pickers) read.
import {
  type MethodHandler,
  MethodHandlers,
  StandInBody,
  StandInReply,
  failure,
  num,
  ok,
  pagedList,
  text,
} from '../generic';
import { taskFileCount } from '../files/files-data';
import { GANTT_SAMPLE_PROJECT_ID, placeGanttSampleProject } from './gantt-sample';
import { projectTaskAccess } from './projects-data';
import { asksForOneTask, summaryTreeTask } from '../planning/wbs-data';
import type { SampleData, SampleUser } from '../sample-data';
import { SampleTask, sampleTaskTable, taskRow } from '../tasks/tasks-data';

interface IdName {
  id: number;
  name: string;
}

/**
 * What a step does about assignment. EditProjectListActions keeps a SelectedTeam only for type 1
 * and stores null for the other types.
 */
interface StepAction {
  AssignmentType: number;
  SelectedTeam: IdName[] | null;
  NotifyTeam: boolean;
}

interface BoardStep {
  ProjectListId: number;
  ListTitle: string;
  /** 0 the entry step, 1 a working step, 2 the finished step, 3 and 4 closing steps */
  Status: number;
  /**
   * Id of the step that follows this one, or null when none is chosen. It is set only to a step
   * standing later in the same workflow, and cleared when that step is deleted.
   */
  nextListId: number | null;
  /** the step's tasks, first at the top */
  taskIds: number[];
  action: StepAction;
}

interface Workflow {
  /**
   * Switching a workflow off only clears this flag; the steps stay, ready for the next time it is
   * switched on.
   */
  enabled: boolean;
  /** the steps in workflow order */
  steps: BoardStep[];
}

interface BoardState {
  workflows: Map<number, Workflow>;
  /**
   * One counter serves all projects, so a step id is unique across workflows. findStep depends on
   * that to find the project from the step id alone.
   */
  nextStepId: number;
}

/**
 * The assignment types EditProjectListActions accepts; any other number, 3 included, is refused as
 * invalid.
 */
const ACTION_TYPES = [1, 2, 4, 5];
const TITLE_MAX_LENGTH = 1000;
/**
 * The action each new step starts with. It is copied for each step, so steps never share this
 * object.
 */
const MANUAL: StepAction = { AssignmentType: 4, SelectedTeam: null, NotifyTeam: false };

/**
 * Creates a step and uses up the next id, but leaves adding it to a workflow to the caller. The
 * task list is kept as passed, not copied.
 */
function step(state: BoardState, ListTitle: string, Status: number, taskIds: number[] = []) {
  return {
    ProjectListId: state.nextStepId++,
    ListTitle,
    Status,
    nextListId: null,
    taskIds,
    action: { ...MANUAL },
  };
}

/** The steps a workflow starts with when it is first switched on. */
function defaultSteps(state: BoardState, taskIds: number[]): BoardStep[] {
  // The calls run in order, so the ids are consecutive: with the counter at 11 the steps get 11 to
  // 14. All the given tasks start in the first step.
  return [
    step(state, 'To Do', 0, taskIds),
    step(state, 'Doing', 1),
    step(state, 'Review', 1),
    step(state, 'Done', 2),
  ];
}

/** Project 1 runs a workflow with its tasks spread over the steps; the others have none yet. */
function boardState(): BoardState {
  const state: BoardState = { workflows: new Map(), nextStepId: 11 };
  const [todo, doing, review, done] = defaultSteps(state, [101, 105, 201]);
  doing.taskIds = [107, 205, 207];
  review.taskIds = [111, 211];
  review.action = { AssignmentType: 2, SelectedTeam: null, NotifyTeam: true };
  done.taskIds = [113, 213];
  // Step 11 leads to step 12; the other three keep null as their next step.
  todo.nextListId = doing.ProjectListId;
  state.workflows.set(1, { enabled: true, steps: [todo, doing, review, done] });
  return state;
}

/**
 * Applies no status filter, so archived tasks are included; getProjectTasks leaves them out
 * itself.
 */
function projectTasks(data: SampleData, projectId: number): SampleTask[] {
  return sampleTaskTable(data)
    .all()
    .filter((task) => task.ProjectId === projectId);
}

/**
 * The workflow of a project with every task of the project in a step: tasks that left the
 * project are dropped, tasks new to it join the end of the first step.
 */
function synced(data: SampleData, workflow: Workflow, projectId: number): Workflow {
  // Changes the workflow in place and returns the same object. Call it before relying on any
  // step's taskIds, because the task table can change without the board being told.
  const ids = new Set(projectTasks(data, projectId).map((task) => task.TaskId));
  const placed = new Set<number>();
  // Steps are handled in order, so an id held by two steps stays in the earlier one. With steps
  // [101, 105] and [101, 107] in a project of tasks 101, 107 and 109, the result is [101, 109] and
  // [107].
  for (const entry of workflow.steps) {
    entry.taskIds = entry.taskIds.filter((id) => ids.has(id) && !placed.has(id));
    entry.taskIds.forEach((id) => placed.add(id));
  }
  const first = workflow.steps[0];
  // A workflow without steps has nowhere to put new tasks, so they are left unplaced.
  if (first) for (const id of ids) if (!placed.has(id)) first.taskIds.push(id);
  return workflow;
}

/**
 * Several card details follow from the task id, so a card looks the same on every load. Task 101
 * gets notification 1010 (101 % 4 is 1) and the Urgent tag (odd), while 107 is recurring (107 % 5
 * is 2).
 */
function cardOf(data: SampleData, user: SampleUser, task: SampleTask) {
  const row = taskRow(data, user, task);
  return {
    TaskId: task.TaskId,
    TaskTitle: task.TaskTitle,
    NotificationId: task.TaskId % 4 === 1 ? task.TaskId * 10 : null,
    IsRecurring: task.TaskId % 5 === 2,
    DueDateString: task.DueDateString ?? '',
    EstimatedWork: task.EstimateWork ?? null,
    Tags: task.TaskId % 2 === 1 ? [{ TagTitle: 'Urgent' }] : [],
    FilesCount: taskFileCount(data, task.TaskId),
    CommentsCount: row.CommentsCount,
    TotalCheckItemsCount: row.TotalCheckItemsCount,
    CheckedItemsCount: row.CheckedItemsCount,
  };
}

interface BoardRequest {
  data: SampleData;
  user: SampleUser;
  body: StandInBody;
  state: BoardState;
}

/** The step and its project, by a step id of any project. */
function findStep(state: BoardState, id: unknown) {
  // An id that falls back to NaN equals no step id, so it ends in undefined like an unknown one.
  // Nothing here checks access: callers still have to pass the found projectId to refusal.
  for (const [projectId, workflow] of state.workflows) {
    const index = workflow.steps.findIndex((entry) => entry.ProjectListId === num(id, NaN));
    if (index >= 0) return { projectId, workflow, index, step: workflow.steps[index] };
  }
  return undefined;
}

/** Refuses a change of a project's board for a user who may not edit its tasks. */
function refusal(data: SampleData, user: SampleUser, projectId: unknown): StandInReply | null {
  // A project the user has no access to is answered as not found, while one that may be read but
  // not edited gives AccessDenied. Null means the change may go ahead.
  const access = projectTaskAccess(data, user, projectId);
  if (!access) return failure('ItemNotFound');
  return access.canEdit ? null : failure('AccessDenied');
}

/**
 * The fields of a form posted under "model". Anything that is not an object becomes an empty one,
 * so the handlers' own checks turn it down instead of a property read throwing.
 */
function model(body: StandInBody): StandInBody {
  const value = body['model'];
  return value && typeof value === 'object' ? (value as StandInBody) : {};
}

/**
 * Returns the title as sent, outer spaces included, or null when it is blank or too long. The
 * limit counts those spaces: 1000 characters pass and 1001 do not.
 */
function validTitle(value: unknown): string | null {
  const title = text(value);
  return title.trim() && title.length <= TITLE_MAX_LENGTH ? title : null;
}

/**
 * Handlers that change a board check access and input before they write, so a failed request
 * leaves titles, step order and actions as they were. Only synced may already have run by then,
 * and it merely brings the task lists up to date.
 */
const HANDLERS: Record<string, (request: BoardRequest) => StandInReply> = {
  UserCanEditProjectTasks: ({ data, user, body }) => {
    // A user who can only read gets a successful reply with Access false; failure is kept for
    // projects without any access.
    const access = projectTaskAccess(data, user, body['projectId']);
    return access ? ok({ Access: access.canEdit }) : failure('ItemNotFound');
  },
  GetProjectBoardData: ({ data, user, body, state }) => {
    const projectId = num(body['projectId'], NaN);
    if (!projectTaskAccess(data, user, projectId)) return failure('ItemNotFound');
    const workflow = state.workflows.get(projectId);
    // A workflow that was never set up and one that is switched off give the same reply.
    if (!workflow?.enabled) return ok({ WorkflowEnabled: false, Data: [] });
    const tasks = sampleTaskTable(data);
    // Syncing first removes ids no longer in the project, which is why the lookup of each card's
    // task can assume a result.
    const steps = synced(data, workflow, projectId).steps.map((entry) => ({
      ProjectListId: entry.ProjectListId,
      ListTitle: entry.ListTitle,
      Status: entry.Status,
      Tasks: entry.taskIds.map((id) => cardOf(data, user, tasks.get(id)!)),
    }));
    return ok({ WorkflowEnabled: true, Data: steps });
  },
  EnableProjectWorkflow: ({ data, user, body, state }) => {
    const projectId = num(body['projectId'], NaN);
    const refused = refusal(data, user, projectId);
    if (refused) return refused;
    const workflow = state.workflows.get(projectId);
    // Switching on again brings back the earlier steps with their titles and order; only a project
    // without a workflow gets the default ones.
    if (workflow) workflow.enabled = true;
    else {
      const ids = projectTasks(data, projectId).map((task) => task.TaskId);
      state.workflows.set(projectId, { enabled: true, steps: defaultSteps(state, ids) });
    }
    return ok();
  },
  DisableProjectWorkflow: ({ data, user, body, state }) => {
    const projectId = num(body['projectId'], NaN);
    const refused = refusal(data, user, projectId);
    if (refused) return refused;
    const workflow = state.workflows.get(projectId);
    // A project that never had a workflow is already off, so the request still succeeds.
    if (workflow) workflow.enabled = false;
    return ok();
  },
  SaveProjectBoardTasksOrder: ({ data, user, body, state }) => {
    const projectId = num(body['projectId'], NaN);
    const refused = refusal(data, user, projectId);
    if (refused) return refused;
    const found = findStep(state, body['destListId']);
    // Step ids are found across all projects, so the step must also belong to the project whose
    // access was just checked.
    if (!found || found.projectId !== projectId) return failure('ItemNotFound');
    const moved = num(body['movedTaskId'], NaN);
    // Anything but an array counts as an empty order, which then fails because the moved task is
    // not in it.
    const order = (Array.isArray(body['taskOrders']) ? body['taskOrders'] : []).map((id) =>
      num(id, NaN),
    );
    const workflow = synced(data, found.workflow, projectId);
    // The order may name only the moved task and those already in the destination, so one request
    // cannot pull in tasks from other steps unnoticed. It has to be built after the sync, from the
    // refreshed list.
    const allowed = new Set([moved, ...found.step.taskIds]);
    if (!order.includes(moved) || order.some((id) => !allowed.has(id)))
      return failure('InvalidData');
    // The moved task is taken out of every step, the destination included, so that it ends up in
    // exactly one place.
    for (const entry of workflow.steps) entry.taskIds = entry.taskIds.filter((id) => id !== moved);
    // the destination keeps any of its tasks the order left out, after the ordered ones
    const rest = found.step.taskIds.filter((id) => !order.includes(id));
    // The set drops repeated ids and keeps their first position. With [107, 205, 207] in the
    // destination, moving 101 with the order [205, 101] gives [205, 101, 107, 207].
    found.step.taskIds = [...new Set(order), ...rest];
    return ok();
  },
  GetNextProjectListsForEdit: ({ data, user, body, state }) => {
    const found = findStep(state, body['id']);
    if (!found) return failure('ItemNotFound');
    const refused = refusal(data, user, found.projectId);
    if (refused) return refused;
    // Offers only the steps after this one, the same range ChangeNextProjectList accepts. A null
    // next step becomes undefined, which JSON leaves out.
    return ok({
      Data: found.workflow.steps
        .slice(found.index + 1)
        .map(({ ProjectListId, ListTitle }) => ({ ProjectListId, ListTitle })),
      CurrentNextListId: found.step.nextListId ?? undefined,
    });
  },
  ChangeNextProjectList: ({ data, user, body, state }) => {
    const found = findStep(state, body['lId']);
    if (!found) return failure('ItemNotFound');
    const refused = refusal(data, user, found.projectId);
    if (refused) return refused;
    const nextId = num(body['nextListId'], -1);
    // The value -1, also the fallback for the field, clears the next step.
    if (nextId === -1) found.step.nextListId = null;
    else {
      // Only a later step is accepted, so a step cannot lead to itself or back; for the last step,
      // clearing is the only choice that succeeds.
      const later = found.workflow.steps.slice(found.index + 1);
      if (!later.some((entry) => entry.ProjectListId === nextId)) return failure('InvalidData');
      found.step.nextListId = nextId;
    }
    return ok();
  },
  AddProjectListNext: ({ data, user, body, state }) => {
    const fields = model(body);
    const found = findStep(state, fields['PrevListId']);
    if (!found || found.projectId !== num(fields['ProjectId'], NaN)) return failure('ItemNotFound');
    const refused = refusal(data, user, found.projectId);
    if (refused) return refused;
    const title = validTitle(fields['ListTitle']);
    // No step may be inserted directly after a finished one (status 2).
    if (title === null || found.step.Status === 2) return failure('InvalidData');
    // The new working step goes right behind the given one, whose nextListId stays as it was. The
    // id is taken only here, so refused requests use up none.
    found.workflow.steps.splice(found.index + 1, 0, step(state, title, 1));
    return ok();
  },
  RenameProjectList: ({ data, user, body, state }) => {
    const fields = model(body);
    const found = findStep(state, fields['ProjectListId']);
    if (!found || found.projectId !== num(fields['ProjectId'], NaN)) return failure('ItemNotFound');
    const refused = refusal(data, user, found.projectId);
    if (refused) return refused;
    const title = validTitle(fields['ListTitle']);
    if (title === null) return failure('InvalidData');
    found.step.ListTitle = title.trim();
    // Replies with the stored title, which may differ from the one sent because outer spaces were
    // trimmed.
    return ok({ ListTitle: found.step.ListTitle });
  },
  SaveProjectListsOrder: ({ data, user, body, state }) => {
    const projectId = num(body['projectId'], NaN);
    const refused = refusal(data, user, projectId);
    if (refused) return refused;
    const workflow = state.workflows.get(projectId);
    if (!workflow) return failure('ItemNotFound');
    const ids = (Array.isArray(body['listIds']) ? body['listIds'] : []).map((id) => num(id, NaN));
    const byId = new Map(workflow.steps.map((entry) => [entry.ProjectListId, entry]));
    // Together the three tests require every step exactly once. For steps 11 to 14, [11, 12, 13]
    // fails on length, [11, 12, 12, 14] on the repeat and [11, 12, 13, 99] on the unknown id.
    if (
      ids.length !== byId.size ||
      new Set(ids).size !== ids.length ||
      ids.some((id) => !byId.has(id))
    )
      return failure('InvalidData');
    workflow.steps = ids.map((id) => byId.get(id)!);
    return ok();
  },
  GetDataForDeleteProjectList: ({ data, user, body, state }) => {
    const found = findStep(state, body['id']);
    if (!found) return failure('ItemNotFound');
    const refused = refusal(data, user, found.projectId);
    if (refused) return refused;
    // Synced so that the count matches the tasks DeleteProjectList would have to move.
    synced(data, found.workflow, found.projectId);
    return ok({
      Data: { TaskCount: found.step.taskIds.length },
      DestinationLists: found.workflow.steps
        .filter((entry) => entry !== found.step)
        .map(({ ProjectListId, ListTitle }) => ({ ProjectListId, ListTitle })),
    });
  },
  DeleteProjectList: ({ data, user, body, state }) => {
    const fields = model(body);
    const found = findStep(state, fields['ProjectListId']);
    if (!found) return failure('ItemNotFound');
    const refused = refusal(data, user, found.projectId);
    if (refused) return refused;
    // Only working steps can be deleted, so the entry, finished and closing steps stay.
    if (found.step.Status !== 1) return failure('AccessDenied');
    const { workflow } = found;
    synced(data, workflow, found.projectId);
    // An empty step needs no destination. Otherwise another step of the same workflow must be
    // named, and the tasks join its end in their present order.
    if (found.step.taskIds.length) {
      const destination = workflow.steps.find(
        (entry) => entry !== found.step && entry.ProjectListId === num(fields['DestListId'], NaN),
      );
      if (!destination) return failure('InvalidData');
      destination.taskIds.push(...found.step.taskIds);
    }
    // The index from findStep still holds, because syncing changes the steps' task lists but not
    // the order of the steps.
    workflow.steps.splice(found.index, 1);
    // Steps that led to the deleted one lose their next step; otherwise they would keep an id that
    // no step has.
    for (const entry of workflow.steps)
      if (entry.nextListId === found.step.ProjectListId) entry.nextListId = null;
    return ok();
  },
  GetDataForEditProjectListActions: ({ data, user, body, state }) => {
    const found = findStep(state, body['id']);
    if (!found) return failure('ItemNotFound');
    const refused = refusal(data, user, found.projectId);
    if (refused) return refused;
    return ok({ Data: { ...found.step.action } });
  },
  EditProjectListActions: ({ data, user, body, state }) => {
    const fields = model(body);
    const found = findStep(state, fields['ProjectListId']);
    if (!found || found.projectId !== num(fields['ProjectId'], NaN)) return failure('ItemNotFound');
    const refused = refusal(data, user, found.projectId);
    if (refused) return refused;
    const type = num(fields['AssignmentType'], NaN);
    // Besides a known type this needs a working step, so the actions of entry, finished and
    // closing steps cannot be edited.
    if (!ACTION_TYPES.includes(type) || found.step.Status !== 1) return failure('InvalidData');
    let team: IdName[] | null = null;
    try {
      // The team arrives as JSON text. A missing text, or JSON that is not an array, leaves the
      // team null, while text that does not parse is refused.
      const parsed: unknown = fields['SelectedTeamStr']
        ? JSON.parse(text(fields['SelectedTeamStr']))
        : null;
      if (Array.isArray(parsed))
        team = parsed.map((entry: Record<string, unknown>) => ({
          id: num(entry['id']),
          name: text(entry['name']),
        }));
    } catch {
      return failure('InvalidData');
    }
    // The action is replaced as a whole, so a team chosen earlier is lost when the type changes
    // from 1. NotifyTeam is on only for a real true, not for the text "true".
    found.step.action = {
      AssignmentType: type,
      SelectedTeam: type === 1 ? team : null,
      NotifyTeam: fields['NotifyTeam'] === true,
    };
    return ok();
  },
  // The tree's edit asks for one task with its summary task; the list asks for all of them.
  GetProjectTasks: ({ data, user, body, state }) =>
    asksForOneTask(body)
      ? summaryTreeTask({ data, user, body, method: 'GetProjectTasks' })
      : getProjectTasks(data, user, body, state),
};

/** The step title of each task of a project whose workflow is on. */
function stepTitles(data: SampleData, state: BoardState, projectId: number): Map<number, string> {
  const titles = new Map<number, string>();
  const workflow = state.workflows.get(projectId);
  // A workflow that is off gives an empty map, so the task list shows null as the step title.
  if (!workflow?.enabled) return titles;
  for (const entry of synced(data, workflow, projectId).steps)
    for (const id of entry.taskIds) titles.set(id, entry.ListTitle);
  return titles;
}

/**
 * Every task of one project at once, searched by title, with the list's filters and sort; the
 * server leaves archived tasks out unless the status filter asks for them.
 */
function getProjectTasks(
  data: SampleData,
  user: SampleUser,
  body: StandInBody,
  state: BoardState,
): StandInReply {
  const projectId = num(body['projectId'], NaN);
  if (!projectTaskAccess(data, user, projectId)) return failure('ItemNotFound');
  const filters = Array.isArray(body['gridFilters']) ? (body['gridFilters'] as StandInBody[]) : [];
  const asksForStatus = filters.some((filter) => filter['field'] === 'StatusValue');
  // Has to come before stepTitles and projectTasks, since both read the task table this fills.
  if (projectId === GANTT_SAMPLE_PROJECT_ID) placeGanttSampleProject(data);
  const titles = stepTitles(data, state, projectId);
  const rows = projectTasks(data, projectId)
    .filter((task) => asksForStatus || task.StatusValue !== 4)
    .map((task) => ({
      ...taskRow(data, user, task),
      ProjectListTitle: titles.get(task.TaskId) ?? null,
    }));
  // The two paging fields come after the spread, so they override whatever the request sent and
  // the full list is asked for.
  return pagedList(
    rows,
    { ...body, startIndex: 0, pageSize: null },
    { searchFields: ['TaskTitle'] },
  );
}

/**
 * Gives each handler the shared 'projectBoard' state along with the request. boardState supplies
 * its starting value, so changes made by one method are seen by the next.
 */
export const projectBoardMethods: MethodHandlers = Object.fromEntries(
  Object.entries(HANDLERS).map(([method, handler]): [string, MethodHandler] => [
    method,
    ({ data, user, body }) =>
      handler({ data, user, body, state: data.areaState('projectBoard', boardState) }),
  ]),
);
