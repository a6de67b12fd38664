import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { readTypedNumber } from '@core/util/numbers';

/**
 * A number typed in a field, in the form of the user's language; Persian and Arabic-Indic digits
 * count as digits; null for an empty field, NaN for text that is no number.
 */
export function typedNumber(value: unknown): number | null {
  if (value === null || value === undefined || String(value).trim() === '') return null;
  return readTypedNumber(value) ?? NaN;
}

/** Valid when empty, or a number within the bounds that are given. */
export function typedNumberValidator(min?: number, max?: number): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = typedNumber(control.value);
    if (value === null) return null;
    if (Number.isNaN(value)) return { number: true };
    if (min !== undefined && value < min) return { min: { min, max, actual: value } };
    if (max !== undefined && value > max) return { max: { min, max, actual: value } };
    return null;
  };
}
