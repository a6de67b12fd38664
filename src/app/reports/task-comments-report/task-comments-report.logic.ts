import type { Id } from '@core/api/call-types';
import { escapeHtml, linkifyAndMultilineText } from '@core/util/markup';
import type { GridFilterDescriptor, Translate } from '@core/util/grid-filters';
import {
  createDateFilter,
  createLovFilter,
  createUserFilter,
} from '@controls/filters/grid-filter-factories';
import type { ReportRowDetails, ReportSortColumn } from '@controls/report-list/report-list';

/** One comment written on a task. */
export interface TaskCommentReportRow {
  TaskCommentId: Id;
  TaskId: number;
  TaskTitle?: string | null;
  ProjectTitle?: string | null;
  CreatorUserDisplayName?: string | null;
  CreationDateString?: string | null;
  Body?: string | null;
}

/** The filters of the comments, in their order; the sort control follows them. */
export function taskCommentsFilters(translate: Translate): GridFilterDescriptor[] {
  return [
    createLovFilter('TaskId', translate('Task'), 'SelectTasksPage', 'TaskId', 'TaskTitle'),
    createLovFilter(
      'ProjectId',
      translate('Project'),
      'SelectProjectsPage',
      'ProjectId',
      'ProjectTitle',
    ),
    createUserFilter('CreatorUserId', translate('Creator')),
    createDateFilter('CreationDate', translate('CreationDate'), translate),
    // Free text without an operator of its own: the list reads it as "contains".
    { id: 'Body', title: translate('TaskComment'), controlType: 'text', value: null },
  ];
}

export const TASK_COMMENTS_SORT_COLUMNS: readonly ReportSortColumn[] = [
  { field: 'TaskTitle', titleKey: 'Task' },
  { field: 'ProjectTitle', titleKey: 'Project' },
  { field: 'CreationDate', titleKey: 'CreationDate' },
  { field: 'CreatorUserDisplayName', titleKey: 'Creator' },
];

/** A user's plain text as markup: escaped first, then its links and line breaks. */
export function plainTextMarkup(text: string | null | undefined): string {
  return text ? (linkifyAndMultilineText(escapeHtml(text)) as string) : '';
}

/** The details of a comment under the given title, the comment itself last. */
export function taskCommentDetails(row: TaskCommentReportRow, title: string): ReportRowDetails {
  const plain = (text: string | null | undefined) => escapeHtml(text ?? '');
  return {
    title,
    entries: [
      { key: 'Task', value: plain(row.TaskTitle) },
      { key: 'Project', value: plain(row.ProjectTitle) },
      { key: 'Creator', value: plain(row.CreatorUserDisplayName) },
      { key: 'CreationDate', value: plain(row.CreationDateString) },
      { key: 'Comment', value: plainTextMarkup(row.Body) },
    ],
  };
}
