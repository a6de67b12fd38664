import type { MfaLoginReply } from '@core/api/call-types';

export type MfaMode = 'authenticator' | 'email';

/** The `Mfa` record of a sign-in reply; it goes back whole, with the code, as the `MfaLogin` body. */
export interface MfaChallenge {
  Token: string;
  Mode: MfaMode | string;
  MfaAuthenticator?: boolean;
  MfaEmail?: boolean;
  Email?: string;
  SecurityCode?: string;
  [field: string]: unknown;
}

export const MFA_CODE_MAX_LENGTH = 50;
/** A dialog opened without a record closes itself after this long. */
export const MFA_MISSING_RECORD_CLOSE_MS = 1000;
/** how long after the dialog opened the code field takes the focus (once the dialog is shown) */
export const MFA_CODE_FOCUS_DELAY_MS = 400;

/** The user has both factors on, and so chooses which code to give. */
export function offersModeChoice(
  challenge: Pick<MfaChallenge, 'MfaAuthenticator' | 'MfaEmail'>,
): boolean {
  return !!challenge.MfaAuthenticator && !!challenge.MfaEmail;
}

/**
 * What the dialog closes with after an accepted `MfaLogin`: a redirect wins over a session (no
 * token goes back with it), a session is the whole reply; anything else keeps the dialog open.
 */
export function mfaDialogResult(
  reply: MfaLoginReply | null | undefined,
): MfaLoginReply | { Redirect: true } | null {
  if (reply?.Result !== 'OK') return null;
  if (reply.Redirect) return { Redirect: true };
  if (reply.Token) return reply;
  return null;
}
