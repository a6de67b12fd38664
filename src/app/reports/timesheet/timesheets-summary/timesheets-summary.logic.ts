import type { ActionSheetButton } from '@ionic/angular';
import type { TimesheetSummaryRecord } from '@time-admin/shared/approval-records';

/** The day pages a row opens, with the page-parameter key each reads its day from. */
export const DAY_PAGES = [
  {
    pageParam: 'Timesheet',
    path: 'timesheet',
    titleKey: 'Timesheet',
    icon: 'assets/icons/calendar-check-o.svg',
  },
  {
    pageParam: 'DailySchedule',
    path: 'daily-schedule',
    titleKey: 'DailySchedule',
    icon: 'assets/icons/table.svg',
  },
] as const;

export interface SummaryRange {
  fromDate: string | null;
  untilDate: string | null;
}

/** Totals of a reply: both shown only when the reply carries the actual total. */
export function summaryTotals(
  reply: { TotalPlanTime?: unknown; TotalActualTime?: unknown } | null | undefined,
): {
  totalPlanTime: unknown;
  totalActualTime: unknown;
} {
  if (reply?.TotalActualTime === null || reply?.TotalActualTime === undefined)
    return { totalPlanTime: null, totalActualTime: null };
  return { totalPlanTime: reply.TotalPlanTime ?? null, totalActualTime: reply.TotalActualTime };
}

/**
 * A range whose from date lies after its until date becomes the one day of the from date,
 * whichever end was just chosen.
 */
export function orderedRange(
  range: SummaryRange,
  toTime: (text: string | null) => number | null,
): SummaryRange {
  const from = toTime(range.fromDate);
  const until = toTime(range.untilDate);
  return from !== null && until !== null && from > until
    ? { fromDate: range.fromDate, untilDate: range.fromDate }
    : range;
}

/** The row's options: its time sheet and its daily schedule on the row's day, or nothing. */
export function rowOptionButtons(
  row: TimesheetSummaryRecord,
  translate: (key: string, ...args: unknown[]) => string,
  open: (pageParam: string, path: string, day: string | null) => void,
): ActionSheetButton[] {
  const day = row.PeriodStartDateString ?? null;
  return [
    ...DAY_PAGES.map((page) => ({
      text: translate('ViewX', translate(page.titleKey)),
      icon: page.icon,
      handler: () => open(page.pageParam, page.path, day),
    })),
    { text: translate('Cancel'), role: 'cancel', icon: 'close' },
  ];
}
