import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BaseDataListModule } from '@controls/base-data-list/base-data-list.module';
import { CustomersPage } from './customers.page';

@NgModule({
  imports: [BaseDataListModule, RouterModule.forChild([{ path: '', component: CustomersPage }])],
  declarations: [CustomersPage],
})
export class CustomersPageModule {}

export { CustomersPage };
