/*
 * Checks the date helpers behind the application's date texts: today, reading, moving by days,
 * current and shifted ranges, durations and display patterns. Most cases pass the fixed NOW, so
 * results do not depend on the day of the run. Persian texts are Jalali, written year first with
 * padding; the other languages use Gregorian month-first texts without padding. Absent or unusable
 * input is expected to give null, or a range of two nulls, rather than an exception.
 */
import {
  changeDay,
  currentMonth,
  currentXDays,
  dateRangeOffset,
  getTimesheetPeriodDateFormat,
  meetingReminderAmountTypeString,
  nowString,
  parseDate,
  secondsToTimeString,
  timesheetPeriodDateFormat,
} from './dates';

/** 2024-10-01 at 15:30 local time, which is 1403/07/10 in the Jalali calendar. */
const NOW = new Date(2024, 9, 1, 15, 30);

describe('date texts', () => {
  it.each([
    ['fa', '1403/07/10'],
    ['en', '10/1/2024'],
    ['de', '10/1/2024'],
    ['ar', '10/1/2024'],
    ['tr', '10/1/2024'],
    ['', null],
  ])('today in %j is %j', (language, text) => {
    expect(nowString(language, NOW)).toBe(text);
  });

  // The third column is the normal form of the text that was read: "1403/7/9" and Persian digits
  // both become "1403/07/09", while English "02/09/2024" loses its zeros.
  it.each([
    ['fa', '1403/07/09', '1403/07/09', new Date(2024, 8, 30)],
    ['fa', '1403/7/9', '1403/07/09', new Date(2024, 8, 30)],
    ['fa', '۱۴۰۳/۰۷/۰۹', '1403/07/09', new Date(2024, 8, 30)],
    ['fa', '1403/12/30', '1403/12/30', new Date(2025, 2, 20)],
    ['en', '10/1/2024', '10/1/2024', new Date(2024, 9, 1)],
    ['en', '02/09/2024', '2/9/2024', new Date(2024, 1, 9)],
  ])('reads %s text %j as local midnight', (language, text, dateStr, day) => {
    // `moment` is a Date at local midnight and `jsDate` the same instant in milliseconds.
    expect(parseDate(text, language, NOW)).toEqual({ dateStr, moment: day, jsDate: day.getTime() });
  });

  // 1404 is no Jalali leap year, so its last month ends on day 29. The other rows fail on a month
  // of 13, a two-digit year, the other calendar's order of parts, 30 February or plain words.
  it.each([
    ['fa', '1404/12/30'],
    ['fa', '1403/13/01'],
    ['fa', '03/07/09'],
    ['fa', '10/1/2024'],
    ['en', '2/30/2024'],
    ['en', '1403/07/09'],
    ['en', 'yesterday'],
  ])('gives null for the %s text %j, which names no day', (language, text) => {
    expect(parseDate(text, language, NOW)).toBeNull();
  });

  // Null and the empty text both mean today with the time of day dropped: 15:30 on 1 October
  // becomes midnight. A missing language gives null even when the text is a good date.
  it('reads no text as today, and nothing without a language', () => {
    expect(parseDate(null, 'fa', NOW)?.dateStr).toBe('1403/07/10');
    expect(parseDate('', 'en', NOW)?.moment).toEqual(new Date(2024, 9, 1));
    expect(parseDate('10/1/2024', 'de', NOW)?.moment).toEqual(new Date(2024, 9, 1));
    expect(parseDate('10/1/2024', null, NOW)).toBeNull();
  });

  // The rows cross month and year ends in both calendars. 1403 is a leap year, so 12/30 is
  // followed by 1404/01/01; 365 days from 1 March 2024 reach 1 March 2025, since the leap day is
  // already past.
  it.each([
    ['fa', '1403/12/30', 1, '1404/01/01'],
    ['fa', '1404/01/01', -1, '1403/12/30'],
    ['fa', '1403/06/31', 1, '1403/07/01'],
    ['en', '12/31/2024', 1, '1/1/2025'],
    ['en', '3/1/2024', -1, '2/29/2024'],
    ['en', '3/10/2024', 0, '3/10/2024'],
    ['en', '3/1/2024', 365, '3/1/2025'],
  ])('moves the %s day %s by %i days to %s', (language, text, days, moved) => {
    expect(changeDay(text, days, language, NOW)).toBe(moved);
  });

  it('moves today when no text is given, and gives null without a language or for bad texts', () => {
    expect(changeDay(null, -1, 'en', NOW)).toBe('9/30/2024');
    expect(changeDay('10/1/2024', 1, undefined, NOW)).toBeNull();
    expect(changeDay('13/1/2024', 1, 'en', NOW)).toBeNull();
  });
});

describe('date ranges', () => {
  // The second and last rows stand on the final day of a month, one of them at 23:59, where the
  // range must still be that month and not the next.
  it.each([
    ['fa', NOW, '1403/07/01', '1403/07/30'],
    ['fa', new Date(2025, 2, 20), '1403/12/01', '1403/12/30'],
    ['en', NOW, '10/1/2024', '10/31/2024'],
    ['en', new Date(2024, 1, 29, 23, 59), '2/1/2024', '2/29/2024'],
  ])('the current %s month on %s', (language, now, fromDate, untilDate) => {
    expect(currentMonth(language, now)).toEqual({ fromDate, untilDate });
  });

  it('the last days end today and include both ends', () => {
    // Seven days back from 1 October is 24 September, so with both ends counted the range covers
    // eight days; zero gives today alone.
    expect(currentXDays(7, 'en', NOW)).toEqual({ fromDate: '9/24/2024', untilDate: '10/1/2024' });
    expect(currentXDays(0, 'fa', NOW)).toEqual({ fromDate: '1403/07/10', untilDate: '1403/07/10' });
  });

  it('gives a range of nulls without a language', () => {
    const none = { fromDate: null, untilDate: null };
    expect(currentMonth(null, NOW)).toEqual(none);
    expect(currentXDays(7, '', NOW)).toEqual(none);
    expect(dateRangeOffset('10/1/2024', '10/31/2024', 1, undefined)).toEqual(none);
  });

  // Three rules are told apart by the ends of the range. June to July in Jalali terms,
  // 06/01–06/31, becomes 07/01–07/30 because a whole month stays whole. January to March 2024 is
  // 91 days and moves by 91, to 1 April–30 June. An offset multiplies the step: -2 moves a
  // seven-day range back by 14 days.
  it.each([
    // whole months, onto longer and shorter months
    ['fa', '1403/06/01', '1403/06/31', 1, '1403/07/01', '1403/07/30'],
    ['fa', '1403/07/01', '1403/07/30', -1, '1403/06/01', '1403/06/31'],
    ['fa', '1403/12/01', '1403/12/30', 1, '1404/01/01', '1404/01/31'],
    ['fa', '1404/01/01', '1404/01/31', -1, '1403/12/01', '1403/12/30'],
    ['en', '1/1/2024', '1/31/2024', 1, '2/1/2024', '2/29/2024'],
    ['en', '3/1/2024', '3/31/2024', -13, '2/1/2023', '2/28/2023'],
    // whole years, the Jalali leap day included
    ['en', '1/1/2024', '12/31/2024', -1, '1/1/2023', '12/31/2023'],
    ['fa', '1403/01/01', '1403/12/30', 1, '1404/01/01', '1404/12/29'],
    ['fa', '1404/01/01', '1404/12/29', -1, '1403/01/01', '1403/12/30'],
    // any other range moves by its length in days
    ['en', '3/4/2024', '3/10/2024', 1, '3/11/2024', '3/17/2024'],
    ['en', '3/4/2024', '3/10/2024', -2, '2/19/2024', '2/25/2024'],
    ['en', '1/1/2024', '3/31/2024', 1, '4/1/2024', '6/30/2024'],
    ['en', '3/10/2024', '3/10/2024', 1, '3/11/2024', '3/11/2024'],
    ['fa', '1403/06/15', '1403/07/14', 1, '1403/07/15', '1403/08/15'],
    // a month's first day to the last day of another month is not a whole month
    ['en', '1/1/2024', '2/29/2024', 1, '3/1/2024', '4/29/2024'],
    ['en', '3/4/2024', '3/10/2024', 0, '3/4/2024', '3/10/2024'],
  ])(
    '%s %s to %s moved by %i gives %s to %s',
    (language, from, until, offset, movedFrom, movedUntil) => {
      expect(dateRangeOffset(from, until, offset, language)).toEqual({
        fromDate: movedFrom,
        untilDate: movedUntil,
      });
    },
  );

  // A null end is not taken as today here, unlike in `parseDate`; one bad end empties both.
  it('gives a range of nulls when a text names no day', () => {
    expect(dateRangeOffset('3/4/2024', null, 1, 'en')).toEqual({ fromDate: null, untilDate: null });
    expect(dateRangeOffset('3/4/2024', '3/40/2024', 1, 'en')).toEqual({
      fromDate: null,
      untilDate: null,
    });
  });
});

/**
 * The same edge cases in every shipped language: Persian in Jalali dates, the others in
 * Gregorian ones, written the same way whatever the language.
 */
describe('the calendar of each language', () => {
  // The first element selects the function under test. A day holds text, days to move and result;
  // a range holds both ends, offset and both expected ends; a month holds the current time and
  // both expected ends.
  type Edge =
    | ['day', string, number, string]
    | ['range', string, string, number, string, string]
    | ['month', Date, string, string];
  const JALALI_EDGES: Edge[] = [
    ['day', '1403/06/31', 1, '1403/07/01'],
    ['day', '1403/12/30', 1, '1404/01/01'],
    ['day', '1404/01/01', -1, '1403/12/30'],
    ['range', '1403/06/01', '1403/06/31', 1, '1403/07/01', '1403/07/30'],
    ['range', '1403/01/01', '1403/12/30', 1, '1404/01/01', '1404/12/29'],
    ['range', '1403/06/15', '1403/07/14', 1, '1403/07/15', '1403/08/15'],
    ['month', new Date(2025, 2, 20, 23, 59), '1403/12/01', '1403/12/30'],
  ];
  const GREGORIAN_EDGES: Edge[] = [
    ['day', '1/31/2024', 1, '2/1/2024'],
    ['day', '12/31/2024', 1, '1/1/2025'],
    ['day', '1/1/2025', -1, '12/31/2024'],
    ['range', '1/1/2024', '1/31/2024', 1, '2/1/2024', '2/29/2024'],
    ['range', '1/1/2024', '12/31/2024', -1, '1/1/2023', '12/31/2023'],
    ['range', '1/1/2024', '3/31/2024', 1, '4/1/2024', '6/30/2024'],
    ['month', new Date(2024, 1, 29, 23, 59), '2/1/2024', '2/29/2024'],
  ];
  // Puts the language before each edge, giving one flat row per test. Rows differ in length with
  // their kind.
  const CASES = (
    [
      ['fa', JALALI_EDGES],
      ['en', GREGORIAN_EDGES],
      ['ar', GREGORIAN_EDGES],
      ['de', GREGORIAN_EDGES],
    ] as const
  ).flatMap(([language, edges]) => edges.map((edge) => [language, ...edge] as const));

  it.each(CASES)('%s: %s %j %j %j %j %j', (language, kind, ...values) => {
    // Rebuilt as one tuple so that testing `edge[0]` narrows the type and each branch can
    // destructure its own fields.
    const edge = [kind, ...values] as Edge;
    if (edge[0] === 'day') {
      const [, text, days, moved] = edge;
      expect(changeDay(text, days, language, NOW)).toBe(moved);
    } else if (edge[0] === 'range') {
      const [, from, until, offset, fromDate, untilDate] = edge;
      expect(dateRangeOffset(from, until, offset, language)).toEqual({ fromDate, untilDate });
    } else {
      const [, now, fromDate, untilDate] = edge;
      expect(currentMonth(language, now)).toEqual({ fromDate, untilDate });
    }
  });
});

describe('durations and patterns', () => {
  // Hours are not wrapped into days: 360000 / 3600 gives 100 hours, three digits wide. 3725 is 1
  // hour, 2 minutes and 5 seconds.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
    [86399, '23:59:59'],
    [360000, '100:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(secondsToTimeString(seconds)).toBe(text);
  });

  // In the Arabic and German rows the language decides, whatever order the profile format has; the
  // English and Persian rows follow the profile, and English without one expects month first.
  it.each([
    ['ar', 'd/M/yyyy', 'DD/MM/YYYY'],
    ['de', 'M/d/yyyy', 'DD.MM.YYYY'],
    ['en', 'd/M/yyyy', 'D/M/YYYY'],
    ['fa', 'd/M/yyyy', 'D/M/YYYY'],
    ['en', 'M/d/yyyy', 'M/D/YYYY'],
    ['en', undefined, 'M/D/YYYY'],
  ])(
    'the time-sheet period pattern in %s with profile format %j is %s',
    (language, formatId, pattern) => {
      expect(timesheetPeriodDateFormat(language, { DateTimeFormatId: formatId })).toBe(pattern);
    },
  );

  it('fails without profile data, and passes a failed profile read on', async () => {
    await expect(
      getTimesheetPeriodDateFormat(async () => ({ Data: { DateTimeFormatId: 'd/M/yyyy' } }), 'en'),
    ).resolves.toBe('D/M/YYYY');
    // The read succeeds but carries no `Data`, which must reject with a message object instead of
    // falling back to a default pattern.
    await expect(
      getTimesheetPeriodDateFormat(async () => ({ Result: 'OK' }), 'de'),
    ).rejects.toEqual({
      Message: 'Missing timesheet date format',
    });
    const failure = { Message: 'ErrorConnectingToServer' };
    // `toBe` compares identity: the caller must receive the very object the read rejected with,
    // not a copy or wrapper.
    await expect(getTimesheetPeriodDateFormat(() => Promise.reject(failure), 'en')).rejects.toBe(
      failure,
    );
  });

  // Units outside 0 to 2, null included, give an empty text.
  it.each([
    [0, 'Minutes before'],
    [1, 'Hours before'],
    [2, 'Days before'],
    [3, ''],
    [-1, ''],
    [null, ''],
  ])('meeting reminder unit %j reads %j', (amountType, text) => {
    const english: Record<string, string> = {
      MinutesBefore: 'Minutes before',
      HoursBefore: 'Hours before',
      DaysBefore: 'Days before',
    };
    // An unknown key comes back unchanged, so a wrong key shows up in the failed comparison.
    expect(meetingReminderAmountTypeString(amountType, (key) => english[key] ?? key)).toBe(text);
  });
});
