/*
 * Checks how the service completes options, lays out month grids, disables days and formats picked
 * days, in both calendars. The helpers build a new service for each call and run the same path as
 * a real caller: options through `safeOpt`, an instant into a month descriptor, the descriptor
 * into a grid. Most expectations rest on known dates, such as the leap year 1403 or a February
 * that starts on a Sunday. Month numbers given to the date helpers count from zero in both
 * calendars, and instants are local midnights unless a case needs another time.
 */
import { TestBed } from '@angular/core/testing';
import { CalendarService } from './calendar.service';
import {
  CalendarDay,
  CalendarMonthGrid,
  CalendarOptions,
  DEFAULT_CALENDAR_MODAL_OPTIONS,
} from './calendar.types';
import * as jalali from 'date-fns-jalali';

/**
 * The service reads its defaults once, when it is constructed, so the test module is reset first;
 * otherwise a second call in the same test would get the earlier instance with the earlier
 * defaults.
 */
function service(defaults?: CalendarOptions) {
  TestBed.resetTestingModule();
  // Without `defaults` the token stays unprovided, which exercises the optional injection in the
  // service.
  TestBed.configureTestingModule({
    providers: defaults ? [{ provide: DEFAULT_CALENDAR_MODAL_OPTIONS, useValue: defaults }] : [],
  });
  return TestBed.inject(CalendarService);
}

/**
 * `time` may be any instant of the wanted month, because the descriptor moves it to the month's
 * first day.
 */
function grid(options: CalendarOptions, time: number): CalendarMonthGrid {
  const calendar = service();
  const complete = calendar.safeOpt(options);
  return calendar.createCalendarMonth(calendar.createOriginalCalendar(time, complete), complete);
}

const days = (month: CalendarMonthGrid) => month.days.filter((cell): cell is CalendarDay => !!cell);
/**
 * Drops the neighbouring months' cells, which carry one of the two flags; the month's own cells
 * have both flags false.
 */
const own = (month: CalendarMonthGrid) =>
  days(month).filter((d) => !d.isLastMonth && !d.isNextMonth);
const jalaliDay = (year: number, month: number, day: number) => jalali.newDate(year, month, day);

describe('CalendarService', () => {
  describe('safeOpt', () => {
    it('completes nothing with every default', () => {
      const options = service().safeOpt();
      expect(options).toMatchObject({
        calendarType: 'jalaali',
        pickMode: 'single',
        step: 12,
        to: 0,
        weekStart: 0,
        canBackwardsSelected: true,
        showAdjacentMonthDay: true,
        monthFormat: 'MMM YYYY',
        closeLabel: 'CANCEL',
        doneLabel: 'DONE',
        title: 'CALENDAR',
        weekdays: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
      });
      expect(options.from).toBeUndefined();
      // `toBeUndefined` would also pass for a key that holds undefined, so `in` checks that the
      // key itself is absent.
      expect('defaultDate' in options).toBe(false);
    });

    // The application's 5 and 7 are both dropped: no date is preselected, and the scroll target
    // falls back to the caller's `from`, 1000. An explicit `defaultScrollTo` of 9 wins over
    // `from`.
    it('lays the caller over the application defaults, which never give the preselection', () => {
      const calendar = service({
        color: 'danger',
        weekStart: 2,
        defaultDate: 5,
        defaultScrollTo: 7,
      });
      const caller: CalendarOptions = { weekStart: 1, from: 1000 };
      const options = calendar.safeOpt(caller);
      expect(options.color).toBe('danger');
      expect(options.weekStart).toBe(1);
      expect(options.defaultDate).toBeUndefined();
      expect(options.defaultScrollTo).toBe(1000);
      // Completion must work on a new object, because callers may reuse the options they passed
      // in.
      expect(caller).toEqual({ weekStart: 1, from: 1000 });
      expect(calendar.safeOpt({ from: 1, defaultScrollTo: 9 }).defaultScrollTo).toBe(9);
    });
  });

  describe('month descriptors and grids', () => {
    it.each([
      ['Esfand of the leap year 1403', jaliDate(1403, 11), 30],
      ['Esfand of 1402', jaliDate(1402, 11), 29],
      ['Mehr', jaliDate(1403, 6), 30],
      ['Shahrivar', jaliDate(1403, 5), 31],
    ])('%s has its number of days', (_name, time, count) => {
      const month = grid({}, time);
      expect(month.original.howManyDays).toBe(count);
      expect(own(month)).toHaveLength(count);
      expect(own(month).at(-1)?.isLast).toBe(true);
      expect(own(month)[0].isFirst).toBe(true);
    });

    // The last column is the `getDay` number expected in column 0: a Jalali row starts on Saturday
    // (6), and a `weekStart` of 1 moves it on to Sunday (0).
    it.each([
      ['Jalali', {}, 6],
      ['Jalali, rows from Sunday', { weekStart: 1 }, 0],
      ['Gregorian', { calendarType: 'gregorian' }, 0],
      ['Gregorian, rows from Monday', { calendarType: 'gregorian', weekStart: 1 }, 1],
    ])('a %s grid starts its rows on the week start', (_name, options, weekday) => {
      // 1 February 2024 is a first day in the Gregorian calendar but falls inside a Jalali month,
      // so the grid must find the month's start itself.
      for (const time of [jaliDate(1403, 0), jaliDate(1403, 6), new Date(2024, 1, 1).getTime()]) {
        const month = grid(options, time);
        expect(month.days.length % 7).toBe(0);
        for (let row = 0; row < month.days.length; row += 7) {
          // The cast holds because adjacent days are shown by default, which leaves no empty cell
          // in the grid.
          expect(new Date((month.days[row] as CalendarDay).time).getDay()).toBe(weekday);
        }
      }
    });

    // Moving the week start by one pushes a first day from column 0 to column 6. Farvardin has 31
    // days, so the cell just before 1 Ordibehesht is titled 31.
    it('a Jalali month starting on Saturday gets six leading last-month cells with rows from Sunday', () => {
      // 1 Ordibehesht 1403 is a Saturday.
      const time = jaliDate(1403, 1);
      expect(grid({}, time).original.firstWeek).toBe(0);
      const shifted = grid({ weekStart: 1 }, time);
      expect(shifted.days.slice(0, 6).every((d) => d?.isLastMonth)).toBe(true);
      expect(shifted.days[6]?.title).toBe('1');
      expect(shifted.days[5]?.title).toBe('31');
      const bare = grid({ weekStart: 1, showAdjacentMonthDay: false }, time);
      expect(bare.days.slice(0, 6)).toEqual([null, null, null, null, null, null]);
      // With adjacent days off the end is not padded either, so the list stops at the month's last
      // day.
      expect(bare.days.at(-1)?.isLast).toBe(true);
    });

    // 1 February 2015 is a Sunday, so day 1 lands in column 0 and 28 days fill four rows with
    // nothing to pad on either side.
    it('a Gregorian February of 28 days starting on Sunday has exactly four rows', () => {
      const month = grid({ calendarType: 'gregorian' }, new Date(2015, 1, 10).getTime());
      expect(month.days).toHaveLength(28);
      expect(days(month).every((d) => !d.isLastMonth && !d.isNextMonth)).toBe(true);
    });

    // First and last months are chosen because their neighbours lie in another year: Esfand 1403
    // seen from Farvardin 1404 is (1403 - 1404) * 12 + (11 - 0) = -1, hence last month.
    it.each([
      ['Farvardin', {}, jaliDate(1404, 0)],
      ['Esfand', {}, jaliDate(1403, 11)],
      ['January', { calendarType: 'gregorian' }, new Date(2024, 0, 1).getTime()],
      ['December', { calendarType: 'gregorian' }, new Date(2023, 11, 1).getTime()],
    ])('%s flags its leading and trailing neighbours', (_name, options, time) => {
      const month = grid(options, time);
      const first = month.days.findIndex((d) => d?.title === '1' && !d.isLastMonth);
      expect(first).toBeGreaterThan(0);
      expect(month.days.slice(0, first).every((d) => d?.isLastMonth && !d.isNextMonth)).toBe(true);
      // The leading cells end with the previous month's last day, which also has `isLast` set, so
      // both flags are needed to find this month's own.
      const last = month.days.findIndex((d) => !!d?.isLast && !d.isNextMonth && !d.isLastMonth);
      expect(last).toBeLessThan(month.days.length - 1);
      expect(month.days.slice(last + 1).every((d) => d?.isNextMonth)).toBe(true);
    });

    it('titles a Jalali day with its Jalali number and full Jalali date', () => {
      const day = days(grid({}, jaliDate(1403, 6))).find((d) => d.title === '15' && !d.isLastMonth);
      expect(day?.fullTitle).toBe('1403/07/15');
      // 1 March 2024 is a Friday, so index 5 is the first of the month. The pattern accepts any
      // zone offset, since the text is written in the local zone of the machine.
      const gregorianDay = days(
        grid({ calendarType: 'gregorian' }, new Date(2024, 2, 1).getTime()),
      )[5];
      expect(gregorianDay.fullTitle).toMatch(/^2024-03-0\dT00:00:00[+-]\d\d:\d\d$/);
    });

    // Starting five days into month 10 shows that the list begins with the whole month, and three
    // months carry it over the year's end to month 0 of 1404.
    it('lists consecutive Jalali months from the month of the instant', () => {
      const calendar = service();
      const months = calendar.createMonthsByPeriod(
        jaliDate(1403, 10) + 5 * 86400000,
        3,
        calendar.safeOpt(),
      );
      expect(months.map((m) => [m.original.year, m.original.month])).toEqual([
        [1403, 10],
        [1403, 11],
        [1404, 0],
      ]);
    });
  });

  describe('disabled days', () => {
    const from = new Date(2024, 2, 15).getTime();
    // No month is passed, so these cells are not compared with one and only the disabling and
    // configuration rules are under test.
    const dayOf = (options: CalendarOptions, date: Date) => {
      const calendar = service();
      return calendar.createCalendarDay(
        date.getTime(),
        calendar.safeOpt({ calendarType: 'gregorian', ...options }),
      );
    };

    // 15 March 2024 is a Friday, weekday 5. Both bounds are inclusive, and a configuration given
    // for 13:00 still matches the midnight cell because whole days are compared.
    it.each([
      [
        'before from, no backwards picking',
        { from, canBackwardsSelected: false },
        new Date(2024, 2, 14),
        true,
      ],
      ['from itself', { from, canBackwardsSelected: false }, new Date(2024, 2, 15), false],
      ['before from with backwards picking', { from }, new Date(2024, 2, 14), false],
      [
        'after to',
        { from, to: new Date(2024, 2, 20).getTime(), canBackwardsSelected: false },
        new Date(2024, 2, 21),
        true,
      ],
      [
        'to itself',
        { from, to: new Date(2024, 2, 20).getTime(), canBackwardsSelected: false },
        new Date(2024, 2, 20),
        false,
      ],
      ['a disabled weekday', { disableWeeks: [5] }, new Date(2024, 2, 15), true],
      [
        'a disabled weekday made pickable',
        { disableWeeks: [5], daysConfig: [{ date: new Date(2024, 2, 15, 13), disable: false }] },
        new Date(2024, 2, 15),
        false,
      ],
      [
        'a day disabled by its configuration',
        { daysConfig: [{ date: '2024-03-16', disable: true }] },
        new Date(2024, 2, 16),
        true,
      ],
    ])('%s', (_name, options, date, disabled) => {
      expect(dayOf(options, date).disable).toBe(disabled);
    });

    // The configuration gives no subtitle, so the default one shows through, while its own title
    // replaces the day number.
    it('takes title, subtitle, mark and class from the day configuration, then from the defaults', () => {
      const options = {
        defaultSubtitle: '·',
        daysConfig: [
          { date: new Date(2024, 2, 16), title: 'X', marked: true, cssClass: 'holiday' },
        ],
      };
      expect(dayOf(options, new Date(2024, 2, 16))).toMatchObject({
        title: 'X',
        subTitle: '·',
        marked: true,
        cssClass: 'holiday',
      });
      expect(dayOf({ defaultTitle: 'T' }, new Date(2024, 2, 17))).toMatchObject({
        title: 'T',
        subTitle: '',
        marked: false,
        cssClass: '',
      });
    });
  });

  describe('results', () => {
    // 15 and 20 Esfand 1402 are 5 and 10 March 2024, so the expected texts prove the conversion;
    // `months` counts from 1.
    it('wraps picked days by mode, always in Gregorian terms', () => {
      const calendar = service();
      const options = calendar.safeOpt();
      const first = calendar.createCalendarDay(jalaliDay(1402, 11, 15).getTime(), options);
      const second = calendar.createCalendarDay(jalaliDay(1402, 11, 20).getTime(), options);
      expect(calendar.wrapResult([first, null], 'single')).toMatchObject({
        string: '2024-03-05',
        years: 2024,
        months: 3,
        date: 5,
      });
      expect(calendar.wrapResult([first, second], 'range')).toMatchObject({
        from: { string: '2024-03-05' },
        to: { string: '2024-03-10' },
      });
      expect(calendar.wrapResult([first, second], 'multi')).toMatchObject([
        { date: 5 },
        { date: 10 },
      ]);
      // An unknown mode hands the cells back unformatted.
      expect(calendar.wrapResult([first], 'other')).toEqual([first]);
      const result = calendar.multiFormat(first.time + 999);
      // The cell's time is a whole second, so adding 999 ms must still give that second; rounding
      // to the nearest would give the next one.
      expect(result.unix).toBe(Math.floor((first.time + 999) / 1000));
    });
  });
});

/**
 * Gives local midnight on the first day of a Jalali month; `month` counts from zero, so 11 is
 * Esfand.
 */
function jaliDate(year: number, month: number): number {
  return jalali.newDate(year, month, 1).getTime();
}
