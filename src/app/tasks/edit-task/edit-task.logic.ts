import { numberFieldText } from '@core/util/numbers';
import type { TaskRecord } from '../task-record/task-record';
import type { RequiredSkill, TagItem, TeamUser } from '../task-form/task-model';
import { DatesMode, datesMode } from '../task-form/task-dates';

/** The editing data of one task, as the edit form reads it. */
export interface TaskDataForEditRecord {
  CanSelectTeam?: boolean;
  AssignedToUsers?: TeamUser[] | null;
  Tags?: TagItem[] | null;
  OwnerUserId?: number | null;
  OwnerUserDisplayName?: string | null;
  CostCategories?: { CostCategoryId: number; CostCategoryTitle: string }[] | null;
  CostCategoryId?: number | null;
  TaskRequiredSkills?: RequiredSkill[] | null;
  IsInRelation?: boolean;
  Status?: number | null;
  ManualFinishDateString?: string | null;
  TaskActualFinishDateString?: string | null;
  IsRecurringTask?: boolean;
  UserCanSubscribeToNotifications?: boolean;
  SubscribedToNotifications?: boolean;
  [field: string]: unknown;
}

/**
 * The task the form fills from: the opener's record with the editing data over it. The editing
 * data is read as the form opens, so every field it carries wins over a list row loaded before
 * (a row may also carry 0 or "" for what its list does not fill); the row gives only what the
 * editing data leaves out. (Its status, `Status`, goes to the status control by itself.)
 */
export function taskWithEditData(item: TaskRecord, data: TaskDataForEditRecord): TaskRecord {
  return { ...item, ...data } as unknown as TaskRecord;
}

/** What the controls filled from the task start with, by control name. */
export function taskControlValues(item: TaskRecord) {
  const pick = <T>(present: unknown, value: T): T[] | null => (present ? [value] : null);
  return {
    taskTitle: item.TaskTitle ?? '',
    taskCategory: pick(item.TaskCategoryId, {
      TaskCategoryId: item.TaskCategoryId,
      TaskCategoryTitle: item.TaskCategoryTitle,
    }),
    project: pick(item.ProjectTitle, {
      ProjectId: item.ProjectId,
      ProjectTitle: item.ProjectTitle,
    }),
    summaryTask: pick(item.SummaryTaskTitle, {
      SummaryTaskId: item.SummaryTaskId,
      SummaryTaskTitle: item.SummaryTaskTitle,
    }),
    estimatedWork: numberFieldText(item.EstimateWork),
    estimatedWorkSecondary: numberFieldText(item.EstimateWorkSecondary),
    startDate: item.StartDateString ?? '',
    dueDate: item.DueDateString ?? '',
    duration: numberFieldText(startingDuration(item.Duration)) as string | null,
    datesCalculationMode: datesMode(item.DatesCalculationMode),
    taskIsDefault: item.IsDefault === true,
    description: item.Description ?? '',
    status: statusText(item),
    manualPercentCompleted: item.ManualPercentCompleted === true,
    percentCompleted: item.PercentCompleted ?? ('' as number | ''),
  };
}

/** The first estimate stays locked when the task already has one that is not 0. */
export function estimateLocked(estimate: unknown): boolean {
  return estimate !== null && estimate !== undefined && estimate !== '' && Number(estimate) !== 0;
}

/** The status as the select holds it: the text of `StatusValue`, else of `Status`, else empty. */
export function statusText(item: Pick<TaskRecord, 'StatusValue' | 'Status'>): string {
  const status = item.StatusValue ?? item.Status;
  return status === null || status === undefined ? '' : String(status);
}

/** A duration of 0 or none shows an empty field. */
export function startingDuration(duration: unknown): number | null {
  const days = Number(duration);
  return duration === null || duration === undefined || duration === '' || !days ? null : days;
}

/** The read-only computed finish date shows for a completed task without a typed one. */
export function showsCalculatedFinish(
  status: unknown,
  calculated: unknown,
  manual: unknown,
): boolean {
  return String(status) === '2' && !!calculated && !manual;
}

/** The first value of a custom field: the task's own, numbers in the reader's form, dates from their `…String` field. */
export function customFieldOfItem(item: Record<string, unknown>, key: string): unknown {
  if (key.startsWith('Number')) return numberFieldText(item[key]);
  const value = key.startsWith('Date') ? item[`${key}String`] : item[key];
  return value ?? '';
}

export interface TaskDatesChoice {
  startDate: string;
  dueDate: string;
  /** as the field shows it, in the reader's form */
  duration: string | null;
  datesCalculationMode: DatesMode;
}

/** What the date change dialog returns when its dates were saved. */
export interface SavedDatesResult {
  Result?: boolean;
  startDate?: string;
  dueDate?: string;
  duration?: unknown;
  datesCalculationMode?: string;
}

/**
 * The form's dates after the dependency preview: the saved ones (duration and mode kept when
 * the dialog returns none), or the last accepted dates with the current duration and mode.
 */
export function datesAfterPreview(
  current: TaskDatesChoice,
  lastAccepted: { startDate: string; dueDate: string },
  result: SavedDatesResult | null | undefined,
): TaskDatesChoice {
  if (result?.Result !== true) return { ...current, ...lastAccepted };
  const duration = result.duration;
  return {
    startDate: result.startDate ?? '',
    dueDate: result.dueDate ?? '',
    duration:
      duration === null || duration === undefined || duration === ''
        ? current.duration
        : numberFieldText(Number(duration)),
    datesCalculationMode: result.datesCalculationMode
      ? datesMode(result.datesCalculationMode)
      : current.datesCalculationMode,
  };
}
