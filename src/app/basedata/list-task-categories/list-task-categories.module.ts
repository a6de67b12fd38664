/*
 * Serves the task categories list at the module's root path on top of the shared base data list,
 * and re-exports the page class.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BaseDataListModule } from '@controls/base-data-list/base-data-list.module';
import { ListTaskCategoriesPage } from './list-task-categories.page';

@NgModule({
  imports: [
    BaseDataListModule,
    RouterModule.forChild([{ path: '', component: ListTaskCategoriesPage }]),
  ],
  declarations: [ListTaskCategoriesPage],
})
export class ListTaskCategoriesPageModule {}

export { ListTaskCategoriesPage };
