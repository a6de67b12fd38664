/*
 * Offers the page for adding a task in two ways: one module declares and exports the page without
 * a route, and the other imports that module and adds an empty child path for it.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { TaskFormFieldsModule } from '../task-form/fields/task-form-fields';
import { AddTaskPage } from './add-task.page';
import { FieldMessageDirective } from '@controls/field-message/field-message.directive';

@NgModule({
  imports: [
    SharedPickersModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    TaskFormFieldsModule,
    FieldMessageDirective,
  ],
  declarations: [AddTaskPage],
  exports: [AddTaskPage],
})
export class AddTaskDialogModule {}

/**
 * The page is declared once, in the dialog module; Angular rejects a component declared by two
 * modules.
 */
@NgModule({
  imports: [AddTaskDialogModule, RouterModule.forChild([{ path: '', component: AddTaskPage }])],
})
export class AddTaskPageModule {}

export { AddTaskPage };
