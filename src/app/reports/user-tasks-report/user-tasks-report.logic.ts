/*
 * Holds the settings and display rules of the user tasks list. The date and number tables feed
 * both the sort columns and the filters, so a field added to a table appears in both. Two small
 * tests decide which lines a row shows, and the detail lines turn a row into entries for the task
 * details, with figures formatted by a function the caller passes in.
 */
import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import type { GridFilterDescriptor, Translate } from '@core/util/grid-filters';
import {
  createDateFilter,
  createLovFilter,
  createNumberFilter,
  createStatusFilter,
  createTaskStatusFilter,
  createTextFilter,
} from '@controls/filters/grid-filter-factories';
import type { ReportSortColumn } from '@controls/report-list/report-list';
import { REPORT_ASSIGNMENT_STATUS_CHOICES } from '../shared/task-report-filters';
import type { TaskReportRow } from '../task-reports/task-report-row';

/**
 * Each name serves as field, filter id and translation key at once, so a new date field also needs
 * a text under the same key.
 */
const DATE_FIELDS = [
  'StartDate',
  'DueDate',
  'AssignmentActualFinishDate',
  'TaskActualFinishDate',
] as const;

/** The number fields with their titles; each time pair shows one title twice. */
const NUMBER_FIELDS: readonly [string, string][] = [
  ['Duration', 'Duration'],
  ['EstimatedWorkShareInitial', 'EstimateWork'],
  ['EstimatedWorkShare', 'EstimateWorkSecondary'],
  ['AssignmentTotalPlanTime', 'TotalPlanTime'],
  ['TaskTotalPlanTime', 'TotalPlanTime'],
  ['AssignmentTotalActualTime', 'ActualTime'],
  ['TaskTotalActualTime', 'ActualTime'],
  ['DelayOrTime', 'DelayOrTime'],
];

/**
 * Four fixed columns, four dates and eight numbers make 16, a count the spec checks.
 */
export const USER_TASKS_SORT_COLUMNS: readonly ReportSortColumn[] = [
  { field: 'TaskTitle', titleKey: 'TaskTitle' },
  { field: 'ProjectTitle', titleKey: 'Project' },
  { field: 'Status', titleKey: 'Status' },
  { field: 'AssignmentStatus', titleKey: 'AssignmentStatus' },
  ...DATE_FIELDS.map((field) => ({ field, titleKey: field })),
  ...NUMBER_FIELDS.map(([field, titleKey]) => ({ field, titleKey })),
];

/**
 * The project is filtered by ProjectId, though it is sorted by ProjectTitle. Number filters that
 * share a title are told apart by their id alone.
 */
export function userTasksFilters({ translate }: { translate: Translate }): GridFilterDescriptor[] {
  return [
    createTextFilter('TaskTitle', translate('TaskTitle')),
    createLovFilter(
      'ProjectId',
      translate('Project'),
      'SelectProjectsPage',
      'ProjectId',
      'ProjectTitle',
    ),
    createTaskStatusFilter('Status', translate('Status'), translate, false),
    createStatusFilter(
      'AssignmentStatus',
      translate('AssignmentStatus'),
      REPORT_ASSIGNMENT_STATUS_CHOICES,
      translate,
    ),
    ...DATE_FIELDS.map((id) => createDateFilter(id, translate(id), translate)),
    ...NUMBER_FIELDS.map(([id, key]) => createNumberFilter(id, translate(key), translate)),
  ];
}

/** A field the row shows a line for: neither missing nor empty (0 counts). */
export function isPresent(value: unknown): boolean {
  // A plain truthiness test would drop an actual time of 0, which the row has to show.
  return value !== null && value !== undefined && value !== '';
}

/** The delay line shows unless the delay is 0 or missing. */
export function showsDelay(value: unknown): boolean {
  // The presence test is needed because Number(undefined) is NaN, which differs from 0 and would
  // show the line. A delay of -3 shows, while 0 and the text '0' do not.
  return isPresent(value) && Number(value) !== 0;
}

/** The lines the task details add for the user's assignment. */
export function userTaskDetailLines(
  row: TaskReportRow,
  figure: (value: unknown) => string,
): DetailEntry[] {
  // Dates arrive as ready strings, while every number goes through figure, which must therefore
  // cope with null and undefined. The ltr mark on the delay keeps a minus sign in front of its
  // digits in right-to-left text.
  return [
    { key: 'UserAssignmentStatus', value: row.AssignmentStatusString },
    { key: 'AssignmentActualFinishDate', value: row.AssignmentActualFinishDateString },
    { key: 'DelayOrTime', value: figure(row.DelayOrTime), ltr: true },
    { key: 'TaskActualFinishDate', value: row.TaskActualFinishDateString },
    { key: 'EstimatedWork', value: figure(row.EstimatedWorkShareInitial) },
    { key: 'EstimateWorkSecondary', value: figure(row.EstimatedWorkShare) },
    { key: 'ActualTime', value: figure(row.AssignmentTotalActualTime) },
    { key: 'TaskTotalActualTime', value: figure(row.TaskTotalActualTime) },
  ];
}
