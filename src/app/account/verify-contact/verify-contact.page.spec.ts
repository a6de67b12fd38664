/*
 * Checks the verification dialog through its rendered template and a fake server, then the helper
 * that opens the dialog and has the server record the address. Fake timers drive the countdown, so
 * `open` advances the clock by zero milliseconds to let the first request settle and then renders
 * again. The modal parameters are set before the page is created, because its constructor reads
 * them and takes an address there as the sign that it runs as a dialog.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { registerAreaDialogs } from '@shell/app/areas';
import { loadDialog, registerDialog } from '@core/ui/dialog-registry';
import { ACCOUNT_PLUGIN } from '../account.plugin';
import { fakeSharedStorage } from '@testing/fake-shared-storage';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { verifyContactAndRecord } from './verify-contact.caller';
import { VerifyContactPageModule } from './verify-contact.module';
import { VerifyContactPage } from './verify-contact.page';

describe('VerifyContactPage', () => {
  let bed: ScreenBed;
  let fixture: ComponentFixture<VerifyContactPage>;
  let page: VerifyContactPage;

  beforeEach(() => {
    // The clock is faked before any page exists, so a countdown never starts on the real one.
    vi.useFakeTimers();
    bed = configureScreenTestBed({
      imports: [VerifyContactPageModule],
      texts: { PleaseWait: 'Please wait...', SecondsAbbr: 's' },
    });
    bed.ui.modalParams = { pageTitle: 'Verify email address', emailOrPhoneNumber: 'a@example.com' };
  });

  afterEach(() => {
    // The page is destroyed while the fake clock is still in place. The `?.` covers a test that
    // ran before any fixture was created.
    fixture?.destroy();
    vi.useRealTimers();
  });

  async function open(firstReply: object) {
    bed.server.reply('verifyContactStep1', { Result: 'OK', ...firstReply });
    fixture = TestBed.createComponent(VerifyContactPage);
    page = fixture.componentInstance;
    // The first change detection runs ngOnInit, which sends step 1; that is why the reply has to
    // be queued beforehand.
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    return page;
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const step1Data = (currentStep: number) => ({
    data: { EmailOrPhoneNumber: 'a@example.com', CurrentStep: currentStep },
  });

  it('is the dialog the profile opens by name, through the account plugin', async () => {
    registerAreaDialogs([ACCOUNT_PLUGIN]);
    expect(await loadDialog('VerifyContactPage')).toBe(VerifyContactPage);
  });

  it('asks for a code at once, then shows the code view counting down and focuses the first box', async () => {
    await open({ nextStep: 2, secondsToWait: 60 });
    expect(bed.server.calls('verifyContactStep1')).toEqual([[step1Data(1).data]]);
    expect(element().querySelector('ion-title')!.textContent).toBe('Verify email address');
    expect(element().querySelector('.qv-code-address')!.textContent!.trim()).toBe('a@example.com');
    expect(element().querySelector('.qv-resend-line')!.textContent).toContain('ResendIn 60 s');
    expect(element().querySelector('.qv-different-method')).toBeNull();
    const boxes = element().querySelectorAll<HTMLInputElement>('.qv-code-box');
    expect(boxes[0].getAttribute('autocomplete')).toBe('off');
    expect(boxes[0].getAttribute('aria-label')).toBeNull();
    await vi.advanceTimersByTimeAsync(100);
    expect(document.activeElement).toBe(boxes[0]);
  });

  it('waits on step 1 and asks again by itself when the countdown ends', async () => {
    await open({ nextStep: 1, secondsToWait: 30 });
    expect(element().querySelector('.qv-wait-line')!.textContent!.trim()).toBe(
      'Please wait... 30 s',
    );
    bed.server.reply('verifyContactStep1', { nextStep: 2 });
    // At 29 of 30 seconds there is still only the opening request; the last second ends the
    // countdown, and countdownEnded sends step 1 again because the page is still on the waiting
    // view.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(bed.server.calls('verifyContactStep1')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(bed.server.calls('verifyContactStep1')).toHaveLength(2);
    expect(page.step).toBe(2);
  });

  it('sends a resend from the code view with step 2, and no new request when a countdown ends there', async () => {
    await open({ nextStep: 2, secondsToWait: 5 });
    // The countdown runs out on step 2, where countdownEnded does nothing, so the count of
    // requests stays at one.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(bed.server.calls('verifyContactStep1')).toHaveLength(1);
    bed.server.reply('verifyContactStep1', { nextStep: 2 });
    await page.resendOTP();
    // A resend uses the same step1 method, which reports the page's current step; hence
    // CurrentStep is 2 here and not 1.
    expect(bed.server.last('verifyContactStep1')).toEqual([step1Data(2).data]);
  });

  // Closing depends on the step alone: changeStep closes the dialog on the final step with
  // whatever flow key is held, so the second row closes as verified with an undefined key.
  it.each([
    [
      'a code accepted with a flow key',
      { nextStep: 3, flowKey: 'f-7' },
      { verified: true, flowKey: 'f-7' },
    ],
    [
      'step 3 named before any code was accepted',
      { nextStep: 3 },
      { verified: true, flowKey: undefined },
    ],
  ])('closes on %s', async (_case, reply, result) => {
    await open({ nextStep: 2 });
    bed.server.reply('verifyContactStep2', reply);
    await page.step2();
    // Checked by count because `close` keeps a flag that makes later calls do nothing.
    expect(bed.modals.dismiss).toHaveBeenCalledTimes(1);
    expect(bed.modals.dismiss).toHaveBeenCalledWith(result);
  });

  it('sends the code inside data and stays on the code view when it is refused', async () => {
    await open({ nextStep: 2 });
    // The boxes are filled with Persian digits, while the request below must carry the same code
    // as ASCII '123456'.
    const boxes = element().querySelectorAll<HTMLInputElement>('.qv-code-box');
    '۱۲۳۴۵۶'.split('').forEach((digit, index) => (boxes[index].value = digit));
    bed.server.reply('verifyContactStep2', {
      hasError: true,
      message: 'Wrong',
      nextStep: 2,
    });
    await page.step2();
    expect(bed.server.calls('verifyContactStep2')).toEqual([
      [{ EmailOrPhoneNumber: 'a@example.com', Code: '123456' }],
    ]);
    expect(bed.ui.alerts).toEqual([{ message: 'Wrong', header: 'Error' }]);
    // The refusal names step 2 again, not the final step, so nothing closes and another code can
    // be typed.
    expect(bed.modals.dismiss).not.toHaveBeenCalled();
  });

  // step1 closes the dialog only when the reply has an error and no wait. With 20 seconds to wait
  // the page stays open to count down; without a wait there is nothing left to do in it.
  it.each([
    [
      'an error without a wait closes with nothing',
      { hasError: true, message: 'No', nextStep: 1 },
      true,
    ],
    [
      'an error with a wait counts down instead',
      { hasError: true, message: 'Later', nextStep: 1, secondsToWait: 20 },
      false,
    ],
  ])('first reply: %s', async (_case, reply, closed) => {
    await open(reply);
    expect(bed.ui.alerts).toEqual([{ message: reply.message, header: 'Error' }]);
    expect(bed.modals.dismiss.mock.calls).toEqual(closed ? [[null]] : []);
  });

  it('stays open on its empty view when the first request fails', async () => {
    bed.server.failOnce('verifyContactStep1', { Message: 'ErrorConnectingToServer' });
    fixture = TestBed.createComponent(VerifyContactPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    // A request that fails outright differs from a reply carrying an error: the dialog remains
    // open on step 1 and is no longer submitting.
    expect([page.step, page.submitting]).toEqual([1, false]);
    expect(bed.modals.dismiss).not.toHaveBeenCalled();
  });

  it('closes with nothing from the Close button and stops the countdown', async () => {
    await open({ nextStep: 1, secondsToWait: 30 });
    (element().querySelector('.qv-close') as HTMLElement).click();
    expect(bed.modals.dismiss).toHaveBeenCalledWith(null);
    // The full 30 seconds pass after closing. Had the timer survived, its end would have asked for
    // a second code.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(bed.server.calls('verifyContactStep1')).toHaveLength(1);
    expect(page.timerStarted).toBe(false);
  });
});

describe('verifyContactAndRecord', () => {
  // Columns: test name, what the dialog closes with, the server's reply to the record call, and
  // the helper's answer. A null dialog result makes the helper return false before it reaches the
  // server, so that row queues no reply.
  it.each([
    [
      'a verified address is recorded with its flow key',
      { verified: true, flowKey: 'f-1' },
      { Result: 'OK' },
      true,
    ],
    [
      'a refused record answers false',
      { verified: true, flowKey: 'f-1' },
      { Result: 'Error' },
      false,
    ],
    ['a closed dialog records nothing', null, null, false],
  ])('%s', async (_case, result, reply, recorded) => {
    const kit = fakeSharedStorage();
    // The helper opens the dialog by name, so the name must be registered first; the answer queued
    // on the next line stands in for a user working through it.
    registerDialog('VerifyContactPage', async () => VerifyContactPage);
    kit.ui.answerDialogs(result);
    if (reply) kit.server.reply('setContactVerified', reply);
    expect(await verifyContactAndRecord(kit.storage, 'Verify phone number', '0912')).toBe(recorded);
    expect(kit.ui.modals).toEqual([
      {
        page: VerifyContactPage,
        params: { pageTitle: 'Verify phone number', emailOrPhoneNumber: '0912' },
        cssClass: undefined,
      },
    ]);
    // The address comes from the helper's own argument and the flow key from the dialog's result.
    expect(kit.server.calls('setContactVerified')).toEqual(
      result ? [[{ EmailOrPhoneNumber: '0912', FlowKey: 'f-1' }]] : [],
    );
  });
});
