/** One change of a task: which property, its values before and after, and how it changed. */
export interface ChangedProperty {
  LocalizedTitle?: string | null;
  Title?: string | null;
  OldValue?: unknown;
  NewValue?: unknown;
  /** 1 added, 2 edited, 3 deleted */
  Operation?: number | null;
}

/** The details the server sends for one task change notification. */
export interface TaskChangeDetailsRecord {
  NotificationType?: number | null;
  NotificationMessage?: string | null;
  CreatorUserDisplayName?: string | null;
  NotificationCreationDate?: string | null;
  ChangedEntity?: {
    Title?: string | null;
    ProjectTitle?: string | null;
    ChangedProperties?: ChangedProperty[] | null;
  } | null;
}

/** A line of the dialog: a label with its value, or a bold heading over a property's values. */
export type ChangeDetailLine =
  { kind: 'row'; label: string; value: unknown } | { kind: 'heading'; text: string };

const ADDED = 1;
const EDITED = 2;
const DELETED = 3;

/** The title key and its argument by notification type; null for a type without a title. */
export function changeDetailsTitle(type: number | null | undefined): [string, string?] | null {
  switch (type) {
    case 10:
    case 17:
    case 18:
      return ['ViewDetailsOf', 'TaskChangesNotification'];
    case 11:
      return ['TaskCommentsChanged'];
    case 12:
      return ['TaskCheckListChanged'];
    case 19:
      return ['TaskFilesChanged'];
    default:
      return null;
  }
}

/**
 * The value rows of a comment, check item or file change, read from its first change only:
 * the added or deleted value under `valueLabel`, or old and new values of an edit of `editedTitle`.
 */
function itemChangeLines(
  first: ChangedProperty | undefined,
  valueLabel: string,
  editedTitle: string,
): ChangeDetailLine[] {
  if (!first) return [];
  switch (first.Operation) {
    case ADDED:
      return [{ kind: 'row', label: valueLabel, value: first.NewValue }];
    case EDITED:
      return first.Title === editedTitle
        ? [
            { kind: 'row', label: 'OldValue', value: first.OldValue },
            { kind: 'row', label: 'NewValue', value: first.NewValue },
          ]
        : [];
    case DELETED:
      return [{ kind: 'row', label: valueLabel, value: first.OldValue }];
    default:
      return [];
  }
}

/**
 * The label and value lines below the message, top to bottom. Labels are translation keys;
 * property headings are the server's own texts.
 */
export function changeDetailLines(data: TaskChangeDetailsRecord): ChangeDetailLine[] {
  const type = data.NotificationType;
  const entity = data.ChangedEntity ?? {};
  const changes = entity.ChangedProperties ?? null;
  const lines: ChangeDetailLine[] = [];
  if (type === 11 || type === 12 || type === 19) {
    lines.push({ kind: 'row', label: 'Task', value: entity.Title });
    lines.push({ kind: 'row', label: 'Project', value: entity.ProjectTitle });
  }
  lines.push({ kind: 'row', label: 'User', value: data.CreatorUserDisplayName });
  lines.push({ kind: 'row', label: 'CreationDate', value: data.NotificationCreationDate });
  if (!changes) return lines;
  if (type === 10) {
    for (const change of changes) {
      lines.push({ kind: 'heading', text: change.LocalizedTitle ?? '' });
      lines.push({ kind: 'row', label: 'OldValue', value: change.OldValue });
      lines.push({ kind: 'row', label: 'NewValue', value: change.NewValue });
    }
  } else if (type === 11 || type === 12) {
    lines.push(...itemChangeLines(changes[0], 'Text', 'Body'));
  } else if (type === 19) {
    lines.push(...itemChangeLines(changes[0], 'FileName', 'FileName'));
  }
  return lines;
}
