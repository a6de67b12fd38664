import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FileRowModule } from '../shared/file-row.module';
import { ListMyFilesPage } from './list-my-files.page';

@NgModule({
  imports: [FileRowModule, RouterModule.forChild([{ path: '', component: ListMyFilesPage }])],
  declarations: [ListMyFilesPage],
})
export class ListMyFilesPageModule {}
