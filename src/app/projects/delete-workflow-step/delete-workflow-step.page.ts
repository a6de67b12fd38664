/*
 * Asks for confirmation of a step's deletion and, when the step holds tasks, for the step that
 * receives them. The constructor starts the load, whose reply sets the task count, the possible
 * destinations and the form. Saving relies on that count to decide whether a destination is sent.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { WorkflowStepRef } from '../shared/workflow-step';
import { StepDialogResult, WorkflowStepDialog } from '../shared/workflow-step-dialog';

/** Deletes a step of a project's workflow; a step holding tasks first names the step taking them. */
@Component({
  selector: 'app-delete-workflow-step',
  templateUrl: 'delete-workflow-step.page.html',
  standalone: false,
})
export class DeleteWorkflowStepPage extends WorkflowStepDialog {
  readonly listTitle = String(this.params.get('listTitle') ?? '');
  private readonly listId = Number(this.params.get('listId'));
  taskCount = 0;
  destinationLists: WorkflowStepRef[] | null = null;
  /** built once the step's data arrived */
  form: FormGroup<{ DestListId: FormControl<number | null> }> | null = null;

  constructor() {
    super();
    // The load runs only if start accepts the listId parameter. It is not awaited, as a
    // constructor cannot wait.
    if (this.start('listId')) void this.loadStep();
  }

  get tasksLine(): string {
    return this.sharedStorage.getTranslation('NumberOfTasksInListIs', this.taskCount);
  }

  protected async save(): Promise<StepDialogResult> {
    const model: { ProjectListId: number; DestListId?: number } = { ProjectListId: this.listId };
    // With 3 tasks the chosen destination is added; with 0 the model holds ProjectListId alone.
    if (this.taskCount) model.DestListId = Number(this.form?.controls.DestListId.value);
    await this.sharedStorage.deleteProjectList(model);
    return { Result: true };
  }

  private async loadStep(): Promise<void> {
    let reply;
    try {
      reply = await this.sharedStorage.getDataForDeleteProjectList(this.listId);
    } catch {
      // only closing remains
      return;
    }
    // Set before the form is built, because the count decides whether a destination is required. A
    // missing count is taken as 0.
    this.taskCount = Number(reply?.Data?.TaskCount ?? 0);
    this.destinationLists = reply?.DestinationLists ?? null;
    this.form = new FormGroup({
      DestListId: new FormControl<number | null>(null, this.taskCount ? Validators.required : null),
    });
  }
}
