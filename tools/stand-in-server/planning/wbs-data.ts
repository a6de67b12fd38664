// The work breakdown of the sample projects (its records are in wbs-state.ts): the tree of summary
// tasks and tasks with each summary task's figures summed from the tasks under it, the collapsed
// nodes each user keeps per project, and the summary-task forms, picker and deletes. The move/copy
// actions are in wbs-transfer-data.ts.
import {
  type AreaRequest,
  type MethodHandlers,
  type StandInBody,
  type StandInReply,
  dateText,
  emptyReply,
  failure,
  num,
  ok,
  text,
} from '../generic';
import { deleteTracked, trackedDependencies } from '../controls/delete-data';
import { StoredProject, mayEditProjectTasks, storedProjectById } from '../projects/projects-data';
import type { SampleData, SampleUser } from '../sample-data';
import { groupFigures } from '../tasks/task-figures';
import { SampleTask, sampleTaskTable, taskRow } from '../tasks/tasks-data';
import {
  type StoredSummaryTask,
  type WbsState,
  parentOfTask,
  projectSummaries,
  wbsState,
} from './wbs-state';

export {
  type StoredSummaryTask,
  type WbsState,
  parentOfTask,
  projectSummaries,
  wbsState,
} from './wbs-state';

/**
 * Both limits are inclusive and count UTF-16 units of the untrimmed text: a title of exactly 1000
 * passes checkModel and one of 1001 is refused.
 */
const MAX_TITLE = 1000;
const MAX_DESCRIPTION = 2000;

/**
 * A saved position of 0 is kept, because only a missing entry falls back. Each caller passes its
 * own fallback, so nodes that were never reordered still sort in a stable way.
 */
function orderOf(state: WbsState, id: string, fallback: number): number {
  return state.orders.get(id) ?? fallback;
}

/**
 * A task belongs to a project through its own ProjectId, not through the summary task it sits in.
 * Code that moves a task to another project has to change that field, or the task stays listed in
 * the old one.
 */
export function projectTasks(data: SampleData, projectId: number): SampleTask[] {
  return sampleTaskTable(data)
    .all()
    .filter((task) => task.ProjectId === projectId);
}

/** The summary task and every summary task under it. */
export function subtree(state: WbsState, root: StoredSummaryTask): StoredSummaryTask[] {
  // Only summary tasks of the root's current project are searched, so a caller that is about to
  // change ProjectId must collect the subtree first.
  const all = projectSummaries(state, root.ProjectId);
  const found: StoredSummaryTask[] = [root];
  // The list grows while it is walked: each node appends its direct children, which are visited
  // later in turn. The root comes first and every parent stands before its children, an order the
  // copy in wbs-transfer-data.ts depends on. A cycle of parents would keep this loop running for
  // ever, which is why EditSummaryTask refuses such parents.
  for (let index = 0; index < found.length; index++) {
    found.push(...all.filter((summary) => summary.ParentId === found[index].SummaryTaskId));
  }
  return found;
}

/** The tasks that sit in the given summary tasks. */
export function tasksUnder(
  data: SampleData,
  state: WbsState,
  summaries: StoredSummaryTask[],
): SampleTask[] {
  const ids = new Set(summaries.map((summary) => summary.SummaryTaskId));
  // The project is read from the first summary task, so the whole list must come from one project.
  // With an empty list no id can match and the result is empty.
  const projectId = summaries[0]?.ProjectId ?? 0;
  return projectTasks(data, projectId).filter((task) => {
    // The parent comes from parentOfTask, since an entry in taskParents overrides the task's own
    // SummaryTaskId, even when that entry is null. Tasks at the project root have no parent and
    // are left out.
    const parent = parentOfTask(state, task);
    return parent !== null && ids.has(parent);
  });
}

/**
 * Collapsed nodes are kept per user and per project: user 7 in project 2 gets the key "7:2", so
 * folding the tree does not change what another user sees.
 */
function collapsedKey(user: SampleUser, projectId: number): string {
  return `${user.Id}:${projectId}`;
}

function summaryRow(
  data: SampleData,
  user: SampleUser,
  state: WbsState,
  project: StoredProject,
  summary: StoredSummaryTask,
  collapsed: string[],
) {
  // Summary tasks and tasks are numbered separately, so the prefix keeps summary task 105 ("s105")
  // apart from task 105 ("t105") in the tree, the saved orders and the collapsed list.
  const id = `s${summary.SummaryTaskId}`;
  // The figures cover the tasks of the whole subtree, not just direct children. The two dates are
  // taken out of the spread because the row carries them as text in the user's language, with an
  // empty text when there is no date.
  const { start, due, ...figures } = groupFigures(tasksUnder(data, state, subtree(state, summary)));
  const shown = (day: Date | null) => (day ? dateText(day, user.info['Language']) : '');
  return {
    Id: id,
    OrigId: summary.SummaryTaskId,
    ParentId: summary.ParentId === null ? null : `s${summary.ParentId}`,
    Title: summary.Title,
    Order: orderOf(state, id, summary.SummaryTaskId),
    IsSummary: true,
    Expanded: !collapsed.includes(id),
    Description: summary.Description,
    ProjectTitle: project.ProjectTitle,
    StartDateString: shown(start),
    DueDateString: shown(due),
    ...figures,
  };
}

export function treeRows(data: SampleData, user: SampleUser, project: StoredProject) {
  const state = wbsState(data);
  // Without a saved state the list is empty, and summaryRow then marks every summary task as
  // expanded.
  const collapsed = state.collapsed.get(collapsedKey(user, project.ProjectId)) ?? [];
  const summaries = projectSummaries(state, project.ProjectId).map((summary) =>
    summaryRow(data, user, state, project, summary, collapsed),
  );
  // Tasks come out as a flat list beside the summary tasks; the tree's shape lies only in
  // ParentId, which must carry the same "s" prefix as the summary rows' Id. The fallback order
  // adds 100000, so a task 101 that was never moved gets 100101 and sorts after summary tasks with
  // lower numbers.
  const tasks = projectTasks(data, project.ProjectId).map((task) => {
    const parent = parentOfTask(state, task);
    const id = `t${task.TaskId}`;
    const row = taskRow(data, user, task);
    return {
      Id: id,
      OrigId: task.TaskId,
      ParentId: parent === null ? null : `s${parent}`,
      Title: task.TaskTitle,
      Order: orderOf(state, id, 100000 + task.TaskId),
      IsSummary: false,
      Expanded: false,
      StatusValue: task.StatusValue,
      StatusText: row.StatusText,
    };
  });
  return {
    Data: [...summaries, ...tasks],
    TreeState: { ProjectId: project.ProjectId, CollapsedNodes: collapsed },
  };
}

interface PickerItem {
  Key: number;
  Title: string;
  Children: PickerItem[];
}

/** The project's summary tasks as a tree in their order, for the pickers. */
export function summaryPickerTree(state: WbsState, projectId: number): PickerItem[] {
  const all = projectSummaries(state, projectId);
  // Each call selects the children of one parent and recurses into them, starting from null for
  // the root. The sort works on the new array made by filter, so the stored order of the table is
  // not touched. A summary task whose parent lies in another project would not be reached.
  const childrenOf = (parent: number | null): PickerItem[] =>
    all
      .filter((summary) => summary.ParentId === parent)
      .sort(
        (a, b) =>
          orderOf(state, `s${a.SummaryTaskId}`, a.SummaryTaskId) -
          orderOf(state, `s${b.SummaryTaskId}`, b.SummaryTaskId),
      )
      .map((summary) => ({
        Key: summary.SummaryTaskId,
        Title: summary.Title,
        Children: childrenOf(summary.SummaryTaskId),
      }));
  return childrenOf(null);
}

/**
 * Request fields may arrive as an object or as JSON text. Missing, malformed or non-object input
 * becomes an empty object, so callers can read keys without a check of their own and must treat
 * absent keys as missing input.
 */
function parseObject(value: unknown): Record<string, unknown> {
  if (value && typeof value === 'object' && !Array.isArray(value))
    return value as Record<string, unknown>;
  if (typeof value !== 'string' || !value) return {};
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Checks a summary-task model: a title, lengths, and a parent of the same project. */
function checkModel(
  state: WbsState,
  model: Record<string, unknown>,
  projectId: number,
): string | null {
  const title = text(model['SummaryTaskTitle']);
  // A title of blanks only is refused, but the title is stored as typed, with its outer blanks.
  if (!title.trim()) return 'TitleIsRequired';
  if (title.length > MAX_TITLE || text(model['Description']).length > MAX_DESCRIPTION)
    return 'TextIsTooLong';
  const parentId = model['ParentId'];
  if (parentId !== null && parentId !== undefined) {
    // The parent must exist and belong to the project given by the caller; otherwise the node
    // would hang under a tree that never lists it.
    const parent = state.summaries.get(parentId);
    if (!parent || parent.ProjectId !== projectId) return 'InvalidParentSummaryTask';
  }
  return null;
}

function parentIdOf(model: Record<string, unknown>): number | null {
  const parentId = model['ParentId'];
  return parentId === null || parentId === undefined || parentId === '' ? null : num(parentId);
}

const summaryTaskMethods: MethodHandlers = {
  AddSummaryTask: (request) => {
    const { body, data, user } = request;
    const state = wbsState(request.data);
    const model = parseObject(body['model']);
    const project = storedProjectById(data, model['ProjectId']);
    if (!project) return failure('ItemNotFound');
    if (!mayEditProjectTasks(user, project)) return failure('AccessDenied');
    // The project is the one named in the model, so the parent is checked against that same
    // project before anything is stored.
    const refused = checkModel(state, model, project.ProjectId);
    if (refused) return failure(refused);
    const parentId = parentIdOf(model);
    // The 0 is only a placeholder: the real id is read from the record that add returns.
    const added = state.summaries.add({
      SummaryTaskId: 0,
      ProjectId: project.ProjectId,
      ParentId: parentId,
      Title: text(model['SummaryTaskTitle']),
      Description: text(model['Description']),
    });
    return ok({
      Data: { OrigId: added.SummaryTaskId, PorigId: parentId, Title: added.Title },
    });
  },
  EditSummaryTask: (request) => {
    const { body, data, user } = request;
    const state = wbsState(request.data);
    const summary = state.summaries.get(body['summaryTaskId']);
    if (!summary) return emptyReply(body);
    const project = storedProjectById(data, summary.ProjectId);
    if (!project || !mayEditProjectTasks(user, project)) return failure('AccessDenied');
    const model = parseObject(body['model']);
    // The check uses the stored project of the summary task, so a ProjectId sent in the model has
    // no effect on an edit.
    const refused = checkModel(state, model, summary.ProjectId);
    if (refused) return failure(refused);
    const parentId = parentIdOf(model);
    // A summary task cannot move under itself or anything under it.
    if (subtree(state, summary).some((node) => node.SummaryTaskId === parentId))
      return failure('InvalidParentSummaryTask');
    // All checks come before the first assignment, so a refused edit leaves the record as it was.
    // A null parent matches no node of the subtree, which makes moving to the project root
    // possible.
    summary.ParentId = parentId;
    summary.Title = text(model['SummaryTaskTitle']);
    summary.Description = text(model['Description']);
    return ok({ Data: { OrigId: summary.SummaryTaskId, PorigId: parentId } });
  },
  GetDataToEditSummaryTask: (request) => {
    const { body } = request;
    const state = wbsState(request.data);
    const summary = state.summaries.get(body['id']);
    if (!summary) return failure('ItemNotFound');
    const parent = summary.ParentId === null ? undefined : state.summaries.get(summary.ParentId);
    return ok({
      Data: {
        SummaryTaskTitle: summary.Title,
        ParentId: summary.ParentId,
        ParentTitle: parent?.Title ?? null,
        Description: summary.Description,
      },
    });
  },
  GetSummaryTaskDependencies: (request) => {
    const { body, data } = request;
    const state = wbsState(request.data);
    const summary = state.summaries.get(body['summaryTaskId']);
    // Ids that the breakdown does not hold are passed on to the general delete samples, here and
    // in DeleteSummaryTask.
    if (!summary) return trackedDependencies(request, 'SummaryTask');
    // The subtree includes the summary task itself, hence the minus one below: the sample "Design"
    // with "Drawings" and "Permits" gives 3 nodes and reports 2.
    const nodes = subtree(state, summary);
    return ok({
      Data: {
        NumberOfSummaryTasks: nodes.length - 1,
        NumberOfTasks: tasksUnder(data, state, nodes).length,
      },
    });
  },
  DeleteSummaryTask: (request) => {
    const { body, data, user } = request;
    const state = wbsState(request.data);
    const summary = state.summaries.get(body['summaryTaskId']);
    if (!summary) return deleteTracked(request, 'SummaryTask');
    const project = storedProjectById(data, summary.ProjectId);
    if (!project || !mayEditProjectTasks(user, project)) return failure('AccessDenied');
    const nodes = subtree(state, summary);
    const tasks = tasksUnder(data, state, nodes);
    // An empty summary task can be deleted by whoever may edit the project's tasks. As soon as a
    // node or task lies under it, the user must also be the tenant owner and repeat the password.
    if (nodes.length > 1 || tasks.length) {
      if (user.info['IsTenantOwner'] !== true) return failure('CannotDeleteDueToDependencies');
      if (user.password !== body['pass']) return failure('InvalidPassword');
    }
    // Both lists were collected before the first removal, because finding the tasks needs the
    // summary tasks that are about to go.
    for (const task of tasks) sampleTaskTable(data).remove(task.TaskId);
    for (const node of nodes) state.summaries.remove(node.SummaryTaskId);
    return ok();
  },
};

/** True when a project's task list asks for one task, as the tree's edit does. */
export function asksForOneTask(body: StandInBody): boolean {
  // Absent or unreadable filters parse to an empty object and so count as a request for the whole
  // list.
  return parseObject(body['filters'])['TaskId'] !== undefined;
}

/** The one task the tree's edit asks for, with its summary task. */
export function summaryTreeTask(request: AreaRequest): StandInReply {
  const { body, data, user } = request;
  const state = wbsState(data);
  const task = sampleTaskTable(data).get(parseObject(body['filters'])['TaskId']);
  // An unknown task, or one of another project, gives an empty list instead of a failure.
  if (!task || task.ProjectId !== num(body['projectId'])) return ok({ Data: [] });
  const parent = parentOfTask(state, task);
  return ok({
    Data: [
      {
        ...taskRow(data, user, task),
        SummaryTaskId: parent,
        SummaryTaskTitle: parent === null ? null : (state.summaries.get(parent)?.Title ?? null),
      },
    ],
  });
}

export const wbsMethods: MethodHandlers = {
  ...summaryTaskMethods,
  GetProjectSummaryTasksAndTasks: (request) => {
    const { data, body, user } = request;
    const project = storedProjectById(data, body['projectId']);
    if (!project) return failure('ItemNotFound');
    return ok(treeRows(data, user, project));
  },
  GetProjectSummaryTasks: (request) => {
    const { data, body } = request;
    const state = wbsState(request.data);
    const project = storedProjectById(data, body['projectId']);
    if (!project) return failure('ItemNotFound');
    return ok({ Data: summaryPickerTree(state, project.ProjectId) });
  },
  SaveTasksAndSummaryTasksOrder: (request) => {
    const { data, body, user } = request;
    const state = wbsState(request.data);
    const project = storedProjectById(data, body['projectId']);
    if (!project) return failure('ItemNotFound');
    if (!mayEditProjectTasks(user, project)) return failure('AccessDenied');
    // Only the sent nodes change; positions saved earlier for other nodes remain. Keys that are
    // not "s" or "t" followed by digits are skipped without an error.
    for (const [id, position] of Object.entries(parseObject(body['orderChanges']))) {
      if (/^[st]\d+$/.test(id)) state.orders.set(id, num(position));
    }
    return ok();
  },
  SaveProjectTreeState: (request) => {
    const { data, body, user } = request;
    const state = wbsState(request.data);
    const project = storedProjectById(data, body['projectId']);
    if (!project) return failure('ItemNotFound');
    const nodes = Array.isArray(body['collapsedNodes']) ? body['collapsedNodes'] : [];
    // The sent list replaces the earlier one completely, so an expanded node is recorded by its
    // absence. Task ids are filtered out, as only summary tasks can be collapsed here.
    state.collapsed.set(
      collapsedKey(user, project.ProjectId),
      nodes.map(text).filter((id) => /^s\d+$/.test(id)),
    );
    return ok();
  },
};
