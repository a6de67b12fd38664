// The objective trees of the projects, their kept tree state and order, and the weighted tasks
// connected to leaf objectives.
import {
  type AreaRequest,
  type MethodHandlers,
  Table,
  failure,
  num,
  ok,
  pagedList,
  text,
} from '../generic';
import { deleteTracked, trackedDependencies } from '../controls/delete-data';
import { objectiveAccess } from '../projects/projects-data';
import type { SampleData, SampleUser } from '../sample-data';
import { sampleTaskTable, taskRow } from '../tasks/tasks-data';

/**
 * Keeps the projects' objectives, their collapsed tree nodes and their task connections in one
 * shared state, and answers the calls that read and change them. Handlers start from
 * objectiveTreeScope, which joins that state with the user's rights on a project. They find the
 * project or objective, refuse with a failure code where a check does not hold, and only then
 * write. Models for add and edit both pass through readModel, while rows for the tree are derived
 * on each read by objectiveRow. Deletes of ids not found in the state go to the delete tracker.
 */
interface IdNameItem {
  id: number;
  name: string;
}

/**
 * A null ParentId marks a top-level objective, and Order ranks the rows under one parent. Only an
 * objective's own values are stored; the summary flag, child count and calculated percentage are
 * worked out in objectiveRow.
 */
interface StoredObjective {
  Id: number;
  ProjectId: number;
  ParentId: number | null;
  Order: number;
  Title: string;
  IsNumber: boolean;
  Importance: number | null;
  ProjectTargetTypes: IdNameItem[];
  ProjectTargetClassifications: IdNameItem[];
  UnitOfMeasurement: IdNameItem[];
  Weight: number | null;
  Description: string;
  TargetValue: number | null;
  PercentRealized: number | null;
  BestCase: number | null;
  WorstCase: number | null;
}

/**
 * Links one task to one objective: ProjectTargetId holds the Id of a StoredObjective. A null
 * Weight means none was given; weights sent by clients have passed weightOf.
 */
interface Connection {
  ProjectTargetTaskId: number;
  ProjectTargetId: number;
  TaskId: number;
  Weight: number | null;
}

/**
 * The stored Importance is the index: 2 reads "Important". The empty text at 0 serves a null
 * importance.
 */
const IMPORTANCE = ['', 'Indispensable', 'Important', 'Less important'];
const NAME_MAX_LENGTH = 2000;

/**
 * The fields argument is spread last, so it can replace the defaults, as the samples do with
 * ProjectId.
 */
function objective(
  Id: number,
  ParentId: number | null,
  Order: number,
  Title: string,
  fields: Partial<StoredObjective> = {},
): StoredObjective {
  return {
    Id,
    ProjectId: 1,
    ParentId,
    Order,
    Title,
    IsNumber: true,
    Importance: 2,
    ProjectTargetTypes: [{ id: 101, name: 'Strategic' }],
    ProjectTargetClassifications: [],
    UnitOfMeasurement: [],
    Weight: null,
    Description: '',
    TargetValue: null,
    PercentRealized: null,
    BestCase: null,
    WorstCase: null,
    ...fields,
  };
}

/** The second project carries a small tree; the first starts without objectives. */
function sampleState() {
  const onSecond = { ProjectId: 2 };
  // Objective 502 lies under 501, so 501 is a summary while 502 and 503 are leaves. The one
  // connection hangs on the leaf 503. At the top level 503 has order 1 and 501 order 2, so their
  // stored sequence is not their display order.
  return {
    objectives: new Table<StoredObjective>(
      'Id',
      [
        objective(501, null, 2, 'Reach new markets', { ...onSecond, Weight: 40 }),
        objective(502, 501, 1, 'Open two regional offices', { ...onSecond, Weight: 60 }),
        // fractions a form opens and saves unchanged
        objective(503, null, 1, 'Raise customer satisfaction', {
          ...onSecond,
          Weight: 0.125,
          TargetValue: 12.345,
          PercentRealized: 35.5,
          BestCase: 1234.5,
          WorstCase: 1.001,
        }),
      ],
      600,
    ),
    collapsed: new Map<number, unknown[]>(),
    connections: new Table<Connection>('ProjectTargetTaskId', [
      { ProjectTargetTaskId: 1, ProjectTargetId: 503, TaskId: 102, Weight: 30 },
    ]),
  };
}

type State = ReturnType<typeof sampleState>;

/**
 * Finds direct children only, by scanning the objectives of all projects; deeper levels need a
 * call per child.
 */
function childrenOf(state: State, id: number): StoredObjective[] {
  return state.objectives.all().filter((row) => row.ParentId === id);
}

/**
 * The calculated percentage is the plain mean of the direct children's own PercentRealized, with
 * null counted as 0 and weights left out: children at 50 and null give 25. A leaf shows its own
 * value, which may be null.
 */
function objectiveRow(state: State, row: StoredObjective) {
  // Collapsed ids are kept as the client sent them, numbers or strings, so the check below
  // compares both sides as text. A project with no saved state shows every node expanded.
  const collapsed = state.collapsed.get(row.ProjectId) ?? [];
  const children = childrenOf(state, row.Id);
  const percents = children.map((child) => child.PercentRealized ?? 0);
  return {
    Id: row.Id,
    OrigId: row.Id,
    ParentId: row.ParentId,
    Order: row.Order,
    Title: row.Title,
    IsSummary: children.length > 0,
    Expanded: !collapsed.map(String).includes(String(row.Id)),
    ChildrenCount: children.length,
    IsNumber: row.IsNumber,
    ImportanceTitle: IMPORTANCE[row.Importance ?? 0] ?? '',
    ProjectTargetTypes: row.ProjectTargetTypes,
    ProjectTargetClassifications: row.ProjectTargetClassifications,
    PercentRealized: row.PercentRealized,
    Weight: row.Weight,
    CalculatedPercentRealized: percents.length
      ? percents.reduce((sum, value) => sum + value, 0) / percents.length
      : row.PercentRealized,
    TargetValue: row.TargetValue,
    UnitOfMeasurementItemTitle: row.UnitOfMeasurement[0]?.name ?? '',
    Description: row.Description,
    BestCase: row.BestCase,
    WorstCase: row.WorstCase,
  };
}

/**
 * Empty text is caught first because Number('') is 0, which would turn a cleared field into a real
 * zero. Text that is no finite number also becomes null, while 0 stays 0.
 */
function numberOrNull(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * Tells an absent list, which is an empty one, from a broken one, which is 'invalid'. The mapping
 * sits inside the try, so a null element, whose id cannot be read, also ends as 'invalid'.
 */
function items(value: unknown): IdNameItem[] | 'invalid' {
  if (value === null || value === undefined || value === '') return [];
  try {
    const parsed: unknown = JSON.parse(text(value));
    if (!Array.isArray(parsed)) return 'invalid';
    return parsed.map((item: { id?: unknown; name?: unknown }) => ({
      id: num(item.id),
      name: text(item.name),
    }));
  } catch {
    return 'invalid';
  }
}

/** The model's fields, or the message a server answers for a model it refuses. */
function readModel(state: State, model: Record<string, unknown>, projectId: number) {
  // Callers tell the two outcomes apart by type: a string is a failure code, an object holds the
  // fields.
  const title = text(model.ProjectTargetName).trim();
  if (!title || title.length > NAME_MAX_LENGTH) return 'InvalidTitle';
  const parentId = numberOrNull(model.ParentId);
  // A parent that does not exist gives undefined here, so it is refused just like a parent from
  // another project.
  if (parentId !== null && state.objectives.get(parentId)?.ProjectId !== projectId)
    return 'ItemNotFound';
  const types = items(model.ProjectTargetTypeStr);
  const classifications = items(model.ProjectTargetClassificationStr);
  const unit = items(model.UnitOfMeasurementStr);
  if (types === 'invalid' || classifications === 'invalid' || unit === 'invalid')
    return 'InvalidData';
  // Id, ProjectId and Order are left out on purpose of the merge: an edit that assigns these
  // fields keeps the row's identity and place. IsNumber is true unless the model says exactly
  // false, and numbers that cannot be read become null instead of refusing the model.
  return {
    ParentId: parentId,
    Title: title,
    IsNumber: model.IsNumber !== false,
    Importance: numberOrNull(model.Importance),
    ProjectTargetTypes: types,
    ProjectTargetClassifications: classifications,
    UnitOfMeasurement: unit,
    Weight: numberOrNull(model.Weight),
    Description: text(model.Description),
    TargetValue: numberOrNull(model.TargetValue),
    PercentRealized: numberOrNull(model.PercentRealized),
    BestCase: numberOrNull(model.BestCase),
    WorstCase: numberOrNull(model.WorstCase),
  };
}

/**
 * Works from the bottom up: removing 501 first removes 502 with its connections, then 501 itself.
 * Connections go with their objective, otherwise they would point to an id that is gone.
 */
function removeWithDescendants(state: State, id: number): void {
  for (const child of childrenOf(state, id)) removeWithDescendants(state, child.Id);
  for (const connection of state.connections.all()) {
    if (connection.ProjectTargetId === id) state.connections.remove(connection.ProjectTargetTaskId);
  }
  state.objectives.remove(id);
}

/**
 * A connection whose task is no longer in the table still yields a row, with empty texts and a
 * null status and category.
 */
function connectionRow(data: SampleData, user: SampleUser, connection: Connection) {
  const task = sampleTaskTable(data).get(connection.TaskId);
  const row = task ? taskRow(data, user, task) : undefined;
  return {
    ProjectTargetTaskId: connection.ProjectTargetTaskId,
    TaskId: connection.TaskId,
    TaskTitle: row?.TaskTitle ?? '',
    Weight: connection.Weight,
    Status: row?.StatusValue ?? null,
    StatusText: row?.StatusText ?? '',
    TaskCategoryId: task ? 1 : null,
    TaskCategoryTitle: row?.TaskCategoryTitle ?? '',
  };
}

/** A weight the stand-in accepts: empty, or a number from 0 to 100. */
function weightOf(value: unknown): number | null | 'invalid' {
  if (value === null || value === undefined || value === '') return null;
  const weight = Number(value);
  // Both ends are allowed, so 0 and 100 pass and 100.5 does not. Unlike numberOrNull, text that is
  // no number is reported as 'invalid', not turned into null.
  return Number.isFinite(weight) && weight >= 0 && weight <= 100 ? weight : 'invalid';
}

function objectiveTreeScope(request: AreaRequest) {
  const { data, user } = request;
  const state = data.areaState('objective-tree', sampleState);
  const access = (projectId: unknown) => objectiveAccess(data, user, projectId);
  /** the objective and whether the user may change it */
  const target = (id: unknown) => {
    // Keeps two cases apart for the callers: undefined means there is no such objective, while
    // edit false means it exists but the user may not change it.
    const row = state.objectives.get(id);
    return row ? { row, edit: access(row.ProjectId)?.edit === true } : undefined;
  };
  return { state, access, target };
}

export const objectiveTreeMethods: MethodHandlers = {
  GetProjectObjectivePermissions: (request) => {
    const { body } = request;
    const { access } = objectiveTreeScope(request);
    const rights = access(body.projectId);
    if (!rights) return failure('ItemNotFound');
    return ok({ CanViewProjectTargets: rights.view, CanEditProjectTargets: rights.edit });
  },
  GetProjectObjectives: (request) => {
    const { body } = request;
    const { state, access } = objectiveTreeScope(request);
    const projectId = num(body.projectId);
    if (!access(projectId)?.view) return failure('AccessDenied');
    const rows = state.objectives.all().filter((row) => row.ProjectId === projectId);
    const collapsed = state.collapsed.get(projectId);
    // Rows go out in table order, each with its Order. TreeState is left out until a state has
    // been saved; a saved empty list is still sent.
    return ok({
      Data: rows.map((row) => objectiveRow(state, row)),
      ...(collapsed ? { TreeState: { ProjectId: projectId, CollapsedNodes: collapsed } } : {}),
    });
  },
  SaveProjectTargetsTreeState: (request) => {
    const { body } = request;
    const { state, access } = objectiveTreeScope(request);
    const projectId = num(body.projectId);
    // The view right is enough here, since folding nodes changes no objective. The list is kept
    // per project, not per user.
    if (!access(projectId)?.view) return failure('AccessDenied');
    // Replaces the whole earlier list; a value that is not an array clears it, which expands every
    // node.
    state.collapsed.set(projectId, Array.isArray(body.collapsedNodes) ? body.collapsedNodes : []);
    return ok();
  },
  SaveProjectTargetsOrder: (request) => {
    const { body } = request;
    const { state, access } = objectiveTreeScope(request);
    const projectId = num(body.projectId);
    if (!access(projectId)?.edit) return failure('AccessDenied');
    let changes: Record<string, unknown>;
    try {
      // The changes arrive as JSON text that maps ids to new orders, such as {"501":1,"503":2}.
      changes = JSON.parse(text(body.orderChanges)) as Record<string, unknown>;
    } catch {
      return failure('InvalidData');
    }
    for (const [id, order] of Object.entries(changes)) {
      const row = state.objectives.get(id);
      // The right was checked for one project only, so ids of other projects are skipped, as are
      // unknown ones, without failing the rest.
      if (row?.ProjectId === projectId) row.Order = num(order);
    }
    return ok();
  },
  AddProjectTarget: (request) => {
    const { body } = request;
    const { state, access } = objectiveTreeScope(request);
    const model = (body.model ?? {}) as Record<string, unknown>;
    const projectId = num(model.ProjectId);
    if (!access(projectId)?.edit) return failure('AccessDenied');
    const fields = readModel(state, model, projectId);
    if (typeof fields === 'string') return failure(fields);
    const siblings = state.objectives
      .all()
      .filter((row) => row.ProjectId === projectId && row.ParentId === fields.ParentId);
    // Places the new row after its siblings: next to orders 2 and 1 it gets 3. The 0 covers a
    // parent with no children yet, whose first child gets 1.
    const order = Math.max(0, ...siblings.map((row) => row.Order)) + 1;
    // The 0 is a placeholder; the reply reads the id from the row the table returns.
    const added = state.objectives.add({ Id: 0, ProjectId: projectId, Order: order, ...fields });
    return ok({ Id: added.Id });
  },
  EditProjectTarget: (request) => {
    const { body } = request;
    const { state, target } = objectiveTreeScope(request);
    const found = target(body.projectTargetId);
    if (!found) return failure('ItemNotFound');
    if (!found.edit) return failure('AccessDenied');
    // The project is taken from the stored row, not from the model, so an edit cannot move an
    // objective to another project.
    const fields = readModel(
      state,
      (body.model ?? {}) as Record<string, unknown>,
      found.row.ProjectId,
    );
    if (typeof fields === 'string') return failure(fields);
    // An objective that was its own parent would turn up among its own children.
    if (fields.ParentId === found.row.Id) return failure('InvalidParent');
    // Changes the stored row in place. Its Order stays as it was, even when the parent changes.
    Object.assign(found.row, fields);
    return ok({ Id: found.row.Id });
  },
  GetProjectTargetDataForEdit: (request) => {
    const { body } = request;
    const { state, target } = objectiveTreeScope(request);
    const found = target(body.id);
    if (!found) return failure('ItemNotFound');
    const { row } = found;
    const parent = row.ParentId === null ? undefined : state.objectives.get(row.ParentId);
    // The names are those of the edit form, not of the tree rows. The three lists leave as arrays,
    // while readModel takes them back as JSON text under names ending in Str.
    return ok({
      Data: {
        ProjectTargetName: row.Title,
        ParentId: row.ParentId,
        ParentTitle: parent?.Title ?? '',
        IsNumber: row.IsNumber,
        Importance: row.Importance,
        ProjectTargetType: row.ProjectTargetTypes,
        ProjectTargetClassification: row.ProjectTargetClassifications,
        UnitOfMeasurement: row.UnitOfMeasurement,
        Weight: row.Weight,
        Description: row.Description,
        TargetValue: row.TargetValue,
        PercentRealized: row.PercentRealized,
        BestCase: row.BestCase,
        WorstCase: row.WorstCase,
      },
    });
  },
  GetProjectTargetDependencies: (request) => {
    const { body } = request;
    const { state, target } = objectiveTreeScope(request);
    const found = target(body.id);
    if (!found) return trackedDependencies(request, 'ProjectTarget'); // a delete sample
    // Counts direct children only: for 501 it is 1, however deep the tree below 502 grows.
    return ok({ Data: { NumberOfChildren: childrenOf(state, found.row.Id).length } });
  },
  DeleteProjectTarget: (request) => {
    const { body, user } = request;
    const { state, target } = objectiveTreeScope(request);
    const found = target(body.id);
    if (!found) return deleteTracked(request, 'ProjectTarget');
    if (!found.edit) return failure('AccessDenied');
    // A leaf needs no more than the edit right; the further conditions apply only when children
    // would go too.
    if (childrenOf(state, found.row.Id).length) {
      // Only the tenant owner deletes an objective with children, and only with the password.
      if (user.info['IsTenantOwner'] !== true) return failure('CannotDeleteDueToDependencies');
      // The type test comes first so that a request without a password cannot match a user who has
      // none set.
      if (typeof body.pass !== 'string' || body.pass !== user.password)
        return failure('InvalidPassword');
    }
    removeWithDescendants(state, found.row.Id);
    return ok();
  },
  GetProjectObjectivesForGraph: (request) => {
    const { body } = request;
    const { state, access } = objectiveTreeScope(request);
    const projectId = num(body.id);
    if (!access(projectId)?.view) return failure('AccessDenied');
    // The filter makes a new array, so sorting it leaves the table's own order alone. Order is
    // compared across all levels: project 2 comes out as 502, 503, 501, so a child can precede its
    // parent and the tree has to be built from ParentId.
    const rows = state.objectives
      .all()
      .filter((row) => row.ProjectId === projectId)
      .sort((a, b) => a.Order - b.Order);
    return ok({ Data: rows.map(({ Id, ParentId, Title }) => ({ Id, ParentId, Title })) });
  },
  GetProjectObjectiveTasks: (request) => {
    const { body, data, user } = request;
    const { state, target } = objectiveTreeScope(request);
    const found = target(body.projectTargetId);
    if (!found) return failure('ItemNotFound');
    // Rows are completed with task data before paging, because the searched TaskTitle is not
    // stored in the connection.
    const rows = state.connections
      .all()
      .filter((connection) => connection.ProjectTargetId === found.row.Id)
      .map((connection) => connectionRow(data, user, connection));
    return pagedList(rows, body, { searchFields: ['TaskTitle'] });
  },
  GetSelectableTasksForProjectObjective: (request) => {
    const { body, data } = request;
    const { state, target } = objectiveTreeScope(request);
    const found = target(body.projectTargetId);
    if (!found) return failure('ItemNotFound');
    // Only this objective's connections count, so a task tied to another objective can still be
    // chosen. For 503 the sample connection leaves out task 102.
    const connected = new Set(
      state.connections
        .all()
        .filter((connection) => connection.ProjectTargetId === found.row.Id)
        .map((connection) => connection.TaskId),
    );
    const rows = sampleTaskTable(data)
      .all()
      .filter((task) => task.ProjectId === found.row.ProjectId && !connected.has(task.TaskId))
      .map(({ TaskId, TaskTitle, TaskCategoryTitle }) => ({
        TaskId,
        TaskTitle,
        TaskCategoryTitle,
      }));
    return pagedList(rows, body, { searchFields: ['TaskTitle'] });
  },
  // Serves both add and edit, told apart by the request's method name; the checks on objective,
  // right and weight are common to both.
  AddProjectTargetTask: (request) => {
    const { body, method, data, user } = request;
    const { state, target } = objectiveTreeScope(request);
    const model = (body.model ?? {}) as Record<string, unknown>;
    const found = target(model.ProjectTargetId);
    if (!found) return failure('ItemNotFound');
    if (!found.edit) return failure('AccessDenied');
    const weight = weightOf(model.Weight);
    if (weight === 'invalid') return failure('InvalidWeight');
    if (method === 'EditProjectTargetTask') {
      // An edit changes the weight alone; the task and objective of the connection stay as they
      // are.
      const connection = state.connections.update(model.ProjectTargetTaskId, { Weight: weight });
      return connection ? ok({ Id: connection.ProjectTargetTaskId }) : failure('ItemNotFound');
    }
    // Only leaves take new tasks. The test follows the edit branch, so the weight of an existing
    // connection can still be changed after its objective has gained children.
    if (childrenOf(state, found.row.Id).length) return failure('InvalidData');
    const task = sampleTaskTable(data).get(model.TaskId);
    // A task of another project gets the same answer as one that does not exist.
    if (!task || task.ProjectId !== found.row.ProjectId) return failure('ItemNotFound');
    const connection = state.connections.add({
      ProjectTargetTaskId: 0,
      ProjectTargetId: found.row.Id,
      TaskId: task.TaskId,
      Weight: weight,
    });
    return ok({
      Id: connection.ProjectTargetTaskId,
      StatusText: taskRow(data, user, task).StatusText,
    });
  },
  // Hands the request on unchanged, since AddProjectTargetTask reads its method name to pick the
  // edit branch.
  EditProjectTargetTask: (request) => objectiveTreeMethods.AddProjectTargetTask(request),
  DeleteProjectTargetTask: (request) => {
    const { body } = request;
    const { state, target } = objectiveTreeScope(request);
    const connection = state.connections.get(body.id);
    if (!connection) return failure('ItemNotFound');
    // The body names only the connection, so the right to remove it is judged by the project of
    // the objective it belongs to.
    if (!target(connection.ProjectTargetId)?.edit) return failure('AccessDenied');
    state.connections.remove(connection.ProjectTargetTaskId);
    return ok();
  },
};
