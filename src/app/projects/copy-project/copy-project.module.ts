/*
 * Bundles the copy page with the pickers, form, translation and message parts it is built with,
 * and routes the empty child path to it.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ContractCustomerFieldsModule } from '../shared/contract-customer-fields';
import { CopyProjectPage } from './copy-project.page';
import { FieldMessageDirective } from '@controls/field-message/field-message.directive';

@NgModule({
  imports: [
    SharedPickersModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    ContractCustomerFieldsModule,
    RouterModule.forChild([{ path: '', component: CopyProjectPage }]),
    FieldMessageDirective,
  ],
  declarations: [CopyProjectPage],
})
export class CopyProjectPageModule {}

/**
 * Lets a caller take the page class and its module from the same import.
 */
export { CopyProjectPage };
