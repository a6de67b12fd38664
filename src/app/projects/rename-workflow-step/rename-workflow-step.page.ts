/*
 * Fills the shared title dialog with a workflow step's current title and sends the changed one to
 * the server; form, project id and opening parameters come from the base class.
 */
import { Component } from '@angular/core';
import { StepDialogLine, StepDialogResult, StepTitleDialog } from '../shared/workflow-step-dialog';

/** Renames a step of a project's workflow; closes with the title the server stored. */
@Component({
  selector: 'app-rename-workflow-step',
  templateUrl: '../shared/workflow-step-title.dialog.html',
  standalone: false,
})
export class RenameWorkflowStepPage extends StepTitleDialog {
  readonly title = this.sharedStorage.getTranslation('RenameProjectList');
  readonly line: StepDialogLine | null = null;
  private readonly listId: unknown = this.params.get('listId');

  constructor() {
    super();
    this.start('listId');
    // A missing title becomes empty text; without the fallback, `String` would put the word
    // "undefined" into the field.
    this.form.controls.ListTitle.setValue(String(this.params.get('listTitle') ?? ''));
  }

  protected async save(): Promise<StepDialogResult> {
    const reply = await this.sharedStorage.renameProjectList({
      ListTitle: this.form.controls.ListTitle.value,
      ProjectListId: Number(this.listId),
      ProjectId: this.projectId,
    });
    return { Result: true, ListTitle: reply?.ListTitle };
  }
}
