/*
 * Supplies the three recovery calls to the inherited step protocol, which sends them one at a time
 * and applies the replies. The address goes with each call, and the flow key kept from the code
 * step goes with the last.
 */
import { Component } from '@angular/core';
import { FINAL_STEP } from '../code-flow/code-flow';
import { CodeFlowPage } from '../code-flow/code-flow.page';

/** Password recovery: the address, the code sent to it, a new password, then the sign-in. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: 'forgot-password.page.html',
  styleUrl: '../code-flow/code-flow.page.scss',
  standalone: false,
})
export class ForgotPasswordPage extends CodeFlowPage {
  password: string | undefined;
  readonly pageParam = { emailCaption: '' };

  constructor() {
    super();
    this.pageParam.emailCaption = this.emailCaption();
  }

  ionViewWillEnter(): void {
    this.pageParam.emailCaption = this.emailCaption();
  }

  step1(): Promise<unknown> {
    const address = this.emailOrPhoneNumber ?? '';
    // The current step travels with the address: 1 from the address form, 2 when the code view
    // asks for a resend.
    return this.sendAddressStep(() => this.sharedStorage.forgotPasswordV2Step1(address, this.step));
  }

  step2(): Promise<unknown> {
    const address = this.emailOrPhoneNumber ?? '';
    return this.sendCodeStep((code) => this.sharedStorage.forgotPasswordV2Step2(address, code));
  }

  async step3(): Promise<void> {
    const address = this.emailOrPhoneNumber ?? '';
    // Read once, so the sign-in uses the same password that was sent, even if the field changes
    // during the call.
    const password = this.password ?? '';
    await this.sendFinalStep(
      () => this.sharedStorage.forgotPasswordV2Step3(address, password, this.flowKey),
      password,
    );
    // The new password is held no longer than the flow needs it.
    if (this.step > FINAL_STEP) this.password = undefined;
  }

  resendOTP(): Promise<unknown> {
    return this.step1();
  }

  private emailCaption(): string {
    return this.sharedStorage.getTranslation(
      this.sharedStorage.loginByPhoneNumberEnabled ? 'EmailOrPhoneNumber' : 'Email',
    );
  }
}
