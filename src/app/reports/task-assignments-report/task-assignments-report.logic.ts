import type { Id } from '@core/api/call-types';
import { escapeHtml } from '@core/util/markup';
import type { GridFilterDescriptor, Translate } from '@core/util/grid-filters';
import { createDateFilter } from '@controls/filters/grid-filter-factories';
import type {
  ReportFormat,
  ReportRowDetails,
  ReportSortColumn,
} from '@controls/report-list/report-list';
import {
  type TaskReportRow,
  archivedUsersFilter,
  numberFilters,
} from '../task-reports/task-report-row';

/** One user's assignment to the task. Times are decimal hours. */
export interface TaskAssignmentReportRow {
  UserId: Id;
  UserDisplayName?: string | null;
  AssignmentStatusString?: string | null;
  AssignmentActualFinishDateString?: string | null;
  EstimatedWorkShareInitial?: number | null;
  EstimatedWorkShare?: number | null;
  /** below zero the days of delay, above zero the days left */
  DelayOrTime?: number | null;
  TotalActualTime?: number | null;
  EstimatedCost?: number | null;
  ActualCost?: number | null;
}

/**
 * How the report filters code an assignment status; a coding of its own, not the one the task
 * screens keep assignments in.
 */
export enum AssignmentStatusFilterCode {
  ToDo = 0,
  Doing = 1,
  Done = 2,
  Delayed = 3,
  Canceled = 4,
}

export const ASSIGNMENT_STATUS_FILTER_CHOICES: readonly {
  value: AssignmentStatusFilterCode;
  key: string;
}[] = [
  { value: AssignmentStatusFilterCode.ToDo, key: 'ToDo' },
  { value: AssignmentStatusFilterCode.Doing, key: 'Doing' },
  { value: AssignmentStatusFilterCode.Done, key: 'Done' },
  { value: AssignmentStatusFilterCode.Delayed, key: 'Delayed' },
  { value: AssignmentStatusFilterCode.Canceled, key: 'Task_Canceled' },
];

/** The dialog's title: the task's title in quotes after the report's name. */
export function taskAssignmentsTitle(
  item: Pick<TaskReportRow, 'TaskTitle'>,
  translate: Translate,
): string {
  return `${translate('TaskAssignmentsDetails')} "${item.TaskTitle ?? ''}"`;
}

/** The filters of the assignments, in their order; the sort control follows them. */
export function taskAssignmentsFilters(translate: Translate): GridFilterDescriptor[] {
  return [
    archivedUsersFilter('UserId', translate('User')),
    {
      id: 'AssignmentStatus',
      title: translate('UserAssignmentStatus'),
      controlType: 'select',
      multiple: true,
      value: [],
      items: ASSIGNMENT_STATUS_FILTER_CHOICES.map((choice) => ({
        value: choice.value,
        title: translate(choice.key),
      })),
    },
    createDateFilter(
      'AssignmentActualFinishDate',
      translate('AssignmentActualFinishDate'),
      translate,
    ),
    ...numberFilters(translate, ASSIGNMENT_NUMBER_FIELDS),
  ];
}

const ASSIGNMENT_NUMBER_FIELDS = [
  ['EstimatedWorkShareInitial', 'EstimateWork'],
  ['EstimatedWorkShare', 'EstimateWorkSecondary'],
  ['DelayOrTime', 'DelayOrTime'],
  ['TotalActualTime', 'TotalActualTime'],
  ['EstimatedCost', 'EstimatedCost'],
  ['ActualCost', 'ActualCost'],
] as const;

export const TASK_ASSIGNMENTS_SORT_COLUMNS: readonly ReportSortColumn[] = [
  { field: 'UserDisplayName', titleKey: 'User' },
  { field: 'AssignmentStatus', titleKey: 'UserAssignmentStatus' },
  { field: 'AssignmentActualFinishDate', titleKey: 'AssignmentActualFinishDate' },
  ...ASSIGNMENT_NUMBER_FIELDS.map(([field, titleKey]) => ({ field, titleKey })),
];

/** A value that is there, a zero included. */
export function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** The details of an assignment: its hours, days and costs. */
export function taskAssignmentDetails(
  row: TaskAssignmentReportRow,
  { translate, figure }: ReportFormat,
): ReportRowDetails {
  const plain = (text: string | null | undefined) => escapeHtml(text ?? '');
  return {
    title: translate('MoreDetails'),
    entries: [
      { key: 'User', value: plain(row.UserDisplayName) },
      { key: 'UserAssignmentStatus', value: plain(row.AssignmentStatusString) },
      { key: 'AssignmentActualFinishDate', value: plain(row.AssignmentActualFinishDateString) },
      { key: 'EstimateWork', value: figure(row.EstimatedWorkShareInitial) },
      { key: 'EstimateWorkSecondary', value: figure(row.EstimatedWorkShare) },
      { key: 'DelayOrTime', value: figure(row.DelayOrTime), ltr: true },
      { key: 'ActualTime', value: figure(row.TotalActualTime) },
      { key: 'EstimatedCost', value: figure(row.EstimatedCost) },
      { key: 'ActualCost', value: figure(row.ActualCost) },
    ],
  };
}
