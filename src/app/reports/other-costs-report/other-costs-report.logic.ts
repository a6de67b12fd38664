import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import type { GridFilterDescriptor, Translate } from '@core/util/grid-filters';
import {
  createDateFilter,
  createLovFilter,
  createNumberFilter,
  createTextFilter,
} from '@controls/filters/grid-filter-factories';
import type { ReportSortColumn } from '@controls/report-list/report-list';
import type { OtherCostsReportRow } from '../shared/progress-records';

const DATE_FIELDS = ['CreationDate', 'PayDate'] as const;
const NUMBER_FIELDS = ['Amount', 'CostPerUnit', 'TaskCostTotal'] as const;

export const OTHER_COSTS_SORT_COLUMNS: readonly ReportSortColumn[] = [
  { field: 'TaskCostTitle', titleKey: 'Title' },
  { field: 'ProjectTitle', titleKey: 'Project' },
  { field: 'TaskTitle', titleKey: 'Task' },
  ...[...DATE_FIELDS, ...NUMBER_FIELDS].map((field) => ({ field, titleKey: field })),
];

export function otherCostsFilters({ translate }: { translate: Translate }): GridFilterDescriptor[] {
  return [
    createTextFilter('TaskCostTitle', translate('Title')),
    createLovFilter(
      'ProjectId',
      translate('Project'),
      'SelectProjectsPage',
      'ProjectId',
      'ProjectTitle',
    ),
    createLovFilter('TaskId', translate('Task'), 'SelectTasksPage', 'TaskId', 'TaskTitle'),
    createLovFilter('TagId', translate('Tags'), 'SelectTags2Page', 'TagId', 'TagTitle'),
    ...DATE_FIELDS.map((id) => createDateFilter(id, translate(id), translate)),
    ...NUMBER_FIELDS.map((id) => createNumberFilter(id, translate(id), translate)),
  ];
}

export function otherCostEntries(
  row: OtherCostsReportRow,
  money: (value: unknown) => string,
): DetailEntry[] {
  return [
    { key: 'Project', value: row.ProjectTitle },
    { key: 'Task', value: row.TaskTitle },
    { key: 'Tags', value: row.TagsStr },
    { key: 'CreationDate', value: row.CreationDateStr },
    { key: 'PayDate', value: row.PayDateStr },
    { key: 'Amount', value: money(row.Amount) },
    { key: 'CostPerUnit', value: money(row.CostPerUnit) },
    { key: 'TaskCostTotal', value: money(row.TaskCostTotal) },
  ];
}
