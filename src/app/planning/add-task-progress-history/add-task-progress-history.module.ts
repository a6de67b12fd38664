/*
 * Offers the page that adds a progress entry in two modules: one with the component alone, one
 * that adds the route.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { AddTaskProgressHistoryPage } from './add-task-progress-history.page';
import { NumberFieldDirective } from '@controls/number-field/number-field.directive';
import { FieldMessageDirective } from '@controls/field-message/field-message.directive';

/**
 * Exports the page without a route, so that importing the dialog adds no path to the importer.
 */
@NgModule({
  imports: [
    NumberFieldDirective,
    SharedPickersModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    FieldMessageDirective,
  ],
  declarations: [AddTaskProgressHistoryPage],
  exports: [AddTaskProgressHistoryPage],
})
export class AddTaskProgressHistoryDialogModule {}

/**
 * Takes the page from the dialog module, since a component may be declared in just one module.
 */
@NgModule({
  imports: [
    AddTaskProgressHistoryDialogModule,
    RouterModule.forChild([{ path: '', component: AddTaskProgressHistoryPage }]),
  ],
})
export class AddTaskProgressHistoryPageModule {}

export { AddTaskProgressHistoryPage };
