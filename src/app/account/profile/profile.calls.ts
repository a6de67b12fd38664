/*
 * Types the profile area's server calls by merging them into the shared CallTypes interface; it
 * holds declarations only and adds nothing at run time.
 */
import type { ReplyEnvelope } from '@core/api/wire-types';
import type {
  MfaAuthenticatorSetup,
  MfaEmailSetup,
  MfaSettings,
} from '../mfa-settings/mfa-settings.logic';
import type { SaveProfileInfoReply } from './profile.logic';

declare module '@core/api/call-types' {
  interface CallTypes {
    saveProfileInfo: {
      /**
       * The picture is null when the page holds none.
       */
      args: { info: { FirstName: string; LastName: string }; profilePictureData: string | null };
      reply: SaveProfileInfoReply;
    };
    getMfaSettings: { reply: MfaSettings };
    getMfaEmailSetupSettings: { args: { turnOn: boolean }; reply: MfaEmailSetup };
    getMfaAuthenticatorSettings: { args: { turnOn: boolean }; reply: MfaAuthenticatorSetup };
    changePassword: { reply: ReplyEnvelope };
  }
}
