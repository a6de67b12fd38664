/*
 * Sets two languages on the shared session state and reads from the date texts which one each
 * operation followed. The clock is frozen before every test, so each expected text derives from
 * one known day.
 */
import { TestBed } from '@angular/core/testing';
import { SessionState } from './session-state';
import { DateService } from './date.service';

describe('DateService', () => {
  let session: SessionState;
  let dates: DateService;

  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero here, so this is 1 October 2024, which the Persian calendar writes as
    // 1403/07/10.
    vi.setSystemTime(new Date(2024, 9, 1, 9, 0));
    session = TestBed.inject(SessionState);
    dates = TestBed.inject(DateService);
  });

  afterEach(() => vi.useRealTimers());

  it('writes texts the user reads in the current language, falling back to the user language', () => {
    session.userInfo = { Language: 'en' };
    session.currentLanguage = 'fa';
    expect(dates.getNowString()).toBe('1403/07/10');
    expect(dates.getDate()?.dateStr).toBe('1403/07/10');
    // With no current language the user's `en` takes over; a language passed as an argument still
    // wins over both.
    session.currentLanguage = null;
    expect(dates.getNowString()).toBe('10/1/2024');
    expect(dates.getNowString('fa')).toBe('1403/07/10');
  });

  it('does day and range arithmetic in the signed-in user language, not the current one', () => {
    session.userInfo = { Language: 'en' };
    session.currentLanguage = 'fa';
    expect(dates.changeDay(null, 1)).toBe('10/2/2024');
    expect(dates.getCurrentMonth()).toEqual({ fromDate: '10/1/2024', untilDate: '10/31/2024' });
    expect(dates.getCurrentXDays(1)).toEqual({ fromDate: '9/30/2024', untilDate: '10/1/2024' });
    // The shift is by calendar month: adding October's 31 days to both ends would give 11/1 to
    // 12/1, not the end of November.
    expect(dates.getDateRangeOffset('10/1/2024', '10/31/2024', 1)).toEqual({
      fromDate: '11/1/2024',
      untilDate: '11/30/2024',
    });
  });

  it('reads the clock on every call', () => {
    session.userInfo = { Language: 'en' };
    expect(dates.getNowString()).toBe('10/1/2024');
    // One second past local midnight is enough to change the day, so a date remembered from the
    // first call would show here.
    vi.setSystemTime(new Date(2024, 9, 2, 0, 0, 1));
    expect(dates.getNowString()).toBe('10/2/2024');
  });

  it('has no default language without a signed-in user, and Gregorian dates for German', () => {
    // No user is set yet, so the language is undefined and both ends come back null instead of a
    // guessed format.
    expect(dates.getCurrentMonth()).toEqual({ fromDate: null, untilDate: null });
    session.userInfo = { Language: 'de' };
    expect(dates.getDate('10/1/2024')?.moment).toEqual(new Date(2024, 9, 1));
    expect(dates.getCurrentMonth()).toEqual({ fromDate: '10/1/2024', untilDate: '10/31/2024' });
  });

  it('picks the time-sheet period pattern by the user language', async () => {
    session.userInfo = { Language: 'de' };
    await expect(
      dates.getTimesheetPeriodDateFormat(async () => ({ Data: { DateTimeFormatId: 'd/M/yyyy' } })),
    ).resolves.toBe('DD.MM.YYYY');
  });
});
