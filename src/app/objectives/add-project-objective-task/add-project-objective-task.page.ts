/*
 * Supplies the adding half of the shared objective task form: the title, the task picker, the
 * validity rule, the model and the call that saves it. The base class provides the task and weight
 * controls used here, and the chosen task and entered weight are combined in model before send
 * passes them to the server.
 */
import { Component } from '@angular/core';
import { loadDialog } from '@core/ui/dialog-registry';
import { ObjectiveTaskFormPage } from '../objective-tasks/objective-task-form';
import type {
  ProjectTargetTaskModel,
  ProjectTargetTaskRecord,
} from '../objective-tasks/objective-task-record';

export const OBJECTIVE_TASK_PICKER = 'SelectTasksForProjectObjectivePage';

/** Connects one task to an objective with a weight. */
@Component({
  selector: 'app-add-project-objective-task',
  templateUrl: '../objective-tasks/objective-task-form.html',
  standalone: false,
})
export class AddProjectObjectiveTaskPage extends ObjectiveTaskFormPage {
  readonly title: string;
  readonly editing = false;

  constructor() {
    super('projectTargetId');
    this.title = this.sharedStorage.getTranslation(
      'AddX',
      this.sharedStorage.getTranslation('ProjectTargetTask'),
    );
    // Without an objective there is nothing to connect a task to, so the picker is not loaded.
    if (this.projectTargetId === null) return;
    // Loading is asynchronous, so taskPicker is assigned only after the constructor has finished.
    void loadDialog(OBJECTIVE_TASK_PICKER).then((page) => (this.taskPicker = page));
  }

  get invalid(): boolean {
    return this.task.invalid || this.weight.invalid;
  }

  protected model(): ProjectTargetTaskModel {
    // The control holds a list, of which only the first entry is used; an empty choice gives null
    // for id and title.
    const chosen = this.task.value?.[0];
    return {
      ProjectTargetId: this.projectTargetId!,
      TaskId: chosen?.TaskId ?? null,
      TaskTitle: chosen?.TaskTitle ?? null,
      Weight: this.enteredWeight,
    };
  }

  protected async send(model: ProjectTargetTaskModel): Promise<ProjectTargetTaskRecord | null> {
    const reply = await this.sharedStorage.addProjectTargetTask(model);
    // Null tells the caller that no record was added.
    if (reply?.Result !== 'OK') return null;
    // The server reports the new id and the task's status text; the rest is what was sent.
    return {
      ProjectTargetTaskId: reply.Id!,
      TaskId: model.TaskId,
      TaskTitle: model.TaskTitle,
      Weight: model.Weight,
      StatusText: reply.StatusText ?? null,
    };
  }
}
