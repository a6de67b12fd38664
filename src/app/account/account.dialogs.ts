import type { UndeclaredResult } from '@core/ui/dialog-types';

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    ChangeOwnPasswordPage: { params: object; result: UndeclaredResult };
    MfaLoginPage: { params: { mfa?: unknown }; result: UndeclaredResult };
    MfaSettingsPage: { params: { mfaSettings?: unknown }; result: UndeclaredResult };
    ProfilePicturePage: { params: object; result: UndeclaredResult };
    TutorialOnboardingV2Page: { params: object; result: UndeclaredResult };
    TutorialWizardPage: { params: object; result: UndeclaredResult };
    VerifyContactPage: {
      params: { emailOrPhoneNumber?: unknown; pageTitle?: unknown };
      result: UndeclaredResult;
    };
  }
}
