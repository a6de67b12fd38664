import {
  AlertCardsMemo,
  buildAlertCards,
  countedKey,
  isActivationKey,
  timesheetOrDailyPlanningPath,
  type HomeNotificationCounts,
} from './alert-cards';

/** Every text names its key, with the count placeholder where the language files have it. */
const translate = (key: string) => (/(Alert[12]|XHours)/.test(key) ? `${key}<b>{0}</b>` : key);

/**
 * No count translation is passed, so the builder falls back to the plain lookup, which puts the
 * formatted number in place of {0}.
 */
function cards(store: HomeNotificationCounts | null, hasTestData = false) {
  return buildAlertCards(hasTestData, store, translate);
}

describe('alert cards', () => {
  // Only exactly 1 takes the key ending in 1; 2 and 17 share the other one.
  it.each([
    [1, 'Dashboard_NewTaskAssignmentAlert1'],
    [2, 'Dashboard_NewTaskAssignmentAlert2'],
    [17, 'Dashboard_NewTaskAssignmentAlert2'],
  ])('a count of %i reads the key %s with the count filled in', (count, key) => {
    expect(countedKey('Dashboard_NewTaskAssignmentAlert', count)).toBe(key);
    expect(cards({ NewTasksCount: count })[0].text).toBe(`${key}<b>${count}</b>`);
  });

  // Zero, null and a missing count are all falsy and are skipped alike. The store has no record
  // for today either, so the list stays empty.
  it.each([[0], [null], [undefined]])('a count of %s hides its card', (count) => {
    expect(cards({ DeadlinePastTasksCount: count as number | null })).toEqual([]);
  });

  it('shows every card in the table order with its severity, colour and target', () => {
    // The fields stand here in another order than the cards expected below: the order comes from
    // the builder's table, not from the store's properties. The planned 2.5 hours give a success
    // card, the 0 actual hours a warning.
    const store: HomeNotificationCounts = {
      ReturnedTimesheetsCount: 1,
      RejectedTimesheetsCount: 2,
      NewTasksCount: 3,
      NearDeadlineTasksCount: 4,
      DeadlinePastTasksCount: 5,
      TodayTimesheetInfo: { NoTimesheet: false, TotalPlanTime: 2.5, TotalActualTime: 0 },
    };
    expect(
      cards(store, true).map((card) => [card.id, card.severity, card.color, card.action]),
    ).toEqual([
      ['testData', 'danger', 'danger', null],
      ['DeadlinePastTasksCount', 'danger', 'danger', { kind: 'myTasks', filter: 'Past' }],
      ['NearDeadlineTasksCount', 'warning', 'warning', { kind: 'myTasks', filter: 'CloseToDue' }],
      ['NewTasksCount', 'plain', 'primary', { kind: 'notifications', filter: 'NewTasks' }],
      [
        'RejectedTimesheetsCount',
        'danger',
        'danger',
        { kind: 'notifications', filter: 'RejectedTimesheets' },
      ],
      [
        'ReturnedTimesheetsCount',
        'warning',
        'warning',
        { kind: 'notifications', filter: 'ReturnedTimesheets' },
      ],
      ['todayPlan', 'plain', 'success', { kind: 'dailyPlanning' }],
      ['todayTimesheet', 'plain', 'warning', { kind: 'timesheet' }],
    ]);
  });

  it('shows the test-data notice without a store, and no card at all without either', () => {
    expect(cards(null, true).map((card) => card.text)).toEqual(['TestDataMessage']);
    expect(cards(null)).toEqual([]);
  });

  it("without today's time-sheet record hides the three daily cards", () => {
    expect(cards({ NewTasksCount: 0 })).toEqual([]);
  });

  it('with no time sheet today shows only the card that leads to planning or the time sheet', () => {
    // The 3 planned and 2 actual hours have no effect: NoTimesheet ends the list before the two
    // hour cards are built. The record itself travels in the action, so the target can be worked
    // out from its permissions later.
    const info = { NoTimesheet: true, TotalPlanTime: 3, TotalActualTime: 2, CanDoPlanning: true };
    const shown = cards({ TodayTimesheetInfo: info });
    expect(shown.map((card) => [card.text, card.color, card.action])).toEqual([
      [
        'YouHaveNoDailyPlanOrTimesheetForToday',
        'warning',
        { kind: 'timesheetOrDailyPlanning', info },
      ],
    ]);
  });

  // Hours are rounded to two decimals and written without a thousands separator, so 1234.567 reads
  // 1234.57, while 2.5 gets no trailing zero.
  it.each([
    [0, 'YouHaveNoDailyPlanForToday', 'warning'],
    [null, 'YouHaveNoDailyPlanForToday', 'warning'],
    [1234.567, 'YouHaveXHoursPlannedForToday<b>1234.57</b>', 'success'],
    [2.5, 'YouHaveXHoursPlannedForToday<b>2.5</b>', 'success'],
  ])('a planned time of %s reads %s', (hours, text, color) => {
    const [plan] = cards({ TodayTimesheetInfo: { NoTimesheet: false, TotalPlanTime: hours } });
    expect([plan.text, plan.color]).toEqual([text, color]);
  });

  it('the actual time card reads its own pair of texts', () => {
    // The plan card comes first even without a planned time, so the actual time card is the second
    // one.
    const [, actual] = cards({ TodayTimesheetInfo: { NoTimesheet: false, TotalActualTime: 7.25 } });
    expect([actual.text, actual.color]).toEqual([
      'YouHaveXHoursTimesheetForToday<b>7.25</b>',
      'success',
    ]);
  });

  // Planning wins when both permissions are given; with neither, or without a record, the card
  // leads nowhere.
  it.each([
    [{ CanDoPlanning: true, CanEditTimesheet: true }, 'daily-schedule'],
    [{ CanDoPlanning: false, CanEditTimesheet: true }, 'timesheet'],
    [{ CanDoPlanning: false, CanEditTimesheet: false }, null],
    [null, null],
  ])('the no-time-sheet card with %j leads to %s', (info, path) => {
    expect(timesheetOrDailyPlanningPath(info)).toBe(path);
  });

  it.each([
    ['Enter', true],
    [' ', true],
    ['Tab', false],
    ['a', false],
  ])('the key %j activates a card: %s', (key, activates) => {
    expect(isActivationKey(key)).toBe(activates);
  });

  it('keeps its cards until the counts, the test-data flag or a text source is replaced', () => {
    const memo = new AlertCardsMemo();
    const store: HomeNotificationCounts = { NewTasksCount: 2 };
    const texts = [{}, {}];
    const first = memo.cards(false, store, texts, translate);
    // A new array around the same text sources counts as unchanged, because its entries are
    // compared one by one.
    expect(memo.cards(false, store, [...texts], translate)).toBe(first);
    // Each change replaces one input and leaves the others. The copied store has equal counts and
    // still causes a rebuild, since it is another object.
    for (const changed of [
      () => memo.cards(false, { ...store }, texts, translate),
      () => memo.cards(true, store, texts, translate),
      () => memo.cards(false, store, [texts[0], {}], translate),
    ]) {
      // The memo holds only the last inputs, so the round before has left other ones in it. This
      // call puts the base inputs back, and the next one reads the stored array.
      memo.cards(false, store, texts, translate);
      const before = memo.cards(false, store, texts, translate);
      expect(changed()).not.toBe(before);
    }
  });
});
