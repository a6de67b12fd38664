/*
 * Makes the remove-connection page available in two ways: a declaring module that exports it, and
 * a second module that adds a route to it. The preview module is imported for the frame and the
 * moved-tasks list.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ChangedTasksPreviewModule } from '../schedule-preview/changed-tasks-preview.module';
import { RemoveConnectionPage } from './remove-connection.page';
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
  declarations: [RemoveConnectionPage],
  exports: [RemoveConnectionPage],
})
export class RemoveConnectionDialogModule {}

/**
 * Imports the declaring module, since a component that is not standalone cannot be declared twice.
 */
@NgModule({
  imports: [
    RemoveConnectionDialogModule,
    RouterModule.forChild([{ path: '', component: RemoveConnectionPage }]),
  ],
})
export class RemoveConnectionPageModule {}

export { RemoveConnectionPage };
