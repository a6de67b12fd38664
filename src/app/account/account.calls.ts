import type { ReplyEnvelope } from '@core/api/wire-types';
import type { RegistrationParams } from './register/register.logic';

declare module '@core/api/call-types' {
  interface CallTypes {
    getRegistrationV2Parameters: { reply: ReplyEnvelope & RegistrationParams };
  }
}
