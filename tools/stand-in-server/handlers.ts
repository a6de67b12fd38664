import { Buffer } from 'node:buffer';
import { CATALOGUE } from '../../src/app/core/api/catalogue/index';
import type { MethodSpec } from '../../src/app/core/api/catalogue/method-spec';
import { handlePanelMethod, handleRecoveryMethod } from './account-data';
import { AREA_HANDLERS } from './areas';
import { isMultipartUpload, multipartAsBody } from './body';
import { handleDashboardMethod } from './dashboard-data';
import { handleNavigationMethod } from './navigation-data';
import { SampleData } from './sample-data';

export interface StandInContext {
  data: SampleData;
  readonly address: string;
}

/** The development panel key, as the development build sends it (decoded from its Base64 setting). */
export const PANEL_KEY = process.env.QV_PNLAK
  ? Buffer.from(process.env.QV_PNLAK, 'base64').toString('utf8')
  : 'quvarne-development-panel-key';

const SPECS = new Map<string, MethodSpec>(
  Object.values(CATALOGUE).map((spec) => [spec.method, spec as MethodSpec]),
);

/** True when the method's body carries the session token. */
function carriesToken(method: string): boolean {
  const spec = SPECS.get(method);
  if (!spec) return true;
  if (spec.body === null || (spec.body && 'passthrough' in spec.body)) return false;
  return !spec.body || spec.body.includes('token');
}

const ok = (fields: Record<string, unknown> = {}) => ({ Result: 'OK', ...fields });
const failure = (Message: string) => ({ Result: 'Error', Message });

export async function handleMethod(
  context: StandInContext,
  method: string,
  body: any,
  panel: boolean,
) {
  const { data } = context;
  if (isMultipartUpload(body)) body = multipartAsBody(body);
  if (panel) return handlePanelMethod(data, method, body, PANEL_KEY);
  switch (method) {
    case 'GetLanguages':
      return ok({
        Languages: ['fa', 'en', 'ar', 'de'],
        DefaultLanguage: 'fa',
        PanelAddress: `${context.address}/panel`,
        loginByPhoneNumberEnabled: false,
      });
    case 'GetTranslatedStrings':
      return ok({ Data: {} });
    case 'Authenticate': {
      const user = data.findUser(body?.username);
      if (!user || user.password !== body?.password) return failure('InvalidUserNameOrPassword');
      if (user.refusal)
        return { ...failure(user.refusal.Message), Command: JSON.stringify(user.refusal.Command) };
      if (user.requiresSecondFactor) return ok({ Mfa: data.startSecondFactor(user) });
      return data.signIn(user);
    }
    case 'AuthenticateGoogleToken': {
      const user = data.users.find((candidate) => candidate.googleIdToken === body?.idToken);
      return user ? data.signIn(user) : failure('InvalidGoogleToken');
    }
    case 'RefreshToken':
      return data.refresh(body?.token, body?.refreshToken);
    case 'MfaLogin':
      return data.finishSecondFactor(body?.Token, body?.SecurityCode);
    case 'SendSecurityCodeEmail':
      return data.hasSecondFactor(body?.Token) ? ok() : failure('InvalidSecurityCode');
  }
  const recoveryReply = handleRecoveryMethod(data, method, body);
  if (recoveryReply) return recoveryReply;
  if (!carriesToken(method)) return ok({ Data: null });
  const user = data.userForToken(body?.token);
  if (!user) return failure('INVALID_TOKEN');
  const navigationReply = handleNavigationMethod(user, method, body);
  if (navigationReply) return navigationReply;
  const dashboardReply = handleDashboardMethod(user, method, body);
  if (dashboardReply) return dashboardReply;
  for (const handle of AREA_HANDLERS) {
    const reply = handle({ user, data, method, body: body ?? {} });
    if (reply) return reply;
  }
  switch (method) {
    case 'GetTranslatedStringsForTenant':
      return ok({ Data: {} });
    case 'GetUserSetting':
      return ok({ Data: user.settings[body?.settingName] ?? null });
    case 'SaveUserSetting':
      user.settings[body?.settingName] = body?.value;
      return ok();
    case 'GetTokenToLoginToMainApp':
      return ok({ Token: data.oneTimeToken(user) });
  }
  if ('startIndex' in (body ?? {})) return ok({ Data: [], TotalCount: 0 });
  return ok({ Data: null });
}
