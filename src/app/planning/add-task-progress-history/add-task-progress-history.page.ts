/*
 * Opens the shared progress form for a new entry and adds it to the task's history. The base class
 * provides the task id and the form; this page builds the model and sends it.
 */
import { Component } from '@angular/core';
import type { ReplyEnvelope } from '@core/api/wire-types';
import { ProgressHistoryFormPage } from '../progress-history-form/progress-history-form';
import {
  TaskProgressHistoryModel,
  progressModel,
} from '../task-progress-history-table/progress-history.logic';

/** Records a task's percent completed on one day. */
@Component({
  selector: 'app-add-task-progress-history',
  templateUrl: '../progress-history-form/progress-history-form.html',
  styleUrl: '../progress-history-form/progress-history-form.scss',
  standalone: false,
})
export class AddTaskProgressHistoryPage extends ProgressHistoryFormPage {
  constructor() {
    super();
    if (!this.taskId) {
      // Returning here leaves the form unbuilt, so a dialog without a task closes with nothing to
      // save.
      this.closeSoon();
      return;
    }
    this.title = this.sharedStorage.getTranslation(
      'AddX',
      this.sharedStorage.getTranslation('TaskProgressHistory'),
    );
    // Day and percent start blank, as there is no earlier entry to show.
    this.buildForm('', '', false);
  }

  protected model(day: string, percent: string): TaskProgressHistoryModel {
    // The assertion rests on the constructor, which builds the form only when there is a task id.
    return progressModel(this.taskId!, day, percent);
  }

  protected send(model: TaskProgressHistoryModel): Promise<ReplyEnvelope> {
    return this.sharedStorage.addTaskProgressHistory(model);
  }
}
