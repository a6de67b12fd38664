/*
 * Routes the empty child path to the groups page and declares that page on top of the shared data
 * list module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BaseDataListModule } from '@controls/base-data-list/base-data-list.module';
import { ListGroupsPage } from './list-groups.page';

@NgModule({
  imports: [BaseDataListModule, RouterModule.forChild([{ path: '', component: ListGroupsPage }])],
  declarations: [ListGroupsPage],
})
export class ListGroupsPageModule {}

export { ListGroupsPage };
