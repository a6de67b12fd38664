/*
 * Opens the shared summary task form with the values of an existing summary task and saves the
 * changes under its id. Id, title and tree item come from the modal parameters; the base class
 * runs the form and this page adds the picker filter and the server call.
 */
import { Component } from '@angular/core';
import type { ReplyEnvelope } from '@core/api/wire-types';
import type { SummaryTaskSaved } from '../list-summary-tasks/summary-tree.logic';
import type { SummaryTaskPickerFilters } from '../select-summary-task/summary-task-tree';
import { SummaryTaskFormPage } from '../summary-task-form/summary-task-form';
import type { SummaryTaskModel } from '../summary-task-form/summary-task-form.logic';

const CLOSE_WITHOUT_ID_MS = 1000;

/** Changes the title, the parent and the description of a summary task. */
@Component({
  selector: 'app-edit-summary-task',
  templateUrl: '../summary-task-form/summary-task-form.html',
  standalone: false,
})
export class EditSummaryTaskPage extends SummaryTaskFormPage {
  readonly summaryTaskId: number | string | null;

  constructor() {
    super();
    const params = this.sharedStorage.getModalParams<'EditSummaryTaskPage'>();
    this.summaryTaskId = params.get('SummaryTaskId') ?? null;
    this.title = this.sharedStorage.getTranslation(
      'EditX',
      this.sharedStorage.getTranslation('SummaryTask'),
    );
    // An id of 0 or an empty string counts as missing too. The form is not started then, and the
    // dialog closes with null after a second.
    if (!this.summaryTaskId) {
      this.later(() => this.dismiss(null), CLOSE_WITHOUT_ID_MS);
      return;
    }
    // The description has no parameter of its own; it is read from the tree item, and a missing
    // item or value gives an empty text.
    const item: { QvData?: { Description?: string | null } } | undefined = params.get('item');
    void this.start({
      title: params.get('SummaryTaskTitle') ?? '',
      description: item?.QvData?.Description ?? '',
    });
  }

  /** The edited summary task and those under it cannot become its parent. */
  protected override pickerFilters(): SummaryTaskPickerFilters {
    return { ExcludedSummaryTaskId: this.summaryTaskId };
  }

  protected send(model: SummaryTaskModel): Promise<ReplyEnvelope<SummaryTaskSaved>> {
    return this.sharedStorage.editSummaryTask(this.summaryTaskId, model);
  }
}
