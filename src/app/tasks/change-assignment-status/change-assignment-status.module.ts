/*
 * Makes the assignment status page usable both as a dialog and as a route: the first module
 * declares and exports it, and the second builds on the first and adds an empty child path.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ChangeAssignmentStatusPage } from './change-assignment-status.page';

@NgModule({
  imports: [SharedPickersModule, ReactiveFormsModule, QvTranslatePipeModule],
  declarations: [ChangeAssignmentStatusPage],
  exports: [ChangeAssignmentStatusPage],
})
export class ChangeAssignmentStatusDialogModule {}

/**
 * Reuses the declaring module, because a component may belong to one module only.
 */
@NgModule({
  imports: [
    ChangeAssignmentStatusDialogModule,
    RouterModule.forChild([{ path: '', component: ChangeAssignmentStatusPage }]),
  ],
})
export class ChangeAssignmentStatusPageModule {}

export { ChangeAssignmentStatusPage };
