/** One comment of a task. */
export interface TaskCommentRecord {
  TaskCommentId: number;
  Body?: string | null;
  Pinned?: boolean;
  CanPin?: boolean;
  CanBeEdited?: boolean;
  CanBeDeleted?: boolean;
  CreatorUserDisplayName?: string | null;
  CreationDateString?: string | null;
  CreationDateString2?: string | null;
  ModifierUserDisplayName?: string | null;
  ModificationDateString?: string | null;
  ModificationDateString2?: string | null;
}

export interface MentionedUser {
  Id: number;
  DisplayName?: string | null;
}

/**
 * The composer's text with a picked user written in as "[name]" after the "@" just typed; a
 * selected stretch is replaced. The caret goes right after the "]".
 */
export function insertMention(
  text: string,
  selectionStart: number,
  selectionEnd: number,
  name: string,
): { text: string; caret: number } {
  const before = text.slice(0, selectionStart);
  const mention = `[${name}]`;
  return {
    text: before + mention + text.slice(selectionEnd),
    caret: before.length + mention.length,
  };
}

/**
 * The note of an edited comment: " - (Edited[ By name] In date: when)". The name shows only when
 * someone other than the author edited it.
 */
export function editedNote(comment: TaskCommentRecord, translate: (key: string) => string): string {
  if (!comment.ModificationDateString2) return '';
  const modifier = comment.ModifierUserDisplayName;
  const by =
    modifier && modifier !== comment.CreatorUserDisplayName
      ? ` ${translate('By ')}${modifier}`
      : '';
  return ` - (${translate('Edited')}${by} ${translate('InDate')}: ${comment.ModificationDateString2})`;
}

/** The element id of a comment's line, which a scroll to the comment looks for. */
export function commentElementId(commentId: unknown): string {
  return `tc${commentId}`;
}
