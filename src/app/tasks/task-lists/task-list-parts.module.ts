import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { TaskListBodyComponent } from './task-list-body.component';
import { TaskListFilterButtonComponent } from './task-list-filter-button.component';
import { TaskRowComponent } from './task-row.component';

/** What the task lists are built of: the rows in their scroller, the filter button, the texts. */
@NgModule({
  imports: [CommonModule, IonicModule, QvTranslatePipeModule, ScrollingModule],
  declarations: [TaskListBodyComponent, TaskListFilterButtonComponent, TaskRowComponent],
  exports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    TaskListBodyComponent,
    TaskListFilterButtonComponent,
  ],
})
export class TaskListPartsModule {}
