/*
 * Checks `setUpDateDialog` as a plain function, with no Angular test bed or storage. The inputs
 * carry the language, the first day of the week and a source for today's text; the assertions read
 * the returned setup. Tables of cases cover the week start, the starting date and the translated
 * names, and the last test covers the defaults. Today is pinned to one date, so the expected texts
 * stay the same whenever the suite runs.
 */
import { nowString as todayText } from '@core/util/dates';
import { setUpDateDialog } from './select-date.logic';

/**
 * Months count from 0 here, so this is 5 March 2024, which is 1402/12/15 in the Jalali calendar.
 */
const now = new Date(2024, 2, 5);
const nowString = (language: string | null | undefined) => todayText(language, now);

describe('setting up the date dialog', () => {
  it.each([
    ['fa, Saturday first', 'fa', 6, 0],
    ['fa, Sunday first', 'fa', 0, 1],
    ['fa, no first day', 'fa', -1, undefined],
    ['en, Monday first', 'en', 1, 1],
    ['en, Sunday first', 'en', 0, 0],
    ['en, no first day', 'en', undefined, undefined],
    ['de, Monday first', 'de', 1, 1],
    ['ar, Saturday first', 'ar', 6, 6],
  ])('%s', (_name, language, firstDayOfWeek, weekStart) => {
    // For `fa` the week start counts from Saturday: 6 gives (6 + 1) % 7 = 0 and Sunday's 0 gives
    // 1. Other languages keep the number, and -1 leaves it unset.
    const setup = setUpDateDialog({ language, firstDayOfWeek, nowString, now });
    expect(setup.calendarOptions.weekStart).toBe(weekStart);
    expect(setup.calendarType).toBe(language === 'fa' ? 'jalaali' : 'gregorian');
  });

  it.each([
    ['fa, empty', { language: 'fa' }, '1402/12/15'],
    [
      'fa, a Gregorian format stays Jalali',
      { language: 'fa', dateFormat: 'DD.MM.YYYY' },
      '1402/12/15',
    ],
    ['en, empty', { language: 'en' }, '3/5/2024'],
    ['de with a format', { language: 'de', dateFormat: 'DD.MM.YYYY' }, '05.03.2024'],
    ['ar without a format', { language: 'ar' }, '3/5/2024'],
    ['de without a format', { language: 'de' }, '3/5/2024'],
    ['no language', { language: null }, ''],
    ['a given date', { language: 'en', date: '1/2/2023' }, '1/2/2023'],
  ])('starts %s with %s', (_name, inputs, date) => {
    // The row is spread last so that its own values win over the shared ones.
    const setup = setUpDateDialog({ firstDayOfWeek: -1, nowString, now, ...inputs });
    expect(setup.date).toBe(date);
  });

  it.each([
    ['de', undefined],
    ['ar', true],
    ['tr', undefined],
  ])('names days and months of %s from the translations', (language, rtl) => {
    const setup = setUpDateDialog({
      language,
      firstDayOfWeek: 1,
      nowString,
      now,
      // Echoing the key with its language shows both which key was asked for and at which index it
      // landed.
      translate: (key) => `${language}:${key}`,
    });
    expect(setup.calendarOptions.weekdays?.[1]).toBe(`${language}:WeekDayShort_1`);
    expect(setup.calendarOptions.monthPickerFormat).toHaveLength(12);
    expect(setup.calendarOptions.monthPickerFormat?.[2]).toBe(`${language}:MonthShort_2`);
    expect(setup.calendarOptions.rtl).toBe(rtl);
  });

  it.each(['en', 'fa'])('keeps the calendar labels of %s', (language) => {
    // `translate` is passed on purpose: the labels must be left out because of the language, not
    // because no translation was available.
    const setup = setUpDateDialog({ language, firstDayOfWeek: 1, nowString, translate: String });
    // The key itself has to be absent; a property holding undefined would fail here.
    expect(setup.calendarOptions).not.toHaveProperty('weekdays');
    expect(setup.calendarOptions).not.toHaveProperty('monthPickerFormat');
  });

  it('passes defaultDate to the calendar and defaults the pattern', () => {
    // Without `translate` even Arabic gets no names and no `rtl`, so the options hold just these
    // three entries.
    const setup = setUpDateDialog({
      language: 'ar',
      firstDayOfWeek: 2,
      defaultDate: '7/1/2023',
      nowString,
    });
    expect(setup.dateFormat).toBe('M/D/YYYY');
    expect(setup.calendarOptions).toEqual({
      calendarType: 'gregorian',
      weekStart: 2,
      defaultDate: '7/1/2023',
    });
  });
});
