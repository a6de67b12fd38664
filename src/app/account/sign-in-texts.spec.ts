/*
 * Checks the four translation files against the sign-in screens: each listed key needs a text in
 * every language, and two texts must carry their placeholder exactly once. The JSON files are
 * imported directly, so no Angular set-up is involved.
 */
import ar from '../../assets/i18n/ar.json';
import de from '../../assets/i18n/de.json';
import en from '../../assets/i18n/en.json';
import fa from '../../assets/i18n/fa.json';

/** Every key that the start, login, server-address and second-factor screens look up. */
const SIGN_IN_KEYS = [
  'UserName',
  'UsernameOrEmailOrPhoneNumber',
  'Password',
  'RememberMe',
  'Login_ForgotPassword',
  'LoginBtn',
  'RegisterBtn',
  'GoogleLogin',
  'LoginToQuvarne',
  'Version',
  'Settings',
  'Language',
  'OK',
  'Cancel',
  'Message',
  'Confirm',
  'No',
  'Yes',
  'Error',
  'DoYouWantToOpenPageX',
  'InvalidUserNameOrPassword',
  'ErrorConnectingToServer',
  'ErrorInGoogleLogin',
  'ErrorInGoogleLoginMayBeNoGoogleAccount',
  'No Google accounts available',
  'server-settings',
  'ServerAddress',
  'Save',
  'Close',
  'TwoFactorAuthentication',
  'UseAuthenticatorFor2Fa',
  'UseEmailFor2Fa',
  'EnterAuthenticatorCode',
  'EnterSecurityCodeThatHasBeenEmailedToYourAddress',
  'SecurityCode',
  'fa',
  'en',
];

describe('sign-in texts', () => {
  it.each([
    ['fa', fa],
    ['en', en],
    ['ar', ar],
    ['de', de],
  ])(
    'the %s file has a text for every key of the sign-in screens',
    (_language, texts: Record<string, string>) => {
      // Comparing the list of failing keys with [] names them in the failure message. An empty
      // text counts as missing too.
      expect(SIGN_IN_KEYS.filter((key) => !texts[key])).toEqual([]);
    },
  );

  it('names the e-mail address and the page title once, in the one placeholder', () => {
    for (const texts of [fa, en, ar, de] as Record<string, string>[]) {
      // With the g flag match returns every placeholder found, so a repeated {0} or a stray {1}
      // fails the comparison.
      expect(texts['EnterSecurityCodeThatHasBeenEmailedToYourAddress'].match(/\{\d+\}/g)).toEqual([
        '{0}',
      ]);
      expect(texts['DoYouWantToOpenPageX'].match(/\{\d+\}/g)).toEqual(['{0}']);
    }
  });
});
