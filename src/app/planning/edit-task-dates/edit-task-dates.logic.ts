import type { DatesMode } from '@tasks/task-form/task-dates';
import type { ChangedTasksPreview } from '../schedule-preview/changed-tasks-preview';

/** The date change preview: the common preview with the task's durations and working days. */
export interface EditTaskDatesPreview extends ChangedTasksPreview {
  currentDuration?: number | null;
  newDuration?: number | null;
  duration?: number | null;
  datesCalculationMode?: string | null;
  startIsWorkingDay?: boolean;
  endIsWorkingDay?: boolean;
  canEditProjectTasks?: boolean;
}

/** The task as its openers hand it to the date change dialog. */
export interface TaskDatesSubject {
  TaskId: number;
  TaskTitle?: string | null;
  StartDateString?: string | null;
  DueDateString?: string | null;
  Duration?: number | null;
  DatesCalculationMode?: string | null;
}

/** A duration below 1 leaves the field empty. */
export function toValidDuration(value: unknown): unknown {
  if (value === null || value === undefined || value === '') return value;
  return Number(value) < 1 ? null : value;
}

/** The duration a preview puts in the field: its `duration`, else the task's current one. */
export function previewDuration(preview: EditTaskDatesPreview): {
  present: boolean;
  value: unknown;
} {
  const value = preview.duration ?? preview.currentDuration;
  return value === null || value === undefined
    ? { present: false, value: null }
    : { present: true, value: toValidDuration(value) };
}

/**
 * The mode after a preview: the form's own when the mode was sent, else the server's stored
 * mode when it names one.
 */
export function previewMode(
  modeSent: boolean,
  effective: DatesMode,
  replied: string | null | undefined,
  read: (value: unknown) => DatesMode,
): DatesMode {
  if (modeSent || !replied) return effective;
  return read(replied);
}

/** The "duration changed from X to Y" line shows for a savable change of duration. */
export function showsDurationChange(
  allowSave: boolean,
  current: number | null | undefined,
  next: number | null | undefined,
): boolean {
  return (
    allowSave &&
    current !== null &&
    current !== undefined &&
    next !== null &&
    next !== undefined &&
    current !== next
  );
}
