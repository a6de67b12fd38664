/*
 * Makes the form dialog loadable as a lazy route: the empty child path shows the page, and the
 * imports supply the reactive form directives, Ionic components and picker controls its template
 * can use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { FieldMessageDirective } from '@controls/field-message/field-message.directive';
import { SelectPercentCompletedPageModule } from '@controls/select-percent-completed/select-percent-completed.module';
import { SelectDatePageModule } from '../calendar/select-date/select-date.module';
import { LovFormControlModule } from '../lov-form-control/lov-form-control.module';
import { QvTranslatePipeModule } from '../translate/qv-translate-pipe.module';
import { DynamicFormPage } from './dynamic-form.page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    QvTranslatePipeModule,
    SelectDatePageModule,
    LovFormControlModule,
    SelectPercentCompletedPageModule,
    RouterModule.forChild([{ path: '', component: DynamicFormPage }]),
    FieldMessageDirective,
  ],
  declarations: [DynamicFormPage],
})
export class DynamicFormPageModule {}

/**
 * Exported again so that code importing this module on demand also gets the component class to
 * open, from the same import.
 */
export { DynamicFormPage };
