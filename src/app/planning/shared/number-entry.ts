import type { AbstractControl, ValidationErrors } from '@angular/forms';
import { toLatinDigits } from '@core/util/numbers';

const WHOLE_NUMBER = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;
const LEADING_NUMBER = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/;

/** The entry with Persian and Arabic-Indic digits and the Arabic decimal mark read as Latin ones. */
export function latinEntry(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(toLatinDigits(String(value), true)).trim();
}

/** The number the whole entry spells, or null for an empty entry or one that is no number. */
export function entryNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = latinEntry(value);
  return WHOLE_NUMBER.test(text) ? Number(text) : null;
}

/**
 * The number an entry starts with (blanks before it skipped, "." as the decimal point, reading
 * stops at the first character that cannot continue it), or null.
 */
export function leadingNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const match = LEADING_NUMBER.exec(String(toLatinDigits(String(value ?? ''), true)));
  return match ? Number(match[0]) : null;
}

/** An empty entry passes; any other entry must be a number as a whole. */
export function numberEntryValidator(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  if (value === null || value === undefined || value === '') return null;
  return entryNumber(value) === null ? { notANumber: true } : null;
}

/** What a number entry sends: its text with Latin digits, or a number the form was filled with. */
export function sentEntry(value: unknown): unknown {
  return typeof value === 'number' ? value : latinEntry(value);
}
