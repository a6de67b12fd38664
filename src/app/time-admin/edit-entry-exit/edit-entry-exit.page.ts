import { Component } from '@angular/core';
import type { DailyActivityRecord } from '../shared/attendance-records';
import {
  type ManualEntryExitForm,
  editModel,
  manualEntryExitForm,
} from '../shared/manual-entry-exit';
import { ManualEntryExitDialog } from '../shared/manual-entry-exit-dialog';

/** A manager's change of a record's check-in and check-out times; user and day stay. */
@Component({
  selector: 'app-edit-entry-exit',
  templateUrl: '../shared/manual-entry-exit-form.html',
  styleUrls: ['../shared/manual-entry-exit-form.scss'],
  standalone: false,
})
export class EditEntryExitPage extends ManualEntryExitDialog {
  readonly item: DailyActivityRecord | null;
  readonly myForm: ManualEntryExitForm | null;

  constructor() {
    super('EditX');
    this.item = this.sharedStorage.getModalParams<'EditEntryExitPage'>().get('item') ?? null;
    this.myForm = this.showFormIf(!!this.item) && this.item ? manualEntryExitForm(this.item) : null;
  }

  protected send(form: ManualEntryExitForm) {
    const item = this.item as DailyActivityRecord;
    return this.sharedStorage.editEntryExitByManager(item.DailyActivityId, editModel(item, form));
  }
}
