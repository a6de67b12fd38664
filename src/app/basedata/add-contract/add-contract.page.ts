/*
 * Turns the shared contract form into its adding variant: the template and form logic come from
 * ContractFormPage, and send() supplies the storage call.
 */
import { Component } from '@angular/core';
import type { ContractModel } from '../basedata-records';
import { ContractFormPage } from '../contract-form/contract-form';

/** A new contract. */
@Component({
  selector: 'app-add-contract',
  templateUrl: '../contract-form/contract-form.html',
  standalone: false,
})
export class AddContractPage extends ContractFormPage {
  constructor() {
    super(false);
  }

  protected send(model: ContractModel) {
    return this.sharedStorage.addContract(model);
  }
}
