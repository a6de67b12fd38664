/*
 * Declares the dashboard page and routes the module's empty child path to it, so the page opens
 * wherever a parent route loads this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { UserReportCardPage } from './user-report-card.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: UserReportCardPage }]),
  ],
  declarations: [UserReportCardPage],
})
export class UserReportCardPageModule {}

/**
 * Lets importers of this module take the page class from the same place.
 */
export { UserReportCardPage };
