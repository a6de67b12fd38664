import { Component } from '@angular/core';
import type { ReplyEnvelope } from '@core/api/wire-types';
import type { TaskCostRecord } from '../list-task-costs/task-costs.logic';
import { parseTags } from '../list-task-costs/task-costs.logic';
import { TaskCostFormPage } from '../task-cost-form/task-cost-form';
import type { TaskCostModel } from '../task-cost-form/task-cost-form.logic';

/**
 * Changes a cost of a task: the list row at once, then the cost as the server sends it, with its
 * tags, while the user already edits.
 */
@Component({
  selector: 'app-edit-task-cost',
  templateUrl: '../task-cost-form/task-cost-form.html',
  styleUrl: '../task-cost-form/task-cost-form.scss',
  standalone: false,
})
export class EditTaskCostPage extends TaskCostFormPage {
  readonly item: TaskCostRecord | null;

  constructor() {
    super();
    this.item = this.sharedStorage.getModalParams<'EditTaskCostPage'>().get('item') ?? null;
    if (!this.item) return;
    this.title = this.sharedStorage.getTranslation(
      'EditX',
      this.sharedStorage.getTranslation('TaskCost'),
    );
    this.buildForm(this.item);
    void this.loadStored(this.item.TaskCostId);
  }

  /**
   * Until the stored tags are known the form cannot be saved: a save would drop them. What else
   * the stored cost carries replaces the row's older values.
   */
  private async loadStored(taskCostId: number): Promise<void> {
    this.tagsState = 'loading';
    try {
      const reply = await this.sharedStorage.getTaskCostData(taskCostId);
      if (!reply?.Data) {
        this.tagsState = 'failed';
        return;
      }
      this.fillStored(reply.Data);
      const tags = parseTags(reply.Data.Tags) ?? [];
      this.form?.get('taskCostTags')?.setValue(tags.length ? tags : null);
      this.tagsState = 'loaded';
    } catch {
      this.tagsState = 'failed';
    }
  }

  protected send(
    model: TaskCostModel,
    tags: string | null,
  ): Promise<ReplyEnvelope<TaskCostRecord>> {
    return this.sharedStorage.editTaskCost(this.item!.TaskCostId, model, tags);
  }
}
