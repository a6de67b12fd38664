import { Component, OnDestroy, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { loadDialog } from '@core/ui/dialog-registry';
import { SubmitGuard } from '@core/ui/submit-guard';
import { closeDialog } from '@controls/close-dialog';
import {
  SELF_CLOSE_DELAY_MS,
  addModel,
  manualEntryExitForm,
  savedResult,
} from '../shared/manual-entry-exit';
import '../entry-exit.calls';

/** A manager's attendance record for any user: user, day, check-in and check-out. */
@Component({
  selector: 'app-manual-add-entry-exit',
  templateUrl: 'manual-add-entry-exit.page.html',
  styleUrls: ['manual-add-entry-exit.page.scss'],
  standalone: false,
})
export class ManualAddEntryExitPage implements OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  readonly title = this.sharedStorage.getTranslation(
    'AddX',
    this.sharedStorage.getTranslation('EntryExit'),
  );
  showForm = false;
  savingData = false;
  selectUsersPage: Type<unknown> | null = null;
  readonly myForm = manualEntryExitForm();
  /** one save in flight: a double tap never makes two records */
  private readonly saving = new SubmitGuard();
  private selfClose: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    if (!this.sharedStorage.hasPermission('ManageEntryExits')) {
      this.selfClose = setTimeout(() => void this.cancel(), SELF_CLOSE_DELAY_MS);
      return;
    }
    this.showForm = true;
    void loadDialog('SelectUsersPage').then((page) => (this.selectUsersPage = page));
  }

  formSubmitted(): Promise<void> {
    return this.saving.run(async () => {
      if (this.myForm.invalid) return;
      this.savingData = true;
      try {
        const reply = await this.sharedStorage.addEntryExitByManager(addModel(this.myForm));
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
