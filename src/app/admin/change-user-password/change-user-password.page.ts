import { Component, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { UserDialog } from '../users/user-dialog';
import { PASSWORD_MAX, PASSWORD_MIN } from '../users/user-form.logic';
import type { UserRecord } from '../users/users.logic';

interface PasswordControls {
  password: FormControl<string>;
  confirmPassword: FormControl<string>;
}

/** A new password for a user, set by an administrator; the server compares the two texts. */
@Component({
  // The own-password dialog of the account area has the same selector; each is opened by class.
  selector: 'app-change-password',
  templateUrl: 'change-user-password.page.html',
  standalone: false,
})
export class ChangeUserPasswordPage extends UserDialog<PasswordControls> implements OnInit {
  private readonly item: UserRecord | undefined = this.sharedStorage
    .getModalParams<'ChangeUserPasswordPage'>()
    .get('item');
  readonly title = this.sharedStorage.getTranslation('ChangePassword');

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

  formSubmitted(): Promise<void> {
    return this.submit(
      async () => {
        const form = this.form;
        const item = this.item;
        if (!form?.valid || !item) return null;
        const { password, confirmPassword } = form.getRawValue();
        return this.sharedStorage.changeUserPassword(item.Id, {
          newPassword: password,
          confirmPassword,
        });
      },
      () => ({ Result: true }),
    );
  }
}
