/*
 * Pins how reminder amounts are read from text and which of them are accepted for each unit.
 */
import { checkReminder, readWholeNumber } from './editors.logic';

describe('reminder amounts', () => {
  // Reading stops at the first character that is no digit, so '1.5' gives 1 and not 2; non-Latin
  // digits give null.
  it.each([
    ['15', 15],
    ['  +7', 7],
    ['-3', -3],
    ['1.5', 1],
    ['12 hours', 12],
    ['abc', null],
    ['', null],
    ['۱۲', null],
    [null, null],
  ])('reads %j as %j', (text, number) => {
    expect(readWholeNumber(text)).toBe(number);
  });

  // The unit decides the limit: 9 fails for unit 0, where 10 is the minimum, while 1 passes for
  // units 1 and 2.
  it.each([
    ['0', 1, { ok: false, minimum: 0 }],
    ['-2', 2, { ok: false, minimum: 0 }],
    ['x5', 1, { ok: false, minimum: 0 }],
    ['9', 0, { ok: false, minimum: 10 }],
    ['10', 0, { ok: true, amountBefore: 10, amountType: 0 }],
    ['1', 1, { ok: true, amountBefore: 1, amountType: 1 }],
    ['1', 2, { ok: true, amountBefore: 1, amountType: 2 }],
    ['2.5', 1, { ok: true, amountBefore: 2, amountType: 1 }],
  ])('checks %j with unit %i', (amount, unit, outcome) => {
    expect(checkReminder(amount, unit)).toEqual(outcome);
  });
});
