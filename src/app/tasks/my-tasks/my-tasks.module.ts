import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TaskListPartsModule } from '../task-lists/task-list-parts.module';
import { MyTasksPage } from './my-tasks.page';

@NgModule({
  imports: [TaskListPartsModule, RouterModule.forChild([{ path: '', component: MyTasksPage }])],
  declarations: [MyTasksPage],
})
export class MyTasksPageModule {}

export { MyTasksPage };
