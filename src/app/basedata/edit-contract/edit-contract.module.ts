/*
 * Declares the contract edit dialog and shows it at the module's empty child path. The shared
 * record form module and the field message directive serve its template, which belongs to the
 * contract form.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CustomFieldRecordFormModule } from '../custom-field-record-form/custom-field-record-form.module';
import { EditContractPage } from './edit-contract.page';
import { FieldMessageDirective } from '@controls/field-message/field-message.directive';

@NgModule({
  imports: [
    CustomFieldRecordFormModule,
    RouterModule.forChild([{ path: '', component: EditContractPage }]),
    FieldMessageDirective,
  ],
  declarations: [EditContractPage],
})
export class EditContractPageModule {}

export { EditContractPage };
