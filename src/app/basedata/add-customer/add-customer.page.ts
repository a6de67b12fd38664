/*
 * Turns the shared customer form into its adding variant: the template and form logic come from
 * CustomerFormPage, and send() supplies the storage call.
 */
import { Component } from '@angular/core';
import type { CustomerModel } from '../basedata-records';
import { CustomerFormPage } from '../customer-form/customer-form';

/** A new customer. */
@Component({
  selector: 'app-add-customer',
  templateUrl: '../customer-form/customer-form.html',
  standalone: false,
})
export class AddCustomerPage extends CustomerFormPage {
  constructor() {
    super(false);
  }

  protected send(model: CustomerModel) {
    return this.sharedStorage.addCustomer(model);
  }
}
