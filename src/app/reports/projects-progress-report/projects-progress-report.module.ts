/*
 * Declares the projects progress page together with the Ionic, translation and report list modules
 * it imports, and gives it the empty child path, so it opens at whatever address this module is
 * routed under.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ReportListFrameModule } from '@controls/report-list/report-list-frame.module';
import { ProjectsProgressReportPage } from './projects-progress-report.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    ReportListFrameModule,
    RouterModule.forChild([{ path: '', component: ProjectsProgressReportPage }]),
  ],
  declarations: [ProjectsProgressReportPage],
})
export class ProjectsProgressReportPageModule {}
