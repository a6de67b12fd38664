/*
 * Declares the list dialog's page with the imports its template needs and shows it on an empty
 * child path, so it can be loaded lazily.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '../translate/qv-translate-pipe.module';
import { DynamicListPage } from './dynamic-list.page';

@NgModule({
  imports: [
    IonicModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: DynamicListPage }]),
  ],
  declarations: [DynamicListPage],
})
export class DynamicListPageModule {}

export { DynamicListPage };
