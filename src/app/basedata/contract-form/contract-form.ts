import { Directive, OnInit, type Type } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { loadDialog } from '@core/ui/dialog-registry';
import type { ContractModel, ContractRecord } from '../basedata-records';
import {
  CustomFieldRecordFormPage,
  RECORD_TEXT_MAX_LENGTH,
  slotControls,
} from '../custom-field-record-form/custom-field-record-form';

/** A picked customer as the customer control holds it. */
export interface PickedCustomer {
  CustomerId: unknown;
  CustomerTitle?: unknown;
  [member: string]: unknown;
}

/** The customer of the request: the first picked row's id, or null when none is picked. */
export function pickedCustomerId(
  picked: readonly PickedCustomer[] | null | undefined,
): number | null {
  const id = picked?.[0]?.CustomerId;
  return id === undefined || id === null || id === '' ? null : Number(id);
}

/** A list that holds at least one row. */
function pickedRequired(control: { value: unknown }) {
  return Array.isArray(control.value) && control.value.length ? null : { required: true };
}

/** The form of the add and edit contract dialogs: title, code, dates, customer, custom fields. */
@Directive()
export abstract class ContractFormPage
  extends CustomFieldRecordFormPage<ContractRecord, ContractModel>
  implements OnInit
{
  readonly maxLength = RECORD_TEXT_MAX_LENGTH;
  readonly form: FormGroup;
  /** the customer picker, once its page group has loaded */
  customerPicker?: Type<unknown>;

  protected constructor(editing: boolean) {
    super('Contract', 'ManageContracts', editing);
    const item = this.item;
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    const customer: PickedCustomer[] =
      item?.CustomerId !== undefined && item?.CustomerId !== null
        ? [{ CustomerId: item.CustomerId, CustomerTitle: item.CustomerTitle }]
        : [];
    this.form = new FormGroup({
      contractTitle: new FormControl(text(item?.ContractTitle), {
        nonNullable: true,
        validators: Validators.required,
      }),
      code: new FormControl(text(item?.Code), {
        nonNullable: true,
        validators: Validators.required,
      }),
      startDate: new FormControl(text(item?.StartDateString), { nonNullable: true }),
      finishDate: new FormControl(text(item?.FinishDateString), { nonNullable: true }),
      customer: new FormControl<PickedCustomer[] | null>(editing ? customer : null, pickedRequired),
      ...slotControls(item),
    });
  }

  override async ngOnInit(): Promise<void> {
    void loadDialog('SelectCustomersPage').then(
      (page) => (this.customerPicker = page ?? undefined),
    );
    await super.ngOnInit();
  }

  protected ownModel(): ContractModel {
    const value = (name: string) => this.form.get(name)?.value;
    return {
      contractTitle: String(value('contractTitle') ?? ''),
      code: String(value('code') ?? ''),
      startDate: String(value('startDate') ?? ''),
      finishDate: String(value('finishDate') ?? ''),
      customerId: pickedCustomerId(value('customer') as PickedCustomer[] | null),
    };
  }
}
