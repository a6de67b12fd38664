/*
 * Packages the page that adds a summary task, with its route and the form controls it shares with
 * editing.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { LovFormControlModule } from '@controls/lov-form-control/lov-form-control.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { AddSummaryTaskPage } from './add-summary-task.page';
import { FieldMessageDirective } from '@controls/field-message/field-message.directive';

/**
 * The shared form template is compiled against these imports, so a control added to it must be
 * imported here as well.
 */
@NgModule({
  imports: [
    SharedPickersModule,
    ReactiveFormsModule,
    LovFormControlModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: AddSummaryTaskPage }]),
    FieldMessageDirective,
  ],
  declarations: [AddSummaryTaskPage],
})
export class AddSummaryTaskPageModule {}

/**
 * Importers get the page from the module's path.
 */
export { AddSummaryTaskPage };
