/*
 * Pins down the pure rules of the one-period wizard, mostly as tables whose rows give an input and
 * the expected outcome. No wizard, server or timer is involved: the functions take plain values
 * and return plain values. The cases follow the order in which the wizard uses the rules, from the
 * operations offered for a status over the steps and their refusals to the record sent and the
 * review shown. The last test checks the user filters through the shared grid helpers that turn
 * them into request form.
 */
import { getGridFilters, getGridSorts } from '@core/util/grid-filters';
import {
  SelectionType,
  StepState,
  TimesheetPeriodOperation,
  createUserFilters,
  forwardRefusal,
  needsDeadline,
  operationChoices,
  operationForPeriod,
  operationRecord,
  reviewLines,
  selectedUsersText,
  wholePeriodOperation,
  wizardSteps,
} from './period-wizard.logic';

/**
 * The brackets show in an expected value whether a text went through translation or was passed on
 * as it is.
 */
const translate = (key: string) => `<${key}>`;

describe('one-period wizard rules', () => {
  // Only status 1 offers "2"; 0, an unlisted number such as 5 and a missing status all offer "3".
  it.each([
    [1, ['0', '2', '4']],
    [0, ['0', '3', '4']],
    [5, ['0', '3', '4']],
    [null, ['0', '3', '4']],
  ])('a period of status %j offers %j', (status, codes) => {
    expect(operationChoices(status).map((choice) => choice.code)).toEqual(codes);
  });

  // Each row gives the chosen operation, the loaded status and the operation kept. Only "2" and
  // "3" can fall back, to "0"; "0" and "4" fit any status.
  it.each([
    ['3', 1, '0'],
    ['3', 0, '3'],
    ['2', 0, '0'],
    ['2', 1, '2'],
    ['2', 5, '0'],
    ['3', 5, '3'],
    ['0', 1, '0'],
    ['4', 0, '4'],
  ] as const)(
    'operation %s stays %s for a newly loaded period of status %i',
    (operation, status, kept) => {
      expect(operationForPeriod(operation, status)).toBe(kept);
    },
  );

  // Ties two rules together: an operation offered for a status must not be thrown out when the
  // same period is loaded again.
  it.each([0, 1, 2, 5, -1])(
    'the whole-period operation offered for status %i survives its own period loading again',
    (status) => {
      const offered = wholePeriodOperation(status);
      expect(operationChoices(status).map((choice) => choice.code)).toContain(offered);
      expect(operationForPeriod(offered, status)).toBe(offered);
    },
  );

  it.each([
    [
      '0',
      ['Operation', 'TimesheetPeriodsDetails', 'TimesheetPeriodsScope', 'TimesheetPeriodsReview'],
    ],
    ['2', ['Operation', 'TimesheetPeriodsReview']],
    ['3', ['Operation', 'TimesheetPeriodsDetails', 'TimesheetPeriodsReview']],
    [
      '4',
      ['Operation', 'TimesheetPeriodsDetails', 'TimesheetPeriodsScope', 'TimesheetPeriodsReview'],
    ],
  ] as const)('operation %s walks %j', (operation, steps) => {
    expect(wizardSteps(operation)).toEqual(steps);
  });

  // Close-now replaces the deadline for "0" and "4" only. Opening with "3" needs one even when the
  // flag is set, and closing with "2" never does.
  it.each([
    ['0', false, true],
    ['0', true, false],
    ['2', false, false],
    ['3', true, true],
    ['4', false, true],
    ['4', true, false],
  ] as const)(
    'operation %s with close-now %s needs a deadline: %s',
    (operation, closeNow, needed) => {
      expect(needsDeadline(operation, closeNow)).toBe(needed);
    },
  );

  // The defaults pass every check, so a refusal in a row below comes from the fields that row
  // changes.
  const state = (changes: Partial<StepState>): StepState => ({
    step: 'TimesheetPeriodsDetails',
    operation: '0',
    closeNow: false,
    deadlineDate: '3/2/2026',
    deadlineTime: '10:00',
    scope: '0',
    chosenUsers: 0,
    ...changes,
  });

  // With both parts missing the date is named first. Close-now lifts the check for "0" but not for
  // "3", and an empty date does not matter on the Operation step, because each check belongs to
  // its own step.
  it.each([
    [{}, null],
    [{ deadlineTime: '' }, 'DeadlineTimeIsRequired'],
    [{ deadlineDate: '' }, 'DeadlineDateIsRequired'],
    [{ deadlineDate: '', deadlineTime: '' }, 'DeadlineDateIsRequired'],
    [{ deadlineDate: '', closeNow: true }, null],
    [{ deadlineDate: '', operation: '3' as const, closeNow: true }, 'DeadlineDateIsRequired'],
    [
      { step: 'TimesheetPeriodsScope' as const, scope: '1' as const },
      'TimesheetPeriodsSelectUsers',
    ],
    [{ step: 'TimesheetPeriodsScope' as const, scope: '1' as const, chosenUsers: 2 }, null],
    [{ step: 'TimesheetPeriodsScope' as const, scope: '2' as const }, null],
    [{ step: 'Operation' as const, deadlineDate: '' }, null],
  ])('leaving a step with %j is refused with %j', (changes, refusal) => {
    expect(forwardRefusal(state(changes))).toBe(refusal);
  });

  // Whole-period operations send scope "0" and Close false whatever was chosen before, as the
  // first row shows with scope "1" and close-now both set.
  it.each([
    ['2', '1', true, { SelectionType: '0', Close: false }],
    ['3', '2', false, { SelectionType: '0', Close: false }],
    ['0', '1', true, { SelectionType: '1', Close: true }],
    ['4', '2', false, { SelectionType: '2', Close: false }],
  ] as const)(
    'operation %s with scope %s and close-now %s sends %j',
    (operation, scope, closeNow, fields) => {
      expect(operationRecord(operation, scope, '3/2/2026', '10:00', closeNow)).toEqual({
        Operation: operation,
        SelectedDate: '3/2/2026',
        SelectedTime: '10:00',
        ...fields,
      });
    },
  );

  // Numeric ids become string keys in the JSON text, and JavaScript orders such integer-like keys
  // by value, so 7 comes before 12 in whatever order the users were ticked.
  const users = [{ UserId: 7 }, { UserId: 12 }];
  it.each([
    ['0', '1', '{"7":true,"12":true}'],
    ['4', '1', '{"7":true,"12":true}'],
    ['0', '0', '{}'],
    ['0', '2', '{}'],
    ['2', '1', '{}'],
    ['3', '1', '{}'],
  ] as const)('operation %s with scope %s sends the users %s', (operation, scope, text) => {
    expect(selectedUsersText(operation, scope as SelectionType, users)).toBe(text);
  });

  // The default scope is "1" with two names, so a whole-period operation that shows the whole
  // scope proves that it ignores both.
  const review = (
    operation: TimesheetPeriodOperation,
    changes: { closeNow?: boolean; scope?: SelectionType } = {},
  ) =>
    reviewLines(
      {
        operation,
        date: '3/1/2026',
        closeNow: false,
        deadlineDate: '3/2/2026',
        deadlineTime: '10:00',
        scope: '1',
        chosenNames: ['Ann', 'Bob'],
        ...changes,
      },
      translate,
    ).map((line) => [line.labelKey, line.value]);

  it('reviews each operation with its deadline line and scope', () => {
    // Operation "2" has no deadline line at all, although a date and a time are passed in.
    expect(review('2')).toEqual([
      ['Operation', '<CloseTimesheetPeriod>'],
      ['PeriodDate', '3/1/2026'],
      ['TimesheetPeriodsScope', '<TimesheetPeriodsSingleWholeScope>'],
    ]);
    expect(review('0')).toEqual([
      ['Operation', '<ChangeSubmitDeadlineOfTimesheets>'],
      ['PeriodDate', '3/1/2026'],
      ['SubmitDeadline', '3/2/2026 10:00'],
      ['TimesheetPeriodsScope', 'Ann, Bob'],
    ]);
    // Close-now keeps the label of the deadline line but puts the translated action in place of
    // date and time.
    expect(review('4', { closeNow: true, scope: '2' })).toEqual([
      ['Operation', '<ChangePlanLockTime>'],
      ['PeriodDate', '3/1/2026'],
      ['PlanLockTime', '<ClosePlanning>'],
      ['TimesheetPeriodsScope', '<NoOne>'],
    ]);
    expect(review('3', { scope: '0' }).at(-1)).toEqual([
      'TimesheetPeriodsScope',
      '<TimesheetPeriodsSingleWholeScope>',
    ]);
  });

  it('turns the users filters and the sort into the wire form', () => {
    const filters = createUserFilters(translate);
    expect(filters.map((filter) => filter.id)).toEqual([
      'UserId',
      'TotalPlanTime',
      'TotalActualTime',
      'GridSort',
    ]);
    // Untouched filters have no value and must add nothing to the request.
    expect(getGridFilters(filters)).toEqual([]);
    expect(getGridSorts(filters)).toEqual([]);
    const sort = filters[3];
    // Each sort field yields an ascending and a descending entry. SubmitDeadline is the third
    // field, so its pair sits at indexes 4 and 5.
    expect(sort.items?.slice(4, 6)).toEqual([
      { value: 'SubmitDeadline|asc', title: '<SubmitDeadline> \u2193' },
      { value: 'SubmitDeadline|desc', title: '<SubmitDeadline> \u2191' },
    ]);
    // The filter holds whole user objects, of which only the ids 3 and 5 are sent, under the
    // operator "in".
    filters[0].value = [
      { Id: 3, DisplayName: 'Ann' },
      { Id: 5, DisplayName: 'Bob' },
    ];
    filters[1].value = 8;
    filters[1].operator = 'greater-than';
    // The chosen sort is one string that is split at the bar into field and direction. It appears
    // among the sorts only, not among the filters.
    sort.value = 'SubmitDeadline|desc';
    expect(getGridFilters(filters)).toEqual([
      { field: 'UserId', operator: 'in', value: [3, 5] },
      { field: 'TotalPlanTime', operator: 'greater-than', value: 8 },
    ]);
    expect(getGridSorts(filters)).toEqual([{ field: 'SubmitDeadline', direction: 'desc' }]);
  });
});
