/*
 * Offers the page that adds a task cost in two modules: one with the component alone, one that
 * adds the route.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { AddTaskCostPage } from './add-task-cost.page';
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
  declarations: [AddTaskCostPage],
  exports: [AddTaskCostPage],
})
export class AddTaskCostDialogModule {}

/**
 * The page is declared once, in the dialog module; declaring it here too would be an Angular
 * error.
 */
@NgModule({
  imports: [
    AddTaskCostDialogModule,
    RouterModule.forChild([{ path: '', component: AddTaskCostPage }]),
  ],
})
export class AddTaskCostPageModule {}

export { AddTaskCostPage };
