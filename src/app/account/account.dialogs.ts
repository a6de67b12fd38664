import type { MfaLoginReply } from '@core/api/call-types';
import type { MfaChallenge } from './mfa-login/mfa-challenge';
import type { MfaSettings } from './mfa-settings/mfa-settings.logic';
import type { VerifyContactResult } from './verify-contact/verify-contact.logic';

/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    /** closes with `Result: true` once the password was changed */
    ChangeOwnPasswordPage: { params: Record<string, never>; result: { Result: true } };
    /** closes with the signed-in reply, or with `Redirect` when the sign-in goes on elsewhere */
    MfaLoginPage: { params: { mfa?: MfaChallenge }; result: MfaLoginReply | { Redirect: true } };
    /** the set-up of one second factor; closes with true once the change was saved */
    MfaAuthenticatorPage: { params: { turnOn?: boolean }; result: boolean };
    MfaEmailPage: { params: { turnOn?: boolean }; result: boolean };
    MfaSettingsPage: { params: { mfaSettings?: MfaSettings | null }; result: null };
    /** closes with the new picture's data address once it was saved */
    ProfilePicturePage: { params: Record<string, never>; result: { image?: string } };
    TutorialOnboardingV2Page: { params: Record<string, never>; result: null };
    TutorialWizardPage: { params: Record<string, never>; result: null };
    VerifyContactPage: {
      params: { emailOrPhoneNumber?: string; pageTitle?: string };
      result: VerifyContactResult;
    };
  }
}
