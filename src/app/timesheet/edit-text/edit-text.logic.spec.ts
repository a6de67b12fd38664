/*
 * Checks that only the blank the dialog seeded comes back as empty text, while an identical blank
 * the user typed survives.
 */
import { FOCUS_BLANK, confirmedText } from './edit-text.logic';

describe('the text dialog', () => {
  it.each([
    ['its own seeded blank', FOCUS_BLANK, true, ''],
    ['a blank the user typed', FOCUS_BLANK, false, FOCUS_BLANK],
    ['a typed text', 'done', false, 'done'],
    ['nothing', null, false, ''],
  ])('returns for %s: %j', (_, text, seeded, returned) => {
    expect(confirmedText(text, seeded)).toBe(returned);
  });
});
