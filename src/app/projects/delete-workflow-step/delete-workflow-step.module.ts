/*
 * Bundles the page for deleting a workflow step with the form, translation and message parts it
 * uses, and routes the empty child path to it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { FieldMessageDirective } from '@controls/field-message/field-message.directive';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { DeleteWorkflowStepPage } from './delete-workflow-step.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: DeleteWorkflowStepPage }]),
    FieldMessageDirective,
  ],
  declarations: [DeleteWorkflowStepPage],
})
export class DeleteWorkflowStepPageModule {}

/**
 * Gives callers the page class from the same import as its module.
 */
export { DeleteWorkflowStepPage };
