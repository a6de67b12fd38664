import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { SelectDatePageModule } from './calendar/select-date/select-date.module';
import { LovFormControlModule } from './lov-form-control/lov-form-control.module';
import { SelectPercentCompletedPageModule } from './select-percent-completed/select-percent-completed.module';
import { TimePickerModule } from './time-picker/time-picker.module';

const PICKER_MODULES = [
  SelectDatePageModule,
  TimePickerModule,
  LovFormControlModule,
  SelectPercentCompletedPageModule,
];

/** The date, time, value-list and percent pickers with the pieces they need, for the groups that open them. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PICKER_MODULES],
  exports: [CommonModule, FormsModule, IonicModule, PICKER_MODULES],
})
export class SharedPickersModule {}
