/*
 * Pins down how the retry policy reacts to each kind of failure, in its interactive and silent
 * forms. Scripted operations fix the outcome of each run, and recording fakes stand in for the
 * overlays, the session, the device and the application. A test starts a call, moves a fake clock,
 * presses alert buttons, and then reads the run times, the alerts and the route. Calls are watched
 * instead of awaited, because some of them must stay pending for good.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { CONNECTION_ERROR, CallFailure } from '../api/wire-types';
import { AppAdapter, FakeAppAdapter } from '../platform/app.adapter';
import { DeviceAdapter, FakeDeviceAdapter } from '../platform/device.adapter';
import { AlertsService } from '../ui/alerts.service';
import { ModalStackService } from '../ui/modal-stack.service';
import { FakeOverlay, FakeOverlays, fakeOverlays } from '@testing/overlay-fakes';
import { RetryPolicy } from './retry-policy';
import { RETRY_SESSION } from './retry-ports';
import { TranslationTexts } from './translation-texts';

/**
 * Both routes use this page, since the tests look only at the address.
 */
@Component({ selector: 'app-blank-page', template: '' })
class BlankPage {}

@Component({ selector: 'app-some-dialog', template: '' })
class SomeDialog {}

/**
 * 'Exit' is the key and 'Exit Application' the text, so a button with the longer text proves that
 * it was translated. Keys missing from this table come back unchanged.
 */
const TEXTS: Record<string, string> = {
  OK: 'OK',
  Error: 'Error',
  Retry: 'Retry',
  Exit: 'Exit Application',
  Cancel: 'Cancel',
  ConnectingToServer: 'Please wait while connecting to server',
  ErrorConnectingToServer: 'Error in communicating to Server',
  InvalidUserNameOrPassword: 'Invalid user name or password',
};

/**
 * Kept as one shared object so that tests can check by identity that this very record reaches the
 * caller.
 */
const LOST: CallFailure = { Message: CONNECTION_ERROR, MainError: { status: 0 } };

/** An operation that answers each run from a script; it records when each run started. */
function scripted(...outcomes: ({ fail: unknown } | { reply: unknown; after?: number })[]) {
  const runs: number[] = [];
  const operation = vi.fn(async () => {
    runs.push(Date.now());
    // The run is recorded first, so the first run reads index 0. The last outcome repeats: with
    // two outcomes, a third run gives min(3, 2) - 1 = 1, the second again. A script with a single
    // failure therefore fails on every run.
    const outcome = outcomes[Math.min(runs.length, outcomes.length) - 1];
    if ('fail' in outcome) throw outcome.fail;
    if (outcome.after) await new Promise((resolve) => setTimeout(resolve, outcome.after));
    return outcome.reply;
  });
  return { operation, runs };
}

/** Follows a promise without awaiting it, so a test can tell whether and how it settled. */
function watch<T>(promise: Promise<T>) {
  // A separate failed flag is needed because a promise can reject with undefined, which the
  // failure field alone could not show.
  const state: { settled: boolean; value?: T; failure?: unknown; failed: boolean } = {
    settled: false,
    failed: false,
  };
  // The same object is changed later, so the caller sees the result once the clock has moved.
  // Handling the rejection here also keeps it from being reported as unhandled.
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (failure) => Object.assign(state, { settled: true, failed: true, failure }),
  );
  return state;
}

describe('RetryPolicy', () => {
  let overlays: FakeOverlays;
  let policy: RetryPolicy;
  let device: FakeDeviceAdapter;
  let app: FakeAppAdapter;
  let session: { logout: ReturnType<typeof vi.fn> };
  let start: number;
  // Moving the clock by 0 ms lets pending promise steps and timers that are already due run,
  // without adding to the measured times.
  const flush = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(async () => {
    // Must come before any timer or time reading, so that the policy's delays and Date.now follow
    // the same clock.
    vi.useFakeTimers();
    overlays = fakeOverlays();
    device = new FakeDeviceAdapter();
    app = new FakeAppAdapter();
    // Returns a promise because the policy attaches a catch to the result of logout.
    session = { logout: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        ...overlays.providers,
        provideRouter([
          { path: 'login', component: BlankPage },
          { path: 'tasks', component: BlankPage },
        ]),
        {
          provide: TranslationTexts,
          useValue: { getTranslation: (key: string) => TEXTS[key] ?? key },
        },
        { provide: RETRY_SESSION, useValue: session },
        { provide: DeviceAdapter, useValue: device },
        { provide: AppAdapter, useValue: app },
      ],
    });
    policy = TestBed.inject(RetryPolicy);
    // Starting on /tasks makes a later move to /login visible, and equally the lack of one.
    await TestBed.inject(Router).navigateByUrl('/tasks');
    start = Date.now();
  });

  afterEach(() => vi.useRealTimers());

  const alertsShown = () => overlays.alerts.created;
  const openAlert = (): FakeOverlay => {
    const alert = overlays.alerts.top;
    if (!alert) throw new Error('no alert is open');
    return alert;
  };
  const url = () => TestBed.inject(Router).url;

  describe('the standard form', () => {
    it('never shows the indicator for a call answered within 1500 ms', async () => {
      const { operation } = scripted({ reply: 'data', after: 1400 });
      const call = watch(policy.retryOperationWithConfirm2(operation, true));
      await vi.advanceTimersByTimeAsync(1400);
      expect(call.value).toBe('data');
      // Goes well past the 1500 ms mark to show that the indicator was cancelled, not merely late.
      await vi.advanceTimersByTimeAsync(5000);
      expect(overlays.loadings.created).toEqual([]);
      expect(TestBed.inject(AlertsService).loadings).toEqual([]);
    });

    it('shows "Please wait while connecting to server" after 1500 ms and hides it with the reply', async () => {
      const { operation } = scripted({ reply: 'data', after: 3000 });
      const call = watch(policy.retryOperationWithConfirm2(operation, true));
      // The steps add up to 1499, 1500 and 3000 ms: just before the indicator is due, the moment
      // it appears, and the moment the reply arrives.
      await vi.advanceTimersByTimeAsync(1499);
      expect(overlays.loadings.open).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(overlays.loadings.top?.options['message']).toBe(
        'Please wait while connecting to server',
      );
      await vi.advanceTimersByTimeAsync(1500);
      expect(call.value).toBe('data');
      expect(overlays.loadings.open).toEqual([]);
    });

    it('repeats "TooManyCalls" every 5000 ms: four runs, then the reply, no indicator left', async () => {
      const tooMany = { fail: { Message: 'TooManyCalls' } };
      const { operation, runs } = scripted(tooMany, tooMany, tooMany, { reply: 'data' });
      const call = watch(policy.retryOperationWithConfirm2(operation, true));
      // The fourth run replies at 15000 ms; the remaining 5000 ms would reveal an unwanted fifth
      // run.
      await vi.advanceTimersByTimeAsync(20000);
      expect(runs.map((at) => at - start)).toEqual([0, 5000, 10000, 15000]);
      expect(call.value).toBe('data');
      expect(alertsShown()).toEqual([]);
      expect(overlays.loadings.open).toEqual([]);
      expect(TestBed.inject(AlertsService).loadings).toEqual([]);
    });

    it('offers only Retry and Exit on a lost connection; Retry runs the call again', async () => {
      const { operation, runs } = scripted({ fail: LOST }, { reply: 'data' });
      const call = watch(policy.retryOperationWithConfirm2(operation, true));
      await flush();
      const alert = openAlert();
      expect(alert.options).toMatchObject({
        header: 'Error',
        message: 'Error in communicating to Server',
        backdropDismiss: false,
        cssClass: 'qv-alert',
      });
      expect(alert.buttons.map((button) => [button.text, button.cssClass])).toEqual([
        ['Retry', 'qv-retry'],
        ['Exit Application', 'qv-exit'],
      ]);
      await alert.press('Retry');
      await flush();
      expect(runs).toHaveLength(2);
      expect(call.value).toBe('data');
      // The second run succeeds, so the alert from the first stays the only one.
      expect(alertsShown()).toHaveLength(1);
    });

    it('Exit in a browser closes the top dialog, resets, opens "login" and never settles the call', async () => {
      const reset = vi.fn();
      // A registered reset runs on the way to the sign-in page, before the navigation.
      policy.onExitToLogin(reset);
      const modals = TestBed.inject(ModalStackService);
      const dialog = watch(modals.showModal(SomeDialog));
      const { operation } = scripted({ fail: LOST });
      const call = watch(policy.retryOperationWithConfirm2(operation, true));
      await flush();
      await openAlert().press('Exit Application');
      // The long wait shows that no later timer settles the abandoned call.
      await vi.advanceTimersByTimeAsync(60000);
      expect(url()).toBe('/login');
      // Closing the dialog settles its promise, which is how the test sees that it was closed.
      expect(dialog.settled).toBe(true);
      expect(reset).toHaveBeenCalledTimes(1);
      expect(app.exits).toBe(0);
      expect(call.settled).toBe(false);
    });

    // Only the answer of the application fake differs between the rows; the device reports
    // 'android' in both. With null the exit succeeds and the route stays at /tasks. With an error
    // the policy falls back to the sign-in page.
    it.each([
      ['Android', null, '/tasks'],
      ['iOS, which cannot end itself', new Error('not implemented'), '/login'],
    ])(
      'Exit in the phone shell asks the shell to end the application: %s',
      async (_case, failure, expectedUrl) => {
        device.os = 'android';
        app.failure = failure;
        const { operation } = scripted({ fail: LOST });
        const call = watch(policy.retryOperationWithConfirm2(operation, true));
        await flush();
        await openAlert().press('Exit Application');
        await vi.advanceTimersByTimeAsync(1000);
        expect(app.exits).toBe(1);
        expect(url()).toBe(expectedUrl);
        expect(call.settled).toBe(false);
      },
    );

    it('shows any other failure under "Error" without waiting for it, and passes it on', async () => {
      const failure = { Message: 'Task <b>42</b> is locked', ErrorExtraData: 7 };
      const { operation } = scripted({ fail: failure });
      const call = watch(policy.retryOperationWithConfirm2(operation, true));
      await flush();
      // Compared by identity, so extra fields such as ErrorExtraData reach the caller untouched.
      expect(call.failure).toBe(failure);
      // The markup in the message arrives escaped, so the alert displays the tags as text.
      expect(openAlert().options).toMatchObject({
        header: 'Error',
        message: 'Task &lt;b&gt;42&lt;/b&gt; is locked',
      });
    });

    it('logs out on "InvalidUserNameOrPassword" and shows its alert', async () => {
      const failure = { Message: 'InvalidUserNameOrPassword' };
      const call = watch(
        policy.retryOperationWithConfirm2(scripted({ fail: failure }).operation, true),
      );
      await flush();
      expect(call.failure).toBe(failure);
      expect(session.logout).toHaveBeenCalledTimes(1);
      expect(openAlert().options['message']).toBe('Invalid user name or password');
    });

    // Reading the message must cope with a failure of undefined; with no message there is nothing
    // to show, but the indicator still has to go.
    it('passes a failure without a record on without an alert', async () => {
      const call = watch(
        policy.retryOperationWithConfirm2(scripted({ fail: undefined }).operation, true),
      );
      await flush();
      expect(call).toMatchObject({ failed: true, failure: undefined });
      expect(alertsShown()).toEqual([]);
      expect(TestBed.inject(AlertsService).loadings).toEqual([]);
    });
  });

  describe('the lost-connection alert with other flags', () => {
    it('offers Retry and Cancel when Exit is not allowed; Cancel fails with the record and no further alert', async () => {
      const call = watch(
        policy.retryOperationWithConfirm2(scripted({ fail: LOST }).operation, false),
      );
      await flush();
      expect(openAlert().buttonTexts).toEqual(['Retry', 'Cancel']);
      await openAlert().press('Cancel');
      await flush();
      expect(call.failure).toBe(LOST);
      // The count stays at one because the outer catch skips the connection error after Cancel.
      expect(alertsShown()).toHaveLength(1);
    });

    it('with exitButton and without exitOnFail: Retry keeps offering Exit, which opens "login" even on a phone', async () => {
      device.os = 'android';
      const { operation, runs } = scripted({ fail: LOST });
      // The third argument, exitOnFail, is false and the fourth, exitButton, is true. The button
      // appears through exitButton, but ending the application depends on exitOnFail, so Exit goes
      // to the sign-in page even with a phone system set.
      const call = watch(policy.retryOperationWithConfirm(operation, 'Connecting', false, true));
      await flush();
      await openAlert().press('Retry');
      await flush();
      expect(runs).toHaveLength(2);
      // Retry passes both flags on to the new run, so its alert has the same buttons.
      expect(openAlert().buttonTexts).toEqual(['Retry', 'Exit Application']);
      await openAlert().press('Exit Application');
      await vi.advanceTimersByTimeAsync(1000);
      expect(app.exits).toBe(0);
      expect(url()).toBe('/login');
      expect(call.settled).toBe(false);
    });

    // When no button was chosen, exitOnFail decides: true acts like Exit and leaves the call
    // pending, false acts like Cancel and rejects with the record.
    it.each([
      ['exitOnFail', true, { url: '/login', settled: false }],
      ['no exit', false, { url: '/tasks', settled: true }],
    ])('closed without a button (%s)', async (_case, exitOnFail, expected) => {
      const call = watch(
        policy.retryOperationWithConfirm(
          scripted({ fail: LOST }).operation,
          'Connecting',
          exitOnFail,
        ),
      );
      await flush();
      await openAlert().dismiss();
      await vi.advanceTimersByTimeAsync(1000);
      expect({ url: url(), settled: call.settled }).toEqual(expected);
      if (call.settled) expect(call.failure).toBe(LOST);
    });
  });

  describe('the silent form', () => {
    it('runs four times 10000 ms apart on a lost connection, then fails without any alert or indicator', async () => {
      const { operation, runs } = scripted({ fail: LOST });
      const call = watch(policy.retryOperationWithConfirm2(operation, false, true));
      // Three waits of 10000 ms separate the four runs. At 29999 ms the last run has not started,
      // so the call is still open; one more millisecond starts it and its failure is final.
      await vi.advanceTimersByTimeAsync(29999);
      expect(call.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(runs.map((at) => at - start)).toEqual([0, 10000, 20000, 30000]);
      expect(call.failure).toBe(LOST);
      expect(alertsShown()).toEqual([]);
      expect(overlays.loadings.created).toEqual([]);
    });

    it('answers with a reply that arrives on a retry', async () => {
      const { operation } = scripted({ fail: LOST }, { reply: 'data' });
      // The explicit 5000 ms replaces the default delay of 10000 ms, so the second run starts and
      // answers at 5000 ms.
      const call = watch(policy.silentRetryOperation(operation, 3, 5000));
      await vi.advanceTimersByTimeAsync(5000);
      expect(call.value).toBe('data');
    });

    // Only a lost connection is repeated in the silent form, so even 'TooManyCalls', which the
    // interactive form waits out, fails on its first run. Rejected credentials still log out,
    // though without an alert.
    it.each([
      ['InvalidUserNameOrPassword', 1],
      ['TooManyCalls', 0],
      ['SomethingElse', 0],
    ])('fails at once on %s (logouts: %i), silently', async (message, logouts) => {
      const { operation, runs } = scripted({ fail: { Message: message } });
      const call = watch(policy.retryOperationWithConfirm2(operation, false, true));
      // Longer than all the silent retry waits together, so a repeated run would show in the
      // count.
      await vi.advanceTimersByTimeAsync(60000);
      expect(runs).toHaveLength(1);
      expect(call.failure).toEqual({ Message: message });
      expect(session.logout).toHaveBeenCalledTimes(logouts);
      expect(alertsShown()).toEqual([]);
    });
  });
});
