/*
 * Adapts the generic title form to skills: the base class gets a reader for the stored title, the
 * control's value becomes the model, and send stores it under the skill's id.
 */
import { Component } from '@angular/core';
import type { SkillRecord } from '@controls/pickers/picker-records';
import type { SkillModel } from '../add-skill/add-skill.page';
import { TitleRecordFormPage } from '../record-form/record-form';

/** Renames a skill; without a skill the dialog closes itself. */
@Component({
  selector: 'app-edit-skill',
  templateUrl: '../title-form/title-form.html',
  standalone: false,
})
export class EditSkillPage extends TitleRecordFormPage<SkillRecord, SkillModel> {
  constructor() {
    super('Skill', true, 'qv-skill', 'SkillTitle', (item) => item.SkillTitle);
  }

  protected model(): SkillModel {
    return { SkillTitle: this.titleControl.value };
  }

  /**
   * The id comes from the opened record, never from the model.
   */
  protected send(model: SkillModel) {
    return this.sharedStorage.editSkill(this.item!.SkillId, model);
  }
}
