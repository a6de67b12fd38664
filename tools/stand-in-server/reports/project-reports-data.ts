// The project reports of the stand-in server: the audit log (audit-data.ts), the portfolio progress
// by customer, and a project's costs with its tree of summary tasks and tasks. Cost figures go
// only to users who may manage costs; a project's costs only to users who may view the project.
import { getAuditReport } from './audit-data';
import {
  type MethodHandlers,
  type StandInBody,
  failure,
  num,
  ok,
  pagedList,
  text,
} from '../generic';
import {
  WorkRecords,
  projectFigures,
  projectProgress,
  taskCosts,
} from '../projects/project-figures';
import {
  type StoredProject,
  canView,
  has,
  storedProjectById,
  storedProjects,
} from '../projects/projects-data';
import { type SampleData, type SampleUser, currencyOf } from '../sample-data';
import { treeRows } from '../planning/wbs-data';
import { placeTasksOf } from '../projects/gantt-sample';
import { sampleTaskTable } from '../tasks/task-samples';
import { round2 } from '../timesheet/timesheet-days';

/** The Gantt chart's large sample project: its cost tree has 5,000 nodes. */
export const LARGE_COST_TREE_PROJECT = 37;
const LARGE_TREE_SUMMARIES = 250;
const LARGE_TREE_TASKS_PER_SUMMARY = 19;
export const LARGE_COST_TREE_NODES = LARGE_TREE_SUMMARIES * (LARGE_TREE_TASKS_PER_SUMMARY + 1);

const COST_FIELDS = ['ProjectsBudget', 'ActualCost', 'OtherCost', 'TotalCost', 'BudgetUsedPercent'];

/**
 * Drops the filters and sorts on cost fields and keeps the others, so the portfolio still answers
 * a user who may not manage costs. Left in, they would refer to fields that user's rows don't
 * have. A value that is not a list counts as an empty one.
 */
function withoutCostFilters(body: StandInBody): StandInBody {
  const filters = Array.isArray(body['gridFilters']) ? body['gridFilters'] : [];
  const sorts = Array.isArray(body['gridSorts']) ? body['gridSorts'] : [];
  const isCost = (item: unknown) =>
    COST_FIELDS.includes(text((item as { field?: unknown } | null)?.field));
  return {
    ...body,
    gridFilters: filters.filter((item) => !isCost(item)),
    gridSorts: sorts.filter((item) => !isCost(item)),
  };
}

const PORTFOLIO_CUSTOM_FIELDS = [
  { Key: 'Number1', Title: 'Employees' },
  { Key: 'Date1', Title: 'Client since' },
];

/** One row per customer of the stored projects, its figures the sums of its projects'. */
function portfolioRows(data: SampleData, user: SampleUser, mayManageCosts: boolean) {
  const records = new WorkRecords(data, user);
  // Groups the projects by customer id; the title is that of the customer's first project, and
  // projects without a customer are left out.
  const customers = new Map<number, { title: string; projects: StoredProject[] }>();
  for (const project of storedProjects(data)) {
    if (project.CustomerId === null) continue;
    const known = customers.get(project.CustomerId);
    if (known) known.projects.push(project);
    else customers.set(project.CustomerId, { title: project.CustomerTitle, projects: [project] });
  }
  return [...customers.entries()].map(([id, customer]) => {
    const figures = customer.projects.map((project) => projectFigures(records, project));
    const sum = (field: keyof (typeof figures)[number]) =>
      round2(figures.reduce((total, row) => total + num(row[field]), 0));
    // A plain mean in which each project weighs the same: 40 and 75 give 57.5. The division is
    // never by zero, as a customer enters the map together with its first project.
    const percents = customer.projects.map(
      (project) => projectProgress(records, project).ProjectPercentCompleted,
    );
    const row: Record<string, unknown> = {
      CustomerId: id,
      CustomerTitle: customer.title,
      PercentCompleted: round2(percents.reduce((a, b) => a + b, 0) / percents.length),
      TotalActualTime: sum('TotalActualTime'),
      TotalEstimatedWork: sum('TotalEstimatedWork'),
      TotalEstimatedWorkSecondary: sum('TotalEstimatedWorkSecondary'),
      Number1: id * 1_250.125,
      Date1: `2024-0${id}-15`,
      Date1String: user.info['Language'] === 'fa' ? `1403/0${id}/15` : `${id}/15/2024`,
    };
    // For other users the cost fields are absent from the row rather than zero, so the reply gives
    // no figure away.
    if (mayManageCosts) {
      // The used percent comes from the summed figures, not from a mean of the projects' percents:
      // a total of 50,000 on a budget of 200,000 gives 25. A budget of 0 gives 0 instead of a
      // division by zero.
      const budget = sum('ProjectBudget');
      const total = sum('TotalCost');
      Object.assign(row, {
        ProjectsBudget: budget,
        ActualCost: sum('ActualCost'),
        OtherCost: sum('OtherCost'),
        TotalCost: total,
        BudgetUsedPercent: budget ? round2((total / budget) * 100) : 0,
      });
    }
    return row;
  });
}

/** Costs derived from a node's server id, for the large sample whose nodes hold no tasks. */
function costsOf(origId: number) {
  // The remainders make the figures vary between nodes yet stay the same on each request. Id 9001
  // leaves 8, 3 and 1 here, so it gets an estimate of 3,000, a wage of 1,142.25 and other costs of
  // 95.5, in total 1,237.75. The remainder by 101 further down keeps the percent within 0 to 100.
  const estimated = 1_000 + (origId % 17) * 250;
  const wage = 600 + (origId % 11) * 180.75;
  const other = (origId % 5) * 95.5;
  return {
    EstimatedCost: estimated,
    ActualCost: wage,
    OtherCost: other,
    TotalCost: wage + other,
    EstimateWork: 8 + (origId % 9),
    EstimateWorkSecondary: 9 + (origId % 9),
    TotalActualTime: 4 + (origId % 7),
    Duration: 1 + (origId % 5),
    PercentCompleted: (origId * 13) % 101,
  };
}

/**
 * The fields a summary task adds up from its tasks. Each has to be a field of what `taskCosts`
 * returns: the cast in `costTreeRows` keeps the compiler from noticing a wrong name, and the sum
 * would become NaN.
 */
const COST_SUMS = ['EstimatedCost', 'ActualCost', 'OtherCost', 'TotalCost', 'TotalActualTime'];

/**
 * A project's cost tree: each task with its estimates, progress and costs, each summary task with
 * the sums of the tasks under it.
 */
function costTreeRows(data: SampleData, user: SampleUser, rows: Record<string, unknown>[]) {
  const records = new WorkRecords(data, user);
  const tasks = sampleTaskTable(data);
  const byId = new Map(rows.map((row) => [row['Id'], row]));
  const sums = new Map<unknown, Record<string, number>>();
  // The first pass fills in the tasks and gathers the sums, the second writes the sums to the
  // summary tasks. One pass would not do, since a summary task's sum is complete only when all the
  // rows have been visited.
  const withCosts = rows.map((row): Record<string, unknown> => {
    if (row['IsSummary']) return { ...row, TaskId: null };
    const task = tasks.get(row['OrigId']);
    // A row whose task is not in the table keeps its place in the tree but gets no costs and adds
    // nothing to the sums above it.
    if (!task) return { ...row, TaskId: row['OrigId'] };
    const costs = taskCosts(records, task);
    // Adds the task's costs to each summary task on the way up, so 100 under a nested section
    // counts in that section and in the one around it. The walk ends at a parent id that has no
    // row; a loop among the parents would keep it from ending.
    for (let parent = byId.get(row['ParentId']); parent; parent = byId.get(parent['ParentId'])) {
      const total = sums.get(parent['Id']) ?? {};
      for (const field of COST_SUMS)
        total[field] = (total[field] ?? 0) + costs[field as keyof typeof costs];
      sums.set(parent['Id'], total);
    }
    return {
      ...row,
      TaskId: task.TaskId,
      EstimateWork: task.EstimateWork ?? 0,
      EstimateWorkSecondary: task.EstimateWorkSecondary ?? 0,
      Duration: task.Duration ?? 0,
      PercentCompleted: task.PercentCompleted ?? 0,
      ...costs,
    };
  });
  return withCosts.map((row) => {
    if (!row['IsSummary']) return row;
    // A summary task without any tasks under it has no entry in `sums` and shows 0 in each summed
    // field.
    const total = sums.get(row['Id']) ?? {};
    return {
      ...row,
      ...Object.fromEntries(COST_SUMS.map((field) => [field, round2(total[field] ?? 0)])),
    };
  });
}

/** The large sample: summary tasks in a few levels, each with its tasks. */
function largeTreeRows(collapsed: readonly string[]) {
  const rows: Record<string, unknown>[] = [];
  for (let s = 1; s <= LARGE_TREE_SUMMARIES; s++) {
    const id = `s${9000 + s}`;
    // Sections come in groups of ten, the first being the parent of the other nine: section 11 is
    // a root, and sections 12 to 20 all get `s9011`.
    const parent = s % 10 === 1 ? null : `s${9000 + s - ((s - 1) % 10)}`;
    rows.push({
      Id: id,
      OrigId: 9000 + s,
      ParentId: parent,
      Title: `Section ${s}`,
      Order: s,
      IsSummary: true,
      Expanded: !collapsed.includes(id),
      Description: s === 1 ? 'Ground works\nand drainage' : '',
      ...costsOf(9000 + s),
    });
    for (let t = 1; t <= LARGE_TREE_TASKS_PER_SUMMARY; t++) {
      // Leaves a hundred numbers to each section, so ids stay unique while a section has fewer
      // than 100 tasks: section 2, task 3 is 100203.
      const taskId = 100_000 + s * 100 + t;
      rows.push({
        Id: `t${taskId}`,
        OrigId: taskId,
        TaskId: taskId,
        ParentId: id,
        Title: `Work item ${s}.${t}`,
        Order: 100 + t,
        IsSummary: false,
        Expanded: false,
        ...costsOf(taskId),
      });
    }
  }
  return rows;
}

/**
 * The matching rows with every summary task above them, so that matches keep their place, in the
 * order of `all`.
 */
function withAncestors(all: Record<string, unknown>[], matches: Record<string, unknown>[]) {
  const byId = new Map(all.map((row) => [row['Id'], row]));
  // Rows are compared by identity, so `matches` must hold the very objects that are in `all`;
  // equal copies would not be found by the last filter.
  const kept = new Set(matches);
  for (const row of matches) {
    let parent = byId.get(row['ParentId']);
    // Stops at a parent already kept, because the rows above that one are added by the walk that
    // kept it or, if it is a match itself, by its own turn.
    while (parent && !kept.has(parent)) {
      kept.add(parent);
      parent = byId.get(parent['ParentId']);
    }
  }
  return all.filter((row) => kept.has(row));
}

export const projectReportsMethods: MethodHandlers = {
  GetAuditReport: getAuditReport,
  GetPortfolioProgressReportData: ({ data, user, body }) => {
    const mayManageCosts = has(user, 'ManageCosts');
    const rows = portfolioRows(data, user, mayManageCosts);
    // Users without `ManageCosts` are covered twice: their rows carry no costs, and their cost
    // filters and sorts are removed before the list is made.
    const reply = pagedList(rows, mayManageCosts ? body : withoutCostFilters(body), {
      searchFields: ['CustomerTitle'],
    });
    return { ...reply, currencyType: currencyOf(user), CustomFields: PORTFOLIO_CUSTOM_FIELDS };
  },
  GetProjectCostsInfo: ({ data, user, body }) => {
    const project = storedProjectById(data, body['id']);
    if (!project) return failure('ItemNotFound');
    if (!canView(data, user, project) || !has(user, 'ManageCosts')) return failure('AccessDenied');
    // the budget, costs and progress the projects reports give the project
    placeTasksOf(data, project.ProjectId);
    const records = new WorkRecords(data, user);
    const figures = projectFigures(records, project);
    const budget = figures.ProjectBudget;
    const total = figures.TotalCost;
    const progress = projectProgress(records, project);
    // Without a budget the remaining amount is null, not a negative total; with one it is the
    // budget less the total, such as 250,000 less 60,000 giving 190,000.
    return ok({
      Data: {
        ProjectBudget: budget,
        TotalCosts: total,
        RemainingProjectBudget: budget === null ? null : records.money(budget - total),
        ProjectBudgetUsedPercent: figures.BudgetUsedPercent,
        ProjectPercentCompleted: progress.ProjectPercentCompleted,
        PlannedPercentCompleted: progress.PlannedPercentCompleted,
      },
    });
  },
  GetProjectCostsReport: ({ data, user, body }) => {
    const parameters = (body['parameters'] ?? {}) as StandInBody;
    const project = storedProjectById(data, parameters['ProjectId']);
    if (!project) return failure('ItemNotFound');
    if (!canView(data, user, project) || !has(user, 'ManageCosts')) return failure('AccessDenied');
    const tree = treeRows(data, user, project);
    // The large sample takes only the collapsed nodes from the stored tree and makes its rows
    // itself; other projects get costs added to the tree's own rows.
    const all =
      project.ProjectId === LARGE_COST_TREE_PROJECT
        ? largeTreeRows(tree.TreeState.CollapsedNodes)
        : costTreeRows(data, user, tree.Data as Record<string, unknown>[]);
    // Sets the basic order before the caller's sorts are applied. Both branches above build a new
    // array, so sorting in place does not disturb the rows of `tree`.
    all.sort((a, b) => num(a['Order']) - num(b['Order']));
    const whole = { startIndex: 0, pageSize: null };
    // Only the sorts are passed here, so that no filter or search removes a row which
    // `withAncestors` may need as a parent.
    const ordered = pagedList(all, { gridSorts: body['gridSorts'], ...whole }).Data;
    // `whole` is spread after the body and so overrides the caller's page; a match beyond that
    // page would otherwise be lost from the tree.
    const matches = pagedList(all, { ...body, ...whole }, { searchFields: ['Title'] }).Data;
    const rows = withAncestors(
      ordered as Record<string, unknown>[],
      matches as Record<string, unknown>[],
    );
    return ok({ Data: rows, TreeState: tree.TreeState, currencyType: currencyOf(user) });
  },
};
