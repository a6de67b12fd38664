import type { SharedStorage } from '@core/shared-storage';
import type { PageReply, PageRequest } from '@core/ui/paged-list';

/** A task as the picker lists and returns it. */
export interface TaskPickerRow {
  TaskId: number;
  TaskTitle?: string | null;
  ProjectTitle?: string | null;
  TaskCategoryTitle?: string | null;
  [field: string]: unknown;
}

/**
 * The facade's task list methods that take (start index, page size, search text, is-modal,
 * filters): all tasks, and the tasks viewable by the user for report and chart filters.
 */
const TASK_LIST_METHODS = ['getTasks', 'getViewableTasks'] as const;

export type TaskListMethod = (typeof TASK_LIST_METHODS)[number];

/** The list method a caller named; a name that is no task list method means `getTasks`. */
export function taskListMethod(name: unknown): TaskListMethod {
  return TASK_LIST_METHODS.find((method) => method === name) ?? 'getTasks';
}

/** One page of the picker's rows, through the named list method, with `isModal` true. */
export function loadTaskPage(
  storage: SharedStorage,
  method: TaskListMethod,
  page: PageRequest,
  filters: Record<string, unknown> | null,
): Promise<PageReply<TaskPickerRow>> {
  const list = storage[method] as (...args: unknown[]) => Promise<PageReply<TaskPickerRow>>;
  return list.call(storage, page.startIndex, page.pageSize, page.searchTitle, true, filters);
}
