/*
 * Fits the generic one-title form to skills: the constructor configures the base class, model()
 * wraps the title control's value, and send() passes that model to storage.
 */
import { Component } from '@angular/core';
import type { SkillRecord } from '@controls/pickers/picker-records';
import { TitleRecordFormPage } from '../record-form/record-form';

export interface SkillModel {
  SkillTitle: string;
}

/** A new skill. */
@Component({
  selector: 'app-add-skill',
  templateUrl: '../title-form/title-form.html',
  standalone: false,
})
export class AddSkillPage extends TitleRecordFormPage<SkillRecord, SkillModel> {
  constructor() {
    // The field name and the reader must both match SkillRecord's title property.
    super('Skill', false, 'qv-skill', 'SkillTitle', (item) => item.SkillTitle);
  }

  protected model(): SkillModel {
    return { SkillTitle: this.titleControl.value };
  }

  protected send(model: SkillModel) {
    return this.sharedStorage.addSkill(model);
  }
}
