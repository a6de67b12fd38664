/*
 * Wires the login screen's lazy route, its components and its Google button. The page asks for
 * GoogleSignInButtonAdapter and receives GoogleIdentityButton, while GOOGLE_BUTTON_CONFIG supplies
 * the settings built by the factory.
 */
import { NgModule, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { diagnosticError } from '@core/api/diagnostic-console';
import { SharedStorage } from '@core/shared-storage';
import { environment } from '../../../environments/environment';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import {
  GOOGLE_BUTTON_CONFIG,
  GoogleButtonConfig,
  GoogleIdentityButton,
  GoogleSignInButtonAdapter,
} from '@core/platform/social-sign-in.adapter';
import { MfaLoginDialogModule } from '../mfa-login/mfa-login.module';
import { LoginPage } from './login.page';
import { RebuildOnDirective } from './rebuild-on.directive';

/**
 * Google's script and button in the current language, no sign-in by itself, and an unreachable
 * script told once to the diagnostic console.
 */
export function browserGoogleSignInConfig(): GoogleButtonConfig {
  // inject() needs an injection context. The useFactory call below provides one, and a plain call
  // from elsewhere throws.
  const storage = inject(SharedStorage);
  return {
    clientId: environment.googleWebClientId,
    // Read through a getter, so a language chosen after this object was built still counts at the
    // next read. With no current language it answers 'en'.
    get language() {
      return storage.currentLanguage || 'en';
    },
    autoSignIn: false,
    onError: (error) => diagnosticError('Google sign-in', error),
  };
}

@NgModule({
  imports: [
    IonicModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    MfaLoginDialogModule,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
  declarations: [LoginPage, RebuildOnDirective],
  providers: [
    { provide: GOOGLE_BUTTON_CONFIG, useFactory: browserGoogleSignInConfig },
    { provide: GoogleSignInButtonAdapter, useClass: GoogleIdentityButton },
  ],
})
export class LoginPageModule {}
