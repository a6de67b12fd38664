import { roundAndFormatNumber } from '@core/util/numbers';

/** The state of a task itself. */
export enum TaskStatus {
  NotStarted = 0,
  Started = 1,
  Completed = 2,
  Canceled = 3,
  Archived = 4,
}

/** The state of one user's assignment on a task; the values are not in the order of work. */
export enum AssignmentStatus {
  ToDo = 0,
  Done = 1,
  Delayed = 2,
  Doing = 4,
}

/**
 * A predecessor's status: the task statuses, and 10 overdue, 11 completed with delays, 12 delayed
 * by its own predecessors.
 */
export type Status2 = TaskStatus | 10 | 11 | 12;

export interface TaskAssignee {
  UserId: number;
  DisplayName?: string | null;
  ProfileFileId?: number | null;
}

/** One task as the task lists, forms and dialogs exchange it. Field names are the server's. */
export interface TaskRecord {
  TaskId: number;
  TaskTitle?: string | null;
  ProjectId?: number | null;
  ProjectTitle?: string | null;
  ProjectOwnerUserId?: number | null;
  OwnerUserId?: number | null;
  TaskCategoryId?: number | null;
  TaskCategoryTitle?: string | null;
  SummaryTaskId?: number | null;
  SummaryTaskTitle?: string | null;
  StartDateString?: string | null;
  DueDateString?: string | null;
  Duration?: number | null;
  DatesCalculationMode?: string | null;
  StatusValue?: TaskStatus | null;
  /** the status of a record built from a task's edit data */
  Status?: TaskStatus | null;
  StatusText?: string | null;
  PercentCompleted?: number | null;
  ManualPercentCompleted?: boolean | null;
  EstimateWork?: number | null;
  EstimateWorkSecondary?: number | null;
  IsDefault?: boolean | null;
  Description?: string | null;
  FeaturedPhotoFileId?: number | null;
  TotalCheckItemsCount?: number | null;
  CheckedItemsCount?: number | null;
  CommentsCount?: number | null;
  FilesCount?: number | null;
  AssignmentStatus?: AssignmentStatus | null;
  AssignmentStatusString?: string | null;
  Assignments?: TaskAssignee[] | null;
  AssignmentsString?: string | null;
  PrerequisitesCount?: number | null;
  DependantsCount?: number | null;
  /** custom-field values (`Number1`…, `Text1`…, `Date1`…, `Date1String`…) */
  [field: string]: unknown;
}

const TASK_STATUS_KEYS: Readonly<Record<number, string>> = {
  [TaskStatus.NotStarted]: 'Task_NotStarted',
  [TaskStatus.Started]: 'Task_Started',
  [TaskStatus.Completed]: 'Task_Completed',
  [TaskStatus.Canceled]: 'Task_Canceled',
  [TaskStatus.Archived]: 'Task_Archived',
};

const TASK_STATUS_CLASSES: Readonly<Record<number, string>> = {
  [TaskStatus.NotStarted]: 'qv-status-notStarted',
  [TaskStatus.Started]: 'qv-status-started',
  [TaskStatus.Completed]: 'qv-status-completed',
  [TaskStatus.Canceled]: 'qv-status-canceled',
  [TaskStatus.Archived]: 'qv-status-archived',
  10: 'qv-status-overdue',
  11: 'qv-status-completedwithdelays',
};

/** The task statuses in the order status filters offer them. */
export const TASK_STATUS_FILTER_ORDER: readonly TaskStatus[] = [0, 1, 2, 3, 4];
/** The task statuses in the order the edit form offers them. */
export const TASK_STATUS_EDIT_ORDER: readonly TaskStatus[] = [0, 1, 2, 4, 3];

export function taskStatusKey(status: unknown): string | undefined {
  return TASK_STATUS_KEYS[Number(status)];
}

/** The chip class of a task status, or of a predecessor's `Status2`; none for other codes. */
export function statusClass(status: unknown): string {
  if (status === null || status === undefined || status === '') return '';
  return TASK_STATUS_CLASSES[Number(status)] ?? '';
}

/** A row's status: `StatusValue` first, then the `Status` of edit data. */
export function taskStatusOf(task: Pick<TaskRecord, 'StatusValue' | 'Status'>): TaskStatus | null {
  return task.StatusValue ?? task.Status ?? null;
}

export const ASSIGNMENT_STATUS_KEYS: Readonly<Record<AssignmentStatus, string>> = {
  [AssignmentStatus.ToDo]: 'ToDo',
  [AssignmentStatus.Doing]: 'Doing',
  [AssignmentStatus.Done]: 'Done',
  [AssignmentStatus.Delayed]: 'Delayed',
};

/** The planned days of a row, start first: both dates, one of them alone, or none. */
export function taskDates(task: Pick<TaskRecord, 'StartDateString' | 'DueDateString'>): string[] {
  return [task.StartDateString, task.DueDateString].filter((date): date is string => !!date);
}

/** between the two planned days of a row */
export const TASK_DATES_JOINER = ' \u2014 ';

/** The planned days of a row: both dates joined by " — ", one of them alone, or nothing. */
export function taskDatesText(task: Pick<TaskRecord, 'StartDateString' | 'DueDateString'>): string {
  return taskDates(task).join(TASK_DATES_JOINER);
}

/** A row's progress: "45%" with its bar width, or null to show no progress at all. */
export function taskProgress(
  task: Pick<TaskRecord, 'PercentCompleted'>,
): { text: string; fraction: number } | null {
  const percent = task.PercentCompleted;
  if (percent === null || percent === undefined) return null;
  return {
    text: `${roundAndFormatNumber(Number(percent), 2)}%`,
    fraction: Math.min(1, Math.max(0, Number(percent) / 100)),
  };
}

/** The task's group conversation in the chat. */
export function taskChatKey(taskId: number): string {
  return `t${taskId}`;
}
