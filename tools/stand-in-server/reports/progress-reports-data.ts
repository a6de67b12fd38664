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
import { format as formatGregorian } from 'date-fns';
import { costTotal, taskCostEntries } from '../planning/planning-data';
import { placeTasksOf } from '../projects/gantt-sample';
import { WorkRecords, projectFigures, projectProgress } from '../projects/project-figures';
import { type StoredProject, has, storedProjects } from '../projects/projects-data';
import { type SampleUser, currencyOf } from '../sample-data';
import { readSampleDay, sampleLanguage, sampleText } from '../sample-texts';
import { taskPlannedPercent } from '../tasks/task-figures';
import { sampleTaskTable, taskRow } from '../tasks/tasks-data';
import { round2 } from '../timesheet/timesheet-days';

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

/** The projects the large organisation's user reaches in the progress report, for the benchmark. */
export const BENCH_PROGRESS_PROJECTS = 5000;

/** A project's row: its record, and its figures from its tasks, booked lines and cost entries. */
function projectRow(records: WorkRecords, project: StoredProject, index: number) {
  const progress = projectProgress(records, project);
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
    ...progress,
    TasksTotalStatusText:
      index % 5 === 4 ? '' : TASKS_TOTAL_STATUS_TEXTS[progress.TasksTotalStatus],
    ProjectStartDate: project.StartDate,
    ProjectStartDateStr: project.StartDateString,
    ProjectEndDate: project.FinishDate,
    ProjectEndDateStr: project.FinishDateString,
    ProjectWeight: project.ProjectWeight ?? 1,
    Description: project.Description,
    ...projectFigures(records, project),
  };
}

function projectRows(request: AreaRequest) {
  const { data, user } = request;
  const records = new WorkRecords(data, user);
  const rows = storedProjects(data).map((project, index) => projectRow(records, project, index));
  if (user.Username !== LARGE_ORGANISATION_USER) return rows;
  return Array.from({ length: BENCH_PROGRESS_PROJECTS }, (_, index) => ({
    ...rows[0],
    ProjectId: index + 1,
    ProjectTitle: `Project ${index + 1}`,
  }));
}

/** The mean of a field over some rows; 0 for none. */
function meanOf<T>(rows: readonly T[], value: (row: T) => number): number {
  return rows.length ? round2(rows.reduce((sum, row) => sum + value(row), 0) / rows.length) : 0;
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
    const sum = (field: keyof (typeof projects)[number]) =>
      round2(projects.reduce((total, project) => total + num(project[field]), 0));
    const budget = sum('ProjectBudget');
    const total = sum('TotalCost');
    const contract = {
      ContractId: contractId,
      ContractTitle: record.ContractTitle,
      Code: record.Code,
      CustomerId: record.CustomerId,
      CustomerTitle: record.CustomerTitle,
      StartDate: isoOf(record.StartDateString),
      StartDateString: record.StartDateString,
      FinishDate: isoOf(record.FinishDateString),
      FinishDateString: record.FinishDateString,
      PercentCompleted: meanOf(projects, (project) => project.ProjectPercentCompleted),
      TotalActualTime: sum('TotalActualTime'),
      TotalEstimatedWork: sum('TotalEstimatedWork'),
      TotalEstimatedWorkSecondary: sum('TotalEstimatedWorkSecondary'),
      ProjectsBudget: budget,
      ActualCost: sum('ActualCost'),
      OtherCost: sum('OtherCost'),
      TotalCost: total,
      BudgetUsedPercent: budget ? round2((total / budget) * 100) : 0,
      Number1: contractId * 10,
      Date1String: record.StartDateString,
    };
    return [contract];
  });
}

/** A stored date text as the day the sorts and filters compare; '' for none. */
function isoOf(dateText: string): string {
  const day = readSampleDay(dateText);
  return day ? formatGregorian(day, 'yyyy-MM-dd') : '';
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
  const { data, user } = request;
  placeTasksOf(data, projectId);
  const records = new WorkRecords(data, user);
  return records.tasksOf(num(projectId, NaN)).map((task) => {
    const booked = records.bookings.of(task);
    return {
      ...taskRow(data, user, task),
      TotalActualTime: booked.actual,
      EstimateWork: task.EstimateWork ?? null,
      EstimateWorkSecondary: task.EstimateWorkSecondary ?? null,
      PlannedPercentCompleted: taskPlannedPercent(task),
      TaskTotalCost: records.money(booked.cost + records.otherCostOf(task.TaskId)),
    };
  });
}

function chartDays(count: number, value: (index: number) => number): [string, number][] {
  return Array.from({ length: count }, (_, index) => [`12/${index + 1}/2026`, value(index)]);
}

/** The tasks' cost entries, each with its task and project and its tags worded for the caller. */
function otherCostRows(request: AreaRequest) {
  const language = sampleLanguage(request.language);
  const tasks = sampleTaskTable(request.data);
  return taskCostEntries(request.data, request.user).map((entry) => {
    const task = tasks.get(entry.TaskId);
    const tags = JSON.parse(entry.Tags || '[]') as { TagId: number; TagTitle: string }[];
    return {
      TaskCostId: entry.TaskCostId,
      TaskCostTitle: entry.TaskCostTitle,
      ProjectId: task?.ProjectId ?? null,
      ProjectTitle: task?.ProjectTitle ?? '',
      TaskId: entry.TaskId,
      TaskTitle: task?.TaskTitle ?? '',
      tagIds: tags.map((tag) => tag.TagId),
      TagsStr: tags.map((tag) => sampleText(tag.TagTitle, language)).join(', '),
      CreationDateStr: entry.CreationDateStr,
      PayDateStr: entry.PayDateStr,
      Amount: num(entry.Amount),
      CostPerUnit: num(entry.CostPerUnit),
      TaskCostTotal: costTotal(entry),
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
