/*
 * Lets the analysis page be opened by route, through the empty child path, and supplies the Ionic
 * components and the translation pipe its template draws on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { AnalyzeTimesheetDetailsByAIPage } from './analyze-timesheet-details-by-ai.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: AnalyzeTimesheetDetailsByAIPage }]),
  ],
  declarations: [AnalyzeTimesheetDetailsByAIPage],
})
export class AnalyzeTimesheetDetailsByAIPageModule {}

/**
 * Exported again so that one lazy import of this module yields the component class as well.
 */
export { AnalyzeTimesheetDetailsByAIPage };
