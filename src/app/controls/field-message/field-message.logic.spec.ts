import { Validators, FormControl, type ValidationErrors } from '@angular/forms';
import { useNumberLanguage } from '@core/util/numbers';
import { fieldMessage } from './field-message.logic';

/** The key and its arguments, so that a case shows which message and what it was given. */
const translate = (key: string, ...args: unknown[]) =>
  args.length ? `${key}(${args.join('|')})` : key;

/**
 * Runs Angular's own validators, so the errors have the shape a real control reports: 'abcd'
 * against `maxLength(3)` gives a `maxlength` entry whose `requiredLength` is 3, and that 3 ends up
 * in the message.
 */
const errorsOf = (value: unknown, ...validators: Parameters<typeof Validators.compose>[0]) =>
  new FormControl(value, Validators.compose(validators)).errors;

describe('the message under a field', () => {
  // Each row holds the language, the case name, the errors, the label and the expected result. A
  // label of ' ' counts as no name because it is trimmed, and a rule whose error is just true
  // names no bound, so it ends in the general message.
  it.each<[string, string, ValidationErrors | null, string, string | null]>([
    ['en', 'no broken rule', null, 'Title', null],
    [
      'en',
      'an empty required field',
      errorsOf('', Validators.required),
      'Title',
      'required_ValidationMessage(Title)',
    ],
    [
      'en',
      'an empty required field without a name',
      { required: true },
      ' ',
      'ThisFieldIsRequired',
    ],
    [
      'en',
      'a text too long',
      errorsOf('abcd', Validators.maxLength(3)),
      'Code',
      'maxlength_ValidationMessage(Code|3)',
    ],
    [
      'de',
      'a text too long, unnamed, a long limit',
      errorsOf('x'.repeat(1001), Validators.maxLength(1000)),
      '',
      'AtMostXCharacters(1.000)',
    ],
    [
      'en',
      'a text too short',
      errorsOf('ab', Validators.minLength(5)),
      'User Name',
      'MinLengthError(User Name|5)',
    ],
    ['en', 'a length rule that names no length', { maxlength: true }, 'Code', 'ValueNotAccepted'],
    [
      'en',
      'an address that is none',
      errorsOf('someone@', Validators.email),
      'Email',
      'InvalidEmail',
    ],
    [
      'de',
      'a text that spells no number',
      { numberForm: true },
      'Weight',
      'ExpectedNumberLike(1.234,5)',
    ],
    [
      'en',
      'a number too small',
      errorsOf(3, Validators.min(5)),
      'Radius',
      'ExpectedNumberAtLeastX(5)',
    ],
    [
      'de',
      'a number too large',
      errorsOf(2000.5, Validators.max(1000.25)),
      'Radius',
      'ExpectedNumberAtMostX(1.000,25)',
    ],
    [
      'en',
      'a range that names both bounds',
      { range: { min: 0, max: 100 } },
      'Weight',
      'ExpectedNumberFromXToY(0|100)',
    ],
    [
      'en',
      'a bound broken where both are named',
      { max: { min: 1, max: 100000 } },
      'Duration',
      'ExpectedNumberFromXToY(1|100,000)',
    ],
    ['en', 'a range that names no bound', { range: true }, 'Weight', 'ValueNotAccepted'],
    [
      'de',
      'a decimal where whole numbers are taken',
      { wholeNumber: true },
      'Budget',
      'ExpectedWholeNumberAboveZero(1.500)',
    ],
    ['en', 'a rule of its own', { pattern: { requiredPattern: '^a' } }, 'Code', 'ValueNotAccepted'],
  ])('in %s, %s', (language, _case, errors, label, expected) => {
    // The language must be set before the message is built, as it decides the grouping: a limit of
    // 1000 reads 1.000 in German.
    useNumberLanguage(language);
    expect(fieldMessage(errors, label, translate)).toBe(expected);
  });

  // In every row the rule that must lose is the first key of the object. Simply taking the first
  // key would therefore fail all three cases; the fixed ranking has to decide.
  it.each<[string, ValidationErrors, string]>([
    [
      'an empty field before what its value breaks',
      { maxlength: { requiredLength: 3 }, required: true },
      'required_ValidationMessage(Budget)',
    ],
    [
      'a whole-number field of any text, a number or not',
      { numberForm: true, wholeNumber: true },
      'ExpectedWholeNumberAboveZero(1,500)',
    ],
    [
      'a text that spells no number before its bounds',
      { range: { min: 0, max: 100 }, numberForm: true },
      'ExpectedNumberLike(1,234.5)',
    ],
  ])('tells %s', (_case, errors, expected) => {
    expect(fieldMessage(errors, 'Budget', translate)).toBe(expected);
  });
});
