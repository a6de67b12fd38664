/*
 * Declares the page for a new hourly rate with the pickers and form modules, and serves it at the
 * empty child route. The two directives are standalone, which is why they are listed under imports
 * and not under declarations.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { AddUserCostPage } from './add-user-cost.page';
import { NumberFieldDirective } from '@controls/number-field/number-field.directive';
import { FieldMessageDirective } from '@controls/field-message/field-message.directive';

@NgModule({
  imports: [
    NumberFieldDirective,
    SharedPickersModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: AddUserCostPage }]),
    FieldMessageDirective,
  ],
  declarations: [AddUserCostPage],
})
export class AddUserCostPageModule {}

export { AddUserCostPage };
