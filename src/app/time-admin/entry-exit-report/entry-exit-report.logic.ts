/*
 * Supplies the rules of the attendance report as plain functions and constants that the page plugs
 * into its report list. The filter descriptors say what the user can fill in, and the entered
 * values are converted on their way into a request. Descriptor ids, sort fields and the set of
 * time fields share the same names, so a renamed field has to change in all of them. The functions
 * keep no state and leave their input unchanged.
 */
import type { PermissionRequirement } from '@core/session/app-pages';
import type { GridFilterDescriptor, GridFilterItem, Translate } from '@core/util/grid-filters';
import {
  createDateFilter,
  createNumberFilter,
  createTextFilter,
  createTimeFilter,
} from '@controls/filters/grid-filter-factories';
import type {
  ReportFormat,
  ReportRowDetails,
  ReportSortColumn,
} from '@controls/report-list/report-list';
import {
  DAILY_ACTIVITY_STATUS_KEYS,
  DailyActivityRecord,
  DailyActivityStatus,
} from '../shared/attendance-records';

/** The time filters, whose "HH:mm" values travel as seconds after midnight. */
const TIME_FIELDS = new Set(['StartSeconds', 'EndSeconds']);

/**
 * Field and title differ on purpose of display: sorting by 'StartSeconds' appears under the text
 * of 'EntryTime', the same title its filter has.
 */
export const ENTRY_EXIT_SORT_COLUMNS: readonly ReportSortColumn[] = [
  { field: 'Day', titleKey: 'Day' },
  { field: 'StartSeconds', titleKey: 'EntryTime' },
  { field: 'EndSeconds', titleKey: 'ExitTime' },
  { field: 'Duration', titleKey: 'Duration' },
  { field: 'Status', titleKey: 'Status' },
  { field: 'Description', titleKey: 'Description' },
  { field: 'EntryLocTitle', titleKey: 'EntryLocation' },
  { field: 'ExitLocTitle', titleKey: 'ExitLocation' },
];

export function entryExitFilters({ translate }: { translate: Translate }): GridFilterDescriptor[] {
  // Object.entries yields the status codes as strings; Number(code) turns them back, so that
  // choosing the third status sends [2] and not ['2'].
  return [
    createDateFilter('Day', translate('Day'), translate),
    createTimeFilter('StartSeconds', translate('EntryTime'), translate, false),
    createTimeFilter('EndSeconds', translate('ExitTime'), translate, false),
    createNumberFilter('Duration', translate('Duration'), translate),
    {
      id: 'Status',
      title: translate('Status'),
      controlType: 'select',
      multiple: true,
      value: [],
      items: Object.entries(DAILY_ACTIVITY_STATUS_KEYS).map(([code, key]) => ({
        value: Number(code),
        title: translate(key),
      })),
    },
    createTextFilter('Description', translate('Description')),
    createTextFilter('EntryLocTitle', translate('EntryLocation')),
    createTextFilter('ExitLocTitle', translate('ExitLocation')),
  ];
}

/** "HH:mm" as seconds after midnight; a missing or non-numeric part counts as 0. */
export function timeToSeconds(value: unknown): number {
  // null and undefined become '' and end as 0. A third part is ignored, so '08:30:45' gives the
  // same 30600 as '08:30'.
  const [hours, minutes] = String(value ?? '').split(':');
  // Number(undefined) is NaN and would spoil the whole sum, so each part is checked separately
  // before it is added.
  const part = (text: string | undefined) => {
    const number = Number(text);
    return text === undefined || text.trim() === '' || !Number.isFinite(number) ? 0 : number;
  };
  return part(hours) * 3600 + part(minutes) * 60;
}

/** The request items with the time filters' values turned into seconds. */
export function entryExitGridFilters(items: readonly GridFilterItem[]): GridFilterItem[] {
  // A converted item is a copy, so the caller's item keeps its '08:30'. Converting twice would go
  // wrong: 30600 has no colon and would be read as hours.
  return items.map((item) =>
    TIME_FIELDS.has(item.field) ? { ...item, value: timeToSeconds(item.value) } : item,
  );
}

/** The user choice of the dialog: reviewers who manage users, or whoever sees every report. */
export function offersUserChoice(
  hasPermission: (permission: PermissionRequirement) => boolean,
): boolean {
  return (
    (hasPermission('TimesheetManager') && hasPermission('ManageUsers')) ||
    hasPermission('ViewAllReports')
  );
}

/** A deleted record stays listed but offers neither edit nor delete. */
export function isEditableRecord(row: DailyActivityRecord): boolean {
  // A row without a Status counts as editable, since undefined differs from Deleted.
  return row.Status !== DailyActivityStatus.Deleted;
}

/** A record's own parameters as the page is shown: today only. */
export function todayParameters(today: string | null): {
  FromDateStr: string | null;
  UntilDateStr: string | null;
} {
  // Both ends get the same day, which makes a range of one day; an unknown date leaves both null.
  return { FromDateStr: today, UntilDateStr: today };
}

/**
 * Missing texts become '', so an entry keeps its place in the list; the duration is left to the
 * caller's format, as in 8.5 shown as '8.5h'.
 */
export function entryExitDetails(row: DailyActivityRecord, format: ReportFormat): ReportRowDetails {
  return {
    title: row.DayString ?? '',
    entries: [
      { key: 'EntryTime', value: row.StartString ?? '' },
      { key: 'ExitTime', value: row.EndString ?? '' },
      { key: 'Duration', value: format.figure(row.Duration) },
      { key: 'Status', value: row.StatusString ?? '' },
      { key: 'Description', value: row.Description ?? '' },
      { key: 'EntryLocation', value: row.EntryLocTitle ?? '' },
      { key: 'ExitLocation', value: row.ExitLocTitle ?? '' },
    ],
  };
}
