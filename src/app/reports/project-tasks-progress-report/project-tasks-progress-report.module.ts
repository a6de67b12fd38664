/*
 * Declares the tasks progress page with the modules its template draws on, and maps the empty
 * child path to it, so the route that loads this module shows the page directly.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ReportListFrameModule } from '@controls/report-list/report-list-frame.module';
import { ProjectTasksProgressReportPage } from './project-tasks-progress-report.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    ReportListFrameModule,
    RouterModule.forChild([{ path: '', component: ProjectTasksProgressReportPage }]),
  ],
  declarations: [ProjectTasksProgressReportPage],
})
export class ProjectTasksProgressReportPageModule {}

/**
 * Lets code that imports this module take the page class from the same place.
 */
export { ProjectTasksProgressReportPage };
