import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ContractCustomerFieldsModule } from '../shared/contract-customer-fields';
import { EditProjectPage } from './edit-project.page';
import { NumberFieldDirective } from '@controls/number-field/number-field.directive';

@NgModule({
  imports: [
    NumberFieldDirective,
    SharedPickersModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    ContractCustomerFieldsModule,
    RouterModule.forChild([{ path: '', component: EditProjectPage }]),
  ],
  declarations: [EditProjectPage],
})
export class EditProjectPageModule {}

export { EditProjectPage };
