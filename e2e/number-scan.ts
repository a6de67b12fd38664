// Finds the numbers a page shows in another language's form: in German a decimal point or a comma
// between thousands ("187.5 %", "1,234.5"), in the other languages a decimal comma ("187,5"); in
// every language a fraction whose whole part runs to thousands without their mark ("1234.5"), and
// in German a number a period follows, which reads as an ordinal ("7. Aufgaben", "Summe: 7.").
//
// A number is a run of digits with "." or "," between them, not touching a digit, a letter, ":"
// or "/" on either side: times (09:30), dates written with "/" or "-", addresses and versions
// after a "v" are never read as one. Runs that are no number in either form are left alone too:
// dates with dots (30.12.2026), versions and addresses (1.2.3, 127.0.0.1), anything with two or
// more marks whose groups are not of three digits. Phone numbers are written with blanks or
// dashes, so their parts are plain digits, which either form reads alike.
import type { Page } from 'playwright-core';
import { visibleTexts, type Language } from './visible-texts';

const RUN = /(?<![\p{L}\p{N}.,:/]|\d[-–])\d(?:[\d.,]*\d)?(?![\p{N}:/]|[.,]\d)/gu;
const DATE_WITH_DOTS = /^(\d{1,2}\.\d{1,2}\.\d{2,4}|\d{4}\.\d{1,2}\.\d{1,2})$/;
/** a whole part of four digits or more, with a fraction after either mark */
const UNGROUPED_FRACTION = /^\d{4,}[.,]\d+$/;

/** Well formed with `decimal` as the decimal mark and `group` between thousands. */
function inForm(run: string, decimal: string, group: string): boolean {
  const [integer, ...fraction] = run.split(decimal);
  if (fraction.length > 1 || fraction.some((part) => !/^\d+$/.test(part))) return false;
  if (!integer.includes(group)) return /^\d+$/.test(integer);
  return new RegExp(`^\\d{1,3}(\\${group}\\d{3})+$`).test(integer);
}

/** Whether a run of digits and marks spells a number in one of the two forms at all. */
function isNumber(run: string): boolean {
  return !DATE_WITH_DOTS.test(run) && (inForm(run, '.', ',') || inForm(run, ',', '.'));
}

/**
 * Whether a German reader reads the number at `end` of `text` as an ordinal: a period follows it
 * and no digit after the period (a date's or a version's parts are no number).
 */
function ordinalPeriod(text: string, end: number): boolean {
  return text[end] === '.' && !/\d/.test(text[end + 1] ?? '');
}

/** The digits after the decimal mark of a number written in the form of `decimal`. */
function decimalsOf(run: string, decimal: string): number {
  return run.includes(decimal) ? run.length - run.lastIndexOf(decimal) - 1 : 0;
}

/**
 * The numbers among `texts` that a reader of `language` would read wrongly; a pure function.
 * With `maxDecimals`, a number with more decimals than that is one too (a figure a screen shows
 * rounded, read with every binary digit).
 */
export function numberFaults(
  texts: readonly string[],
  language: Language,
  maxDecimals?: number,
): string[] {
  const [decimal, group] = language === 'de' ? [',', '.'] : ['.', ','];
  const faults = new Set<string>();
  for (const text of texts) {
    for (const match of text.matchAll(RUN)) {
      const [run] = match;
      const end = match.index + run.length;
      const wrong =
        isNumber(run) &&
        (!inForm(run, decimal, group) ||
          UNGROUPED_FRACTION.test(run) ||
          (language === 'de' && ordinalPeriod(text, end)) ||
          (maxDecimals !== undefined && decimalsOf(run, decimal) > maxDecimals));
      if (wrong) faults.add(`"${run}" in "${text}"`);
    }
  }
  return [...faults];
}

/**
 * What the page gives a screen reader besides its texts: the labels and titles of its elements
 * (a chart's points among them) and the descriptions its charts keep off the screen, each read
 * as one text; a page the router keeps under the shown one is left out.
 */
async function spokenTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [];
    const spoken =
      '[aria-label], [title], [aria-valuetext], [id^="highcharts-screen-reader-region-"]';
    for (const element of document.querySelectorAll(spoken)) {
      if (element.closest('.ion-page-hidden')) continue;
      for (const name of ['aria-label', 'title', 'aria-valuetext']) {
        const text = element.getAttribute(name)?.trim();
        if (text) texts.push(text);
      }
      if (element.id.startsWith('highcharts-screen-reader-region-'))
        texts.push((element.textContent ?? '').replace(/\s+/g, ' ').trim());
    }
    return texts;
  });
}

/**
 * Fails with the numbers of the page that are written in another language's form, or with more
 * decimals than `maxDecimals` when it is given.
 */
export async function expectNumbersOfLanguage(
  page: Page,
  language: Language,
  where: string,
  maxDecimals?: number,
) {
  const texts = [...(await visibleTexts(page)), ...(await spokenTexts(page))];
  const faults = numberFaults(texts, language, maxDecimals);
  if (faults.length) {
    throw new Error(`${where} in ${language}: numbers in another form: ${faults.join('; ')}`);
  }
}

/** The hours a text names, Persian and Arabic digits and separators read too. */
export function hoursIn(text: string): number {
  const latin = text
    .replace(/[۰-۹]/g, (digit) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(digit)))
    .replace(/[٠-٩]/g, (digit) => String('٠١٢٣٤٥٦٧٨٩'.indexOf(digit)))
    .replace(/[٫,]/g, '.');
  return Number(/\d+(?:\.\d+)?/.exec(latin)?.[0] ?? NaN);
}
