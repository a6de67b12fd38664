import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import type { GridFilterDescriptor, Translate } from '@core/util/grid-filters';
import { roundAndFormatNumber } from '@core/util/numbers';
import {
  createLovFilter,
  createNumberFilter,
  createSortFilter,
  createTaskStatusFilter,
  createTextFilter,
} from '@controls/filters/grid-filter-factories';

/** One task connected to an objective, with its weight. */
export interface ProjectTargetTaskRecord {
  ProjectTargetTaskId: number;
  TaskId: number | null;
  TaskTitle: string | null;
  /** a number from the server; what the user typed on a row added here */
  Weight: number | string | null;
  /** absent on a row added here until the list is loaded again */
  Status?: number | null;
  StatusText?: string | null;
  TaskCategoryTitle?: string | null;
}

/** The model of the add and edit calls of a connection. */
export interface ProjectTargetTaskModel {
  ProjectTargetTaskId?: number;
  ProjectTargetId: number;
  TaskId: number | null;
  TaskTitle: string | null;
  Weight: number | string | null;
}

/** A task the server offers for connecting to an objective. */
export interface SelectableTaskRecord {
  TaskId: number;
  TaskTitle: string;
  TaskCategoryTitle?: string | null;
}

export const WEIGHT_DECIMALS = 4;

/** The weight rounded to four decimals, without trailing zeros or thousands separators. */
export function weightText(weight: unknown): string {
  return roundAndFormatNumber(weight, WEIGHT_DECIMALS, false);
}

const STATUS_CHIPS: Readonly<Record<number, string>> = {
  0: 'qv-status-notStarted',
  1: 'qv-status-started',
  2: 'qv-status-completed',
  3: 'qv-status-canceled',
};

/** The chip class of a connected task's status; none for a missing or other status. */
export function objectiveTaskChip(status: unknown): string {
  if (status === null || status === undefined || status === '') return '';
  return STATUS_CHIPS[Number(status)] ?? '';
}

/** Title, weight, status and category filters, then the sort of the four columns. */
export function objectiveTaskFilters(translate: Translate): GridFilterDescriptor[] {
  return [
    createTextFilter('TaskTitle', translate('TaskTitle')),
    createNumberFilter('Weight', translate('Weight'), translate),
    createTaskStatusFilter('Status', translate('Status'), translate, false),
    createLovFilter(
      'TaskCategoryId',
      translate('TaskCategory'),
      'SelectTaskCategoriesPage',
      'TaskCategoryId',
      'TaskCategoryTitle',
    ),
    createSortFilter(
      [
        { field: 'TaskTitle', title: translate('TaskTitle') },
        { field: 'Weight', title: translate('Weight') },
        { field: 'Status', title: translate('Status') },
        { field: 'TaskCategoryTitle', title: translate('TaskCategory') },
      ],
      translate,
    ),
  ];
}

export function objectiveTaskDetails(row: ProjectTargetTaskRecord): DetailEntry[] {
  return [
    { key: 'TaskTitle', value: row.TaskTitle ?? '' },
    { key: 'Weight', value: weightText(row.Weight) },
    { key: 'Status', value: row.StatusText ?? '' },
    { key: 'TaskCategory', value: row.TaskCategoryTitle ?? '' },
  ];
}
