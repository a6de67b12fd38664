/*
 * Declares the pivot parameters dialog's page with the Ionic, form, translation, date and picker
 * controls it draws on, and routes the module's empty path to that page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SelectDatePageModule } from '@controls/calendar/select-date/select-date.module';
import { LovFormControlModule } from '@controls/lov-form-control/lov-form-control.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { PivotParametersPage } from './pivot-parameters.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    QvTranslatePipeModule,
    SelectDatePageModule,
    LovFormControlModule,
    RouterModule.forChild([{ path: '', component: PivotParametersPage }]),
  ],
  declarations: [PivotParametersPage],
})
export class PivotParametersPageModule {}

/**
 * Code that loads this module can take the page class from the same import.
 */
export { PivotParametersPage };
