import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FileRowModule } from '../shared/file-row.module';
import { ListAllFilesPage } from './list-all-files.page';

@NgModule({
  imports: [FileRowModule, RouterModule.forChild([{ path: '', component: ListAllFilesPage }])],
  declarations: [ListAllFilesPage],
})
export class ListAllFilesPageModule {}
