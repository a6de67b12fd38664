/*
 * Pins down the rules of picking days and of turning calendar values to and from dates. `tap`
 * plays a row of taps on one list of picks, so the table shows both the list left behind and what
 * the last tap reported. The later tests check the marks of a range and then write and read the
 * same day in each value type.
 */
import {
  emptyPicks,
  isPicked,
  pickDay,
  rangeMarks,
  readCalendarValue,
  writeCalendarValue,
} from './calendar-picking';
import { CalendarDay, PickedDays } from './calendar.types';

/**
 * A day of March 2024 at local midnight; `time` is what tells days apart in these tests.
 */
function day(date: number): CalendarDay {
  return {
    time: new Date(2024, 2, date).getTime(),
    isToday: false,
    title: String(date),
    subTitle: '',
    selected: false,
    isLastMonth: false,
    isNextMonth: false,
    marked: false,
    cssClass: '',
    disable: false,
    isFirst: date === 1,
    isLast: date === 31,
    fullTitle: '',
  };
}

const dates = (picked: PickedDays) =>
  picked.map((entry) => (entry ? new Date(entry.time).getDate() : null));

/** Taps the days in order and reports the picks and the start and end events of the last tap. */
function tap(mode: string, taps: number[]) {
  // The one array goes through all the taps because `pickDay` changes it in place; `outcome` is
  // replaced each time, so only the last tap's events are reported.
  const picked = emptyPicks();
  let outcome = pickDay(picked, day(taps[0]), mode);
  for (const date of taps.slice(1)) outcome = pickDay(picked, day(date), mode);
  return {
    picked: dates(picked),
    change: dates(outcome.change),
    start: outcome.start && new Date(outcome.start.time).getDate(),
    end: outcome.end && new Date(outcome.end.time).getDate(),
  };
}

describe('picking days', () => {
  // Third taps show the full state: 10 then 4 swaps to `[4, 10]`, both ends are taken, so 12
  // starts anew as `[12, null]`. With `multi` the two leading nulls are the empty slots from the
  // start; picks are added behind them and taken out again on a second tap.
  it.each([
    [
      'single: the last tap',
      'single',
      [3, 9],
      { picked: [9, null], start: undefined, end: undefined },
    ],
    [
      'range: a first tap is the start',
      'range',
      [10],
      { picked: [10, null], start: 10, end: undefined },
    ],
    [
      'range: a later day is the end',
      'range',
      [10, 14],
      { picked: [10, 14], start: undefined, end: 14 },
    ],
    ['range: an earlier day swaps', 'range', [10, 4], { picked: [4, 10], start: 4, end: 10 }],
    [
      'range: the start again is a one-day range',
      'range',
      [10, 10],
      { picked: [10, 10], start: 10, end: 10 },
    ],
    [
      'range: a third tap starts anew',
      'range',
      [10, 4, 12],
      { picked: [12, null], start: 12, end: undefined },
    ],
    [
      'multi: taps add at the end',
      'multi',
      [5, 2],
      { picked: [null, null, 5, 2], start: undefined, end: undefined },
    ],
    [
      'multi: a picked day is unpicked',
      'multi',
      [5, 2, 5],
      { picked: [null, null, 2], start: undefined, end: undefined },
    ],
  ])('%s', (_name, mode, taps, expected) => {
    // `change` is not in the expected objects, so this leaves it unchecked; the next test covers
    // it.
    expect(tap(mode, taps)).toMatchObject(expected);
  });

  it('reports the multi picks without empty entries', () => {
    expect(tap('multi', [5, 2]).change).toEqual([5, 2]);
  });

  it('marks a range once both ends are picked', () => {
    const picked: PickedDays = [day(4), day(10)];
    expect(rangeMarks(picked, day(4).time)).toEqual({
      startSelection: true,
      endSelection: false,
      between: false,
    });
    expect(rangeMarks(picked, day(7).time).between).toBe(true);
    expect(rangeMarks(picked, day(10).time).endSelection).toBe(true);
    // A start alone is not marked; it shows as picked instead. Once both ends are there,
    // `isPicked` is false in range mode and the marks take over.
    expect(rangeMarks([day(4), null], day(4).time).startSelection).toBe(false);
    expect(isPicked([null, day(10)], day(10).time, 'range')).toBe(true);
    expect(isPicked([day(4), day(10)], day(10).time, 'range')).toBe(false);
    expect(isPicked([day(4), day(10)], day(10).time, 'multi')).toBe(true);
  });
});

describe('calendar values', () => {
  const time = new Date(2024, 2, 5).getTime();

  // Each value stands for 5 March 2024, which is 15 Esfand 1402. The Jalali text has slashes
  // although the format has dashes, so the format does not shape it. The object keeps Gregorian
  // parts even in a Jalali calendar, with months counted from 0, so March is 2.
  it.each([
    ['string', 'jalaali', 'YYYY-MM-DD', '1402/12/15'],
    ['string', 'gregorian', 'M/D/YYYY', '3/5/2024'],
    ['string', 'gregorian', 'YYYY-MM-DD', '2024-03-05'],
    ['time', 'gregorian', 'YYYY-MM-DD', time],
    [
      'object',
      'jalaali',
      'YYYY-MM-DD',
      { years: 2024, months: 2, date: 5, hours: 0, minutes: 0, seconds: 0, milliseconds: 0 },
    ],
  ])('a %s value in the %s calendar (%s) goes both ways', (type, calendar, format, value) => {
    expect(writeCalendarValue(time, type, format, calendar)).toEqual(value);
    // Reading has to return the exact midnight that was written, so a shift by a time zone would
    // fail here.
    expect(readCalendarValue(value, type, format, calendar)?.getTime()).toBe(time);
  });

  it('reads nothing from an empty or unreadable text', () => {
    expect(readCalendarValue('', 'string', 'M/D/YYYY', 'gregorian')).toBeNull();
    // The same text fits the Gregorian format but can't be read as a Jalali date, so the result is
    // null rather than a wrong day.
    expect(readCalendarValue('3/5/2024', 'string', 'M/D/YYYY', 'jalaali')).toBeNull();
    // Null also replaces the invalid `Date` that JavaScript would make of such text.
    expect(readCalendarValue('not a date', 'date', 'M/D/YYYY', 'gregorian')).toBeNull();
  });
});
