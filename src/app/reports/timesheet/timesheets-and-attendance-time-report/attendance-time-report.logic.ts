/*
 * Supplies the attendance report's list with its filters, sort columns and row details, and
 * decides which attendance figure a row shows. One table of hour fields feeds both the filters and
 * the sort columns, so the two offer the same hours in the same order. The functions keep no
 * state; translation and number formatting come in from the caller.
 */
import { ApprovalStatus } from '@core/util/approval';
import type { GridFilterDescriptor, Translate } from '@core/util/grid-filters';
import { createDateFilter, createNumberFilter } from '@controls/filters/grid-filter-factories';
import type {
  ReportFormat,
  ReportRowDetails,
  ReportSortColumn,
} from '@controls/report-list/report-list';
import { reportUserFilter } from '../summary-reports.logic';

/** One user's time sheet of one period beside the hours the user was present. */
export interface AttendanceTimeReportRow {
  /**
   * The page names this field as the list's rowKey, so it is the one field that must be present.
   */
  TimesheetId: number;
  UserDisplayName?: string | null;
  PeriodStartDateString?: string | null;
  TotalPlanTime?: number | null;
  TotalActualTime?: number | null;
  /** imported for the time sheet; null when none was imported */
  AttendanceTime?: number | null;
  CalculatedPresenceTime?: number | null;
  AttendanceSurplus?: number | null;
  AttendanceDeficit?: number | null;
  ApprovalStatus?: ApprovalStatus | null;
  ApprovalStatusText?: string | null;
}

/**
 * Holds translation keys, not texts; they are translated when the filters are built, so the
 * constant does not depend on a language.
 */
const APPROVAL_STATUS_ITEMS: readonly { value: ApprovalStatus; key: string }[] = [
  { value: ApprovalStatus.NotApproved, key: 'NotApproved' },
  { value: ApprovalStatus.Approved, key: 'Approved' },
  { value: ApprovalStatus.Returned, key: 'Returned' },
  { value: ApprovalStatus.Rejected, key: 'Rejected' },
];

/**
 * Pairs of field name and translation key. They differ just for the two totals: TotalPlanTime is
 * labelled PlanTime and TotalActualTime is labelled ActualTime.
 */
const HOUR_FILTERS: readonly [string, string][] = [
  ['TotalPlanTime', 'PlanTime'],
  ['TotalActualTime', 'ActualTime'],
  ['AttendanceTime', 'AttendanceTime'],
  ['CalculatedPresenceTime', 'CalculatedPresenceTime'],
  ['AttendanceSurplus', 'AttendanceSurplus'],
  ['AttendanceDeficit', 'AttendanceDeficit'],
];

export function attendanceTimeFilters({
  translate,
}: {
  translate: Translate;
}): GridFilterDescriptor[] {
  return [
    reportUserFilter(translate('User')),
    createDateFilter('PeriodStartDate', translate('Date'), translate),
    {
      id: 'ApprovalStatus',
      title: translate('ApprovalStatus'),
      controlType: 'select',
      multiple: true,
      value: [],
      items: APPROVAL_STATUS_ITEMS.map((item) => ({
        value: item.value,
        title: translate(item.key),
      })),
    },
    ...HOUR_FILTERS.map(([id, key]) => createNumberFilter(id, translate(key), translate)),
  ];
}

/**
 * PeriodStartDate is not a member of the row type, which carries the date as
 * PeriodStartDateString, so the compiler cannot check these names against the row.
 */
export const ATTENDANCE_TIME_SORT_COLUMNS: readonly ReportSortColumn[] = [
  { field: 'UserDisplayName', titleKey: 'User' },
  { field: 'PeriodStartDate', titleKey: 'Date' },
  { field: 'ApprovalStatus', titleKey: 'ApprovalStatus' },
  ...HOUR_FILTERS.map(([field, titleKey]) => ({ field, titleKey })),
];

/** The attendance of a row: the imported time when there is one (0 included), else the calculated presence. */
export function attendanceOf(row: AttendanceTimeReportRow): { labelKey: string; value: unknown } {
  // The explicit tests keep 0 as a real imported time: 0 beside a calculated presence of 7 gives
  // ImportedAttendanceTime with 0, where a truthiness test would show 7.
  return row.AttendanceTime !== null && row.AttendanceTime !== undefined
    ? { labelKey: 'ImportedAttendanceTime', value: row.AttendanceTime }
    : { labelKey: 'CalculatedPresenceTime', value: row.CalculatedPresenceTime };
}

export function attendanceTimeDetails(
  row: AttendanceTimeReportRow,
  format: ReportFormat,
): ReportRowDetails {
  // Label and figure come from the same choice as in the row, so a row showing the imported time
  // cannot open details with the calculated one.
  const attendance = attendanceOf(row);
  return {
    title: format.translate('TimesheetsAndAttendanceTimeReport'),
    entries: [
      { key: 'User', value: row.UserDisplayName ?? '' },
      { key: 'Date', value: row.PeriodStartDateString ?? '' },
      { key: 'ApprovalStatus', value: row.ApprovalStatusText ?? '' },
      { key: 'PlanTime', value: format.figure(row.TotalPlanTime) },
      { key: 'ActualTime', value: format.figure(row.TotalActualTime) },
      { key: attendance.labelKey, value: format.figure(attendance.value) },
      { key: 'AttendanceSurplus', value: format.figure(row.AttendanceSurplus) },
      { key: 'AttendanceDeficit', value: format.figure(row.AttendanceDeficit) },
    ],
  };
}
