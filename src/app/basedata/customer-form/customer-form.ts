/*
 * Builds the form behind the add and edit customer dialogs: a required title control plus the
 * controls slotControls makes from the same row. The base constructor must run first, because both
 * parts start from this.item; without a row the title starts empty.
 */
import { Directive } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { CustomerModel, CustomerRecord } from '../basedata-records';
import {
  CustomFieldRecordFormPage,
  RECORD_TEXT_MAX_LENGTH,
  slotControls,
} from '../custom-field-record-form/custom-field-record-form';

/** The form of the add and edit customer dialogs: the title and the custom fields. */
@Directive()
export abstract class CustomerFormPage extends CustomFieldRecordFormPage<
  CustomerRecord,
  CustomerModel
> {
  readonly maxLength = RECORD_TEXT_MAX_LENGTH;
  readonly form: FormGroup;

  protected constructor(editing: boolean) {
    super('Customer', 'ManageCustomers', editing);
    this.form = new FormGroup({
      customerTitle: new FormControl(this.item?.CustomerTitle ?? '', {
        nonNullable: true,
        validators: Validators.required,
      }),
      ...slotControls(this.item),
    });
  }

  /**
   * Gives only the customer's own part of the model, with a missing title value turned into an
   * empty text.
   */
  protected ownModel(): CustomerModel {
    return { customerTitle: String(this.form.get('customerTitle')?.value ?? '') };
  }
}
