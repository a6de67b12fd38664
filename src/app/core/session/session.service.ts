/*
 * Signs the user in by password or Google token, refreshes the tokens, completes the sign-in and
 * ends it. Both sign-in forms share signIn, which runs the call through the retry policy, hands a
 * second factor to a dialog and copies the reply into SessionState. loginAndGotoHome comes after
 * that, since it builds the session record from the tokens left there. Ending a session is
 * delegated to SessionEnd, which the retry policy reaches as well. This service writes the record
 * to the device only when its `save` flag is set.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ApiClient } from '../api/api-client';
import type { ReplyType, SignInReply } from '../api/call-types';
import { CONNECTION_ERROR, CallFailure } from '../api/wire-types';
import { DeviceAdapter } from '../platform/device.adapter';
import { SocialSignInAdapter, SocialSignInAnswer } from '../platform/social-sign-in.adapter';
import { AlertsService } from '../ui/alerts.service';
import { loadDialog } from '../ui/dialog-registry';
import { ModalStackService } from '../ui/modal-stack.service';
import { EncryptedStore } from './encrypted-store';
import { MenuService } from './menu.service';
import { RetryPolicy } from './retry-policy';
import { SessionEnd } from './session-end';
import { SessionState } from './session-state';
import type { UserData } from './session-types';
import { CURRENT_LANGUAGE_KEY, TranslationService } from './translation.service';
import { UserDataStore } from './user-data-store';

export const THEME_SETTING = 'app_theme';
/**
 * Serves both as the alert text and as the Message of the failure that doGoogleLogin throws.
 */
const GOOGLE_NO_ACCOUNT = 'ErrorInGoogleLoginMayBeNoGoogleAccount';

/** The second-factor dialog; the account area registers it so the core does not import it. */
export const MFA_LOGIN_DIALOG = 'MfaLoginPage';
/** A dialog of a few fields: on a large screen it is only as tall as they need. */
export const COMPACT_DIALOG_CLASS = 'qv-modal-compact';

/** The session of the signed-in user: sign-in, refresh, completing a sign-in, logout. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly api = inject(ApiClient);
  private readonly state = inject(SessionState);
  private readonly store = inject(EncryptedStore);
  private readonly userDataStore = inject(UserDataStore);
  private readonly translations = inject(TranslationService);
  private readonly retry = inject(RetryPolicy);
  private readonly alerts = inject(AlertsService);
  private readonly modals = inject(ModalStackService);
  private readonly menu = inject(MenuService);
  private readonly device = inject(DeviceAdapter);
  private readonly socialSignIn = inject(SocialSignInAdapter);
  private readonly document = inject(DOCUMENT);
  /**
   * Has to stay above `userRelatedDataReset$`, whose initializer reads it; fields are initialised
   * in source order.
   */
  private readonly end = inject(SessionEnd);

  /**
   * Taken from the latest adopted sign-in reply, and null when that reply names no version. A
   * token refresh leaves both version fields alone.
   */
  latestAppVersion: string | null = null;
  latestAppVersionAddress: string | null = null;
  latestVersionWarningVisited = false;
  readonly userRelatedDataReset$ = this.end.userRelatedDataReset$;

  constructor() {
    // the first of the resets, before any other service's
    this.end.onResetUserRelatedData(() => (this.latestVersionWarningVisited = false));
  }

  /**
   * Waits until the failure alert's promise settles before rejecting; the Google form rejects
   * without waiting for it.
   */
  authenticate(username: string, password: string, exitOnError = false): Promise<true> {
    return this.signIn(() => this.api.authenticate(username, password), exitOnError, true, false);
  }

  authenticateGoogleToken(idToken: string | undefined, exitOnError = false): Promise<true> {
    return this.signIn(() => this.api.authenticateGoogleToken(idToken), exitOnError, false, true);
  }

  /**
   * Resolves to true or rejects with the original failure; it never resolves to false. A cancelled
   * second factor rejects with undefined, so callers must not read fields of the failure
   * unguarded.
   */
  private async signIn(
    call: () => Promise<SignInReply>,
    exitOnError: boolean,
    waitForFailureAlert: boolean,
    google: boolean,
  ): Promise<true> {
    try {
      const reply = await this.retry.retryOperationWithConfirm(
        call,
        this.translations.getTranslation('ConnectingToServer'),
        false,
        exitOnError,
      );
      if (reply.Mfa) {
        // The loading indicator is closed before the dialog opens, since the dialog waits for the
        // user's input.
        this.alerts.hideLoading();
        // opened by class: its typed entry takes neither the challenge as sent nor a sign-in reply
        const mfaLoginPage = await loadDialog(MFA_LOGIN_DIALOG);
        // An unregistered dialog yields null and is handled below exactly like one the user
        // cancelled.
        const result = mfaLoginPage
          ? ((await this.modals.showModal(
              mfaLoginPage,
              { mfa: reply.Mfa },
              COMPACT_DIALOG_CLASS,
            )) as SignInReply | null)
          : null;
        if (!result?.Token) {
          await this.modals.gotoPage('login');
          // A cancelled second factor ends the sign-in as failed, without an alert.
          throw undefined;
        }
        // The dialog's result has the shape of a sign-in reply, so it replaces the first reply,
        // which carried only the challenge.
        this.adoptSignInReply(result);
      } else {
        // Starts a fresh record, dropping whatever an earlier session left in `userData`.
        if (google) this.state.userData = { isGoogleAuth: true };
        this.adoptSignInReply(reply);
      }
      return true;
    } catch (failure) {
      const error = failure as CallFailure | undefined;
      // Not awaited, and its own failure is swallowed, so the caller gets the sign-in's failure
      // and gets it without delay. Outside a native platform nothing is signed out.
      if (google && this.device.nativeOs()) void this.socialSignIn.signOut().catch(() => undefined);
      // A lost connection is rethrown without an alert here, and so is a failure that has no
      // Message, such as the undefined of a cancelled second factor.
      if (error?.Message && error.Message !== CONNECTION_ERROR) {
        const shown = this.alerts.showAlert(error.Message, 'Error');
        if (waitForFailureAlert) await shown;
      }
      throw failure;
    }
  }

  /**
   * Missing fields become null, so nothing of a previous user's tokens or details survives a
   * sparse reply.
   */
  private adoptSignInReply(reply: SignInReply) {
    this.state.token = reply.Token ?? null;
    this.state.refreshToken = reply.RefreshToken ?? null;
    this.state.userInfo = reply.UserInfo ?? null;
    this.latestAppVersion = reply.LatestVersion ?? null;
    this.latestAppVersionAddress = reply.LatestVersionAddress ?? null;
    const language = this.state.userInfo?.Language;
    // Saving is left to run in the background: a failed write loses only the stored choice, while
    // the language in the state already holds for this run.
    if (language && language !== this.state.currentLanguage) {
      this.state.currentLanguage = language;
      void this.store.saveData(CURRENT_LANGUAGE_KEY, language).catch(() => undefined);
    }
    void this.translations.initializeTranslation();
  }

  async doGoogleLogin(): Promise<SocialSignInAnswer> {
    let answer: SocialSignInAnswer;
    try {
      answer = await this.socialSignIn.signIn(['email', 'profile']);
    } catch (error) {
      // The code is accepted as a number or as a string; other errors pass through unchanged and
      // without an alert.
      if (
        (error as { code?: unknown })?.code === 17 ||
        (error as { code?: unknown })?.code === '17'
      ) {
        await this.alerts.showAlert(GOOGLE_NO_ACCOUNT, 'Error');
        throw { Message: GOOGLE_NO_ACCOUNT } satisfies CallFailure;
      }
      throw error;
    }
    // An answer without a response type counts as no account, even though the provider reported no
    // error.
    if (answer?.result?.responseType) return answer;
    throw { Message: GOOGLE_NO_ACCOUNT } satisfies CallFailure;
  }

  async refreshTokenByServer(
    token: string | null | undefined,
    refreshToken: string | null | undefined,
    exitButton = false,
  ) {
    // If the operation fails, the rejection leaves this method before the state or the record is
    // touched.
    const reply = await this.retry.retryOperationWithConfirm2(
      () => this.api.refreshToken(token, refreshToken),
      true,
      false,
      exitButton,
    );
    this.state.token = reply.Token ?? null;
    this.state.refreshToken = reply.RefreshToken ?? null;
    this.state.userInfo = reply.UserInfo ?? null;
    const userData = this.state.userData;
    // Read after the reply, so a logout during the call is noticed: `userData` is then null and
    // nothing is stored. Without `save` the new pair stays in SessionState only.
    if (userData?.save) {
      userData.token = reply.Token;
      userData.refreshToken = reply.RefreshToken;
      await this.userDataStore.saveUserData(userData);
    }
    return reply;
  }

  renewToken(): Promise<void> {
    return this.api.renewToken();
  }

  /** The mark a hub invocation takes when it is sent, for `renewTokenSince`. */
  renewalMark(): number {
    return this.api.renewalMark();
  }

  /** Renews for a hub invocation sent at `mark` and refused, sharing the renewal of other calls. */
  renewTokenSince(mark: number): Promise<void> {
    return this.api.renewTokenSince(mark);
  }

  async loginAndGotoHome(_signedIn: boolean, remember: boolean): Promise<void> {
    // Both tokens must be copied before the state's refresh token is cleared two lines down; in
    // the other order the record would hold null.
    const record: UserData = { token: this.state.token, refreshToken: this.state.refreshToken };
    this.state.userData = record;
    this.state.refreshToken = null;
    // `record` is the same object as `state.userData`, so the flag set here is what later lets a
    // refresh or a theme change store it.
    if (remember) {
      record.save = true;
      await this.userDataStore.saveUserData(record);
    }
    await this.modals.gotoPage('home');
    // These steps run one after another once the home page is open; a rejection here would skip
    // the menu refresh and the theme.
    await this.translations.getTranslationsFromServer();
    this.menu.refreshAppPagesVisibility();
    await this.applyUserThemeSetting();
  }

  /** Reads the user's theme from the server and applies it; the record is stored only when remembered. */
  async applyUserThemeSetting(): Promise<void> {
    let reply: ReplyType<'getUserSetting'>;
    try {
      reply = await this.retry.retryOperationWithConfirm2(
        () => this.api.getUserSetting(THEME_SETTING),
        true,
      );
    } catch {
      // The theme is optional, so a failed read keeps the current one and does not fail the
      // sign-in that called this.
      return;
    }
    if (reply.Result !== 'OK' || !reply.Data) return;
    // A record created here has no `save` flag, so it stays in memory.
    const record = this.state.userData ?? (this.state.userData = {});
    record.selectedTheme = reply.Data;
    this.translations.currentTheme = reply.Data;
    this.translations.changeTheme(this.document, reply.Data);
    if (record.save) await this.userDataStore.saveUserData(record);
  }

  logout(): Promise<void> {
    return this.end.logout();
  }

  /** Registers a reset of another service's user data, run in order at every reset. */
  onResetUserRelatedData(reset: () => void): void {
    this.end.onResetUserRelatedData(reset);
  }

  resetUserRelatedData(): void {
    this.end.resetUserRelatedData();
  }

  hasUserInfo(): boolean {
    return !!this.state.userInfo;
  }

  /** Opens a page of the web panel, already signed in through a one-time token. */
  async openMainAppPage(path: string): Promise<void> {
    let reply: ReplyType<'getTokenToLoginToMainApp'>;
    try {
      reply = await this.retry.retryOperationWithConfirm2(
        () => this.api.getTokenToLoginToMainApp(),
        true,
      );
    } catch {
      // Without a one-time token no browser is opened, and the caller sees a normal return.
      return;
    }
    if (!reply?.Token) return;
    const server = this.state.serverAddress ?? '';
    // Encoding keeps reserved characters of the token intact in the query: 'a+b' travels as
    // 'a%2Bb', where a bare plus could be read as a space.
    const address = `${server}/Account/LoginByToken?redirectTo=${server}/${path}&token=${encodeURIComponent(reply.Token)}`;
    await this.modals.openBrowser(address);
  }
}
