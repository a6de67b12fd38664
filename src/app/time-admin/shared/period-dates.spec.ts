/*
 * Pins the period screens' date and help-link helpers by example. Server date patterns become the
 * upper-case display form, and each language maps to one of two calendars. The format and calendar
 * then decide how a date text is read and moved by days. Help addresses are resolved against the
 * server or refused.
 */
import { changeDay, nowString, parseDate } from '@core/util/dates';
import {
  JalaliDates,
  calendarLanguage,
  helpAddress,
  periodDateFormat,
  readPeriodDate,
  shiftPeriodDate,
} from './period-dates';

/**
 * Delegates to the real date functions, so the "fa" rows test true calendar arithmetic and not
 * canned answers.
 */
const jalali: JalaliDates = {
  getDate: (text, language) => parseDate(text, language),
  changeDay: (text, days, language) => changeDay(text, days, language),
  getNowString: (language) => nowString(language),
};

describe('period dates', () => {
  it.each([
    ['d/M/yyyy', 'D/M/YYYY'],
    ['dd.MM.yyyy', 'DD.MM.YYYY'],
    ['M/d/yyyy', 'M/D/YYYY'],
    ['yyyy-MM-dd', 'YYYY-MM-DD'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('the server pattern %j becomes %j', (pattern, expected) => {
    expect(periodDateFormat(pattern)).toBe(expected);
  });

  it.each([
    ['fa', 'fa'],
    ['en', 'en'],
    ['ar', 'en'],
    ['de', 'en'],
    [undefined, 'en'],
  ])('the calendar of %j is %j', (language, calendar) => {
    expect(calendarLanguage(language)).toBe(calendar);
  });

  // The format decides the reading: "1/3/2026" is 1 March under D/M/YYYY, so a day back gives
  // 28/2/2026. The "fa" rows are given M/D/YYYY too, yet read and return year-first text with
  // padded parts. 1404 is a common year, so its last month ends on day 29.
  it.each([
    ['1/31/2026', 1, 'M/D/YYYY', 'en', '2/1/2026'],
    ['3/1/2026', -1, 'M/D/YYYY', 'en', '2/28/2026'],
    ['1/3/2026', -1, 'D/M/YYYY', 'en', '28/2/2026'],
    ['31.12.2026', 1, 'DD.MM.YYYY', 'en', '01.01.2027'],
    ['1404/12/29', 1, 'M/D/YYYY', 'fa', '1405/01/01'],
    ['1405/01/01', -1, 'M/D/YYYY', 'fa', '1404/12/29'],
  ] as const)('%s moved by %i day in %s (%s) is %s', (text, days, format, language, expected) => {
    expect(shiftPeriodDate(text, days, format, language, jalali)).toBe(expected);
  });

  // Well-formed text is not enough: 2/30/2026 names no real day and gives null instead of rolling
  // over into March. Reading and moving must agree on each row.
  it.each([
    ['2026-01-31', 'M/D/YYYY', 'en'],
    ['2/30/2026', 'M/D/YYYY', 'en'],
    ['13/1/2026', 'M/D/YYYY', 'en'],
    ['1/31/2026', 'DD.MM.YYYY', 'en'],
    ['', 'M/D/YYYY', 'en'],
    ['1/31/2026', 'M/D/YYYY', 'fa'],
  ] as const)('%j does not read in %s (%s), so it is not moved', (text, format, language) => {
    expect(shiftPeriodDate(text, 1, format, language, jalali)).toBeNull();
    expect(readPeriodDate(text, format, language, jalali)).toBeNull();
  });

  // An absolute http or https address needs no server, while a relative one without a server gives
  // null. Other schemes give null even when a server is set.
  it.each([
    ['/help/periods', 'https://server.example', 'https://server.example/help/periods'],
    ['help/periods', 'https://server.example/app/', 'https://server.example/app/help/periods'],
    ['https://docs.example/periods', 'https://server.example', 'https://docs.example/periods'],
    ['http://docs.example/periods', null, 'http://docs.example/periods'],
    ['javascript:alert(1)', 'https://server.example', null],
    ['ftp://files.example/help', 'https://server.example', null],
    ['mailto:help@example.com', 'https://server.example', null],
    ['/help/periods', null, null],
    ['', 'https://server.example', null],
  ])('the help address %j on %j opens %j', (address, server, expected) => {
    expect(helpAddress(address, server)).toBe(expected);
  });
});
