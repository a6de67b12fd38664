// The start of a session: the languages, sign-in, token refresh and the second factor, which run
// without a session; then the user's own settings and the one-time token of a signed-in user.
import { type MethodHandlers, type OpenMethodHandlers, failure, ok } from '../generic';

export const signInMethods: OpenMethodHandlers = {
  GetLanguages: ({ address }) =>
    ok({
      Languages: ['fa', 'en', 'ar', 'de'],
      DefaultLanguage: 'fa',
      PanelAddress: `${address}/panel`,
      loginByPhoneNumberEnabled: false,
    }),
  GetTranslatedStrings: () => ok({ Data: {} }),
  Authenticate: ({ data, body }) => {
    const user = data.findUser(body.username);
    if (!user || user.password !== body.password) return failure('InvalidUserNameOrPassword');
    if (user.refusal)
      return { ...failure(user.refusal.Message), Command: JSON.stringify(user.refusal.Command) };
    if (user.requiresSecondFactor) return ok({ Mfa: data.startSecondFactor(user) });
    return data.signIn(user);
  },
  AuthenticateGoogleToken: ({ data, body }) => {
    const user = data.users.find((candidate) => candidate.googleIdToken === body.idToken);
    return user ? data.signIn(user) : failure('InvalidGoogleToken');
  },
  RefreshToken: ({ data, body }) => data.refresh(body.token, body.refreshToken),
  MfaLogin: ({ data, body }) => data.finishSecondFactor(body.Token, body.SecurityCode),
  SendSecurityCodeEmail: ({ data, body }) =>
    data.hasSecondFactor(body.Token) ? ok() : failure('InvalidSecurityCode'),
};

export const sessionMethods: MethodHandlers = {
  GetTranslatedStringsForTenant: () => ok({ Data: {} }),
  GetUserSetting: ({ user, body }) => ok({ Data: user.settings[String(body.settingName)] ?? null }),
  SaveUserSetting: ({ user, body }) => {
    user.settings[String(body.settingName)] = body.value as string;
    return ok();
  },
  GetTokenToLoginToMainApp: ({ data, user }) => ok({ Token: data.oneTimeToken(user) }),
};
