import * as gregorian from 'date-fns';
import * as jalali from 'date-fns-jalali';
import { toEnDigit } from './numbers';

/** A date text read into its parts; `moment` is local midnight of that day. */
export interface ParsedDate {
  dateStr: string;
  moment: Date;
  /** the same instant as milliseconds since 1970-01-01 UTC */
  jsDate: number;
}

/** Both ends inclusive; both null when no language is given. */
export interface DateRange {
  fromDate: string | null;
  untilDate: string | null;
}

interface Calendar {
  /** the pattern date texts are written with */
  writePattern: string;
  /** the same fields, read with or without zero padding */
  readPattern: string;
  shape: RegExp;
  format(date: Date, pattern: string): string;
  parse(text: string, pattern: string, reference: Date): Date;
  startOfMonth(date: Date): Date;
  endOfMonth(date: Date): Date;
  startOfYear(date: Date): Date;
  endOfYear(date: Date): Date;
  addMonths(date: Date, months: number): Date;
  addYears(date: Date, years: number): Date;
}

const JALALI: Calendar = {
  writePattern: 'yyyy/MM/dd',
  readPattern: 'yyyy/M/d',
  shape: /^\d{4}\/\d{1,2}\/\d{1,2}$/,
  format: jalali.format,
  parse: jalali.parse,
  startOfMonth: jalali.startOfMonth,
  endOfMonth: jalali.endOfMonth,
  startOfYear: jalali.startOfYear,
  endOfYear: jalali.endOfYear,
  addMonths: jalali.addMonths,
  addYears: jalali.addYears,
};

/** Every language but Persian, also one this client does not know yet, writes Gregorian dates. */
const GREGORIAN: Calendar = {
  writePattern: 'M/d/yyyy',
  readPattern: 'M/d/yyyy',
  shape: /^\d{1,2}\/\d{1,2}\/\d{4}$/,
  format: gregorian.format,
  parse: gregorian.parse,
  startOfMonth: gregorian.startOfMonth,
  endOfMonth: gregorian.endOfMonth,
  startOfYear: gregorian.startOfYear,
  endOfYear: gregorian.endOfYear,
  addMonths: gregorian.addMonths,
  addYears: gregorian.addYears,
};

const NO_RANGE: DateRange = { fromDate: null, untilDate: null };

function calendarOf(language: string | null | undefined): Calendar | null {
  if (!language) return null;
  return language === 'fa' ? JALALI : GREGORIAN;
}

function startOfToday(now: Date): Date {
  return gregorian.startOfDay(now);
}

function write(calendar: Calendar, date: Date): string {
  return calendar.format(date, calendar.writePattern);
}

/** Local midnight of the day the text names, or null when it names none. */
function read(calendar: Calendar, text: string): Date | null {
  const latin = toEnDigit(text).trim();
  if (!calendar.shape.test(latin)) return null;
  const date = calendar.parse(latin, calendar.readPattern, new Date(0));
  return gregorian.isValid(date) ? date : null;
}

/** True when `language` has date texts: "fa" Jalali, any other language Gregorian. */
export function hasCalendar(language: string | null | undefined): boolean {
  return calendarOf(language) !== null;
}

export function formatDate(date: Date, language: string | null | undefined): string | null {
  const calendar = calendarOf(language);
  return calendar ? write(calendar, date) : null;
}

export function nowString(language: string | null | undefined, now = new Date()): string | null {
  return formatDate(now, language);
}

/** The parsed text, today when no text is given; null without a language or for a text that names no day. */
export function parseDate(
  text: string | null | undefined,
  language: string | null | undefined,
  now = new Date(),
): ParsedDate | null {
  const calendar = calendarOf(language);
  if (!calendar) return null;
  const day = text ? read(calendar, text) : startOfToday(now);
  if (!day) return null;
  return { dateStr: write(calendar, day), moment: day, jsDate: day.getTime() };
}

export function changeDay(
  text: string | null | undefined,
  days: number,
  language: string | null | undefined,
  now = new Date(),
): string | null {
  const calendar = calendarOf(language);
  const parsed = parseDate(text, language, now);
  if (!calendar || !parsed) return null;
  return write(calendar, gregorian.addDays(parsed.moment, days));
}

export function currentMonth(language: string | null | undefined, now = new Date()): DateRange {
  const calendar = calendarOf(language);
  if (!calendar) return { ...NO_RANGE };
  return {
    fromDate: write(calendar, calendar.startOfMonth(now)),
    untilDate: write(calendar, calendar.endOfMonth(now)),
  };
}

/** From `days` days ago up to today, so `days` + 1 dates. */
export function currentXDays(
  days: number,
  language: string | null | undefined,
  now = new Date(),
): DateRange {
  const calendar = calendarOf(language);
  if (!calendar) return { ...NO_RANGE };
  const today = startOfToday(now);
  return {
    fromDate: write(calendar, gregorian.addDays(today, -days)),
    untilDate: write(calendar, today),
  };
}

function isWholeMonth(calendar: Calendar, from: Date, until: Date): boolean {
  const monthStart = calendar.startOfMonth(from);
  return (
    gregorian.isSameDay(from, monthStart) && gregorian.isSameDay(until, calendar.endOfMonth(from))
  );
}

function isWholeYear(calendar: Calendar, from: Date, until: Date): boolean {
  return (
    gregorian.isSameDay(from, calendar.startOfYear(from)) &&
    gregorian.isSameDay(until, calendar.endOfYear(from))
  );
}

/**
 * Moves a range by `offset` periods: a whole month by months, a whole year by years,
 * any other range by its own length in days.
 */
export function dateRangeOffset(
  fromDate: string | null | undefined,
  untilDate: string | null | undefined,
  offset: number,
  language: string | null | undefined,
): DateRange {
  const calendar = calendarOf(language);
  if (!calendar || !fromDate || !untilDate) return { ...NO_RANGE };
  const from = read(calendar, fromDate);
  const until = read(calendar, untilDate);
  if (!from || !until) return { ...NO_RANGE };

  let newFrom: Date;
  let newUntil: Date;
  if (isWholeMonth(calendar, from, until)) {
    const moved = calendar.addMonths(from, offset);
    newFrom = calendar.startOfMonth(moved);
    newUntil = calendar.endOfMonth(moved);
  } else if (isWholeYear(calendar, from, until)) {
    const moved = calendar.addYears(from, offset);
    newFrom = calendar.startOfYear(moved);
    newUntil = calendar.endOfYear(moved);
  } else {
    const length = gregorian.differenceInCalendarDays(until, from) + 1;
    newFrom = gregorian.addDays(from, offset * length);
    newUntil = gregorian.addDays(until, offset * length);
  }
  return { fromDate: write(calendar, newFrom), untilDate: write(calendar, newUntil) };
}

/** hh:mm:ss; hours take more than two digits when they need them. */
export function secondsToTimeString(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds - hours * 3600) / 60);
  const rest = seconds - hours * 3600 - minutes * 60;
  const two = (part: number) => String(part).padStart(2, '0');
  return `${two(hours)}:${two(minutes)}:${two(rest)}`;
}

/** The profile fields the time-sheet period date pattern depends on. */
export interface ProfileDateSettings {
  DateTimeFormatId?: string | null;
  [field: string]: unknown;
}

export interface ProfileReply {
  Data?: ProfileDateSettings | null;
  [field: string]: unknown;
}

export const MISSING_TIMESHEET_DATE_FORMAT = 'Missing timesheet date format';

/** The pattern with which the time-sheet period screens write today's Gregorian date. */
export function timesheetPeriodDateFormat(
  language: string | null | undefined,
  profile: ProfileDateSettings,
): string {
  if (language === 'ar') return 'DD/MM/YYYY';
  if (language === 'de') return 'DD.MM.YYYY';
  return profile.DateTimeFormatId === 'd/M/yyyy' ? 'D/M/YYYY' : 'M/D/YYYY';
}

/** Reads the profile (through the caller's retry policy) and picks the pattern; fails without profile data. */
export async function getTimesheetPeriodDateFormat(
  readProfile: () => Promise<ProfileReply | null | undefined>,
  language: string | null | undefined,
): Promise<string> {
  const reply = await readProfile();
  if (!reply?.Data) throw { Message: MISSING_TIMESHEET_DATE_FORMAT };
  return timesheetPeriodDateFormat(language, reply.Data);
}

export type Translate = (key: string) => string;

const REMINDER_UNIT_KEYS: readonly string[] = ['MinutesBefore', 'HoursBefore', 'DaysBefore'];

export function meetingReminderAmountTypeString(
  amountType: number | null | undefined,
  translate: Translate,
): string {
  const key = typeof amountType === 'number' ? REMINDER_UNIT_KEYS[amountType] : undefined;
  return key ? translate(key) : '';
}
