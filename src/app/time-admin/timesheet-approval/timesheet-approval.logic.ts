/*
 * Describes the reviewer's list of time sheets: the filters it offers, the columns it sorts by and
 * the details shown for a row. The functions keep no state and take the translator or the number
 * format from the caller. Filter titles are translated as the filters are built, whereas sort
 * columns and detail entries carry translation keys.
 */
import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import { APPROVAL_STATE_CHOICES } from '@core/util/approval';
import type { GridFilterDescriptor, Translate } from '@core/util/grid-filters';
import {
  MULTIPLE_LOV_PARAMETERS,
  createDateFilter,
  createLovFilter,
  createNumberFilter,
  createTextFilter,
  USER_PICKER_DIALOG,
} from '@controls/filters/grid-filter-factories';
import type {
  ReportFormat,
  ReportRowDetails,
  ReportSortColumn,
} from '@controls/report-list/report-list';
import type { TimesheetApprovalRecord } from '../shared/approval-records';

/** The review dialog, by its name in the dialog registry. */
export const TIMESHEET_REVIEW_DIALOG = 'TimesheetReviewPage' as const;

/** The filters of the reviewer's list, in their order; the sort control follows them. */
export function approvalFilters(translate: Translate): GridFilterDescriptor[] {
  // Built ahead of the array because its parameters are replaced afterwards; it then takes third
  // place in the order.
  const owner = createLovFilter(
    'OwnerUserId',
    translate('TimesheetOwner'),
    USER_PICKER_DIALOG,
    'Id',
    'DisplayName',
  );
  // Only the choice of several users: the picker is not asked for archived ones.
  owner.extraLovParameters = MULTIPLE_LOV_PARAMETERS;
  // The state filter is written out by hand, with an empty array for nothing chosen. Its titles
  // are fixed at this call, so another language needs the filters built anew.
  return [
    {
      id: 'ApprovalState',
      title: translate('State'),
      controlType: 'select',
      multiple: true,
      value: [],
      items: APPROVAL_STATE_CHOICES.map((choice) => ({
        value: choice.value,
        title: translate(choice.key),
      })),
    },
    createDateFilter('PeriodStartDate', translate('Day'), translate),
    owner,
    createNumberFilter('TotalPlanTime', translate('PlanTime'), translate),
    createNumberFilter('TotalActualTime', translate('ActualTime'), translate),
    createTextFilter('ApproverComment', translate('Comments')),
  ];
}

/**
 * Sorting by owner goes by the display name, while the owner filter above works on OwnerUserId.
 */
export const APPROVAL_SORT_COLUMNS: readonly ReportSortColumn[] = [
  { field: 'PeriodStartDate', titleKey: 'Day' },
  { field: 'OwnerUserDisplayName', titleKey: 'TimesheetOwner' },
  { field: 'TotalPlanTime', titleKey: 'PlanTime' },
  { field: 'TotalActualTime', titleKey: 'ActualTime' },
  { field: 'ApprovalState', titleKey: 'State' },
  { field: 'ApproverComment', titleKey: 'Comments' },
];

/** The details of a row, titled with its day. */
export function approvalDetails(
  row: TimesheetApprovalRecord,
  { figure }: ReportFormat,
): ReportRowDetails {
  // Absent texts become empty strings, so a row gives the same six entries in the same order
  // whatever it lacks. The totals go through the caller's `figure`, which also receives a missing
  // total.
  const entries: DetailEntry[] = [
    { key: 'Day', value: row.PeriodStartDateString ?? '' },
    { key: 'TimesheetOwner', value: row.OwnerUserDisplayName ?? '' },
    { key: 'PlanTime', value: figure(row.TotalPlanTime) },
    { key: 'ActualTime', value: figure(row.TotalActualTime) },
    { key: 'State', value: row.ApprovalStateStr ?? '' },
    { key: 'Comments', value: row.ApproverComment ?? '' },
  ];
  return { title: row.PeriodStartDateString ?? '', entries };
}
