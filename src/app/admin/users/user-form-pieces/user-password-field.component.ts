import { Component, Input } from '@angular/core';
import { ControlContainer, FormGroupDirective } from '@angular/forms';

/** One masked password input of the user dialogs, bound to a control of the dialog's form. */
@Component({
  selector: 'qv-user-password-field',
  templateUrl: 'user-password-field.component.html',
  styles: ':host { display: block; }',
  standalone: false,
  viewProviders: [{ provide: ControlContainer, useExisting: FormGroupDirective }],
})
export class UserPasswordFieldComponent {
  @Input({ required: true }) controlName!: string;
  /** the class of the input, which tests and styles find it by */
  @Input({ required: true }) inputClass!: string;
  @Input({ required: true }) labelKey!: string;
}
