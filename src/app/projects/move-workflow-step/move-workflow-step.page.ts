/*
 * Asks after which step the given step shall stand and sends the server the whole resulting order
 * of step ids. The steps come in as a dialog parameter, so the candidates offered and the order
 * saved are both worked out from that one list, without a load of its own.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { WorkflowStepRef } from '../shared/workflow-step';
import { StepDialogResult, WorkflowStepDialog } from '../shared/workflow-step-dialog';
import { listIdsAfterMove, moveStepCandidates } from './move-workflow-step.logic';

/** Moves a step of a project's workflow to stand right after another step. */
@Component({
  selector: 'app-move-workflow-step',
  templateUrl: 'move-workflow-step.page.html',
  standalone: false,
})
export class MoveWorkflowStepPage extends WorkflowStepDialog {
  readonly listTitle = String(this.params.get('listTitle') ?? '');
  private readonly listId = Number(this.params.get('listId'));
  private readonly lists: readonly WorkflowStepRef[] = this.params.get('lists') ?? [];
  readonly candidates = moveStepCandidates(this.lists, this.listId);
  readonly form = new FormGroup({
    PrevList: new FormControl<number | null>(null, Validators.required),
  });

  constructor() {
    super();
    this.start('listId');
  }

  protected async save(): Promise<StepDialogResult> {
    // An unfilled control holds null, which Number turns into 0; the required validator marks the
    // form invalid in that state.
    const after = Number(this.form.controls.PrevList.value);
    await this.sharedStorage.saveProjectListsOrder(
      this.projectId,
      listIdsAfterMove(this.lists, this.listId, after),
    );
    return { Result: true };
  }
}
