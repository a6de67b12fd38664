import { roundAndFormatNumber } from '@core/util/numbers';
import { TaskStatus } from '../task-record/task-record';

/** A task like the one being estimated, as the server finds it. */
export interface SimilarTaskRecord {
  TaskId: number;
  TaskTitle?: string | null;
  StatusValue?: TaskStatus | null;
  StatusText?: string | null;
  ProjectTitle?: string | null;
  EstimateWorkSecondary?: number | null;
  TotalActualTime?: number | null;
  /** held by the dialog only: the task counts in the estimate */
  ticked?: boolean;
}

export interface EstimateResult {
  taskTitle: string;
  /** at most two decimals, no separators; empty without an estimate */
  estimatedWork: string;
}

const isFinished = (task: SimilarTaskRecord) =>
  task.StatusValue === TaskStatus.Completed || task.StatusValue === TaskStatus.Archived;

/** Ticks the finished tasks, or every task when none has finished. */
export function tickDefaults(tasks: SimilarTaskRecord[]): void {
  const anyFinished = tasks.some(isFinished);
  for (const task of tasks) task.ticked = anyFinished ? isFinished(task) : true;
}

/**
 * The average work of the ticked tasks: a finished task with reported time counts its actual
 * time, any other its current estimate when above 0; null without tasks, 0 without any count.
 */
export function estimateOf(tasks: readonly SimilarTaskRecord[] | null | undefined): number | null {
  if (!tasks?.length) return null;
  const counted: number[] = [];
  for (const task of tasks) {
    if (!task.ticked) continue;
    const actual = Number(task.TotalActualTime) || 0;
    const estimate = Number(task.EstimateWorkSecondary) || 0;
    if (isFinished(task) && actual > 0) counted.push(actual);
    else if (estimate > 0) counted.push(estimate);
  }
  return counted.length ? counted.reduce((sum, hours) => sum + hours, 0) / counted.length : 0;
}

/** The estimate as the dialog returns it: two decimals at most, without separators. */
export function estimateText(estimate: number | null): string {
  return estimate === null ? '' : roundAndFormatNumber(estimate, 2, false);
}

/** The estimate as the footer shows it, with thousands separators. */
export function estimateShown(estimate: number | null): string {
  return estimate === null ? '' : roundAndFormatNumber(estimate, 2, true);
}
