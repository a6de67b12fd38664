import { formatDatePattern, parseDatePattern } from './date-patterns';
import { toEnDigit } from './numbers';

/**
 * The one boundary between the date texts the server and the forms exchange (the wire: Jalali
 * "jYYYY/jMM/jDD" for Persian, Gregorian "M/D/YYYY" or a screen's own pattern otherwise) and the
 * date texts a person reads: Persian and English in the wire's order, Arabic DD/MM/YYYY, German
 * DD.MM.YYYY. `showDate` renders a wire text (or a day) for reading; `readShownDate` turns a
 * shown or typed text back into the wire text, so nothing in the shown order is ever sent.
 */

export const WIRE_DATE_PATTERN = 'M/D/YYYY';

/** The order Arabic and German readers write a Gregorian day in. */
const SHOWN_PATTERNS: Readonly<Record<string, string>> = {
  ar: 'DD/MM/YYYY',
  de: 'DD.MM.YYYY',
};

const JALALI_PATTERN = 'jYYYY/jMM/jDD';

/**
 * The pattern a reader of `language` reads days in: Jalali for Persian, the fixed order of Arabic
 * and German; English (and a language this client lacks) reads the wire's own pattern, so an
 * English profile's day-first choice stays as it is.
 */
export function shownDatePattern(
  language: string | null | undefined,
  wirePattern: string = WIRE_DATE_PATTERN,
): string {
  if (language === 'fa') return JALALI_PATTERN;
  return SHOWN_PATTERNS[language ?? ''] ?? (wirePattern || WIRE_DATE_PATTERN);
}

/**
 * Forms servers send beside their wire pattern, read only when the wire pattern does not fit:
 * ISO days (a time after a "T" is dropped), year-first days (as comments come) and days already
 * written in the German order. Their years are Gregorian ones (19xx, 20xx): a year-first Jalali
 * day (1405/02/05) is no Gregorian day and stays as it is.
 */
const OTHER_GREGORIAN_FORMS: ReadonlyArray<[RegExp, string]> = [
  [/^((?:19|20)\d\d-\d{1,2}-\d{1,2})(?:T[\d:.]+(?:Z|[+-]\d\d:?\d\d)?)?$/, 'YYYY-M-D'],
  [/^((?:19|20)\d\d\/\d{1,2}\/\d{1,2})$/, 'YYYY/M/D'],
  [/^(\d{1,2}\.\d{1,2}\.(?:19|20)\d\d)$/, 'D.M.YYYY'],
];

function readDay(word: string, wirePattern: string): Date | null {
  const day = parseDatePattern(word, wirePattern);
  if (day) return day;
  for (const [form, pattern] of OTHER_GREGORIAN_FORMS) {
    const match = form.exec(word);
    if (match) return parseDatePattern(match[1], pattern);
  }
  return null;
}

/** Three runs of digits (of any script) joined by separators, with an ISO time after it. */
const DATE_LIKE =
  /(?<![\d\u0660-\u0669\u06F0-\u06F9/.-])[\d\u0660-\u0669\u06F0-\u06F9]{1,4}[/.-][\d\u0660-\u0669\u06F0-\u06F9]{1,2}[/.-][\d\u0660-\u0669\u06F0-\u06F9]{1,4}(?:T[\d:.]+(?:Z|[+-]\d\d:?\d\d)?)?(?![\d\u0660-\u0669\u06F0-\u06F9/-]|\.\d)/g;

/**
 * A date for reading in `language`: a day, or a text in which every day in `wirePattern`
 * ("12/30/2026 10:30", "12/1/2026 - 12/31/2026", also inside markup) is written in the reader's
 * order and everything else is kept. Persian texts are shown as they travel.
 */
export function showDate(
  value: string | Date | null | undefined,
  language: string | null | undefined,
  wirePattern: string = WIRE_DATE_PATTERN,
): string {
  if (value === null || value === undefined || value === '') return '';
  const shown = shownDatePattern(language, wirePattern);
  if (value instanceof Date) {
    return isNaN(value.getTime()) ? '' : formatDatePattern(value, shown);
  }
  const text = String(value);
  if (language === 'fa') return text;
  return text.replace(DATE_LIKE, (written) => {
    const day = readDay(toEnDigit(written), wirePattern || WIRE_DATE_PATTERN);
    return day ? formatDatePattern(day, shown) : written;
  });
}

/**
 * The wire text in `wirePattern` of a date a reader of `language` typed or was shown, or null
 * when it names no day. A Persian text is the Jalali wire text itself.
 */
export function readShownDate(
  text: string | null | undefined,
  language: string | null | undefined,
  wirePattern: string = WIRE_DATE_PATTERN,
): string | null {
  const latin = toEnDigit(String(text ?? '')).trim();
  if (!latin) return null;
  const day = parseDatePattern(latin, shownDatePattern(language, wirePattern));
  if (!day) return null;
  return formatDatePattern(
    day,
    language === 'fa' ? JALALI_PATTERN : wirePattern || WIRE_DATE_PATTERN,
  );
}
