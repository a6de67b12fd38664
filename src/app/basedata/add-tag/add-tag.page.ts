/*
 * Fits the generic one-title form to tags: the constructor configures the base class, model()
 * wraps the title control's value, and send() passes that model to storage.
 */
import { Component } from '@angular/core';
import type { TagRecord } from '@controls/pickers/picker-records';
import { TitleRecordFormPage } from '../record-form/record-form';

export interface TagModel {
  TagTitle: string;
}

/** A new tag. */
@Component({
  selector: 'app-add-tag',
  templateUrl: '../title-form/title-form.html',
  standalone: false,
})
export class AddTagPage extends TitleRecordFormPage<TagRecord, TagModel> {
  constructor() {
    // The field name and the reader must both match TagRecord's title property.
    super('Tag', false, 'qv-tag', 'TagTitle', (item) => item.TagTitle);
  }

  protected model(): TagModel {
    return { TagTitle: this.titleControl.value };
  }

  protected send(model: TagModel) {
    return this.sharedStorage.addTag(model);
  }
}
