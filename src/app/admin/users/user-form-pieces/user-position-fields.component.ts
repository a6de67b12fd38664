import { Component, Input, Type } from '@angular/core';
import { ControlContainer, FormGroupDirective } from '@angular/forms';

/**
 * The person code, the organisational position and the groups of the add and edit dialogs
 * (controls `personCode`, `OrganizationalPosition`, `userGroups`).
 */
@Component({
  selector: 'qv-user-position-fields',
  templateUrl: 'user-position-fields.component.html',
  styles: ':host { display: block; }',
  standalone: false,
  viewProviders: [{ provide: ControlContainer, useExisting: FormGroupDirective }],
})
export class UserPositionFieldsComponent {
  /** the groups picker, once its code has come */
  @Input() groupPicker?: Type<unknown>;
}
