/*
 * Checks that the time-sheet report's default period is the whole current month in the calendar
 * chosen by the user's language, and that the kept parameters are dropped when user data is reset.
 */
import { TestBed } from '@angular/core/testing';
import { SessionState } from './session-state';
import {
  TimesheetsReportState,
  defaultTimesheetsReportParameters,
} from './timesheets-report-parameters';

describe('time-sheet report parameters', () => {
  // Runs even after a failed test, so a frozen clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('default to the current Jalali month for a Persian user, on its last day too', () => {
    // 2025-03-20 is 1403/12/30, the leap day that ends the Jalali year
    expect(defaultTimesheetsReportParameters('fa', new Date(2025, 2, 20, 23, 59))).toEqual({
      FromDateStr: '1403/12/01',
      UntilDateStr: '1403/12/30',
      Apr: true,
      Nap: true,
      Ret: false,
      Rej: false,
      ProjectId: null,
      ProjectTitle: null,
      UserId: null,
      UserTitle: null,
      TaskId: null,
      TaskTitle: null,
    });
  });

  it.each(['ar', 'de'])(
    'default to the current Gregorian month for the language %s',
    (language) => {
      // Months count from 0, so 9 is October and the range must end on the 31st. Neither language
      // changes the month/day/year form.
      const defaults = defaultTimesheetsReportParameters(language, new Date(2024, 9, 1));
      expect([defaults.FromDateStr, defaults.UntilDateStr]).toEqual(['10/1/2024', '10/31/2024']);
    },
  );

  it('are created from the user language, kept, and dropped with the drill-down stack for the next user', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 9, 1));
    // The language and the frozen date must both be set before the defaults are created, as both
    // shape the result.
    TestBed.inject(SessionState).userInfo = { Language: 'en', Id: 1 };
    const reports = TestBed.inject(TimesheetsReportState);
    expect(reports.timesheetsReportParameters).toBeNull();

    reports.createDefaultTimesheetsReportParameters();
    expect(reports.timesheetsReportParameters).toMatchObject({
      FromDateStr: '10/1/2024',
      UntilDateStr: '10/31/2024',
    });
    // Filled first so that the reset has something to empty.
    reports.timesheetsReportDrillDown.push(reports.timesheetsReportParameters!);

    reports.resetUserRelatedData();
    expect(reports.timesheetsReportParameters).toBeNull();
    expect(reports.timesheetsReportDrillDown).toEqual([]);
  });
});
