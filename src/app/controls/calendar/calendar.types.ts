import { InjectionToken } from '@angular/core';

export const CalendarDefaults = {
  DATE_FORMAT: 'YYYY-MM-DD',
  COLOR: 'primary',
  /** Gregorian weekday letters, Sunday first */
  WEEKS_FORMAT: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  MONTH_FORMAT: [
    'JAN',
    'FEB',
    'MAR',
    'APR',
    'MAY',
    'JUN',
    'JUL',
    'AUG',
    'SEP',
    'OCT',
    'NOV',
    'DEC',
  ],
} as const;

export const CalendarPickMode = {
  SINGLE: 'single',
  RANGE: 'range',
  MULTI: 'multi',
} as const;

export type PickMode = (typeof CalendarPickMode)[keyof typeof CalendarPickMode] | string;

export const JALALI_CALENDAR = 'jalaali';

/** Persian weekday letters, Saturday first. */
export const JALALI_WEEKDAYS = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'];

/** Persian month names, Farvardin first. */
export const JALALI_MONTH_NAMES = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

/** A date as the calendar accepts it: an instant, milliseconds, or a text a date-time reads. */
export type CalendarDateValue = Date | number | string;

export interface CalendarDayConfig {
  date: CalendarDateValue;
  marked?: boolean;
  /** when a boolean, decides alone whether the day is disabled */
  disable?: boolean;
  title?: string;
  subTitle?: string;
  cssClass?: string;
}

export interface CalendarRange {
  from?: CalendarDateValue | null;
  to?: CalendarDateValue | null;
}

export interface CalendarOptions {
  id?: string;
  from?: CalendarDateValue | null;
  to?: CalendarDateValue | 0 | null;
  pickMode?: PickMode;
  autoDone?: boolean;
  color?: string;
  cssClass?: string;
  weekStart?: number;
  closeLabel?: string;
  closeIcon?: boolean;
  doneLabel?: string;
  doneIcon?: boolean;
  canBackwardsSelected?: boolean;
  isSaveHistory?: boolean;
  disableWeeks?: number[];
  monthFormat?: string;
  title?: string;
  weekdays?: readonly string[];
  daysConfig?: CalendarDayConfig[];
  step?: number;
  showYearPicker?: boolean;
  defaultTitle?: string;
  defaultSubtitle?: string;
  defaultScrollTo?: CalendarDateValue | null;
  defaultDate?: CalendarDateValue | null;
  defaultDates?: CalendarDateValue[] | null;
  defaultDateRange?: CalendarRange | null;
  showAdjacentMonthDay?: boolean;
  calendarType?: string;
}

/** The options of the inline calendar: the calendar's own and those that only it reads. */
export interface CalendarComponentOptions extends CalendarOptions {
  showToggleButtons?: boolean;
  showMonthPicker?: boolean;
  /** twelve Gregorian month names, January first: the month picker's labels and the title's month */
  monthPickerFormat?: string[];
  /** lays a Gregorian calendar out from right to left, as the Jalali one always is */
  rtl?: boolean;
}

/** Options after `safeOpt`: every field of the table is set. */
export type CompleteCalendarOptions = Required<
  Omit<
    CalendarOptions,
    'from' | 'defaultScrollTo' | 'defaultDate' | 'defaultDates' | 'defaultDateRange'
  >
> &
  Pick<
    CalendarOptions,
    'from' | 'defaultScrollTo' | 'defaultDate' | 'defaultDates' | 'defaultDateRange'
  >;

export interface CalendarDay {
  time: number;
  isToday: boolean;
  title: string;
  subTitle: string;
  selected: boolean;
  isLastMonth: boolean;
  isNextMonth: boolean;
  marked: boolean;
  cssClass: string;
  disable: boolean;
  isFirst: boolean;
  isLast: boolean;
  fullTitle: string;
}

export interface CalendarMonthInfo {
  year: number;
  month: number;
  /** column of the month's first day before any week-start shift */
  firstWeek: number;
  howManyDays: number;
  time: number;
  date: Date;
}

/** A grid cell: a day, or nothing for an empty cell. */
export type CalendarCell = CalendarDay | null;

export interface CalendarMonthGrid {
  days: CalendarCell[];
  original: CalendarMonthInfo;
}

export interface CalendarResult {
  time: number;
  unix: number;
  dateObj: Date;
  string: string;
  years: number;
  /** 1 to 12 */
  months: number;
  date: number;
}

export interface CalendarRangeResult {
  from: CalendarResult;
  to: CalendarResult;
}

/** The picked days; two empty entries when nothing is picked. */
export type PickedDays = CalendarCell[];

/** The application-wide default options, laid under every caller's options. */
export const DEFAULT_CALENDAR_MODAL_OPTIONS = new InjectionToken<CalendarOptions>(
  'DEFAULT_CALENDAR_MODAL_OPTIONS',
);
