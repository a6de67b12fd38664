/*
 * Edits one custom field definition inside the list the dialog was opened with. The constructor
 * finds the entry by index and fills the form from it, and apply checks the input and writes the
 * changes back into that same object.
 */
import { Component, OnInit } from '@angular/core';
import type { CustomFieldDefinition, CustomFieldType } from '@core/util/grid-filters';
import { CustomFieldFormPage } from '../custom-field-form/custom-field-form';
import {
  type CustomFieldInput,
  type Refusal,
  editInput,
  editedFields,
  isRefusal,
} from '../custom-fields/custom-field-rules';

/** One entry of the list dialog's list, changed in place; its key and type stay. */
@Component({
  selector: 'app-edit-custom-field',
  templateUrl: '../custom-field-form/custom-field-form.html',
  standalone: false,
})
export class EditCustomFieldPage extends CustomFieldFormPage implements OnInit {
  readonly title = this.t('EditX', 'CustomField');
  readonly submitLabel = this.t('OK');
  readonly editIndex: number;
  private readonly entry: CustomFieldDefinition | undefined;

  constructor() {
    super(': ');
    const index = this.sharedStorage.getModalParams<'EditCustomFieldPage'>().get('editIndex');
    // Without a numeric index the first entry is taken; an index past the end leaves no entry, and
    // the dialog closes as it opens.
    this.editIndex = typeof index === 'number' ? index : 0;
    this.entry = this.customFields?.[this.editIndex];
    if (this.entry) {
      const start = editInput(this.entry);
      this.form.setValue({
        Title: start.title,
        CustomFieldType: start.type ?? 'Number',
        IsCombo: start.isCombo,
        ComboItems: start.comboText,
      });
    }
    this.form.controls.CustomFieldType.disable();
  }

  ngOnInit(): void {
    // without the entry to edit there is nothing to show: close at once, changing nothing
    if (!this.entry) this.closeAsItOpens();
  }

  protected get shownType(): CustomFieldType | '' {
    return this.entry ? (editInput(this.entry).type ?? '') : '';
  }

  protected apply(list: CustomFieldDefinition[], input: CustomFieldInput): Refusal | null {
    const entry = this.entry;
    if (!entry) return null;
    // The index keeps the entry out of the duplicate check, so saving with its own title unchanged
    // is not refused.
    const result = editedFields(list, this.editIndex, input);
    if (isRefusal(result)) return result;
    // The entry is the very object in customFields, so this changes the list itself; Key, Type and
    // Ord are not in the result and stay.
    Object.assign(entry, result);
    return null;
  }
}
