import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { TaskReportUserLineComponent } from './task-report-user-line.component';

/** What the task reports draw alike: the user line. */
@NgModule({
  imports: [CommonModule, IonicModule, QvTranslatePipeModule],
  declarations: [TaskReportUserLineComponent],
  exports: [TaskReportUserLineComponent],
})
export class TaskReportsSharedModule {}
