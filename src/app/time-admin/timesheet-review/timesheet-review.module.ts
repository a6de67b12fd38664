/*
 * Declares the review page with the modules its template draws on and routes the module's empty
 * path to it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { TimesheetReviewPage } from './timesheet-review.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: TimesheetReviewPage }]),
  ],
  declarations: [TimesheetReviewPage],
})
export class TimesheetReviewPageModule {}

/**
 * Gives importers the page class from the same path as its module.
 */
export { TimesheetReviewPage };
