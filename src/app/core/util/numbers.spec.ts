/*
 * Checks the number helpers from both sides: turning stored values into text for a reader, and
 * turning typed text back into a number or the form the server reads. Most cases are table rows of
 * input, language and expected result, run through one assertion. Several helpers fall back on a
 * language kept in module state by `useNumberLanguage`, so the tests either set it first or pass
 * the language explicitly. Round trips tie the two directions together: what is shown or filled in
 * must read back as the same number.
 */
import {
  calculatePercent,
  inLanguageForm,
  isMistypedNumber,
  numberExample,
  numberFieldText,
  numberMarks,
  numberWithCommas,
  readTypedNumber,
  roundAndFormatNumber,
  roundAndFormatNumber2,
  sentNumberField,
  toEnDigit,
  toLatinDigits,
  typedNumberText,
  useNumberLanguage,
} from './numbers';

describe('roundAndFormatNumber', () => {
  // The order of the checks decides these rows: loose zero first, then no number, then text, and
  // only then rounding. So '   ' gives "0" while '12.345' is never rounded or grouped. 1.005 is
  // stored slightly below its decimal spelling, so it becomes "1.00" and then "1"; -0.001 becomes
  // "-0.00", then "-0", and loses its sign.
  it.each([
    // zero in the loose sense
    [0, 2, false, '0'],
    [-0, 0, false, '0'],
    ['0', 2, false, '0'],
    ['', 2, true, '0'],
    ['   ', 2, false, '0'],
    [false, 2, false, '0'],
    // no number
    [null, 2, false, ''],
    [undefined, 2, false, ''],
    [NaN, 2, false, ''],
    ['abc', 2, false, ''],
    // texts stay as they are
    ['12.345', 1, true, '12.345'],
    ['1234567', 0, true, '1234567'],
    // rounding of the exact binary value, ties away from zero
    [2.5, 0, false, '3'],
    [-2.5, 0, false, '-3'],
    [0.125, 2, false, '0.13'],
    [1.005, 2, false, '1'],
    [0.999, 2, false, '1'],
    [2.345, 3, false, '2.345'],
    [-0.001, 2, false, '0'],
    [7.9, undefined, false, '8'],
    [7.9, -1, false, '8'],
    // trailing zeros of the fraction dropped, whole numbers keep theirs
    [2.5, 2, false, '2.5'],
    [3, 2, false, '3'],
    [10, 1, false, '10'],
    [100.0, 2, false, '100'],
    // grouping
    [1234.5, 2, true, '1,234.5'],
    [1234567.5, 1, true, '1,234,567.5'],
    [-1234, 0, true, '-1,234'],
    [999, 0, true, '999'],
    [1234.5678, 2, false, '1234.57'],
  ])('%j with %j decimals and grouping %j gives %j', (value, decimals, withCommas, text) => {
    expect(roundAndFormatNumber(value, decimals, withCommas)).toBe(text);
  });
});

describe('other number helpers', () => {
  // 1.45 is stored just below the tie and 2.45 just above it, hence 1.4 but 2.5. The text '12.345'
  // is converted and rounded here, whereas `roundAndFormatNumber` hands a text back untouched.
  it.each([
    [1.45, 1, 1.4],
    [2.45, 1, 2.5],
    [33.333, 2, 33.33],
    [-2.5, 0, -3],
    ['12.345', 2, 12.35],
  ])(
    'roundAndFormatNumber2 of %j with %j decimals is the number %j',
    (value, decimals, rounded) => {
      expect(roundAndFormatNumber2(value, decimals)).toBe(rounded);
    },
  );

  // The guard runs before the conversion; without it null and '' would turn into 0. `toBe`
  // compares with Object.is, so the NaN row can match.
  it.each([0, null, '', NaN, undefined])(
    'roundAndFormatNumber2 leaves the false-like %j unchanged',
    (value) => {
      expect(roundAndFormatNumber2(value, 2)).toBe(value);
    },
  );

  // Zero gives an empty text here, unlike the "0" of `roundAndFormatNumber`. Only the integer part
  // is grouped, so the three digits of ".891" gain no mark.
  it.each([
    [1234567, '1,234,567'],
    ['1234567.891', '1,234,567.891'],
    [-1234.5, '-1,234.5'],
    [123, '123'],
    [0, ''],
    [null, ''],
  ])('numberWithCommas of %j is %j', (value, text) => {
    expect(numberWithCommas(value)).toBe(text);
  });

  // Callers have to deal with a zero whole themselves: 100 / 0 is Infinity and 0 / 0 is NaN.
  it('calculatePercent divides unguarded', () => {
    expect(calculatePercent(1, 4)).toBe(25);
    expect(calculatePercent(1, 0)).toBe(Infinity);
    expect(calculatePercent(0, 0)).toBeNaN();
  });

  // Without the separators flag only digits change, so '۱۲٫۵' keeps its Arabic decimal mark. A
  // number comes back as text, as 42 shows.
  it.each([
    ['۱۲۳۴۵۶۷۸۹۰', false, '1234567890'],
    ['٠١٢٣٤٥٦٧٨٩', false, '0123456789'],
    ['۱۲٫۵', true, '12.5'],
    ['۱۲٫۵', false, '12٫5'],
    ['۱٬۲۳۴', true, '1,234'],
    ['a،b؛c', true, 'a,b,c'],
    [42, false, '42'],
  ])('toLatinDigits of %j with separators %j is %j', (value, separators, text) => {
    expect(toLatinDigits(value, separators)).toBe(text);
  });

  // Absent values return before String is applied, which would otherwise yield the texts "null"
  // and "undefined".
  it('toLatinDigits leaves absent values, toEnDigit turns both digit sets', () => {
    expect(toLatinDigits(null, true)).toBeNull();
    expect(toLatinDigits(undefined)).toBeUndefined();
    expect(toEnDigit('ساعت ۱۰:۳۰ و ٤٥')).toBe('ساعت 10:30 و 45');
  });
});

describe('numbers in the form of the user language', () => {
  // The language is module state that outlives a test; without this reset German marks would carry
  // over into later cases that pass no language.
  afterEach(() => useNumberLanguage(null));

  it.each([
    // language, value, decimals, grouping, shown
    ['en', 1234.5, 2, true, '1,234.5'],
    ['fa', 1234.5, 2, true, '1,234.5'],
    ['ar', 1234.5, 2, true, '1,234.5'],
    ['de', 1234.5, 2, true, '1.234,5'],
    ['de', 187.5, 2, false, '187,5'],
    ['de', -1234567.25, 2, true, '-1.234.567,25'],
    ['de', 1234, 0, true, '1.234'],
    ['de', 0.999, 2, false, '1'],
    ['en', 0.125, 2, false, '0.13'],
  ])(
    '%s shows %j (%j decimals, grouped %j) as %j and reads it back',
    (language, value, decimals, grouping, shown) => {
      useNumberLanguage(language);
      expect(roundAndFormatNumber(value, decimals, grouping)).toBe(shown);
      // No language is passed, so reading relies on the one set above. The comparison is with the
      // rounded value because digits lost in display cannot return: 0.999 is shown as "1" and
      // reads back as 1.
      expect(readTypedNumber(shown)).toBe(roundAndFormatNumber2(value, decimals));
    },
  );

  it('groups with the language mark and leaves texts from the server as they came', () => {
    useNumberLanguage('de');
    expect(numberWithCommas(1234567.5)).toBe('1.234.567,5');
    expect(roundAndFormatNumber('12.345', 2, true)).toBe('12.345');
    expect(inLanguageForm('1,234.5')).toBe('1.234,5');
    expect(numberMarks()).toEqual({ decimal: ',', group: '.' });
    // An explicit language wins over the German one set at the start of this test.
    expect(numberMarks('ar')).toEqual({ decimal: '.', group: ',' });
  });

  // In German '1.5' has no comma and "5" is no group of three, so its single dot is taken as the
  // decimal point. '1.234,5' splits at the comma, and "1.234" passes as well grouped and joins to
  // 1234. '1,234.5' splits at the comma too, but its fraction "234.5" holds a non-digit, so the
  // text comes back as typed.
  it.each([
    // language, typed, sent
    ['de', '1,5', '1.5'],
    ['de', '1.234,5', '1234.5'],
    ['de', '1.234', '1234'],
    ['de', '1.5', '1.5'], // a dot that groups no thousands is the decimal point of a keypad
    ['de', '-0,25', '-0.25'],
    ['de', ',5', '.5'],
    ['de', '1 234,5', '1234.5'],
    ['de', '١٢٫٥', '12.5'],
    ['de', '۱٬۲۳۴٫۵', '1234.5'],
    ['en', '1,234.5', '1234.5'],
    ['en', '12.5', '12.5'],
    ['ar', '١٢٫٥', '12.5'],
    ['fa', '۱۲٫۵', '12.5'],
    // no number in the language's form: the text stays, with Latin digits
    ['de', '1,234.5', '1,234.5'],
    ['de', '1.23,4', '1.23,4'],
    ['en', '1,5', '1,5'],
    ['en', '12,34,567', '12,34,567'],
    ['fa', '۱۲abc', '12abc'],
    ['en', '', ''],
  ])('%s reads the typed %j as %j', (language, typed, sent) => {
    expect(typedNumberText(typed, language)).toBe(sent);
  });

  // Blank text must give null, not the 0 that Number('') would return; the wire shape check before
  // the conversion ensures that.
  it.each([
    ['de', '1,5', 1.5],
    ['de', '1,234.5', null],
    ['en', '1,5', null],
    ['en', '  ', null],
    ['en', 7, 7],
    ['en', NaN, null],
    ['en', null, null],
    ['en', ' 2.5 ', 2.5],
    ['en', '.5', 0.5],
    ['en', '-3', -3],
    ['en', '12abc', null],
    ['en', '', null],
    ['fa', '۱۲۳', 123],
    ['ar', '٤٫٥', 4.5],
  ])('%s reads %j as the number %j', (language, typed, number) => {
    expect(readTypedNumber(typed, language)).toBe(number);
  });

  // `sentNumberField` takes no language, so the German form must be set first. The Arabic decimal
  // mark is first mapped to the German comma, then written as a point.
  it('sends a typed text in the form the server reads, and numbers and empty values as they are', () => {
    useNumberLanguage('de');
    expect(sentNumberField('12,5')).toBe('12.5');
    expect(sentNumberField('')).toBe('');
    expect(sentNumberField(12.5)).toBe(12.5);
    expect(sentNumberField(null)).toBeNull();
    expect(sentNumberField('۱۲٫۵')).toBe('12.5');
  });

  // '0.125' fails as grouping because of its first group, then passes as a lone point; '0.125.000'
  // has two dots and is refused. English has no such fallback, so '0,125' gives null.
  it.each([
    // language, typed, read: a first group of "0" groups no thousands
    ['de', '0.125', 0.125],
    ['de', '-0.5', -0.5],
    ['de', '0.125.000', null],
    ['de', '0.125,5', null],
    ['de', '1.234,5', 1234.5],
    ['de', '12.345', 12345],
    ['de', '1.001', 1001],
    ['de', '12,345.6', null],
    ['de', '0,125', 0.125],
    ['en', '0,125', null],
    ['en', '0,125.5', null],
    ['en', '0.125', 0.125],
    ['en', '12,345.6', 12345.6],
    ['ar', '٠٫١٢٥', 0.125],
    ['ar', '١٢٬٣٤٥٫٦', 12345.6],
    ['ar', '٠٬١٢٥', null],
    ['fa', '۰٫۱۲۵', 0.125],
    ['fa', '۱۲٬۳۴۵', 12345],
    ['fa', '۰٬۱۲۵', null],
  ])('%s reads %j as %j', (language, typed, read) => {
    expect(readTypedNumber(typed, language)).toBe(read);
  });

  // No group marks are written, because a German "1.001" would read back as 1001. For 1e-7 the
  // point lands at 1 - 7 = -6, so six zeros go between "0." and the digit 1.
  it.each([
    // language, stored, shown in the field
    ['de', 0.125, '0,125'],
    ['de', 12.345, '12,345'],
    ['de', 1.001, '1,001'],
    ['de', 1234.5, '1234,5'],
    ['de', '0.125', '0,125'],
    ['de', 1e-7, '0,0000001'],
    ['de', -2.5e21, '-2500000000000000000000'],
    ['en', 12.345, '12.345'],
    ['ar', 0.125, '0.125'],
    ['fa', 1.001, '1.001'],
    ['de', null, ''],
    ['de', NaN, ''],
    ['de', 'n/a', 'n/a'],
  ])(
    '%s fills a field with %j as %j, which reads back as the stored number',
    (language, stored, shown) => {
      const text = numberFieldText(stored, language);
      expect(text).toBe(shown);
      // Texts, null and NaN have no stored number to compare with, and the bound leaves out the
      // row of -2.5e21.
      if (typeof stored === 'number' && Number.isFinite(stored) && Math.abs(stored) < 1e21) {
        expect(readTypedNumber(text, language)).toBe(stored);
      }
    },
  );

  // '4 5' is mistyped because a blank is dropped only before exactly three digits, as in "1 234".
  it.each([
    // language, field value, mistyped: an empty field and a number are left to other checks
    ['de', '', false],
    ['de', '  ', false],
    ['de', null, false],
    ['de', 12.5, false],
    ['de', NaN, true],
    ['de', '12,345.6', true],
    ['de', '1.234,5', false],
    ['en', '1.234,5', true],
    ['fa', '۴۵', false],
    ['en', '4 5', true],
    ['en', 'forty', true],
  ])('%s takes the field value %j as mistyped: %s', (language, value, mistyped) => {
    expect(isMistypedNumber(value, language)).toBe(mistyped);
  });

  it('writes the example of an expected number in each language form', () => {
    expect(['de', 'en', 'ar', 'fa'].map((language) => numberExample(language))).toEqual([
      '1.234,5',
      '1,234.5',
      '1,234.5',
      '1,234.5',
    ]);
  });

  // German '12,35' shown for 12.345 still equals its filled text, so the full 12.345 is sent
  // rather than the rounded figure. Once the field differs from that text, the typed text is
  // converted and sent as a string. A filled value that is itself a string never counts as
  // untouched, so '12.345' is read as grouped thousands.
  it.each([
    // language, field value, filled with, filled text, sent
    ['de', '12,345', 12.345, undefined, 12.345],
    ['de', '0', 0, undefined, 0],
    ['de', '12,35', 12.345, '12,35', 12.345],
    ['de', '12,345', 12.345, '12,35', '12.345'],
    ['de', '12,3456', 12.345, undefined, '12.3456'],
    ['de', '1.234,5', null, undefined, '1234.5'],
    ['de', '12.345', '12.345', undefined, '12345'],
    ['en', '12.345', 12.345, undefined, 12.345],
    ['en', '', 4, undefined, ''],
    ['en', 7, 4, undefined, 7],
  ])(
    '%s sends the field value %j filled with %j (shown %j) as %j',
    (language, value, filled, filledText, sent) => {
      useNumberLanguage(language);
      // The comparison must tell the number 12.345 from the text '12.345', since the type shows
      // which path was taken.
      expect(sentNumberField(value, filled, filledText)).toStrictEqual(sent);
    },
  );
});
