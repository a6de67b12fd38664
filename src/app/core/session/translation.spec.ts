/*
 * Pins the plain text helpers with literal inputs, so these cases need neither Angular nor a
 * language file.
 */
import { format, formatLeniently, lookUpTranslation, textAlignFor } from './translation';

describe('format', () => {
  // Double braces are matched before placeholders, so "{{0}}" gives a literal "{0}" and takes no
  // argument. "{10}" is read as ten, not as one followed by a zero.
  it.each([
    ['{0} AI assistant', ['Quvarne'], 'Quvarne AI assistant'],
    ['{{0}} is {0}', ['x'], '{0} is x'],
    ['{1}-{0}-{1}', ['a', 'b'], 'b-a-b'],
    ['a { single } brace', [], 'a { single } brace'],
    ['{10}', ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'ten'], 'ten'],
    ['no placeholders', ['unused'], 'no placeholders'],
  ])('formats %j with %j', (pattern, args, expected) => {
    expect(format(pattern, ...args)).toBe(expected);
  });

  it('throws when a placeholder has no argument', () => {
    expect(() => format('{1}', 'x')).toThrow('argument index is out of range in format');
  });

  it('keeps a placeholder beyond the arguments when asked to be lenient', () => {
    // {1} stays because only one argument is given, while "{{2}}" turns into "{2}" through the
    // brace rule.
    expect(formatLeniently('{0} of {1} ({{2}})', 'x')).toBe('x of {1} ({2})');
  });
});

describe('lookUpTranslation', () => {
  // An empty text counts as missing at both levels, so it never blanks a label.
  it.each([
    [{ Save: 'Store' }, { Save: 'Save' }, 'Store'],
    [{ Save: '' }, { Save: 'Save' }, 'Save'],
    [{}, { Save: '' }, 'Save'],
    [null, null, 'Save'],
  ])('prefers the override, then the file, then the key (%j, %j)', (overrides, file, expected) => {
    expect(lookUpTranslation('Save', overrides, file)).toBe(expected);
  });
});

describe('textAlignFor', () => {
  it.each([
    ['ltr', 'start', 'left'],
    ['ltr', 'end', 'right'],
    ['rtl', 'start', 'right'],
    ['rtl', 'end', 'left'],
    ['rtl', 'middle', undefined],
  ] as const)('%s %s is %s', (direction, side, expected) => {
    expect(textAlignFor(direction, side)).toBe(expected);
  });
});
