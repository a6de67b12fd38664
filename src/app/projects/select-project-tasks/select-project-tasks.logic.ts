import type { TaskRecord } from '@tasks/task-record/task-record';

/**
 * The rows the picker lists: the reply's rows in order, without the tasks the caller names.
 * Ids are compared by value, so "12" leaves out task 12.
 */
export function withoutSkippedTasks(
  rows: readonly TaskRecord[],
  skipIds: readonly unknown[] | null | undefined,
): TaskRecord[] {
  if (!skipIds?.length) return [...rows];
  const skipped = new Set(skipIds.map((id) => String(id)));
  return rows.filter((row) => !skipped.has(String(row.TaskId)));
}

/** The two small lines under a task's title: where it sits, then its dates and status. */
export function taskPickerLines(row: TaskRecord): [string, string] {
  const place = [row.SummaryTaskTitle, row.TaskCategoryTitle].filter(Boolean).join(' · ');
  const start = row.StartDateString ?? '';
  const due = row.DueDateString ?? '';
  const dates = start && due ? `${start} — ${due}` : start || due;
  const when = [dates, row.StatusText].filter(Boolean).join(' · ');
  return [place, when];
}
