/*
 * Offers the task editing page in two ways: EditTaskDialogModule declares and exports it, and
 * EditTaskPageModule adds a child route that shows it at the empty path.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { TaskFormFieldsModule } from '../task-form/fields/task-form-fields';
import { EditTaskPage } from './edit-task.page';
import { FieldMessageDirective } from '@controls/field-message/field-message.directive';

@NgModule({
  imports: [
    SharedPickersModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    TaskFormFieldsModule,
    FieldMessageDirective,
  ],
  declarations: [EditTaskPage],
  exports: [EditTaskPage],
})
export class EditTaskDialogModule {}

@NgModule({
  imports: [EditTaskDialogModule, RouterModule.forChild([{ path: '', component: EditTaskPage }])],
})
export class EditTaskPageModule {}

/**
 * The page class passes through here, so importers can take it together with its module from one
 * path.
 */
export { EditTaskPage };
