import { escapeHtml, linkify, toMultilineHtml } from '@core/util/markup';
import { parseJSON } from '@core/util/text';

/** Attendance of one team member; fields the server adds travel back unchanged. */
export interface MeetingPresenceRecord {
  UserDisplayName?: string;
  Present?: boolean;
  Description?: string | null;
  [field: string]: unknown;
}

export interface MeetingMinuteItemRecord {
  MeetingMinutesItemId: number;
  MeetingMinuteItemTitle?: string;
  Users?: { Key: number; Value: string }[] | null;
  IsTask?: boolean;
  CreatedTaskId?: number | null;
  [field: string]: unknown;
}

export type MinuteItemAction = 'editTask' | 'deleteTask' | 'addTask' | 'editItem' | 'deleteItem';

export function hasTask(item: MeetingMinuteItemRecord): boolean {
  return !!item.IsTask && !!item.CreatedTaskId;
}

/** The item's action-sheet entries in their order, Cancel left out. */
export function minuteItemActions(
  item: MeetingMinuteItemRecord,
  canAddTaskFromMinute: boolean,
): MinuteItemAction[] {
  const actions: MinuteItemAction[] = [];
  if (canAddTaskFromMinute)
    actions.push(
      ...(hasTask(item) ? (['editTask', 'deleteTask'] as const) : (['addTask'] as const)),
    );
  actions.push('editItem');
  if (!item.IsTask) actions.push('deleteItem');
  return actions;
}

/** The item's responsible users as the add-task form's team, null without users. */
export function preselectedTeam(
  item: MeetingMinuteItemRecord,
): { Id: number; DisplayName: string }[] | null {
  if (!item.Users?.length) return null;
  return item.Users.map((user) => ({ Id: user.Key, DisplayName: user.Value }));
}

/** A list text of the load reply; an empty or unreadable text gives no rows. */
export function parseRows<T>(text: string | null | undefined): T[] {
  const parsed = parseJSON<unknown>(text, []);
  return Array.isArray(parsed) ? (parsed as T[]) : [];
}

export function minuteItemMarkup(title: string | null | undefined): string {
  return toMultilineHtml(linkify(escapeHtml(title ?? ''), false)) ?? '';
}

export function usersLine(item: MeetingMinuteItemRecord): string {
  return (item.Users ?? []).map((user) => user.Value).join(' - ');
}
