import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import { escapeHtml, linkifyAndMultilineText } from '@core/util/markup';

/** One item of a task's check list. */
export interface TaskCheckItemRecord {
  TaskCheckItemId: number;
  Body?: string | null;
  Checked?: boolean;
  CanBeEdited?: boolean;
  CanBeDeleted?: boolean;
  CreatorUserDisplayName?: string | null;
  CreationDateString2?: string | null;
  ModifierUserDisplayName?: string | null;
  ModificationDateString2?: string | null;
  CheckedChangeByUserDisplayName?: string | null;
  CheckedChangedDateString2?: string | null;
}

/** What the check-list dialog closes with. */
export interface CheckListResult {
  TotalCheckItemsCount: number;
  CheckedItemsCount: number;
  /** true only when the dialog set the task to completed */
  Refresh: boolean;
}

export function checkListResult(
  items: readonly TaskCheckItemRecord[] | null | undefined,
  refresh = false,
): CheckListResult {
  const list = items ?? [];
  return {
    TotalCheckItemsCount: list.length,
    CheckedItemsCount: list.filter((item) => item.Checked === true).length,
    Refresh: refresh,
  };
}

/** A user's text as markup: escaped, then linked (no e-mail addresses) and given its line breaks. */
export function plainTextAsHtml(text: string | null | undefined): string {
  if (!text) return '';
  return linkifyAndMultilineText(escapeHtml(text)) as string;
}

const plain = (text: unknown) => escapeHtml(String(text ?? ''));

/** The history of an item: who added it, who changed it and who ticked it, as far as anyone did. */
export function checkItemHistory(item: TaskCheckItemRecord): DetailEntry[] {
  const rows: DetailEntry[] = [
    { key: 'CreatedBy', value: plain(item.CreatorUserDisplayName) },
    { key: 'CreationDate', value: plain(item.CreationDateString2) },
  ];
  if (item.ModifierUserDisplayName) {
    rows.push(
      { key: 'ModifiedBy', value: plain(item.ModifierUserDisplayName) },
      { key: 'ModificationDate', value: plain(item.ModificationDateString2) },
    );
  }
  if (item.CheckedChangeByUserDisplayName) {
    rows.push(
      { key: 'CheckedChangedBy', value: plain(item.CheckedChangeByUserDisplayName) },
      { key: 'CheckChangeDate', value: plain(item.CheckedChangedDateString2) },
    );
  }
  return rows;
}
