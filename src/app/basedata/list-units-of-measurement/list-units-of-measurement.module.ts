import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BaseDataListModule } from '@controls/base-data-list/base-data-list.module';
import { ListUnitsOfMeasurementPage } from './list-units-of-measurement.page';

@NgModule({
  imports: [
    BaseDataListModule,
    RouterModule.forChild([{ path: '', component: ListUnitsOfMeasurementPage }]),
  ],
  declarations: [ListUnitsOfMeasurementPage],
})
export class ListUnitsOfMeasurementPageModule {}

export { ListUnitsOfMeasurementPage };
