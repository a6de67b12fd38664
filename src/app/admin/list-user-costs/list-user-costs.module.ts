import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ListUserCostsPage } from './list-user-costs.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: ListUserCostsPage }]),
  ],
  declarations: [ListUserCostsPage],
})
export class ListUserCostsPageModule {}

export { ListUserCostsPage };
