/*
 * Bundles the new-contract page with the form modules its template needs and a child route whose
 * empty path opens it directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CustomFieldRecordFormModule } from '../custom-field-record-form/custom-field-record-form.module';
import { AddContractPage } from './add-contract.page';
import { FieldMessageDirective } from '@controls/field-message/field-message.directive';

@NgModule({
  imports: [
    CustomFieldRecordFormModule,
    RouterModule.forChild([{ path: '', component: AddContractPage }]),
    FieldMessageDirective,
  ],
  declarations: [AddContractPage],
})
export class AddContractPageModule {}

/**
 * Re-exported so that one import yields both module and page.
 */
export { AddContractPage };
