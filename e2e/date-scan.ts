// Finds the dates a person sees on the page that are not in the order of the page's language:
// Persian reads Jalali year/month/day, English month/day/year, Arabic day/month/year and German
// day.month.year. A date is three runs of digits (Latin, Persian or Arabic-Indic) joined by one
// separator, "/", "." or "-", with a four-digit year first or last and one or two digits for the
// others; digits around it end it, so times, amounts and addresses are not read as dates.
import type { Page } from 'playwright-core';
import { visibleTexts, type Language } from './visible-texts';

/** The orders a date can be written in. */
type DateOrder = 'jalali Y/M/D' | 'gregorian Y/M/D' | 'Y-M-D' | 'M/D/Y' | 'D/M/Y' | 'D.M.Y';

const ORDER_OF_LANGUAGE: Record<Language, DateOrder> = {
  fa: 'jalali Y/M/D',
  en: 'M/D/Y',
  ar: 'D/M/Y',
  de: 'D.M.Y',
};

const DATE = /(?<![\d/.-])(\d{4}|\d{1,2})([/.-])(\d{1,2})\2(\d{4}|\d{1,2})(?![\d/-]|\.\d)/g;

function latinDigits(text: string): string {
  return text
    .replace(/[\u06F0-\u06F9]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660));
}

/**
 * The orders a date text may be in. Year first: a year of 13xx or 14xx is Jalali, any other
 * Gregorian. Year last with "/": a first number above 12 is a day (30/12/2026), a second one
 * above 12 is a day (12/30/2026); when both could be months, the day-first orders pad both to
 * two digits and the English one pads neither, so "05/03/2024" is day first and "3/5/2024" month
 * first, and a text that fits both (10/11/2026) or neither is taken as either.
 */
export function possibleOrders(date: string): DateOrder[] {
  const match = new RegExp(DATE.source).exec(latinDigits(date));
  if (!match) return [];
  const [, first, separator, middle, last] = match;
  if (first.length === 4 && last.length <= 2) {
    if (separator === '-') return ['Y-M-D'];
    if (separator === '.') return [];
    return /^1[34]\d\d$/.test(first) ? ['jalali Y/M/D'] : ['gregorian Y/M/D'];
  }
  if (last.length !== 4 || first.length > 2) return [];
  const [a, b] = [Number(first), Number(middle)];
  if (a < 1 || b < 1 || (a > 12 && b > 12) || a > 31 || b > 31) return [];
  if (separator === '-') return [];
  if (separator === '.') return b <= 12 ? ['D.M.Y'] : [];
  if (a > 12) return ['D/M/Y'];
  if (b > 12) return ['M/D/Y'];
  const dayFirst = first.length === 2 && middle.length === 2;
  const monthFirst = [first, middle].every((part) => part.length === 1 || Number(part) >= 10);
  if (dayFirst && !monthFirst) return ['D/M/Y'];
  if (monthFirst && !dayFirst) return ['M/D/Y'];
  return ['D/M/Y', 'M/D/Y'];
}

/** The dates among the texts that a reader of `language` would not write so; a pure function. */
export function dateOrderFaults(texts: readonly string[], language: Language): string[] {
  const faults = new Set<string>();
  for (const text of texts) {
    for (const match of latinDigits(text).matchAll(DATE)) {
      const orders = possibleOrders(match[0]);
      if (orders.length && !orders.includes(ORDER_OF_LANGUAGE[language]))
        faults.add(`"${match[0]}" (${orders.join(' or ')}) in "${text}"`);
    }
  }
  return [...faults];
}

/** The values of the fields a person sees, which hold picked dates. */
async function visibleFieldValues(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const values: string[] = [];
    const roots: (Document | ShadowRoot)[] = [document];
    while (roots.length) {
      const root = roots.pop()!;
      for (const element of root.querySelectorAll<HTMLElement>('*')) {
        if (element.shadowRoot) roots.push(element.shadowRoot);
        if (!(element instanceof HTMLInputElement) || !element.value) continue;
        const shownPage = element.closest('.ion-page:not(ion-app)');
        if (
          shownPage?.matches('.ion-page-hidden') ||
          shownPage?.nextElementSibling?.matches('.ion-page')
        )
          continue;
        if (element.checkVisibility({ visibilityProperty: true, opacityProperty: false }))
          values.push(element.value);
      }
    }
    return values;
  });
}

/** Fails with the dates out of order when the page shows one that `language` does not write so. */
export async function expectDatesInOrder(page: Page, language: Language, where: string) {
  const faults = dateOrderFaults(
    [...(await visibleTexts(page)), ...(await visibleFieldValues(page))],
    language,
  );
  if (faults.length)
    throw new Error(`${where} in ${language}: dates out of order: ${faults.join('; ')}`);
}
