import { Component, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { SubmitGuard } from '@core/ui/submit-guard';
import { closeDialog } from '@controls/close-dialog';
import type { DailyActivityRecord } from '../shared/attendance-records';
import {
  ManualEntryExitForm,
  SELF_CLOSE_DELAY_MS,
  editModel,
  manualEntryExitForm,
  savedResult,
} from '../shared/manual-entry-exit';
import '../entry-exit.calls';

/** A manager's change of a record's check-in and check-out times; user and day stay. */
@Component({
  selector: 'app-edit-entry-exit',
  templateUrl: 'edit-entry-exit.page.html',
  styleUrls: ['edit-entry-exit.page.scss'],
  standalone: false,
})
export class EditEntryExitPage implements OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  readonly title = this.sharedStorage.getTranslation(
    'EditX',
    this.sharedStorage.getTranslation('EntryExit'),
  );
  readonly item: DailyActivityRecord | null;
  showForm = false;
  savingData = false;
  myForm: ManualEntryExitForm | null = null;
  /** one save in flight: a double tap never sends the change twice */
  private readonly saving = new SubmitGuard();
  private selfClose: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    this.item = this.sharedStorage.getModalParams<'EditEntryExitPage'>().get('item') ?? null;
    if (!this.item || !this.sharedStorage.hasPermission('ManageEntryExits')) {
      this.selfClose = setTimeout(() => void this.cancel(), SELF_CLOSE_DELAY_MS);
      return;
    }
    this.myForm = manualEntryExitForm(this.item);
    this.showForm = true;
  }

  formSubmitted(): Promise<void> {
    return this.saving.run(async () => {
      const form = this.myForm;
      if (!form || !this.item || form.invalid) return;
      this.savingData = true;
      try {
        const reply = await this.sharedStorage.editEntryExitByManager(
          this.item.DailyActivityId,
          editModel(this.item, form),
        );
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
