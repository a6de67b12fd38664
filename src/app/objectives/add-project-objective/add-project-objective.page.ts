/*
 * Opens the shared objective form with empty values, placed under the parent from the modal
 * parameters if there is one, and sends the result as a new objective.
 */
import { Component } from '@angular/core';
import { ObjectiveFormPage } from '../objective-form/objective-form';
import { ProjectTargetModel, emptyObjectiveValues } from '../objective-form/objective-model';

/** Adds an objective, under the given parent or at the top. */
@Component({
  selector: 'app-add-project-objective',
  templateUrl: '../objective-form/objective-form.html',
  standalone: false,
})
export class AddProjectObjectivePage extends ObjectiveFormPage {
  readonly title: string;

  constructor() {
    super();
    const params = this.sharedStorage.getModalParams<'AddProjectObjectivePage'>();
    this.title = this.sharedStorage.getTranslation('AddX', 'ProjectTarget');
    const parentId = params.get('parentId');
    // Compares with null and undefined rather than testing truthiness, so a parent id of 0 still
    // counts as a parent. A missing title becomes an empty string.
    const parent =
      parentId === null || parentId === undefined
        ? null
        : { ProjectTargetId: parentId, ProjectTargetName: String(params.get('parentTitle') ?? '') };
    void this.start(emptyObjectiveValues(parent));
  }

  protected async send(model: ProjectTargetModel): Promise<number | undefined | null> {
    const reply = await this.sharedStorage.addProjectTarget(model);
    // Null means the server did not accept the objective; undefined can still come from an
    // accepted one whose reply has no id.
    return reply?.Result === 'OK' ? reply.Id : null;
  }
}
