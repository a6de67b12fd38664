import { Directive, inject } from '@angular/core';
import type { AbstractControl, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { closeDialog } from '@controls/close-dialog';
import { SharedStorage } from '@core/shared-storage';
import { SubmitGuard } from '@core/ui/submit-guard';
import { PASSWORD_MIN, isShortPassword } from './user-form.logic';
import type { UserRecord, UserSaveResult } from './users.logic';

/** The part of a save's reply the dialogs read. */
interface SaveReply {
  Result?: string | null;
}

/**
 * What the user dialogs share: the right they need, the form's state, the one save at a time and
 * the closing.
 */
@Directive()
export abstract class UserDialog<F extends { [K in keyof F]: AbstractControl }> {
  protected readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  readonly saving = new SubmitGuard();
  /** the edit data or the default groups are being read */
  loading = false;
  /** built once the dialog is admitted */
  form: FormGroup<F> | null = null;
  private closed = false;

  get busy(): boolean {
    return this.loading || this.saving.busy;
  }

  get canSave(): boolean {
    return !!this.form?.valid && !this.busy;
  }

  /** The length message of the `password` control; it follows the value, also while hidden. */
  get passwordMessage(): string | null {
    return isShortPassword(this.form?.get('password')?.value as string | null | undefined)
      ? this.sharedStorage.getTranslation('MinLengthError', 'Password', PASSWORD_MIN)
      : null;
  }

  /**
   * Whether the dialog may open: with `ManageUsers` and what it works on. Otherwise it closes with
   * nothing and builds no form; without the right it says so and goes home first.
   */
  protected admitted(hasInput = true): boolean {
    if (!this.sharedStorage.hasPermission('ManageUsers')) {
      void this.sharedStorage.showAlert('AccessDenied', 'Error');
      this.close(null);
      void this.sharedStorage.gotoHomePage();
      return false;
    }
    if (!hasInput) {
      this.close(null);
      return false;
    }
    return true;
  }

  /** The groups-required alert; true when at least one group is chosen. */
  protected async hasGroups(groups: readonly unknown[] | null | undefined): Promise<boolean> {
    if (groups?.length) return true;
    const text = this.sharedStorage.getTranslation(
      'required_ValidationMessage',
      this.sharedStorage.getTranslation('UserGroup'),
    );
    await this.sharedStorage.showAlert(text, this.sharedStorage.getTranslation('Error'), false);
    return false;
  }

  /**
   * One save at a time: `send` answers the server's reply, or nothing when it sent nothing; an
   * "OK" closes the dialog with what `closeWith` makes of it, unless that is undefined. A refusal
   * keeps what was typed for another try.
   */
  protected submit<R extends SaveReply>(
    send: () => Promise<R | null | undefined>,
    closeWith: (reply: R) => unknown,
  ): Promise<void> {
    return this.saving.run(async () => {
      try {
        const reply = await send();
        if (reply?.Result !== 'OK') return;
        const result = closeWith(reply);
        if (result !== undefined) this.close(result);
      } catch {
        // refused: the form stays as it was
      }
    });
  }

  cancel(): void {
    this.close(null);
  }

  protected close(result: unknown): void {
    if (this.closed) return;
    this.closed = true;
    void closeDialog(this.modalController, result);
  }
}

/** What the add and edit dialogs close with: the saved user, or nothing without one. */
export function savedUser(reply: { Data?: UserRecord | null }): UserSaveResult | undefined {
  return reply.Data ? { Result: true, Data: reply.Data } : undefined;
}
