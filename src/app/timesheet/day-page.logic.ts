import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import { escapeHtml } from '@core/util/markup';
import { inLanguageForm } from '@core/util/numbers';
import { TimesheetDayRecord, TimesheetLineRecord, isMeetingLine } from './day-records';

/** The report side (the time sheet) or the plan side (the daily schedule) of a day. */
export type DaySide = 'report' | 'plan';

export type LineAction =
  | 'addPlanRange'
  | 'editComments'
  | 'changePercent'
  | 'timeRanges'
  | 'toggleCompleted'
  | 'remove'
  | 'lineFiles'
  | 'details'
  | 'taskFiles'
  | 'editTask'
  | 'checkList'
  | 'comments'
  | 'costs'
  | 'chat';

export interface LineMenuRights {
  /** `HasPermission` of the line's `UserMayEditTask` answer */
  mayEditTask: boolean;
  manageCosts: boolean;
  chatEnabled: boolean;
}

/** The entries of a line's menu, in their order; `Cancel` is added by the sheet. */
export function lineMenuActions(
  side: DaySide,
  line: TimesheetLineRecord,
  rights: LineMenuRights,
): LineAction[] {
  if (isMeetingLine(line))
    return side === 'report' ? ['lineFiles', 'details', 'taskFiles'] : ['details', 'taskFiles'];
  const actions: LineAction[] =
    side === 'report'
      ? ['editComments', 'changePercent', 'timeRanges', 'toggleCompleted', 'remove', 'lineFiles']
      : ['addPlanRange', 'editComments', 'remove'];
  actions.push('details', 'taskFiles');
  if (rights.mayEditTask) actions.push('editTask');
  actions.push('checkList', 'comments');
  if (rights.manageCosts) actions.push('costs');
  if (rights.chatEnabled) actions.push('chat');
  return actions;
}

/** The rows of the day's information dialog. */
export function dayInfoRows(
  side: DaySide,
  record: TimesheetDayRecord,
  translate: (key: string) => string,
): DetailEntry[] {
  const rows: DetailEntry[] = [{ key: 'TimePeriod', value: escapeHtml(record.PeriodDate ?? '') }];
  const deadline = side === 'report' ? record.SubmitDeadline : record.PlanningDeadline;
  if (deadline)
    rows.push({
      key: side === 'report' ? 'SubmitDeadline' : 'LockTime',
      value: escapeHtml(deadline),
    });
  if (record.ApprovalStatus) {
    rows.push({
      key: 'ApprovalStatus',
      value: escapeHtml(translate(record.ApprovalStatus)),
      color: record.ApprovalStatus === 'Approved' ? 'green' : 'red',
    });
  }
  return rows;
}

/** A percent figure of the cards: one decimal at most, "-" for a negative value. */
export function cardFigure(value: number | null | undefined, suffix = ''): string {
  if (value === null || value === undefined || value < 0) return '-';
  return `${inLanguageForm(String(Math.round(value * 10) / 10))}${suffix}`;
}

/** An hours figure of the cards, to the two decimals of the sheet's total; "-" below 0. */
export function cardHours(value: number | null | undefined): string {
  if (value === null || value === undefined || value < 0) return '-';
  return inLanguageForm(String(Math.round(value * 100) / 100));
}

/** The width of a card's bar: the percent, 0 below 0, at most 100. */
export function cardBarWidth(value: number | null | undefined): number {
  if (!value || value < 0) return 0;
  return Math.min(100, value);
}

/** The lines ticked in selection mode. */
export function selectedLineIds(lines: readonly TimesheetLineRecord[]): number[] {
  return lines.filter((line) => line.Selected).map((line) => line.TimesheetLineId);
}
