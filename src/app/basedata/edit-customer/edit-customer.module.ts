import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { CustomFieldEntriesModule } from '../custom-field-entries/custom-field-entries.module';
import { EditCustomerPage } from './edit-customer.page';

@NgModule({
  imports: [
    SharedPickersModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    CustomFieldEntriesModule,
    RouterModule.forChild([{ path: '', component: EditCustomerPage }]),
  ],
  declarations: [EditCustomerPage],
})
export class EditCustomerPageModule {}

export { EditCustomerPage };
