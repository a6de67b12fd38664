/*
 * Adapts the generic title form to tags: the base class gets a reader for the stored title, the
 * control's value becomes the model, and send stores it under the tag's id.
 */
import { Component } from '@angular/core';
import type { TagRecord } from '@controls/pickers/picker-records';
import type { TagModel } from '../add-tag/add-tag.page';
import { TitleRecordFormPage } from '../record-form/record-form';

/** Renames a tag; without a tag the dialog closes itself. */
@Component({
  selector: 'app-edit-tag',
  templateUrl: '../title-form/title-form.html',
  standalone: false,
})
export class EditTagPage extends TitleRecordFormPage<TagRecord, TagModel> {
  constructor() {
    super('Tag', true, 'qv-tag', 'TagTitle', (item) => item.TagTitle);
  }

  protected model(): TagModel {
    return { TagTitle: this.titleControl.value };
  }

  /**
   * The model carries only the title, so the id is passed separately.
   */
  protected send(model: TagModel) {
    return this.sharedStorage.editTag(this.item!.TagId, model);
  }
}
