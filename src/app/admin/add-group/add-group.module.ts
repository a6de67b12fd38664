/*
 * Declares the page for a new access level together with the reactive forms, Ionic and translation
 * modules, and serves it at the empty child route, exporting the page class again beside the
 * module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { AddGroupPage } from './add-group.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: AddGroupPage }]),
  ],
  declarations: [AddGroupPage],
})
export class AddGroupPageModule {}

export { AddGroupPage };
