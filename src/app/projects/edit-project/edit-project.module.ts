/*
 * Bundles the edit page with the pickers, number field, form, translation and message parts it is
 * built with, and routes the empty child path to it.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ContractCustomerFieldsModule } from '../shared/contract-customer-fields';
import { EditProjectPage } from './edit-project.page';
import { NumberFieldDirective } from '@controls/number-field/number-field.directive';
import { FieldMessageDirective } from '@controls/field-message/field-message.directive';

@NgModule({
  imports: [
    NumberFieldDirective,
    SharedPickersModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    ContractCustomerFieldsModule,
    RouterModule.forChild([{ path: '', component: EditProjectPage }]),
    FieldMessageDirective,
  ],
  declarations: [EditProjectPage],
})
export class EditProjectPageModule {}

/**
 * Lets a caller take the page class and its module from the same import.
 */
export { EditProjectPage };
