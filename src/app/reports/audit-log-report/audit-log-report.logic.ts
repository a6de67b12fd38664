import type { TimesheetsReportParameters } from '@core/session/timesheets-report-parameters';
import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import type { DateRange } from '@core/util/dates';
import type { GridFilterDescriptor, Translate } from '@core/util/grid-filters';
import {
  type StatusChoice,
  createDateFilter,
  createStatusFilter,
  createTextFilter,
} from '@controls/filters/grid-filter-factories';
import type { ReportRowDetails, ReportSortColumn } from '@controls/report-list/report-list';

/** The route path of the report, and the key of its one-shot page parameters. */
export const AUDIT_LOG_REPORT = 'audit-log-report';

/** The days the report looks back by default. */
export const AUDIT_RECENT_DAYS = 7;

/** One changed property of an audit record. */
export interface AuditDetail {
  ShowingPropertyName?: string | null;
  OldValue?: string | null;
  NewValue?: string | null;
}

/** One recorded addition, edit or deletion. */
export interface AuditReportRow {
  AuditReportId: number;
  /** 1 add, 2 edit, 3 delete */
  Operation: number;
  OperationString?: string | null;
  TableIdString?: string | null;
  EntityTitle?: string | null;
  ChangeDateString?: string | null;
  UserDisplayName?: string | null;
  IPAddress?: string | null;
  Details?: AuditDetail[] | null;
}

export const AUDIT_EDIT = 2;

export const AUDIT_OPERATIONS: readonly StatusChoice[] = [
  { value: '1', key: 'Add' },
  { value: '2', key: 'Edit' },
  { value: '3', key: 'Delete' },
];

/** The kinds of object, in the order the filter offers them. */
export const AUDIT_ENTITIES: readonly StatusChoice[] = [
  { value: '3', key: 'Project' },
  { value: '6', key: 'Task' },
  { value: '5', key: 'ProjectTeam' },
  { value: '4', key: 'Assignment' },
  { value: '14', key: 'File' },
  { value: '19', key: 'TaskComment' },
  { value: '22', key: 'TaskCheckListItem' },
  { value: '39', key: 'TaskCost' },
  { value: '40', key: 'TaskCostTag' },
];

export function auditFilters(translate: Translate): GridFilterDescriptor[] {
  return [
    createStatusFilter('Operation', translate('Operation'), AUDIT_OPERATIONS, translate),
    createStatusFilter('TableId', translate('Entity'), AUDIT_ENTITIES, translate),
    createTextFilter('EntityTitle', translate('Title')),
    createDateFilter('ChangeDate', translate('Date'), translate),
    createTextFilter('UserDisplayName', translate('CreatedOrModifiedBy')),
    createTextFilter('IPAddress', translate('IPAddress')),
  ];
}

export const AUDIT_SORT_COLUMNS: readonly ReportSortColumn[] = [
  { field: 'Operation', titleKey: 'Operation' },
  { field: 'TableId', titleKey: 'Entity' },
  { field: 'EntityTitle', titleKey: 'Title' },
  { field: 'ChangeDate', titleKey: 'Date' },
  { field: 'UserDisplayName', titleKey: 'CreatedOrModifiedBy' },
  { field: 'IPAddress', titleKey: 'IPAddress' },
];

/** The project or task the project list or the all-tasks list narrows the report to. */
export interface AuditNarrowing {
  ProjectId?: number | null;
  ProjectTitle?: string | null;
  TaskId?: number | null;
  TaskTitle?: string | null;
}

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && /^\d+$/.test(value));

const title = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The parameter record of a showing: the recent range and, once, the project or the task of the
 * opener's page parameters. Anything else the page parameters carry is left out.
 */
export function auditParameters(
  range: DateRange,
  narrowing: AuditNarrowing | null | undefined,
): Partial<TimesheetsReportParameters> {
  const parameters: Partial<TimesheetsReportParameters> = {
    FromDateStr: range.fromDate,
    UntilDateStr: range.untilDate,
  };
  if (isId(narrowing?.ProjectId)) {
    parameters.ProjectId = Number(narrowing.ProjectId);
    parameters.ProjectTitle = title(narrowing.ProjectTitle);
  } else if (isId(narrowing?.TaskId)) {
    parameters.TaskId = Number(narrowing.TaskId);
    parameters.TaskTitle = title(narrowing.TaskTitle);
  }
  return parameters;
}

const isEmpty = (value: string | null | undefined): boolean =>
  value === null || value === undefined || value === '';

/**
 * The value of one changed property. An edit shows "old -> new" with "( )" for an empty side;
 * an addition, a deletion, or an edit whose old value is the marker of extra information shows
 * one value, never the marker.
 */
export function auditDetailValue(operation: number, detail: AuditDetail, marker: string): string {
  const oldValue = detail.OldValue;
  const newValue = detail.NewValue;
  if (operation === AUDIT_EDIT && oldValue !== marker) {
    const side = (value: string | null | undefined) => (isEmpty(value) ? '( )' : value);
    return `${side(oldValue)} -> ${side(newValue)}`;
  }
  if (!isEmpty(newValue)) return newValue as string;
  if (!isEmpty(oldValue) && oldValue !== marker) return oldValue as string;
  return '';
}

/** The details of a record: its own lines, then one line per changed property that has a label. */
export function auditDetails(row: AuditReportRow, marker: string): ReportRowDetails {
  const entries: DetailEntry[] = [
    { key: 'Operation', value: row.OperationString ?? '' },
    { key: 'Entity', value: row.TableIdString ?? '' },
    { key: 'Title', value: row.EntityTitle ?? '' },
    { key: 'Date', value: row.ChangeDateString ?? '' },
    { key: 'CreatedOrModifiedBy', value: row.UserDisplayName ?? '' },
    { key: 'IPAddress', value: row.IPAddress ?? '' },
  ];
  for (const detail of row.Details ?? []) {
    if (!detail?.ShowingPropertyName) continue;
    entries.push({
      key: detail.ShowingPropertyName,
      value: auditDetailValue(row.Operation, detail, marker),
    });
  }
  return { title: row.EntityTitle || row.TableIdString || '', entries };
}
