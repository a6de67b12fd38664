import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ChangedTasksPreviewComponent } from './changed-tasks-preview.component';

/** The moved-tasks list that every schedule-change dialog shows. */
@NgModule({
  imports: [IonicModule, QvTranslatePipeModule],
  declarations: [ChangedTasksPreviewComponent],
  exports: [ChangedTasksPreviewComponent],
})
export class ChangedTasksPreviewModule {}
