/*
 * Supplies the projects progress list with its sort columns, filters, incoming scope and details
 * lines, as constants and functions that keep no state. The two figure tables feed both the sort
 * columns and the number filters, so a figure added to one of them appears in both places, but not
 * in the details, which are listed by hand. Cost figures stand apart because they depend on the
 * right to manage costs: filters and details receive it as a flag, while the sort columns only
 * carry a mark.
 */
import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import type { GridFilterDescriptor } from '@core/util/grid-filters';
import {
  type StatusChoice,
  createDateFilter,
  createLovFilter,
  createNumberFilter,
  createStatusFilter,
  createTextFilter,
  createUserFilter,
} from '@controls/filters/grid-filter-factories';
import type { ReportFilterContext, ReportSortColumn } from '@controls/report-list/report-list';
import type { ProgressReportRow, ProjectsProgressScope } from '../shared/progress-records';
import type { FormatNumber } from '../shared/progress-texts';

/**
 * The values are text, and in JavaScript the text '0' is truthy, so a plain truth test doesn't
 * mistake archived for no choice.
 */
const PROJECT_STATUS_CHOICES: readonly StatusChoice[] = [
  { value: '1', key: 'Project_Enabled' },
  { value: '0', key: 'Project_Archived' },
];

/**
 * These belong to TasksTotalStatus, a filter of its own beside the project's Status; the two have
 * different codes, so '1' means started here and enabled there.
 */
const TASKS_TOTAL_STATUS_CHOICES: readonly StatusChoice[] = [
  { value: '0', key: 'Task_NotStarted' },
  { value: '1', key: 'Task_Started' },
  { value: '2', key: 'Task_Completed' },
  { value: '3', key: 'Task_Canceled' },
];

/**
 * The field is the row's property and the filter's id, the titleKey only its text, so the two may
 * differ: ActualCost is titled WageCost. The percentage is BudgetUsedPercent in these rows, but
 * ProjectBudgetUsedPercent in the rows of the costs report.
 */
const COST_FIGURES: readonly { field: string; titleKey: string }[] = [
  { field: 'ProjectBudget', titleKey: 'ProjectBudget' },
  { field: 'ActualCost', titleKey: 'WageCost' },
  { field: 'OtherCost', titleKey: 'OtherCosts' },
  { field: 'TotalCost', titleKey: 'TotalCost' },
  { field: 'BudgetUsedPercent', titleKey: 'ProjectBudgetUsedPercent' },
];

/**
 * Figures offered whether or not the user may manage costs. Their order here is also their order
 * among the sort columns and filters.
 */
const NUMBER_FIGURES: readonly { field: string; titleKey: string }[] = [
  { field: 'ProjectPercentCompleted', titleKey: 'PercentCompleted' },
  { field: 'PlannedPercentCompleted', titleKey: 'PlannedPercentCompleted' },
  { field: 'TotalActualTime', titleKey: 'TotalActualTime' },
  { field: 'TotalEstimatedWork', titleKey: 'EstimateWork' },
  { field: 'TotalEstimatedWorkSecondary', titleKey: 'EstimateWorkSecondary' },
  { field: 'ProjectWeight', titleKey: 'ProjectWeight' },
];

/**
 * Built once when the module loads, before the user's rights are at hand, so cost columns are
 * marked with costs: true instead of being left out. That gives 8 named columns, 6 figures and 5
 * marked cost figures, 19 in all.
 */
export const PROJECTS_SORT_COLUMNS: readonly ReportSortColumn[] = [
  { field: 'ProjectTitle', titleKey: 'ProjectTitle' },
  { field: 'CustomerTitle', titleKey: 'Customer' },
  { field: 'ContractTitle', titleKey: 'Contract' },
  { field: 'Status', titleKey: 'Status' },
  { field: 'TasksTotalStatus', titleKey: 'TasksStatus' },
  { field: 'OwnerDisplayName', titleKey: 'ProjectManager' },
  { field: 'ProjectStartDate', titleKey: 'StartDate' },
  { field: 'ProjectEndDate', titleKey: 'FinishDate' },
  ...NUMBER_FIGURES,
  ...COST_FIGURES.map((figure) => ({ ...figure, costs: true })),
];

export function projectsFilters({
  translate,
  canManageCosts,
}: ReportFilterContext): GridFilterDescriptor[] {
  // Without the right to manage costs 6 number filters follow the fixed ones; with it there are
  // 11, the cost filters last.
  const figures = canManageCosts ? [...NUMBER_FIGURES, ...COST_FIGURES] : NUMBER_FIGURES;
  // A project can be narrowed by picking it (ProjectId) or by its title text (ProjectTitle).
  // Customer, contract and manager are filtered by id, although the sort columns use their titles
  // or display name.
  return [
    createLovFilter(
      'ProjectId',
      translate('Project'),
      'SelectProjectsPage',
      'ProjectId',
      'ProjectTitle',
    ),
    createTextFilter('ProjectTitle', translate('ProjectTitle')),
    createLovFilter(
      'CustomerId',
      translate('Customer'),
      'SelectCustomersPage',
      'CustomerId',
      'CustomerTitle',
    ),
    createLovFilter(
      'ContractId',
      translate('Contract'),
      'SelectContractsPage',
      'ContractId',
      'ContractTitle',
    ),
    createUserFilter('OwnerId', translate('ProjectManager')),
    createStatusFilter('Status', translate('Status'), PROJECT_STATUS_CHOICES, translate),
    createStatusFilter(
      'TasksTotalStatus',
      translate('TasksStatus'),
      TASKS_TOTAL_STATUS_CHOICES,
      translate,
    ),
    createDateFilter('ProjectStartDate', translate('StartDate'), translate),
    createDateFilter('ProjectEndDate', translate('FinishDate'), translate),
    ...figures.map((figure) =>
      createNumberFilter(figure.field, translate(figure.titleKey), translate),
    ),
  ];
}

/** The scope handed over by the contracts report; each missing part is null. */
export function projectsScope(params: ProjectsProgressScope | null | undefined): {
  filterCustomerId: unknown;
  filterContractId: unknown;
} {
  // Only null and undefined turn into null, so an id of 0 would be passed on. A scope with just
  // filterCustomerId 7 gives customer 7 and contract null.
  return {
    filterCustomerId: params?.filterCustomerId ?? null,
    filterContractId: params?.filterContractId ?? null,
  };
}

/** The details lines of a project; the cost lines carry no currency. */
export function projectDetailEntries(
  row: ProgressReportRow,
  figure: FormatNumber,
  canManageCosts: boolean,
): DetailEntry[] {
  // Only numbers go through figure; the dates and the status are taken as the texts the row
  // already holds. The ProjectStatus line shows the status of the tasks, not the row's Status.
  const entries: DetailEntry[] = [
    { key: 'ProjectTitle', value: row.ProjectTitle },
    { key: 'PercentCompleted', value: figure(row.ProjectPercentCompleted) },
    { key: 'PlannedPercentCompleted', value: figure(row.PlannedPercentCompleted) },
    { key: 'ProjectStatus', value: row.TasksTotalStatusText },
    { key: 'TotalActualTime', value: figure(row.TotalActualTime) },
    { key: 'EstimateWork', value: figure(row.TotalEstimatedWork) },
    { key: 'EstimateWorkSecondary', value: figure(row.TotalEstimatedWorkSecondary) },
    { key: 'StartDate', value: row.ProjectStartDateStr },
    { key: 'FinishDate', value: row.ProjectEndDateStr },
    { key: 'ManagerUser', value: row.OwnerDisplayName },
    { key: 'Contract', value: row.ContractTitle },
    { key: 'Customer', value: row.CustomerTitle },
    { key: 'ProjectWeight', value: figure(row.ProjectWeight) },
    { key: 'Description', value: row.Description },
  ];
  // Appended last, so the first 14 lines keep their places; with the 5 cost lines there are 19.
  if (canManageCosts) {
    entries.push(
      { key: 'ProjectBudget', value: figure(row.ProjectBudget) },
      { key: 'WageCost', value: figure(row.ActualCost) },
      { key: 'OtherCosts', value: figure(row.OtherCost) },
      { key: 'TotalCost', value: figure(row.TotalCost) },
      { key: 'BudgetUsedPercent', value: figure(row.BudgetUsedPercent) },
    );
  }
  return entries;
}
