import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ListUnitsOfMeasurementPage } from './list-units-of-measurement.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: ListUnitsOfMeasurementPage }]),
  ],
  declarations: [ListUnitsOfMeasurementPage],
})
export class ListUnitsOfMeasurementPageModule {}

export { ListUnitsOfMeasurementPage };
