import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BaseDataListModule } from '@controls/base-data-list/base-data-list.module';
import { ListContractsPage } from './list-contracts.page';

@NgModule({
  imports: [
    BaseDataListModule,
    RouterModule.forChild([{ path: '', component: ListContractsPage }]),
  ],
  declarations: [ListContractsPage],
})
export class ListContractsPageModule {}

export { ListContractsPage };
