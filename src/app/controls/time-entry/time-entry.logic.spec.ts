/*
 * Checks the number-field rule, the time-of-day texts and the duration entry directly, without a
 * component or a dialog. Many expected values rest on conversions that cut fractions off, so a
 * duration can come back slightly smaller after a change of notation. An entry is started with a
 * mode and a duration, then typed into or switched, and its fields, preview and result are read.
 * The number language is shared beyond one entry, so the case that sets it also resets it.
 */
import { useNumberLanguage } from '@core/util/numbers';
import {
  DURATION_LIMITS,
  DurationEntry,
  TIME_OF_DAY_LIMITS,
  formatTimeOfDay,
  hundredthsToMinutes,
  minutesToHundredths,
  parseTimeOfDay,
  readNumberField,
} from './time-entry.logic';

/**
 * Both constants write 12, in the two digit blocks that the rule keeps and reads as Latin digits.
 */
const PERSIAN_ONE_TWO = '\u06f1\u06f2';
const ARABIC_INDIC_ONE_TWO = '\u0661\u0662';

describe('the number-field rule', () => {
  // A number above the maximum falls back to its first two digits: 123 under 23 gives 12, and 0123
  // gives 01, so 1. When those are too large as well, the maximum wins: 250 under 24 tries 25 and
  // ends at 24. Other characters are dropped before reading, so 1.5 becomes 15.
  it.each([
    ['123', TIME_OF_DAY_LIMITS.hours, 12],
    ['95', TIME_OF_DAY_LIMITS.hours, 23],
    ['250', DURATION_LIMITS.hours, 24],
    ['0123', TIME_OF_DAY_LIMITS.hours, 1],
    [PERSIAN_ONE_TWO, TIME_OF_DAY_LIMITS.hours, 12],
    [ARABIC_INDIC_ONE_TWO, DURATION_LIMITS.hours, 12],
    ['1a2', TIME_OF_DAY_LIMITS.hours, 12],
    ['', TIME_OF_DAY_LIMITS.hours, 0],
    ['-', TIME_OF_DAY_LIMITS.hours, 0],
    ['007', TIME_OF_DAY_LIMITS.minutes, 7],
    ['75', TIME_OF_DAY_LIMITS.minutes, 59],
    ['75', DURATION_LIMITS.hundredths, 75],
    ['75', DURATION_LIMITS.minutes, 59],
    ['999', DURATION_LIMITS.hundredths, 99],
    ['23', TIME_OF_DAY_LIMITS.hours, 23],
    ['24', TIME_OF_DAY_LIMITS.hours, 23],
    ['24', DURATION_LIMITS.hours, 24],
    ['1.5', DURATION_LIMITS.hours, 15],
  ])('"%s" under a maximum of %i gives %i', (typed, max, expected) => {
    expect(readNumberField(typed, max)).toBe(expected);
  });
});

describe('time-of-day texts', () => {
  // A missing or unreadable part counts as 0, so "7" is seven o'clock. Writing pads both parts, so
  // "9:5" does not come back in its own form.
  it.each([
    ['9:5', 9, 5, '09:05'],
    ['0:00', 0, 0, '00:00'],
    ['23:59', 23, 59, '23:59'],
    ['7', 7, 0, '07:00'],
    ['', 0, 0, '00:00'],
    ['\u06f9:\u06f3\u06f0', 9, 30, '09:30'],
  ])('"%s" reads as %i and %i and writes back as %s', (text, hours, minutes, written) => {
    expect(parseTimeOfDay(text)).toEqual({ hours, minutes });
    expect(formatTimeOfDay(hours, minutes)).toBe(written);
  });

  it('converts minutes and hundredths by truncating both ways', () => {
    // 20 minutes are 33.33 hundredths, cut to 33; 33 hundredths are 19.8 minutes, cut to 19. The
    // round trip loses a minute.
    expect([minutesToHundredths(20), hundredthsToMinutes(33)]).toEqual([33, 19]);
    expect([minutesToHundredths(59), hundredthsToMinutes(99)]).toEqual([98, 59]);
  });
});

describe('DurationEntry', () => {
  function opened(mode: unknown, duration?: number | null) {
    const entry = new DurationEntry();
    entry.start(mode, duration);
    return entry;
  }

  // With 1.33 in minutes mode, 33 hundredths show as 19 minutes, and 19 minutes count as 31
  // hundredths, so 1.31 is confirmed even though nothing was typed. 30.5 stays above the typing
  // limit of 24, an unknown mode means hundredths, and 0 or null leaves the preview unset.
  it.each([
    // stored mode, given duration, fields, separator, preview, confirmed
    [undefined, 1.5, [1, 50], '.', '01:30', 1.5],
    ['hour.decimal', 1.05, [1, 5], '.', '01:03', 1.05],
    ['hour:min', 1.33, [1, 19], ':', '01.31', 1.31],
    ['hour:min', 1.5, [1, 30], ':', '01.50', 1.5],
    ['hour.decimal', 30.5, [30, 50], '.', '30:30', 30.5],
    ['something else', 2.25, [2, 25], '.', '02:15', 2.25],
    [undefined, 0, [0, 0], '.', null, 0],
    ['hour:min', null, [0, 0], ':', null, 0],
  ])(
    'mode %s with %s shows %j "%s", previews %s and confirms %s',
    (mode, duration, fields, separator, preview, confirmed) => {
      const entry = opened(mode, duration);
      expect([entry.hours, entry.second]).toEqual(fields);
      expect(entry.separator).toBe(separator);
      expect(entry.preview).toBe(preview);
      expect(entry.result()).toBe(confirmed);
    },
  );

  // 50 hundredths are exactly 30 minutes, so this value survives the switch in both directions.
  it('switches from hundredths to minutes and back, converting the second field', () => {
    const entry = opened(undefined, 1.5);
    expect(entry.switchMode()).toBe('hour:min');
    expect([entry.hours, entry.second, entry.separator, entry.preview]).toEqual([
      1,
      30,
      ':',
      '01.50',
    ]);
    expect(entry.result()).toBe(1.5);
    expect(entry.switchMode()).toBe('hour.decimal');
    expect([entry.second, entry.separator, entry.preview]).toEqual([50, '.', '01:30']);
  });

  it.each([
    ['de', ','],
    ['en', '.'],
    ['fa', '.'],
    ['ar', '.'],
  ])(
    'in %s writes hundredths after "%s", the mark of the figures around them',
    (language, mark) => {
      // Set before the entries are opened, because the preview is a stored text built with the
      // mark in force at that moment.
      useNumberLanguage(language);
      try {
        const hundredths = opened('hour.decimal', 1.5);
        const minutes = opened('hour:min', 1.5);
        expect([hundredths.separator, hundredths.preview]).toEqual([mark, '01:30']);
        expect([minutes.separator, minutes.preview]).toEqual([':', `01${mark}50`]);
        // The result is computed from the numbers, so the decimal mark has no influence on it.
        expect([hundredths.result(), minutes.result()]).toEqual([1.5, 1.5]);
      } finally {
        // Reset even when an expectation throws, or the language would carry over into later
        // cases.
        useNumberLanguage(null);
      }
    },
  );

  it('confirms 1 hour 20 minutes as 1.33, and 1.33 reopens as 1 hour 19 minutes', () => {
    const typed = opened('hour:min');
    typed.typeHours('1');
    typed.typeSecond('20');
    expect(typed.preview).toBe('01.33');
    expect(typed.result()).toBe(1.33);
    const reopened = opened('hour:min', typed.result());
    expect([reopened.hours, reopened.second]).toEqual([1, 19]);
  });

  // A typed 5 means five units, not five tenths: 5 hundredths stay 0.05, while 5 minutes are 8.33
  // hundredths, cut to 8.
  it('one hour and 5 hundredths is 1.05, one hour and 5 minutes 1.08', () => {
    const hundredths = opened('hour.decimal');
    hundredths.typeHours('1');
    hundredths.typeSecond('5');
    const minutes = opened('hour:min');
    minutes.typeHours('1');
    minutes.typeSecond('5');
    expect([hundredths.result(), minutes.result()]).toEqual([1.05, 1.08]);
  });

  it('takes at most 24 hours and 99 hundredths, or 59 minutes, from typing', () => {
    const entry = opened('hour.decimal');
    expect(entry.typeHours('30')).toBe(24);
    expect(entry.typeSecond('120')).toBe(12);
    expect(entry.typeSecond('999')).toBe(99);
    // The limits hold per field, not for the sum, so 24 hours and 99 hundredths together pass 24.
    expect(entry.result()).toBe(24.99);
    entry.switchMode();
    // Switching also changes the maximum of the second field: 75 would fit under 99 but is cut to
    // 59 here.
    expect(entry.typeSecond('75')).toBe(59);
  });

  it('shows the preview from the first input on when opened without a duration', () => {
    const entry = opened(undefined);
    expect(entry.preview).toBeNull();
    entry.typeHours('2');
    expect(entry.preview).toBe('02:00');
  });

  it('gives exact hundredths for every second-field value', () => {
    // toBe allows no rounding error. The result divides one whole number by 100, such as 307 /
    // 100, which gives the same number as reading "3.07".
    for (let hundredths = 0; hundredths <= 99; hundredths++) {
      const entry = opened('hour.decimal');
      entry.typeHours('3');
      entry.typeSecond(String(hundredths));
      expect(entry.result()).toBe(Number(`3.${String(hundredths).padStart(2, '0')}`));
    }
  });
});
