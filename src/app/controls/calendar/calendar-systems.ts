import * as gregorian from 'date-fns';
import * as jalali from 'date-fns-jalali';
import { CalendarDateValue, JALALI_CALENDAR } from './calendar.types';

/** What the calendar needs to know of one calendar; months count from 0. */
export interface CalendarSystem {
  readonly jalali: boolean;
  year(date: Date): number;
  month(date: Date): number;
  dayOfMonth(date: Date): number;
  daysInMonth(date: Date): number;
  /** local midnight starting the month that holds the date */
  startOfMonth(date: Date): Date;
  addMonths(date: Date, months: number): Date;
  addYears(date: Date, years: number): Date;
  setMonth(date: Date, month: number): Date;
  /** local midnight of a day of this calendar */
  dayOf(year: number, month: number, day: number): Date;
}

const JALALI: CalendarSystem = {
  jalali: true,
  year: jalali.getYear,
  month: jalali.getMonth,
  dayOfMonth: jalali.getDate,
  daysInMonth: jalali.getDaysInMonth,
  startOfMonth: jalali.startOfMonth,
  addMonths: jalali.addMonths,
  addYears: jalali.addYears,
  setMonth: jalali.setMonth,
  dayOf: (year, month, day) => jalali.newDate(year, month, day),
};

const GREGORIAN: CalendarSystem = {
  jalali: false,
  year: gregorian.getYear,
  month: gregorian.getMonth,
  dayOfMonth: gregorian.getDate,
  daysInMonth: gregorian.getDaysInMonth,
  startOfMonth: gregorian.startOfMonth,
  addMonths: gregorian.addMonths,
  addYears: gregorian.addYears,
  setMonth: gregorian.setMonth,
  dayOf: (year, month, day) => {
    const date = new Date(year, month, day);
    date.setFullYear(year);
    return date;
  },
};

export function isJalali(calendarType: string | null | undefined): boolean {
  return calendarType === JALALI_CALENDAR;
}

/** "jalaali" is the Jalali calendar; any other type the Gregorian one. */
export function calendarSystem(calendarType: string | null | undefined): CalendarSystem {
  return isJalali(calendarType) ? JALALI : GREGORIAN;
}

/** An instant from a date value: a date-time, milliseconds, or ISO 8601 text (a bare date is local). */
export function toDate(value: CalendarDateValue): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'number') return new Date(value);
  const iso = gregorian.parseISO(value);
  return gregorian.isValid(iso) ? iso : new Date(value);
}

export function toTime(value: CalendarDateValue | null | undefined): number {
  if (value === null || value === undefined || value === '') return 0;
  const time = toDate(value).getTime();
  return Number.isNaN(time) ? 0 : time;
}

/** Whole months between two instants of the calendar, rounded toward zero. */
export function monthsBetween(system: CalendarSystem, from: Date, to: Date): number {
  const sign = to.getTime() >= from.getTime() ? 1 : -1;
  let months = (system.year(to) - system.year(from)) * 12 + (system.month(to) - system.month(from));
  // A month counts only once its day and time of day are reached again.
  if (months !== 0 && sign * system.addMonths(from, months).getTime() > sign * to.getTime()) {
    months -= sign;
  }
  return months;
}
