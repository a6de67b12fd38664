import { formatDatePattern, parseDatePattern } from '@core/util/date-patterns';
import { isJalali, toDate } from './calendar-systems';
import {
  CalendarCell,
  CalendarDay,
  CalendarPickMode,
  PickMode,
  PickedDays,
} from './calendar.types';

export const JALALI_DATE_PATTERN = 'jYYYY/jMM/jDD';

/** What a tap in a month grid did, for the grid's outputs. */
export interface PickOutcome {
  start?: CalendarDay;
  /** emitted before `start` when the old start became the end */
  end?: CalendarDay;
  /** what the grid reports through `change` */
  change: CalendarCell[];
}

export function emptyPicks(): PickedDays {
  return [null, null];
}

/** Applies a tap to the picked days, in place: every grid that shares the list sees it. */
export function pickDay(picked: PickedDays, day: CalendarDay, mode: PickMode): PickOutcome {
  day.selected = true;
  if (mode === CalendarPickMode.SINGLE) {
    picked[0] = day;
    return { change: picked };
  }
  if (mode === CalendarPickMode.RANGE) {
    const outcome: PickOutcome = { change: picked };
    const [start, end] = picked;
    if (!start) {
      picked[0] = day;
      outcome.start = day;
    } else if (!end) {
      if (day.time > start.time) {
        picked[1] = day;
        outcome.end = day;
      } else {
        picked[1] = start;
        picked[0] = day;
        outcome.end = start;
        outcome.start = day;
      }
    } else {
      picked[0] = day;
      picked[1] = null;
      outcome.start = day;
    }
    return outcome;
  }
  const index = picked.findIndex((entry) => entry?.time === day.time);
  if (index >= 0) picked.splice(index, 1);
  else picked.push(day);
  return { change: picked.filter((entry) => !!entry) };
}

/** Whether a cell shows as picked: entry 0 (entry 1 while 0 is empty), or any entry in multi mode. */
export function isPicked(picked: PickedDays, time: number, mode: PickMode): boolean {
  if (mode === CalendarPickMode.MULTI) return picked.some((entry) => entry?.time === time);
  const shown = picked[0] ?? picked[1];
  return !!shown && shown.time === time;
}

export interface RangeMarks {
  startSelection: boolean;
  endSelection: boolean;
  between: boolean;
}

export function rangeMarks(picked: PickedDays, time: number): RangeMarks {
  const [start, end] = picked;
  return {
    startSelection: !!start && !!end && start.time === time,
    endSelection: !!end && end.time === time,
    between: !!start && !!end && time > start.time && time < end.time,
  };
}

/** The parts of a date a value of kind "object" holds; months count from 0. */
export interface CalendarDateParts {
  years: number;
  months: number;
  date: number;
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
}

export type CalendarValue = string | number | Date | CalendarDateParts;

function isDateParts(value: unknown): value is CalendarDateParts {
  return !!value && typeof value === 'object' && 'years' in value && 'months' in value;
}

/**
 * The instant a value of the inline calendar names, or null when it names none. A "string"
 * value is "jYYYY/jMM/jDD" in the Jalali calendar and in `format` in the Gregorian one.
 */
export function readCalendarValue(
  value: unknown,
  type: string,
  format: string,
  calendarType: string,
): Date | null {
  if (value === null || value === undefined || value === '') return null;
  let date: Date | null;
  if (type === 'string' && typeof value === 'string') {
    date = parseDatePattern(value, isJalali(calendarType) ? JALALI_DATE_PATTERN : format);
  } else if (isDateParts(value)) {
    date = new Date(
      value.years,
      value.months,
      value.date,
      value.hours ?? 0,
      value.minutes ?? 0,
      value.seconds ?? 0,
      value.milliseconds ?? 0,
    );
  } else if (typeof value === 'string' || typeof value === 'number' || value instanceof Date) {
    date = toDate(value);
  } else {
    date = null;
  }
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

export function writeCalendarValue(
  time: number,
  type: string,
  format: string,
  calendarType: string,
): CalendarValue {
  const date = new Date(time);
  switch (type) {
    case 'string':
      return formatDatePattern(date, isJalali(calendarType) ? JALALI_DATE_PATTERN : format);
    case 'time':
      return time;
    case 'object':
      return {
        years: date.getFullYear(),
        months: date.getMonth(),
        date: date.getDate(),
        hours: date.getHours(),
        minutes: date.getMinutes(),
        seconds: date.getSeconds(),
        milliseconds: date.getMilliseconds(),
      };
    default:
      return date;
  }
}
