import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { FieldMessageDirective } from '@controls/field-message/field-message.directive';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { MfaAuthenticatorPage } from '../mfa-authenticator/mfa-authenticator.page';
import { MfaEmailPage } from '../mfa-email/mfa-email.page';
import { MfaSettingsPage } from './mfa-settings.page';

/** The second-factor switches and their two setup dialogs, declared once for the three routes. */
@NgModule({
  imports: [IonicModule, ReactiveFormsModule, QvTranslatePipeModule, FieldMessageDirective],
  declarations: [MfaSettingsPage, MfaEmailPage, MfaAuthenticatorPage],
  exports: [MfaSettingsPage, MfaEmailPage, MfaAuthenticatorPage],
})
export class MfaPagesModule {}

@NgModule({
  imports: [MfaPagesModule, RouterModule.forChild([{ path: '', component: MfaSettingsPage }])],
})
export class MfaSettingsPageModule {}

// A route list of pages that a module declares is refused outside production builds: each path
// loads a module with its own route.
@NgModule({
  imports: [MfaPagesModule, RouterModule.forChild([{ path: '', component: MfaEmailPage }])],
})
export class MfaEmailPageModule {}

@NgModule({
  imports: [MfaPagesModule, RouterModule.forChild([{ path: '', component: MfaAuthenticatorPage }])],
})
export class MfaAuthenticatorPageModule {}

export { MfaSettingsPage, MfaEmailPage, MfaAuthenticatorPage };
