import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';

/** how long the dialog stays when opened without settings */
export const MISSING_SETTINGS_CLOSE_MS = 1000;

/** The two second-factor switches; each change runs through its setup dialog, which saves it. */
@Component({
  selector: 'app-mfa-settings',
  templateUrl: 'mfa-settings.page.html',
  styleUrls: ['../mfa-email/mfa-dialog.scss'],
  standalone: false,
})
export class MfaSettingsPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  mfaEmail = false;
  mfaAuthenticator = false;

  constructor() {
    const settings = this.sharedStorage.getModalParams<'MfaSettingsPage'>().get('mfaSettings');
    if (!settings) {
      setTimeout(() => void this.cancel(), MISSING_SETTINGS_CLOSE_MS);
      return;
    }
    this.mfaEmail = !!settings.MfaEmail;
    this.mfaAuthenticator = !!settings.MfaAuthenticator;
  }

  emailCheckChanged(event: Event): Promise<void> {
    return this.runSetup(event, 'MfaEmailPage', (on) => (this.mfaEmail = on));
  }

  authenticatorCheckChanged(event: Event): Promise<void> {
    return this.runSetup(event, 'MfaAuthenticatorPage', (on) => (this.mfaAuthenticator = on));
  }

  /** A switch the user changed opens its setup; closed without a save, the switch goes back. */
  private async runSetup(
    event: Event,
    setup: 'MfaEmailPage' | 'MfaAuthenticatorPage',
    set: (on: boolean) => void,
  ): Promise<void> {
    const turnOn = !!(event as CustomEvent<{ checked?: boolean }>).detail?.checked;
    set(turnOn);
    const saved = await this.sharedStorage.openDialog(setup, { turnOn });
    if (saved !== true) set(!turnOn);
  }

  cancel(): Promise<boolean> {
    return this.modalController.dismiss().catch(() => false);
  }
}
