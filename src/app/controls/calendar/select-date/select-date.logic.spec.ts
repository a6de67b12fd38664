import { setUpDateDialog } from './select-date.logic';

const now = new Date(2024, 2, 5);
const nowString = (language: string | null | undefined) =>
  language === 'fa' ? '1402/12/15' : language === 'en' ? '3/5/2024' : null;

describe('setting up the date dialog', () => {
  it.each([
    ['fa, Saturday first', 'fa', 6, 0],
    ['fa, Sunday first', 'fa', 0, 1],
    ['fa, no first day', 'fa', -1, undefined],
    ['en, Monday first', 'en', 1, 1],
    ['en, Sunday first', 'en', 0, 0],
    ['en, no first day', 'en', undefined, undefined],
  ])('%s', (_name, language, firstDayOfWeek, weekStart) => {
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
    ['ar without a format', { language: 'ar' }, ''],
    ['a given date', { language: 'en', date: '1/2/2023' }, '1/2/2023'],
  ])('starts %s with %s', (_name, inputs, date) => {
    const setup = setUpDateDialog({ firstDayOfWeek: -1, nowString, now, ...inputs });
    expect(setup.date).toBe(date);
  });

  it('passes defaultDate to the calendar and defaults the pattern', () => {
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
