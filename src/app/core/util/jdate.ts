/**
 * A date-time whose calendar date reads and writes in the Jalali (Persian solar) calendar.
 * The instant, the time of day, the weekday and the time zone are those of the wrapped `Date`.
 *
 * The calendars meet through Julian day numbers. The Jalali side follows the arithmetic
 * 2820-year cycle with one correction: the dates of 1404 move one day later, so that 1403 has
 * 366 days, 1404 has 365 and 1 Farvardin 1404 is 21 March 2025, as the official calendar has it.
 * Months of the public operations count from 0, as `Date` counts them.
 */

type JalaliDate = [year: number, month: number, day: number];

/**
 * Julian days turn at noon, so a midnight ends in .5. This one is 1 January of year 1, the result
 * of gregorianToJulianDay(1, 1, 1).
 */
const GREGORIAN_EPOCH = 1721425.5;
/**
 * Midnight of 1 Farvardin of year 1: persianToJulianDay(1, 1, 1) comes back to this number.
 */
const PERSIAN_EPOCH = 1948320.5;
const CORRECTED_YEAR = 1404;
const PARSE_ERROR = 'Cannot parse date string';

/**
 * The remainder takes the sign of b, unlike %: floorMod(-473, 2820) is 2347. Dates before the
 * start of a cycle rely on this.
 */
function floorMod(a: number, b: number): number {
  return a - b * Math.floor(a / b);
}

function isGregorianLeapYear(year: number): boolean {
  return year % 4 === 0 && !(year % 100 === 0 && year % 400 !== 0);
}

function gregorianToJulianDay(year: number, month: number, day: number): number {
  // The month formula below counts February as 30 days; this takes back the one or two days too
  // many from March on. For 1 March of a common year it gives floor(61.58 - 2 + 1) = 60, the 60th
  // day.
  const correction = month <= 2 ? 0 : isGregorianLeapYear(year) ? -1 : -2;
  return (
    GREGORIAN_EPOCH -
    1 +
    365 * (year - 1) +
    Math.floor((year - 1) / 4) -
    Math.floor((year - 1) / 100) +
    Math.floor((year - 1) / 400) +
    Math.floor((367 * month - 362) / 12 + correction + day)
  );
}

/**
 * Peels off whole spans of 400, 100, 4 and 1 years to find the year, then derives month and day by
 * measuring back with gregorianToJulianDay, so the two functions must stay exact inverses.
 */
function julianDayToGregorian(jd: number): JalaliDate {
  // Moves any time of day back to the midnight that began the day.
  const wjd = Math.floor(jd - 0.5) + 0.5;
  const depoch = wjd - GREGORIAN_EPOCH;
  const quadricent = Math.floor(depoch / 146097);
  const dqc = floorMod(depoch, 146097);
  const cent = Math.floor(dqc / 36524);
  const dcent = floorMod(dqc, 36524);
  const quad = Math.floor(dcent / 1461);
  const dquad = floorMod(dcent, 1461);
  const yindex = Math.floor(dquad / 365);
  let year = 400 * quadricent + 100 * cent + 4 * quad + yindex;
  // The last day of a leap year that closes a 4- or 400-year span gives a quotient of 4 and is
  // already counted in its own year. For 31 December 2024, quad is 5 and yindex 4, so 2000 + 20 +
  // 4 stands without the increment.
  if (!(cent === 4 || yindex === 4)) year++;
  const yearday = wjd - gregorianToJulianDay(year, 1, 1);
  // Stretches February to 30 days again, so that the single division below finds the month.
  const leapadj = wjd < gregorianToJulianDay(year, 3, 1) ? 0 : isGregorianLeapYear(year) ? 1 : 2;
  const month = Math.floor(((yearday + leapadj) * 12 + 373) / 367);
  const day = wjd - gregorianToJulianDay(year, month, 1) + 1;
  return [year, month, day];
}

/**
 * Expects a month from 1 to 12, or the 0 that julianDayToPersian may pass. The day is simply
 * added, so one past the end of its month runs on into the next, and day 0 is the day before the
 * first.
 */
function persianToJulianDay(year: number, month: number, day: number): number {
  // The count has no year 0: year -1 gives -474 and year 1 gives -473, which are neighbours.
  // julianDayToPersian skips 0 in the same way.
  const epbase = year >= 0 ? year - 474 : year - 473;
  const epyear = 474 + floorMod(epbase, 2820);
  let leapDays = Math.floor((epyear * 682 - 110) / 2816);
  // The formula gives 339 leap days for both 1403 and 1404, and 340 for 1405. Raising 1404 to 340
  // moves the leap day from the end of 1404 to the end of 1403 and leaves 1405 where it was.
  if (year === CORRECTED_YEAR) leapDays++;
  // Six months of 31 days, then months of 30. Month 7 fits either branch: 6 * 31 and 6 * 30 + 6
  // are both 186.
  const monthDays = month <= 7 ? (month - 1) * 31 : (month - 1) * 30 + 6;
  return (
    day +
    monthDays +
    leapDays +
    (epyear - 1) * 365 +
    Math.floor(epbase / 2820) * 1029983 +
    (PERSIAN_EPOCH - 1)
  );
}

/**
 * Finds the year by the uncorrected cycle, counted from the start of year 475, then measures the
 * day of the year with persianToJulianDay, which does apply the correction. The two can disagree
 * on the day before 1404 begins, which the end of the function settles.
 */
function julianDayToPersian(julianDay: number): JalaliDate {
  const jd = Math.floor(julianDay) + 0.5;
  const depoch = jd - persianToJulianDay(475, 1, 1);
  const cycle = Math.floor(depoch / 1029983);
  const cyear = floorMod(depoch, 1029983);
  let ycycle: number;
  // The last day of a 2820-year cycle (2820 * 365 + 683 days, counted from 0) is assigned to year
  // 2820 directly instead of by the formula below.
  if (cyear === 1029982) {
    ycycle = 2820;
  } else {
    const aux1 = Math.floor(cyear / 366);
    const aux2 = floorMod(cyear, 366);
    ycycle = Math.floor((2134 * aux1 + 2816 * aux2 + 2815) / 1028522) + aux1 + 1;
  }
  let year = ycycle + 2820 * cycle + 474;
  if (year <= 0) year--;
  // Counts from 1, but is 0 for 20 March 2025: the cycle already says 1404, while the corrected
  // year starts a day later. Month then becomes 0 and day 31, the pair turned into 1403/12/30
  // below.
  const yday = jd - persianToJulianDay(year, 1, 1) + 1;
  const month = yday <= 186 ? Math.ceil(yday / 31) : Math.ceil((yday - 6) / 30);
  const day = jd - persianToJulianDay(year, month, 1) + 1;
  // the corrected year begins a day late: its eve is the last day of the year before
  if (month === 0 && day === 31) return [year - 1, 12, 30];
  return [year, month, day];
}

/**
 * Brings the month into 1 to 12 by moving whole years: month 13 becomes month 1 of the next year,
 * month 0 becomes month 12 of the year before. The day needs no such step, as it is added as a
 * plain number of days.
 */
function normalizedPersianToJulianDay(year: number, month: number, day: number): number {
  if (month > 12 || month <= 0) {
    const carry = Math.floor((month - 1) / 12);
    year += carry;
    month -= 12 * carry;
  }
  return persianToJulianDay(year, month, day);
}

function persianToGregorian(year: number, month: number, day: number): JalaliDate {
  return julianDayToGregorian(normalizedPersianToJulianDay(year, month, day));
}

/**
 * Shifts each Persian digit to its ASCII counterpart (1776 - 1728 = 48, the code of "0"), because
 * \d in the pattern below matches ASCII digits alone.
 */
function persianDigitsToLatin(text: string): string {
  return text.replace(/[\u06F0-\u06F9]/g, (digit) =>
    String.fromCharCode(digit.charCodeAt(0) - 1728),
  );
}

function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * The \2 demands the same separator twice, so 1403-05/06 fails. Month and day are checked for
 * length and not for range; larger values carry over in the conversion.
 */
const DATE_TEXT =
  /^(\d{1,2}|\d{4})(?:([-/])(\d{1,2})(?:\2(\d{1,2}|\d{4}))?)?(?:([ T])(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The instant (ms) a Jalali date text names; fails on any other text. */
function parseJalaliDateText(text: string): number {
  const match = DATE_TEXT.exec(text);
  if (!match) throw new Error(PARSE_ERROR);
  const [, first, separator, second, third, timeSeparator, hh, mm, ss, fraction, zone] = match;
  // Dashed dates and a bare year follow the rules Date has for ISO texts; a slash or a space
  // before the time makes the text a local one.
  const isoLike = separator !== '/' && timeSeparator !== ' ';
  if ((zone || timeSeparator === 'T') && !isoLike) throw new Error(PARSE_ERROR);
  let year = Number(first);
  let day = third ? Number(third) : 0;
  if (third !== undefined) {
    const firstIsYear = year >= 1000;
    const thirdIsYear = day >= 1000;
    // Exactly one end must be a year of 1000 or more. 03/05/06 has none, so its order would be
    // ambiguous.
    if (firstIsYear === thirdIsYear) throw new Error(PARSE_ERROR);
    if (thirdIsYear) {
      // The day may come first with slashes, as in 6/5/1403, but not with dashes.
      if (separator === '-') throw new Error(PARSE_ERROR);
      [year, day] = [day, year];
    }
  }
  // A missing or zero month counts as 1, as does the day below, so 1403 alone means 1403/1/1.
  const month = Number(second ?? 0) || 1;
  day = day || 1;
  const hours = Number(hh ?? 0);
  const minutes = Number(mm ?? 0);
  const seconds = Number(ss ?? 0);
  // Reads the digits as a decimal fraction: "5" is 500 ms, not 5. Rounding may give 1000, which
  // Date carries into the next second.
  const milliseconds = fraction ? Math.round(Number(`0.${fraction}`) * 1000) : 0;
  const [gy, gm, gd] = persianToGregorian(year, month, day);
  // A date without a time is UTC, like an ISO date in Date; a T time without an offset falls
  // through to local time.
  if (isoLike && (zone || !timeSeparator)) {
    const utc = Date.UTC(gy, gm - 1, gd, hours, minutes, seconds, milliseconds);
    // An offset ahead of UTC is subtracted: 10:00+03:30 is 06:30 UTC.
    return utc - zoneOffsetMinutes(zone) * 60000;
  }
  return new Date(gy, gm - 1, gd, hours, minutes, seconds, milliseconds).getTime();
}

/**
 * Gives signed minutes for Z, +hh, +hhmm and +hh:mm: "+03:30" becomes "0330", then 3 * 60 + 30 =
 * 210. No zone counts as 0.
 */
function zoneOffsetMinutes(zone: string | undefined): number {
  if (!zone || zone === 'Z') return 0;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

/**
 * Month and day go in one call, since a leftover day 31 would overflow a shorter month. Setting
 * the year first does no harm: 29 February in a common year becomes 1 March of that same year, and
 * the second call replaces both parts.
 */
function setYearThenMonthAndDay(date: Date, [year, month, day]: JalaliDate, utc: boolean): void {
  if (utc) {
    date.setUTCFullYear(year);
    date.setUTCMonth(month - 1, day);
  } else {
    date.setFullYear(year);
    date.setMonth(month - 1, day);
  }
}

/**
 * Owns one Date whose instant the setters change in place; Jalali parts are derived from it when
 * read. _d and _date are the same object, so a change through either shows in both.
 */
export class JDate {
  readonly _d: Date;
  readonly _date: Date;
  /**
   * The time value _cached_date was computed for. Null matches no time, so the first read
   * computes; the NaN of an invalid date does not equal itself, so that is computed on each read.
   */
  _cached_date_ts: number | null = null;
  _cached_date: JalaliDate = [0, 0, 0];
  /**
   * Kept apart from the local pair because one instant can fall on different dates locally and in
   * UTC.
   */
  _cached_utc_date_ts: number | null = null;
  _cached_utc_date: JalaliDate = [0, 0, 0];

  constructor();
  constructor(value: string | number | Date | JDate);
  constructor(
    year: number,
    month: number,
    day?: number,
    hours?: number,
    minutes?: number,
    seconds?: number,
    milliseconds?: number,
  );
  constructor(...args: (string | number | Date | JDate | undefined)[]) {
    this._d = JDate.wrappedDate(args);
    this._date = this._d;
  }

  /**
   * The number of arguments picks the meaning: none is now, one is a text, a date or a time value
   * in milliseconds, and more are Jalali parts in local time. Dates are copied, so later setters
   * leave the caller's object alone.
   */
  private static wrappedDate(args: (string | number | Date | JDate | undefined)[]): Date {
    if (args.length === 0) return new Date();
    if (args.length === 1) {
      const [value] = args;
      if (typeof value === 'string')
        return new Date(parseJalaliDateText(persianDigitsToLatin(value)));
      if (value instanceof JDate) return new Date(value.getTime());
      if (value instanceof Date) return new Date(value.getTime());
      // A single number is not a year: new JDate(1403) is 1403 ms after the epoch. An explicit
      // undefined becomes NaN, an invalid date.
      return new Date(Number(value));
    }
    const [year, month, day, hours, minutes, seconds, milliseconds] = Array.from(
      { length: 7 },
      (_, index) => Number(args[index] ?? 0),
    );
    // Shifts the month to count from 1. Day 0 or a missing day becomes 1, unlike in setDate.
    const [gy, gm, gd] = persianToGregorian(year, (month || 0) + 1, day || 1);
    return new Date(gy, gm - 1, gd, hours, minutes, seconds, milliseconds);
  }

  static now(): number {
    return Date.now();
  }

  /**
   * Throws on text it cannot read, where Date.parse would return NaN.
   */
  static parse(text: string): number {
    return new JDate(text).getTime();
  }

  static UTC(
    year: number,
    month: number,
    day = 0,
    hours = 0,
    minutes = 0,
    seconds = 0,
    milliseconds = 0,
  ): number {
    const [gy, gm, gd] = persianToGregorian(year, month + 1, day || 1);
    return Date.UTC(gy, gm - 1, gd, hours, minutes, seconds, milliseconds);
  }

  /**
   * Returns the cached tuple itself, so callers must not write to it. Comparing time values also
   * catches changes made directly on _d.
   */
  private _persianDate(): JalaliDate {
    const time = this._d.getTime();
    if (this._cached_date_ts !== time) {
      const jd = gregorianToJulianDay(
        this._d.getFullYear(),
        this._d.getMonth() + 1,
        this._d.getDate(),
      );
      this._cached_date = julianDayToPersian(jd);
      this._cached_date_ts = time;
    }
    return this._cached_date;
  }

  private _persianUTCDate(): JalaliDate {
    const time = this._d.getTime();
    if (this._cached_utc_date_ts !== time) {
      const jd = gregorianToJulianDay(
        this._d.getUTCFullYear(),
        this._d.getUTCMonth() + 1,
        this._d.getUTCDate(),
      );
      this._cached_utc_date = julianDayToPersian(jd);
      this._cached_utc_date_ts = time;
    }
    return this._cached_utc_date;
  }

  private _setPersianDate(index: 0 | 1 | 2, value: number, day?: number): number {
    return this.setJalaliPart(this._persianDate(), index, value, day, false);
  }

  private _setUTCPersianDate(index: 0 | 1 | 2, value: number, day?: number): number {
    return this.setJalaliPart(this._persianUTCDate(), index, value, day, true);
  }

  /**
   * Shared by the setters of year, month and day: replaces one part, converts the result to
   * Gregorian and writes it to _d, which keeps its time of day. Here the month counts from 1.
   */
  private setJalaliPart(
    current: JalaliDate,
    index: 0 | 1 | 2,
    value: number,
    day: number | undefined,
    utc: boolean,
  ): number {
    // Works on a copy, because current is the cached tuple and must keep matching its recorded
    // time value.
    const parts: JalaliDate = [...current];
    parts[index] = value;
    if (day !== undefined) parts[2] = day;
    setYearThenMonthAndDay(this._d, persianToGregorian(...parts), utc);
    return this._d.getTime();
  }

  getFullYear(): number {
    return this._persianDate()[0];
  }
  getMonth(): number {
    return this._persianDate()[1] - 1;
  }
  getDate(): number {
    return this._persianDate()[2];
  }
  getUTCFullYear(): number {
    return this._persianUTCDate()[0];
  }
  getUTCMonth(): number {
    return this._persianUTCDate()[1] - 1;
  }
  getUTCDate(): number {
    return this._persianUTCDate()[2];
  }
  /**
   * Month and day stay, so 1403/12/30 moved to 1404 carries into 1405/1/1.
   */
  setFullYear(year: number): number {
    return this._setPersianDate(0, year);
  }
  /**
   * Without a day the current one is kept and may carry: setMonth(6) on 1403/6/31 gives 1403/8/1,
   * since month 7 has 30 days.
   */
  setMonth(month: number, day?: number): number {
    return this._setPersianDate(1, month + 1, day);
  }
  /**
   * Takes values outside the month: 0 is the last day of the month before.
   */
  setDate(day: number): number {
    return this._setPersianDate(2, day);
  }
  setUTCFullYear(year: number): number {
    return this._setUTCPersianDate(0, year);
  }
  setUTCMonth(month: number, day?: number): number {
    return this._setUTCPersianDate(1, month + 1, day);
  }
  setUTCDate(day: number): number {
    return this._setUTCPersianDate(2, day);
  }

  /**
   * Uses a fixed form with Latin digits and takes no locale. It is the one text method here that
   * writes the Jalali date from this class's own arithmetic.
   */
  toLocaleString(): string {
    const [year, month, day] = this._persianDate();
    const d = this._d;
    return (
      `${year}/${pad2(month)}/${pad2(day)} ` +
      `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
    );
  }

  // The rest acts on the wrapped value unchanged.
  getHours(): number {
    return this._d.getHours();
  }
  getMinutes(): number {
    return this._d.getMinutes();
  }
  getSeconds(): number {
    return this._d.getSeconds();
  }
  getMilliseconds(): number {
    return this._d.getMilliseconds();
  }
  getUTCHours(): number {
    return this._d.getUTCHours();
  }
  getUTCMinutes(): number {
    return this._d.getUTCMinutes();
  }
  getUTCSeconds(): number {
    return this._d.getUTCSeconds();
  }
  getUTCMilliseconds(): number {
    return this._d.getUTCMilliseconds();
  }
  /**
   * Omitted parts are filled in from the current value, because Date turns an explicit undefined
   * into an invalid date.
   */
  setHours(hours: number, minutes?: number, seconds?: number, ms?: number): number {
    return this._d.setHours(
      hours,
      minutes ?? this._d.getMinutes(),
      seconds ?? this._d.getSeconds(),
      ms ?? this._d.getMilliseconds(),
    );
  }
  setMinutes(minutes: number, seconds?: number, ms?: number): number {
    return this._d.setMinutes(
      minutes,
      seconds ?? this._d.getSeconds(),
      ms ?? this._d.getMilliseconds(),
    );
  }
  setSeconds(seconds: number, ms?: number): number {
    return this._d.setSeconds(seconds, ms ?? this._d.getMilliseconds());
  }
  setMilliseconds(ms: number): number {
    return this._d.setMilliseconds(ms);
  }
  setUTCHours(hours: number, minutes?: number, seconds?: number, ms?: number): number {
    return this._d.setUTCHours(
      hours,
      minutes ?? this._d.getUTCMinutes(),
      seconds ?? this._d.getUTCSeconds(),
      ms ?? this._d.getUTCMilliseconds(),
    );
  }
  setUTCMinutes(minutes: number, seconds?: number, ms?: number): number {
    return this._d.setUTCMinutes(
      minutes,
      seconds ?? this._d.getUTCSeconds(),
      ms ?? this._d.getUTCMilliseconds(),
    );
  }
  setUTCSeconds(seconds: number, ms?: number): number {
    return this._d.setUTCSeconds(seconds, ms ?? this._d.getUTCMilliseconds());
  }
  setUTCMilliseconds(ms: number): number {
    return this._d.setUTCMilliseconds(ms);
  }
  getTime(): number {
    return this._d.getTime();
  }
  /**
   * The cached dates need no reset; their keys stop matching.
   */
  setTime(time: number): number {
    return this._d.setTime(time);
  }
  getDay(): number {
    return this._d.getDay();
  }
  getUTCDay(): number {
    return this._d.getUTCDay();
  }
  getTimezoneOffset(): number {
    return this._d.getTimezoneOffset();
  }
  toDateString(): string {
    return this._d.toDateString();
  }
  toTimeString(): string {
    return this._d.toTimeString();
  }
  /**
   * The text is Gregorian and in UTC. Given back to the JDate constructor as a string, its year
   * would be read as a Jalali one; new Date(text) restores the instant.
   */
  toISOString(): string {
    return this._d.toISOString();
  }
  toUTCString(): string {
    return this._d.toUTCString();
  }
  toJSON(): string {
    return this._d.toJSON();
  }
  /**
   * Formatted by Date, so the calendar follows the locale and options passed in, not the
   * conversion above.
   */
  toLocaleDateString(...args: Parameters<Date['toLocaleDateString']>): string {
    return this._d.toLocaleDateString(...args);
  }
  toLocaleTimeString(...args: Parameters<Date['toLocaleTimeString']>): string {
    return this._d.toLocaleTimeString(...args);
  }
  toString(): string {
    return this._d.toString();
  }
  /** Comparisons and differences of two values use their time values. */
  valueOf(): number {
    return this._d.getTime();
  }
}
