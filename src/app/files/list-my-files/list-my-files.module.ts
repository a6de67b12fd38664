/*
 * Declares the page of the user's own files and makes it the component of the module's empty child
 * path, below whichever route loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FileRowModule } from '../shared/file-row.module';
import { ListMyFilesPage } from './list-my-files.page';
import { SearchFieldNamesDirective } from '@controls/translate/search-field-names.directive';

@NgModule({
  imports: [
    FileRowModule,
    RouterModule.forChild([{ path: '', component: ListMyFilesPage }]),
    SearchFieldNamesDirective,
  ],
  declarations: [ListMyFilesPage],
})
export class ListMyFilesPageModule {}
