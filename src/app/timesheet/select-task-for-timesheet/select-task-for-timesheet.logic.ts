import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import { escapeHtml } from '@core/util/markup';

/** A row of the tasks a user may put on a day. */
export interface TimesheetTaskRow {
  TaskId: number;
  TaskTitle?: string | null;
  ProjectTitle?: string | null;
  TaskCategoryTitle?: string | null;
  StatusText?: string | null;
  CreationDateString?: string | null;
  StartDateString?: string | null;
  DueDateString?: string | null;
  EstimateWork?: number | string | null;
}

/** The read-only details of a row, in the dialog's order; the server's texts are plain text. */
export function taskRowDetails(row: TimesheetTaskRow): DetailEntry[] {
  const entry = (key: string, value: unknown): DetailEntry => ({
    key,
    value: value === null || value === undefined ? '' : escapeHtml(String(value)),
  });
  return [
    entry('Title', row.TaskTitle),
    entry('Project', row.ProjectTitle),
    entry('TaskCategory', row.TaskCategoryTitle),
    entry('Status', row.StatusText),
    entry('CreationDate', row.CreationDateString),
    entry('StartDate', row.StartDateString),
    entry('DueDate', row.DueDateString),
    entry('EstimateWork', row.EstimateWork),
  ];
}
