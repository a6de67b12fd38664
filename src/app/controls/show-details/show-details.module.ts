/*
 * Declares the details dialog page and serves it at its own empty route path, handing the page
 * class on so one import gives both.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '../translate/qv-translate-pipe.module';
import { ShowDetailsPage } from './show-details.page';

@NgModule({
  imports: [
    IonicModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: ShowDetailsPage }]),
  ],
  declarations: [ShowDetailsPage],
})
export class ShowDetailsPageModule {}

export { ShowDetailsPage };
