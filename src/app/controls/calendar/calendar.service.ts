/*
 * Turns an instant and a set of options into month grids of day cells, and picked cells back into
 * plain date results. Options go through `safeOpt` first, since the builders read fields such as
 * `disableWeeks` without a check. `createMonthsByPeriod` then walks the months, describing each
 * and laying its cells out in a flat list read seven to a row. Year, month and day numbers come
 * from the calendar system the options name, while same-day tests and results use Gregorian
 * functions in local time.
 */
import { Injectable, inject } from '@angular/core';
import * as gregorian from 'date-fns';
import { formatDatePattern } from '@core/util/date-patterns';
import { CalendarSystem, calendarSystem, toDate, toTime } from './calendar-systems';
import {
  CalendarCell,
  CalendarDay,
  CalendarDayConfig,
  CalendarDefaults,
  CalendarMonthGrid,
  CalendarMonthInfo,
  CalendarOptions,
  CalendarPickMode,
  CalendarRangeResult,
  CalendarResult,
  CompleteCalendarOptions,
  DEFAULT_CALENDAR_MODAL_OPTIONS,
  JALALI_CALENDAR,
  PickMode,
} from './calendar.types';

export const DEFAULT_STEP = 12;

/**
 * Copied shallowly by `safeOpt`, so every completed set that falls back to `disableWeeks`,
 * `daysConfig` or `weekdays` shares these very arrays; changing one in place would change the
 * defaults for later callers.
 */
const OPTION_DEFAULTS: Omit<
  CompleteCalendarOptions,
  'from' | 'defaultScrollTo' | 'defaultDate' | 'defaultDates' | 'defaultDateRange'
> = {
  id: '',
  to: 0,
  pickMode: CalendarPickMode.SINGLE,
  autoDone: false,
  color: CalendarDefaults.COLOR,
  cssClass: '',
  weekStart: 0,
  closeLabel: 'CANCEL',
  closeIcon: false,
  doneLabel: 'DONE',
  doneIcon: false,
  canBackwardsSelected: true,
  isSaveHistory: false,
  disableWeeks: [],
  monthFormat: 'MMM YYYY',
  title: 'CALENDAR',
  weekdays: CalendarDefaults.WEEKS_FORMAT,
  daysConfig: [],
  step: DEFAULT_STEP,
  showYearPicker: false,
  defaultTitle: '',
  defaultSubtitle: '',
  showAdjacentMonthDay: true,
  calendarType: JALALI_CALENDAR,
};

/** Fields that only a caller gives; the application-wide defaults never set them. */
const CALLER_ONLY = ['defaultScrollTo', 'defaultDate', 'defaultDates', 'defaultDateRange'] as const;

/**
 * The pick mode decides the shape: one result for single, a pair for range, a list for multi, and
 * the untouched cells for any other mode.
 */
export type WrappedResult =
  CalendarResult | CalendarRangeResult | CalendarResult[] | CalendarCell[];

/**
 * Copies the fields that are not undefined, so that spreading the copy cannot overwrite a default
 * with an explicit undefined. Null is kept and does override; a missing record gives an empty
 * object.
 */
function definedFields<T extends object>(record: T | null | undefined): Partial<T> {
  const fields: Partial<T> = {};
  if (!record) return fields;
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined) (fields as Record<string, unknown>)[key] = value;
  }
  return fields;
}

/** Month grids, day cells, disabled days and results of the Jalali and Gregorian calendars. */
@Injectable({ providedIn: 'root' })
export class CalendarService {
  readonly DEFAULT_STEP = DEFAULT_STEP;
  private readonly applicationDefaults: CalendarOptions =
    inject(DEFAULT_CALENDAR_MODAL_OPTIONS, { optional: true }) ?? {};

  safeOpt(options?: CalendarOptions | null): CompleteCalendarOptions {
    const caller = definedFields(options);
    const base = definedFields(this.applicationDefaults);
    // `base` is a fresh copy, so deleting from it leaves the injected defaults intact for the next
    // call.
    for (const field of CALLER_ONLY) delete base[field];
    const completed: CompleteCalendarOptions = { ...OPTION_DEFAULTS, ...base, ...caller };
    // `from` may come from the application defaults here, and a null scroll target from the caller
    // falls back to it as well.
    completed.defaultScrollTo = caller.defaultScrollTo ?? completed.from;
    for (const field of CALLER_ONLY.slice(1)) {
      if (caller[field] === undefined) delete completed[field];
    }
    return completed;
  }

  /**
   * `time` becomes the start of the month, while `date` keeps the instant as given. `firstWeek`
   * counts from Saturday in the Jalali calendar: `getDay` 6 gives (6 + 1) % 7 = 0, and Friday, 5,
   * gives 6.
   */
  createOriginalCalendar(time: number, options?: CalendarOptions): CalendarMonthInfo {
    const system = this.system(options);
    const date = new Date(time);
    const start = system.startOfMonth(date);
    return {
      year: system.year(date),
      month: system.month(date),
      firstWeek: system.jalali ? (start.getDay() + 1) % 7 : start.getDay(),
      howManyDays: system.daysInMonth(date),
      time: start.getTime(),
      date,
    };
  }

  /**
   * Compares local Gregorian days, so the time of day in a configuration does not matter; with
   * several entries for one day the first wins.
   */
  findDayConfig(day: Date | number, options: CalendarOptions): CalendarDayConfig | undefined {
    const configs = options.daysConfig;
    if (!configs?.length) return undefined;
    return configs.find((config) => gregorian.isSameDay(toDate(config.date), day));
  }

  createCalendarDay(
    time: number,
    options: CompleteCalendarOptions,
    month?: Pick<CalendarMonthInfo, 'year' | 'month'>,
  ): CalendarDay {
    const system = this.system(options);
    const date = new Date(time);
    const config = this.findDayConfig(date, options);
    const dayNumber = system.dayOfMonth(date);
    // A boolean in the day's configuration overrides both other rules, so `disable: false` opens a
    // day that its weekday or the range would close.
    const disable =
      typeof config?.disable === 'boolean'
        ? config.disable
        : options.disableWeeks.includes(date.getDay()) || this.isOutOfRange(date, options);
    let isLastMonth = false;
    let isNextMonth = false;
    if (month) {
      // Months between the cell and the shown month. Counting years as 12 keeps the sign right
      // across a year's end: month 11 of 1402 against month 0 of 1403 gives -12 + 11 = -1.
      const order = (system.year(date) - month.year) * 12 + (system.month(date) - month.month);
      isLastMonth = order < 0;
      isNextMonth = order > 0;
    }
    // `||` makes an empty title or subtitle fall through to the default. `isToday` is fixed at
    // creation, so a grid kept past midnight still marks the earlier day.
    return {
      time,
      isToday: gregorian.isSameDay(date, new Date()),
      title: config?.title || options.defaultTitle || String(dayNumber),
      subTitle: config?.subTitle || options.defaultSubtitle || '',
      selected: false,
      isLastMonth,
      isNextMonth,
      marked: !!config?.marked,
      cssClass: config?.cssClass ?? '',
      disable,
      isFirst: dayNumber === 1,
      isLast: dayNumber === system.daysInMonth(date),
      fullTitle: system.jalali
        ? formatDatePattern(date, 'jYYYY/jMM/jDD')
        : gregorian.format(date, "yyyy-MM-dd'T'HH:mm:ssxxx"),
    };
  }

  createCalendarMonth(
    info: CalendarMonthInfo,
    options: CompleteCalendarOptions,
  ): CalendarMonthGrid {
    const system = this.system(options);
    // Six blanks cover the largest possible `firstWeek`. With `firstWeek` 2, day 1 overwrites
    // index 2 and indexes 0 and 1 stay empty.
    const days: CalendarCell[] = new Array<CalendarCell>(6).fill(null);
    const start = new Date(info.time);
    for (let k = 1; k <= info.howManyDays; k++) {
      const day = system.jalali
        ? gregorian.addDays(start, k - 1)
        : system.dayOf(info.year, info.month, k);
      days[info.firstWeek + k - 1] = this.createCalendarDay(day.getTime(), options);
    }
    // Each round moves the week start on by one day, so day 1 goes one column left; from column 0
    // it wraps to column 6, which takes six blanks in front. This must come before the padding
    // below, which fills whatever blanks are left.
    for (let round = 0; round < options.weekStart; round++) {
      if (days[0] === null) days.shift();
      else days.unshift(null, null, null, null, null, null);
    }
    if (options.showAdjacentMonthDay) {
      const first = days.findIndex((cell) => cell !== null);
      // Runs backwards because each cell is dated from the one after it. Stepping by calendar days
      // instead of 24 hours keeps cells at the same local time when clocks change.
      for (let index = first - 1; index >= 0; index--) {
        const before = gregorian.subDays((days[index + 1] as CalendarDay).time, 1);
        days[index] = this.createCalendarDay(before.getTime(), options, info);
      }
      while (days.length % 7 !== 0) {
        const after = gregorian.addDays((days[days.length - 1] as CalendarDay).time, 1);
        days.push(this.createCalendarDay(after.getTime(), options, info));
      }
    }
    return { days, original: info };
  }

  createMonthsByPeriod(
    time: number,
    count: number,
    options: CompleteCalendarOptions,
  ): CalendarMonthGrid[] {
    const system = this.system(options);
    // Steps are counted from the first of the month, a day that exists in every month, so no step
    // has to be cut to a shorter month.
    const start = system.startOfMonth(new Date(time));
    const months: CalendarMonthGrid[] = [];
    for (let i = 0; i < count; i++) {
      const info = this.createOriginalCalendar(system.addMonths(start, i).getTime(), options);
      months.push(this.createCalendarMonth(info, options));
    }
    return months;
  }

  /**
   * Expects the picked cells to be present: one for single, two in order for range, and no empty
   * entry for multi, since their times are read directly. An empty multi pick gives an empty list.
   */
  wrapResult(days: CalendarCell[], pickMode: PickMode): WrappedResult {
    switch (pickMode) {
      case CalendarPickMode.SINGLE:
        return this.multiFormat((days[0] as CalendarDay).time);
      case CalendarPickMode.RANGE:
        return {
          from: this.multiFormat((days[0] as CalendarDay).time),
          to: this.multiFormat((days[1] as CalendarDay).time),
        };
      case CalendarPickMode.MULTI:
        return days.map((day) => this.multiFormat((day as CalendarDay).time));
      default:
        return days;
    }
  }

  /**
   * Gregorian whatever calendar is shown, in local time. `unix` is rounded down to whole seconds,
   * so 1500 ms gives 1, and `months` counts from 1.
   */
  multiFormat(time: number): CalendarResult {
    const dateObj = new Date(time);
    return {
      time: dateObj.getTime(),
      unix: Math.floor(time / 1000),
      dateObj,
      string: gregorian.format(dateObj, 'yyyy-MM-dd'),
      years: dateObj.getFullYear(),
      months: dateObj.getMonth() + 1,
      date: dateObj.getDate(),
    };
  }

  /**
   * Missing options or a missing `calendarType` mean the Jalali calendar.
   */
  system(options?: Pick<CalendarOptions, 'calendarType'> | null): CalendarSystem {
    return calendarSystem(options ? (options.calendarType ?? JALALI_CALENDAR) : JALALI_CALENDAR);
  }

  /**
   * With `canBackwardsSelected` on, the bounds disable nothing. When both are set they are
   * compared by start of day, so the days of `from` and `to` themselves stay pickable.
   */
  private isOutOfRange(date: Date, options: CompleteCalendarOptions): boolean {
    if (options.canBackwardsSelected) return false;
    const lower = toTime(options.from);
    const upper = toTime(options.to);
    if (lower > 0 && upper > 0) {
      return (
        gregorian.isBefore(gregorian.startOfDay(date), gregorian.startOfDay(lower)) ||
        gregorian.isAfter(gregorian.startOfDay(date), gregorian.startOfDay(upper))
      );
    }
    // A day is out when its following midnight is not later than `from`. For `from` at 15 March
    // 13:00, the cell of 14 March ends at 15 March 00:00 and is out, while 15 March stays in.
    if (lower > 0 && upper === 0) return gregorian.addDays(date, 1).getTime() <= lower;
    return false;
  }
}
