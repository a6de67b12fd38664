import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import {
  type GridFilterDescriptor,
  type Translate,
  isCustomFieldKey,
} from '@core/util/grid-filters';
import { createLovFilter, createNumberFilter } from '@controls/filters/grid-filter-factories';
import type {
  ReportFormat,
  ReportRowDetails,
  ReportSortColumn,
} from '@controls/report-list/report-list';
import type { ProgressCustomField, ProgressReportRow } from '@reports/shared/progress-report-row';

/** The contracts progress report the rows drill into, and the key of its page parameters. */
export const CONTRACTS_PROGRESS_REPORT = 'contracts-progress-report';
export const CONTRACTS_PROGRESS_PARAMS_KEY = 'ContractsProgressReportPage';

const CUSTOMER_PICKER = 'SelectCustomersPage';

/** The number filters: field, title key, and whether it is a cost figure. */
const NUMBER_FILTERS: readonly ReportSortColumn[] = [
  { field: 'PercentCompleted', titleKey: 'PercentCompleted' },
  { field: 'TotalActualTime', titleKey: 'TotalActualTime' },
  { field: 'TotalEstimatedWork', titleKey: 'EstimateWork' },
  { field: 'TotalEstimatedWorkSecondary', titleKey: 'EstimateWorkSecondary' },
  { field: 'ProjectsBudget', titleKey: 'ProjectsBudget', costs: true },
  { field: 'ActualCost', titleKey: 'WageCost', costs: true },
  { field: 'OtherCost', titleKey: 'OtherCosts', costs: true },
  { field: 'TotalCost', titleKey: 'TotalCost', costs: true },
  { field: 'BudgetUsedPercent', titleKey: 'ProjectBudgetUsedPercent', costs: true },
];

export const PORTFOLIO_SORT_COLUMNS: readonly ReportSortColumn[] = [
  { field: 'CustomerTitle', titleKey: 'Customer' },
  ...NUMBER_FILTERS,
];

/** The filters in their order; the cost filters only for users who may manage costs. */
export function portfolioFilters(
  translate: Translate,
  canManageCosts: boolean,
): GridFilterDescriptor[] {
  return [
    createLovFilter(
      'CustomerId',
      translate('Customer'),
      CUSTOMER_PICKER,
      'CustomerId',
      'CustomerTitle',
    ),
    ...NUMBER_FILTERS.filter((column) => !column.costs || canManageCosts).map((column) =>
      createNumberFilter(column.field, translate(column.titleKey), translate),
    ),
  ];
}

/** The custom fields of a reply whose keys have the allowed form; others are skipped. */
export function usableCustomFields(
  fields: readonly (ProgressCustomField | null | undefined)[] | null | undefined,
): ProgressCustomField[] {
  return (fields ?? []).filter(
    (field): field is ProgressCustomField => !!field && isCustomFieldKey(field.Key),
  );
}

/** A custom field's value as it comes; a date field shows its date text. */
export function customFieldValue(row: ProgressReportRow, key: string): unknown {
  return row[key.includes('Date') ? `${key}String` : key];
}

/** The details of a customer's row, under the given title; cost lines only with the cost permission. */
export function portfolioDetails(
  row: ProgressReportRow,
  title: string,
  { figure }: ReportFormat,
  canManageCosts: boolean,
  customFields: readonly ProgressCustomField[],
): ReportRowDetails {
  const entries: DetailEntry[] = [
    { key: 'CustomerTitle', value: row.CustomerTitle ?? '' },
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
  for (const field of usableCustomFields(customFields)) {
    const key = field.Key as string;
    entries.push({ key: field.Title || key, value: customFieldValue(row, key) });
  }
  return { title, entries };
}

/** The progress bar: its fill (0 to 1) and the rounded percent it shows and announces. */
export function progressBar(
  percent: unknown,
  round: (value: unknown) => string,
): { fill: number; shown: string } {
  const value = typeof percent === 'number' && Number.isFinite(percent) ? percent : 0;
  return { fill: value / 100, shown: `${round(value)}%` };
}
