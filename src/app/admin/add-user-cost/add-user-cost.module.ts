import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { AddUserCostPage } from './add-user-cost.page';
import { NumberFieldDirective } from '@controls/number-field/number-field.directive';

@NgModule({
  imports: [
    NumberFieldDirective,
    SharedPickersModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: AddUserCostPage }]),
  ],
  declarations: [AddUserCostPage],
})
export class AddUserCostPageModule {}

export { AddUserCostPage };
