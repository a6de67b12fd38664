import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FileRowModule } from '../shared/file-row.module';
import { ProjectFilesPage } from './project-files.page';

@NgModule({
  imports: [FileRowModule, RouterModule.forChild([{ path: '', component: ProjectFilesPage }])],
  declarations: [ProjectFilesPage],
})
export class ProjectFilesPageModule {}

export { ProjectFilesPage };
