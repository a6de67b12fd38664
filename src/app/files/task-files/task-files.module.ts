/*
 * Binds the task files page to the empty child route, beside the shared file row and the
 * search-field directive, and re-exports the page class for importers.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FileRowModule } from '../shared/file-row.module';
import { TaskFilesPage } from './task-files.page';
import { SearchFieldNamesDirective } from '@controls/translate/search-field-names.directive';

@NgModule({
  imports: [
    FileRowModule,
    RouterModule.forChild([{ path: '', component: TaskFilesPage }]),
    SearchFieldNamesDirective,
  ],
  declarations: [TaskFilesPage],
})
export class TaskFilesPageModule {}

export { TaskFilesPage };
