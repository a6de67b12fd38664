import { changeDay, nowString, parseDate } from '@core/util/dates';
import type { JalaliDates } from '../shared/period-dates';
import {
  BulkForm,
  WEEK_DAYS,
  allDaysState,
  bulkModel,
  bulkReviewLines,
  bulkStepRefusal,
  bulkSteps,
  emptyBulkForm,
  rangeRefusal,
} from './bulk-periods.logic';

const jalali: JalaliDates = {
  getDate: (text, language) => parseDate(text, language),
  changeDay: (text, days, language) => changeDay(text, days, language),
  getNowString: (language) => nowString(language),
};

const form = (changes: Partial<BulkForm> = {}): BulkForm => ({ ...emptyBulkForm(), ...changes });

describe('bulk period wizard rules', () => {
  it.each([
    ['3/1/2026', '3/1/2026', 'M/D/YYYY', 'en', null],
    ['3/1/2026', '2/28/2026', 'M/D/YYYY', 'en', 'InvalidFromUntilDates'],
    ['1/1/2026', '9/27/2028', 'M/D/YYYY', 'en', null], // 1000 days later
    ['1/1/2026', '9/28/2028', 'M/D/YYYY', 'en', 'InvalidFromUntilDates'], // 1001 days
    ['3/29/2026', '3/30/2026', 'M/D/YYYY', 'en', null], // across the summer-time change
    ['1/3/2026', '31/3/2026', 'D/M/YYYY', 'en', null],
    ['31/3/2026', '3/31/2026', 'D/M/YYYY', 'en', 'InvalidFromUntilDates'],
    ['', '3/1/2026', 'M/D/YYYY', 'en', 'FromDateIsRequired'],
    ['3/1/2026', '', 'M/D/YYYY', 'en', 'UntilDateIsRequired'],
    ['', '', 'M/D/YYYY', 'en', 'FromDateIsRequired'],
    ['1405/01/01', '1405/01/31', 'M/D/YYYY', 'fa', null],
    ['1405/01/31', '1405/01/30', 'M/D/YYYY', 'fa', 'InvalidFromUntilDates'],
    ['3/1/2026', '3/2/2026', 'M/D/YYYY', 'fa', 'InvalidFromUntilDates'],
  ] as const)(
    'the range %j to %j in %s (%s) is refused with %j',
    (from, until, format, language, refusal) => {
      expect(rangeRefusal(from, until, format, language, jalali)).toBe(refusal);
    },
  );

  it.each([
    [[], 'none'],
    [['Monday'], 'mixed'],
    [[...WEEK_DAYS].slice(0, 6), 'mixed'],
    [[...WEEK_DAYS], 'all'],
  ] as const)('with %j ticked the all-days toggle is %s', (days, state) => {
    const ticked = form(Object.fromEntries(days.map((day) => [day, true])));
    expect(allDaysState(ticked)).toBe(state);
    expect(bulkModel(ticked).AllWeekDays).toBe(state === 'all');
  });

  it('sends the model in its order, without the range', () => {
    const model = bulkModel(
      form({
        Operation: '3',
        DeadlineMode: '1',
        SelectedDate: '3/2/2026',
        SelectedTime: '18:00',
        Monday: true,
        fromDateStr: '3/1/2026',
        untilDateStr: '3/31/2026',
      }),
    );
    expect(Object.keys(model)).toEqual([
      'Operation',
      'DeadlineMode',
      'SelectedDate',
      'SelectedTime',
      ...WEEK_DAYS,
      'AllWeekDays',
    ]);
    expect(model).toMatchObject({ Monday: true, Sunday: false, AllWeekDays: false });
  });

  it.each([
    ['2', ['Operation', 'SelectDateRange', 'SelectWeekDays', 'TimesheetPeriodsReview']],
    [
      '3',
      [
        'Operation',
        'SelectDateRange',
        'SelectWeekDays',
        'SubmitDeadline',
        'TimesheetPeriodsReview',
      ],
    ],
  ] as const)('operation %s walks %j', (operation, steps) => {
    expect(bulkSteps({ Operation: operation })).toEqual(steps);
  });

  it.each([
    ['SelectWeekDays', {}, 'OneOfWeekDaysShouldBeSelected'],
    ['SelectWeekDays', { Friday: true }, null],
    ['SubmitDeadline', { SelectedDate: '3/2/2026' }, 'DeadlineTimeIsRequired'],
    ['SubmitDeadline', { SelectedTime: '18:00' }, 'DeadlineDateIsRequired'],
    ['SubmitDeadline', { SelectedDate: '3/2/2026', SelectedTime: '18:00' }, null],
    ['SubmitDeadline', { DeadlineMode: '1' as const }, null],
    ['Operation', {}, null],
  ] as const)('leaving %s with %j is refused with %j', (step, changes, refusal) => {
    expect(bulkStepRefusal(step, form(changes), 'M/D/YYYY', 'en', jalali)).toBe(refusal);
  });

  const review = (changes: Partial<BulkForm>) =>
    bulkReviewLines(
      form({ fromDateStr: '3/1/2026', untilDateStr: '3/31/2026', ...changes }),
      '48',
      (key) => `<${key}>`,
      (hours) => `${hours} hours`,
    ).map((line) => [line.labelKey, line.value]);

  it('reviews closing, opening at a custom deadline and opening at the configured hours', () => {
    expect(review({ Monday: true, Friday: true })).toEqual([
      ['Operation', '<CloseTimesheetPeriod>'],
      ['SelectDateRange', '3/1/2026 \u2013 3/31/2026'],
      ['SelectWeekDays', '<Monday>, <Friday>'],
      ['TimesheetPeriodsScope', '<TimesheetPeriodsBulkCloseScope>'],
    ]);
    const allDays = Object.fromEntries(WEEK_DAYS.map((day) => [day, true]));
    expect(
      review({ ...allDays, Operation: '3', SelectedDate: '3/2/2026', SelectedTime: '18:00' }).slice(
        2,
      ),
    ).toEqual([
      ['SelectWeekDays', '<AllWeekDays>'],
      ['SubmitDeadline', '3/2/2026 18:00'],
      ['TimesheetPeriodsScope', '<TimesheetPeriodsBulkCustomOpenScope>'],
    ]);
    expect(review({ Saturday: true, Operation: '3', DeadlineMode: '1' }).slice(2)).toEqual([
      ['SelectWeekDays', '<Saturday>'],
      ['SubmitDeadline', '48 hours'],
      ['TimesheetPeriodsScope', '<TimesheetPeriodsBulkOpenScope>'],
    ]);
  });

  it('isolates each date and time of the review, so that a range reads start first in either direction', () => {
    const lines = bulkReviewLines(
      form({
        fromDateStr: '1405/01/01',
        untilDateStr: '1405/01/31',
        Operation: '3',
        SelectedDate: '1405/02/01',
        SelectedTime: '18:00',
      }),
      '48',
      (key) => key,
      (hours) => hours,
    );
    expect(lines.filter((line) => line.isolated).map((line) => line.isolated)).toEqual([
      { parts: ['1405/01/01', '1405/01/31'], joiner: ' \u2013 ' },
      { parts: ['1405/02/01', '18:00'], joiner: ' ' },
    ]);
  });
});
