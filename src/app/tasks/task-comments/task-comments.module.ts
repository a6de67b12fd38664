/*
 * Declares the comments screen once and offers it two ways: through a module that exports it for
 * use as a dialog, and through one that shows it at an empty child route.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { TaskCommentsPage } from './task-comments.page';

@NgModule({
  imports: [SharedPickersModule, FormsModule, QvTranslatePipeModule],
  declarations: [TaskCommentsPage],
  exports: [TaskCommentsPage],
})
export class TaskCommentsDialogModule {}

/**
 * Angular lets one NgModule declare a component, so this one imports the declaring module instead.
 */
@NgModule({
  imports: [
    TaskCommentsDialogModule,
    RouterModule.forChild([{ path: '', component: TaskCommentsPage }]),
  ],
})
export class TaskCommentsPageModule {}

export { TaskCommentsPage };
