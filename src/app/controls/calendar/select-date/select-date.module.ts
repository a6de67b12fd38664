import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { FieldMessageDirective } from '../../field-message/field-message.directive';
import { QvTranslatePipeModule } from '../../translate/qv-translate-pipe.module';
import { CalendarModule } from '../calendar.module';
import { DatePickerFormControlComponent } from '../date-picker-form-control/date-picker-form-control.component';
import { SelectDatePage } from './select-date.page';

/**
 * The date dialog and the date field of forms. The group is part of the shared pickers, which
 * many page groups import, so it carries no route of its own: the route table loads
 * `SelectDateRouteModule`, which adds the route to this group.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    QvTranslatePipeModule,
    CalendarModule,
    FieldMessageDirective,
  ],
  declarations: [SelectDatePage, DatePickerFormControlComponent],
  exports: [SelectDatePage, DatePickerFormControlComponent],
})
export class SelectDatePageModule {}

export { SelectDatePage, DatePickerFormControlComponent };
