/** One task that a previewed schedule change moves. */
export interface ChangedTaskRecord {
  OrigId: number;
  Title?: string | null;
  StartDateString?: string | null;
  StartDateIsHoliday?: boolean;
  DueDateString?: string | null;
  DueDateIsHoliday?: boolean;
}

/** The preview of a schedule change: what it moves, whether it may be saved and why not. */
export interface ChangedTasksPreview {
  changes?: { ChangedTasks?: ChangedTaskRecord[] | null } | null;
  allowSave?: boolean;
  message?: string | null;
}

/** The list shows at most this many moved tasks; the rest is a count. */
export const PREVIEW_ROW_LIMIT = 200;

/**
 * The rows of the list, leaving out `ownTaskId` when given, cut at the limit; `more` counts the
 * entries after the last row shown (the own task included when it stands there).
 */
export function previewRows(
  changes: ChangedTasksPreview['changes'],
  ownTaskId: number | null,
): { rows: ChangedTaskRecord[]; more: number } {
  const entries = changes?.ChangedTasks ?? [];
  const rows: ChangedTaskRecord[] = [];
  for (let index = 0; index < entries.length; index++) {
    const entry = entries[index];
    if (ownTaskId !== null && entry.OrigId === ownTaskId) continue;
    rows.push(entry);
    if (rows.length === PREVIEW_ROW_LIMIT) return { rows, more: entries.length - index - 1 };
  }
  return { rows, more: 0 };
}

/** The preview state each schedule-change dialog keeps, replaced by every successful reply. */
export class SchedulePreviewState {
  changes: ChangedTasksPreview['changes'] = null;
  allowSave = false;
  message: string | null = null;
  processedChanges: ChangedTaskRecord[] = [];
  moreChanges = 0;

  apply(preview: ChangedTasksPreview | null | undefined, ownTaskId: number | null): void {
    this.changes = preview?.changes ?? null;
    this.allowSave = preview?.allowSave === true;
    this.message = preview?.message ?? null;
    const { rows, more } = previewRows(this.changes, ownTaskId);
    this.processedChanges = rows;
    this.moreChanges = more;
  }
}
