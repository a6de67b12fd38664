/*
 * Declares the page that edits a user's hourly rate and puts it on the empty child path, so the
 * path a parent route gives this module opens the page itself.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { EditUserCostPage } from './edit-user-cost.page';
import { NumberFieldDirective } from '@controls/number-field/number-field.directive';
import { FieldMessageDirective } from '@controls/field-message/field-message.directive';

@NgModule({
  imports: [
    NumberFieldDirective,
    SharedPickersModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: EditUserCostPage }]),
    FieldMessageDirective,
  ],
  declarations: [EditUserCostPage],
})
export class EditUserCostPageModule {}

/**
 * Lets one import path yield both the module and its page class.
 */
export { EditUserCostPage };
