/*
 * Supplies the editing half of the shared objective task form: it fills in the weight of the
 * connection passed as item and saves a new one. The task is shown by its title only and goes back
 * to the server unchanged.
 */
import { Component } from '@angular/core';
import { numberFieldText } from '@core/util/numbers';
import { ObjectiveTaskFormPage } from '../objective-tasks/objective-task-form';
import type {
  ProjectTargetTaskModel,
  ProjectTargetTaskRecord,
} from '../objective-tasks/objective-task-record';

/** Changes the weight of one connection; its task stays. */
@Component({
  selector: 'app-edit-project-objective-task',
  templateUrl: '../objective-tasks/objective-task-form.html',
  standalone: false,
})
export class EditProjectObjectiveTaskPage extends ObjectiveTaskFormPage {
  readonly title: string;
  readonly editing = true;
  private readonly item: ProjectTargetTaskRecord | null;

  constructor() {
    super('item');
    this.title = this.sharedStorage.getTranslation(
      'EditX',
      this.sharedStorage.getTranslation('ProjectTargetTask'),
    );
    this.item =
      this.sharedStorage.getModalParams<'EditProjectObjectiveTaskPage'>().get('item') ?? null;
    this.taskTitle = this.item?.TaskTitle ?? '';
    // The stored weight is turned into field text first, since the control holds what the user
    // types.
    this.weight.setValue(numberFieldText(this.item?.Weight));
  }

  get invalid(): boolean {
    // A missing item makes the form invalid, because model and send both assume there is one.
    return !this.item || this.weight.invalid;
  }

  protected model(): ProjectTargetTaskModel {
    const item = this.item!;
    return {
      ProjectTargetTaskId: item.ProjectTargetTaskId,
      ProjectTargetId: this.projectTargetId!,
      TaskId: item.TaskId,
      TaskTitle: item.TaskTitle,
      Weight: this.enteredWeight,
    };
  }

  protected async send(model: ProjectTargetTaskModel): Promise<ProjectTargetTaskRecord | null> {
    const reply = await this.sharedStorage.editProjectTargetTask(model);
    if (reply?.Result !== 'OK') return null;
    // Starts from the original record, so fields the form does not touch are kept, then takes the
    // weight that was sent and the id the server returned.
    return { ...this.item!, Weight: model.Weight, ProjectTargetTaskId: reply.Id! };
  }
}
