/*
 * Serves the contracts list at the module's root path on top of the shared custom field list
 * module, and re-exports the page class.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CustomFieldListModule } from '../custom-field-list/custom-field-list.module';
import { ListContractsPage } from './list-contracts.page';

@NgModule({
  imports: [
    CustomFieldListModule,
    RouterModule.forChild([{ path: '', component: ListContractsPage }]),
  ],
  declarations: [ListContractsPage],
})
export class ListContractsPageModule {}

export { ListContractsPage };
