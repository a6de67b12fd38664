import { readShownDate, showDate } from './shown-dates';

describe('dates shown to a reader and read back', () => {
  // wire text, language, what the reader sees; reading the shown text back gives the wire text
  it.each([
    // the day and the month both below 13: only the reader's order tells them apart
    ['3/5/2024', 'en', '3/5/2024'],
    ['3/5/2024', 'ar', '05/03/2024'],
    ['3/5/2024', 'de', '05.03.2024'],
    ['5/3/2024', 'ar', '03/05/2024'],
    ['5/3/2024', 'de', '03.05.2024'],
    // year ends
    ['12/31/2026', 'ar', '31/12/2026'],
    ['12/31/2026', 'de', '31.12.2026'],
    ['1/1/2027', 'ar', '01/01/2027'],
    ['1/1/2027', 'de', '01.01.2027'],
    ['12/31/2026', 'en', '12/31/2026'],
    // the Gregorian leap day
    ['2/29/2024', 'de', '29.02.2024'],
    ['2/29/2024', 'ar', '29/02/2024'],
    // Persian reads the Jalali wire text, the leap day of 1403 and the year's first day included
    ['1403/12/30', 'fa', '1403/12/30'],
    ['1404/01/01', 'fa', '1404/01/01'],
    ['1405/10/09', 'fa', '1405/10/09'],
  ])('%s in %s reads %s and back', (wire, language, shown) => {
    expect(showDate(wire, language)).toBe(shown);
    expect(readShownDate(shown, language)).toBe(wire);
  });

  it.each([
    // a screen with a wire pattern of its own (the period screens)
    ['30/12/2026', 'ar', 'DD/MM/YYYY', '30/12/2026'],
    ['30.12.2026', 'de', 'DD.MM.YYYY', '30.12.2026'],
    ['12/30/2026', 'de', 'M/D/YYYY', '30.12.2026'],
    ['30/12/2026', 'de', 'DD/MM/YYYY', '30.12.2026'],
    // an English profile's day-first choice is read as it is chosen
    ['5/3/2024', 'en', 'D/M/YYYY', '5/3/2024'],
    ['31/12/2026', 'en', 'D/M/YYYY', '31/12/2026'],
  ])('%s in %s on a wire of %s reads %s and back', (wire, language, pattern, shown) => {
    expect(showDate(wire, language, pattern)).toBe(shown);
    expect(readShownDate(shown, language, pattern)).toBe(wire);
  });

  it.each([
    // a time or a second day after the day
    ['12/30/2026 10:30', 'de', '30.12.2026 10:30'],
    ['12/1/2026 - 12/31/2026', 'ar', '01/12/2026 - 31/12/2026'],
    // inside markup and sentences
    ['<b>12/1/2026</b>', 'de', '<b>01.12.2026</b>'],
    ['Due 12/30/2026, then 1/5/2027.', 'ar', 'Due 30/12/2026, then 05/01/2027.'],
    ['12/30/2026 — 1/2/2027', 'de', '30.12.2026 — 02.01.2027'],
    // forms servers send beside the wire pattern
    ['2026/12/30 09:15', 'ar', '30/12/2026 09:15'],
    ['2026-12-30T00:00:00', 'de', '30.12.2026'],
    ['30.12.2026', 'ar', '30/12/2026'],
    ['30.12.2026', 'de', '30.12.2026'],
    ['2026/12/30 09:15', 'en', '12/30/2026 09:15'],
    // Arabic-Indic digits are read too
    ['١٢/٣٠/٢٠٢٦', 'ar', '30/12/2026'],
    // a Jalali day that reaches a Gregorian reader is no Gregorian day
    ['1405/02/05 18:00', 'en', '1405/02/05 18:00'],
    ['1405/02/05', 'de', '1405/02/05'],
    // texts that name no day stay as they are
    ['13/30/2026', 'de', '13/30/2026'],
    ['2/30/2026', 'ar', '2/30/2026'],
    ['Sprint 3', 'de', 'Sprint 3'],
    ['127.0.0.1 and 1.234.567', 'de', '127.0.0.1 and 1.234.567'],
    ['12/30/20261', 'de', '12/30/20261'],
    ['', 'de', ''],
    [null, 'ar', ''],
  ])('shows %j to a reader of %s as %j', (wire, language, shown) => {
    expect(showDate(wire, language)).toBe(shown);
  });

  it('shows a day in the reader order of each language', () => {
    const day = new Date(2026, 11, 30);
    expect(['fa', 'en', 'ar', 'de'].map((language) => showDate(day, language))).toEqual([
      '1405/10/09',
      '12/30/2026',
      '30/12/2026',
      '30.12.2026',
    ]);
  });

  it.each([
    // the wire order typed by a German or Arabic reader is not their order, so it names no day
    ['12/30/2026', 'de'],
    ['12/30/2026', 'ar'],
    ['31.02.2026', 'de'],
    ['1404/12/30', 'fa'],
    ['', 'en'],
  ])('reads %j typed by a reader of %s as no day', (text, language) => {
    expect(readShownDate(text, language)).toBeNull();
  });
});
