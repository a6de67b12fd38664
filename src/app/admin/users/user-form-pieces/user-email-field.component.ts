import { Component, inject } from '@angular/core';
import { ControlContainer, FormGroupDirective } from '@angular/forms';

/** The e-mail input of the add and edit dialogs (control `email`), with its message. */
@Component({
  selector: 'qv-user-email-field',
  templateUrl: 'user-email-field.component.html',
  styles: ':host { display: block; }',
  standalone: false,
  viewProviders: [{ provide: ControlContainer, useExisting: FormGroupDirective }],
})
export class UserEmailFieldComponent {
  private readonly form = inject(ControlContainer);

  get invalid(): boolean {
    return !!this.form.control?.get('email')?.hasError('email');
  }
}
