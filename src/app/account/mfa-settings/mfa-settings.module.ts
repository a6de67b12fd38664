import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, type Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { MfaAuthenticatorPage } from '../mfa-authenticator/mfa-authenticator.page';
import { MfaEmailPage } from '../mfa-email/mfa-email.page';
import { MfaSettingsPage } from './mfa-settings.page';

/** The second-factor switches and their two setup dialogs, one page group. */
@NgModule({
  imports: [
    IonicModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    RouterModule.forChild([{ path: '', component: MfaSettingsPage }]),
  ],
  declarations: [MfaSettingsPage, MfaEmailPage, MfaAuthenticatorPage],
})
export class MfaSettingsPageModule {}

export { MfaSettingsPage, MfaEmailPage, MfaAuthenticatorPage };

export const MFA_EMAIL_ROUTES: Routes = [{ path: '', component: MfaEmailPage }];
export const MFA_AUTHENTICATOR_ROUTES: Routes = [{ path: '', component: MfaAuthenticatorPage }];
