/*
 * Checks that dates are written and read in Gregorian and Jalali patterns, all as local days. The
 * first table goes from date to text and, where possible, back; the last one reads texts alone,
 * with null for a text that does not fit or names no real day.
 */
import { formatDatePattern, parseDatePattern } from './date-patterns';

describe('date patterns', () => {
  // 5 March 2024 is 15 Esfand 1402.
  const day = new Date(2024, 2, 5);

  it.each([
    ['YYYY-MM-DD', '2024-03-05'],
    ['M/D/YYYY', '3/5/2024'],
    ['DD.MM.YYYY', '05.03.2024'],
    ['MMM YYYY', 'Mar 2024'],
    ['jYYYY/jMM/jDD', '1402/12/15'],
    ['jYYYY/jM/jD', '1402/12/15'],
    ['jD jM', '15 12'],
    ['at YYYY', 'at 2024'],
  ])('writes %s as %s and reads it back', (pattern, text) => {
    expect(formatDatePattern(day, pattern)).toBe(text);
    // Only patterns with year, month and day are read back; the others take the missing parts from
    // today and would not return to this date.
    if (/YYYY.*(M|MM).*D|D.*M.*YYYY|M\/D/.test(pattern)) {
      expect(parseDatePattern(text, pattern)?.getTime()).toBe(day.getTime());
    }
  });

  it('writes single-digit Jalali parts with and without padding', () => {
    const firstOfMehr = new Date(2024, 8, 22);
    expect(formatDatePattern(firstOfMehr, 'jYYYY/jMM/jDD')).toBe('1403/07/01');
    expect(formatDatePattern(firstOfMehr, 'jYYYY/jM/jD')).toBe('1403/7/1');
  });

  it.each([
    ['1403/7/1', 'jYYYY/jMM/jDD', new Date(2024, 8, 22)],
    ['۱۴۰۳/۰۷/۱۵', 'jYYYY/jMM/jDD', new Date(2024, 9, 6)],
    ['1403/12/30', 'jYYYY/jMM/jDD', new Date(2025, 2, 20)],
    ['1402/12/30', 'jYYYY/jMM/jDD', null],
    ['2/30/2024', 'M/D/YYYY', null],
    ['2/29/2024', 'M/D/YYYY', new Date(2024, 1, 29)],
    ['13/1/2024', 'M/D/YYYY', null],
    ['3-5-2024', 'M/D/YYYY', null],
    ['', 'M/D/YYYY', null],
  ])('reads %s with %s', (text, pattern, expected) => {
    // `?? null` turns the undefined of a null result into null, so both sides compare alike.
    expect(parseDatePattern(text, pattern)?.getTime() ?? null).toBe(expected?.getTime() ?? null);
  });
});
