import { Component, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { UserDialog } from '../users/user-dialog';
import { PASSWORD_MAX, PASSWORD_MIN, isShortPassword } from '../users/user-form.logic';
import type { UserRecord } from '../users/users.logic';

/** A new password for a user, set by an administrator; the server compares the two texts. */
@Component({
  // The own-password dialog of the account area has the same selector; each is opened by class.
  selector: 'app-change-password',
  templateUrl: 'change-user-password.page.html',
  standalone: false,
})
export class ChangeUserPasswordPage extends UserDialog implements OnInit {
  private readonly item: UserRecord | undefined = this.sharedStorage
    .getModalParams<'ChangeUserPasswordPage'>()
    .get('item');
  form: FormGroup<{ password: FormControl<string>; confirmPassword: FormControl<string> }> | null =
    null;

  ngOnInit(): void {
    if (!this.admitted(!!this.item)) return;
    const field = () =>
      new FormControl('', {
        nonNullable: true,
        validators: [
          Validators.required,
          Validators.minLength(PASSWORD_MIN),
          Validators.maxLength(PASSWORD_MAX),
        ],
      });
    this.form = new FormGroup({ password: field(), confirmPassword: field() });
  }

  get passwordMessage(): string | null {
    return isShortPassword(this.form?.controls.password.value)
      ? this.sharedStorage.getTranslation('MinLengthError', 'Password', PASSWORD_MIN)
      : null;
  }

  get canSave(): boolean {
    return !!this.form?.valid && !this.busy;
  }

  formSubmitted(): Promise<void> {
    return this.saving.run(async () => {
      const form = this.form;
      const item = this.item;
      if (!form?.valid || !item) return;
      const { password, confirmPassword } = form.getRawValue();
      try {
        const reply = await this.sharedStorage.changeUserPassword(item.Id, {
          newPassword: password,
          confirmPassword,
        });
        if (reply?.Result === 'OK') this.close({ Result: true });
      } catch {
        // refused: both fields stay as typed
      }
    });
  }
}
