/*
 * Serves the custom field definitions page at the module's root path, with the Ionic, common and
 * translation pieces for its template, and re-exports the page class.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ListCustomFieldsPage } from './list-custom-fields.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: ListCustomFieldsPage }]),
  ],
  declarations: [ListCustomFieldsPage],
})
export class ListCustomFieldsPageModule {}

export { ListCustomFieldsPage };
