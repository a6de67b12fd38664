/*
 * Bundles the project access page with the row and list frame modules its template needs, and
 * gives it a route of its own.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { AccessRowModule } from '../shared/access-row.module';
import { ReportListFrameModule } from '@controls/report-list/report-list-frame.module';
import { UserAccessToProjectsReportPage } from './user-access-to-projects-report.page';

/**
 * The empty child path shows the page directly at the path under which a parent route loads this
 * module.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    ReportListFrameModule,
    AccessRowModule,
    RouterModule.forChild([{ path: '', component: UserAccessToProjectsReportPage }]),
  ],
  declarations: [UserAccessToProjectsReportPage],
})
export class UserAccessToProjectsReportPageModule {}

/**
 * Lets code that imports this module take the page class from the same import.
 */
export { UserAccessToProjectsReportPage };
