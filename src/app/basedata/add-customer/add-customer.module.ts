/*
 * Bundles the new-customer page with the form modules its template needs and a child route whose
 * empty path opens it directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CustomFieldRecordFormModule } from '../custom-field-record-form/custom-field-record-form.module';
import { AddCustomerPage } from './add-customer.page';
import { FieldMessageDirective } from '@controls/field-message/field-message.directive';

@NgModule({
  imports: [
    CustomFieldRecordFormModule,
    RouterModule.forChild([{ path: '', component: AddCustomerPage }]),
    FieldMessageDirective,
  ],
  declarations: [AddCustomerPage],
})
export class AddCustomerPageModule {}

/**
 * Re-exported so that one import yields both module and page.
 */
export { AddCustomerPage };
