import { Directive, inject } from '@angular/core';
import {
  type AbstractControl,
  NG_VALIDATORS,
  type ValidationErrors,
  type Validator,
} from '@angular/forms';
import { SharedStorage } from '@core/shared-storage';
import { isMistypedNumber, numberExample } from '@core/util/numbers';

/**
 * A number field read in the reader's form (German 1.234,5): a text that spells no number in it
 * makes the field invalid, and once the field was left the toolkit shows under it a number
 * written in the form expected.
 */
@Directive({
  selector: 'ion-input[qvNumberField]',
  providers: [{ provide: NG_VALIDATORS, useExisting: NumberFieldDirective, multi: true }],
  host: { '[attr.error-text]': 'message' },
})
export class NumberFieldDirective implements Validator {
  private readonly sharedStorage = inject(SharedStorage);
  /** the text under the field while it holds no number in the reader's form */
  message: string | null = null;

  validate(control: AbstractControl): ValidationErrors | null {
    const mistyped = isMistypedNumber(control.value);
    this.message = mistyped
      ? this.sharedStorage.getTranslation('ExpectedNumberLike', numberExample())
      : null;
    return mistyped ? { numberForm: true } : null;
  }
}
