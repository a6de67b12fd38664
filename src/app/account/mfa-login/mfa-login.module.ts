import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '../../controls/translate/qv-translate-pipe.module';
import { registerMfaLoginPage } from '../../core/session/session.service';
import { MfaLoginPage } from './mfa-login.page';

/**
 * The second-factor dialog without a route, for the page groups from which a sign-in can start;
 * loading it tells the sign-in operations which dialog to open.
 */
@NgModule({
  imports: [IonicModule, ReactiveFormsModule, QvTranslatePipeModule],
  declarations: [MfaLoginPage],
  exports: [MfaLoginPage],
})
export class MfaLoginDialogModule {
  constructor() {
    registerMfaLoginPage(MfaLoginPage);
  }
}

@NgModule({
  imports: [MfaLoginDialogModule, RouterModule.forChild([{ path: '', component: MfaLoginPage }])],
})
export class MfaLoginPageModule {}
