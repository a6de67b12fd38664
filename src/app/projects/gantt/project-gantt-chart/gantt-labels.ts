import { escapeHtml } from '@core/util/markup';
import { roundAndFormatNumber } from '@core/util/numbers';
import type { GanttPoint } from './gantt-data';

type Translate = (key: string) => string;

export interface LabelContext {
  rtl: boolean;
  translate: Translate;
  /** a day's time value, or a date text the server wrote, as the reader writes days */
  formatDate: (day: number | string) => string;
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

/** What a point's first date is: a bar's start; a milestone's due date, start or creation day. */
function firstDateKey(point: GanttPoint): string {
  if (!point.milestone) return 'StartDate';
  const row = point.qvTask;
  if (row?.DueDate) return 'DueDate';
  return row?.StartDate ? 'StartDate' : 'CreationDate';
}

/** One line of what a point tells besides its name: a label and its value, as plain text. */
interface PointDetail {
  label: string;
  value: string;
}

/**
 * What the tooltip and the screen reader tell of a point besides its name: its dates in the
 * reader's calendar, progress, category, status and estimate, as plain text.
 */
function pointDetails(point: GanttPoint, context: LabelContext): PointDetail[] {
  const t = context.translate;
  const row = point.qvTask;
  const holiday = ` (${t('NonWorkingDay')})`;
  const details: PointDetail[] = [];
  if (point.start !== undefined) {
    const day = point.milestone ? dayEndingAt(point.start) : point.start;
    const value = context.formatDate(day) + (row?.StartDateIsHoliday ? holiday : '');
    details.push({ label: t(firstDateKey(point)), value });
  }
  if (point.end !== undefined) {
    details.push({
      label: t('DueDate'),
      value: context.formatDate(dayEndingAt(point.end)) + (row?.DueDateIsHoliday ? holiday : ''),
    });
  }
  if (row?.TaskActualFinishDateDayString) {
    details.push({
      label: t('TaskActualFinishDate'),
      value:
        context.formatDate(row.TaskActualFinishDateDayString) +
        (row.TaskCompletedWithDelays ? `(${t('CompletedWithDelays')})` : ''),
    });
  }
  if (point.completed) {
    details.push({
      label: t('PercentCompleted'),
      value: `${percentText(point.completed.amount)}%`,
    });
  }
  if (row && !row.IsSummary) {
    if (row.TaskCategoryTitle) {
      details.push({ label: t('TaskCategory'), value: row.TaskCategoryTitle });
    }
    if (row.StatusText) details.push({ label: t('Status'), value: row.StatusText });
  }
  if (row?.EstimateWorkSecondary) {
    details.push({
      label: t('EstimateWorkSecondary'),
      value: roundAndFormatNumber(row.EstimateWorkSecondary, 2, true),
    });
  }
  return details;
}

/** The tooltip of a point, every server text escaped. */
export function ganttTooltip(point: GanttPoint, context: LabelContext): string {
  const lines = [
    `<b>${escapeHtml(point.name)}</b>`,
    ...pointDetails(point, context).map(
      ({ label, value }) => `${escapeHtml(label)} : ${escapeHtml(value)}`,
    ),
  ];
  const direction = context.rtl ? 'dir="rtl" style="text-align:right"' : 'dir="ltr"';
  return `<div class="qv-gantt-tooltip" ${direction}>${lines.join('<br>')}</div>`;
}

/**
 * What the screen reader says of a point: its name and what its tooltip tells, in the reader's
 * words, calendar and number form (the library's own would read epoch milliseconds and the row).
 */
export function ganttPointDescription(point: GanttPoint, context: LabelContext): string {
  const details = pointDetails(point, context).map(({ label, value }) => `${label}: ${value}`);
  return [point.name, ...details].join(context.translate('Chart_A11yListSeparator'));
}
