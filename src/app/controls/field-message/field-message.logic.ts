import type { ValidationErrors } from '@angular/forms';
import { numberExample, numberWithCommas, roundAndFormatNumber } from '@core/util/numbers';

type Translate = (key: string, ...args: unknown[]) => string;

/** The bounds a validator names, as `Validators.min`/`max`/`minLength` and the range checks give them. */
interface Bounds {
  min?: unknown;
  max?: unknown;
  requiredLength?: unknown;
}

/** The example of a whole number the budget-like fields take: 1500 in the reader's form. */
export const WHOLE_NUMBER_EXAMPLE = 1500;

/**
 * Which rule speaks first when a value breaks several: an empty field before anything its value
 * would break; a field of whole numbers says so of any text, number or not; a text that spells
 * no number is told so before any bound of the number.
 */
const FIRST_RULES = ['required', 'wholeNumber', 'numberForm', 'number'];

function bounds(error: unknown): Bounds {
  return typeof error === 'object' && error !== null ? (error as Bounds) : {};
}

function shownNumber(value: unknown): string {
  return roundAndFormatNumber(Number(value), 6, true);
}

function hasNumber(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number.isFinite(Number(value));
}

/** The message of one broken rule, named after the field where the text needs a name. */
function ruleMessage(rule: string, error: unknown, label: string, translate: Translate): string {
  const { min, max, requiredLength } = bounds(error);
  switch (rule) {
    case 'numberForm':
    case 'number':
      return translate('ExpectedNumberLike', numberExample());
    case 'required':
      return label
        ? translate('required_ValidationMessage', label)
        : translate('ThisFieldIsRequired');
    case 'wholeNumber':
      return translate('ExpectedWholeNumberAboveZero', numberWithCommas(WHOLE_NUMBER_EXAMPLE));
    case 'maxlength':
      if (!hasNumber(requiredLength)) break;
      return label
        ? translate('maxlength_ValidationMessage', label, shownNumber(requiredLength))
        : translate('AtMostXCharacters', shownNumber(requiredLength));
    case 'minlength':
      if (!hasNumber(requiredLength)) break;
      return label
        ? translate('MinLengthError', label, shownNumber(requiredLength))
        : translate('AtLeastXCharacters', shownNumber(requiredLength));
    case 'email':
      return translate('InvalidEmail');
  }
  if (rule === 'range' || rule === 'min' || rule === 'max') {
    // A rule that names both bounds says both, whichever of them the value broke.
    if (hasNumber(min) && hasNumber(max))
      return translate('ExpectedNumberFromXToY', shownNumber(min), shownNumber(max));
    if (hasNumber(min)) return translate('ExpectedNumberAtLeastX', shownNumber(min));
    if (hasNumber(max)) return translate('ExpectedNumberAtMostX', shownNumber(max));
  }
  return translate('ValueNotAccepted');
}

/**
 * What a field says under it while its value breaks a rule: one message, in the reader's
 * language, for the rule that speaks first; null while the field breaks none. `label` is the
 * field's name as shown beside it ("" for a field without one).
 */
export function fieldMessage(
  errors: ValidationErrors | null | undefined,
  label: string | null | undefined,
  translate: Translate,
): string | null {
  const rules = Object.keys(errors ?? {});
  if (!errors || !rules.length) return null;
  const rule = FIRST_RULES.find((first) => first in errors) ?? rules[0];
  return ruleMessage(rule, errors[rule], label?.trim() ?? '', translate);
}
