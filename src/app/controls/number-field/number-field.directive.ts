import { Directive } from '@angular/core';
import {
  type AbstractControl,
  NG_VALIDATORS,
  type ValidationErrors,
  type Validator,
} from '@angular/forms';
import { FieldMessageDirective } from '../field-message/field-message.directive';
import { isMistypedNumber } from '@core/util/numbers';

/**
 * A number field read in the reader's form (German 1.234,5): a text that spells no number in it
 * makes the field invalid, and once the field was left the toolkit shows under it a number
 * written in the form expected (or the message of any other rule the field breaks).
 */
@Directive({
  selector: 'ion-input[appNumberField]',
  providers: [{ provide: NG_VALIDATORS, useExisting: NumberFieldDirective, multi: true }],
  hostDirectives: [FieldMessageDirective],
})
export class NumberFieldDirective implements Validator {
  validate(control: AbstractControl): ValidationErrors | null {
    return isMistypedNumber(control.value) ? { numberForm: true } : null;
  }
}
