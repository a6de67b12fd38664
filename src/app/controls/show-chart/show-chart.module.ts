/*
 * Declares the chart dialog and binds it to the empty child path, so that loading this module
 * through a route brings up the dialog.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '../translate/qv-translate-pipe.module';
import { ShowChartPage } from './show-chart.page';

@NgModule({
  imports: [
    IonicModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: ShowChartPage }]),
  ],
  declarations: [ShowChartPage],
})
export class ShowChartPageModule {}

export { ShowChartPage };
