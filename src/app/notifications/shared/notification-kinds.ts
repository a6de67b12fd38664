import type { NotificationRecord } from '@core/hub/notification-types';
import { removeATags } from '@core/util/markup';

/** What a click on a notification does, by its type. */
export type NotificationAction =
  | { kind: 'type-list'; filter: string; withId: boolean }
  | { kind: 'my-tasks'; filter: string }
  | { kind: 'change-details' }
  | { kind: 'details' }
  | { kind: 'task-comments' }
  | { kind: 'task-info' }
  | { kind: 'meeting-info' }
  | { kind: 'none' };

/**
 * Where the click happened: the inbox opens mentions themselves rather than their lists; the
 * type list acts only on mentions, canceled tasks and archived projects.
 */
export type NotificationOrigin = 'summary' | 'inbox' | 'type-list';

const TYPE_LIST_FILTERS: Readonly<Record<number, string>> = {
  0: 'NewTasks',
  1: 'RejectedTimesheets',
  2: 'ReturnedTimesheets',
  6: 'ContractUnfinishedTasks',
  7: 'ContractUnfinishedTasks2',
  8: 'ProjectUnfinishedTasks',
  9: 'ProjectUnfinishedTasks2',
  13: 'MentionedInChat',
  14: 'MentionedInTaskComments',
};
const MY_TASKS_FILTERS: Readonly<Record<number, string>> = { 4: 'Past', 5: 'CloseToDue' };
const CHANGE_DETAIL_TYPES = new Set([10, 11, 12, 17, 18, 19]);
const TASK_EVENT_TYPES = new Set([20, 26, 27]);
const MEETING_EVENT_TYPES = new Set([21, 22, 23, 24, 25]);
/** Types the server marks seen as a whole when asked by type. */
const READ_BY_TYPE = new Set([0, 1, 2, 3, 13, 14]);

export function notificationAction(type: number, origin: NotificationOrigin): NotificationAction {
  if (origin === 'type-list') {
    if (type === 14) return { kind: 'task-comments' };
    return type === 13 || type === 15 || type === 16 ? { kind: 'details' } : { kind: 'none' };
  }
  if (origin === 'inbox' && type === 13) return { kind: 'details' };
  if (origin === 'inbox' && type === 14) return { kind: 'task-comments' };
  if (type in TYPE_LIST_FILTERS) {
    return { kind: 'type-list', filter: TYPE_LIST_FILTERS[type], withId: type > 2 };
  }
  if (type in MY_TASKS_FILTERS) return { kind: 'my-tasks', filter: MY_TASKS_FILTERS[type] };
  if (CHANGE_DETAIL_TYPES.has(type)) return { kind: 'change-details' };
  if (type === 15 || type === 16) return { kind: 'details' };
  if (TASK_EVENT_TYPES.has(type)) return { kind: 'task-info' };
  if (MEETING_EVENT_TYPES.has(type)) return { kind: 'meeting-info' };
  return { kind: 'none' };
}

/** The summary's cards: supported types only, each message without its links. */
export function summaryItems(
  entries: readonly NotificationRecord[],
  supportedTypes: readonly number[],
): NotificationRecord[] {
  const kept: NotificationRecord[] = [];
  for (const entry of entries) {
    if (entry.HtmlMessage) entry['HtmlMessage2'] = removeATags(entry.HtmlMessage);
    if (supportedTypes.includes(entry.Type)) kept.push(entry);
  }
  return kept;
}

/** What "mark all seen" sends: some types are marked as a whole, the rest one by one. */
export function unseenToRead(items: readonly NotificationRecord[]): {
  notificationIds: number[];
  typesToRead: number[];
} {
  const notificationIds: number[] = [];
  const typesToRead: number[] = [];
  for (const item of items) {
    if (item.Visited) continue;
    if (READ_BY_TYPE.has(item.Type)) typesToRead.push(item.Type);
    else notificationIds.push(item.NotificationId);
  }
  return { notificationIds, typesToRead };
}

type Format = (key: string, ...args: unknown[]) => string;

/** `NotifData` is JSON text; anything else counts as an empty record. */
function notifData(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string' || !text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The canceled-task and archived-project messages, reworded here; null for other types. */
function planRemovalMessage(record: NotificationRecord, format: Format): string | null {
  if (record.Type === 15)
    return format('TaskIsCanceledNotificationMessage', record['CustomMessage']);
  if (record.Type === 16) {
    return format(
      'ProjectIsArchivedNotificationMessage',
      record['CustomMessage'],
      notifData(record['NotifData'])['TaskCount'] ?? '',
    );
  }
  return null;
}

/** The inbox's message of a notification. */
export function inboxMessage(record: NotificationRecord, format: Format): string {
  if (record.Type === 1)
    return format('TimesheetRejectedNotificationMessage', record['CustomMessage']);
  if (record.Type === 2)
    return format('TimesheetReturnedNotificationMessage', record['CustomMessage']);
  return planRemovalMessage(record, format) ?? removeATags(String(record['CustomMessage'] ?? ''));
}

/** The type list's message of a notification: the server's text, links kept. */
export function typeListMessage(record: NotificationRecord, format: Format): string {
  return planRemovalMessage(record, format) ?? String(record['CustomMessage'] ?? '');
}

const TYPE_LIST_TITLES: Readonly<Record<string, string>> = {
  NewTasks: 'MyNewTasks',
  RejectedTimesheets: 'RejectedTimesheets',
  ReturnedTimesheets: 'ReturnedTimesheets',
  ContractUnfinishedTasks: 'UnfinishedTasks',
  ContractUnfinishedTasks2: 'UnfinishedTasks',
  ProjectUnfinishedTasks: 'UnfinishedTasks',
  ProjectUnfinishedTasks2: 'UnfinishedTasks',
  MentionedInChat: 'MentionedInChat',
  MentionedInTaskComments: 'MentionedInTaskComments',
};

/** The title key of the type list; an unknown filter is its own key. */
export function typeListTitleKey(filter: string): string {
  return TYPE_LIST_TITLES[filter] ?? filter;
}
