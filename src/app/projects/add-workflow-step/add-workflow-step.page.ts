/*
 * Collects a title for a new workflow step and sends it with the id of the step it follows. The
 * title, the line naming the previous step and that step's id are read from the dialog's
 * parameters.
 */
import { Component } from '@angular/core';
import { StepDialogLine, StepDialogResult, StepTitleDialog } from '../shared/workflow-step-dialog';

/** Adds a step to a project's workflow right after a given step. */
@Component({
  selector: 'app-add-workflow-step',
  templateUrl: '../shared/workflow-step-title.dialog.html',
  standalone: false,
})
export class AddWorkflowStepPage extends StepTitleDialog {
  readonly title = this.sharedStorage.getTranslation('AddX', 'ProjectList');
  readonly line: StepDialogLine = {
    key: 'PrevProjectListTitle',
    value: String(this.params.get('prevListTitle') ?? ''),
  };
  private readonly prevListId: unknown = this.params.get('prevListId');

  constructor() {
    super();
    // Must come after super(), because the fields above get their values once the base constructor
    // returns.
    this.start('prevListId');
  }

  protected async save(): Promise<StepDialogResult> {
    await this.sharedStorage.addProjectListNext({
      ListTitle: this.form.controls.ListTitle.value,
      PrevListId: Number(this.prevListId),
      ProjectId: this.projectId,
    });
    return { Result: true };
  }
}
