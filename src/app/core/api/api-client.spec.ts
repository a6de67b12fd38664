/*
 * Drives ApiClient against Angular's in-memory HTTP backend and checks what it sends and how it
 * settles its promises. A test starts a call without awaiting it, claims the outgoing request,
 * flushes a reply and then awaits the outcome; where the client has promise steps between two
 * requests, the test waits a turn before looking for the next one. Session state lives in a
 * mutable fake host that the client reads and writes, so tests steer a call by changing the host
 * and judge a renewal by what is left in it. A second suite swaps in a controllable loader for the
 * method rows fetched on first use, to pin when that fetch happens and which calls wait for it.
 */
import { HttpEventType } from '@angular/common/http';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { runInvocation } from '../hub/hub-invocation';
import { RetryPolicy } from '../session/retry-policy';
import { ApiClient, ApiSessionHost, DEFERRED_ROWS_PRELOAD_DELAY_MS } from './api-client';
import { DEFERRED_METHOD_ROWS, DeferredMethods, MethodRows } from './catalogue/deferred';
import { DEFERRED_METHODS } from './catalogue/deferred-methods';
import { redactSecrets } from './diagnostic-console';
import type { CallFailure, UploadProgressEvent } from './wire-types';
import { AppAdapter, FakeAppAdapter } from '../platform/app.adapter';
import { DeviceAdapter, FakeDeviceAdapter } from '../platform/device.adapter';
import { RETRY_DIALOGS, RETRY_SESSION } from '../session/retry-ports';

/**
 * Builds a fresh session host for a test, so changes to its fields cannot leak into the next one.
 * The casts widen the fields that tests later set to null or to another shape, and the spies stand
 * for the side effects a renewal may have: saving the record, the alert, the logout and the Google
 * sign-in. The record starts with save set, which is the remembered case; a test for the other
 * case replaces the whole record.
 */
function fakeHost() {
  const host = {
    serverAddress: 'https://srv.example',
    currentLanguage: 'fa',
    token: 'old-token' as string | null,
    refreshToken: null as string | null,
    userInfo: null as any,
    userData: {
      token: 'old-token',
      refreshToken: 'refresh-1',
      save: true,
    } as ApiSessionHost['userData'],
    _deviceAndVersionInfo: { appVersion: '2.0.3', desktop: true },
    saveUserData: vi.fn(async () => undefined),
    logout: vi.fn(async () => undefined),
    hideLoading: vi.fn(),
    showAlert: vi.fn(async () => undefined),
    doGoogleLogin: vi.fn(async () => ({ result: { idToken: 'google-id' } })),
  };
  return host;
}

/** Lets the promise chain between two HTTP steps run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ApiClient', () => {
  let api: ApiClient;
  let http: HttpTestingController;
  let host: ReturnType<typeof fakeHost>;

  // Sets up the injector anew for each test, because a renewal changes state in the client as well
  // as in the host.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        // the retry policy's collaborators; the calls here take its silent way, which shows nothing
        { provide: RETRY_DIALOGS, useValue: {} },
        { provide: RETRY_SESSION, useValue: { logout: async () => undefined } },
        { provide: DeviceAdapter, useValue: new FakeDeviceAdapter() },
        { provide: AppAdapter, useValue: new FakeAppAdapter() },
      ],
    });
    api = TestBed.inject(ApiClient);
    http = TestBed.inject(HttpTestingController);
    host = fakeHost();
    // The client gets the same object the test holds, so a later change such as host.userData =
    // null is what the next call sees.
    api.sharedStorage = host as ApiSessionHost;
  });

  // Fails a test that leaves a request unclaimed. This is why many tests can use a matcher that
  // accepts anything: an extra request breaks either expectOne or this check.
  afterEach(() => http.verify());

  describe('addresses', () => {
    // The parts are joined without any tidying: a server address ending in a slash gives a double
    // slash before Api, and an empty language drops the whole lng query instead of sending it
    // empty.
    it.each([
      ['https://srv.example', 'fa', 'https://srv.example/Api/GetProfileData?lng=fa'],
      ['https://srv.example', '', 'https://srv.example/Api/GetProfileData'],
      ['https://srv.example/', 'en', 'https://srv.example//Api/GetProfileData?lng=en'],
    ])('joins %s and the language %j as they stand', (serverAddress, currentLanguage, expected) => {
      host.serverAddress = serverAddress;
      host.currentLanguage = currentLanguage;
      expect(api.methodAddress('GetProfileData')).toBe(expected);
    });
  });

  it('posts GetLanguages with no body and the JSON header', async () => {
    // Not awaited here, since the promise settles only after the flush below. The request is
    // already out when the call returns, so no waiting is needed before expectOne.
    const reply = api.getLanguages();
    const request = http.expectOne('https://srv.example/Api/GetLanguages?lng=fa');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBeNull();
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush(JSON.stringify({ Result: 'OK', Languages: ['fa'] }));
    expect((await reply).Languages).toEqual(['fa']);
  });

  it('gives a writer its time-out from the catalogue row', async () => {
    // The fake clock must be in place before the call, or its time-out would be set on the real
    // clock and advancing the fake one would do nothing.
    vi.useFakeTimers();
    try {
      // The handler is attached at once, so the rejection that comes while the clock advances is
      // not reported as unhandled.
      const outcome = api.getProfileData().catch((failure) => failure);
      // Claims the request and leaves it unanswered, so that the time-out is what ends the call.
      http.expectOne(() => true);
      await vi.advanceTimersByTimeAsync(60000);
      // A time-out looks like a lost connection to the caller: the same message, with status 0
      // because no HTTP reply came.
      expect(await outcome).toMatchObject({
        Message: 'ErrorConnectingToServer',
        MainError: { status: 0 },
      });
    } finally {
      // Restored in a finally block, since a fake clock left behind would keep settle() in the
      // following tests from ever resolving.
      vi.useRealTimers();
    }
  });

  describe('reading the reply', () => {
    // Sends one call, answers it with the given body and status, and folds both endings into an
    // object with either a reply or a failure key. A table row can thus state which ending it
    // expects, and a call that ends the wrong way shows up as a mismatch instead of a thrown
    // error.
    async function answer(body: string, status = 200) {
      const outcome = api.callMethod('GetProfileData', { token: 't' }).then(
        (reply) => ({ reply }),
        (failure) => ({ failure }),
      );
      const request = http.expectOne(() => true);
      // The testing backend demands a status text with any status other than 200, hence the two
      // forms.
      if (status === 200) request.flush(body);
      else request.flush(body, { status, statusText: 'Failed' });
      return outcome as Promise<{ reply?: any; failure?: CallFailure }>;
    }

    // The rows fix the order of judgement. The HTTP status comes first: a 500 fails even though
    // its body says OK. Then the body must parse, so <html> counts as a transport failure, while
    // an empty body is a failure without a message. Then Result decides: OK succeeds even with
    // Message "x", and a Fail with Message "" shows the Error text "Broken" instead.
    it.each<[string, string, number, Record<string, unknown>]>([
      [
        'OK with a message is a success',
        '{"Result":"OK","Message":"x","Data":1}',
        200,
        { reply: { Result: 'OK', Message: 'x', Data: 1 } },
      ],
      [
        'an empty Message takes the Error text',
        '{"Result":"Fail","Message":"","Error":"Broken"}',
        200,
        { failure: { Result: 'Fail', Message: 'Broken', Error: 'Broken' } },
      ],
      ['an empty body fails with an empty Message', '', 200, { failure: { Message: undefined } }],
      [
        'a sign-in-again code sets relogin',
        '{"Message":"REFRESH_TOKEN_EXPIRED","ErrorExtraData":5}',
        200,
        { failure: { relogin: true, Message: 'REFRESH_TOKEN_EXPIRED', ErrorExtraData: 5 } },
      ],
      [
        'OUTDATED_VERSION passes Message and extra data',
        '{"Message":"OUTDATED_VERSION","ErrorExtraData":"2.1"}',
        200,
        { failure: { Message: 'OUTDATED_VERSION', ErrorExtraData: '2.1' } },
      ],
      [
        'a body that is not JSON is a transport failure',
        '<html>',
        200,
        { failure: { Message: 'ErrorConnectingToServer' } },
      ],
      [
        'an HTTP error status is a transport failure even with an envelope',
        '{"Result":"OK"}',
        500,
        { failure: { Message: 'ErrorConnectingToServer', MainError: { status: 500 } } },
      ],
    ])('%s', async (_case, body, status, expected) => {
      // A partial match: fields a row does not name may be present without failing it.
      expect(await answer(body, status)).toMatchObject(expected);
    });
  });

  describe('renewal', () => {
    // The full path of a renewal: refusal, RefreshToken, then the same call again. With save set
    // on the record, the new pair of tokens goes into the record and is saved once, and the host's
    // own refreshToken stays null.
    it('renews by refresh token, stores a remembered record and repeats the call with the new token', async () => {
      const body: Record<string, unknown> = { token: 'old-token', x: 1 };
      const reply = api.callMethod('GetProfileData', body);
      // The refusal arrives with HTTP status 200; it is the Message in the body that starts the
      // renewal.
      http.expectOne(() => true).flush('{"Message":"INVALID_TOKEN"}');
      // The renewal request is sent from a later promise step, so without this wait expectOne
      // would find nothing.
      await settle();
      const refresh = http.expectOne('https://srv.example/Api/RefreshToken?lng=fa');
      expect(JSON.parse(refresh.request.body)).toEqual({
        token: 'old-token',
        refreshToken: 'refresh-1',
        clientInfo: { appVersion: '2.0.3', desktop: true },
        clientLanguage: 'fa',
        oldToken: 'old-token',
      });
      refresh.flush(
        JSON.stringify({
          Result: 'OK',
          Token: 'new-token',
          RefreshToken: 'refresh-2',
          UserInfo: { Id: 7 },
        }),
      );
      await settle();
      const repeat = http.expectOne(() => true);
      // The repeat keeps the caller's other fields and swaps the token alone: x is still 1, while
      // old-token has become new-token.
      expect(JSON.parse(repeat.request.body)).toEqual({ token: 'new-token', x: 1 });
      repeat.flush('{"Result":"OK","Data":"done"}');
      expect((await reply).Data).toBe('done');
      expect(host.userData).toMatchObject({ token: 'new-token', refreshToken: 'refresh-2' });
      expect(host.saveUserData).toHaveBeenCalledTimes(1);
      expect(host.refreshToken).toBeNull();
      expect(host.userInfo).toEqual({ Id: 7 });
    });

    // Without the save flag the new token is kept on the host for this session, and the stored
    // record keeps its old pair. The call also starts with a null body, and the repeat still
    // carries the token.
    it('leaves a record that is not remembered as it was', async () => {
      host.userData = { token: 'old-token', refreshToken: 'refresh-1' };
      const reply = api.callMethod('GetProfileData', null);
      http.expectOne(() => true).flush('{"Message":"INVALID_TOKEN"}');
      await settle();
      http
        .expectOne(() => true)
        .flush(JSON.stringify({ Result: 'OK', Token: 'new-token', RefreshToken: 'refresh-2' }));
      await settle();
      const repeat = http.expectOne(() => true);
      expect(JSON.parse(repeat.request.body)).toEqual({ token: 'new-token' });
      repeat.flush('{"Result":"OK"}');
      await reply;
      expect(host.token).toBe('new-token');
      expect(host.userData).toEqual({ token: 'old-token', refreshToken: 'refresh-1' });
      expect(host.saveUserData).not.toHaveBeenCalled();
    });

    // The limit prevents an endless loop with a server that refuses even a new token. After
    // refusal, renewal and second refusal, the caller gets the server's own Message and extra
    // data, here "again".
    it('repeats a call at most once: a second INVALID_TOKEN fails it', async () => {
      const outcome = api
        .callMethod('GetProfileData', { token: 'old-token' })
        .catch((failure) => failure);
      http.expectOne(() => true).flush('{"Message":"INVALID_TOKEN","ErrorExtraData":"again"}');
      await settle();
      http
        .expectOne(() => true)
        .flush(JSON.stringify({ Result: 'OK', Token: 'new-token', RefreshToken: 'r2' }));
      await settle();
      http.expectOne(() => true).flush('{"Message":"INVALID_TOKEN","ErrorExtraData":"again"}');
      expect(await outcome).toEqual({ Message: 'INVALID_TOKEN', ErrorExtraData: 'again' });
    });

    // RefreshToken and AuthenticateGoogleToken are the requests a renewal itself makes, so
    // renewing on their refusal would go round in circles. These calls fail with relogin set
    // instead.
    it.each<[string, (api: ApiClient) => Promise<unknown>]>([
      ['RefreshToken', (client) => client.refreshToken('a', 'b')],
      ['Authenticate', (client) => client.authenticate('u', 'p')],
      ['AuthenticateGoogleToken', (client) => client.authenticateGoogleToken('id')],
    ])('treats INVALID_TOKEN on %s as signing in again, without a renewal', async (_, call) => {
      const outcome = call(api).catch((failure) => failure);
      http.expectOne(() => true).flush('{"Message":"INVALID_TOKEN"}');
      expect(await outcome).toMatchObject({ relogin: true, Message: 'INVALID_TOKEN' });
      // Gives a renewal the time it would need to go out; checking at once would pass even if one
      // were about to be sent.
      await settle();
      http.expectNone(() => true);
    });

    // The user hears of the ended session through the alert, so the call rejects with undefined
    // and the caller has no message to show a second time. The success handler returns a marker
    // text to tell a completed call from a rejection without a value.
    it('shows the alert and logs out when the renewal needs a new sign-in', async () => {
      const outcome = api.callMethod('GetProfileData', {}).then(
        () => 'completed',
        (failure) => ({ failure }),
      );
      http.expectOne(() => true).flush('{"Message":"INVALID_TOKEN"}');
      await settle();
      http.expectOne(() => true).flush('{"Message":"REFRESH_TOKEN_EXPIRED"}');
      expect(await outcome).toEqual({ failure: undefined });
      expect(host.hideLoading).toHaveBeenCalled();
      expect(host.showAlert).toHaveBeenCalledWith('REFRESH_TOKEN_EXPIRED', 'Error');
      expect(host.logout).toHaveBeenCalled();
    });

    // The caller sees why the renewal failed, Locked with extra data 3, not the INVALID_TOKEN that
    // started it. Such a failure does not count as a need to sign in again.
    it('passes another renewal failure on with its Message and extra data', async () => {
      const outcome = api.callMethod('GetProfileData', {}).catch((failure) => failure);
      http.expectOne(() => true).flush('{"Message":"INVALID_TOKEN"}');
      await settle();
      http.expectOne(() => true).flush('{"Message":"Locked","ErrorExtraData":3}');
      expect(await outcome).toEqual({ Message: 'Locked', ErrorExtraData: 3 });
    });

    // The refusal's extra data, 1, is not passed on either: the failure describes a renewal that
    // could not start. The check after the test confirms that no second request went out.
    it('fails without a message, sending nothing more, when there is no record to renew from', async () => {
      host.userData = null;
      const outcome = api.callMethod('GetProfileData', {}).catch((failure) => failure);
      http.expectOne(() => true).flush('{"Message":"INVALID_TOKEN","ErrorExtraData":1}');
      expect(await outcome).toEqual({ Message: undefined, ErrorExtraData: undefined });
    });

    // The isGoogleAuth flag on the record picks this way of renewing: a new identity token is
    // fetched and exchanged at another address, with the old token alongside.
    it('renews a Google session with a new identity token, keeping the record', async () => {
      host.userData = { isGoogleAuth: true };
      const renewal = api.renewToken();
      // The Google sign-in is asynchronous, so the request exists only after it has resolved.
      await settle();
      const request = http.expectOne('https://srv.example/Api/AuthenticateGoogleToken?lng=fa');
      expect(JSON.parse(request.request.body)).toMatchObject({
        idToken: 'google-id',
        oldToken: 'old-token',
      });
      request.flush(
        JSON.stringify({
          Result: 'OK',
          Token: 'g-token',
          RefreshToken: 'ignored',
          UserInfo: { Id: 2 },
        }),
      );
      await renewal;
      expect(host.token).toBe('g-token');
      // The refresh token in the reply is not stored, since the next renewal goes through Google
      // again.
      expect(host.userData).toEqual({ isGoogleAuth: true });
    });

    // The original error travels along under its own key. No HTTP request is expected, as there is
    // no identity token to send.
    it('reports a failed Google sign-in as ErrorInGoogleLogin', async () => {
      const error = new Error('no account');
      host.userData = { isGoogleAuth: true };
      host.doGoogleLogin.mockRejectedValueOnce(error);
      await expect(api.renewToken()).rejects.toEqual({ Message: 'ErrorInGoogleLogin', error });
    });
  });

  describe('one renewal for calls refused together', () => {
    const REFRESHED = JSON.stringify({ Result: 'OK', Token: 'new-token', RefreshToken: 'r2' });
    // Splits the renewal request from the ordinary ones, so that a test can count renewals while
    // other requests are open.
    const isRefresh = (request: { url: string }) => request.url.includes('/Api/RefreshToken');
    const others = (request: { url: string }) => !isRefresh(request);

    // The index in the body tells the calls apart, which lets a test check that each repeat
    // carries its own data. Both endings are caught, so a failing call does not stop Promise.all.
    function twelveCalls() {
      return Array.from({ length: 12 }, (_, index) =>
        api.callMethod('GetProfileData', { token: 'old-token', index }).then(
          (reply) => ({ reply }),
          (failure) => ({ failure }),
        ),
      );
    }

    it('twelve calls answered INVALID_TOKEN renew once and repeat with the new token', async () => {
      const outcomes = twelveCalls();
      const first = http.match(others);
      expect(first).toHaveLength(12);
      // Eleven refusals come while the renewal runs, the last one only after it has ended.
      for (const request of first.slice(0, 11)) request.flush('{"Message":"INVALID_TOKEN"}');
      await settle();
      http.expectOne(isRefresh).flush(REFRESHED);
      await settle();
      // This call went out with the old token, but the renewal has ended by the time its refusal
      // arrives. The client must notice that a renewal took place since the call was made and just
      // repeat it; renewing again would be a second, needless exchange.
      first[11].flush('{"Message":"INVALID_TOKEN"}');
      await settle();
      http.expectNone(isRefresh);
      // The first eleven repeats have been waiting unanswered since the renewal ended, so this
      // claims them together with the twelfth, in the order sent.
      const repeats = http.match(others);
      expect(repeats.map((request) => JSON.parse(request.request.body))).toEqual(
        Array.from({ length: 12 }, (_, index) => ({ token: 'new-token', index })),
      );
      repeats.forEach((request) => request.flush('{"Result":"OK"}'));
      expect(await Promise.all(outcomes)).toEqual(
        Array.from({ length: 12 }, () => ({ reply: { Result: 'OK' } })),
      );
      expect(host.saveUserData).toHaveBeenCalledTimes(1);
    });

    // Thirteen refusals share one failed renewal. The twelve calls reject with undefined because
    // the alert has already told the user, while the upload ends with its own INVALID_TOKEN.
    // Repeated alerts or logouts would mean that each waiter had handled the failure for itself.
    it('a failed renewal fails every waiting call once, with one alert and one logout', async () => {
      const outcomes = twelveCalls();
      const upload = api.saveTempFile('t', new Blob(['x'])).catch((failure) => ({ failure }));
      http.match(() => true).forEach((request) => request.flush('{"Message":"INVALID_TOKEN"}'));
      await settle();
      http.expectOne(isRefresh).flush('{"Message":"INVALID_REFRESH_TOKEN"}');
      expect(await Promise.all(outcomes)).toEqual(
        Array.from({ length: 12 }, () => ({ failure: undefined })),
      );
      expect(await upload).toEqual({
        failure: { Message: 'INVALID_TOKEN', ErrorExtraData: undefined },
      });
      expect(host.showAlert).toHaveBeenCalledTimes(1);
      expect(host.showAlert).toHaveBeenCalledWith('INVALID_REFRESH_TOKEN', 'Error');
      expect(host.logout).toHaveBeenCalledTimes(1);
    });

    // Four kinds of caller are refused together and must meet in the same renewal, although the
    // hub call does not travel over HTTP at all.
    it('standard, silent, upload and hub calls share the one renewal', async () => {
      const policy = TestBed.inject(RetryPolicy);
      const standard = api.getProfileData();
      const silent = policy.silentRetryOperation(() => api.getProfileData(), 3);
      const upload = api.addTaskFile(4, new Blob(['x']));
      const hubTokens: unknown[] = [];
      const hubReply = runInvocation(
        {
          isConnected: () => true,
          invoke: async (_method, args) => {
            // The token is the last argument of a hub call. Recording it shows which token each
            // attempt used: the first is answered with a refusal, the second with a reply.
            hubTokens.push(args.at(-1));
            return hubTokens.length === 1 ? 'INVALID_TOKEN' : 'hub-reply';
          },
          token: () => host.token ?? null,
          // The mark notes the state of renewals for this call, and renewTokenSince takes it back,
          // so a renewal made by the HTTP calls in the meantime serves the hub call too.
          renewalMark: () => api.renewalMark(),
          renewToken: (mark) => api.renewTokenSince(mark),
        },
        'GetUsersForApi',
        [],
      );
      http.match(() => true).forEach((request) => request.flush('{"Message":"INVALID_TOKEN"}'));
      await settle();
      http.expectOne(isRefresh).flush(REFRESHED);
      await settle();
      const repeats = http.match(() => true);
      // Three and not four: the standard call, the silent one and the upload. The hub call repeats
      // through invoke.
      expect(repeats).toHaveLength(3);
      for (const request of repeats) {
        const body = request.request.body;
        // An upload carries its token as a form field, the other calls inside a JSON text.
        expect(body instanceof FormData ? body.get('token') : JSON.parse(body).token).toBe(
          'new-token',
        );
        request.flush('{"Result":"OK"}');
      }
      await Promise.all([standard, silent, upload]);
      expect(await hubReply).toEqual({ kind: 'reply', value: 'hub-reply' });
      expect(hubTokens).toEqual(['old-token', 'new-token']);
    });

    // The counterpart of sharing: a finished renewal must not cover refusals of calls made after
    // it. The second call starts when the new token is already in use, so its refusal needs a
    // RefreshToken request of its own.
    it('a call refused after a later sign-in renews again', async () => {
      const first = api.callMethod('GetProfileData', {});
      http.expectOne(others).flush('{"Message":"INVALID_TOKEN"}');
      await settle();
      http.expectOne(isRefresh).flush(REFRESHED);
      await settle();
      http.expectOne(others).flush('{"Result":"OK"}');
      await first;
      const second = api.callMethod('GetProfileData', {});
      http.expectOne(others).flush('{"Message":"INVALID_TOKEN"}');
      await settle();
      http.expectOne(isRefresh).flush(REFRESHED);
      await settle();
      http.expectOne(others).flush('{"Result":"OK"}');
      await second;
    });
  });

  describe('uploads', () => {
    it('sends file, token and owner id in order, reports progress and uses the upload time-out', async () => {
      const progress: UploadProgressEvent[] = [];
      const file = new Blob(['abc']);
      const reply = api.addTaskFile(42, file, (event) => progress.push(event));
      const request = http.expectOne('https://srv.example/Api/AddTaskFile?lng=fa');
      const form = request.request.body as FormData;
      // The order of the form fields is part of what is checked, hence the list of keys and not a
      // lookup of each.
      expect([...form.keys()]).toEqual(['file', 'token', 'taskId']);
      expect(form.get('token')).toBe('old-token');
      expect(form.get('taskId')).toBe('42');
      // The browser has to set this header itself, because a multipart body needs the boundary
      // that it generates.
      expect(request.request.headers.has('Content-Type')).toBe(false);
      request.event({ type: HttpEventType.UploadProgress, loaded: 1, total: 3 });
      // Only upload progress reaches the callback; this event must leave no trace, so the list
      // below holds a single entry.
      request.event({ type: HttpEventType.DownloadProgress, loaded: 2, total: 3 });
      request.flush('{"Result":"OK"}');
      expect((await reply).Result).toBe('OK');
      expect(progress).toEqual([{ Result: 'OK', Progress: true, Loaded: 1, Total: 3 }]);
    });

    // The repeat must again be a form with progress reporting, not a JSON call. The first attempt
    // sends no progress event, so the one entry at the end proves that the callback is still
    // connected after the renewal.
    it('re-sends an upload answered INVALID_TOKEN once, as an upload, with the renewed token', async () => {
      const progress: UploadProgressEvent[] = [];
      const reply = api.saveTempFile('t-1', new Blob(['x']), (event) => progress.push(event));
      http.expectOne(() => true).flush('{"Message":"INVALID_TOKEN"}');
      await settle();
      http
        .expectOne(() => true)
        .flush(JSON.stringify({ Result: 'OK', Token: 'new-token', RefreshToken: 'r2' }));
      await settle();
      const again = http.expectOne('https://srv.example/Api/SaveTempFile?lng=fa');
      expect((again.request.body as FormData).get('token')).toBe('new-token');
      expect(again.request.reportProgress).toBe(true);
      again.event({ type: HttpEventType.UploadProgress, loaded: 1, total: 1 });
      again.flush('{"Result":"OK"}');
      await reply;
      expect(progress).toHaveLength(1);
    });

    // Unlike an ordinary call, an upload refused for good keeps the server's first refusal, extra
    // data "e" included, and leaves the session alone even though the renewal asked for a new
    // sign-in.
    it('ends with INVALID_TOKEN, without alert or logout, when the renewal fails', async () => {
      const outcome = api.addProjectFile(1, new Blob(['x'])).catch((failure) => failure);
      http.expectOne(() => true).flush('{"Message":"INVALID_TOKEN","ErrorExtraData":"e"}');
      await settle();
      http.expectOne(() => true).flush('{"Message":"REFRESH_TOKEN_EXPIRED"}');
      expect(await outcome).toEqual({ Message: 'INVALID_TOKEN', ErrorExtraData: 'e' });
      expect(host.showAlert).not.toHaveBeenCalled();
      expect(host.logout).not.toHaveBeenCalled();
    });

    // Uploads do not borrow the Error text: an empty Message stays empty here, where callMethod
    // would replace it.
    it('fails other replies with Message and extra data only, and an empty reply with no Message', async () => {
      const refused = api.addProjectFile(1, new Blob(['x'])).catch((failure) => failure);
      http.expectOne(() => true).flush('{"Message":"","Error":"ignored","ErrorExtraData":2}');
      expect(await refused).toEqual({ Message: '', ErrorExtraData: 2 });
      const empty = api.addProjectFile(1, new Blob(['x'])).catch((failure) => failure);
      http.expectOne(() => true).flush('');
      expect(await empty).toEqual({ Message: undefined, ErrorExtraData: undefined });
    });
  });

  describe('summary-transfer gate', () => {
    // The name is checked before anything is sent, so an unknown action ends as a thrown error and
    // not as a server reply.
    it('sends nothing for an action outside the six', async () => {
      await expect(api.summaryTransferCall('DropDatabase', {})).rejects.toThrow(
        'Invalid transfer action',
      );
      http.expectNone(() => true);
    });

    it('sends the session token first, then the parameters, none of which replaces the token', async () => {
      const reply = api.summaryTransferCall('GetSummaryTransferStatus', {
        jobId: 5,
        token: 'from-a-parameter',
      });
      const request = http.expectOne('https://srv.example/Api/GetSummaryTransferStatus?lng=fa');
      // Compared as raw text because the order of the fields matters. The token passed as a
      // parameter is dropped in favour of the session's, and jobId follows it.
      expect(request.request.body).toBe('{"token":"old-token","jobId":5}');
      request.flush('{"Result":"OK"}');
      await reply;
    });

    // A 404 is read as a server that lacks the feature and gets its own flag and message; a 405
    // remains a plain connection failure.
    it.each([
      [
        404,
        { Unsupported: true, Message: 'SummaryTransferUnsupported', MainError: { status: 404 } },
      ],
      [405, { Message: 'ErrorConnectingToServer', MainError: { status: 405 } }],
    ])('maps HTTP status %i', async (status, expected) => {
      const outcome = api
        .summaryTransferCall('PreviewSummaryTransfer', {})
        .catch((failure) => failure);
      http.expectOne(() => true).flush('', { status, statusText: 'x' });
      const failure = await outcome;
      expect(failure).toMatchObject(expected);
      // The partial match above would overlook an extra flag, so its absence is checked
      // separately.
      if (status === 405) expect(failure.Unsupported).toBeUndefined();
    });
  });
});

describe('redactSecrets', () => {
  // Field names are recognised in either capitalisation, inside objects and lists alike. In an
  // address only the token's value is masked and id=1 stays readable, and a secret field holding
  // null stays null, as there is no value to hide.
  it('masks secret fields at any depth and token query values in addresses', () => {
    const redacted = redactSecrets({
      token: 'a',
      nested: { Password: 'p', list: [{ refreshToken: 'r', name: 'kept' }] },
      link: 'https://srv/Api/GetFile?token=abc&id=1',
      SecurityCode: null,
    });
    expect(redacted).toEqual({
      token: '***',
      nested: { Password: '***', list: [{ refreshToken: '***', name: 'kept' }] },
      link: 'https://srv/Api/GetFile?token=***&id=1',
      SecurityCode: null,
    });
  });
});

describe('ApiClient with the rows loaded on first use not yet here', () => {
  let api: ApiClient;
  let http: HttpTestingController;
  let importRows: ReturnType<typeof vi.fn<() => Promise<MethodRows>>>;

  // The loader is wrapped in a function that looks up importRows when called, so the behaviour a
  // test gives the mock after this setup still applies.
  beforeEach(() => {
    importRows = vi.fn<() => Promise<MethodRows>>();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DEFERRED_METHOD_ROWS, useValue: new DeferredMethods(() => importRows()) },
      ],
    });
    api = TestBed.inject(ApiClient);
    http = TestBed.inject(HttpTestingController);
    api.sharedStorage = fakeHost() as ApiSessionHost;
  });
  afterEach(() => http.verify());

  it('sends sign-in rows at once, and fetches the other rows once, with the first of their calls', async () => {
    // Holds the fetch open until the test releases it. The resolver exists only once importRows
    // has been called, so until then deliver does nothing.
    let deliver: () => void = () => undefined;
    importRows.mockImplementation(
      () => new Promise((resolve) => (deliver = () => resolve(DEFERRED_METHODS as MethodRows))),
    );
    void api.getUserSetting('app_theme');
    http.expectOne('https://srv.example/Api/GetUserSetting?lng=fa').flush('{"Result":"OK"}');
    expect(importRows).not.toHaveBeenCalled();

    const first = api.getDailyScheduleData('1403/02/01');
    // Both calls need rows that are not there yet. They wait on the same fetch, and neither sends
    // a request before it ends.
    const second = api.getTaskInfo(7, 1);
    await settle();
    http.expectNone(() => true);
    deliver();
    await settle();
    const requests = http.match(() => true);
    expect(requests.map((request) => JSON.parse(request.request.body))).toEqual([
      { token: 'old-token', dateStr: '1403/02/01' },
      { token: 'old-token', taskId: 7, userId: 1 },
    ]);
    requests.forEach((request) => request.flush('{"Result":"OK"}'));
    await Promise.all([first, second]);
    // With the rows present the request is out as soon as the call returns, which is why no
    // settle() stands before the check.
    void api.getDailyScheduleData('1403/02/02');
    http.expectOne(() => true).flush('{"Result":"OK"}');
    expect(importRows).toHaveBeenCalledTimes(1);
  });

  // GetUserSetting needs no fetched row and would leave at once on its own. Placed between two
  // calls that wait, it has to wait as well, or it would overtake the first one.
  it('a call made while the rows are on their way waits for them, so the calls leave in the order made', async () => {
    let deliver: () => void = () => undefined;
    importRows.mockImplementation(
      () => new Promise((resolve) => (deliver = () => resolve(DEFERRED_METHODS as MethodRows))),
    );
    const calls = [
      api.getDailyScheduleData('1403/02/01'),
      api.getUserSetting('app_theme'),
      api.getTaskInfo(7, 1),
    ];
    await settle();
    http.expectNone(() => true);
    deliver();
    await settle();
    const requests = http.match(() => true);
    expect(requests.map((request) => request.request.url.split('/Api/')[1])).toEqual([
      'GetDailyScheduleData?lng=fa',
      'GetUserSetting?lng=fa',
      'GetTaskInfo?lng=fa',
    ]);
    requests.forEach((request) => request.flush('{"Result":"OK"}'));
    await Promise.all(calls);
    // The queueing ends with the fetch: this call again leaves without a wait.
    void api.getUserSetting('app_theme');
    http.expectOne(() => true).flush('{"Result":"OK"}');
  });

  it('once signed in, fetches the rows a moment after a reply, so their first call leaves at once', async () => {
    vi.useFakeTimers();
    try {
      let deliver: () => void = () => undefined;
      importRows.mockImplementation(
        () => new Promise((resolve) => (deliver = () => resolve(DEFERRED_METHODS as MethodRows))),
      );
      const host = api.sharedStorage as ReturnType<typeof fakeHost>;
      // Without a token there is no early fetch, however long the wait: twice the delay passes and
      // importRows is still untouched.
      host.token = null;
      void api.getUserSetting('app_theme');
      http.expectOne(() => true).flush('{"Result":"OK"}');
      await vi.advanceTimersByTimeAsync(DEFERRED_ROWS_PRELOAD_DELAY_MS * 2);
      expect(importRows).not.toHaveBeenCalled();

      host.token = 'old-token';
      void api.getUserSetting('app_theme');
      http.expectOne(() => true).flush('{"Result":"OK"}');
      // One millisecond short of the delay nothing may have happened, and the next millisecond
      // starts the fetch. Together the two steps pin the exact moment.
      await vi.advanceTimersByTimeAsync(DEFERRED_ROWS_PRELOAD_DELAY_MS - 1);
      expect(importRows).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(importRows).toHaveBeenCalledTimes(1);
      // while the rows are on their way, other calls are not held back by them
      void api.getUserSetting('app_theme');
      // Unlike the case where a call is waiting for the rows, an early fetch has nobody in line,
      // so there is no order to keep and this request leaves at once.
      http.expectOne(() => true).flush('{"Result":"OK"}');
      deliver();
      // Advancing by zero runs the pending promise steps. settle() cannot be used here, since its
      // timer would sit on the fake clock.
      await vi.advanceTimersByTimeAsync(0);

      void api.getDailyScheduleData('1403/02/01');
      http.expectOne(() => true).flush('{"Result":"OK"}');
      expect(importRows).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  // The early fetch has no caller to report to, so its failure must stay silent and must not be
  // remembered. The first call that needs the rows starts a second fetch and succeeds, which makes
  // two in total.
  it('a failed early fetch of the rows leaves their first call to fetch them again', async () => {
    vi.useFakeTimers();
    try {
      importRows.mockRejectedValueOnce(new Error('chunk failed'));
      importRows.mockResolvedValueOnce(DEFERRED_METHODS as MethodRows);
      void api.getUserSetting('app_theme');
      http.expectOne(() => true).flush('{"Result":"OK"}');
      await vi.advanceTimersByTimeAsync(DEFERRED_ROWS_PRELOAD_DELAY_MS);
      const call = api.getDailyScheduleData('1403/02/01');
      await vi.advanceTimersByTimeAsync(0);
      http.expectOne(() => true).flush('{"Result":"OK"}');
      await expect(call).resolves.toEqual({ Result: 'OK' });
      expect(importRows).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a call by name fetches the rows as its writer does, and sends the body of the positional call', async () => {
    // The first fetch fails and later ones succeed, so the call by name is seen both passing on a
    // failed load and recovering from it.
    importRows.mockRejectedValueOnce(new Error('chunk failed'));
    importRows.mockResolvedValue(DEFERRED_METHODS as MethodRows);
    await expect(api.callByName('getAuditReport', { startIndex: 0 })).rejects.toMatchObject({
      Message: 'ErrorConnectingToServer',
    });
    const named = { startIndex: 50, pageSize: 50, searchTitle: 'x', parameters: { a: 1 } };
    const calls = [
      api.callByName('getAuditReport', named),
      api.getAuditReport(50, 50, 'x', { a: 1 }),
      api.callByName('getUserSetting', { settingName: 'app_theme' }),
    ];
    await settle();
    const requests = http.match(() => true);
    // Arguments left out go as null in both forms of the call, so the named and the positional
    // call give equal bodies.
    const body = { token: 'old-token', ...named, gridFilters: null, gridSorts: null };
    expect(requests.map((request) => JSON.parse(request.request.body))).toEqual([
      body,
      body,
      { token: 'old-token', settingName: 'app_theme' },
    ]);
    requests.forEach((request) => request.flush('{"Result":"OK"}'));
    await Promise.all(calls);
    // An unknown name rejects with an error that contains it, before any request is made.
    await expect(api.callByName('noSuchWriter', {})).rejects.toThrow('noSuchWriter');
  });

  // A failed load reaches the caller with the same message as a broken connection. The failure is
  // not kept, so the second call fetches the rows anew and completes.
  it('a failed fetch of the rows fails the call as a lost connection, and the next call tries again', async () => {
    importRows.mockRejectedValueOnce(new Error('chunk failed'));
    importRows.mockResolvedValueOnce(DEFERRED_METHODS as MethodRows);
    await expect(api.getDailyScheduleData('1403/02/01')).rejects.toMatchObject({
      Message: 'ErrorConnectingToServer',
    });
    const again = api.getDailyScheduleData('1403/02/01');
    await settle();
    http.expectOne(() => true).flush('{"Result":"OK"}');
    await expect(again).resolves.toEqual({ Result: 'OK' });
  });
});
