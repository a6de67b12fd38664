import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { AddTaskCostPage } from './add-task-cost.page';
import { NumberFieldDirective } from '@controls/number-field/number-field.directive';

@NgModule({
  imports: [NumberFieldDirective, SharedPickersModule, ReactiveFormsModule, QvTranslatePipeModule],
  declarations: [AddTaskCostPage],
  exports: [AddTaskCostPage],
})
export class AddTaskCostDialogModule {}

@NgModule({
  imports: [
    AddTaskCostDialogModule,
    RouterModule.forChild([{ path: '', component: AddTaskCostPage }]),
  ],
})
export class AddTaskCostPageModule {}

export { AddTaskCostPage };
