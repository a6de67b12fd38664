import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FileRowModule } from '../shared/file-row.module';
import { ProjectObjectiveFilesPage } from './project-objective-files.page';

@NgModule({
  imports: [
    FileRowModule,
    RouterModule.forChild([{ path: '', component: ProjectObjectiveFilesPage }]),
  ],
  declarations: [ProjectObjectiveFilesPage],
})
export class ProjectObjectiveFilesPageModule {}

export { ProjectObjectiveFilesPage };
