/*
 * Fills the shared progress form from an existing entry and turns the edited percent into an
 * update of that entry. The constructor takes the entry from the modal parameters, model builds
 * the data to store, and send hands it to the server.
 */
import { Component } from '@angular/core';
import type { ReplyEnvelope } from '@core/api/wire-types';
import { ProgressHistoryFormPage } from '../progress-history-form/progress-history-form';
import {
  TaskProgressHistoryModel,
  TaskProgressHistoryRecord,
  percentShown,
  progressModel,
} from '../task-progress-history-table/progress-history.logic';

/** Changes the percent of a progress entry; its day stays as it is. */
@Component({
  selector: 'app-edit-task-progress-history',
  templateUrl: '../progress-history-form/progress-history-form.html',
  styleUrl: '../progress-history-form/progress-history-form.scss',
  standalone: false,
})
export class EditTaskProgressHistoryPage extends ProgressHistoryFormPage {
  readonly item: TaskProgressHistoryRecord | null;

  constructor() {
    super();
    this.item =
      this.sharedStorage.getModalParams<'EditTaskProgressHistoryPage'>().get('item') ?? null;
    // Without an entry no form is built, and the dialog only closes.
    if (!this.item) {
      this.closeSoon();
      return;
    }
    this.title = this.sharedStorage.getTranslation(
      'EditX',
      this.sharedStorage.getTranslation('TaskProgressHistory'),
    );
    this.buildForm(this.item.DayString ?? '', percentShown(this.item.PercentCompleted), true);
  }

  /**
   * Ignores the day from the form and takes the entry's own. The entry's id and its previous
   * percent go along with the new one.
   */
  protected model(_day: string, percent: string): TaskProgressHistoryModel {
    const item = this.item!;
    return progressModel(
      this.taskId!,
      item.DayString ?? '',
      percent,
      item.TaskProgressHistoryId,
      item.PercentCompleted,
    );
  }

  protected send(model: TaskProgressHistoryModel): Promise<ReplyEnvelope> {
    return this.sharedStorage.editTaskProgressHistory(model);
  }
}
