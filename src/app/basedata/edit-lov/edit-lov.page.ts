/*
 * Fills the shared title form with the item passed in the modal params and, on sending, stores the
 * model under that item's id.
 */
import { Component } from '@angular/core';
import type { LovItemRecord } from '@controls/pickers/picker-records';
import { LovFormPage, LovItemModel } from '../lov-form/lov-form';

/** Renames an item of a list of values; without an item the dialog closes itself. */
@Component({
  selector: 'app-edit-lov',
  templateUrl: '../title-form/title-form.html',
  standalone: false,
})
export class EditLovPage extends LovFormPage {
  private readonly item: LovItemRecord | undefined;

  constructor() {
    super();
    this.item = this.sharedStorage.getModalParams<'EditLovPage'>().get('item');
    this.title = this.sharedStorage.getTranslation('EditX', this.lovTypeTitle);
    // Leaving early skips the prefill; send asserts that an item exists, so it must not run on
    // this path.
    if (!this.item) {
      this.closeAsItOpens();
      return;
    }
    this.itemTitle.setValue(this.item.ItemTitle ?? '');
  }

  protected send(model: LovItemModel) {
    return this.sharedStorage.editLovItem(this.item!.ItemId, model);
  }
}
