/*
 * Checks the pure helpers behind the time-sheet summary page without building the page. Ranges are
 * compared through a plain date parser, totals through replies with and without the actual figure,
 * and the row menu by running its handlers against a mock.
 */
import { orderedRange, rowOptionButtons, summaryTotals } from './timesheets-summary.logic';

const day = (text: string | null) => (text ? Date.parse(text) : null);

describe('orderedRange', () => {
  // Only a from date strictly after the until date collapses the range, so equal dates come back
  // unchanged.
  it.each([
    ['a from date after the until date', '2026-03-20', '2026-03-10', '2026-03-20', '2026-03-20'],
    ['an until date before the from date', '2026-03-05', '2026-03-01', '2026-03-05', '2026-03-05'],
    ['a range in order', '2026-03-01', '2026-03-31', '2026-03-01', '2026-03-31'],
    ['a one-day range', '2026-03-01', '2026-03-01', '2026-03-01', '2026-03-01'],
  ])('%s', (_case, fromDate, untilDate, from, until) => {
    expect(orderedRange({ fromDate, untilDate }, day)).toEqual({
      fromDate: from,
      untilDate: until,
    });
  });
});

describe('summaryTotals', () => {
  // An actual total of 0 still counts as present; a missing one blanks the plan total of 8 too.
  it.each([
    [
      { TotalPlanTime: 8, TotalActualTime: 7 },
      { totalPlanTime: 8, totalActualTime: 7 },
    ],
    [
      { TotalPlanTime: 8, TotalActualTime: 0 },
      { totalPlanTime: 8, totalActualTime: 0 },
    ],
    [{ TotalPlanTime: 8 }, { totalPlanTime: null, totalActualTime: null }],
    [null, { totalPlanTime: null, totalActualTime: null }],
  ])('of %j', (reply, totals) => {
    expect(summaryTotals(reply)).toEqual(totals);
  });
});

it("opens the time sheet and the daily schedule on the row's day", () => {
  const open = vi.fn();
  const buttons = rowOptionButtons(
    { PeriodStartDateString: '3/9/2026' },
    (key, ...args) => (args.length ? `${key}(${args.join()})` : key),
    open,
  );
  expect(buttons.map((button) => [button.text, button.icon, button.role])).toEqual([
    ['ViewX(Timesheet)', 'assets/icons/calendar-check-o.svg', undefined],
    ['ViewX(DailySchedule)', 'assets/icons/table.svg', undefined],
    ['Cancel', 'close', 'cancel'],
  ]);
  void buttons[0].handler?.();
  void buttons[1].handler?.();
  expect(open.mock.calls).toEqual([
    ['Timesheet', 'timesheet', '3/9/2026'],
    ['DailySchedule', 'daily-schedule', '3/9/2026'],
  ]);
});
