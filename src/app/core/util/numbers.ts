const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;
const EASTERN_DIGITS = /[\u06f0-\u06f9\u0660-\u0669]/g;
const ARABIC_SEPARATORS: Readonly<Record<string, string>> = {
  '\u066b': '.',
  '\u066c': ',',
  '\u060c': ',',
  '\u061b': ',',
};
const ARABIC_SEPARATOR_CHARS = /[\u066b\u066c\u060c\u061b]/g;
/** toFixed refuses more digits than this */
const MAX_DECIMALS = 100;

function latinDigit(digit: string): string {
  const code = digit.charCodeAt(0);
  return String(code - (code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO));
}

/** Persian and Arabic-Indic digits as Latin digits. */
export function toEnDigit(text: string): string {
  return text.replace(EASTERN_DIGITS, latinDigit);
}

/** The value as text with Latin digits; with `separators` also the Arabic decimal, group and list marks. */
export function toLatinDigits<T>(value: T, separators?: boolean): T | string {
  if (value === null || value === undefined) return value;
  const latin = toEnDigit(String(value));
  return separators
    ? latin.replace(ARABIC_SEPARATOR_CHARS, (mark) => ARABIC_SEPARATORS[mark])
    : latin;
}

/** "," between groups of three digits of the integer part; a false-like value gives "". */
export function numberWithCommas(value: unknown): string {
  if (!value) return '';
  const [integer, ...fraction] = String(value).split('.');
  const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction.length ? `${grouped}.${fraction.join('.')}` : grouped;
}

/**
 * Rounds the exact binary value to `decimals` places, a tie going away from zero
 * (which is what toFixed does), and drops trailing zeros of the fraction.
 */
function roundToText(value: number, decimals: number | null | undefined): string {
  const places = decimals && decimals > 0 ? Math.min(Math.floor(decimals), MAX_DECIMALS) : 0;
  let text = value.toFixed(places);
  if (text.includes('.')) text = text.replace(/0+$/, '').replace(/\.$/, '');
  return text === '-0' ? '0' : text;
}

/** Display text of a number: "0" for zero-like values, "" for no number, texts unchanged. */
export function roundAndFormatNumber(
  value: unknown,
  decimals?: number | null,
  withCommas?: boolean,
): string {
  // Loose equality on purpose: "0", "", "  " and false all count as zero.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- loose comparison on purpose, as the comment above says
  if ((value as any) == 0) return '0';
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- loose comparison on purpose, as the comment above says
  if (value === null || value === undefined || isNaN(value as any)) return '';
  if (typeof value === 'string') return value;
  const text = roundToText(Number(value), decimals);
  return withCommas ? numberWithCommas(text) : text;
}

/** The value rounded like `roundAndFormatNumber`, as a number; false-like values come back unchanged. */
export function roundAndFormatNumber2<T>(value: T, decimals?: number | null): T | number {
  if (!value || (typeof value === 'number' && isNaN(value))) return value;
  return Number(roundToText(Number(value), decimals));
}

/** part × 100 ÷ whole, unguarded: a zero whole gives an infinite value or NaN. */
export function calculatePercent(part: number, whole: number): number {
  return (part * 100) / whole;
}
