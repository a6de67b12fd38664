/*
 * Drives the recovery page through its real module and template, with scripted server replies,
 * stubbed sign-in calls and a fake clock. A test opens the page, scripts the reply for a step,
 * triggers that step by method or click, then checks page fields, rendered elements and recorded
 * calls. The reply has to be scripted before the step is sent, and time moves only when a test
 * advances it. Most of the behaviour checked comes from the inherited step protocol, so a change
 * there shows up here too.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import type { SharedStorage } from '@core/shared-storage';
import { deferred } from '@testing/async';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { ForgotPasswordPageModule } from './forgot-password.module';
import { ForgotPasswordPage } from './forgot-password.page';

describe('ForgotPasswordPage', () => {
  let bed: ScreenBed;
  let authenticate: MockInstance<SharedStorage['authenticate']>;
  let loginAndGotoHome: MockInstance<SharedStorage['loginAndGotoHome']>;
  let fixture: ComponentFixture<ForgotPasswordPage>;
  let page: ForgotPasswordPage;

  beforeEach(() => {
    // Installed before the page exists, so that the countdown interval and the focus delay are
    // created on the fake clock.
    vi.useFakeTimers();
    bed = configureScreenTestBed({
      imports: [ForgotPasswordPageModule],
      userInfo: null,
      texts: { PleaseWait: 'Please wait...', SecondsAbbr: 's' },
    });
    // Resolves to true, and that same value is what the page hands on to loginAndGotoHome as its
    // first argument.
    authenticate = vi.spyOn(bed.storage, 'authenticate').mockResolvedValue(true);
    loginAndGotoHome = vi.spyOn(bed.storage, 'loginAndGotoHome').mockResolvedValue(undefined);
  });

  afterEach(() => {
    // Destroying comes before the real clock returns, so the page clears its interval and focus
    // timeout with the same fake functions that created them.
    fixture?.destroy();
    vi.useRealTimers();
  });

  function open() {
    fixture = TestBed.createComponent(ForgotPasswordPage);
    page = fixture.componentInstance;
    // Called by hand because Ionic fires this hook during navigation, and creating the component
    // directly involves none.
    page.ionViewWillEnter();
    fixture.detectChanges();
    return page;
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const query = <T extends Element = HTMLElement>(selector: string) =>
    element().querySelector(selector) as T | null;
  const boxes = () => Array.from(element().querySelectorAll<HTMLInputElement>('.qv-code-box'));
  const disabled = (selector: string) => query<HTMLIonButtonElement>(selector)!.disabled;
  const render = async () => {
    // Advancing by 0 ms lets settled promises run their continuations but leaves the 100 ms focus
    // delay pending. The redraw has to follow, or the template would still show the old step.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };

  // The given reply decides where the page lands: one that names step 1 leaves it on the address
  // form.
  async function toCodeStep(reply: object = { nextStep: 2, secondsToWait: 60 }) {
    open();
    page.emailOrPhoneNumber = 'john@example.com';
    bed.server.reply('forgotPasswordV2Step1', { Result: 'OK', ...reply });
    await page.step1();
    await render();
  }

  // Follows the browser's order, value and input event first, keyup last, because the focus move
  // depends on what the box holds after the key. A deletion passes an empty value with 'Backspace'
  // as the key.
  function type(index: number, value: string, key = value) {
    const box = boxes()[index];
    box.value = value;
    box.dispatchEvent(new Event('input'));
    box.dispatchEvent(new KeyboardEvent('keyup', { key }));
    fixture.detectChanges();
  }

  function paste(index: number, text: string) {
    // The event must be cancelable, otherwise defaultPrevented would stay false even after the
    // handler calls preventDefault.
    const event = new Event('paste', { cancelable: true }) as Event & {
      clipboardData: { getData: (kind: string) => string };
    };
    event.clipboardData = { getData: (kind) => (kind === 'Text' ? text : '') };
    boxes()[index].dispatchEvent(event);
    fixture.detectChanges();
    return event;
  }

  it('labels the address by what the server accepts for sign-in', () => {
    expect(open().pageParam.emailCaption).toBe('Email');
    bed.storage.translations.loginByPhoneNumberEnabled = true;
    // The caption is computed on entry, so a changed setting shows only once the page is entered
    // again.
    page.ionViewWillEnter();
    expect(page.pageParam.emailCaption).toBe('EmailOrPhoneNumber');
  });

  it.each([
    ['a code sent with a wait', { nextStep: 2, secondsToWait: 60 }, 2, 60, false],
    [
      'kept on step 1 with a wait',
      { hasError: true, message: 'Wait', nextStep: 1, secondsToWait: 30 },
      1,
      30,
      true,
    ],
    ['an error without a wait', { hasError: true, message: 'Unknown', nextStep: 1 }, 1, 0, true],
    ['a code sent without a wait', { nextStep: 2, secondsToWait: 0 }, 2, 0, false],
  ])('address step, %s', async (_case, reply, step, seconds, alerted) => {
    await toCodeStep(reply);
    // The second argument is the step the page was on when it sent the call, 1 here.
    expect(bed.server.calls('forgotPasswordV2Step1')).toContainEqual(['john@example.com', 1]);
    expect(page.step).toBe(step);
    expect(page.resendTimer).toBe(seconds);
    expect(page.timerStarted).toBe(seconds > 0);
    expect(bed.ui.alerts).toEqual(
      alerted ? [{ message: (reply as { message: string }).message, header: 'Error' }] : [],
    );
    if (step === 1) {
      expect(disabled('.qv-address-button')).toBe(seconds > 0);
      expect(query('.qv-address-button')!.textContent!.trim()).toBe(
        seconds ? `Please wait... ${seconds} s` : 'Continue',
      );
    } else {
      expect(!!query('.qv-resend-code')).toBe(seconds === 0);
    }
  });

  it('shows the step only after the error alert was closed', async () => {
    open();
    page.emailOrPhoneNumber = 'x';
    // Holds the alert open, which keeps the address step waiting between receiving the reply and
    // applying its step.
    const closed = deferred<HTMLIonAlertElement>();
    vi.spyOn(bed.storage, 'showAlert').mockReturnValueOnce(closed.promise);
    bed.server.reply('forgotPasswordV2Step1', {
      hasError: true,
      message: 'm',
      nextStep: 2,
    });
    const sent = page.step1();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.step).toBe(1);
    // The busy flag covers the server call only, so it is already released while the alert is
    // still open.
    expect(page.submitting).toBe(false);
    closed.resolve(document.createElement('ion-alert'));
    await sent;
    expect(page.step).toBe(2);
  });

  it('keeps step and address when the call fails, and sends nothing twice while one is in flight', async () => {
    open();
    page.emailOrPhoneNumber = 'john@example.com';
    const reply = bed.server.hold('forgotPasswordV2Step1');
    const first = page.step1();
    // Returns at once because the first call is still in flight. Awaiting it therefore cannot hang
    // on the held reply.
    await page.step1();
    expect(bed.server.calls('forgotPasswordV2Step1')).toHaveLength(1);
    reply.reject({ Message: 'x' });
    await first;
    expect([page.step, page.submitting, page.emailOrPhoneNumber]).toEqual([
      1,
      false,
      'john@example.com',
    ]);
  });

  it('counts down from the given seconds once a second and ends after showing 1', async () => {
    open();
    page.startTimer(60);
    expect(page.resendTimer).toBe(60);
    // 59 ticks take 60 down to 1, which is still shown; the 60th reaches 0 and ends the countdown.
    await vi.advanceTimersByTimeAsync(59_000);
    expect([page.resendTimer, page.timerStarted]).toEqual([1, true]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect([page.resendTimer, page.timerStarted]).toEqual([0, false]);
    page.startTimer(5);
    // Starting again clears the earlier interval. If both kept running, one second would take 10
    // down to 8 instead of 9.
    page.startTimer(10);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(page.resendTimer).toBe(9);
  });

  it('stops the countdown when the page is left', async () => {
    open();
    page.startTimer(30);
    page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(5_000);
    expect([page.resendTimer, page.timerStarted]).toEqual([0, false]);
  });

  it('focuses the first box 100 ms after the code step is shown', async () => {
    await toCodeStep();
    // The helper advanced the clock by 0 ms only, so the focus timeout has not fired yet.
    expect(document.activeElement).not.toBe(boxes()[0]);
    await vi.advanceTimersByTimeAsync(100);
    expect(fixture.nativeElement.contains(document.activeElement)).toBe(true);
    expect(document.activeElement).toBe(boxes()[0]);
  });

  it('offers autofill on the first box only and labels each box for screen readers', async () => {
    await toCodeStep();
    expect(boxes().map((box) => box.getAttribute('autocomplete'))).toEqual([
      'one-time-code',
      'off',
      'off',
      'off',
      'off',
      'off',
    ]);
    expect(boxes()[2].getAttribute('aria-label')).toBe('ActivationCode 3');
    expect(boxes().every((box) => box.maxLength === 1 && box.inputMode === 'numeric')).toBe(true);
  });

  it.each([
    ['six digits', '123456', true],
    ['six digits with blanks around', ' 123456\t', true],
    ['five digits', '12345', false],
    ['seven digits', '1234567', false],
    ['a letter in the middle', '123a56', false],
    ['Persian digits', '۱۲۳۴۵۶', false],
  ])('a paste of %s fills the boxes: %s', async (_case, text, accepted) => {
    await toCodeStep();
    // Pasting into the fourth box shows that an accepted code fills from the first box, wherever
    // the paste lands.
    const event = paste(3, text);
    // A refused paste is cancelled as well, so none of its characters reach the box.
    expect(event.defaultPrevented).toBe(true);
    expect(
      boxes()
        .map((box) => box.value)
        .join(''),
    ).toBe(accepted ? text.trim() : '');
    expect(disabled('.qv-verify-button')).toBe(!accepted);
    expect(bed.server.calls('forgotPasswordV2Step2')).toEqual([]);
  });

  it('moves the focus as digits are typed, back on Backspace, and sends typed Persian digits as Latin ones', async () => {
    await toCodeStep();
    '۱۲۳۴۵'.split('').forEach((digit, index) => type(index, digit));
    expect(document.activeElement).toBe(boxes()[5]);
    expect(disabled('.qv-verify-button')).toBe(true);
    type(5, '۶');
    expect(document.activeElement).toBe(boxes()[5]);
    expect(disabled('.qv-verify-button')).toBe(false);
    type(5, '', 'Backspace');
    expect(document.activeElement).toBe(boxes()[4]);
    expect(disabled('.qv-verify-button')).toBe(true);
    // An Arabic-Indic six now follows Persian digits, and a Latin 1 goes into the first box below,
    // so the code sent mixes three scripts and must still come out as 123456.
    type(5, '٦');
    boxes()[0].focus();
    type(0, '', 'Backspace');
    expect(document.activeElement).toBe(boxes()[0]);
    type(0, '1');

    bed.server.reply('forgotPasswordV2Step2', { nextStep: 3, flowKey: 'f-1' });
    query<HTMLElement>('.qv-verify-button')!.click();
    await render();
    expect(bed.server.calls('forgotPasswordV2Step2')).toEqual([['john@example.com', '123456']]);
    expect([page.step, page.flowKey]).toEqual([3, 'f-1']);
  });

  it('keeps the boxes after a refused code, and the typed code after a resend that restarts the countdown', async () => {
    await toCodeStep({ nextStep: 2, secondsToWait: 0 });
    paste(0, '111111');
    bed.server.reply('forgotPasswordV2Step2', {
      hasError: true,
      message: 'Bad',
      nextStep: 2,
    });
    // The reply names the step already shown, so the code step skips changeStep, and boxes and
    // button stay as they were.
    await page.step2();
    await render();
    expect(bed.ui.alerts).toEqual([{ message: 'Bad', header: 'Error' }]);
    expect(
      boxes()
        .map((box) => box.value)
        .join(''),
    ).toBe('111111');

    bed.server.reply('forgotPasswordV2Step1', { nextStep: 2, secondsToWait: 60 });
    query<HTMLElement>('.qv-resend-code')!.click();
    await render();
    // A resend repeats the address call from the code view, so the step sent along is 2 instead of
    // 1.
    expect(bed.server.last('forgotPasswordV2Step1')).toEqual(['john@example.com', 2]);
    expect(
      boxes()
        .map((box) => box.value)
        .join(''),
    ).toBe('111111');
    expect(page.resendTimer).toBe(60);
    expect(query('.qv-resend-line')!.textContent).toContain('ResendIn 60 s');
    // Unlike the code step, the address call applies the named step even when it is the current
    // one, which schedules the focus on the first box again.
    await vi.advanceTimersByTimeAsync(100);
    expect(document.activeElement).toBe(boxes()[0]);
  });

  it('goes back to the address with the countdown stopped, and shows the code view anew empty', async () => {
    await toCodeStep();
    paste(0, '123456');
    query<HTMLElement>('.qv-different-method')!.click();
    fixture.detectChanges();
    expect([page.step, page.timerStarted, page.emailOrPhoneNumber]).toEqual([
      1,
      false,
      'john@example.com',
    ]);
    // The 60-second wait was still running. Had it not been stopped, the address button would be
    // disabled here.
    expect(disabled('.qv-address-button')).toBe(false);
    bed.server.reply('forgotPasswordV2Step1', { nextStep: 2 });
    await page.step1();
    await render();
    expect(
      boxes()
        .map((box) => box.value)
        .join(''),
    ).toBe('');
    expect(disabled('.qv-verify-button')).toBe(true);
  });

  it.each([
    ['in a browser', false],
    ['in the phone shell', true],
  ])(
    'signs in with the new password after recovery %s, remembering only on the phone',
    async (_case, phone) => {
      // Set before the page is opened, because isMobile is read once, while the component is being
      // constructed.
      vi.spyOn(bed.storage, 'isRunningOnMobileShell').mockReturnValue(phone);
      open();
      // Jumps straight to the final step by setting the fields the earlier steps would have
      // filled.
      Object.assign(page, {
        emailOrPhoneNumber: 'john@example.com',
        step: 3,
        flowKey: 'f-1',
        password: 'n3w',
      });
      bed.server.reply('forgotPasswordV2Step3', { nextStep: 4 });
      await page.step3();
      await render();
      expect(bed.server.calls('forgotPasswordV2Step3')).toEqual([
        ['john@example.com', 'n3w', 'f-1'],
      ]);
      expect(authenticate).toHaveBeenCalledWith('john@example.com', 'n3w');
      expect(loginAndGotoHome).toHaveBeenCalledWith(true, phone);
      expect(page.step).toBe(4);
      // Clearing the field does not disturb the sign-in, which received the password as an
      // argument.
      expect(page.password).toBeUndefined();
      expect(query('form')).toBeNull();
      expect(element().querySelectorAll('.qv-progress-marker.qv-active').length).toBe(3);
    },
  );

  it.each([
    [
      'an error past the last step shows the finished state without signing in',
      { hasError: true, message: 'Done, but', nextStep: 4 },
      4,
    ],
    [
      'a reply that stays on the last step keeps the form',
      { hasError: true, message: 'Weak', nextStep: 3 },
      3,
    ],
    ['a reply that goes back keeps the form', { nextStep: 1 }, 3],
  ])('final step: %s', async (_case, reply, step) => {
    open();
    Object.assign(page, { emailOrPhoneNumber: 'a', step: 3, flowKey: 'f', password: 'p' });
    bed.server.reply('forgotPasswordV2Step3', reply);
    await page.step3();
    // In the last row the reply names step 1, yet the page stays on 3: the final step applies only
    // a step above 3.
    expect(page.step).toBe(step);
    expect(authenticate).not.toHaveBeenCalled();
  });

  it('leaves the finished state in place when the sign-in after recovery fails', async () => {
    open();
    Object.assign(page, { emailOrPhoneNumber: 'a', step: 3, flowKey: 'f', password: 'p' });
    authenticate.mockRejectedValueOnce({ Message: 'InvalidUserNameOrPassword' });
    bed.server.reply('forgotPasswordV2Step3', { nextStep: 4 });
    await page.step3();
    await render();
    // The finished step is set without waiting for the sign-in, and the rejection is swallowed
    // there, so it cannot undo the step.
    expect(page.step).toBe(4);
    expect(loginAndGotoHome).not.toHaveBeenCalled();
  });
});
