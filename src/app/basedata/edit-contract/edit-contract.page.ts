/*
 * Turns the shared contract form into an edit: true goes to the base constructor, and a save sends
 * the model together with the ContractId of the opened row.
 */
import { Component } from '@angular/core';
import type { ContractModel } from '../basedata-records';
import { ContractFormPage } from '../contract-form/contract-form';

/** The contract of the row it is opened with. */
@Component({
  selector: 'app-edit-contract',
  templateUrl: '../contract-form/contract-form.html',
  standalone: false,
})
export class EditContractPage extends ContractFormPage {
  constructor() {
    super(true);
  }

  protected send(model: ContractModel) {
    return this.sharedStorage.editContract(this.item?.ContractId, model);
  }
}
