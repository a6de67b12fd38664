import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { GetGPSPositionPage } from './get-gpsposition.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: GetGPSPositionPage }]),
  ],
  declarations: [GetGPSPositionPage],
})
export class GetGPSPositionPageModule {}

export { GetGPSPositionPage };
