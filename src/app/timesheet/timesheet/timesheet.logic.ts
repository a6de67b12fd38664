import { roundAndFormatNumber } from '@core/util/numbers';
import type { TimesheetLineRecord } from '../day-records';
import { cardBarWidth, cardFigure, cardHours } from '../day-page.logic';

/** The day's figures of the time-sheet cards; a figure below 0 is not available. */
export interface TimesheetCardsRecord {
  actualPlanPercent?: number | null;
  actualSum?: number | null;
  planSum?: number | null;
  actualVsAvailable?: number | null;
  availableTime?: number | null;
  rank?: number | null;
  timerUsagePercent?: number | null;
  timerTime?: number | null;
}

export interface CardView {
  labelKey: string;
  value: string;
  /** left to right, with the "hour(s)" tooltip */
  support: string | null;
  bar: { color: 'warning' | 'success'; width: number } | null;
}

const hours = (value: number | null | undefined) => cardHours(value ?? 0);

/** The four cards of the time sheet as they are shown. */
export function timesheetCards(cards: TimesheetCardsRecord): CardView[] {
  const timerTime = cards.timerTime && cards.timerTime > 0 ? cards.timerTime : 0;
  return [
    {
      labelKey: 'ReportedVsPlanned',
      value: cardFigure(cards.actualPlanPercent, '%'),
      support: `${hours(cards.actualSum)} / ${hours(cards.planSum)}`,
      bar: { color: 'warning', width: cardBarWidth(cards.actualPlanPercent) },
    },
    {
      labelKey: 'ReportedVsAvailable',
      value: cardFigure(cards.actualVsAvailable, '%'),
      support: `${hours(cards.actualSum)} / ${hours(cards.availableTime)}`,
      bar: { color: 'success', width: cardBarWidth(cards.actualVsAvailable) },
    },
    {
      labelKey: 'TimesheetRank',
      value:
        cards.rank === null || cards.rank === undefined || cards.rank < 0
          ? '-'
          : String(cards.rank),
      support: null,
      bar: null,
    },
    {
      labelKey: 'TimerUsagePercent',
      value: cardFigure(cards.timerUsagePercent, '%'),
      support: `${hours(timerTime)} / ${hours(cards.actualSum)}`,
      bar: null,
    },
  ];
}

/**
 * The percent dialog's extra line: the percent known until today, when there is one, in the
 * reader's form with two decimals at most.
 */
export function percentExtraText(
  line: TimesheetLineRecord,
  translate: (key: string) => string,
): string | null {
  if (line.LastPercentCompleted === null || line.LastPercentCompleted === undefined) return null;
  const percent = roundAndFormatNumber(line.LastPercentCompleted, 2, true);
  return `${translate('PercentCompletedUntilNow')}:\u00a0<span dir="ltr">${percent}%</span>`;
}
