import type { PermissionKey } from '@core/session/permission-keys';
import type { TimesheetsReportParameters } from '@core/session/timesheets-report-parameters';
import type { GridFilterDescriptor, Translate } from '@core/util/grid-filters';
import type { ReportSortColumn } from '@controls/report-list/report-list';
import {
  type PickedUser,
  dateFilters,
  numberFilters,
  taskReportLeadingFilters,
} from '../task-reports/task-report-row';

/** The filters of the past-due tasks, in their order; archived tasks are not offered. */
export function pastDueTasksFilters(translate: Translate): GridFilterDescriptor[] {
  return [
    ...taskReportLeadingFilters(translate, false),
    ...dateFilters(translate, ['StartDate', 'DueDate', 'CreationDate', 'TaskActualFinishDate']),
    ...numberFilters(translate, [
      ['EstimateWork', 'EstimateWork'],
      ['EstimateWorkSecondary', 'EstimateWorkSecondary'],
      ['TaskTotalActualTime', 'TaskTotalActualTime'],
      ['PercentCompleted', 'PercentCompleted'],
      ['Duration', 'Duration'],
      ['TaskDelays', 'DelayedDays'],
    ]),
  ];
}

export const PAST_DUE_TASKS_SORT_COLUMNS: readonly ReportSortColumn[] = [
  { field: 'TaskTitle', titleKey: 'TaskTitle' },
  { field: 'ProjectTitle', titleKey: 'Project' },
  { field: 'TaskCategoryTitle', titleKey: 'TaskCategory' },
  { field: 'Status', titleKey: 'Status' },
  { field: 'StartDate', titleKey: 'StartDate' },
  { field: 'DueDate', titleKey: 'DueDate' },
  { field: 'CreationDate', titleKey: 'CreationDate' },
  { field: 'TaskActualFinishDate', titleKey: 'TaskActualFinishDate' },
  { field: 'EstimateWork', titleKey: 'EstimateWork' },
  { field: 'EstimateWorkSecondary', titleKey: 'EstimateWorkSecondary' },
  { field: 'TaskTotalActualTime', titleKey: 'TaskTotalActualTime' },
  { field: 'PercentCompleted', titleKey: 'PercentCompleted' },
  { field: 'Duration', titleKey: 'Duration' },
  { field: 'TaskDelays', titleKey: 'DelayedDays' },
];

/** Whether the report-parameters dialog offers the user field. */
export function offersPastDueUserField(has: (permission: PermissionKey) => boolean): boolean {
  return has('ViewAllReports') || (has('TimesheetManager') && has('ManageTasks'));
}

/** The report is read only once a user is chosen. */
export function hasPastDueUser(parameters: Partial<TimesheetsReportParameters> | null): boolean {
  const userId = parameters?.UserId;
  return userId !== null && userId !== undefined && String(userId) !== '';
}

/** A copy of the shared parameters naming the picked user. */
export function withReportUser(
  parameters: TimesheetsReportParameters,
  user: PickedUser,
): TimesheetsReportParameters {
  return { ...parameters, UserId: Number(user.Id), UserTitle: user.DisplayName };
}
