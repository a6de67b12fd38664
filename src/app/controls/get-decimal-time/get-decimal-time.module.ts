/*
 * Declares the duration dialog with Ionic and the pipe module, puts it on the empty child route,
 * and re-exports the page class beside the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '../translate/qv-translate-pipe.module';
import { GetDecimalTimePage } from './get-decimal-time.page';

@NgModule({
  imports: [
    IonicModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: GetDecimalTimePage }]),
  ],
  declarations: [GetDecimalTimePage],
})
export class GetDecimalTimePageModule {}

export { GetDecimalTimePage };
