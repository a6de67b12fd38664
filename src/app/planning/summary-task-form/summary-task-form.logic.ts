import type { SummaryTaskPick } from '../select-summary-task/summary-task-tree';

export const SUMMARY_TITLE_MAX_LENGTH = 1000;
export const SUMMARY_DESCRIPTION_MAX_LENGTH = 2000;

/** The summary task as the add and edit calls send it. */
export interface SummaryTaskModel {
  SummaryTaskTitle: string;
  /** the parent summary task's server id; null for the project root */
  ParentId: number | string | null;
  ProjectId: number | string | null;
  Description: string;
}

/** What the form holds when it is submitted. */
export interface SummaryTaskFormValue {
  summaryTaskTitle: string | null;
  parentSummaryTask: SummaryTaskPick[] | null;
  description: string | null;
}

/** The parent field's first value: the given parent, or empty for the project root. */
export function initialParent(
  parentId: number | string | null | undefined,
  parentTitle: string | null | undefined,
): SummaryTaskPick[] {
  return parentId === null || parentId === undefined || parentId === ''
    ? []
    : [{ SummaryTaskId: parentId, SummaryTaskTitle: parentTitle ?? '' }];
}

export function summaryTaskModel(
  value: SummaryTaskFormValue,
  projectId: number | string | null,
): SummaryTaskModel {
  return {
    SummaryTaskTitle: value.summaryTaskTitle ?? '',
    ParentId: value.parentSummaryTask?.[0]?.SummaryTaskId ?? null,
    ProjectId: projectId,
    Description: value.description ?? '',
  };
}
