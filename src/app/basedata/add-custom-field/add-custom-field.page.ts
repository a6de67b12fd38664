/*
 * Adds a custom field to a list held in memory. The base form passes its list and input to
 * apply(), which has newDefinition check them and build the entry.
 */
import { Component } from '@angular/core';
import type { CustomFieldDefinition, CustomFieldType } from '@core/util/grid-filters';
import { CustomFieldFormPage } from '../custom-field-form/custom-field-form';
import {
  type CustomFieldInput,
  type Refusal,
  isRefusal,
  newDefinition,
} from '../custom-fields/custom-field-rules';

/** A new custom field, appended to the list dialog's list. */
@Component({
  selector: 'app-add-custom-field',
  templateUrl: '../custom-field-form/custom-field-form.html',
  standalone: false,
})
export class AddCustomFieldPage extends CustomFieldFormPage {
  readonly title = this.t('AddX', 'CustomField');
  readonly submitLabel = this.t('Add');

  constructor() {
    super(' : ');
  }

  protected get shownType(): CustomFieldType | '' {
    return this.form.controls.CustomFieldType.value;
  }

  /**
   * Changes the caller's list in place, and only on success; a refusal is returned with the list
   * untouched, while null means the field was appended.
   */
  protected apply(list: CustomFieldDefinition[], input: CustomFieldInput): Refusal | null {
    const result = newDefinition(list, input, (key) => this.t(key));
    if (isRefusal(result)) return result;
    list.push(result);
    return null;
  }
}
