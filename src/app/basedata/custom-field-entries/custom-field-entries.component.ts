import { Component, Input } from '@angular/core';
import type { FormGroup } from '@angular/forms';
import type { CustomFieldDefinition } from '@core/util/grid-filters';
import { comboItemsOf, definitionType, shownText } from '../custom-fields/custom-field-rules';

/** One entry per custom-field definition, bound to the form's slot of its key, by its type. */
@Component({
  selector: 'app-custom-field-entries',
  templateUrl: 'custom-field-entries.component.html',
  standalone: false,
})
export class CustomFieldEntriesComponent {
  @Input({ required: true }) form!: FormGroup;
  @Input() customFields: readonly CustomFieldDefinition[] | null = null;
  readonly type = definitionType;
  readonly comboItems = comboItemsOf;
  readonly shownText = shownText;

  key(definition: CustomFieldDefinition): string {
    return String(definition.Key);
  }
}
