import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { FINAL_STEP, secondsToWait } from '../code-flow/code-flow';
import { CodeFlowPage } from '../code-flow/code-flow.page';
import { verifyContactAndRecord } from './verify-contact.caller';
import { VerifyContactResult } from './verify-contact.logic';

/**
 * Proves that an e-mail address or a phone number is the signed-in user's: asks for a code at
 * once, takes the code, and closes with the flow key the server issued. The caller records it.
 *
 * Opened by its address instead of as a dialog, the page takes the address and title from the
 * query and runs the verification as the profile does, recording a proved address.
 */
@Component({
  selector: 'app-verify-contact',
  templateUrl: 'verify-contact.page.html',
  styleUrl: '../code-flow/code-flow.page.scss',
  standalone: false,
})
export class VerifyContactPage extends CodeFlowPage implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly route = inject(ActivatedRoute, { optional: true });

  pageTitle = '';
  /** false when the page was opened by its address */
  readonly asDialog: boolean;
  private closed = false;

  constructor() {
    super();
    const params = this.sharedStorage.getModalParams<'VerifyContactPage'>();
    this.emailOrPhoneNumber = params.get('emailOrPhoneNumber') ?? undefined;
    this.pageTitle = params.get('pageTitle') ?? '';
    this.asDialog = !!this.emailOrPhoneNumber;
  }

  ngOnInit(): void {
    if (this.asDialog) void this.step1();
    else void this.verifyFromAddress();
  }

  async step1(): Promise<void> {
    const address = this.emailOrPhoneNumber ?? '';
    const reply = await this.sendAddressStep(() =>
      this.sharedStorage.verifyContactStep1({
        EmailOrPhoneNumber: address,
        CurrentStep: this.step,
      }),
    );
    if (reply?.hasError && !secondsToWait(reply)) this.close(null);
  }

  step2(): Promise<unknown> {
    const address = this.emailOrPhoneNumber ?? '';
    return this.sendCodeStep((code) =>
      this.sharedStorage.verifyContactStep2({ EmailOrPhoneNumber: address, Code: code }),
    );
  }

  resendOTP(): Promise<void> {
    return this.step1();
  }

  override changeStep(step: number): void {
    super.changeStep(step);
    if (step === FINAL_STEP) this.close({ verified: true, flowKey: this.flowKey });
  }

  cancel(): void {
    this.close(null);
  }

  /** On the waiting view the end of the countdown asks for a code again by itself. */
  protected override countdownEnded(): void {
    if (this.step === 1 && !this.closed) void this.step1();
  }

  private close(result: VerifyContactResult | null): void {
    if (this.closed) return;
    this.closed = true;
    this.stopTimer();
    if (this.asDialog) this.modalController.dismiss(result).catch(() => undefined);
  }

  private async verifyFromAddress(): Promise<void> {
    const query = this.route?.snapshot.queryParamMap;
    const address = query?.get('emailOrPhoneNumber');
    if (!address) return;
    this.pageTitle = query?.get('pageTitle') ?? '';
    if (await verifyContactAndRecord(this.sharedStorage, this.pageTitle, address))
      await this.sharedStorage.gotoHomePage();
  }
}
