import { cardFigure } from '../day-page.logic';

/** The day's figures of the daily-schedule cards. */
export interface DailyScheduleCardsRecord {
  availableTime?: number | null;
  planSum?: number | null;
  remainingTime?: number | null;
  utilization?: number | null;
}

export interface PlanCardView {
  labelKey: string;
  value: string;
  /** the hours unit follows the value */
  hours: boolean;
}

/** The four cards of the daily schedule, hours with two decimals at most, utilization with one. */
export function dailyScheduleCards(
  cards: DailyScheduleCardsRecord,
  roundHours: (value: unknown) => string,
): PlanCardView[] {
  return [
    { labelKey: 'AvailableTime', value: roundHours(cards.availableTime ?? 0), hours: true },
    { labelKey: 'PlannedTime', value: roundHours(cards.planSum ?? 0), hours: true },
    { labelKey: 'RemainingTime', value: roundHours(cards.remainingTime ?? 0), hours: true },
    { labelKey: 'TimeUtilization', value: cardFigure(cards.utilization, ' %'), hours: false },
  ];
}
