/*
 * Bundles the decision dialog's page with the controls and pipes it is declared with, and routes
 * the module's empty path to it.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { TimesheetApproveDialogPage } from './timesheet-approve-dialog.page';
import { FieldMessageDirective } from '@controls/field-message/field-message.directive';

@NgModule({
  imports: [
    SharedPickersModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: TimesheetApproveDialogPage }]),
    FieldMessageDirective,
  ],
  declarations: [TimesheetApproveDialogPage],
})
export class TimesheetApproveDialogPageModule {}

/**
 * Lets an importer take the page class and its module from one path.
 */
export { TimesheetApproveDialogPage };
