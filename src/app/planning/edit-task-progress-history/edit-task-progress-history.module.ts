/*
 * Packages the dialog that edits a progress entry: one module declares and exports the page with
 * the controls it needs, and a second one adds an empty-path route to it.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { EditTaskProgressHistoryPage } from './edit-task-progress-history.page';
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
  declarations: [EditTaskProgressHistoryPage],
  exports: [EditTaskProgressHistoryPage],
})
export class EditTaskProgressHistoryDialogModule {}

/**
 * Gets the page through the dialog module, since a component may be declared in a single NgModule
 * only.
 */
@NgModule({
  imports: [
    EditTaskProgressHistoryDialogModule,
    RouterModule.forChild([{ path: '', component: EditTaskProgressHistoryPage }]),
  ],
})
export class EditTaskProgressHistoryPageModule {}

/**
 * Lets callers import the page from the same path as its modules.
 */
export { EditTaskProgressHistoryPage };
