import { typedNumberText, untouchedNumber } from '@core/util/numbers';

const WHOLE_NUMBER = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;
const LEADING_NUMBER = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/;
/** the digits and marks an entry starts with, in any digit set */
const LEADING_FIGURE = /^\s*[-+]?[\d\u06f0-\u06f9\u0660-\u0669.,\u066b\u066c]+/;

/**
 * The entry as the server reads numbers: read in the form of the user's language, with Persian
 * and Arabic-Indic digits and the Arabic marks; an entry that is no number keeps its text.
 */
export function latinEntry(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typedNumberText(String(value));
}

/** The number the whole entry spells, or null for an empty entry or one that is no number. */
export function entryNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = latinEntry(value);
  return WHOLE_NUMBER.test(text) ? Number(text) : null;
}

/**
 * The number an entry starts with (blanks before it skipped, read in the form of the user's
 * language, reading stops at the first character that cannot continue it), or null.
 */
export function leadingNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = String(value ?? '');
  const figure = LEADING_FIGURE.exec(text);
  const match = LEADING_NUMBER.exec(figure ? typedNumberText(figure[0]) : text);
  return match ? Number(match[0]) : null;
}

/**
 * What a number entry sends: its text with Latin digits, or a number the form was filled with;
 * an entry still showing the number `filled` as it was filled with sends that number.
 */
export function sentEntry(value: unknown, filled?: unknown, filledText?: string): unknown {
  const untouched = untouchedNumber(value, filled, filledText);
  if (untouched !== null) return untouched;
  return typeof value === 'number' ? value : latinEntry(value);
}
