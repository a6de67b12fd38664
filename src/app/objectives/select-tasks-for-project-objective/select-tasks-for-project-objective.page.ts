import { Component } from '@angular/core';
import type { PickerContext, PickerMember } from '@controls/pickers/entity-picker';
import { RowPicker, memberParams } from '@controls/pickers/entity-picker';
import { MISSING_PARAMETER_CLOSE_MS } from '../shared/project-target-record';
import type { SelectableTaskRecord } from '../objective-tasks/objective-task-record';

/** The objective the picker lists tasks for: its own parameter, else the one in `filters`. */
export function pickerProjectTargetId(context: PickerContext): number | null {
  const id =
    memberParams(context, 'SelectTasksForProjectObjectivePage').get('projectTargetId') ??
    context.filters?.['projectTargetId'];
  return id === undefined || id === null || id === '' ? null : Number(id);
}

const SELECTABLE_TASKS: PickerMember<SelectableTaskRecord> = {
  title: { selectX: 'Task' },
  key: 'TaskId',
  load: (storage, page, context) =>
    storage.getSelectableTasksForProjectObjective(
      pickerProjectTargetId(context)!,
      page.startIndex,
      page.pageSize,
      page.searchTitle,
      null,
    ),
  lines: (row) => [
    { text: row.TaskTitle ?? '' },
    ...(row.TaskCategoryTitle ? [{ text: row.TaskCategoryTitle, small: true }] : []),
  ],
};

/** Picks the task to connect among those the server offers for the objective. */
@Component({
  selector: 'app-select-tasks-for-project-objective',
  templateUrl: '../../controls/pickers/entity-picker.page.html',
  styleUrls: ['../../controls/pickers/entity-picker.page.scss'],
  standalone: false,
})
export class SelectTasksForProjectObjectivePage extends RowPicker<SelectableTaskRecord> {
  constructor() {
    super(SELECTABLE_TASKS);
    if (pickerProjectTargetId(this.context) !== null) return;
    // Nothing to list: the first load never starts, and the picker closes itself.
    this.list.destroy();
    setTimeout(() => void this.cancel(), MISSING_PARAMETER_CLOSE_MS);
  }
}
