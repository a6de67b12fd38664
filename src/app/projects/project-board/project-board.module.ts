/*
 * Declares the board page and its routes: the empty path shows the board, and
 * projectBoardStepRoutes builds the routes of the step dialogs from the loader map. Each loader
 * imports its module dynamically, which keeps the dialogs' code out of this module's own bundle.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import type { LoadChildren } from '@angular/router';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { projectBoardStepRoutes } from '@core/ui/page-routes';
import { ProjectBoardPage } from './project-board.page';

/** The workflow-step dialogs, also reachable under the board's own address. */
const STEP_PAGE_LOADERS: Readonly<Record<string, LoadChildren>> = {
  'project-board/add-workflow-step': () =>
    import('../add-workflow-step/add-workflow-step.module').then(
      (m) => m.AddWorkflowStepPageModule,
    ),
  'project-board/rename-workflow-step': () =>
    import('../rename-workflow-step/rename-workflow-step.module').then(
      (m) => m.RenameWorkflowStepPageModule,
    ),
  'project-board/manage-workflow-step-actions': () =>
    import('../manage-workflow-step-actions/manage-workflow-step-actions.module').then(
      (m) => m.ManageWorkflowStepActionsPageModule,
    ),
  'project-board/move-workflow-step': () =>
    import('../move-workflow-step/move-workflow-step.module').then(
      (m) => m.MoveWorkflowStepPageModule,
    ),
  'project-board/delete-workflow-step': () =>
    import('../delete-workflow-step/delete-workflow-step.module').then(
      (m) => m.DeleteWorkflowStepPageModule,
    ),
};

/**
 * The step routes are spread in beside the board's route, not beneath it as children, so the board
 * needs no router outlet of its own for them. The keys of the loader map carry the
 * 'project-board/' prefix.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    RouterModule.forChild([
      { path: '', component: ProjectBoardPage },
      ...projectBoardStepRoutes(STEP_PAGE_LOADERS),
    ]),
  ],
  declarations: [ProjectBoardPage],
})
export class ProjectBoardPageModule {}
