import { Directive, ElementRef, Injector, Input, afterNextRender, inject } from '@angular/core';
import { type AbstractControl, NgControl } from '@angular/forms';
import { setIonicClasses } from '@ionic/angular/common';
import { SharedStorage } from '@core/shared-storage';
import { fieldMessage } from './field-message.logic';

/**
 * Says under a toolkit field why its value keeps the form from saving: the message of the rule
 * it breaks (`fieldMessage`), in the reader's language. The toolkit shows it in the error colour
 * once the field was left; once the field or anything else in its form was changed, it shows
 * before that too, as the field's hint, so that a field left empty says why Save stays off. A
 * field a form binds finds its control itself; the inner field of a control of our own (a date,
 * time or value-list field) is given the control it stands for, `[qvFieldMessageOf]`, which
 * counts as left once it was changed.
 */
@Directive({
  // A toolkit field whose value a form binds (a number field carries this itself), or the inner
  // field of a control of our own.
  selector:
    'ion-input[formControlName]:not([appNumberField]), ion-input[formControl]:not([appNumberField]), ' +
    'ion-textarea[formControlName], ion-textarea[formControl], ' +
    'ion-select[formControlName], ion-select[formControl], ion-input[qvFieldMessageOf]',
  host: {
    '[attr.error-text]': 'message',
    '[attr.helper-text]': 'hint',
    '[class.ion-invalid]': 'innerInvalid',
    '[class.ion-touched]': 'innerLeft',
    '(ionBlur)': 'left()',
  },
})
export class FieldMessageDirective {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly host = inject<ElementRef<HTMLElement & { label?: unknown }>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly bound = inject(NgControl, { self: true, optional: true });

  /** the control a custom control's inner field stands for */
  @Input() qvFieldMessageOf: AbstractControl | null | undefined;

  private get control(): AbstractControl | null {
    return this.qvFieldMessageOf ?? this.bound?.control ?? null;
  }

  /** the text under the field while its value breaks a rule */
  get message(): string | null {
    const control = this.control;
    if (!control?.errors) return null;
    return fieldMessage(control.errors, this.label(), (key, ...args) =>
      this.sharedStorage.getTranslation(key, ...args),
    );
  }

  /** the message as the field's hint, once the field or its form was changed */
  get hint(): string | null {
    const control = this.control;
    return control?.dirty || control?.root.dirty ? this.message : null;
  }

  /** Whether the inner field of a control of our own stands for an invalid control. */
  get innerInvalid(): boolean {
    return !!this.qvFieldMessageOf?.invalid;
  }

  /** Whether the control the inner field stands for was changed or left. */
  get innerLeft(): boolean {
    const control = this.qvFieldMessageOf;
    return !!control && (control.touched || control.dirty);
  }

  /** The field's own label, or the name it is given for screen readers. */
  private label(): string {
    const element = this.host.nativeElement;
    if (typeof element.label === 'string' && element.label.trim()) return element.label;
    return element.getAttribute('aria-label') ?? '';
  }

  /**
   * The toolkit shows the message once its own classes say the field was touched; it copies them
   * in a frame that can come before the change detection marks the field touched, so copy them
   * again once that has rendered.
   */
  left(): void {
    if (!this.bound) return;
    afterNextRender(() => setIonicClasses(this.host), { injector: this.injector });
  }
}

/**
 * The form control a control of our own is bound to (for its inner field's message), looked up
 * once the form has bound it: asked for while the control is built, it would wait on itself.
 */
export function boundFormControl(injector: Injector): () => AbstractControl | null {
  let bound: NgControl | null = null;
  return () => {
    bound ??= injector.get(NgControl, null, { self: true });
    return bound?.control ?? null;
  };
}
