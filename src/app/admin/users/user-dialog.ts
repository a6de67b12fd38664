import { Directive, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeDialog } from '@controls/close-dialog';
import { SharedStorage } from '@core/shared-storage';
import { SubmitGuard } from '@core/ui/submit-guard';

/** What the user dialogs share: the right they need, the one save at a time and the closing. */
@Directive()
export abstract class UserDialog {
  protected readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  readonly saving = new SubmitGuard();
  /** the edit data or the default groups are being read */
  loading = false;
  private closed = false;

  get busy(): boolean {
    return this.loading || this.saving.busy;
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

  cancel(): void {
    this.close(null);
  }

  protected close(result: unknown): void {
    if (this.closed) return;
    this.closed = true;
    void closeDialog(this.modalController, result);
  }
}
