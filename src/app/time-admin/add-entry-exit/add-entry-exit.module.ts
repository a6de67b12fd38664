/*
 * Declares the check-in and check-out page for Angular and serves it at the empty child path; the
 * page class is exported again so that importers reach both from here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { AddEntryExitPage } from './add-entry-exit.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: AddEntryExitPage }]),
  ],
  declarations: [AddEntryExitPage],
})
export class AddEntryExitPageModule {}

export { AddEntryExitPage };
