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

/** Languages that write 1234.5 as "1.234,5"; the others write "1,234.5". */
const DECIMAL_COMMA_LANGUAGES: ReadonlySet<string> = new Set(['de']);

/** the language whose form numbers are shown and read in */
let numberLanguage: string | null = null;

/**
 * Sets the language whose form shown and typed numbers take (the translation service keeps it at
 * the page's language). Digits stay Latin in every language.
 */
export function useNumberLanguage(language: string | null | undefined): void {
  numberLanguage = language ?? null;
}

export interface NumberMarks {
  decimal: string;
  group: string;
}

/** The decimal mark and the mark between groups of three digits of a language. */
export function numberMarks(language: string | null = numberLanguage): NumberMarks {
  return language !== null && DECIMAL_COMMA_LANGUAGES.has(language)
    ? { decimal: ',', group: '.' }
    : { decimal: '.', group: ',' };
}

/** A number written with "." as decimal point and "," between groups, in the language's form. */
export function inLanguageForm(text: string, language: string | null = numberLanguage): string {
  if (numberMarks(language).decimal === '.') return text;
  return text.replace(/[.,]/g, (mark) => (mark === '.' ? ',' : '.'));
}

function groupDigits(value: unknown): string {
  const [integer, ...fraction] = String(value).split('.');
  const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction.length ? `${grouped}.${fraction.join('.')}` : grouped;
}

/** Marks between groups of three digits of the integer part, in the language's form; a false-like value gives "". */
export function numberWithCommas(value: unknown): string {
  if (!value) return '';
  return inLanguageForm(groupDigits(value));
}

const NUMBER_SHAPE = /^([-+]?)([\d.,]*\d[\d.,]*)$/;
/** a blank between digit groups, as some keyboards and copied figures give them */
const GROUP_BLANK = /(\d)[ \u00a0\u202f](?=\d{3}(?!\d))/g;

/** A first group with a leading zero ("0.125") groups no thousands. */
const FIRST_GROUP = /^[1-9]\d{0,2}$/;

function groupedInteger(integer: string, group: string): string | null {
  if (!integer.includes(group)) return integer;
  const groups = integer.split(group);
  const wellGrouped =
    FIRST_GROUP.test(groups[0]) && groups.slice(1).every((part) => /^\d{3}$/.test(part));
  return wellGrouped ? groups.join('') : null;
}

/**
 * A typed number in the form the server reads: Latin digits, "." as the decimal point, no marks
 * between groups. The text is read in the language's form (German 1.234,5), with Persian and
 * Arabic-Indic digits and the Arabic marks; in German a lone "." that groups no thousands (1.5,
 * or 0.125, whose first group is 0) is read as the decimal point, as an English keypad gives it,
 * while English "0,125" spells no number. A text that spells no number in that form comes back
 * with Latin digits and nothing else changed, for the caller's check to refuse.
 */
export function typedNumberText(value: string, language: string | null = numberLanguage): string {
  const { decimal, group } = numberMarks(language);
  // The Arabic marks say which they are, whatever the language's own marks.
  const latin = toEnDigit(value)
    .replace(/\u066b/g, decimal)
    .replace(/[\u066c\u060c]/g, group)
    .trim();
  const match = NUMBER_SHAPE.exec(latin.replace(GROUP_BLANK, '$1'));
  if (!match) return latin;
  const [, sign, body] = match;
  const decimalAt = body.indexOf(decimal);
  if (decimalAt >= 0) {
    const fraction = body.slice(decimalAt + 1);
    const integer = groupedInteger(body.slice(0, decimalAt), group);
    if (integer === null || /\D/.test(fraction)) return latin;
    return `${sign}${integer}.${fraction}`;
  }
  const integer = groupedInteger(body, group);
  if (integer !== null) return sign + integer;
  const lonePoint = decimal === ',' && body.split('.').length === 2;
  return lonePoint ? sign + body : latin;
}

/** A number's digits written out in full, as String gives them below 1e-6 and from 1e21 ("1e-7"). */
function writtenOut(value: number): string {
  const text = String(value);
  if (!text.includes('e')) return text;
  const [mantissa, exponent] = text.split('e');
  const sign = mantissa.startsWith('-') ? '-' : '';
  const [whole, fraction = ''] = mantissa.replace('-', '').split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** A number's digits without its point, and how many of them follow the point: 1.15 gives 115 and 2. */
function decimalDigits(value: number): { digits: bigint; places: number } {
  const [whole, fraction = ''] = writtenOut(value).split('.');
  return { digits: BigInt(whole + fraction), places: fraction.length };
}

/**
 * a × b, exact to the decimal places its factors have together, as a person multiplies them
 * (7 × 1.15 gives 8.05, where a binary product gives 8.049999999999999).
 */
export function decimalProduct(a: number, b: number): number {
  if (!Number.isFinite(a) || !Number.isFinite(b)) return a * b;
  const left = decimalDigits(a);
  const right = decimalDigits(b);
  const product = left.digits * right.digits;
  const places = left.places + right.places;
  const digits = (product < 0n ? -product : product).toString().padStart(places + 1, '0');
  const point = digits.length - places;
  const sign = product < 0n ? '-' : '';
  return Number(`${sign}${digits.slice(0, point)}.${digits.slice(point)}`);
}

const WIRE_NUMBER = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/**
 * A stored number as a number field shows it, in the form `readTypedNumber` reads it back in:
 * every digit kept, no marks between groups (German 1234,5; 0,125). A wire text of a number
 * ("0.125") is shown as that number; no number gives "", any other text comes back unchanged.
 */
export function numberFieldText(value: unknown, language: string | null = numberLanguage): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') {
    return Number.isFinite(value) ? inLanguageForm(writtenOut(value), language) : '';
  }
  const text = String(value);
  return WIRE_NUMBER.test(text.trim()) ? inLanguageForm(text.trim(), language) : text;
}

/** The example a message about a mistyped number shows: 1234.5 in the language's form. */
export function numberExample(language: string | null = numberLanguage): string {
  return inLanguageForm('1,234.5', language);
}

/**
 * The number a field was filled with, while the field still holds the text it was filled with
 * (by default that number as `numberFieldText` shows it); null once the text changed, or when it
 * was filled with no number.
 */
function untouchedNumber(value: unknown, filled: unknown, filledText?: string): number | null {
  if (typeof filled !== 'number' || !Number.isFinite(filled)) return null;
  return value === (filledText ?? numberFieldText(filled)) ? filled : null;
}

/**
 * What a number field sends. A field filled with the number `filled` that still shows it as it
 * was filled (`filledText`, by default `numberFieldText` of it) sends that very number; any other
 * text is sent in the server's form (`typedNumberText`); a number, or no value, as it is.
 */
export function sentNumberField<T>(
  value: T,
  filled?: unknown,
  filledText?: string,
): T | string | number {
  const untouched = untouchedNumber(value, filled, filledText);
  if (untouched !== null) return untouched;
  return typeof value === 'string' ? typedNumberText(value) : value;
}

/**
 * A number field's value as a number, read in the language's form (`typedNumberText`): null for
 * an empty text or one that spells no number.
 */
export function readTypedNumber(
  value: unknown,
  language: string | null = numberLanguage,
): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (value === null || value === undefined) return null;
  const text = typedNumberText(String(value), language);
  return WIRE_NUMBER.test(text) ? Number(text) : null;
}

/** Whether a field's text spells no number in the language's form; an empty field spells none to judge. */
export function isMistypedNumber(
  value: unknown,
  language: string | null = numberLanguage,
): boolean {
  if (typeof value === 'number') return !Number.isFinite(value);
  if (typeof value !== 'string' || value.trim() === '') return false;
  return readTypedNumber(value, language) === null;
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

/**
 * Display text of a number in the current language's form: "0" for zero-like values, "" for no
 * number, texts unchanged.
 */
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
  return inLanguageForm(withCommas ? groupDigits(text) : text);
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
