import { escapeHtml } from '@core/util/markup';
import { roundAndFormatNumber } from '@core/util/numbers';
import type { GanttPoint } from './gantt-data';

type Translate = (key: string) => string;

export interface LabelContext {
  rtl: boolean;
  translate: Translate;
  formatDate: (time: number) => string;
}

/** What the label and tooltip read of a drawn point. */
export interface DrawnGanttPoint {
  options: GanttPoint;
  /** the left edge of the point's shape, from the plot's left edge */
  shapeLeft?: number;
}

const LABEL_NAME_LIMIT = 80;

function cutName(name: string): string {
  return name.length > LABEL_NAME_LIMIT ? `${name.slice(0, LABEL_NAME_LIMIT)} ...` : name;
}

/** A percentage with up to two decimals, trailing zeros dropped. */
export function percentText(amount: number): string {
  return String(roundAndFormatNumber(amount * 100, 2));
}

const CLIP_DISTANCE = 120;

/** The point's label: warnings, the escaped name and the completed percentage. */
export function ganttPointLabel(point: DrawnGanttPoint, context: LabelContext): string {
  const options = point.options;
  const row = options.qvTask;
  const parts: string[] = [];
  if (row?.StartDateIsHoliday || row?.DueDateIsHoliday) {
    const hint = escapeHtml(context.translate('NonWorkingDay'));
    parts.push(`<span class="qv-gantt-label-icon" title="${hint}">&#9888;</span>`);
  }
  if (row?.TaskCompletedWithDelays) {
    const hint = escapeHtml(context.translate('CompletedWithDelays'));
    parts.push(`<span class="qv-gantt-label-icon" title="${hint}">&#10071;</span>`);
  }
  parts.push(`<span class="qv-gantt-label-name">${escapeHtml(cutName(options.name))}</span>`);
  if (options.completed) {
    parts.push(` <span dir="ltr">(${percentText(options.completed.amount)}%)</span>`);
  }
  const clipped = (point.shapeLeft ?? CLIP_DISTANCE) < CLIP_DISTANCE;
  const classes = clipped ? 'qv-gantt-label qv-gantt-label-clipped' : 'qv-gantt-label';
  return `<div class="${classes}" dir="${context.rtl ? 'rtl' : 'ltr'}">${parts.join('')}</div>`;
}

/** The exported picture's plain label. */
export function ganttExportLabel(point: GanttPoint): string {
  const name = escapeHtml(cutName(point.name));
  return point.completed ? `${name} - % ${percentText(point.completed.amount)}` : name;
}

/** The end of the day that ends at `time`: its midnight less one second. */
function dayEndingAt(time: number): number {
  const date = new Date(time);
  date.setHours(0, 0, 0, 0);
  return date.getTime() - 1000;
}

/** The tooltip of a point, every server text escaped. */
export function ganttTooltip(point: GanttPoint, context: LabelContext): string {
  const t = (key: string) => escapeHtml(context.translate(key));
  const row = point.qvTask;
  const holiday = ` (${t('NonWorkingDay')})`;
  const lines = [`<b>${escapeHtml(point.name)}</b>`];
  if (point.start !== undefined) {
    if (point.milestone) {
      const key = row?.DueDate ? 'DueDate' : row?.StartDate ? 'StartDate' : 'CreationDate';
      lines.push(`${t(key)} : ${context.formatDate(dayEndingAt(point.start))}`);
    } else {
      lines.push(`${t('StartDate')} : ${context.formatDate(point.start)}`);
    }
    if (row?.StartDateIsHoliday) lines[lines.length - 1] += holiday;
  }
  if (point.end !== undefined) {
    lines.push(
      `${t('DueDate')} : ${context.formatDate(dayEndingAt(point.end))}` +
        (row?.DueDateIsHoliday ? holiday : ''),
    );
  }
  if (row?.TaskActualFinishDateDayString) {
    lines.push(
      `${t('TaskActualFinishDate')} : ${escapeHtml(row.TaskActualFinishDateDayString)}` +
        (row.TaskCompletedWithDelays ? `(${t('CompletedWithDelays')})` : ''),
    );
  }
  if (point.completed) {
    lines.push(`${t('PercentCompleted')} : ${percentText(point.completed.amount)}%`);
  }
  if (row && !row.IsSummary) {
    if (row.TaskCategoryTitle) {
      lines.push(`${t('TaskCategory')} : ${escapeHtml(row.TaskCategoryTitle)}`);
    }
    if (row.StatusText) lines.push(`${t('Status')} : ${escapeHtml(row.StatusText)}`);
  }
  if (row?.EstimateWorkSecondary) {
    lines.push(
      `${t('EstimateWorkSecondary')} : ${roundAndFormatNumber(row.EstimateWorkSecondary, 2)}`,
    );
  }
  const direction = context.rtl ? 'dir="rtl" style="text-align:right"' : 'dir="ltr"';
  return `<div class="qv-gantt-tooltip" ${direction}>${lines.join('<br>')}</div>`;
}
