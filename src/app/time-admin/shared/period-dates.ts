import { formatDatePattern, parseDatePattern } from '@core/util/date-patterns';

/** The period screens' date format until the server names one. */
export const DEFAULT_PERIOD_DATE_FORMAT = 'M/D/YYYY';

/** Persian users work in Jalali dates; every other language in the Gregorian calendar. */
export function calendarLanguage(userLanguage: string | null | undefined): 'fa' | 'en' {
  return userLanguage === 'fa' ? 'fa' : 'en';
}

/**
 * The server's date pattern (day `d`, month `M`, year `y`) in the client's tokens: lower-case d and
 * y become upper case, everything else stays. Empty gives null: the caller keeps its format.
 */
export function periodDateFormat(serverPattern: string | null | undefined): string | null {
  if (!serverPattern) return null;
  return serverPattern.replace(/[dy]/g, (letter) => letter.toUpperCase());
}

/** What the period screens need of the facade's Jalali dates. */
export interface JalaliDates {
  getDate(text: string, language: 'fa'): { moment: Date } | null;
  changeDay(text: string, days: number, language: 'fa'): string | null;
  getNowString(language: 'fa'): string | null;
}

/** Local midnight of the day a period date names, or null when the text does not read. */
export function readPeriodDate(
  text: string | null | undefined,
  format: string,
  language: 'fa' | 'en',
  jalali: JalaliDates,
): Date | null {
  if (!text) return null;
  if (language === 'fa') return jalali.getDate(text, 'fa')?.moment ?? null;
  return parseDatePattern(text, format);
}

/** The date moved by whole days, or null when the text does not read in the format. */
export function shiftPeriodDate(
  text: string,
  days: number,
  format: string,
  language: 'fa' | 'en',
  jalali: JalaliDates,
): string | null {
  if (language === 'fa')
    return readPeriodDate(text, format, language, jalali)
      ? jalali.changeDay(text, days, 'fa')
      : null;
  const day = parseDatePattern(text, format);
  if (!day) return null;
  day.setDate(day.getDate() + days);
  return formatDatePattern(day, format);
}

/** Today's date as the period screens write it. */
export function todayText(
  format: string,
  language: 'fa' | 'en',
  jalali: JalaliDates,
  now = new Date(),
): string {
  return (language === 'fa' ? jalali.getNowString('fa') : formatDatePattern(now, format)) ?? '';
}

/**
 * A help address resolved against the server address; null unless the result is a web address
 * (plain or secure hypertext transfer), so no other scheme is ever opened.
 */
export function helpAddress(
  address: string | null | undefined,
  serverAddress: string | null | undefined,
): string | null {
  if (!address) return null;
  let resolved: URL;
  try {
    resolved = serverAddress ? new URL(address, serverAddress) : new URL(address);
  } catch {
    return null;
  }
  return resolved.protocol === 'http:' || resolved.protocol === 'https:' ? resolved.href : null;
}
