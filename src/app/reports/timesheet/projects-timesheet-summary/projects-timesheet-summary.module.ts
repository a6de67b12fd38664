/*
 * Routes its empty child path to the projects timesheet summary page and imports what that page's
 * template may use, among it the shared report list frame. The page is not exported, so it is
 * reached by route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ReportListFrameModule } from '@controls/report-list/report-list-frame.module';
import { ProjectsTimesheetSummaryPage } from './projects-timesheet-summary.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    ReportListFrameModule,
    RouterModule.forChild([{ path: '', component: ProjectsTimesheetSummaryPage }]),
  ],
  declarations: [ProjectsTimesheetSummaryPage],
})
export class ProjectsTimesheetSummaryPageModule {}
