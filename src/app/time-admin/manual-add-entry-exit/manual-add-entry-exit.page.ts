/*
 * Supplies what a new record needs to the shared entry-exit dialog: an empty form, the add title
 * and the add call. The base class drives the submit and calls `send` only with a valid form.
 */
import { Component } from '@angular/core';
import { loadDialog } from '@core/ui/dialog-registry';
import {
  type ManualEntryExitForm,
  addModel,
  manualEntryExitForm,
} from '../shared/manual-entry-exit';
import { ManualEntryExitDialog } from '../shared/manual-entry-exit-dialog';

/** A manager's attendance record for any user: user, day, check-in and check-out. */
@Component({
  selector: 'app-manual-add-entry-exit',
  templateUrl: '../shared/manual-entry-exit-form.html',
  styleUrls: ['../shared/manual-entry-exit-form.scss'],
  standalone: false,
})
export class ManualAddEntryExitPage extends ManualEntryExitDialog {
  readonly myForm = manualEntryExitForm();

  constructor() {
    super('AddX');
    // Not awaited, so `selectUsersPage` stays null until the picker has loaded.
    if (this.showFormIf(true))
      void loadDialog('SelectUsersPage').then((page) => (this.selectUsersPage = page));
  }

  protected send(form: ManualEntryExitForm) {
    return this.sharedStorage.addEntryExitByManager(addModel(form));
  }
}
