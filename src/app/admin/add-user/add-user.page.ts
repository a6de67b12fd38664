import { Component, OnInit, Type } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import type { LovItem } from '@controls/lov-form-control/lov-form-control.logic';
import { loadDialog } from '@core/ui/dialog-registry';
import { UserDialog, savedUser } from '../users/user-dialog';
import {
  PASSWORD_MAX,
  USER_NAME_MIN,
  addUserModel,
  groupItems,
  isShortPassword,
  userNameProblem,
  userNameValidator,
} from '../users/user-form.logic';

/** A password field of the add dialog: free while empty, 6 to 100 characters otherwise. */
function optionalPassword(control: AbstractControl) {
  return isShortPassword(control.value as string) ? { minlength: true } : null;
}

interface AddUserControls {
  username: FormControl<string>;
  email: FormControl<string>;
  personCode: FormControl<string>;
  OrganizationalPosition: FormControl<string>;
  userGroups: FormControl<LovItem[] | null>;
  enterPassword: FormControl<boolean>;
  password: FormControl<string>;
  confirmPassword: FormControl<string>;
}

/** A new user account, with the tenant's default groups preset. */
@Component({
  selector: 'app-add-user',
  templateUrl: 'add-user.page.html',
  standalone: false,
})
export class AddUserPage extends UserDialog<AddUserControls> implements OnInit {
  groupPicker?: Type<unknown>;
  readonly title = this.sharedStorage.getTranslation(
    'AddX',
    this.sharedStorage.getTranslation('User'),
  );

  ngOnInit(): void {
    if (!this.admitted()) return;
    const text = (validators: ValidatorFn[] = []) =>
      new FormControl('', { nonNullable: true, validators });
    this.form = new FormGroup({
      username: text([Validators.required, userNameValidator]),
      email: text([Validators.email, Validators.maxLength(100)]),
      personCode: text([Validators.maxLength(100)]),
      OrganizationalPosition: text([Validators.maxLength(500)]),
      userGroups: new FormControl<LovItem[] | null>(null, Validators.required),
      enterPassword: new FormControl(false, { nonNullable: true }),
      password: text([optionalPassword, Validators.maxLength(PASSWORD_MAX)]),
      confirmPassword: text([optionalPassword, Validators.maxLength(PASSWORD_MAX)]),
    });
    void loadDialog('SelectGroupsPage').then((page) => (this.groupPicker = page ?? undefined));
    void this.loadDefaultGroups();
  }

  private async loadDefaultGroups(): Promise<void> {
    this.loading = true;
    try {
      const reply = await this.sharedStorage.getDefaultGroups();
      if (reply?.Data) this.form?.controls.userGroups.setValue(groupItems(reply.Data));
    } catch {
      // the groups stay empty; the administrator picks them by hand
    } finally {
      this.loading = false;
    }
  }

  /** The message under the user name: the pattern first, then the length. */
  get userNameMessage(): string | null {
    const problem = userNameProblem(this.form?.controls.username.value);
    if (problem === 'pattern') return this.sharedStorage.getTranslation('UserNameRegExpError');
    if (problem === 'short') {
      return this.sharedStorage.getTranslation('MinLengthError', 'UserName', USER_NAME_MIN);
    }
    return null;
  }

  formSubmitted(): Promise<void> {
    return this.submit(async () => {
      const form = this.form;
      if (!form?.valid) return null;
      const values = form.getRawValue();
      if (!(await this.hasGroups(values.userGroups))) return null;
      return this.sharedStorage.addUser(addUserModel(values));
    }, savedUser);
  }
}
