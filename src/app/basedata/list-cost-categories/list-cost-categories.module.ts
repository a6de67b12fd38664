import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ListCostCategoriesPage } from './list-cost-categories.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: ListCostCategoriesPage }]),
  ],
  declarations: [ListCostCategoriesPage],
})
export class ListCostCategoriesPageModule {}

export { ListCostCategoriesPage };
