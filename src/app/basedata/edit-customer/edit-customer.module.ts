/*
 * Serves the customer editing page at the module's own root path, brings in the record form module
 * and field message directive beside it, and re-exports the page class for importers.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CustomFieldRecordFormModule } from '../custom-field-record-form/custom-field-record-form.module';
import { EditCustomerPage } from './edit-customer.page';
import { FieldMessageDirective } from '@controls/field-message/field-message.directive';

@NgModule({
  imports: [
    CustomFieldRecordFormModule,
    RouterModule.forChild([{ path: '', component: EditCustomerPage }]),
    FieldMessageDirective,
  ],
  declarations: [EditCustomerPage],
})
export class EditCustomerPageModule {}

export { EditCustomerPage };
