/*
 * Opens the shared task cost form for a new cost and saves it under the task named in the modal
 * parameters.
 */
import { Component } from '@angular/core';
import type { ReplyEnvelope } from '@core/api/wire-types';
import type { TaskCostRecord } from '../list-task-costs/task-costs.logic';
import { TaskCostFormPage } from '../task-cost-form/task-cost-form';
import type { TaskCostModel } from '../task-cost-form/task-cost-form.logic';

/** Records a new cost of a task. */
@Component({
  selector: 'app-add-task-cost',
  templateUrl: '../task-cost-form/task-cost-form.html',
  styleUrl: '../task-cost-form/task-cost-form.scss',
  standalone: false,
})
export class AddTaskCostPage extends TaskCostFormPage {
  readonly taskId: number | null;

  constructor() {
    super();
    // Set after `super()` has returned, so code in the base constructor cannot rely on it.
    this.taskId = this.sharedStorage.getModalParams<'AddTaskCostPage'>().get('taskId') ?? null;
    // Without a task id, 0 included, neither the title nor the form is set up here.
    if (!this.taskId) return;
    this.title = this.sharedStorage.getTranslation(
      'AddX',
      this.sharedStorage.getTranslation('TaskCost'),
    );
    this.buildForm();
  }

  protected send(
    model: TaskCostModel,
    tags: string | null,
  ): Promise<ReplyEnvelope<TaskCostRecord>> {
    return this.sharedStorage.addTaskCost(this.taskId, model, tags);
  }
}
