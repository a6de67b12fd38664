import { Directive, ElementRef, Injector, afterNextRender, inject } from '@angular/core';
import {
  type AbstractControl,
  NG_VALIDATORS,
  type ValidationErrors,
  type Validator,
} from '@angular/forms';
import { setIonicClasses } from '@ionic/angular/common';
import { SharedStorage } from '@core/shared-storage';
import { isMistypedNumber, numberExample } from '@core/util/numbers';

/**
 * A number field read in the reader's form (German 1.234,5): a text that spells no number in it
 * makes the field invalid, and once the field was left the toolkit shows under it a number
 * written in the form expected.
 */
@Directive({
  selector: 'ion-input[appNumberField]',
  providers: [{ provide: NG_VALIDATORS, useExisting: NumberFieldDirective, multi: true }],
  host: { '[attr.error-text]': 'message', '(ionBlur)': 'left()' },
})
export class NumberFieldDirective implements Validator {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly host = inject(ElementRef);
  private readonly injector = inject(Injector);
  /** the text under the field while it holds no number in the reader's form */
  message: string | null = null;

  validate(control: AbstractControl): ValidationErrors | null {
    const mistyped = isMistypedNumber(control.value);
    this.message = mistyped
      ? this.sharedStorage.getTranslation('ExpectedNumberLike', numberExample())
      : null;
    return mistyped ? { numberForm: true } : null;
  }

  /**
   * The toolkit shows the message once its own classes say the field was touched; it copies them
   * in a frame that can come before the change detection marks the field touched, so copy them
   * again once that has rendered.
   */
  left(): void {
    afterNextRender(() => setIonicClasses(this.host), { injector: this.injector });
  }
}
