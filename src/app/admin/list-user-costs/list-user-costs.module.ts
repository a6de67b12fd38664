/*
 * Routes the empty child path to the page of a user's hourly rates and declares it with the shared
 * data list module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BaseDataListModule } from '@controls/base-data-list/base-data-list.module';
import { ListUserCostsPage } from './list-user-costs.page';

@NgModule({
  imports: [
    BaseDataListModule,
    RouterModule.forChild([{ path: '', component: ListUserCostsPage }]),
  ],
  declarations: [ListUserCostsPage],
})
export class ListUserCostsPageModule {}

export { ListUserCostsPage };
