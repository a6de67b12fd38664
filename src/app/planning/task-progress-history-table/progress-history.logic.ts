import type { GridFilterDescriptor, Translate } from '@core/util/grid-filters';
import { roundAndFormatNumber, sentNumberField } from '@core/util/numbers';
import { dateFilter, numberFilter, sortDescriptor } from '../shared/list-filters';

/** One day's percent completed of a task. */
export interface TaskProgressHistoryRecord {
  TaskProgressHistoryId: number;
  DayString?: string | null;
  PercentCompleted?: number | string | null;
  ChangeDateString?: string | null;
}

export interface ProgressTask {
  TaskId?: number | null;
  TaskTitle?: string | null;
}

export interface TaskProgressHistoryModel {
  TaskId: number;
  Day: string;
  PercentCompleted: unknown;
  TaskProgressHistoryId?: number;
}

/** The dialogs opened without what they work on close this long after they were created. */
export const MISSING_PARAMETER_CLOSE_MS = 800;

/** The report-parameters dialog keeps its own operators, so none of these names an operator key. */
export function progressHistoryFilters(translate: Translate): GridFilterDescriptor[] {
  return [
    dateFilter('Day', 'Day', translate, false),
    numberFilter('PercentCompleted', 'PercentCompleted', translate, false),
    dateFilter('ChangeDate', 'ChangeDate', translate, false),
    sortDescriptor(
      [
        { field: 'Day', titleKey: 'Day' },
        { field: 'PercentCompleted', titleKey: 'PercentCompleted' },
        { field: 'ChangeDate', titleKey: 'ChangeDate' },
      ],
      translate,
    ),
  ];
}

/** A percent of the history: at most two decimals, trailing zeros dropped, no separators, no "%". */
export function percentShown(value: unknown): string {
  return roundAndFormatNumber(value, 2, false);
}

export function progressTitle(task: ProgressTask, translate: Translate): string {
  return `${translate('TaskProgressHistoryTable')} "${task.TaskTitle ?? ''}"`;
}

/** Takes the filter dialog's edited copies into the list's descriptors, by id. */
export function takeFilterCopies(
  descriptors: GridFilterDescriptor[],
  copies: readonly Partial<GridFilterDescriptor>[] | null | undefined,
): void {
  for (const copy of copies ?? []) {
    const target = descriptors.find((descriptor) => descriptor.id === copy?.id);
    if (!target) continue;
    target.value = copy.value;
    target.operator = copy.operator;
  }
}

/** An edited entry's percent still shown as it was filled goes back as the stored number. */
export function progressModel(
  taskId: number,
  day: string,
  percent: unknown,
  entryId?: number,
  storedPercent?: unknown,
): TaskProgressHistoryModel {
  const model: TaskProgressHistoryModel = {
    TaskId: taskId,
    Day: day,
    PercentCompleted: sentNumberField(percent, storedPercent, percentShown(storedPercent)),
  };
  if (entryId !== undefined) model.TaskProgressHistoryId = entryId;
  return model;
}
