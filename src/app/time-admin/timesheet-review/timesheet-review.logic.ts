import type { TimesheetLineRecord } from '@timesheet/day-records';

/** The dialogs the review opens, by their names in the dialog registry. */
export const REVIEW_DIALOGS = {
  lineFiles: 'TimesheetLineFilesPage',
  lineRanges: 'ListTimeRangesPage',
  allRanges: 'ShowTimeRangesForReviewPage',
  decision: 'TimesheetApproveDialogPage',
} as const;

/** The time between the server's OK to a decision and the review's closing. */
export const DECISION_CLOSE_DELAY_MS = 500;

export type ReviewDecision = 'approve' | 'return' | 'reject';

/** One label and value row of a line block. */
export interface ReviewLineRow {
  key: string;
  value: string;
  /** the comments row: plan comments and comments, each on its own line */
  lines?: string[];
}

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The class of a line without planned time. */
export function reviewLineClass(line: TimesheetLineRecord): string {
  return line.PlanTime ? '' : 'qv-timesheet-line-noplan';
}

/** The label and value rows of a line, each only when it has something to show. */
export function reviewLineRows(
  line: TimesheetLineRecord,
  hours: (value: unknown) => string,
): ReviewLineRow[] {
  const rows: ReviewLineRow[] = [];
  if (line.ProjectTitle) rows.push({ key: 'Project', value: line.ProjectTitle });
  if (line.TaskCategoryTitle) rows.push({ key: 'TaskCategory', value: line.TaskCategoryTitle });
  if (isSet(line.PlanTime)) rows.push({ key: 'PlanTime', value: hours(line.PlanTime) });
  if (isSet(line.ActualTime)) rows.push({ key: 'ActualTime', value: hours(line.ActualTime) });
  if (isSet(line.ManualPercentCompleted)) {
    rows.push({ key: 'PercentCompleted', value: hours(line.ManualPercentCompleted) });
  }
  const comments = [line.PlanComments, line.Comments].filter((text): text is string => !!text);
  if (comments.length) rows.push({ key: 'Comments', value: '', lines: comments });
  return rows;
}

/** Which buttons a line's block ends with. */
export function reviewLineButtons(line: TimesheetLineRecord): { files: boolean; ranges: boolean } {
  return { files: (line.FilesCount ?? 0) > 0, ranges: (line.SlicesCount ?? 0) > 0 };
}
