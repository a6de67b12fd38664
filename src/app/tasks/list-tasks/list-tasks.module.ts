/*
 * Declares the page listing tasks for managers, routes it at the module's empty path, and
 * re-exports the class so that importers can take both from here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TaskListPartsModule } from '../task-lists/task-list-parts.module';
import { ListTasksPage } from './list-tasks.page';
import { SearchFieldNamesDirective } from '@controls/translate/search-field-names.directive';

@NgModule({
  imports: [
    TaskListPartsModule,
    RouterModule.forChild([{ path: '', component: ListTasksPage }]),
    SearchFieldNamesDirective,
  ],
  declarations: [ListTasksPage],
})
export class ListTasksPageModule {}

export { ListTasksPage };
