/*
 * Holds the field description and the validation rules behind the form dialogs. fieldValidators
 * turns a field's settings into a list of validators, and all but requiredValue accept an empty
 * value, so an optional field may stay blank whatever its pattern or length limit. numberMin and
 * numberMax give a range for number fields but take no part in validation.
 */
import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** One field of the dynamic form dialog. */
export interface DynamicFormField {
  id: string;
  title?: string;
  controlType?: string;
  value?: unknown;
  required?: boolean;
  regularExpression?: string;
  maxLength?: number;
  labelPosition?: string;
  items?: { value: unknown; title: string }[];
  min?: number;
  max?: number;
  lovPage?: unknown;
  idMember?: string;
  textMember?: string;
  extraLovParameters?: string;
  beforeOpenModal?: (filters: Record<string, unknown>) => void;
  allowEmpty?: boolean;
}

export const DEFAULT_NUMBER_MIN = 0;
export const DEFAULT_NUMBER_MAX = 10000;

/** Empty: null, the empty text or an empty list. */
export function isEmptyValue(value: unknown): boolean {
  // 0, false and text made of spaces are not empty, so a switch that is off passes requiredValue.
  return (
    value === null ||
    value === undefined ||
    value === '' ||
    (Array.isArray(value) && value.length === 0)
  );
}

export const requiredValue: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  isEmptyValue(control.value) ? { required: true } : null;

/** The whole value must match; "^" and "$" are added where the pattern lacks them. */
export function anchoredPattern(pattern: string): ValidatorFn {
  // '[a-z]+' becomes '^[a-z]+$', so 'ab' passes and 'a b' does not.
  let source = pattern;
  if (!source.startsWith('^')) source = `^${source}`;
  if (!source.endsWith('$')) source = `${source}$`;
  let expression: RegExp | null;
  // Compiled once, when the validator is made. A pattern that does not parse leaves null, and
  // every non-empty value is then refused instead of the form failing to open.
  try {
    expression = new RegExp(source);
  } catch {
    expression = null;
  }
  return (control) => {
    if (isEmptyValue(control.value)) return null;
    if (!expression) return { pattern: true };
    return expression.test(String(control.value)) ? null : { pattern: true };
  };
}

export function maxLengthOf(limit: number): ValidatorFn {
  return (control) => {
    if (isEmptyValue(control.value)) return null;
    const length = String(control.value).length;
    return length <= limit ? null : { maxlength: { requiredLength: limit, actualLength: length } };
  };
}

/** The rules a field asks for, in order: required, pattern, maximum length. */
export function fieldValidators(field: DynamicFormField): ValidatorFn[] {
  const validators: ValidatorFn[] = [];
  if (field.required) validators.push(requiredValue);
  if (field.regularExpression) validators.push(anchoredPattern(field.regularExpression));
  if (typeof field.maxLength === 'number' && field.maxLength > 0) {
    validators.push(maxLengthOf(field.maxLength));
  }
  return validators;
}

export function numberMin(field: DynamicFormField): number {
  return field.min || DEFAULT_NUMBER_MIN;
}

export function numberMax(field: DynamicFormField): number {
  // A maximum of 0 counts as not set and gives 10000.
  return field.max || DEFAULT_NUMBER_MAX;
}
