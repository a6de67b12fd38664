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
import { canView, has, storedProjectById, storedProjects } from '../projects/projects-data';
import { type SampleData, type SampleUser, currencyOf } from '../sample-data';
import { treeRows } from '../planning/wbs-data';
import { projectFigures } from './progress-reports-data';

/** The Gantt chart's large sample project: its cost tree has 5,000 nodes. */
export const LARGE_COST_TREE_PROJECT = 37;
const LARGE_TREE_SUMMARIES = 250;
const LARGE_TREE_TASKS_PER_SUMMARY = 19;
export const LARGE_COST_TREE_NODES = LARGE_TREE_SUMMARIES * (LARGE_TREE_TASKS_PER_SUMMARY + 1);

const COST_FIELDS = ['ProjectsBudget', 'ActualCost', 'OtherCost', 'TotalCost', 'BudgetUsedPercent'];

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

/** One row per customer of the stored projects; the figures are derived from the customer id. */
function portfolioRows(data: SampleData, user: SampleUser, mayManageCosts: boolean) {
  const customers = new Map<number, { title: string; projects: number }>();
  for (const project of storedProjects(data)) {
    if (project.CustomerId === null) continue;
    const known = customers.get(project.CustomerId);
    if (known) known.projects++;
    else customers.set(project.CustomerId, { title: project.CustomerTitle, projects: 1 });
  }
  return [...customers.entries()].map(([id, customer]) => {
    const budget = customer.projects * 120_000;
    const wage = id * 18_500.5;
    const other = id * 4_250;
    const row: Record<string, unknown> = {
      CustomerId: id,
      CustomerTitle: customer.title,
      PercentCompleted: [37.456, 82, 12.5, 64][(id - 1) % 4],
      TotalActualTime: id * 312.25,
      TotalEstimatedWork: id * 480,
      TotalEstimatedWorkSecondary: id * 505.5,
      Number1: id * 1_250.125,
      Date1: `2024-0${id}-15`,
      Date1String: user.info['Language'] === 'fa' ? `1403/0${id}/15` : `${id}/15/2024`,
    };
    if (mayManageCosts) {
      Object.assign(row, {
        ProjectsBudget: budget,
        ActualCost: wage,
        OtherCost: other,
        TotalCost: wage + other,
        BudgetUsedPercent: ((wage + other) / budget) * 100,
      });
    }
    return row;
  });
}

/** Costs derived from a node's server id, so every read gives the same figures. */
function costsOf(origId: number) {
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

/** The large sample: summary tasks in a few levels, each with its tasks. */
function largeTreeRows(collapsed: readonly string[]) {
  const rows: Record<string, unknown>[] = [];
  for (let s = 1; s <= LARGE_TREE_SUMMARIES; s++) {
    const id = `s${9000 + s}`;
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
  const kept = new Set(matches);
  for (const row of matches) {
    let parent = byId.get(row['ParentId']);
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
    const reply = pagedList(rows, mayManageCosts ? body : withoutCostFilters(body), {
      searchFields: ['CustomerTitle'],
    });
    return { ...reply, currencyType: currencyOf(user), CustomFields: PORTFOLIO_CUSTOM_FIELDS };
  },
  GetProjectCostsInfo: ({ data, user, body }) => {
    const project = storedProjectById(data, body['id']);
    if (!project) return failure('ItemNotFound');
    if (!canView(data, user, project) || !has(user, 'ManageCosts')) return failure('AccessDenied');
    // the budget and costs the projects costs report gives the project
    const figures = projectFigures(project.ProjectId, project.ProjectBudget);
    const budget = figures.ProjectBudget;
    const total = figures.TotalCost;
    return ok({
      Data: {
        ProjectBudget: budget,
        TotalCosts: total,
        RemainingProjectBudget: budget === null ? null : budget - total,
        ProjectBudgetUsedPercent: figures.BudgetUsedPercent,
        ProjectPercentCompleted: 42.5,
        PlannedPercentCompleted: 55,
      },
    });
  },
  GetProjectCostsReport: ({ data, user, body }) => {
    const parameters = (body['parameters'] ?? {}) as StandInBody;
    const project = storedProjectById(data, parameters['ProjectId']);
    if (!project) return failure('ItemNotFound');
    if (!canView(data, user, project) || !has(user, 'ManageCosts')) return failure('AccessDenied');
    const tree = treeRows(data, user, project);
    const all =
      project.ProjectId === LARGE_COST_TREE_PROJECT
        ? largeTreeRows(tree.TreeState.CollapsedNodes)
        : tree.Data.map((row): Record<string, unknown> => ({
            ...row,
            TaskId: row.IsSummary ? null : row.OrigId,
            ...costsOf(row.OrigId),
          }));
    all.sort((a, b) => num(a['Order']) - num(b['Order']));
    const whole = { startIndex: 0, pageSize: null };
    const ordered = pagedList(all, { gridSorts: body['gridSorts'], ...whole }).Data;
    const matches = pagedList(all, { ...body, ...whole }, { searchFields: ['Title'] }).Data;
    const rows = withAncestors(
      ordered as Record<string, unknown>[],
      matches as Record<string, unknown>[],
    );
    return ok({ Data: rows, TreeState: tree.TreeState, currencyType: currencyOf(user) });
  },
};
