/*
 * Lets the signed-in user change the password and closes the dialog once the server has accepted
 * it. The form's rules decide whether a submit goes out, and `savingData` holds back a second one
 * while the first is under way. A failed or refused call leaves the form filled for another try.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import {
  PASSWORD_MAX_LENGTH,
  PASSWORD_MIN_LENGTH,
  PASSWORD_RULES,
  showsLengthMessage,
} from './change-password.logic';

/** The signed-in user's own password: the old one, the new one and its confirmation. */
@Component({
  selector: 'app-change-password',
  templateUrl: 'change-own-password.page.html',
  standalone: false,
})
export class ChangeOwnPasswordPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly maxLength = PASSWORD_MAX_LENGTH;
  readonly form = new FormGroup({
    OldPassword: new FormControl('', { nonNullable: true, validators: PASSWORD_RULES }),
    password: new FormControl('', { nonNullable: true, validators: PASSWORD_RULES }),
    confirmPassword: new FormControl('', { nonNullable: true, validators: PASSWORD_RULES }),
  });
  savingData = false;

  get lengthMessage(): string | null {
    if (!showsLengthMessage(this.form.controls.password.value)) return null;
    return this.sharedStorage.getTranslation('MinLengthError', 'Password', PASSWORD_MIN_LENGTH);
  }

  async formSubmitted(): Promise<void> {
    // Checked here too, as a submit can come in without the Save button.
    if (!this.form.valid || this.savingData) return;
    const { OldPassword, password, confirmPassword } = this.form.getRawValue();
    this.savingData = true;
    let reply;
    try {
      reply = await this.sharedStorage.changePassword({
        OldPassword,
        newPassword: password,
        confirmPassword,
      });
    } catch {
      // The finally block still runs, so the flag is lowered on this path as well.
      return;
    } finally {
      this.savingData = false;
    }
    if (reply?.Result !== 'OK') return;
    if (reply.Message) await this.sharedStorage.showAlert(reply.Message, 'Message');
    this.form.reset();
    // Opened by its address there is no dialog to close and dismiss rejects; the catch turns that
    // into false.
    await this.modalController.dismiss({ Result: true }).catch(() => false);
  }

  cancel(): Promise<boolean> {
    return this.modalController.dismiss().catch(() => false);
  }
}
