// The progress and cost reports: contracts, projects, one project's tasks, projects costs and
// the other costs of tasks. The rows are made from the projects and tasks of the other areas;
// the cost figures reach only a holder of `ManageCosts`, and a cost filter or sort of anyone else
// is refused as the server does.
import {
  type AreaRequest,
  type MethodHandlers,
  type StandInBody,
  type StandInReply,
  failure,
  num,
  ok,
  pagedList,
  text,
} from '../generic';
import { LARGE_ORGANISATION_USER, pickerLists } from '../controls/pickers-data';
import { has, storedProjects } from '../projects/projects-data';
import { type SampleUser, currencyOf } from '../sample-data';
import { sampleLanguage, sampleText } from '../sample-texts';
import { sampleTaskTable, taskRow } from '../tasks/tasks-data';

const CONTRACT_COSTS = [
  'ProjectsBudget',
  'ActualCost',
  'OtherCost',
  'TotalCost',
  'BudgetUsedPercent',
];
const PROJECT_COSTS = [
  'ProjectBudget',
  'ActualCost',
  'OtherCost',
  'TotalCost',
  'BudgetUsedPercent',
];
const PROJECTS_COSTS = [
  'ProjectBudget',
  'ActualCost',
  'OtherCost',
  'TotalCost',
  'ProjectBudgetUsedPercent',
];
const OTHER_COSTS = ['Amount', 'CostPerUnit', 'TaskCostTotal'];
const TASK_COSTS = ['TaskTotalCost'];

const CUSTOM_FIELDS = [
  { Key: 'Number1', Title: 'Area (m²)' },
  { Key: 'Date1', Title: 'Signed on' },
];

/** The overall status of a project's tasks by its code, worded for the caller by sample-texts. */
const TASKS_TOTAL_STATUS_TEXTS = ['Not Started', 'Started', 'Completed', 'Canceled'];

/** Rows without their cost fields for a user without `ManageCosts`. */
function withoutCosts<T extends object>(rows: T[], user: SampleUser, fields: string[]): T[] {
  if (has(user, 'ManageCosts')) return rows;
  return rows.map((row) => {
    const copy = { ...row } as Record<string, unknown>;
    for (const field of fields) delete copy[field];
    return copy as unknown as T;
  });
}

/** The refusal of a cost filter or sort to a user without `ManageCosts`; null when allowed. */
function costRefusal(user: SampleUser, body: StandInBody, fields: string[]): StandInReply | null {
  if (has(user, 'ManageCosts')) return null;
  const named = [
    ...(Array.isArray(body.gridFilters) ? body.gridFilters : []),
    ...(Array.isArray(body.gridSorts) ? body.gridSorts : []),
  ].map((item) => text((item as { field?: unknown })?.field));
  return named.some((field) => fields.includes(field)) ? failure('AccessDenied') : null;
}

/** A costed list: refused cost filters, the page, the rows without costs, the currency. */
function costedList<T extends object>(
  { user, body }: AreaRequest,
  rows: T[],
  costs: string[],
  extra: StandInReply = {},
): StandInReply {
  const refusal = costRefusal(user, body, costs);
  if (refusal) return refusal;
  const page = pagedList(rows, body);
  return {
    ...page,
    Data: withoutCosts(page['Data'] as T[], user, costs),
    currencyType: currencyOf(user),
    ...extra,
  };
}

/** A project's figures: its budget as its form keeps it, its time and costs from its id. */
export function projectFigures(id: number, storedBudget: number | string | null) {
  const budget = storedBudget === null || storedBudget === '' ? null : num(storedBudget);
  const actual = id * 250.25;
  const other = id * 100;
  const total = actual + other;
  return {
    TotalActualTime: id === 1 ? 1234.5 : id * 3.25,
    TotalEstimatedWork: id * 8,
    TotalEstimatedWorkSecondary: id * 6,
    ProjectBudget: budget,
    ActualCost: actual,
    OtherCost: other,
    TotalCost: total,
    BudgetUsedPercent: budget ? Math.round((total / budget) * 10000) / 100 : 0,
  };
}

/** The projects the large organisation's user reaches in the progress report, for the benchmark. */
export const BENCH_PROGRESS_PROJECTS = 5000;

function benchProjects(request: AreaRequest) {
  const [sample] = storedProjects(request.data);
  return Array.from({ length: BENCH_PROGRESS_PROJECTS }, (_, index) => ({
    ...sample,
    ProjectId: index + 1,
    ProjectTitle: `Project ${index + 1}`,
  }));
}

function projectRows(request: AreaRequest) {
  const { data, user } = request;
  const projects =
    user.Username === LARGE_ORGANISATION_USER ? benchProjects(request) : storedProjects(data);
  return projects.map((project, index) => {
    const tasksStatus = (index + 1) % 4;
    return {
      ProjectId: project.ProjectId,
      ProjectTitle: project.ProjectTitle,
      CustomerId: project.CustomerId,
      CustomerTitle: project.CustomerTitle,
      ContractId: project.ContractId,
      ContractTitle: project.ContractTitle,
      OwnerId: project.OwnerId,
      OwnerDisplayName: project.OwnerTitle,
      Status: project.Status,
      TasksTotalStatus: tasksStatus,
      TasksTotalStatusText: index % 5 === 4 ? '' : TASKS_TOTAL_STATUS_TEXTS[tasksStatus],
      ProjectStartDate: project.StartDate,
      ProjectStartDateStr: project.StartDateString,
      ProjectEndDate: project.FinishDate,
      ProjectEndDateStr: project.FinishDateString,
      // tasks not started stand at 0 %, completed ones at 100 %
      ProjectPercentCompleted:
        tasksStatus === 0
          ? 0
          : tasksStatus === 2
            ? 100
            : project.ProjectId === 1
              ? 12.5
              : (index * 7) % 101,
      PlannedPercentCompleted: (index * 9) % 101,
      ProjectWeight: project.ProjectWeight ?? 1,
      Description: project.Description,
      ...projectFigures(project.ProjectId, project.ProjectBudget),
    };
  });
}

/** The contracts of the projects, each as the contracts list has it, with its projects' figures. */
function contractRows(request: AreaRequest) {
  const byContract = new Map<number, ReturnType<typeof projectRows>>();
  for (const row of projectRows(request)) {
    if (row.ContractId === null) continue;
    byContract.set(row.ContractId, [...(byContract.get(row.ContractId) ?? []), row]);
  }
  const records = pickerLists(request.data).contracts;
  return [...byContract.entries()].flatMap(([contractId, projects]) => {
    const record = records.find((contract) => contract.ContractId === contractId);
    if (!record) return [];
    const first = projects[0];
    const sum = (field: keyof (typeof projects)[number]) =>
      projects.reduce((total, project) => total + num(project[field]), 0);
    const contract = {
      ContractId: contractId,
      ContractTitle: record.ContractTitle,
      Code: record.Code,
      CustomerId: record.CustomerId,
      CustomerTitle: record.CustomerTitle,
      StartDate: first.ProjectStartDate,
      StartDateString: first.ProjectStartDateStr,
      FinishDate: first.ProjectEndDate,
      FinishDateString: first.ProjectEndDateStr,
      PercentCompleted: first.ProjectPercentCompleted,
      TotalActualTime: sum('TotalActualTime'),
      TotalEstimatedWork: sum('TotalEstimatedWork'),
      TotalEstimatedWorkSecondary: sum('TotalEstimatedWorkSecondary'),
      ProjectsBudget: sum('ProjectBudget'),
      ActualCost: sum('ActualCost'),
      OtherCost: sum('OtherCost'),
      TotalCost: sum('TotalCost'),
      BudgetUsedPercent: first.BudgetUsedPercent,
      Number1: contractId * 10,
      Date1String: first.ProjectStartDateStr,
    };
    return [contract];
  });
}

function scoped<T extends Record<string, unknown>>(rows: T[], field: string, id: unknown): T[] {
  return id === null || id === undefined || id === ''
    ? rows
    : rows.filter((row) => num(row[field]) === num(id));
}

/** The projects of the `projects` text; a text that is no list of items chooses none. */
function chosenProjectIds(projects: unknown): number[] {
  try {
    const items: unknown = JSON.parse(text(projects) || '[]');
    return Array.isArray(items)
      ? items.map((item) => num((item as { id?: unknown })?.id, NaN))
      : [];
  } catch {
    return [];
  }
}

function taskRows(request: AreaRequest, projectId: unknown) {
  return sampleTaskTable(request.data)
    .all()
    .filter((task) => task.ProjectId === num(projectId, NaN))
    .map((task, index) => ({
      ...taskRow(request.data, request.user, task),
      TotalActualTime: 2.5 + index,
      EstimateWork: 8,
      EstimateWorkSecondary: 6,
      PlannedPercentCompleted: (index * 20) % 101,
      TaskTotalCost: 100 * (index + 1),
    }));
}

function chartDays(count: number, value: (index: number) => number): [string, number][] {
  return Array.from({ length: count }, (_, index) => [`12/${index + 1}/2026`, value(index)]);
}

/** Cost entries of tasks, with their tags as the tag picker lists them (tag 2 is "Tag 2"). */
function otherCostRows(request: AreaRequest) {
  const language = sampleLanguage(request.language);
  const tasks = sampleTaskTable(request.data).all().slice(0, 8);
  return tasks.map((task, index) => {
    const tags = index % 3 === 0 ? [2] : index % 3 === 1 ? [2, 4] : [3];
    return {
      TaskCostId: index + 1,
      TaskCostTitle: `Materials ${index + 1}`,
      ProjectId: task.ProjectId,
      ProjectTitle: task.ProjectTitle ?? '',
      TaskId: task.TaskId,
      TaskTitle: index === 7 ? '' : task.TaskTitle,
      tagIds: tags,
      TagsStr: tags.map((id) => sampleText(`Tag ${id}`, language)).join(', '),
      CreationDateStr: task.StartDateString,
      PayDateStr: index % 4 === 3 ? '' : task.DueDateString,
      Amount: index + 1,
      CostPerUnit: 1234.5,
      TaskCostTotal: (index + 1) * 1234.5,
    };
  });
}

/** The tag filter matches a cost entry that carries any of the chosen tags. */
function byTags(request: AreaRequest) {
  const filters = Array.isArray(request.body.gridFilters) ? request.body.gridFilters : [];
  const tagFilter = filters.find((item) => (item as { field?: unknown })?.field === 'TagId') as
    { value?: unknown } | undefined;
  const wanted = Array.isArray(tagFilter?.value) ? tagFilter.value.map((id) => num(id)) : [];
  const rows = otherCostRows(request).filter(
    (row) => !wanted.length || row.tagIds.some((id) => wanted.includes(id)),
  );
  const rest = filters.filter((item) => (item as { field?: unknown })?.field !== 'TagId');
  return {
    rows: rows.map(({ tagIds: _tags, ...row }) => row),
    body: { ...request.body, gridFilters: rest },
  };
}

export const progressReportsMethods: MethodHandlers = {
  GetContractsProgressReportData: (request) =>
    costedList(
      request,
      scoped(contractRows(request), 'CustomerId', request.body.filterCustomerId),
      CONTRACT_COSTS,
      { CustomFields: CUSTOM_FIELDS },
    ),
  GetProjectsProgressReport: (request) =>
    costedList(
      request,
      scoped(
        scoped(projectRows(request), 'CustomerId', request.body.filterCustomerId),
        'ContractId',
        request.body.filterContractId,
      ),
      PROJECT_COSTS,
    ),
  GetProjectProgressChart: () =>
    ok({
      ChartDataSerialized: JSON.stringify({
        PlannedPercentCompletedData: chartDays(10, (index) => index * 10),
        ActualPercentCompletedData: chartDays(10, (index) => index * 7),
        TodayValue: 6,
      }),
    }),
  GetProjectTasksProgressReport: (request) =>
    costedList(request, taskRows(request, request.body.projectId), TASK_COSTS),
  GetTaskProgressChart: () =>
    ok({ ChartDataSerialized: JSON.stringify(chartDays(8, (index) => index * 12)) }),
  GetProjectsCostsReportParameters: ({ data }) =>
    ok({
      selectedProjects: storedProjects(data)
        .slice(0, 2)
        .map((project) => ({ id: project.ProjectId, name: project.ProjectTitle })),
      CustomFields: CUSTOM_FIELDS,
    }),
  GetProjectsCostsReportData: (request) => {
    const chosen = chosenProjectIds(request.body.projects);
    const rows = projectRows(request)
      .filter((row) => !chosen.length || chosen.includes(row.ProjectId))
      .map((row) => ({ ...row, ProjectBudgetUsedPercent: row.BudgetUsedPercent }));
    return costedList(request, rows, PROJECTS_COSTS);
  },
  GetOtherCostsReportData: (request) => {
    const { rows, body } = byTags(request);
    return costedList({ ...request, body }, rows, OTHER_COSTS);
  },
};
