import type { Id } from '@core/api/call-types';
import type { GridFilterDescriptor, Translate } from '@core/util/grid-filters';
import {
  USER_PICKER_DIALOG,
  createDateFilter,
  createLovFilter,
  createNumberFilter,
  createTaskStatusFilter,
  createTextFilter,
} from '@controls/filters/grid-filter-factories';

/** One task of a task report; each report fills the fields it shows. Times are decimal hours. */
export interface TaskReportRow {
  TaskId: number;
  TaskTitle?: string | null;
  ProjectTitle?: string | null;
  TaskCategoryTitle?: string | null;
  StartDateString?: string | null;
  DueDateString?: string | null;
  /** task status: 0 not started, 1 started, 2 completed, 3 canceled, 4 archived */
  StatusValue?: number | null;
  StatusText?: string | null;
  PercentCompleted?: number | null;
  PlannedPercentCompleted?: number | null;
  EstimateWork?: number | null;
  EstimateWorkSecondary?: number | null;
  TaskTotalActualTime?: number | null;
  TotalActualTime?: number | null;
  TaskActualFinishDateString?: string | null;
  DelayedInDateString?: string | null;
  DelayedByUserDisplayName?: string | null;
  AssignmentStatusString?: string | null;
  AssignmentActualFinishDateString?: string | null;
  AssignmentTotalActualTime?: number | null;
  EstimatedWorkShareInitial?: number | null;
  EstimatedWorkShare?: number | null;
  /** below zero the days of delay, above zero the days left */
  DelayOrTime?: number | null;
  DelayedDays?: number | null;
  DelayedReportDays?: number | null;
  OwnerUserDisplayName?: string | null;
  Assignments?: unknown[] | null;
  AssignmentsString?: string | null;
  CreationDateString?: string | null;
  Description?: string | null;
}

/** A user picked in a user picker. */
export interface PickedUser {
  Id: Id;
  DisplayName: string;
}

/** The first row of a user picker's answer; none on cancel or an empty answer. */
export function firstPickedUser(answer: unknown): PickedUser | null {
  const rows = Array.isArray(answer) ? answer : [];
  const first = rows[0] as Partial<PickedUser> | null | undefined;
  if (!first || first.Id === null || first.Id === undefined) return null;
  return { Id: first.Id, DisplayName: String(first.DisplayName ?? '') };
}

/** The planned dates: start, then " — " only when both are there, then due. */
export function scheduleText(
  row: Pick<TaskReportRow, 'StartDateString' | 'DueDateString'>,
): string {
  const start = row.StartDateString ?? '';
  const due = row.DueDateString ?? '';
  return start && due ? `${start} \u2014 ${due}` : start || due;
}

/** The project and task category pickers that the task reports' filters open. */
export function projectAndCategoryFilters(translate: Translate): GridFilterDescriptor[] {
  return [
    createLovFilter(
      'ProjectId',
      translate('Project'),
      'SelectProjectsPage',
      'ProjectId',
      'ProjectTitle',
    ),
    createLovFilter(
      'TaskCategoryId',
      translate('TaskCategory'),
      'SelectTaskCategoriesPage',
      'TaskCategoryId',
      'TaskCategoryTitle',
    ),
  ];
}

/** The title, project, category and status filters the past-due and delayed reports open with. */
export function taskReportLeadingFilters(
  translate: Translate,
  includeArchived: boolean,
): GridFilterDescriptor[] {
  return [
    createTextFilter('TaskTitle', translate('TaskTitle')),
    ...projectAndCategoryFilters(translate),
    createTaskStatusFilter('Status', translate('Status'), translate, includeArchived),
  ];
}

export const dateFilters = (translate: Translate, ids: readonly string[]): GridFilterDescriptor[] =>
  ids.map((id) => createDateFilter(id, translate(id), translate));

export const numberFilters = (
  translate: Translate,
  fields: readonly (readonly [id: string, titleKey: string])[],
): GridFilterDescriptor[] =>
  fields.map(([id, titleKey]) => createNumberFilter(id, translate(titleKey), translate));

/** A filter on users picked among every user, archived ones too. */
export function archivedUsersFilter(id: string, title: string): GridFilterDescriptor {
  const filter = createLovFilter(id, title, USER_PICKER_DIALOG, 'Id', 'DisplayName');
  filter.extraLovParameters = JSON.stringify({
    multiple: true,
    allowEmpty: true,
    filters: { ShowArchived: true },
  });
  return filter;
}
