/*
 * Declares the non-standalone summary page with the modules its template may draw on, and puts it
 * at the empty child path, so the parent route decides its address.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { TimesheetsSummaryPage } from './timesheets-summary.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: TimesheetsSummaryPage }]),
  ],
  declarations: [TimesheetsSummaryPage],
})
export class TimesheetsSummaryPageModule {}
