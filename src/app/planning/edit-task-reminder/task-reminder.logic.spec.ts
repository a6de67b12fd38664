/*
 * Tests the rule logic without a screen: the starting form values, the visibility of the level
 * choice, the validation of the amount, and the way back from form values to a rule. Several cases
 * run the start values through reminderResult, so both directions are checked together.
 */
import {
  daysAmountValidator,
  reminderFormStart,
  reminderResult,
  showsLevel,
} from './task-reminder.logic';

const texts: Record<string, string> = {
  Team: 'Team',
  Personal: 'Personal',
  Before: 'Before',
  After: 'After',
  StartDate: 'Start Date',
  DueDate: 'Due Date',
};
/**
 * An unknown key comes back as itself, so a wrong key shows up in the compared texts.
 */
const translate = (key: string) => texts[key] ?? key;

describe('task reminder rule', () => {
  it("starts a new rule as the team's, 1 day before the start, with no time", () => {
    expect(reminderFormStart(undefined, true)).toEqual({
      level: '0',
      amount: '1',
      beforeOrAfter: '-1',
      fromWhat: '0',
      timeStr: '',
    });
    expect(showsLevel(true, true)).toBe(true);
  });

  it('gives a user who may not edit the task a personal rule without the level choice', () => {
    const start = reminderFormStart(null, false);
    expect(showsLevel(true, false)).toBe(false);
    // Only the time is added, as a new rule has none; the form's strings come back as numbers,
    // '-1' as -1.
    expect(reminderResult({ ...start, timeStr: '09:15' }, translate)).toEqual({
      Amount: 1,
      Level: 1,
      LevelString: 'Personal',
      BeforeOrAfter: -1,
      BeforeOrAfterString: 'Before',
      FromWhat: 0,
      FromWhatString: 'Start Date',
      TimeStr: '09:15',
    });
  });

  // An amount of 0 must not be mistaken for a missing one and replaced by the default of 1. Level
  // 0 likewise stays, although this user may not edit the task.
  it("keeps an existing rule's own level and values, an amount of 0 included", () => {
    const rule = { Level: 0, Amount: 0, BeforeOrAfter: 1, FromWhat: 1, TimeStr: '17:00' };
    expect(showsLevel(false, true)).toBe(false);
    expect(reminderResult(reminderFormStart(rule, false), translate)).toMatchObject({
      Level: 0,
      LevelString: 'Team',
      Amount: 0,
      BeforeOrAfterString: 'After',
      FromWhatString: 'Due Date',
      TimeStr: '17:00',
    });
  });

  // Fractions are cut, not rounded, so 1.9 gives 1, and a Persian digit three counts as 3. A
  // negative amount is refused, so no result is checked for it.
  it.each([
    ['0', true, 0],
    ['2.5', true, 2],
    ['1.9', true, 1],
    ['۳', true, 3],
    ['-1', false, null],
    // no number at all: its field says so, whatever the rule
    ['two', true, 0],
  ])('takes the amount %j as valid: %s, returning %j days', (amount, valid, days) => {
    expect(daysAmountValidator({ value: amount } as never) === null).toBe(valid);
    if (valid) {
      const start = reminderFormStart(null, true);
      expect(reminderResult({ ...start, amount, timeStr: '08:00' }, translate).Amount).toBe(days);
    }
  });
});
