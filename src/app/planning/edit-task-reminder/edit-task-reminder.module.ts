/*
 * Packages the reminder dialog: one module declares and exports the page with the controls it
 * needs, and a second one adds an empty-path route to it.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { EditTaskReminderPage } from './edit-task-reminder.page';
import { NumberFieldDirective } from '@controls/number-field/number-field.directive';
import { FieldMessageDirective } from '@controls/field-message/field-message.directive';

@NgModule({
  imports: [
    NumberFieldDirective,
    SharedPickersModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    FieldMessageDirective,
  ],
  declarations: [EditTaskReminderPage],
  exports: [EditTaskReminderPage],
})
export class EditTaskReminderDialogModule {}

/**
 * Imports the dialog module rather than declaring the page, which may belong to one NgModule only.
 */
@NgModule({
  imports: [
    EditTaskReminderDialogModule,
    RouterModule.forChild([{ path: '', component: EditTaskReminderPage }]),
  ],
})
export class EditTaskReminderPageModule {}

/**
 * Lets callers import the page from the same path as its modules.
 */
export { EditTaskReminderPage };
