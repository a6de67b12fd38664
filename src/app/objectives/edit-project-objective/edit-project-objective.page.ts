/*
 * Runs the shared objective form for an existing objective. The record arrives as the modal
 * parameter `item`, is turned into form values for the inherited start, and send posts the edited
 * model under that record's id.
 */
import { Component } from '@angular/core';
import { ObjectiveFormPage } from '../objective-form/objective-form';
import {
  ProjectTargetEditData,
  ProjectTargetModel,
  editObjectiveValues,
} from '../objective-form/objective-model';
import { MISSING_PARAMETER_CLOSE_MS } from '../shared/project-target-record';

/** Changes an objective; without one the dialog closes itself. */
@Component({
  selector: 'app-edit-project-objective',
  templateUrl: '../objective-form/objective-form.html',
  standalone: false,
})
export class EditProjectObjectivePage extends ObjectiveFormPage {
  readonly title: string;
  private readonly item: ProjectTargetEditData | null;

  constructor() {
    super();
    this.title = this.sharedStorage.getTranslation('EditX', 'ProjectTarget');
    this.item = this.sharedStorage.getModalParams<'EditProjectObjectivePage'>().get('item') ?? null;
    // Returning here keeps start from running without a record.
    if (!this.item) {
      setTimeout(() => void this.close(), MISSING_PARAMETER_CLOSE_MS);
      return;
    }
    void this.start(editObjectiveValues(this.item));
  }

  protected async send(model: ProjectTargetModel): Promise<number | undefined | null> {
    const id = this.item!.ProjectTargetId;
    const reply = await this.sharedStorage.editProjectTarget(id, model);
    // An OK reply yields the edited id; any other reply, or none, yields null.
    return reply?.Result === 'OK' ? id : null;
  }
}
