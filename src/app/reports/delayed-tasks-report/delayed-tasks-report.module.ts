import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ReportListFrameModule } from '@controls/report-list/report-list-frame.module';
import { TaskReportsSharedModule } from '../task-reports/task-reports-shared.module';
import { DelayedTasksReportPage } from './delayed-tasks-report.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    ReportListFrameModule,
    TaskReportsSharedModule,
    RouterModule.forChild([{ path: '', component: DelayedTasksReportPage }]),
  ],
  declarations: [DelayedTasksReportPage],
})
export class DelayedTasksReportPageModule {}

export { DelayedTasksReportPage };
