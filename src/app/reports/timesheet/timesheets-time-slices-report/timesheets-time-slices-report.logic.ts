/*
 * Supplies the time-slices report with its filters, sort columns, row keys and detail entries. The
 * functions keep no state: the caller passes in the translator and number format, and gets back
 * descriptors for the report list. User, project, task and category filters are shared with the
 * neighbouring reports, while the creator and status filters are built here from fixed numeric
 * choices. Filter ids and sort fields are field names, kept apart from the translation keys that
 * title them.
 */
import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import type { GridFilterDescriptor, Translate } from '@core/util/grid-filters';
import {
  createDateFilter,
  createNumberFilter,
  createStatusFilter,
  createTextFilter,
} from '@controls/filters/grid-filter-factories';
import type {
  ReportFormat,
  ReportRowDetails,
  ReportSortColumn,
} from '@controls/report-list/report-list';
import { reportProjectFilter, reportUserFilter } from '../summary-reports.logic';
import type { TimeSliceReportRow } from '../timesheet-report-rows';
import { taskCategoryFilter, taskFilter } from '../timesheets-details/timesheets-details.logic';

/** Who made a range. */
export const CREATOR_CHOICES = [
  { value: 0, key: 'Timer' },
  { value: 1, key: 'User' },
  { value: 2, key: 'System' },
] as const;

/** Whether a line's reported time is covered by time slices. */
export const TIME_SLICE_STATUS_CHOICES = [
  { value: 1, key: 'WithTimeSlices' },
  { value: 2, key: 'WithoutTimeSlices' },
  { value: 3, key: 'PartialTimeSlices' },
] as const;

function numberChoices(
  id: string,
  title: string,
  choices: readonly { value: number; key: string }[],
  translate: Translate,
): GridFilterDescriptor {
  // Created with an empty choice list and filled afterwards, so the items pair the numeric values
  // with translated titles: the first creator choice becomes value 0 with the translation of
  // `Timer`. Since 0 is a real choice, it must not be treated as "nothing chosen".
  const filter = createStatusFilter(id, title, [], translate);
  filter.items = choices.map((choice) => ({ value: choice.value, title: translate(choice.key) }));
  return filter;
}

export function timeSliceFilters(translate: Translate): GridFilterDescriptor[] {
  return [
    reportUserFilter(translate('User')),
    reportProjectFilter(translate('Project')),
    taskFilter(translate('Task')),
    taskCategoryFilter(translate('TaskCategory')),
    createDateFilter('PeriodStartDate', translate('Date'), translate),
    createNumberFilter('Duration', translate('ActualTime'), translate),
    numberChoices('Creator', translate('Creator'), CREATOR_CHOICES, translate),
    numberChoices('TimeSliceCalcStatus', translate('Status'), TIME_SLICE_STATUS_CHOICES, translate),
    createTextFilter('Comments', translate('Comments')),
  ];
}

/**
 * Sorting names the underlying fields, not the display texts: the day sorts by `PeriodStartDate`
 * although the details show `PeriodTitle`, and the creator by `Creator` rather than `CreatorText`.
 */
export const TIME_SLICE_SORT_COLUMNS: readonly ReportSortColumn[] = [
  { field: 'UserDisplayName', titleKey: 'User' },
  { field: 'ProjectTitle', titleKey: 'Project' },
  { field: 'TaskTitle', titleKey: 'Task' },
  { field: 'PeriodStartDate', titleKey: 'Date' },
  { field: 'Duration', titleKey: 'ActualTime' },
  { field: 'Creator', titleKey: 'Creator' },
  { field: 'TimeSliceCalcStatus', titleKey: 'Status' },
];

/** A range's key: its user, project, task, day, start, end and length joined by "-". */
export function timeSliceKey(row: TimeSliceReportRow): string {
  // Missing parts become empty text but keep their separators, so later parts hold their position:
  // a row with only user 3 gives `3------`. A length of 0 stays `0`, because only null and
  // undefined are replaced.
  return [
    row.UserId,
    row.ProjectId,
    row.TaskId,
    row.PeriodStartDate,
    row.FromTime,
    row.UntilTime,
    row.Duration,
  ]
    .map((part) => part ?? '')
    .join('-');
}

/**
 * Builds the detail view of one range. Missing texts become empty strings, so the list of entries
 * has the same length and order for any row; the duration alone goes through the number format.
 * Entry keys are handed on untranslated, whereas the title is translated here.
 */
export function timeSliceDetails(
  row: TimeSliceReportRow,
  { translate, figure }: ReportFormat,
): ReportRowDetails {
  const entries: DetailEntry[] = [
    { key: 'Task', value: row.TaskTitle ?? '' },
    { key: 'User', value: row.UserDisplayName ?? '' },
    { key: 'Project', value: row.ProjectTitle ?? '' },
    { key: 'TaskCategory', value: row.TaskCategoryTitle ?? '' },
    { key: 'Date', value: row.PeriodTitle ?? '' },
    { key: 'From', value: row.FromTimeStr ?? '' },
    { key: 'Until', value: row.UntilTimeStr ?? '' },
    { key: 'ActualTime', value: figure(row.Duration) },
    { key: 'Creator', value: row.CreatorText ?? '' },
    { key: 'Status', value: row.TimeSliceCalcStatusString ?? '' },
    { key: 'Comments', value: row.Comments ?? '' },
  ];
  return { title: translate('TimesheetTimeSlicesReport'), entries };
}
