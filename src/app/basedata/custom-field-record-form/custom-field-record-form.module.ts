import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { CustomFieldEntriesModule } from '../custom-field-entries/custom-field-entries.module';
import { RecordFormFrameComponent } from './record-form-frame';

/** What the customer and contract dialogs are built of: the pickers, the form and its frame. */
@NgModule({
  imports: [
    SharedPickersModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    CustomFieldEntriesModule,
  ],
  declarations: [RecordFormFrameComponent],
  exports: [
    SharedPickersModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    RecordFormFrameComponent,
  ],
})
export class CustomFieldRecordFormModule {}
