/*
 * Declares the all-files page and makes it the component of the module's empty child path, so the
 * parent route that loads the module decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FileRowModule } from '../shared/file-row.module';
import { ListAllFilesPage } from './list-all-files.page';
import { SearchFieldNamesDirective } from '@controls/translate/search-field-names.directive';

@NgModule({
  imports: [
    FileRowModule,
    RouterModule.forChild([{ path: '', component: ListAllFilesPage }]),
    SearchFieldNamesDirective,
  ],
  declarations: [ListAllFilesPage],
})
export class ListAllFilesPageModule {}
