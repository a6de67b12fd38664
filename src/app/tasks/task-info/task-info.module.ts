/*
 * Provides the task details page twice: one module declares and exports it, the other routes the
 * empty child path to it.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { TaskInfoPage } from './task-info.page';

@NgModule({
  imports: [SharedPickersModule, FormsModule, QvTranslatePipeModule],
  declarations: [TaskInfoPage],
  exports: [TaskInfoPage],
})
export class TaskInfoDialogModule {}

/**
 * Imports the page instead of declaring it, since Angular allows a component only one declaring
 * module.
 */
@NgModule({
  imports: [TaskInfoDialogModule, RouterModule.forChild([{ path: '', component: TaskInfoPage }])],
})
export class TaskInfoPageModule {}

export { TaskInfoPage };
