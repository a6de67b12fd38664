/*
 * Makes the check-list page usable in two ways: TaskCheckListDialogModule declares and exports it
 * for use as a dialog, and TaskCheckListPageModule builds on that and adds an empty-path route to
 * the same component.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { TaskCheckListPage } from './task-check-list.page';

@NgModule({
  imports: [SharedPickersModule, FormsModule, QvTranslatePipeModule],
  declarations: [TaskCheckListPage],
  exports: [TaskCheckListPage],
})
export class TaskCheckListDialogModule {}

@NgModule({
  imports: [
    TaskCheckListDialogModule,
    RouterModule.forChild([{ path: '', component: TaskCheckListPage }]),
  ],
})
export class TaskCheckListPageModule {}

export { TaskCheckListPage };
