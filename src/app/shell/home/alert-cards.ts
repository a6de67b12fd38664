import { formatLeniently } from '@core/session/translation';
import { roundAndFormatNumber } from '@core/util/numbers';

/** Today's time-sheet state inside the notification store. */
export interface TodayTimesheetInfo {
  NoTimesheet?: boolean;
  TotalPlanTime?: number | null;
  TotalActualTime?: number | null;
  CanDoPlanning?: boolean;
  CanEditTimesheet?: boolean;
}

/** The counters of the notification store that the home page shows. */
export interface HomeNotificationCounts {
  DeadlinePastTasksCount?: number | null;
  NearDeadlineTasksCount?: number | null;
  NewTasksCount?: number | null;
  RejectedTimesheetsCount?: number | null;
  ReturnedTimesheetsCount?: number | null;
  TodayTimesheetInfo?: TodayTimesheetInfo | null;
}

export type AlertCardSeverity = 'danger' | 'warning' | 'plain';
export type AlertCardColor = 'danger' | 'warning' | 'primary' | 'success';

export type AlertCardAction =
  | { kind: 'myTasks'; filter: string }
  | { kind: 'notifications'; filter: string }
  | { kind: 'timesheetOrDailyPlanning'; info: TodayTimesheetInfo }
  | { kind: 'dailyPlanning' }
  | { kind: 'timesheet' };

export interface AlertCard {
  id: string;
  severity: AlertCardSeverity;
  color: AlertCardColor;
  /** markup, shown through the sanitiser */
  text: string;
  /** none for the test-data notice, which is no button */
  action: AlertCardAction | null;
}

type Translate = (key: string) => string;
/** The text of a count in the plural form it takes, with the count in place of {0}. */
export type CountTranslate = (key: string, count: number) => string;

/** Counts through the plain lookup: one text a key, whatever the count. */
function plainCounts(translate: Translate): CountTranslate {
  return (key, count) => formatLeniently(translate(key), roundAndFormatNumber(count, 2, false));
}

/** The language key of a counted text: the base key with "1" for one, "2" for any other count. */
export function countedKey(baseKey: string, count: number): string {
  return baseKey + (count === 1 ? '1' : '2');
}

export function getNotification(
  baseKey: string,
  count: number,
  countTranslate: CountTranslate,
): string {
  return countTranslate(countedKey(baseKey, count), count);
}

const COUNTED_CARDS: {
  field: keyof Omit<HomeNotificationCounts, 'TodayTimesheetInfo'>;
  severity: AlertCardSeverity;
  color: AlertCardColor;
  baseKey: string;
  action: AlertCardAction;
}[] = [
  {
    field: 'DeadlinePastTasksCount',
    severity: 'danger',
    color: 'danger',
    baseKey: 'Dashboard_DueDateHasPassedAlert',
    action: { kind: 'myTasks', filter: 'Past' },
  },
  {
    field: 'NearDeadlineTasksCount',
    severity: 'warning',
    color: 'warning',
    baseKey: 'Dashboard_CloseToDueDateAlert',
    action: { kind: 'myTasks', filter: 'CloseToDue' },
  },
  {
    field: 'NewTasksCount',
    severity: 'plain',
    color: 'primary',
    baseKey: 'Dashboard_NewTaskAssignmentAlert',
    action: { kind: 'notifications', filter: 'NewTasks' },
  },
  {
    field: 'RejectedTimesheetsCount',
    severity: 'danger',
    color: 'danger',
    baseKey: 'Dashboard_TimesheetRejectAlert',
    action: { kind: 'notifications', filter: 'RejectedTimesheets' },
  },
  {
    field: 'ReturnedTimesheetsCount',
    severity: 'warning',
    color: 'warning',
    baseKey: 'Dashboard_TimesheetReturnAlert',
    action: { kind: 'notifications', filter: 'ReturnedTimesheets' },
  },
];

function hoursCard(
  id: string,
  hours: number | null | undefined,
  noneKey: string,
  someKey: string,
  action: AlertCardAction,
  translate: Translate,
  countTranslate: CountTranslate,
): AlertCard {
  if (!hours) return { id, severity: 'plain', color: 'warning', text: translate(noneKey), action };
  const text = countTranslate(someKey, hours);
  return { id, severity: 'plain', color: 'success', text, action };
}

/** The alert cards of the home page, in their order, each only while its condition holds. */
export function buildAlertCards(
  hasTestData: boolean,
  store: HomeNotificationCounts | null | undefined,
  translate: Translate,
  countTranslate: CountTranslate = plainCounts(translate),
): AlertCard[] {
  const cards: AlertCard[] = [];
  if (hasTestData) {
    cards.push({
      id: 'testData',
      severity: 'danger',
      color: 'danger',
      text: translate('TestDataMessage'),
      action: null,
    });
  }
  if (!store) return cards;
  for (const card of COUNTED_CARDS) {
    const count = store[card.field];
    if (!count) continue;
    cards.push({
      id: card.field,
      severity: card.severity,
      color: card.color,
      text: getNotification(card.baseKey, count, countTranslate),
      action: card.action,
    });
  }
  const today = store.TodayTimesheetInfo;
  if (!today) return cards;
  if (today.NoTimesheet) {
    cards.push({
      id: 'noTimesheet',
      severity: 'warning',
      color: 'warning',
      text: translate('YouHaveNoDailyPlanOrTimesheetForToday'),
      action: { kind: 'timesheetOrDailyPlanning', info: today },
    });
    return cards;
  }
  cards.push(
    hoursCard(
      'todayPlan',
      today.TotalPlanTime,
      'YouHaveNoDailyPlanForToday',
      'YouHaveXHoursPlannedForToday',
      { kind: 'dailyPlanning' },
      translate,
      countTranslate,
    ),
    hoursCard(
      'todayTimesheet',
      today.TotalActualTime,
      'YouHaveNoTimesheetForToday',
      'YouHaveXHoursTimesheetForToday',
      { kind: 'timesheet' },
      translate,
      countTranslate,
    ),
  );
  return cards;
}

/** Where the "no plan or time sheet today" card leads: planning first, then the time sheet, else nowhere. */
export function timesheetOrDailyPlanningPath(
  info: TodayTimesheetInfo | null | undefined,
): string | null {
  if (info?.CanDoPlanning) return 'daily-schedule';
  if (info?.CanEditTimesheet) return 'timesheet';
  return null;
}

/** Keys that act on a focused alert card when released. */
export function isActivationKey(key: string): boolean {
  return key === 'Enter' || key === ' ' || key === 'Spacebar';
}

/**
 * The cards of the last inputs: built again only when the counts, the test-data flag or one of
 * the text sources changes (each is replaced whole when it changes), so a drawn page reads the
 * same array until then.
 */
export class AlertCardsMemo {
  private last: {
    store: HomeNotificationCounts | null;
    hasTestData: boolean;
    texts: readonly unknown[];
    cards: AlertCard[];
  } | null = null;

  cards(
    hasTestData: boolean,
    store: HomeNotificationCounts | null,
    texts: readonly unknown[],
    translate: Translate,
    countTranslate?: CountTranslate,
  ): AlertCard[] {
    const last = this.last;
    const unchanged =
      last &&
      last.store === store &&
      last.hasTestData === hasTestData &&
      last.texts.length === texts.length &&
      last.texts.every((text, index) => text === texts[index]);
    if (unchanged) return last.cards;
    const cards = buildAlertCards(hasTestData, store, translate, countTranslate);
    this.last = { store, hasTestData, texts, cards };
    return cards;
  }
}
