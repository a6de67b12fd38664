/*
 * Drives helper methods through one SharedStorage facade instead of calling the utility functions
 * directly. A test bed set up before each test supplies the facade and a fake API, whose replies
 * are queued before the calls that use them up in order. Tests first set the user, token or server
 * address on the facade, since the calls under test are not passed them.
 */
import { TestBed } from '@angular/core/testing';
import { FakeApi, configureSessionTestBed } from '../session/session.test-bed';
import { SharedStorage } from '../shared-storage';

describe('helpers through the facade', () => {
  let facade: SharedStorage;
  let api: FakeApi;

  beforeEach(() => {
    api = configureSessionTestBed().api;
    facade = TestBed.inject(SharedStorage);
  });

  // Runs even when an assertion fails, so the clock pinned by the first test cannot leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  it('a user reset drops the report filters and the drill-down stack, so the next user starts from the defaults', () => {
    vi.useFakeTimers();
    // Months count from zero, so this is 1 October 2024, and the second user's range must be
    // 10/1/2024 to 10/31/2024.
    vi.setSystemTime(new Date(2024, 9, 1));
    facade.userInfo = { Language: 'fa', Id: 1 };
    facade.createDefaultTimesheetsReportParameters();
    facade.timesheetsReportParameters!.UserId = 7;
    facade.timesheetsReportDrillDown.push(facade.timesheetsReportParameters!);

    facade.resetUserRelatedData();
    expect(facade.timesheetsReportParameters).toBeNull();
    expect(facade.timesheetsReportDrillDown).toEqual([]);

    facade.userInfo = { Language: 'en', Id: 2 };
    facade.createDefaultTimesheetsReportParameters();
    expect(facade.timesheetsReportParameters).toMatchObject({
      FromDateStr: '10/1/2024',
      UntilDateStr: '10/31/2024',
      UserId: null,
    });
  });

  it('reads the time-sheet period pattern from the profile, and fails without one', async () => {
    facade.userInfo = { Language: 'en' };
    api.answer(
      'getProfileData',
      { Result: 'OK', Data: { DateTimeFormatId: 'd/M/yyyy' } },
      { Result: 'OK' },
    );
    await expect(facade.getTimesheetPeriodDateFormat()).resolves.toBe('D/M/YYYY');
    await expect(facade.getTimesheetPeriodDateFormat()).rejects.toEqual({
      Message: 'Missing timesheet date format',
    });
  });

  it('builds file addresses from the session at the moment of use', () => {
    facade.serverAddress = 'https://q.example.org';
    // A raw plus sign in a query string is commonly read as a space, hence the expected a%2Bb.
    facade.token = 'a+b';
    expect(facade.getFileAddress('GetProfilePicture', 'id=5')).toBe(
      'https://q.example.org/Api/GetProfilePicture?token=a%2Bb&id=5',
    );
  });

  it('translates units and leaves the tooltip background to the dark theme in dark mode', () => {
    vi.spyOn(facade, 'getTranslation').mockImplementation(
      (key: string) => ({ MByte: 'MB', DaysBefore: 'Days before' })[key] ?? key,
    );
    // 5000000 / 1048576 is about 4.768, rounded to two decimals; the unit is the translation of
    // MByte.
    expect(facade.firendlyFileSize(5000000)).toBe('4.77 MB');
    expect(facade.getMeetingReminderAmountTypeString(2)).toBe('Days before');

    const library = { setOptions: vi.fn(), getOptions: () => ({}), color: vi.fn() };
    facade.userData = { darkMode: true };
    expect(
      facade.configureQuvarneChart({ chart: {} }, 'rtl', library).tooltip?.backgroundColor,
    ).toBeUndefined();
    facade.userData = { darkMode: false };
    expect(
      facade.configureQuvarneChart({ chart: {} }, 'rtl', library).tooltip?.backgroundColor,
    ).toBe('rgba(247, 247, 247, 1)');
  });
});
