/*
 * Bundles the dialog page with the form, date, time and list-of-values controls it is compiled
 * with. The empty child path makes the page the content of whatever route loads this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SelectDatePageModule } from '../calendar/select-date/select-date.module';
import { TimePickerModule } from '../time-picker/time-picker.module';
import { LovFormControlModule } from '../lov-form-control/lov-form-control.module';
import { QvTranslatePipeModule } from '../translate/qv-translate-pipe.module';
import { ReportParametersPage } from './report-parameters.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    QvTranslatePipeModule,
    SelectDatePageModule,
    LovFormControlModule,
    TimePickerModule,
    RouterModule.forChild([{ path: '', component: ReportParametersPage }]),
  ],
  declarations: [ReportParametersPage],
})
export class ReportParametersPageModule {}

/**
 * Lets callers take the page class and its module from one import, as the page's spec does.
 */
export { ReportParametersPage };
