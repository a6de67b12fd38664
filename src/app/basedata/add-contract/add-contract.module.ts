import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { CustomFieldEntriesModule } from '../custom-field-entries/custom-field-entries.module';
import { AddContractPage } from './add-contract.page';

@NgModule({
  imports: [
    SharedPickersModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    CustomFieldEntriesModule,
    RouterModule.forChild([{ path: '', component: AddContractPage }]),
  ],
  declarations: [AddContractPage],
})
export class AddContractPageModule {}

export { AddContractPage };
