/*
 * Checks the plain functions behind both day pages: the line menu's actions, the day information
 * rows and the figures of the cards. Menu actions and row keys are compared as complete lists, so
 * an added, dropped or moved entry fails a test. The number language is state shared beyond a
 * single call, so the test that switches it must also reset it.
 */
import { useNumberLanguage } from '@core/util/numbers';
import { cardBarWidth, cardFigure, dayInfoRows, lineMenuActions } from './day-page.logic';
import { dailyScheduleCards } from './daily-schedule/daily-schedule.logic';
import { timesheetCards } from './timesheet/timesheet.logic';

describe('the day pages', () => {
  const task = { TimesheetLineId: 1, TaskId: 1, TaskType: 0 };
  const meeting = { TimesheetLineId: 2, TaskId: 2, TaskType: 1 };
  // The two extremes of the rights: with all of them a report line gains editTask, costs and chat,
  // while a meeting keeps its short list regardless.
  const none = { mayEditTask: false, manageCosts: false, chatEnabled: false };
  const all = { mayEditTask: true, manageCosts: true, chatEnabled: true };

  it.each([
    [
      'report',
      task,
      none,
      [
        'editComments',
        'changePercent',
        'timeRanges',
        'toggleCompleted',
        'remove',
        'lineFiles',
        'details',
        'taskFiles',
        'checkList',
        'comments',
      ],
    ],
    [
      'report',
      task,
      all,
      [
        'editComments',
        'changePercent',
        'timeRanges',
        'toggleCompleted',
        'remove',
        'lineFiles',
        'details',
        'taskFiles',
        'editTask',
        'checkList',
        'comments',
        'costs',
        'chat',
      ],
    ],
    ['report', meeting, all, ['lineFiles', 'details', 'taskFiles']],
    [
      'plan',
      task,
      none,
      ['addPlanRange', 'editComments', 'remove', 'details', 'taskFiles', 'checkList', 'comments'],
    ],
    ['plan', meeting, all, ['details', 'taskFiles']],
  ] as const)('offer on the %s side of %o with %o: %o', (side, line, rights, actions) => {
    expect(lineMenuActions(side, line, rights)).toEqual(actions);
  });

  it('show the day information with the deadline of the side and the approval colour', () => {
    const record = {
      PeriodDate: '1403/07/15',
      SubmitDeadline: '18:00',
      PlanningDeadline: '09:00',
      ApprovalStatus: 'Approved',
    };
    // The marked translation shows that the status text is translated, while its colour still
    // follows from the untranslated 'Approved'.
    const rows = dayInfoRows('report', record, (key) => `t(${key})`);
    expect(rows.map((row) => row.key)).toEqual(['TimePeriod', 'SubmitDeadline', 'ApprovalStatus']);
    expect(rows[2]).toMatchObject({ value: 't(Approved)', color: 'green' });
    const plan = dayInfoRows('plan', { ...record, ApprovalStatus: 'Returned' }, (key) => key);
    expect(plan.map((row) => row.key)).toEqual(['TimePeriod', 'LockTime', 'ApprovalStatus']);
    expect(plan[2]).toMatchObject({ color: 'red' });
    // Rows without a value are left out, and markup in a value is escaped.
    expect(dayInfoRows('plan', { PeriodDate: '<b>x</b>' }, (key) => key)).toEqual([
      { key: 'TimePeriod', value: '&lt;b&gt;x&lt;/b&gt;' },
    ]);
  });

  // A figure of -1 means there is nothing to show: a dash and an empty bar. 150 is written in full
  // but its bar stops at 100, and 87.26 is rounded in the text only.
  it.each([
    [87.26, ' %', '87.3 %', 87.26],
    [-1, ' %', '-', 0],
    [150, '%', '150%', 100],
    [2.5, '', '2.5', 2.5],
  ])('show a card figure of %d as %j with a bar of %d', (value, suffix, shown, width) => {
    expect(cardFigure(value, suffix)).toBe(shown);
    expect(cardBarWidth(value)).toBe(width);
  });

  it('show the time-sheet cards, the timer time as 0 when there is none', () => {
    const cards = timesheetCards({
      actualPlanPercent: 75,
      actualSum: 1.5,
      planSum: 2,
      actualVsAvailable: -1,
      availableTime: 8,
      rank: 3,
      timerUsagePercent: -1,
      timerTime: null,
    });
    expect(cards.map((card) => [card.labelKey, card.value, card.support])).toEqual([
      ['ReportedVsPlanned', '75%', '1.5 / 2'],
      ['ReportedVsAvailable', '-', '1.5 / 8'],
      ['TimesheetRank', '3', null],
      ['TimerUsagePercent', '-', '0 / 1.5'],
    ]);
    expect(cards[1].bar).toEqual({ color: 'success', width: 0 });
  });

  it("show the time sheet's hours as its total has them and both percents alike, in German too", () => {
    // The percents agree with the hours: 5.52 of 4 is 138%, 5.52 of 8 is 69%, and 2.5 of 5.52 is
    // about 45.29%. The rank is left out, which gives a dash.
    const record = {
      actualPlanPercent: 138,
      actualSum: 5.52,
      planSum: 4,
      actualVsAvailable: 69,
      availableTime: 8,
      timerUsagePercent: 45.29,
      timerTime: 2.5,
    };
    // A function rather than a value, so the cards are built anew after the language switch.
    const shown = () => timesheetCards(record).map((card) => [card.value, card.support]);
    expect(shown()).toEqual([
      ['138%', '5.52 / 4'],
      ['69%', '5.52 / 8'],
      ['-', null],
      ['45.3%', '2.5 / 5.52'],
    ]);
    useNumberLanguage('de');
    try {
      expect(shown()[0]).toEqual(['138%', '5,52 / 4']);
    } finally {
      // Runs even when the expectation fails, so German decimal commas do not leak into later
      // tests.
      useNumberLanguage(null);
    }
  });

  it('show the daily-schedule cards in hours and the utilization with one decimal', () => {
    // String leaves the hours as they are, so the only rounding seen here is the utilization's,
    // from 87.26 to 87.3.
    const cards = dailyScheduleCards(
      { availableTime: 8, planSum: 2.5, remainingTime: 5.5, utilization: 87.26 },
      String,
    );
    expect(cards.map((card) => card.value)).toEqual(['8', '2.5', '5.5', '87.3 %']);
    expect(dailyScheduleCards({ utilization: -1 }, String)[3].value).toBe('-');
  });
});
