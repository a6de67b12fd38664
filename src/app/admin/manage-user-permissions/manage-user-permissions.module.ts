/*
 * Makes the user permissions page routable: the empty child path shows it at whatever address a
 * parent route mounts the module, and re-exporting the page lets one import supply both module and
 * component.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ManageUserPermissionsPage } from './manage-user-permissions.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: ManageUserPermissionsPage }]),
  ],
  declarations: [ManageUserPermissionsPage],
})
export class ManageUserPermissionsPageModule {}

export { ManageUserPermissionsPage };
