/*
 * Packages the date change dialog for two uses: one module declares and exports the page together
 * with the controls it needs, and a second one puts a route with an empty path on top of it.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ChangedTasksPreviewModule } from '../schedule-preview/changed-tasks-preview.module';
import { EditTaskDatesPage } from './edit-task-dates.page';
import { NumberFieldDirective } from '@controls/number-field/number-field.directive';
import { FieldMessageDirective } from '@controls/field-message/field-message.directive';

@NgModule({
  imports: [
    NumberFieldDirective,
    SharedPickersModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    ChangedTasksPreviewModule,
    FieldMessageDirective,
  ],
  declarations: [EditTaskDatesPage],
  exports: [EditTaskDatesPage],
})
export class EditTaskDatesDialogModule {}

/**
 * Imports the dialog module instead of declaring the page again, because Angular lets a component
 * belong to one NgModule only.
 */
@NgModule({
  imports: [
    EditTaskDatesDialogModule,
    RouterModule.forChild([{ path: '', component: EditTaskDatesPage }]),
  ],
})
export class EditTaskDatesPageModule {}

/**
 * Lets a caller take the page class and its modules from one import path.
 */
export { EditTaskDatesPage };
