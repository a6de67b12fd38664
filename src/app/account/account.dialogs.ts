import type { UndeclaredResult } from '@core/ui/dialog-types';

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    ChangeOwnPasswordPage: { params: Record<string, never>; result: UndeclaredResult };
    MfaLoginPage: { params: { mfa?: unknown }; result: UndeclaredResult };
    MfaSettingsPage: { params: { mfaSettings?: unknown }; result: UndeclaredResult };
    /** closes with the new picture's data address once it was saved */
    ProfilePicturePage: { params: Record<string, never>; result: { image?: string } };
    TutorialOnboardingV2Page: { params: Record<string, never>; result: UndeclaredResult };
    TutorialWizardPage: { params: Record<string, never>; result: UndeclaredResult };
    VerifyContactPage: {
      params: { emailOrPhoneNumber?: unknown; pageTitle?: unknown };
      result: UndeclaredResult;
    };
  }
}
