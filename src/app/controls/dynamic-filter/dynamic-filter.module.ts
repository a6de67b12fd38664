/*
 * Bundles the filter dialog with the controls its template draws on and gives it an empty child
 * path, so a lazily loaded route that points here shows the page directly.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { FieldMessageDirective } from '@controls/field-message/field-message.directive';
import { SelectPercentCompletedPageModule } from '@controls/select-percent-completed/select-percent-completed.module';
import { SelectDatePageModule } from '../calendar/select-date/select-date.module';
import { TimePickerModule } from '../time-picker/time-picker.module';
import { LovFormControlModule } from '../lov-form-control/lov-form-control.module';
import { QvTranslatePipeModule } from '../translate/qv-translate-pipe.module';
import { DynamicFilterPage } from './dynamic-filter.page';

/**
 * The page is not standalone, so what its template uses has to be imported here;
 * FieldMessageDirective is standalone and is therefore listed by itself instead of through a
 * module.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    QvTranslatePipeModule,
    SelectDatePageModule,
    LovFormControlModule,
    SelectPercentCompletedPageModule,
    TimePickerModule,
    RouterModule.forChild([{ path: '', component: DynamicFilterPage }]),
    FieldMessageDirective,
  ],
  declarations: [DynamicFilterPage],
})
export class DynamicFilterPageModule {}

export { DynamicFilterPage };
