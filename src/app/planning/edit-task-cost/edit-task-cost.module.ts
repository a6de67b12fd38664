/*
 * Offers the page that edits a task cost in two modules: one with the component alone, one that
 * adds the route.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { EditTaskCostPage } from './edit-task-cost.page';
import { NumberFieldDirective } from '@controls/number-field/number-field.directive';
import { FieldMessageDirective } from '@controls/field-message/field-message.directive';

/**
 * Exports the page without a route, so another module can import the dialog without gaining a
 * path.
 */
@NgModule({
  imports: [
    NumberFieldDirective,
    SharedPickersModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    FieldMessageDirective,
  ],
  declarations: [EditTaskCostPage],
  exports: [EditTaskCostPage],
})
export class EditTaskCostDialogModule {}

/**
 * Imports the dialog module rather than declaring the page again, which Angular rejects.
 */
@NgModule({
  imports: [
    EditTaskCostDialogModule,
    RouterModule.forChild([{ path: '', component: EditTaskCostPage }]),
  ],
})
export class EditTaskCostPageModule {}

/**
 * Importers get the page from the module's path.
 */
export { EditTaskCostPage };
