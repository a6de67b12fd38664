import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ChangedTasksPreviewComponent } from './changed-tasks-preview.component';
import { ScheduleDialogFrameComponent } from './schedule-dialog-frame.component';

/** The moved-tasks list that every schedule-change dialog shows, and the frame around it. */
@NgModule({
  imports: [IonicModule, QvTranslatePipeModule],
  declarations: [ChangedTasksPreviewComponent, ScheduleDialogFrameComponent],
  exports: [ChangedTasksPreviewComponent, ScheduleDialogFrameComponent],
})
export class ChangedTasksPreviewModule {}
