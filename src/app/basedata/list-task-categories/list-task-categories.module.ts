import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ListTaskCategoriesPage } from './list-task-categories.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: ListTaskCategoriesPage }]),
  ],
  declarations: [ListTaskCategoriesPage],
})
export class ListTaskCategoriesPageModule {}

export { ListTaskCategoriesPage };
