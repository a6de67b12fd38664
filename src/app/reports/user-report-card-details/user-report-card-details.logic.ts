/*
 * Describes the delayed-task list of a report card: which filters it offers, which columns it
 * sorts by, which parameters it sends and which lines its details show. These are plain functions
 * and constants without state, so the dialog that uses them supplies the translate function, the
 * dates and the row. Field names here must match the row and the server's fields, while the keys
 * beside them only pick the label.
 */
import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import type { GridFilterDescriptor, Translate } from '@core/util/grid-filters';
import {
  createDateFilter,
  createLovFilter,
  createNumberFilter,
  createStatusFilter,
  createTaskStatusFilter,
} from '@controls/filters/grid-filter-factories';
import type { ReportSortColumn } from '@controls/report-list/report-list';
import { REPORT_ASSIGNMENT_STATUS_CHOICES } from '../shared/task-report-filters';
import type { TaskReportRow } from '../task-reports/task-report-row';

/** A delayed task of the report card: its task status under `Status`. */
export type ReportCardTaskRow = TaskReportRow & { Status?: number | null };

/** The wait before a dialog opened without its user closes. */
export const MISSING_USER_CLOSE_MS = 1000;

/**
 * Pairs of field id and label key. They mostly agree, but DelayedReportDays is labelled with
 * TotalDelayedReportDays, so the second part cannot be dropped.
 */
const NUMBER_FIELDS: readonly [string, string][] = [
  ['DelayedDays', 'DelayedDays'],
  ['DelayedReportDays', 'TotalDelayedReportDays'],
  ['EstimateWork', 'EstimateWork'],
  ['EstimateWorkSecondary', 'EstimateWorkSecondary'],
  ['PercentCompleted', 'PercentCompleted'],
];

/**
 * Seven columns: two written out, then five whose field name is also their label key. ProjectTitle
 * is written out because its label key is Project.
 */
export const REPORT_CARD_SORT_COLUMNS: readonly ReportSortColumn[] = [
  { field: 'TaskTitle', titleKey: 'TaskTitle' },
  { field: 'ProjectTitle', titleKey: 'Project' },
  ...['StartDate', 'DueDate', 'Status', 'DelayedDays', 'PercentCompleted'].map((field) => ({
    field,
    titleKey: field,
  })),
];

/**
 * Builds new descriptors on each call, so a value chosen in one list does not show up in another.
 */
export function reportCardFilters({ translate }: { translate: Translate }): GridFilterDescriptor[] {
  // The array order is the order of the filters: lookups, then statuses, dates and the number
  // fields. Status is the state of the task and AssignmentStatus that of the user's assignment;
  // both are needed.
  return [
    createLovFilter(
      'ProjectId',
      translate('Project'),
      'SelectProjectsPage',
      'ProjectId',
      'ProjectTitle',
    ),
    createLovFilter(
      'TaskCategoryId',
      translate('TaskCategory'),
      'SelectTaskCategoriesPage',
      'TaskCategoryId',
      'TaskCategoryTitle',
    ),
    createTaskStatusFilter('Status', translate('Status'), translate),
    createStatusFilter(
      'AssignmentStatus',
      translate('UserAssignmentStatus'),
      REPORT_ASSIGNMENT_STATUS_CHOICES,
      translate,
    ),
    createDateFilter('StartDate', translate('StartDate'), translate),
    createDateFilter('DueDate', translate('DueDate'), translate),
    ...NUMBER_FIELDS.map(([id, key]) => createNumberFilter(id, translate(key), translate)),
  ];
}

/** The report's extra parameters: sent as an object, never as text. */
export function reportCardParams(
  userId: unknown,
  fromDate: unknown,
  untilDate: unknown,
): { FromDateStr: unknown; UntilDateStr: unknown; UserId: unknown } {
  // A missing date becomes null, but an empty string is kept, since ?? replaces nothing except
  // null and undefined. The user id passes through unchanged, so (5, undefined, '') gives
  // FromDateStr null, UntilDateStr '' and UserId 5.
  return { FromDateStr: fromDate ?? null, UntilDateStr: untilDate ?? null, UserId: userId };
}

/**
 * Uses the ready-made texts of the row for statuses and dates, not the codes behind them. Entries
 * without a value are still returned, so leaving out empty lines is up to whoever draws them.
 */
export function reportCardDetailEntries(row: ReportCardTaskRow): DetailEntry[] {
  return [
    { key: 'Project', value: row.ProjectTitle },
    { key: 'TaskCategory', value: row.TaskCategoryTitle },
    { key: 'Status', value: row.StatusText },
    { key: 'AssignmentStatus', value: row.AssignmentStatusString },
    { key: 'DelayedDays', value: row.DelayedDays },
    { key: 'TotalDelayedReportDays', value: row.DelayedReportDays },
    { key: 'StartDate', value: row.StartDateString },
    { key: 'DueDate', value: row.DueDateString },
    { key: 'EstimateWork', value: row.EstimateWork },
    { key: 'EstimateWorkSecondary', value: row.EstimateWorkSecondary },
    { key: 'PercentCompleted', value: row.PercentCompleted },
  ];
}
