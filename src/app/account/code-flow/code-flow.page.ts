import { Directive, OnDestroy, ViewChild, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import { CodeStepComponent } from './code-step.component';
import {
  COUNTDOWN_TICK_MS,
  CodeFlowReply,
  FINAL_STEP,
  FOCUS_CODE_DELAY_MS,
  namedStep,
  secondsToWait,
} from './code-flow';

/**
 * The step protocol shared by password recovery, registration and contact verification: the
 * server's reply names the next step, may start the resend countdown and hands out the flow key.
 * The page holds no rules of its own about codes, expiry or waits.
 */
@Directive()
export abstract class CodeFlowPage implements OnDestroy {
  protected readonly sharedStorage = inject(SharedStorage);

  step = 1;
  emailOrPhoneNumber: string | undefined;
  otpButtonEnabled = false;
  timerStarted = false;
  resendTimer = 0;
  resendTimerInterval: ReturnType<typeof setInterval> | null = null;
  submitting = false;
  flowKey: string | undefined;
  /** whether the session is remembered on the device after the closing sign-in */
  readonly isMobile: boolean = this.sharedStorage.isRunningOnMobileShell();

  @ViewChild(CodeStepComponent) codeStep?: CodeStepComponent;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  changeStep(step: number): void {
    // A code view shown anew starts empty.
    if (step !== 2) this.otpButtonEnabled = false;
    this.step = step;
    if (step === 2) this.focusCodeSoon();
  }

  backToStep1(): void {
    this.stopTimer();
    this.changeStep(1);
  }

  codeFilledChanged(filled: boolean): void {
    this.otpButtonEnabled = filled;
  }

  startTimer(seconds: number): void {
    this.resendTimer = seconds;
    this.timerStarted = true;
    this.clearInterval();
    this.resendTimerInterval = setInterval(() => this.tick(), COUNTDOWN_TICK_MS);
  }

  stopTimer(): void {
    this.clearInterval();
    this.timerStarted = false;
    this.resendTimer = 0;
  }

  /** The countdown stops with its page: a page shown again starts without a wait. */
  ionViewWillLeave(): void {
    this.stopTimer();
  }

  ngOnDestroy(): void {
    this.clearInterval();
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
  }

  /** What the end of a countdown does besides bringing back the button or the link. */
  protected countdownEnded(): void {
    // Nothing by default.
  }

  /** The address step and the resend: the reply's step is shown whatever it is. */
  protected async sendAddressStep(
    send: () => Promise<CodeFlowReply>,
  ): Promise<CodeFlowReply | null> {
    const reply = await this.send(send);
    if (!reply) return null;
    if (reply.hasError) await this.showError(reply);
    const step = namedStep(reply);
    if (step !== null) this.changeStep(step);
    const seconds = secondsToWait(reply);
    if (seconds) this.startTimer(seconds);
    return reply;
  }

  /** The code step: the boxes are joined with Latin digits; the flow key is kept. */
  protected async sendCodeStep(
    send: (code: string) => Promise<CodeFlowReply>,
  ): Promise<CodeFlowReply | null> {
    const code = this.codeStep?.code ?? '';
    const reply = await this.send(() => send(code));
    if (!reply) return null;
    if (reply.hasError) await this.showError(reply);
    if (reply.flowKey) this.flowKey = reply.flowKey;
    const step = namedStep(reply);
    if (step !== null && step !== this.step) this.changeStep(step);
    return reply;
  }

  /**
   * The final step: a reply past the last step finishes the flow, and without an error signs in
   * with the address and the password just chosen (not awaited: the finished state shows while it runs).
   */
  protected async sendFinalStep(
    send: () => Promise<CodeFlowReply>,
    password: string,
  ): Promise<CodeFlowReply | null> {
    const reply = await this.send(send);
    if (!reply) return null;
    if (reply.hasError) await this.showError(reply);
    const step = namedStep(reply);
    if (step === null || step <= FINAL_STEP) return reply;
    if (!reply.hasError) void this.signIn(password);
    this.changeStep(step);
    return reply;
  }

  private async signIn(password: string): Promise<void> {
    const storage = this.sharedStorage;
    try {
      const signedIn = await storage.authenticate(this.emailOrPhoneNumber ?? '', password);
      if (signedIn) await storage.loginAndGotoHome(signedIn, this.isMobile);
    } catch {
      // authenticate has shown the failure; the user signs in from the login page.
    }
  }

  /** One call at a time; a failure has been shown by the wrapper and leaves the step as it is. */
  private async send(send: () => Promise<CodeFlowReply>): Promise<CodeFlowReply | null> {
    if (this.submitting) return null;
    this.submitting = true;
    try {
      return (await send()) ?? {};
    } catch {
      return null;
    } finally {
      this.submitting = false;
    }
  }

  protected async showError(reply: CodeFlowReply): Promise<void> {
    await this.sharedStorage.showAlert(reply.message ?? '', 'Error').catch(() => undefined);
  }

  private tick(): void {
    this.resendTimer--;
    if (this.resendTimer > 0) return;
    this.stopTimer();
    this.countdownEnded();
  }

  private focusCodeSoon(): void {
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      this.codeStep?.focusFirst();
    }, FOCUS_CODE_DELAY_MS);
  }

  private clearInterval(): void {
    if (this.resendTimerInterval !== null) clearInterval(this.resendTimerInterval);
    this.resendTimerInterval = null;
  }
}
