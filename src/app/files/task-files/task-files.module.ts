import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FileRowModule } from '../shared/file-row.module';
import { TaskFilesPage } from './task-files.page';

@NgModule({
  imports: [FileRowModule, RouterModule.forChild([{ path: '', component: TaskFilesPage }])],
  declarations: [TaskFilesPage],
})
export class TaskFilesPageModule {}

export { TaskFilesPage };
