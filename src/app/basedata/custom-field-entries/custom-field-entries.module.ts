import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { CustomFieldEntriesComponent } from './custom-field-entries.component';
import { NumberFieldDirective } from '@controls/number-field/number-field.directive';
import { FieldMessageDirective } from '@controls/field-message/field-message.directive';

/** The custom-field entries of the customer and contract forms. */
@NgModule({
  imports: [
    NumberFieldDirective,
    SharedPickersModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    FieldMessageDirective,
  ],
  declarations: [CustomFieldEntriesComponent],
  exports: [CustomFieldEntriesComponent],
})
export class CustomFieldEntriesModule {}
