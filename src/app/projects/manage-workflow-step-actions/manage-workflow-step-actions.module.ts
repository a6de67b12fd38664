/*
 * Declares the step actions page with the form, translation and Ionic modules it builds on, routes
 * the empty path to it, and re-exports the page class so that a single import of this file yields
 * both module and page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { LovFormControlModule } from '@controls/lov-form-control/lov-form-control.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ManageWorkflowStepActionsPage } from './manage-workflow-step-actions.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    LovFormControlModule,
    RouterModule.forChild([{ path: '', component: ManageWorkflowStepActionsPage }]),
  ],
  declarations: [ManageWorkflowStepActionsPage],
})
export class ManageWorkflowStepActionsPageModule {}

export { ManageWorkflowStepActionsPage };
