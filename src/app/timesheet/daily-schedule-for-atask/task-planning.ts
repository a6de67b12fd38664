import type { ReplyEnvelope } from '@core/api/wire-types';
import type { PlanTimeSliceRecord } from '../day-records';

/** The plan of one task on one day, with the day's and the user's totals. */
export interface TaskPlanningInfoRecord extends ReplyEnvelope {
  IsPlanningLocked?: boolean;
  /** absent when the day has no time sheet */
  TimesheetId?: number | null;
  /** absent when the task is not planned on that day */
  TimesheetLineId?: number | null;
  PlanTimeString?: string | null;
  PlanComments?: string | null;
  PlanTimeSlices?: PlanTimeSliceRecord[] | null;
  UserTotalPlanTime?: number | null;
  EstimatedWorkShare?: number | null;
  TotalPlanTime?: number | null;
  TotalPlannedTasksCount?: number | null;
  CustomMessage?: string | null;
}

/** One day on which the user planned the task. */
export interface TaskPlannedDayRecord {
  PeriodStartDateString: string;
  PlanTime?: number | null;
  TotalPlanTime?: number | null;
  PlanComments?: string | null;
  PlanTimeSlices?: PlanTimeSliceRecord[] | null;
}

/** What Save sends, in the server's order; the line id only when the day has the task's line. */
export interface TaskPlanningModel {
  TaskId: number;
  PlanComments: string | null;
  PlanTimeString: string | null;
  TimesheetLineId?: number;
}

export type ShareTone = 'dark' | 'green' | 'orange' | 'red';

/**
 * The colour of the user's total plan against the user's share of the estimate: below the share
 * green, below 1.2 times the share orange, else red; without a share the dark text colour.
 */
export function shareTone(
  info: Pick<TaskPlanningInfoRecord, 'UserTotalPlanTime' | 'EstimatedWorkShare'>,
): ShareTone {
  const share = Number(info.EstimatedWorkShare) || 0;
  if (!share) return 'dark';
  const total = Number(info.UserTotalPlanTime) || 0;
  if (total < share) return 'green';
  if (total < 1.2 * share) return 'orange';
  return 'red';
}

/** The planned hours as the hours entry starts from: 0 when empty or not a number. */
export function plannedHours(planTime: string | null | undefined): number {
  const text = String(planTime ?? '').trim();
  if (!text) return 0;
  const hours = Number(text);
  return Number.isFinite(hours) ? hours : 0;
}

export function planningModel(taskId: number, info: TaskPlanningInfoRecord): TaskPlanningModel {
  const model: TaskPlanningModel = {
    TaskId: taskId,
    PlanComments: info.PlanComments ?? null,
    PlanTimeString: info.PlanTimeString ?? null,
  };
  if (info.TimesheetLineId !== null && info.TimesheetLineId !== undefined)
    model.TimesheetLineId = info.TimesheetLineId;
  return model;
}

/** The range's text: both times joined by a dash between non-breaking spaces. */
export function rangeText(
  range: Pick<PlanTimeSliceRecord, 'FromTimeStr' | 'UntilTimeStr'>,
): string {
  return `${range.FromTimeStr}\u00a0-\u00a0${range.UntilTimeStr}`;
}
