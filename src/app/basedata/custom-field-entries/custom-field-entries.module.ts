import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { CustomFieldEntriesComponent } from './custom-field-entries.component';

/** The custom-field entries of the customer and contract forms. */
@NgModule({
  imports: [SharedPickersModule, ReactiveFormsModule, QvTranslatePipeModule],
  declarations: [CustomFieldEntriesComponent],
  exports: [CustomFieldEntriesComponent],
})
export class CustomFieldEntriesModule {}
