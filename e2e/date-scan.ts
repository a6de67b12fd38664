// Finds the dates a person sees or hears on the page that are not in the order of the page's
// language: Persian reads Jalali year/month/day, English month/day/year, Arabic day/month/year and
// German day.month.year; every other order and separator (ISO days, "12-30-2026", "30-12-2026",
// "12.30.2026", "2026.12.30") is refused in every language. A date is three runs of digits (Latin,
// Persian or Arabic-Indic) joined by one separator, "/", "." or "-", with a four-digit year first
// or last and one or two digits for the others; digits around it end it, so times, amounts and
// addresses are not read as dates. Texts, field values, labels and titles are read.
import type { Page } from 'playwright-core';
import { visibleTexts, type Language } from './visible-texts';

/** The orders a date can be written in. */
type DateOrder =
  | 'jalali Y/M/D'
  | 'gregorian Y/M/D'
  | 'Y-M-D'
  | 'Y.M.D'
  | 'M/D/Y'
  | 'M-D-Y'
  | 'M.D.Y'
  | 'D/M/Y'
  | 'D-M-Y'
  | 'D.M.Y';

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
 * The orders a date text may be in. Year first: a year of 13xx or 14xx with "/" is Jalali, any
 * other Gregorian. Year last: a first number above 12 is a day (30/12/2026), a second one above
 * 12 is a day (12/30/2026). When both could be months, the "/" orders tell apart by padding: the
 * day-first ones pad both to two digits and the English one pads neither, so "05/03/2024" is day
 * first and "3/5/2024" month first, and a text that fits both (10/11/2026) or neither is taken as
 * either; with "." such a date is read day first, with "-" as either.
 */
export function possibleOrders(date: string): DateOrder[] {
  const match = new RegExp(DATE.source).exec(latinDigits(date));
  if (!match) return [];
  const [, first, separator, middle, last] = match;
  const joined = (order: string) => order.replace(/\//g, separator) as DateOrder;
  if (first.length === 4 && last.length <= 2) {
    if (separator !== '/') return [joined('Y/M/D')];
    return /^1[34]\d\d$/.test(first) ? ['jalali Y/M/D'] : ['gregorian Y/M/D'];
  }
  if (last.length !== 4 || first.length > 2) return [];
  const [a, b] = [Number(first), Number(middle)];
  if (a < 1 || b < 1 || (a > 12 && b > 12) || a > 31 || b > 31) return [];
  if (a > 12) return [joined('D/M/Y')];
  if (b > 12) return [joined('M/D/Y')];
  if (separator === '.') return ['D.M.Y'];
  if (separator === '-') return ['D-M-Y', 'M-D-Y'];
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

/**
 * What the page says beside its texts: the values of the fields a person sees, which hold picked
 * dates, and the labels and titles of shown elements, which a screen reader or a pointer reads.
 */
async function visibleValuesAndLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const values: string[] = [];
    const roots: (Document | ShadowRoot)[] = [document];
    while (roots.length) {
      const root = roots.pop()!;
      for (const element of root.querySelectorAll<HTMLElement>('*')) {
        if (element.shadowRoot) roots.push(element.shadowRoot);
        const field = element instanceof HTMLInputElement && element.value ? element.value : '';
        const said = ['aria-label', 'title']
          .map((name) => element.getAttribute(name)?.trim() ?? '')
          .filter(Boolean);
        if (!field && !said.length) continue;
        if (/^(TITLE|SCRIPT|STYLE|TEMPLATE)$/.test(element.tagName)) continue;
        const host = root instanceof ShadowRoot ? root.host : element;
        const shownPage = host.closest('.ion-page:not(ion-app)');
        if (
          shownPage?.matches('.ion-page-hidden') ||
          shownPage?.nextElementSibling?.matches('.ion-page')
        )
          continue;
        if (element.checkVisibility({ visibilityProperty: true, opacityProperty: false }))
          values.push(...(field ? [field] : []), ...said);
      }
    }
    return values;
  });
}

/** The dates the page shows, labels and titles included, that `language` does not write so. */
export async function dateFaultsOn(page: Page, language: Language): Promise<string[]> {
  return dateOrderFaults(
    [...(await visibleTexts(page)), ...(await visibleValuesAndLabels(page))],
    language,
  );
}

/** Fails with the dates out of order when the page shows one that `language` does not write so. */
export async function expectDatesInOrder(page: Page, language: Language, where: string) {
  const faults = await dateFaultsOn(page, language);
  if (faults.length)
    throw new Error(`${where} in ${language}: dates out of order: ${faults.join('; ')}`);
}
