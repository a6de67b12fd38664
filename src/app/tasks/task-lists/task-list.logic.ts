import type { PermissionKey } from '@core/session/permission-keys';
import { GridFilterDescriptor, Translate, getGridFilters } from '@core/util/grid-filters';
import {
  SortColumn,
  createDateFilter,
  createLovFilter,
  createNumberFilter,
  createSortFilter,
  createTaskStatusFilter,
} from '@controls/filters/grid-filter-factories';
import type { TaskRecord } from '../task-record/task-record';
import { taskStatusOf } from '../task-record/task-record';

/** The dialogs the task lists open by name, through the dialog registry. */
export const TASK_LIST_DIALOGS = {
  filter: 'DynamicFilterPage',
  projects: 'SelectProjectsPage',
  taskCategories: 'SelectTaskCategoriesPage',
  addTask: 'AddTaskPage',
  editTask: 'EditTaskPage',
  assignmentStatus: 'ChangeAssignmentStatusPage',
  dailySchedule: 'DailyScheduleForATaskPage',
  files: 'TaskFilesPage',
  checkList: 'TaskCheckListPage',
  comments: 'TaskCommentsPage',
  customFields: 'ListCustomFieldsPage',
} as const;

/** The sort fields of my tasks, in their order: field and title key. */
const MY_TASKS_SORT_FIELDS: readonly [string, string][] = [
  ['TaskTitle', 'TaskTitle'],
  ['ProjectTitle', 'Project'],
  ['TaskCategoryTitle', 'TaskCategory'],
  ['StartDate', 'StartDate'],
  ['DueDate', 'DueDate'],
  ['StatusValue', 'Status'],
  ['PercentCompleted', 'PercentCompleted'],
];

/** All tasks sort by the summary task too, after the category. */
const ALL_TASKS_SORT_FIELDS: readonly [string, string][] = [
  ...MY_TASKS_SORT_FIELDS.slice(0, 3),
  ['SummaryTaskTitle', 'SummaryTask'],
  ...MY_TASKS_SORT_FIELDS.slice(3),
];

export type TaskListKind = 'mine' | 'all';

/** The filter fields and the sort of a task list, empty at first. */
export function taskListFilterData(
  kind: TaskListKind,
  translate: Translate,
): GridFilterDescriptor[] {
  const columns: SortColumn[] = (kind === 'all' ? ALL_TASKS_SORT_FIELDS : MY_TASKS_SORT_FIELDS).map(
    ([field, key]) => ({ field, title: translate(key) }),
  );
  return [
    createTaskStatusFilter('StatusValue', translate('Status'), translate),
    createLovFilter(
      'ProjectId',
      translate('Project'),
      TASK_LIST_DIALOGS.projects,
      'ProjectId',
      'ProjectTitle',
    ),
    createLovFilter(
      'TaskCategoryId',
      translate('TaskCategory'),
      TASK_LIST_DIALOGS.taskCategories,
      'TaskCategoryId',
      'TaskCategoryTitle',
    ),
    createDateFilter('StartDate', translate('StartDate'), translate),
    createDateFilter('DueDate', translate('DueDate'), translate),
    createDateFilter('TaskActualFinishDate', translate('TaskActualFinishDate'), translate),
    createNumberFilter('PercentCompleted', translate('PercentCompleted'), translate),
    createSortFilter(columns, translate),
  ];
}

/** The status codes chosen in the status filter, as texts. */
function chosenStatuses(filterData: readonly GridFilterDescriptor[]): string[] {
  const item = getGridFilters(filterData).find((filter) => filter.field === 'StatusValue');
  return Array.isArray(item?.value) ? item.value.map(String) : [];
}

/**
 * Whether a task edited on the all-tasks list stays: without a chosen status an archived task
 * leaves, with chosen statuses a task whose status is not among them leaves.
 */
export function keepsEditedTask(
  filterData: readonly GridFilterDescriptor[],
  edited: Pick<TaskRecord, 'StatusValue' | 'Status'>,
): boolean {
  const status = taskStatusOf(edited);
  const chosen = chosenStatuses(filterData);
  if (!chosen.length) return status !== 4;
  return chosen.includes(String(status));
}

/** Who may open all tasks. */
export function mayListAllTasks(hasPermission: (name: PermissionKey) => boolean): boolean {
  return (
    hasPermission('ManageTasks') ||
    hasPermission('ManageAssignments') ||
    (hasPermission('AddTaskForMySelf') && hasPermission('AssignTaskToOthers'))
  );
}

/** The list modes my tasks is opened in from the home page and the notifications. */
export type MyTasksMode = 'Past' | 'CloseToDue';

export interface MyTasksEntry {
  filter: MyTasksMode | null;
  notificationId: number | string | null;
  pageTitle: string;
  showBackButton: boolean;
}

const MODE_TITLES: Record<MyTasksMode, string> = {
  Past: 'PastDueTasks',
  CloseToDue: 'CloseToDueTasks',
};

/** What an entry into my tasks shows, from the page parameters handed over (or none). */
export function myTasksEntry(params: unknown): MyTasksEntry {
  const given = (params ?? {}) as { filter?: unknown; notificationId?: unknown };
  const filter = given.filter === 'Past' || given.filter === 'CloseToDue' ? given.filter : null;
  if (!filter)
    return { filter: null, notificationId: null, pageTitle: 'MyTasks', showBackButton: false };
  const id = given.notificationId;
  return {
    filter,
    notificationId: typeof id === 'number' || typeof id === 'string' ? id : null,
    pageTitle: MODE_TITLES[filter],
    showBackButton: true,
  };
}

/** The results of the files dialog on a row: the picture removed, or another chosen. */
export function applyFilesResult(
  task: TaskRecord,
  result: { RemoveFeaturedPhoto?: boolean; FeaturedPhotoFileId?: number | null } | null | undefined,
): void {
  if (!result) return;
  if (result.RemoveFeaturedPhoto) task.FeaturedPhotoFileId = null;
  else if (result.FeaturedPhotoFileId) task.FeaturedPhotoFileId = result.FeaturedPhotoFileId;
}

/** The check-list dialog's result: true when the whole list is to be read again. */
export function applyCheckListResult(
  task: TaskRecord,
  result:
    | { Refresh?: boolean; TotalCheckItemsCount?: number; CheckedItemsCount?: number }
    | null
    | undefined,
): boolean {
  if (!result) return false;
  if (result.Refresh) return true;
  if (result.TotalCheckItemsCount !== undefined)
    task.TotalCheckItemsCount = result.TotalCheckItemsCount;
  if (result.CheckedItemsCount !== undefined) task.CheckedItemsCount = result.CheckedItemsCount;
  return false;
}
