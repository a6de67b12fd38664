import type { GridFilterDescriptor, Translate } from '@core/util/grid-filters';
import {
  createDateFilter,
  createNumberFilter,
  createStatusFilter,
  createTextFilter,
  createUserFilter,
} from '@controls/filters/grid-filter-factories';
import type { ReportSortColumn } from '@controls/report-list/report-list';
import type { UserLoginsReportRow } from '../user-reports.records';

/** A report row with its list key: one row per user and day. */
export type UserLoginsListRow = UserLoginsReportRow & { RowKey: string };

export function loginsRowKey(row: Pick<UserLoginsReportRow, 'UserId' | 'DayDateTicks'>): string {
  return `${row.UserId}-${row.DayDateTicks}`;
}

export function withRowKeys(
  rows: readonly UserLoginsReportRow[] | null | undefined,
): UserLoginsListRow[] | null {
  return rows ? rows.map((row) => ({ ...row, RowKey: loginsRowKey(row) })) : null;
}

/** The report's filters, in their order; the sort control follows them. */
export function usersLoginFilters(translate: Translate): GridFilterDescriptor[] {
  return [
    // the plain users picker: several users, archived ones not asked for
    createUserFilter('UserId', translate('User')),
    createDateFilter('DayDate', translate('Day'), translate),
    createNumberFilter('LoginsCount', translate('LoginsCount'), translate),
    createNumberFilter('LogoutCount', translate('LogoutCount'), translate),
  ];
}

export const USERS_LOGIN_SORT_COLUMNS: readonly ReportSortColumn[] = [
  { field: 'DayDate', titleKey: 'Day' },
  { field: 'UserDisplayName', titleKey: 'User' },
  { field: 'LoginsCount', titleKey: 'LoginsCount' },
  { field: 'LogoutCount', titleKey: 'LogoutCount' },
];

/** The server's codes of the event fields, with the keys of their titles. */
export const APP_OPERATION_CHOICES = [
  { value: 'Login', key: 'Login' },
  { value: 'Logout', key: 'LogOut' },
];

export const LOGIN_BY_CHOICES = [
  { value: 'ClientLogin', key: 'MobileApplication' },
  { value: 'External Login', key: 'ExternalAuthentication' },
  { value: 'Web', key: 'WebApplication' },
];

/** The filters of one day's events, in their order; the sort control follows them. */
export function loginDetailsFilters(translate: Translate): GridFilterDescriptor[] {
  return [
    createDateFilter('ChangeDate', translate('Time'), translate),
    createStatusFilter('AppOperation', translate('Operation'), APP_OPERATION_CHOICES, translate),
    createStatusFilter('LoginBy', translate('LoginBy'), LOGIN_BY_CHOICES, translate),
    createTextFilter('IPAddress', translate('IPAddress')),
  ];
}

export const LOGIN_DETAILS_SORT_COLUMNS: readonly ReportSortColumn[] = [
  { field: 'ChangeDate', titleKey: 'Time' },
  { field: 'AppOperation', titleKey: 'Operation' },
  { field: 'LoginBy', titleKey: 'LoginBy' },
  { field: 'IPAddress', titleKey: 'IPAddress' },
];

/** The details dialog's title: the dialog's name, then the user's name and the day as given. */
export function loginDetailsTitle(
  title: string,
  userDisplayName: string | null | undefined,
  dayDateString: string | null | undefined,
): string {
  return `${title} - ${userDisplayName ?? ''} ${dayDateString ?? ''}`;
}
