/*
 * Declares the cost category edit dialog and shows it at the module's empty child path. The page
 * is not standalone, so the directives, the translate pipe and the form and Ionic parts its
 * template may use have to be imported here, next to the declaration.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { FieldMessageDirective } from '@controls/field-message/field-message.directive';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { EditCostCategoryPage } from './edit-cost-category.page';
import { NumberFieldDirective } from '@controls/number-field/number-field.directive';

@NgModule({
  imports: [
    NumberFieldDirective,
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: EditCostCategoryPage }]),
    FieldMessageDirective,
  ],
  declarations: [EditCostCategoryPage],
})
export class EditCostCategoryPageModule {}

export { EditCostCategoryPage };
