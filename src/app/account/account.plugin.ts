/*
 * Maps the account area's addresses and dialog names to functions that load their code on demand.
 * Each loader runs its dynamic import when it is called, so naming a page here does not pull its
 * code into the start of the application. A page loader resolves to an Angular module, a dialog
 * loader to the component class itself. Many features stand in both maps and import the same path,
 * so whichever is used first loads the code for the other too.
 */
import type { AreaPlugin } from '@core/ui/area-plugin';

/** The pages and dialogs of the account: start, sign-in, second factor, server address, password recovery, registration, contact verification. */
export const ACCOUNT_PLUGIN: AreaPlugin = {
  pages: {
    'start-page': () => import('./start-page/start-page.module').then((m) => m.StartPagePageModule),
    // The picked name must be an export of the imported file; a renamed module class has to be
    // renamed here as well.
    login: () => import('./login/login.module').then((m) => m.LoginPageModule),
    'server-settings': () =>
      import('./server-settings/server-settings.module').then((m) => m.ServerSettingsPageModule),
    'mfa-login': () => import('./mfa-login/mfa-login.module').then((m) => m.MfaLoginPageModule),
    'forgot-password': () =>
      import('./forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule),
    register: () => import('./register/register.module').then((m) => m.RegisterPageModule),
    'verify-contact': () =>
      import('./verify-contact/verify-contact.module').then((m) => m.VerifyContactPageModule),
    profile: () => import('./profile/profile.module').then((m) => m.ProfilePageModule),
    'profile-picture': () =>
      import('./profile-picture/profile-picture.module').then((m) => m.ProfilePicturePageModule),
    'mfa-settings': () =>
      import('./mfa-settings/mfa-settings.module').then((m) => m.MfaSettingsPageModule),
    'mfa-email': () =>
      import('./mfa-settings/mfa-settings.module').then((m) => m.MfaEmailPageModule),
    'mfa-authenticator': () =>
      import('./mfa-settings/mfa-settings.module').then((m) => m.MfaAuthenticatorPageModule),
    'change-password': () =>
      import('./change-password/change-password.module').then((m) => m.ChangePasswordPageModule),
    'tutorial-wizard': () =>
      import('./tutorial-wizard/tutorial-wizard.module').then((m) => m.TutorialWizardPageModule),
    'tutorial-onboarding-v2': () =>
      import('./tutorial-onboarding-v2/tutorial-onboarding-v2.module').then(
        (m) => m.TutorialOnboardingV2Module,
      ),
  },
  dialogs: {
    // The dialog names are the same as the keys of DialogTypes in account.dialogs.ts, which types
    // their inputs and results; a new dialog needs an entry in both. The module file must also
    // export the component, since the class is taken from there and not from the page's own file.
    MfaAuthenticatorPage: () =>
      import('./mfa-settings/mfa-settings.module').then((m) => m.MfaAuthenticatorPage),
    MfaEmailPage: () => import('./mfa-settings/mfa-settings.module').then((m) => m.MfaEmailPage),
    MfaLoginPage: () => import('./mfa-login/mfa-login.module').then((m) => m.MfaLoginPage),
    VerifyContactPage: () =>
      import('./verify-contact/verify-contact.module').then((m) => m.VerifyContactPage),
    ProfilePicturePage: () =>
      import('./profile-picture/profile-picture.module').then((m) => m.ProfilePicturePage),
    MfaSettingsPage: () =>
      import('./mfa-settings/mfa-settings.module').then((m) => m.MfaSettingsPage),
    ChangeOwnPasswordPage: () =>
      import('./change-password/change-password.module').then((m) => m.ChangeOwnPasswordPage),
    TutorialWizardPage: () =>
      import('./tutorial-wizard/tutorial-wizard.module').then((m) => m.TutorialWizardPage),
    TutorialOnboardingV2Page: () =>
      import('./tutorial-onboarding-v2/tutorial-onboarding-v2.module').then(
        (m) => m.TutorialOnboardingV2Page,
      ),
  },
  providers: [],
};
