/*
 * Pins down the rules for adding and editing custom fields: which key and order a new one gets,
 * which titles are refused, and how combo text becomes stored items. Titles and items are typed
 * plain but stored escaped, and many cases turn on that difference. A refusal comes back as a
 * message key with its arguments, not as an exception, so results are compared directly.
 */
import type { CustomFieldDefinition } from '@core/util/grid-filters';
import {
  type CustomFieldInput,
  cutEscaped,
  editInput,
  editedFields,
  newDefinition,
  nextOrd,
  readComboLines,
} from './custom-field-rules';

/**
 * The prefix shows in an expected value which parts went through translation.
 */
const translate = (key: string) => `t:${key}`;
/**
 * The title defaults to the key, so fields with different keys don't clash by title unless a case
 * wants it.
 */
const field = (Key: string, Title = Key, extra: Partial<CustomFieldDefinition> = {}) => ({
  Key,
  Title,
  ...extra,
});
/**
 * Valid as it stands, so each case changes only what it is about.
 */
const input = (changes: Partial<CustomFieldInput> = {}): CustomFieldInput => ({
  title: 'Size',
  type: 'Number',
  isCombo: false,
  comboText: '',
  ...changes,
});
const numbers = (count: number) =>
  Array.from({ length: count }, (_, index) => field(`Number${index + 1}`));

describe('adding a custom field', () => {
  // The lowest gap wins: with Number1, Number2 and Number4 taken, the new key is Number3, not
  // Number5.
  it.each([
    [
      'the first free number',
      [field('Number1'), field('Number2'), field('Number4')],
      'Number',
      'Number3',
    ],
    ['a key freed by a delete', [field('Number1'), field('Number4')], 'Number', 'Number2'],
    ['its own series per type', numbers(10), 'Text', 'Text1'],
    ['Date1 in an empty list', [], 'Date', 'Date1'],
  ] as const)('takes %s', (_case, list, type, key) => {
    const added = newDefinition(list, input({ type, title: 'New' }), translate);
    expect(added).toMatchObject({ Key: key, Type: type, KeyString: `t:${type}` });
  });

  // All ten number keys are taken, so no key is left to give; the other types keep their own
  // count.
  it('refuses an eleventh field of one type and names the type', () => {
    expect(newDefinition(numbers(10), input({ title: 'New' }), translate)).toEqual({
      message: 'MaxNumberOfXCouldBeY',
      args: ['t:CustomFieldType "t:Number"', 10],
    });
  });

  // With orders 7 and 2 the next is 8; counting the entries would give 3 and place the new field
  // before an existing one.
  it.each([
    ['an empty list', [], 1],
    [
      'the greatest plus one, not the count',
      [field('Number1', 'a', { Ord: 7 }), field('Text1', 'b', { Ord: 2 })],
      8,
    ],
    ['a list without any Ord', [field('Number1')], 1],
  ] as const)('orders after %s', (_case, list, ord) => {
    expect(nextOrd(list)).toBe(ord);
  });

  // Length is measured on the escaped title: 47 letters plus & are 48 typed characters, but & is
  // stored as five, which makes 52. The title check trims first and looks across types, so ' Size
  // ' clashes with the Text1 field.
  it.each([
    ['an empty title', input({ title: '   ' }), 'Error_Required', ['Title']],
    ['51 characters', input({ title: 'x'.repeat(51) }), 'Error_MaxLength', ['Title', 50]],
    [
      '48 characters with one & (52 escaped)',
      input({ title: 'x'.repeat(47) + '&' }),
      'Error_MaxLength',
      ['Title', 50],
    ],
    ['no type', input({ type: '' }), 'Error_Required', ['CustomFieldType']],
    [
      'a title used by a field of another type',
      input({ title: ' Size ' }),
      'Title_is_Exist',
      ['CustomField'],
    ],
  ])('refuses %s', (_case, typed, message, args) => {
    expect(newDefinition([field('Text1', 'Size')], typed, translate)).toEqual({ message, args });
  });

  it('accepts a title of exactly 50 characters, stored escaped', () => {
    expect(newDefinition([], input({ title: 'x'.repeat(50) }), translate)).toMatchObject({
      Title: 'x'.repeat(50),
    });
    expect(newDefinition([], input({ title: ' A & B ' }), translate)).toMatchObject({
      Title: 'A &amp; B',
    });
  });

  // Adding keeps the typed items although the toggle is off, whereas editing with the toggle off
  // empties them.
  it('reads the items typed before the toggle was switched off, keeping IsCombo off', () => {
    const added = newDefinition([], input({ type: 'Text', comboText: 'a\r\nb' }), translate);
    expect(added).toMatchObject({ IsCombo: false, ComboItems: ['a', 'b'] });
  });

  // The default type of the input is Number, so both the toggle and the text are overridden.
  it('gives Number and Date fields no items, whatever the text area holds', () => {
    const added = newDefinition([], input({ isCombo: true, comboText: 'a' }), translate);
    expect(added).toMatchObject({ IsCombo: false, ComboItems: [] });
  });
});

describe('combo lines', () => {
  // An overlong line is cut without a message, but a repeated one refuses the whole text.
  it.each([
    ['trimmed, escaped, empty lines skipped', 'a\r\n\n  b & c  \n', { items: ['a', 'b &amp; c'] }],
    ['101 characters stored as the first 100', 'y'.repeat(101), { items: ['y'.repeat(100)] }],
    ['100 characters stored whole', 'y'.repeat(100), { items: ['y'.repeat(100)] }],
    [
      'lines differing only in blanks are repeats, named trimmed',
      ' one\none ',
      { message: 'XIsDuplicatedInY', args: ['one', 'ComboItems'] },
    ],
  ])('%s', (_case, text, expected) => {
    expect(readComboLines(text)).toEqual(expected);
  });

  // In the first case the entity fills places 98 to 102, so a cut at 100 would leave '&am';
  // dropping it leaves 97. In the second it ends exactly at 100 and only the z goes.
  it.each([
    ['an entity across the cut is dropped whole', 'y'.repeat(97) + '&amp;z', 97],
    ['an entity ending at the cut is kept', 'y'.repeat(95) + '&amp;z', 100],
    ['a plain cut', 'y'.repeat(120), 100],
  ])('%s', (_case, escaped, length) => {
    const cut = cutEscaped(escaped, 100);
    expect(cut).toHaveLength(length);
    // No unfinished entity may remain at the end, since it would show as stray characters.
    expect(cut).not.toMatch(/&[a-z#0-9]*$/);
  });
});

describe('editing a custom field', () => {
  const stored = [
    field('Text1', 'Tom &amp; Jerry', {
      Type: 'Text',
      IsCombo: true,
      ComboItems: ['R&amp;D', 'Sales'],
      KeyString: 'Text',
      Ord: 3,
    }),
    field('Number1', 'Size'),
  ];

  // A round trip must neither escape twice nor lose items: the form shows 'R&D' and saving gives
  // 'R&amp;D' again. The exact comparison also shows that an edit returns no key, type or order.
  it('shows the stored title and items as typed and keeps them as stored when saved unchanged', () => {
    const start = editInput(stored[0]);
    expect(start).toEqual({
      title: 'Tom & Jerry',
      type: 'Text',
      isCombo: true,
      comboText: 'R&D\r\nSales',
    });
    expect(editedFields(stored, 0, start)).toEqual({
      Title: 'Tom &amp; Jerry',
      IsCombo: true,
      ComboItems: ['R&amp;D', 'Sales'],
    });
  });

  // Both a real null and the text 'null' count as no item.
  it.each([
    ['no items', []],
    ['only null entries', [null, 'null']],
  ])('starts with an empty item text for %s', (_case, ComboItems) => {
    expect(editInput(field('Text2', 'x', { ComboItems })).comboText).toBe('');
  });

  it('takes the type from the key when it is missing', () => {
    expect(editInput(field('Date4')).type).toBe('Date');
  });

  // The index tells which entry to leave out of the title check. The typed 'Tom & Jerry' still
  // clashes with the escaped title stored at index 0.
  it('accepts its own title but not another entry’s', () => {
    expect(editedFields(stored, 1, { ...editInput(stored[1]) })).toMatchObject({ Title: 'Size' });
    expect(editedFields(stored, 1, { ...editInput(stored[1]), title: 'Tom & Jerry' })).toEqual({
      message: 'Title_is_Exist',
      args: ['CustomField'],
    });
  });

  // The item text is still filled in here, so it is the toggle alone that empties the list.
  it('drops the items once the toggle is off', () => {
    const typed = { ...editInput(stored[0]), isCombo: false };
    expect(editedFields(stored, 0, typed)).toMatchObject({ IsCombo: false, ComboItems: [] });
  });
});
