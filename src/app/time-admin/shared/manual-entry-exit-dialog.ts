import { Directive, OnDestroy, type Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { SubmitGuard } from '@core/ui/submit-guard';
import { closeDialog } from '@controls/close-dialog';
import { type ManualEntryExitForm, SELF_CLOSE_DELAY_MS, savedResult } from './manual-entry-exit';

/**
 * What the manager's add and edit entry-exit dialogs share: the form shown only with the right,
 * a self-close after a moment without it, one save in flight, and the result they close with.
 */
@Directive()
export abstract class ManualEntryExitDialog implements OnDestroy {
  protected readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  readonly title: string;
  showForm = false;
  savingData = false;
  /** the user picker of a new record; an edit keeps its user */
  selectUsersPage: Type<unknown> | null = null;
  abstract readonly myForm: ManualEntryExitForm | null;
  /** one save in flight: a double tap never sends the record twice */
  private readonly saving = new SubmitGuard();
  private selfClose: ReturnType<typeof setTimeout> | null = null;

  protected constructor(titleKey: 'AddX' | 'EditX') {
    this.title = this.sharedStorage.getTranslation(
      titleKey,
      this.sharedStorage.getTranslation('EntryExit'),
    );
  }

  /** Shows the form when the dialog may be used; otherwise closes it after a moment. */
  protected showFormIf(usable: boolean): boolean {
    if (!usable || !this.sharedStorage.hasPermission('ManageEntryExits')) {
      this.selfClose = setTimeout(() => void this.cancel(), SELF_CLOSE_DELAY_MS);
      return false;
    }
    this.showForm = true;
    return true;
  }

  /** Sends the valid form; the reply names the record saved. */
  protected abstract send(form: ManualEntryExitForm): Promise<{ DailyActivityId?: number | null }>;

  formSubmitted(): Promise<void> {
    return this.saving.run(async () => {
      const form = this.myForm;
      if (!form || form.invalid) return;
      this.savingData = true;
      try {
        const reply = await this.send(form);
        await closeDialog(this.modalController, savedResult(reply));
      } catch {
        this.savingData = false; // the wrapper has shown why; the values stay
      }
    });
  }

  cancel(): Promise<boolean> {
    return closeDialog(this.modalController, null);
  }

  ngOnDestroy(): void {
    if (this.selfClose !== null) clearTimeout(this.selfClose);
  }
}
