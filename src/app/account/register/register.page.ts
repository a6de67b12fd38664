/*
 * Drives a three-step sign-up on top of CodeFlowPage: each step hands an inherited send method a
 * closure that makes the server call. Entering the page reloads the panel's texts, while the
 * inherited step, address and flow key carry the progress from one call to the next.
 */
import { Component } from '@angular/core';
import { FINAL_STEP } from '../code-flow/code-flow';
import { CodeFlowPage } from '../code-flow/code-flow.page';
import { RegistrationParams, nameAsSent, showsTerms } from './register.logic';

/** Self-registration against the registration panel: address and terms, the code, name and password. */
@Component({
  selector: 'app-register',
  templateUrl: 'register.page.html',
  styleUrl: '../code-flow/code-flow.page.scss',
  standalone: false,
})
export class RegisterPage extends CodeFlowPage {
  acceptTerms = true;
  firstName: string | null = null;
  lastName: string | null = null;
  password: string | undefined;
  registrationParam: RegistrationParams = { emailCaption: '' };
  /**
   * Number of the newest load. A reply is kept only while its own number is still the newest, so
   * of two overlapping loads the older cannot overwrite the later one.
   */
  private paramsRequest = 0;

  constructor() {
    super();
    this.registrationParam = { emailCaption: this.sharedStorage.getTranslation('Email') };
  }

  get showTerms(): boolean {
    return showsTerms(this.registrationParam);
  }

  ionViewWillEnter(): Promise<void> {
    return this.loadRegistrationParams();
  }

  /** The panel's texts replace the defaults as a whole; without a panel nothing is asked. */
  async loadRegistrationParams(): Promise<void> {
    const request = ++this.paramsRequest;
    // Reset before anything can return, so texts of an earlier visit do not survive a missing
    // panel or a failed fetch.
    this.registrationParam = { emailCaption: this.sharedStorage.getTranslation('Email') };
    if (!this.sharedStorage.panelAddress) return;
    let reply: RegistrationParams;
    try {
      reply = await this.sharedStorage.getRegistrationParams();
    } catch {
      return;
    }
    if (request === this.paramsRequest && reply) this.registrationParam = reply;
  }

  registerStep1(): Promise<unknown> {
    // The address is fixed at submit, whereas acceptTerms and step are read when the closure runs.
    const address = this.emailOrPhoneNumber ?? '';
    return this.sendAddressStep(() =>
      this.sharedStorage.registrationV2Step1(address, this.acceptTerms, this.step),
    );
  }

  registerStep2(): Promise<unknown> {
    const address = this.emailOrPhoneNumber ?? '';
    return this.sendCodeStep((code) => this.sharedStorage.registrationV2Step2(address, code));
  }

  async registerStep3(): Promise<void> {
    const address = this.emailOrPhoneNumber ?? '';
    const password = this.password ?? '';
    await this.sendFinalStep(
      () =>
        this.sharedStorage.registrationV2Step3(
          address,
          nameAsSent(this.firstName),
          nameAsSent(this.lastName),
          password,
          this.flowKey,
        ),
      password,
    );
    // Once the step is past FINAL_STEP the password is no longer needed and is dropped; otherwise
    // it stays for another try.
    if (this.step > FINAL_STEP) this.password = undefined;
  }

  resendOTP(): Promise<unknown> {
    // On step 2 this repeats the first request with 2 as its step argument.
    return this.registerStep1();
  }

  openTermsLink(): void {
    const link = this.registrationParam.termsAndConditionsLink;
    if (link) void this.sharedStorage.openBrowser(link);
  }
}
