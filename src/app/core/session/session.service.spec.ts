/*
 * Exercises SessionService over the fakes of configureSessionTestBed: sign-in by password and by
 * Google, the second factor, completing a sign-in, token refresh and logout. A test queues server
 * replies by method name, calls the service, then checks the shared SessionState, the stored
 * entries and what the fakes recorded. The encrypted store is the service's own, laid over an
 * in-memory key-value store, so tests can look at either level.
 */
import { TestBed } from '@angular/core/testing';
import { EncryptedStore } from './encrypted-store';
import { RETRY_SESSION } from './retry-ports';
import { SessionState } from './session-state';
import { registerDialog } from '../ui/dialog-registry';
import { MFA_LOGIN_DIALOG, SessionService } from './session.service';
import { configureSessionTestBed } from './session.test-bed';
import { TranslationService } from './translation.service';

/**
 * An empty class is enough, because the fake showModal ignores the page it receives and answers
 * with `modalStack.result`.
 */
class FakeMfaDialog {}

/**
 * Waits one timer turn, letting promise callbacks that are already queued run first. The tests
 * need it for work the service starts without awaiting, such as storing the language or signing
 * the provider out.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SessionService', () => {
  let bed: ReturnType<typeof configureSessionTestBed>;
  let session: SessionService;
  let state: SessionState;
  let store: EncryptedStore;

  beforeEach(async () => {
    bed = configureSessionTestBed();
    session = TestBed.inject(SessionService);
    state = TestBed.inject(SessionState);
    store = TestBed.inject(EncryptedStore);
    await store.open();
    // A known starting language makes the 'en' of the first test count as a change; replies
    // without a Language leave it at 'fa'.
    state.currentLanguage = 'fa';
    // With no dialog to load, signIn would treat a second factor as cancelled, so the test of a
    // completed one depends on this registration.
    registerDialog(MFA_LOGIN_DIALOG, async () => FakeMfaDialog);
  });

  // The tests share one document, so a 'dark' class left on the body by a theme test would carry
  // over into the next.
  afterEach(() => (document.body.className = ''));

  it("adopts a sign-in reply and switches to the user's language, storing it", async () => {
    bed.api.answer('authenticate', {
      Result: 'OK',
      Token: 't1',
      RefreshToken: 'r1',
      UserInfo: { Id: 2, Language: 'en' },
      LatestVersion: '2.1.0',
      LatestVersionAddress: 'https://store.example/app',
    });
    expect(await session.authenticate('john', 'john-demo')).toBe(true);
    expect(state).toMatchObject({
      token: 't1',
      refreshToken: 'r1',
      userInfo: { Id: 2, Language: 'en' },
      currentLanguage: 'en',
    });
    expect(session.latestAppVersion).toBe('2.1.0');
    // authenticate resolves without waiting for the language to be saved, so the store is read
    // only after this pause.
    await settle();
    expect(await store.getData('currentLanguage')).toBe('en');
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('shows a refused sign-in under "Error" and fails with the record; a lost connection shows no further alert', async () => {
    bed.api.answer('authenticate', { fail: { Message: 'InvalidUserNameOrPassword' } });
    await expect(session.authenticate('sara', 'wrong')).rejects.toEqual({
      Message: 'InvalidUserNameOrPassword',
    });
    // Replaces the earlier reply; the username and password play no part in what the fake returns.
    bed.api.answer('authenticate', { fail: { Message: 'ErrorConnectingToServer' } });
    await expect(session.authenticate('sara', 'x')).rejects.toBeDefined();
    // The list covers both attempts, so its single entry also proves that the lost connection
    // added none.
    expect(bed.alerts.shown).toEqual([['InvalidUserNameOrPassword', 'Error']]);
  });

  it('hands a second factor to the dialog after closing the loading indicator, and adopts its result', async () => {
    // The first reply carries no Token, so the 't2' expected below can only come from the dialog's
    // result.
    bed.api.answer('authenticate', { Result: 'OK', Mfa: { Token: 'm1' } });
    bed.modalStack.result = { Token: 't2', RefreshToken: 'r2', UserInfo: { Id: 3 } };
    expect(await session.authenticate('mina', 'mina-demo')).toBe(true);
    // The fake retry policy never touches the alerts, so this one call is signIn's own.
    expect(bed.alertsService.hidden).toBe(1);
    expect(bed.modalStack.opened).toEqual([{ mfa: { Token: 'm1' } }]);
    expect(state.token).toBe('t2');
  });

  it('ends a sign-in whose second factor was cancelled as failed, on the sign-in page, without an alert', async () => {
    bed.api.answer('authenticate', { Result: 'OK', Mfa: { Token: 'm1' } });
    bed.modalStack.result = undefined;
    // The service throws undefined here on purpose: with no Message in the failure, its catch
    // block has nothing to show.
    await expect(session.authenticate('mina', 'mina-demo')).rejects.toBeUndefined();
    expect(bed.visited).toEqual(['login']);
    expect(bed.alerts.shown).toEqual([]);
    // The reply was never adopted, so the token keeps its initial null.
    expect(state.token).toBeNull();
  });

  it('starts a Google session record on the path without a second factor, and signs the provider out after a failure on a phone', async () => {
    bed.api.answer('authenticateGoogleToken', {
      Result: 'OK',
      Token: 'g1',
      RefreshToken: 'gr1',
      UserInfo: { Id: 1 },
    });
    await session.authenticateGoogleToken('id-token');
    expect(state.userData).toEqual({ isGoogleAuth: true });
    // Signing the provider out depends on nativeOs(), so the device has to become a phone before
    // the failing attempt.
    bed.device.os = 'ios';
    bed.api.answer('authenticateGoogleToken', { fail: { Message: 'InvalidGoogleToken' } });
    await expect(session.authenticateGoogleToken('bad')).rejects.toEqual({
      Message: 'InvalidGoogleToken',
    });
    await settle();
    expect(bed.socialSignIn.signedOut).toBe(1);
  });

  // The third column tells whether an alert is expected: code 17 is shown and then thrown, while
  // an answer lacking a response type is thrown silently. Both end in the same Message.
  it.each([
    ['a provider without an account (code 17)', { code: 17 }, true],
    ['an answer without a response type', null, false],
  ])('fails doGoogleLogin for %s', async (_case, failure, alerted) => {
    if (failure) bed.socialSignIn.failure = failure;
    else bed.socialSignIn.answer = { result: {} };
    await expect(session.doGoogleLogin()).rejects.toEqual({
      Message: 'ErrorInGoogleLoginMayBeNoGoogleAccount',
    });
    expect(bed.alerts.shown.length > 0).toBe(alerted);
  });

  describe('completing a sign-in', () => {
    // Runs after the outer beforeEach and leaves the state as an adopted sign-in reply would,
    // which is what loginAndGotoHome starts from.
    beforeEach(() => {
      state.token = 't1';
      state.refreshToken = 'r1';
      state.userInfo = { Id: 1 };
      bed.api.answer('getUserSetting', { Result: 'OK', Data: 'dark' });
    });

    it('stores nothing without remember-me, also after the theme setting arrived', async () => {
      await session.loginAndGotoHome(true, false);
      expect(bed.visited).toEqual(['home']);
      // Looks at the raw key-value entries beneath the encrypted store, so nothing written under
      // this key could be missed.
      expect(bed.store.entries.get('userData')).toBeUndefined();
      // The refresh token now lives in the record alone; the next expectation checks that the
      // state's copy was cleared.
      expect(state.userData).toEqual({ token: 't1', refreshToken: 'r1', selectedTheme: 'dark' });
      expect(state.refreshToken).toBeNull();
      expect(document.body.classList.contains('dark')).toBe(true);
      expect(TestBed.inject(TranslationService).currentTheme).toBe('dark');
    });

    it('stores the remembered record with its theme', async () => {
      await session.loginAndGotoHome(true, true);
      // The record is saved twice, first before the home page opens and again once the theme is
      // known; this is the second version.
      expect(await store.getData('userData')).toEqual({
        token: 't1',
        refreshToken: 'r1',
        save: true,
        selectedTheme: 'dark',
      });
      expect(bed.menuService.refreshed).toBe(1);
      expect(bed.api.callsOf('getTranslatedStringsForTenant')).toHaveLength(1);
    });
  });

  it('refreshes by server, storing the new pair only in a remembered record', async () => {
    state.userData = { token: 't1', refreshToken: 'r1', save: true };
    bed.api.answer('refreshToken', {
      Result: 'OK',
      Token: 't2',
      RefreshToken: 'r2',
      UserInfo: { Id: 1 },
    });
    // The service changes the `userData` object set above in place, so `save: true` survives and
    // the new pair is written with it.
    await session.refreshTokenByServer('t1', 'r1');
    expect(await store.getData('userData')).toEqual({
      token: 't2',
      refreshToken: 'r2',
      save: true,
    });
  });

  it("logs out: resets the user's data, clears the stored record before the sign-in page, fires the reset once", async () => {
    state.token = 't1';
    state.userInfo = { Id: 1 };
    state.userData = { token: 't1', save: true };
    await store.saveData('userData', state.userData);
    const order: string[] = [];
    session.onResetUserRelatedData(() => order.push('reset'));
    session.userRelatedDataReset$.subscribe(() => order.push('event'));
    // Swaps the fake's navigation for one that notes what is stored at that moment, which shows
    // whether the record was cleared before the sign-in page opened.
    bed.modalStack.gotoPage = async (path: string) => {
      order.push(`${path} (stored: ${bed.store.entries.get('userData') ?? 'nothing'})`);
    };
    session.latestVersionWarningVisited = true;
    await session.logout();
    // Registered resets run before the event is emitted, and both come before the store is cleared
    // and the page changes.
    expect(order).toEqual(['reset', 'event', 'login (stored: nothing)']);
    expect(state).toMatchObject({
      token: null,
      userInfo: null,
      userData: null,
      notifationsRefreshRequired: true,
    });
    expect(session.latestVersionWarningVisited).toBe(false);
  });

  it('ends the same session when the retry policy logs out on refused credentials', async () => {
    state.token = 't1';
    state.userData = { token: 't1', save: true };
    const resets: string[] = [];
    session.onResetUserRelatedData(() => resets.push('reset'));
    session.latestVersionWarningVisited = true;
    // This token resolves to SessionEnd, not to SessionService. The warning flag is still cleared
    // below, because the service registered its reset there when it was constructed.
    await TestBed.inject(RETRY_SESSION).logout();
    expect(resets).toEqual(['reset']);
    expect(state).toMatchObject({ token: null, userData: null });
    expect(session.latestVersionWarningVisited).toBe(false);
  });
});
