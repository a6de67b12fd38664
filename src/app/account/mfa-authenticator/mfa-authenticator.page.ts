/*
 * Reads a turnOn flag from the dialog parameters, fetches the QR code and key only when turning
 * on, and submits the typed code with that same flag for both directions. The dialog closes with
 * true once a save is answered with OK; a failed or refused save leaves it open with the code
 * still typed.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import {
  MfaAuthenticatorSetup,
  SECURITY_CODE_MAX_LENGTH,
} from '../mfa-settings/mfa-settings.logic';

/** Turns the authenticator-application second factor on (QR code and key) or off, with a code. */
@Component({
  selector: 'app-mfa-authenticator',
  templateUrl: 'mfa-authenticator.page.html',
  styleUrls: ['../mfa-email/mfa-dialog.scss'],
  standalone: false,
})
export class MfaAuthenticatorPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly codeMaxLength = SECURITY_CODE_MAX_LENGTH;
  readonly turnOn: boolean;
  readonly form = new FormGroup({
    SecurityCode: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(SECURITY_CODE_MAX_LENGTH)],
    }),
  });
  qrCode: string | null = null;
  manualSetupKey: string | null = null;
  /**
   * Settles without rejecting, because loadSetup catches a failed request; turning off has nothing
   * to load, so it is resolved at once.
   */
  readonly ready: Promise<void>;

  constructor() {
    // Only a literal true turns the factor on; a missing parameter means turning it off.
    this.turnOn =
      this.sharedStorage.getModalParams<'MfaAuthenticatorPage'>().get('turnOn') === true;
    this.ready = this.turnOn ? this.loadSetup() : Promise.resolve();
  }

  private async loadSetup(): Promise<void> {
    let reply: MfaAuthenticatorSetup;
    try {
      reply = await this.sharedStorage.getMfaAuthenticatorSettings(true);
    } catch {
      return;
    }
    // Any other result leaves both fields null, while the code form stays usable.
    if (reply?.Result !== 'OK') return;
    this.qrCode = reply.qrCode ?? null;
    this.manualSetupKey = reply.manualSetupKey ?? null;
  }

  async formSubmitted(): Promise<void> {
    if (!this.form.valid) return;
    let reply;
    try {
      reply = await this.sharedStorage.saveMfaAuthenticator({
        SecurityCode: this.form.controls.SecurityCode.value,
        TurnOn: this.turnOn,
      });
    } catch {
      return;
    }
    // The settings page keeps its switch only on exactly true.
    if (reply?.Result === 'OK') await this.modalController.dismiss(true).catch(() => false);
  }

  cancel(): Promise<boolean> {
    return this.modalController.dismiss().catch(() => false);
  }
}
