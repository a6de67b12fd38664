import type { ReplyEnvelope } from '@core/api/wire-types';

/** The second-factor settings of the signed-in user, as `GetMfaSettings` answers. */
export interface MfaSettings extends ReplyEnvelope {
  /** the server offers the authenticator-application factor */
  mfaAuthenticatorEnabled?: boolean;
  /** the server offers the e-mail factor */
  mfaEmailEnabled?: boolean;
  MfaAuthenticator?: boolean;
  MfaEmail?: boolean;
}

export interface MfaEmailSetup extends ReplyEnvelope {
  Token?: string;
  Email?: string;
}

export interface MfaAuthenticatorSetup extends ReplyEnvelope {
  qrCode?: string;
  manualSetupKey?: string;
}

/** The server offers at least one kind of second factor. */
export function mfaOffered(settings: MfaSettings | null | undefined): boolean {
  return (
    settings?.Result === 'OK' && !!(settings.mfaAuthenticatorEnabled || settings.mfaEmailEnabled)
  );
}

export const SECURITY_CODE_MAX_LENGTH = 50;
export const MFA_EMAIL_MAX_LENGTH = 50;
/** the code sent with the first save of an address, which asks the server to mail a code */
export const ADDRESS_ONLY_CODE = '-';
