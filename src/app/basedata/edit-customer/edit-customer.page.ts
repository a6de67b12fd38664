/*
 * Turns the shared customer form, logic and template alike, into an editing dialog by supplying
 * only the server call.
 */
import { Component } from '@angular/core';
import type { CustomerModel } from '../basedata-records';
import { CustomerFormPage } from '../customer-form/customer-form';

/** The customer of the row it is opened with. */
@Component({
  selector: 'app-edit-customer',
  templateUrl: '../customer-form/customer-form.html',
  standalone: false,
})
export class EditCustomerPage extends CustomerFormPage {
  constructor() {
    super(true);
  }

  /**
   * Without an item the id goes out as undefined rather than throwing here.
   */
  protected send(model: CustomerModel) {
    return this.sharedStorage.editCustomer(this.item?.CustomerId, model);
  }
}
