// The start of a session: the languages, sign-in, token refresh and the second factor, which run
// without a session; then the user's own settings and the one-time token of a signed-in user.
import { type MethodHandlers, type OpenMethodHandlers, failure, ok } from '../generic';
import { pageAddress } from '../panel-pages';
import { sampleLanguage, sampleText } from '../sample-texts';
import TENANT_TEXTS from './tenant-texts.json';

/**
 * The tenant's texts for the keys the shipped language files leave to the server, in a language
 * of the organisation; a language it does not speak gets the default language's.
 */
export function tenantTexts(language: unknown): Record<string, string> {
  const texts: Record<string, Record<string, string>> = TENANT_TEXTS;
  return texts[String(language)] ?? texts['fa'];
}

export const signInMethods: OpenMethodHandlers = {
  GetLanguages: ({ address }) =>
    ok({
      Languages: ['fa', 'en', 'ar', 'de'],
      DefaultLanguage: 'fa',
      PanelAddress: `${address}/panel`,
      loginByPhoneNumberEnabled: false,
    }),
  GetTranslatedStrings: ({ body, language }) => ok({ Data: tenantTexts(body.lang ?? language) }),
  Authenticate: ({ data, body, address, language }) => {
    const user = data.findUser(body.username);
    if (!user || user.password !== body.password) return failure('InvalidUserNameOrPassword');
    if (user.refusal) {
      // worded in the language of the call; the page to open is this server's own
      const wording = sampleLanguage(language);
      const { Message, Link, LinkTitle } = user.refusal.Command;
      const command = {
        ...(Message ? { Message: sampleText(Message, wording) } : {}),
        ...(Link ? { Link: pageAddress(address, Link, language) } : {}),
        ...(LinkTitle ? { LinkTitle: sampleText(LinkTitle, wording) } : {}),
      };
      return { ...failure(user.refusal.Message), Command: JSON.stringify(command) };
    }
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
  GetTranslatedStringsForTenant: ({ user, language }) =>
    ok({ Data: tenantTexts(language ?? user.info['Language']) }),
  GetUserSetting: ({ user, body }) => ok({ Data: user.settings[String(body.settingName)] ?? null }),
  SaveUserSetting: ({ user, body }) => {
    user.settings[String(body.settingName)] = body.value as string;
    return ok();
  },
  GetTokenToLoginToMainApp: ({ data, user }) => ok({ Token: data.oneTimeToken(user) }),
};
