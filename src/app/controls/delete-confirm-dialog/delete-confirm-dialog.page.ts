import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { closeDialog } from '../close-dialog';
import {
  DeleteConfirmResult,
  DependencyCounts,
  DependencyLine,
  UserDependencies,
  dependencyLines,
} from '../delete/delete-kinds';

export const PASSWORD_MAX_LENGTH = 500;

/**
 * Lists what depends on the object and asks for the password that the delete then carries; for
 * a user not yet archived it also offers to archive instead. The password only leaves in the
 * result.
 */
@Component({
  selector: 'app-delete-confirm-dialog',
  templateUrl: 'delete-confirm-dialog.page.html',
  styleUrls: ['delete-confirm-dialog.page.scss'],
  standalone: false,
})
export class DeleteConfirmDialogPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly passwordMaxLength = PASSWORD_MAX_LENGTH;
  readonly pageTitle: string;
  readonly message: string;
  readonly lines: DependencyLine[];
  readonly userData: UserDependencies | null;
  readonly form = new FormGroup({
    pass: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(PASSWORD_MAX_LENGTH)],
    }),
  });

  constructor() {
    const params = this.sharedStorage.getModalParams<'DeleteConfirmDialogPage'>();
    this.pageTitle = params.get('pageTitle') ?? '';
    this.message = params.get('message') ?? '';
    this.lines = dependencyLines(params.get('dependencies') as DependencyCounts | undefined);
    this.userData = params.get('userData') ?? null;
  }

  /** Only a user who is not archived yet, and only when something depends on them. */
  get archiveOffered(): boolean {
    return this.lines.length > 0 && !!this.userData && this.userData.Archived !== true;
  }

  get passwordTyped(): boolean {
    return this.form.controls.pass.value.length > 0;
  }

  async delete(): Promise<void> {
    if (!this.passwordTyped) return;
    const result: DeleteConfirmResult = { Result: true, Password: this.form.controls.pass.value };
    this.form.reset();
    await closeDialog(this.modalController, result);
  }

  async archive(): Promise<void> {
    const answer = await this.sharedStorage.getConfirm('AreYouSure');
    if (answer === 'no') return;
    await closeDialog(this.modalController, { Archive: true } satisfies DeleteConfirmResult);
  }

  cancel(): Promise<boolean> {
    return closeDialog(this.modalController, null);
  }
}
