/*
 * Opens the shared summary task form empty and saves it as a new summary task. The base class runs
 * the form; this page supplies the title, the starting values and the server call.
 */
import { Component } from '@angular/core';
import type { ReplyEnvelope } from '@core/api/wire-types';
import type { SummaryTaskSaved } from '../list-summary-tasks/summary-tree.logic';
import { SummaryTaskFormPage } from '../summary-task-form/summary-task-form';
import type { SummaryTaskModel } from '../summary-task-form/summary-task-form.logic';

/** Creates a summary task in a project, under a parent summary task or at the project root. */
@Component({
  selector: 'app-add-summary-task',
  templateUrl: '../summary-task-form/summary-task-form.html',
  standalone: false,
})
export class AddSummaryTaskPage extends SummaryTaskFormPage {
  constructor() {
    super();
    this.title = this.sharedStorage.getTranslation(
      'AddX',
      this.sharedStorage.getTranslation('SummaryTask'),
    );
    // `start` is asynchronous and a constructor cannot await it, so its promise is dropped
    // explicitly.
    void this.start({ title: '', description: '' });
  }

  protected send(model: SummaryTaskModel): Promise<ReplyEnvelope<SummaryTaskSaved>> {
    return this.sharedStorage.addSummaryTask(model);
  }
}
