/*
 * Bundles the own-password component with its form, translation and Ionic parts, and routes the
 * empty path to it for loading on demand.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { ChangeOwnPasswordPage } from './change-own-password.page';

/** The own-password dialog; its address opens it as a page too. */
@NgModule({
  imports: [
    IonicModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: ChangeOwnPasswordPage }]),
  ],
  declarations: [ChangeOwnPasswordPage],
})
export class ChangePasswordPageModule {}

/**
 * The dialog loader in account.plugin.ts takes the class from this file.
 */
export { ChangeOwnPasswordPage };
