import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { TimePickerModule } from '@controls/time-picker/time-picker.module';
import { SharedUiModule } from '@controls/shared-ui.module';

/** What the four time-range dialogs' shared template uses. */
@NgModule({
  imports: [SharedUiModule, ReactiveFormsModule, QvTranslatePipeModule, TimePickerModule],
  exports: [SharedUiModule, ReactiveFormsModule, QvTranslatePipeModule, TimePickerModule],
})
export class TimeRangeDialogModule {}
