/*
 * Packages the non-working-days page twice: a dialog module that declares and exports it for use
 * without a route, and a page module that renders the same component at an empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ChangedTasksPreviewModule } from '../schedule-preview/changed-tasks-preview.module';
import { FixTaskForNonWorkingDaysPage } from './fix-task-for-non-working-days.page';

@NgModule({
  imports: [SharedPickersModule, QvTranslatePipeModule, ChangedTasksPreviewModule],
  declarations: [FixTaskForNonWorkingDaysPage],
  exports: [FixTaskForNonWorkingDaysPage],
})
export class FixTaskForNonWorkingDaysDialogModule {}

/**
 * Imports the dialog module rather than declaring the page again, because Angular accepts a
 * component in the declarations of one module only.
 */
@NgModule({
  imports: [
    FixTaskForNonWorkingDaysDialogModule,
    RouterModule.forChild([{ path: '', component: FixTaskForNonWorkingDaysPage }]),
  ],
})
export class FixTaskForNonWorkingDaysPageModule {}

export { FixTaskForNonWorkingDaysPage };
