import { escapeHtml } from '@core/util/markup';
import { roundAndFormatNumber } from '@core/util/numbers';
import type { GanttPoint } from './gantt-data';

type Translate = (key: string) => string;

export interface LabelContext {
  rtl: boolean;
  translate: Translate;
  formatDate: (time: number) => string;
}

const LABEL_NAME_LIMIT = 80;

function cutName(name: string): string {
  return name.length > LABEL_NAME_LIMIT ? `${name.slice(0, LABEL_NAME_LIMIT)} ...` : name;
}

/** A percentage with up to two decimals, trailing zeros dropped. */
export function percentText(amount: number): string {
  return String(roundAndFormatNumber(amount * 100, 2, true));
}

/** Where a bar's label stands: on the bar, after its end or before its start. */
export type LabelPlacement = 'inside' | 'after' | 'before';

/** the room between a bar and its label */
export const LABEL_GAP = 4;

/**
 * A label stays on its bar when it fits there; otherwise it stands after the bar's end, or
 * before its start when the plot has more room there: never across its own bar or cut short.
 */
export function labelPlacement(
  shapeLeft: number,
  shapeWidth: number,
  plotWidth: number,
  labelWidth: number,
): LabelPlacement {
  if (labelWidth + 2 * LABEL_GAP <= shapeWidth) return 'inside';
  const roomAfter = plotWidth - (shapeLeft + shapeWidth) - LABEL_GAP;
  if (roomAfter >= labelWidth || roomAfter >= shapeLeft) return 'after';
  return 'before';
}

/** The left edge of a label of the given width, placed by `labelPlacement`. */
export function labelLeft(
  placement: LabelPlacement,
  shapeLeft: number,
  shapeWidth: number,
  labelWidth: number,
): number {
  if (placement === 'inside') return shapeLeft + (shapeWidth - labelWidth) / 2;
  if (placement === 'after') return shapeLeft + shapeWidth + LABEL_GAP;
  return shapeLeft - LABEL_GAP - labelWidth;
}

// Bidirectional isolates: the chart draws its labels as left-to-right text, so a server text
// takes the direction of its first letter, and a Persian or Arabic label reads right to left.
const FIRST_STRONG_ISOLATE = '\u2068';
const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const RIGHT_TO_LEFT_ISOLATE = '\u2067';
const POP_ISOLATE = '\u2069';

/** The point's label: warnings, the escaped name and the completed percentage. */
export function ganttPointLabel(options: GanttPoint, context: LabelContext): string {
  const row = options.qvTask;
  const parts: string[] = [];
  if (row?.StartDateIsHoliday || row?.DueDateIsHoliday) parts.push('\u26a0 ');
  if (row?.TaskCompletedWithDelays) parts.push('\u2757 ');
  parts.push(`${FIRST_STRONG_ISOLATE}${escapeHtml(cutName(options.name))}${POP_ISOLATE}`);
  if (options.completed) {
    const percent = `(${percentText(options.completed.amount)}%)`;
    parts.push(` ${LEFT_TO_RIGHT_ISOLATE}${percent}${POP_ISOLATE}`);
  }
  const text = parts.join('');
  return context.rtl ? `${RIGHT_TO_LEFT_ISOLATE}${text}${POP_ISOLATE}` : text;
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
      `${t('EstimateWorkSecondary')} : ${roundAndFormatNumber(row.EstimateWorkSecondary, 2, true)}`,
    );
  }
  const direction = context.rtl ? 'dir="rtl" style="text-align:right"' : 'dir="ltr"';
  return `<div class="qv-gantt-tooltip" ${direction}>${lines.join('<br>')}</div>`;
}
