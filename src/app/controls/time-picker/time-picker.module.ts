import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FieldMessageDirective } from '../field-message/field-message.directive';
import { QvTranslatePipeModule } from '../translate/qv-translate-pipe.module';
import { TimePickerComponent } from './time-picker.component';

/** The time-of-day form field, for the forms and filter dialogs that place it. */
@NgModule({
  imports: [IonicModule, QvTranslatePipeModule, FieldMessageDirective],
  declarations: [TimePickerComponent],
  exports: [TimePickerComponent],
})
export class TimePickerModule {}
