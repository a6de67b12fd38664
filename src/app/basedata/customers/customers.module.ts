/*
 * Declares the customers screen and shows it at the module's empty child path, taking the shared
 * list parts from CustomFieldListModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CustomFieldListModule } from '../custom-field-list/custom-field-list.module';
import { CustomersPage } from './customers.page';

@NgModule({
  imports: [CustomFieldListModule, RouterModule.forChild([{ path: '', component: CustomersPage }])],
  declarations: [CustomersPage],
})
export class CustomersPageModule {}

export { CustomersPage };
