/*
 * Declares the paged select dialog's page and shows it on an empty child path for lazy loading.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '../translate/qv-translate-pipe.module';
import { DynamicSelectItemsModalPage } from './dynamic-select-items-modal.page';
import { SearchFieldNamesDirective } from '../translate/search-field-names.directive';

@NgModule({
  imports: [
    IonicModule,
    QvTranslatePipeModule,
    SearchFieldNamesDirective,
    RouterModule.forChild([{ path: '', component: DynamicSelectItemsModalPage }]),
  ],
  declarations: [DynamicSelectItemsModalPage],
})
export class DynamicSelectItemsModalPageModule {}

/**
 * Passing the class on lets code that imports this module on demand open the page from the same
 * import.
 */
export { DynamicSelectItemsModalPage };
