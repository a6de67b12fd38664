import { Injectable, inject } from '@angular/core';
import { SessionState } from './session-state';
import {
  DateRange,
  ParsedDate,
  ProfileReply,
  changeDay,
  currentMonth,
  currentXDays,
  dateRangeOffset,
  getTimesheetPeriodDateFormat,
  nowString,
  parseDate,
} from '../util/dates';
import { readShownDate, showDate } from '../util/shown-dates';

/**
 * The date operations with the session's default languages: texts the user reads follow the
 * current language, ranges and day arithmetic follow the signed-in user's own language.
 * The clock is read on every call.
 */
@Injectable({ providedIn: 'root' })
export class DateService {
  private readonly session = inject(SessionState);

  getNowString(language?: string | null): string | null {
    return nowString(language || this.viewLanguage());
  }

  getDate(text?: string | null, language?: string | null): ParsedDate | null {
    return parseDate(text, language || this.viewLanguage());
  }

  changeDay(
    text: string | null | undefined,
    days: number,
    language?: string | null,
  ): string | null {
    return changeDay(text, days, language || this.userLanguage());
  }

  getCurrentMonth(language?: string | null): DateRange {
    return currentMonth(language || this.userLanguage());
  }

  getCurrentXDays(days: number, language?: string | null): DateRange {
    return currentXDays(days, language || this.userLanguage());
  }

  getDateRangeOffset(
    fromDate: string | null | undefined,
    untilDate: string | null | undefined,
    offset: number,
    language?: string | null,
  ): DateRange {
    return dateRangeOffset(fromDate, untilDate, offset, language || this.userLanguage());
  }

  /** A wire date text (or a day) in the order the reader of the current language writes it. */
  showDate(value: string | Date | null | undefined, wirePattern?: string | null): string {
    return showDate(value, this.viewLanguage(), wirePattern || undefined);
  }

  /** The wire text of a date shown to, or typed by, the reader of the current language. */
  readShownDate(text: string | null | undefined, wirePattern?: string | null): string | null {
    return readShownDate(text, this.viewLanguage(), wirePattern || undefined);
  }

  getTimesheetPeriodDateFormat(
    readProfile: () => Promise<ProfileReply | null | undefined>,
  ): Promise<string> {
    return getTimesheetPeriodDateFormat(readProfile, this.userLanguage());
  }

  private viewLanguage(): string | null | undefined {
    return this.session.currentLanguage || this.userLanguage();
  }

  private userLanguage(): string | null | undefined {
    return this.session.userInfo?.Language;
  }
}
