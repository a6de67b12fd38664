/*
 * Routes the empty child path to the users page and declares it with the shared data list module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BaseDataListModule } from '@controls/base-data-list/base-data-list.module';
import { ListUsersPage } from './list-users.page';

@NgModule({
  imports: [BaseDataListModule, RouterModule.forChild([{ path: '', component: ListUsersPage }])],
  declarations: [ListUsersPage],
})
export class ListUsersPageModule {}
