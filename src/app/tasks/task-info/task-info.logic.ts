import type { ReplyEnvelope } from '@core/api/wire-types';
import type { SharedStorage } from '@core/shared-storage';
import type { TaskReference } from '@core/ui/dialog-launchers.logic';
import { Status2, statusClass } from '../task-record/task-record';
import type { DialogName } from '@core/ui/dialog-types';

export type TaskInfoTab =
  | 'mainTaskInfo'
  | 'taskFiles'
  | 'taskAssignments'
  | 'taskTimesheets'
  | 'taskComments'
  | 'taskCheckList'
  | 'taskCosts'
  | 'taskDependencies';

/** The flags of the task's details that decide what the dialog offers. */
export interface TaskInfoExtraData {
  UserCanSubscribeToNotifications?: boolean;
  SubscribedToNotifications?: boolean;
  CanViewDependencies?: boolean;
  CanManageCosts?: boolean;
  MinuteOrigins?: { Title?: string | null }[];
}

/** One link of a task, describing the other task: a predecessor or a successor. */
export interface TaskRelationRecord {
  TaskRelationId: number;
  /** predecessor rows */
  PreTaskId: number;
  /** successor rows */
  TaskId?: number;
  /** markup in predecessor rows */
  TaskTitle?: string | null;
  Lag?: number | null;
  Status2?: Status2 | string | null;
  Status2Text?: string | null;
  StartDateString?: string | null;
  DueDateString?: string | null;
  TaskActualFinishDateString?: string | null;
  PercentCompleted?: number | null;
  TaskDelays?: number | null;
}

export interface TabOption {
  key: TaskInfoTab;
  labelKey: string;
}

/** The tabs, in order; costs and dependencies only as the user's rights allow. */
export function taskInfoTabs(extra: TaskInfoExtraData | null | undefined): TabOption[] {
  const tabs: TabOption[] = [
    { key: 'mainTaskInfo', labelKey: 'MainInfo' },
    { key: 'taskFiles', labelKey: 'Files' },
    { key: 'taskAssignments', labelKey: 'Assignment' },
    { key: 'taskTimesheets', labelKey: 'Timesheets' },
    { key: 'taskComments', labelKey: 'TaskComments' },
    { key: 'taskCheckList', labelKey: 'TaskCheckList' },
  ];
  if (extra?.CanManageCosts === true) tabs.push({ key: 'taskCosts', labelKey: 'Costs' });
  if (extra?.CanViewDependencies === true) {
    tabs.push({ key: 'taskDependencies', labelKey: 'Dependencies' });
  }
  return tabs;
}

/** The tabs whose rows are fetched; each one page of at most 50 rows, or the whole list. */
export type ListTab = Exclude<TaskInfoTab, 'mainTaskInfo' | 'taskDependencies'>;

const TAB_PAGE_SIZE = 50;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each tab's rows have their own record type; the template reads them by field
const listOf = (value: unknown): any[] => (Array.isArray(value) ? value : []);
const dataOf = (reply: ReplyEnvelope | null | undefined) =>
  reply?.Result === 'OK' ? listOf(reply.Data) : [];

/** Fetches a list tab's rows through the facade. */
export async function fetchTabRows(
  storage: SharedStorage,
  tab: ListTab,
  taskId: number,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each tab's rows have their own record type; the template reads them by field
): Promise<any[]> {
  switch (tab) {
    case 'taskFiles':
      return dataOf(await storage.getTaskFiles(0, TAB_PAGE_SIZE, null, taskId, null, null, null));
    case 'taskAssignments':
      return dataOf(await storage.getTaskInfoAssignments(taskId, 0, TAB_PAGE_SIZE, null));
    case 'taskTimesheets':
      return dataOf(await storage.getTaskInfoTimesheetLines(taskId, 0, TAB_PAGE_SIZE, null));
    case 'taskComments':
      return listOf((await storage.getTaskComments(taskId))?.['Comments']);
    case 'taskCheckList':
      return listOf((await storage.getTaskCheckList(taskId))?.['CheckList']);
    case 'taskCosts':
      return dataOf(await storage.getTaskCosts(taskId, 0, TAB_PAGE_SIZE, null, null, null, null));
  }
}

/** The management dialogs of the tabs that have one, by class name, with their parameter. */
export const TAB_WORKFLOWS: Partial<Record<TaskInfoTab, { dialog: DialogName; param: string }>> = {
  taskFiles: { dialog: 'TaskFilesPage', param: 'task' },
  taskComments: { dialog: 'TaskCommentsPage', param: 'item' },
  taskCheckList: { dialog: 'TaskCheckListPage', param: 'item' },
  taskCosts: { dialog: 'ListTaskCostsPage', param: 'task' },
};

/**
 * The predecessor trail after moving to an entry: cut back after it when it already stands in
 * the trail, appended otherwise.
 */
export function nextTrail(trail: readonly TaskReference[], entry: TaskReference): TaskReference[] {
  const index = trail.findIndex((step) => step.TaskId === entry.TaskId);
  return index >= 0 ? trail.slice(0, index + 1) : [...trail, entry];
}

/** A predecessor that has not finished holds the task back; the code may come as numeric text. */
export function isBlocking(relation: Pick<TaskRelationRecord, 'Status2'>): boolean {
  const code = relation.Status2;
  if (code === null || code === undefined || code === '') return false;
  return [0, 1, 10].includes(Number(code));
}

export function relationClass(relation: Pick<TaskRelationRecord, 'Status2'>): string {
  return statusClass(relation.Status2);
}
