import type { GridFilterDescriptor } from '@core/util/grid-filters';
import {
  createLovFilter,
  createNumberFilter,
  createUserFilter,
} from '@controls/filters/grid-filter-factories';
import type {
  ReportFilterContext,
  ReportListSettings,
  ReportSortColumn,
} from '@controls/report-list/report-list';
import {
  type TimesheetReportReply,
  type TimesheetSummaryReportRow,
  reportTotals,
} from './timesheet-report-rows';

/** The three summaries: per user, per project, per user and project. */
export type SummaryLevel = 'users' | 'projects' | 'usersProjects';

/** The project picker that project filters open, by its name in the dialog registry. */
export const PROJECT_PICKER_DIALOG = 'SelectProjectsPage' as const;

/** Picker parameters of the report user filters: several users, none, and archived ones. */
export const ARCHIVED_USERS_LOV_PARAMETERS = JSON.stringify({
  multiple: true,
  allowEmpty: true,
  filters: { ShowArchived: true },
});

/** A user filter of the reports: archived users are offered too. */
export function reportUserFilter(title: string): GridFilterDescriptor {
  const filter = createUserFilter('UserId', title);
  filter.extraLovParameters = ARCHIVED_USERS_LOV_PARAMETERS;
  return filter;
}

export function reportProjectFilter(title: string): GridFilterDescriptor {
  return createLovFilter('ProjectId', title, PROJECT_PICKER_DIALOG, 'ProjectId', 'ProjectTitle');
}

/** The fields of the plan and actual time of a level: the users summary names them as totals. */
export function timeFields(level: SummaryLevel): {
  plan: 'TotalPlanTime' | 'PlanTime';
  actual: 'TotalActualTime' | 'ActualTime';
} {
  return level === 'users'
    ? { plan: 'TotalPlanTime', actual: 'TotalActualTime' }
    : { plan: 'PlanTime', actual: 'ActualTime' };
}

/** The filters of a summary in their order; the cost filter only with the cost permission. */
export function summaryFilters(
  level: SummaryLevel,
  { translate, canManageCosts }: ReportFilterContext,
): GridFilterDescriptor[] {
  const { plan, actual } = timeFields(level);
  const filters: GridFilterDescriptor[] = [];
  if (level !== 'projects') filters.push(reportUserFilter(translate('User')));
  if (level !== 'users') filters.push(reportProjectFilter(translate('Project')));
  filters.push(
    createNumberFilter(plan, translate('PlanTime'), translate),
    createNumberFilter(actual, translate('ActualTime'), translate),
  );
  if (canManageCosts) filters.push(createNumberFilter('Cost', translate('Cost'), translate));
  return filters;
}

/** The sort columns of a summary; the frame drops the cost column without the permission. */
export function summarySortColumns(level: SummaryLevel): ReportSortColumn[] {
  const { plan, actual } = timeFields(level);
  const columns: ReportSortColumn[] = [];
  if (level !== 'projects') columns.push({ field: 'UserDisplayName', titleKey: 'User' });
  if (level !== 'users') columns.push({ field: 'ProjectTitle', titleKey: 'Project' });
  columns.push(
    { field: plan, titleKey: 'PlanTime' },
    { field: actual, titleKey: 'ActualTime' },
    { field: 'Cost', titleKey: 'Cost', costs: true },
  );
  return columns;
}

/** The users-and-projects row key: the user and the project joined by "-". */
export function userProjectKey(row: TimesheetSummaryReportRow): string {
  return `${row.UserId ?? ''}-${row.ProjectId ?? ''}`;
}

/** The cost item of a row: "Cost (currency): 1,500.25". */
export function costText(
  translate: (key: string) => string,
  currencyTitle: string | null | undefined,
  money: string,
): string {
  return `${translate('Cost')} (${currencyTitle ?? ''}): ${money}`;
}

/** The frame settings every summary shares: shared parameters, totals, costs. */
export function summarySettings<T extends TimesheetSummaryReportRow>(
  level: SummaryLevel,
  load: ReportListSettings<T, TimesheetReportReply<T>>['load'],
  rowKey: keyof T & string,
): ReportListSettings<T, TimesheetReportReply<T>> {
  return {
    load,
    parameterMode: 'shared',
    reloadKind: level === 'projects' ? 'refresh' : 'fresh',
    rowKey,
    filters: (context) => summaryFilters(level, context),
    sortColumns: summarySortColumns(level),
    usesCosts: true,
    totals: reportTotals,
  };
}
