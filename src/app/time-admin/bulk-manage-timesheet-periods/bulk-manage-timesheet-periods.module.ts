/*
 * Declares the page for managing timesheet periods in bulk and serves it at the empty child path.
 * The date-selection and time-picker modules are imported here because a declared component's
 * template can use only what its own module declares or imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SelectDatePageModule } from '@controls/calendar/select-date/select-date.module';
import { TimePickerModule } from '@controls/time-picker/time-picker.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { BulkManageTimesheetPeriodsPage } from './bulk-manage-timesheet-periods.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    QvTranslatePipeModule,
    SelectDatePageModule,
    TimePickerModule,
    RouterModule.forChild([{ path: '', component: BulkManageTimesheetPeriodsPage }]),
  ],
  declarations: [BulkManageTimesheetPeriodsPage],
})
export class BulkManageTimesheetPeriodsPageModule {}

export { BulkManageTimesheetPeriodsPage };
