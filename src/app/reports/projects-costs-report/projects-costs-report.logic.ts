import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import type { GridFilterDescriptor, Translate } from '@core/util/grid-filters';
import {
  createLovFilter,
  createNumberFilter,
  createTextFilter,
} from '@controls/filters/grid-filter-factories';
import type { ReportSortColumn } from '@controls/report-list/report-list';
import type { ProjectsCostsReportRow } from '../shared/progress-records';
import { pairText } from '../shared/progress-texts';

/** The project filter: sent as the `projects` text, never as a grid filter. */
export const PROJECTS_FILTER_ID = 'Project';
/** The project cost tree: its route and its page-parameter key. */
export const PROJECT_COSTS_ROUTE = 'project-costs-report';

const NUMBER_FIELDS: readonly [string, string][] = [
  ['TotalActualTime', 'TotalActualTime'],
  ['ProjectBudget', 'ProjectBudget'],
  ['ActualCost', 'WageCost'],
  ['OtherCost', 'OtherCosts'],
  ['TotalCost', 'TotalCost'],
  ['ProjectBudgetUsedPercent', 'ProjectBudgetUsedPercent'],
];

export const PROJECTS_COSTS_SORT_COLUMNS: readonly ReportSortColumn[] = [
  { field: 'ProjectTitle', titleKey: 'Project' },
  { field: 'CustomerTitle', titleKey: 'Customer' },
  { field: 'ContractTitle', titleKey: 'Contract' },
  ...NUMBER_FIELDS.map(([field, titleKey]) => ({ field, titleKey })),
];

export function projectsCostsFilters({
  translate,
}: {
  translate: Translate;
}): GridFilterDescriptor[] {
  return [
    {
      ...createLovFilter(
        PROJECTS_FILTER_ID,
        translate('Project'),
        'SelectProjectsPage',
        'ProjectId',
        'ProjectTitle',
      ),
      value: null,
    },
    createTextFilter('ProjectTitle', translate('Project')),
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
    ...NUMBER_FIELDS.map(([id, key]) => createNumberFilter(id, translate(key), translate)),
  ];
}

/** The projects the server preselects, as the project filter holds picked rows. */
export function preselectedProjects(
  selected: readonly { id?: unknown; name?: unknown }[] | null | undefined,
): { ProjectId: unknown; ProjectTitle: unknown }[] | null {
  if (!Array.isArray(selected)) return null;
  return selected.map((item) => ({ ProjectId: item?.id, ProjectTitle: item?.name }));
}

/** The `projects` text: the picked projects as id and name items, "[]" when none. */
export function projectsText(filters: readonly GridFilterDescriptor[]): string {
  const picked = filters.find((filter) => filter.id === PROJECTS_FILTER_ID)?.value;
  const rows = Array.isArray(picked)
    ? (picked as { ProjectId?: unknown; ProjectTitle?: unknown }[])
    : [];
  return JSON.stringify(rows.map((row) => ({ id: row?.ProjectId, name: row?.ProjectTitle })));
}

/** Every filter but the projects, which travel as their own text. */
export function gridFiltersWithoutProjects(
  filters: readonly GridFilterDescriptor[],
): GridFilterDescriptor[] {
  return filters.filter((filter) => filter.id !== PROJECTS_FILTER_ID);
}

/** An amount with "," between thousands and the currency in parentheses when there is one. */
export function moneyText(formatted: string, currency: string | null | undefined): string {
  return currency ? `${formatted} (${currency})` : formatted;
}

export function contractAndCustomer(row: ProjectsCostsReportRow): string {
  return pairText(row.ContractTitle, row.CustomerTitle);
}

/** The details lines: amounts with the currency; time and percentage rounded alike, without it. */
export function projectCostEntries(
  row: ProjectsCostsReportRow,
  rounded: (value: unknown) => string,
  money: (value: unknown) => string,
): DetailEntry[] {
  return [
    { key: 'Contract', value: row.ContractTitle },
    { key: 'Customer', value: row.CustomerTitle },
    { key: 'TotalActualTime', value: rounded(row.TotalActualTime) },
    { key: 'ProjectBudget', value: money(row.ProjectBudget) },
    { key: 'WageCost', value: money(row.ActualCost) },
    { key: 'OtherCosts', value: money(row.OtherCost) },
    { key: 'TotalCost', value: money(row.TotalCost) },
    { key: 'ProjectBudgetUsedPercent', value: rounded(row.ProjectBudgetUsedPercent) },
  ];
}
