/*
 * Bundles the management menu page with the modules it is declared beside and maps the module's
 * empty child path to it, so the route that loads this module shows the menu directly.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ManagementMenuPage } from './management-menu.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: ManagementMenuPage }]),
  ],
  declarations: [ManagementMenuPage],
})
export class ManagementMenuPageModule {}

export { ManagementMenuPage };
