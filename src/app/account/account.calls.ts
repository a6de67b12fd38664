/*
 * Types the replies of registration, password recovery and contact verification by merging entries
 * into the shared CallTypes interface. It holds types alone and adds nothing at run time; the
 * imports make the declare block extend that module instead of declaring a new one.
 */
import type { ReplyEnvelope } from '@core/api/wire-types';
import type { CodeFlowReply } from './code-flow/code-flow';
import type { RegistrationParams } from './register/register.logic';

/** The steps of recovery, registration and contact verification answer the next step. */
type CodeFlowCall = { reply: ReplyEnvelope & CodeFlowReply };

declare module '@core/api/call-types' {
  interface CallTypes {
    getRegistrationV2Parameters: { reply: ReplyEnvelope & RegistrationParams };
    forgotPasswordV2Step1: CodeFlowCall;
    forgotPasswordV2Step2: CodeFlowCall;
    forgotPasswordV2Step3: CodeFlowCall;
    registrationV2Step1: CodeFlowCall;
    registrationV2Step2: CodeFlowCall;
    registrationV2Step3: CodeFlowCall;
    verifyContactStep1: CodeFlowCall;
    verifyContactStep2: CodeFlowCall;
  }
}
