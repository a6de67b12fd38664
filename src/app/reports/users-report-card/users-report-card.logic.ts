import type { GridFilterDescriptor, Translate } from '@core/util/grid-filters';
import type { DateRange } from '@core/util/dates';
import type { TimesheetsReportParameters } from '@core/session/timesheets-report-parameters';
import { createNumberFilter, createTextFilter } from '@controls/filters/grid-filter-factories';
import type {
  ReportFormat,
  ReportRowDetails,
  ReportSortColumn,
} from '@controls/report-list/report-list';
import type { UserDelaysReportRow } from '../user-reports.records';

/** The dialog of one user's tasks over the report's range, by its name in the dialog registry. */
export const USER_DELAYED_TASKS_DIALOG = 'UserReportCardDetailsPage' as const;

/** The report's range on every showing: the last month up to today. */
export const USERS_DELAYS_DAYS = 30;

/** The report's own parameter record: a range, or the report-parameters dialog's whole result. */
export function usersDelaysParameters(range: DateRange): Partial<TimesheetsReportParameters> {
  return { FromDateStr: range.fromDate, UntilDateStr: range.untilDate };
}

/** The report-parameters dialog shows the date range and the grid filters only. */
export const USERS_DELAYS_DIALOG_SETTINGS = {
  getFromUntilDate: true,
  getApprovalStatus: false,
  getProject: false,
  getTask: false,
  getUser: false,
};

const NUMBER_COLUMNS: readonly [keyof UserDelaysReportRow & string, string][] = [
  ['DelayIndicator', 'DelayIndicator'],
  ['DelayedReportIndicator', 'DelayedReportIndicator'],
  ['DelayedTasks', 'DelayedTasksCount'],
  ['TotalDelayedDays', 'DelayedDays'],
  ['TotalTasks', 'TasksCount'],
  ['TotalDelayedReportDays', 'TotalDelayedReportDays'],
  ['TotalDelayedReportTasks', 'TotalDelayedReportTasks'],
];

/** The report's filters, in their order; the sort control follows them. */
export function usersDelaysFilters(translate: Translate): GridFilterDescriptor[] {
  return [
    createTextFilter('UserDisplayName', translate('User')),
    ...NUMBER_COLUMNS.map(([field, key]) => createNumberFilter(field, translate(key), translate)),
  ];
}

export const USERS_DELAYS_SORT_COLUMNS: readonly ReportSortColumn[] = [
  { field: 'UserDisplayName', titleKey: 'User' },
  ...NUMBER_COLUMNS.map(([field, titleKey]) => ({ field, titleKey })),
];

/**
 * Gives every filter its empty value and operator again and clears the sort: the filters of a new
 * showing, built the way the page first built them.
 */
export function clearFilters(
  descriptors: GridFilterDescriptor[],
  fresh: readonly GridFilterDescriptor[],
): void {
  for (const descriptor of descriptors) {
    const empty = fresh.find((candidate) => candidate.id === descriptor.id);
    descriptor.value = empty ? empty.value : null;
    if (empty) descriptor.operator = empty.operator;
  }
}

/** The details of a row, titled with the user's name. */
export function usersDelaysDetails(
  row: UserDelaysReportRow,
  { figure }: ReportFormat,
): ReportRowDetails {
  const plain = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return {
    title: row.UserDisplayName ?? '',
    entries: [
      // indicators as in the row: two decimals at most, "," between thousands
      { key: 'DelayIndicator', value: figure(row.DelayIndicator) },
      { key: 'DelayedReportIndicator', value: figure(row.DelayedReportIndicator) },
      { key: 'DelayedTasksCount', value: plain(row.DelayedTasks) },
      { key: 'DelayedDays', value: plain(row.TotalDelayedDays) },
      { key: 'TasksCount', value: plain(row.TotalTasks) },
      { key: 'TotalDelayedReportDays', value: plain(row.TotalDelayedReportDays) },
      { key: 'TotalDelayedReportTasks', value: plain(row.TotalDelayedReportTasks) },
    ],
  };
}
