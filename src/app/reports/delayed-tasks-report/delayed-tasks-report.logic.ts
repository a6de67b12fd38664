/*
 * Supplies the delayed tasks report with its filters, sort columns, request parameters, extra
 * detail rows and row menu. The functions keep no state: translation, permission checks, hour
 * formatting and menu actions are passed in by the caller. Whether another user may be chosen and
 * which user a request names are decided separately, so `delayedTasksUserParameters` does not
 * check permissions itself.
 */
import type { ActionSheetOptions } from '@ionic/angular';
import type { PermissionKey } from '@core/session/permission-keys';
import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import type { GridFilterDescriptor, Translate } from '@core/util/grid-filters';
import type { ReportSortColumn } from '@controls/report-list/report-list';
import {
  type PickedUser,
  type TaskReportRow,
  archivedUsersFilter,
  dateFilters,
  numberFilters,
  taskReportLeadingFilters,
} from '../task-reports/task-report-row';

/** The filters of the delayed tasks, in their order; the sort control follows them. */
export function delayedTasksFilters(translate: Translate): GridFilterDescriptor[] {
  // The order of the spreads is the order of the filters: the shared leading ones, four dates, the
  // user, then five numbers.
  return [
    ...taskReportLeadingFilters(translate, true),
    ...dateFilters(translate, ['StartDate', 'DueDate', 'TaskActualFinishDate', 'DelayedInDate']),
    archivedUsersFilter('DelayedByUserId', translate('User')),
    ...numberFilters(translate, [
      ['EstimateWork', 'EstimateWork'],
      ['EstimateWorkSecondary', 'EstimateWorkSecondary'],
      ['TaskTotalActualTime', 'TaskTotalActualTime'],
      ['PercentCompleted', 'PercentCompleted'],
      ['Duration', 'Duration'],
    ]),
  ];
}

/**
 * The user is sorted by `DelayedByUserDisplayName` but filtered by `DelayedByUserId`, so the field
 * names here cannot simply be taken from the filter ids.
 */
export const DELAYED_TASKS_SORT_COLUMNS: readonly ReportSortColumn[] = [
  { field: 'TaskTitle', titleKey: 'TaskTitle' },
  { field: 'ProjectTitle', titleKey: 'Project' },
  { field: 'TaskCategoryTitle', titleKey: 'TaskCategory' },
  { field: 'Status', titleKey: 'Status' },
  { field: 'StartDate', titleKey: 'StartDate' },
  { field: 'DueDate', titleKey: 'DueDate' },
  { field: 'TaskActualFinishDate', titleKey: 'TaskActualFinishDate' },
  { field: 'DelayedInDate', titleKey: 'DelayedInDate' },
  { field: 'DelayedByUserDisplayName', titleKey: 'User' },
  { field: 'EstimateWork', titleKey: 'EstimateWork' },
  { field: 'EstimateWorkSecondary', titleKey: 'EstimateWorkSecondary' },
  { field: 'TaskTotalActualTime', titleKey: 'TaskTotalActualTime' },
  { field: 'PercentCompleted', titleKey: 'PercentCompleted' },
  { field: 'Duration', titleKey: 'Duration' },
];

/** Whether the reader may look at another user's delayed tasks. */
export function mayChooseDelayedTasksUser(has: (permission: PermissionKey) => boolean): boolean {
  // `ViewAllReports` is enough alone. Otherwise both other permissions are needed: a
  // `TimesheetManager` without `ViewTeamMemberReports` gets false.
  return has('ViewAllReports') || (has('TimesheetManager') && has('ViewTeamMemberReports'));
}

/** The user the request names: the chosen one, or an empty record while none is chosen. */
export function delayedTasksUserParameters(
  user: PickedUser | null,
): { UserId: PickedUser['Id']; UserTitle: string } | Record<string, never> {
  // Without a user neither key is present, which differs from sending a `UserId` of null.
  return user ? { UserId: user.Id, UserTitle: user.DisplayName } : {};
}

/** The rows the task details show beside the task's own, for the delayed assignment. */
export function delayedTaskExtraRows(
  row: TaskReportRow,
  hours: (value: unknown) => string,
): DetailEntry[] {
  // Two times are shown side by side: `ActualTime` is the time on this assignment,
  // `TaskTotalActualTime` that of the whole task. An assignment without a finish date gets an
  // empty text, so its line stays in the list.
  return [
    { key: 'AssignmentActualFinishDate', value: row.AssignmentActualFinishDateString ?? '' },
    { key: 'ActualTime', value: hours(row.AssignmentTotalActualTime) },
    { key: 'TaskTotalActualTime', value: hours(row.TaskTotalActualTime) },
  ];
}

/** The row menu: the task details, the task costs for a cost manager, and cancel. */
export function delayedTaskSheet(
  translate: Translate,
  canManageCosts: boolean,
  actions: { details: () => void; costs: () => void },
): ActionSheetOptions {
  return {
    buttons: [
      {
        text: translate('MoreDetails'),
        icon: 'information-circle-outline',
        cssClass: 'qv-delayed-action-details',
        handler: actions.details,
      },
      ...(canManageCosts
        ? [
            {
              text: translate('TaskCosts'),
              icon: 'cash-outline',
              cssClass: 'qv-delayed-action-costs',
              handler: actions.costs,
            },
          ]
        : []),
      { text: translate('Cancel'), icon: 'close', role: 'cancel' },
    ],
  };
}
