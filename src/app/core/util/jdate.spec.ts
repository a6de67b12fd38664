/*
 * Checks JDate against known pairs of Jalali and Gregorian dates, in both directions. Expected
 * instants come from the platform's Date, built in local time or with Date.UTC, so the cases
 * follow the time zone the tests run in. Further cases cover carries past the end of a month or
 * year, the cached date, the setters, and the texts that parse or are refused.
 */
import { JDate } from './jdate';

const local = (year: number, month: number, day: number, hours = 0, minutes = 0) =>
  new Date(year, month - 1, day, hours, minutes).getTime();

/**
 * Adds 1 to the month, so expectations read like written dates although getMonth counts from 0.
 */
const jalali = (date: JDate) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('JDate', () => {
  // The rows at the turn of the year matter most: 1403/12/30 and 1404/1/1 pin the corrected year,
  // and 1399/12/30 pins a leap day that the plain cycle yields without correction.
  it.each([
    [1403, 1, 1, 2024, 3, 20],
    [1403, 5, 6, 2024, 7, 27],
    [1403, 6, 31, 2024, 9, 21],
    [1403, 7, 1, 2024, 9, 22],
    [1403, 12, 30, 2025, 3, 20],
    [1404, 1, 1, 2025, 3, 21],
    [1404, 12, 29, 2026, 3, 20],
    [1405, 1, 1, 2026, 3, 21],
    [1399, 12, 30, 2021, 3, 20],
    [1400, 1, 1, 2021, 3, 21],
  ])('%i/%i/%i is %i-%i-%i and reads back the same', (jy, jm, jd, gy, gm, gd) => {
    const date = new JDate(jy, jm - 1, jd);
    expect(date.getTime()).toBe(local(gy, gm, gd));
    expect(jalali(new JDate(new Date(gy, gm - 1, gd)))).toEqual([jy, jm, jd]);
  });

  // The month passed in counts from 0 and the one read back from 1, so [1404, 11, 30] asks for day
  // 30 of month 12, which 1404 lacks.
  it.each([
    ['1404/12/30 carries into 1405', [1404, 11, 30], [2026, 3, 21], [1405, 1, 1]],
    ['1402/12/30 carries into 1403', [1402, 11, 30], [2024, 3, 20], [1403, 1, 1]],
    ['month 12 is Farvardin of the next year', [1403, 12, 1], [2025, 3, 21], [1404, 1, 1]],
    ['month -1 is Esfand of the year before', [1403, -1, 1], [2024, 2, 20], [1402, 12, 1]],
    ['day 0 counts as 1', [1403, 0, 0], [2024, 3, 20], [1403, 1, 1]],
  ])('construction: %s', (_case, [y, m, d], [gy, gm, gd], readBack) => {
    const date = new JDate(y, m, d);
    expect(date.getTime()).toBe(local(gy, gm, gd));
    expect(jalali(date)).toEqual(readBack);
  });

  it('reads each calendar date once per time value, and again after a change', () => {
    const date = new JDate(1403, 4, 6, 9, 5);
    expect(jalali(date)).toEqual([1403, 5, 6]);
    // The cache key is the time value itself, so the setTime below makes the entry stale without
    // an explicit reset.
    expect(date._cached_date_ts).toBe(date.getTime());
    date.setTime(local(2025, 3, 20));
    expect(jalali(date)).toEqual([1403, 12, 30]);
  });

  it('setters move the Jalali parts and keep the time of day', () => {
    const date = new JDate(1403, 4, 6, 9, 5);
    // Day 0 of month 5 is the last day of month 4, which has 31 days; the constructor would read 0
    // as 1 instead.
    date.setDate(0);
    expect(jalali(date)).toEqual([1403, 4, 31]);
    date.setMonth(11, 30);
    expect(jalali(date)).toEqual([1403, 12, 30]);
    date.setFullYear(1404);
    // 1404 has no Esfand 30: the day carries into 1405
    expect(jalali(date)).toEqual([1405, 1, 1]);
    expect([date.getHours(), date.getMinutes()]).toEqual([9, 5]);
  });

  it('works on the UTC date with the UTC operations', () => {
    expect(JDate.UTC(1403, 4, 6, 10)).toBe(Date.UTC(2024, 6, 27, 10));
    // 23:30 UTC is already the next day in zones half an hour or more ahead, so mixing up local
    // and UTC dates would show there.
    const date = new JDate(Date.UTC(2024, 6, 27, 23, 30));
    expect([date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()]).toEqual([1403, 4, 6]);
    date.setUTCDate(10);
    expect(date.getTime()).toBe(Date.UTC(2024, 6, 31, 23, 30));
    // Day 10 is kept: 1403/1/10 is nine days after 20 March 2024.
    date.setUTCMonth(0);
    expect(date.getTime()).toBe(Date.UTC(2024, 2, 29, 23, 30));
    date.setUTCFullYear(1402);
    expect(date.getUTCFullYear()).toBe(1402);
  });

  // The expected column shows the zone rule: a dashed date without a time, or a bare year, is UTC;
  // slashes, a space before the time, or a T without an offset mean local time.
  it.each([
    ['1403/05/06', local(2024, 7, 27)],
    ['1403/5/6', local(2024, 7, 27)],
    ['۱۴۰۳/۰۵/۰۶', local(2024, 7, 27)],
    ['6/5/1403', local(2024, 7, 27)],
    ['1403-05-06', Date.UTC(2024, 6, 27)],
    ['1403-05-06 10:00', local(2024, 7, 27, 10)],
    ['1403/05/06 10:00:30.5', local(2024, 7, 27, 10) + 30500],
    ['1403-05-06T10:00Z', Date.UTC(2024, 6, 27, 10)],
    ['1403-05-06T10:00+03:30', Date.UTC(2024, 6, 27, 6, 30)],
    ['1403-05-06T10:00-0100', Date.UTC(2024, 6, 27, 11)],
    ['1403-05-06T10:00', local(2024, 7, 27, 10)],
    ['1403', Date.UTC(2024, 2, 20)],
  ])('parses %s', (text, expected) => {
    expect(new JDate(text).getTime()).toBe(expected);
    expect(JDate.parse(text)).toBe(expected);
  });

  it.each([
    '6-5-1403',
    '03/05/06',
    '1403/05/06T10:00',
    '1403/05/06 10:00Z',
    'tomorrow',
    '',
    '1403-05-06 1:00',
  ])('refuses %j', (text) => {
    expect(() => new JDate(text)).toThrow('Cannot parse date string');
    expect(() => JDate.parse(text)).toThrow('Cannot parse date string');
  });

  it('writes its local date and time with two-digit parts', () => {
    expect(new JDate(1403, 4, 6, 9, 5).toLocaleString()).toBe('1403/05/06 09:05:00');
  });

  it('keeps the weekday, the hours, the time value and comparisons of the wrapped value', () => {
    const wrapped = new Date(2024, 6, 27, 9, 5);
    const date = new JDate(wrapped);
    expect(date.getDay()).toBe(wrapped.getDay());
    expect(date.getHours()).toBe(9);
    expect(date.getTime()).toBe(wrapped.getTime());
    expect(new JDate(date).getTime()).toBe(wrapped.getTime());
    const later = new JDate(wrapped.getTime() + 1000);
    // The unary plus and the comparison below both go through valueOf, so they work on
    // milliseconds.
    expect(+later - +date).toBe(1000);
    expect(later > date).toBe(true);
    expect(date.toISOString()).toBe(wrapped.toISOString());
  });
});
