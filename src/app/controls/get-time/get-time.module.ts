/*
 * Declares the time-of-day dialog with Ionic and the pipe module, puts it on the empty child
 * route, and re-exports the page class.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '../translate/qv-translate-pipe.module';
import { GetTimePage } from './get-time.page';

@NgModule({
  imports: [
    IonicModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: GetTimePage }]),
  ],
  declarations: [GetTimePage],
})
export class GetTimePageModule {}

export { GetTimePage };
