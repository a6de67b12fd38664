import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { TaskRowComponent } from './task-row.component';

/** What the task lists are built of: the row, the virtual scroller, the toolkit and texts. */
@NgModule({
  imports: [CommonModule, IonicModule, QvTranslatePipeModule, ScrollingModule],
  declarations: [TaskRowComponent],
  exports: [CommonModule, IonicModule, QvTranslatePipeModule, ScrollingModule, TaskRowComponent],
})
export class TaskListPartsModule {}
