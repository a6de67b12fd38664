/*
 * Declares the page of the user's own tasks, routes it at the module's empty path, and re-exports
 * the class so importers can take both from here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TaskListPartsModule } from '../task-lists/task-list-parts.module';
import { MyTasksPage } from './my-tasks.page';
import { SearchFieldNamesDirective } from '@controls/translate/search-field-names.directive';

@NgModule({
  imports: [
    TaskListPartsModule,
    RouterModule.forChild([{ path: '', component: MyTasksPage }]),
    SearchFieldNamesDirective,
  ],
  declarations: [MyTasksPage],
})
export class MyTasksPageModule {}

export { MyTasksPage };
