/*
 * Declares the time-sheet details page and routes the module's empty path to it. The page is a
 * declared component, so its template can use just the components and pipes that are imported
 * here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ReportListFrameModule } from '@controls/report-list/report-list-frame.module';
import { TimesheetsDetailsPage } from './timesheets-details.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    ReportListFrameModule,
    RouterModule.forChild([{ path: '', component: TimesheetsDetailsPage }]),
  ],
  declarations: [TimesheetsDetailsPage],
})
export class TimesheetsDetailsPageModule {}
