import { isRtlLanguage } from '@core/session/translation';
import { formatDatePattern } from '@core/util/date-patterns';
import type { CalendarComponentOptions } from '../calendar.types';

export const DEFAULT_DATE_FORMAT = 'M/D/YYYY';

/** How the date dialog starts: the calendar, its options and the starting text. */
export interface DateDialogSetup {
  date: string;
  dateFormat: string;
  defaultDate: string | undefined;
  calendarType: 'jalaali' | 'gregorian';
  calendarOptions: CalendarComponentOptions;
}

export interface DateDialogInputs {
  date?: string | null;
  dateFormat?: string | null;
  defaultDate?: string | null;
  /** the signed-in user's language and first day of the week (0 Sunday to 6 Saturday, below 0 none) */
  language: string | null | undefined;
  firstDayOfWeek: number | null | undefined;
  /** today in the language's calendar, or nothing for languages without one */
  nowString: (language: string | null | undefined) => string | null;
  /** the translation of a key; names the weekdays and months of a Gregorian calendar */
  translate?: (key: string) => string;
  now?: Date;
}

function names(translate: (key: string) => string, prefix: string, count: number): string[] {
  return Array.from({ length: count }, (_, index) => translate(`${prefix}${index}`));
}

export function setUpDateDialog(inputs: DateDialogInputs): DateDialogSetup {
  const firstDay =
    typeof inputs.firstDayOfWeek === 'number' && inputs.firstDayOfWeek >= 0
      ? inputs.firstDayOfWeek
      : undefined;
  const givenFormat = inputs.dateFormat || undefined;
  const dateFormat = givenFormat ?? DEFAULT_DATE_FORMAT;
  const jalali = inputs.language === 'fa';
  const calendarType = jalali ? 'jalaali' : 'gregorian';
  const calendarOptions: CalendarComponentOptions = { calendarType };
  if (firstDay !== undefined) calendarOptions.weekStart = jalali ? (firstDay + 1) % 7 : firstDay;
  // English keeps the calendar's own labels; other Gregorian languages name days and months
  // from the translation tables, and Arabic lays the month out from the right.
  if (!jalali && inputs.language && inputs.language !== 'en' && inputs.translate) {
    calendarOptions.weekdays = names(inputs.translate, 'WeekDayShort_', 7);
    calendarOptions.monthPickerFormat = names(inputs.translate, 'MonthShort_', 12);
    if (isRtlLanguage(inputs.language)) calendarOptions.rtl = true;
  }
  const defaultDate = inputs.defaultDate || undefined;
  if (defaultDate) calendarOptions.defaultDate = defaultDate;

  let date = inputs.date || '';
  if (!date) {
    date =
      givenFormat && !jalali
        ? formatDatePattern(inputs.now ?? new Date(), givenFormat)
        : (inputs.nowString(inputs.language) ?? '');
  }
  return { date, dateFormat, defaultDate, calendarType, calendarOptions };
}
