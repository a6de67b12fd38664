/*
 * Supplies the contracts progress report with its filters, sort columns, drill-down scope and
 * detail lines, as constants and functions that keep no state. One table of cost figures feeds
 * both the filters and the sort columns, while the detail lines name the cost figures themselves,
 * so a change to the figures has to be made in both places. Filters and details leave the costs
 * out when the permission flag is false; the sort columns always contain them, marked with `costs`
 * for the consumer to drop.
 */
import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import type { GridFilterDescriptor } from '@core/util/grid-filters';
import {
  createDateFilter,
  createLovFilter,
  createNumberFilter,
  createTextFilter,
} from '@controls/filters/grid-filter-factories';
import type { ReportFilterContext, ReportSortColumn } from '@controls/report-list/report-list';
import type {
  ProgressReportRow,
  ProjectsProgressScope,
  ReportCustomField,
} from '../shared/progress-records';
import { type FormatNumber, customFieldEntries } from '../shared/progress-texts';

/** The page-parameter key under which the portfolio report hands over its customer. */
export const CONTRACTS_PROGRESS_PARAMS_KEY = 'ContractsProgressReportPage';
/** The projects progress report: its route and its page-parameter key. */
export const PROJECTS_PROGRESS_ROUTE = 'projects-progress-report';
export const PROJECTS_PROGRESS_PARAMS_KEY = 'ProjectsProgressReportPage';

/** The cost figures a contract row carries only for a holder of `ManageCosts`. */
const COST_FIGURES: readonly { field: string; titleKey: string }[] = [
  { field: 'ProjectsBudget', titleKey: 'ProjectsBudget' },
  { field: 'ActualCost', titleKey: 'WageCost' },
  { field: 'OtherCost', titleKey: 'OtherCosts' },
  { field: 'TotalCost', titleKey: 'TotalCost' },
  { field: 'BudgetUsedPercent', titleKey: 'ProjectBudgetUsedPercent' },
];

/**
 * Nine general columns are followed by five cost columns. With an ascending and a descending item
 * for each, that makes 28 sort items, or 18 once the marked columns are dropped.
 */
export const CONTRACTS_SORT_COLUMNS: readonly ReportSortColumn[] = [
  { field: 'ContractTitle', titleKey: 'Contract' },
  { field: 'Code', titleKey: 'ContractCode' },
  { field: 'CustomerTitle', titleKey: 'Customer' },
  { field: 'StartDate', titleKey: 'StartDate' },
  { field: 'FinishDate', titleKey: 'FinishDate' },
  { field: 'PercentCompleted', titleKey: 'PercentCompleted' },
  { field: 'TotalActualTime', titleKey: 'TotalActualTime' },
  { field: 'TotalEstimatedWork', titleKey: 'EstimateWork' },
  { field: 'TotalEstimatedWorkSecondary', titleKey: 'EstimateWorkSecondary' },
  ...COST_FIGURES.map((figure) => ({ ...figure, costs: true })),
];

export function contractsFilters({
  translate,
  canManageCosts,
}: ReportFilterContext): GridFilterDescriptor[] {
  // Each call builds new descriptors, so values set on one list do not reach another. The nine
  // general filters come first and keep their positions whether or not costs are added.
  const filters = [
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
    createTextFilter('Code', translate('ContractCode')),
    createDateFilter('StartDate', translate('StartDate'), translate),
    createDateFilter('FinishDate', translate('FinishDate'), translate),
    createNumberFilter('PercentCompleted', translate('PercentCompleted'), translate),
    createNumberFilter('TotalActualTime', translate('TotalActualTime'), translate),
    createNumberFilter('TotalEstimatedWork', translate('EstimateWork'), translate),
    createNumberFilter(
      'TotalEstimatedWorkSecondary',
      translate('EstimateWorkSecondary'),
      translate,
    ),
  ];
  if (canManageCosts) {
    for (const figure of COST_FIGURES) {
      // The field becomes the filter's id, and the title key only labels it: `ActualCost` is
      // filtered under that name but shown with the text for 'WageCost'.
      filters.push(createNumberFilter(figure.field, translate(figure.titleKey), translate));
    }
  }
  return filters;
}

/** What the drill-down hands to the projects progress report: the row's customer and contract. */
export function projectsScopeOf(row: ProgressReportRow): ProjectsProgressScope {
  // Missing ids become null, while an id of 0 would be kept. A row with customer 9 and no contract
  // gives `filterCustomerId` 9 and `filterContractId` null.
  return { filterCustomerId: row.CustomerId ?? null, filterContractId: row.ContractId ?? null };
}

/** The details lines of a contract; the cost lines carry no currency. */
export function contractDetailEntries(
  row: ProgressReportRow,
  figure: FormatNumber,
  canManageCosts: boolean,
  customFields: readonly ReportCustomField[] | null | undefined,
): DetailEntry[] {
  // Dates use the row's ready-made strings, and numbers go through `figure`, so the caller decides
  // how they look.
  const entries: DetailEntry[] = [
    { key: 'ContractTitle', value: row.ContractTitle },
    { key: 'ContractCode', value: row.Code },
    { key: 'CustomerTitle', value: row.CustomerTitle },
    { key: 'StartDate', value: row.StartDateString },
    { key: 'FinishDate', value: row.FinishDateString },
    { key: 'PercentCompleted', value: figure(row.PercentCompleted) },
    { key: 'TotalActualTime', value: figure(row.TotalActualTime) },
    { key: 'EstimateWork', value: figure(row.TotalEstimatedWork) },
    { key: 'EstimateWorkSecondary', value: figure(row.TotalEstimatedWorkSecondary) },
  ];
  if (canManageCosts) {
    entries.push(
      { key: 'ProjectsBudget', value: figure(row.ProjectsBudget) },
      { key: 'WageCost', value: figure(row.ActualCost) },
      { key: 'OtherCosts', value: figure(row.OtherCost) },
      { key: 'TotalCost', value: figure(row.TotalCost) },
      { key: 'BudgetUsedPercent', value: figure(row.BudgetUsedPercent) },
    );
  }
  // Custom fields come last and outside the permission check, so they appear with or without the
  // cost lines. They are read from the row without `figure`: a `Number1` of 12.345 stays that
  // number.
  return [...entries, ...customFieldEntries(customFields, row)];
}
