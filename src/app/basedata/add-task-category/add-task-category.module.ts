/*
 * Bundles the new-task-category page with its empty-path child route. The page is not standalone,
 * so the Ionic, reactive-form, translation and field-message pieces its template may use have to
 * be imported here rather than in the component.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { FieldMessageDirective } from '@controls/field-message/field-message.directive';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { AddTaskCategoryPage } from './add-task-category.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: AddTaskCategoryPage }]),
    FieldMessageDirective,
  ],
  declarations: [AddTaskCategoryPage],
})
export class AddTaskCategoryPageModule {}

export { AddTaskCategoryPage };
