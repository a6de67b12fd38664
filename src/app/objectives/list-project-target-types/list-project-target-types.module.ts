/*
 * Maps the empty child path to the objective types page and declares that non-standalone page,
 * importing BaseDataListModule next to the route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BaseDataListModule } from '@controls/base-data-list/base-data-list.module';
import { ListProjectTargetTypesPage } from './list-project-target-types.page';

@NgModule({
  imports: [
    BaseDataListModule,
    RouterModule.forChild([{ path: '', component: ListProjectTargetTypesPage }]),
  ],
  declarations: [ListProjectTargetTypesPage],
})
export class ListProjectTargetTypesPageModule {}

export { ListProjectTargetTypesPage };
