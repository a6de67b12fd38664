/*
 * Loads a setup token and the known address for both directions, then saves with that token. With
 * an address on record, one save carrying the mailed code finishes and closes the dialog with
 * true. Turning on without an address takes two saves through the same formSubmitted: the first
 * sends the address alone, and the second sends the code. Which step applies follows from whether
 * email is still empty.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import {
  ADDRESS_ONLY_CODE,
  MFA_EMAIL_MAX_LENGTH,
  MfaEmailSetup,
  SECURITY_CODE_MAX_LENGTH,
} from '../mfa-settings/mfa-settings.logic';

/** Turns the e-mail second factor on or off with a code mailed to the address. */
@Component({
  selector: 'app-mfa-email',
  templateUrl: 'mfa-email.page.html',
  styleUrls: ['mfa-dialog.scss'],
  standalone: false,
})
export class MfaEmailPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly emailMaxLength = MFA_EMAIL_MAX_LENGTH;
  readonly codeMaxLength = SECURITY_CODE_MAX_LENGTH;
  readonly turnOn: boolean;
  readonly form = new FormGroup({
    Email: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.email,
        Validators.maxLength(MFA_EMAIL_MAX_LENGTH),
      ],
    }),
    SecurityCode: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(SECURITY_CODE_MAX_LENGTH)],
    }),
  });
  /** the setup token, sent back with every save; none until the setup reply came */
  token: string | null = null;
  /** the address the code goes to; none until known */
  email = '';
  readonly ready: Promise<void>;

  constructor() {
    this.turnOn = this.sharedStorage.getModalParams<'MfaEmailPage'>().get('turnOn') === true;
    this.ready = this.loadSetup();
  }

  private async loadSetup(): Promise<void> {
    let reply: MfaEmailSetup;
    try {
      reply = await this.sharedStorage.getMfaEmailSetupSettings(this.turnOn);
    } catch {
      return;
    }
    if (reply?.Result !== 'OK') return;
    this.token = reply.Token ?? null;
    this.email = reply.Email ?? '';
    // Without an address the code control gets the placeholder "-", so its required rule passes
    // and the form's validity depends on the Email field alone.
    if (this.email) this.form.controls.Email.setValue(this.email);
    else this.form.controls.SecurityCode.setValue(ADDRESS_ONLY_CODE);
  }

  get hint(): string {
    return this.email
      ? this.sharedStorage.getTranslation(
          'EnterSecurityCodeThatHasBeenEmailedToYourAddress',
          this.sharedStorage.escapeHtml(this.email),
        )
      : this.sharedStorage.getTranslation('EnterYourEmailAddress');
  }

  get canSubmit(): boolean {
    // The token stays null after a failed setup, which blocks saving even when the form is valid.
    return this.form.valid && this.token !== null;
  }

  async formSubmitted(): Promise<void> {
    if (!this.canSubmit) return;
    const { Email, SecurityCode } = this.form.getRawValue();
    const addressStep = this.turnOn && !this.email;
    // The first step sends "-" with the typed address; later saves send the stored address, not
    // the current text of the Email field.
    const model = addressStep
      ? { SecurityCode: ADDRESS_ONLY_CODE, Token: this.token, TurnOn: true, Email }
      : { SecurityCode, Token: this.token, TurnOn: this.turnOn, Email: this.email || undefined };
    let reply;
    try {
      reply = await this.sharedStorage.saveMfaEmail(model);
    } catch {
      return;
    }
    if (reply?.Result !== 'OK') return;
    if (addressStep) {
      // Storing the address ends the first step: the hint changes, and the emptied code makes the
      // form invalid until the mailed code is typed. The dialog stays open for it.
      this.email = Email;
      this.form.controls.SecurityCode.setValue('');
      return;
    }
    await this.modalController.dismiss(true).catch(() => false);
  }

  cancel(): Promise<boolean> {
    return this.modalController.dismiss().catch(() => false);
  }
}
